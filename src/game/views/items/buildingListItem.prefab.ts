// "buildingListItem": one place of the upgrade queue: the building's name and levels on top, under them
// a countdown, a waiting note with a cancel button, or the idle note; a lock on the place still to buy.

import { addAsset } from "../../../bundle/index";
import { area, at, picture, roundedPanel, sideText, styledText } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const SLOT_WIDTH = 176;
/** A finger's height on a phone (40 CSS px). */
export const SLOT_HEIGHT = 76;
const TOP_ROW = 19;
const LOW_ROW = -17;
const PAD = 10;

export function buildingListItem() {
  const node = roundedPanel("buildingListItem", SLOT_WIDTH, SLOT_HEIGHT, {
    face: "paper",
    edge: "woodLight",
    radius: 12,
  });
  at(node, sideText("buildingName", "body", 20, 0, 100), -SLOT_WIDTH / 2 + PAD, TOP_ROW);
  const status = at(node, area("statusPannel", SLOT_WIDTH, SLOT_HEIGHT), 0, 0);
  at(status, sideText("status", "small", 16, 1, 60), SLOT_WIDTH / 2 - PAD, TOP_ROW);
  at(status, sideText("waitingTips", "small", 18, 0, 100), -SLOT_WIDTH / 2 + PAD, LOW_ROW);
  at(status, styledText("pannelStatus", "", "heading", 24), 0, 0);
  at(node, picture("effect", "Lock", 44, 44), 0, 0);
  at(node, picture("cancelButton", "CloseButton", 32, 32), SLOT_WIDTH / 2 - 24, LOW_ROW);
  attachView(node, "buildingListItem");
  return node;
}
addAsset("prefab", "buildingListItem", () => new Prefab("buildingListItem", buildingListItem()));
