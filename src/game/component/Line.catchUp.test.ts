/*
 * Starts the game on saves whose jobs ended while it was away and checks which time-ups the jobs'
 * owners receive, in what order and with which times. A test builds a harness from a save, puts a
 * recording owner in place of the real one, and only then starts the game, because the catch-up
 * runs during the start. Owners that restart their job inside the time-up drive the repeated
 * cycles. The job record in the save afterwards shows where the catch-up stopped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness, newSave } from "../../../test-support/harness";
import { DataBase } from "../client/base/DataBase";
import type { Event } from "../client/data/records";
import { LineStatus } from "../client/data/Utils";
import { CATCH_UP_LIMIT_LOG } from "./Line";

/**
 * The catch-up time in seconds; job ends are written as offsets from it.
 */
const LOGIN = 1_000_000;

/** An owner whose job repeats: every time-up starts the next cycle at the end of the last one. */
class Repeating extends DataBase {
  readonly timeUps: { path: string; actionTime: number }[] = [];
  constructor(
    char: DataBase["char"],
    private readonly cycle: number,
  ) {
    super(char);
  }
  /**
   * The path received here is the owner's, without the job's own key, so `work` has to name the
   * slot: "chickenHut" and "line" give back "chickenHut.line".
   */
  override timeUp(event: Event): void {
    this.timeUps.push({ path: event.actionPath!, actionTime: event.actionTime! });
    const key = String(event.work);
    const owner = this.char.getItemByPaths(event.actionPath!.split("."));
    // Passing the old end on as `actionTime` makes the cycles join without a gap; using the
    // current time would end the chain after one time-up.
    this.char.line.handle({
      action: "startLine",
      target: owner[key],
      actionPath: event.actionPath + "." + key,
      work: key,
      needTime: this.cycle,
      actionTime: event.actionTime,
    });
  }
}

/**
 * Leaves out `actionPath`, so the catch-up falls back on the path it built while walking the
 * buildings.
 */
function working(endTime: number, work: string, length = 60) {
  return { status: LineStatus.WORKING, startTime: endTime - length, endTime, work };
}

let h: Harness;
afterEach(() => h?.dispose());

function harnessWith(buildings: Record<string, unknown>, saveTime = LOGIN - 10_000): Harness {
  const save = newSave(saveTime);
  // High enough for jobs to take their full time. Under the newcomer factor a 60 s cycle would
  // last 18 s and the expected ends would shift.
  save.buildingData.home.level = 5;
  Object.assign(save.buildingData, buildings);
  h = new Harness({ save });
  return h;
}

describe("catch-up after time away", () => {
  // The ends run from LOGIN - 590 in steps of 60 to LOGIN - 50, ten in all; the next one, LOGIN +
  // 10, is not due and stays running.
  it("runs a repeating job through every cycle that ended, each from the previous end", () => {
    harnessWith({ chickenHut: { type: "farmHut", level: 1, status: 1, line: working(LOGIN - 590, "line") } });
    const hut = new Repeating(h.char, 60);
    // The owner is found by the building's type, "farmHut", not by its name in the save.
    h.char.farmHut = hut;
    h.start(LOGIN);

    expect(hut.timeUps.map((t) => t.actionTime)).toEqual(
      [590, 530, 470, 410, 350, 290, 230, 170, 110, 50].map((ago) => LOGIN - ago),
    );
    const job = h.building("chickenHut").line;
    expect(job).toMatchObject({ status: LineStatus.WORKING, startTime: LOGIN - 50, endTime: LOGIN + 10 });
    // The catch-up calls the time-up directly and does not go through `timetick`, so neither
    // message is published for the missed cycles.
    expect(h.withAction("timetick")).toEqual([]);
    expect(h.withAction("stageChange")).toEqual([]);
  });

  // With 1 s cycles from LOGIN - 500, the 101st time-up is for the end at LOGIN - 400. The job is
  // left running with its end at LOGIN - 399, already past, so the next tick gives time-up 102.
  it("stops one job after 101 time-ups, logs it and leaves the rest to the clock", () => {
    harnessWith({
      chickenHut: { type: "farmHut", level: 1, status: 1, line: working(LOGIN - 500, "line", 1) },
    });
    const hut = new Repeating(h.char, 1);
    h.char.farmHut = hut;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      h.start(LOGIN);
      expect(hut.timeUps).toHaveLength(101);
      expect(errors).toHaveBeenCalledWith(CATCH_UP_LIMIT_LOG);
    } finally {
      errors.mockRestore();
    }
    const job = h.building("chickenHut").line;
    expect(job.status).toBe(LineStatus.WORKING);
    h.tick(1);
    expect(hut.timeUps).toHaveLength(102);
  });

  // Empty jobs and null slots are passed over. "order" and "pool.fishList.0" appear twice because
  // two jobs of each report to the same owner path.
  it("walks the fixed job list of each building kind, in save order", () => {
    const due = (work: string) => working(LOGIN - 5, work);
    harnessWith({
      vLand: [
        { type: "land", line: due("line") },
        { type: "land", line: {} },
        { type: "land", line: due("line") },
      ],
      order: { type: "order", line: due("line"), orderLine: due("orderLine") },
      table: {
        type: "table",
        line: {},
        guestLine: due("guestLine"),
        tableList: [{ line: due("line") }, { line: due("line") }],
      },
      pool: {
        type: "pool",
        line: {},
        fishList: [{ lifeLine: due("lifeLine"), hungerLine: due("hungerLine") }, null],
        plantList: [null, { lifeLine: due("lifeLine") }],
      },
      market: { type: "market", line: {}, orderLine: due("orderLine") },
    });
    // One owner on all routes gives a single list that shows the order across buildings. The 1000
    // s cycle puts each restarted end past LOGIN, so no job reports twice.
    const owner = new Repeating(h.char, 1000);
    for (const route of ["land", "order", "table", "pool", "market"] as const) h.char[route] = owner;
    h.start(LOGIN);

    expect(owner.timeUps.map((t) => t.path)).toEqual([
      "vLand.0",
      "vLand.2",
      "order",
      "order",
      "table",
      "table.tableList.0",
      "table.tableList.1",
      "pool.fishList.0",
      "pool.fishList.0",
      "pool.plantList.1",
    ]);
    // Still running although it was due: the walk takes only `line` from a market, and its
    // `orderLine` is left to the clock.
    expect(h.building("market").orderLine.status).toBe(LineStatus.WORKING);
  });

  // Legs of 5400 s would fit 32 times into the two days away. Instead the departure keeps its true
  // end, the arrival is moved to LOGIN, and the new stay therefore ends at LOGIN + 5400.
  it("moves the boat by one departure at its stay's end and one arrival at the catch-up time", () => {
    const stayEnded = LOGIN - 2 * 86_400;
    harnessWith({
      boat: { type: "boat", level: 1, status: 0, line: {}, orderLine: working(stayEnded, "boatCome") },
    });
    const legs: { work: string; actionTime: number }[] = [];
    class Boat extends DataBase {
      override timeUp(event: Event): void {
        legs.push({ work: String(event.work), actionTime: event.actionTime! });
        const next = event.work === "boatCome" ? "boatLeave" : "boatCome";
        this.char.line.handle({
          action: "startLine",
          target: this.char.getItemByName("boat").orderLine,
          actionPath: "boat.orderLine",
          work: next,
          needTime: 5400,
          actionTime: event.actionTime,
        });
      }
    }
    h.char.boat = new Boat(h.char);
    h.start(LOGIN);

    expect(legs).toEqual([
      { work: "boatCome", actionTime: stayEnded },
      { work: "boatLeave", actionTime: LOGIN },
    ]);
    expect(h.building("boat").orderLine).toMatchObject({
      work: "boatCome",
      startTime: LOGIN,
      endTime: LOGIN + 5400,
    });
  });

  it("finishes a job a countdown had registered once, not again on the next tick", () => {
    harnessWith({ chickenHut: { type: "farmHut", level: 1, status: 1, line: working(LOGIN - 30, "line") } });
    const ends: number[] = [];
    class OneShot extends DataBase {
      override timeUp(event: Event): void {
        ends.push(event.actionTime!);
      }
    }
    h.char.farmHut = new OneShot(h.char);
    const job = h.building("chickenHut").line;
    h.user.timer.updateTime();
    // Registers the job under the same path the walk builds, so the time-up can take it off the
    // clock; a leftover entry would keep ticking a finished job.
    (h.user.timer as unknown as { addTimer(path: string, job: unknown): void }).addTimer(
      "chickenHut.line",
      job,
    );
    h.start(LOGIN);
    h.tick(2);
    expect(ends).toEqual([LOGIN - 30]);
  });

  // The catch-up counts a job as due when its end equals the time, unlike a tick, which needs a
  // later time.
  it.each([
    ["a second before", -1, [LOGIN - 1]],
    ["exactly at", 0, [LOGIN]],
    ["a second after", 1, []],
  ])(
    "catches up a job ending %s the catch-up time only when it is due by then",
    (_when, endsAfter, timedUp) => {
      harnessWith({
        chickenHut: { type: "farmHut", level: 1, status: 1, line: working(LOGIN + endsAfter, "line") },
      });
      const ends: number[] = [];
      class OneShot extends DataBase {
        override timeUp(event: Event): void {
          ends.push(event.actionTime!);
        }
      }
      h.char.farmHut = new OneShot(h.char);
      h.start(LOGIN);
      expect(ends).toEqual(timedUp);
    },
  );

  // The job's end is already past at the first refresh, so the empty list shows that a save time
  // of 0 skips the walk.
  it("runs no catch-up on a new save or when the time goes back, and sets the clock", () => {
    harnessWith(
      { chickenHut: { type: "farmHut", level: 1, status: 1, line: working(LOGIN - 30, "line") } },
      0,
    );
    const hut = new Repeating(h.char, 60);
    h.char.farmHut = hut;
    h.char.refreshTime(LOGIN);
    expect(h.time).toBe(LOGIN);
    h.char.refreshTime(LOGIN - 100);
    expect(h.time).toBe(LOGIN - 100);
    expect(hut.timeUps).toEqual([]);
  });
});
