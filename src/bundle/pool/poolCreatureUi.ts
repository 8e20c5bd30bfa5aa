// "poolCreatureUi": the status panel over a pond creature, the countdown of its stage over that of
// its hunger.
import { Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { area } from "../main/mainWidgets";
import { timer } from "../widgets/timer";

export function poolCreatureUi() {
  const root = area("poolCreatureUi", 120, 80);
  const life = timer().data;
  life.name = "lifeLineTimer";
  life.y = 20;
  const hunger = timer().data;
  hunger.name = "hungerTimer";
  hunger.y = -20;
  root.addChild(life);
  root.addChild(hunger);
  return root;
}
addAsset("prefab", "poolCreatureUi", () => new Prefab("poolCreatureUi", poolCreatureUi()));
