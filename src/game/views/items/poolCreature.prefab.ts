// "poolCreature": one fish or water plant of the pond: its picture, the invisible mouth marker the
// fish steers by, and "sharp", the box the hook must touch.

import { addAsset } from "../../../bundle/index";
import { area, picture } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export function poolCreature() {
  const root = area("poolCreature", 96, 96);
  const image = picture("image", null, 96, 96);
  root.addChild(image);
  const mouth = area("mouth", 4, 4);
  mouth.opacity = 0;
  root.addChild(mouth);
  root.addChild(area("sharp", 56, 30));
  attachView(root, "poolCreature");
  return root;
}
addAsset("prefab", "poolCreature", () => new Prefab("poolCreature", poolCreature()));
