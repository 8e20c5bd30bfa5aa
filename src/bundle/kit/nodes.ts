// Small builders the main scene's prefabs share: pictures by frame name and labels in the game's styles.
import { Component, Node, registerComponent, Sprite } from "../../engine/index";
import { applyTextStyle, LEAST_READABLE_SIZE, type TextStyleName } from "../palette";

export const DESIGN_W = 1560;
export const DESIGN_H = 720;

/**
 * Puts its frame on the node's sprite when the node loads: prefabs are built while the bundle is still
 * loading, before the pictures they name exist.
 */
export class framedPicture extends Component {
  frame = "";

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.frame && !sprite.spriteFrame) sprite.spriteFrame = this.frame;
  }
}
registerComponent("framedPicture", framedPicture);

/** A node showing the named frame at a fixed size (others are stretched to it), set when the node loads. */
export function pictureOnLoad(name: string, frame: string | null, width: number, height: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite)!;
  sprite.sizeMode = "custom";
  node.setContentSize(width, height);
  if (frame) node.addComponent(framedPicture)!.frame = frame;
  return node;
}

/** A label in one of the game's text styles, never smaller than a player can read on a phone. */
export function styledText(name: string, value: string, style: TextStyleName, size?: number): Node {
  const node = new Node(name);
  const label = applyTextStyle(node, style);
  if (size) label.fontSize = Math.max(size, LEAST_READABLE_SIZE);
  label.string = value;
  return node;
}

/** A plain node of a size, for layers and tap areas. */
export function area(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  return node;
}
