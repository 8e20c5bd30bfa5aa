// "tips": one line of the tip queue: the text on a dark rounded bubble a little larger than the text.

import { addAsset } from "../../../bundle/index";
import { roundedPanel, styledText } from "../../../bundle/kit";
import { Node, Prefab } from "../../../engine/index";

export function tips(): Node {
  const node = new Node("tips");
  node.addChild(roundedPanel("bubble", 0, 0, { face: "ink", edge: "woodDark", radius: 20, opacity: 235 }));
  node.addChild(styledText("text", "", "tip", 26));
  return node;
}
addAsset("prefab", "tips", () => new Prefab("tips", tips()));
