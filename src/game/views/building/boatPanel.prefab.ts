// "boatPanel": the dock's screen. The cargo grid on the left, the reward frame and the three tiers on
// the right, the stay or arrival time under the head, and the send button beside the upgrade button.

import { addAsset } from "../../../bundle/index";
import {
  at,
  caption,
  FINGER,
  frameButton,
  panelSheet,
  picture,
  SHEET_H,
  SHEET_W,
  tray,
  upgradeY,
} from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { paperCountdown, SPEED_UP_TAP } from "../classes/timer.prefab";
import { CARGO_SLOT_H, CARGO_SLOT_W } from "../items/boatRequireItem.prefab";
import { TIER_W } from "../items/boatRewardItem.prefab";
import { attachView } from "../viewRegistry";

const TOP = SHEET_H / 2;
const GRID_W = 3 * CARGO_SLOT_W + 2 * 50;
const GRID_H = 3 * CARGO_SLOT_H + 2 * 18;
const GRID_LEFT = -SHEET_W / 2 + 60;
const GRID_TOP = TOP - 110;
const TIERS_LEFT = 40;
const TIERS_TOP = TOP - 130;
const UPGRADE_Y = upgradeY(SHEET_H);

export function boatPanel(): Node {
  const node = panelSheet("boatPanel");
  at(node, caption("status", "", "heading", 24), GRID_LEFT, TOP - 62);
  at(node, paperCountdown("orderTimer", { buttonTap: SPEED_UP_TAP }), GRID_LEFT + 300, TOP - 62);
  // while the boat is away its picture sails in the middle of the empty sheet
  const voyage = at(node, picture("voyage", "Wharf", 320, 320), 0, -20);
  voyage.active = false;
  at(node, tray("cargoTray", GRID_W + 30, GRID_H + 30), GRID_LEFT + GRID_W / 2, GRID_TOP - GRID_H / 2);
  at(node, fixListNode("requireList"), GRID_LEFT, GRID_TOP);
  at(node, picture("reward", null, 220, 64), TIERS_LEFT + TIER_W / 2, TIERS_TOP + 50);
  at(node, fixListNode("rewardList"), TIERS_LEFT, TIERS_TOP);
  at(node, frameButton("sendButton", "GreenButton", 220, FINGER), TIERS_LEFT + 120, UPGRADE_Y);
  const arriveNow = at(node, frameButton("arriveNowButton", "YellowButton", 160, FINGER), 0, UPGRADE_Y);
  arriveNow.active = false;
  attachView(node, "boatPanel");
  return node;
}
addAsset("prefab", "boatPanel", () => new Prefab("boatPanel", boatPanel()));
