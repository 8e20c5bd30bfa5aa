// Drawn stand-ins for the login scene's pictures: filled boxes, text and tap targets built from
// engine nodes, so the prefabs need no image files.
import { Button, Color, Graphics, Label, Node, type Overflow, Toggle } from "../../engine/index";
import { at } from "./boards";

export const Colors = {
  scene: "#3f7a3a",
  panel: "#fbf3dd",
  panelEdge: "#8a5a2b",
  text: "#4a3420",
  lightText: "#ffffff",
  button: "#e0913a",
  buttonDark: "#9a8f80",
  bar: "#6fc24a",
  barBack: "#2b3d25",
  shade: "#000000b0",
} as const;

/** A rectangle filled (and, when `edge` is given, outlined) over the node's whole size. */
export function box(name: string, width: number, height: number, fill: string, edge?: string): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const g = node.addComponent(Graphics)!;
  g.fillColor = Color.fromHex(fill);
  g.rect(-width / 2, -height / 2, width, height);
  g.fill();
  if (edge) {
    g.lineWidth = 4;
    g.strokeColor = Color.fromHex(edge);
    g.rect(-width / 2, -height / 2, width, height);
    g.stroke();
  }
  return node;
}

export interface TextOptions {
  size?: number;
  color?: string;
  /** Wraps at this width (the node keeps it and takes the text's height). */
  width?: number;
  height?: number;
  overflow?: Overflow;
  align?: "left" | "center" | "right";
  bold?: boolean;
}

export function text(name: string, value: string, options: TextOptions = {}): Node {
  const node = new Node(name);
  node.color = Color.fromHex(options.color ?? Colors.text);
  const label = node.addComponent(Label)!;
  label.fontSize = options.size ?? 28;
  label.bold = options.bold ?? false;
  label.horizontalAlign = options.align ?? "center";
  if (options.width !== undefined) {
    node.setContentSize(options.width, options.height ?? 0);
    label.overflow = options.overflow ?? (options.height === undefined ? "resize-height" : "clamp");
  }
  label.string = value;
  return node;
}

/** A tap target with its caption in a child named "label". */
export function button(
  name: string,
  caption: string,
  width = 220,
  height = 70,
  fill: string = Colors.button,
): Node {
  const node = box(name, width, height, fill, Colors.panelEdge);
  node.addComponent(Button);
  node.addChild(text("label", caption, { size: 30, color: Colors.lightText, bold: true }));
  return node;
}

/** A check box with its caption; the tick is the child "checkmark". */
export function checkBox(name: string, caption: string): Node {
  const node = new Node(name);
  node.setContentSize(220, 50);
  const square = box("checkBackground", 40, 40, "#ffffff", Colors.panelEdge);
  square.setPosition(-85, 0);
  node.addChild(square);
  const mark = box("checkmark", 24, 24, Colors.bar);
  square.addChild(mark);
  at(node, text("label", caption, { size: 28 }), 20, 0);
  const toggle = node.addComponent(Toggle)!;
  toggle.checkMark = mark;
  toggle.isChecked = false;
  return node;
}

/** A bordered panel with a title near its top edge. */
export function panel(name: string, width: number, height: number, title?: string): Node {
  const node = box(name, width, height, Colors.panel, Colors.panelEdge);
  if (title !== undefined) {
    const heading = text("title", title, { size: 40, bold: true });
    heading.setPosition(0, height / 2 - 45);
    node.addChild(heading);
  }
  return node;
}
