// "landGatherItem": one row of the rising numbers of a harvest, on a plot or in the pond: the product
// and "+count".
import { Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { picture, styledText } from "./mainWidgets";

export function landGatherItem() {
  const node = picture("landGatherItem", null, 50, 40);
  node.addChild(picture("image", null, 36, 36));
  const num = styledText("num", "", "heading", 22);
  num.setPosition(40, 0);
  node.addChild(num);
  return node;
}
addAsset("prefab", "landGatherItem", () => new Prefab("landGatherItem", landGatherItem()));
