// Pieces the head-up display's and the dialogs' prefabs share: rounded panels drawn at their own size,
// and buttons made of a frame with a caption.
import {
  Color,
  Component,
  DESIGN_HEIGHT,
  Graphics,
  Label,
  Node,
  NodeEvent,
  registerComponent,
} from "../../engine/index";
import { Palette, type PaletteColor, type TextStyleName } from "../palette";
import { attachView } from "./attach";
import { styledText } from "./nodes";
import { picture } from "./parts";

export interface BoardLook {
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

/** Keeps a rounded board drawn at its node's size: a view that resizes the node gets it redrawn. */
export class roundedShape extends Component {
  look: BoardLook = { face: "paper" };

  override onLoad(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.repaint, this);
    this.repaint();
  }

  repaint(): void {
    const g = this.getComponent(Graphics);
    if (g) paintBoard(g, this.node.width, this.node.height, this.look);
  }
}
registerComponent("roundedShape", roundedShape);

/** A rounded board of the node's size, drawn as vector paths so it stays crisp at any size. */
export function roundedPanel(name: string, width: number, height: number, look: BoardLook): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  paintBoard(node.addComponent(Graphics)!, width, height, look);
  node.addComponent(roundedShape)!.look = look;
  return node;
}

/** Draws (or draws again, after a resize) a rounded board centred on its node. */
export function paintBoard(g: Graphics, width: number, height: number, look: BoardLook): void {
  g.clear();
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
}

/** How far down from the screen's top the head-up display's top row of buttons reaches. */
export const HUD_ROW_DEPTH = 86;
const CLOSE_GAP = 6;

/**
 * The highest middle, from its panel's middle, of a panel's close button of that size: a panel standing
 * at `panelY` on screen reaches up under the top row, and a close button there would take its taps.
 */
export function closeBelowHud(panelY: number, size = 64): number {
  return DESIGN_HEIGHT / 2 - HUD_ROW_DEPTH - CLOSE_GAP - size / 2 - panelY;
}

/** A menu's close button: large enough for a finger on a phone (40 CSS px at the phone's 0.54). */
export const MENU_CLOSE_SIZE = 76;
/** The close button's middle stands this far in from the board's corner. */
const CLOSE_INSET = 22;

/**
 * The close button in a board's top right corner, kept below the head-up display's top row for a board
 * standing at `shownAt` on screen.
 */
export function cornerClose(board: Node, shownAt: number): Node {
  const close = picture("closeButton", "CloseButton", MENU_CLOSE_SIZE, MENU_CLOSE_SIZE);
  close.setPosition(
    board.width / 2 - CLOSE_INSET,
    Math.min(board.height / 2 - CLOSE_INSET, closeBelowHud(shownAt, MENU_CLOSE_SIZE)),
  );
  close.data = { action: "_closePanel" };
  attachView(close, "button");
  board.addChild(close);
  return close;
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

/**
 * A label whose text hangs from one side (anchor 0: left, 1: right); with a width, a longer text
 * is shrunk to fit it.
 */
export function sideText(
  name: string,
  style: TextStyleName,
  size: number,
  anchorX: 0 | 1,
  width?: number,
): Node {
  const node = styledText(name, "", style, size);
  const label = node.getComponent(Label)!;
  label.horizontalAlign = anchorX === 0 ? "left" : "right";
  if (width !== undefined) {
    label.overflow = "shrink";
    node.setContentSize(width, size + 8);
  }
  node.setAnchorPoint(anchorX, 0.5);
  return node;
}

/** Places the child in the parent and gives the child back. */
export function at<T extends Node>(parent: Node, child: T, x: number, y: number): T {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}
