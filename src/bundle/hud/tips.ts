// "tips": one line of the tip queue: the text on a dark bubble a little larger than the text.
import { Node, Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { picture } from "../widgets/prefabParts";
import { styledText } from "./hudParts";

export function tips(): Node {
  const node = new Node("tips");
  node.addChild(picture("bubble", "TipsBubble", 0, 0));
  node.addChild(styledText("text", "", "tip", 26));
  return node;
}
addAsset("prefab", "tips", () => new Prefab("tips", tips()));
