// "markLayer": the picture of the map's area names, above the plots and buildings; the root picks the
// language's picture.

import { addAsset } from "../../../bundle/index";
import { DESIGN_H, DESIGN_W, pictureOnLoad } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";

export function markLayer() {
  return pictureOnLoad("markLayer", null, DESIGN_W, DESIGN_H);
}
addAsset("prefab", "markLayer", () => new Prefab("markLayer", markLayer()));
