// Pieces the head-up display's and the dialogs' prefabs share: rounded panels drawn at their own size,
// and buttons made of a frame with a caption.
import { Color, Graphics, Label, Node } from "../../engine/index";
import { applyTextStyle, Palette, type PaletteColor, type TextStyleName } from "../palette";
import { picture } from "../widgets/prefabParts";

export interface PanelLook {
  face: PaletteColor;
  edge?: PaletteColor;
  /** A darker band under the face, like the wooden lip of the game's boards. */
  lip?: PaletteColor;
  /** An inner sheet inset by `inset`. */
  sheet?: PaletteColor;
  inset?: number;
  radius?: number;
  /** 0..255 */
  opacity?: number;
}

const LIP_DEPTH = 6;
const EDGE_WIDTH = 3;

/** A rounded board of the node's size, drawn as vector paths so it stays crisp at any size. */
export function roundedPanel(name: string, width: number, height: number, look: PanelLook): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const g = node.addComponent(Graphics)!;
  const r = look.radius ?? 22;
  const alpha = look.opacity ?? 255;
  const fill = (color: PaletteColor, x: number, y: number, w: number, h: number, radius: number) => {
    const c = Color.fromHex(Palette[color]);
    g.fillColor = new Color(c.r, c.g, c.b, Math.round((c.a * alpha) / 255));
    g.roundRect(x, y, w, h, radius);
    g.fill();
  };
  const left = -width / 2;
  const bottom = -height / 2;
  if (look.lip) fill(look.lip, left, bottom - LIP_DEPTH, width, height, r);
  fill(look.face, left, bottom, width, height, r);
  if (look.edge) {
    g.lineWidth = EDGE_WIDTH;
    g.strokeColor = Color.fromHex(Palette[look.edge]);
    g.roundRect(left, bottom, width, height, r);
    g.stroke();
  }
  if (look.sheet) {
    const inset = look.inset ?? 12;
    fill(
      look.sheet,
      left + inset,
      bottom + inset,
      width - 2 * inset,
      height - 2 * inset,
      Math.max(4, r - inset / 2),
    );
  }
  return node;
}

/** The game's wooden board with a paper sheet: dialogs and side panels. */
export function board(name: string, width: number, height: number): Node {
  return roundedPanel(name, width, height, {
    face: "wood",
    lip: "woodDark",
    edge: "woodDark",
    sheet: "paper",
    radius: 26,
  });
}

/** A frame picture with its caption in the child "name". */
export function frameButton(
  name: string,
  frame: string,
  width: number,
  height: number,
  caption = "",
  style: TextStyleName = "button",
): Node {
  const node = picture(name, frame, width, height);
  const label = styledText("name", caption, style);
  const text = label.getComponent(Label)!;
  text.overflow = "shrink";
  label.setContentSize(width - 24, height - 16);
  node.addChild(label);
  return node;
}

/** A label in one of the game's text styles, optionally at another size. */
export function styledText(name: string, value: string, style: TextStyleName, size?: number): Node {
  const node = new Node(name);
  const label = applyTextStyle(node, style);
  if (size) label.fontSize = size;
  label.string = value;
  return node;
}

/** A plain node of a size, for layers and groups. */
export function area(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  return node;
}

/** Places the child in the parent and gives the child back. */
export function at<T extends Node>(parent: Node, child: T, x: number, y: number): T {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}
