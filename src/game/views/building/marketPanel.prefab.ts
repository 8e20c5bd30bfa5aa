// "marketPanel": the stall's screen: the goods grid under the renewal countdown, the refresh button and
// the upgrade button along the bottom.

import { addAsset } from "../../../bundle/index";
import { area, at, caption, FINGER, frameButton, panelSheet, SHEET_H, tray } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { paperCountdown } from "../classes/timer.prefab";
import { GOODS_TILE_H, GOODS_TILE_W } from "../items/marketGoodsItem.prefab";
import { attachView } from "../viewRegistry";

const TOP = SHEET_H / 2;
const COLUMNS = 8;
const GAP = 14;
const GRID_W = COLUMNS * GOODS_TILE_W + (COLUMNS - 1) * GAP;
const ROW_Y = TOP - 66;
const GRID_TOP = TOP - 112;

export function marketPanel(): Node {
  const node = panelSheet("marketPanel");
  // the countdown, the refresh button and the upgrade button share the row under the head
  at(node, caption("refreshTips", "刷新时间：", "heading", 24), -GRID_W / 2, ROW_Y);
  at(node, paperCountdown("timer"), -GRID_W / 2 + 250, ROW_Y);
  at(node, frameButton("refreshButton", "YellowButton", 180, FINGER, "刷新"), 170, ROW_Y);
  node.getChildByName("upgradeButton")!.setPosition(GRID_W / 2 - 90, ROW_Y);
  const gridH = 3 * GOODS_TILE_H + 2 * GAP;
  at(node, tray("goodsTray", GRID_W + 24, gridH + 24), 0, GRID_TOP - gridH / 2);
  const goods = at(node, area("goodsList", GRID_W, 0), -GRID_W / 2, GRID_TOP);
  goods.setAnchorPoint(0, 1);
  attachView(node, "marketPanel");
  return node;
}
addAsset("prefab", "marketPanel", () => new Prefab("marketPanel", marketPanel()));
