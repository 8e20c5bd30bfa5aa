/*
 * Pins the results of `Config`'s arithmetic against the content tables: prices, upgrade costs,
 * scaled recipes, stock records and texts. Each test gets its rules object from a new `Harness`,
 * kept in one shared variable so that the test can also reach the save and the game settings
 * behind it. The expected numbers depend on the table rows as well as on the formulas, so a change
 * to either can move them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../../../test-support/harness";
import { MISSING_TEXT_LOG, UNKNOWN_ENHANCE_LOG } from "./Config";

let h: Harness;
afterEach(() => h?.dispose());

/**
 * Replaces `h` without disposing the previous harness, so a test that calls this twice has to
 * dispose the first one itself; `afterEach` sees only the last.
 */
function config() {
  h = new Harness();
  return h.char.config;
}

describe("load-time rewrite and prices", () => {
  it("rewrites recipes into ids and crops into seed money, once per process", () => {
    const first = config();
    expect(first.getFormula("10000")!.productResource).toEqual({ "900000": 5 });
    expect(first.getFormula("11000")!.productResource).toEqual({ "900000": 13 });
    expect(first.getFormula("10000")!.output).toEqual({ "100000": 8 });
    h.dispose();

    const second = config();
    // The recipe table is one shared object, so a second rewrite would act on rows that already
    // hold ids and seed money. The name index is built anew for each `Config`, hence the opposite
    // check below.
    expect(second.formulaConfig).toBe(first.formulaConfig);
    expect(second.getFormula("10000")!.productResource).toEqual({ "900000": 5 });
    expect(second.productConfigByName).not.toBe(first.productConfigByName);
  });

  it.each([
    ["301000", 26],
    ["341000", 35],
    ["351000", 156],
    ["351010", 873],
    ["342000", 219],
  ])("derives the price of %s as %i", (id, price) => {
    expect(config().getProductPrice(id)).toBe(price);
  });

  it("leaves coins unpriced and prices a boxed id as its box", () => {
    const c = config();
    expect(c.getProductPrice("900000")).toBeUndefined();
    // The id is cut at the underscore, so "910000_301000" is looked up as "910000" and the product
    // inside adds nothing to the price.
    expect(c.getProductPrice("910000_301000")).toBe(c.getProductPrice("910000"));
  });
});

describe("upgrade cost and time", () => {
  const home1 = { level: 1, base_upgradeSpeed: 0, base_upgradeResourceRequire: 0 };
  // The levels straddle the bends in the formulas: 13 is the last before the level/8 factor, 14
  // the first with it (14/8 = 1.75), 20 starts the faster material growth, and at 25 the time
  // formula uses 24 as its level and multiplies by 1.028.
  it.each([
    [1, 126, { "900000": 296, "900002": 9 }],
    [2, 170, { "900000": 553, "900002": 13 }],
    [10, 1298, { "900000": 6319, "900002": 111, "900005": 5 }],
    [13, 2230, undefined],
    [14, 4587, { "900000": 20429, "900002": 351, "900005": 26 }],
    [20, 14963, { "900000": 113750, "900002": 885, "900005": 142, "900006": 12 }],
    [25, 28892, { "900000": 211278, "900002": 1121, "900005": 362, "900006": 134 }],
  ])("of a storehouse at level %i with the home at 1: %i s", (level, time, cost) => {
    const c = config();
    const up = c.getUpgradeConfig(
      { level },
      c.getBuildingConfig("storehouse")!,
      home1,
      c.getBuildingConfig("home")!,
    );
    expect(up.upgradeTime).toBe(time);
    // The level 13 row gives no cost, so only its time is checked.
    if (cost) expect(up.upgradeResource).toEqual(cost);
    expect(up.building).toEqual({ home: 1 });
  });

  it("is cheaper and faster with the home at level 10", () => {
    const c = config();
    // Enhancement numbers are multiplied by the home's level, so these are ten times those at
    // level 1; the zero "base_" fields add nothing.
    const home = { ...home1, level: 10 };
    const up = c.getUpgradeConfig(
      { level: 1 },
      c.getBuildingConfig("storehouse")!,
      home,
      c.getBuildingConfig("home")!,
    );
    expect(up.upgradeTime).toBe(115);
    expect(up.upgradeResource).toEqual({ "900000": 271, "900002": 8 });
  });
});

describe("recipes for a building", () => {
  it("multiplies by the animal count, applies the level and takes 45 % of the time", () => {
    const c = config();
    const row = c.getBuildingConfig("chickenHut")!;
    const table = c.getFormula("20100")!;
    const job = c.getFormulaConfig("20100", { level: 1, animalCount: 3 }, row, "floor")!;
    const [inputId] = Object.keys(table.productResource);
    expect(job.productResource[inputId]).toBe(table.productResource[inputId] * 3);
    // The order of rounding matters: the level effect is rounded up first, then the 45 % share is
    // rounded down. The "floor" argument reaches only the resource maps, not the time.
    expect(job.productTime).toBe(Math.floor(0.45 * Math.ceil(table.productTime / 1.01)));
    // Scaling must work on a copy, because the recipe row is shared by every `Config`.
    expect(table.productResource[inputId]).not.toBe(job.productResource[inputId]);
  });

  it("slows plots by their productTime entry of -15 per level", () => {
    const c = config();
    const job = c.getFormulaConfig("10000", { level: 2 }, c.getBuildingConfig("vLand")!)!;
    // At level 2 the entry is -30, which is negated to +30 %: 90 * 1.3 = 117, and 45 % of that is
    // 52.65, floored to 52.
    expect(job.productTime).toBe(Math.floor(0.45 * Math.ceil(90 * 1.3)));
  });

  // Negative percents divide instead of subtracting: 100 at -25 is 100 / 1.25 = 80, and 10 at -15
  // is 10 / 1.15 = 8.7, rounded up to 9.
  it.each([
    [7, 50, undefined, 10.5],
    [100, -25, "ceil", 80],
    [10, -15, "ceil", 9],
    [10, 0, "floor", 10],
  ] as const)("calculateRate(%d, %d, %s) is %d", (value, percent, rounding, expected) => {
    expect(config().calculateRate(value, percent, rounding)).toBe(expected);
  });

  it("logs an enhancement key it has no rule for and leaves the job alone", () => {
    const c = config();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const job = c.calculateConfig(
        { productTime: 0, output: { "100000": 8 } },
        { level: 3 },
        {
          enhance: { luck: { name: "luck", number: 5 }, capacity: { name: "capacity", number: 10 } },
        },
      );
      expect(job.output).toEqual({ "100000": 8 });
      expect(log).toHaveBeenCalledWith(UNKNOWN_ENHANCE_LOG, "luck");
      // `capacity` is a known key that jobs ignore silently, so only `luck` is logged.
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      log.mockRestore();
    }
  });

  it("counts craftable batches from the stores, capped at 10 and 0 without an input", () => {
    const c = config();
    const row = c.getBuildingConfig("noodlehouse")!;
    const store = h.building("storehouse").productList;
    store["100000"] = 1000;
    expect(c.getResourceProductNum("30100", { level: 1 }, row)).toBe(10);
    store["100000"] = 8;
    expect(c.getResourceProductNum("30100", { level: 1 }, row)).toBe(2);
    delete store["100000"];
    expect(c.getResourceProductNum("30100", { level: 1 }, row)).toBe(0);
  });
});

describe("stock records", () => {
  it("admits any map while one unit is free, and none when full", () => {
    const c = config();
    expect(c.checkStore({ capacity: 10, occupy: 10 }, { "100000": 1 })).toBeUndefined();
    // One free unit is enough to admit 500; the result is the occupancy of the map, to which the
    // coins add 0.
    expect(c.checkStore({ capacity: 10, occupy: 9 }, { "100000": 500, "900000": 3 })).toBe(500);
  });

  it("stores and takes with occupancy, dropping entries that reach exactly 0", () => {
    const c = config();
    const store = { productList: { "100000": 5 } as Record<string, number>, occupy: 5, capacity: 100 };
    c.storeResource(store, { "100000": 2, "910000_100000": 1, "900000": 50 });
    // Occupancy runs 5 + 2 for the product + 40 for the box + 0 for the coins = 47.
    expect(store).toMatchObject({
      occupy: 47,
      productList: { "100000": 7, "910000_100000": 1, "900000": 50 },
    });
    expect(c.checkConsume(store, { "100000": 8 })).toBeUndefined();
    // `consumeResource` does no check of its own, so 50 - 60 coins stays as -10; callers must ask
    // `checkConsume` first.
    c.consumeResource(store, { "100000": 7, "900000": 60 });
    expect(store.productList).toEqual({ "910000_100000": 1, "900000": -10 });
    expect(store.occupy).toBe(40);
  });

  it.each([
    ["missing", undefined],
    ["not a number", Number.NaN],
  ])("refuses a payment whose amount is %s, and the bank takes nothing", (_case, amount) => {
    const c = config();
    const store = h.building("storehouse");
    const before = JSON.stringify(store);
    const price = { "900000": 10, "900001": amount as number };
    // Comparisons with undefined or NaN are false, so the "from 0 up to held" test refuses both.
    expect(c.checkConsume(store, price)).toBeUndefined();
    expect(h.char.storehouse.consumeResource(price)).toBeUndefined();
    // Comparing the whole record shows that the valid coin part of the price was not taken either.
    expect(JSON.stringify(store)).toBe(before);
  });
});

describe("texts", () => {
  it("finds texts by section and key in the current language, and record fields", () => {
    const c = config();
    expect(c.getMsg(undefined, "building_error_notReady")).toBe("建筑忙碌中");
    // The language is read at each lookup, so changing it after the `Config` was built takes
    // effect at once.
    h.game.language = "en";
    expect(c.getMsg("msgCode", "building_error_notReady")).toBe("Building is busy");
    expect(typeof c.getMsg("npc", "grandpa", "name")).toBe("string");
  });

  it("logs a missing text and gives nothing", () => {
    const c = config();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      expect(c.getMsg(undefined, "no_such_key")).toBeUndefined();
      expect(log).toHaveBeenCalledWith(MISSING_TEXT_LOG, "no_such_key");
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for later
      // tests.
      log.mockRestore();
    }
  });
});
