// Every production step by recipe id.
import type { ResourceMap } from "./productConfig";

/**
 * One by-product of a hut or of the mine, listed apart from the fixed output. The product it
 * refers to is not in here but is the key under which the entry stands, so an entry passed on
 * alone no longer tells what it yields. Only the recipes 20100, 21100, 22100 and 23200 have such
 * entries: one for each hut, three for the mine.
 */
export interface PotentialOutput {
  /**
   * A fraction, not a percentage: the values run from 0.07 for a hut to 0.45 for the mine. The
   * rates of one recipe are not shares of a whole. In 23200 they add up to 0.45 + 0.45 + 0.135 =
   * 1.035, and with the WeChat values to 0.4 + 0.4 + 0.125 = 0.925. Code that treats them as
   * slices of a single range from 0 to 1 would cut off the last one here, so each has to be read
   * for itself.
   */
  rate: number;
  /**
   * A number of pieces, as in the fixed output map, and 1 in each entry of this table. It is
   * separate from rate, so raising the yield of a by-product and raising its rate are two
   * different changes. Despite the shared field name this is a plain number, whereas the output of
   * a recipe row is a map from product to amount.
   */
  output: number;
}

/**
 * One step in the growth of a pond recipe. A stage has neither a name nor an index of its own, so
 * its place in the array is all that identifies it: the tests read the three as egg, growing and
 * last. Reordering the array or adding a stage at the front would change the meaning of the others
 * without a type error.
 */
export interface FormulaStage {
  /**
   * Seconds for this stage alone, not the time passed since the start. For 40102 the stages are
   * 60, 1526 and 100, so the second one ends at 60 + 1526 = 1586. The three together make 1686,
   * far less than the 3525 of the recipe itself, so the sum of the stages must not be used in
   * place of the row's productTime.
   */
  productTime: number;
}

/**
 * Inputs and outputs are written by product name; the rules object rewrites them into product ids once
 * at start-up, so the maps are typed by either.
 */
export interface FormulaRow {
  /**
   * Present with the value 1 in 132 rows; the 21 crops, the 8 pond rows and 34202 leave it out.
   * Code that reads it has to settle what undefined means before comparing, because in JavaScript
   * both 1 >= undefined and 1 < undefined are false, so the answer for those 30 rows would depend
   * on which way round the test is written. The tests expect exactly 34202 to lack it among the
   * workshop rows, and a row with a value other than 1 fails there as well.
   */
  requireLevel?: number;
  /**
   * More than a label. For most recipes this is also the name of the product made, and the same
   * text is then a key in output, so renaming a dish means changing it here, in output, in the
   * product table and in each recipe that takes it as an input. It does not identify a recipe:
   * 矿工便当 is made by 30400, 31401 and 32402, and 空木箱 is the name of both 34103 and 51000. For the
   * huts and the mine it names the activity instead, as 养鸡 does, and the goods appear only in the
   * outputs.
   */
  name: string;
  /**
   * Missing in nine rows: 33208, 33209, 33302, 35105, 35106 and the four packing recipes, so a
   * reader has to cope with undefined. Where a recipe's product stands under the recipe id and a
   * zero, the tests compare this text with the product's own eName, with 35107 as the one
   * exception. The spelling is therefore data: styles such as "MangoMousse" and "caoyu" stand side
   * by side, and tidying up one table alone would break the match. It is not unique either, since
   * the three lunch recipes share "MinersLunch".
   */
  eName?: string;
  /**
   * Found only in the 21 crop and 8 pond rows. It is the name with a fixed prefix, 种植 for crops
   * and 养殖 for the pond, so 小麦 becomes 种植小麦 and 草鱼 becomes 养殖草鱼. The text is stored, not derived,
   * which means that renaming a crop or a fish takes a second edit here; the tests compare the
   * two. Kitchen, workshop, hut, mine and packing rows have none, so a caption for those has to
   * come from name.
   */
  cname?: string;
  /**
   * What one run uses up, as product to number of pieces. Each row has it even though the type
   * makes it optional, which is why the tests assert it with an exclamation mark. A crop takes one
   * piece of itself: 10000 uses 1 小麦 and yields 8, a gain of 7. Money is written like any other
   * good, as in 40100 with 金币: 100, so no separate cost field exists. Names keep their written
   * order when listed, whereas numeric ids as keys are listed in ascending order, so the order of
   * ingredients should not be relied on after the rewriting.
   */
  productResource?: ResourceMap;
  /**
   * Exists in the four packing rows alone, next to productTime, and the two must not be taken for
   * one another: they are 240 and 240 in 51000, 45 and 30 in 51001, 240 and 300 in 51002, 45 and
   * 30 in 51003. Neither is derived from the other by a fixed factor. Code that handles packing
   * and production together has to expect undefined here, as arithmetic on a missing baseTime
   * gives NaN rather than an error. The tests pin this value and leave productTime of these rows
   * unchecked.
   */
  baseTime?: number;
  /**
   * Seconds for one run, whatever the number of pieces made: 10000 needs 90 seconds for all 8 小麦.
   * The only time field that each row has, from 30 for unpacking to 15333 for 40304. In the
   * ordinary dishes it grows with the id inside one kitchen and grade, with 33207 as the single
   * exception, so a new dish has to fit between its neighbours. For a pond row the middle stage
   * depends on it: 0.45 * 1800 = 810 for 40100, split into 30 and 780.
   */
  productTime: number;
  /**
   * The certain yield of one run. It may hold several products, as in 11000 with 3 苹果 and 6 木材,
   * and it need not contain the recipe's own name: 20100 is called 养鸡 but gives 鸡肉 and 鸡蛋. The
   * mine and the four packing rows have an empty map, not a missing one, so looping over the keys
   * simply does nothing, where undefined would throw. Taking the first key as "the product" of a
   * recipe thus fails for those five rows, and ordinary dishes are the ones that reliably yield a
   * single piece of a single product.
   */
  output?: ResourceMap;
  /**
   * By-products that come on top of output. Unlike the two resource maps it is keyed by product id
   * from the start, so translating its keys from names would find nothing. A name written here by
   * mistake would still compile, as the key type is plain string. Only 20100, 21100, 22100 and
   * 23200 have the field. For a hut it adds to a certain yield, as in 20100 with 2 鸡肉 and 2 鸡蛋;
   * for the mine it is the whole yield, because output is empty there. The WeChat edition lowers
   * the three mine rates and keeps those of the huts.
   */
  potentialOutput?: Record<string, PotentialOutput>;
  /**
   * Given for the eight pond recipes, always as three entries, though the type promises neither
   * the number nor the presence. The first two together make 45 percent of productTime, rounded:
   * for 40200 that is 0.45 * 4266 = 1919.7, so 1920 = 60 + 1860. The last is a fixed length on
   * top, 40 for 40100 and 40200, 100 for 40102 and 140 for the rest. When productTime changes, the
   * second entry is the one to recompute, since the first stays at 60, or 30 for 40100. The WeChat
   * edition does the same for 40102 and 40104.
   */
  stages?: FormulaStage[];
}

/**
 * The id carries meaning: 1 starts a crop, 2 a hut or the mine, 30 to 33 the kitchens, 34 and 35
 * workshop and smeltery, 4 the pond and 5 packing. In a kitchen id the third digit is the grade,
 * so 31205 is kitchen 31, grade 2. Numbers may have gaps, as between 33202 and 33204. Keys are
 * listed in ascending order wherever a row is written. The WeChat edition is built from this
 * table, so an edit here also reaches it unless its changes replace that value.
 */
export const formulaConfig: Record<string, FormulaRow> = {
  "10000": {
    name: "小麦",
    eName: "Wheat",
    cname: "种植小麦",
    productResource: {
      小麦: 1,
    },
    productTime: 90,
    output: {
      小麦: 8,
    },
  },
  "10001": {
    name: "稻谷",
    eName: "Rice",
    cname: "种植稻谷",
    productResource: {
      稻谷: 1,
    },
    productTime: 100,
    output: {
      稻谷: 8,
    },
  },
  "10002": {
    name: "玉米",
    eName: "Corn",
    cname: "种植玉米",
    productResource: {
      玉米: 1,
    },
    productTime: 110,
    output: {
      玉米: 7,
    },
  },
  "10003": {
    name: "青菜",
    eName: "GreenVegetable",
    cname: "种植青菜",
    productResource: {
      青菜: 1,
    },
    productTime: 130,
    output: {
      青菜: 6,
    },
  },
  "10004": {
    name: "胡萝卜",
    eName: "Carrot",
    cname: "种植胡萝卜",
    productResource: {
      胡萝卜: 1,
    },
    productTime: 200,
    output: {
      胡萝卜: 6,
    },
  },
  "10005": {
    name: "甘蔗",
    eName: "Sugarcane",
    cname: "种植甘蔗",
    productResource: {
      甘蔗: 1,
    },
    productTime: 300,
    output: {
      甘蔗: 6,
    },
  },
  "10006": {
    name: "黄豆",
    eName: "Soybean",
    cname: "种植黄豆",
    productResource: {
      黄豆: 1,
    },
    productTime: 370,
    output: {
      黄豆: 5,
    },
  },
  "10007": {
    name: "西红柿",
    eName: "Tomato",
    cname: "种植西红柿",
    productResource: {
      西红柿: 1,
    },
    productTime: 440,
    output: {
      西红柿: 5,
    },
  },
  "10008": {
    name: "辣椒",
    eName: "Chili",
    cname: "种植辣椒",
    productResource: {
      辣椒: 1,
    },
    productTime: 500,
    output: {
      辣椒: 5,
    },
  },
  "10009": {
    name: "土豆",
    eName: "Potato",
    cname: "种植土豆",
    productResource: {
      土豆: 1,
    },
    productTime: 600,
    output: {
      土豆: 4,
    },
  },
  "10010": {
    name: "南瓜",
    eName: "Pumpkin",
    cname: "种植南瓜",
    productResource: {
      南瓜: 1,
    },
    productTime: 700,
    output: {
      南瓜: 4,
    },
  },
  "10011": {
    name: "洋葱",
    eName: "Onion",
    cname: "种植洋葱",
    productResource: {
      洋葱: 1,
    },
    productTime: 800,
    output: {
      洋葱: 3,
    },
  },
  "10012": {
    name: "蘑菇",
    eName: "Mushroom",
    cname: "种植蘑菇",
    productResource: {
      蘑菇: 1,
    },
    productTime: 900,
    output: {
      蘑菇: 3,
    },
  },
  "11000": {
    name: "苹果",
    eName: "Apple",
    cname: "种植苹果",
    productResource: {
      苹果: 1,
    },
    productTime: 200,
    output: {
      苹果: 3,
      木材: 6,
    },
  },
  "11001": {
    name: "草莓",
    eName: "Strawberry",
    cname: "种植草莓",
    productResource: {
      草莓: 1,
    },
    productTime: 230,
    output: {
      草莓: 4,
    },
  },
  "11002": {
    name: "桃子",
    eName: "Peach",
    cname: "种植桃子",
    productResource: {
      桃子: 1,
    },
    productTime: 360,
    output: {
      桃子: 4,
      木材: 6,
    },
  },
  "11003": {
    name: "可可",
    eName: "Cocoa",
    cname: "种植可可",
    productResource: {
      可可: 1,
    },
    productTime: 450,
    output: {
      可可: 3,
      木材: 7,
    },
  },
  "11004": {
    name: "樱桃",
    eName: "Cherry",
    cname: "种植樱桃",
    productResource: {
      樱桃: 1,
    },
    productTime: 600,
    output: {
      樱桃: 3,
      木材: 7,
    },
  },
  "11005": {
    name: "橙子",
    eName: "Orange",
    cname: "种植橙子",
    productResource: {
      橙子: 1,
    },
    productTime: 780,
    output: {
      橙子: 4,
      木材: 8,
    },
  },
  "11006": {
    name: "芒果",
    eName: "Mango",
    cname: "种植芒果",
    productResource: {
      芒果: 1,
    },
    productTime: 1000,
    output: {
      芒果: 3,
      木材: 5,
    },
  },
  "11007": {
    name: "椰子",
    eName: "Coconut",
    cname: "种植椰子",
    productResource: {
      椰子: 1,
    },
    productTime: 1300,
    output: {
      椰子: 2,
      木材: 8,
    },
  },
  "20100": {
    requireLevel: 1,
    name: "养鸡",
    eName: "Chicken",
    productResource: {
      鸡饲料: 1,
    },
    productTime: 930,
    output: {
      鸡肉: 2,
      鸡蛋: 2,
    },
    potentialOutput: {
      "201002": {
        rate: 0.08,
        output: 1,
      },
    },
  },
  "21100": {
    requireLevel: 1,
    name: "养猪",
    eName: "Pig",
    productResource: {
      猪饲料: 1,
    },
    productTime: 960,
    output: {
      猪肉: 3,
    },
    potentialOutput: {
      "211001": {
        rate: 0.07,
        output: 1,
      },
    },
  },
  "22100": {
    requireLevel: 1,
    name: "养牛",
    eName: "Cow",
    productResource: {
      牛饲料: 1,
    },
    productTime: 1100,
    output: {
      牛肉: 2,
      牛奶: 2,
    },
    potentialOutput: {
      "221002": {
        rate: 0.07,
        output: 1,
      },
    },
  },
  "23200": {
    requireLevel: 1,
    name: "挖矿",
    eName: "Mining",
    productResource: {
      矿工便当: 1,
    },
    productTime: 4000,
    output: {},
    potentialOutput: {
      "232000": {
        rate: 0.45,
        output: 1,
      },
      "232010": {
        rate: 0.45,
        output: 1,
      },
      "232020": {
        rate: 0.135,
        output: 1,
      },
    },
  },
  "30100": {
    requireLevel: 1,
    name: "馒头",
    eName: "SteamedBun",
    productResource: {
      小麦: 4,
    },
    productTime: 170,
    output: {
      馒头: 1,
    },
  },
  "30101": {
    requireLevel: 1,
    name: "米饭",
    eName: "CookedRice",
    productResource: {
      稻谷: 5,
    },
    productTime: 200,
    output: {
      米饭: 1,
    },
  },
  "30102": {
    requireLevel: 1,
    name: "玉米窝窝头",
    eName: "CornWotou",
    productResource: {
      玉米: 4,
    },
    productTime: 300,
    output: {
      玉米窝窝头: 1,
    },
  },
  "30103": {
    requireLevel: 1,
    name: "阳春面",
    eName: "PlainNoodles",
    productResource: {
      小麦: 4,
      青菜: 1,
    },
    productTime: 430,
    output: {
      阳春面: 1,
    },
  },
  "30104": {
    requireLevel: 1,
    name: "糖烧饼",
    eName: "SugarBiscuit",
    productResource: {
      小麦: 4,
      甘蔗: 1,
    },
    productTime: 540,
    output: {
      糖烧饼: 1,
    },
  },
  "30105": {
    requireLevel: 1,
    name: "韭菜盒子",
    eName: "LeekPancake",
    productResource: {
      小麦: 4,
      青菜: 2,
      鸡蛋: 1,
    },
    productTime: 600,
    output: {
      韭菜盒子: 1,
    },
  },
  "30106": {
    requireLevel: 1,
    name: "春卷",
    eName: "SpringRoll",
    productResource: {
      小麦: 3,
      胡萝卜: 2,
      玉米: 2,
    },
    productTime: 640,
    output: {
      春卷: 1,
    },
  },
  "30107": {
    requireLevel: 1,
    name: "豆浆",
    eName: "Soymilk",
    productResource: {
      黄豆: 5,
    },
    productTime: 680,
    output: {
      豆浆: 1,
    },
  },
  "30108": {
    requireLevel: 1,
    name: "小笼包",
    eName: "XiaoLongBao",
    productResource: {
      小麦: 4,
      猪肉: 1,
    },
    productTime: 720,
    output: {
      小笼包: 1,
    },
  },
  "30200": {
    requireLevel: 1,
    name: "上海大云吞",
    eName: "ShanghaiWonton",
    productResource: {
      小麦: 5,
      猪肉: 1,
      鸡蛋: 1,
    },
    productTime: 840,
    output: {
      上海大云吞: 1,
    },
  },
  "30201": {
    requireLevel: 1,
    name: "韩式辣年糕",
    eName: "KoreanSpicyRiceCake",
    productResource: {
      稻谷: 5,
      辣椒: 2,
      西红柿: 1,
    },
    productTime: 900,
    output: {
      韩式辣年糕: 1,
    },
  },
  "30202": {
    requireLevel: 1,
    name: "红油担担面",
    eName: "SichuanSpicyNoodles",
    productResource: {
      小麦: 5,
      猪肉: 1,
      辣椒: 2,
    },
    productTime: 960,
    output: {
      红油担担面: 1,
    },
  },
  "30203": {
    requireLevel: 1,
    name: "南瓜粥",
    eName: "PumpkinPorridge",
    productResource: {
      稻谷: 5,
      南瓜: 2,
    },
    productTime: 1020,
    output: {
      南瓜粥: 1,
    },
  },
  "30204": {
    requireLevel: 1,
    name: "兰州拉面",
    eName: "LanzhouNoodles",
    productResource: {
      小麦: 6,
      牛肉: 1,
      青菜: 2,
    },
    productTime: 1060,
    output: {
      兰州拉面: 1,
    },
  },
  "30205": {
    requireLevel: 1,
    name: "肉夹馍",
    eName: "Roujiamo",
    productResource: {
      小麦: 5,
      猪肉: 1,
      洋葱: 1,
    },
    productTime: 1100,
    output: {
      肉夹馍: 1,
    },
  },
  "30206": {
    requireLevel: 1,
    name: "老北京炸酱面",
    eName: "BeijingFriedSauceNoodles",
    productResource: {
      小麦: 5,
      猪肉: 1,
      土豆: 2,
    },
    productTime: 1140,
    output: {
      老北京炸酱面: 1,
    },
  },
  "30207": {
    requireLevel: 1,
    name: "干炒牛河",
    eName: "BeefHorFun",
    productResource: {
      稻谷: 5,
      牛肉: 1,
      洋葱: 1,
    },
    productTime: 1180,
    output: {
      干炒牛河: 1,
    },
  },
  "30208": {
    requireLevel: 1,
    name: "香菇鸡蛋面",
    eName: "MushroomEggNoodles",
    productResource: {
      小麦: 5,
      鸡蛋: 1,
      蘑菇: 1,
    },
    productTime: 1220,
    output: {
      香菇鸡蛋面: 1,
    },
  },
  "30300": {
    requireLevel: 1,
    name: "扬州炒饭",
    eName: "YangzhouFriedRice",
    productResource: {
      稻谷: 8,
      鸡蛋: 2,
      胡萝卜: 2,
      黄豆: 2,
    },
    productTime: 2280,
    output: {
      扬州炒饭: 1,
    },
  },
  "30301": {
    requireLevel: 1,
    name: "梅菜扣肉饭",
    eName: "BraisedPorkWithPreservedVegetableRice",
    productResource: {
      稻谷: 8,
      猪肉: 2,
      洋葱: 2,
      青菜: 2,
    },
    productTime: 2340,
    output: {
      梅菜扣肉饭: 1,
    },
  },
  "30400": {
    requireLevel: 1,
    name: "矿工便当",
    eName: "MinersLunch",
    productResource: {
      扬州炒饭: 1,
      小笼包: 2,
      豆浆: 2,
    },
    productTime: 300,
    output: {
      矿工便当: 4,
    },
  },
  "30401": {
    requireLevel: 1,
    name: "蛋黄烧麦",
    eName: "YolkShaomai",
    productResource: {
      绿壳蛋: 1,
      稻谷: 5,
      玉米: 3,
      猪肉: 2,
    },
    productTime: 610,
    output: {
      蛋黄烧麦: 1,
    },
  },
  "30402": {
    requireLevel: 1,
    name: "黑金卤肉饭",
    eName: "BlackGoldBraisedPorkRice",
    productResource: {
      黑猪肉: 1,
      稻谷: 5,
      蘑菇: 2,
      青菜: 3,
    },
    productTime: 620,
    output: {
      黑金卤肉饭: 1,
    },
  },
  "30501": {
    requireLevel: 1,
    name: "酸菜鱼粉",
    eName: "suancaiyufen",
    productResource: {
      草鱼: 1,
      稻谷: 5,
      辣椒: 2,
      青菜: 3,
    },
    productTime: 650,
    output: {
      酸菜鱼粉: 1,
    },
  },
  "30502": {
    requireLevel: 1,
    name: "鱼肉烧麦",
    eName: "yuroushaomai",
    productResource: {
      鲤鱼: 1,
      小麦: 5,
      鸡蛋: 2,
    },
    productTime: 680,
    output: {
      鱼肉烧麦: 1,
    },
  },
  "30503": {
    requireLevel: 1,
    name: "潮汕鱼皮饺",
    eName: "chaoshanyupijiao",
    productResource: {
      鲈鱼: 1,
      小麦: 5,
      猪肉: 2,
      莲藕: 2,
    },
    productTime: 720,
    output: {
      潮汕鱼皮饺: 1,
    },
  },
  "30504": {
    requireLevel: 1,
    name: "生滚石斑粥",
    eName: "shenggunshibanzhou",
    productResource: {
      石斑鱼: 1,
      稻谷: 5,
      鸡肉: 2,
      蘑菇: 2,
    },
    productTime: 750,
    output: {
      生滚石斑粥: 1,
    },
  },
  "31100": {
    requireLevel: 1,
    name: "小炒青菜",
    eName: "StirFriedVegetable",
    productResource: {
      青菜: 3,
    },
    productTime: 190,
    output: {
      小炒青菜: 1,
    },
  },
  "31101": {
    requireLevel: 1,
    name: "荷包蛋",
    eName: "FriedEgg",
    productResource: {
      鸡蛋: 3,
    },
    productTime: 430,
    output: {
      荷包蛋: 1,
    },
  },
  "31102": {
    requireLevel: 1,
    name: "凉拌豆腐",
    eName: "ColdTofu",
    productResource: {
      黄豆: 5,
    },
    productTime: 500,
    output: {
      凉拌豆腐: 1,
    },
  },
  "31103": {
    requireLevel: 1,
    name: "白切鸡",
    eName: "BoiledChicken",
    productResource: {
      鸡肉: 3,
    },
    productTime: 570,
    output: {
      白切鸡: 1,
    },
  },
  "31104": {
    requireLevel: 1,
    name: "西红柿炒蛋",
    eName: "TomatoScrambledEgg",
    productResource: {
      鸡蛋: 4,
      西红柿: 2,
    },
    productTime: 630,
    output: {
      西红柿炒蛋: 1,
    },
  },
  "31105": {
    requireLevel: 1,
    name: "红烧肉",
    eName: "BraisedPork",
    productResource: {
      猪肉: 5,
      甘蔗: 2,
    },
    productTime: 690,
    output: {
      红烧肉: 1,
    },
  },
  "31106": {
    requireLevel: 1,
    name: "五彩豆腐",
    eName: "ColorfulTofu",
    productResource: {
      黄豆: 5,
      玉米: 2,
      胡萝卜: 2,
    },
    productTime: 750,
    output: {
      五彩豆腐: 1,
    },
  },
  "31107": {
    requireLevel: 1,
    name: "糖醋里脊",
    eName: "SweetSourPork",
    productResource: {
      鸡肉: 3,
      西红柿: 3,
      甘蔗: 2,
    },
    productTime: 810,
    output: {
      糖醋里脊: 1,
    },
  },
  "31108": {
    requireLevel: 1,
    name: "辣椒炒肉",
    eName: "ChiliPork",
    productResource: {
      猪肉: 4,
      辣椒: 3,
    },
    productTime: 870,
    output: {
      辣椒炒肉: 1,
    },
  },
  "31109": {
    requireLevel: 1,
    name: "宫保鸡丁",
    eName: "KungPaoChicken",
    productResource: {
      鸡肉: 5,
      辣椒: 3,
      胡萝卜: 2,
    },
    productTime: 930,
    output: {
      宫保鸡丁: 1,
    },
  },
  "31200": {
    requireLevel: 1,
    name: "蜜汁鸡翅",
    eName: "HoneyChickenWing",
    productResource: {
      鸡肉: 6,
      甘蔗: 3,
      黄豆: 1,
    },
    productTime: 960,
    output: {
      蜜汁鸡翅: 1,
    },
  },
  "31201": {
    requireLevel: 1,
    name: "炝炒土豆丝",
    eName: "SpicyShreddedPotato",
    productResource: {
      土豆: 6,
      辣椒: 2,
    },
    productTime: 1020,
    output: {
      炝炒土豆丝: 1,
    },
  },
  "31202": {
    requireLevel: 1,
    name: "毛血旺",
    eName: "Maoxuewang",
    productResource: {
      牛肉: 3,
      猪肉: 3,
      辣椒: 2,
    },
    productTime: 1080,
    output: {
      毛血旺: 1,
    },
  },
  "31203": {
    requireLevel: 1,
    name: "红烧狮子头",
    eName: "Meatball",
    productResource: {
      猪肉: 4,
      鸡蛋: 4,
      胡萝卜: 2,
    },
    productTime: 1140,
    output: {
      红烧狮子头: 1,
    },
  },
  "31204": {
    requireLevel: 1,
    name: "铁板牛柳",
    eName: "BeefTenderloin",
    productResource: {
      牛肉: 5,
      洋葱: 2,
      辣椒: 1,
    },
    productTime: 1200,
    output: {
      铁板牛柳: 1,
    },
  },
  "31205": {
    requireLevel: 1,
    name: "川味回锅肉",
    eName: "SichuanTwiceCookedPork",
    productResource: {
      猪肉: 5,
      辣椒: 2,
      洋葱: 2,
    },
    productTime: 1260,
    output: {
      川味回锅肉: 1,
    },
  },
  "31206": {
    requireLevel: 1,
    name: "土豆鸡块",
    eName: "PotatoChicken",
    productResource: {
      鸡肉: 5,
      土豆: 2,
      辣椒: 2,
    },
    productTime: 1320,
    output: {
      土豆鸡块: 1,
    },
  },
  "31207": {
    requireLevel: 1,
    name: "三鲜汤",
    eName: "ThreeFreshSoup",
    productResource: {
      猪肉: 3,
      鸡蛋: 2,
      蘑菇: 2,
    },
    productTime: 1360,
    output: {
      三鲜汤: 1,
    },
  },
  "31300": {
    requireLevel: 1,
    name: "糯米鸡",
    eName: "GlutinousRiceChicken",
    productResource: {
      鸡肉: 4,
      稻谷: 5,
      蘑菇: 2,
      玉米: 1,
    },
    productTime: 2400,
    output: {
      糯米鸡: 1,
    },
  },
  "31301": {
    requireLevel: 1,
    name: "肉丁窝窝头",
    eName: "AssortedMeatWotou",
    productResource: {
      猪肉: 4,
      小麦: 5,
      蘑菇: 2,
      南瓜: 2,
    },
    productTime: 2450,
    output: {
      肉丁窝窝头: 1,
    },
  },
  "31302": {
    requireLevel: 1,
    name: "椰子鸡汤",
    eName: "CoconutChickenSoup",
    productResource: {
      鸡肉: 3,
      椰子: 3,
      蘑菇: 3,
      玉米: 2,
    },
    productTime: 2500,
    output: {
      椰子鸡汤: 1,
    },
  },
  "31400": {
    requireLevel: 1,
    name: "椒汁肥牛",
    eName: "PepperBeef",
    productResource: {
      雪花牛肉: 1,
      辣椒: 2,
      黄豆: 2,
      青菜: 2,
    },
    productTime: 650,
    output: {
      椒汁肥牛: 1,
    },
  },
  "31401": {
    requireLevel: 1,
    name: "矿工便当",
    eName: "MinersLunch",
    productResource: {
      铁板牛柳: 2,
      辣椒炒肉: 2,
      椰子鸡汤: 1,
    },
    productTime: 360,
    output: {
      矿工便当: 5,
    },
  },
  "31402": {
    requireLevel: 1,
    name: "黑松露滑蛋",
    eName: "TruffleScrambledEgg",
    productResource: {
      绿壳蛋: 1,
      牛奶: 2,
      蘑菇: 2,
    },
    productTime: 660,
    output: {
      黑松露滑蛋: 1,
    },
  },
  "31501": {
    requireLevel: 1,
    name: "麻辣水煮鱼",
    eName: "malashuizhuyu",
    productResource: {
      草鱼: 1,
      黄豆: 3,
      辣椒: 4,
    },
    productTime: 700,
    output: {
      麻辣水煮鱼: 1,
    },
  },
  "31502": {
    requireLevel: 1,
    name: "鲫鱼豆腐汤",
    eName: "jiyudoufutang",
    productResource: {
      鲫鱼: 1,
      黄豆: 4,
      蘑菇: 3,
    },
    productTime: 740,
    output: {
      鲫鱼豆腐汤: 1,
    },
  },
  "31503": {
    requireLevel: 1,
    name: "糖醋鲤鱼",
    eName: "tangculiyu",
    productResource: {
      鲤鱼: 1,
      西红柿: 3,
      甘蔗: 4,
    },
    productTime: 780,
    output: {
      糖醋鲤鱼: 1,
    },
  },
  "31504": {
    requireLevel: 1,
    name: "松鼠鳜鱼",
    eName: "songshujueyu",
    productResource: {
      鳜鱼: 1,
      西红柿: 2,
      甘蔗: 2,
      蘑菇: 2,
    },
    productTime: 820,
    output: {
      松鼠鳜鱼: 1,
    },
  },
  "32100": {
    requireLevel: 1,
    name: "鸡蛋吐司",
    eName: "EggToast",
    productResource: {
      小麦: 5,
      鸡蛋: 3,
    },
    productTime: 400,
    output: {
      鸡蛋吐司: 1,
    },
  },
  "32101": {
    requireLevel: 1,
    name: "苹果派",
    eName: "ApplePie",
    productResource: {
      苹果: 3,
      甘蔗: 2,
    },
    productTime: 475,
    output: {
      苹果派: 1,
    },
  },
  "32102": {
    requireLevel: 1,
    name: "摩卡咖啡",
    eName: "MochaCoffee",
    productResource: {
      可可: 3,
      牛奶: 3,
    },
    productTime: 550,
    output: {
      摩卡咖啡: 1,
    },
  },
  "32103": {
    requireLevel: 1,
    name: "土豆饼",
    eName: "PotatoPancake",
    productResource: {
      小麦: 5,
      土豆: 6,
    },
    productTime: 625,
    output: {
      土豆饼: 1,
    },
  },
  "32104": {
    requireLevel: 1,
    name: "薯条",
    eName: "FrenchFries",
    productResource: {
      土豆: 3,
      西红柿: 3,
    },
    productTime: 700,
    output: {
      薯条: 1,
    },
  },
  "32105": {
    requireLevel: 1,
    name: "土豆泥",
    eName: "MashedPotato",
    productResource: {
      土豆: 3,
      牛奶: 3,
    },
    productTime: 775,
    output: {
      土豆泥: 1,
    },
  },
  "32200": {
    requireLevel: 1,
    name: "鲜橙吐司",
    eName: "OrangeToast",
    productResource: {
      小麦: 5,
      橙子: 3,
      甘蔗: 2,
    },
    productTime: 1330,
    output: {
      鲜橙吐司: 1,
    },
  },
  "32201": {
    requireLevel: 1,
    name: "培根三明治",
    eName: "BaconSandwich",
    productResource: {
      小麦: 5,
      猪肉: 2,
      鸡蛋: 4,
    },
    productTime: 1400,
    output: {
      培根三明治: 1,
    },
  },
  "32202": {
    requireLevel: 1,
    name: "芝士牛肉汉堡",
    eName: "CheeseBeefBurger",
    productResource: {
      小麦: 5,
      牛肉: 2,
      牛奶: 2,
    },
    productTime: 1470,
    output: {
      芝士牛肉汉堡: 1,
    },
  },
  "32203": {
    requireLevel: 1,
    name: "鸡肉卷",
    eName: "ChickenRoll",
    productResource: {
      小麦: 5,
      鸡肉: 3,
      青菜: 2,
    },
    productTime: 1540,
    output: {
      鸡肉卷: 1,
    },
  },
  "32204": {
    requireLevel: 1,
    name: "招牌牛肉披萨",
    eName: "SignatureBeefPizza",
    productResource: {
      牛肉: 3,
      小麦: 5,
      洋葱: 2,
    },
    productTime: 1600,
    output: {
      招牌牛肉披萨: 1,
    },
  },
  "32205": {
    requireLevel: 1,
    name: "樱桃奶冻",
    eName: "CherryPannaCotta",
    productResource: {
      樱桃: 4,
      牛奶: 2,
      甘蔗: 2,
    },
    productTime: 1660,
    output: {
      樱桃奶冻: 1,
    },
  },
  "32206": {
    requireLevel: 1,
    name: "黑椒牛柳意面",
    eName: "BlackPepperBeefPasta",
    productResource: {
      小麦: 5,
      牛肉: 4,
      洋葱: 2,
    },
    productTime: 1720,
    output: {
      黑椒牛柳意面: 1,
    },
  },
  "32207": {
    requireLevel: 1,
    name: "芝士鸡肉焗饭",
    eName: "CheeseChickenBakedRice",
    productResource: {
      稻谷: 6,
      鸡肉: 3,
      牛奶: 4,
    },
    productTime: 1780,
    output: {
      芝士鸡肉焗饭: 1,
    },
  },
  "32208": {
    requireLevel: 1,
    name: "香煎牛排",
    eName: "PanFriedSteak",
    productResource: {
      土豆: 3,
      牛肉: 4,
      洋葱: 3,
    },
    productTime: 1840,
    output: {
      香煎牛排: 1,
    },
  },
  "32300": {
    requireLevel: 1,
    name: "巨无霸汉堡",
    eName: "BigMacBurger",
    productResource: {
      小麦: 6,
      牛肉: 2,
      西红柿: 2,
      土豆: 2,
    },
    productTime: 2840,
    output: {
      巨无霸汉堡: 1,
    },
  },
  "32301": {
    requireLevel: 1,
    name: "至尊披萨",
    eName: "SuperPizza",
    productResource: {
      小麦: 4,
      猪肉: 3,
      蘑菇: 2,
      玉米: 2,
    },
    productTime: 2940,
    output: {
      至尊披萨: 1,
    },
  },
  "32302": {
    requireLevel: 1,
    name: "小食拼盘",
    eName: "SnackPlatter",
    productResource: {
      小麦: 3,
      洋葱: 3,
      西红柿: 3,
      土豆: 3,
    },
    productTime: 3040,
    output: {
      小食拼盘: 1,
    },
  },
  "32303": {
    requireLevel: 1,
    name: "炸鸡套餐",
    eName: "FriedChickenCombo",
    productResource: {
      牛奶: 3,
      鸡肉: 4,
      西红柿: 2,
      土豆: 2,
    },
    productTime: 3140,
    output: {
      炸鸡套餐: 1,
    },
  },
  "32400": {
    requireLevel: 1,
    name: "炭烤黑猪肉",
    eName: "GrilledBlackPork",
    productResource: {
      黑猪肉: 1,
      辣椒: 2,
      青菜: 5,
    },
    productTime: 660,
    output: {
      炭烤黑猪肉: 1,
    },
  },
  "32401": {
    requireLevel: 1,
    name: "雪花牛排",
    eName: "WagyuSteak",
    productResource: {
      雪花牛肉: 1,
      洋葱: 2,
      青菜: 2,
      西红柿: 2,
    },
    productTime: 660,
    output: {
      雪花牛排: 1,
    },
  },
  "32402": {
    requireLevel: 1,
    name: "矿工便当",
    eName: "MinersLunch",
    productResource: {
      巨无霸汉堡: 1,
      鸡肉卷: 2,
      摩卡咖啡: 2,
    },
    productTime: 300,
    output: {
      矿工便当: 6,
    },
  },
  "32501": {
    requireLevel: 1,
    name: "锡纸烤鱼",
    eName: "xizhikaoyu",
    productResource: {
      鲫鱼: 1,
      洋葱: 3,
      辣椒: 3,
    },
    productTime: 710,
    output: {
      锡纸烤鱼: 1,
    },
  },
  "32502": {
    requireLevel: 1,
    name: "啫啫鲈鱼煲",
    eName: "zhezheluyubao",
    productResource: {
      鲈鱼: 1,
      洋葱: 2,
      辣椒: 2,
      莲藕: 2,
    },
    productTime: 760,
    output: {
      啫啫鲈鱼煲: 1,
    },
  },
  "32503": {
    requireLevel: 1,
    name: "奶汁焗鳜鱼",
    eName: "naizhijujueyu",
    productResource: {
      鳜鱼: 1,
      牛奶: 2,
      土豆: 3,
      鸡蛋: 2,
    },
    productTime: 810,
    output: {
      奶汁焗鳜鱼: 1,
    },
  },
  "32504": {
    requireLevel: 1,
    name: "香煎鱼扒",
    eName: "xiangjianyupa",
    productResource: {
      石斑鱼: 1,
      牛奶: 2,
      西红柿: 3,
      鸡蛋: 2,
    },
    productTime: 860,
    output: {
      香煎鱼扒: 1,
    },
  },
  "33100": {
    requireLevel: 1,
    name: "苹果汁",
    eName: "AppleJuice",
    productResource: {
      苹果: 3,
    },
    productTime: 400,
    output: {
      苹果汁: 1,
    },
  },
  "33101": {
    requireLevel: 1,
    name: "草莓汁",
    eName: "StrawberryJuice",
    productResource: {
      草莓: 3,
    },
    productTime: 410,
    output: {
      草莓汁: 1,
    },
  },
  "33102": {
    requireLevel: 1,
    name: "西红柿汁",
    eName: "TomatoJuice",
    productResource: {
      西红柿: 3,
    },
    productTime: 420,
    output: {
      西红柿汁: 1,
    },
  },
  "33103": {
    requireLevel: 1,
    name: "樱桃汁",
    eName: "CherryJuice",
    productResource: {
      樱桃: 3,
    },
    productTime: 430,
    output: {
      樱桃汁: 1,
    },
  },
  "33104": {
    requireLevel: 1,
    name: "橙汁",
    eName: "OrangeJuice",
    productResource: {
      橙子: 3,
    },
    productTime: 440,
    output: {
      橙汁: 1,
    },
  },
  "33105": {
    requireLevel: 1,
    name: "芒果汁",
    eName: "MangoJuice",
    productResource: {
      芒果: 3,
    },
    productTime: 450,
    output: {
      芒果汁: 1,
    },
  },
  "33106": {
    requireLevel: 1,
    name: "焦糖爆米花",
    eName: "CaramelPopcorn",
    productResource: {
      玉米: 4,
      甘蔗: 2,
    },
    productTime: 540,
    output: {
      焦糖爆米花: 1,
    },
  },
  "33107": {
    requireLevel: 1,
    name: "草莓甜筒",
    eName: "StrawberryCone",
    productResource: {
      草莓: 3,
      牛奶: 1,
    },
    productTime: 560,
    output: {
      草莓甜筒: 1,
    },
  },
  "33108": {
    requireLevel: 1,
    name: "巧克力甜筒",
    eName: "ChocolateCone",
    productResource: {
      可可: 3,
      牛奶: 2,
    },
    productTime: 600,
    output: {
      巧克力甜筒: 1,
    },
  },
  "33109": {
    requireLevel: 1,
    name: "蜜桃冰淇淋",
    eName: "PeachIceCream",
    productResource: {
      桃子: 4,
      牛奶: 1,
    },
    productTime: 680,
    output: {
      蜜桃冰淇淋: 1,
    },
  },
  "33200": {
    requireLevel: 1,
    name: "甜甜圈",
    eName: "Donut",
    productResource: {
      小麦: 3,
      牛奶: 1,
      甘蔗: 2,
    },
    productTime: 980,
    output: {
      甜甜圈: 1,
    },
  },
  "33201": {
    requireLevel: 1,
    name: "草莓巧克力大福",
    eName: "StrawberryChocolateDaifuku",
    productResource: {
      草莓: 2,
      牛奶: 2,
      可可: 3,
    },
    productTime: 1460,
    output: {
      草莓巧克力大福: 1,
    },
  },
  "33202": {
    requireLevel: 1,
    name: "芒果奶油卷",
    eName: "MangoCreamRoll",
    productResource: {
      小麦: 3,
      牛奶: 4,
      芒果: 2,
    },
    productTime: 1520,
    output: {
      芒果奶油卷: 1,
    },
  },
  "33204": {
    requireLevel: 1,
    name: "椰子糕",
    eName: "CoconutCake",
    productResource: {
      小麦: 3,
      椰子: 4,
      甘蔗: 2,
    },
    productTime: 1640,
    output: {
      椰子糕: 1,
    },
  },
  "33206": {
    requireLevel: 1,
    name: "鲜果优格",
    eName: "FruitYogurt",
    productResource: {
      苹果: 3,
      牛奶: 3,
      橙子: 3,
    },
    productTime: 1760,
    output: {
      鲜果优格: 1,
    },
  },
  "33207": {
    requireLevel: 1,
    name: "水果布丁",
    eName: "FruitPudding",
    productResource: {
      椰子: 2,
      牛奶: 1,
      橙子: 2,
    },
    productTime: 1120,
    output: {
      水果布丁: 1,
    },
  },
  "33208": {
    requireLevel: 1,
    name: "马卡龙",
    productResource: {
      桃子: 2,
      牛奶: 3,
      芒果: 2,
    },
    productTime: 1900,
    output: {
      马卡龙: 1,
    },
  },
  "33209": {
    requireLevel: 1,
    name: "巧克力布朗尼",
    productResource: {
      可可: 3,
      牛奶: 3,
      鸡蛋: 3,
    },
    productTime: 1960,
    output: {
      巧克力布朗尼: 1,
    },
  },
  "33300": {
    requireLevel: 1,
    name: "缤纷圣代",
    eName: "ColorfulSundae",
    productResource: {
      可可: 3,
      牛奶: 1,
      鸡蛋: 3,
      樱桃: 3,
    },
    productTime: 1700,
    output: {
      缤纷圣代: 1,
    },
  },
  "33301": {
    requireLevel: 1,
    name: "水果松饼",
    eName: "FruitPancake",
    productResource: {
      小麦: 4,
      芒果: 2,
      鸡蛋: 3,
      樱桃: 2,
    },
    productTime: 1860,
    output: {
      水果松饼: 1,
    },
  },
  "33302": {
    requireLevel: 1,
    name: "鲜果波波杯",
    productResource: {
      可可: 3,
      牛奶: 3,
      草莓: 2,
      橙子: 2,
    },
    productTime: 2820,
    output: {
      鲜果波波杯: 1,
    },
  },
  "33303": {
    requireLevel: 1,
    name: "水果绵绵冰",
    eName: "FruitShavedIce",
    productResource: {
      苹果: 2,
      芒果: 2,
      桃子: 2,
      樱桃: 2,
      牛奶: 4,
    },
    productTime: 2900,
    output: {
      水果绵绵冰: 1,
    },
  },
  "33403": {
    requireLevel: 1,
    name: "芒果慕斯",
    eName: "MangoMousse",
    productResource: {
      芒果: 3,
      牛奶: 2,
      绿壳蛋: 1,
    },
    productTime: 380,
    output: {
      芒果慕斯: 1,
    },
  },
  "33405": {
    requireLevel: 1,
    name: "椰椰芝士",
    eName: "CoconutCheese",
    productResource: {
      椰子: 3,
      牛奶: 2,
      绿壳蛋: 1,
    },
    productTime: 390,
    output: {
      椰椰芝士: 1,
    },
  },
  "33406": {
    requireLevel: 1,
    name: "蛋黄焗南瓜",
    eName: "danhuangjunangua",
    productResource: {
      甘蔗: 3,
      南瓜: 2,
      小麦: 3,
      绿壳蛋: 1,
    },
    productTime: 420,
    output: {
      蛋黄焗南瓜: 1,
    },
  },
  "33501": {
    requireLevel: 1,
    name: "蜜汁糯米藕",
    eName: "mizhinuomiou",
    productResource: {
      甘蔗: 3,
      稻谷: 4,
      莲藕: 2,
    },
    productTime: 450,
    output: {
      蜜汁糯米藕: 1,
    },
  },
  "33502": {
    requireLevel: 1,
    name: "西湖藕羹",
    eName: "xihuougeng",
    productResource: {
      甘蔗: 3,
      椰子: 3,
      莲藕: 2,
    },
    productTime: 480,
    output: {
      西湖藕羹: 1,
    },
  },
  "33503": {
    requireLevel: 1,
    name: "桂花莲藕糕",
    eName: "guihualianougao",
    productResource: {
      甘蔗: 3,
      桃子: 3,
      莲藕: 2,
      小麦: 4,
    },
    productTime: 500,
    output: {
      桂花莲藕糕: 1,
    },
  },
  "34100": {
    requireLevel: 1,
    name: "鸡饲料",
    eName: "ChickenFeed",
    productResource: {
      小麦: 9,
      稻谷: 7,
      玉米: 4,
    },
    productTime: 1100,
    output: {
      鸡饲料: 4,
    },
  },
  "34101": {
    requireLevel: 1,
    name: "猪饲料",
    eName: "PigFeed",
    productResource: {
      稻谷: 9,
      玉米: 5,
      青菜: 3,
    },
    productTime: 1160,
    output: {
      猪饲料: 4,
    },
  },
  "34102": {
    requireLevel: 1,
    name: "牛饲料",
    eName: "CowFeed",
    productResource: {
      小麦: 9,
      青菜: 6,
      胡萝卜: 5,
    },
    productTime: 1200,
    output: {
      牛饲料: 4,
    },
  },
  "34103": {
    requireLevel: 1,
    name: "空木箱",
    eName: "EmptyWoodenBox",
    productResource: {
      木材: 40,
      金币: 400,
    },
    productTime: 660,
    output: {
      空木箱: 1,
    },
  },
  "34200": {
    requireLevel: 1,
    name: "鱼饲料",
    eName: "FishFeed",
    productResource: {
      苹果: 8,
      南瓜: 6,
      水草: 5,
      绿壳蛋: 1,
    },
    productTime: 500,
    output: {
      鱼饲料: 3,
    },
  },
  "34201": {
    requireLevel: 1,
    name: "鱼钩",
    eName: "FishHook",
    productResource: {
      铁锭: 1,
      木材: 5,
      稻草: 1,
    },
    productTime: 300,
    output: {
      鱼钩: 2,
    },
  },
  "34202": {
    name: "防潮材料",
    eName: "fangchaocailiao",
    productResource: {
      椰子: 1,
      水草: 5,
      木炭: 2,
    },
    productTime: 300,
    output: {
      防潮材料: 1,
    },
  },
  "35100": {
    requireLevel: 1,
    name: "木炭",
    eName: "Charcoal",
    productResource: {
      木材: 12,
    },
    productTime: 260,
    output: {
      木炭: 3,
    },
  },
  "35101": {
    requireLevel: 1,
    name: "铁锭",
    eName: "IronIngot",
    productResource: {
      铁矿石: 2,
      木炭: 2,
    },
    productTime: 420,
    output: {
      铁锭: 1,
    },
  },
  "35102": {
    requireLevel: 1,
    name: "砖块",
    eName: "Brick",
    productResource: {
      沙子: 2,
      木炭: 5,
      粘土: 3,
      稻草: 1,
    },
    productTime: 500,
    output: {
      砖块: 1,
    },
  },
  "35103": {
    requireLevel: 1,
    name: "水泥",
    eName: "Cement",
    productResource: {
      沙子: 1,
      木炭: 5,
      石灰石: 3,
      稻草: 2,
    },
    productTime: 500,
    output: {
      水泥: 1,
    },
  },
  "35104": {
    requireLevel: 1,
    name: "空铁箱",
    eName: "EmptyIronBox",
    productResource: {
      铁锭: 20,
      木炭: 20,
    },
    productTime: 1100,
    output: {
      空铁箱: 1,
    },
  },
  "35105": {
    requireLevel: 1,
    name: "生长水晶",
    productResource: {
      木材: 12,
    },
    productTime: 1100,
    output: {
      生长水晶: 2,
    },
  },
  "35106": {
    requireLevel: 1,
    name: "能量水晶",
    productResource: {
      木材: 12,
    },
    productTime: 1100,
    output: {
      能量水晶: 2,
    },
  },
  "35107": {
    requireLevel: 1,
    name: "制作水晶",
    eName: "MakingCrystal",
    productResource: {
      木材: 12,
    },
    productTime: 1100,
    output: {
      制作水晶: 2,
    },
  },
  "35108": {
    requireLevel: 1,
    name: "建筑水晶",
    eName: "BuildingCrystal",
    productResource: {
      木材: 12,
    },
    productTime: 1100,
    output: {
      建筑水晶: 2,
    },
  },
  "40100": {
    name: "水草",
    eName: "Seaweed",
    cname: "养殖水草",
    productResource: {
      金币: 100,
    },
    productTime: 1800,
    output: {
      水草: 3,
    },
    stages: [
      {
        productTime: 30,
      },
      {
        productTime: 780,
      },
      {
        productTime: 40,
      },
    ],
  },
  "40102": {
    name: "草鱼",
    eName: "caoyu",
    cname: "养殖草鱼",
    productResource: {
      金币: 1500,
    },
    productTime: 3525,
    output: {
      草鱼: 1,
    },
    stages: [
      {
        productTime: 60,
      },
      {
        productTime: 1526,
      },
      {
        productTime: 100,
      },
    ],
  },
  "40104": {
    name: "鲫鱼",
    eName: "jiyu",
    cname: "养殖鲫鱼",
    productResource: {
      金币: 2000,
    },
    productTime: 4666,
    output: {
      鲫鱼: 1,
    },
    stages: [
      {
        productTime: 60,
      },
      {
        productTime: 2040,
      },
      {
        productTime: 140,
      },
    ],
  },
  "40200": {
    name: "莲藕",
    eName: "Lotusroot",
    cname: "养殖莲藕",
    productResource: {
      金币: 200,
    },
    productTime: 4266,
    output: {
      水草: 1,
      莲藕: 1,
    },
    stages: [
      {
        productTime: 60,
      },
      {
        productTime: 1860,
      },
      {
        productTime: 40,
      },
    ],
  },
  "40202": {
    name: "鲤鱼",
    eName: "liyu",
    cname: "养殖鲤鱼",
    productResource: {
      鲤鱼卵: 1,
    },
    productTime: 10000,
    output: {
      鲤鱼: 1,
    },
    stages: [
      {
        productTime: 60,
      },
      {
        productTime: 4440,
      },
      {
        productTime: 140,
      },
    ],
  },
  "40204": {
    name: "鲈鱼",
    eName: "luyu",
    cname: "养殖鲈鱼",
    productResource: {
      鲈鱼卵: 1,
    },
    productTime: 11777,
    output: {
      鲈鱼: 1,
    },
    stages: [
      {
        productTime: 60,
      },
      {
        productTime: 5240,
      },
      {
        productTime: 140,
      },
    ],
  },
  "40302": {
    name: "鳜鱼",
    eName: "jueyu",
    cname: "养殖鳜鱼",
    productResource: {
      鳜鱼卵: 1,
    },
    productTime: 13733,
    output: {
      鳜鱼: 1,
    },
    stages: [
      {
        productTime: 60,
      },
      {
        productTime: 6120,
      },
      {
        productTime: 140,
      },
    ],
  },
  "40304": {
    name: "石斑鱼",
    eName: "shiban",
    cname: "养殖石斑鱼",
    productResource: {
      石斑鱼卵: 1,
    },
    productTime: 15333,
    output: {
      石斑鱼: 1,
    },
    stages: [
      {
        productTime: 60,
      },
      {
        productTime: 6840,
      },
      {
        productTime: 140,
      },
    ],
  },
  "51000": {
    requireLevel: 1,
    name: "空木箱",
    productResource: {
      空木箱: 1,
    },
    baseTime: 240,
    productTime: 240,
    output: {},
  },
  "51001": {
    requireLevel: 1,
    name: "拆木箱",
    productResource: {
      金币: 200,
    },
    baseTime: 45,
    productTime: 30,
    output: {},
  },
  "51002": {
    requireLevel: 1,
    name: "空铁箱",
    productResource: {
      空铁箱: 1,
    },
    baseTime: 240,
    productTime: 300,
    output: {},
  },
  "51003": {
    requireLevel: 1,
    name: "拆铁箱",
    productResource: {
      金币: 1000,
    },
    baseTime: 45,
    productTime: 30,
    output: {},
  },
};
