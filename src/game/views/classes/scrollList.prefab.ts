// "scrollList": a grid in a clipping mask, both anchored at their top left corner.

import { addAsset } from "../../../bundle/index";
import { sized, withChildren } from "../../../bundle/kit";
import { Mask, Prefab, ScrollView } from "../../../engine/index";
import { attachView } from "../viewRegistry";
import { fixListNode } from "./fixList.prefab";

export function scrollList(): Prefab {
  const root = sized("scrollList", 0, 0);
  root.setAnchorPoint(0, 1);
  const mask = sized("mask", 0, 0);
  mask.setAnchorPoint(0, 1);
  mask.addComponent(Mask);
  withChildren(root, withChildren(mask, fixListNode()));
  root.addComponent(ScrollView);
  attachView(root, "scrollList");
  return new Prefab("scrollList", root);
}
addAsset("prefab", "scrollList", scrollList);
