/*
 * Runs the boat's whole cycle inside a game harness: it docks with cargo to load, leaves and pays
 * for what was loaded, stays away, and docks again. `openDock` builds the game and unlocks the
 * boat, after which tests send commands or move the clock and compare the boat record, the
 * storehouse stock and the logged results. `orderLine` times both the stay and the absence, so its
 * `work`, `startTime` and `endTime` tell which phase runs and from when. A command a player sends
 * is logged with a leading `$`, while the same step taken by the clock is logged without it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../../../../test-support/flushPromises";
import { DEFAULT_LOGIN_TIME, Harness, newSave } from "../../../../../test-support/harness";
import { type LoggedResult, lastOf, recordResults } from "../../../../../test-support/resultLog";
import { BuildingStatus, LineStatus } from "../Utils";
import { Boat, BoatStatus } from "./Boat";

const T0 = DEFAULT_LOGIN_TIME;
const DAY = 86_400;
/**
 * `openDock` fills both variables anew for each test, so `held`, `load` and the log always refer
 * to the current game.
 */
let h: Harness;
let results: LoggedResult[];
afterEach(() => h?.dispose());

/**
 * A dock of the given level, unlocked (so the boat has docked) in a game whose only produce is wheat. The
 * day's video slots are used up unless `video` is set, so every cargo slot is wheat.
 */
function openDock(level = 1, video = false) {
  const save = newSave(T0);
  save.buildingData.home.level = 30;
  save.buildingData.vLand = [{ level: 1, status: 0, line: {}, formulaList: { "10000": 1 } }];
  // The end time lies well past the longest jump in these tests, which is two days.
  if (!video) save.ads = { adsNum: 12, untilTime: T0 + 10 * DAY };
  h = new Harness({ save });
  h.char.boat = new Boat(h.char);
  h.start();
  const store = h.building("storehouse");
  // Stock is ample so that loading and upgrading are not refused for lack of goods; a test about
  // shortage lowers it itself.
  Object.assign(store.productList, {
    "900000": 1_000_000,
    "900001": 1000,
    "900002": 10_000,
    "900005": 10_000,
    "900006": 10_000,
    "100000": 10_000,
  });
  store.capacity = 10_000_000;
  h.handle({ action: "activeItem", actionPath: "boat", lock: true });
  const boat = h.building("boat");
  // Set before the unlock, since unlocking docks the boat at once and the arrival should already
  // see this level.
  boat.level = level;
  // Recording starts before `$unlock`, so the first `boatCome` is part of the log; the order check
  // under "time away" counts on it.
  results = recordResults(h.game);
  h.send({ action: "$unlock", actionPath: "boat" });
  return boat;
}

function load(slots: number): void {
  // Slots are filled from index 0 up, one command each. This suits docks without a video slot,
  // whose loading finishes within the call.
  for (let i = 0; i < slots; i++) h.send({ action: "$loadProduct", actionPath: "boat", data: i });
}

function held(): Record<string, number> {
  // A copy, because the stock record changes in place and a before-and-after comparison needs the
  // old counts.
  return { ...h.building("storehouse").productList };
}

describe("arrival", () => {
  it("unlocking docks the boat at once with nine slots, three tiers and a stay of 14400 s", () => {
    const boat = openDock(1, true);
    expect(boat.status).toBe(BuildingStatus.READY);
    expect(boat.boatStatus).toBe(BoatStatus.DOCKED);
    expect(boat.finished).toBe(0);
    expect(boat.requireList).toHaveLength(9);
    // Cargo is random, so the checks describe its shape. A negative count is what is still owed,
    // and only slot 0 may ask for a video, with a count of -1.
    boat.requireList.forEach((slot: Record<string, number>, at: number) => {
      const [id, ...more] = Object.keys(slot);
      expect(more).toEqual([]);
      expect(slot[id]).toBeLessThan(0);
      if (id === "999999") expect([at, slot[id]]).toEqual([0, -1]);
      else expect(id).toBe("100000");
    });
    // Counts each wheat owed as 5 and a video slot as 0. With 100 wheat owed the value is 500 and
    // v is 725, so tier 1 pays 145 coins, tier 2 pays 290, and the chest holds at least 327.
    const value = boat.requireList.reduce(
      (sum: number, slot: Record<string, number>) => sum + 5 * -(slot["100000"] ?? 0),
      0,
    );
    const v = Math.floor((value * 145) / 100);
    const [tier1, tier2, tier3] = boat.rewardList;
    expect(tier1).toEqual({ "900000": Math.floor(0.2 * v) });
    expect(tier2["900000"]).toBe(Math.floor(0.4 * v));
    // This amount is drawn at random, so the test gives bounds: for v = 725 it lies between 5 and
    // 6.
    expect(tier2["900002"]).toBeGreaterThanOrEqual(Math.floor(0.008 * v));
    expect(tier2["900002"]).toBeLessThanOrEqual(Math.floor(0.008 * v * 1.2));
    // The third tier lists just the chest's level; its contents are kept in `rewardChest`.
    expect(tier3).toEqual({ chestLevel: boat.rewardChest.chestLevel });
    expect(boat.rewardChest.reward["900000"]).toBeGreaterThanOrEqual(Math.ceil(0.45 * v));
    expect(boat.orderLine).toMatchObject({
      status: LineStatus.WORKING,
      work: "boatCome",
      startTime: T0,
      endTime: T0 + 14400,
    });
    expect(lastOf(results, "boatCome")).toMatchObject({
      result: true,
      save: true,
      msgCode: "building_success_come",
    });
  });
});

describe("tiers", () => {
  // Every three loaded slots earn a tier and a started group earns nothing, so 8 slots still pay
  // two tiers.
  it.each([
    { loaded: 2, leave: "sent", tiers: 0 },
    { loaded: 3, leave: "sent", tiers: 1 },
    { loaded: 8, leave: "stay over", tiers: 2 },
    { loaded: 9, leave: "sent", tiers: 3 },
  ])("$loaded slots loaded, boat $leave: pays $tiers tiers", ({ loaded, leave, tiers }) => {
    const boat = openDock(10);
    load(loaded);
    expect(boat.finished).toBe(loaded);
    // Read while the boat is docked, so the expected sum rests on the rewards that were on offer
    // for this cargo.
    const [tier1, tier2] = boat.rewardList;
    const chest = boat.rewardChest;
    const expected: Record<string, number> = {};
    // A tier not reached gives false and is skipped. Amounts are summed by id because several
    // tiers can hold the same one, as tiers 1 and 2 do with 900000.
    for (const part of [tiers >= 1 && tier1, tiers >= 2 && tier2, tiers >= 3 && chest.reward]) {
      if (part) for (const id of Object.keys(part)) expected[id] = (expected[id] ?? 0) + part[id];
    }
    const before = held();
    if (leave === "sent") h.send({ action: "$boatLeave", actionPath: "boat" });
    else h.tick(14401);
    const after = held();
    // Uses the ids from before and after, so an item that appears or vanishes without being
    // expected fails too.
    for (const id of new Set([...Object.keys(before), ...Object.keys(after)])) {
      expect((after[id] ?? 0) - (before[id] ?? 0), id).toBe(expected[id] ?? 0);
    }
    const departure = lastOf(results, leave === "sent" ? "$boatLeave" : "boatLeave");
    expect(departure).toMatchObject({ result: true, save: true, msgCode: "building_success_leave" });
    // The departure reports what was paid as `oldChest`: absent for no tier, the summed rewards
    // below three tiers, and with the chest itself nested inside once all three are earned.
    if (tiers === 0) expect(departure?.oldChest).toBeUndefined();
    else if (tiers < 3) expect(departure?.oldChest).toEqual({ reward: expected });
    else expect(departure?.oldChest).toEqual({ reward: expected, oldChest: chest });
    expect([boat.boatStatus, boat.finished]).toEqual([BoatStatus.AWAY, 0]);
  });
});

describe("absence", () => {
  // The rows fit 5400 - 54 * level seconds, so each level takes one percent off: 5400 - 540 = 4860
  // at level 10.
  it.each([
    { level: 1, away: 5346 },
    { level: 10, away: 4860 },
    { level: 30, away: 3780 },
  ])("lasts $away s at level $level", ({ level, away }) => {
    const boat = openDock(level);
    // Moves the clock off the docking time, so the check can tell that the absence counts from the
    // send.
    h.tick(5);
    h.send({ action: "$boatLeave", actionPath: "boat" });
    expect(boat.orderLine).toMatchObject({ work: "$boatLeave", startTime: T0 + 5, endTime: T0 + 5 + away });
  });

  it("ends on the clock with new cargo and a stay that starts at the absence's end", () => {
    const boat = openDock(1);
    h.send({ action: "$boatLeave", actionPath: "boat" });
    const line = boat.orderLine;
    const oldCargo = boat.requireList;
    // One second past the absence of 5346 s. The new stay must still begin at T0 + 5346, so a late
    // tick does not shift the schedule.
    h.tick(5347);
    expect(boat.boatStatus).toBe(BoatStatus.DOCKED);
    expect(boat.requireList).not.toBe(oldCargo);
    // The same job record is reused from phase to phase, while the cargo list is replaced by a new
    // one.
    expect(boat.orderLine).toBe(line);
    expect(line).toMatchObject({ work: "boatCome", startTime: T0 + 5346, endTime: T0 + 5346 + 14400 });
  });

  it("sending a boat that is away changes nothing", () => {
    const boat = openDock(1);
    h.send({ action: "$boatLeave", actionPath: "boat" });
    // Cloned because the record is updated in place; a plain reference would be compared with
    // itself.
    const line = structuredClone(boat.orderLine);
    h.send({ action: "$boatLeave", actionPath: "boat" });
    expect(boat.orderLine).toEqual(line);
    expect(lastOf(results, "$boatLeave")?.result).toBeUndefined();
    expect(lastOf(results, "$boatLeave")?.msgCode).toBeUndefined();
  });
});

describe("upgrade", () => {
  it("is refused while docked, runs while away, and its end brings the boat back at once", () => {
    const boat = openDock(1);
    h.send({ action: "$startUpgrade", actionPath: "boat" });
    expect(lastOf(results, "$startUpgrade")?.msgCode).toBe("startUpgrade_error_sendBoatFirst");
    expect(boat.status).toBe(BuildingStatus.READY);

    h.send({ action: "$boatLeave", actionPath: "boat" });
    h.send({ action: "$startUpgrade", actionPath: "boat" });
    expect(boat.status).toBe(BuildingStatus.UPGRADE);
    const end = boat.line.endTime;
    // Makes sure the upgrade ends first. Otherwise the boat could be back because its absence ran
    // out, and the test would prove nothing about the upgrade.
    expect(end).toBeLessThan(boat.orderLine.endTime);
    // Goes one second past the end, yet the new stay is expected to start at `end` itself.
    h.tick(end - h.time + 1);
    expect([boat.level, boat.status]).toEqual([2, BuildingStatus.READY]);
    expect(boat.boatStatus).toBe(BoatStatus.DOCKED);
    expect(boat.orderLine).toMatchObject({ work: "boatCome", startTime: end, endTime: end + 14400 });
  });
});

describe("time away", () => {
  it("a boat whose stay and absence both ended leaves, paying its tiers, and docks at the catch-up time", () => {
    const boat = openDock(1);
    load(3);
    const tier1 = boat.rewardList[0]["900000"];
    const coins = held()["900000"];
    // Two days far exceed a stay plus an absence, 14400 + 5346 = 19746 s, so both have run out by
    // the time of this single jump.
    const back = T0 + 2 * DAY;
    h.user.updateTime(back);
    const departure = lastOf(results, "boatLeave");
    expect(departure).toMatchObject({ result: true, oldChest: { reward: { "900000": tier1 } } });
    expect(held()["900000"]).toBe(coins + tier1);
    expect(boat.boatStatus).toBe(BoatStatus.DOCKED);
    expect(boat.finished).toBe(0);
    expect(boat.orderLine).toMatchObject({ status: LineStatus.WORKING, work: "boatCome", startTime: back });
    // About eight full cycles would fit into the two days, but just one departure and one return
    // are played. The leading `boatCome` is the arrival from the unlock.
    expect(
      results.filter((r) => r.action === "boatLeave" || r.action === "boatCome").map((r) => r.action),
    ).toEqual(["boatCome", "boatLeave", "boatCome"]);
  });

  it("a stay that ended while the absence still runs leaves as of the stay's end", () => {
    const boat = openDock(1);
    // The stay ended 100 s before this moment. The absence is dated from the stay's end, so 5246 s
    // of it are left.
    h.user.updateTime(T0 + 14400 + 100);
    expect(boat.boatStatus).toBe(BoatStatus.AWAY);
    expect(boat.orderLine).toMatchObject({
      work: "boatLeave",
      startTime: T0 + 14400,
      endTime: T0 + 14400 + 5346,
    });
  });
});

describe("loading", () => {
  it("loads a product slot from stock, once", () => {
    const boat = openDock(1);
    // Read before loading, because a loaded slot keeps its amount with the sign turned positive.
    // That sign is also what makes the second send for slot 4 do nothing: no message, no goods
    // taken and no second count in `finished`.
    const owed = -boat.requireList[4]["100000"];
    const owedFirst = -boat.requireList[0]["100000"];
    const wheat = held()["100000"];
    load(1);
    h.send({ action: "$loadProduct", actionPath: "boat", data: 4 });
    h.send({ action: "$loadProduct", actionPath: "boat", data: 4 });
    expect(boat.requireList[4]).toEqual({ "100000": owed });
    expect(boat.finished).toBe(2);
    expect(held()["100000"]).toBe(wheat - owed - owedFirst);
    const loads = results.filter((r) => r.action === "$loadProduct");
    expect(loads.map((r) => r.msgCode)).toEqual([
      "resource_success_loaded",
      "resource_success_loaded",
      undefined,
    ]);
  });

  // Being away is refused silently, the other cases with a message. Index 9 is the first past the
  // nine slots, and "__proto__" names something that exists on every array, so a bare lookup would
  // find a value there.
  it.each([
    {
      why: "the dock upgrades",
      setup: (b: any) => (b.status = BuildingStatus.UPGRADE),
      msg: "building_error_notReady",
    },
    { why: "the boat is away", setup: (b: any) => (b.boatStatus = BoatStatus.AWAY), msg: undefined },
    { why: "the slot does not exist", setup: () => {}, data: 9, msg: "resource_error_notEnough" },
    { why: "the index is no index", setup: () => {}, data: "__proto__", msg: "resource_error_notEnough" },
    {
      why: "the goods are short",
      setup: () => (h.building("storehouse").productList["100000"] = 0),
      msg: "resource_error_notEnough",
    },
  ])("refuses when $why and loads nothing", ({ setup, data, msg }) => {
    const boat = openDock(1);
    // Runs on a docked boat and before the cargo is cloned, so the comparison below sees only what
    // the command did.
    setup(boat);
    const cargo = structuredClone(boat.requireList);
    h.send({ action: "$loadProduct", actionPath: "boat", data: data ?? 0 });
    expect(lastOf(results, "$loadProduct")?.msgCode).toBe(msg);
    expect(lastOf(results, "$loadProduct")?.result).toBeUndefined();
    expect(boat.requireList).toEqual(cargo);
    expect(boat.finished).toBe(0);
  });
});

describe("the video slot", () => {
  function dockWithVideoSlot() {
    const boat = openDock(1);
    // Written by hand because `openDock` has used up the day's videos and an arrival's cargo is
    // random.
    boat.requireList[0] = { "999999": -1 };
    return boat;
  }

  // Both a watched and a skipped video load the slot, but only the watched one pays the 145
  // diamonds. An ad call that rejects is treated like one that answers "fail".
  it.each([
    { answer: "ok", loaded: true, msg: { template: "video_complete_reward", data: [145] }, diamonds: 145 },
    { answer: "skip", loaded: true, msg: "video_complete_skip", diamonds: 0 },
    { answer: "fail", loaded: false, msg: "video_complete_fail", diamonds: 0 },
    { answer: "busy", loaded: false, msg: "video_complete_cooldown", diamonds: 0 },
    { answer: "rejected", loaded: false, msg: "video_complete_fail", diamonds: 0 },
  ])("on $answer", async ({ answer, loaded, msg, diamonds }) => {
    const boat = dockWithVideoSlot();
    const ad = vi.spyOn(h.game, "loadAndShowAd");
    if (answer === "rejected") ad.mockRejectedValue(new Error("no video"));
    else ad.mockResolvedValue({ result: answer as never });
    const before = held()["900001"];
    h.send({ action: "$loadProduct", actionPath: "boat", data: 0 });
    // The send returns before the ad has answered, so the result is logged only after the pending
    // promises have run.
    await flushPromises();
    const result = lastOf(results, "$loadProduct");
    expect(result?.msgCode).toEqual(msg);
    expect(held()["900001"] - before).toBe(diamonds);
    expect(boat.requireList[0]).toEqual({ "999999": loaded ? 1 : -1 });
    expect(boat.finished).toBe(loaded ? 1 : 0);
    if (loaded) expect(result).toMatchObject({ result: true, data: { "999999": 1 } });
    if (answer === "ok") expect(result).toMatchObject({ adsReward: { "900001": 145 }, info: "ok" });
  });

  it("is answered with a fresh reply, leaving the record it came in unchanged", async () => {
    dockWithVideoSlot();
    let watched: (answer: { result: "ok" }) => void = () => {};
    // The promise runs its function at once, so `watched` is the real resolver before the command
    // is sent, and the ad stays open until the test calls it.
    vi.spyOn(h.game, "loadAndShowAd").mockReturnValue(new Promise((resolve) => (watched = resolve)));
    const sent = h.send({ action: "$loadProduct", actionPath: "boat", data: 0 });
    // Copied while the ad is still open; a handler that wrote its outcome into the sent record
    // would make the later comparison fail.
    const asSent = { ...sent };
    watched({ result: "ok" });
    await flushPromises();
    expect({ ...sent }).toEqual(asSent);
    expect(h.on("boat")).not.toContain(sent);
    expect(lastOf(results, "$loadProduct")).toMatchObject({
      actionPath: "boat",
      paths: ["boat"],
      result: true,
      data: { "999999": 1 },
      adsReward: { "900001": 145 },
      info: "ok",
      msgCode: { template: "video_complete_reward", data: [145] },
    });
  });

  it("pays nothing when the boat left during the ad", async () => {
    const boat = dockWithVideoSlot();
    let watched: (answer: { result: "ok" }) => void = () => {};
    vi.spyOn(h.game, "loadAndShowAd").mockReturnValue(new Promise((resolve) => (watched = resolve)));
    const before = held()["900001"];
    h.send({ action: "$loadProduct", actionPath: "boat", data: 0 });
    // The boat leaves while the ad is open. The slot's state has to be judged when the answer
    // comes, so even an "ok" then ends as a failure, with no diamonds and the slot still owed.
    h.send({ action: "$boatLeave", actionPath: "boat" });
    watched({ result: "ok" });
    await flushPromises();
    expect(lastOf(results, "$loadProduct")?.msgCode).toBe("video_complete_fail");
    expect(held()["900001"]).toBe(before);
    expect(boat.requireList[0]).toEqual({ "999999": -1 });
  });
});
