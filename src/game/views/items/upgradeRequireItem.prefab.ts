// "upgradeRequireItem": one need of an upgrade: picture, name, count, and a check once it is met.

import { addAsset } from "../../../bundle/index";
import { at, picture, roundedPanel, sideText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

/** Wide enough for a large count ("455948/49912866") at the least readable size. */
export const UPGRADE_ITEM_W = 272;
export const UPGRADE_ITEM_H = 96;
/** The texts start right of the picture. */
const TEXT_LEFT = 86;

export function upgradeRequireItem(): Node {
  const node = roundedPanel("upgradeRequireItem", UPGRADE_ITEM_W, UPGRADE_ITEM_H, {
    face: "paper",
    edge: "woodLight",
    radius: 16,
  });
  at(node, picture("image", null, 68, 68), -UPGRADE_ITEM_W / 2 + 44, 2);
  at(node, picture("mark", null, 34, 34), -UPGRADE_ITEM_W / 2 + 70, -26);
  at(
    node,
    sideText("cname", "small", 20, 0, UPGRADE_ITEM_W - TEXT_LEFT - 10),
    -UPGRADE_ITEM_W / 2 + TEXT_LEFT,
    18,
  );
  at(
    node,
    sideText("requirement", "heading", 26, 0, UPGRADE_ITEM_W - TEXT_LEFT - 10),
    -UPGRADE_ITEM_W / 2 + TEXT_LEFT,
    -16,
  );
  attachView(node, "upgradeRequireItem");
  return node;
}
addAsset("prefab", "upgradeRequireItem", () => new Prefab("upgradeRequireItem", upgradeRequireItem()));
