/*
 * Exercises a kitchen's cooking queue through game actions: batch times, chaining, a full rack,
 * the grandmother's time cut, stack expansions, creation and dish counts. A case builds a harness
 * from a saved kitchen record, sends actions through it, then moves the clock and reads the live
 * building, the save or the recorded tips. The harness sits in one shared variable, so the helpers
 * work on whichever one was built last, and a case has to build its own before calling them.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BUN,
  grant,
  kitchenHarness,
  kitchenRecord,
  RICE,
  recordResults,
  recordTips,
  setFavour,
} from "../../../../../test-support/farmModels";
import type { Harness } from "../../../../../test-support/harness";
import type { Event } from "../records";
import { BuildingStatus } from "../Utils";

/**
 * Assigned inside the cases, not here; the optional call below covers a case that fails before its
 * harness exists.
 */
let h: Harness;
afterEach(() => h?.dispose());

/**
 * Product id of a bun, the key in `productList` and in a bag's `output`. `BUN` is the formula id
 * that starts it, so the two are not interchangeable.
 */
const BUN_ID = "301000";

/**
 * Returns the sent event, from which the cases read `result` and `skill`.
 */
function add(formulaId: string, name = "noodlehouse") {
  return h.send({ action: "$startProduct", actionPath: name, data: formulaId });
}

/**
 * The bag at the queue's head, next to be cooked. A batch that has started is read from `line`
 * instead.
 */
function headBag(name = "noodlehouse") {
  const ring = h.building(name).cookList;
  return ring.list[ring.head];
}

describe("batches", () => {
  it.each([
    [1, 76],
    [2, 114],
    [3, 144.4],
  ])("a bag of %i buns in a level-1 noodle house takes %f s", (num, seconds) => {
    // The kitchen is already in production, so the added buns stay in the queue, where their bag
    // can be read.
    h = kitchenHarness({
      noodlehouse: kitchenRecord(1, { status: BuildingStatus.PRODUCT, line: { status: 1 } }),
    });
    // Room for three lets the buns of the largest row share one bag.
    h.building("noodlehouse").stackNum = 3;
    for (let i = 0; i < num; i++) add(BUN);
    // Stacking costs less than cooking singly: the second bun adds 38 s (half of 76) and the third
    // 30.4 s (0.4 of 76), giving 114 and 144.4.
    expect(headBag().productTime).toBeCloseTo(seconds, 9);
    expect(headBag().output).toEqual({ [BUN_ID]: num });
  });

  it("cooks the waiting bags one after another, each from the previous end, and saves each step", () => {
    h = kitchenHarness({ noodlehouse: kitchenRecord(2) });
    add(BUN);
    // Gives the kitchen time to start the buns by itself, so the rice waits behind a running
    // batch.
    h.clock.advance(2500);
    add(RICE);
    const kitchen = h.building("noodlehouse");
    // Copied before the tick, because the next batch overwrites the end time on the same line.
    const firstEnd = kitchen.line.endTime;
    const results = recordResults(h, "noodlehouse");
    // Rounding up and adding one lands past the end: 75.5 s left gives a tick of 77. The rice must
    // still start at `firstEnd`, so a late tick loses no cooking time.
    h.tick(Math.ceil(firstEnd - h.time) + 1);
    expect(kitchen.productList).toEqual({ [BUN_ID]: 1 });
    expect(kitchen.line).toMatchObject({ formulaId: RICE, startTime: firstEnd });
    expect(results.filter(([action]) => action === "endCook" || action === "startCook")).toEqual([
      ["endCook", true, true],
      ["startCook", true, true],
    ]);
    expect(h.user.savingTask).toBe(true);
  });

  it("waits while the rack is full and goes on once the player gathers", () => {
    h = kitchenHarness({ noodlehouse: kitchenRecord(1, { productList: { [BUN_ID]: 6 }, occupy: 6 }) });
    const tips = recordTips(h);
    add(BUN);
    h.clock.advance(2500);
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.READY);
    expect(tips).toContain("building_error_full");
    const gathered: unknown[] = [];
    h.user.trigger.on("noodlehouse", (e: Event) => {
      if (e.action === "$gather") gathered.push(e.data);
    });
    // Gathering does two things here: it empties the rack and starts the bag that was waiting for
    // room.
    h.send({ action: "$gather", actionPath: "noodlehouse", data: BUN_ID });
    expect(gathered).toEqual([{ [BUN_ID]: 6 }]);
    expect(h.char.getProductCount(BUN_ID)).toBe(6);
    expect(h.building("noodlehouse")).toMatchObject({
      status: BuildingStatus.PRODUCT,
      productList: {},
      occupy: 0,
    });
  });

  it("a batch of an eighth kind waits until any kind leaves the rack", () => {
    const rack = {
      "301010": 1,
      "301020": 1,
      "301030": 1,
      "301040": 1,
      "301050": 1,
      "301060": 1,
      "301070": 1,
    };
    h = kitchenHarness({ noodlehouse: kitchenRecord(1, { productList: rack, occupy: 7, capacity: 20 }) });
    // With room for 20 and 7 held, space is not what stops the buns; they would be the eighth
    // kind.
    h.building("noodlehouse").capacity = 20;
    const tips = recordTips(h);
    add(BUN);
    h.clock.advance(2500);
    expect(tips).toContain("building_error_listFull");
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.READY);
    h.send({ action: "$gather", actionPath: "noodlehouse", data: "301040" });
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.PRODUCT);
  });

  // A bag's time is set when an item joins it, not when the level changes. The final 99 is 1.5
  // times 66, while stacking on the old 67 would give 100.5, so joining works the whole bag out
  // again at the current level.
  it("a bag queued at level 14 keeps its time at level 15 until another item joins it", () => {
    h = kitchenHarness({
      noodlehouse: kitchenRecord(1, { level: 14, status: BuildingStatus.PRODUCT, line: { status: 1 } }),
    });
    add(BUN);
    expect(headBag().productTime).toBe(67);
    const kitchen = h.building("noodlehouse");
    kitchen.level = 15;
    // Without room for two, the second bun could not join the first one's bag.
    kitchen.stackNum = 2;
    expect(headBag().productTime).toBe(67);
    add(BUN);
    expect(headBag().productTime).toBe(99);
  });

  it("a queue left waiting resumes at the next refresh", () => {
    h = kitchenHarness({ noodlehouse: kitchenRecord(1) });
    add(BUN);
    const save = h.save;
    // Disposed before the clock moves, so the saved bag is still waiting; the second harness must
    // start it with no new command.
    h.dispose();
    h = kitchenHarness({ noodlehouse: save.buildingData.noodlehouse });
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.PRODUCT);
  });
});

describe("the grandmother's skill", () => {
  // Builds a kitchen in mid-batch and returns its live line, so later changes to the end time show
  // through it. `endsIn` counts seconds from the batch's start.
  function cooking(name: string, endsIn: number, draws: number[], formulaList: object) {
    h = kitchenHarness(
      {
        [name]: kitchenRecord(1, {
          status: BuildingStatus.PRODUCT,
          formulaList,
          line: { status: 1, startTime: 1_767_196_800, endTime: 1_767_196_800 + endsIn, work: "startCook" },
        }),
      },
      { draws },
    );
    setFavour(h, "grandma", 5);
    return h.building(name).line;
  }

  it("takes a fifth of the queued recipe's time off the running batch when the draw is below her rate", () => {
    const line = cooking("noodlehouse", 100, [0.59], { [BUN]: 1 });
    const end = line.endTime;
    expect(add(BUN).skill).toBe(true);
    // A fifth of 76 s is 15.2 s, so a batch of 100 s ends after 84.8 s.
    expect(line.endTime).toBeCloseTo(end - 0.2 * 76, 9);
  });

  // The full 15.2 s cut would exceed this batch's 3 s, so the end stops at the current time.
  it("never sets the end before the game clock", () => {
    const line = cooking("noodlehouse", 3, [0], { [BUN]: 1 });
    add(BUN);
    expect(line.endTime).toBe(h.time);
  });

  // The draw must be strictly below the rate: 0.59 fires, 0.6 does not. The workshop accepts the
  // order but gets no skill.
  it.each([
    ["a draw at her rate", "noodlehouse", [0.6], { [BUN]: 1 }, BUN],
    ["the workshop", "workshop", [], { "34100": 0 }, "34100"],
  ])("does not fire for %s", (_case, name, draws, formulaList, formulaId) => {
    const line = cooking(name, 100, draws, formulaList);
    const end = line.endTime;
    const e = add(formulaId, name);
    expect(e.result).toBe(true);
    expect(e.skill).toBeUndefined();
    expect(line.endTime).toBe(end);
  });

  it("does not draw for an idle kitchen", () => {
    h = kitchenHarness({ noodlehouse: kitchenRecord(1) }, { draws: [] });
    setFavour(h, "grandma", 5);
    expect(add(BUN).skill).toBeUndefined();
  });
});

describe("stack expansions", () => {
  it("sells two expansions that outlast the refresh, only while the kitchen is ready", () => {
    h = kitchenHarness({ noodlehouse: kitchenRecord(1) });
    const diamonds = h.char.getProductCount("900001");
    // The third purchase is refused: two expansions on top of the basic one give a stack of 3, for
    // 5000 in total.
    for (let i = 0; i < 3; i++) h.send({ action: "$expansionKitchen", actionPath: "noodlehouse" });
    expect(h.building("noodlehouse")).toMatchObject({ expansion: 2, stackNum: 3 });
    expect(diamonds - h.char.getProductCount("900001")).toBe(5000);
    expect(h.sounds().filter((s) => s === "Coins")).toHaveLength(2);
    h.handle({ action: "refresh", actionPath: "noodlehouse" });
    expect(h.building("noodlehouse").stackNum).toBe(3);
    h.building("noodlehouse").status = BuildingStatus.PRODUCT;
    const tips = recordTips(h);
    // Cleared so that the limit of two cannot explain the refusal; the kitchen's status is the
    // remaining reason.
    h.building("noodlehouse").expansion = 0;
    expect(h.send({ action: "$expansionKitchen", actionPath: "noodlehouse" }).result).toBeUndefined();
    expect(tips).toEqual(["building_error_notReady"]);
  });
});

describe("new kitchens", () => {
  it("creates the record once, locked, and its first refresh sets stack size and rack", () => {
    h = kitchenHarness({});
    const created = h.handle({ action: "activeItem", actionPath: "cookhouse", lock: true });
    expect(created).toMatchObject({ result: true, data: "cookhouse", targetPath: "buildingLayer" });
    expect(created.item).toMatchObject({
      status: BuildingStatus.LOCK,
      cookList: { list: [null], head: 0, tail: 0 },
    });
    // Dropped so that the second creation is judged alone: it must publish nothing, even though it
    // asks for an unlocked kitchen.
    h.clearPublished();
    h.handle({ action: "activeItem", actionPath: "cookhouse", lock: false });
    expect(h.published).toEqual([]);
    expect(h.send({ action: "$unlock", actionPath: "cookhouse" }).result).toBe(true);
    expect(h.building("cookhouse")).toMatchObject({
      status: BuildingStatus.READY,
      stackNum: 1,
      expansion: 0,
    });
  });
});

describe("memories of dishes", () => {
  const SOYMILK = "30107";
  const BRAISED_PORK = "31105";

  it.each([
    ["noodlehouse", SOYMILK, "11"],
    ["cookhouse", BRAISED_PORK, "6"],
  ])(
    "%s counts every batch started once, by hand or chained, never what it gathers",
    (name, formulaId, row) => {
      h = kitchenHarness({ [name]: kitchenRecord(2, { formulaList: { [formulaId]: 1 } }) });
      h.building(name).stackNum = 2;
      const recipe = h.char.config.getFormulaConfig(
        formulaId,
        h.building(name),
        h.char.config.getBuildingConfig(name)!,
      );
      // Ample ingredients, so a shortage cannot keep a batch from starting.
      for (const id of Object.keys(recipe?.productResource ?? {})) grant(h, { [id]: 100 });
      const dish = h.char.getProductIdFromFormulaId(formulaId);
      // Looked up afresh on each call, with a missing row read as 0; the checks compare against
      // the count taken beforehand.
      const memory = () => h.save.charInfo.memory[row] ?? 0;
      const before = memory();

      // by hand: two stacked into one bag, started by the kitchen itself
      add(formulaId, name);
      add(formulaId, name);
      h.clock.advance(2500);
      expect(h.building(name).status).toBe(BuildingStatus.PRODUCT);
      // The count goes up by dishes, not bags: one bag of two adds 2 as it starts.
      expect(memory() - before).toBe(2);

      // chained after the finished batch: counts the new batch, not the finished one
      add(formulaId, name);
      const end = h.building(name).line.endTime;
      h.tick(Math.ceil(end - h.time) + 1);
      expect(h.building(name).productList[dish]).toBe(2);
      // 2 from the first bag plus 1 for the new one. Counting the finished bag as well would give
      // 5.
      expect(memory() - before).toBe(3);

      // gathering with nothing left to start counts nothing
      h.send({ action: "$gather", actionPath: name, data: dish });
      // A gather can start a waiting bag, but here the queue is empty, so the count must stay at
      // 3.
      expect(memory() - before).toBe(3);
    },
  );
});
