import { type Clock, SystemClock } from "../../../engine/Clock";
import { SCRAMBLE_MASK, SCRAMBLE_SHIFT, strongDecrypt, strongEncrypt } from "../../loginPlatform/Win32";
import { random } from "../utils/random";
import { combine, combine1, diff, objectCopy, type PlainRecord } from "../utils/savePatch";

/** `status` of a building record and of a crop plot; the numbers are stored in saves. */
export const BuildingStatus = { READY: 0, PRODUCT: 1, UPGRADE: 2, COMPLETE: 3, LOCK: 4 } as const;
export type BuildingStatus = (typeof BuildingStatus)[keyof typeof BuildingStatus];

/** `status` of a timed-job record; an idle job has none, which reads as READY. Stored in saves. */
export const LineStatus = { READY: 0, WORKING: 1, WAITING: 2, COMPLETE: 3, LOCK: 4 } as const;
export type LineStatus = (typeof LineStatus)[keyof typeof LineStatus];

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Shown when the player has less than is needed. */
export const COLOR_SHORT: Readonly<Rgb> = { r: 255, g: 0, b: 0 };
/** Shown when the player has enough. */
export const COLOR_ENOUGH: Readonly<Rgb> = { r: 15, g: 80, b: 0 };

export interface MapPoint {
  x: number;
  y: number;
}

/** The `position` block of a land building's table row. */
export interface PlotGrid {
  x: number;
  y: number;
  spaceX: number;
  spaceY: number;
  widthNum: number;
}

export interface ChestRecord {
  chestLevel?: number | string | null;
  reward?: Record<string, number> | null;
  [key: string]: unknown;
}

const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;
// Each plot row sits a little further right, and the third column a little more, to follow the map art.
const PLOT_ROW_SHIFT_X = 3;
const PLOT_THIRD_COLUMN = 2;
const PLOT_THIRD_COLUMN_SHIFT_X = 4;
const THOUSAND = 1000;
const WAN = 10000;

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** The game's shared stateless helpers, held by the user object as `utils`. */
export class Utils {
  BuildingStatus!: typeof BuildingStatus;
  LineStatus!: typeof LineStatus;
  private readonly clock: Clock;

  constructor(clock: Clock = new SystemClock()) {
    this.clock = clock;
    this.initEnum();
  }

  initEnum(): void {
    this.BuildingStatus = BuildingStatus;
    this.LineStatus = LineStatus;
  }

  objectCopy<T extends object>(value: T): T;
  objectCopy(value: null): null;
  objectCopy(value: unknown): unknown;
  objectCopy(value: unknown): unknown {
    return objectCopy(value);
  }

  /** Fills `patch` with the change from `oldRecord` to `newRecord`; true when it wrote an entry. */
  diff(oldRecord: object, newRecord: object, patch: PlainRecord): boolean {
    return diff(oldRecord, newRecord, patch);
  }

  combine(target: object, patch: object): void {
    combine(target, patch);
  }

  combine1(target: object, patch: object): void {
    combine1(target, patch);
  }

  /** Scrambles the desktop save file's text (the scrambler itself lives with the file store). */
  strongEncrypt(text: string, count = SCRAMBLE_SHIFT, mask = SCRAMBLE_MASK): string {
    return strongEncrypt(text, count, mask);
  }

  strongDecrypt(text: string, count = SCRAMBLE_SHIFT, mask = SCRAMBLE_MASK): string {
    return strongDecrypt(text, count, mask);
  }

  /** Empties the record in place, so every holder of it sees it empty. */
  clearObject(record: object): void {
    for (const key of Object.keys(record)) delete (record as PlainRecord)[key];
  }

  addObject(target: Record<string, number>, counts: Record<string, number>): void {
    for (const key of Object.keys(counts)) {
      const held = Object.hasOwn(target, key) ? target[key] : 0;
      target[key] = held ? held + counts[key] : counts[key];
    }
  }

  /** True when nothing in the requirement list is still owed (no negative count). */
  checkOrder(counts: Record<string, number>): boolean {
    for (const key of Object.keys(counts)) if (counts[key] < 0) return false;
    return true;
  }

  testDailyQuest(quests: ReadonlyArray<{ getBonus?: unknown }>): boolean {
    return quests.every((quest) => Boolean(quest.getBonus));
  }

  concatPath(base: string | null | undefined, name: string): string {
    return base === undefined || base === null ? name : base + "." + name;
  }

  /** Uniform in [min, max). */
  getRandomNum(min: number, max: number): number {
    return min + random() * (max - min);
  }

  /**
   * A key drawn with probability proportional to its weight, walking keys in record order over half-open
   * ranges [before, after); undefined when the weights add up to nothing.
   */
  getRandomBuilding(weights: Record<string, number>): string | undefined {
    const keys = Object.keys(weights);
    let total = 0;
    for (const key of keys) total += weights[key];
    if (!(total > 0)) return undefined;
    const r = this.getRandomNum(0, total);
    // The running sums repeat the total's own additions, so the last bound is the total and r < total
    // always lands on a key.
    let before = 0;
    for (const key of keys) {
      const after = before + weights[key];
      if (after > before && r < after) return key;
      before = after;
    }
    return undefined;
  }

  getRandomMember<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(this.getRandomNum(0, list.length))];
  }

  /** `count` members drawn without replacement, in draw order; the list itself when it is not longer. */
  getRandomUnrepeat<T>(list: T[], count: number): T[] {
    if (list.length <= count) return list;
    const rest = list.slice();
    const drawn: T[] = [];
    for (let i = 0; i < count; i++) {
      const at = Math.floor(this.getRandomNum(0, rest.length));
      drawn.push(rest.splice(at, 1)[0]);
    }
    return drawn;
  }

  /**
   * The local midnight (host time zone) that begins the calendar day `days` after the day holding `time`,
   * in whole seconds. Calendar days, so across a daylight-saving change the step is 23 or 25 hours.
   */
  getTimeByDays(time: number, days: number): number {
    const local = new Date(time * 1000);
    // Where midnight itself is skipped by a clock change, Date gives the first instant of that day.
    const midnight = new Date(local.getFullYear(), local.getMonth(), local.getDate() + days, 0, 0, 0, 0);
    return Math.floor(midnight.getTime() / 1000);
  }

  /** Hours, minutes and seconds, two digits at least, joined by ":"; hours are not capped. */
  secondToTime(seconds: number, _unused?: unknown): string {
    let s = Math.floor(seconds);
    let minutes = 0;
    let hours = 0;
    if (s >= SECONDS_PER_MINUTE) {
      minutes = Math.floor(s / SECONDS_PER_MINUTE);
      s %= SECONDS_PER_MINUTE;
      if (minutes >= MINUTES_PER_HOUR) {
        hours = Math.floor(minutes / MINUTES_PER_HOUR);
        minutes %= MINUTES_PER_HOUR;
      }
    }
    return pad2(hours) + ":" + pad2(minutes) + ":" + pad2(s);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.clock.setTimeout(resolve, ms);
    });
  }

  getColor(need: number, have: number): Rgb {
    return need > have ? { ...COLOR_SHORT } : { ...COLOR_ENOUGH };
  }

  /** Scales the chest's reward in place by the multiplier, floored; undefined when there is no chest to give. */
  createChest<C extends ChestRecord>(chest: C, multiplier: number): C | undefined {
    const level = chest.chestLevel;
    if (level === undefined || level === null || level === "" || level === 0 || level === "0")
      return undefined;
    if (!Number.isFinite(multiplier) || multiplier === 0) return undefined;
    const reward = chest.reward;
    if (!reward) return undefined;
    for (const key of Object.keys(reward)) reward[key] = Math.floor(reward[key] * multiplier);
    return chest;
  }

  /** Map point of crop plot `plot` (from 0) in the grid of a land building's table row. */
  getPosition(plot: number | string, row: { position: PlotGrid }): MapPoint {
    const grid = row.position;
    const n = Number(plot);
    const column = n % grid.widthNum;
    const line = Math.floor(n / grid.widthNum);
    let x = grid.x + column * grid.spaceX + PLOT_ROW_SHIFT_X * line;
    if (column === PLOT_THIRD_COLUMN) x += PLOT_THIRD_COLUMN_SHIFT_X;
    return { x, y: grid.y - line * grid.spaceY };
  }

  /** The largest member, the first of equal ones; undefined for an empty list. */
  getMaxNum(list: readonly number[]): number | undefined {
    if (list.length === 0) return undefined;
    let best = list[0];
    for (const n of list) if (n > best) best = n;
    return best;
  }

  /** A short text: 999.9, 1.2K, 1.2M, each cut (not rounded) to one decimal. */
  simplifyNum(n: number): string {
    if (n < THOUSAND) return String(Math.floor(n * 10) / 10);
    const thousands = Math.floor(n / 100) / 10;
    if (thousands < THOUSAND) return thousands + "K";
    return Math.floor(n / (100 * THOUSAND)) / 10 + "M";
  }

  /** From ten thousand on, the rounded count of ten-thousands with "万"; below, the number itself. */
  getWan(n: number): number | string {
    return n >= WAN ? Math.round(n / WAN) + "万" : n;
  }
}
