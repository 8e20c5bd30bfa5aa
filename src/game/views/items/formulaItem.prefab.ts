// "formulaItem": a recipe tile of a recipe strip (its root is named "formula"): how many batches the stock allows over the picture
// of what it makes, and its name with the stock of it.

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const RECIPE_TILE = 110;

export function formulaItem() {
  const node = pictureOnLoad("formula", "DishFrame", RECIPE_TILE, RECIPE_TILE);
  const image = pictureOnLoad("image", null, 62, 62);
  image.y = 6;
  node.addChild(image);
  const num = styledText("num", "", "small", 15);
  num.setPosition(0, RECIPE_TILE / 2 - 13);
  node.addChild(num);
  const name = styledText("name", "", "small", 16);
  name.setPosition(0, -RECIPE_TILE / 2 + 26);
  node.addChild(name);
  const nameNum = styledText("nameNum", "", "small", 14);
  nameNum.setPosition(0, -RECIPE_TILE / 2 + 10);
  node.addChild(nameNum);
  attachView(node, "formulaItem");
  return node;
}
addAsset("prefab", "formulaItem", () => new Prefab("formulaItem", formulaItem()));
