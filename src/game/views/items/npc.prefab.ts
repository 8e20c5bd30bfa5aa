// A villager on the map: a soft shadow at its feet, the animated figure standing on it and the quest
// mark over its head. The node is anchored at the feet and only as big as the body, so it takes taps
// on the figure and nowhere else.

import { addAsset } from "../../../bundle/index";
import { paletteColor } from "../../../bundle/palette";
import { DESIGN_HEIGHT, Graphics, Node, Prefab, Sprite } from "../../../engine/index";

export const BODY_WIDTH = 64;
export const BODY_HEIGHT = 112;
const FIGURE_WIDTH = 96;
const FIGURE_HEIGHT = 128;
const MARK_SIZE = 48;
export const MARK_Y = 140;
/** The head-up display's counters run along the map's top edge this deep. */
const TOP_BAR = 66;
/** Where the mark goes when over the head it would be under the top bar: beside the head. */
const MARK_SIDE_X = 56;
const MARK_SIDE_Y = 48;
const SHADOW_RADIUS = 26;
/**
 * A standing villager takes taps on his body from the belt to the neck: his legs stand in front of a
 * building, and the miner's head is under the top bar.
 */
const CHEST_WIDTH = 44;
const CHEST_FROM = 36;
const CHEST_TO = 96;
const SHADOW_FLATTEN = 0.32;

export function npc(): Node {
  const root = new Node("npc");
  root.setAnchorPoint(0.5, 0);
  root.setContentSize(BODY_WIDTH, BODY_HEIGHT);

  const shadow = new Node("shadow");
  shadow.setScale(1, SHADOW_FLATTEN);
  const g = shadow.addComponent(Graphics)!;
  g.fillColor = paletteColor("shadow");
  g.circle(0, 0, SHADOW_RADIUS);
  g.fill();
  root.addChild(shadow);

  const char = new Node("char");
  char.setAnchorPoint(0.5, 0);
  char.setPosition(0, -6);
  char.addComponent(Sprite)!.sizeMode = "custom";
  char.setContentSize(FIGURE_WIDTH, FIGURE_HEIGHT);
  root.addChild(char);

  const mark = new Node("mark");
  mark.setPosition(0, MARK_Y);
  mark.addComponent(Sprite)!.sizeMode = "custom";
  mark.setContentSize(MARK_SIZE, MARK_SIZE);
  mark.active = false;
  root.addChild(mark);
  return root;
}

/** Narrows a villager's tap area to his chest, leaving what stands behind his legs to its own taps. */
export function tapOnChest(node: Node): void {
  const height = CHEST_TO - CHEST_FROM;
  node.setContentSize(CHEST_WIDTH, height);
  // the rectangle starts above the feet, where the node stands
  node.setAnchorPoint(0.5, -CHEST_FROM / height);
}

/** Moves the quest mark of a villager standing near the map's top edge beside his head, where it shows. */
export function keepMarkOnMap(node: Node): void {
  const mark = node.getChildByName("mark");
  if (!mark || node.y + MARK_Y + MARK_SIZE / 2 <= DESIGN_HEIGHT / 2 - TOP_BAR) return;
  mark.setPosition(MARK_SIDE_X, MARK_SIDE_Y);
}

addAsset("prefab", "npc", () => new Prefab("npc", npc()));
