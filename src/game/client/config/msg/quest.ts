// Quest status words, the favour quest's texts and those of the story quests by number. Only quests
// whose reward is not a product have `rewardDescribe`.
import type { Language, TextEntry } from "./TextEntry";

/**
 * The texts of one quest in one language. They are finished sentences: amounts, goods and building
 * names are written out, and nothing here links them to the tables that decide what a quest really
 * takes or gives. Any change to a quest's terms must therefore be carried into these strings by
 * hand, in both languages. The test compares the field names as an ordered list, so `name`,
 * `goal`, `describe` and, where present, `rewardDescribe` have to be written in this order in
 * every record.
 */
export interface QuestTexts {
  /**
   * Has to be unique within its language. The test collects the names of the 33 numbered quests
   * and of `relationship` and expects 34 different ones, so reusing a title fails even when the
   * goal differs. The two languages are checked separately and need not be literal translations:
   * quest 3 is "借玉米" in Chinese and "Corn for Qiang" in English.
   */
  name: string;
  /**
   * States what has to be delivered, with the amount and the goods spelled out. Quest 8, for
   * example, joins two goods in one sentence, "Deliver 20 Apples and 20 Strawberries", so the
   * plural and the joining word are part of the text and no code has to build them. Quests 10 and
   * 33 list gold, diamonds and a material instead: 500000, 3000 and 300 sand for the first. The
   * goal of `relationship` names no goods, because that one record serves whatever gift is asked
   * for.
   */
  goal: string;
  /**
   * The story behind the request, mostly in the voice of the villager who asks. In the quests that
   * ask only for goods it repeats the amount from `goal`, so one number stands in four places: the
   * 50 wheat of quest 1 appears in `goal` and `describe`, in Chinese and in English. All four have
   * to change together, or the player reads two different demands. The stories of quests 10 and 33
   * mention no figures, so there a new price touches `goal` alone.
   */
  describe: string;
  /**
   * Present in both languages of quests 10 and 33 and absent elsewhere, so a reader gets
   * `undefined` for the other quests and must take their reward from another source. The test
   * checks this exactly: adding the field to a third quest fails, and so does leaving it out of
   * one language. Both texts name a building, the warehouse and the cellar, in the wording of
   * `buildingName`; renaming either building there means editing the matching sentence here.
   */
  rewardDescribe?: string;
}

/**
 * Two shapes share this table. The three `quest_status_` keys hold a plain string per language,
 * while `relationship` and the numbered quests hold a `QuestTexts` per language, so code has to
 * know which kind of key it asked for before it reads `.name` or `.goal`. Because keys such as "1"
 * are integer-like, JavaScript lists them first and in ascending order, whatever order they are
 * written in; nothing should rely on the status words coming first. The 37 entries are 3 status
 * words, 1 favour quest and 33 numbered ones.
 */
export const quest: Record<string, TextEntry | Record<Language, QuestTexts>> = {
  quest_status_accepted: { "zh-cn": "进行中", en: "Accepted" },
  quest_status_acceptable: { "zh-cn": "可接受", en: "Acceptable" },
  quest_status_completed: { "zh-cn": "已完成", en: "Completed" },
  relationship: {
    "zh-cn": {
      name: "赠送礼物",
      goal: "送上对方想要的物品，提升好感",
      describe: "送一份礼物，拉近彼此的距离。",
    },
    en: {
      name: "Send a Gift",
      goal: "Bring the goods asked for to raise favour",
      describe: "A small gift brings you closer.",
    },
  },
  "1": {
    "zh-cn": {
      name: "第一季麦子",
      goal: "交付50个小麦",
      describe: "地里的麦子该收了。先收50个小麦给外公，咱们磨面蒸馒头。",
    },
    en: {
      name: "First Wheat",
      goal: "Deliver 50 Wheat",
      describe: "The wheat is ready. Bring me 50 Wheat and we'll grind flour for buns.",
    },
  },
  "2": {
    "zh-cn": {
      name: "苹果熟了",
      goal: "交付100个苹果",
      describe: "果园的苹果又红又甜，帮我摘100个，我想拿去集市上卖！",
    },
    en: {
      name: "Apple Season",
      goal: "Deliver 100 Apples",
      describe: "The orchard apples are red and sweet. Pick 100 for me to sell at the fair!",
    },
  },
  "3": {
    "zh-cn": {
      name: "借玉米",
      goal: "交付80个玉米",
      describe: "我家的鸡饿得直叫，能借我80个玉米吗？我一定好好报答你！",
    },
    en: {
      name: "Corn for Qiang",
      goal: "Deliver 80 Corn",
      describe: "Our chickens are starving. Could you spare 80 Corn? I'll pay you back!",
    },
  },
  "4": {
    "zh-cn": {
      name: "外婆的馒头",
      goal: "交付50个馒头",
      describe: "村里明天办喜事，外婆答应帮忙做馒头，你帮我做50个吧。",
    },
    en: {
      name: "Grandma's Buns",
      goal: "Deliver 50 Steamed Buns",
      describe: "There's a wedding tomorrow and I promised to bring buns. Could you make 50 Steamed Buns?",
    },
  },
  "5": {
    "zh-cn": {
      name: "胡萝卜送货",
      goal: "交付50个胡萝卜",
      describe: "镇上的饭馆要胡萝卜，我负责送货，帮我凑50个吧！",
    },
    en: {
      name: "Carrot Delivery",
      goal: "Deliver 50 Carrots",
      describe: "A restaurant in town wants carrots and I'm the delivery boy. Help me gather 50!",
    },
  },
  "6": {
    "zh-cn": {
      name: "攒鸡蛋",
      goal: "交付80个鸡蛋",
      describe: "鸡窝里的母鸡下蛋可勤快了。攒80个鸡蛋，外公拿去换些新农具。",
    },
    en: {
      name: "Saving Eggs",
      goal: "Deliver 80 Eggs",
      describe: "The hens are laying well. Save up 80 Eggs and I'll trade them for new tools.",
    },
  },
  "7": {
    "zh-cn": {
      name: "红烧肉的味道",
      goal: "交付20份红烧肉",
      describe: "你外公最爱吃红烧肉了，做20份给大家尝尝，让他高兴高兴。",
    },
    en: {
      name: "Taste of Braised Pork",
      goal: "Deliver 20 Braised Pork Belly",
      describe: "Grandpa loves braised pork. Make 20 servings so everyone gets a taste.",
    },
  },
  "8": {
    "zh-cn": {
      name: "水果礼物",
      goal: "交付20个苹果和20个草莓",
      describe: "我想给同学们带点水果，20个苹果和20个草莓就够啦。",
    },
    en: {
      name: "Fruit for Friends",
      goal: "Deliver 20 Apples and 20 Strawberries",
      describe: "I want to bring fruit to my classmates. 20 Apples and 20 Strawberries will do.",
    },
  },
  "9": {
    "zh-cn": {
      name: "甜甜的甘蔗",
      goal: "交付20根甘蔗",
      describe: "天气真热，想啃几根甘蔗解解渴，帮我拿20根来吧。",
    },
    en: {
      name: "Sweet Sugarcane",
      goal: "Deliver 20 Sugarcane",
      describe: "It's so hot today. Bring me 20 Sugarcane to cool off.",
    },
  },
  "10": {
    "zh-cn": {
      name: "修建杂物间",
      goal: "交付500000金币、3000钻石和300个沙子",
      describe: "仓库快装不下了，外公想在旁边盖一间杂物间，钱和材料就靠你了。",
      rewardDescribe: "解锁杂物间",
    },
    en: {
      name: "Build the Warehouse",
      goal: "Deliver 500000 Gold, 3000 Diamonds and 300 Sand",
      describe:
        "The storehouse is bursting. I want to build a warehouse next to it, and I'll need your money and materials.",
      rewardDescribe: "Unlocks the Warehouse",
    },
  },
  "11": {
    "zh-cn": {
      name: "外婆的家常菜",
      goal: "交付20个糖烧饼和20份小炒青菜",
      describe: "邻居们要来家里做客，帮外婆准备20个糖烧饼和20份小炒青菜吧。",
    },
    en: {
      name: "Grandma's Home Cooking",
      goal: "Deliver 20 Sugar Flatbreads and 20 Stir-Fry Greens",
      describe: "The neighbours are coming over. Help me make 20 Sugar Flatbreads and 20 Stir-Fry Greens.",
    },
  },
  "12": {
    "zh-cn": {
      name: "西红柿生意",
      goal: "交付80个西红柿",
      describe: "城里的罐头厂在收西红柿，我们合伙做这笔生意吧！要80个。",
    },
    en: {
      name: "Tomato Business",
      goal: "Deliver 80 Tomatoes",
      describe: "The cannery in town is buying tomatoes. Let's go into business! We need 80.",
    },
  },
  "13": {
    "zh-cn": {
      name: "过年的味道",
      goal: "交付20个韭菜盒子和20个春卷",
      describe: "快过年了，外婆想备些韭菜盒子和春卷，各要20个。",
    },
    en: {
      name: "Taste of New Year",
      goal: "Deliver 20 Chive Pastries and 20 Spring Rolls",
      describe: "New Year is coming. I'd like Chive Pastries and Spring Rolls, 20 of each.",
    },
  },
  "14": {
    "zh-cn": {
      name: "牛儿的口粮",
      goal: "交付80份牛饲料",
      describe: "快入冬了，牛棚里的牛得多备些口粮，做80份牛饲料吧。",
    },
    en: {
      name: "Feed for the Cows",
      goal: "Deliver 80 Cow Feed",
      describe: "Winter is coming and the cows need food in store. Make 80 Cow Feed.",
    },
  },
  "15": {
    "zh-cn": {
      name: "借箱子",
      goal: "交付20个空木箱",
      describe: "码头的货太多，箱子不够用了，能给我20个空木箱吗？",
    },
    en: {
      name: "Borrowing Boxes",
      goal: "Deliver 20 Wood Chests",
      describe: "There's too much cargo at the dock. Could you give me 20 empty Wood Chests?",
    },
  },
  "16": {
    "zh-cn": {
      name: "烧烤晚会",
      goal: "交付50份鸡肉",
      describe: "今晚村里办烧烤晚会，我负责准备鸡肉，还差50份！",
    },
    en: {
      name: "Barbecue Night",
      goal: "Deliver 50 Chicken",
      describe: "There's a barbecue tonight and I'm in charge of the chicken. I still need 50!",
    },
  },
  "17": {
    "zh-cn": {
      name: "新鲜牛奶",
      goal: "交付50份牛奶",
      describe: "村里的孩子们正长身体，外婆想给他们送些牛奶，一共50份。",
    },
    en: {
      name: "Fresh Milk",
      goal: "Deliver 50 Milk",
      describe: "The village children are growing fast. I'd like to give them milk, 50 in all.",
    },
  },
  "18": {
    "zh-cn": {
      name: "祝寿的桃子",
      goal: "交付30个桃子",
      describe: "我老伴要过生日了，想备30个桃子做寿桃，就拜托你了。",
    },
    en: {
      name: "Birthday Peaches",
      goal: "Deliver 30 Peaches",
      describe: "My wife's birthday is coming. I'd like 30 Peaches for the celebration.",
    },
  },
  "19": {
    "zh-cn": { name: "丰收宴", goal: "交付30份猪肉", describe: "今年收成好，村里要办丰收宴，还缺30份猪肉。" },
    en: {
      name: "Harvest Feast",
      goal: "Deliver 30 Pork",
      describe: "It's been a good year and the village is holding a harvest feast. We're short 30 Pork.",
    },
  },
  "20": {
    "zh-cn": {
      name: "招待贵客",
      goal: "交付30份五彩豆腐",
      describe: "县里有客人来村里参观，想用咱们的五彩豆腐招待，需要30份。",
    },
    en: {
      name: "Honoured Guests",
      goal: "Deliver 30 Mixed Tofu",
      describe: "Guests from the county are visiting. Let's serve them our Mixed Tofu; we need 30.",
    },
  },
  "21": {
    "zh-cn": {
      name: "洋气的宴席",
      goal: "交付30份香煎牛排",
      describe: "城里的老板要来考察，准备30份香煎牛排，让他们看看咱村的手艺！",
    },
    en: {
      name: "A Fancy Banquet",
      goal: "Deliver 30 Pan-Seared Steaks",
      describe:
        "Business people from the city are coming. Prepare 30 Pan-Seared Steaks and show them what our village can do!",
    },
  },
  "22": {
    "zh-cn": {
      name: "孩子们的节日",
      goal: "交付30个巧克力甜筒",
      describe: "儿童节到了，给村里每个孩子送一个巧克力甜筒吧，一共30个。",
    },
    en: {
      name: "Children's Day",
      goal: "Deliver 30 Chocolate Cones",
      describe: "It's Children's Day! Let's give every child a chocolate cone, 30 in all.",
    },
  },
  "23": {
    "zh-cn": {
      name: "一口热馒头",
      goal: "交付5个馒头",
      describe: "好心人，我两天没吃东西了，能给我5个馒头吗？",
    },
    en: {
      name: "A Warm Bun",
      goal: "Deliver 5 Steamed Buns",
      describe: "Kind soul, I haven't eaten in two days. Could you spare 5 Steamed Buns?",
    },
  },
  "24": {
    "zh-cn": { name: "一碗米饭", goal: "交付5份米饭", describe: "谢谢你上次的馒头！今天能再给我5碗米饭吗？" },
    en: {
      name: "A Bowl of Rice",
      goal: "Deliver 5 Cooked Rice",
      describe: "Thank you for the buns! Could you spare 5 bowls of rice today?",
    },
  },
  "25": {
    "zh-cn": {
      name: "想吃阳春面",
      goal: "交付5碗阳春面",
      describe: "听说面馆的阳春面可香了，我好想尝一尝，5碗就好。",
    },
    en: {
      name: "Craving Noodles",
      goal: "Deliver 5 Plain Noodles",
      describe: "I hear the noodle shop's plain noodles are wonderful. Just 5 bowls, please.",
    },
  },
  "26": {
    "zh-cn": {
      name: "分享烧饼",
      goal: "交付5个糖烧饼",
      describe: "我想给庙里的小伙伴带点糖烧饼，5个就够了。",
    },
    en: {
      name: "Flatbread to Share",
      goal: "Deliver 5 Sugar Flatbreads",
      describe: "I'd like to bring sugar flatbreads to my friends at the temple. 5 is enough.",
    },
  },
  "27": {
    "zh-cn": {
      name: "矿洞的炭火",
      goal: "交付50个木炭",
      describe: "矿洞里又冷又黑，兄弟们需要50个木炭取暖照明。",
    },
    en: {
      name: "Fire in the Mine",
      goal: "Deliver 50 Charcoal",
      describe: "It's cold and dark down the mine. The lads need 50 Charcoal for heat and light.",
    },
  },
  "28": {
    "zh-cn": {
      name: "矿工加餐",
      goal: "交付15份炸鸡套餐",
      describe: "这个月大伙挖得特别卖力，给兄弟们加个餐吧，要15份炸鸡套餐。",
    },
    en: {
      name: "A Treat for the Miners",
      goal: "Deliver 15 Fried Chicken Combos",
      describe: "The lads worked hard this month. Let's treat them to 15 Fried Chicken Combos.",
    },
  },
  "29": {
    "zh-cn": {
      name: "热乎乎的面条",
      goal: "交付20碗香菇鸡蛋面",
      describe: "下井前来碗热面最舒服了，帮我准备20碗香菇鸡蛋面。",
    },
    en: {
      name: "Hot Noodles",
      goal: "Deliver 20 Shiitake Egg Noodles",
      describe: "Nothing beats hot noodles before a shift. Please make 20 Shiitake Egg Noodles.",
    },
  },
  "30": {
    "zh-cn": {
      name: "尝尝鲜",
      goal: "交付20份芒果慕斯",
      describe: "听说城里人都爱吃芒果慕斯，我也想让兄弟们尝尝鲜，要20份。",
    },
    en: {
      name: "Something New",
      goal: "Deliver 20 Mango Mousse",
      describe: "They say city folk love mango mousse. I want the lads to try it too: 20, please.",
    },
  },
  "31": {
    "zh-cn": {
      name: "庆功宴",
      goal: "交付20份土豆鸡块",
      describe: "我们挖到一条新矿脉了！办个庆功宴，来20份土豆鸡块。",
    },
    en: {
      name: "Celebration Dinner",
      goal: "Deliver 20 Chicken & Potato Stew",
      describe: "We struck a new vein! Let's celebrate with 20 Chicken & Potato Stews.",
    },
  },
  "32": {
    "zh-cn": {
      name: "够辣才够劲",
      goal: "交付20份麻辣水煮鱼",
      describe: "干力气活就得吃点辣的！帮我们做20份麻辣水煮鱼。",
    },
    en: {
      name: "Spicy Strength",
      goal: "Deliver 20 Boiled Spicy Fish",
      describe: "Hard work calls for spicy food! Make us 20 Boiled Spicy Fish.",
    },
  },
  "33": {
    "zh-cn": {
      name: "挖一个地窖",
      goal: "交付1000000金币、4000钻石和300个砖块",
      describe: "杂物间也快满了。外公想在地下挖个地窖，存东西不怕潮，这回可是大工程！",
      rewardDescribe: "解锁地窖",
    },
    en: {
      name: "Dig a Cellar",
      goal: "Deliver 1000000 Gold, 4000 Diamonds and 300 Bricks",
      describe:
        "The warehouse is nearly full too. I want to dig a dry, roomy cellar. It's a big job this time!",
      rewardDescribe: "Unlocks the Cellar",
    },
  },
};
