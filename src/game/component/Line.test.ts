/*
 * Drives single jobs through the job engine and the one-second clock, checking the job record, the
 * published messages and the calls to the owner. Jobs are started through `handle`, the same way
 * in as any other action, and `h.tick` then moves the time on. Most tests begin at time 1000, so
 * the expected ends can be read off directly. Where the owner's part matters, `parentHandle` is
 * spied on or replaced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness, newSave } from "../../../test-support/harness";
import { LineStatus } from "../client/data/Utils";

let h: Harness;
afterEach(() => h?.dispose());

function harnessAt(time: number, homeLevel = 5): Harness {
  const save = newSave(time);
  save.buildingData.home.level = homeLevel;
  h = new Harness({ save });
  return h;
}

/**
 * The default `actionTime` is read at each call, so a job starts at the clock's present time
 * unless a test passes another.
 */
function start(
  job: Record<string, unknown>,
  path: string,
  needTime: number,
  work = "startTest",
  actionTime = h.time,
) {
  h.char.line.handle({ action: "startLine", target: job, actionPath: path, work, needTime, actionTime });
}

describe("a job on the clock", () => {
  // The job runs from 1000 to 1010 and its stage threshold is 1007.5, so the mark comes at 1008.
  // Both comparisons are strict: at 1010 it still runs, and the tick at 1011 ends it while
  // reporting 1010.
  it("ends on the first tick after its end, handing the owner the end as actionTime", () => {
    harnessAt(1000);
    const owner = vi.spyOn(h.char, "parentHandle");
    const job = h.building("storehouse").line;
    start(job, "storehouse.line", 10);
    expect(job).toMatchObject({ status: LineStatus.WORKING, startTime: 1000, endTime: 1010 });

    h.tick(7);
    expect(job.stage).toBeUndefined();
    h.tick(1);
    expect(job.stage).toBe(1);
    expect(h.actions("storehouse")).toContain("stageChange");
    h.tick(2);
    expect(h.time).toBe(1010);
    expect(owner).not.toHaveBeenCalled();

    h.tick(1);
    expect(owner).toHaveBeenCalledTimes(1);
    expect(owner.mock.calls[0][0]).toMatchObject({ action: "timeUp", work: "startTest", actionTime: 1010 });
    expect(job.status).toBe(LineStatus.COMPLETE);
    const finished = h.on("storehouse.line").at(-1);
    expect(finished).toMatchObject({ action: "timetick", time: 1011, endTime: 1010, result: true });

    // A finished job is off the clock, so further ticks must not reach the owner again.
    h.tick(3);
    expect(owner).toHaveBeenCalledTimes(1);
  });

  // Three quarters of 4 s falls exactly on 1003, which is not yet later; 1004 marks the stage and,
  // being equal to the end, does not finish the job.
  it("marks the stage only on a tick later than three quarters of the time", () => {
    harnessAt(1000);
    const job = h.building("storehouse").line;
    start(job, "storehouse.line", 4);
    h.tick(3);
    expect(job.stage).toBeUndefined();
    h.tick(1);
    expect(h.time).toBe(1004);
    expect(job).toMatchObject({ stage: 1, status: LineStatus.WORKING });
  });

  // The owner's restart overwrites the same record with an end of 1020 before the tick is
  // published, so the tick has to carry the 1010 read beforehand.
  it("publishes the end of the job that finished, also when its owner starts the next cycle", () => {
    harnessAt(1000);
    const job = h.building("storehouse").line;
    vi.spyOn(h.char, "parentHandle").mockImplementation((event) =>
      start(job, "storehouse.line", 10, "startTest", event.actionTime),
    );
    start(job, "storehouse.line", 10);
    h.tick(11);
    const finished = h.on("storehouse.line").filter((tick) => tick.action === "timetick" && tick.result);
    expect(finished).toEqual([expect.objectContaining({ time: 1011, endTime: 1010 })]);
    expect(job).toMatchObject({ startTime: 1010, endTime: 1020 });
  });

  // Below the newcomer level 100 s becomes 0.3 * 100 = 30. The tutorial is tested first and gives
  // 5 s whatever the home level.
  it.each([
    { homeLevel: 3, teaching: false, lasts: 30 },
    { homeLevel: 5, teaching: false, lasts: 100 },
    { homeLevel: 3, teaching: true, lasts: 5 },
    { homeLevel: 9, teaching: true, lasts: 5 },
  ])(
    "a 100 s job at home level $homeLevel (tutorial $teaching) lasts $lasts s",
    ({ homeLevel, teaching, lasts }) => {
      harnessAt(1000, homeLevel);
      h.game.teaching = teaching;
      const job: Record<string, any> = {};
      start(job, "storehouse.line", 100);
      expect(job.endTime - job.startTime).toBe(lasts);
    },
  );

  // Debug mode ignores the 1000 s asked for: works on the long list take 30 s and others 5 s.
  it.each([
    ["$boatCome", 30],
    ["startHungerTimer", 30],
    ["startCook", 5],
  ])("in debug mode a %s job lasts %i s", (work, lasts) => {
    harnessAt(1000);
    const settings = h.char.config.gameConfig;
    settings.debug = true;
    try {
      const job: Record<string, any> = {};
      start(job, "storehouse.line", 1000, work);
      expect(job.endTime - job.startTime).toBe(lasts);
    } finally {
      settings.debug = false;
    }
  });

  // Starting does not touch `stage`, and a tick marks only a job without one, so such a restart
  // would publish no new stageChange.
  it("keeps the stage mark of a job restarted without being emptied", () => {
    harnessAt(1000);
    const job: Record<string, any> = { stage: 1 };
    start(job, "storehouse.line", 10);
    expect(job.stage).toBe(1);
  });

  it("ends and empties a running job, and only empties an idle one", () => {
    harnessAt(1000);
    const job: Record<string, any> = {};
    start(job, "storehouse.line", 10);
    // Drops the message from the start, so the one counted below belongs to the end alone.
    h.clearPublished();
    h.char.line.handle({ action: "endLine", target: job, actionPath: "storehouse.line" });
    expect(job).toEqual({});
    expect(h.on("storehouse.line")).toHaveLength(1);

    h.clearPublished();
    h.char.line.handle({ action: "endLine", target: job, actionPath: "storehouse.line" });
    expect(h.published).toEqual([]);
    const owner = vi.spyOn(h.char, "parentHandle");
    // Runs well past the old end at 1010; a job still registered would show itself here by calling
    // the owner.
    h.tick(20);
    expect(owner).not.toHaveBeenCalled();
  });

  // The first three names are real methods of the engine, but only startLine, timetick and endLine
  // are listed as actions. The last two are inherited names that a plain member lookup would find.
  // The job's end is long past, so a catch-up or time-up that got through would change its status.
  it("is reached only by its own actions", () => {
    harnessAt(1000);
    const job: Record<string, any> = {
      status: LineStatus.WORKING,
      actionPath: "storehouse.line",
      endTime: 1,
    };
    for (const action of [
      "refreshTime",
      "clearLine",
      "timeUpJob",
      "$startUpgrade",
      "constructor",
      "__proto__",
    ]) {
      h.char.line.handle({ action, target: job, actionPath: "storehouse.line" });
    }
    expect(job.status).toBe(LineStatus.WORKING);
  });
});
