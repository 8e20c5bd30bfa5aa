// "button": a plain picture button whose owner sets its picture and action (a plot's upgrade button).

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const BUTTON_W = 110;
export const BUTTON_H = 44;

export function button() {
  const node = pictureOnLoad("button", null, BUTTON_W, BUTTON_H);
  attachView(node, "button");
  return node;
}
addAsset("prefab", "button", () => new Prefab("button", button()));
