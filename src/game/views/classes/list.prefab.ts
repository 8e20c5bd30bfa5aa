// "list": a strip of items on its own background, laid out in a masked content node that scrolls.

import { addAsset } from "../../../bundle/index";
import { picture, sized, withChildren } from "../../../bundle/kit";
import { Layout, Mask, Prefab, ScrollView } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export function list(): Prefab {
  const root = picture("list", null, 0, 0);
  const mask = sized("mask", 0, 0);
  mask.addComponent(Mask);
  const content = sized("list", 0, 0);
  content.setAnchorPoint(0, 1);
  content.addComponent(Layout);
  withChildren(root, withChildren(mask, content));
  root.addComponent(ScrollView);
  attachView(root, "list");
  return new Prefab("list", root);
}
addAsset("prefab", "list", list);
