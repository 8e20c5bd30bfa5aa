// "formulaTips": the bubble over a recipe strip where a held recipe tile tells what it needs.
import { Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { picture, styledText } from "./mainWidgets";

export function formulaTips() {
  const node = picture("formulaTips", "TipsBubble", 240, 80);
  node.addChild(styledText("name", "", "body"));
  return node;
}
addAsset("prefab", "formulaTips", () => new Prefab("formulaTips", formulaTips()));
