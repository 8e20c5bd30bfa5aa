// "teachingLayer": the tutorial's layer, with its hold-to-skip button.
import { Color, Node, Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { Palette } from "../palette";
import { picture, styledText } from "./mainWidgets";

export function teachingLayer(): Node {
  const node = new Node("teachingLayer");
  // On the 1560 x 720 design screen, a 240 x 30 bar centred at (620, -320) spans x 500 to 740 and
  // reaches down to -335, inside the edges at 780 and -360.
  const skip = picture("skipButton", "skipButtonBar", 240, 30);
  skip.setPosition(620, -320);
  const text = styledText("text", "", "small");
  text.color = Color.fromHex(Palette.ink);
  skip.addChild(text);
  node.addChild(skip);
  return node;
}
addAsset("prefab", "teachingLayer", () => new Prefab("teachingLayer", teachingLayer()));
