// "formulaTips": the bubble over a recipe strip where a held recipe tile tells what it makes, what it
// needs and how long it takes.

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { attachView } from "../viewRegistry";

export const TIPS_H = 170;

function leftText(name: string, style: "heading" | "body"): Node {
  const node = styledText(name, "", style);
  node.anchorX = 0;
  return node;
}

export function formulaTips() {
  const node = pictureOnLoad("formulaTips", null, 0, TIPS_H);
  const bg = pictureOnLoad("bg", "TipsBubble", 320, TIPS_H);
  node.addChild(bg);
  const name = leftText("name", "heading");
  name.setPosition(0, 52);
  node.addChild(name);
  for (const [block, y] of [
    ["output", 8],
    ["resource", -44],
  ] as const) {
    const row = pictureOnLoad(block, null, 0, 50);
    row.setPosition(0, y);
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
