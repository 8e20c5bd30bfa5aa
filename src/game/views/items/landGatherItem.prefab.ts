// "landGatherItem": one row of the rising numbers of a harvest, on a plot or in the pond: the product
// and "+count".

import { addAsset } from "../../../bundle/index";
import { picture, styledText } from "../../../bundle/kit/nodes";
import { Prefab } from "../../../engine/index";

export function landGatherItem() {
  const node = picture("landGatherItem", null, 50, 40);
  node.addChild(picture("image", null, 36, 36));
  const num = styledText("num", "", "heading", 22);
  num.setPosition(40, 0);
  node.addChild(num);
  return node;
}
addAsset("prefab", "landGatherItem", () => new Prefab("landGatherItem", landGatherItem()));
