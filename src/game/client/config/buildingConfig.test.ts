/*
 * Pins the building table to literal expectations and checks its ids against the recipe and
 * product tables. The helpers at the top derive the row list, the rows of one type and the listed
 * recipes once, and the tests read these without changing them, so their order does not matter.
 * Many checks go through the rows in table order, so moving a row can fail several tests at once.
 * The home row is set apart repeatedly, because its unlock record maps building names to levels
 * where other rows hold recipes and resources.
 */
import { describe, expect, it } from "vitest";
import { type BuildingRow, buildingConfig, type EnhanceEntry, type UnlockRecord } from "./buildingConfig";
import { formulaConfig } from "./formulaConfig";
import { productConfig } from "./productConfig";

/**
 * Serves as the expected table order and also as the list of valid names for the keys of
 * `orderRate`, so a new building has to be added here at its table position.
 */
const NAMES = [
  "vLand",
  "fLand",
  "chickenHut",
  "pigHut",
  "cowHut",
  "mine",
  "home",
  "storehouse",
  "warehouse",
  "noodlehouse",
  "cookhouse",
  "westernhouse",
  "sweethouse",
  "workshop",
  "smeltshop",
  "order",
  "boat",
  "table",
  "market",
  "pool",
  "cellar",
];
const rows = Object.values(buildingConfig);
const ofType = (type: BuildingRow["type"]) => rows.filter((row) => row.type === type);
/**
 * The cast checks nothing: home's unlock record has another shape, so callers leave that row out
 * before reading `formulaList` or `resource`.
 */
const unlockOf = (name: string) => buildingConfig[name].unlock as UnlockRecord;
/**
 * Duplicates stay in this flat list, and a building without a recipe list, such as the cellar,
 * adds nothing.
 */
const formulaListed = rows.flatMap((row) =>
  row.name === "home" ? [] : Object.keys(unlockOf(row.name).formulaList ?? {}),
);

describe("buildingConfig", () => {
  it("has the 21 buildings in map order, each keyed by its name", () => {
    expect(Object.keys(buildingConfig)).toEqual(NAMES);
    expect(rows.every((row, index) => row.name === NAMES[index])).toBe(true);
  });

  it.each([
    ["land", ["vLand", "fLand"]],
    ["farmHut", ["chickenHut", "pigHut", "cowHut", "mine"]],
    ["home", ["home"]],
    ["storehouse", ["storehouse", "warehouse", "cellar"]],
    ["kitchen", ["noodlehouse", "cookhouse", "westernhouse", "sweethouse", "workshop", "smeltshop"]],
    ["order", ["order"]],
    ["boat", ["boat"]],
    ["table", ["table"]],
    ["market", ["market"]],
    ["pool", ["pool"]],
  ] as const)("routes type %s to its rows", (type, names) => {
    // Filtering keeps table order, so the names of each type must be written in that order too.
    expect(ofType(type).map((row) => row.name)).toEqual(names);
  });

  it("names only existing recipes, 148 of them, and leaves out the fourteen unused ones", () => {
    for (const id of formulaListed) expect(formulaConfig[id], id).toBeDefined();
    // The set counts a recipe once even when several buildings list it.
    const listed = new Set(formulaListed);
    expect(listed.size).toBe(148);
    // JavaScript enumerates integer-like keys in ascending order wherever they stand in the
    // source, so the expected ids must be written in ascending order.
    expect(Object.keys(formulaConfig).filter((id) => !listed.has(id))).toEqual([
      "33201",
      "33202",
      "33204",
      "33206",
      "33208",
      "33209",
      "33302",
      "33303",
      "35105",
      "35106",
      "35107",
      "35108",
      "51002",
      "51003",
    ]);
  });

  it("lists each building's own recipes only", () => {
    // Maps a building to the leading two digits of its recipe ids; storehouse and warehouse share
    // "51". A building without an entry passes only while it lists no recipes, because `every` is
    // true for an empty list and an undefined prefix matches no id.
    const group: Record<string, string> = {
      vLand: "10",
      fLand: "11",
      chickenHut: "20",
      pigHut: "21",
      cowHut: "22",
      mine: "23",
      storehouse: "51",
      warehouse: "51",
      noodlehouse: "30",
      cookhouse: "31",
      westernhouse: "32",
      sweethouse: "33",
      workshop: "34",
      smeltshop: "35",
      pool: "40",
    };
    for (const row of rows.filter((row) => row.name !== "home")) {
      const ids = Object.keys(unlockOf(row.name).formulaList ?? {});
      expect(
        ids.every((id) => id.startsWith(group[row.name])),
        row.name,
      ).toBe(true);
    }
    expect(unlockOf("workshop").formulaList!["34100"]).toBe(0);
    expect(unlockOf("vLand").formulaList!["10012"]).toBe(18);
    // An absent list and an empty one are told apart here: the cellar has no `formulaList`, while
    // the table has one without entries.
    expect(unlockOf("cellar").formulaList).toBeUndefined();
    expect(unlockOf("table").formulaList).toEqual({});
  });

  it("charges coins and wood from level 1, a third material from 10 and a fourth from 20", () => {
    for (const row of rows) {
      // The material ids are integer-like keys, so they come out in ascending order. The unlock
      // levels compared below therefore follow the size of the id, not the order in which the
      // materials were written.
      const materials = Object.entries(row.upgrade.upgradeResource);
      expect(materials.map(([id]) => id).slice(0, 2), row.name).toEqual(["900000", "900002"]);
      expect(
        materials.map(([, material]) => material.unlock),
        row.name,
      ).toEqual([undefined, undefined, 10, 20]);
      expect(row.upgrade.building).toEqual(row.name === "home" ? {} : { home: 1 });
    }
  });

  it("opens buildings from the home in the home map's order", () => {
    expect(buildingConfig.home.unlock).toEqual({
      mine: 21,
      vLand: 2,
      fLand: 3,
      chickenHut: 6,
      pigHut: 9,
      cowHut: 13,
      noodlehouse: 4,
      cookhouse: 10,
      westernhouse: 18,
      sweethouse: 24,
      workshop: 5,
      smeltshop: 21,
      boat: 7,
      order: 2,
      table: 13,
      pool: 28,
      market: 26,
      cellar: 2,
    });
    // `toEqual` ignores the order of object keys, so the order needs this separate comparison of
    // the key list.
    expect(Object.keys(buildingConfig.home.unlock)).toEqual(
      "mine vLand fLand chickenHut pigHut cowHut noodlehouse cookhouse westernhouse sweethouse workshop smeltshop boat order table pool market cellar".split(
        " ",
      ),
    );
  });

  it.each([
    // plot building, home levels that add a plot, level of the first plot
    ["vLand", (level: number) => level % 2 === 1, 1],
    ["fLand", (level: number) => level % 3 === 2, 2],
  ] as const)("adds %s plots up to the most at home level 23", (name, addsAt, firstLevel) => {
    // Home's unlock number for a plot building acts as a period in the plot count below, not just
    // as a first level.
    const period = (buildingConfig.home.unlock as Record<string, number>)[name];
    const addedAt: number[] = [];
    // The loop runs past level 23 on purpose: vLand's rule also matches level 25, and only the
    // `maxItem` cap keeps a thirteenth plot from being added there.
    for (let level = 1; level <= 30; level++) {
      // With period 2, vLand may have floor(1/2)+1 = 1 plot at level 1 and 2 at level 3, reaching
      // its 12 at level 23. With period 3, fLand has floor(2/3)+1 = 1 at level 2 and reaches its 8
      // at level 23.
      const allowed = Math.min(Math.floor(level / period) + 1, buildingConfig[name].maxItem!);
      if (addsAt(level) && addedAt.length < allowed) addedAt.push(level);
    }
    expect(addedAt[0]).toBe(firstLevel);
    expect(addedAt).toHaveLength(buildingConfig[name].maxItem!);
    expect(addedAt.at(-1)).toBe(23);
  });

  it("names only existing products", () => {
    const named: string[] = [];
    for (const row of rows) {
      // Home has no `resource` record, and `Object.keys` would throw on undefined, so its unlock
      // is skipped while its upgrade materials are still collected.
      if (row.name !== "home") named.push(...Object.keys(unlockOf(row.name).resource));
      named.push(...Object.keys(row.upgrade.upgradeResource));
      named.push(...Object.keys(row.chestConfig?.chestMaterialRate ?? {}));
      named.push(...Object.keys(row.refreshPrice ?? {}), ...Object.keys(row.specialOrder ?? {}));
    }
    for (const id of named) expect(productConfig[id], id).toBeDefined();
    // The keys of `orderRate` are building names, so they are checked against NAMES instead of the
    // product table.
    for (const row of rows)
      for (const name of Object.keys(row.orderRate ?? {})) expect(NAMES).toContain(name);
  });

  it("gives every effect a label and a kind, but the pond width and the table count", () => {
    for (const row of rows) {
      for (const [key, effect] of Object.entries(row.enhance)) {
        // `tableNum` is a bare number rather than a record, so it must leave the loop before the
        // destructuring, which would find no name in it.
        if (key === "tableNum") {
          expect(effect).toBe(15);
          continue;
        }
        const { name, type, number } = effect as EnhanceEntry;
        expect(typeof name, `${row.name}.${key}`).toBe("string");
        expect(typeof number, `${row.name}.${key}`).toBe("number");
        // Works in both directions: `poolWidth` must have no type, and every other effect that
        // gets here must have one.
        expect(type === undefined, `${row.name}.${key}`).toBe(key === "poolWidth");
      }
    }
    expect(Object.keys(buildingConfig.table.enhance)).toEqual([
      "tableGuestLine",
      "guestCooldown",
      "chestBonus",
      "tableCookTime",
      "tableNum",
    ]);
  });

  it.each([
    // building, effect key, number
    ["vLand", "productTime", -15],
    ["fLand", "output", 16],
    ["chickenHut", "output", 1],
    ["cowHut", "output", 2],
    ["mine", "capacity", 8],
    ["home", "upgradeResourceRequire", -1],
    ["cellar", "capacity", 1000],
    ["cookhouse", "capacity", 1],
    ["smeltshop", "capacity", 10],
    ["order", "orderDeliverCapacity", 6],
    ["boat", "boatLoadCapacity", 3],
    ["market", "marketDiscount", 0.5],
    ["pool", "plantNum", 2],
  ])("%s's %s effect is %d a level", (name, key, number) => {
    // A missing effect key throws on `.number` instead of failing the comparison, so a renamed key
    // shows up as a TypeError.
    expect((buildingConfig[name].enhance[key] as EnhanceEntry).number).toBe(number);
  });

  it("holds the per-kind settings of huts, kitchens, stores and the plots", () => {
    // The mine belongs to this type as well, so it needs the same animal settings as the huts and
    // differs only in the last extension price.
    for (const row of ofType("farmHut")) {
      expect(row.animalPosition, row.name).toHaveLength(3);
      expect(row.animalExtend!.maxLength).toBe(6);
      expect(row.animalExtend!.extendPrice.at(-1)).toBe(row.name === "mine" ? 3000 : 1800);
    }
    for (const row of ofType("kitchen")) {
      expect(row.cookExtend!.extendPrice, row.name).toHaveLength(5);
      expect(row.cookExtend!.extendPrice[0]).toBe(row.name === "smeltshop" ? 300 : 200);
      expect(row.cookExtend!.extendPrice.at(-1)).toBe(2000);
      expect(row.stackConfig!.timeRate, row.name).toHaveLength(7);
      // `toMatchObject` tolerates further fields such as `timeRate`, but the price array has to
      // match in full.
      expect(row.stackConfig).toMatchObject({ maxStack: 2, price: [2000, 3000] });
    }
    // The undefined entries stand for westernhouse and sweethouse, which have no work sound; the
    // list follows the kitchens' table order.
    expect(ofType("kitchen").map((row) => row.workAudio)).toEqual([
      "CookFood",
      "CookFood",
      undefined,
      undefined,
      "WorkshopCraft",
      "Smeltery",
    ]);
    expect(ofType("storehouse").map((row) => [row.maxExpansion, row.expansion])).toEqual([
      [30, { price: 100, step: 100, stable: 10 }],
      [30, { price: 70, step: 70, stable: 10 }],
      [30, { price: 100, step: 800, stable: 10 }],
    ]);
    expect(ofType("land").map((row) => [row.maxItem, row.position.widthNum])).toEqual([
      [12, 3],
      [8, 2],
    ]);
  });

  it("prices the order slots, the market slots and the pond widening", () => {
    const { order, market, pool } = buildingConfig;
    // There is one price for each order slot beyond the third, so raising `maxOrder` by one calls
    // for one more price. The market list differs in having an entry for every slot.
    expect(order.addOrderItem).toHaveLength(order.maxOrder! - 3);
    expect([order.addOrderItem![0], order.addOrderItem!.at(-1)]).toEqual([200, 2600]);
    expect(market.unlockSlotPrice).toHaveLength(market.maxSlots!);
    expect(market.unlockSlotPrice![1]).toBe(500);
    expect(pool.expand!.price).toHaveLength(pool.expand!.maxExpands);
    // Integer-like keys enumerate first, so "offset" comes last wherever the table writes it.
    expect(Object.keys(order.productNum!)).toEqual(["0", "1", "2", "3", "4", "5", "offset"]);
    for (const row of [order, buildingConfig.boat, buildingConfig.table]) {
      // The four rates add up to 100, and their order matters as much as their values.
      expect(Object.values(row.chestConfig!.chestLevelRate)).toEqual([40, 30, 20, 10]);
    }
  });
});
