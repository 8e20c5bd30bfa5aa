// Rounded paper panels drawn with vector paths, for the villager and story prefabs: a soft shadow,
// the face and an outline, all from the palette.
import { Graphics, type HorizontalAlign, Label, Node } from "../../engine/index";
import {
  LEAST_READABLE_SIZE,
  type PaletteColor,
  paletteColor,
  type TextStyleName,
  TextStyles,
} from "../palette";

const SHADOW_DROP = 6;
const EDGE_WIDTH = 4;

/** A rounded rectangle centred on (cx, cy), added to the graphics' current path. */
export function roundedRect(
  g: Graphics,
  cx: number,
  cy: number,
  width: number,
  height: number,
  radius: number,
) {
  g.roundRect(cx - width / 2, cy - height / 2, width, height, radius);
}

export interface PanelLook {
  fill: PaletteColor;
  edge?: PaletteColor;
  radius?: number;
  shadow?: boolean;
}

/** Draws a rounded panel over the node's whole size (centre anchor). */
export function paintPanel(node: Node, look: PanelLook): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics)!;
  g.clear();
  const { width, height } = node;
  const radius = look.radius ?? 18;
  if (look.shadow !== false) {
    g.fillColor = paletteColor("shadow");
    roundedRect(g, 0, -SHADOW_DROP, width, height, radius);
    g.fill();
  }
  g.fillColor = paletteColor(look.fill);
  roundedRect(g, 0, 0, width, height, radius);
  g.fill();
  if (look.edge) {
    g.lineWidth = EDGE_WIDTH;
    g.strokeColor = paletteColor(look.edge);
    roundedRect(g, 0, 0, width, height, radius);
    g.stroke();
  }
  return g;
}

/** A node of the given size with a rounded panel drawn on it. */
export function panelNode(name: string, width: number, height: number, look: PanelLook): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  paintPanel(node, look);
  return node;
}

export interface TextLook {
  /** Wraps at this width; the node takes the text's height. */
  width?: number;
  align?: HorizontalAlign;
  color?: PaletteColor;
  size?: number;
}

/** A label in one of the game's text styles that can wrap at a width, drawn as it is built. */
export function textBlock(name: string, value: string, style: TextStyleName, look: TextLook = {}): Node {
  const node = new Node(name);
  const s = TextStyles[style];
  node.color = paletteColor(look.color ?? s.color);
  const label = node.addComponent(Label)!;
  label.fontSize = Math.max(look.size ?? s.size, LEAST_READABLE_SIZE);
  label.bold = s.bold;
  if (look.align) label.horizontalAlign = look.align;
  // A label that does not wrap sizes its node to the text, so the width is set once wrapping is on.
  if (look.width !== undefined) {
    label.overflow = "resize-height";
    node.setContentSize(look.width, 0);
  }
  label.string = value;
  label.relayout();
  return node;
}
