// Patch making and deep copy on a save-like record of about 200 KB of JSON: the autosave runs both on
// every save. Target: under 5 ms each.
import { performance } from "node:perf_hooks";
import { diff, objectCopy, type PlainRecord } from "../src/game/client/utils/savePatch";

/**
 * Compared with the length of the JSON string, so a Chinese character in a building name counts as
 * one.
 */
const TARGET_BYTES = 200_000;
const RUNS = 200;
const WARMUP = 30;

/**
 * Builds the same record on each call: the numbers come from a generator with a fixed seed, so
 * timings from different runs measure the same data.
 */
function makeSave(): PlainRecord {
  let seed = 12345;
  const next = () => {
    // A linear congruential step; the state stays below 2^31, so next() gives a value from 0 up to
    // but not including 1. From 12345 the first state is 1406932606, which gives about 0.655.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const productList = (n: number): Record<string, number> => {
    const out: Record<string, number> = {};
    // Keys run from 100000 to 439999. Two equal draws share one key, so a list may hold fewer than
    // n products.
    for (let i = 0; i < n; i++) out[String(100000 + Math.floor(next() * 340000))] = Math.floor(next() * 500);
    return out;
  };
  const line = () => ({
    status: 1,
    work: "startProduct",
    formulaId: "30101",
    output: productList(2),
    startTime: 1_700_000_000,
    endTime: 1_700_000_600,
    stage: 0,
    data: { index: Math.floor(next() * 10) },
    actionPath: "kitchen.line",
  });
  const buildingData: PlainRecord = {};
  const save: PlainRecord = {
    newChar: false,
    updateTime: 1_700_000_000,
    createTime: 1_690_000_000,
    userId: "u-123456",
    token: "t".repeat(32),
    clientId: "test",
    buildingData,
    npcs: {},
    charInfo: { language: "zh-cn", musicSwitch: true, dailyQuests: [] as unknown[], activeCode_used: "" },
  };
  // The length is taken before each building is added, so the last one carries the record a little
  // past the target.
  for (let b = 0; JSON.stringify(save).length < TARGET_BYTES; b++) {
    buildingData[`building${b}`] = {
      level: Math.floor(next() * 30),
      status: 0,
      line: line(),
      productList: productList(12),
      capacity: 1000,
      occupy: 200,
      cookList: { list: [line(), null, line(), null, null], head: 0, tail: 3 },
      plots: Array.from({ length: 6 }, () => ({ status: 1, line: line(), formulaId: "10101" })),
      formulaList: ["30101", "30102", "30103", "30104"],
      name: "面馆第" + b + "号",
    };
  }
  return save;
}

/**
 * The warm-up calls go untimed, so that compilation weighs less on the figures. With 200 sorted
 * runs the median is the one at index 100 and p95 the one at index 190.
 */
function time(fn: () => void): { median: number; p95: number } {
  for (let i = 0; i < WARMUP; i++) fn();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    fn();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  return { median: runs[Math.floor(RUNS / 2)], p95: runs[Math.floor(RUNS * 0.95)] };
}

export default async function bench(): Promise<void> {
  const base = makeSave();
  const current = objectCopy(base);
  current.updateTime = (current.updateTime as number) + 10;
  const buildings = current.buildingData as Record<string, PlainRecord>;
  const names = Object.keys(buildings);
  // Each seventh building gets an added key, a changed nested value and a deleted key. Generated
  // keys end below 440000, so "900000" is new in its list.
  for (let i = 0; i < names.length; i += 7) {
    const entry = buildings[names[i]];
    (entry.productList as Record<string, number>)["900000"] = i;
    (entry.line as PlainRecord).stage = 1;
    delete entry.occupy;
  }
  const bytes = JSON.stringify(base).length;

  let patchBytes = 0;
  // Each run starts with an empty patch, and its time includes turning that patch into JSON.
  const diffTime = time(() => {
    const patch: PlainRecord = {};
    diff(base, current, patch);
    patchBytes = JSON.stringify(patch).length;
  });
  // The copy is made inside the timed function, so this figure covers both steps.
  const unchangedTime = time(() => diff(base, objectCopy(base), {}));
  const copyTime = time(() => objectCopy(base));

  const f = (ms: number) => ms.toFixed(3);
  console.log(
    `save record: ${(bytes / 1000).toFixed(0)} KB of JSON, ${names.length} buildings; target < 5 ms`,
  );
  console.log(
    `diff (changed, ${patchBytes} B patch): median ${f(diffTime.median)} ms, p95 ${f(diffTime.p95)} ms`,
  );
  console.log(
    `diff + objectCopy (unchanged): median ${f(unchangedTime.median)} ms, p95 ${f(unchangedTime.p95)} ms`,
  );
  console.log(`objectCopy: median ${f(copyTime.median)} ms, p95 ${f(copyTime.p95)} ms`);
}
