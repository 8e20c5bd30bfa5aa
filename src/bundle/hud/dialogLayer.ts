// "dialogLayer": the dark backdrop of the confirm dialogs; the layer's view adds both dialogs at load.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Node, Prefab } from "../../engine/index";
import { dialogLayer as DialogLayerView } from "../../game/views/layers/dialogLayer";
import { addAsset } from "../index";
import { picture } from "../widgets/prefabParts";

export function dialogLayer(): Node {
  const node = new Node("dialogLayer");
  node.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  node.addChild(picture("dialogLayerBG", "BlackMask", DESIGN_WIDTH, DESIGN_HEIGHT));
  node.addComponent(DialogLayerView);
  return node;
}
addAsset("prefab", "dialogLayer", () => new Prefab("dialogLayer", dialogLayer()));
