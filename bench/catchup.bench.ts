// The catch-up at start after 30 days away, on a save where every building is busy. Two saves: one made
// by play with the game's own models (every building unlocked, plots growing, huts feeding, kitchens
// cooking, upgrades running and queued), and a worst case in which repeating owners stand in for the
// models so that every job restarts at each end and runs into the per-job cap. Target: under 100 ms.
import { performance } from "node:perf_hooks";
import { DataBase } from "../src/game/client/base/DataBase";
import type { Event, GameRecord } from "../src/game/client/data/records";
import { Harness, newSave } from "../test-support/harness";

const DAY = 86_400;
const AWAY_DAYS = 30;
const LEFT_AT = 1_767_196_800;
const RUNS = 15;
const WARMUP = 3;
const TARGET_MS = 100;
/**
 * A short cycle makes the worst case heavy: 30 days are 2,592,000 s, or 57,600 cycles of 45 s for
 * each job if nothing capped them.
 */
const CYCLE_SECONDS = 45;

const KITCHENS = ["noodlehouse", "cookhouse", "westernhouse", "sweethouse", "workshop", "smeltshop"];
const HUTS = ["chickenHut", "pigHut", "cowHut", "mine"];
const UPGRADING = ["warehouse", "cellar"];
/** Building materials, which the warehouse keeps once it exists. */
const MATERIALS = {
  "900002": 1e7,
  "900003": 1e7,
  "900004": 1e7,
  "900005": 1e7,
  "900006": 1e7,
  "900007": 1e7,
};
const QUEUED = ["storehouse", "market", "table", "boat"];

/** Restarts every job but an upgrade at the end of the last cycle; the dock alternates stay and absence. */
class Repeating extends DataBase {
  /**
   * Stands in for the models' own handling: whatever job has ended is started again in the same
   * field of the same owner. Upgrades go to the base class instead, so they finish once and do not
   * repeat.
   */
  override timeUp(event: Event): void {
    if (event.work === "$startUpgrade") {
      super.timeUp(event);
      return;
    }
    // An owner can hold several jobs, as the order building does with line and orderLine. The key
    // in the event's data tells which field to restart, and it is passed on in the new job's data
    // so the next end finds it again.
    const key = String(event.data?.key ?? "line");
    const owner = this.char.getItemByPaths(String(event.actionPath).split("."));
    const work =
      event.work === "boatCome" ? "boatLeave" : event.work === "boatLeave" ? "boatCome" : event.work;
    // The new job is started at the event's time, not at the present, so the cycles follow one
    // another through the whole absence.
    this.char.line.handle({
      action: "startLine",
      target: owner[key],
      actionPath: event.actionPath + "." + key,
      work,
      needTime: CYCLE_SECONDS,
      actionTime: event.actionTime,
      data: { key },
    });
  }
}

/**
 * Works back from the end: with an end at LEFT_AT + 10 the job began at LEFT_AT - 35, so it is
 * already under way when the player leaves. The key must name the field the job is stored in,
 * because Repeating looks it up there.
 */
function job(key: string, work: string, endTime: number): GameRecord {
  return {
    status: 1,
    work,
    startTime: endTime - CYCLE_SECONDS,
    endTime,
    data: { key },
    output: { "100000": 8 },
  };
}

/**
 * Sets 45 repeating jobs and three upgrades, each due 10 s after the player leaves, so they all
 * end at the same moment early in the absence.
 */
function busySave(): GameRecord {
  const save = newSave(LEFT_AT);
  const data = save.buildingData;
  const due = LEFT_AT + 10;
  const stores = { type: "storehouse", status: 0, level: 10, occupy: 0, capacity: 1_000_000, expansion: 0 };
  // Both building lines are taken (2 of 2) and four names wait behind them, within the six waiting
  // places. The upgrade's output is the level to reach, 26 from 25.
  data.home = {
    ...data.home,
    level: 25,
    status: 2,
    line: { status: 1, work: "$startUpgrade", startTime: LEFT_AT - 100, endTime: due, output: 26 },
    maxBuildingLine: 2,
    buildingLine: 2,
    waitingLineNum: 6,
    waitingLine: [...QUEUED],
    upgradingPaths: ["home"],
    upgradingPaths1: ["warehouse"],
  };
  data.storehouse = {
    ...stores,
    line: {},
    productList: { "900000": 1e9, "900001": 1e6 },
  };
  for (const name of UPGRADING) {
    data[name] = {
      ...stores,
      status: 2,
      productList: name === "warehouse" ? MATERIALS : {},
      line: { status: 1, work: "$startUpgrade", startTime: LEFT_AT - 100, endTime: due, output: 11 },
    };
  }
  // The factory runs once per plot, so each has a job object of its own; a shared one would be
  // changed by all twelve together.
  data.vLand = Array.from({ length: 12 }, () => ({
    type: "land",
    status: 1,
    level: 10,
    line: job("line", "$startProduct", due),
  }));
  data.fLand = Array.from({ length: 8 }, () => ({
    type: "land",
    status: 1,
    level: 10,
    line: job("line", "$startProduct", due),
  }));
  for (const name of HUTS)
    data[name] = { type: "farmHut", status: 1, level: 10, line: job("line", "startFeed", due) };
  for (const name of KITCHENS)
    data[name] = { type: "kitchen", status: 1, level: 10, line: job("line", "startCook", due) };
  data.order = {
    type: "order",
    status: 1,
    level: 10,
    line: job("line", "$startDeliverOrder", due),
    orderLine: job("orderLine", "startGetOrder", due),
  };
  data.boat = { type: "boat", status: 0, level: 10, line: {}, orderLine: job("orderLine", "boatCome", due) };
  data.table = {
    type: "table",
    status: 0,
    level: 10,
    line: {},
    guestLine: job("guestLine", "startGuestCome", due),
    tableList: [
      { line: job("line", "$startOrderTable", due) },
      { line: job("line", "$startOrderTable", due) },
    ],
  };
  data.market = {
    type: "market",
    status: 0,
    level: 10,
    line: {},
    orderLine: job("orderLine", "$goodsCome", due),
  };
  data.pool = {
    type: "pool",
    status: 0,
    level: 10,
    line: {},
    fishList: [0, 1, 2].map(() => ({
      lifeLine: job("lifeLine", "startLifeTimer", due),
      hungerLine: job("hungerLine", "startHungerTimer", due),
    })),
    plantList: [0, 1].map(() => ({ lifeLine: job("lifeLine", "startLifeTimer", due) })),
  };
  return save;
}

/** A home at level 29 with every building unlocked and put to work through the players' own actions. */
function playedSave(): { save: GameRecord; leftAt: number; working: number } {
  // The steps build on one another: raise the home and the storage capacity, add plots, fill the
  // stores, unlock, fill again, start production, then upgrade.
  const h = new Harness({ save: newSave(LEFT_AT) });
  h.start(LEFT_AT);
  const data = h.save.buildingData;
  Object.assign(data.home, { level: 29, maxBuildingLine: 2, waitingLineNum: 5 });
  data.storehouse.capacity = 1e9;
  const plenty: Record<string, number> = {};
  // Every configured product is stocked, so that no action below fails for want of goods. The two
  // ids deleted next are left out, and two others get far larger amounts.
  for (const id of Object.keys(h.char.config.productConfigById)) plenty[id] = 100_000;
  delete plenty["999998"];
  delete plenty["999999"];
  Object.assign(plenty, { "900000": 1e9, "900001": 1e7 });
  // Each home refresh adds one more plot while plots are due.
  for (let i = 0; i < 15; i++) h.handle({ action: "refresh", actionPath: "home", actionTime: h.time });
  h.char.storehouse.storeResource(plenty, true);
  for (const path of buildingPaths(h)) h.send({ action: "$unlock", actionPath: path });
  // Stocks up again after unlocking, which may have used some of the goods, before production
  // draws on them.
  h.char.storehouse.storeResource(plenty, true);
  // The paths are read anew, since unlocking may have changed the building data.
  for (const path of buildingPaths(h)) {
    const [name] = path.split(".");
    const type = h.char.config.getBuildingConfig(name)?.type;
    if (type === "land")
      h.send({ action: "$startProduct", actionPath: path, data: name === "vLand" ? "10000" : "11000" });
    if (type === "farmHut") h.send({ action: "$startFeed", actionPath: path });
    if (type === "kitchen") {
      // At most the first three formulas are started in each kitchen; one without a formula list
      // starts none.
      for (const formulaId of Object.keys(data[name].formulaList ?? {}).slice(0, 3)) {
        h.send({ action: "$startProduct", actionPath: path, data: formulaId });
      }
    }
  }
  // The kitchens' first batch starts after its pending wait.
  h.clock.advance(3000);
  // Four upgrades are asked for with two building lines, so that some run while others queue.
  for (const name of ["home", "storehouse", "order", "table"])
    h.send({ action: "$startUpgrade", actionPath: name });
  const save = JSON.parse(JSON.stringify(h.save));
  // Taken after the clock has moved on, so the 30 days count from the moment the save was copied
  // and not from LEFT_AT.
  const leftAt = h.time;
  h.dispose();
  return { save, leftAt, working: countWorking(save.buildingData) };
}

/**
 * Turns list buildings into one path per entry, such as "vLand.0" and "vLand.1", and the others
 * into their bare name. An empty list gives no path.
 */
function buildingPaths(h: Harness): string[] {
  const paths: string[] = [];
  const data = h.save.buildingData;
  for (const name of Object.keys(data)) {
    if (Array.isArray(data[name])) for (let i = 0; i < data[name].length; i++) paths.push(`${name}.${i}`);
    else paths.push(name);
  }
  return paths;
}

/**
 * Counts running jobs at any depth. Both tests are needed: a plot also has status 1, but its end
 * time sits in its line, so only the line counts. The walk has no guard against cycles, which a
 * save copied through JSON cannot contain.
 */
function countWorking(value: unknown): number {
  if (typeof value !== "object" || value === null) return 0;
  const record = value as GameRecord;
  let n = record.status === 1 && typeof record.endTime === "number" ? 1 : 0;
  for (const key of Object.keys(record)) n += countWorking(record[key]);
  return n;
}

/**
 * Parses a fresh copy for each run, because the catch-up changes the save and a second run would
 * find nothing left to do. Only refreshTime is timed; building the harness is not.
 */
function playedRun(played: { save: GameRecord; leftAt: number }): { ms: number; timeUps: number } {
  const h = new Harness({ save: JSON.parse(JSON.stringify(played.save)) });
  let timeUps = 0;
  // Bound to the char because the wrapper calls it as a plain function. The wrapper counts each
  // event and then passes it on unchanged.
  const parentHandle = h.char.parentHandle.bind(h.char);
  h.char.parentHandle = (event) => {
    timeUps++;
    parentHandle(event);
  };
  const start = performance.now();
  h.char.refreshTime(played.leftAt + AWAY_DAYS * DAY);
  const ms = performance.now() - start;
  h.dispose();
  return { ms, timeUps };
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms (target < ${TARGET_MS} ms)`;
}

function oneRun(): { ms: number; timeUps: number; capped: number } {
  const h = new Harness({ save: busySave() });
  const owner = new Repeating(h.char);
  for (const route of ["land", "farmHut", "kitchen", "order", "boat", "table", "market", "pool"] as const) {
    h.char[route] = owner;
  }
  let timeUps = 0;
  const parentHandle = h.char.parentHandle.bind(h.char);
  h.char.parentHandle = (event) => {
    timeUps++;
    parentHandle(event);
  };
  let capped = 0;
  // Each console.error during the catch-up counts as one capped job, whatever its text, and
  // printing is kept out of the time. The finally block puts the real function back even if the
  // catch-up throws.
  const error = console.error;
  console.error = () => {
    capped++;
  };
  const start = performance.now();
  try {
    h.char.refreshTime(LEFT_AT + AWAY_DAYS * DAY);
  } finally {
    console.error = error;
  }
  const ms = performance.now() - start;
  h.dispose();
  return { ms, timeUps, capped };
}

export default async function catchUpBench(): Promise<void> {
  const played = playedSave();
  // Warm-up runs whose results are dropped, so that compiling the code does not show in the
  // figures.
  for (let i = 0; i < WARMUP; i++) playedRun(played);
  const playedRuns = Array.from({ length: RUNS }, () => playedRun(played));
  console.log(
    `catch-up after ${AWAY_DAYS} days, save made by play (${played.working} jobs running): ${playedRuns[0].timeUps} time-ups`,
  );
  console.log(`  ${summary(playedRuns.map((r) => r.ms))}`);

  for (let i = 0; i < WARMUP; i++) oneRun();
  const runs = Array.from({ length: RUNS }, oneRun);
  // Each run starts from the same save, so the counts of the first stand for all of them.
  const { timeUps, capped } = runs[0];
  console.log(
    `catch-up after ${AWAY_DAYS} days, every job repeating: ${timeUps} time-ups, ${capped} jobs capped`,
  );
  console.log(`  ${summary(runs.map((r) => r.ms))}`);
}
