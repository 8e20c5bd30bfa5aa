// "panelLayer": where the building panels open, over a dark backdrop that closes them when tapped. It
// starts inactive: the root activates it at its load, before the map builds the panels.

import { addAsset } from "../../../bundle/index";
import { area, DESIGN_H, DESIGN_W, pictureOnLoad } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";

export function panelLayer() {
  const node = area("panelLayer", DESIGN_W, DESIGN_H);
  node.active = false;
  node.addChild(pictureOnLoad("panelLayerBG", null, DESIGN_W, DESIGN_H));
  return node;
}
addAsset("prefab", "panelLayer", () => new Prefab("panelLayer", panelLayer()));
