// "formulaItem": a recipe tile of a recipe strip (its root is named "formula"): how many batches the stock allows over the picture
// of what it makes, and its name with the stock of it.

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { LEAST_READABLE_SIZE } from "../../../bundle/palette";
import { Label, type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

/** 70 CSS px on a phone: a finger's tile, room for a six-character name at the least readable size. */
export const RECIPE_TILE = 130;
const IMAGE_SIZE = 54;
/** Text rows of the tile from its top down: the batches, then (under the picture) the name and the stock. */
const NUM_Y = RECIPE_TILE / 2 - 15;
const IMAGE_Y = 10;
const NAME_Y = -RECIPE_TILE / 2 + 35;
const STOCK_Y = -RECIPE_TILE / 2 + 13;
const TEXT_W = RECIPE_TILE - 8;
const TEXT_H = 24;

/** A line of the tile, shrunk to the tile's width where a long name or an English text needs it. */
function tileText(name: string, y: number): Node {
  const node = styledText(name, "", "small", LEAST_READABLE_SIZE);
  node.getComponent(Label)!.overflow = "shrink";
  node.setContentSize(TEXT_W, TEXT_H);
  node.y = y;
  return node;
}

export function formulaItem() {
  const node = pictureOnLoad("formula", "DishFrame", RECIPE_TILE, RECIPE_TILE);
  const image = pictureOnLoad("image", null, IMAGE_SIZE, IMAGE_SIZE);
  image.y = IMAGE_Y;
  node.addChild(image);
  node.addChild(tileText("num", NUM_Y));
  node.addChild(tileText("name", NAME_Y));
  node.addChild(tileText("nameNum", STOCK_Y));
  attachView(node, "formulaItem");
  return node;
}
addAsset("prefab", "formulaItem", () => new Prefab("formulaItem", formulaItem()));
