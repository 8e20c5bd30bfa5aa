// "chestRewardLayer": the chest overlay over a dark mask; "chestReward" is the chest panel with the
// opening frames ("effect") and the list of what it held.

import { addAsset } from "../../../bundle/index";
import { area, DESIGN_H, DESIGN_W, pictureOnLoad } from "../../../bundle/kit";
import { Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const CHEST_PANEL_W = 640;
export const CHEST_PANEL_H = 460;
const CHEST_FRAME = 160;

export function chestRewardLayer(): Node {
  const node = area("chestRewardLayer", DESIGN_W, DESIGN_H);
  node.active = false;
  node.addChild(pictureOnLoad("mask", "BlackMask", DESIGN_W, DESIGN_H));
  const chest = area("chestReward", CHEST_PANEL_W, CHEST_PANEL_H);
  chest.addChild(pictureOnLoad("effect", null, CHEST_FRAME, CHEST_FRAME));
  const list = new Node("chestRewardList");
  attachView(list, "fixList");
  chest.addChild(list);
  node.addChild(chest);
  return node;
}
addAsset("prefab", "chestRewardLayer", () => new Prefab("chestRewardLayer", chestRewardLayer()));
