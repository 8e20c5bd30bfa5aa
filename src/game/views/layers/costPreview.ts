// What the cost dialog asks and shows for each action it confirms: the question and the goods the action
// costs, hands over or delivers. The amounts come from the model's own prices wherever the model prices
// the action itself, so what the dialog shows is what the confirmed action pays.

import type { FarmHut } from "../../client/data/building/FarmHut";
import type { Home } from "../../client/data/building/Home";
import type { Kitchen } from "../../client/data/building/Kitchen";
import type { Order } from "../../client/data/building/Order";
import { BOX_SIZE, MOISTURE_PROOF_ID, type Storehouse } from "../../client/data/building/Storehouse";
import type { Char } from "../../client/data/Char";
import { DIAMOND_ID } from "../../client/data/currencyIds";
import type { Event, GameRecord, ResourceMap } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";

/** Written into the dialog rather than the text table; it stays Chinese in both languages. */
export const REBIRTH_QUESTION = "你的记忆会全部清除，是否继续？";
/** Storehouse expansions from this count on cost the same. */
export const EXPANSION_PRICE_CAP = 9;

export interface CostPreview {
  /** The question, in the current language. */
  question: string;
  /** Nothing when the model has no price to show (the list then keeps what it showed before). */
  cost?: ResourceMap;
}

interface Shown {
  key?: string;
  text?: string;
  cost?: ResourceMap;
}

type Preview = (record: Event, char: Char) => Shown | undefined;

const uiText = (char: Char, key: string): string => String(char.config.getMsg("ui_tips", key) ?? "");

function firstValue(data: unknown): number | undefined {
  if (!isRecord(data)) return undefined;
  const [key] = Object.keys(data);
  return key === undefined ? undefined : Number(data[key]);
}

/** The one product and count a request record names. */
function requested(data: unknown): ResourceMap {
  if (!isRecord(data) || typeof data.productId !== "string") return {};
  return { [data.productId]: Number(data.productNum) || 0 };
}

/** A packing request above one box is cut to whole boxes in the request itself, as the model cuts it. */
function cutToBoxes(data: unknown): void {
  if (!isRecord(data) || typeof data.productNum !== "number") return;
  if (data.productNum > BOX_SIZE) data.productNum = Math.floor(data.productNum / BOX_SIZE) * BOX_SIZE;
}

/**
 * The diamond price at the building's counter in one of its row's price lists; a missing counter is set
 * to 0, as the model sets it when it runs.
 */
function nextPrice(
  record: Event,
  char: Char,
  counter: string,
  prices: (row: GameRecord | undefined) => unknown,
): ResourceMap | undefined {
  char.initEvent(record);
  const building = record.building;
  if (isRecord(building) && building[counter] === undefined) building[counter] = 0;
  const list = prices(record.buildingConfig);
  const price = Array.isArray(list) ? list[building?.[counter]] : undefined;
  return typeof price === "number" ? { [DIAMOND_ID]: price } : undefined;
}

function vipPrice(char: Char, pack: "firstPurchase" | "monthlyPurchase"): ResourceMap | undefined {
  const price = char.config.gameConfig.vipEnhance?.[pack]?.price;
  return isRecord(price) ? { ...price } : undefined;
}

const previews: Readonly<Record<string, Preview>> = {
  $addAnimal: (record, char) => ({
    key: "costPanel_label_isCost",
    cost: (char.farmHut as FarmHut).getConfig_addAnimal(record),
  }),
  $addListItem: (record, char) => ({
    key: "costPanel_label_isCost",
    cost: (char.kitchen as Kitchen).getConfig_addCook(record),
  }),
  $addOrderItem: (record, char) => ({
    key: "costPanel_label_isCost",
    cost: (char.order as Order).getConfig_addOrderItem(record),
  }),
  $unlock: (record, char) => {
    record.action = "getConfig_$unlock";
    char.handleEvent(record);
    return { key: "costPanel_label_isCost", cost: record.unlockResource };
  },
  $buy: (record, char) => {
    const offers = char.config.gameConfig.shopConfig?.buy;
    const offer = Array.isArray(offers) ? offers[Number(record.data)] : undefined;
    return {
      key: "costPanel_label_isBuy",
      cost: isRecord(offer) ? { [String(offer.productId)]: offer.productNum } : {},
    };
  },
  $activeFirstReward: (_record, char) => {
    const cost = vipPrice(char, "firstPurchase");
    return cost && { key: "costPanel_button_isActive", cost };
  },
  $activeMonthlyReward: (_record, char) => {
    const cost = vipPrice(char, "monthlyPurchase");
    return cost && { key: "costPanel_button_isActive", cost };
  },
  $cancelTable: () => ({ key: "costPanel_button_isCancel", cost: {} }),
  $expansionStorehouse: (record, char): Shown => {
    (char.storehouse as Storehouse).getExpansionConfig(record);
    const expansion = record.buildingConfig?.expansion;
    if (!isRecord(expansion)) return { key: "costPanel_button_isExtend", cost: {} };
    const bought = Math.min(Number(record.building?.expansion) || 0, EXPANSION_PRICE_CAP);
    return {
      text: `${uiText(char, "costPanel_button_isExtend")}${expansion.step}?`,
      cost: { [DIAMOND_ID]: expansion.price * (bought + 1) },
    };
  },
  $startPackage: (record) => {
    cutToBoxes(record.data);
    return { key: "costPanel_button_isPackage", cost: requested(record.data) };
  },
  $startUnpackage: (record) => {
    const data = record.data;
    if (!isRecord(data) || typeof data.productId !== "string") return { key: "costPanel_button_isUnpacking" };
    const product = data.productId.slice(data.productId.indexOf("_") + 1);
    return {
      key: "costPanel_button_isUnpacking",
      cost: { [product]: BOX_SIZE * (Number(data.productNum) || 0) },
    };
  },
  $expansionKitchen: (record, char) => ({
    key: "costPanel_button_isBatchProduction",
    cost: nextPrice(record, char, "expansion", (row) => row?.stackConfig?.price),
  }),
  $expandPool: (record, char) => ({
    key: "costPanel_button_isExpandPool",
    cost: nextPrice(record, char, "expand", (row) => row?.expand?.price),
  }),
  $cancelQuest: () => ({ key: "costPanel_button_isCancelQuest", cost: {} }),
  $extendBuildingList: (_record, char) => ({
    key: "costPanel_button_isbuildingList",
    cost: (char.home as Home).getExtendBuildingPrice(),
  }),
  $rebirth: () => ({ text: REBIRTH_QUESTION, cost: {} }),
  $sellStorehouseProduct: (record) => {
    const data = record.data;
    const [id] = isRecord(data) ? Object.keys(data) : [];
    return { key: "costPanel_button_isSell", cost: id === undefined ? {} : { [id]: Number(data[id]) } };
  },
  // The stall charges its own refresh price and its own price for the next slot.
  $refreshGoods: (record, char) => {
    char.initEvent(record);
    const price = record.buildingConfig?.refreshPrice ?? record.data;
    return { key: "costPanel_label_isCost", cost: isRecord(price) ? { ...price } : {} };
  },
  $unlockMarketSlots: (record, char) => {
    char.initEvent(record);
    const price = record.buildingConfig?.unlockSlotPrice?.[record.building?.slot];
    const cost =
      typeof price === "number" ? { [DIAMOND_ID]: price } : isRecord(record.data) ? record.data : {};
    return { key: "costPanel_label_isCost", cost: { ...cost } };
  },
  $buyGoods: (record) => ({ key: "costPanel_label_isBuy", cost: requested(record.data) }),
  $boatLeave: () => ({ key: "costPanel_label_isSendBoat", cost: {} }),
  // One piece of moisture-proof material per iron box, over every box the request moves.
  $saveToCellar: (record): Shown => {
    const data = record.data;
    if (firstValue(data) === undefined) return { key: "costPanel_button_saveToCellar", cost: {} };
    let boxes = 0;
    for (const id of Object.keys(data)) boxes += Number(data[id]) || 0;
    return { key: "costPanel_button_saveToCellar", cost: { [MOISTURE_PROOF_ID]: boxes } };
  },
};

/** The question and goods for a "_showCost" touch record; nothing for a bind action the dialog does not know. */
export function costPreview(record: Event, char: Char): CostPreview | undefined {
  const bind = record.bindAction;
  if (typeof bind !== "string" || !Object.hasOwn(previews, bind)) return undefined;
  const preview = previews[bind](record, char);
  if (!preview) return undefined;
  const question = preview.text ?? (preview.key ? uiText(char, preview.key) : "");
  return { question, cost: preview.cost };
}
