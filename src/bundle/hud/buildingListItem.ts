// "buildingListItem": one place of the upgrade queue: the building's name and levels, a countdown or a
// waiting note, a cancel button, and the lock of the place still to buy.
import { Prefab } from "../../engine/index";
import { buildingListItem as ItemView } from "../../game/views/items/buildingListItem";
import { addAsset } from "../index";
import { picture } from "../widgets/prefabParts";
import { area, at, roundedPanel, styledText } from "./hudParts";

export const SLOT_WIDTH = 200;
export const SLOT_HEIGHT = 62;

export function buildingListItem() {
  const node = roundedPanel("buildingListItem", SLOT_WIDTH, SLOT_HEIGHT, {
    face: "paper",
    edge: "woodLight",
    radius: 12,
  });
  const name = styledText("buildingName", "", "body", 20);
  name.setAnchorPoint(0, 0.5);
  at(node, name, -SLOT_WIDTH / 2 + 12, 15);
  const status = at(node, area("statusPannel", SLOT_WIDTH, SLOT_HEIGHT), 0, 0);
  const levels = styledText("status", "", "small", 17);
  levels.setAnchorPoint(1, 0.5);
  at(status, levels, SLOT_WIDTH / 2 - 12, 15);
  at(status, styledText("waitingTips", "", "small", 18), -30, -14);
  at(status, styledText("pannelStatus", "", "heading", 24), 0, 0);
  at(node, picture("effect", "Lock", 44, 44), 0, 0);
  at(node, picture("cancelButton", "CloseButton", 34, 34), SLOT_WIDTH / 2 - 24, -13);
  node.addComponent(ItemView);
  return node;
}
addAsset("prefab", "buildingListItem", () => new Prefab("buildingListItem", buildingListItem()));
