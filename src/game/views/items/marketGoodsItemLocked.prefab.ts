// "marketGoodsItemLocked": a stall slot still to buy, a grey tile with a lock.

import { addAsset } from "../../../bundle/index";
import { at, picture, roundedPanel } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";
import { GOODS_TILE_H, GOODS_TILE_W } from "./marketGoodsItem.prefab";

/**
 * Takes its size from the offer tile, so a locked slot fills the same space in the stall and a
 * change of size there reaches both.
 */
export function marketGoodsItemLocked(): Node {
  const node = roundedPanel("marketGoodsItemLocked", GOODS_TILE_W, GOODS_TILE_H, {
    face: "grey",
    edge: "greyEdge",
    radius: 16,
  });
  at(node, picture("lock", "Lock", 64, 64), 0, 0);
  // The name must match the one under which the view class is registered.
  attachView(node, "marketGoodsItemLocked");
  return node;
}
addAsset(
  "prefab",
  "marketGoodsItemLocked",
  () => new Prefab("marketGoodsItemLocked", marketGoodsItemLocked()),
);
