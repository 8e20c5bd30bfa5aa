// "boatRewardItem": one reward tier: its star on the left and what it pays in a row beside it.

import { addAsset } from "../../../bundle/index";
import { at, picture, roundedPanel } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { attachView } from "../viewRegistry";

export const TIER_W = 470;
export const TIER_H = 66;

export function boatRewardItem(): Node {
  const node = roundedPanel("boatRewardItem", TIER_W, TIER_H, {
    face: "paperShade",
    edge: "woodLight",
    radius: 16,
  });
  at(node, picture("mark", "StarDark", 56, 56), -TIER_W / 2 + 40, 0);
  at(node, fixListNode("rewardList"), -TIER_W / 2 + 76, 25);
  attachView(node, "boatRewardItem");
  return node;
}
addAsset("prefab", "boatRewardItem", () => new Prefab("boatRewardItem", boatRewardItem()));
