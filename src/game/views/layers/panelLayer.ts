// The dark backdrop behind an open panel ("panelLayerBG" inside "panelLayer"): a tap on it closes the
// panel. It starts at scale 0; the first building view that builds its panel sets it to 1.
import { ensureNodeData, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";

export class panelLayer extends ViewBase {
  override onLoad(): void {
    ensureNodeData(this.node).action = "_closePanel";
    this.addTouchListener();
    this.addMessageListener();
    this.node.scale = 0;
  }
}
registerView("panelLayer", panelLayer);
