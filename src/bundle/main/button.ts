// "button": a plain picture button whose owner sets its picture and action (a plot's upgrade button).
import { Prefab } from "../../engine/index";
import { button as ButtonView } from "../../game/views/classes/button";
import { addAsset } from "../index";
import { picture } from "./mainWidgets";

export const BUTTON_W = 110;
export const BUTTON_H = 44;

export function button() {
  const node = picture("button", null, BUTTON_W, BUTTON_H);
  node.addComponent(ButtonView);
  return node;
}
addAsset("prefab", "button", () => new Prefab("button", button()));
