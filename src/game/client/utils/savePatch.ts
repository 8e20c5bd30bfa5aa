// Deep copies and save patches, shared by the client's autosave and the local host's patch merging.
//
// Records are read through their own members only: a save or a patch that arrives as JSON text may carry
// keys such as "__proto__" or "constructor", which must stay plain data and never reach a prototype.
import { isObject } from "./recordGuards";

export type PlainRecord = { [key: string]: unknown };

/** Removed keys and indices are written as the empty text in a patch. */
export const REMOVED = "";

const hasOwn = Object.hasOwn;

function ownValue(holder: object, key: string): unknown {
  return hasOwn(holder, key) ? (holder as PlainRecord)[key] : undefined;
}

function setOwn(holder: object, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    (holder as PlainRecord)[key] = value;
  }
}

function sameScalar(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function copyValue(value: unknown): unknown {
  if (!isObject(value)) return value;
  if (Array.isArray(value)) {
    const length = value.length;
    const out: unknown[] = [];
    for (let i = 0; i < length; i++) {
      const item = value[i];
      // Holes (left by a merged removal) stay holes.
      if (item !== undefined || i in value) out[i] = copyValue(item);
    }
    out.length = length;
    return out;
  }
  const out: PlainRecord = {};
  for (const key of Object.keys(value)) {
    const item = (value as PlainRecord)[key];
    if (item !== undefined) setOwn(out, key, copyValue(item));
  }
  return out;
}

/**
 * A deep copy of a record or an array, keys in their order; null gives null; anything else gives
 * undefined (callers pass records). The value must not contain cycles.
 */
export function objectCopy<T extends object>(value: T): T;
export function objectCopy(value: null): null;
export function objectCopy(value: unknown): unknown;
export function objectCopy(value: unknown): unknown {
  if (value === null) return null;
  if (!isObject(value)) return undefined;
  return copyValue(value);
}

/** Writes the entry for one key into the patch when the values differ; true when it wrote one. */
function diffMember(patch: PlainRecord, key: string, before: unknown, after: unknown): boolean {
  if (sameScalar(before, after)) return false;
  if (after === undefined) {
    setOwn(patch, key, REMOVED);
    return true;
  }
  if (isObject(before) && isObject(after)) {
    const beforeIsArray = Array.isArray(before);
    if (beforeIsArray === Array.isArray(after)) {
      const nested: PlainRecord = {};
      const changed = beforeIsArray
        ? diffArrays(before as unknown[], after as unknown[], nested)
        : diffRecords(before, after, nested);
      if (changed) setOwn(patch, key, nested);
      return changed;
    }
  }
  setOwn(patch, key, after);
  return true;
}

// Inherited members are functions or, for "__proto__", the prototype; only then is ownership checked.
function memberOf(holder: object, key: string): unknown {
  const value = (holder as PlainRecord)[key];
  if (value !== undefined && (typeof value === "function" || key === "__proto__") && !hasOwn(holder, key)) {
    return undefined;
  }
  return value;
}

function diffRecords(oldValue: object, newValue: object, patch: PlainRecord): boolean {
  let changed = false;
  const oldKeys = Object.keys(oldValue);
  const newKeys = Object.keys(newValue);
  let shared = 0;
  for (const key of oldKeys) {
    const after = memberOf(newValue, key);
    if (after !== undefined) shared++;
    if (diffMember(patch, key, (oldValue as PlainRecord)[key], after)) changed = true;
  }
  // When every new key was met among the old ones, there is nothing only the new record has.
  if (shared === newKeys.length) return changed;
  for (const key of newKeys) {
    if (!hasOwn(oldValue, key) && diffMember(patch, key, undefined, (newValue as PlainRecord)[key])) {
      changed = true;
    }
  }
  return changed;
}

function diffArrays(oldList: unknown[], newList: unknown[], patch: PlainRecord): boolean {
  let changed = false;
  const common = Math.min(oldList.length, newList.length);
  // Holes (left by a merged removal) read as absent; integer keys sort themselves in the patch.
  for (let i = 0; i < common; i++) {
    if (diffMember(patch, String(i), oldList[i], newList[i])) changed = true;
  }
  for (let i = common; i < oldList.length; i++) {
    if (oldList[i] !== undefined && diffMember(patch, String(i), oldList[i], undefined)) changed = true;
  }
  // A hole past the old end goes as JSON writes it, null: the list a patch grows must have no gap.
  for (let i = common; i < newList.length; i++) {
    const after = newList[i] === undefined ? null : newList[i];
    if (diffMember(patch, String(i), undefined, after)) changed = true;
  }
  return changed;
}

/**
 * Fills `patch` with the changes from `oldRecord` to `newRecord` and tells whether it wrote anything.
 * Arrays are patched by index, as records keyed by the index text. Neither input is changed; new values
 * are placed in the patch by reference.
 *
 * Merging the patch into the old record with `combine` gives back the new record except where the format
 * cannot say the change: an array that became shorter keeps its length with holes at the removed indices,
 * an array that became a record is merged into the array, and a value that became "" is removed.
 */
export function diff(oldRecord: object, newRecord: object, patch: PlainRecord): boolean {
  return diffRecords(oldRecord, newRecord, patch);
}

function remove(target: object, key: string): void {
  // On an array this leaves a hole and keeps the length.
  if (hasOwn(target, key)) delete (target as PlainRecord)[key];
}

function mergeEntry(target: object, key: string, entry: unknown): void {
  const current = ownValue(target, key);
  if (isObject(current) || current === null) {
    if (isObject(entry) || entry === null) {
      if (current === null || entry === null || Array.isArray(entry)) setOwn(target, key, entry);
      else combine(current, entry);
      return;
    }
  }
  setOwn(target, key, entry);
}

/** Merges a patch from `diff` into the target in place. */
export function combine(target: object, patch: object): void {
  for (const key of Object.keys(patch)) {
    const entry = (patch as PlainRecord)[key];
    if (entry === REMOVED) remove(target, key);
    else if (entry !== undefined) mergeEntry(target, key, entry);
  }
}

/**
 * Like `combine` at its own level, except that an undefined entry removes the key, an array entry merges
 * into an array element by element, a record entry replaces an array, and a key the target lacks takes
 * the entry whole. Deeper levels merge by `combine`.
 */
export function combine1(target: object, patch: object): void {
  for (const key of Object.keys(patch)) {
    const entry = (patch as PlainRecord)[key];
    const current = ownValue(target, key);
    if (entry === REMOVED || entry === undefined) remove(target, key);
    else if (current === undefined) setOwn(target, key, entry);
    else if (Array.isArray(current)) {
      if (Array.isArray(entry)) combine(current, entry);
      else setOwn(target, key, entry);
    } else mergeEntry(target, key, entry);
  }
}
