// "costRequireItem": a product picture (with the packed product over a box) and its count and stock.

import { addAsset } from "../../../bundle/index";
import { at, picture, roundedPanel, sideText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

/**
 * Builds the tile's node tree and registers it as a prefab under the name the view is attached by.
 * Both pictures start without a frame, and the horizontal places count from the left edge.
 */
export const COST_ITEM_W = 300;
export const COST_ITEM_H = 76;

export function costRequireItem(): Node {
  const node = roundedPanel("costRequireItem", COST_ITEM_W, COST_ITEM_H, {
    face: "paperShade",
    edge: "woodLight",
    radius: 16,
  });
  at(node, picture("image", null, 64, 64), -COST_ITEM_W / 2 + 48, 0);
  // Added after the larger picture so that it overlaps its lower right part.
  at(node, picture("effect", null, 38, 38), -COST_ITEM_W / 2 + 62, -14);
  // Starting at -50 and 184 wide, the text ends 16 short of the right edge.
  const num = sideText("num", "heading", 30, 0, COST_ITEM_W - 116);
  at(node, num, -COST_ITEM_W / 2 + 100, 0);
  attachView(node, "costRequireItem");
  return node;
}
addAsset("prefab", "costRequireItem", () => new Prefab("costRequireItem", costRequireItem()));
