// "timer": the countdown of one timed job, its bar over its own background, with a speed-up button.

import { addAsset } from "../../../bundle/index";
import { filledBar, label, picture, withChildren } from "../../../bundle/kit";
import { paletteColor } from "../../../bundle/palette";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const TIMER_WIDTH = 180;
export const TIMER_HEIGHT = 34;
const BUTTON_SIZE = 40;

export function timer(): Prefab {
  const root = picture("timer", "TimerBack", TIMER_WIDTH, TIMER_HEIGHT);
  const bar = filledBar("bar", "TimerBar", TIMER_WIDTH, TIMER_HEIGHT);
  withChildren(
    root,
    bar,
    label("text", 24),
    picture("button", "SpeedUp", BUTTON_SIZE, BUTTON_SIZE, TIMER_WIDTH / 2 + BUTTON_SIZE / 2 + 4, 0),
  );
  attachView(root, "timer");
  return new Prefab("timer", root);
}
addAsset("prefab", "timer", timer);

/** A countdown shown without its bar: its text stands on the paper, so it is written in ink. */
export function paperCountdown(name: string): Node {
  const node = timer().data;
  node.name = name;
  node.getChildByName("text")!.color = paletteColor("ink");
  return node;
}
