// "orderCardRequireItem" (root "productRequireItem"): the requirement tile of an order card, smaller than
// the quest sheet's, so that two columns and three rows of lines fit on a card: a product's picture with
// the amount owed at its corner and its name at its foot, the need against the stock under it, and the
// check or grey disc of a settled line.

import { addAsset } from "../../../bundle/index";
import { at, FINGER, fittedText, picture, roundedPanel, styledText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const REQUIRE_TILE_W = 100;
/** A finger's height on a phone. */
export const REQUIRE_TILE_H = FINGER;
/** The name sits inside the tile's foot, the stock in the gap under the tile. */
const TEXT_W = REQUIRE_TILE_W;

export function orderCardRequireItem(): Node {
  const node = roundedPanel("productRequireItem", REQUIRE_TILE_W, REQUIRE_TILE_H, {
    face: "paperShade",
    edge: "woodLight",
    radius: 12,
  });
  at(node, picture("image", null, 44, 44), 0, 12);
  const num = at(node, styledText("num", "", "heading", 18), REQUIRE_TILE_W / 2 - 4, REQUIRE_TILE_H / 2 - 12);
  num.setAnchorPoint(1, 0.5);
  at(node, fittedText("name", "body", 17, TEXT_W), 0, -REQUIRE_TILE_H / 2 + 14);
  at(node, fittedText("stock", "heading", 17, TEXT_W), 0, -REQUIRE_TILE_H / 2 - 13);
  at(node, picture("effect", null, 40, 40), 22, 4);
  attachView(node, "orderRequireItem");
  return node;
}
addAsset("prefab", "orderCardRequireItem", () => new Prefab("orderCardRequireItem", orderCardRequireItem()));
