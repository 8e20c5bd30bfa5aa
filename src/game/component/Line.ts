// The timed-job engine: starts jobs, moves them on the one-second clock, marks the three-quarter stage,
// hands a time-up to the job's owner and catches up the jobs that ended while the game was away. It keeps
// no state: a job is a record inside the save, and the clock's registry says which jobs tick.
//
// A job record is emptied in place and never replaced, because the registry and the countdown widgets
// hold references to it.
import { DataBase } from "../client/base/DataBase";
import type { Event, GameRecord } from "../client/data/records";
import { LineStatus } from "../client/data/Utils";
import { isObject } from "../client/utils/recordGuards";

/** Below the home level `newerLevel` every job takes this share of its time. */
export const NEWCOMER_TIME_FACTOR = 0.3;
/** While the tutorial runs every new job takes this long. */
export const TUTORIAL_JOB_SECONDS = 5;
/** In debug mode the dock, the stall, the tables and the pond's hunger take this long... */
export const DEBUG_LONG_JOB_SECONDS = 30;
/** ...and every other job this long. */
export const DEBUG_SHORT_JOB_SECONDS = 5;
/** Share of a job's time after which its owner shows the next stage. */
export const STAGE_FRACTION = 0.75;
/** Time-ups of one job in one catch-up before the rest is left to the clock. */
export const MAX_CATCH_UP_TIME_UPS = 101;
export const CATCH_UP_LIMIT_LOG = "timeUp 100次";

const DEBUG_LONG_WORKS: ReadonlySet<string> = new Set([
  "$startOrderTable",
  "boatLeave",
  "$boatLeave",
  "$boatCome",
  "boatCome",
  "$goodsCome",
  "startHungerTimer",
]);
const BOAT_STAY_WORKS: ReadonlySet<string> = new Set(["$boatCome", "boatCome"]);
const BOAT_AWAY_WORKS: ReadonlySet<string> = new Set(["$boatLeave", "boatLeave"]);

type JobRef = { owner: GameRecord; key: string };

function parentPath(path: string): string {
  const cut = path.lastIndexOf(".");
  return cut < 0 ? path : path.slice(0, cut);
}

export class Line extends DataBase {
  static override readonly actions: readonly string[] = ["startLine", "timetick", "endLine"];
  static override readonly endActions: Readonly<Record<string, string>> = {};

  startLine(event: Event): void {
    const job = event.target;
    if (!isObject(job)) return;
    const startTime = this.char.getEventTime(event);
    job.status = LineStatus.WORKING;
    setOrDrop(job, "formulaId", event.formulaId);
    setOrDrop(job, "output", event.output);
    job.startTime = startTime;
    job.endTime = startTime + this.duration(event.work, event.needTime);
    setOrDrop(job, "work", event.work);
    setOrDrop(job, "data", event.data);
    job.actionPath = event.actionPath;
    this.char.user.timer.addTimer(event.actionPath!, job);
    event.result = true;
    this.char.user.sendResult(event);
  }

  private duration(work: unknown, needTime: number): number {
    if (this.char.user.game.teaching) return TUTORIAL_JOB_SECONDS;
    const settings = this.char.config.gameConfig;
    if (settings.debug === true) {
      return typeof work === "string" && DEBUG_LONG_WORKS.has(work)
        ? DEBUG_LONG_JOB_SECONDS
        : DEBUG_SHORT_JOB_SECONDS;
    }
    const homeLevel = this.char.getItemByName("home")?.level ?? 0;
    return homeLevel < settings.newerLevel ? NEWCOMER_TIME_FACTOR * needTime : needTime;
  }

  timetick(tick: Event): void {
    const job = tick.target;
    if (!isObject(job)) return;
    const time = tick.time;
    if (job.status === LineStatus.WORKING && time > job.endTime) {
      // Read before the time-up: the owner may restart or empty the same record.
      const endTime = job.endTime;
      this.timeUpJob(job, tick.actionPath!, endTime);
      tick.endTime = endTime;
      tick.result = true;
    } else if (!job.stage && time > job.startTime + STAGE_FRACTION * (job.endTime - job.startTime)) {
      job.stage = 1;
      this.char.user.sendResult({ action: "stageChange", actionPath: parentPath(tick.actionPath!) });
    }
    this.char.user.sendResult(tick);
  }

  private timeUpJob(job: GameRecord, registeredPath: string, actionTime: number): void {
    job.status = LineStatus.COMPLETE;
    this.char.user.timer.removeTimer(registeredPath);
    const path = typeof job.actionPath === "string" ? job.actionPath : registeredPath;
    if (path !== registeredPath) this.char.user.timer.removeTimer(path);
    this.char.parentHandle({
      action: "timeUp",
      work: job.work,
      actionPath: path,
      actionTime,
      data: job.data,
    });
  }

  /** Catches every listed job up to `time`, each cycle starting where the previous one ended. */
  refreshTime(time: number): void {
    const buildings = this.char.getCharData()?.buildingData;
    if (!isObject(buildings)) return;
    for (const name of Object.keys(buildings)) {
      const building = buildings[name];
      // Lists pass: a plot building is the list of its plots.
      if (!isObject(building)) continue;
      if (name === "boat") {
        this.catchUp({ owner: building, key: "line" }, name + ".line", time);
        this.catchUpBoat(building, name + ".orderLine", time);
        continue;
      }
      for (const [ref, path] of this.jobsOf(name, building)) this.catchUp(ref, path, time);
    }
  }

  private *jobsOf(name: string, building: GameRecord): Generator<[JobRef, string]> {
    if (name === "vLand" || name === "fLand") {
      if (!Array.isArray(building)) return;
      for (let i = 0; i < building.length; i++) {
        if (isObject(building[i])) yield [{ owner: building[i], key: "line" }, `${name}.${i}.line`];
      }
      return;
    }
    yield [{ owner: building, key: "line" }, name + ".line"];
    if (name === "order") {
      yield [{ owner: building, key: "orderLine" }, name + ".orderLine"];
    } else if (name === "table") {
      yield [{ owner: building, key: "guestLine" }, name + ".guestLine"];
      const tables = building.tableList;
      if (isObject(tables)) {
        for (const key of Object.keys(tables)) {
          if (isObject(tables[key]))
            yield [{ owner: tables[key], key: "line" }, `${name}.tableList.${key}.line`];
        }
      }
    } else if (name === "pool") {
      yield* this.creatureJobs(building, "fishList", ["lifeLine", "hungerLine"]);
      yield* this.creatureJobs(building, "plantList", ["lifeLine"]);
    }
  }

  private *creatureJobs(pool: GameRecord, list: string, jobs: string[]): Generator<[JobRef, string]> {
    const slots = pool[list];
    if (!Array.isArray(slots)) return;
    for (let i = 0; i < slots.length; i++) {
      if (!isObject(slots[i])) continue;
      for (const key of jobs) yield [{ owner: slots[i], key }, `pool.${list}.${i}.${key}`];
    }
  }

  private catchUp(ref: JobRef, path: string, time: number): void {
    let timeUps = 0;
    for (;;) {
      // Read the job afresh: the owner restarts the same record, but the slot may have been emptied.
      const job = ref.owner[ref.key];
      if (!isDue(job, time)) return;
      if (timeUps >= MAX_CATCH_UP_TIME_UPS) {
        console.error(CATCH_UP_LIMIT_LOG);
        return;
      }
      this.timeUpJob(job, jobPath(job, path), job.endTime);
      timeUps++;
    }
  }

  /** The boat moves by at most one departure and one arrival; the arrival is placed at the catch-up time. */
  private catchUpBoat(boat: GameRecord, path: string, time: number): void {
    let job = boat.orderLine;
    if (isDue(job, time) && BOAT_STAY_WORKS.has(job.work))
      this.timeUpJob(job, jobPath(job, path), job.endTime);
    job = boat.orderLine;
    if (isDue(job, time) && BOAT_AWAY_WORKS.has(job.work)) this.timeUpJob(job, jobPath(job, path), time);
  }

  endLine(event: Event): void {
    const job = event.target;
    if (!isObject(job)) return;
    const working = job.status === LineStatus.WORKING;
    if (working) this.char.user.timer.removeTimer(event.actionPath ?? job.actionPath);
    this.char.user.utils.clearObject(job);
    if (!working) return;
    event.result = true;
    this.char.user.sendResult(event);
  }

  clearLine(job: GameRecord): void {
    if (!isObject(job)) return;
    if (job.status === LineStatus.WORKING && typeof job.actionPath === "string") {
      this.char.user.timer.removeTimer(job.actionPath);
    }
    this.char.user.utils.clearObject(job);
  }
}

function isDue(job: unknown, time: number): job is GameRecord {
  return isObject(job) && job.status === LineStatus.WORKING && time >= job.endTime;
}

function jobPath(job: GameRecord, fallback: string): string {
  return typeof job.actionPath === "string" ? job.actionPath : fallback;
}

function setOrDrop(record: GameRecord, key: string, value: unknown): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}
