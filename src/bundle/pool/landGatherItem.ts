// "landGatherItem": one row of a harvest, the product's picture and "+amount".
import { Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { picture, styledText } from "../main/mainWidgets";

export function landGatherItem() {
  const root = picture("landGatherItem", null, 50, 40);
  const image = picture("image", null, 44, 44);
  image.x = -20;
  root.addChild(image);
  const num = styledText("num", "", "number", 24);
  num.x = 28;
  root.addChild(num);
  return root;
}
addAsset("prefab", "landGatherItem", () => new Prefab("landGatherItem", landGatherItem()));
