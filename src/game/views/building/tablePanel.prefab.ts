// "tablePanel": the farmhouse's screen. The waiting sign with the queue and the next guest's countdown
// on the left, above the upgrade button; the tables side by side on the right.

import { addAsset } from "../../../bundle/index";
import { at, panelSheet, picture, SHEET_H, SHEET_W, styledText, tray } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { SPEED_UP_TAP, timer } from "../classes/timer.prefab";
import { attachView } from "../viewRegistry";

const TOP = SHEET_H / 2;
const QUEUE_X = -SHEET_W / 2 + 150;
const TABLES_MIDDLE = 150;
const TABLES_Y = -6;

export function tablePanel(): Node {
  const node = panelSheet("tablePanel");
  at(node, tray("queueTray", 250, 390), QUEUE_X, TOP - 240);
  at(node, picture("waitOrder", null, 200, 120), QUEUE_X, TOP - 120);
  at(node, styledText("waitNumTips", "", "heading", 22), QUEUE_X, TOP - 200);
  at(node, styledText("waitNum", "", "title", 44), QUEUE_X, TOP - 245);
  at(node, styledText("waitLabel", "", "heading", 20), QUEUE_X, TOP - 305);
  const guests = at(node, timer({ buttonTap: SPEED_UP_TAP }).data, QUEUE_X, TOP - 345);
  guests.name = "guestTimer";
  node.getChildByName("upgradeButton")!.setPosition(QUEUE_X, -TOP + 50);
  at(node, fixListNode("tableList"), TABLES_MIDDLE, TABLES_Y);
  attachView(node, "tablePanel");
  return node;
}
addAsset("prefab", "tablePanel", () => new Prefab("tablePanel", tablePanel()));
