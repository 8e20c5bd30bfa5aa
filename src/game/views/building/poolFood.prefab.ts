// "poolFood": one feed pellet sinking through the pond.

import { addAsset } from "../../../bundle/index";
import { picture } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";

export function poolFood() {
  return picture("poolFood", "FishFood", 14, 14);
}
addAsset("prefab", "poolFood", () => new Prefab("poolFood", poolFood()));
