// "upgradeRequireItem": one need of an upgrade: picture, name, count, and a check once it is met.

import { addAsset } from "../../../bundle/index";
import { at, picture, roundedPanel, sideText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const UPGRADE_ITEM_W = 250;
export const UPGRADE_ITEM_H = 96;

export function upgradeRequireItem(): Node {
  const node = roundedPanel("upgradeRequireItem", UPGRADE_ITEM_W, UPGRADE_ITEM_H, {
    face: "paper",
    edge: "woodLight",
    radius: 16,
  });
  at(node, picture("image", null, 72, 72), -UPGRADE_ITEM_W / 2 + 48, 2);
  at(node, picture("mark", null, 34, 34), -UPGRADE_ITEM_W / 2 + 76, -26);
  at(node, sideText("cname", "small", 20, 0, UPGRADE_ITEM_W - 106), -UPGRADE_ITEM_W / 2 + 96, 18);
  at(node, sideText("requirement", "heading", 26, 0, UPGRADE_ITEM_W - 106), -UPGRADE_ITEM_W / 2 + 96, -16);
  attachView(node, "upgradeRequireItem");
  return node;
}
addAsset("prefab", "upgradeRequireItem", () => new Prefab("upgradeRequireItem", upgradeRequireItem()));
