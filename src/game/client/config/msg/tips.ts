// Hints a walking villager may say, by building and the building's exact level.
import type { TextEntry } from "./TextEntry";

/**
 * Levels are matched exactly, not as "from this level on": `home` has texts for 1 and 3, so at
 * level 2 there is none. Buildings without hints are missing altogether, so a lookup must allow
 * for `undefined` at both steps. The text belongs to its level: `home` "12" promises the cowshed
 * and farmhouse after one more level, that is at 13, and would be wrong under another key. This
 * section nests one step deeper than its neighbours, and the test walks it separately and lists
 * every level, so a new hint must be added there too.
 */
export const tips: Record<string, Record<string, TextEntry>> = {
  home: {
    "1": { "zh-cn": "升级主房，就能解锁更多建筑。", en: "Upgrade the home to unlock more buildings." },
    "3": { "zh-cn": "果园开出来了，记得常去摘水果。", en: "The orchard is open. Pick fruit often!" },
    "4": { "zh-cn": "面馆开张了，用小麦蒸些馒头吧。", en: "The noodle shop is open. Turn wheat into buns!" },
    "6": {
      "zh-cn": "鸡窝建好了，别忘了准备鸡饲料。",
      en: "The chicken coop is ready. Don't forget the chicken feed.",
    },
    "9": { "zh-cn": "猪圈盖好了，养猪可是好买卖。", en: "The pigpen is built. Pigs are good business." },
    "12": {
      "zh-cn": "主房再升一级，就能盖牛棚和农家乐了。",
      en: "One more home level and we can build the cowshed and the farmhouse.",
    },
  },
  workshop: {
    "1": {
      "zh-cn": "工坊能做动物饲料，养殖全靠它了。",
      en: "The workshop makes animal feed. The farm depends on it.",
    },
    "2": {
      "zh-cn": "工坊还能做空木箱，装箱能省下不少仓库空间。",
      en: "The workshop makes wooden boxes too. Packing saves storage space.",
    },
    "6": { "zh-cn": "工坊升级以后，干活更快了。", en: "An upgraded workshop works faster." },
    "9": { "zh-cn": "工坊越升级，能做的东西越多。", en: "The higher the workshop, the more it can make." },
  },
  chickenHut: {
    "1": { "zh-cn": "多养几只鸡，鸡蛋就多了。", en: "Keep more hens and you'll get more eggs." },
    "2": { "zh-cn": "运气好的话，母鸡会下绿壳蛋哦！", en: "With luck, a hen will lay a green egg!" },
  },
  order: {
    "1": {
      "zh-cn": "订单板上有新订单，装好车就能送货。",
      en: "New orders are on the board. Load the truck and deliver!",
    },
    "2": { "zh-cn": "连续完成订单，能拿到宝箱奖励。", en: "Complete orders in a row to earn bonus chests." },
    "3": { "zh-cn": "订单板升级以后，送货更快了。", en: "Upgrade the order board for faster deliveries." },
  },
  boat: {
    "1": {
      "zh-cn": "货船靠岸时，把货装满再发船。",
      en: "Fill the boat while it's docked, then send it off.",
    },
    "2": { "zh-cn": "货船装得越多，奖励越丰厚。", en: "The more you load, the bigger the reward." },
  },
  noodlehouse: {
    "1": { "zh-cn": "面馆可以一次排好几样吃的。", en: "The noodle shop can queue several dishes at once." },
    "2": { "zh-cn": "做好的面食别忘了收进仓库。", en: "Don't forget to collect the finished food." },
  },
};
