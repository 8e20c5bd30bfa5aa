// Every good of the game by product id. Prices left out here are derived from the recipes at start-up,
// so rows stay mutable.

export type ResourceMap = Record<string, number>;

/**
 * Frame counts of the four movements a swimming fish can show. All four are required, so a swim
 * stage that has this record cannot leave one out. The counts belong to the fish's pictures: both
 * swim stages of a fish use the same image and carry equal counts, and a changed picture set needs
 * both copies changed.
 */
export interface CreatureAnimations {
  /**
   * Runs from 6 for fish 401040 and 402040 to 13 for 403040, so code that plays it cannot assume a
   * common length.
   */
  swim: number;
  /**
   * Between 7 and 13, and different from turnout in every fish, so the two turns cannot share one
   * count.
   */
  turnin: number;
  /**
   * Differs from turnin by one or two frames: fish 401040 has 11 in and 13 out, fish 401020 has 8
   * in and 7 out.
   */
  turnout: number;
  /**
   * The smallest of the four counts in every fish, from 2 to 5. It is not the eat value of the
   * stage around it, which is 300 and belongs to a different field.
   */
  eat: number;
}

/**
 * One step of a pond creature's growth. The position in the stages array carries the meaning, as
 * no stage holds a number or name of its own. Fish go through one hatch and two swim stages,
 * plants through three hatch stages. The three optional fields appear together on swim stages and
 * are absent from hatch stages, but the type does not tie them to the action, so code has to check
 * for them.
 */
export interface CreatureStage {
  /**
   * "hatch" does not mean roe alone: plants keep it up to their full-grown stage, because they
   * never swim. To tell whether a creature is grown, look at the stage's position and not at this
   * value.
   */
  action: "hatch" | "swim";
  /**
   * Lower end of the size range, never above maxSize. For a fish the range starts again when it
   * leaves the roe: hatch runs 0.3 to 0.5, and the young fish runs 0.3 to 0.5 once more under
   * another picture.
   */
  minSize: number;
  /**
   * Upper end of the size range. In the last stage it equals minSize, 0.8 for fish and 1 for
   * plants, so the range has no width there; code that divides by maxSize minus minSize would
   * divide by zero. Ranges need not join up: a young fish ends at 0.5 and the grown one is at 0.8.
   */
  maxSize: number;
  /**
   * Picture name, tied to product names by plain text. The hatch picture of a fish is the eName of
   * its roe product, as "caoyuluan" for 401020, and both swim stages use the fish's own eName.
   * Changing such an eName means changing these strings too. For plants only the last picture
   * equals the eName.
   */
  image: string;
  /**
   * Set on swim stages only, from 80 to 120. It belongs to the stage and not to the fish, as
   * growth can slow it down: 401040 goes from 90 to 85 and 402020 from 100 to 90, while the other
   * four keep their speed.
   */
  speed?: number;
  /**
   * Set on swim stages only, and 300 on every one of them, so young and grown fish do not differ
   * here. Hatch stages leave it out, which is not the same as a value of 0.
   */
  eat?: number;
  /**
   * Written out separately in each swim stage, so the two stages hold distinct objects and
   * changing one at run time leaves the other as it was.
   */
  animations?: CreatureAnimations;
}

/**
 * One possible extra in a catch reward. The product it stands for is not in the record but is the
 * key under which the record is stored.
 */
export interface FishBonus {
  /**
   * A fraction between 0.03 and 0.3. The rates inside one group do not add up to 1, so they are
   * not shares of a whole: the money group of 401020 comes to 0.03 + 0.3 + 0.15 = 0.48. Code that
   * normalised them would raise each one.
   */
  rate: number;
  /**
   * Amount of the product. Roe and the hook 342010 have 1 throughout. The gold entry 900000
   * repeats the fish's moneyNum, 100 and 100 for 401020, so a change to one normally goes with the
   * other. The three resource entries of a fish share one amount, such as 6 for 401020 and 45 for
   * 403040.
   */
  num: number;
}

/**
 * What a caught fish can pay. Only the six fish rows have one; plants, roe and feed do not. The
 * numbers rise or stay level with the product id, from 0.55 and 100 for 401020 to 0.7 and 300 for
 * 403040.
 */
export interface FishReward {
  /**
   * A single fraction for the fish, from 0.55 to 0.7, separate from the rate of each bonus. The
   * villager table has a field of the same name that is an array by level, so the two cannot be
   * read by the same code.
   */
  rewardRate: number;
  /**
   * From 100 to 300. It is stored without a product id, unlike the bonuses, whose product is given
   * by their key.
   */
  moneyNum: number;
  /**
   * Holds amounts as well as rates, despite the name. All three groups are required, so code may
   * go through them without checking for a missing one. Every key inside must be a product id in
   * this table; the compiler accepts any string, so a wrong id only shows in the tests or at run
   * time.
   */
  bonusRate: {
    /**
     * Not just currency: beside gold 900000 and diamonds 900001 it holds the fish hook 342010.
     * Code must go by the product id and cannot treat the whole group as money.
     */
    money: Record<string, FishBonus>;
    /**
     * Fertilizer 900003, straw 900004 and sand 900005, the same three for every fish. They differ
     * in rate but have equal amounts within one fish.
     */
    resource: Record<string, FishBonus>;
    /**
     * Roe products, four for every fish: 402021, 402041, 403021 and 403041. The roe of the 401
     * fish is in no group, so catching 401020 lists no roe of its own kind. The fish with higher
     * ids favour the 403 roe: for 403040 those rates are 0.25 against 0.1 for the 402 roe.
     */
    creature: Record<string, FishBonus>;
  };
}

/**
 * One good of any kind, from a crop to a fish to a currency. Only the two names are required, and
 * a missing optional field has a meaning of its own, so do not fill in defaults such as 0 when
 * adding rows. The pond fields from creatureType to reward go together: fish have all of them,
 * plants lack searchTime and reward, and the fish feed has creatureType alone.
 */
export interface ProductRow {
  /**
   * Chinese name, unique over the whole table; a second row with the same text fails the tests.
   */
  name: string;
  /**
   * Latin-letter name, never empty. It is not always English: the fish and the dishes made from
   * them use pinyin such as "caoyu". It also has to agree with the stage pictures of the fish, so
   * it is more than a label.
   */
  eName: string;
  /**
   * Written on 67 of the 177 rows. Of the other 110, 107 are goods of the groups 30 to 35, and the
   * last three, 900000, 999998 and 999999, have no written price either. Until the derived prices
   * are filled in, reading this field on a kitchen good such as 301000 gives undefined, and
   * arithmetic with that gives NaN.
   */
  price?: number;
  /**
   * Present as 1 or absent, never 0 or false, so counting rows by the key and testing for a truthy
   * value give the same result. It is independent of price: 232020 has a written price, 351050 has
   * none.
   */
  rare?: 1;
  /**
   * Marks the goods kept in the warehouse, again as 1 or absent. It does not follow from the id
   * group: in group 35 charcoal 351000 and the iron ingot 351010 have it, while the crystals
   * 351050 to 351080 do not. A new material needs it set by hand.
   */
  type?: 1;
  /**
   * Storage space where it is written out. Zero is a real value, used for gold, diamonds, 999998
   * and 999999, and differs from a missing field. Test against undefined, since a fallback with ||
   * would replace the 0. The empty boxes have 40 and 20. The field appears on just the rows that
   * also have packageable.
   */
  occupy?: number;
  /** Set on goods that can NOT be packed, despite the name. */
  packageable?: 1;
  /**
   * Picture name of the box once filled, next to eName for the empty one: 910000 has
   * "EmptyWoodenBox" and "WoodenBox". Only the two box rows have it.
   */
  full_eName?: string;
  /**
   * A further picture name that only the iron box 910010 has, so code reading it must cope with
   * undefined for the wooden box.
   */
  cellar_eName?: string;
  /**
   * Sorts the pond goods. Roe rows have no value here, so a filter on "fish" yields the six grown
   * kinds and not 401021 or its like. "food" is the feed 342000, which has no stages or depths, so
   * a set creatureType does not promise that those fields exist.
   */
  creatureType?: "fish" | "plant" | "food";
  /**
   * Upper edge of the depth band, as a fraction where a larger number is deeper. Fish start
   * between 0.5 and 0.75, rising by 0.05 with each kind in id order, and plants start at 0.8. It
   * must stay below maxDepth, which the tests check for fish.
   */
  minDepth?: number;
  /**
   * Lower edge of the band, at most 1, which only the plants reach. Bands overlap, so a depth does
   * not identify a kind: 0.7 lies within the band of 401020 (0.5 to 0.75) and also that of 402020
   * (0.6 to 0.8).
   */
  maxDepth?: number;
  /**
   * Three entries in growth order for every fish and plant, and absent elsewhere. Tests read them
   * by position, taking index 0 as the hatch stage and 1 and 2 as the swim stages of a fish, so
   * inserting or swapping a stage shifts what the rest mean.
   */
  stages?: CreatureStage[];
  /**
   * Only fish have it: 3 for 402040 and 403020, and 1.5 for the other four. It does not rise with
   * price, as the dearest fish, 403040, is back at 1.5.
   */
  searchTime?: number;
  /**
   * Only fish have it. A plant is a pond creature too but leaves it undefined, so check for it
   * before reading bonusRate.
   */
  reward?: FishReward;
}

/**
 * The ids are strings that look like whole numbers, so iteration runs in ascending id order
 * wherever a row is written; 100000 comes first and 999999 last. Importers share these very
 * objects, so a price filled in on a row is seen by all of them, and code that reads prices must
 * run after that. For a new fish, add a roe row whose id ends in 1 instead of 0, as 401021 for
 * 401020, with the fish's eName plus "luan". Looking up an unknown id gives undefined at run time.
 */
export const productConfig: Record<string, ProductRow> = {
  "100000": {
    name: "小麦",
    eName: "Wheat",
    price: 5,
  },
  "100010": {
    name: "稻谷",
    eName: "Rice",
    price: 5,
  },
  "100020": {
    name: "玉米",
    eName: "Corn",
    price: 7,
  },
  "100030": {
    name: "青菜",
    eName: "GreenVegetable",
    price: 9,
  },
  "100040": {
    name: "胡萝卜",
    eName: "Carrot",
    price: 11,
  },
  "100050": {
    name: "甘蔗",
    eName: "Sugarcane",
    price: 13,
  },
  "100060": {
    name: "黄豆",
    eName: "Soybean",
    price: 15,
  },
  "100070": {
    name: "西红柿",
    eName: "Tomato",
    price: 18,
  },
  "100080": {
    name: "辣椒",
    eName: "Chili",
    price: 21,
  },
  "100090": {
    name: "土豆",
    eName: "Potato",
    price: 25,
  },
  "100100": {
    name: "南瓜",
    eName: "Pumpkin",
    price: 28,
  },
  "100110": {
    name: "洋葱",
    eName: "Onion",
    price: 32,
  },
  "100120": {
    name: "蘑菇",
    eName: "Mushroom",
    price: 35,
  },
  "110000": {
    name: "苹果",
    eName: "Apple",
    price: 13,
  },
  "110010": {
    name: "草莓",
    eName: "Strawberry",
    price: 18,
  },
  "110020": {
    name: "桃子",
    eName: "Peach",
    price: 22,
  },
  "110030": {
    name: "可可",
    eName: "Cocoa",
    price: 27,
  },
  "110040": {
    name: "樱桃",
    eName: "Cherry",
    price: 35,
  },
  "110050": {
    name: "橙子",
    eName: "Orange",
    price: 41,
  },
  "110060": {
    name: "芒果",
    eName: "Mango",
    price: 47,
  },
  "110070": {
    name: "椰子",
    eName: "Coconut",
    price: 54,
  },
  "201000": {
    name: "鸡肉",
    eName: "Chicken",
    price: 46,
  },
  "201001": {
    name: "鸡蛋",
    eName: "Egg",
    price: 14,
  },
  "201002": {
    name: "绿壳蛋",
    eName: "GreenEgg",
    price: 40,
    rare: 1,
  },
  "211000": {
    name: "猪肉",
    eName: "Pork",
    price: 50,
  },
  "211001": {
    name: "黑猪肉",
    eName: "BlackPork",
    price: 90,
    rare: 1,
  },
  "221000": {
    name: "牛肉",
    eName: "Beef",
    price: 60,
  },
  "221001": {
    name: "牛奶",
    eName: "Milk",
    price: 18,
  },
  "221002": {
    name: "雪花牛肉",
    eName: "WagyuBeef",
    price: 115,
    rare: 1,
  },
  "232000": {
    name: "粘土",
    eName: "Clay",
    price: 80,
  },
  "232010": {
    name: "石灰石",
    eName: "Limestone",
    price: 80,
  },
  "232020": {
    name: "铁矿石",
    eName: "IronOre",
    price: 180,
    rare: 1,
  },
  "301000": {
    name: "馒头",
    eName: "SteamedBun",
  },
  "301010": {
    name: "米饭",
    eName: "CookedRice",
  },
  "301020": {
    name: "玉米窝窝头",
    eName: "CornWotou",
  },
  "301030": {
    name: "阳春面",
    eName: "PlainNoodles",
  },
  "301040": {
    name: "糖烧饼",
    eName: "SugarBiscuit",
  },
  "301050": {
    name: "韭菜盒子",
    eName: "LeekPancake",
  },
  "301060": {
    name: "春卷",
    eName: "SpringRoll",
  },
  "301070": {
    name: "豆浆",
    eName: "Soymilk",
  },
  "301080": {
    name: "小笼包",
    eName: "XiaoLongBao",
  },
  "302000": {
    name: "上海大云吞",
    eName: "ShanghaiWonton",
  },
  "302010": {
    name: "韩式辣年糕",
    eName: "KoreanSpicyRiceCake",
  },
  "302020": {
    name: "红油担担面",
    eName: "SichuanSpicyNoodles",
  },
  "302030": {
    name: "南瓜粥",
    eName: "PumpkinPorridge",
  },
  "302040": {
    name: "兰州拉面",
    eName: "LanzhouNoodles",
  },
  "302050": {
    name: "肉夹馍",
    eName: "Roujiamo",
  },
  "302060": {
    name: "老北京炸酱面",
    eName: "BeijingFriedSauceNoodles",
  },
  "302070": {
    name: "干炒牛河",
    eName: "BeefHorFun",
  },
  "302080": {
    name: "香菇鸡蛋面",
    eName: "MushroomEggNoodles",
  },
  "303000": {
    name: "扬州炒饭",
    eName: "YangzhouFriedRice",
  },
  "303010": {
    name: "梅菜扣肉饭",
    eName: "BraisedPorkWithPreservedVegetableRice",
  },
  "304010": {
    name: "蛋黄烧麦",
    eName: "YolkShaomai",
    price: 500,
    rare: 1,
  },
  "304020": {
    name: "黑金卤肉饭",
    eName: "BlackGoldBraisedPorkRice",
    price: 620,
    rare: 1,
  },
  "305010": {
    name: "酸菜鱼粉",
    eName: "suancaiyufen",
  },
  "305020": {
    name: "鱼肉烧麦",
    eName: "yuroushaomai",
  },
  "305030": {
    name: "潮汕鱼皮饺",
    eName: "chaoshanyupijiao",
  },
  "305040": {
    name: "生滚石斑粥",
    eName: "shenggunshibanzhou",
  },
  "311000": {
    name: "小炒青菜",
    eName: "StirFriedVegetable",
  },
  "311010": {
    name: "荷包蛋",
    eName: "FriedEgg",
  },
  "311020": {
    name: "凉拌豆腐",
    eName: "ColdTofu",
  },
  "311030": {
    name: "白切鸡",
    eName: "BoiledChicken",
  },
  "311040": {
    name: "西红柿炒蛋",
    eName: "TomatoScrambledEgg",
  },
  "311050": {
    name: "红烧肉",
    eName: "BraisedPork",
  },
  "311060": {
    name: "五彩豆腐",
    eName: "ColorfulTofu",
  },
  "311070": {
    name: "糖醋里脊",
    eName: "SweetSourPork",
  },
  "311080": {
    name: "辣椒炒肉",
    eName: "ChiliPork",
  },
  "311090": {
    name: "宫保鸡丁",
    eName: "KungPaoChicken",
  },
  "312000": {
    name: "蜜汁鸡翅",
    eName: "HoneyChickenWing",
  },
  "312010": {
    name: "炝炒土豆丝",
    eName: "SpicyShreddedPotato",
  },
  "312020": {
    name: "毛血旺",
    eName: "Maoxuewang",
  },
  "312030": {
    name: "红烧狮子头",
    eName: "Meatball",
  },
  "312040": {
    name: "铁板牛柳",
    eName: "BeefTenderloin",
  },
  "312050": {
    name: "川味回锅肉",
    eName: "SichuanTwiceCookedPork",
  },
  "312060": {
    name: "土豆鸡块",
    eName: "PotatoChicken",
  },
  "312070": {
    name: "三鲜汤",
    eName: "ThreeFreshSoup",
  },
  "313000": {
    name: "糯米鸡",
    eName: "GlutinousRiceChicken",
  },
  "313010": {
    name: "肉丁窝窝头",
    eName: "AssortedMeatWotou",
  },
  "313020": {
    name: "椰子鸡汤",
    eName: "CoconutChickenSoup",
  },
  "314000": {
    name: "椒汁肥牛",
    eName: "PepperBeef",
    price: 760,
    rare: 1,
  },
  "314020": {
    name: "黑松露滑蛋",
    eName: "TruffleScrambledEgg",
    price: 720,
    rare: 1,
  },
  "315010": {
    name: "麻辣水煮鱼",
    eName: "malashuizhuyu",
  },
  "315020": {
    name: "鲫鱼豆腐汤",
    eName: "jiyudoufutang",
  },
  "315030": {
    name: "糖醋鲤鱼",
    eName: "tangculiyu",
  },
  "315040": {
    name: "松鼠鳜鱼",
    eName: "songshujueyu",
  },
  "321000": {
    name: "鸡蛋吐司",
    eName: "EggToast",
  },
  "321010": {
    name: "苹果派",
    eName: "ApplePie",
  },
  "321020": {
    name: "摩卡咖啡",
    eName: "MochaCoffee",
  },
  "321030": {
    name: "土豆饼",
    eName: "PotatoPancake",
  },
  "321040": {
    name: "薯条",
    eName: "FrenchFries",
  },
  "321050": {
    name: "土豆泥",
    eName: "MashedPotato",
  },
  "322000": {
    name: "鲜橙吐司",
    eName: "OrangeToast",
  },
  "322010": {
    name: "培根三明治",
    eName: "BaconSandwich",
  },
  "322020": {
    name: "芝士牛肉汉堡",
    eName: "CheeseBeefBurger",
  },
  "322030": {
    name: "鸡肉卷",
    eName: "ChickenRoll",
  },
  "322040": {
    name: "招牌牛肉披萨",
    eName: "SignatureBeefPizza",
  },
  "322050": {
    name: "樱桃奶冻",
    eName: "CherryPannaCotta",
  },
  "322060": {
    name: "黑椒牛柳意面",
    eName: "BlackPepperBeefPasta",
  },
  "322070": {
    name: "芝士鸡肉焗饭",
    eName: "CheeseChickenBakedRice",
  },
  "322080": {
    name: "香煎牛排",
    eName: "PanFriedSteak",
  },
  "323000": {
    name: "巨无霸汉堡",
    eName: "BigMacBurger",
  },
  "323010": {
    name: "至尊披萨",
    eName: "SuperPizza",
  },
  "323020": {
    name: "小食拼盘",
    eName: "SnackPlatter",
  },
  "323030": {
    name: "炸鸡套餐",
    eName: "FriedChickenCombo",
  },
  "324000": {
    name: "炭烤黑猪肉",
    eName: "GrilledBlackPork",
    price: 780,
    rare: 1,
  },
  "324010": {
    name: "雪花牛排",
    eName: "WagyuSteak",
    price: 860,
    rare: 1,
  },
  "325010": {
    name: "锡纸烤鱼",
    eName: "xizhikaoyu",
  },
  "325020": {
    name: "啫啫鲈鱼煲",
    eName: "zhezheluyubao",
  },
  "325030": {
    name: "奶汁焗鳜鱼",
    eName: "naizhijujueyu",
  },
  "325040": {
    name: "香煎鱼扒",
    eName: "xiangjianyupa",
  },
  "331000": {
    name: "苹果汁",
    eName: "AppleJuice",
  },
  "331010": {
    name: "草莓汁",
    eName: "StrawberryJuice",
  },
  "331020": {
    name: "西红柿汁",
    eName: "TomatoJuice",
  },
  "331030": {
    name: "樱桃汁",
    eName: "CherryJuice",
  },
  "331040": {
    name: "橙汁",
    eName: "OrangeJuice",
  },
  "331050": {
    name: "芒果汁",
    eName: "MangoJuice",
  },
  "331060": {
    name: "焦糖爆米花",
    eName: "CaramelPopcorn",
  },
  "331070": {
    name: "草莓甜筒",
    eName: "StrawberryCone",
  },
  "331080": {
    name: "巧克力甜筒",
    eName: "ChocolateCone",
  },
  "331090": {
    name: "蜜桃冰淇淋",
    eName: "PeachIceCream",
  },
  "332000": {
    name: "甜甜圈",
    eName: "Donut",
  },
  "332010": {
    name: "草莓巧克力大福",
    eName: "StrawberryChocolateDaifuku",
  },
  "332020": {
    name: "芒果奶油卷",
    eName: "MangoCreamRoll",
  },
  "332040": {
    name: "椰子糕",
    eName: "CoconutCake",
  },
  "332060": {
    name: "鲜果优格",
    eName: "FruitYogurt",
  },
  "332070": {
    name: "水果布丁",
    eName: "FruitPudding",
  },
  "332080": {
    name: "马卡龙",
    eName: "Macaron",
  },
  "332090": {
    name: "巧克力布朗尼",
    eName: "ChocolateBrownie",
  },
  "333000": {
    name: "缤纷圣代",
    eName: "ColorfulSundae",
  },
  "333010": {
    name: "水果松饼",
    eName: "FruitPancake",
  },
  "333020": {
    name: "鲜果波波杯",
    eName: "FruitBubbleCup",
  },
  "333030": {
    name: "水果绵绵冰",
    eName: "FruitShavedIce",
  },
  "334030": {
    name: "芒果慕斯",
    eName: "MangoMousse",
    price: 500,
    rare: 1,
  },
  "334050": {
    name: "椰椰芝士",
    eName: "CoconutCheese",
    price: 600,
    rare: 1,
  },
  "334060": {
    name: "蛋黄焗南瓜",
    eName: "danhuangjunangua",
    price: 660,
    rare: 1,
  },
  "335010": {
    name: "蜜汁糯米藕",
    eName: "mizhinuomiou",
  },
  "335020": {
    name: "西湖藕羹",
    eName: "xihuougeng",
  },
  "335030": {
    name: "桂花莲藕糕",
    eName: "guihualianougao",
  },
  "341000": {
    name: "鸡饲料",
    eName: "ChickenFeed",
    type: 1,
  },
  "341010": {
    name: "猪饲料",
    eName: "PigFeed",
    type: 1,
  },
  "341020": {
    name: "牛饲料",
    eName: "CowFeed",
    type: 1,
  },
  "342000": {
    name: "鱼饲料",
    eName: "FishFeed",
    type: 1,
    creatureType: "food",
  },
  "342010": {
    name: "鱼钩",
    eName: "FishHook",
    price: 400,
    type: 1,
  },
  "342020": {
    name: "防潮材料",
    eName: "fangchaocailiao",
    price: 200,
    type: 1,
  },
  "351000": {
    name: "木炭",
    eName: "Charcoal",
    type: 1,
  },
  "351010": {
    name: "铁锭",
    eName: "IronIngot",
    rare: 1,
    type: 1,
  },
  "351050": {
    name: "生长水晶",
    eName: "GrowthCrystal",
    rare: 1,
  },
  "351060": {
    name: "能量水晶",
    eName: "EnergyCrystal",
    rare: 1,
  },
  "351070": {
    name: "制作水晶",
    eName: "CraftCrystal",
    rare: 1,
  },
  "351080": {
    name: "建筑水晶",
    eName: "BuildingCrystal",
    rare: 1,
  },
  "401000": {
    name: "水草",
    eName: "Seaweed",
    price: 20,
    creatureType: "plant",
    minDepth: 0.8,
    maxDepth: 1,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "shuicaozhongzi",
      },
      {
        action: "hatch",
        minSize: 0.5,
        maxSize: 0.7,
        image: "Seaweed1",
      },
      {
        action: "hatch",
        minSize: 1,
        maxSize: 1,
        image: "Seaweed",
      },
    ],
  },
  "401020": {
    name: "草鱼",
    eName: "caoyu",
    price: 400,
    creatureType: "fish",
    minDepth: 0.5,
    maxDepth: 0.75,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "caoyuluan",
      },
      {
        action: "swim",
        minSize: 0.3,
        maxSize: 0.5,
        image: "caoyu",
        speed: 80,
        eat: 300,
        animations: {
          swim: 10,
          turnin: 8,
          turnout: 7,
          eat: 2,
        },
      },
      {
        action: "swim",
        minSize: 0.8,
        maxSize: 0.8,
        image: "caoyu",
        speed: 80,
        eat: 300,
        animations: {
          swim: 10,
          turnin: 8,
          turnout: 7,
          eat: 2,
        },
      },
    ],
    searchTime: 1.5,
    reward: {
      rewardRate: 0.55,
      moneyNum: 100,
      bonusRate: {
        money: {
          "342010": {
            rate: 0.03,
            num: 1,
          },
          "900000": {
            rate: 0.3,
            num: 100,
          },
          "900001": {
            rate: 0.15,
            num: 10,
          },
        },
        resource: {
          "900003": {
            rate: 0.1,
            num: 6,
          },
          "900004": {
            rate: 0.1,
            num: 6,
          },
          "900005": {
            rate: 0.15,
            num: 6,
          },
        },
        creature: {
          "402021": {
            rate: 0.2,
            num: 1,
          },
          "402041": {
            rate: 0.1,
            num: 1,
          },
          "403021": {
            rate: 0.1,
            num: 1,
          },
          "403041": {
            rate: 0.1,
            num: 1,
          },
        },
      },
    },
  },
  "401021": {
    name: "草鱼卵",
    eName: "caoyuluan",
    price: 200,
  },
  "401040": {
    name: "鲫鱼",
    eName: "jiyu",
    price: 460,
    creatureType: "fish",
    minDepth: 0.55,
    maxDepth: 0.75,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "jiyuluan",
      },
      {
        action: "swim",
        minSize: 0.3,
        maxSize: 0.5,
        image: "jiyu",
        speed: 90,
        eat: 300,
        animations: {
          swim: 6,
          turnin: 11,
          turnout: 13,
          eat: 4,
        },
      },
      {
        action: "swim",
        minSize: 0.8,
        maxSize: 0.8,
        image: "jiyu",
        speed: 85,
        eat: 300,
        animations: {
          swim: 6,
          turnin: 11,
          turnout: 13,
          eat: 4,
        },
      },
    ],
    searchTime: 1.5,
    reward: {
      rewardRate: 0.6,
      moneyNum: 150,
      bonusRate: {
        money: {
          "342010": {
            rate: 0.04,
            num: 1,
          },
          "900000": {
            rate: 0.3,
            num: 150,
          },
          "900001": {
            rate: 0.15,
            num: 16,
          },
        },
        resource: {
          "900003": {
            rate: 0.1,
            num: 8,
          },
          "900004": {
            rate: 0.1,
            num: 8,
          },
          "900005": {
            rate: 0.15,
            num: 8,
          },
        },
        creature: {
          "402021": {
            rate: 0.1,
            num: 1,
          },
          "402041": {
            rate: 0.2,
            num: 1,
          },
          "403021": {
            rate: 0.1,
            num: 1,
          },
          "403041": {
            rate: 0.1,
            num: 1,
          },
        },
      },
    },
  },
  "401041": {
    name: "鲫鱼卵",
    eName: "jiyuluan",
    price: 200,
  },
  "402000": {
    name: "莲藕",
    eName: "Lotusroot",
    price: 60,
    creatureType: "plant",
    minDepth: 0.8,
    maxDepth: 1,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "lianouzhongzi",
      },
      {
        action: "hatch",
        minSize: 0.5,
        maxSize: 0.7,
        image: "Lotusroot0",
      },
      {
        action: "hatch",
        minSize: 1,
        maxSize: 1,
        image: "Lotusroot",
      },
    ],
  },
  "402020": {
    name: "鲤鱼",
    eName: "liyu",
    price: 460,
    creatureType: "fish",
    minDepth: 0.6,
    maxDepth: 0.8,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "liyuluan",
      },
      {
        action: "swim",
        minSize: 0.3,
        maxSize: 0.5,
        image: "liyu",
        speed: 100,
        eat: 300,
        animations: {
          swim: 7,
          turnin: 13,
          turnout: 12,
          eat: 5,
        },
      },
      {
        action: "swim",
        minSize: 0.8,
        maxSize: 0.8,
        image: "liyu",
        speed: 90,
        eat: 300,
        animations: {
          swim: 7,
          turnin: 13,
          turnout: 12,
          eat: 5,
        },
      },
    ],
    searchTime: 1.5,
    reward: {
      rewardRate: 0.65,
      moneyNum: 200,
      bonusRate: {
        money: {
          "342010": {
            rate: 0.07,
            num: 1,
          },
          "900000": {
            rate: 0.3,
            num: 200,
          },
          "900001": {
            rate: 0.2,
            num: 30,
          },
        },
        resource: {
          "900003": {
            rate: 0.1,
            num: 18,
          },
          "900004": {
            rate: 0.15,
            num: 18,
          },
          "900005": {
            rate: 0.2,
            num: 18,
          },
        },
        creature: {
          "402021": {
            rate: 0.1,
            num: 1,
          },
          "402041": {
            rate: 0.1,
            num: 1,
          },
          "403021": {
            rate: 0.15,
            num: 1,
          },
          "403041": {
            rate: 0.15,
            num: 1,
          },
        },
      },
    },
  },
  "402021": {
    name: "鲤鱼卵",
    eName: "liyuluan",
    price: 200,
  },
  "402040": {
    name: "鲈鱼",
    eName: "luyu",
    price: 480,
    creatureType: "fish",
    minDepth: 0.65,
    maxDepth: 0.85,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "luyuluan",
      },
      {
        action: "swim",
        minSize: 0.3,
        maxSize: 0.5,
        image: "luyu",
        speed: 100,
        eat: 300,
        animations: {
          swim: 6,
          turnin: 7,
          turnout: 8,
          eat: 4,
        },
      },
      {
        action: "swim",
        minSize: 0.8,
        maxSize: 0.8,
        image: "luyu",
        speed: 100,
        eat: 300,
        animations: {
          swim: 6,
          turnin: 7,
          turnout: 8,
          eat: 4,
        },
      },
    ],
    searchTime: 3,
    reward: {
      rewardRate: 0.7,
      moneyNum: 200,
      bonusRate: {
        money: {
          "342010": {
            rate: 0.05,
            num: 1,
          },
          "900000": {
            rate: 0.3,
            num: 200,
          },
          "900001": {
            rate: 0.25,
            num: 30,
          },
        },
        resource: {
          "900003": {
            rate: 0.1,
            num: 21,
          },
          "900004": {
            rate: 0.15,
            num: 21,
          },
          "900005": {
            rate: 0.3,
            num: 21,
          },
        },
        creature: {
          "402021": {
            rate: 0.1,
            num: 1,
          },
          "402041": {
            rate: 0.1,
            num: 1,
          },
          "403021": {
            rate: 0.18,
            num: 1,
          },
          "403041": {
            rate: 0.18,
            num: 1,
          },
        },
      },
    },
  },
  "402041": {
    name: "鲈鱼卵",
    eName: "luyuluan",
    price: 200,
  },
  "403020": {
    name: "鳜鱼",
    eName: "jueyu",
    price: 500,
    creatureType: "fish",
    minDepth: 0.7,
    maxDepth: 0.85,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "jueyuluan",
      },
      {
        action: "swim",
        minSize: 0.3,
        maxSize: 0.5,
        image: "jueyu",
        speed: 110,
        eat: 300,
        animations: {
          swim: 9,
          turnin: 11,
          turnout: 10,
          eat: 5,
        },
      },
      {
        action: "swim",
        minSize: 0.8,
        maxSize: 0.8,
        image: "jueyu",
        speed: 110,
        eat: 300,
        animations: {
          swim: 9,
          turnin: 11,
          turnout: 10,
          eat: 5,
        },
      },
    ],
    searchTime: 3,
    reward: {
      rewardRate: 0.7,
      moneyNum: 250,
      bonusRate: {
        money: {
          "342010": {
            rate: 0.08,
            num: 1,
          },
          "900000": {
            rate: 0.2,
            num: 250,
          },
          "900001": {
            rate: 0.3,
            num: 30,
          },
        },
        resource: {
          "900003": {
            rate: 0.1,
            num: 27,
          },
          "900004": {
            rate: 0.15,
            num: 27,
          },
          "900005": {
            rate: 0.25,
            num: 27,
          },
        },
        creature: {
          "402021": {
            rate: 0.1,
            num: 1,
          },
          "402041": {
            rate: 0.1,
            num: 1,
          },
          "403021": {
            rate: 0.2,
            num: 1,
          },
          "403041": {
            rate: 0.2,
            num: 1,
          },
        },
      },
    },
  },
  "403021": {
    name: "鳜鱼卵",
    eName: "jueyuluan",
    price: 200,
  },
  "403040": {
    name: "石斑鱼",
    eName: "shiban",
    price: 600,
    creatureType: "fish",
    minDepth: 0.75,
    maxDepth: 0.9,
    stages: [
      {
        action: "hatch",
        minSize: 0.3,
        maxSize: 0.5,
        image: "shibanluan",
      },
      {
        action: "swim",
        minSize: 0.3,
        maxSize: 0.5,
        image: "shiban",
        speed: 120,
        eat: 300,
        animations: {
          swim: 13,
          turnin: 9,
          turnout: 10,
          eat: 5,
        },
      },
      {
        action: "swim",
        minSize: 0.8,
        maxSize: 0.8,
        image: "shiban",
        speed: 120,
        eat: 300,
        animations: {
          swim: 13,
          turnin: 9,
          turnout: 10,
          eat: 5,
        },
      },
    ],
    searchTime: 1.5,
    reward: {
      rewardRate: 0.7,
      moneyNum: 300,
      bonusRate: {
        money: {
          "342010": {
            rate: 0.1,
            num: 1,
          },
          "900000": {
            rate: 0.2,
            num: 300,
          },
          "900001": {
            rate: 0.25,
            num: 45,
          },
        },
        resource: {
          "900003": {
            rate: 0.1,
            num: 45,
          },
          "900004": {
            rate: 0.15,
            num: 45,
          },
          "900005": {
            rate: 0.3,
            num: 45,
          },
        },
        creature: {
          "402021": {
            rate: 0.1,
            num: 1,
          },
          "402041": {
            rate: 0.1,
            num: 1,
          },
          "403021": {
            rate: 0.25,
            num: 1,
          },
          "403041": {
            rate: 0.25,
            num: 1,
          },
        },
      },
    },
  },
  "403041": {
    name: "石斑鱼卵",
    eName: "shibanluan",
    price: 200,
  },
  "900000": {
    name: "金币",
    eName: "GoldCoin",
    occupy: 0,
    packageable: 1,
  },
  "900001": {
    name: "钻石",
    eName: "Diamond",
    price: 120,
    occupy: 0,
    packageable: 1,
  },
  "900002": {
    name: "木材",
    eName: "Wood",
    price: 30,
    type: 1,
  },
  "900003": {
    name: "肥料",
    eName: "Fertilizer",
    price: 80,
    type: 1,
  },
  "900004": {
    name: "稻草",
    eName: "Straw",
    price: 80,
    type: 1,
  },
  "900005": {
    name: "沙子",
    eName: "Sand",
    price: 80,
    type: 1,
  },
  "900006": {
    name: "水泥",
    eName: "Cement",
    price: 200,
    type: 1,
  },
  "900007": {
    name: "砖块",
    eName: "Brick",
    price: 200,
    type: 1,
  },
  "910000": {
    name: "空木箱",
    eName: "EmptyWoodenBox",
    price: 1000,
    type: 1,
    occupy: 40,
    packageable: 1,
    full_eName: "WoodenBox",
  },
  "910010": {
    name: "空铁箱",
    eName: "EmptyIronBox",
    price: 2000,
    rare: 1,
    type: 1,
    occupy: 20,
    packageable: 1,
    full_eName: "IronBox",
    cellar_eName: "fangchaotiexiang",
  },
  "920000": {
    name: "矿工便当",
    eName: "MinersLunch",
    price: 200,
  },
  "999998": {
    name: "爱心点",
    eName: "HeartDot",
    type: 1,
    occupy: 0,
    packageable: 1,
  },
  "999999": {
    name: "视频",
    eName: "Video",
    type: 1,
    occupy: 0,
    packageable: 1,
  },
};
