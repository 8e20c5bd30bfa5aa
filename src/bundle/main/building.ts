// "building": a building on the map. Its view sets the picture; "effect" is the lock overlay, "mark" the
// name sign with the level, "name" a level badge the view keeps hidden.
import { Color, Graphics, Node, Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { Palette } from "../palette";
import { picture, styledText } from "./mainWidgets";

export const BUILDING_SIZE = 140;
/** The sign hangs over the lower part of the picture, so buildings at the map's bottom edge keep theirs. */
const SIGN_Y = -42;
const SIGN_W = 124;
const SIGN_H = 34;
const LEVEL_RADIUS = 16;

function sign(): Node {
  const node = new Node("mark");
  node.setPosition(0, SIGN_Y);
  node.setContentSize(SIGN_W, SIGN_H);
  const g = node.addComponent(Graphics)!;
  g.fillColor = Color.fromHex(Palette.shadow);
  g.rect(-SIGN_W / 2 + 2, -SIGN_H / 2 - 3, SIGN_W, SIGN_H);
  g.fill();
  g.fillColor = Color.fromHex(Palette.woodDark);
  g.rect(-SIGN_W / 2, -SIGN_H / 2, SIGN_W, SIGN_H);
  g.fill();
  g.fillColor = Color.fromHex(Palette.wood);
  g.rect(-SIGN_W / 2 + 3, -SIGN_H / 2 + 3, SIGN_W - 6, SIGN_H - 6);
  g.fill();
  g.fillColor = Color.fromHex(Palette.greenEdge);
  g.circle(SIGN_W / 2, 0, LEVEL_RADIUS + 2);
  g.fill();
  g.fillColor = Color.fromHex(Palette.green);
  g.circle(SIGN_W / 2, 0, LEVEL_RADIUS);
  g.fill();
  const name = styledText("buildingName", "", "small", 20);
  name.color = Color.fromHex(Palette.white);
  name.setPosition(-8, 0);
  node.addChild(name);
  const level = styledText("buildingLevel", "", "small", 18);
  level.color = Color.fromHex(Palette.white);
  level.setPosition(SIGN_W / 2, 0);
  node.addChild(level);
  return node;
}

export function building(): Node {
  const node = picture("building", null, BUILDING_SIZE, BUILDING_SIZE);
  node.addChild(picture("effect", null, 72, 72));
  node.addChild(sign());
  const badge = styledText("name", "", "number");
  badge.active = false;
  node.addChild(badge);
  return node;
}
addAsset("prefab", "building", () => new Prefab("building", building()));
