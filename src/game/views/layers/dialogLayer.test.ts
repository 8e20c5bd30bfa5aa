/*
 * Drives the cost and upgrade dialogs by sending records to the dialog layer's node, then reads
 * back what the views wrote: label texts, colours, active flags and the data bound to nodes. Taps
 * return the record the touched node would send, so the wiring of the buttons is checked without
 * running the action. The last group shows single requirement tiles outside any dialog. All cases
 * share one fixture variable, disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HudFixture, hudFixture, prefabNode } from "../../../../test-support/hudFixture";
import { Label, type Node, Sprite } from "../../../engine/index";
import type { Event } from "../../client/data/records";
import { BuildingStatus } from "../../client/data/Utils";

let f: HudFixture;
afterEach(() => f?.dispose());

/**
 * A label on the node itself comes first, then one found among its children, so the helper accepts
 * both a label node and a tile part that wraps one.
 */
const text = (node: Node | null | undefined) =>
  (node?.getComponent(Label) ?? node?.getComponentInChildren(Label))?.string;
const rgb = (node: Node) => [node.color.r, node.color.g, node.color.b];
const RED = [255, 0, 0];
const GREEN = [15, 80, 0];

/**
 * Closing goes through here too: the record's action decides whether the layer opens a dialog or
 * hides.
 */
function open(record: Event): void {
  f.dialogs.emit("message", "updateData", record);
}

describe("cost dialog", () => {
  it("asks before an unlock with the model's price, keeps the confirm record on its button, and only confirm carries it", () => {
    f = hudFixture();
    f.h.save.buildingData.order = { type: "order", status: BuildingStatus.LOCK, level: 1, line: {} };
    open({ action: "_showCost", bindAction: "$unlock", actionPath: "order" });
    const cost = f.find("dialogLayer/costPanel");
    expect([f.dialogs.active, cost.active, f.find("dialogLayer/upgradePanel").active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(text(cost.getChildByName("tip"))).toBe("是否花费以下资源？");
    expect(cost.getChildByName("costList")!.data.bindData).toEqual({ "900000": 1000 });
    const tiles = cost.getChildByName("costList")!.children;
    // A cost tile reads count/stock, so this is 1000 asked out of 10000 held, on a single tile.
    expect(tiles.map((t) => text(t.getChildByName("num")))).toEqual(["1000/10000"]);
    const confirm = f.tap(cost.getChildByName("confirmButton")!);
    // A partial match, since the confirm record also carries data and info keys, both undefined
    // for an unlock.
    expect(confirm).toMatchObject({ action: "_confirm", data: { action: "$unlock", actionPath: "order" } });
    expect(f.tap(cost.getChildByName("cancelButton")!)?.action).toBe("_cancelConfirm");
    // The dialog's body listens for taps but has no action, so a tap on it yields no record and
    // cannot close the layer behind it.
    expect(f.tap(cost)).toBeUndefined();
    expect(f.tap(f.dialogs, -700, 300)?.action).toBe("_closeDialog");
  });

  it("sends the packing request it showed, cut to whole boxes in the sender's own record", () => {
    f = hudFixture();
    const request = { productId: "100000", productNum: 250 };
    open({
      action: "_showCost",
      bindAction: "$startPackage",
      actionPath: "storehouse",
      data: request,
      info: "51000",
    });
    // The outer data belongs to the button's node and the inner one is the confirm record, whose
    // own data field is the sender's request.
    const sent = f.find("dialogLayer/costPanel/confirmButton").data.data;
    // Identity matters here: the preview cuts the request in place, so the amount shown and the
    // amount sent are one value and cannot drift apart.
    expect(sent.data).toBe(request);
    expect(request.productNum).toBe(200);
    expect(f.find("dialogLayer/costPanel/costList").data.bindData).toEqual({ "100000": 200 });
  });

  it.each(["_confirm", "_closeDialog", "_cancelConfirm"])("%s hides the layer and both dialogs", (action) => {
    f = hudFixture();
    // The layer must be open first, or the flags below would be false without the closing action
    // doing anything.
    open({ action: "_showUpgrade", bindAction: "$startUpgrade", actionPath: "home" });
    expect(f.dialogs.active).toBe(true);
    open({ action });
    expect([
      f.dialogs.active,
      f.find("dialogLayer/costPanel").active,
      f.find("dialogLayer/upgradePanel").active,
    ]).toEqual([false, false, false]);
  });
});

describe("upgrade dialog", () => {
  it.each([
    ["test", 4, true],
    ["test", 5, false],
    ["steam", 1, false],
  ])("on %s with the home at %i: newcomer warning %s", (clientId, level, warned) => {
    f = hudFixture({ clientId, language: "en" });
    // The level is set before the dialog opens, because the warning and the needs are read from
    // the model when the record arrives.
    f.h.building("home").level = level;
    open({ action: "_showUpgrade", bindAction: "$startUpgrade", actionPath: "home" });
    const panel = f.find("dialogLayer/upgradePanel");
    expect(panel.getChildByName("overLevelTips")!.active).toBe(warned);
    const config = f.h.char.getUpgradeConfig({ actionPath: "home" })!;
    expect(text(panel.getChildByName("needTime"))).toBe(f.h.user.utils.secondToTime(config.upgradeTime));
    // This equality ignores keys whose value is undefined, so it holds whether or not the record
    // has empty data or info keys.
    expect(panel.getChildByName("upgradeButton")!.data.data).toEqual({
      action: "$startUpgrade",
      actionPath: "home",
    });
  });

  it("lays the merged needs out three to a row, goods first, each tile bound to the upgrading building", () => {
    f = hudFixture();
    f.h.building("home").level = 1;
    f.h.building("storehouse").level = 1;
    open({ action: "_showUpgrade", bindAction: "$startUpgrade", actionPath: "storehouse" });
    // Only active tiles count, so hidden ones left in the list do not disturb the order or the row
    // check.
    const tiles = f.find("dialogLayer/upgradePanel/requireList").children.filter((t) => t.active);
    expect(tiles.map((t) => t.data.data)).toEqual(["900000", "900002", "home"]);
    expect(tiles.map((t) => t.data.targetPath)).toEqual(["storehouse", "storehouse", "storehouse"]);
    expect(text(tiles[2].getChildByName("requirement"))).toBe("1/2");
    // One distinct height among three tiles means that they fill a single row.
    expect(new Set(tiles.map((t) => t.y)).size).toBe(1);
  });

  it("writes each effect's per-level number in green, a negative one in orange, and empties spare lines", () => {
    f = hudFixture({ language: "en" });
    open({ action: "_showUpgrade", bindAction: "$startUpgrade", actionPath: "home" });
    const lines = f.find("dialogLayer/upgradePanel/enhanceList").children;
    const values = lines.map((l) => text(l.getChildByName("value")));
    // The list has four lines and the home fills two; the spare ones must be blank, not keep old
    // text.
    expect(values).toEqual(["-1%", "+1%", "", ""]);
    expect(rgb(lines[1].getChildByName("value")!)).toEqual(GREEN);
    expect(rgb(lines[0].getChildByName("value")!)).not.toEqual(GREEN);
  });
});

describe("requirement tiles", () => {
  // Data is assigned before the node is shown, and no update message follows, so the tile must
  // fill itself from what it finds then.
  function tile(prefab: string, data: Record<string, unknown>): Node {
    const node = prefabNode(prefab);
    node.data = data;
    return f.show(node);
  }

  it("writes a cost tile count/stock, red when short, and a boxed key as the box with the product over it", () => {
    f = hudFixture();
    const short = tile("costRequireItem", { data: "900001", bindData: 500 });
    expect(text(short.getChildByName("num"))).toBe("500/100");
    expect(rgb(short.getChildByName("num")!)).toEqual(RED);
    expect(short.getChildByName("effect")!.active).toBe(false);
    // With two such boxes in stock, the tile below asks for one and reads 1/2 in green.
    f.h.char.storehouse.storeResource({ "910010_100000": 2 }, true);
    const boxed = tile("costRequireItem", { data: "910010_100000", bindData: 1 });
    expect(text(boxed.getChildByName("num"))).toBe("1/2");
    expect(rgb(boxed.getChildByName("num")!)).toEqual(GREEN);
    expect(boxed.getChildByName("effect")!.active).toBe(true);
  });

  it("writes a building tile have/need against the upgrading building, with the check only once met", () => {
    f = hudFixture();
    f.h.building("home").level = 4;
    f.h.building("storehouse").level = 5;
    // The bound 1 is not the need itself: with the storehouse at level 5 the home must reach 6,
    // and it stands at 4.
    const building = tile("upgradeRequireItem", { data: "home", bindData: 1, targetPath: "storehouse" });
    expect(text(building.getChildByName("requirement"))).toBe("4/6");
    expect(rgb(building.getChildByName("requirement")!)).toEqual(RED);
    expect(building.getChildByName("mark")!.getComponent(Sprite)!.spriteFrame).toBeNull();
    // Goods read the other way round from buildings: the need of 300 comes first, then the 10000
    // in stock.
    const product = tile("upgradeRequireItem", { data: "900000", bindData: 300, targetPath: "storehouse" });
    expect(text(product.getChildByName("requirement"))).toBe("300/10000");
    expect(rgb(product.getChildByName("requirement")!)).toEqual(GREEN);
    expect(product.getChildByName("mark")!.getComponent(Sprite)!.spriteFrame?.name).toBe("GreenCheck");
  });
});
