// What the selling screens' prefabs share: the wooden sheet of a building panel with its head, close
// button and upgrade button, and small pieces (captions, trays, framed buttons) in the game's styles.
import { Label, type Node } from "../../engine/index";
import { button } from "../../game/views/classes/button";
import { at, board, frameButton, roundedPanel, sideText, styledText } from "../hud/hudParts";
import { type PaletteColor, paletteColor, type TextStyleName } from "../palette";
import { picture } from "../widgets/prefabParts";
import { timer } from "../widgets/timer";

/** The selling screens share one size; they sit in the band between the money pills and the bottom buttons. */
export const SHEET_W = 1180;
export const SHEET_H = 530;
/** Where the sheet's middle ends up once the building view lowers its panel. */
export const SHEET_Y = 20;
export const LOWERED_BY = 35;
const HEAD_W = 380;
const HEAD_H = 64;
export const UPGRADE_W = 180;
export const UPGRADE_H = 64;

/** The board with "head/title", "closeButton" and "upgradeButton" (bottom right); its view comes from the caller. */
export function panelSheet(name: string, width = SHEET_W, height = SHEET_H): Node {
  const node = board(name, width, height);
  node.y = SHEET_Y + LOWERED_BY;
  const head = at(node, picture("head", "PanelHead", HEAD_W, HEAD_H), 0, height / 2);
  const title = styledText("title", "", "heading");
  title.color = paletteColor("white");
  const label = title.getComponent(Label)!;
  label.overflow = "shrink";
  title.setContentSize(HEAD_W - 40, HEAD_H - 14);
  at(head, title, 0, 2);
  const close = at(node, picture("closeButton", "CloseButton", 64, 64), width / 2 - 14, height / 2 - 14);
  close.data = { action: "_closePanel" };
  close.addComponent(button);
  at(
    node,
    picture("upgradeButton", null, UPGRADE_W, UPGRADE_H),
    width / 2 - UPGRADE_W / 2 - 30,
    -height / 2 + 50,
  );
  return node;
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
  height = size + 6,
): Node {
  const node = styledText(name, "", style, size);
  node.getComponent(Label)!.overflow = "shrink";
  node.setContentSize(width, height);
  return node;
}

/** A countdown shown without its bar: its text stands on the paper, so it is written in ink. */
export function paperCountdown(name: string): Node {
  const node = timer().data;
  node.name = name;
  node.getChildByName("text")!.color = paletteColor("ink");
  return node;
}

/** A recessed paper tray behind a group. */
export function tray(name: string, width: number, height: number, face: PaletteColor = "paperShade"): Node {
  return roundedPanel(name, width, height, { face, edge: "woodLight", radius: 18 });
}

export { at, frameButton, picture, roundedPanel };
