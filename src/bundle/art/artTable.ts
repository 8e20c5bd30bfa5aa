// The picture of every product, building, villager and animal: an icon of the emoji set and how it is
// dressed. One line per name, so changing a picture is a one-line change. The form of a line:
//   "icon; tint:<colour ops>; badge:<icon>[@tl|@tr|@bl]; badgetint:<colour ops>; on:<icon>; with:<icon>; scale:<n>"
// tint: CSS-like colour operations applied once at load (sepia, saturate, hue-rotate, brightness,
// grayscale, opacity); badge: a small icon in a corner (bottom right by default); on: an icon drawn
// under the main one (a plate); with: a second icon beside it; scale: the main icon's size. Instead of an
// icon, "drawn:<thing>[:<colour>]" paints one of the things of drawnThings.ts. "(fair)" marks a picture
// that needs its label to be named for sure.

/** Products by `eName` (also the crops, fish, boxes and currencies). */
export const productArt: Record<string, string> = {
  Wheat: "sheaf-of-rice", // 小麦
  Rice: "sheaf-of-rice; badge:cooked-rice", // 稻谷 (fair)
  Corn: "ear-of-corn", // 玉米
  GreenVegetable: "leafy-green", // 青菜
  Carrot: "carrot", // 胡萝卜
  Sugarcane: "drawn:sugarcane", // 甘蔗
  Soybean: "beans; tint:sepia(1) saturate(3) hue-rotate(15deg) brightness(1.2)", // 黄豆
  Tomato: "tomato", // 西红柿
  Chili: "hot-pepper", // 辣椒
  Potato: "potato", // 土豆
  Pumpkin: "drawn:pumpkin", // 南瓜
  Onion: "onion", // 洋葱
  Mushroom: "brown-mushroom", // 蘑菇
  Apple: "red-apple", // 苹果
  Strawberry: "strawberry", // 草莓
  Peach: "peach", // 桃子
  Cocoa: "drawn:cocoa", // 可可
  Cherry: "cherries", // 樱桃
  Orange: "tangerine", // 橙子
  Mango: "mango", // 芒果
  Coconut: "coconut", // 椰子
  Chicken: "poultry-leg", // 鸡肉
  Egg: "egg", // 鸡蛋
  GreenEgg: "egg; tint:sepia(1) saturate(1.8) hue-rotate(55deg) brightness(1.05)", // 绿壳蛋
  Pork: "bacon", // 猪肉
  BlackPork: "bacon; tint:brightness(0.55) saturate(0.6)", // 黑猪肉 (fair)
  Beef: "cut-of-meat", // 牛肉
  Milk: "glass-of-milk", // 牛奶
  WagyuBeef: "cut-of-meat; badge:sparkles", // 雪花牛肉 (fair)
  Clay: "drawn:clay", // 粘土
  Limestone: "rock; tint:saturate(0) brightness(1.35)", // 石灰石
  IronOre: "rock; tint:sepia(1) saturate(2.5) hue-rotate(-40deg) brightness(0.75); badge:magnet", // 铁矿石 (fair)
  SteamedBun: "drawn:steamedBun", // 馒头
  CookedRice: "cooked-rice", // 米饭
  CornWotou: "bread; tint:sepia(1) saturate(3) hue-rotate(10deg); badge:ear-of-corn", // 玉米窝窝头 (fair)
  PlainNoodles: "steaming-bowl", // 阳春面
  SugarBiscuit: "flatbread", // 糖烧饼
  LeekPancake: "dumpling; tint:sepia(0.6) saturate(2) brightness(0.95); badge:leafy-green", // 韭菜盒子 (fair)
  SpringRoll: "drawn:springRoll", // 春卷
  Soymilk: "glass-of-milk; badge:beans; badgetint:sepia(1) saturate(3) hue-rotate(15deg) brightness(1.2)", // 豆浆 (fair)
  XiaoLongBao: "dumpling", // 小笼包 (fair)
  ShanghaiWonton: "bowl-with-spoon; badge:dumpling", // 上海大云吞 (fair)
  KoreanSpicyRiceCake: "drawn:riceCake; badge:hot-pepper", // 韩式辣年糕
  SichuanSpicyNoodles: "steaming-bowl; badge:hot-pepper", // 红油担担面 (fair)
  PumpkinPorridge: "bowl-with-spoon; badge:drawn:pumpkin", // 南瓜粥 (fair)
  LanzhouNoodles: "steaming-bowl; badge:cut-of-meat", // 兰州拉面 (fair)
  Roujiamo: "stuffed-flatbread", // 肉夹馍
  BeijingFriedSauceNoodles: "steaming-bowl; badge:cucumber", // 老北京炸酱面 (fair)
  BeefHorFun: "takeout-box; badge:cut-of-meat", // 干炒牛河 (fair)
  MushroomEggNoodles: "steaming-bowl; badge:brown-mushroom", // 香菇鸡蛋面 (fair)
  YangzhouFriedRice: "shallow-pan-of-food", // 扬州炒饭 (fair)
  BraisedPorkWithPreservedVegetableRice: "curry-rice; badge:bacon", // 梅菜扣肉饭 (fair)
  YolkShaomai: "dumpling; badge:egg", // 蛋黄烧麦 (fair)
  BlackGoldBraisedPorkRice: "curry-rice; badge:bacon; badge:sparkles@tl", // 黑金卤肉饭 (fair)
  suancaiyufen: "steaming-bowl; badge:fish", // 酸菜鱼粉 (fair)
  yuroushaomai: "dumpling; badge:fish", // 鱼肉烧麦 (fair)
  chaoshanyupijiao: "drawn:fishDumpling; badge:fish", // 潮汕鱼皮饺
  shenggunshibanzhou:
    "bowl-with-spoon; badge:fish; badgetint:sepia(1) saturate(2) hue-rotate(-30deg) brightness(0.8)", // 生滚石斑粥 (fair)
  StirFriedVegetable: "green-salad", // 小炒青菜 (fair)
  FriedEgg: "cooking", // 荷包蛋
  ColdTofu: "drawn:tofu; badge:herb", // 凉拌豆腐
  BoiledChicken: "poultry-leg; tint:saturate(0.35) brightness(1.25); on:fork-and-knife-with-plate", // 白切鸡 (fair)
  TomatoScrambledEgg: "cooking; badge:tomato", // 西红柿炒蛋
  BraisedPork: "pot-of-food; badge:bacon", // 红烧肉 (fair)
  ColorfulTofu: "drawn:tofu; badge:bell-pepper", // 五彩豆腐
  SweetSourPork:
    "falafel; tint:sepia(1) saturate(4) hue-rotate(-25deg) brightness(1.1); on:fork-and-knife-with-plate; badge:candy", // 糖醋里脊 (fair)
  ChiliPork: "shallow-pan-of-food; badge:hot-pepper", // 辣椒炒肉 (fair)
  KungPaoChicken: "takeout-box; badge:peanuts", // 宫保鸡丁 (fair)
  HoneyChickenWing: "poultry-leg; badge:honey-pot", // 蜜汁鸡翅
  SpicyShreddedPotato: "french-fries; badge:hot-pepper", // 炝炒土豆丝 (fair)
  Maoxuewang: "fondue; badge:hot-pepper", // 毛血旺 (fair)
  Meatball: "falafel", // 红烧狮子头 (fair)
  BeefTenderloin: "shallow-pan-of-food; badge:cut-of-meat", // 铁板牛柳 (fair)
  SichuanTwiceCookedPork: "shallow-pan-of-food; badge:bacon", // 川味回锅肉 (fair)
  PotatoChicken: "pot-of-food; badge:potato", // 土豆鸡块 (fair)
  ThreeFreshSoup: "bowl-with-spoon; badge:shrimp", // 三鲜汤 (fair)
  GlutinousRiceChicken: "tamale; tint:hue-rotate(60deg); badge:poultry-leg", // 糯米鸡 (fair)
  AssortedMeatWotou: "bread; tint:sepia(1) saturate(3) hue-rotate(10deg); badge:cut-of-meat", // 肉丁窝窝头 (fair)
  CoconutChickenSoup: "pot-of-food; badge:coconut", // 椰子鸡汤 (fair)
  PepperBeef: "fondue; badge:cut-of-meat", // 椒汁肥牛 (fair)
  TruffleScrambledEgg: "cooking; badge:brown-mushroom; badgetint:brightness(0.4)", // 黑松露滑蛋 (fair)
  malashuizhuyu: "fondue; badge:fish", // 麻辣水煮鱼 (fair)
  jiyudoufutang: "bowl-with-spoon; badge:fish; badgetint:saturate(0.1) brightness(1.1)", // 鲫鱼豆腐汤 (fair)
  tangculiyu: "fish; tint:hue-rotate(170deg) saturate(1.6); on:fork-and-knife-with-plate; badge:candy", // 糖醋鲤鱼 (fair)
  songshujueyu: "tropical-fish; on:fork-and-knife-with-plate; badge:chipmunk", // 松鼠鳜鱼 (fair)
  EggToast: "bread; badge:egg", // 鸡蛋吐司
  ApplePie: "pie; badge:red-apple", // 苹果派
  MochaCoffee: "hot-beverage", // 摩卡咖啡
  PotatoPancake: "pancakes; badge:potato", // 土豆饼 (fair)
  FrenchFries: "french-fries", // 薯条
  MashedPotato: "bowl-with-spoon; badge:potato", // 土豆泥 (fair)
  OrangeToast: "bread; badge:tangerine", // 鲜橙吐司
  BaconSandwich: "sandwich", // 培根三明治
  CheeseBeefBurger: "hamburger", // 芝士牛肉汉堡
  ChickenRoll: "burrito", // 鸡肉卷
  SignatureBeefPizza: "pizza", // 招牌牛肉披萨
  CherryPannaCotta: "custard; tint:saturate(0.3) brightness(1.2); badge:cherries", // 樱桃奶冻 (fair)
  BlackPepperBeefPasta: "spaghetti; badge:cut-of-meat", // 黑椒牛柳意面
  CheeseChickenBakedRice: "shallow-pan-of-food; badge:cheese-wedge", // 芝士鸡肉焗饭 (fair)
  PanFriedSteak: "cut-of-meat; on:fork-and-knife-with-plate", // 香煎牛排
  BigMacBurger: "hamburger; badge:crown", // 巨无霸汉堡 (fair)
  SuperPizza: "pizza; badge:crown", // 至尊披萨 (fair)
  SnackPlatter: "french-fries; with:hot-dog", // 小食拼盘 (fair)
  FriedChickenCombo: "poultry-leg; with:cup-with-straw; badge:french-fries", // 炸鸡套餐 (fair)
  GrilledBlackPork: "meat-on-bone; tint:brightness(0.55) saturate(0.6); badge:fire", // 炭烤黑猪肉 (fair)
  WagyuSteak: "cut-of-meat; on:fork-and-knife-with-plate; badge:sparkles", // 雪花牛排 (fair)
  xizhikaoyu: "fish; tint:saturate(0.1) brightness(1.1); badge:fire", // 锡纸烤鱼 (fair)
  zhezheluyubao: "pot-of-food; badge:fish", // 啫啫鲈鱼煲 (fair)
  naizhijujueyu: "tropical-fish; on:fork-and-knife-with-plate; badge:cheese-wedge", // 奶汁焗鳜鱼 (fair)
  xiangjianyupa: "fish; on:fork-and-knife-with-plate", // 香煎鱼扒 (fair)
  AppleJuice: "beverage-box", // 苹果汁
  StrawberryJuice: "cup-with-straw; badge:strawberry", // 草莓汁
  TomatoJuice: "tumbler-glass; tint:hue-rotate(-25deg) saturate(1.6); badge:tomato", // 西红柿汁
  CherryJuice: "cup-with-straw; badge:cherries", // 樱桃汁
  OrangeJuice: "tumbler-glass; badge:tangerine", // 橙汁
  MangoJuice: "tumbler-glass; tint:hue-rotate(15deg) saturate(1.2); badge:mango", // 芒果汁
  CaramelPopcorn: "popcorn", // 焦糖爆米花
  StrawberryCone: "soft-ice-cream; badge:strawberry", // 草莓甜筒
  ChocolateCone: "soft-ice-cream; badge:chocolate-bar", // 巧克力甜筒
  PeachIceCream: "ice-cream; badge:peach", // 蜜桃冰淇淋
  Donut: "doughnut", // 甜甜圈
  StrawberryChocolateDaifuku: "dango; badge:strawberry", // 草莓巧克力大福 (fair)
  MangoCreamRoll: "fish-cake-with-swirl; tint:sepia(1) saturate(3) hue-rotate(10deg); badge:mango", // 芒果奶油卷 (fair)
  CoconutCake: "shortcake; badge:coconut", // 椰子糕 (fair)
  FruitYogurt: "glass-of-milk; badge:grapes", // 鲜果优格 (fair)
  FruitPudding: "custard; badge:tangerine", // 水果布丁
  Macaron: "drawn:macaron", // 马卡龙
  ChocolateBrownie: "chocolate-bar", // 巧克力布朗尼 (fair)
  ColorfulSundae: "ice-cream", // 缤纷圣代
  FruitPancake: "waffle; badge:strawberry", // 水果松饼
  FruitBubbleCup: "bubble-tea; badge:tangerine", // 鲜果波波杯
  FruitShavedIce: "shaved-ice", // 水果绵绵冰
  MangoMousse: "shortcake; badge:mango", // 芒果慕斯 (fair)
  CoconutCheese: "cheese-wedge; badge:coconut", // 椰椰芝士 (fair)
  danhuangjunangua: "drawn:pumpkin; badge:egg", // 蛋黄焗南瓜
  mizhinuomiou: "lotus; badge:honey-pot", // 蜜汁糯米藕 (fair)
  xihuougeng: "bowl-with-spoon; badge:lotus", // 西湖藕羹 (fair)
  guihualianougao: "moon-cake; badge:lotus", // 桂花莲藕糕 (fair)
  ChickenFeed: "basket; badge:chicken", // 鸡饲料 (fair)
  PigFeed: "basket; badge:pig-face", // 猪饲料 (fair)
  CowFeed: "basket; badge:cow-face", // 牛饲料 (fair)
  FishFeed: "canned-food; badge:fish", // 鱼饲料 (fair)
  FishHook: "hook", // 鱼钩
  fangchaocailiao: "shield; badge:droplet", // 防潮材料 (fair)
  Charcoal: "wood; tint:brightness(0.35) saturate(0.4)", // 木炭 (fair)
  IronIngot: "drawn:ingot", // 铁锭
  GrowthCrystal: "gem-stone; tint:hue-rotate(-90deg); badge:seedling", // 生长水晶 (fair)
  EnergyCrystal: "gem-stone; tint:hue-rotate(-150deg) saturate(1.5); badge:high-voltage", // 能量水晶 (fair)
  CraftCrystal: "gem-stone; tint:hue-rotate(70deg); badge:hammer-and-wrench", // 制作水晶 (fair)
  BuildingCrystal: "gem-stone; tint:hue-rotate(170deg); badge:brick", // 建筑水晶 (fair)
  Seaweed: "herb; tint:hue-rotate(30deg) brightness(0.9)", // 水草 (fair)
  caoyu: "fish; tint:hue-rotate(-100deg) saturate(0.45) brightness(0.95)", // 草鱼 (fair)
  caoyuluan: "bubbles; badge:fish; badgetint:hue-rotate(-100deg) saturate(0.45) brightness(0.95)", // 草鱼卵 (fair)
  jiyu: "fish; tint:saturate(0.1) brightness(1.1)", // 鲫鱼 (fair)
  jiyuluan: "bubbles; badge:fish; badgetint:saturate(0.1) brightness(1.1)", // 鲫鱼卵 (fair)
  Lotusroot: "lotus", // 莲藕 (fair)
  shuicaozhongzi: "seedling; scale:0.6", // 水草种子
  Seaweed1: "herb; tint:hue-rotate(30deg) brightness(0.9)", // 水草
  lianouzhongzi: "seedling; tint:hue-rotate(60deg); scale:0.6", // 莲子
  Lotusroot0: "seedling; tint:hue-rotate(60deg)", // 莲叶
  Lotusroot1: "lotus", // 莲花
  liyu: "fish; tint:hue-rotate(170deg) saturate(1.6)", // 鲤鱼 (fair)
  liyuluan: "bubbles; badge:fish; badgetint:hue-rotate(170deg) saturate(1.6)", // 鲤鱼卵 (fair)
  luyu: "fish", // 鲈鱼 (fair)
  luyuluan: "bubbles; badge:fish", // 鲈鱼卵 (fair)
  jueyu: "tropical-fish", // 鳜鱼 (fair)
  jueyuluan: "bubbles; badge:tropical-fish", // 鳜鱼卵 (fair)
  shiban: "fish; tint:sepia(1) saturate(2) hue-rotate(-30deg) brightness(0.8)", // 石斑鱼 (fair)
  shibanluan: "bubbles; badge:fish; badgetint:sepia(1) saturate(2) hue-rotate(-30deg) brightness(0.8)", // 石斑鱼卵 (fair)
  GoldCoin: "coin", // 金币
  Diamond: "gem-stone", // 钻石
  Wood: "wood", // 木材
  Fertilizer: "bucket; badge:seedling", // 肥料 (fair)
  Straw: "sheaf-of-rice; tint:sepia(0.8) saturate(0.6) brightness(1.15)", // 稻草 (fair)
  Sand: "drawn:sand", // 沙子
  Cement: "bucket; tint:saturate(0) brightness(0.95)", // 水泥 (fair)
  Brick: "brick", // 砖块
  EmptyWoodenBox: "package", // 空木箱 (fair)
  EmptyIronBox: "package; tint:saturate(0) brightness(0.95)", // 空铁箱 (fair)
  MinersLunch: "bento-box", // 矿工便当
  HeartDot: "red-heart", // 爱心点
  Video: "play-button", // 视频
  WoodenBox: "package", // 910000.full_eName (fair)
  IronBox: "package; tint:saturate(0) brightness(0.95)", // 910010.full_eName (fair)
  fangchaotiexiang: "package; tint:saturate(0) brightness(0.95)", // 910010.cellar_eName (fair)
};

/** Buildings on the map by the building table's `image`. */
export const buildingArt: Record<string, string> = {
  MainHouse: "house-with-garden", // home
  Warehouse: "drawn:barn; badge:package@tr", // storehouse
  StorageRoom: "drawn:barn:#8a6a48; badge:toolbox@tr", // warehouse
  cellar: "hole; badge:package@tr", // cellar
  NoodleShop: "drawn:shop:#d8573d; badge:steaming-bowl@tr", // noodlehouse
  Kitchen: "drawn:shop:#e0913a; badge:cooking@tr", // cookhouse
  WesternRestaurant: "drawn:shop:#3f7fbf; badge:hamburger@tr", // westernhouse
  DessertShop: "drawn:shop:#e27fa6; badge:shortcake@tr", // sweethouse
  Workshop: "drawn:shop:#7f6a4e; badge:hammer-and-wrench@tr", // workshop
  Smeltery: "factory; badge:fire@tr", // smeltshop
  OrderMarket: "delivery-truck; badge:clipboard@tr", // order
  Wharf: "ship", // boat
  Farmhouse: "house; badge:fork-and-knife-with-plate@tr", // table
  Market: "umbrella-on-ground; badge:shopping-bags@tr", // market
  Pond: "drawn:pond; badge:fish@tr", // pool
  Mine: "mountain; badge:pick@tr", // mine
  ChickenCoop: "hut; badge:chicken@tr", // chickenHut
  Pigsty: "hut; badge:pig-face@tr", // pigHut
  CowShed: "hut; badge:cow-face@tr", // cowHut
};

/** Villagers by their picture base (`animation.image`). */
export const villagerArt: Record<string, string> = {
  Grandpa: "old-man", // GrandpaAvatar
  XiaoLan: "girl", // XiaoLanAvatar
  XiaoQiang: "boy", // XiaoQiangAvatar
  Grandma: "old-woman", // GrandmaAvatar
  VillageChief: "man-office-worker", // VillageChiefAvatar (fair)
  LittleBeggar: "child; tint:sepia(0.45) brightness(0.92); badge:bowl-with-spoon", // LittleBeggarAvatar (fair)
  DuiZhang: "man-construction-worker", // DuiZhangAvatar
};

/** Hut animals by `animalImage`. */
export const animalArt: Record<string, string> = {
  Chicken: "chicken", // Chicken1
  Pig: "pig", // Pig1
  Cow: "cow", // Cow1
  Miner: "construction-worker; badge:pick", // Miner1 (fair)
};

/** Album pictures by the memory row's `name`. */
export const memoryArt: Record<string, string> = {
  金色的麦田: "sheaf-of-rice", // memory.0 (fair)
  记忆中的农田: "seedling", // memory.1 (fair)
  秋收最光荣: "ear-of-corn", // memory.2 (fair)
  日出而作日落而息: "sunrise", // memory.3 (fair)
  捡鸡蛋的快乐: "nest-with-eggs", // memory.4 (fair)
  割猪草的小女孩: "pig", // memory.5 (fair)
  外婆的红烧肉: "pot-of-food", // memory.6 (fair)
  辛勤劳作的农民: "man-farmer", // memory.7 (fair)
  珍贵的果子: "red-apple", // memory.8 (fair)
  放牛娃的春天: "cow", // memory.9 (fair)
  手中有粮心中不慌: "package", // memory.10 (fair)
  豆浆油条: "glass-of-milk", // memory.11 (fair)
  进出口贸易的兴起: "ship", // memory.13 (fair)
  赶集的热闹: "shopping-bags", // memory.14 (fair)
  路边的小饭馆: "fork-and-knife-with-plate", // memory.15 (fair)
  科技种植: "microscope", // memory.16 (fair)
  农业生产合作社: "tractor", // memory.17 (fair)
  露天电影院: "film-projector", // memory.18 (fair)
  夏日炎炎有你真甜: "watermelon", // memory.19 (fair)
  美味的面点: "dumpling", // memory.20 (fair)
  家的味道: "house-with-garden", // memory.21 (fair)
  洋快餐: "hamburger", // memory.22 (fair)
};
