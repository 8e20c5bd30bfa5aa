// The story conversation overlay: the script's backdrop picture, a dimming mask, the narration
// captions and the two speaker boxes, drawn over the whole screen.

import { addAsset } from "../../../bundle/index";
import { Color, Graphics, Node, Prefab, Sprite } from "../../../engine/index";

export const SCREEN_WIDTH = 1560;
export const SCREEN_HEIGHT = 720;

function fullScreen(name: string): Node {
  const node = new Node(name);
  node.setContentSize(SCREEN_WIDTH, SCREEN_HEIGHT);
  return node;
}

export function conversationLayer(): Node {
  const root = fullScreen("conversationLayer");
  const backGround = fullScreen("backGround");
  backGround.addComponent(Sprite)!.sizeMode = "custom";
  root.addChild(backGround);
  const mask = fullScreen("mask");
  const g = mask.addComponent(Graphics)!;
  g.fillColor = Color.BLACK;
  g.rect(-SCREEN_WIDTH / 2, -SCREEN_HEIGHT / 2, SCREEN_WIDTH, SCREEN_HEIGHT);
  g.fill();
  root.addChild(mask);
  root.addChild(new Node("aside"));
  root.addChild(new Node("effect"));
  return root;
}

addAsset("prefab", "conversationLayer", () => new Prefab("conversationLayer", conversationLayer()));
