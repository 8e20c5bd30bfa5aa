/*
 * Pins down random requirement lists, their coin rewards and reward chests by giving the harness a
 * fixed list of draws or a seed. Scripted draws are used up in the order the code asks for them,
 * so adding, dropping or moving a draw in the code shifts the later values of a case. Cases start
 * a harness on a save, call the functions with a building's settings, and check the result and
 * sometimes the changed save. Rates and divisors come from the real game settings. The current
 * harness sits in one shared variable, disposed of after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, Harness, newSave } from "../../../../test-support/harness";
import {
  createRewardChest,
  getAdsOrder,
  getOrderReward,
  getProductNum,
  getRandomProduct,
  getRandomProductR,
} from "./randomOrders";
import type { GameRecord, ResourceMap } from "./records";

let h: Harness;
afterEach(() => h?.dispose());

/** A save with wheat and corn on a plot and a few noodle-house recipes unlocked. */
function orderSave(noodleRecipes: string[] = ["30100", "30101", "30102"]): GameRecord {
  const save = newSave(DEFAULT_LOGIN_TIME);
  // Two crops here and three noodle recipes below make a pool of five. Plots are a list, for which
  // the pool skips the lock check.
  save.buildingData.vLand = [{ status: 0, level: 1, line: {}, formulaList: { "10000": 1, "10001": 1 } }];
  save.buildingData.noodlehouse = {
    status: 0,
    level: 1,
    line: {},
    formulaList: Object.fromEntries(noodleRecipes.map((id) => [id, 1])),
  };
  return save;
}

function harness(options: { save?: GameRecord; draws?: number[]; seed?: number; clientId?: string } = {}) {
  // The spread comes last, so a `save` key passed as undefined would override the default; leave
  // the key out instead.
  h = new Harness({ save: options.save ?? orderSave(), ...options });
  return h;
}

function ask(name: string) {
  const config = h.char.config;
  return { buildingConfig: config.getBuildingConfig(name), paths: [name] };
}

describe("video lines", () => {
  it.each([
    { clientId: "steam", building: "order" },
    { clientId: "test", building: "market" },
  ])(
    "are never added on $clientId for $building and the counter is not touched",
    ({ clientId, building }) => {
      // No draws are scripted because both exits come before the counter is created and before a
      // number is drawn.
      harness({ clientId, draws: [] });
      expect(getAdsOrder(h.char.config, h.char.config.getBuildingConfig(building))).toBeUndefined();
      expect(h.save.ads).toBeUndefined();
    },
  );

  it("stop after adsMax a day and start again after the next local midnight", () => {
    // A draw of 0 passes while the count is below 12. At 12 the comparison is skipped and no draw
    // is used.
    harness({ draws: Array(20).fill(0) });
    const row = h.char.config.getBuildingConfig("order");
    const granted = Array.from({ length: 13 }, () => getAdsOrder(h.char.config, row));
    expect(granted.filter(Boolean)).toHaveLength(12);
    expect(granted[12]).toBeUndefined();
    const midnight = h.char.user.utils.getTimeByDays(DEFAULT_LOGIN_TIME, 1);
    expect(h.save.ads).toEqual({ adsNum: 12, untilTime: midnight });

    // The counter restarts only when the time is past `untilTime`, so at midnight itself the old
    // count of 12 still refuses.
    h.save.updateTime = midnight;
    expect(getAdsOrder(h.char.config, row)).toBeUndefined();
    h.save.updateTime = midnight + 1;
    expect(getAdsOrder(h.char.config, row)).toBe(true);
    expect(h.save.ads.adsNum).toBe(1);
  });

  it("get rarer with every line granted that day", () => {
    // rate 0.5: the first line needs a draw at most 0.5 × 12/12, the seventh at most 0.5 × 6/12.
    harness({ draws: [0.5, 0.45, 0.4, 0.37, 0.33, 0.29, 0.26, 0.25] });
    const row = h.char.config.getBuildingConfig("order");
    const granted = Array.from({ length: 8 }, () => getAdsOrder(h.char.config, row));
    // The seventh draw, 0.26, is over 0.25 and refused. A refusal leaves the count at 6, so the
    // eighth has the same limit and 0.25 just meets it.
    expect(granted).toEqual([true, true, true, true, true, true, undefined, true]);
  });
});

describe("the map form", () => {
  it("gives the same order for the same seed, every recipe at most once, the video line last", () => {
    const draw = (seed: number) => {
      harness({ seed });
      // An `untilTime` ahead of the clock keeps the counter from restarting, so video lines
      // granted in one order make them rarer in the next.
      h.save.ads = { adsNum: 0, untilTime: DEFAULT_LOGIN_TIME + 100 };
      const orders = Array.from({ length: 5 }, () => getRandomProduct(h.char.config, ask("order"), 6, 10));
      h.dispose();
      return orders;
    };
    const first = draw(7);
    expect(draw(7)).toEqual(first);
    for (const order of first) {
      const ids = Object.keys(order);
      // Five recipes in the pool: six lines can never all be products.
      expect(ids.filter((id) => id !== "999999").length).toBeLessThanOrEqual(5);
      for (const id of ids) expect(order[id]).toBeLessThan(0);
      // The code sets the video line first, but integer-like keys are listed in ascending order,
      // which puts 999999 after the product ids.
      if (ids.includes("999999")) expect(ids.at(-1)).toBe("999999");
    }
    // Makes sure the check on the video line's place was really exercised for this seed.
    expect(first.some((order) => "999999" in order)).toBe(true);
  });

  it("re-draws a grade-5 recipe ending in 3 or 4, and the second pick stands", () => {
    // No video (0.9 > 0.5); building; first pick 30503; second pick 30501; amount spread 0.
    harness({ save: orderSave(["30501", "30503"]), draws: [0.9, 0.99, 0.9, 0.1, 0.5] });
    // Emptying the plots takes the crops out of the pool, so the building draw cannot land on
    // them.
    h.save.buildingData.vLand = [];
    const order = getRandomProduct(h.char.config, ask("order"), 1, 30);
    expect(order).toEqual({ "305010": -1 });
  });

  it("runs dry instead of repeating a recipe", () => {
    harness({ save: orderSave(["30100"]), seed: 3 });
    h.save.buildingData.vLand = [];
    // A full counter rules out the video line. The first pick then removes the only recipe and its
    // building, and the other ten rounds find nothing.
    h.save.ads = { adsNum: 12, untilTime: DEFAULT_LOGIN_TIME + 100 };
    expect(Object.keys(getRandomProduct(h.char.config, ask("table"), 11, 1))).toEqual(["301000"]);
  });
});

describe("the list form", () => {
  it("starts with the video line and may repeat a product", () => {
    // Video granted; then three draws from the one recipe (building pick, recipe pick, spread).
    harness({ save: orderSave(["30100"]), draws: [0, 0.5, 0, 0.5, 0.5, 0, 0.5, 0.5, 0, 0.5] });
    h.save.buildingData.vLand = [];
    // The video line takes one of the four places, leaving three rounds of three draws: ten draws
    // in all.
    const list = getRandomProductR(h.char.config, ask("boat"), 4, 1);
    expect(list).toEqual([{ "999999": -1 }, { "301000": -1 }, { "301000": -1 }, { "301000": -1 }]);
  });

  it("adds nothing when no building of orderRate has an unlocked recipe", () => {
    const save = newSave(DEFAULT_LOGIN_TIME);
    // Status 4 is the locked state, so the building is skipped although it has a recipe; the draw
    // of 0.99 refuses the video line.
    save.buildingData.noodlehouse = { status: 4, level: 1, line: {}, formulaList: { "30100": 1 } };
    harness({ save, draws: [0.99] });
    expect(getRandomProductR(h.char.config, ask("boat"), 9, 1)).toEqual([]);
  });
});

describe("amounts", () => {
  // Eggs at an order board of level 10: floor(10 / 5 × (1 − spread)) doubled, at least 1.
  it.each([
    { draw: 0, amount: 6 },
    { draw: 0.3, amount: 4 },
    { draw: 0.6, amount: 2 },
    { draw: 0.99, amount: 1 },
  ])("eggs with draw $draw: $amount", ({ draw, amount }) => {
    harness({ draws: [draw] });
    const productNum = h.char.config.getBuildingConfig("order")?.productNum;
    // The floored values are 3, 2, 1 and 0. Doubling comes after flooring, which gives 6, 4 and 2,
    // and the 0 is raised to 1.
    expect(getProductNum(h.char.config, "201001", 10, productNum)).toBe(amount);
  });

  it("never fall below 1, and are 1 without amount settings", () => {
    harness({ draws: [0] });
    const productNum = h.char.config.getBuildingConfig("order")?.productNum;
    expect(getProductNum(h.char.config, "331000", 0.01, productNum)).toBe(1);
    // Without settings the function returns before drawing, so the single scripted draw is enough
    // for both calls.
    expect(getProductNum(h.char.config, "331000", 50, undefined)).toBe(1);
  });
});

describe("order rewards", () => {
  it.each<{ requirements: ResourceMap | ResourceMap[]; building: string; reward?: number }>([
    { requirements: { "999999": -1 }, building: "order", reward: undefined },
    { requirements: { "301000": -2 }, building: "order", reward: 57 },
    { requirements: { "301000": 2, "999999": 1 }, building: "table", reward: 65 },
    { requirements: [{ "301000": -1 }, { "301000": -1 }], building: "boat", reward: 75 },
    { requirements: { "301000": -2 }, building: "nowhere", reward: undefined },
  ])("$requirements at $building: $reward", ({ requirements, building, reward }) => {
    harness({ draws: [] });
    // Two of 301000 at 26 are worth 52 whatever the sign or the split into entries; the building's
    // `rewardRate` makes that 57, 65 or 75. The video line has no price and adds 0.
    expect(getOrderReward(h.char.config, requirements, building)).toBe(reward);
  });
});

describe("reward chests", () => {
  function chestFor(building: string, level: number, coinReward?: number) {
    return createRewardChest(h.char.config, { ...ask(building), building: { level }, coinReward });
  }

  it("an order chest at level 10: level 4, straw 4 × 2.0, and no coins", () => {
    // Level pick 95 of 100 -> "4"; material 31.5 of 105 -> straw; u = 0.5.
    harness({ draws: [0.95, 0.3, 0.5] });
    // Straw is 10 / 4.5 × 1.3 × 1.1 = 3.18, rounded up to 4 before the multiplier, hence 8 and not
    // 6.
    expect(chestFor("order", 10)).toEqual({ chestLevel: "4", reward: { "900004": 8 } });
  });

  it("a table chest below level 18 raises its coins by 15 % before the multiplier", () => {
    // Level "1" (g = 1 + 2 × 10 / 100 = 1.2); sand (60 of 100); u = 0.
    harness({ draws: [0.1, 0.6, 0] });
    // Only coins get the low-level raise; the 1.15 in the sand sum is the table's own material
    // factor. Sand then goes 3 × 1.2 = 3.6, floored back to 3.
    const chest = chestFor("table", 10, 100);
    // coins: ceil(100 × 0.45) = 45, floor(45 × 1.15) = 51, floor(51 × 1.2) = 61; sand ceil(10/4.5 × 0.8 × 1.15) = 3.
    expect(chest).toEqual({ chestLevel: "1", reward: { "900000": 61, "900005": 3 } });
  });

  it.each([
    { p: 0.05, extra: { "900006": 1 } },
    { p: 0.15, extra: { "900007": 1 } },
    { p: 0.5, extra: {} },
  ])("from level 18 a draw of $p adds $extra", ({ p, extra }) => {
    // Level "1"; diamonds (1 of 100); u = 0; p; u = 0.5 for the extra: ceil(20 / 30 × 0.9) = 1. g = 1.4.
    harness({ draws: [0.1, 0.01, 0, p, 0.5] });
    // The extra is drawn after the material: below 0.1 gives cement, below 0.2 brick, otherwise
    // nothing, and then the last draw stays unused. The extra 1 × 1.4 is floored to 1.
    const chest = chestFor("boat", 20, 120);
    // coins ceil(120 × 0.45) = 54 (not raised at 20) -> 75; diamonds ceil(1.3 × 20 × 0.4 × 1.2) = 13 -> 18.
    expect(chest.reward).toEqual({ "900000": 75, "900001": 18, ...extra });
  });

  it("on the desktop channel adds diamonds by building", () => {
    // Level "1"; straw ceil(10 / 4.5 × 0.8 × 1.1) = 2; steam u = 0.5: (40 + 40 × 10 / 15) × 1 × 1.6 = 106.67.
    harness({ clientId: "steam", draws: [0.1, 0.3, 0, 0.5] });
    // Diamonds are floored to 106 before the multiplier, and 106 × 1.2 = 127.2 gives 127. They
    // would be added to diamonds drawn as the material, but here that was straw.
    const chest = chestFor("order", 10);
    expect(chest.reward).toEqual({ "900004": 2, "900001": 127 });
  });

  it("never holds NaN or an undefined key, whatever the record lacks", () => {
    harness({ seed: 5 });
    // A missing building counts as level 0 and NaN coins are ignored. Without weights the chest
    // level falls back to the lowest known one and no material key is set.
    const chest = createRewardChest(h.char.config, { paths: ["order"], coinReward: Number.NaN });
    expect(Object.keys(chest.reward)).not.toContain("undefined");
    for (const amount of Object.values(chest.reward)) expect(Number.isFinite(amount)).toBe(true);
    expect(chest.chestLevel).toBe("1");
  });
});
