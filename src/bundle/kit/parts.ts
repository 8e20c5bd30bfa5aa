// Small builders the widget and list prefabs share: a sized node, a picture, a label.
import { Label, Node, Sprite } from "../../engine/index";
import { type PaletteColor, paletteColor } from "../palette";

export function sized(name: string, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  return node;
}

/** A node showing the named frame at the node's own size. */
export function picture(
  name: string,
  frame: string | null,
  width: number,
  height: number,
  x = 0,
  y = 0,
): Node {
  const node = sized(name, width, height, x, y);
  const sprite = node.addComponent(Sprite)!;
  sprite.sizeMode = "custom";
  if (frame) sprite.spriteFrame = frame;
  return node;
}

/** A picture that fills from the left by its sprite's fill range. */
export function filledBar(name: string, frame: string, width: number, height: number): Node {
  const node = picture(name, frame, width, height);
  const sprite = node.getComponent(Sprite)!;
  sprite.type = "filled";
  sprite.fillType = "horizontal";
  return node;
}

export function label(name: string, size: number, color: PaletteColor = "white", x = 0, y = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.color = paletteColor(color);
  const text = node.addComponent(Label)!;
  text.fontSize = size;
  text.bold = true;
  return node;
}

/** Adds the children to the parent and gives the parent back. */
export function withChildren(parent: Node, ...children: Node[]): Node {
  for (const child of children) parent.addChild(child);
  return parent;
}
