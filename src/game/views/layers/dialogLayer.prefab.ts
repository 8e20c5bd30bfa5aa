// "dialogLayer": the dark backdrop of the confirm dialogs; the layer's view adds both dialogs at load.

import { addAsset } from "../../../bundle/index";
import { picture } from "../../../bundle/kit";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export function dialogLayer(): Node {
  const node = new Node("dialogLayer");
  node.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  node.addChild(picture("dialogLayerBG", "BlackMask", DESIGN_WIDTH, DESIGN_HEIGHT));
  attachView(node, "dialogLayer");
  return node;
}
addAsset("prefab", "dialogLayer", () => new Prefab("dialogLayer", dialogLayer()));
