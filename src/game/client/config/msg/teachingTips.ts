// Tutorial bubbles by step: the first part, the text that replaces step 2 while the crop is still
// growing, then the noodle shop part.
import type { TextEntry } from "./TextEntry";

/**
 * Steps "0" to "16" are the first part and "20" to "23" the noodle shop part; 17 to 19 have no
 * entry, so a lookup there gives `undefined` although the type promises a `TextEntry`. For the
 * same tap on the plot, "2" says the wheat is still growing and "2_0" that it is ripe. A step
 * number works as an index, since `teachingTips[2]` reads the key "2", but "2_0" has to be asked
 * for as a string and is listed after all the numeric keys. The test expects exactly these 22
 * keys.
 */
export const teachingTips: Record<string, TextEntry> = {
  "0": { "zh-cn": "点击菜地，准备种植。", en: "Tap the plot to start farming." },
  "1": { "zh-cn": "点击小麦，开始种植。", en: "Tap the wheat to plant it." },
  "2": {
    "zh-cn": "小麦正在生长，成熟后点击菜地收获。",
    en: "The wheat is growing. Tap the plot to harvest when it's ripe.",
  },
  "3": { "zh-cn": "点击主房。", en: "Tap the home." },
  "4": { "zh-cn": "点击升级按钮，看看升级需要什么。", en: "Tap Upgrade to see what it needs." },
  "5": { "zh-cn": "资源够了，确认升级！", en: "You have enough. Confirm the upgrade!" },
  "6": { "zh-cn": "主房正在升级，稍等一会儿。", en: "The home is upgrading. Wait a moment." },
  "7": { "zh-cn": "订单板可以解锁了，点击它。", en: "The order board can be unlocked now. Tap it." },
  "8": { "zh-cn": "确认解锁订单板。", en: "Confirm to unlock the order board." },
  "9": { "zh-cn": "点击订单板，看看订单。", en: "Tap the order board to see the orders." },
  "10": { "zh-cn": "这里显示下一张订单到达的时间。", en: "This shows when the next order arrives." },
  "11": {
    "zh-cn": "这里是连续完成的订单数，攒够了有宝箱奖励。",
    en: "This counts the orders you complete in a row; enough of them earn a chest.",
  },
  "12": { "zh-cn": "这里显示货车已经装了多少货。", en: "This shows how much cargo the truck holds." },
  "13": { "zh-cn": "点击需要的物品，把它装进订单。", en: "Tap the item to load it into the order." },
  "14": { "zh-cn": "东西齐了，点击装车。", en: "Everything's there. Tap to load the order." },
  "15": { "zh-cn": "点击发货，货车就出发了。", en: "Tap to send the truck off." },
  "16": {
    "zh-cn": "有的订单要看一段视频，看完就能凑齐这一项。",
    en: "Some orders ask for a video. Watch it to fill that slot.",
  },
  "2_0": { "zh-cn": "小麦成熟了，快点击菜地收获吧！", en: "The wheat is ripe. Tap the plot to harvest!" },
  "20": { "zh-cn": "面馆开张了，点击面馆。", en: "The noodle shop is open. Tap it." },
  "21": { "zh-cn": "点击馒头，开始制作。", en: "Tap the steamed buns to start cooking." },
  "22": {
    "zh-cn": "这里是面馆的货架空间，满了就要先收货。",
    en: "This is the shop's rack space. Collect the goods when it's full.",
  },
  "23": { "zh-cn": "馒头做好了，点击收进仓库。", en: "The buns are ready. Tap to collect them." },
};
