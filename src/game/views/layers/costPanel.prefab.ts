// "costPanel": the question, the tiles of what the action costs or gives, confirm and cancel.

import { addAsset } from "../../../bundle/index";
import { at, board, frameButton, MENU_CLOSE_SIZE, picture, styledText } from "../../../bundle/kit";
import { Label, type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { COST_ITEM_W } from "../items/costRequireItem.prefab";
import { attachView } from "../viewRegistry";

export const COST_PANEL_W = 600;
export const COST_PANEL_H = 400;
/** Tiles hang from this point, centred: the list grows down from its top left. */
export const COST_LIST_TOP = 70;

export function costPanel(): Node {
  const node = board("costPanel", COST_PANEL_W, COST_PANEL_H);
  const tip = styledText("tip", "", "heading", 30);
  const label = tip.getComponent(Label)!;
  label.overflow = "shrink";
  tip.setContentSize(COST_PANEL_W - 120, 80);
  at(node, tip, 0, COST_PANEL_H / 2 - 80);
  at(node, fixListNode("costList"), -COST_ITEM_W / 2, COST_LIST_TOP);
  at(node, frameButton("confirmButton", "GreenButton", 220, 76), 0, -COST_PANEL_H / 2 + 66);
  at(
    node,
    picture("cancelButton", "CloseButton", MENU_CLOSE_SIZE, MENU_CLOSE_SIZE),
    COST_PANEL_W / 2 - 26,
    COST_PANEL_H / 2 - 26,
  );
  attachView(node, "costPanel");
  return node;
}
addAsset("prefab", "costPanel", () => new Prefab("costPanel", costPanel()));
