// The public entry's check of a record from a view. A view sets only a few fields (the touch: action, bind
// action, data, info and path; the confirm dialog the same; a drag also its `type`); everything routing and
// the models derive (building, rules row, target, result, message, save flag, rewards...) is computed
// fresh on the way, so a record arriving with its own is stripped of them rather than believed.
import { MAX_RECORD_DEPTH } from "../utils/saveRecord";
import type { Event } from "./records";

/** Player actions begin with this; views send no other kind through the public entry. */
export const PLAYER_ACTION_PREFIX = "$";

/**
 * Player actions that only the views' own code hands to the player-state holder (the pond's catches, which
 * its hook decides), and the ends of timed jobs: through the public entry they are refused like the
 * internal actions.
 */
export const HOLDER_ONLY_ACTIONS: ReadonlySet<string> = new Set([
  "$getFish",
  "$gatherPlant",
  "$cleanFish",
  "$goodsCome",
  "$endLifeTimer",
  "$endHungerTimer",
]);

/** The depth of a member of the action record (the record itself is the first level). */
const MEMBER_DEPTH = 2;

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return Array.isArray(value) || prototype === Object.prototype || prototype === null;
}

type TreeFault = "wrong" | "deep";

/**
 * Own members are plain values all the way down, without cycles and at most `MAX_RECORD_DEPTH` levels
 * (counted from the action record): the road copies and edits them. Walks with its own stack, so a record
 * deep enough to overflow the call stack is refused all the same.
 */
function treeFault(value: unknown, depth: number): TreeFault | undefined {
  const ancestors = new Set<object>();
  // A frame without a value leaves the object it names, once its members are walked.
  const stack: { value?: unknown; leave?: object; depth: number }[] = [{ value, depth }];
  while (stack.length > 0) {
    const frame = stack.pop()!;
    if (frame.leave) {
      ancestors.delete(frame.leave);
      continue;
    }
    const item = frame.value;
    if (typeof item === "function" || typeof item === "symbol") return "wrong";
    if (typeof item !== "object" || item === null) continue;
    if (!isPlainObject(item) || ancestors.has(item)) return "wrong";
    if (frame.depth > MAX_RECORD_DEPTH) return "deep";
    ancestors.add(item);
    stack.push({ leave: item, depth: frame.depth });
    for (const key of Reflect.ownKeys(item)) {
      const member = Object.getOwnPropertyDescriptor(item, key)!;
      if (!("value" in member)) return "wrong";
      stack.push({ value: member.value, depth: frame.depth + 1 });
    }
  }
  return undefined;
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
  data: (value) => treeFault(value, MEMBER_DEPTH) === undefined,
  info: (value) => treeFault(value, MEMBER_DEPTH) === undefined,
};
/** View fields that may hold records and lists, walked for their depth before their kind. */
const TREE_FIELDS: readonly string[] = ["data", "info"];

/**
 * Admits a record from a view: strips it in place to the fields a view sets (the same object goes on,
 * as the views expect their own record back as the result). Gives why it is refused instead when it is
 * no plain record, carries no player action (or one only the views' own code sends), or a view field is of
 * the wrong kind or nests too deep; a refused record is left as it came.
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
  if (HOLDER_ONLY_ACTIONS.has(record.action!)) return "an action only the views' own code sends";
  const isViewField = (key: PropertyKey) => typeof key === "string" && Object.hasOwn(VIEW_FIELDS, key);
  for (const key of TREE_FIELDS)
    if (treeFault(record[key], MEMBER_DEPTH) === "deep") return `a ${key} deeper than ${MAX_RECORD_DEPTH}`;
  for (const key of keys) {
    const value = record[key as string];
    if (isViewField(key) && value !== undefined && !VIEW_FIELDS[key as string](value))
      return "a wrong " + String(key);
  }
  for (const key of keys) if (!isViewField(key)) delete record[key as string];
  return undefined;
}
