// "dailyQuestItem": one quest of the day on a paper strip, read left to right: its name, the progress
// bar with "done/needed" over it, what it pays, and the claim button with the claimed mark in its place.

import { addAsset } from "../../../bundle/index";
import { at, filledBar, frameButton, picture, roundedPanel, sideText, styledText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { INDICATOR_HEIGHT } from "../classes/resourceIndicator.prefab";
import { attachView } from "../viewRegistry";

/** Narrow enough that the board's close button stands clear of the first row. */
export const QUEST_ROW_W = 960;
export const QUEST_ROW_H = 84;
const LEFT = -QUEST_ROW_W / 2;
const NAME_W = 280;
export const RATE = { x: -60, width: 220, height: 30 } as const;
const REWARDS_X = 75;
const BUTTON = { x: QUEST_ROW_W / 2 - 90, width: 150, height: 76 } as const;
const MARK_SIZE = 56;

export function dailyQuestItem(): Node {
  const node = roundedPanel("dailyQuestItem", QUEST_ROW_W, QUEST_ROW_H, {
    face: "paperShade",
    edge: "woodLight",
    radius: 16,
  });
  at(node, sideText("name", "heading", 24, 0, NAME_W), LEFT + 28, 0);
  const rate = at(node, picture("rate", "BarBack", RATE.width, RATE.height), RATE.x, 0);
  at(rate, filledBar("progress", "BarFill", RATE.width, RATE.height), 0, 0);
  at(rate, styledText("text", "", "number", 20), 0, 0);
  at(node, fixListNode("rewardList"), REWARDS_X, INDICATOR_HEIGHT / 2);
  at(node, frameButton("getReward", "GrayButton", BUTTON.width, BUTTON.height), BUTTON.x, 0);
  at(node, picture("rewardMark", "GreenCheck", MARK_SIZE, MARK_SIZE), BUTTON.x, 0);
  attachView(node, "dailyQuestItem");
  return node;
}
addAsset("prefab", "dailyQuestItem", () => new Prefab("dailyQuestItem", dailyQuestItem()));
