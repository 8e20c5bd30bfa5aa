/*
 * Guards the recipe table by rules rather than by a copy of it: ids are sorted into kinds by their
 * leading digits, and each kind is held to its fields, inputs, amounts and times. Recipes write
 * goods by name while the product table is keyed by id, so the helpers at the top translate names
 * before goods are classified. The second group builds the WeChat edition from the live table and
 * a set of changes, and pins both its digest and its exact differences. A deliberate change of
 * balance usually means changing a bound or an expected list here too.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { tableEdition } from "../utils/tableEdition";
import { formulaConfig } from "./formulaConfig";
import { formulaConfigChanges_wechatGame } from "./formulaConfig_wechatGame";
import { productConfig } from "./productConfig";

/**
 * Keys that look like whole numbers come out in ascending order however the table is written. The
 * test of rising times relies on that.
 */
const ids = Object.keys(formulaConfig);
/**
 * Should two products share a name, the later id would win, as a Map keeps the last value set for
 * a key.
 */
const productIdByName = new Map(Object.entries(productConfig).map(([id, row]) => [row.name, id]));
/**
 * The assertion hides undefined for an unknown name; the test that inputs and outputs name
 * existing products is what backs it.
 */
const idOf = (name: string) => productIdByName.get(name)!;
/**
 * Works for recipe and product ids alike, since a product id extends the recipe id: "31302" and
 * "313020" both give "3".
 */
const grade = (id: string) => id.charAt(2);
const isKitchen = (id: string) => ["30", "31", "32", "33"].includes(id.slice(0, 2));

/**
 * Each row gives a kind, its membership test, its number of recipes and its fields in written
 * order. The counts add up to the whole table: 21 + 4 + 109 + 16 + 8 + 4 = 162. The crop test
 * compares strings, which matches numeric order only because all ids have five digits.
 */
const KINDS = [
  [
    "crop",
    (id: string) => id < "20000",
    21,
    ["name", "eName", "cname", "productResource", "productTime", "output"],
  ],
  [
    "hut and mine",
    (id: string) => id.startsWith("2"),
    4,
    ["requireLevel", "name", "eName", "productResource", "productTime", "output", "potentialOutput"],
  ],
  ["kitchen", isKitchen, 109, ["requireLevel", "name", "eName", "productResource", "productTime", "output"]],
  [
    "workshop and smeltery",
    (id: string) => id.startsWith("34") || id.startsWith("35"),
    16,
    ["requireLevel", "name", "eName", "productResource", "productTime", "output"],
  ],
  [
    "pond",
    (id: string) => id.startsWith("4"),
    8,
    ["name", "eName", "cname", "productResource", "productTime", "output", "stages"],
  ],
  [
    "packing",
    (id: string) => id.startsWith("5"),
    4,
    ["requireLevel", "name", "productResource", "baseTime", "productTime", "output"],
  ],
] as const;
const WITHOUT_ENAME = ["33208", "33209", "33302", "35105", "35106"];

// The plain goods that ordinary dishes may take: crops, fruit and the main hut goods.
const PLAIN_GOODS = new Set(
  Object.keys(productConfig).filter(
    (id) => id < "120000" || ["201000", "201001", "211000", "221000", "221001"].includes(id),
  ),
);
/**
 * The same ids that the three huts list under potentialOutput.
 */
const RARE_HUT_GOODS = new Set(["201002", "211001", "221002"]);
/**
 * Six fish and the lotus root 402000. The seaweed 401000 is left out, so a dish using it would not
 * count as having a pond good.
 */
const POND_GOODS = new Set(["401020", "401040", "402020", "402040", "403020", "403040", "402000"]);

const inputIds = (id: string) => Object.keys(formulaConfig[id].productResource!).map(idOf);
/**
 * Adds up the pieces, not the kinds: 30300 takes 8 + 2 + 2 + 2 = 14.
 */
const itemCount = (id: string) =>
  Object.values(formulaConfig[id].productResource!).reduce((a, b) => a + b, 0);

describe("formulaConfig", () => {
  it("has 162 five-digit recipes", () => {
    expect(ids).toHaveLength(162);
    expect(ids.every((id) => /^\d{5}$/.test(id))).toBe(true);
  });

  it.each(KINDS)("has the %s rows, each with its kind's fields in order", (_kind, member, count, fields) => {
    const rows = ids.filter(member);
    expect(rows).toHaveLength(count);
    for (const id of rows) {
      // Drops a field from the expectation for the few rows that lack it, so that a row gaining or
      // losing one of these fields fails as well.
      const expected = fields.filter(
        (field) =>
          !(field === "eName" && WITHOUT_ENAME.includes(id)) && !(field === "requireLevel" && id === "34202"),
      );
      // Array comparison checks the order of the fields, not just their presence.
      expect(Object.keys(formulaConfig[id]), id).toEqual(expected);
      if ("requireLevel" in formulaConfig[id]) expect(formulaConfig[id].requireLevel).toBe(1);
    }
  });

  it("names only existing products in inputs and outputs", () => {
    for (const id of ids) {
      const { productResource, output } = formulaConfig[id];
      for (const name of [...Object.keys(productResource!), ...Object.keys(output!)]) {
        expect(productIdByName.has(name), `${id} ${name}`).toBe(true);
      }
    }
  });

  // For instance 34100 makes 鸡饲料, which is product 341000. Packing recipes and the listed ids are
  // left out, as their goods are not looked up that way.
  it("makes the product named like the recipe under the recipe id and a zero", () => {
    const mapped = [
      "20100",
      "21100",
      "22100",
      "23200",
      "30400",
      "31401",
      "32402",
      "34103",
      "35102",
      "35103",
      "35104",
    ];
    for (const id of ids.filter((id) => !id.startsWith("5") && !mapped.includes(id))) {
      expect(productConfig[id + "0"]?.name, id).toBe(formulaConfig[id].name);
      // An output lacking the recipe's own name gives undefined here, which fails the comparison.
      expect(formulaConfig[id].output![formulaConfig[id].name], id).toBeGreaterThan(0);
      // The two tables name the same pictures, but for the one crystal written differently.
      if (formulaConfig[id].eName && id !== "35107")
        expect(productConfig[id + "0"].eName, id).toBe(formulaConfig[id].eName);
    }
  });

  it("grows each crop from one of itself, at a fixed price", () => {
    for (const id of ids.filter((id) => id < "20000")) {
      const { name, cname, productResource } = formulaConfig[id];
      expect(productResource).toEqual({ [name]: 1 });
      expect(cname).toBe("种植" + name);
      expect(productConfig[idOf(name)].price).toBeGreaterThan(0);
    }
  });

  it("builds ordinary dishes from plain goods within their grade's bounds", () => {
    // Keyed by the third digit of the recipe id. As an example, 30300 is of grade 3 and has 4
    // kinds, 14 items and 2280 seconds, so it sits on the lower bound for kinds and on the upper
    // one for items.
    const bounds: Record<string, [number, number, number, number, number, number]> = {
      // kinds min/max, items min/max, seconds min/max
      "1": [1, 3, 3, 11, 170, 930],
      "2": [2, 3, 5, 13, 840, 1960],
      "3": [4, 5, 10, 14, 1700, 3140],
    };
    for (const id of ids.filter((id) => isKitchen(id) && grade(id) <= "3")) {
      const [kindsMin, kindsMax, itemsMin, itemsMax, timeMin, timeMax] = bounds[grade(id)];
      const inputs = inputIds(id);
      expect(
        inputs.every((input) => PLAIN_GOODS.has(input)),
        id,
      ).toBe(true);
      expect(inputs.length, id).toBeGreaterThanOrEqual(kindsMin);
      expect(inputs.length, id).toBeLessThanOrEqual(kindsMax);
      expect(itemCount(id), id).toBeGreaterThanOrEqual(itemsMin);
      expect(itemCount(id), id).toBeLessThanOrEqual(itemsMax);
      expect(formulaConfig[id].productTime, id).toBeGreaterThanOrEqual(timeMin);
      expect(formulaConfig[id].productTime, id).toBeLessThanOrEqual(timeMax);
      expect(formulaConfig[id].output).toEqual({ [formulaConfig[id].name]: 1 });
    }
  });

  it("raises the time with the index within a kitchen and ordinary grade, but for 33207", () => {
    // Groups by the first three digits, kitchen plus grade, so 30108 and 30200 are never compared
    // with each other.
    const groups = new Map<string, string[]>();
    for (const id of ids.filter((id) => isKitchen(id) && grade(id) <= "3"))
      groups.set(id.slice(0, 3), [...(groups.get(id.slice(0, 3)) ?? []), id]);
    for (const group of groups.values()) {
      const times = group.filter((id) => id !== "33207").map((id) => formulaConfig[id].productTime);
      // Sorting a copy matters because sort works in place; otherwise the list would be compared
      // with itself. The comparator matters too, as the default order would put 1020 before 960.
      // Equal times pass.
      expect(times, group[0]).toEqual([...times].sort((a, b) => a - b));
    }
    expect(formulaConfig["33207"].productTime).toBe(1120);
  });

  it("makes the rare specials from one rare hut good and the miner's lunch from three own dishes", () => {
    // The three lunch recipes share one product and differ in yield.
    const lunches = { "30400": 4, "31401": 5, "32402": 6 } as Record<string, number>;
    for (const id of ids.filter((id) => isKitchen(id) && grade(id) === "4")) {
      const inputs = inputIds(id);
      if (id in lunches) {
        expect(formulaConfig[id].output).toEqual({ 矿工便当: lunches[id] });
        expect(inputs).toHaveLength(3);
        // A product id starts with the id of the recipe that makes it, so equal first two digits
        // mean a dish of the same kitchen.
        expect(
          inputs.every((input) => input.slice(0, 2) === id.slice(0, 2)),
          id,
        ).toBe(true);
        expect(
          inputs.some((input) => grade(input) === "3"),
          id,
        ).toBe(true);
        // The lunches take no rare hut good and need just 300 or 360 seconds, so the checks below
        // would reject them.
        continue;
      }
      expect(
        inputs.filter((input) => RARE_HUT_GOODS.has(input)),
        id,
      ).toHaveLength(1);
      expect(inputs.length, id).toBeGreaterThanOrEqual(3);
      expect(inputs.length, id).toBeLessThanOrEqual(4);
      expect(formulaConfig[id].productTime, id).toBeGreaterThanOrEqual(380);
      expect(formulaConfig[id].productTime, id).toBeLessThanOrEqual(660);
      expect(productConfig[id + "0"].price, id).toBeGreaterThan(0);
    }
  });

  it("makes the pond dishes from one pond good, rising 20 to 50 seconds a step", () => {
    const fishDishes = ids.filter((id) => isKitchen(id) && grade(id) === "5");
    expect(fishDishes).toHaveLength(15);
    for (const id of fishDishes) {
      const inputs = inputIds(id);
      // Lotus root counts as the pond good only for kitchen 33. Dishes 30503 and 32502 use it
      // beside a fish and would otherwise count two; the last two lines of this test confirm that
      // they do contain it.
      const pondInputs = inputs.filter(
        (input) => POND_GOODS.has(input) && (input !== "402000" || id.startsWith("33")),
      );
      expect(pondInputs, id).toHaveLength(1);
      expect(inputs.length, id).toBeGreaterThanOrEqual(3);
      expect(inputs.length, id).toBeLessThanOrEqual(4);
      expect(formulaConfig[id].productTime, id).toBeGreaterThanOrEqual(450);
      expect(formulaConfig[id].productTime, id).toBeLessThanOrEqual(860);
      // Steps are taken between neighbouring ids, so a gap in the numbering would break this. For
      // an id ending in 01 there is no row before it and the value stays unused. Example: 30502
      // less 30501 is 680 - 650 = 30.
      const previous = formulaConfig[String(Number(id) - 1)];
      if (!id.endsWith("01")) {
        const step = formulaConfig[id].productTime - previous.productTime;
        expect(step, id).toBeGreaterThanOrEqual(20);
        expect(step, id).toBeLessThanOrEqual(50);
      }
    }
    expect(inputIds("30503")).toContain("402000");
    expect(inputIds("32502")).toContain("402000");
  });

  it("draws the hut and mine by-products by id", () => {
    expect(formulaConfig["23200"].output).toEqual({});
    expect(formulaConfig["23200"].potentialOutput).toEqual({
      "232000": { rate: 0.45, output: 1 },
      "232010": { rate: 0.45, output: 1 },
      "232020": { rate: 0.135, output: 1 },
    });
    for (const id of ["20100", "21100", "22100", "23200"]) {
      // By-products are keyed by id already, so they are looked up directly instead of through
      // idOf.
      for (const byProduct of Object.keys(formulaConfig[id].potentialOutput!))
        expect(productConfig[byProduct]).toBeDefined();
    }
    expect(["20100", "21100", "22100"].map((id) => Object.keys(formulaConfig[id].potentialOutput!))).toEqual([
      ["201002"],
      ["211001"],
      ["221002"],
    ]);
  });

  it("times the pond stages so the first two make 45 percent of the recipe time", () => {
    for (const id of ids.filter((id) => id.startsWith("4"))) {
      const { stages, productTime, name, cname } = formulaConfig[id];
      const [egg, growing, last] = stages!.map((stage) => stage.productTime);
      // For 40102 this is 0.45 * 3525 = 1586.25, rounded to 1586, which equals 60 + 1526. Changing
      // a productTime therefore means recomputing the middle stage.
      expect(egg + growing, id).toBe(Math.round(0.45 * productTime));
      expect(egg, id).toBe(id === "40100" ? 30 : 60);
      // The last stage has a fixed length and takes no part in the 45 percent.
      expect(last, id).toBe(id.endsWith("00") ? 40 : id === "40102" ? 100 : 140);
      expect(cname).toBe("养殖" + name);
    }
  });

  // Compares baseTime and not productTime, which differs from it in three of the four rows.
  it("packs by baseTime with empty outputs", () => {
    expect(
      ["51000", "51001", "51002", "51003"].map((id) => [
        formulaConfig[id].productResource,
        formulaConfig[id].baseTime,
      ]),
    ).toEqual([
      [{ 空木箱: 1 }, 240],
      [{ 金币: 200 }, 45],
      [{ 空铁箱: 1 }, 240],
      [{ 金币: 1000 }, 45],
    ]);
  });
});

describe("formulaConfig_wechatGame", () => {
  const formulaConfig_wechatGame = tableEdition(formulaConfig, formulaConfigChanges_wechatGame);

  it("builds the edition the WeChat build was tuned to, value for value and key for key", () => {
    // The digest covers the JSON text, so key order counts as much as the values. A change to the
    // live table that reaches this edition fails here, even when the list of differences below
    // stays the same.
    const digest = createHash("sha256").update(JSON.stringify(formulaConfig_wechatGame)).digest("hex");
    expect(digest).toBe("3f337b3e6b6f01e73266117d0cda88b2b7e21ed83c4e53ef11dcce03aff29836");
  });

  it("is the live table without 34202 and with its eleven tuned values", () => {
    const differences: string[] = [];
    // Walks both tables together and records each differing leaf with its path. Arrays are walked
    // by index, which is where "stages.1" comes from.
    const walk = (path: string, live: unknown, copy: unknown) => {
      if (typeof live === "object" && live !== null && typeof copy === "object" && copy !== null) {
        // The union of both key sets makes a key found on one side show up as undefined against a
        // value.
        const keys = new Set([...Object.keys(live), ...Object.keys(copy)]);
        for (const key of keys) walk(`${path}.${key}`, (live as any)[key], (copy as any)[key]);
      } else if (live !== copy) {
        differences.push(`${path}: ${String(live)} -> ${String(copy)}`);
      }
    };
    // The dropped row is taken out first; otherwise walk would report it as one more difference.
    const { "34202": _dropped, ...live } = formulaConfig;
    expect(Object.keys(formulaConfig_wechatGame)).toHaveLength(161);
    walk("", live, formulaConfig_wechatGame);
    // The order counts: rows come in ascending id order and the fields in the order of the live
    // row. The tuned ponds keep the 45 percent rule, for example 0.45 * 2711 rounds to 1220 = 60 +
    // 1160.
    expect(differences).toEqual([
      ".20100.productTime: 930 -> 1660",
      ".21100.productTime: 960 -> 1800",
      ".22100.productTime: 1100 -> 2100",
      ".23200.potentialOutput.232000.rate: 0.45 -> 0.4",
      ".23200.potentialOutput.232010.rate: 0.45 -> 0.4",
      ".23200.potentialOutput.232020.rate: 0.135 -> 0.125",
      ".40102.productTime: 3525 -> 2711",
      ".40102.stages.1.productTime: 1526 -> 1160",
      ".40104.productTime: 4666 -> 3733",
      ".40104.stages.1.productTime: 2040 -> 1620",
      ".40304.cname: 养殖石斑鱼 -> 养殖鲫鱼",
    ]);
  });
});
