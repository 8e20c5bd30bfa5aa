// "dailyRewardItem": one perk row of a pack: its text, and a claim button or a tick at the right.

import { addAsset } from "../../../bundle/index";
import { at, frameButton, picture, roundedPanel, sideText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const PERK_ROW_W = 350;
export const PERK_ROW_H = 50;
/** Written into the prefab; the same in both languages. */
export const CLAIM_TEXT = "领取";

export function dailyRewardItem(): Node {
  const node = roundedPanel("dailyRewardItem", PERK_ROW_W, PERK_ROW_H, { face: "paperShade", radius: 12 });
  at(node, sideText("name", "body", 22, 0, PERK_ROW_W - 130), -PERK_ROW_W / 2 + 14, 0);
  at(node, frameButton("getButton", "GreenButton", 96, 40, CLAIM_TEXT, "button"), PERK_ROW_W / 2 - 56, 0);
  at(node, picture("mark", "GreenCheck", 40, 40), PERK_ROW_W / 2 - 40, 0);
  attachView(node, "dailyRewardItem");
  return node;
}
addAsset("prefab", "dailyRewardItem", () => new Prefab("dailyRewardItem", dailyRewardItem()));
