// "animalItem": one animal of a farm hut (its picture, its food at its feet) or the slot that sells
// the next one (the silhouette under a plus).

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const ANIMAL_TILE = 78;

export function animalItem() {
  const node = pictureOnLoad("animalItem", null, ANIMAL_TILE, ANIMAL_TILE);
  const food = pictureOnLoad("food", null, 40, 40);
  food.setPosition(18, -24);
  node.addChild(pictureOnLoad("animal", null, ANIMAL_TILE, ANIMAL_TILE));
  node.addChild(food);
  const plus = pictureOnLoad("addButton", "SmallPlusIcon", 34, 34);
  node.addChild(plus);
  attachView(node, "animalItem");
  return node;
}
addAsset("prefab", "animalItem", () => new Prefab("animalItem", animalItem()));
