// Display names of the buildings, and the heads of the shop, daily-quest and options panels.
import type { TextEntry } from "./TextEntry";

/**
 * The catalogue test expects 24 entries in the section `building_name`: 21 buildings, compared as
 * a set with the keys of `buildingConfig`, then `shop`, `dailyQuest` and `option` as the last
 * three keys in that order. A new building therefore goes above `shop` and needs a row in the
 * building table too. Each `en` text must equal its own upper-case form.
 */
export const buildingName: Record<string, TextEntry> = {
  vLand: { "zh-cn": "菜地", en: "VEGETABLE PLOT" },
  fLand: { "zh-cn": "果园", en: "ORCHARD" },
  chickenHut: { "zh-cn": "鸡窝", en: "CHICKEN COOP" },
  pigHut: { "zh-cn": "猪圈", en: "PIGPEN" },
  cowHut: { "zh-cn": "牛棚", en: "COWSHED" },
  mine: { "zh-cn": "矿洞", en: "MINE" },
  home: { "zh-cn": "主房", en: "HOME" },
  storehouse: { "zh-cn": "仓库", en: "STOREHOUSE" },
  warehouse: { "zh-cn": "杂物间", en: "WAREHOUSE" },
  noodlehouse: { "zh-cn": "面馆", en: "NOODLESHOP" },
  cookhouse: { "zh-cn": "厨房", en: "KITCHEN" },
  westernhouse: { "zh-cn": "西餐厅", en: "RESTAURANT" },
  sweethouse: { "zh-cn": "甜品店", en: "DESSERT SHOP" },
  workshop: { "zh-cn": "工坊", en: "WORKSHOP" },
  smeltshop: { "zh-cn": "冶炼坊", en: "SMELTERY" },
  order: { "zh-cn": "订单", en: "ORDERBOARD" },
  boat: { "zh-cn": "码头", en: "DOCK" },
  table: { "zh-cn": "农家乐", en: "FARMHOUSE" },
  pool: { "zh-cn": "池塘", en: "POND" },
  market: { "zh-cn": "路边摊", en: "MARKET" },
  cellar: { "zh-cn": "地窖", en: "CELLAR" },
  shop: { "zh-cn": "商店", en: "SHOP" },
  dailyQuest: { "zh-cn": "每日任务", en: "DAILY QUEST" },
  option: { "zh-cn": "设置", en: "OPTION" },
};
