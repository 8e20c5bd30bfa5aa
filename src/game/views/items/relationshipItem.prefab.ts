// A heart of the villager dialog's favour row: an empty heart with the full one filling it from the
// bottom, and the percentage of a heart still filling.

import { addAsset } from "../../../bundle/index";
import { at, textBlock } from "../../../bundle/kit";
import { Node, Prefab, Sprite } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const HEART_SIZE = 52;

function heart(name: string, frame: string): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite)!;
  sprite.sizeMode = "custom";
  sprite.spriteFrame = frame;
  node.setContentSize(HEART_SIZE, HEART_SIZE);
  return node;
}

export function relationshipItem(): Node {
  const root = new Node("relationshipItem");
  root.setContentSize(HEART_SIZE, HEART_SIZE);
  attachView(root, "relationshipItem");
  root.addChild(heart("back", "HeartEmpty"));
  const mark = heart("mark", "HeartFull");
  const fill = mark.getComponent(Sprite)!;
  fill.type = "filled";
  fill.fillType = "vertical";
  root.addChild(mark);
  at(root, textBlock("rate", "", "small", { color: "ink" }), 0, -HEART_SIZE / 2 - 12);
  return root;
}

addAsset("prefab", "relationshipItem", () => new Prefab("relationshipItem", relationshipItem()));
