// "formulaTips": the bubble over a recipe strip where a held recipe tile tells what it makes, what it
// needs and how long it takes. The node stands above the strip's tiles and the bubble rises from it, so
// the held tile stays in sight; the bubble is opaque, so nothing of the map shows through its text.

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, roundedPanel, styledText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { attachView } from "../viewRegistry";

export const TIPS_H = 170;
/** The bubble's middle over the node: its lower edge stands on the node's place. */
const BUBBLE_Y = TIPS_H / 2;

function leftText(name: string, style: "heading" | "body"): Node {
  const node = styledText(name, "", style);
  node.anchorX = 0;
  return node;
}

export function formulaTips() {
  const node = pictureOnLoad("formulaTips", null, 0, TIPS_H);
  const bg = roundedPanel("bg", 320, TIPS_H, {
    face: "paper",
    edge: "woodDark",
    lip: "woodDark",
    radius: 22,
  });
  bg.y = BUBBLE_Y;
  node.addChild(bg);
  const name = leftText("name", "heading");
  name.setPosition(0, BUBBLE_Y + 52);
  node.addChild(name);
  for (const [block, y] of [
    ["output", 8],
    ["resource", -44],
  ] as const) {
    const row = pictureOnLoad(block, null, 0, 50);
    row.setPosition(0, BUBBLE_Y + y);
    row.addChild(leftText("tips", "body"));
    const list = fixListNode("list");
    list.y = 25;
    row.addChild(list);
    if (block === "resource") {
      const time = pictureOnLoad("time", null, 0, 50);
      time.addChild(leftText("timeTip", "body"));
      row.addChild(time);
    }
    node.addChild(row);
  }
  attachView(node, "formulaTips");
  return node;
}
addAsset("prefab", "formulaTips", () => new Prefab("formulaTips", formulaTips()));
