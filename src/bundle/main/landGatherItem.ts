// "landGatherItem": one row of a plot's rising harvest numbers: the product and "+count".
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
