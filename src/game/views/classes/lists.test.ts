/*
 * Checks grids, scrolling grids and strips by what they show: item keys, order, positions, sizes,
 * visibility and the records that taps raise. Each test gets its own fixture, builds a node from a
 * registered prefab, gives it its data and shows it. Changes then go in through "updateData"
 * messages or, for strips, a direct bindData() call. Where a message announces a change, the
 * collection itself is edited first, because the lists read their entries from there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../mainViews";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { instantiate, type Node, NodeEvent } from "../../../engine/index";
import type { GridSetting } from "../../client/base/ListBase";
import { findPrefab, type NodeData, sendMessage, touchRecord } from "../../client/base/ViewBase";
import type { StripSetting } from "./list";

/**
 * Has to equal the side of the productItem prefab, since the expected sizes and tap points are
 * worked out from it.
 */
const TILE = 100;

let f: ViewFixture;
beforeEach(() => {
  f = viewFixture();
});
afterEach(() => f.dispose());

/**
 * The data replaces the node's whole data object before the node is shown, so the view finds its
 * setting when it loads.
 */
function fromPrefab(name: string, data: NodeData): Node {
  const node = instantiate(findPrefab(name)!);
  node.data = data;
  return node;
}

/** A grid of product tiles shown under the root. */
function grid(setting: GridSetting, bindData: unknown, extra: NodeData = {}): Node {
  return f.show(
    fromPrefab("fixList", { setting: { prefab: "productItem", ...setting }, bindData, ...extra }),
  );
}

const keys = (list: Node) => list.children.map((c) => c.data?.data);
/**
 * Rounded because places on a circle come from sines and cosines and are rarely whole numbers.
 */
const positions = (list: Node) => list.children.map((c) => [Math.round(c.x), Math.round(c.y)]);

describe("grids", () => {
  it.each([
    { animals: 6, slots: [0, 1, 2, 3, 4, 5] },
    { animals: 5, slots: [0, 1, 2, 3, 4, undefined] },
  ])("a farm hut with $animals animals and room for 6 shows slots $slots", ({ animals, slots }) => {
    // With 5 animals the sixth child is the add slot, which has no key; with 6 the cap is reached
    // and no slot is added.
    const setting = {
      prefab: "resourceIndicator",
      itemAction: "_showCost",
      itemBindAction: "$addAnimal",
      addButton: true,
      maxItem: 6,
    };
    const list = grid(
      { ...setting, widthNum: 6, spacingX: 25 },
      Array.from({ length: animals }, () => 1),
    );
    expect(keys(list)).toEqual(slots);
    // The sixth child is an animal in one case and the add slot in the other, yet both carry the
    // same actions.
    const addSlot = list.children[5]!.data as NodeData;
    expect(addSlot).toMatchObject({ action: "_showCost", bindAction: "$addAnimal" });
  });

  it("reuses the slot of a removed entry for the next new key instead of appending", () => {
    const stock: Record<string, number> = { "100001": 3, "100002": 5 };
    const list = grid({ widthNum: 4 }, stock);
    const [first, second] = list.children;
    // The entry leaves the collection before the message goes out; the record's data only names
    // the key that changed.
    delete stock["100001"];
    sendMessage(list, "updateData", { updateAction: "updateItem", data: { "100001": -3 } });
    expect([first!.active, first!.data.data]).toEqual([false, null]);
    stock["100003"] = 2;
    sendMessage(list, "updateData", { updateAction: "updateItem", data: { "100003": 2 } });
    // The new key takes the freed first place, so the order on screen is no longer the order of
    // the keys.
    expect(list.children).toEqual([first, second]);
    expect(keys(list)).toEqual(["100003", "100002"]);
    expect(first!.active).toBe(true);
  });

  // Seven entries make three rows, 2 * 120 + 100 + 15 = 355 high. The width always covers three
  // columns, even for an empty grid, whose height is 0.
  it.each([
    { entries: 7, width: 2 * (TILE + 10) + TILE, height: 2 * (TILE + 20) + TILE + 15 },
    { entries: 1, width: 2 * (TILE + 10) + TILE, height: TILE + 15 },
    { entries: 0, width: 2 * (TILE + 10) + TILE, height: 0 },
  ])("with 3 a row and $entries entries is $width x $height", ({ entries, width, height }) => {
    const list = grid(
      { widthNum: 3, spacingX: 10, spacingY: 20 },
      Array.from({ length: entries }, () => 1),
    );
    expect([list.width, list.height]).toEqual([width, height]);
    // Index 4 is the second column of the second row: x = 50 + 110 = 160 and y = -50 - 120 = -170,
    // negative because the grid hangs down from its top left corner.
    if (entries === 7) expect(positions(list)[4]).toEqual([TILE / 2 + TILE + 10, -TILE / 2 - (TILE + 20)]);
  });

  it("places four dishes at 0, 90, 180 and 270 degrees around the centre", () => {
    const setting = { shape: "circle", radiusX: 124, radiusY: 124, x: 10, y: 20 };
    // Around the centre (10, 20) with radius 124, the first dish stands to the right at (134, 20)
    // and the second above at (10, 144).
    const list = grid(setting, { "100001": -1, "100002": -1, "100003": -1, "100004": -1 });
    expect(positions(list)).toEqual([
      [134, 20],
      [10, 144],
      [-114, 20],
      [10, -104],
    ]);
  });

  it('re-binds items in place on a full update, and pulses them only for "updateAll"', () => {
    const stock: Record<string, number> = { "100001": 3, "100002": 5 };
    const list = grid({}, stock);
    // A copy, so that the comparison holds the original items even if the child array is changed
    // in place.
    const before = [...list.children];
    stock["100002"] = 7;
    sendMessage(list, "updateData");
    // Time has to pass before the scale is read, or a pulse started by mistake would not show yet.
    f.engine.step(0.05);
    expect(list.children).toEqual(before);
    expect(list.children.map((c) => c.scale)).toEqual([1, 1]);
    expect(list.children[1]!.data.bindData).toBe(7);
    sendMessage(list, "updateData", { updateAction: "updateAll" });
    f.engine.step(0.1);
    expect(list.children.every((c) => c.scale > 1.1)).toBe(true);
    // A quarter of a second after the message the pulse is over and the scale is back at 1.
    f.engine.step(0.15);
    expect(list.children.map((c) => c.scale)).toEqual([1, 1]);
  });

  it("leaves its items alone when it has no collection", () => {
    const list = grid({}, { "100001": 3 });
    delete (list.data as NodeData).bindData;
    sendMessage(list, "updateData");
    expect(keys(list)).toEqual(["100001"]);
  });

  it("swallows a tap on its empty area, and gives a tapped item its segment", () => {
    const list = grid({ itemAction: "$gather", widthNum: 4 }, { "100001": 3 }, { actionPath: "order" });
    const seen: unknown[] = [];
    // Listens on the root, so it records only the taps that the grid lets through.
    f.root.on(NodeEvent.TOUCH_END, (t: Parameters<typeof touchRecord>[0]) => seen.push(touchRecord(t)));
    // Widened to four tiles while one item exists; the first tap, 3.5 tiles in, hits the grid but
    // no item.
    list.setContentSize(4 * TILE, TILE);
    const origin = f.engine.at(list);
    f.engine.tap(origin.x + 3.5 * TILE, origin.y - TILE / 2);
    expect(seen).toEqual([]);
    const tile = f.engine.at(list.children[0]!);
    f.engine.tap(tile.x, tile.y);
    expect(seen).toEqual([{ action: "$gather", data: "100001", actionPath: "order" }]);
  });
});

describe("scrolling grids", () => {
  it("scroll sideways only once the grid is wider than its cap, the mask staying that wide", () => {
    const entries: number[] = [1, 1];
    const node = f.show(
      fromPrefab("scrollList", {
        setting: { prefab: "productItem", widthNum: 4, maxX: 350 },
        bindData: entries,
      }),
    );
    const mask = node.getChildByName("mask")!;
    const view = node.getComponent("ScrollView") as unknown as { horizontal: boolean; vertical: boolean };
    // Four columns of 100 exceed the cap of 350 although there are just two entries: the
    // configured columns count, not the filled ones.
    expect([mask.width, view.horizontal]).toEqual([350, true]);
    // Here the message is itself the new collection, and its one entry leaves one item.
    sendMessage(node, "updateData", [1]);
    expect(node.getChildByPath("mask/fixList")!.children.length).toBe(1);
    expect(view.vertical).toBe(false);

    const narrow = f.show(
      fromPrefab("scrollList", {
        setting: { prefab: "productItem", widthNum: 3, maxX: 350 },
        bindData: entries,
      }),
    );
    const narrowView = narrow.getComponent("ScrollView") as unknown as { horizontal: boolean };
    expect([narrow.getChildByName("mask")!.width, narrowView.horizontal]).toEqual([3 * TILE, false]);
    // The setting is edited in place; the next update has to read it again and turn sideways
    // scrolling on.
    (narrow.data as NodeData).setting.widthNum = 4;
    sendMessage(narrow, "updateData");
    expect([narrow.getChildByName("mask")!.width, narrowView.horizontal]).toEqual([350, true]);
  });
});

describe("strips", () => {
  // Three recipes get the keys "201010" to "201012". Integer-like keys are listed in ascending
  // order, so the item order is predictable.
  const recipes = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`2010${10 + i}`, 0]));
  const strip: StripSetting = {
    prefab: "productItem",
    height: 1,
    spacingX: 30,
    maxWidth: 10,
    horizontal: true,
  };

  // Content counts every recipe, the window at most 10: with 12 recipes, 11 gaps of 30 give the
  // 330 and 9 gaps the 270. With none, only the edge of 10 is left.
  it.each([
    { count: 3, content: 3 * TILE + 2 * 30 + 10, window: 3 * TILE + 2 * 30 + 10 },
    { count: 12, content: 12 * TILE + 330 + 10, window: 10 * TILE + 270 + 10 },
    { count: 15, content: 15 * TILE + 14 * 30 + 10, window: 10 * TILE + 9 * 30 + 10 },
    { count: 0, content: 10, window: 10 },
  ])(
    "of one row with $count recipes: content $content wide, window $window",
    ({ count, content, window }) => {
      const node = f.show(fromPrefab("list", { setting: strip, bindData: recipes(count), targetPath: "x" }));
      expect(node.getChildByPath("mask/list")!.width).toBe(content);
      expect(node.getChildByName("mask")!.width).toBe(window);
      // The height stays one row plus the frame even without recipes, because the setting fixes
      // the rows.
      expect([node.width, node.height]).toEqual([window + 40, TILE + 40]);
      expect((node.data as NodeData).length).toBe(count);
    },
  );

  it("hides surplus items instead of destroying them, and gives every item the setting", () => {
    const setting = { ...strip, itemAction: "$startProduct", targetPath: "cookhouse", extraData: "tips" };
    const node = f.show(
      fromPrefab("list", { setting, bindData: recipes(3), resPath: "cookhouse.formulaList" }),
    );
    const items = node.getChildByPath("mask/list")!.children;
    // The item's resPath is the strip's own path with the item's key appended.
    expect(items[0]!.data).toMatchObject({
      data: "201010",
      action: "$startProduct",
      targetPath: "cookhouse",
      extraData: "tips",
      resPath: "cookhouse.formulaList.201010",
    });
    const list = node.getComponent("list") as unknown as { bindData(c: unknown): void };
    list.bindData(recipes(1));
    expect(items.map((c) => c.active)).toEqual([true, false, false]);
    expect((node.data as NodeData).length).toBe(1);
    // A string is no collection: the length becomes 0 and the three items stay.
    list.bindData("not a record");
    expect((node.data as NodeData).length).toBe(0);
    expect(items.length).toBe(3);
  });
});
