/*
 * Exercises the `Utils` helpers through one shared instance, which is enough because the helpers
 * keep no state between calls. Tests of chance pass their draws to `script`, which replaces the
 * random source with a fixed sequence, so each expected value can be worked out by hand; the
 * `afterEach` hook then puts the source back. Helpers that work in place are checked by identity
 * as well as by content, since callers rely on getting the same object. The `delay` test builds
 * its own instance on a `ManualClock`, so it waits for no real time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { scriptRandom } from "../../../../test-support/scriptedRandom";
import { ManualClock } from "../../../engine/Clock";
import { BuildingStatus, COLOR_ENOUGH, COLOR_SHORT, LineStatus, Utils } from "./Utils";

const utils = new Utils();
/**
 * Holds the undo of the latest `script` call. There is one slot, so a test should script once: a
 * second call would overwrite the first undo.
 */
let restore: (() => void) | undefined;
const script = (draws: number[]) => {
  const scripted = scriptRandom(draws);
  restore = scripted.restore;
  return scripted;
};
// Clearing the slot keeps a test that scripts nothing from running an earlier test's undo again.
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe("Utils records", () => {
  it("carries the stored status numbers", () => {
    expect(utils.BuildingStatus).toBe(BuildingStatus);
    expect(utils.LineStatus).toBe(LineStatus);
    // Literal numbers, not the constants, so that renumbering a status fails here; existing saves
    // would otherwise be read with the wrong meaning.
    expect(BuildingStatus).toEqual({ READY: 0, PRODUCT: 1, UPGRADE: 2, COMPLETE: 3, LOCK: 4 });
    expect(LineStatus).toEqual({ READY: 0, WORKING: 1, WAITING: 2, COMPLETE: 3, LOCK: 4 });
  });

  it("passes desktop save text through the file store's scrambler and back", () => {
    // Mixes quotes, Chinese characters and an emoji that takes two UTF-16 units, so the round trip
    // covers more than ASCII.
    const text = '{"name":"每日任务","emoji":"\u{1F33D}"}';
    const scrambled = utils.strongEncrypt(text);
    expect(scrambled).not.toBe(text);
    expect(utils.strongDecrypt(scrambled)).toBe(text);
  });

  it("clears a record in place so every holder sees it empty", () => {
    const job = { status: 1, endTime: 5, data: { a: 1 } };
    const holder = { line: job };
    utils.clearObject(job);
    expect(holder.line).toBe(job);
    expect(Object.keys(job)).toEqual([]);
  });

  it("adds counts, assigning where the target holds nothing or 0", () => {
    // 900000 becomes 5 + 3 = 8, while 100 holds 0 and is simply assigned 4. The absent `y` takes
    // -1 as it stands, and `x` ends at 2 - 2 = 0 with its key kept.
    const target: Record<string, number> = { 900000: 5, 100: 0, x: 2 };
    utils.addObject(target, { 900000: 3, 100: 4, y: -1, x: -2 });
    expect(target).toEqual({ 900000: 8, 100: 4, x: 0, y: -1 });
  });

  it.each([
    [{}, true],
    [{ 1: 0, 2: 3 }, true],
    [{ 1: 2, 2: -1 }, false],
  ])("checkOrder(%j) is %s", (counts, expected) => {
    // A count of 0 is settled; one negative count is enough to fail, whatever the others hold.
    expect(utils.checkOrder(counts)).toBe(expected);
  });

  it.each([
    [[], true],
    [[{ getBonus: true }, { getBonus: true }], true],
    [[{ getBonus: true }, {}], false],
    [[{ getBonus: false }], false],
  ])("testDailyQuest(%j) is %s", (quests, expected) => {
    expect(utils.testDailyQuest(quests)).toBe(expected);
  });

  it.each([
    [undefined, "vLand", "vLand"],
    [null, "vLand", "vLand"],
    ["vLand.3", "line", "vLand.3.line"],
  ])("concatPath(%j, %j) is %j", (base, name, expected) => {
    expect(utils.concatPath(base, name)).toBe(expected);
  });
});

describe("Utils random draws", () => {
  it("draws uniformly in [min, max)", () => {
    // The draws are used left to right: 2 + 0 * 4 = 2, then 2 + 0.5 * 4 = 4. The third expectation
    // repeats the helper's own arithmetic, so the floating-point results match exactly.
    script([0, 0.5, 0.999]);
    expect([utils.getRandomNum(2, 6), utils.getRandomNum(2, 6), utils.getRandomNum(-1, 1)]).toEqual([
      2,
      4,
      -1 + 0.999 * 2,
    ]);
  });

  // Written with 4 first on purpose: JavaScript lists whole-number keys ascending, so the walk is
  // 1, 2, 3, 4 with upper bounds 40, 70, 85 and 100.
  const chestLevels = { 4: 15, 1: 40, 2: 30, 3: 15 };
  // A draw of 0.4 gives r = 40, which is not below the first bound of 40, so key 2 wins. In the
  // `a`, `b`, `c` row r = 1 passes `a`, and `b` has an empty range, leaving `c`.
  it.each<[string, Record<string, number>, number, string | undefined]>([
    ["a draw of 0 gives the first key", chestLevels, 0, "1"],
    ["a draw on a bound gives the key above it", chestLevels, 0.4, "2"],
    ["a draw just below a bound gives the key below it", chestLevels, 0.7 - 1e-9, "2"],
    ["whole-number keys are walked ascending", chestLevels, 0.99, "4"],
    ["a weight of 0 is never drawn", { 1: 0, 2: 5 }, 0, "2"],
    ["a weight of 0 in the middle is skipped", { a: 1, b: 0, c: 1 }, 0.5, "c"],
    ["weights adding up to 0 give nothing", { 1: 0 }, 0.3, undefined],
    ["no weights give nothing", {}, 0.3, undefined],
  ])("getRandomBuilding: %s", (_name, weights, draw, expected) => {
    const scripted = script([draw]);
    expect(utils.getRandomBuilding(weights)).toBe(expected);
    // Weights adding up to 0 must not even draw.
    expect(scripted.remaining()).toBe(expected === undefined ? 1 : 0);
  });

  it("getRandomMember picks by floor of the draw and gives nothing for an empty list", () => {
    // Times 3 these give 0, 1.5 and 2.97, so indexes 0, 1 and 2. The later call with an empty list
    // returns before drawing, so it needs no fourth number.
    script([0, 0.5, 0.99]);
    expect([
      utils.getRandomMember([7, 8, 9]),
      utils.getRandomMember([7, 8, 9]),
      utils.getRandomMember([7, 8, 9]),
    ]).toEqual([7, 8, 9]);
    expect(utils.getRandomMember([])).toBeUndefined();
  });

  it("getRandomUnrepeat draws without replacement in draw order and leaves the list alone", () => {
    const list = ["a", "b", "c", "d"];
    // The range shrinks with the remaining list: 0.5 * 4 picks index 2 (`c`), 0.5 * 3 floors to
    // index 1 (`b`), and 0 picks `a`.
    script([0.5, 0.5, 0]);
    expect(utils.getRandomUnrepeat(list, 3)).toEqual(["c", "b", "a"]);
    expect(list).toEqual(["a", "b", "c", "d"]);
  });

  it("getRandomUnrepeat gives the very list when it is not longer than the count", () => {
    const list = [1, 2, 3];
    // Identity matters: no copy is made here, so a caller that changes the result changes its own
    // source list.
    expect(utils.getRandomUnrepeat(list, 4)).toBe(list);
    expect(utils.getRandomUnrepeat(list, 3)).toBe(list);
  });
});

describe("Utils text, colour, chests and plots", () => {
  // Fractions are dropped before splitting, so 59.9 stays below a minute. 360000 / 3600 = 100
  // hours shows that three digits pass through unpadded.
  it.each([
    [0, "00:00:00"],
    [59.9, "00:00:59"],
    [60, "00:01:00"],
    [3661, "01:01:01"],
    [86399, "23:59:59"],
    [360000, "100:00:00"],
  ])("secondToTime(%d) is %s", (seconds, text) => {
    expect(utils.secondToTime(seconds)).toBe(text);
  });

  it.each([
    [5, 5, COLOR_ENOUGH],
    [4, 5, COLOR_ENOUGH],
    [6, 5, COLOR_SHORT],
  ])("getColor(need %d, have %d)", (need, have, colour) => {
    expect(utils.getColor(need, have)).toEqual(colour);
  });

  it("getColor gives a fresh colour each time, so callers may change it", () => {
    const colour = utils.getColor(1, 0);
    colour.r = 1;
    expect(COLOR_SHORT.r).toBe(255);
    expect(utils.getColor(1, 0).r).toBe(255);
  });

  it("createChest scales the reward in place, floored", () => {
    // 15 * 1.5 = 22.5 and 3 * 1.5 = 4.5, both floored.
    const chest = { chestLevel: "2", reward: { 900000: 15, 900003: 3 } };
    expect(utils.createChest(chest, 1.5)).toBe(chest);
    expect(chest.reward).toEqual({ 900000: 22, 900003: 4 });
  });

  // Each row breaks one condition and meets the others, so a dropped check shows up in its own
  // row.
  it.each<[string, Record<string, unknown>, number]>([
    ["no level", { reward: { 900000: 1 } }, 1],
    ["an empty level", { chestLevel: "", reward: { 900000: 1 } }, 1],
    ["level 0", { chestLevel: 0, reward: { 900000: 1 } }, 1],
    ["no reward", { chestLevel: 1 }, 1],
    ["a multiplier of 0", { chestLevel: 1, reward: { 900000: 1 } }, 0],
    ["a multiplier that is not a number", { chestLevel: 1, reward: { 900000: 1 } }, NaN],
  ])("createChest gives nothing for %s and changes nothing", (_name, chest, multiplier) => {
    const before = JSON.stringify(chest);
    expect(utils.createChest(chest, multiplier)).toBeUndefined();
    expect(JSON.stringify(chest)).toBe(before);
  });

  const vLand = { position: { x: 100, y: 50, spaceX: 20, spaceY: 10, widthNum: 3 } };
  it.each<[number | string, { x: number; y: number }]>([
    [0, { x: 100, y: 50 }],
    [1, { x: 120, y: 50 }],
    [2, { x: 144, y: 50 }],
    [5, { x: 100 + 2 * 20 + 3 + 4, y: 40 }],
    ["6", { x: 106, y: 30 }],
  ])("getPosition of plot %j", (plot, point) => {
    expect(utils.getPosition(plot, vLand)).toEqual(point);
  });

  it("delay completes once the injected clock has moved that far", async () => {
    const clock = new ManualClock();
    const timed = new Utils(clock);
    let done = false;
    const waiting = timed.delay(150).then(() => {
      done = true;
    });
    clock.advance(149);
    // Had the first advance resolved the promise, its callback would be queued ahead of this
    // await, so an early finish would be seen.
    await Promise.resolve();
    expect(done).toBe(false);
    clock.advance(1);
    await waiting;
    expect(done).toBe(true);
  });
});

describe("Utils members kept for tools", () => {
  // The all-negative row fails if the search starts from 0 instead of the first member.
  it.each([
    [[], undefined],
    [[3, 9, 2, 9], 9],
    [[-5, -2], -2],
  ])("getMaxNum(%j) is %s", (list, expected) => {
    expect(utils.getMaxNum(list)).toBe(expected);
  });

  // 999,999 is cut to 999.9K; rounding would have shown 1000K.
  it.each([
    [999.99, "999.9"],
    [12, "12"],
    [1234, "1.2K"],
    [999_999, "999.9K"],
    [1_234_567, "1.2M"],
  ])("simplifyNum(%d) is %s", (n, text) => {
    expect(utils.simplifyNum(n)).toBe(text);
  });

  // 1.5 rounds up to 2 and 1.4999 down to 1. Below the limit the result stays a number, so callers
  // get mixed types.
  it.each([
    [9999, 9999],
    [10000, "1万"],
    [15000, "2万"],
    [14999, "1万"],
  ])("getWan(%d) is %j", (n, expected) => {
    expect(utils.getWan(n)).toBe(expected);
  });
});
