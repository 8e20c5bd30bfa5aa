/*
 * Guards the product table by counts, id lists and cross-references between rows. The two helpers
 * at the top derive id lists from the table, and most tests compare those with lists written by
 * hand, so adding a good usually means updating several numbers here. The later tests follow links
 * that the type checker cannot see: fish to roe, stage pictures to product names, and catch
 * rewards to existing products.
 */
import { describe, expect, it } from "vitest";
import { productConfig } from "./productConfig";

/**
 * Keys that look like whole numbers are enumerated in ascending order whatever their place in the
 * source, so each expected list below must be ascending too.
 */
const ids = Object.keys(productConfig);
/**
 * Tests that the key is present, not that its value is truthy, so rows with occupy 0 are counted.
 */
const idsWith = (field: string) => ids.filter((id) => field in productConfig[id]);

const FISH = ["401020", "401040", "402020", "402040", "403020", "403040"];
const PLANTS = ["401000", "402000"];
// Grade-4 specials of the kitchens carry a written price; every other kitchen good is derived.
const GRADE_FOUR = ["304010", "304020", "314000", "314020", "324000", "324010", "334030", "334050", "334060"];
/**
 * These have no written price although they lie outside the groups 30 to 35, so the price test
 * needs them as an exception.
 */
const NEVER_PRICED = ["900000", "999998", "999999"];

describe("productConfig", () => {
  it("has 177 rows of six-digit ids with unique names, walked from 100000 to 999999", () => {
    expect(ids).toHaveLength(177);
    expect(ids.every((id) => /^\d{6}$/.test(id))).toBe(true);
    // A duplicate name would collapse in the Set and bring the size below the row count.
    expect(new Set(ids.map((id) => productConfig[id].name)).size).toBe(177);
    expect(ids.every((id) => productConfig[id].eName.length > 0)).toBe(true);
    expect(ids[0]).toBe("100000");
    expect(ids.at(-1)).toBe("999999");
  });

  it.each([
    ["price", 67],
    ["rare", 19],
    ["type", 18],
    ["occupy", 6],
    ["packageable", 6],
    ["creatureType", 9],
    ["stages", 8],
    ["reward", 6],
  ])("has %s on %i rows", (field, count) => {
    expect(idsWith(field)).toHaveLength(count);
  });

  it("writes prices on every row but the derived kitchen and workshop goods", () => {
    for (const id of ids) {
      // The first two digits are the group: "304010" gives 30 and "910010" gives 91.
      const group = Number(id.slice(0, 2));
      const derived =
        group >= 30 && group <= 35 && !GRADE_FOUR.includes(id) && id !== "342010" && id !== "342020";
      // Comparing two booleans checks both directions: a derived good with a written price fails,
      // and so does any other good without one. "342000" is derived, while "342010" is excluded
      // and must have its price.
      expect(productConfig[id].price === undefined, id).toBe(derived || NEVER_PRICED.includes(id));
    }
  });

  it("marks exactly the rare goods, the warehouse goods and the storage-free goods", () => {
    // The grade-four ids can be spread in place because they all fall between 232020 and 351010.
    expect(idsWith("rare")).toEqual([
      "201002",
      "211001",
      "221002",
      "232020",
      ...GRADE_FOUR,
      "351010",
      "351050",
      "351060",
      "351070",
      "351080",
      "910010",
    ]);
    expect(idsWith("type")).toEqual([
      "341000",
      "341010",
      "341020",
      "342000",
      "342010",
      "342020",
      "351000",
      "351010",
      "900002",
      "900003",
      "900004",
      "900005",
      "900006",
      "900007",
      "910000",
      "910010",
      "999998",
      "999999",
    ]);
    // One list serves both checks, so the goods with the packageable mark are also the ones whose
    // occupy value is pinned.
    const unpackable = ["900000", "900001", "910000", "910010", "999998", "999999"];
    expect(idsWith("packageable")).toEqual(unpackable);
    expect(Object.fromEntries(unpackable.map((id) => [id, productConfig[id].occupy]))).toEqual({
      "900000": 0,
      "900001": 0,
      "910000": 40,
      "910010": 20,
      "999998": 0,
      "999999": 0,
    });
  });

  it("gives the boxes their pictures", () => {
    expect(idsWith("full_eName").map((id) => productConfig[id].full_eName)).toEqual(["WoodenBox", "IronBox"]);
    expect(idsWith("cellar_eName").map((id) => productConfig[id].cellar_eName)).toEqual(["fangchaotiexiang"]);
  });

  it("sorts the pond kinds: six fish, two plants and the feed", () => {
    expect(ids.filter((id) => productConfig[id].creatureType === "fish")).toEqual(FISH);
    expect(ids.filter((id) => productConfig[id].creatureType === "plant")).toEqual(PLANTS);
    expect(ids.filter((id) => productConfig[id].creatureType === "food")).toEqual(["342000"]);
  });

  it.each(FISH)("fish %s has roe, a roe hatch stage, two swim stages and a catch reward", (id) => {
    const fish = productConfig[id];
    // A roe id is the fish id with its last digit replaced by 1: "401020" becomes "401021".
    const roe = productConfig[id.slice(0, 5) + "1"];
    expect(roe.price).toBe(200);
    expect(roe.eName).toBe(fish.eName + "luan");
    const [hatch, young, grown] = fish.stages!;
    // An exact match, so a hatch stage may not carry a speed, eat or animations value.
    expect(hatch).toEqual({ action: "hatch", minSize: 0.3, maxSize: 0.5, image: roe.eName });
    // A subset match, since speed and frame counts differ between fish and are left open here.
    expect(young).toMatchObject({ action: "swim", minSize: 0.3, maxSize: 0.5, image: fish.eName, eat: 300 });
    expect(grown).toMatchObject({ action: "swim", minSize: 0.8, maxSize: 0.8, image: fish.eName, eat: 300 });
    expect(grown.animations).toEqual(young.animations);
    expect(fish.minDepth!).toBeLessThan(fish.maxDepth!);
    const { money, resource, creature } = fish.reward!.bonusRate;
    expect(Object.keys(money)).toEqual(["342010", "900000", "900001"]);
    expect(Object.keys(resource)).toEqual(["900003", "900004", "900005"]);
    expect(Object.keys(creature)).toEqual(["402021", "402041", "403021", "403041"]);
  });

  it.each([
    // id, depth band, searchTime, speeds of stages 1 and 2, frames, rewardRate, moneyNum, diamonds in money group
    ["401020", 0.5, 0.75, 1.5, 80, 80, [10, 8, 7, 2], 0.55, 100, { rate: 0.15, num: 10 }],
    ["402040", 0.65, 0.85, 3, 100, 100, [6, 7, 8, 4], 0.7, 200, { rate: 0.25, num: 30 }],
    ["403040", 0.75, 0.9, 1.5, 120, 120, [13, 9, 10, 5], 0.7, 300, { rate: 0.25, num: 45 }],
  ] as const)(
    "fish %s swims and pays as written",
    (id, min, max, search, speed1, speed2, frames, rate, money, diamonds) => {
      const fish = productConfig[id];
      expect([fish.minDepth, fish.maxDepth, fish.searchTime]).toEqual([min, max, search]);
      // The hatch stage has no speed, so it is dropped before the two swim speeds are compared.
      expect(fish.stages!.slice(1).map((stage) => stage.speed)).toEqual([speed1, speed2]);
      // Object.values follows the written order swim, turnin, turnout, eat; reordering those keys
      // in the table would fail this line.
      expect(Object.values(fish.stages![1].animations!)).toEqual(frames);
      expect([fish.reward!.rewardRate, fish.reward!.moneyNum]).toEqual([rate, money]);
      expect(fish.reward!.bonusRate.money["900001"]).toEqual(diamonds);
    },
  );

  it("draws the plants with three growing pictures", () => {
    expect(
      productConfig["401000"].stages!.map((stage) => [
        stage.action,
        stage.minSize,
        stage.maxSize,
        stage.image,
      ]),
    ).toEqual([
      ["hatch", 0.3, 0.5, "shuicaozhongzi"],
      ["hatch", 0.5, 0.7, "Seaweed1"],
      ["hatch", 1, 1, "Seaweed"],
    ]);
    expect(productConfig["402000"].stages!.map((stage) => stage.image)).toEqual([
      "lianouzhongzi",
      "Lotusroot0",
      "Lotusroot",
    ]);
  });

  it("names every reward product of the fish", () => {
    // Reward ids are plain strings to the compiler, so a mistyped one would only show as an
    // undefined product here.
    for (const id of FISH) {
      for (const group of Object.values(productConfig[id].reward!.bonusRate)) {
        for (const rewardId of Object.keys(group)) expect(productConfig[rewardId], rewardId).toBeDefined();
      }
    }
  });
});
