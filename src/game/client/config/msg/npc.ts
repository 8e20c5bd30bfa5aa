// What the villagers say in their dialog: the speaker name, a greeting, and what their favour brings.
import type { Language } from "./TextEntry";

/**
 * Each language holds its own full set of these fields, so a villager's record is read by language
 * first and field second, as in `npc.lan.en.hello`. The test compares the field names as an
 * ordered list, so a new or moved field has to change there as well.
 */
export interface NpcTexts {
  /**
   * Display text only. The record key is what code looks up, and the two may differ: the key
   * `beger` shows as "Beggar".
   */
  name: string;
  /**
   * Fixed text without `$` slots, since the test allows those only in the section `msgCode`.
   */
  hello: string;
  /**
   * The percentages are typed into the sentence, not computed, so a change to the real bonuses
   * must be repeated here in both languages. The figures run by favour level: for `lan`, the third
   * of 10%, 20%, 30%, 40%, 60% belongs to level 3, a 30% chance. `elder` and `beger` list four
   * figures, the others five.
   */
  relationship: string;
}

/**
 * The test pins these seven keys in this order. With three fields each they give 21 of the 697
 * texts it counts per language, so one more villager raises the section size by one and the text
 * count by three.
 */
export const npc: Record<string, Record<Language, NpcTexts>> = {
  grandpa: {
    "zh-cn": {
      name: "外公",
      hello: "孩子，家里的活儿多，慢慢来，外公陪着你。",
      relationship: "外公越喜欢你，仓库就越大：好感每升一级，仓库容量依次增加5%、15%、30%、50%、80%。",
    },
    en: {
      name: "Grandpa",
      hello: "Plenty to do, child. Take your time, Grandpa's here.",
      relationship:
        "The more Grandpa likes you, the bigger the storehouse: each favour level raises its capacity by 5%, 15%, 30%, 50%, 80%.",
    },
  },
  lan: {
    "zh-cn": {
      name: "小兰",
      hello: "今天也要加油哦！有什么要我帮忙的吗？",
      relationship:
        "小兰越喜欢你，收成越好：好感每升一级，菜地、果园和池塘植物收获时翻倍的几率依次为10%、20%、30%、40%、60%。",
    },
    en: {
      name: "Lan",
      hello: "Let's do our best today! Need a hand?",
      relationship:
        "The more Lan likes you, the better the harvest: each favour level gives plots, orchards and pond plants a 10%, 20%, 30%, 40%, 60% chance to yield double.",
    },
  },
  grandma: {
    "zh-cn": {
      name: "外婆",
      hello: "饿了吧？外婆给你留了热饭。",
      relationship:
        "外婆越喜欢你，做菜越快：好感每升一级，在面馆、厨房、西餐厅、甜品店排队加菜时，正在做的菜提前完成的几率依次为10%、20%、30%、40%、60%。",
    },
    en: {
      name: "Grandma",
      hello: "Hungry? I saved you a warm meal.",
      relationship:
        "The more Grandma likes you, the faster the cooking: each favour level gives a 10%, 20%, 30%, 40%, 60% chance that queuing a dish in the noodle shop, kitchen, restaurant or dessert shop speeds up the dish in progress.",
    },
  },
  qiang: {
    "zh-cn": {
      name: "小强",
      hello: "嘿！码头和订单的事儿找我就对了！",
      relationship: "小强越喜欢你，杂物间越大：好感每升一级，杂物间容量依次增加5%、15%、30%、50%、80%。",
    },
    en: {
      name: "Qiang",
      hello: "Hey! For the dock and the orders, I'm your guy!",
      relationship:
        "The more Qiang likes you, the bigger the warehouse: each favour level raises its capacity by 5%, 15%, 30%, 50%, 80%.",
    },
  },
  elder: {
    "zh-cn": {
      name: "村长",
      hello: "年轻人，村子的将来就靠你们了。",
      relationship:
        "村长越喜欢你，家业越大：好感每升一级，仓库、杂物间、四家店铺、工坊和冶炼坊的容量依次增加5%、15%、25%、35%。",
    },
    en: {
      name: "Elder",
      hello: "Young one, the village's future is in your hands.",
      relationship:
        "The more the Elder likes you, the more you can keep: each favour level raises the capacity of the storehouse, warehouse, the four kitchens, the workshop and the smeltery by 5%, 15%, 25%, 35%.",
    },
  },
  beger: {
    "zh-cn": {
      name: "小乞丐",
      hello: "好心人，能给我点吃的吗？",
      relationship:
        "小乞丐越喜欢你，手脚越麻利：好感每升一级，仓库装箱和拆箱的时间依次减少10%、30%、50%、70%。",
    },
    en: {
      name: "Beggar",
      hello: "Kind soul, could you spare something to eat?",
      relationship:
        "The more the Beggar likes you, the quicker the packing: each favour level cuts packing and unpacking time by 10%, 30%, 50%, 70%.",
    },
  },
  miner: {
    "zh-cn": {
      name: "矿工",
      hello: "矿洞里的活儿辛苦，兄弟们都盼着吃顿好的。",
      relationship:
        "矿工越喜欢你，稀有物产越多：好感每升一级，鸡窝、猪圈、牛棚和矿洞产出的稀有物品依次增加10%、20%、30%、40%、60%。",
    },
    en: {
      name: "Miner",
      hello: "Mine work is tough. The lads could use a good meal.",
      relationship:
        "The more the Miner likes you, the more rare goods you get: each favour level adds 10%, 20%, 30%, 40%, 60% to the rare goods of the coop, pigpen, cowshed and mine.",
    },
  },
};
