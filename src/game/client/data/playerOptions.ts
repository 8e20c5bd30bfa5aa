// What the options menu changes in the player's record: the sound and ad switches, the language and
// redeemed gift codes. The menu's view calls these and never writes the record itself.

import { isRecord } from "../utils/recordGuards";
import { objectCopy } from "../utils/savePatch";
import type { GameRecord, ResourceMap } from "./records";

export const LANGUAGES = ["zh-cn", "en"] as const;
export type Language = (typeof LANGUAGES)[number];

export type SoundSwitch = "musicSwitch" | "effectSwitch";

export const GiftCodeTips = {
  wrong: "activeCode_failed_error",
  used: "activeCode_failed_used",
} as const;
/** Every redeemed code's id is followed by this in `activeCode_used`. */
export const USED_CODE_END = ",";
/** The longest text the gift-code box takes; every code of the tables is shorter. */
export const GIFT_CODE_MAX_LENGTH = 16;

function charInfo(save: GameRecord): GameRecord {
  if (!isRecord(save.charInfo)) save.charInfo = {};
  return save.charInfo;
}

/** Turns a sound switch over and gives its new state. */
export function flipSoundSwitch(save: GameRecord, name: SoundSwitch): boolean {
  const info = charInfo(save);
  info[name] = !info[name];
  return info[name];
}

/** Turns the ad switch over and gives its new state. */
export function flipIgnoreAds(save: GameRecord): boolean {
  save.ignoreAds = !save.ignoreAds;
  return save.ignoreAds;
}

export function setLanguage(save: GameRecord, language: Language): void {
  charInfo(save).language = language;
}

export interface GiftCodeRow {
  id: string;
  resource: ResourceMap;
}

export type GiftCodeResult =
  | { result: true; id: string; resource: ResourceMap }
  | { result: false; msgCode: (typeof GiftCodeTips)[keyof typeof GiftCodeTips] };

/** The table's row of a code, taken exactly as typed; names inherited by every record are no codes. */
export function findGiftCode(table: unknown, text: string): GiftCodeRow | undefined {
  const codes = isRecord(table) ? table.activeCode : undefined;
  if (!isRecord(codes) || !Object.hasOwn(codes, text)) return undefined;
  const row = codes[text];
  if (!isRecord(row) || typeof row.id !== "string" || row.id === "" || !isRecord(row.resource))
    return undefined;
  return { id: row.id, resource: row.resource as ResourceMap };
}

export function usedCodeIds(save: GameRecord): string[] {
  const used = charInfo(save).activeCode_used;
  return typeof used === "string" ? used.split(USED_CODE_END) : [];
}

/**
 * Redeems a typed gift code once per save: its id joins the used list and a copy of its gift goes to the
 * stores whatever room they have. The text only selects a row of the table; it is stored nowhere.
 */
export function redeemGiftCode(
  save: GameRecord,
  table: unknown,
  text: string,
  store: (resource: ResourceMap) => void,
): GiftCodeResult {
  const row = findGiftCode(table, text);
  if (!row) return { result: false, msgCode: GiftCodeTips.wrong };
  if (usedCodeIds(save).includes(row.id)) return { result: false, msgCode: GiftCodeTips.used };
  const info = charInfo(save);
  const used = typeof info.activeCode_used === "string" ? info.activeCode_used : "";
  info.activeCode_used = used + row.id + USED_CODE_END;
  const resource = objectCopy(row.resource) as ResourceMap;
  store(resource);
  return { result: true, id: row.id, resource };
}
