// "fixList": an empty grid whose origin is its top left corner, where the grid starts.

import { addAsset } from "../../../bundle/index";
import { sized } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export function fixListNode(name = "fixList") {
  const root = sized(name, 0, 0);
  root.setAnchorPoint(0, 1);
  attachView(root, "fixList");
  return root;
}

export function fixList(): Prefab {
  return new Prefab("fixList", fixListNode());
}
addAsset("prefab", "fixList", fixList);
