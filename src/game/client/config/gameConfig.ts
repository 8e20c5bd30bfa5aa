// Global switches and numbers, with the small tables of the reward and shop features.
import type { ResourceMap } from "./productConfig";

/**
 * One step of the online-reward ladder. The interval stands on the step that starts the wait, so
 * the 100 seconds on step "0" delay step "1".
 */
export interface OnlineRewardStep {
  /**
   * Steps "2", "3" and "4" share image 2, so this number does not identify a step; the step's key
   * does.
   */
  image: number;
  /**
   * Amounts keyed by product id, possibly several at once: step "0" gives 4000 of "900000", 80 of
   * "900001" and 50 of "900002". The config test requires each id to exist in productConfig.
   */
  reward: ResourceMap;
  /** Seconds of play after this step is claimed before the next one can be. */
  interval: number;
}

/**
 * One benefit of a pass. Which benefit it is follows from the key it is stored under; the row
 * holds the wording, the size and the way it is handed out.
 */
export interface VipPerk {
  /**
   * Worded so that num can follow it: "建筑升级时间减少百分之" ends in the words for per cent, so with num 5
   * it reads as a cut of 5 per cent.
   */
  name: string;
  /**
   * The unit depends on the perk: per cent for upgradeSpeed and upgradeResourceRequire, storage
   * room for storehouseCapacity, an amount of currency for the two bonus perks.
   */
  num: number;
  /** Absent: applied on activation; 1 or 2: claimed with a button. */
  mode?: 1 | 2;
}

export interface VipPass {
  /**
   * Both passes are paid in product "900001", which is what the charge packs of the shop deliver:
   * 500 for firstPurchase and 2000 for monthlyPurchase.
   */
  price: ResourceMap;
  /**
   * Keyed by perk. storehouseCapacity occurs in both passes with different sizes, 100 and 300, so
   * a perk has to be looked up through its pass.
   */
  config: Record<string, VipPerk>;
}

/**
 * One shape for both shop lists: buy packs spend diamonds on goods, charge packs spend real money
 * on diamonds.
 */
export interface ShopPack {
  image: string;
  /**
   * Counted in the currency named by money. Larger charge packs give more for each unit paid: 1
   * buys 10, 8 buys 82 (10.25 each) and 128 buys 1408 (11 each).
   */
  price: number;
  /**
   * Every buy pack in the table uses "diamond" and every charge pack "RMB", but the type does not
   * tie currency to list, so a pack placed in the wrong list still compiles.
   */
  money: "diamond" | "RMB";
  /**
   * Amount delivered for one payment of the full price. The wood pack gives 200 for 100 diamonds,
   * or half a diamond each; the WeChat edition lowers the price to 50 and leaves this alone, which
   * makes it a quarter.
   */
  productNum: number;
  /**
   * A number, whereas ResourceMap keys are strings of the same digits. A strict comparison between
   * the two fails without a conversion, which is why the config test wraps it in String().
   */
  productId: number;
  /**
   * Set on the charge packs and absent from the buy packs. The six charge packs share one value,
   * so it cannot pick out a pack; image, price and productNum can.
   */
  name?: string;
}

/**
 * One daily task: perform action at buildingName requireTimes times to earn bonus. No two rows
 * share the same pair of building and action, so the pair is enough to tell rows apart.
 */
export interface DailyQuestRow {
  /**
   * Home level from which the row applies. The list is not sorted by it (13, 10, 10, 4, 4, 18 in
   * the middle), so rows have to be filtered over the whole list; stopping at the first one that
   * is too high would lose later rows. At level 1, six of the 17 remain.
   */
  level: number;
  /**
   * Repeats the place and the deed in words, so it has to be changed together with buildingName
   * and action.
   */
  name: string;
  requireTimes: number;
  /**
   * Must be a key of buildingConfig. The test makes no exception for "game" here, as it does for
   * memory rows.
   */
  buildingName: string;
  /**
   * The "$" is part of the name and cannot be assumed: "$gather" has it, "startCook" does not.
   * Since the type is a plain string, a misspelt action compiles.
   */
  action: string;
  /**
   * Each row gives 2000 of "900000" and 30 of "900001", which the test pins, so a full day of 17
   * rows comes to 34000 and 510.
   */
  bonus: ResourceMap;
}

/**
 * A counter, four thresholds that turn it into stars, and a story. The fields that describe the
 * counter are optional because memory 18, which counts watched ad videos, has none of them; code
 * reading them must deal with that row first.
 */
export interface MemoryRow {
  name: string;
  /**
   * A key of buildingConfig, or the word "game", which memories 3 and 17 use for logins and for
   * unlocked buildings. Check for "game" before treating this as a building.
   */
  buildingName?: string;
  /**
   * In memory 10 this names a value, "capacity", and not a deed. It goes with the productName
   * "属性值比较": the storehouse's capacity itself is measured against 100, 300, 700 and 1500, with no
   * adding up of events.
   */
  action?: string;
  /** "动作计数" counts actions; any other value names the product whose amounts are added. */
  productName?: string;
  /**
   * One threshold per star, in ascending order. In memory 0 a total of 250 wheat is past 100 and
   * 200 but short of 400, which makes two stars.
   */
  unlockNum: number[];
  /**
   * Three pieces of a sentence with two gaps, the first for the threshold and the second for the
   * star's number. Memory 0 at its second star reads "收获200颗小麦，解锁第2颗星星", so the order and the
   * count of pieces must stay.
   */
  next: string[];
  /**
   * The test keeps its string length between 189 and 392. The story is also part of the JSON that
   * is hashed for the WeChat edition, so a single changed character changes that digest.
   */
  text: string;
}

/**
 * Key order matters here: the test compares it with a fixed list, so a new field needs a place
 * there as well as a value in the table. The WeChat edition starts from the same record, so a
 * value edited in the table reaches it too, unless its changes override that value.
 */
export interface GameConfig {
  saveTime: number;
  /**
   * Tuned per edition: 12 here, 15 for WeChat.
   */
  adsMax: number;
  /**
   * Text and not a number, because it may hold letters: the WeChat edition has "4.02o", which
   * Number() would turn into NaN.
   */
  version: string;
  /**
   * Moves independently of version: the two editions differ there and share "2.04" here.
   */
  netVersion: string;
  debug: boolean;
  /**
   * A name and not an address: "taptaptest" here, "offical" in the WeChat edition.
   */
  server: string;
  /**
   * As a scale, 1 is the neutral value. The WeChat edition sets this and productTimeScale both to
   * 1.168, but they are separate fields, so upgrades and production can be tuned apart.
   */
  upgradeTimeScale: number;
  productTimeScale: number;
  /**
   * maxLength counts the queue's rows and price covers the waiting slots, one fewer: 6 rows, 5
   * prices. Raising maxLength alone would leave the last slot reading undefined, which the type
   * number[] does not reveal.
   */
  buildingList: { maxLength: number; price: number[] };
  newerLevel: number;
  /**
   * The editions differ in num, 10 here and 1 for WeChat, and share the reward: a change to one
   * nested field leaves its neighbours as they are.
   */
  secondLine: { num: number; reward: ResourceMap };
  /**
   * Keyed "0" to "4". The WeChat changes remove "3" and "4", which leaves a ladder of three, so
   * the number of steps should be read from the table. Integer-like keys are listed in ascending
   * order, so Object.values yields the steps in sequence.
   */
  onlineReward: Record<string, OnlineRewardStep>;
  /**
   * A time window and the two weight tables of its holiday box. The bounds are in seconds, so
   * Date.now() has to be divided by 1000 before it is compared with them.
   */
  celebration: {
    /**
     * Opening midnight, 23 September 2026 in the table. It is built from local date parts, so the
     * number itself differs between time zones.
     */
    firstDate: number;
    /**
     * The last second inside the window, 7 October 2026 at 23:59:59, and not the midnight after
     * it. With the opening day that makes 15 calendar days.
     */
    untilDate: number;
    /**
     * Weights by chest level. They add up to 15 + 35 + 35 + 15 = 100, so each can be read as a
     * percentage; a changed weight needs an opposite change elsewhere to keep the total the test
     * expects.
     */
    chestLevelRate: Record<string, number>;
    /**
     * Weights by product id that add up to 110, so they are not percentages: the 50 of "900005" is
     * 50 / 110, about 45 per cent. Running totals are 20, 40, 90, 100 and 110, so a draw limited
     * to 100 could not reach "900007".
     */
    resourceRate: Record<string, number>;
  };
  /** Markup of derived prices by grade digit. */
  priceBonus: Record<string, number>;
  /**
   * Factors for chest levels 1 to 4, the same keys as chestLevelRate; multiplied by 1.8, a base of
   * 100 becomes 180. The type accepts any string as key, but a level outside the table reads as
   * undefined and turns arithmetic into NaN.
   */
  chestBonus: Record<string, number>;
  buildingLevel: { maxLevel: number };
  /**
   * Seven days in order, so index 0 is the first day and index 6 the last. The WeChat changes
   * address days "2" to "6" by index, and inserting or reordering entries would point them at
   * other days.
   */
  signList: ResourceMap[];
  vipEnhance: { firstPurchase: VipPass; monthlyPurchase: VipPass };
  /**
   * The WeChat changes address buy packs by position as well: "0" to "5" get new prices, while the
   * coin pack at 6 keeps 100. A pack inserted before the end would shift those prices onto other
   * goods.
   */
  shopConfig: { buy: ShopPack[]; charge: ShopPack[] };
  /**
   * The outer bonus belongs to the list as a whole and is separate from the one in each row: 150
   * of "900001" on top of 17 × 30 = 510, or 660 in all.
   */
  quest: { dailyQuestList: { list: DailyQuestRow[]; bonus: ResourceMap } };
  /**
   * Keyed "0" to "22" without "12", which makes 22 rows. A loop counting up to the number of rows
   * would read undefined at 12 and miss 22, so go through the keys.
   */
  memory: Record<string, MemoryRow>;
}

// Holiday dates are local wall-clock times (months count from 0), read in the device's time zone when the
// table loads.

export const gameConfig: GameConfig = {
  saveTime: 10000,
  adsMax: 12,
  version: "4.14",
  netVersion: "2.04",
  debug: false,
  server: "taptaptest",
  upgradeTimeScale: 1,
  productTimeScale: 1,
  buildingList: {
    maxLength: 6,
    price: [500, 1000, 2000, 3000, 3000],
  },
  newerLevel: 5,
  secondLine: {
    num: 10,
    reward: {
      "900001": 100,
    },
  },
  onlineReward: {
    "0": {
      image: 0,
      reward: {
        "900000": 4000,
        "900001": 80,
        "900002": 50,
      },
      interval: 100,
    },
    "1": {
      image: 1,
      reward: {
        "900000": 6000,
        "900001": 120,
        "900005": 6,
      },
      interval: 120,
    },
    "2": {
      image: 2,
      reward: {
        "900000": 6000,
        "900001": 120,
        "900005": 8,
      },
      interval: 120,
    },
    "3": {
      image: 2,
      reward: {
        "900000": 7000,
        "900001": 120,
        "900005": 8,
      },
      interval: 120,
    },
    "4": {
      image: 2,
      reward: {
        "900000": 9000,
        "900001": 160,
        "900005": 10,
      },
      interval: 120,
    },
  },
  celebration: {
    firstDate: new Date(2026, 8, 23, 0, 0, 0).getTime() / 1000,
    untilDate: new Date(2026, 9, 7, 23, 59, 59).getTime() / 1000,
    chestLevelRate: {
      "1": 15,
      "2": 35,
      "3": 35,
      "4": 15,
    },
    resourceRate: {
      "900003": 20,
      "900004": 20,
      "900005": 50,
      "900006": 10,
      "900007": 10,
    },
  },
  priceBonus: {
    "1": 1.3,
    "2": 1.6,
    "3": 2,
    "5": 3,
  },
  chestBonus: {
    "1": 1,
    "2": 1.15,
    "3": 1.35,
    "4": 1.8,
  },
  buildingLevel: {
    maxLevel: 30,
  },
  signList: [
    {
      "900000": 4000,
    },
    {
      "900000": 6000,
    },
    {
      "900002": 300,
    },
    {
      "900005": 100,
    },
    {
      "900003": 100,
    },
    {
      "900004": 100,
    },
    {
      "900001": 600,
    },
  ],
  vipEnhance: {
    firstPurchase: {
      price: {
        "900001": 500,
      },
      config: {
        storehouseCapacity: {
          name: "仓库容量增加",
          num: 100,
        },
        coinBonus: {
          name: "领取金币",
          num: 10000,
          mode: 1,
        },
      },
    },
    monthlyPurchase: {
      price: {
        "900001": 2000,
      },
      config: {
        upgradeSpeed: {
          name: "建筑升级时间减少百分之",
          num: 5,
        },
        upgradeResourceRequire: {
          name: "建筑升级资源减少百分之",
          num: 5,
        },
        storehouseCapacity: {
          name: "仓库容量增加",
          num: 300,
        },
        diamondBonus: {
          name: "每天获得钻石奖励",
          num: 150,
          mode: 2,
        },
      },
    },
  },
  shopConfig: {
    buy: [
      {
        image: "Wood",
        price: 100,
        money: "diamond",
        productNum: 200,
        productId: 900002,
      },
      {
        image: "Fertilizer",
        price: 100,
        money: "diamond",
        productNum: 15,
        productId: 900003,
      },
      {
        image: "Straw",
        price: 100,
        money: "diamond",
        productNum: 15,
        productId: 900004,
      },
      {
        image: "Sand",
        price: 100,
        money: "diamond",
        productNum: 15,
        productId: 900005,
      },
      {
        image: "Brick",
        price: 200,
        money: "diamond",
        productNum: 5,
        productId: 900007,
      },
      {
        image: "Cement",
        price: 200,
        money: "diamond",
        productNum: 5,
        productId: 900006,
      },
      {
        image: "GoldCoin",
        price: 100,
        money: "diamond",
        productNum: 6000,
        productId: 900000,
      },
    ],
    charge: [
      {
        image: "钻石1",
        price: 1,
        money: "RMB",
        productNum: 10,
        productId: 900001,
        name: "10Diamond",
      },
      {
        image: "钻石2",
        price: 8,
        money: "RMB",
        productNum: 82,
        productId: 900001,
        name: "10Diamond",
      },
      {
        image: "钻石3",
        price: 18,
        money: "RMB",
        productNum: 188,
        productId: 900001,
        name: "10Diamond",
      },
      {
        image: "钻石4",
        price: 38,
        money: "RMB",
        productNum: 408,
        productId: 900001,
        name: "10Diamond",
      },
      {
        image: "钻石5",
        price: 68,
        money: "RMB",
        productNum: 738,
        productId: 900001,
        name: "10Diamond",
      },
      {
        image: "钻石6",
        price: 128,
        money: "RMB",
        productNum: 1408,
        productId: 900001,
        name: "10Diamond",
      },
    ],
  },
  quest: {
    dailyQuestList: {
      list: [
        {
          level: 1,
          name: "在菜地种植",
          requireTimes: 8,
          buildingName: "vLand",
          action: "$startProduct",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 1,
          name: "在菜地收获",
          requireTimes: 8,
          buildingName: "vLand",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 1,
          name: "在果园种植",
          requireTimes: 6,
          buildingName: "fLand",
          action: "$startProduct",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 1,
          name: "在果园收获",
          requireTimes: 6,
          buildingName: "fLand",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 6,
          name: "在鸡窝收获",
          requireTimes: 5,
          buildingName: "chickenHut",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 9,
          name: "在猪圈收获",
          requireTimes: 5,
          buildingName: "pigHut",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 13,
          name: "在牛棚收获",
          requireTimes: 5,
          buildingName: "cowHut",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 10,
          name: "在炒菜厨房炒菜",
          requireTimes: 6,
          buildingName: "cookhouse",
          action: "startCook",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 10,
          name: "在炒菜厨房收获菜品",
          requireTimes: 5,
          buildingName: "cookhouse",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 4,
          name: "在面点厨房烹饪",
          requireTimes: 6,
          buildingName: "noodlehouse",
          action: "startCook",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 4,
          name: "在面点厨房收获面点",
          requireTimes: 5,
          buildingName: "noodlehouse",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 18,
          name: "在西餐厨房烹饪",
          requireTimes: 5,
          buildingName: "westernhouse",
          action: "startCook",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 18,
          name: "在西餐厨房收获菜品",
          requireTimes: 4,
          buildingName: "westernhouse",
          action: "$gather",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 1,
          name: "在订单市场完成订单",
          requireTimes: 6,
          buildingName: "order",
          action: "$loadOrder",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 1,
          name: "在订单市场派送货物",
          requireTimes: 2,
          buildingName: "order",
          action: "$startDeliverOrder",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 7,
          name: "在轮船订单发送轮船",
          requireTimes: 2,
          buildingName: "boat",
          action: "$boatLeave",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
        {
          level: 13,
          name: "在农家乐准备一桌菜品",
          requireTimes: 2,
          buildingName: "table",
          action: "$completeTable",
          bonus: {
            "900000": 2000,
            "900001": 30,
          },
        },
      ],
      bonus: {
        "900001": 150,
      },
    },
  },
  memory: {
    "0": {
      name: "金色的麦田",
      buildingName: "vLand",
      action: "$gather",
      productName: "小麦",
      unlockNum: [100, 200, 400, 600],
      next: ["收获", "颗小麦，解锁第", "颗星星"],
      text: "小时候，村口有一大片麦田。每到五月，风从山那边吹过来，麦浪一层接着一层，金黄金黄的，像铺了一地的阳光。爷爷总说，麦子熟了不等人，天刚蒙蒙亮，全家人就拿着镰刀下了地。大人们弯着腰割麦，我跟在后面捡掉落的麦穗，一会儿就攒满了小竹篮。中午，奶奶提着瓦罐送来绿豆汤，我们坐在田埂上，一边喝一边看着收好的麦捆一排排立在地里。傍晚，打麦场上扬起的麦糠在夕阳里飞舞，空气里全是新麦的香味。那一年的第一锅白面馒头，是我吃过最香甜的味道。",
    },
    "1": {
      name: "记忆中的农田",
      buildingName: "vLand",
      action: "$unlock",
      productName: "动作计数",
      unlockNum: [3, 6, 9, 12],
      next: ["开启", "块菜地，解锁第", "颗星星"],
      text: "记忆中的农田，总是被一条弯弯的小水渠分成一块一块的。春天，父亲扛着锄头翻地，黑油油的泥土被翻过来，冒着淡淡的热气，蚯蚓在土块间钻来钻去。母亲跟在后面，把种子一颗一颗点进土里，再轻轻盖上一层薄土。我最喜欢光着脚踩在松软的田里，凉丝丝的，痒痒的。那时候每家都守着自己的几块地，哪块地向阳，哪块地保水，大人们心里都有数。多开一块地，就多一份收成，也多一份盼头。如今想起那些田埂上的脚印，仿佛还能闻到泥土的气息。",
    },
    "2": {
      name: "秋收最光荣",
      buildingName: "vLand",
      action: "$gather",
      productName: "动作计数",
      unlockNum: [50, 100, 200, 350],
      next: ["收获", "块菜地，解锁第", "颗星星"],
      text: "秋收是村里最热闹的时候。稻子黄了，玉米熟了，豆荚也鼓了起来，家家户户都忙得脚不沾地。学校放了秋收假，孩子们也跟着下地帮忙，有的搬稻捆，有的剥玉米，有的在场院里赶麻雀。队长站在田头喊着号子，大家比着谁割得快、谁挑得多，汗水湿透了衣裳，脸上却都挂着笑。晚上，场院里点起马灯，大人们一边脱粒一边说笑，孩子们在谷堆上打滚。墙上的大红纸写着“秋收最光荣”，那几个字在灯光下格外醒目。粮食进了仓，一年的辛苦也就有了着落。",
    },
    "3": {
      name: "日出而作日落而息",
      buildingName: "game",
      action: "$login",
      productName: "动作计数",
      unlockNum: [7, 15, 30, 60],
      next: ["连续", "天登陆游戏，解锁第", "颗星星"],
      text: "在乡下，日子是跟着太阳走的。天边刚泛白，公鸡就扯着嗓子打鸣，炊烟从一家家的屋顶升起来。大人们吃过早饭，扛着农具下地，一直干到日头当空，才回家歇个晌。下午太阳偏西，地里又热闹起来，锄草的、浇水的、挑粪的，谁也闲不住。等到太阳落山，晚霞把半边天都染红了，大家才收工往回走，牛铃叮当叮当地响在小路上。吃过晚饭，老人们坐在门口摇着蒲扇聊天，孩子们追着萤火虫跑。没有钟表的年代，日出而作，日落而息，日子过得简单又踏实。",
    },
    "4": {
      name: "捡鸡蛋的快乐",
      buildingName: "chickenHut",
      action: "$gather",
      productName: "鸡蛋",
      unlockNum: [50, 100, 200, 300],
      next: ["收获", "个鸡蛋，解锁第", "颗星星"],
      text: "奶奶家的鸡窝搭在院子的角落里，用竹篾和稻草围成，里面垫着厚厚的干草。每天放学回家，我第一件事就是跑去捡鸡蛋。母鸡下完蛋，总要“咯咯哒、咯咯哒”地叫上一阵，好像在向全院子炫耀。我蹑手蹑脚地把手伸进草窝，摸到那一颗温温热热的鸡蛋，心里别提多高兴了。有时候能捡到两三个，我就小心翼翼地捧在手心里，一路小跑着交给奶奶。奶奶把鸡蛋放进米缸里存着，说要留着给我过生日煮长寿面。那份捧着鸡蛋的快乐，至今还暖在心头。",
    },
    "5": {
      name: "割猪草的小女孩",
      buildingName: "pigHut",
      action: "$startFeed",
      productName: "动作计数",
      unlockNum: [50, 100, 200, 300],
      next: ["喂养", "次肥猪，解锁第", "颗星星"],
      text: "邻居家的小芳比我大两岁，每天放学后都要背着竹筐去割猪草。她家的那头大肥猪是一家人过年的指望，一点也马虎不得。田埂边、水沟旁，哪里的猪草长得嫩，她都清清楚楚。我常常跟着她去，看她握着小镰刀，手起刀落，不一会儿就割满一筐。回家的路上，她把竹筐背得高高的，草叶上的露水打湿了她的辫梢。猪圈里的猪一听见脚步声就哼哼直叫，她把猪草剁碎，拌上米糠，看着猪吃得香甜，脸上露出满足的笑。后来她去城里读了书，可我总记得那个背着竹筐的小小身影。",
    },
    "6": {
      name: "外婆的红烧肉",
      buildingName: "cookhouse",
      action: "startCook",
      productName: "红烧肉",
      unlockNum: [20, 40, 80, 100],
      next: ["制作", "份红烧肉，解锁第", "颗星星"],
      text: "外婆做的红烧肉，是我童年里最盼望的美味。平时家里难得吃肉，只有过年过节或者来了客人，外婆才会去集上割一块五花肉。她把肉切成方方正正的小块，先在锅里炒出油，再放进冰糖慢慢熬出红亮的糖色，加上酱油、八角和姜片，盖上锅盖用小火焖着。灶膛里的柴火噼啪作响，肉香从厨房一直飘到院子里，馋得我围着灶台转个不停。出锅的红烧肉油亮亮的，入口即化，肥而不腻。外婆总是先夹一块放进我碗里，笑着看我吃。如今外婆不在了，那一碗红烧肉的味道却一直留在我心里。",
    },
    "7": {
      name: "辛勤劳作的农民",
      buildingName: "vLand",
      action: "$startProduct",
      productName: "动作计数",
      unlockNum: [50, 100, 200, 350],
      next: ["耕种", "次菜地，解锁第", "颗星星"],
      text: "村里的农民伯伯们，一年到头都在地里忙碌。春天耕地播种，夏天除草浇水，秋天收割打场，冬天积肥修渠，没有哪个季节是闲着的。他们的手上布满老茧，脸被太阳晒得黝黑，笑起来却格外憨厚。我记得王大伯每天天不亮就下地，总说庄稼人勤快一点，地里就多收一点。遇到天旱，大家挑着水桶一担一担地往田里送水；遇到暴雨，又连夜冒雨去地里排水。他们不懂什么大道理，只知道汗水不会白流。正是这一双双粗糙的手，种出了养活一家老小的粮食。",
    },
    "8": {
      name: "珍贵的果子",
      buildingName: "fLand",
      action: "$gather",
      productName: "动作计数",
      unlockNum: [20, 100, 200, 300],
      next: ["收获", "次果园，解锁第", "颗星星"],
      text: "那时候，水果可是稀罕物。村东头有一片果园，种着苹果树和桃树，春天开花的时候，粉的白的一大片，蜜蜂嗡嗡地飞来飞去。我们这些孩子天天盼着果子成熟，放学后总要绕道去果园边看上几眼。看园子的李爷爷脾气很好，果子熟了，他会挑几个被鸟啄过的送给我们。我们舍不得一下子吃完，把苹果揣在怀里，闻着那股清香，一小口一小口地啃。遇上丰收年，家家户户都能分到一筐，妈妈把果子切成小块，一家人围坐着分着吃。那些珍贵的果子，甜在嘴里，更甜在心里。",
    },
    "9": {
      name: "放牛娃的春天",
      buildingName: "cowHut",
      action: "$startFeed",
      productName: "动作计数",
      unlockNum: [50, 100, 200, 300],
      next: ["喂养", "次奶牛，解锁第", "颗星星"],
      text: "开春了，山坡上的草冒出了嫩芽，放牛娃们又有了活计。天一亮，我就牵着家里那头老黄牛出门，沿着小河往山坡上走。老黄牛走得慢悠悠的，时不时停下来啃一口路边的青草。到了坡上，我把缰绳一松，任它自己去吃草，自己就躺在草地上看天上的云，或者和伙伴们折柳条做柳笛，吹得满山都是呜呜的声音。中午饿了，就在河边烤几个带来的红薯。太阳偏西，牛肚子吃得圆滚滚的，我骑在牛背上往家走，一路哼着小调。那个春天的风，温柔得像妈妈的手。",
    },
    "10": {
      name: "手中有粮心中不慌",
      buildingName: "storehouse",
      action: "capacity",
      productName: "属性值比较",
      unlockNum: [100, 300, 700, 1500],
      next: ["仓库达到", "存储量，解锁第", "颗星星"],
      text: "老辈人常说：“手中有粮，心中不慌。”我小时候不懂这句话的分量，直到听爷爷讲起从前闹饥荒的日子。那时候家家户户都缺粮，野菜、树皮都拿来充饥。后来日子慢慢好了，爷爷却一直保留着存粮的习惯。每年秋收后，他都要把晒干的稻谷和麦子装进大缸，封好盖子，再在仓房里码得整整齐齐。他常常掀开缸盖，抓一把粮食在手里掂一掂，脸上露出安心的笑容。仓房里的粮食一年比一年多，爷爷说，有了这些粮食，不管遇上什么年景，一家人都不用发愁了。",
    },
    "11": {
      name: "豆浆油条",
      buildingName: "noodlehouse",
      action: "startCook",
      productName: "豆浆",
      unlockNum: [20, 40, 80, 150],
      next: ["制作", "份豆浆，解锁第", "颗星星"],
      text: "镇上的早点铺子，是我童年最向往的地方。天还没亮透，铺子里就亮起了灯，大铁锅里的油滋滋作响，师傅把面剂子一拉一扯，放进油锅里，不一会儿就炸成金黄酥脆的油条。旁边的大锅里煮着豆浆，白白的热气腾腾往上冒，豆香飘满了整条街。赶集的日子，爸爸会带我去吃一回，一碗热豆浆，两根刚出锅的油条，把油条掰成小段泡进豆浆里，软软的，香香的。我捧着碗，吃得满头大汗，连碗底都舔得干干净净。那一碗豆浆的滋味，是清晨里最温暖的记忆。",
    },
    "13": {
      name: "进出口贸易的兴起",
      buildingName: "boat",
      action: "$sendBoat",
      productName: "动作计数",
      unlockNum: [10, 20, 40, 80],
      next: ["完成", "次轮船发货，解锁第", "颗星星"],
      text: "我们村靠着一条大河，河边有个小码头。早些年，码头上只停着几条打鱼的小船。后来，村里的粮食、水果和鸡蛋越来越多，自家吃不完，就有了外地的货船来收购。每当货船靠岸，码头上就热闹非凡，乡亲们挑着担子、推着小车，把一筐筐的货物送到船上。船老大拿着账本一样一样地清点，大家围在旁边，盼着自家的东西能卖个好价钱。货船鸣着汽笛驶向远方，带走了村里的特产，也带回了城里的布匹、糖果和新鲜事儿。从那以后，乡亲们的日子一天比一天红火起来。",
    },
    "14": {
      name: "赶集的热闹",
      buildingName: "order",
      action: "$loadOrder",
      productName: "动作计数",
      unlockNum: [20, 100, 200, 300],
      next: ["完成", "个订单任务，解锁第", "颗星星"],
      text: "小时候最盼望的就是赶集。逢五逢十，镇上就有大集，天不亮四里八乡的人都往集上赶。集上人山人海，卖菜的、卖鸡鸭的、卖锅碗瓢盆的，吆喝声此起彼伏。我紧紧拽着妈妈的衣角，生怕被人群挤散。妈妈挎着篮子，里面装着自家攒下的鸡蛋和青菜，要换些油盐酱醋回来。最让我眼馋的是那些糖人和冰糖葫芦，红艳艳的，亮晶晶的。每次妈妈卖完东西，总会给我买上一串，我舍不得一口吃掉，一路上舔着回家。集市的喧闹和那一串糖葫芦的甜，成了我童年最鲜活的画面。",
    },
    "15": {
      name: "路边的小饭馆",
      buildingName: "table",
      action: "$completeTable",
      productName: "动作计数",
      unlockNum: [5, 10, 20, 50],
      next: ["招待", "桌客人，解锁第", "颗星星"],
      text: "村口的大路边，有一家小饭馆，是老刘夫妇开的。两间瓦房，几张木桌，门口挂着一面褪了色的布招子。来来往往的赶车人、过路的客商，走累了都爱在这里歇歇脚。老刘掌勺，刘婶招呼客人，饭菜用的都是自家地里种的菜、自家圈里养的猪。一盘青椒炒肉，一碗鸡蛋汤，再来两碗白米饭，吃得客人直夸香。逢年过节，村里人也爱在这里摆上一桌，热热闹闹地吃一顿。小饭馆的烟火气，连着南来北往的人情味，成了大家心里最温暖的落脚处。",
    },
    "16": {
      name: "科技种植",
      buildingName: "vLand",
      action: "$startUpgrade",
      productName: "动作计数",
      unlockNum: [30, 60, 110, 200],
      next: ["升级", "次菜地，解锁第", "颗星星"],
      text: "那一年，县里的农技员来到了我们村。他戴着眼镜，背着一个大帆布包，里面装着各种种子和小册子。起初，乡亲们对他讲的新法子半信半疑，只有村西头的张叔愿意试一试。张叔按照农技员教的，选了良种，科学施肥，还学会了怎样防治病虫害。到了秋天，张叔家的地里稻穗沉甸甸的，产量比别人家多出了一大截。这下大家都信服了，纷纷来向农技员请教。从那以后，村里的地一年比一年肥，庄稼一年比一年好。乡亲们都说，种地也要讲科学，老把式也得学新本事。",
    },
    "17": {
      name: "农业生产合作社",
      buildingName: "game",
      action: "$unlock",
      productName: "动作计数",
      unlockNum: [5, 10, 15, 25],
      next: ["解锁", "个建筑，解锁第", "颗星星"],
      text: "爷爷年轻的时候，村里成立了农业生产合作社。那时候，一家一户的力量太小，有的人家缺牛，有的人家少农具，遇上农忙总是忙不过来。合作社成立后，大家把牲口和农具集中起来，一起耕地，一起播种，一起收割。爷爷说，那时候每天早上听着钟声出工，几十个人在地里干活，说说笑笑，干劲特别足。合作社还建起了新的仓库、牲口棚和碾米房，村里的面貌一下子变了样。年底分红的时候，家家户户都分到了粮食和钱，大家脸上都乐开了花。团结起来力量大，这是爷爷常挂在嘴边的话。",
    },
    "18": {
      name: "露天电影院",
      unlockNum: [10, 50, 150, 300],
      next: ["观看", "个广告视频，解锁第", "颗星星"],
      text: "每逢放映队进村，就是全村人的节日。消息一传开，孩子们早早地搬着小板凳去打谷场上占位置。天一黑，两根竹竿撑起一块白布，放映员摆好机器，一束光打在幕布上，四周立刻安静下来。那时候放的多是战斗片和戏曲片，大人小孩都看得入了迷，看到紧张的地方，全场都屏住呼吸，看到好笑的地方，又一起哈哈大笑。有的孩子挤不到前面，就干脆跑到幕布背面去看反着的影子。电影散场，大家打着手电筒三三两两地往家走，一路上还在议论着电影里的情节。那片星空下的露天电影，是最难忘的夏夜。",
    },
    "19": {
      name: "夏日炎炎有你真甜",
      buildingName: "sweethouse",
      action: "$gather",
      productName: "动作计数",
      unlockNum: [50, 200, 400, 800],
      next: ["制作", "份甜品，解锁第", "颗星星"],
      text: "夏天最热的时候，知了在树上叫个不停，连风都是热乎乎的。这时候，要是能吃上一口甜甜凉凉的东西，那真是天大的享受。妈妈会把西瓜放进井水里镇上半天，捞出来一刀切开，红瓤黑籽，咬一口凉到心里。有时候，街上会传来卖冰棍的吆喝声，一个推着自行车的叔叔，车后座绑着一个白色的木箱，箱子上盖着厚厚的棉被。我攥着攒了好几天的硬币跑出去，买一根橘子味的冰棍，舍不得咬，小口小口地舔，甜水顺着手指往下淌。那些炎热的夏日，因为这一点点甜，变得格外美好。",
    },
    "20": {
      name: "美味的面点",
      buildingName: "noodlehouse",
      action: "startCook",
      productName: "动作计数",
      unlockNum: [50, 100, 200, 400],
      next: ["制作", "份面点，解锁第", "颗星星"],
      text: "我家的面点手艺，是从奶奶那里传下来的。每逢过年，奶奶就要蒸上几大锅馒头、花卷和包子。她把面粉倒进大瓦盆，加上老面引子和温水，揉啊揉，揉得面团光溜溜的，再盖上湿布放在热炕头上发面。等面团发得鼓鼓的，奶奶就开始变戏法似的做出各种花样，有的像小兔子，有的像寿桃，还有的点上红点，像一朵朵小花。蒸笼一揭开，白白的热气扑面而来，满屋子都是麦香。奶奶总是挑一个最好看的给我，我捧在手里，烫得左右手来回倒，却怎么也舍不得放下。",
    },
    "21": {
      name: "家的味道",
      buildingName: "cookhouse",
      action: "startCook",
      productName: "动作计数",
      unlockNum: [50, 100, 200, 400],
      next: ["制作", "份炒菜，解锁第", "颗星星"],
      text: "不管走多远，最想念的还是家里的饭菜。妈妈的厨房不大，一口铁锅、一个灶台，却能变出一桌好菜。她炒的青菜总是那么翠绿爽口，做的西红柿炒鸡蛋酸酸甜甜，就连一盘简单的土豆丝，也比外面饭馆里的香。每天傍晚，灶台上的烟火气和锅铲碰撞的声音，就是一天里最温暖的时刻。一家人围坐在小方桌旁，说着地里的收成、学校里的趣事，你给我夹一筷子，我给你添一碗饭。后来离家在外，吃过许多山珍海味，可心里最惦记的，还是那一口家的味道。",
    },
    "22": {
      name: "洋快餐",
      buildingName: "westernhouse",
      action: "startCook",
      productName: "动作计数",
      unlockNum: [50, 100, 200, 400],
      next: ["制作", "份西餐，解锁第", "颗星星"],
      text: "我第一次吃洋快餐，是在城里读书的时候。那天，表哥带我走进一家装修得亮堂堂的餐厅，墙上贴着五颜六色的图片，服务员穿着整洁的制服。表哥给我点了一个汉堡、一份薯条和一杯可乐。我捧着那个圆圆的汉堡，不知道该从哪里下口，表哥笑着教我双手拿着咬。面包软软的，里面夹着煎得香喷喷的肉饼和生菜，薯条炸得金黄酥脆，蘸上番茄酱，真是新奇的味道。回到村里，我把这段经历讲给小伙伴们听，他们个个听得直咽口水，都说将来也要去城里尝一尝。",
    },
  },
};
