// The text catalogue: every text the main scene shows, by section and key, in both languages.
import { buildingName } from "./msg/buildingName";
import { conversation } from "./msg/conversation";
import { msgCode } from "./msg/msgCode";
import { npc } from "./msg/npc";
import { orderNames } from "./msg/orderNames";
import { productName } from "./msg/productName";
import { quest } from "./msg/quest";
import { teachingTips } from "./msg/teachingTips";
import { tips } from "./msg/tips";
import { uiTips } from "./msg/uiTips";
import { upgradeAttribute } from "./msg/upgradeAttribute";

export type { NpcTexts } from "./msg/npc";
export type { QuestTexts } from "./msg/quest";
export type { Language, TextEntry } from "./msg/TextEntry";

/**
 * Section keys are the lookup names, and some differ from the imported constants: teachingTips is
 * reached as teaching_tips, productName as product_name. Renaming an import is harmless, renaming
 * a key is not. The npc section must hold the same ids as npcConfig, then a language, then the
 * text.
 */
export const msgConfig = {
  msgCode,
  npc,
  quest,
  tips,
  teaching_tips: teachingTips,
  product_name: productName,
  building_name: buildingName,
  conversation,
  ui_tips: uiTips,
  orderNames,
  upgrade_attribute: upgradeAttribute,
};
