// "occupyIndicator": a fill bar with "occupied/capacity" over it.

import { addAsset } from "../../../bundle/index";
import { filledBar, label, picture, withChildren } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const OCCUPY_WIDTH = 240;
export const OCCUPY_HEIGHT = 30;

/**
 * The view finds its parts by the child names "bar" and "detail". The bar is as large as the
 * background, so a full stock covers it, and the label comes after the bar to be drawn over it.
 */
export function occupyIndicator(): Prefab {
  const root = picture("occupyIndicator", "BarBack", OCCUPY_WIDTH, OCCUPY_HEIGHT);
  const bar = filledBar("bar", "BarFill", OCCUPY_WIDTH, OCCUPY_HEIGHT);
  withChildren(root, bar, label("detail", 20));
  attachView(root, "occupyIndicator");
  return new Prefab("occupyIndicator", root);
}
addAsset("prefab", "occupyIndicator", occupyIndicator);
