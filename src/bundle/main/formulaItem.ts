// "formulaItem": a recipe tile of a recipe strip, the picture of what it makes over its name.
import { Color, Prefab } from "../../engine/index";
import { attachView } from "../../game/views/viewRegistry";
import { addAsset } from "../index";
import { Palette } from "../palette";
import { picture, styledText } from "./mainWidgets";

export const RECIPE_TILE = 110;

export function formulaItem() {
  const node = picture("formulaItem", "DishFrame", RECIPE_TILE, RECIPE_TILE);
  node.addChild(picture("image", null, 76, 76));
  const name = styledText("name", "", "small", 18);
  name.color = Color.fromHex(Palette.ink);
  name.setPosition(0, -RECIPE_TILE / 2 + 14);
  node.addChild(name);
  attachView(node, "formulaItem");
  return node;
}
addAsset("prefab", "formulaItem", () => new Prefab("formulaItem", formulaItem()));
