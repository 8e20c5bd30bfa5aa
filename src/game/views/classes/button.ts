// A plain button: a tap raises the action its owner put into its NodeData.
import { registerComponent } from "../../../engine/index";
import { ViewBase } from "../../client/base/ViewBase";

export class button extends ViewBase {
  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
  }

  /** Nothing to draw and nothing to subscribe. */
  override onEnable(): void {}

  override updateData(record?: unknown): void {
    console.log(this.node.name, record);
  }
}
registerComponent("button", button);
