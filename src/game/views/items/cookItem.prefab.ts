// "cookItem": one ingredient bag of a kitchen's queue: the bag, up to five pictures of the recipe in
// it, its count on a tag, the time it takes and the button that moves it forward.

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const BAG_W = 84;
export const BAG_H = 110;

export function cookItem() {
  const node = pictureOnLoad("cookItem", "IngredientBagOpen", BAG_W, BAG_H);
  const images = pictureOnLoad("images", null, BAG_W, BAG_H);
  // the batches stand in the bag's mouth, the first in front
  const places = [
    [0, -4],
    [-18, 8],
    [18, 8],
    [-9, 22],
    [9, 22],
  ];
  for (let i = places.length - 1; i >= 0; i--) {
    const p = pictureOnLoad(`image${i}`, null, 40, 40);
    p.setPosition(places[i]![0]!, places[i]![1]!);
    images.addChild(p);
  }
  node.addChild(images);
  const num = pictureOnLoad("num", "LightBrownFrame", 56, 24);
  num.setPosition(0, -BAG_H / 2 + 12);
  num.addChild(pictureOnLoad("bg", null, 56, 24));
  num.addChild(styledText("text", "", "heading", 18));
  node.addChild(num);
  const time = pictureOnLoad("time", null, BAG_W, 20);
  time.setPosition(0, -BAG_H / 2 - 12);
  time.addChild(styledText("text", "", "small", 16));
  node.addChild(time);
  const forward = pictureOnLoad("forwardButton", "GreenButton", 44, 30);
  forward.setPosition(0, BAG_H / 2 + 6);
  const arrow = styledText("arrow", "◀", "button", 18);
  forward.addChild(arrow);
  node.addChild(forward);
  attachView(node, "cookItem");
  return node;
}
addAsset("prefab", "cookItem", () => new Prefab("cookItem", cookItem()));
