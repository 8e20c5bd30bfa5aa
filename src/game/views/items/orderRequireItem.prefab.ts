// A requirement tile: the product's picture on a paper card, the amount still owed, the product's name
// and what the stores hold; a check over it once delivered. Its root is named "productRequireItem".

import { addAsset } from "../../../bundle/index";
import { at, panelNode, textBlock } from "../../../bundle/kit";
import { Node, Prefab, Sprite } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const REQUIRE_TILE_WIDTH = 150;
export const REQUIRE_TILE_HEIGHT = 130;
const IMAGE_SIZE = 72;
const EFFECT_SIZE = 56;

function picture(name: string, size: number): Node {
  const node = new Node(name);
  node.addComponent(Sprite)!.sizeMode = "custom";
  node.setContentSize(size, size);
  return node;
}

export function orderRequireItem(): Node {
  const root = panelNode("productRequireItem", REQUIRE_TILE_WIDTH, REQUIRE_TILE_HEIGHT, {
    fill: "paperShade",
    edge: "wood",
    radius: 14,
  });
  attachView(root, "orderRequireItem");
  at(root, picture("image", IMAGE_SIZE), 0, 18);
  at(root, textBlock("num", "", "number"), 42, 42);
  at(root, textBlock("name", "", "small", { size: 18 }), 0, -30);
  at(root, textBlock("stock", "", "small", { size: 18 }), 0, -50);
  at(root, picture("effect", EFFECT_SIZE), 0, 12);
  return root;
}

addAsset("prefab", "orderRequireItem", () => new Prefab("orderRequireItem", orderRequireItem()));
