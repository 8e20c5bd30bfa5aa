// A quest button of the villager dialog: a wooden tab with the quest's mark, its name and status, and a
// heart for the favour quest. The view sizes the tab to its label.

import { addAsset } from "../../../bundle/index";
import { at, textBlock } from "../../../bundle/kit";
import { Node, Prefab, Sprite } from "../../../engine/index";
import { attachView } from "../viewRegistry";

/** A finger's height on a phone (40 CSS px). */
export const QUEST_ITEM_HEIGHT = 76;
const ICON_SIZE = 40;

export function questItem(): Node {
  const root = new Node("questItem");
  root.setContentSize(300, QUEST_ITEM_HEIGHT);
  attachView(root, "questItem");
  at(root, new Node("bg"), 0, 0);
  const mark = at(root, new Node("mark"), 0, 0);
  mark.addComponent(Sprite)!.sizeMode = "custom";
  mark.setContentSize(ICON_SIZE, ICON_SIZE);
  const type = at(root, new Node("typeMark"), 0, 0);
  type.addComponent(Sprite)!.sizeMode = "custom";
  type.setContentSize(ICON_SIZE - 10, ICON_SIZE - 10);
  at(root, textBlock("name", "", "body", { color: "white" }), 0, 0);
  return root;
}

addAsset("prefab", "questItem", () => new Prefab("questItem", questItem()));
