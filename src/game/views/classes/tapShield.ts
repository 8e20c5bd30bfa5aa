// A modal sheet's cover: it listens for taps and raises nothing, so no tap reaches what lies behind it
// while it is shown.
import { ensureNodeData, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";

export class tapShield extends ViewBase {
  override onLoad(): void {
    ensureNodeData(this.node);
    this.addTouchListener();
  }

  override onEnable(): void {}
}
registerView("tapShield", tapShield);
