// "shopPanel": the shop board: the buy tab under the head and the packs as a scrolling grid of three a row.
// The money tab and its list are kept in the prefab but never shown.

import { addAsset } from "../../../bundle/index";
import { at, frameButton } from "../../../bundle/kit";
import { instantiate, type Node, Prefab } from "../../../engine/index";
import { LOWERED_PANEL_DY } from "../../client/base/ViewBase";
import { scrollList } from "../classes/scrollList.prefab";
import { attachView } from "../viewRegistry";
import { menuBoard } from "./menuBoard.prefab";

export const SHOP_PANEL_W = 940;
export const SHOP_PANEL_H = 580;
/** The widest grid: three tiles and their spacing. */
const GRID_W = 820;
/** The tab is tapped: 40 CSS px high on a phone. */
const TAB_H = 76;
const TAB_Y = SHOP_PANEL_H / 2 - 76;
const GRID_TOP = TAB_Y - TAB_H / 2;

export function shopPanel(): Node {
  const node = menuBoard("shopPanel", SHOP_PANEL_W, SHOP_PANEL_H, "name", "", -LOWERED_PANEL_DY);
  at(node, frameButton("buyButton", "OrangeLabel", 160, TAB_H, "", "heading"), -GRID_W / 2 + 80, TAB_Y);
  at(node, frameButton("chargeButton", "BubbleLabel", 160, TAB_H, "", "heading"), -GRID_W / 2 + 260, TAB_Y);
  for (const name of ["buyPanel", "chargePanel"]) {
    const list = at(node, instantiate(scrollList()), -GRID_W / 2, GRID_TOP);
    list.name = name;
  }
  attachView(node, "shopPanel");
  return node;
}
addAsset("prefab", "shopPanel", () => new Prefab("shopPanel", shopPanel()));
