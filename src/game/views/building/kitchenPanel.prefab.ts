// "kitchenPanel": the screen of a kitchen or workshop: the room under its roof with the cook tool
// and the dish cooking, the queue of bags along the room's floor, the batch countdown, the stack
// purchase and occupancy on the right, the rack of dishes below.

import { addAsset } from "../../../bundle/index";
import {
  area,
  at,
  frameButton,
  panelSheet,
  pictureOnLoad,
  STRIP_SHEET,
  styledText,
  tray,
} from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { occupyIndicator } from "../classes/occupyIndicator.prefab";
import { timer } from "../classes/timer.prefab";
import { attachView } from "../viewRegistry";

export const ROOM_W = 640;
export const ROOM_H = 250;
const ROOM_X = -170;
const ROOM_Y = 80;
const SIDE_X = 330;
const RACK_LEFT = ROOM_X - ROOM_W / 2;
const RACK_TOP = ROOM_Y - ROOM_H / 2 - 12;
const RACK_W = 750;
const RACK_H = 156;

export function kitchenPanel() {
  const node = panelSheet("kitchenPanel", STRIP_SHEET);
  at(node, pictureOnLoad("bg", null, ROOM_W, ROOM_H), ROOM_X, ROOM_Y);
  at(node, pictureOnLoad("room", null, ROOM_W, ROOM_H), ROOM_X, ROOM_Y);
  at(node, pictureOnLoad("roof", null, ROOM_W, 70), ROOM_X, ROOM_Y + ROOM_H / 2 - 10);
  at(node, pictureOnLoad("cookTool", null, 130, 130), ROOM_X + ROOM_W / 2 - 90, ROOM_Y + 20);
  at(node, pictureOnLoad("product", null, 64, 64), ROOM_X + ROOM_W / 2 - 90, ROOM_Y + 34);
  const countdown = timer().data;
  countdown.scale = 0.8;
  at(node, countdown, ROOM_X + ROOM_W / 2 - 110, ROOM_Y + 100);
  // the queue runs from the left wall towards the cook tool; its origin is its top left corner
  const queue = area("cookList", 0, 0);
  queue.setAnchorPoint(0, 1);
  attachView(queue, "cookList");
  at(node, queue, ROOM_X - ROOM_W / 2 + 10, ROOM_Y + 40);
  const expansion = frameButton("expansionButton", "GreenButton", 250, 86, "", "button");
  const name = expansion.getChildByName("name")!;
  name.y = 14;
  name.setContentSize(226, 34);
  const count = styledText("name1", "", "button", 22);
  count.y = -18;
  expansion.addChild(count);
  at(node, expansion, SIDE_X, 150);
  at(node, occupyIndicator().data, SIDE_X, 40);
  // the rack's shelf under the room, as wide as seven tiles and clear of the upgrade button
  at(node, tray("rackTray", RACK_W, RACK_H), RACK_LEFT + RACK_W / 2, RACK_TOP - RACK_H / 2);
  const rack = fixListNode("productList");
  rack.scale = 0.72;
  at(node, rack, RACK_LEFT + 14, RACK_TOP - 12);
  attachView(node, "kitchenPanel");
  return node;
}
addAsset("prefab", "kitchenPanel", () => new Prefab("kitchenPanel", kitchenPanel()));
