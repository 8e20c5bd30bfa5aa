// "landGatherItem": one row of the rising numbers of a harvest, on a plot or in the pond: the product
// and "+count".

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";

export function landGatherItem() {
  const node = pictureOnLoad("landGatherItem", null, 50, 40);
  node.addChild(pictureOnLoad("image", null, 36, 36));
  const num = styledText("num", "", "heading", 22);
  num.setPosition(40, 0);
  node.addChild(num);
  return node;
}
addAsset("prefab", "landGatherItem", () => new Prefab("landGatherItem", landGatherItem()));
