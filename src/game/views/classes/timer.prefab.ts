// "timer": the countdown of one timed job, its bar over its own background, with a speed-up button.
// The button's node is its tap area, the picture (child "icon") is drawn in it: on the map the tap area
// stays the picture's size, as a larger one would reach over the neighbouring plots; a building screen
// asks for a finger-sized one, moved off its neighbours where needed.

import { addAsset } from "../../../bundle/index";
import { area, at, filledBar, label, picture, withChildren } from "../../../bundle/kit";
import { paletteColor } from "../../../bundle/palette";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const TIMER_WIDTH = 180;
export const TIMER_HEIGHT = 34;
const BUTTON_SIZE = 40;
const BUTTON_GAP = 4;
/** A finger's reach, 40 CSS px on a phone, for a screen whose countdown has room around its button. */
export const SPEED_UP_TAP = 74;

export interface TimerLook {
  /** The speed-up button's tap area, square; never smaller than its picture. */
  buttonTap?: number;
  /** How far the tap area's middle lies from the picture's, to keep it off a neighbouring control. */
  tapShift?: { x?: number; y?: number };
}

export function timer(look: TimerLook = {}): Prefab {
  const root = picture("timer", "TimerBack", TIMER_WIDTH, TIMER_HEIGHT);
  const bar = filledBar("bar", "TimerBar", TIMER_WIDTH, TIMER_HEIGHT);
  const tap = Math.max(look.buttonTap ?? BUTTON_SIZE, BUTTON_SIZE);
  // the shift may not leave the picture partly outside its own tap area
  const room = (tap - BUTTON_SIZE) / 2;
  const dx = Math.max(-room, Math.min(room, look.tapShift?.x ?? 0));
  const dy = Math.max(-room, Math.min(room, look.tapShift?.y ?? 0));
  const button = area("button", tap, tap);
  button.setPosition(TIMER_WIDTH / 2 + BUTTON_GAP + BUTTON_SIZE / 2 + dx, dy);
  at(button, picture("icon", "SpeedUp", BUTTON_SIZE, BUTTON_SIZE), -dx, -dy);
  withChildren(root, bar, label("text", 24), button);
  attachView(root, "timer");
  return new Prefab("timer", root);
}
addAsset("prefab", "timer", () => timer());

/** A countdown shown without its bar: its text stands on the paper, so it is written in ink. */
export function paperCountdown(name: string, look: TimerLook = {}): Node {
  const node = timer(look).data;
  node.name = name;
  node.getChildByName("text")!.color = paletteColor("ink");
  return node;
}
