/*
 * Shows small display widgets with given data and reads back what a player would see: frame names,
 * label text, colours and bar fill. Each case makes a node from its registered prefab, binds its
 * data and shows it in a fresh fixture whose storehouse holds a known stock. The tables cover the
 * display modes and the edge cases, such as a missing amount, a packed product and a capacity of
 * zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addAsset } from "../../../bundle/index";
import "../mainViews";
import { newSave } from "../../../../test-support/harness";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { instantiate, Label, type Node, Sprite, SpriteFrame } from "../../../engine/index";
import { findPrefab, type NodeData, sendMessage } from "../../client/base/ViewBase";

// The cases compare frame names only, so small frames of one size are enough.
for (const frame of ["Wheat", "GreenEgg", "Egg", "WoodenBox", "IronBox", "fangchaotiexiang", "Chest3"]) {
  addAsset("spriteFrame", frame, () => new SpriteFrame(frame, 8, 8));
}

let f: ViewFixture;
beforeEach(() => {
  const save = newSave(2_000_000);
  // These counts are the second number in the expected "need/stock" texts: 3 of the first product,
  // 5 of the second.
  save.buildingData.storehouse.productList = { "100000": 3, "201001": 5 };
  f = viewFixture({ save });
});
afterEach(() => f.dispose());

/**
 * Data is bound before the node is shown, so the first drawing already finds it.
 */
function widget(prefab: string, data: NodeData): Node {
  const node = instantiate(findPrefab(prefab)!);
  node.data = data;
  return f.show(node);
}

const text = (node: Node | null) => node!.getComponent(Label)!.string;
/**
 * Reads null both for a node without a sprite and for a sprite without a frame.
 */
const frame = (node: Node | null) => node!.getComponent(Sprite)?.spriteFrame?.name ?? null;
const rgb = (node: Node | null) => {
  const { r, g, b } = node!.color;
  return [r, g, b];
};

describe("the resource indicator", () => {
  it.each([
    { type: "numAndCount", id: "100000", amount: 5, shown: "5/3", colour: [255, 0, 0] },
    { type: "numAndCount", id: "201001", amount: 3, shown: "3/5", colour: [15, 80, 0] },
    { type: "numOnly_white", id: "100000", amount: 7, shown: "7", colour: [255, 255, 255] },
    { type: "numOnly", id: "100000", amount: 7, shown: "7" },
    { type: "imageOnly", id: "100000", amount: 7, shown: "" },
    { type: undefined, id: "100000", amount: undefined, shown: "0/3" },
  ])("in mode $type asking $amount of $id reads $shown", ({ type, id, amount, shown, colour }) => {
    const node = widget("resourceIndicator", { data: id, bindData: amount, type });
    const num = node.getChildByName("num");
    expect(text(num)).toBe(shown);
    expect(frame(node.getChildByName("image"))).toBe(id === "100000" ? "Wheat" : "Egg");
    // Rows without a colour belong to modes that set none, so the label's colour is left unchecked
    // there.
    if (colour) expect(rgb(num)).toEqual(colour);
  });

  it("shows a chest of its level with the bonus chest text, and nothing without a key", () => {
    const chest = widget("resourceIndicator", { data: "chestLevel", bindData: 3 });
    expect([frame(chest.getChildByName("image")), text(chest.getChildByName("num"))]).toEqual([
      "Chest3",
      "奖励宝箱",
    ]);
    // Without a key the drawing returns before it writes, so the label keeps the prefab's empty
    // text.
    const empty = widget("resourceIndicator", { bindData: 3 });
    expect(text(empty.getChildByName("num"))).toBe("");
  });
});

describe("the product tile", () => {
  // A key longer than six characters is split at "_": "910010_201001" draws box 910010 with
  // product 201001 over it. The type picks the box's picture, cellar or full, while the rare mark
  // follows the packed product and not the box.
  it.each([
    { key: "201002", type: undefined, image: "GreenEgg", over: null, rare: true },
    { key: "910010_201001", type: "cellar", image: "fangchaotiexiang", over: "Egg", rare: false },
    { key: "910010_201001", type: "warehouse", image: "IronBox", over: "Egg", rare: false },
    { key: "910000_201002", type: "cellar", image: null, over: "GreenEgg", rare: true },
  ])("shows $key in the $type as $image with $over over it", ({ key, type, image, over, rare }) => {
    const tile = widget("productItem", { data: key, bindData: 4, type });
    const picture = tile.getChildByName("image")!;
    expect([frame(picture), frame(tile.getChildByName("effect"))]).toEqual([image, over]);
    expect(picture.getChildByName("mark")!.active).toBe(rare);
    expect(text(tile.getChildByPath("name/name"))).toBe("4");
  });

  it("hides and clears its key when its count is gone", () => {
    const tile = widget("productItem", { data: "201001", bindData: 4 });
    // An undefined count means the product is gone; the message then makes the tile draw again,
    // hide itself and clear its key, which frees the slot.
    (tile.data as NodeData).bindData = undefined;
    sendMessage(tile, "updateData");
    expect([tile.active, (tile.data as NodeData).data]).toEqual([false, null]);
  });
});

describe("the occupancy indicator", () => {
  // A capacity of zero must not reach the bar as a division by zero: nothing stored reads empty,
  // while 5 stored in 0 reads full.
  it.each([
    { occupy: 30, capacity: 120, fill: 0.25, shown: "30/120" },
    { occupy: 0, capacity: 0, fill: 0, shown: "0/0" },
    { occupy: 5, capacity: 0, fill: 1, shown: "5/0" },
  ])("with $occupy of $capacity reads $shown", ({ occupy, capacity, fill, shown }) => {
    const node = widget("occupyIndicator", { bindData: { occupy, capacity } });
    expect(node.getChildByName("bar")!.getComponent(Sprite)!.fillRange).toBeCloseTo(fill);
    expect(text(node.getChildByName("detail"))).toBe(shown);
  });
});
