// "timer": the countdown of one timed job, its bar over its own background, with a speed-up button.

import { addAsset } from "../../../bundle/index";
import { filledBar, label, picture, withChildren } from "../../../bundle/kit/parts";
import { Prefab } from "../../../engine/index";
import { timer as TimerView } from "./timer";

export const TIMER_WIDTH = 180;
export const TIMER_HEIGHT = 34;
const BUTTON_SIZE = 40;

export function timer(): Prefab {
  const root = picture("timer", "TimerBack", TIMER_WIDTH, TIMER_HEIGHT);
  const bar = filledBar("bar", "TimerBar", TIMER_WIDTH, TIMER_HEIGHT);
  withChildren(
    root,
    bar,
    label("text", 22),
    picture("button", "SpeedUp", BUTTON_SIZE, BUTTON_SIZE, TIMER_WIDTH / 2 + BUTTON_SIZE / 2 + 4, 0),
  );
  root.addComponent(TimerView);
  return new Prefab("timer", root);
}
addAsset("prefab", "timer", timer);
