// A favour heart: filled by a share of one heart; a heart still filling shows its percentage.
import { Label, registerComponent, Sprite } from "../../../engine/index";
import { ViewBase } from "../../client/base/ViewBase";

export class relationshipItem extends ViewBase {
  override onLoad(): void {
    this.addMessageListener();
  }

  override onEnable(): void {}

  /** Shows the heart filled by `fill` (0 to 1); a full heart hides its percentage. */
  showFill(fill: number, withRate: boolean): void {
    const mark = this.node.getChildByName("mark")?.getComponent(Sprite);
    if (mark) mark.fillRange = fill;
    const rate = this.node.getChildByName("rate");
    if (rate) {
      rate.active = withRate;
      const label = rate.getComponent(Label);
      if (label) label.string = `${Math.floor(100 * fill)}%`;
    }
    this.node.active = true;
  }
}
registerComponent("relationshipItem", relationshipItem);
