// "resourceIndicator": a product icon with its amount to the right.

import { addAsset } from "../../../bundle/index";
import { label, picture, sized, withChildren } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const INDICATOR_WIDTH = 130;
export const INDICATOR_HEIGHT = 50;
const ICON = 46;

export function resourceIndicator(): Prefab {
  const root = sized("resourceIndicator", INDICATOR_WIDTH, INDICATOR_HEIGHT);
  // The icon is centred at -65 + 23 = -42 and ends at -19; the label starts 6 units further right,
  // at -13.
  const num = label("num", 24, "ink", -INDICATOR_WIDTH / 2 + ICON + 6, 0);
  // Anchored at its left edge, a longer amount grows to the right, away from the icon.
  num.anchorX = 0;
  withChildren(root, picture("image", null, ICON, ICON, -INDICATOR_WIDTH / 2 + ICON / 2, 0), num);
  attachView(root, "resourceIndicator");
  return new Prefab("resourceIndicator", root);
}
addAsset("prefab", "resourceIndicator", resourceIndicator);
