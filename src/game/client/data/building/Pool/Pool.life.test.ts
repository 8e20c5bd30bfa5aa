/*
 * Tests how the pond stocks, grows, starves and clears its creatures, and where it places things
 * at random. Each test opens its own pond and sends action records to it, then reads the slot
 * lists, the counters and the log of results. Growth is driven by moving the harness clock, so a
 * stage end reaches the pond through its job record. Many checks compare object identity or exact
 * times, because job records are emptied in place and each stage is timed from the end of the one
 * before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPond, type Pond } from "../../../../../../test-support/pondFixture";
import { lastOf, playerResults } from "../../../../../../test-support/resultLog";
import { scriptRandom } from "../../../../../../test-support/scriptedRandom";
import { LineStatus } from "../../Utils";
import { LifeStage, NO_CREATURE_MSG, type Pool, UNKNOWN_FORMULA_MSG } from "./Pool";

let pond: Pond;
// The optional chaining covers a first test that fails before it has opened a pond.
afterEach(() => pond?.h.dispose());

/**
 * The pond appends "0" to this recipe id to get the product id, so "40102" stocks a "401020".
 */
function stock(formulaId: string) {
  return pond.h.send({ action: "$startProduct", actionPath: "pool", data: formulaId });
}

describe("stocking", () => {
  it("puts a new creature into a new slot, pays the recipe and starts its first stage", () => {
    pond = openPond(10);
    const { h, pool } = pond;
    const result = stock("40102");
    expect(result.result).toBe(true);
    expect(result.info).toBe(0);
    expect(pool.fishList).toHaveLength(1);
    expect(pool.fishList[0]).toMatchObject({
      productId: "401020",
      lifeStage: 0,
      hunger: 1000,
      hungerLine: {},
    });
    expect(pool.fishList[0].lifeLine).toMatchObject({
      status: LineStatus.WORKING,
      work: "startLifeTimer",
      actionPath: "pool.fishList.0.lifeLine",
      startTime: h.time,
      endTime: h.time + 60,
      data: 0,
    });
    expect(pool.fishNum).toBe(1);
    expect(h.building("storehouse").productList["900000"]).toBe(100_000 - 1500);
  });

  it("appends while the list is below capacity, then reuses the first empty slot", () => {
    pond = openPond(10);
    const { pool } = pond;
    expect(pool.plantMax).toBe(4);
    // A one-entry list is still shorter than the capacity of 4, so the next three plants go to
    // slots 1, 2 and 3. Only then is the gap at slot 0 filled. `plantNum` stays 0 here, because
    // the null is no plant.
    pool.plantList = [null];
    stock("40100");
    expect(pool.plantList).toHaveLength(2);
    expect(pool.plantList[1]).toMatchObject({ productId: "401000" });
    stock("40100");
    stock("40100");
    expect(pool.plantList).toHaveLength(4);
    expect(pool.plantList[0]).toBeNull();
    stock("40100");
    expect(pool.plantList).toHaveLength(4);
    expect(pool.plantList[0]).toMatchObject({ productId: "401000" });
    expect(pool.plantNum).toBe(4);
  });

  it.each([
    { why: "a busy pond", setup: (p: any) => (p.status = 2), data: "40100", msg: "building_error_notReady" },
    { why: "a recipe of another building", setup: () => {}, data: "10000", msg: UNKNOWN_FORMULA_MSG },
    { why: "a pond recipe not yet unlocked", setup: () => {}, data: "40304", msg: UNKNOWN_FORMULA_MSG },
    { why: "a name that is no recipe", setup: () => {}, data: "__proto__", msg: UNKNOWN_FORMULA_MSG },
    {
      why: "a full fish slot count",
      // The counter alone refuses here: the list is still empty, but the count is compared with
      // the maximum first.
      setup: (p: any) => (p.fishNum = 2),
      data: "40102",
      msg: "building_error_full",
    },
    { why: "roe not held", setup: () => {}, data: "40202", msg: "resource_error_notEnough", level: 15 },
  ])("refuses $why and changes nothing", ({ setup, data, msg, level }) => {
    // The roe case needs the higher level so that its recipe is unlocked; otherwise it would stop
    // at the unknown recipe message before payment is tried.
    pond = openPond(level ?? 10);
    const { h, pool, results } = pond;
    setup(pool);
    const coins = h.building("storehouse").productList["900000"];
    stock(data);
    expect(lastOf(results, "$startProduct")).toMatchObject({ msgCode: msg });
    // A refusal leaves `result` unset rather than false.
    expect(lastOf(results, "$startProduct")?.result).toBeUndefined();
    // Finding a slot pushes a null onto a short list, so it has to come after the payment. In the
    // other order, the roe case would leave [null] here.
    expect(pool.fishList).toEqual([]);
    expect(pool.plantList).toEqual([]);
    expect(h.building("storehouse").productList["900000"]).toBe(coins);
  });

  it("has no room below level 5 until the first widening", () => {
    pond = openPond(4);
    const { h, pool, results } = pond;
    expect([pool.fishMax, pool.plantMax]).toEqual([0, 0]);
    stock("40100");
    expect(lastOf(results, "$startProduct")?.msgCode).toBe("building_error_full");
    h.send({ action: "$expandPool", actionPath: "pool" });
    expect([pool.fishMax, pool.plantMax, pool.width]).toEqual([1, 2, 639]);
    expect(stock("40100").result).toBe(true);
  });
});

describe("life stages", () => {
  it("grows on the clock through both timed stages on one job record, then stays grown", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    stock("40100");
    const plant = pool.plantList[0];
    const line = plant.lifeLine;
    // The clock now stands exactly on the stage's end, which does not finish it yet; the next
    // second does.
    h.tick(30);
    expect(plant.lifeStage).toBe(LifeStage.EGG);
    h.tick(1);
    expect(plant.lifeStage).toBe(LifeStage.YOUNG);
    expect(plant.lifeLine).toBe(line);
    // The second stage counts from the first one's end, not from the tick that noticed it. Stocked
    // at 0, it runs from 30 to 810 while the clock shows 31, so 780 more seconds reach 811 and
    // finish it.
    expect(line).toMatchObject({
      status: LineStatus.WORKING,
      startTime: h.time - 1,
      endTime: h.time - 1 + 780,
    });
    expect(lastOf(results, "$endLifeTimer")).toMatchObject({ result: true, targetPath: "pool" });

    h.tick(780);
    expect(plant.lifeStage).toBe(LifeStage.ADULT);
    expect(plant.lifeLine).toBe(line);
    expect(line).toEqual({});
    h.tick(100);
    expect(plant.lifeStage).toBe(LifeStage.ADULT);
  });

  it("carries a fish through both stages inside one catch-up, each stage starting at the last one's end", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    const stockedAt = h.time;
    stock("40102");
    const fish = pool.fishList[0];
    const line = fish.lifeLine;
    const ends: number[] = [];
    const original = h.char.line.startLine.bind(h.char.line);
    // The wrapper goes in after stocking, so it records only the second stage. It reads the end
    // time right after the start, because the record is empty again once the fish is grown.
    h.char.line.startLine = (event) => {
      original(event);
      ends.push(event.target.endTime);
    };

    h.user.updateTime(stockedAt + 5000);
    expect(fish.lifeStage).toBe(LifeStage.ADULT);
    expect(fish.lifeLine).toBe(line);
    expect(line).toEqual({});
    // 60 + 1526 = 1586 lies well inside the 5000 seconds. Had the second stage started at the
    // catch-up time, the fish would still be young.
    expect(ends).toEqual([stockedAt + 60 + 1526]);
    expect(results.filter((r) => r.action === "$endLifeTimer")).toHaveLength(2);
  });

  it("stops halfway when the catch-up time falls inside the second stage", () => {
    pond = openPond(10);
    const { h, pool } = pond;
    const stockedAt = h.time;
    stock("40102");
    h.user.updateTime(stockedAt + 100);
    expect(pool.fishList[0].lifeStage).toBe(LifeStage.YOUNG);
    expect(pool.fishList[0].lifeLine.endTime).toBe(stockedAt + 60 + 1526);
  });

  // Both the line's status and the stage must allow growth. In the first case the end time is long
  // past, but the line is still marked as working.
  it.each([
    { why: "its life line still runs", stage: 0, line: { status: LineStatus.WORKING, endTime: 1 } },
    { why: "it is grown already", stage: 2, line: { status: LineStatus.COMPLETE } },
    { why: "it is dead", stage: -1, line: { status: LineStatus.COMPLETE } },
  ])("ignores a stage end when $why", ({ stage, line }) => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    pool.fishList = [{ productId: "401020", lifeStage: stage, lifeLine: line, hungerLine: {} }];
    pool.fishNum = 1;
    h.handle({ action: "$endLifeTimer", actionPath: "pool.fishList.0" });
    // Slot 5 does not exist; a stage end for it is dropped without a message, unlike a player
    // action with a bad slot.
    h.handle({ action: "$endLifeTimer", actionPath: "pool.fishList.5" });
    expect(pool.fishList[0].lifeStage).toBe(stage);
    expect(results).toEqual([]);
  });
});

describe("hunger and dead fish", () => {
  it("a hunger line that ran out kills the fish, which keeps its slot until cleaned", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    stock("40102");
    const fish = pool.fishList[0];
    // Stocking leaves the hunger line empty, so the test starts one by hand. It ends after 10
    // seconds, well before the 60-second egg stage.
    h.char.line.startLine({
      action: "startLine",
      target: fish.hungerLine,
      actionPath: "pool.fishList.0.hungerLine",
      work: "startHungerTimer",
      actionTime: h.time,
      needTime: 10,
    });
    h.tick(11);
    expect(fish.lifeStage).toBe(LifeStage.DEAD);
    expect(fish.lifeLine).toEqual({});
    expect(lastOf(results, "$endHungerTimer")).toMatchObject({
      result: true,
      targetPath: "pool",
      msgCode: "pool_error_creatureDiedForHunger",
    });
    expect(pool.fishNum).toBe(1);
    // This passes the time at which the egg stage would have ended, showing that the emptied life
    // line cannot revive the fish.
    h.tick(200);
    expect(fish.lifeStage).toBe(LifeStage.DEAD);

    h.handle({ action: "$cleanFish", actionPath: "pool", data: 0 });
    // The slot becomes null instead of being removed, so the other creatures keep the slot numbers
    // that their job paths contain.
    expect(pool.fishList).toEqual([null]);
    expect(pool.fishNum).toBe(0);
    expect(lastOf(results, "$cleanFish")).toMatchObject({ result: true, msgCode: "pool_success_cleanFish" });
  });

  it("a hunger end sent without a finished hunger line kills nobody, and a living fish is not cleaned", () => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    stock("40102");
    h.handle({ action: "$endHungerTimer", actionPath: "pool.fishList.0" });
    h.handle({ action: "$cleanFish", actionPath: "pool", data: 0 });
    expect(pool.fishList[0].lifeStage).toBe(LifeStage.EGG);
    expect(playerResults(results).map((r) => r.action)).toEqual(["$startProduct"]);
  });

  it.each([7, -1, 0.5, "x", {}])("refuses a slot index that is no slot (%s)", (data) => {
    pond = openPond(10);
    const { h, pool, results } = pond;
    stock("40102");
    // The slot is checked before the cast, so `$getFish` answers with this message although no
    // hook is out.
    for (const action of ["$cleanFish", "$getFish", "$gatherPlant"])
      h.handle({ action, actionPath: "pool", data });
    expect(
      playerResults(results)
        .slice(1)
        .map((r) => r.msgCode),
    ).toEqual([NO_CREATURE_MSG, NO_CREATURE_MSG, NO_CREATURE_MSG]);
    expect(pool.fishNum).toBe(1);
  });
});

describe("random spots", () => {
  // Draws are used in a fixed order: x then depth for fish, but layer, x, depth for the others.
  // The pond is 719 by 414, so the fish gets x = 0.25 × 719 × 1.25 and, at depth 0.625, y = -0.125
  // × 414.
  it.each([
    { kind: "fish" as const, draws: [0.75, 0.5], spot: { x: 224.6875, y: -51.75, z: 0 } },
    { kind: "plant" as const, draws: [0.9, 0.5, 0], spot: { x: 0, y: -161.46, z: 2 } },
    { kind: "fishBottom" as const, draws: [0.9, 0.1, 0.5], spot: { x: -258.84, y: -182.16, z: 1 } },
  ])("a $kind spot lies in its band of the current pond", ({ kind, draws, spot }) => {
    pond = openPond(10);
    const restore = scriptRandom(draws).restore;
    try {
      // Only the fish kind uses this depth range; the other two lie between 0.89 and 0.99.
      const at = (pond.h.char.pool as Pool).createPosition(kind, { minDepth: 0.5, maxDepth: 0.75 });
      expect(at.z).toBe(spot.z);
      expect(at.x).toBeCloseTo(spot.x);
      expect(at.y).toBeCloseTo(spot.y);
    } finally {
      restore();
    }
  });
});
