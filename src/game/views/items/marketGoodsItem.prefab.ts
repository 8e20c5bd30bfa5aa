// "marketGoodsItem": an offer tile: the goods with their count, the price with its currency under them,
// and the sold stamp over everything once bought.

import { addAsset } from "../../../bundle/index";
import { area, at, picture, roundedPanel, sideText, styledText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const GOODS_TILE_W = 118;
export const GOODS_TILE_H = 122;

/**
 * The view finds these parts by name, so renaming a child here leaves that part of the tile
 * unfilled.
 */
export function marketGoodsItem(): Node {
  const node = roundedPanel("marketGoodsItem", GOODS_TILE_W, GOODS_TILE_H, {
    face: "paper",
    edge: "woodLight",
    radius: 16,
  });
  at(node, picture("productImage", null, 64, 64), 0, 16);
  const count = at(
    node,
    styledText("productNum", "", "heading", 20),
    GOODS_TILE_W / 2 - 10,
    GOODS_TILE_H / 2 - 18,
  );
  // Anchored at its right edge, the count grows to the left as it gets longer and keeps its 10
  // units from the tile's edge.
  count.setAnchorPoint(1, 0.5);
  const price = at(
    node,
    roundedPanel("price", GOODS_TILE_W - 14, 34, { face: "paperShade", radius: 12 }),
    0,
    -44,
  );
  // Measured from the price panel's middle: the mark is centred at -59 + 26 = -33 and the number
  // is placed at -15.
  at(price, picture("mark", null, 30, 30), -GOODS_TILE_W / 2 + 26, 0);
  at(price, sideText("num", "heading", 20, 0, GOODS_TILE_W - 56), -GOODS_TILE_W / 2 + 44, 0);
  // Added last so that it covers goods and price; hidden until the view finds the offer sold.
  const sold = at(node, area("effect", GOODS_TILE_W, GOODS_TILE_H), 0, 0);
  at(sold, roundedPanel("shade", GOODS_TILE_W, GOODS_TILE_H, { face: "shadow", radius: 16 }), 0, 0);
  at(sold, picture("stamp", "Sold", 64, 64), 0, 0);
  sold.active = false;
  attachView(node, "marketGoodsItem");
  return node;
}
addAsset("prefab", "marketGoodsItem", () => new Prefab("marketGoodsItem", marketGoodsItem()));
