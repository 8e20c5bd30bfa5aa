// A villager's speech bubble: a white rounded balloon beside the speaker's head, its tail pointing
// back at the face, and the hint text inside. The bubble is anchored at the tail's tip, so it floats
// at head height without hiding the face, clear of the head-up display above the top lane.

import { addAsset } from "../../../bundle/index";
import { roundedRect, textBlock } from "../../../bundle/kit";
import { paletteColor } from "../../../bundle/palette";
import { Graphics, Node, Prefab } from "../../../engine/index";

export const BUBBLE_WIDTH = 260;
export const BUBBLE_TEXT_WIDTH = 220;
/** The balloon is this much taller than its text. */
export const BUBBLE_EXTRA_HEIGHT = 100;
export const TAIL_LENGTH = 24;
const TAIL_HALF_WIDTH = 14;
const RADIUS = 22;
const OUTLINE = 3;

/** Draws the balloon for a bubble of the given height, anchored at the tail's tip on its left. */
export function paintBubble(g: Graphics, height: number): void {
  g.clear();
  for (const [color, grow] of [
    ["woodDark", OUTLINE],
    ["white", 0],
  ] as const) {
    g.fillColor = paletteColor(color);
    roundedRect(
      g,
      TAIL_LENGTH + BUBBLE_WIDTH / 2,
      0,
      BUBBLE_WIDTH + 2 * grow,
      height + 2 * grow,
      RADIUS + grow,
    );
    g.fill();
    g.moveTo(TAIL_LENGTH + 2, TAIL_HALF_WIDTH + grow);
    g.lineTo(-grow * 1.5, 0);
    g.lineTo(TAIL_LENGTH + 2, -TAIL_HALF_WIDTH - grow);
    g.close();
    g.fill();
  }
}

export function npcTipsPannel(): Node {
  const root = new Node("npcTipsPannel");
  root.setAnchorPoint(0, 0.5);
  const bg = new Node("bg");
  bg.addComponent(Graphics);
  root.addChild(bg);
  const text = textBlock("text", "", "body", { width: BUBBLE_TEXT_WIDTH });
  text.x = TAIL_LENGTH + BUBBLE_WIDTH / 2;
  root.addChild(text);
  return root;
}

addAsset("prefab", "npcTipsPannel", () => new Prefab("npcTipsPannel", npcTipsPannel()));
