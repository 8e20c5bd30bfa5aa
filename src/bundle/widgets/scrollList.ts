// "scrollList": a grid in a clipping mask, both anchored at their top left corner.
import { Mask, Prefab, ScrollView } from "../../engine/index";
import { scrollList as ScrollGridView } from "../../game/views/classes/scrollList";
import { addAsset } from "../index";
import { fixListNode } from "./fixList";
import { sized, withChildren } from "./prefabParts";

export function scrollList(): Prefab {
  const root = sized("scrollList", 0, 0);
  // Anchor (0, 1) means a size set later extends right and down from the top left corner.
  root.setAnchorPoint(0, 1);
  const mask = sized("mask", 0, 0);
  mask.setAnchorPoint(0, 1);
  mask.addComponent(Mask);
  // The inner call runs first, which nests the list node in the mask and the mask in the root.
  withChildren(root, withChildren(mask, fixListNode()));
  root.addComponent(ScrollView);
  root.addComponent(ScrollGridView);
  return new Prefab("scrollList", root);
}
addAsset("prefab", "scrollList", scrollList);
