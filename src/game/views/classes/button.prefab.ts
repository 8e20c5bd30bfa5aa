// "button": a plain picture button whose owner sets its picture and action (a plot's upgrade button).

import { addAsset } from "../../../bundle/index";
import { FINGER, pictureOnLoad } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const BUTTON_W = 110;
/** A finger's height on a phone, as the building screens' upgrade buttons. */
export const BUTTON_H = FINGER;

export function button() {
  const node = pictureOnLoad("button", null, BUTTON_W, BUTTON_H);
  attachView(node, "button");
  return node;
}
addAsset("prefab", "button", () => new Prefab("button", button()));
