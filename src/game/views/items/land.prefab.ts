// "land": a crop plot: its soil, the crop's roots, leaves and fruit standing on it, the crop badge and
// the level label in its bottom right corner.

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { Palette } from "../../../bundle/palette";
import { Color, Prefab } from "../../../engine/index";

export const PLOT_W = 64;
/** A little taller than the soil picture was drawn for: the plots fill their rows, for a finger to hit. */
export const PLOT_H = 50;
/** Crop pictures are drawn 96 x 112; on a plot they stand this big, their foot on the soil's middle. */
export const CROP_W = 62;
export const CROP_H = 72;
const LEVEL_W = 30;
const LEVEL_H = 24;

export function land() {
  const node = pictureOnLoad("land", null, PLOT_W, PLOT_H);
  const foot = -PLOT_H / 2 + 8;
  const root = pictureOnLoad("root", null, CROP_W, 22);
  root.setAnchorPoint(0.5, 0);
  root.setPosition(0, foot - 4);
  // the leaves turn about their foot, so a swaying crop stays planted
  const effect = pictureOnLoad("effect", null, CROP_W, CROP_H);
  effect.setAnchorPoint(0.5, 0);
  effect.setPosition(0, foot);
  const fruit = pictureOnLoad("fruit", null, CROP_W, CROP_H);
  fruit.setAnchorPoint(0.5, 0);
  fruit.setPosition(0, foot);
  const status = pictureOnLoad("status", "TipsBubble", 44, 44);
  status.addChild(pictureOnLoad("image", null, 34, 34));
  const badgeText = styledText("label", "", "small", 14);
  badgeText.setPosition(0, -16);
  status.addChild(badgeText);
  status.active = false;
  // the level badge keeps inside the plot's corner, off its neighbours and the field's sign
  const level = pictureOnLoad("name", "NameBlackFrame", LEVEL_W, LEVEL_H);
  level.setPosition(PLOT_W / 2 - LEVEL_W / 2, -PLOT_H / 2 + LEVEL_H / 2);
  const levelText = styledText("name", "", "small");
  levelText.color = Color.fromHex(Palette.white);
  level.addChild(levelText);
  node.addChild(root);
  node.addChild(effect);
  node.addChild(fruit);
  node.addChild(status);
  node.addChild(level);
  return node;
}
addAsset("prefab", "land", () => new Prefab("land", land()));
