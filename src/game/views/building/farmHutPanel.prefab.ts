// "farmHutPanel": the screen of a farm hut or the mine: the room with the animal grid on the left,
// the feed needed, the cycle's countdown and the feed button on the right, the rack and its
// occupancy below.

import { addAsset } from "../../../bundle/index";
import { at, frameButton, panelSheet, pictureOnLoad, STRIP_SHEET, sideText } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { occupyIndicator } from "../classes/occupyIndicator.prefab";
import { resourceIndicator } from "../classes/resourceIndicator.prefab";
import { timer } from "../classes/timer.prefab";
import { attachView } from "../viewRegistry";

export const ROOM_W = 620;
export const ROOM_H = 250;
const ROOM_X = -170;
const ROOM_Y = 70;
const SIDE_X = 330;

export function farmHutPanel() {
  const node = panelSheet("farmHutPanel", STRIP_SHEET);
  at(node, pictureOnLoad("bg", null, ROOM_W, ROOM_H), ROOM_X, ROOM_Y);
  at(node, pictureOnLoad("room", null, ROOM_W, ROOM_H), ROOM_X, ROOM_Y);
  // the grid grows right and down from its top left corner
  const animals = fixListNode("animalList");
  at(node, animals, ROOM_X - ROOM_W / 2 + 22, ROOM_Y + 20);
  at(node, sideText("resourcesTips", "body", 24, 0, 260), SIDE_X - 130, 170);
  at(node, resourceIndicator().data, SIDE_X, 125);
  at(node, sideText("timeTips", "body", 24, 0, 260), SIDE_X - 130, 70);
  const countdown = timer().data;
  countdown.scale = 0.8;
  at(node, countdown, SIDE_X - 20, 30);
  at(node, frameButton("feedButton", "GreenButton", 210, 76), SIDE_X, -45);
  const rack = fixListNode("productList");
  at(node, rack, ROOM_X - ROOM_W / 2, -80);
  at(node, occupyIndicator().data, ROOM_X, -205);
  attachView(node, "farmHutPanel");
  return node;
}
addAsset("prefab", "farmHutPanel", () => new Prefab("farmHutPanel", farmHutPanel()));
