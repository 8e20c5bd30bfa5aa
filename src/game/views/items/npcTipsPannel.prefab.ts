// A villager's speech bubble: a white rounded balloon beside the speaker's head, its tail pointing
// back at the face, and the hint text inside. The bubble is anchored at the tail's tip and hangs down
// from it, so it floats between the buildings' lower edges and the lane, on either side of the speaker.

import { addAsset } from "../../../bundle/index";
import { roundedRect, textBlock } from "../../../bundle/kit";
import { paletteColor } from "../../../bundle/palette";
import { Graphics, Node, Prefab } from "../../../engine/index";

export const BUBBLE_WIDTH = 300;
export const BUBBLE_TEXT_WIDTH = 270;
/** The balloon is this much taller than its text. */
export const BUBBLE_EXTRA_HEIGHT = 28;
export const TAIL_LENGTH = 20;
/** The balloon's top stands this far above the tail's tip. */
export const BUBBLE_ABOVE_TAIL = 8;
const TAIL_HALF_WIDTH = 12;
const RADIUS = 18;
const OUTLINE = 3;

/** Which side of the speaker the balloon stands on. */
export type BubbleSide = 1 | -1;

/** Draws the balloon for a bubble of the given height, its tail's tip at the origin. */
export function paintBubble(g: Graphics, height: number, side: BubbleSide): void {
  g.clear();
  const middleY = BUBBLE_ABOVE_TAIL - height / 2;
  for (const [color, grow] of [
    ["woodDark", OUTLINE],
    ["white", 0],
  ] as const) {
    g.fillColor = paletteColor(color);
    roundedRect(
      g,
      side * (TAIL_LENGTH + BUBBLE_WIDTH / 2),
      middleY,
      BUBBLE_WIDTH + 2 * grow,
      height + 2 * grow,
      RADIUS + grow,
    );
    g.fill();
    g.moveTo(side * (TAIL_LENGTH + 2), TAIL_HALF_WIDTH + grow - 16);
    g.lineTo(-side * grow * 1.5, 0);
    g.lineTo(side * (TAIL_LENGTH + 2), -TAIL_HALF_WIDTH - grow - 16);
    g.close();
    g.fill();
  }
}

export function npcTipsPannel(): Node {
  const root = new Node("npcTipsPannel");
  const bg = new Node("bg");
  bg.addComponent(Graphics);
  root.addChild(bg);
  const text = textBlock("text", "", "body", { width: BUBBLE_TEXT_WIDTH });
  text.x = TAIL_LENGTH + BUBBLE_WIDTH / 2;
  root.addChild(text);
  return root;
}

addAsset("prefab", "npcTipsPannel", () => new Prefab("npcTipsPannel", npcTipsPannel()));
