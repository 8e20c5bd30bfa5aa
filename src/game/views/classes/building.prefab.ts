// "building": a building on the map. Its view sets the picture; "effect" is the lock overlay, "mark" the
// name sign with the level, "name" a level badge the view keeps hidden.

import { mapBox } from "../../../bundle/art/mapBoxes";
import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { Palette } from "../../../bundle/palette";
import { Color, Graphics, Label, Node, Prefab } from "../../../engine/index";

export const BUILDING_SIZE = 140;
/** The board grows with the name between these widths; a longer name shrinks its letters instead. */
const SIGN_MIN_W = 80;
const SIGN_MAX_W = 176;
const SIGN_H = 34;
const SHADOW_DROP = 3;
const LEVEL_RADIUS = 16;
const LEVEL_RIM = 2;
/** Room left of the name, and right of it for the part of the level disc that lies on the board. */
const NAME_LEFT = 8;
const NAME_RIGHT = LEVEL_RADIUS + LEVEL_RIM + 6;
const NAME_H = SIGN_H - 6;
const NAME_SIZE = 20;

/** A sign hangs over the lower part of its picture, its lowest edge on the picture's. */
const SIGN_LIFT = 22;
/** The huts' signs stand beside them, in their bands, the mine's off the miner: from the place. */
const SIGN_PLACES: Readonly<Record<string, { x: number; y: number }>> = {
  cowHut: { x: 43, y: 4 },
  pigHut: { x: 44, y: 0 },
  chickenHut: { x: 47, y: 0 },
};
const SIGN_X: Readonly<Record<string, number>> = { mine: -40 };

/** Where a building's sign hangs, from the building's place: on its picture's lower edge, or where it says. */
export function signPlace(buildingName: string): { x: number; y: number } {
  const fixed = SIGN_PLACES[buildingName];
  if (fixed) return fixed;
  const b = mapBox(buildingName);
  // the level disc sticks out on the right: the sign as a whole stands over the picture's middle
  return {
    x: SIGN_X[buildingName] ?? b.dx - (LEVEL_RADIUS + LEVEL_RIM) / 2,
    y: b.dy - b.height / 2 + SIGN_LIFT,
  };
}

/** Width of the whole sign: the board and the half of the level disc that sticks out on the right. */
function signWidth(board: number): number {
  return board + LEVEL_RADIUS + LEVEL_RIM;
}

/** Draws the board `board` wide around the mark's origin; the mark's rectangle covers board, disc and shadow. */
function paintSign(node: Node, board: number): void {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics)!;
  g.clear();
  g.fillColor = Color.fromHex(Palette.shadow);
  g.rect(-board / 2 + 2, -SIGN_H / 2 - SHADOW_DROP, board, SIGN_H);
  g.fill();
  g.fillColor = Color.fromHex(Palette.woodDark);
  g.rect(-board / 2, -SIGN_H / 2, board, SIGN_H);
  g.fill();
  g.fillColor = Color.fromHex(Palette.wood);
  g.rect(-board / 2 + 3, -SIGN_H / 2 + 3, board - 6, SIGN_H - 6);
  g.fill();
  g.fillColor = Color.fromHex(Palette.greenEdge);
  g.circle(board / 2, 0, LEVEL_RADIUS + LEVEL_RIM);
  g.fill();
  g.fillColor = Color.fromHex(Palette.green);
  g.circle(board / 2, 0, LEVEL_RADIUS);
  g.fill();
  const width = signWidth(board);
  const below = SIGN_H / 2 + SHADOW_DROP;
  const above = LEVEL_RADIUS + LEVEL_RIM;
  node.setContentSize(width, below + above);
  node.setAnchorPoint(board / 2 / width, below / (below + above));
  node.getChildByName("buildingLevel")?.setPosition(board / 2, 0);
  // the name's middle: between the left margin and the disc, the same for every board width
  node.getChildByName("buildingName")?.setPosition((NAME_LEFT - NAME_RIGHT) / 2, 0);
}

function sign(): Node {
  const node = new Node("mark");
  const name = styledText("buildingName", "", "small", NAME_SIZE);
  name.color = Color.fromHex(Palette.white);
  node.addChild(name);
  const level = styledText("buildingLevel", "", "small", 18);
  level.color = Color.fromHex(Palette.white);
  node.addChild(level);
  paintSign(node, SIGN_MIN_W);
  return node;
}

/**
 * Fits the sign to the name it shows and hangs it at its place on the building's picture: the board
 * widens for a long name, and a name too long even for the widest board is drawn smaller.
 */
export function fitSign(mark: Node | null | undefined, buildingName: string): void {
  if (!mark) return;
  const nameNode = mark.getChildByName("buildingName");
  const label = nameNode?.getComponent(Label);
  if (!nameNode || !label) return;
  label.overflow = "none";
  const textWidth = nameNode.width;
  const board = Math.min(SIGN_MAX_W, Math.max(SIGN_MIN_W, Math.ceil(textWidth) + NAME_LEFT + NAME_RIGHT));
  const room = board - NAME_LEFT - NAME_RIGHT;
  if (textWidth > room) {
    nameNode.setContentSize(room, NAME_H);
    label.overflow = "shrink";
  }
  paintSign(mark, board);
  const place = signPlace(buildingName);
  mark.setPosition(place.x, place.y);
}

export function building(): Node {
  const node = pictureOnLoad("building", null, BUILDING_SIZE, BUILDING_SIZE);
  node.addChild(pictureOnLoad("effect", null, 72, 72));
  node.addChild(sign());
  const badge = styledText("name", "", "number");
  badge.active = false;
  node.addChild(badge);
  return node;
}
addAsset("prefab", "building", () => new Prefab("building", building()));
