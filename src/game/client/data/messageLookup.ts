// Text lookup in the catalogue, and the filling of message templates for the tip line.

export interface MessageLog {
  log(...args: unknown[]): void;
}

/** A text, or the language record of an `npc` or numbered `quest` entry asked without a field. */
export type MessageText = string | Record<string, string>;

/** What a result names as its message: a `msgCode` key, or a template with the data for its slots. */
export type MessageCode = string | { template: string; data?: ReadonlyArray<string | number> };

export type MessageFinder = (section: string, key: string | number) => unknown;

export const MISSING_TEXT_LOG = "没有找到文档";

const SLOT = "$";
const GOT_SOMETHING = "storehouse_success_gotSomething";
const GOT_SOMETHING_PAIR = "$ X $ ";
const BUILDING_TEMPLATES = new Set([
  "building_success_unlock",
  "building_success_endUpgrade",
  "building_success_startUpgrade",
]);
const PRODUCT_ID = /^[0-9]{6}$/;

// Own members only, so a key such as "constructor" finds nothing rather than a prototype member.
function member(record: unknown, key: string): unknown {
  if (typeof record !== "object" || record === null) return undefined;
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * The text of `key` in `section` (default "msgCode") for `language`; with `field`, that field of the
 * language record. Anything missing is logged and gives undefined.
 */
export function getMsg(
  catalogue: object,
  language: string,
  section: string | undefined,
  key: string | number,
  field?: string,
  logger: MessageLog = console,
): MessageText | undefined {
  let found = member(member(member(catalogue, section ?? "msgCode"), String(key)), language);
  if (field !== undefined) found = member(found, field);
  if (typeof found === "string" || (typeof found === "object" && found !== null)) {
    return found as MessageText;
  }
  logger.log(MISSING_TEXT_LOG, key);
  return undefined;
}

function textOf(find: MessageFinder, section: string, key: string | number): string | undefined {
  const text = find(section, key);
  return typeof text === "string" ? text : undefined;
}

/**
 * The tip text of a result's `msgCode`; "" when there is none or its text is missing. A datum whose
 * name is missing is shown as it came, and a slot left without a datum keeps its "$".
 */
export function composeTipText(msgCode: MessageCode | undefined | null, find: MessageFinder): string {
  if (msgCode === undefined || msgCode === null || msgCode === "") return "";
  if (typeof msgCode === "string") return textOf(find, "msgCode", msgCode) ?? "";

  let text = textOf(find, "msgCode", msgCode.template);
  if (text === undefined) return "";
  const data: Array<string | number> = [...(msgCode.data ?? [])];

  if (msgCode.template === GOT_SOMETHING) {
    text += GOT_SOMETHING_PAIR;
    for (let i = 2; i < data.length; i += 2) text += "," + GOT_SOMETHING_PAIR;
  }
  let named = 0;
  if (BUILDING_TEMPLATES.has(msgCode.template) && data.length > 0) {
    data[0] = textOf(find, "building_name", data[0]) ?? data[0];
    named = 1;
  }
  for (let i = named; i < data.length; i++) {
    const datum = data[i];
    if (typeof datum === "string" && PRODUCT_ID.test(datum)) {
      data[i] = textOf(find, "product_name", datum) ?? datum;
    }
  }

  // One pass over the template, so a "$" inside a filled-in datum is never taken for a slot.
  const segments = text.split(SLOT);
  let shown = segments[0];
  for (let slot = 1; slot < segments.length; slot++) {
    shown += (slot - 1 < data.length ? String(data[slot - 1]) : SLOT) + segments[slot];
  }
  return shown;
}
