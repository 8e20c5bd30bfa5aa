// "poolFood": one feed pellet sinking through the pond.
import { Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { picture } from "../widgets/prefabParts";

export function poolFood() {
  return picture("poolFood", "FishFood", 14, 14);
}
addAsset("prefab", "poolFood", () => new Prefab("poolFood", poolFood()));
