// "tableItem": a round dining table with its dishes on a circle around the middle, the chest it will
// pay on the table, the serving deadline over it and its button under it. The root has no size, so the
// table list's pitch is the distance between two tables' middles.

import { addAsset } from "../../../bundle/index";
import { area, at, fittedText, frameButton, picture, roundedPanel, sideText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { SPEED_UP_TAP, timer } from "../classes/timer.prefab";
import { attachView } from "../viewRegistry";

const TABLE_SIZE = 150;
const DEADLINE_Y = 206;
/**
 * The deadline row stands left of the table's middle, clear of the screen's close button over the last
 * table; the speed-up's tap area reaches left over its own bar, not right towards that button.
 */
const DEADLINE_X = -72;
const BUTTON_Y = -214;

export function tableItem(): Node {
  const node = area("tableItem", 0, 0);
  at(
    node,
    roundedPanel("table", TABLE_SIZE, TABLE_SIZE, {
      face: "woodLight",
      lip: "woodDark",
      edge: "woodDark",
      sheet: "paper",
      inset: 14,
      radius: TABLE_SIZE / 2,
    }),
    0,
    0,
  );
  at(node, fittedText("rewardTips", "small", 16, TABLE_SIZE - 40), 0, 36);
  at(node, picture("rewardChest", null, 72, 72), 0, -10);
  at(node, fixListNode("requireList"), 0, 0);
  at(node, sideText("orderLabel", "heading", 20, 1), DEADLINE_X - 20, DEADLINE_Y);
  const deadline = at(
    node,
    timer({ buttonTap: SPEED_UP_TAP, tapShift: { x: -SPEED_UP_TAP } }).data,
    DEADLINE_X + 80,
    DEADLINE_Y,
  );
  deadline.name = "tableTimer";
  // at its full size the countdown reads on a phone
  at(node, frameButton("orderButton", "GreenButton", 180, 76), 0, BUTTON_Y);
  attachView(node, "tableItem");
  return node;
}
addAsset("prefab", "tableItem", () => new Prefab("tableItem", tableItem()));
