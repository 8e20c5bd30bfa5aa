// What the building screens' prefabs share: the wooden sheet of a building panel with its head, close
// button and upgrade button, and small pieces (captions, trays, framed buttons) in the game's styles.
import { Label, type Node } from "../../engine/index";
import { type PaletteColor, paletteColor, type TextStyleName } from "../palette";
import { attachView } from "./attach";
import { at, board, closeBelowHud, roundedPanel, sideText } from "./boards";
import { styledText } from "./nodes";
import { picture } from "./parts";

/** The selling screens share one size; they sit in the band between the money pills and the bottom buttons. */
export const SHEET_W = 1180;
export const SHEET_H = 530;
/** Where the sheet's middle ends up once the building view lowers its panel. */
export const SHEET_Y = 20;
export const LOWERED_BY = 35;
const HEAD_W = 380;
const HEAD_H = 64;
export const UPGRADE_W = 180;
/** Buttons a finger taps on a phone are at least this high (40 CSS px at the phone's 0.54). */
export const FINGER = 76;
export const UPGRADE_H = FINGER;
const CLOSE_SIZE = FINGER;
const CLOSE_INSET = 14;

export interface SheetPlace {
  width?: number;
  height?: number;
  /** The sheet's middle on screen. */
  y?: number;
  /** How much the building view lowers its panel as it loads. */
  loweredBy?: number;
}

/** The farm huts' and the kitchens' sheet: smaller and higher, over their recipe strip; never lowered. */
export const STRIP_SHEET: SheetPlace = { width: 1000, height: 470, y: 45, loweredBy: 0 };

/**
 * The board with "head/title", "closeButton" and "upgradeButton" (bottom right); its view comes from the
 * caller. The close button stands on the board's right edge, as high as the head-up display leaves free.
 */
export function panelSheet(
  name: string,
  { width = SHEET_W, height = SHEET_H, y = SHEET_Y, loweredBy = LOWERED_BY }: SheetPlace = {},
): Node {
  const node = board(name, width, height);
  node.y = y + loweredBy;
  const head = at(node, picture("head", "PanelHead", HEAD_W, HEAD_H), 0, height / 2);
  const title = styledText("title", "", "heading");
  title.color = paletteColor("white");
  const label = title.getComponent(Label)!;
  label.overflow = "shrink";
  title.setContentSize(HEAD_W - 40, HEAD_H - 14);
  at(head, title, 0, 2);
  const closeY = Math.min(height / 2 - CLOSE_INSET, closeBelowHud(y, CLOSE_SIZE));
  const close = at(node, picture("closeButton", "CloseButton", CLOSE_SIZE, CLOSE_SIZE), width / 2, closeY);
  close.data = { action: "_closePanel" };
  attachView(close, "button");
  at(
    node,
    picture("upgradeButton", null, UPGRADE_W, UPGRADE_H),
    width / 2 - UPGRADE_W / 2 - 30,
    upgradeY(height),
  );
  return node;
}

/** The middle of a sheet's upgrade button (and the buttons in its row), near the sheet's bottom rim. */
export function upgradeY(sheetHeight: number): number {
  return -sheetHeight / 2 + UPGRADE_H / 2 + 6;
}

/** A caption hanging from its left end. */
export function caption(
  name: string,
  text = "",
  style: TextStyleName = "heading",
  size = 24,
  width?: number,
): Node {
  const node = sideText(name, style, size, 0, width);
  node.getComponent(Label)!.string = text;
  return node;
}

/** A centred label in a style, shrunk into a box of the given size when longer. */
export function fittedText(
  name: string,
  style: TextStyleName,
  size: number,
  width: number,
  height?: number,
): Node {
  const node = styledText(name, "", style, size);
  // a box as high as a line at the size drawn (never under the readable one), so one line needs no shrinking
  height ??= Math.ceil(node.getComponent(Label)!.lineHeight) + 2;
  node.getComponent(Label)!.overflow = "shrink";
  node.setContentSize(width, height);
  return node;
}

/** A recessed paper tray behind a group. */
export function tray(name: string, width: number, height: number, face: PaletteColor = "paperShade"): Node {
  return roundedPanel(name, width, height, { face, edge: "woodLight", radius: 18 });
}
