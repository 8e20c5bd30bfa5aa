/*
 * Checks the storehouse bank and its screen actions against a save built for the test, from
 * payment and routing to timed packing jobs and the cellar. A test first calls harnessWith, which
 * makes the save, starts the clock and empties the publication log, and then either calls the
 * bank's methods directly or sends an action as a player request. Results are read from the live
 * building records, the published records and the tips. Timed jobs are finished by moving the
 * user's clock just past the job's end time. The current harness lives in one shared variable, so
 * the helpers work only after harnessWith has run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness, newSave } from "../../../../../test-support/harness";
import { BuildingStatus } from "../Utils";

const T0 = 3_000_000;
/**
 * Wheat's config row has no type, so the bank keeps it in the storehouse even when a warehouse
 * exists.
 */
const WHEAT = "100000";
/**
 * Wood's config row has a type, so it moves to the warehouse as soon as that building exists and
 * stays in the storehouse until then.
 */
const WOOD = "900002";

let h: Harness;
// The optional call covers a failure before the first harness was made.
afterEach(() => h?.dispose());

/**
 * A store left out does not exist in the save, which changes routing: without a warehouse the bank
 * sends everything to the storehouse. An empty map is different, as it creates the store with
 * nothing in it.
 */
type Stores = {
  storehouse?: Record<string, number>;
  warehouse?: Record<string, number>;
  cellar?: Record<string, number>;
};

/**
 * Builds a level 1 store with room for 1000. Fields in extra are spread last, so they override the
 * defaults, as the expansion tests do.
 */
function store(productList: Record<string, number>, extra: Record<string, unknown> = {}) {
  return {
    type: "storehouse",
    expansion: 0,
    status: 0,
    level: 1,
    line: {},
    productList,
    occupy: 0,
    capacity: 1000,
    ...extra,
  };
}

function harnessWith(stores: Stores, extra: Record<string, Record<string, unknown>> = {}): Harness {
  const save = newSave(T0);
  save.buildingData.home.level = 5;
  // The default coins and diamonds apply only when no storehouse map is given. A test that lists
  // just wheat therefore starts without money.
  save.buildingData.storehouse = store(
    stores.storehouse ?? { "900000": 10000, "900001": 100 },
    extra.storehouse,
  );
  if (stores.warehouse) save.buildingData.warehouse = store(stores.warehouse, extra.warehouse);
  if (stores.cellar) save.buildingData.cellar = store(stores.cellar, extra.cellar);
  h = new Harness({ save });
  h.start(T0);
  // Clearing comes after the start, so whatever the start publishes cannot get into the exact
  // publication lists compared below.
  h.clearPublished();
  return h;
}

/**
 * Both helpers are functions so that they read the harness of the running test. The product list
 * they reach is the live record, so a test that compares before and after must take a copy first.
 */
const bank = () => h.char.storehouse;
const list = (name: string) => h.building(name).productList;

describe("payments and receipts", () => {
  // The 50 coins could be paid, but 300 wood do not cover 500. The bank checks the stock before it
  // deducts anything and publishes only after deducting, so the log stays empty too.
  it("takes nothing when one part is short, not even the coins", () => {
    harnessWith({ storehouse: { "900000": 10000, [WOOD]: 300 } });
    expect(bank().consumeResource({ "900000": 50, [WOOD]: 500 })).toBeUndefined();
    expect(list("storehouse")).toEqual({ "900000": 10000, [WOOD]: 300 });
    expect(h.published).toEqual([]);
  });

  it("routes by product once the warehouse exists and publishes per store, then the bus events", () => {
    harnessWith({ storehouse: { "900000": 10000, [WHEAT]: 5 }, warehouse: { [WOOD]: 300 } });
    expect(bank().checkProduct(WOOD)).toBe("warehouse");
    expect(bank().checkProduct(WHEAT)).toBe("storehouse");
    // A boxed id is routed by the part after the underscore, so boxed wood goes where loose wood
    // goes.
    expect(bank().checkProduct(`910000_${WOOD}`)).toBe("warehouse");
    expect(bank().checkProduct("900001")).toBe("storehouse");

    const paid = { "900000": 50, [WOOD]: 100 };
    expect(bank().consumeResource(paid)).toEqual({ result: true });
    expect(list("storehouse")["900000"]).toBe(9950);
    expect(list("warehouse")[WOOD]).toBe(200);
    // Bus events carry no action, so the mapping falls back to their argument: the currency id for
    // golden_change and nothing for capacity_change. The store records come first because the bank
    // announces once, after all parts are paid.
    expect(h.published.map((p) => [p.channel, p.action ?? p.record])).toEqual([
      ["storehouse", "consumeResource"],
      ["warehouse", "consumeResource"],
      ["golden_change", "900000"],
      ["capacity_change", undefined],
    ]);
    // The warehouse's record carries the whole payment, coins included, and not just the wood
    // taken from that store. Listeners must not read it as the amount that left this store.
    expect(h.on("warehouse")[0]).toMatchObject({ resource: paid, actionPath: "warehouse", result: true });
  });

  it("keeps everything in the storehouse before the warehouse exists", () => {
    harnessWith({});
    expect(bank().checkProduct(WOOD)).toBe("storehouse");
    bank().storeResource({ [WOOD]: 3, [WHEAT]: 2 });
    expect(list("storehouse")).toMatchObject({ [WOOD]: 3, [WHEAT]: 2 });
  });

  it("refuses a harvest into a full store but takes a reward, and one free unit takes any amount", () => {
    harnessWith({ storehouse: { [WHEAT]: 1000 } });
    expect(bank().storeResource({ [WHEAT]: 5 })).toBeUndefined();
    expect(bank().storeResource({ [WHEAT]: 5 }, true)).toEqual({ result: true });
    // With 999 of 1000 used, one free unit is enough for any amount, so 500 wheat bring occupancy
    // to 1499. The capacity is a gate for entry and not a ceiling.
    h.building("storehouse").occupy = 999;
    expect(bank().storeResource({ [WHEAT]: 500 })).toEqual({ result: true });
    expect(h.building("storehouse").occupy).toBe(1499);
  });

  // One bad amount spoils the whole map before it is split by store. Ignoring capacity does not
  // skip this test, and in the last row the 5 good coins are not paid either.
  it.each([
    ["a negative amount", { [WHEAT]: -5 }],
    ["an infinite amount", { "900001": Number.POSITIVE_INFINITY }],
    ["minus infinity", { "900000": Number.NEGATIVE_INFINITY }],
    ["no number", { "900000": Number.NaN }],
    ["a text", { "900000": "5" }],
    ["a good amount beside a bad one", { "900000": 5, [WHEAT]: -1 }],
  ])("refuses %s as a whole, paying and storing alike", (_why, resource) => {
    harnessWith({ storehouse: { "900000": 10000, "900001": 100, [WHEAT]: 10 } });
    const before = structuredClone(h.building("storehouse"));
    const asked = resource as Record<string, number>;
    expect(bank().consumeResource(asked)).toBeUndefined();
    expect(bank().storeResource(asked)).toBeUndefined();
    expect(bank().storeResource(asked, true)).toBeUndefined();
    expect(bank().checkStoreResource(asked, true)).toBeUndefined();
    expect(h.building("storehouse")).toEqual(before);
    expect(h.published).toEqual([]);
  });

  // Zero is a valid amount for the bank, while the screen's requests need a count above zero.
  // Storing zero wheat must not leave a wheat entry of 0 in the list.
  it("takes and gives a zero amount without changing the stock", () => {
    harnessWith({ storehouse: { "900000": 10000 } });
    expect(bank().consumeResource({ "900000": 0 })).toEqual({ result: true });
    expect(bank().storeResource({ [WHEAT]: 0 })).toEqual({ result: true });
    expect(list("storehouse")).toEqual({ "900000": 10000 });
    expect(h.building("storehouse").occupy).toBe(0);
  });

  // The empty warehouse matters here: without one, checkProduct answers storehouse without looking
  // the id up, and the unknown id would be accepted.
  it("refuses a map naming an id no store holds once the warehouse exists", () => {
    harnessWith({ warehouse: {} });
    expect(bank().storeResource({ [WHEAT]: 1, "123456": 1 }, true)).toBeUndefined();
    expect(list("storehouse")[WHEAT]).toBeUndefined();
  });
});

describe("selling", () => {
  // Half the price is rounded down per piece before multiplying, so 3 wheat at 2 coins give 6. The
  // sale is a payment followed by a receipt, so capacity_change appears twice, but golden_change
  // only with the coins.
  it("pays half the price per piece and publishes the sale before the coins", () => {
    harnessWith({ storehouse: { [WHEAT]: 10 } });
    const result = h.send({
      action: "$sellStorehouseProduct",
      actionPath: "storehouse",
      data: { [WHEAT]: 3 },
    });
    expect(result.result).toBe(true);
    expect(list("storehouse")).toEqual({ [WHEAT]: 7, "900000": 6 });
    expect(h.published.slice(0, 5).map((p) => [p.channel, p.action ?? p.record])).toEqual([
      ["storehouse", "consumeResource"],
      ["capacity_change", undefined],
      ["storehouse", "storeResource"],
      ["golden_change", "900000"],
      ["capacity_change", undefined],
    ]);
    expect(h.published.find((p) => p.channel === "_showTips")?.msgCode).toEqual({
      template: "storehouse_success_sell",
      data: [6],
    });
  });

  // Most rows fail the check of the goods map. Coins are a known product and fail later for want
  // of a price, and 11 wheat fail at the payment. JSON.parse is needed for the prototype key,
  // because an object literal would set the prototype instead of adding an own key.
  it.each([
    ["a negative count", { [WHEAT]: -3 }],
    ["a fractional count", { [WHEAT]: 1.5 }],
    ["a text count", { [WHEAT]: "3" }],
    ["an unknown id", { "123456": 1 }],
    ["a prototype key", JSON.parse('{"__proto__": 1}')],
    ["two products at once", { [WHEAT]: 1, "100010": 1 }],
    ["coins, which have no price", { "900000": 10 }],
    ["more than is held", { [WHEAT]: 11 }],
    ["no map", "100000"],
  ])("refuses %s and changes nothing", (_case, data) => {
    harnessWith({ storehouse: { [WHEAT]: 10, "100010": 10, "900000": 100 } });
    const before = JSON.stringify(list("storehouse"));
    const result = h.send({ action: "$sellStorehouseProduct", actionPath: "storehouse", data });
    expect(result.result).toBeUndefined();
    expect(JSON.stringify(list("storehouse"))).toBe(before);
    expect(h.sounds()).toContain("ClickFailed");
  });
});

describe("expanding a store", () => {
  // The price is 100 times the number of the next expansion, capped at the tenth: none bought
  // gives 100, 9 bought gives 1000, and 29 bought still gives 1000.
  it.each([
    [0, 100],
    [9, 1000],
    [29, 1000],
  ])("with %i expansions bought, the next costs %i diamonds", (bought, price) => {
    harnessWith({ storehouse: { "900001": 5000 } }, { storehouse: { expansion: bought } });
    const result = h.send({ action: "$expansionStorehouse", actionPath: "storehouse" });
    expect(result.result).toBe(true);
    expect(list("storehouse")["900001"]).toBe(5000 - price);
    // The fixture writes a capacity of 1000 whatever was bought, yet the expected value counts
    // every expansion: with 9 bought before, 1000 + 100 * 10 = 2000.
    expect(h.building("storehouse")).toMatchObject({
      expansion: bought + 1,
      capacity: 1000 + 100 * (bought + 1),
    });
    expect(h.sounds()).toContain("Coins");
    expect(h.tips()).toEqual(["building_success_enhance"]);
    expect(h.actions("storehouse").filter((a) => a === "$expansionStorehouse")).toHaveLength(2);
  });

  it("gives the confirm dialog the store and its row to price an expansion from", () => {
    harnessWith({});
    const event = bank().getExpansionConfig({ actionPath: "storehouse" });
    // Identity is tested, not equality: the dialog gets the live store record, and nothing is paid
    // by asking.
    expect(event.building).toBe(h.building("storehouse"));
    expect(event.buildingConfig.expansion).toMatchObject({ price: 100, step: 100 });
  });

  // At 30 the limit ends the request before payment and without a message. After the reset to 0
  // the price is 100 against 50 diamonds, so the one tip comes from the second request.
  it("stops at 30 and refuses what cannot be paid", () => {
    harnessWith({ storehouse: { "900001": 50 } }, { storehouse: { expansion: 30 } });
    expect(h.send({ action: "$expansionStorehouse", actionPath: "storehouse" }).result).toBeUndefined();
    h.building("storehouse").expansion = 0;
    h.send({ action: "$expansionStorehouse", actionPath: "storehouse" });
    expect(h.tips()).toEqual(["resource_error_notEnough"]);
    expect(list("storehouse")["900001"]).toBe(50);
  });
});

describe("packing", () => {
  // Fields in data are spread last, so a case can replace the product or the count of an otherwise
  // valid request.
  const pack = (productNum: number, info = "51000", data: Record<string, unknown> = {}) =>
    h.send({
      action: "$startPackage",
      actionPath: "storehouse",
      info,
      data: { productId: WHEAT, productNum, ...data },
    });

  // Iron boxes take as long as wooden ones: the time comes from the recipes' base time.
  it.each([
    [250, 2, "51000", "910000"],
    [100, 1, "51000", "910000"],
    [250, 2, "51002", "910010"],
  ])(
    "packs %i pieces into %i boxes by recipe %s, paid at once, and stores the boxes when the job ends",
    (asked, boxes, recipe, box) => {
      harnessWith({ storehouse: { [WHEAT]: 300, [box]: 5 } });
      const result = pack(asked, recipe);
      expect(result.result).toBe(true);
      // The request's own count is cut to whole boxes in place: 250 becomes 200, and the 50 wheat
      // left over stay in the store.
      expect(result.data.productNum).toBe(boxes * 100);
      expect(list("storehouse")).toEqual({ [WHEAT]: 300 - boxes * 100, [box]: 5 - boxes });
      const job = h.building("storehouse").line;
      expect(job).toMatchObject({ work: "$startPackage", output: { [`${box}_100000`]: boxes } });
      // A level 1 store works 1% faster, so two boxes take 240 / 1.01 * 2, about 475.25. The
      // division is not exact, hence the tolerance.
      expect(job.endTime - job.startTime).toBeCloseTo((240 / 1.01) * boxes, 6);
      expect(h.building("storehouse").status).toBe(BuildingStatus.PRODUCT);

      // Passing the end time completes the line, which sets off endPackage; until then the boxes
      // exist only as the job's output.
      h.user.updateTime(job.endTime + 1);
      expect(list("storehouse")[`${box}_100000`]).toBe(boxes);
      expect(h.building("storehouse")).toMatchObject({ status: BuildingStatus.READY, line: {} });
      expect(h.withAction("endPackage")[0].record).toMatchObject({
        data: { [`${box}_100000`]: boxes },
        save: true,
      });
    },
  );

  // Rows hold functions because pack needs the harness made inside the test. The checks run in
  // this order: 99 pieces make 0 boxes and so a job time of 0, then empty boxes are counted, then
  // goods and boxes are paid together. 400 pieces need 4 of the 5 boxes, so only the wheat is
  // short.
  it.each([
    ["fewer than 100 pieces", () => pack(99), "storehouse_error_needResource"],
    ["no empty boxes", () => pack(200, "51002"), "resource_error_needBox"],
    ["too few pieces held", () => pack(400), "resource_error_notEnough"],
  ])("refuses %s and takes nothing", (_case, run, msgCode) => {
    harnessWith({ storehouse: { [WHEAT]: 300, "910000": 5 } });
    expect(run().result).toBeUndefined();
    expect(h.tips()).toEqual([msgCode]);
    expect(list("storehouse")).toEqual({ [WHEAT]: 300, "910000": 5 });
  });

  // These requests are malformed rather than unaffordable, so they end without starting a job, and
  // the whole save is compared to show it.
  it.each([
    ["goods that cannot be packed", { productId: "900000" }],
    ["a recipe that is not a packing recipe", {}, "10000"],
    ["a boxed id", { productId: "910000_100000" }],
    ["a count that is not a whole number", { productNum: 150.5 }],
  ])("ignores a request for %s", (_case, data, info = "51000") => {
    harnessWith({ storehouse: { [WHEAT]: 300, "910000": 5, "900000": 500, "910000_100000": 1 } });
    const before = JSON.stringify(h.save);
    expect(pack(200, info, data).result).toBeUndefined();
    expect(JSON.stringify(h.save)).toBe(before);
  });

  // Finished boxes go straight into the store that packed them, while the bank looks for a box
  // where its product belongs. Boxed wood left in the storehouse would be sought in the warehouse,
  // so the packing store must match the product's own store.
  it.each([
    ["wood at the storehouse, which the warehouse keeps", "storehouse", WOOD],
    ["wheat at the warehouse, which the storehouse keeps", "warehouse", WHEAT],
    ["wheat at the cellar, which keeps no loose goods", "cellar", WHEAT],
  ])("ignores packing %s, so no box lands where the bank cannot count it", (_case, actionPath, productId) => {
    harnessWith({
      storehouse: { [WHEAT]: 300, "900000": 500 },
      warehouse: { [WOOD]: 300, "910000": 5 },
      cellar: {},
    });
    const before = JSON.stringify(h.save);
    const result = h.send({
      action: "$startPackage",
      actionPath,
      info: "51000",
      data: { productId, productNum: 200 },
    });
    expect(result.result).toBeUndefined();
    expect(JSON.stringify(h.save)).toBe(before);
  });

  it("refuses to pack while the store upgrades, and a stray end changes nothing", () => {
    harnessWith({ storehouse: { [WHEAT]: 300, "910000": 5, "900000": 5000, [WOOD]: 100 } });
    h.send({ action: "$startUpgrade", actionPath: "storehouse" });
    pack(200);
    expect(h.tips().at(-1)).toBe("building_error_notReady");
    const before = JSON.stringify(h.save);
    // The end action is called by hand during the upgrade. It needs a store in production with a
    // completed line, so the upgrade's running job is not closed as a packing job.
    expect(h.handle({ action: "endPackage", actionPath: "storehouse" }).result).toBeUndefined();
    expect(JSON.stringify(h.save)).toBe(before);
  });
});

describe("unpacking", () => {
  const unpack = (productId: string, productNum: number, info: string, actionPath = "storehouse") =>
    h.send({ action: "$startUnpackage", actionPath, info, data: { productId, productNum } });

  // Coins and sealed boxes are paid at the start: 2 wooden boxes cost 2 * 200 coins, 2 iron ones 2
  // * 1000. The goods and the emptied boxes arrive when the job ends.
  it.each([
    ["910000", "51001", 400],
    ["910010", "51003", 2000],
  ])("opens 2 boxes %s for %i coins into 200 pieces and 2 empty boxes", (box, recipe, coins) => {
    harnessWith({ storehouse: { "900000": 5000, [`${box}_${WHEAT}`]: 3 } });
    expect(unpack(`${box}_${WHEAT}`, 2, recipe).result).toBe(true);
    expect(list("storehouse")).toEqual({ "900000": 5000 - coins, [`${box}_${WHEAT}`]: 1 });
    const job = h.building("storehouse").line;
    expect(job.endTime - job.startTime).toBeCloseTo((45 / 1.01) * 2, 6);
    h.user.updateTime(job.endTime + 1);
    expect(list("storehouse")).toMatchObject({ [WHEAT]: 200, [box]: 2 });
    expect(h.building("storehouse").status).toBe(BuildingStatus.READY);
  });

  // The recipe sets the price, so it must match the box kind. Otherwise two iron boxes would open
  // for 400 coins instead of 2000.
  it("refuses an iron box opened at the wooden box's price", () => {
    harnessWith({ storehouse: { "900000": 5000, [`910010_${WHEAT}`]: 3 } });
    expect(unpack(`910010_${WHEAT}`, 2, "51001").result).toBeUndefined();
    expect(list("storehouse")["900000"]).toBe(5000);
  });

  // The bank never routes to the cellar, so the boxes are taken from it directly while the coins
  // go through the bank. The job runs on the cellar's own line, and its output is routed by
  // product: wood and empty iron boxes both belong to the warehouse.
  it("opens cellar boxes with coins from the storehouse, into the stores that keep the goods", () => {
    harnessWith({ storehouse: { "900000": 5000 }, warehouse: {}, cellar: { [`910010_${WOOD}`]: 2 } });
    expect(unpack(`910010_${WOOD}`, 2, "51003", "cellar").result).toBe(true);
    expect(list("cellar")).toEqual({});
    expect(list("storehouse")["900000"]).toBe(3000);
    const job = h.building("cellar").line;
    h.user.updateTime(job.endTime + 1);
    expect(list("warehouse")).toEqual({ [WOOD]: 200, "910010": 2 });
    expect(list("cellar")).toEqual({});
  });

  // Room is tested before payment. At 1000 the store is full; at 80 there is room, so the second
  // request gets as far as the missing coins.
  it("refuses when the store is full or the coins are short", () => {
    harnessWith({ storehouse: { [`910000_${WHEAT}`]: 2 } });
    h.building("storehouse").occupy = 1000;
    unpack(`910000_${WHEAT}`, 1, "51001");
    h.building("storehouse").occupy = 80;
    unpack(`910000_${WHEAT}`, 1, "51001");
    expect(h.tips()).toEqual(["storehouse_error_full", "resource_error_notEnough"]);
    expect(list("storehouse")).toEqual({ [`910000_${WHEAT}`]: 2 });
  });
});

describe("the cellar", () => {
  const iron = `910010_${WHEAT}`;

  // Boxes and material are one payment across two stores, 3 of each. The cellar is filled directly
  // and not through the bank, so its channel stays silent. Taking boxes out returns the boxes
  // alone, not the material.
  it("takes iron boxes for as many pieces of moisture-proof material, and gives them back", () => {
    harnessWith({ storehouse: { [iron]: 3 }, warehouse: { "342020": 3 }, cellar: {} });
    expect(h.send({ action: "$saveToCellar", actionPath: "storehouse", data: { [iron]: 3 } }).result).toBe(
      true,
    );
    expect(list("cellar")).toEqual({ [iron]: 3 });
    expect(list("storehouse")).toEqual({});
    expect(list("warehouse")).toEqual({});
    expect(h.actions("cellar")).toEqual([]);

    expect(h.send({ action: "$takeFromCellar", actionPath: "cellar", data: { [iron]: 2 } }).result).toBe(
      true,
    );
    expect(list("cellar")).toEqual({ [iron]: 1 });
    expect(list("storehouse")).toEqual({ [iron]: 2 });
  });

  it("refuses wooden boxes, boxes without material, and taking into a full store", () => {
    harnessWith({
      storehouse: { [iron]: 3, [`910000_${WHEAT}`]: 1 },
      warehouse: { "342020": 2 },
      cellar: { [iron]: 1 },
    });
    h.building("storehouse").occupy = 1000;
    expect(
      h.send({ action: "$saveToCellar", data: { [`910000_${WHEAT}`]: 1 }, actionPath: "storehouse" }).result,
    ).toBeUndefined();
    expect(
      h.send({ action: "$saveToCellar", data: { [iron]: 3 }, actionPath: "storehouse" }).result,
    ).toBeUndefined();
    expect(
      h.send({ action: "$takeFromCellar", data: { [iron]: 1 }, actionPath: "cellar" }).result,
    ).toBeUndefined();
    expect(
      h.send({ action: "$takeFromCellar", data: { [iron]: 5 }, actionPath: "cellar" }).result,
    ).toBeUndefined();
    // Four requests give two tips. The wooden box and the 5 boxes asked of a cellar holding 1 are
    // refused silently; the messages come from 3 boxes with 2 pieces of material and from the full
    // storehouse.
    expect(h.tips()).toEqual(["storehouse_error_saveToCellar", "resource_error_targetIsFull"]);
    expect(list("cellar")).toEqual({ [iron]: 1 });
    expect(list("storehouse")).toEqual({ [iron]: 3, [`910000_${WHEAT}`]: 1 });
    expect(list("warehouse")).toEqual({ "342020": 2 });
  });
});

describe("refresh", () => {
  it("recomputes occupancy from the goods held and tells the display", () => {
    harnessWith({ storehouse: { [WHEAT]: 10, "910000_100000": 2, "900000": 99 } });
    // A wrong value is planted first, so the result can only come from a fresh count: 10 for the
    // wheat and 40 for each of the two boxes, with coins taking no room.
    h.building("storehouse").occupy = 3;
    h.handle({ action: "refresh", actionPath: "storehouse" });
    expect(h.building("storehouse").occupy).toBe(90);
    expect(h.published.at(-1)?.channel).toBe("capacity_change");
  });

  // Upgrades and packing share the store's line. The storehouse's map of end actions extends the
  // base one, and without those inherited entries an upgrade here would lose its ending.
  it("ends an upgrade's job with its own time-up", () => {
    harnessWith({ storehouse: { "900000": 5000, [WOOD]: 100 } });
    h.send({ action: "$startUpgrade", actionPath: "storehouse" });
    h.user.updateTime(h.building("storehouse").line.endTime + 1);
    expect(h.building("storehouse")).toMatchObject({ level: 2, status: BuildingStatus.READY });
    expect(h.building("storehouse").line).toEqual({});
  });
});
