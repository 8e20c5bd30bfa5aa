// The public entry's check of a record from a view. A view sets only a few fields (the touch: action, bind
// action, data, info and path; the confirm dialog the same; a drag also its `type`); everything routing and
// the models derive (building, rules row, target, result, message, save flag, rewards...) is computed
// fresh on the way, so a record arriving with its own is stripped of them rather than believed.
import type { Event } from "./records";

/** Player actions begin with this; views send no other kind through the public entry. */
export const PLAYER_ACTION_PREFIX = "$";

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return Array.isArray(value) || prototype === Object.prototype || prototype === null;
}

/** Own members are plain values all the way down, without cycles: the road copies and edits them. */
function isPlainTree(value: unknown, ancestors: Set<object> = new Set()): boolean {
  if (typeof value === "function" || typeof value === "symbol") return false;
  if (typeof value !== "object" || value === null) return true;
  if (!isPlainObject(value) || ancestors.has(value)) return false;
  ancestors.add(value);
  for (const key of Reflect.ownKeys(value)) {
    const member = Object.getOwnPropertyDescriptor(value, key)!;
    if (!("value" in member) || !isPlainTree(member.value, ancestors)) return false;
  }
  ancestors.delete(value);
  return true;
}

function isChannels(value: unknown): boolean {
  if (typeof value === "string") return true;
  if (typeof value !== "object" || value === null) return false;
  return Object.values(value).every((channel) => typeof channel === "string");
}

/** The fields a view sets, each with the kind it must be of. */
const VIEW_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  action: (value) => typeof value === "string" && value.startsWith(PLAYER_ACTION_PREFIX),
  bindAction: (value) => typeof value === "string",
  actionPath: (value) => typeof value === "string",
  targetPath: isChannels,
  type: (value) => typeof value === "string",
  data: (value) => isPlainTree(value),
  info: (value) => isPlainTree(value),
};

/**
 * Admits a record from a view: strips it in place to the fields a view sets (the same object goes on,
 * as the views expect their own record back as the result). Gives why it is refused instead when it is
 * no plain record, carries no player action, or a view field is of the wrong kind; a refused record is
 * left as it came.
 */
export function admitPlayerRecord(input: unknown): string | undefined {
  if (typeof input !== "object" || input === null || Array.isArray(input) || !isPlainObject(input))
    return "not an action record";
  if (!Object.isExtensible(input)) return "a sealed record";
  const record = input as Event;
  const keys = Reflect.ownKeys(record);
  for (const key of keys) {
    const member = Object.getOwnPropertyDescriptor(record, key)!;
    if (!("value" in member) || !member.writable || !member.configurable) return "a fixed member";
  }
  if (!VIEW_FIELDS.action(record.action)) return "not a player action";
  const isViewField = (key: PropertyKey) => typeof key === "string" && Object.hasOwn(VIEW_FIELDS, key);
  for (const key of keys) {
    const value = record[key as string];
    if (isViewField(key) && value !== undefined && !VIEW_FIELDS[key as string](value))
      return "a wrong " + String(key);
  }
  for (const key of keys) if (!isViewField(key)) delete record[key as string];
  return undefined;
}
