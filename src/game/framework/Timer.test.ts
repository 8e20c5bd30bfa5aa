/*
 * Checks how `Timer` walks its registered jobs, against a fake user whose clock is moved by hand.
 * `setUp` wraps the bus so that publications are noted in order, and most tests compare that list.
 * A tick adds one to the save's `updateTime`, serves the jobs in registration order and publishes
 * `timeTick` last. Jobs are added after `init`, which empties the registry; tests that skip `init`
 * call `timetick` directly.
 */
import { describe, expect, it, vi } from "vitest";
import { type AnyRecord, FakeClockUser } from "../../../test-support/fakePlayerState";
import { TICK_INTERVAL_MS, Timer } from "./Timer";
import type { Trigger } from "./Trigger";

/** A user whose bus notes every publication as "channel" or "channel@time". */
function setUp(updateTime = 100) {
  const user = new FakeClockUser({ updateTime });
  const published: string[] = [];
  // Taken before `emit` is replaced, since the wrapper would otherwise call itself without end;
  // `bind` keeps the bus as `this`.
  const emit = user.trigger.emit.bind(user.trigger);
  user.trigger.emit = (channel: string, value?: unknown) => {
    const time = (value as AnyRecord | undefined)?.time;
    // Noted before it is passed on, so a publication stands ahead of those its own listeners
    // cause. A value without a time, such as a stage change, leaves the bare channel name.
    published.push(
      channel === "timeTick" ? `timeTick ${value}` : time === undefined ? channel : `${channel}@${time}`,
    );
    emit(channel, value);
  };
  const tick = (seconds = 1) => user.clock.advance(seconds * TICK_INTERVAL_MS);
  return { user, timer: user.timer, published, tick };
}

/**
 * A job with status 1 is under way; finishing sets it to 3. `extra` is spread last, so it can
 * override the defaults as well as add fields such as `stage`.
 */
const job = (startTime: number, endTime: number, extra: AnyRecord = {}): AnyRecord => ({
  status: 1,
  work: "product",
  startTime,
  endTime,
  data: { n: 1 },
  ...extra,
});

describe("Timer ticks", () => {
  it("with no job adds one to the game time and publishes timeTick only", () => {
    const { user, timer, published, tick } = setUp(100);
    timer.init();
    tick();
    expect(user.getCharData()!.updateTime).toBe(101);
    expect(published).toEqual(["timeTick 101"]);
  });

  it("finishes a job on the first tick after its end time, then no longer reaches it", () => {
    const { user, timer, published, tick } = setUp(98);
    // At 99 this job is already past three quarters of 0 to 100, yet with `stage` set to 1 no bare
    // "vLand.3" is expected in the list.
    const line = job(0, 100, { stage: 1 });
    timer.init();
    timer.addTimer("vLand.3.line", line);
    tick(4);
    // The end time itself does not finish the job: 100 is not past 100, so it ends on the tick at
    // 101. That tick still publishes the job's path, and 102 brings `timeTick` alone.
    expect(published).toEqual([
      "vLand.3.line@99",
      "timeTick 99",
      "vLand.3.line@100",
      "timeTick 100",
      "vLand.3.line@101",
      "timeTick 101",
      "timeTick 102",
    ]);
    expect(line.status).toBe(3);
    expect(timer.timers.has("vLand.3.line")).toBe(false);
    // The owner's path is the job's path without ".line", and `actionTime` is the job's end time
    // 100, not the 101 of the tick that noticed it.
    expect(user.char.line.timeUps).toEqual([
      { action: "timeUp", work: "product", actionPath: "vLand.3", actionTime: 100, data: { n: 1 } },
    ]);
  });

  it("hands the registered job itself and its data in a fresh tick record", () => {
    const { user, timer, tick } = setUp(10);
    const line = job(0, 1000);
    const records: AnyRecord[] = [];
    user.trigger.on("pool.fishList.0.lifeLine", (r) => records.push(r));
    timer.init();
    timer.addTimer("pool.fishList.0.lifeLine", line);
    tick(2);
    expect(records[0]).toEqual({
      action: "timetick",
      actionPath: "pool.fishList.0.lifeLine",
      target: line,
      time: 11,
      data: line.data,
    });
    // `toEqual` would also accept a copy; listeners must get the registered object, so that what
    // they change is changed in the job.
    expect(records[0].target).toBe(line);
    expect(records[1]).not.toBe(records[0]);
  });

  it("sends stageChange on the owner's path once, on the first tick past three quarters", () => {
    const { timer, published, tick } = setUp(0);
    timer.init();
    // Three quarters of 0 to 8 is 6. The tick at 6 is not past it, so the change goes out at 7,
    // just before that tick's own publication, and is not repeated at 8.
    timer.addTimer("cookhouse.line", job(0, 8));
    tick(8);
    expect(published.filter((p) => p === "cookhouse")).toHaveLength(1);
    expect(published.indexOf("cookhouse")).toBe(published.indexOf("cookhouse.line@7") - 1);
  });

  it("ticks a follow-up job under the same path from the next pass on", () => {
    const { user, timer, published, tick } = setUp(9);
    const first = job(0, 10, { stage: 1 });
    const second = job(10, 20, { work: "next" });
    // Registers the follow-up while the first job is still being finished. The old entry has to be
    // gone by then, because removing the path afterwards would drop the new job.
    user.char.line.onTimeUp = () => timer.addTimer("boat.line", second);
    timer.init();
    timer.addTimer("boat.line", first);
    timer.addTimer("order.line", job(0, 100));
    tick(2);
    expect(published).toEqual([
      "boat.line@10",
      "order.line@10",
      "timeTick 10",
      "boat.line@11",
      "order.line@11",
      "timeTick 11",
    ]);
    expect(user.char.line.timeUps).toHaveLength(1);
    tick(1);
    // The follow-up now comes after "order.line": its path left the registry and was added anew,
    // which puts it at the end.
    expect(published.slice(-3)).toEqual(["order.line@12", "boat.line@12", "timeTick 12"]);
    expect(first.status).toBe(3);
    expect(second.status).toBe(1);
  });

  it("walks a snapshot: paths added in a pass wait, paths removed before their turn are skipped", () => {
    const { user, timer, published, tick } = setUp(50);
    const handle = user.char.line.handle.bind(user.char.line);
    user.char.line.handle = (record) => {
      // Changes the registry in the middle of a pass, during the first job's turn. A live walk
      // over a `Map` would reach the added "d.line" in the same pass, whereas a snapshot needs a
      // check that "b.line" is still registered.
      if (record.actionPath === "a.line" && record.time === 51) {
        timer.removeTimer("b.line");
        timer.addTimer("d.line", job(0, 100));
      }
      handle(record);
    };
    timer.init();
    for (const path of ["a.line", "b.line", "c.line"]) timer.addTimer(path, job(0, 100));
    tick(2);
    expect(published).toEqual([
      "a.line@51",
      "c.line@51",
      "timeTick 51",
      "a.line@52",
      "c.line@52",
      "d.line@52",
      "timeTick 52",
    ]);
  });

  it("keeps first-registration order: re-registering replaces in place, removal sends a path to the end", () => {
    const { timer, published, tick } = setUp(0);
    timer.init();
    for (const path of ["a.line", "b.line", "c.line"]) timer.addTimer(path, job(0, 100));
    const replacement = job(0, 100, { data: "new" });
    // Setting an existing key keeps its place, so "a.line" stays first with the new job, while the
    // removed and re-added "b.line" moves behind "c.line".
    timer.addTimer("a.line", replacement);
    timer.removeTimer("b.line");
    timer.addTimer("b.line", job(0, 100));
    // Removing a path that was not registered must neither throw nor disturb the others.
    timer.removeTimer("never.registered");
    tick();
    expect(published).toEqual(["a.line@1", "c.line@1", "b.line@1", "timeTick 1"]);
    expect(timer.timers.get("a.line")).toBe(replacement);
  });

  it("logs a job that throws and still ticks the jobs after it and publishes timeTick", () => {
    const user = new FakeClockUser({ updateTime: 0 });
    const logger = { error: vi.fn() };
    // Built by hand rather than by `setUp`, to pass in a logger that can be inspected.
    const timer = new Timer(user, user.clock, logger);
    const seen: string[] = [];
    const handle = user.char.line.handle.bind(user.char.line);
    user.char.line.handle = (record) => {
      if (record.actionPath === "broken.line") throw new Error("no model");
      handle(record);
    };
    user.trigger.on("after.line", () => seen.push("after"));
    user.trigger.on("timeTick", (t) => seen.push(`tick ${t}`));
    timer.addTimer("broken.line", job(0, 100));
    timer.addTimer("after.line", job(0, 100));
    // Runs one pass without the interval; calling `init` here would empty the registry of the two
    // jobs just added.
    timer.timetick();
    expect(seen).toEqual(["after", "tick 1"]);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(String(logger.error.mock.calls[0][0])).toContain("broken.line");
  });
});

describe("Timer interval", () => {
  it("starts ticking a second after init, empties the registry at init, keeps it across stop", () => {
    const { user, timer, tick } = setUp(0);
    // Registered before `init`, so it must be gone afterwards; "kept.line" below is added later
    // and survives `stop`.
    timer.addTimer("old.line", job(0, 100));
    timer.init();
    expect(timer.timers.size).toBe(0);
    user.clock.advance(TICK_INTERVAL_MS - 1);
    expect(user.getCharData()!.updateTime).toBe(0);
    user.clock.advance(1);
    expect(user.getCharData()!.updateTime).toBe(1);

    timer.addTimer("kept.line", job(0, 100));
    timer.stop();
    tick(5);
    expect(user.getCharData()!.updateTime).toBe(1);
    expect([...timer.timers.keys()]).toEqual(["kept.line"]);
    timer.stop();
    // Starts the interval again after two stops in a row. The five seconds spent stopped are not
    // made up: the game time goes from 1 to 2.
    timer.updateTime();
    tick(1);
    expect(user.getCharData()!.updateTime).toBe(2);
  });

  it("updateTime twice within a second gives one tick a second after the second call", () => {
    const { user, timer } = setUp(0);
    timer.init();
    user.clock.advance(600);
    // The argument does not set the game time, which is still 0 at 1,899 ms.
    timer.updateTime(12345);
    user.clock.advance(300);
    timer.updateTime();
    // The second call came at 900 ms, so the tick is due at 1,900. An interval surviving from
    // `init` would have fired at 1,000 and one from the first call at 1,600, both before the check
    // for 0.
    user.clock.advance(999);
    expect(user.getCharData()!.updateTime).toBe(0);
    user.clock.advance(1);
    expect(user.getCharData()!.updateTime).toBe(1);
    expect(user.clock.pending).toBe(1);
  });

  it("init again does not leave a second interval running", () => {
    const { user, timer, tick } = setUp(0);
    timer.init();
    timer.init();
    tick(3);
    // Two intervals running side by side would have given 6.
    expect(user.getCharData()!.updateTime).toBe(3);
    timer.stop();
    // One `stop` must leave nothing on the clock, even after two calls of `init`.
    expect(user.clock.pending).toBe(0);
  });
});

describe("Timer owner calls", () => {
  it("gives the owner's save and sends checkDailyQuest to the owner", () => {
    const { user, timer } = setUp(7);
    expect(timer.getCharData()).toBe(user.getCharData());
    timer.checkDailyQuest();
    expect(user.handled).toEqual([{ action: "checkDailyQuest" }]);
  });

  it("carries poolTime without touching it", () => {
    const { timer, tick } = setUp(0);
    const phase = { maxTime: 4, deltaTime: 1.5 };
    timer.poolTime = phase;
    timer.init();
    tick(2);
    // Compared with a fresh literal, because `phase` is an object the timer could have changed in
    // place.
    expect(timer.poolTime).toEqual({ maxTime: 4, deltaTime: 1.5 });
  });

  it("keeps the bus channel timeTick apart from the tick action timetick", () => {
    const user = new FakeClockUser({ updateTime: 0 });
    const bus = user.trigger as Trigger;
    const seen: string[] = [];
    bus.on("timetick", () => seen.push("timetick channel"));
    bus.on("timeTick", (t) => seen.push(`timeTick ${t}`));
    // A registered job is needed so that the pass makes a record with the action "timetick"; that
    // word must not turn up as a bus channel, which differs from `timeTick` only in case.
    user.timer.addTimer("x.line", job(0, 100));
    user.timer.timetick();
    expect(seen).toEqual(["timeTick 1"]);
  });
});
