// A villager's speech bubble: a white rounded balloon with its tail pointing down at the speaker, and
// the hint text inside. The bubble is anchored at the tail's tip.
import { Graphics, Node, Prefab } from "../engine/index";
import { addAsset } from "./index";
import { paletteColor } from "./palette";
import { roundedRect, styledText } from "./roundedPanel";

export const BUBBLE_WIDTH = 260;
export const BUBBLE_TEXT_WIDTH = 220;
/** The balloon is this much taller than its text: padding above and below, and the tail. */
export const BUBBLE_EXTRA_HEIGHT = 100;
export const TAIL_HEIGHT = 26;
const TAIL_HALF_WIDTH = 16;
const RADIUS = 22;

/** Draws the balloon for a bubble of the given height (tail included), anchored at the tail's tip. */
export function paintBubble(g: Graphics, height: number): void {
  g.clear();
  const bodyHeight = height - TAIL_HEIGHT;
  const cy = TAIL_HEIGHT + bodyHeight / 2;
  for (const [color, grow] of [
    ["woodDark", 3],
    ["white", 0],
  ] as const) {
    g.fillColor = paletteColor(color);
    roundedRect(g, 0, cy, BUBBLE_WIDTH + 2 * grow, bodyHeight + 2 * grow, RADIUS + grow);
    g.fill();
    g.moveTo(-TAIL_HALF_WIDTH - grow, TAIL_HEIGHT + 2);
    g.lineTo(0, -grow * 1.5);
    g.lineTo(TAIL_HALF_WIDTH + grow, TAIL_HEIGHT + 2);
    g.close();
    g.fill();
  }
}

export function npcTipsPannel(): Node {
  const root = new Node("npcTipsPannel");
  root.setAnchorPoint(0.5, 0);
  const bg = new Node("bg");
  bg.addComponent(Graphics);
  root.addChild(bg);
  const text = styledText("text", "body", "", { width: BUBBLE_TEXT_WIDTH });
  root.addChild(text);
  return root;
}

addAsset("prefab", "npcTipsPannel", () => new Prefab("npcTipsPannel", npcTipsPannel()));
