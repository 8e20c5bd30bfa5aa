// A villager on the map: a soft shadow at its feet, the animated figure standing on it and the quest
// mark beside its head. The node is anchored at the feet and takes taps a finger wide around the figure.

import { addAsset } from "../../../bundle/index";
import { paletteColor } from "../../../bundle/palette";
import { Graphics, Node, Prefab, Sprite } from "../../../engine/index";

/** A villager is drawn about half a house high. */
const FIGURE_WIDTH = 48;
const FIGURE_HEIGHT = 64;
/**
 * He takes taps a finger wide (40 CSS px on a phone at 0.54) around his figure, from just below his feet:
 * his lanes and spots keep this much room from the buildings.
 */
export const TAP_SIZE = 74;
export const TAP_BELOW_FEET = 13;
const MARK_SIZE = 32;
/** The quest mark floats beside his head, where it stays off the signs of the buildings behind him. */
export const MARK_X = 30;
export const MARK_Y = 44;
const SHADOW_RADIUS = 16;
const SHADOW_FLATTEN = 0.32;
/** Standing villagers moved aside from their spots: the miner off the mine, the village chief off the chicken coop. */
const STANDING_ASIDE: Readonly<Record<string, number>> = { miner: 24, elder: -20 };

export function npc(): Node {
  const root = new Node("npc");
  root.setAnchorPoint(0.5, TAP_BELOW_FEET / TAP_SIZE);
  root.setContentSize(TAP_SIZE, TAP_SIZE);

  const shadow = new Node("shadow");
  shadow.setScale(1, SHADOW_FLATTEN);
  const g = shadow.addComponent(Graphics)!;
  g.fillColor = paletteColor("shadow");
  g.circle(0, 0, SHADOW_RADIUS);
  g.fill();
  root.addChild(shadow);

  const char = new Node("char");
  char.setAnchorPoint(0.5, 0);
  char.setPosition(0, -3);
  char.addComponent(Sprite)!.sizeMode = "custom";
  char.setContentSize(FIGURE_WIDTH, FIGURE_HEIGHT);
  root.addChild(char);

  const mark = new Node("mark");
  mark.setPosition(MARK_X, MARK_Y);
  mark.addComponent(Sprite)!.sizeMode = "custom";
  mark.setContentSize(MARK_SIZE, MARK_SIZE);
  mark.active = false;
  root.addChild(mark);
  return root;
}

/** Moves a standing villager's figure, and his tap area with it, aside from his spot where it says so. */
export function standAside(node: Node, id: string): void {
  const aside = STANDING_ASIDE[id];
  if (!aside) return;
  for (const child of node.children) child.x += aside;
  node.anchorX -= aside / TAP_SIZE;
}

addAsset("prefab", "npc", () => new Prefab("npc", npc()));
