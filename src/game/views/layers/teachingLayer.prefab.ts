// "teachingLayer": the tutorial's layer. "mask" dims the screen around a bright rounded frame over the
// step's target, "image" is the pointing finger, "tips" the bubble with its text, and the skip button
// fills while it is held. None of it listens for touches but the skip button, so taps reach the game.

import { addAsset } from "../../../bundle/index";
import { pictureOnLoad, styledText } from "../../../bundle/kit";
import { LEAST_READABLE_SIZE, paletteColor } from "../../../bundle/palette";
import { Color, Graphics, Label, Node, Prefab, Sprite } from "../../../engine/index";

export const MASK_START_SIZE = 720;
export const POINTER_SIZE = 96;
export const SKIP_WIDTH = 240;
export const SKIP_HEIGHT = 40;
const SKIP_PLACE = { x: -640, y: -325 };
/** The dim reaches this far from the frame on every side, past any screen edge. */
const DIM_REACH = 4000;
const DIM_ALPHA = 165;
const FRAME_RADIUS = 18;
/** The hole is this much wider than the frame's node on every side, so the frame's line leaves labels whole. */
const HOLE_PAD = 8;
const FRAME_LINE = 5;
const GLOW_LINE = 14;
const CORNER_STEPS = 6;
const BUBBLE_RADIUS = 14;
const BUBBLE_EDGE = 3;
const TAIL = { length: 14, halfWidth: 10 } as const;

/** A rounded rectangle centred on the origin as a polygon, walked clockwise or not. */
function roundedOutline(g: Graphics, width: number, height: number, radius: number, reverse: boolean): void {
  const hw = width / 2;
  const hh = height / 2;
  const r = Math.max(0, Math.min(radius, hw, hh));
  const points: [number, number][] = [];
  const corners: [number, number, number][] = [
    [hw - r, hh - r, 0],
    [-hw + r, hh - r, Math.PI / 2],
    [-hw + r, -hh + r, Math.PI],
    [hw - r, -hh + r, (3 * Math.PI) / 2],
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= CORNER_STEPS; i++) {
      const a = start + (i / CORNER_STEPS) * (Math.PI / 2);
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  if (reverse) points.reverse();
  const [first, ...rest] = points;
  if (first) g.moveTo(first[0], first[1]);
  for (const [x, y] of rest) g.lineTo(x, y);
  g.close();
}

/** The highlight over a target of this size: the screen dimmed around a hole, a glowing frame round it. */
export function paintHighlight(g: Graphics, frameWidth: number, frameHeight: number): void {
  const width = frameWidth + 2 * HOLE_PAD;
  const height = frameHeight + 2 * HOLE_PAD;
  g.clear();
  g.fillColor = new Color(0, 0, 0, DIM_ALPHA);
  // outer square one way, the hole the other: the hole stays clear under the non-zero rule
  g.moveTo(-DIM_REACH, -DIM_REACH);
  g.lineTo(DIM_REACH, -DIM_REACH);
  g.lineTo(DIM_REACH, DIM_REACH);
  g.lineTo(-DIM_REACH, DIM_REACH);
  g.close();
  roundedOutline(g, width, height, FRAME_RADIUS, true);
  g.fill();
  const glow = paletteColor("gold");
  glow.a = 110;
  g.lineWidth = GLOW_LINE;
  g.strokeColor = glow;
  roundedOutline(g, width + FRAME_LINE, height + FRAME_LINE, FRAME_RADIUS + 2, false);
  g.stroke();
  g.lineWidth = FRAME_LINE;
  g.strokeColor = paletteColor("white");
  roundedOutline(g, width, height, FRAME_RADIUS, false);
  g.stroke();
}

/**
 * The tip bubble for a node of this size anchored at a bottom corner (a top one when it hangs `below`):
 * the left corner on side "right", the right one on side "left"; a small tail points back at the finger.
 */
export function paintTipsBubble(
  g: Graphics,
  width: number,
  height: number,
  side: "left" | "right",
  below = false,
): void {
  g.clear();
  const dir = side === "left" ? -1 : 1;
  const cx = (dir * width) / 2;
  const cy = ((below ? -1 : 1) * height) / 2;
  for (const [color, grow] of [
    [paletteColor("woodDark"), BUBBLE_EDGE],
    [paletteColor("paper"), 0],
  ] as const) {
    g.fillColor = color;
    g.roundRect(
      cx - width / 2 - grow,
      cy - height / 2 - grow,
      width + 2 * grow,
      height + 2 * grow,
      BUBBLE_RADIUS + grow,
    );
    g.fill();
    g.moveTo(dir * 2, cy + TAIL.halfWidth + grow);
    g.lineTo(-dir * (TAIL.length + grow), cy);
    g.lineTo(dir * 2, cy - TAIL.halfWidth - grow);
    g.close();
    g.fill();
  }
}

function skipButton(): Node {
  const skip = pictureOnLoad("skipButton", "BarBack", SKIP_WIDTH, SKIP_HEIGHT);
  skip.setPosition(SKIP_PLACE.x, SKIP_PLACE.y);
  const bar = pictureOnLoad("skipButtonBar", "skipButtonBar", SKIP_WIDTH, SKIP_HEIGHT);
  const fill = bar.getComponent(Sprite)!;
  fill.type = "filled";
  fill.fillType = "horizontal";
  fill.fillRange = 0;
  skip.addChild(bar);
  // white with a dark outline: it reads on the dark bar and on the light fill that grows under it
  const text = styledText("text", "", "tip", LEAST_READABLE_SIZE);
  skip.addChild(text);
  return skip;
}

export function teachingLayer(): Node {
  const node = new Node("teachingLayer");

  const mask = new Node("mask");
  mask.setContentSize(MASK_START_SIZE, MASK_START_SIZE);
  paintHighlight(mask.addComponent(Graphics)!, MASK_START_SIZE, MASK_START_SIZE);
  node.addChild(mask);

  // the finger's tip is at the bottom of the picture, so it points at where the node stands
  const image = pictureOnLoad("image", "Pointer", POINTER_SIZE, POINTER_SIZE);
  image.setAnchorPoint(0.5, 0);
  node.addChild(image);

  const tips = new Node("tips");
  tips.setAnchorPoint(0, 0.5);
  tips.addComponent(Graphics);
  const text = styledText("tips", "", "body");
  text.setAnchorPoint(0, 0.5);
  text.getComponent(Label)!.horizontalAlign = "left";
  tips.addChild(text);
  node.addChild(tips);

  node.addChild(skipButton());
  return node;
}
addAsset("prefab", "teachingLayer", () => new Prefab("teachingLayer", teachingLayer()));
