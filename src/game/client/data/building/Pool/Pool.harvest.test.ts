/*
 * Checks what leaves the pond and what it costs: single hooked catches, the net paid by watching
 * an ad, plant harvests, feeding, casting and widening. Each test opens a fresh pond, usually
 * writes fish or plants straight into its lists, sends actions through `h.handle` or `h.send`,
 * then reads the pool, the storehouse and the recorded results. Where chance matters, the random
 * source is replaced by a scripted list whose numbers are used in order, so the order of the steps
 * that draw is part of what is tested. `pond` and `restoreRandom` are shared by the helpers and
 * tests, and are cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../../../../../test-support/flushPromises";
import { openPond, type Pond } from "../../../../../../test-support/pondFixture";
import { lastOf } from "../../../../../../test-support/resultLog";
import { scriptRandom } from "../../../../../../test-support/scriptedRandom";
import { LifeStage } from "./Pool";

let pond: Pond;
let restoreRandom: (() => void) | undefined;
// Tests that script no draws leave `restoreRandom` unset, hence the optional call. It is cleared
// after use so that a later test without a script does not run an old restore again.
afterEach(() => {
  restoreRandom?.();
  restoreRandom = undefined;
  pond?.h.dispose();
});

/**
 * Call this once per test: a second call would overwrite the restore function of the first, and
 * the cleanup would then run just the later one.
 */
function draws(list: number[]): void {
  restoreRandom = scriptRandom(list).restore;
}

/**
 * A draw this high misses both the full-reward draw and the bonus draws; 0.1 is the value used
 * below for a hit.
 */
const NO_HIT = 0.99;
/** Bonus draws of a grass carp's full catch that hit nothing: three money, three resource, four roe ids. */
const NO_BONUS = Array(10).fill(NO_HIT);

/**
 * Builds new line records on each call, so two fish in one list share no timer state.
 */
function fish(productId: string, lifeStage: number) {
  return { productId, lifeStage, lifeLine: {}, hunger: 1000, hungerLine: {} };
}

/** A hook bought and cast, as the pond's fish button does before the hook can catch. */
function cast(): void {
  pond.h.char.storehouse.storeResource({ "342010": 1 }, true);
  pond.h.send({ action: "$startFish", actionPath: "pool" });
}

/**
 * Gives undefined for an id the storehouse has no entry for, so tests that use the amount as a
 * starting balance assert it with `!`.
 */
function held(id: string): number | undefined {
  return pond.h.building("storehouse").productList[id];
}

describe("hook catch", () => {
  it("takes the fish alone when the reward draw misses", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    pool.fishList = [fish("401020", LifeStage.ADULT)];
    pool.fishNum = 1;
    // One number is enough: a missed reward draw gives the bare fish, with no coins and no bonus
    // draws after it.
    draws([0.9]);
    cast();
    h.handle({ action: "$getFish", actionPath: "pool", data: 0 });
    // The slot is set to null and not cut out of the list, so the other fish keep their indexes
    // while `fishNum` drops.
    expect(pool.fishList).toEqual([null]);
    expect(pool.fishNum).toBe(0);
    expect(held("401020")).toBe(1);
    expect(lastOf(results, "$getFish")).toMatchObject({
      result: true,
      reward: { "401020": 1 },
      msgCode: { template: "storehouse_success_gotSomething", data: ["401020", 1] },
    });
  });

  it("a full catch whose coin bonus hits pays the bonus coins instead of the base coins", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    pool.fishList = [fish("401020", LifeStage.ADULT)];
    pool.fishNum = 1;
    // The pond may open with coins in store, so the gain is measured against this balance.
    const coins = held("900000")!;
    // Full reward; hook 342010 misses, coins 900000 hit with r' 0.5: 100 × 0.9 × 1.2 = 108; the rest miss.
    draws([0.1, NO_HIT, 0.1, 0.5, ...Array(7).fill(NO_HIT)]);
    cast();
    h.handle({ action: "$getFish", actionPath: "pool", data: 0 });
    const gain = { "401020": 1, "900000": 108 };
    expect(lastOf(results, "$getFish")).toMatchObject({
      result: true,
      rewardChest: { chestLevel: 1, reward: gain },
      msgCode: { data: ["401020", 1, "900000", 108] },
    });
    // The base catch is worth 100 coins. Were the bonus added on top of it, the gain would be 208
    // and not 108.
    expect(held("900000")).toBe(coins + 108);
  });

  it("does nothing for an empty slot or no slot given", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    pool.fishList = [null];
    // The cast is paid for, so the empty slot and the missing index are what stop the catch.
    cast();
    h.handle({ action: "$getFish", actionPath: "pool", data: 0 });
    h.handle({ action: "$getFish", actionPath: "pool" });
    // A refused catch sends no result at all, not even one without `result`.
    expect(lastOf(results, "$getFish")).toBeUndefined();
  });
});

describe("a catch needs a grown fish and a paid cast", () => {
  // The first three rows vary the life stage under a paid cast; the last has a catchable fish but
  // no cast. Each row thus breaks one of the two conditions.
  it.each([
    { why: "an egg on a paid cast", stages: [LifeStage.EGG], cast: true },
    { why: "a young fish on a paid cast", stages: [LifeStage.YOUNG], cast: true },
    { why: "a dead fish on a paid cast", stages: [LifeStage.DEAD], cast: true },
    { why: "a grown fish with no cast", stages: [LifeStage.ADULT], cast: false },
  ])("$why: nothing comes out", ({ stages, cast: casting }) => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    pool.fishList = stages.map((stage) => fish("401020", stage));
    pool.fishNum = stages.length;
    if (casting) cast();
    // Taken after the cast, because storing and using the hook change the save themselves. Keeping
    // it as text means later changes to the live save cannot alter the snapshot.
    const before = JSON.stringify(h.save);
    for (let i = 0; i < 3; i++) h.handle({ action: "$getFish", actionPath: "pool", data: 0 });
    expect(JSON.stringify(h.save)).toBe(before);
    expect(lastOf(results, "$getFish")).toBeUndefined();
  });

  it("one cast catches one fish, however often the catch is sent", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    pool.fishList = [fish("401020", LifeStage.ADULT), fish("401020", LifeStage.ADULT)];
    pool.fishNum = 2;
    // One reward draw for each of the two catches that should succeed; the refused attempts have
    // no number set aside for them.
    draws([0.9, 0.9]);
    cast();
    // Slot 0 uses up the cast, so both tries at slot 1 must fail although that fish is grown. The
    // second cast below then catches it, which shows that the cast was what was lacking.
    for (const slot of [0, 1, 1]) h.handle({ action: "$getFish", actionPath: "pool", data: slot });
    expect(pool.fishList[1]).toMatchObject({ lifeStage: LifeStage.ADULT });
    expect(results.filter((r) => r.action === "$getFish")).toHaveLength(1);
    cast();
    h.handle({ action: "$getFish", actionPath: "pool", data: 1 });
    expect(pool.fishList).toEqual([null, null]);
  });
});

describe("daily net", () => {
  // Adults sit in slots 0 and 3 with an egg and a dead fish between them, so a net that took fish
  // by position or skipped the stage check would show in the indexes.
  function pondWithCatch() {
    pond = openPond(10);
    const { pool } = pond;
    pool.fishList = [
      fish("401020", LifeStage.ADULT),
      fish("401040", LifeStage.EGG),
      fish("401020", LifeStage.DEAD),
      fish("401020", LifeStage.ADULT),
    ];
    pool.fishNum = 4;
    return pond;
  }

  it("after a watched ad takes every adult fish, adds up the coins of full catches and counts the day", async () => {
    const { h, pool, results } = pondWithCatch();
    const ad = vi.spyOn(h.game, "loadAndShowAd").mockResolvedValue({ result: "ok" });
    h.send({ action: "$getAllFish", actionPath: "pool" });
    // Scripted after the send, because the net draws its rewards once the ad has answered, which
    // happens during the flush. Each adult uses eleven numbers: a hit for the full reward, then
    // ten bonus misses.
    draws([0.1, ...NO_BONUS, 0.1, ...NO_BONUS]);
    await flushPromises();
    expect(ad).toHaveBeenCalledTimes(1);
    expect(pool.fishList.map((f: any) => f?.lifeStage ?? null)).toEqual([
      null,
      LifeStage.EGG,
      LifeStage.DEAD,
      null,
    ]);
    expect(pool.fishNum).toBe(2);
    expect(pool.fishAds.num).toBe(1);
    // Two full catches at 100 base coins each are merged into one reward.
    const gain = { "401020": 2, "900000": 200 };
    expect(lastOf(results, "$getAllFish")).toMatchObject({
      result: true,
      targetFish: [0, 3],
      rewardChest: { chestLevel: 4, reward: gain },
      msgCode: { template: "storehouse_success_gotSomething", data: ["401020", 2, "900000", 200] },
    });
    expect(held("401020")).toBe(2);
  });

  // A closed ad ends without a message, while a rejected promise is reported like a failed video.
  // In each case the four fish stay and the day's count remains 0.
  it.each([
    { answer: { result: "fail" }, msg: "video_complete_fail" },
    { answer: { result: "skip" }, msg: "video_complete_skip" },
    { answer: { result: "busy" }, msg: "video_complete_cooldown" },
    { answer: "rejected", msg: "video_complete_fail" },
    { answer: { result: "closed" }, msg: undefined },
  ])("on $answer.result takes nothing and keeps the count", async ({ answer, msg }) => {
    const { h, pool, results } = pondWithCatch();
    const ad = vi.spyOn(h.game, "loadAndShowAd");
    // The text "rejected" is a marker for a promise that throws, not an answer the ad call
    // returns.
    if (answer === "rejected") ad.mockRejectedValue(new Error("no video"));
    else ad.mockResolvedValue(answer as never);
    h.send({ action: "$getAllFish", actionPath: "pool" });
    await flushPromises();
    const result = lastOf(results, "$getAllFish");
    expect(result?.result).toBeUndefined();
    expect(result?.msgCode).toBe(msg);
    expect(pool.fishNum).toBe(4);
    expect(pool.fishAds.num).toBe(0);
  });

  it("asks no ad when no fish is grown, and answers nothing once the day's nets are used", async () => {
    const { h, pool, results } = pondWithCatch();
    const ad = vi.spyOn(h.game, "loadAndShowAd").mockResolvedValue({ result: "ok" });
    // Three nets use up the day. The pond still holds two adults here, so the count alone explains
    // the silent reply.
    pool.fishAds.num = 3;
    h.send({ action: "$getAllFish", actionPath: "pool" });
    expect(lastOf(results, "$getAllFish")).toMatchObject({ action: "$getAllFish" });
    expect(lastOf(results, "$getAllFish")?.msgCode).toBeUndefined();
    expect(lastOf(results, "$getAllFish")?.result).toBeUndefined();

    // One net is left now, so the request gets past the daily limit and stops at the missing adult
    // fish. The ad must not have been shown by then, or the player would watch it for nothing.
    pool.fishAds.num = 2;
    pool.fishList = [fish("401020", LifeStage.YOUNG), fish("401020", LifeStage.DEAD)];
    h.send({ action: "$getAllFish", actionPath: "pool" });
    await flushPromises();
    expect(lastOf(results, "$getAllFish")?.msgCode).toBe("pool_error_noFish");
    expect(ad).not.toHaveBeenCalled();
  });

  it("answers the ad with a fresh reply, leaving the record it came in unchanged", async () => {
    const { h, results } = pondWithCatch();
    // Holds the ad promise's resolver, so the test decides when the video ends and can look at or
    // change things while it is still running.
    let watched: (answer: { result: "ok" }) => void = () => {};
    vi.spyOn(h.game, "loadAndShowAd").mockReturnValue(new Promise((resolve) => (watched = resolve)));
    const sent = h.send({ action: "$getAllFish", actionPath: "pool" });
    // A shallow copy taken while the ad is pending: it reveals any top-level field written to the
    // sent record afterwards, but not changes inside nested values.
    const asSent = { ...sent };
    // Both reward draws miss, so the reply lists two fish without coins and carries no
    // `rewardChest`.
    draws([NO_HIT, NO_HIT]);
    watched({ result: "ok" });
    await flushPromises();
    expect({ ...sent }).toEqual(asSent);
    // Compared by identity: the reply has to be a different object, not the sent record logged
    // again.
    expect(h.on("pool")).not.toContain(sent);
    expect(lastOf(results, "$getAllFish")).toMatchObject({
      actionPath: "pool",
      paths: ["pool"],
      result: true,
      targetFish: [0, 3],
      msgCode: { template: "storehouse_success_gotSomething", data: ["401020", 2] },
    });
    expect(lastOf(results, "$getAllFish")?.rewardChest).toBeUndefined();
  });

  it("leaves a fish hooked during the ad, and one stocked into its slot, to their new owners", async () => {
    const { h, pool, results } = pondWithCatch();
    let watched: (answer: { result: "ok" }) => void = () => {};
    vi.spyOn(h.game, "loadAndShowAd").mockReturnValue(new Promise((resolve) => (watched = resolve)));
    h.send({ action: "$getAllFish", actionPath: "pool" });
    // The first number goes to the fish hooked during the ad, the second to the one adult left for
    // the net.
    draws([0.9, 0.9]);
    cast();
    h.handle({ action: "$getFish", actionPath: "pool", data: 0 });
    // Slot 0 held an adult when the net was sent and holds an egg when the ad ends, so the earlier
    // choice of slots can no longer be trusted.
    pool.fishList[0] = fish("401020", LifeStage.EGG);
    watched({ result: "ok" });
    await flushPromises();
    expect(lastOf(results, "$getAllFish")).toMatchObject({ result: true, targetFish: [3] });
    expect(pool.fishList[0]).toMatchObject({ lifeStage: LifeStage.EGG });
    // One fish came from the hook and one from the net; slot 0 was not paid out twice.
    expect(held("401020")).toBe(2);
  });
});

describe("plants", () => {
  function grownPlant(productId: string, lifeStage = LifeStage.ADULT) {
    pond = openPond(10);
    pond.pool.plantList = [{ productId, lifeStage, lifeLine: {} }];
    pond.pool.plantNum = 1;
    return pond;
  }

  it("gathers a grown plant's output and frees its slot", () => {
    const { h, pool, results } = grownPlant("401000");
    draws([0.5]);
    h.handle({ action: "$gatherPlant", actionPath: "pool", data: 0 });
    expect(held("401000")).toBe(3);
    expect(pool.plantList).toEqual([null]);
    expect(pool.plantNum).toBe(0);
    expect(lastOf(results, "$gatherPlant")).toMatchObject({ result: true, reward: { "401000": 3 } });
  });

  it("doubles the harvest when lan's favour draw hits", () => {
    const { h, results } = grownPlant("402000");
    // Level 5 reads the rate 0.6 from the list, and the draw of 0.5 falls under it, so both
    // products of the plant go from 1 to 2.
    h.char.config.npcConfig = { lan: { relationship: { rewardRate: [0, 0.1, 0.2, 0.3, 0.4, 0.6] } } };
    h.save.npcs = { lan: { relationship: { level: 5 } } };
    draws([0.5]);
    h.handle({ action: "$gatherPlant", actionPath: "pool", data: 0 });
    expect(lastOf(results, "$gatherPlant")).toMatchObject({
      result: true,
      double: true,
      reward: { "401000": 2, "402000": 2 },
      msgCode: { data: ["401000", 2, "402000", 2] },
    });
  });

  it("keeps the plant when the store is full, and ignores one not yet grown", () => {
    const { h, pool, results } = grownPlant("401000");
    const store = h.building("storehouse");
    // Leaves no free room at all, so the harvest must be refused before the plant is removed.
    store.capacity = store.occupy;
    h.handle({ action: "$gatherPlant", actionPath: "pool", data: 0 });
    expect(lastOf(results, "$gatherPlant")?.msgCode).toBe("storehouse_error_full");
    expect(pool.plantNum).toBe(1);

    pool.plantList[0].lifeStage = LifeStage.YOUNG;
    // Emptied in place because the pond keeps writing to this same array; assigning a new one
    // would lose later results.
    results.length = 0;
    // Room is restored so that the young stage is the sole reason for the refusal.
    store.capacity = 1_000_000;
    h.handle({ action: "$gatherPlant", actionPath: "pool", data: 0 });
    expect(results).toEqual([]);
  });
});

describe("feeding, the hook and widening", () => {
  it("feeding and casting each take one piece, and fail without it", () => {
    // One feed and one hook in stock: the first round uses them up and the second finds nothing.
    pond = openPond(10, { "342000": 1, "342010": 1 });
    const { h, results } = pond;
    for (let i = 0; i < 2; i++) {
      h.send({ action: "$feedPool", actionPath: "pool" });
      h.send({ action: "$startFish", actionPath: "pool" });
    }
    expect(results.filter((r) => r.action === "$feedPool").map((r) => r.msgCode)).toEqual([
      "pool_success_poolFeed",
      "resource_error_notEnough",
    ]);
    // A successful cast shows its `result`; a refused one has none and falls back to its message
    // code.
    expect(results.filter((r) => r.action === "$startFish").map((r) => r.result ?? r.msgCode)).toEqual([
      true,
      "resource_error_notEnough",
    ]);
  });

  it("widens twice for 3000 and 5000 diamonds, then answers nothing", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    const diamonds = held("900001")!;
    for (let i = 0; i < 3; i++) h.send({ action: "$expandPool", actionPath: "pool" });
    // 3000 + 5000 = 8000, so the third request costs nothing. It also plays no coin sound, which
    // is why two are counted below.
    expect(held("900001")).toBe(diamonds - 8000);
    expect([pool.expand, pool.width, pool.fishMax, pool.plantMax]).toEqual([2, 879, 4, 8]);
    const widenings = results.filter((r) => r.action === "$expandPool");
    expect(widenings.map((r) => r.msgCode)).toEqual([
      "building_success_expandPool",
      "building_success_expandPool",
      undefined,
    ]);
    expect(widenings[2].result).toBeUndefined();
    expect(h.sounds().filter((s) => s === "Coins")).toHaveLength(2);
  });

  it("refuses a widening it cannot pay", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    // One diamond short of the first price of 3000.
    h.building("storehouse").productList["900001"] = 2999;
    h.send({ action: "$expandPool", actionPath: "pool" });
    expect(lastOf(results, "$expandPool")?.msgCode).toBe("resource_error_notEnough");
    expect(pool.expand).toBe(0);
  });

  it("takes the width and its step from the pond's row, on refresh and on widening alike", () => {
    pond = openPond(10);
    const { h, pool } = pond;
    const config = h.char.config;
    // Kept, and bound to its object, before the spy replaces the method. The mock calls it for
    // other buildings, and calling the spied method there would recurse without end.
    const shipped = config.getBuildingConfig.bind(config);
    const row = shipped("pool")!;
    // The nested `size` and `expand` are copied too, so the row that the config handed out is not
    // changed.
    const wide = {
      ...row,
      size: { ...row.size, width: 600 },
      expand: { ...row.expand, width: 50 },
    } as typeof row;
    vi.spyOn(config, "getBuildingConfig").mockImplementation((name) =>
      name === "pool" ? wide : shipped(name),
    );
    // The pond was opened with the shipped row, so a refresh is needed to recompute its width from
    // the altered one.
    h.handle({ action: "refresh", actionPath: "pool" });
    expect([pool.width, pool.fishMax, pool.plantMax]).toEqual([700, 2, 4]);
    h.send({ action: "$expandPool", actionPath: "pool" });
    // One widening adds the row's step of 50 to the width, 700 to 750, and makes room for one more
    // fish and two more plants.
    expect([pool.expand, pool.width, pool.fishMax, pool.plantMax]).toEqual([1, 750, 3, 6]);
  });
});
