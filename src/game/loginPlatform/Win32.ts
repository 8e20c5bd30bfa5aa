// The desktop save file store and its scrambler. The file holds the save's JSON text scrambled unit by
// unit; each scrambled value is written as a fixed number of characters from a 64-letter alphabet,
// because values of units from 2^(16 - shift) up no longer fit in one 16-bit unit.

import type { Logger } from "../framework/Logger";
import { HostFileStore } from "./HostFileStore";

/** Bits each 16-bit unit is shifted left by. */
export const SCRAMBLE_SHIFT = 2;
/** Mixed into every shifted unit; one byte. */
export const SCRAMBLE_MASK = 0x5a;

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const DIGIT_BITS = 6;
const UNIT_BITS = 16;
const MAX_UNIT = 0xffff;

const DIGIT_VALUES: Int16Array = (() => {
  const values = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) values[ALPHABET.charCodeAt(i)] = i;
  return values;
})();

/** A save file whose content is not what the scrambler writes. */
export class SaveFileDamaged extends Error {
  override name = "SaveFileDamaged";
}

function checkParameters(count: number, mask: number): number {
  if (!Number.isInteger(count) || count < 0 || count >= UNIT_BITS) {
    throw new RangeError(`scramble shift must be a whole number below 16, got ${count}`);
  }
  if (!Number.isInteger(mask) || mask < 0 || mask > 0xff) {
    throw new RangeError(`scramble mask must fit in one byte, got ${mask}`);
  }
  // Characters per scrambled value.
  return Math.ceil((UNIT_BITS + count) / DIGIT_BITS);
}

/** Scrambles every 16-bit unit of the text: shifted left by `count`, XORed with `mask`. */
export function strongEncrypt(text: string, count = SCRAMBLE_SHIFT, mask = SCRAMBLE_MASK): string {
  const width = checkParameters(count, mask);
  const out: string[] = new Array(text.length);
  for (let i = 0; i < text.length; i++) {
    let value = ((text.charCodeAt(i) << count) ^ mask) >>> 0;
    let digits = "";
    for (let d = 0; d < width; d++) {
      digits = ALPHABET[value & 63] + digits;
      value >>>= DIGIT_BITS;
    }
    out[i] = digits;
  }
  return out.join("");
}

/** Undoes `strongEncrypt`; throws `SaveFileDamaged` for text it cannot have written. */
export function strongDecrypt(text: string, count = SCRAMBLE_SHIFT, mask = SCRAMBLE_MASK): string {
  const width = checkParameters(count, mask);
  if (text.length % width !== 0) {
    throw new SaveFileDamaged(`scrambled text length ${text.length} is not a multiple of ${width}`);
  }
  const lowBits = (1 << count) - 1;
  const units = new Uint16Array(text.length / width);
  for (let u = 0, i = 0; u < units.length; u++) {
    let value = 0;
    for (let d = 0; d < width; d++, i++) {
      const code = text.charCodeAt(i);
      const digit = code < 128 ? DIGIT_VALUES[code] : -1;
      if (digit < 0) throw new SaveFileDamaged(`unexpected character at ${i} in the scrambled text`);
      value = value * 64 + digit;
    }
    const shifted = value ^ mask;
    const unit = shifted >>> count;
    if ((shifted & lowBits) !== 0 || unit > MAX_UNIT) {
      throw new SaveFileDamaged(`scrambled value ${u} is not one the scrambler writes`);
    }
    units[u] = unit;
  }
  let plain = "";
  const chunk = 8192;
  for (let i = 0; i < units.length; i += chunk) {
    plain += String.fromCharCode.apply(null, units.subarray(i, i + chunk) as unknown as number[]);
  }
  return plain;
}

/**
 * The platform's native file store. In the browser build the local host provides it; in Node, the
 * disk store. Paths are the writable directory joined directly with a file name.
 */
export interface NativeFileStore {
  /** The writable directory, ending with its separator, or nothing without a file store. */
  writablePath(): string | undefined;
  makeDirectory(path: string): Promise<void>;
  /** The file's text, or undefined when it does not exist; other failures reject. */
  readText(path: string): Promise<string | undefined>;
  /** Replaces the file as a whole: a failed or cut-off write leaves the old file as it was. */
  writeTextAtomic(path: string, text: string): Promise<void>;
}

/** In the browser build the local host keeps the desktop files; elsewhere there is no store by default. */
function platformFileStore(): NativeFileStore | undefined {
  return typeof location === "undefined" ? undefined : new HostFileStore();
}

export class Win32 {
  clientId: string;
  dirPath?: string;
  private readonly store?: NativeFileStore;
  private readonly logger: Logger;

  /** `store` null means the platform has no native file store; left out, the platform's own is used. */
  constructor(clientId: string, store?: NativeFileStore | null, logger: Logger = console) {
    this.clientId = clientId;
    this.store = store === undefined ? platformFileStore() : (store ?? undefined);
    this.logger = logger;
    this.dirPath = this.getWritablePath();
    this.logger.log("writable path:", this.dirPath);
  }

  getWritablePath(): string | undefined {
    return this.store?.writablePath();
  }

  /** Writes the whole file; gives false (and logs why) when it could not. */
  async writeFile(name: string, text: string): Promise<boolean> {
    const store = this.store;
    const dir = this.dirPath;
    if (!store || dir === undefined) {
      this.logger.error("writeFile: this platform has no native file store");
      return false;
    }
    try {
      await store.makeDirectory(dir);
      await store.writeTextAtomic(dir + name, text);
      return true;
    } catch (error) {
      this.logger.error(
        "writeFile failed:",
        dir + name,
        error instanceof Error ? error.message : String(error),
      );
      return false;
    }
  }

  /** The file's whole text, or "" when it does not exist. A file that cannot be read rejects. */
  async readFile(name: string): Promise<string> {
    const store = this.store;
    const dir = this.dirPath;
    if (!store || dir === undefined) return "";
    return (await store.readText(dir + name)) ?? "";
  }
}
