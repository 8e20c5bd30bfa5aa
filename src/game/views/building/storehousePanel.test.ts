/*
 * Checks the store screen from the map tap to the changed stock, for both the storehouse and the
 * cellar, and the two functions that turn typed text or a slider position into a quantity.
 * `village` writes the store records directly into a save and mounts it, and `open` returns the
 * panel with helpers for selecting a tile, typing an amount and tapping a button. A tile must be
 * selected before the sheet's fields and buttons mean anything. Many checks read the action data a
 * button carries, which is what a tap would send.
 */
import "../../../bundle/art/index";
import { afterEach, describe, expect, it } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { Color, EditBox, type Node, ScrollView, Slider } from "../../../engine/index";
import { labelOf } from "../../client/base/ViewBase";
import { productConfig } from "../../client/config/productConfig";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import { MoveTexts, readQuantity, sliderQuantity } from "../items/storehousesellPannel";

const T0 = 1_767_196_800;
const COINS = "900000";
const DIAMONDS = "900001";
const WHEAT = "100000";
const WOODEN = "910000";
const IRON = "910010";

let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
});

/**
 * `extra` is spread last, so it can override any of the defaults above it.
 */
const storeRecord = (productList: Record<string, number>, extra: Record<string, unknown> = {}) => ({
  type: "storehouse",
  status: BuildingStatus.READY,
  level: 1,
  expansion: 0,
  line: {},
  productList,
  occupy: 0,
  capacity: 5000,
  ...extra,
});

/**
 * Takes the goods by store name and replaces those stores' records whole; stores that are not
 * named stay as the new save made them.
 */
function village(stores: Record<string, Record<string, number>>, extra: Record<string, object> = {}) {
  const save = newSave(T0);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 5;
  for (const [name, goods] of Object.entries(stores))
    save.buildingData[name] = storeRecord(goods, extra[name] as Record<string, unknown>);
  fixture = mainScene({ save });
  return fixture;
}

/**
 * Storehouse and cellar nodes share one name, so the `resPath` in their data tells them apart. The
 * `!` only quiets the type: with no match the result is undefined.
 */
const byPath = (parent: Node, name: string, path: string): Node =>
  parent.children.find((n) => n.name === name && (n.data as { resPath?: string }).resPath === path)!;
const text = (node: Node, path: string) => labelOf(node.getChildByPath(path))?.string;
/**
 * Looks at the whole chain of parents, so a node inside a hidden one counts as hidden.
 */
const shown = (node: Node, path: string) => node.getChildByPath(path)?.activeInHierarchy;

/**
 * The returned helpers look up tiles and data at each call, because the grid and the buttons
 * change as the screen is redrawn.
 */
function open(s: MainSceneFixture, store: string) {
  // The name is "storehouse" for the cellar as well; only the path differs.
  s.tap(byPath(s.at("backGround/buildingLayer"), "storehouse", store));
  s.engine.step(0.3);
  const panel = byPath(s.at("panelLayer"), "storehousePanel", store);
  const sheet = panel.getChildByName("storehousesellPannel")!;
  const grid = panel.getChildByPath("productList/mask/fixList")!;
  return {
    panel,
    sheet,
    grid,
    tile: (key: string) => grid.children.find((c) => (c.data as { data?: string }).data === key)!,
    // Uses `this`, so call it on the returned object and do not destructure it.
    select(key: string) {
      s.tap(this.tile(key));
      s.engine.step(0.3);
    },
    // Plays a full edit, since the correction is made in answer to it, and returns what the box
    // shows afterwards: "500" with 300 in stock comes back as "300".
    type(value: string) {
      const box = sheet.getChildByPath("manuPannel/selectNum/sellNum")!.getComponent(EditBox)!;
      box.beginEditing();
      box.applyInput(value);
      box.endEditing();
      return box.string;
    },
    buttonData: (path: string) => sheet.getChildByPath(`manuPannel/${path}`)!.data,
    // Returns the newest dialog's record, or undefined if none has been opened so far.
    tapButton(path: string) {
      s.tap(sheet.getChildByPath(`manuPannel/${path}`)!);
      s.engine.step(0.3);
      return s.messages("dialogLayer").at(-1)?.record;
    },
  };
}

describe("reading a quantity", () => {
  // The result is held between 1 and the stock, and the lower bound wins: a stock of 0 still gives
  // 1. Only leading digits count, so "1e3" gives 1 and "2.7" gives 2.
  it.each([
    ["typed within the stock", "12", 300, 12],
    ["above the stock shows the stock", "500", 300, 300],
    ["zero shows 1", "0", 300, 1],
    ["not a number shows 1", "abc", 300, 1],
    ["a negative amount shows 1", "-40", 300, 1],
    ["a fraction keeps its whole part", "2.7", 300, 2],
    ["an exponent is not read as a power", "1e3", 300, 1],
    ["nothing typed reads the placeholder", "", 300, 1],
    ["a number past the safe range is cut to the stock", "99999999999999999999999", 300, 300],
    ["no stock still shows 1", "5", 0, 1],
  ])("%s", (_case, typed, stock, shown) => {
    const n = readQuantity(typed, "1", stock);
    expect(n).toBe(shown);
    expect(Number.isInteger(n) && n >= 1).toBe(true);
  });

  // The share of the stock is rounded down and then raised to at least 1: 0.999 of 7 is 6.993,
  // which reads 6, and 0 of 300 reads 1.
  it.each([
    [0, 300, 1],
    [0.5, 300, 150],
    [1, 300, 300],
    [0.999, 7, 6],
    [Number.NaN, 300, 1],
  ])("the slider at %s of %s reads %s", (progress, stock, n) => {
    expect(sliderQuantity(progress, stock)).toBe(n);
  });
});

describe("the storehouse screen", () => {
  it("sells the typed quantity through the confirm dialog; the coins tile opens nothing", () => {
    const s = village({ storehouse: { [COINS]: 1000, [DIAMONDS]: 10, [WHEAT]: 300 } });
    const store = open(s, "storehouse");
    expect(store.panel.x).toBe(0);
    // Ascending by id, not in the order written above; JavaScript lists such whole-number keys
    // that way too.
    expect(store.grid.children.map((c) => (c.data as { data: string }).data)).toEqual([
      WHEAT,
      COINS,
      DIAMONDS,
    ]);

    store.select(COINS);
    expect(store.sheet.active).toBe(false);
    store.select(WHEAT);
    expect(store.sheet.active).toBe(true);
    // Goods sell for half their price, rounded down.
    const price = Math.floor(s.h.char.config.getProductPrice(WHEAT)! / 2);
    expect(text(store.sheet, "infoPannel/price")).toBe(String(price));
    expect(text(store.sheet, "infoPannel/name")).toBe("小麦");

    // The amount 10 comes last on purpose, because the sale below uses whatever was typed last.
    for (const [typed, n] of [
      ["500", 300],
      ["abc", 1],
      ["-3", 1],
      ["10", 10],
    ] as const) {
      expect(store.type(typed)).toBe(String(n));
      expect(store.buttonData("selectNum/sellButton")).toMatchObject({ data: { [WHEAT]: n } });
      const slider = store.sheet.getChildByPath("manuPannel/selectNum/sliderNum")!.getComponent(Slider)!;
      // The slider follows the corrected amount, not the typed text: "500" puts it at 300 / 300 =
      // 1.
      expect(slider.progress).toBeCloseTo(n / 300);
    }
    const asked = store.tapButton("selectNum/sellButton");
    expect(asked).toMatchObject({
      action: "_showCost",
      bindAction: "$sellStorehouseProduct",
      data: { [WHEAT]: 10 },
      actionPath: "storehouse",
    });
    // Sends the action stored in the dialog's record, as confirming would, so the test also proves
    // that this record is complete.
    s.h.send({ action: asked.bindAction, actionPath: asked.actionPath, data: asked.data });
    expect(s.h.building("storehouse").productList).toMatchObject({
      [COINS]: 1000 + 10 * price,
      [WHEAT]: 290,
    });
    expect(store.sheet.active).toBe(false);
    expect(s.h.sounds()).toContain("Coins");
    // The open grid has been redrawn with 300 - 10 left.
    expect(labelOf(store.tile(WHEAT).getChildByName("name"))?.string).toBe("290");
  });

  it("diamonds sell at half price and cannot be packed; wheat shows what packing takes", () => {
    const s = village({ storehouse: { [COINS]: 1000, [DIAMONDS]: 10, [WHEAT]: 300, [WOODEN]: 1 } });
    const store = open(s, "storehouse");
    store.select(DIAMONDS);
    expect(text(store.sheet, "infoPannel/price")).toBe("60");
    // The notice and the wooden box row replace each other.
    expect([
      shown(store.sheet, "manuPannel/disablePackage"),
      shown(store.sheet, "manuPannel/woodPackage"),
    ]).toEqual([true, false]);
    expect(text(store.sheet, "manuPannel/disablePackage")).toBe("无法拆箱装箱");
    // The sheet is lower without the packing rows: 260 against 320 for wheat.
    expect(store.sheet.height).toBe(260);

    s.engine.step(0.3);
    store.select(WHEAT);
    expect(store.sheet.height).toBe(320);
    // A box takes 100. From 250 typed, 2 boxes are filled and 200 is asked for; 80 fills none, and
    // the typed 80 is passed on unchanged.
    for (const [typed, boxes, asked] of [
      ["250", 2, 200],
      ["80", 0, 80],
    ] as const) {
      store.type(typed);
      const need = store.sheet.getChildByPath("manuPannel/woodPackage/resource/text")!;
      // Boxes needed over boxes held; the store has one wooden box.
      expect(labelOf(need)?.string).toBe(`${boxes}/1`);
      // Red once more boxes are needed than held (2 against 1), otherwise dark green.
      expect(need.color.equals(new Color(boxes > 1 ? 255 : 15, boxes > 1 ? 0 : 80, 0))).toBe(true);
      expect(store.buttonData("woodPackage/packageButton")).toMatchObject({
        action: "_showCost",
        bindAction: "$startPackage",
        data: { productId: WHEAT, productNum: asked },
        info: "51000",
      });
      expect(store.buttonData("ironPackage/packageButton")).toMatchObject({ info: "51002" });
      // Selling uses the typed amount and is not cut down to full boxes.
      expect(store.buttonData("selectNum/sellButton")).toMatchObject({ data: { [WHEAT]: Number(typed) } });
    }
    // The last amount typed was 80, which fills no box, so there is nothing to spend time on.
    expect(text(store.sheet, "manuPannel/woodPackage/time/text")).toBe("00:00:00");
  });

  // Boxed goods have the key box_product. In the storehouse only the iron-boxed goods get the
  // button, which moves them to the cellar; in the cellar both kinds can be taken out.
  it.each([
    ["storehouse", `${WOODEN}_${WHEAT}`, false, undefined, undefined],
    [
      "storehouse",
      `${IRON}_${WHEAT}`,
      true,
      MoveTexts.toCellar,
      { action: "_showCost", bindAction: "$saveToCellar" },
    ],
    ["cellar", `${IRON}_${WHEAT}`, true, MoveTexts.fromCellar, { action: "$takeFromCellar" }],
    ["cellar", `${WOODEN}_${WHEAT}`, true, MoveTexts.fromCellar, { action: "$takeFromCellar" }],
  ])("boxed goods in the %s (%s): sell button shown %s as %s", (name, key, visible, caption, data) => {
    // Both stores hold the same goods, so any difference comes from the store that was opened.
    const s = village({ storehouse: { [COINS]: 1000, [key]: 3 }, cellar: { [key]: 3 } });
    const store = open(s, name);
    store.select(key);
    expect(shown(store.sheet, "manuPannel/selectNum/sellButton")).toBe(visible);
    if (caption) expect(text(store.sheet, "manuPannel/selectNum/sellButton/name")).toBe(caption);
    // Nothing was typed, so the amount is the starting 1.
    if (data) expect(store.buttonData("selectNum/sellButton")).toMatchObject({ ...data, data: { [key]: 1 } });
    // Taking goods out of the cellar skips the cost dialog, so there must be no action bound for
    // it.
    if (data && !("bindAction" in data))
      expect(store.buttonData("selectNum/sellButton")?.bindAction).toBeUndefined();
    expect(shown(store.sheet, "manuPannel/unpackage")).toBe(true);
  });

  // Each iron box costs 1000 coins to unpack, so three need 3000: 2000 held is too little and 5000
  // is enough.
  it.each([
    [2000, "red"],
    [5000, "dark green"],
  ])("unpacking 3 iron boxes in the cellar asks 3000 coins, with %s coins held in %s", (coins, tone) => {
    const key = `${IRON}_${WHEAT}`;
    // The coins lie in the storehouse although the boxes are in the cellar; the price is compared
    // with the storehouse's coins.
    const s = village({ storehouse: { [COINS]: coins }, cellar: { [key]: 5 } });
    const store = open(s, "cellar");
    store.select(key);
    store.type("3");
    const need = store.sheet.getChildByPath("manuPannel/unpackage/resource/text")!;
    expect(labelOf(need)?.string).toBe("3000");
    expect(need.color.r).toBe(tone === "red" ? 255 : 15);
    expect(store.buttonData("unpackage/unpackageButton")).toMatchObject({
      action: "_showCost",
      bindAction: "$startUnpackage",
      data: { productId: key, productNum: 3 },
      info: "51003",
    });
    expect(store.sheet.height).toBe(260);
  });

  it("the goods grid scrolls only once it is taller than 405", () => {
    const few = { [COINS]: 1, [WHEAT]: 1 };
    const many: Record<string, number> = {};
    // Enough different products to make the grid outgrow its window.
    const ids = Object.keys(productConfig).slice(0, 36);
    for (const id of ids) many[id] = 1;
    for (const [goods, scrolls] of [
      [few, false],
      [many, true],
    ] as const) {
      const s = village({ storehouse: goods });
      const list = open(s, "storehouse").panel.getChildByName("productList")!;
      expect(list.getComponent(ScrollView)!.vertical).toBe(scrolls);
      const mask = list.getChildByName("mask")!;
      // A scrolling list has its window fixed at exactly 405; a short one may be any height up to
      // that.
      expect(scrolls ? mask.height : mask.height <= 405).toBe(scrolls ? 405 : true);
      // The loop mounts a second village, and `afterEach` would dispose only the last one.
      fixture!.dispose();
      fixture = undefined;
    }
  });

  it("the packing job shows while it runs, also when the store is opened during it, and goes at its end", () => {
    const s = village({ storehouse: { [COINS]: 1000, [WHEAT]: 300, [WOODEN]: 5 } });
    let store = open(s, "storehouse");
    const display = store.panel.getChildByName("packagePannel")!;
    expect(display.active).toBe(false);
    // Starts the job by action, with the panel already open, to see the display appear without
    // reopening.
    s.h.send({
      action: "$startPackage",
      actionPath: "storehouse",
      data: { productId: WHEAT, productNum: 200 },
      info: "51000",
    });
    expect(s.h.building("storehouse").line.status).toBe(LineStatus.WORKING);
    expect(display.active).toBe(true);
    expect(s.h.sounds()).toContain("Packing");
    // the goods travel from the product towards the box, and begin again
    const goods = display.getChildByName("animation")!;
    const [start, end] = [display.getChildByName("start")!, display.getChildByName("end")!];
    // The goods set out 18 above the start spot.
    expect([goods.x, goods.y]).toEqual([start.x, start.y + 18]);
    s.engine.step(0.3);
    expect(goods.x).toBeGreaterThan(start.x);
    expect(goods.x).toBeLessThan(end.x);
    // 0.65 s in total, by which time the goods have arrived.
    s.engine.step(0.35);
    expect([goods.x, goods.y]).toEqual([end.x, end.y]);
    s.engine.step(0.2);
    // Another 0.2 s on, they have jumped back and are just setting out again.
    expect(goods.x).toBeLessThan(start.x + 30);

    // A tap on the backdrop closes the panel while the job keeps running.
    s.tap(s.at("panelLayer/panelLayerBG"));
    s.engine.step(0.3);
    store = open(s, "storehouse");
    expect(display.active).toBe(true);
    expect(text(display, "timer/text")).toMatch(/^\d\d:\d\d:\d\d$/);

    const job = s.h.building("storehouse").line;
    // Two more than the job's length, so the clock is surely past its end.
    s.h.tick(job.endTime - job.startTime + 2);
    // 200 wheat at 100 a box makes two boxes.
    expect(s.h.building("storehouse").productList[`${WOODEN}_${WHEAT}`]).toBe(2);
    s.engine.step(0.5);
    expect(display.active).toBe(false);
    // The grid gained a tile for the boxed goods while the panel was open.
    expect(store.tile(`${WOODEN}_${WHEAT}`)).toBeDefined();
  });

  it("the expand button counts expansions and hides at the last", () => {
    const s = village({ storehouse: { [COINS]: 1000, [DIAMONDS]: 100000 } });
    const store = open(s, "storehouse");
    const button = store.panel.getChildByName("enhanceButton")!;
    const max = s.h.char.config.getBuildingConfig("storehouse")!.maxExpansion as number;
    expect(button.data).toMatchObject({ action: "_showCost", bindAction: "$expansionStorehouse" });
    expect(text(button, "nameNum")).toBe(`(0/${max})`);
    s.h.send({ action: "$expansionStorehouse", actionPath: "storehouse" });
    expect(text(button, "nameNum")).toBe(`(1/${max})`);
    // Jumps to one before the last, so that a single further expansion reaches the limit.
    s.h.building("storehouse").expansion = max - 1;
    s.h.send({ action: "$expansionStorehouse", actionPath: "storehouse" });
    expect(button.active).toBe(false);
  });
});
