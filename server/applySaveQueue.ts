// Merges the client's queue of save patches into the stored record.
//
// The patch format has two blind spots: a list that got shorter and a member that became "" both arrive as
// "" entries. The merge reads them so that the record ends equal to the client's: a run of "" at the end of
// a list shortens the list, a "" with kept elements after it is a text that became "", and a "" member of
// a record is a removed member. Only a text that became "" as the last element of a list, or as a record
// member, cannot be told from a removal; it is stored as removed.
//
// The queue holds patches of two kinds. After a send that got no reply, the next patch was taken against
// that send's snapshot (a chain); after a refused send, against the same base copy again, so it replaces the
// patch before it (a sibling). `lastSaveTime` (the base copy's game time) tells them apart.
import { isRecord } from "../src/game/client/utils/saveRecord";

type PlainRecord = Record<string, unknown>;

/** A queue or a patch that cannot be merged; nothing is stored when it is thrown. */
export class PatchError extends Error {
  override name = "PatchError";
}

const REMOVED = "";
const INDEX_FORM = /^(0|[1-9]\d{0,9})$/;
// Lists in a save are short; a patch that reaches far past the end is not a patch of a real record.
const MAX_LIST_LENGTH = 1_000_000;

function ownValue(holder: object, key: string): unknown {
  return Object.hasOwn(holder, key) ? (holder as PlainRecord)[key] : undefined;
}

function setOwn(holder: object, key: string, value: unknown): void {
  // A member named "__proto__" is data, never the prototype.
  Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
}

function isListPatch(patch: PlainRecord): boolean {
  return Object.keys(patch).every((key) => INDEX_FORM.test(key) && Number(key) < MAX_LIST_LENGTH);
}

function mergeEntry(target: object, key: string, entry: unknown): void {
  const current = ownValue(target, key);
  if (isRecord(entry) && isRecord(current)) mergeRecord(current, entry);
  // A record over a list is a patch by index; one with other keys is a record that replaced the list.
  else if (isRecord(entry) && Array.isArray(current) && isListPatch(entry)) mergeList(current, entry);
  else if (Array.isArray(target)) target[Number(key)] = entry;
  else setOwn(target, key, entry);
}

function mergeRecord(target: PlainRecord, patch: PlainRecord): void {
  for (const key of Object.keys(patch)) {
    const entry = patch[key];
    if (entry === REMOVED) delete target[key];
    else mergeEntry(target, key, entry);
  }
}

function mergeList(target: unknown[], patch: PlainRecord): void {
  const removed: number[] = [];
  let length = target.length;
  for (const key of Object.keys(patch)) {
    const index = Number(key);
    const entry = patch[key];
    if (entry === REMOVED) {
      removed.push(index);
      continue;
    }
    mergeEntry(target, key, entry);
    length = Math.max(length, index + 1);
  }
  const gone = new Set(removed);
  while (length > 0 && gone.has(length - 1)) length--;
  for (const index of removed) if (index < length) target[index] = REMOVED;
  target.length = length;
  for (let i = 0; i < length; i++) {
    if (!(i in target)) throw new PatchError(`a patch leaves a gap at index ${i} of a list`);
  }
}

/** The game time of the base copy a patch was taken against, and of the snapshot it leads to. */
function patchTimes(patch: PlainRecord): { base: number | undefined; snapshot: number | undefined } {
  const base = patch.lastSaveTime;
  if (base !== undefined && typeof base !== "number") throw new PatchError("lastSaveTime must be a number");
  const snapshot = typeof patch.updateTime === "number" ? patch.updateTime : base;
  return { base, snapshot };
}

/** Checks the shape of a queue and gives its patches; throws `PatchError` when it is not a list of records. */
export function readSaveQueue(payload: PlainRecord): PlainRecord[] {
  const diffs = payload.diffs;
  if (!Array.isArray(diffs)) throw new PatchError("diffs must be a list of patches");
  for (let i = 0; i < diffs.length; i++) {
    if (!isRecord(diffs[i])) throw new PatchError(`patch ${i} is not a record`);
  }
  return diffs as PlainRecord[];
}

/**
 * Merges the queue into the record in place, oldest patch first. Throws `PatchError` on a malformed queue;
 * the caller merges into a copy so that a throw leaves the stored record untouched.
 */
export function applySaveQueue(record: PlainRecord, queue: readonly PlainRecord[]): void {
  const times = queue.map(patchTimes);
  for (let i = 0; i < queue.length; i++) {
    const next = times[i + 1];
    const here = times[i];
    const replaced =
      next !== undefined && here.base !== undefined && next.base === here.base && next.base !== here.snapshot;
    if (replaced) continue;
    const patch = queue[i];
    for (const key of Object.keys(patch)) {
      if (key === "lastSaveTime") continue;
      const entry = patch[key];
      if (entry === REMOVED) delete record[key];
      else mergeEntry(record, key, entry);
    }
  }
}
