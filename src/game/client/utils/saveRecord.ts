// The save-record code that client and server share: the one JSON text writer, the `code` digest
// over it, the patch functions and what a sound record holds. Both sides must produce byte-identical
// text, so nothing else may write a record that is signed or checked.
import { md5 } from "js-md5";
import { isRecord } from "./recordGuards";

export { isWhole, MAX_RECORD_DEPTH, recordFault } from "./recordSoundness";
export { combine, combine1, diff, objectCopy, type PlainRecord, REMOVED } from "./savePatch";
export { isRecord };

export type SaveRecord = Record<string, any>;

/** The salt both sides append before hashing; override with the SAVE_SALT setting. */
export const DEFAULT_SAVE_SALT = "vkmf";

const SALT_FORM = /^[A-Za-z]{4}$/;

let configuredSalt: string | undefined;

function checkedSalt(salt: string, source: string): string {
  if (!SALT_FORM.test(salt)) throw new Error(`${source} must be four ASCII letters, got "${salt}"`);
  return salt;
}

/**
 * The salt in force: the one set by `setSaveSalt`, else the SAVE_SALT environment setting (Node), else
 * VITE_SAVE_SALT fixed into the browser build, else the default.
 */
export function getSaveSalt(): string {
  if (configuredSalt !== undefined) return configuredSalt;
  const fromEnv = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env
    ?.SAVE_SALT;
  if (fromEnv !== undefined && fromEnv !== "") return checkedSalt(fromEnv, "SAVE_SALT");
  const fromBuild = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_SAVE_SALT;
  if (fromBuild !== undefined && fromBuild !== "") return checkedSalt(fromBuild, "VITE_SAVE_SALT");
  return DEFAULT_SAVE_SALT;
}

/** Sets the salt for this process; `undefined` goes back to the environment setting or the default. */
export function setSaveSalt(salt: string | undefined): void {
  configuredSalt = salt === undefined ? undefined : checkedSalt(salt, "the save salt");
}

/**
 * Compact JSON text of a record. The language's own writer already follows the record rules of the
 * game: whole-number keys first ascending then insertion order, absent members left out (null in
 * lists), shortest round-trip numbers, NaN and infinities as null, non-ASCII text unescaped.
 */
export function toJsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError("cannot write an absent value as JSON text");
  return text;
}

/** Reads JSON text that must hold a record; anything else (bad text, a list, a scalar) gives undefined. */
export function parseRecord(text: unknown): SaveRecord | undefined {
  if (typeof text !== "string") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(value) ? value : undefined;
}

/** MD5 of the text's UTF-8 bytes as 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  return md5(text);
}

/** The digest of a record whose `code` is absent: MD5 of its JSON text followed by the salt. */
export function digestOf(record: SaveRecord): string {
  return md5Hex(toJsonText(record) + getSaveSalt());
}

/**
 * Signs the payload in place and returns its text. A non-empty old `code` is removed first, so the
 * new one goes last; a `code` cleared to absent earlier keeps its place in the text.
 */
export function signPayload(payload: SaveRecord): string {
  if (payload.code !== undefined && payload.code !== "") delete payload.code;
  else if (payload.code === "") payload.code = undefined;
  payload.code = digestOf(payload);
  return toJsonText(payload);
}

/**
 * Checks a signed record text. Empty text gives undefined; text that is not a record, has no
 * non-empty `code`, or whose digest differs gives false; otherwise the record, with `code` cleared
 * to absent (its key kept in place so a later signing writes it there again).
 */
export function checkSignedText(text: string | undefined | null): SaveRecord | false | undefined {
  if (text === undefined || text === null || text === "") return undefined;
  const record = parseRecord(text);
  if (!record) return false;
  const code = record.code;
  if (code === undefined || code === null || code === "") return false;
  record.code = undefined;
  if (digestOf(record) !== String(code)) return false;
  return record;
}
