// "poolCreatureUi": the status panel over a pond creature, the countdown of its stage over that of
// its hunger. Neither carries a speed-up button: no creature's stage can be sped up, and the button
// would act on the pond's own building job.

import { addAsset } from "../../../bundle/index";
import { area } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { timer } from "../classes/timer.prefab";

export function poolCreatureUi() {
  const root = area("poolCreatureUi", 120, 80);
  for (const [name, y] of [
    ["lifeLineTimer", 20],
    ["hungerTimer", -20],
  ] as const) {
    const countdown = timer().data;
    countdown.name = name;
    countdown.y = y;
    countdown.getChildByName("button")?.removeFromParent();
    root.addChild(countdown);
  }
  return root;
}
addAsset("prefab", "poolCreatureUi", () => new Prefab("poolCreatureUi", poolCreatureUi()));
