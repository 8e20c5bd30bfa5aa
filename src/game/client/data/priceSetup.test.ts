/*
 * Checks how recipes written by product name become id maps and how the missing prices are derived
 * from them. Cases run the whole set-up or a single step on cloned tables or a small hand-made
 * pair, then read the result from those same objects, because the steps change them in place. The
 * imported tables stay as written and tell which prices were missing. Expected ids, prices and
 * counts follow the game's own settings, so editing those can fail a case without any change to
 * the code.
 */
import { describe, expect, it } from "vitest";
import { formulaConfig } from "../config/formulaConfig";
import { gameConfig } from "../config/gameConfig";
import { productConfig } from "../config/productConfig";
import {
  buildProductNameIndex,
  getResourceId,
  rewriteFormulaConfig,
  setPrice,
  setupPrices,
} from "./priceSetup";

// Each test works on its own copy: the real start-up changes the shared tables once per process.
function freshTables() {
  const products = structuredClone(productConfig);
  const formulas = structuredClone(formulaConfig);
  return { products, formulas, index: buildProductNameIndex(products) };
}

function preparedTables() {
  const tables = freshTables();
  setupPrices(tables.products, tables.formulas, gameConfig.priceBonus, tables.index);
  return tables;
}

describe("recipe rewrite", () => {
  it("turns names into ids, ascending, and crop inputs into seed coins", () => {
    const { formulas } = preparedTables();
    expect(formulas["10000"].productResource).toEqual({ "900000": 5 });
    expect(formulas["11007"].productResource).toEqual({ "900000": 54 });
    expect(formulas["10000"].output).toEqual({ "100000": 8 });
    // Compared as a list because toEqual ignores the key order of objects, and setPrice divides by
    // the count of the first output.
    expect(Object.entries(formulas["11007"].output!)).toEqual([
      ["110070", 2],
      ["900002", 8],
    ]);
    expect(Object.keys(formulas["40200"].output!)).toEqual(["401000", "402000"]);
    expect(formulas["34103"].productResource).toEqual({ "900000": 400, "900002": 40 });
    expect(formulas["23200"].output).toEqual({});
    // Recipe 51001 does not start with 1, so these coins are an ordinary named input and not a
    // seed cost.
    expect(formulas["51001"].productResource).toEqual({ "900000": 200 });
  });

  it("drops a map that names an unknown product as a whole", () => {
    const { products, formulas, index } = freshTables();
    // One known and one unknown name: the lookup gives no partial map, so the known 4 goes too,
    // while the output is looked up separately and survives.
    formulas["30100"].productResource = { 小麦: 4, 不存在: 1 };
    rewriteFormulaConfig(formulas, products, index);
    expect("productResource" in formulas["30100"]).toBe(false);
    expect(formulas["30100"].output).toEqual({ "301000": 1 });
    expect(getResourceId({ 小麦: 1, 不存在: 1 }, index)).toBeUndefined();
  });

  it("runs once per process: a second start-up changes nothing", () => {
    const { products, formulas, index } = preparedTables();
    const before = structuredClone({ products, formulas });
    // The price 301000 got in the first run makes this one return early. Without that guard the
    // ids would be looked up as names, not found, and the recipe maps deleted.
    expect(setupPrices(products, formulas, gameConfig.priceBonus, index)).toBe(false);
    expect({ products, formulas }).toEqual(before);
    expect(formulas["10000"].productResource).toEqual({ "900000": 5 });
  });
});

describe("setPrice", () => {
  it.each([
    // worked by hand: sum of inputs x grade factor / first output, floored
    ["301000", 26], // 4 wheat at 5, x1.3
    ["302000", 142], // 5 wheat 25 + pork 50 + egg 14 = 89, x1.6
    ["303000", 240], // 8 rice 40 + 2 egg 28 + 2 carrot 22 + 2 soybean 30 = 120, x2
    ["305010", 1482], // grass carp 400 + 5 rice 25 + 2 chili 42 + 3 greens 27 = 494, x3
    ["335010", 537], // 3 sugarcane 39 + 4 rice 20 + 2 lotus root 120 = 179, x3
    ["341000", 35], // (45 + 35 + 28) x1.3 / 4
    ["342000", 219], // (104 + 168 + 100 + 40) x1.6 / 3
    ["351000", 156], // 12 wood 360 x1.3 / 3
    ["351010", 873], // 2 iron ore 360 + 2 charcoal 312, x1.3
    ["351050", 234],
    ["351080", 234],
  ])("prices %s at %i", (id, price) => {
    // Flooring comes last: 89 × 1.6 = 142.4 gives 142, and 412 × 1.6 / 3 = 219.7 gives 219. The
    // 351010 row also needs charcoal (351000) priced at 156 earlier in the same pass.
    expect(preparedTables().products[id].price).toBe(price);
  });

  it("fills all 107 missing prices of groups 30 to 35 and keeps the 67 written ones", () => {
    const { products } = preparedTables();
    // Read from the imported table, which must not have been through the set-up in this process,
    // or derived prices would count as written.
    const written = Object.keys(productConfig).filter((id) => productConfig[id].price !== undefined);
    for (const id of written) expect(products[id].price, id).toBe(productConfig[id].price);
    const filled = Object.keys(products).filter(
      (id) => productConfig[id].price === undefined && products[id].price,
    );
    expect(filled).toHaveLength(107);
    expect(filled.every((id) => Number(id.slice(0, 2)) >= 30 && Number(id.slice(0, 2)) <= 35)).toBe(true);
    for (const id of ["900000", "999998", "999999"]) expect(products[id].price, id).toBeUndefined();
  });

  it("leaves a product unpriced when its grade has no factor or an input has no price", () => {
    const products = {
      "304990": { name: "a", eName: "a" },
      "301990": { name: "b", eName: "b" },
      "100000": { name: "c", eName: "c" },
    };
    const formulas = {
      "30499": { productTime: 1, productResource: { "100000": 1 }, output: { "304990": 1 }, name: "a" },
      "30199": { productTime: 1, productResource: { "100000": 1 }, output: { "301990": 1 }, name: "b" },
    };
    // The maps are keyed by id already, so this step can run alone. Grade digit 1 of 301990 has a
    // factor, but its input 100000 has neither a price nor a recipe to derive one.
    setPrice(products, formulas, gameConfig.priceBonus);
    expect(Object.values(products).map((row) => "price" in row)).toEqual([false, false, false]);
  });
});
