// A fill bar of a stock record: the occupied units over the capacity.
import { type Label, type Node, registerComponent, Sprite } from "../../../engine/index";
import { labelOf } from "../../client/base/ViewBase";
import { DrawnView } from "./DrawnView";

export class occupyIndicator extends DrawnView {
  bar?: Node | null;
  detail?: Label | null;

  override onLoad(): void {
    this.addMessageListener();
    this.bar = this.node.getChildByName("bar");
    this.detail = labelOf(this.node.getChildByName("detail"));
  }

  protected override redraw(): void {
    const stock = this.bound;
    // With no record bound, the last drawing stays.
    if (!stock) return;
    const occupy = Number(stock.occupy) || 0;
    const capacity = Number(stock.capacity) || 0;
    const fill = this.bar?.getComponent(Sprite);
    // 30 of 120 fills a quarter. A capacity of zero is not divided by: the bar is full if anything
    // is stored and empty otherwise. The share is not capped, so 150 of 100 gives 1.5.
    if (fill) fill.fillRange = capacity > 0 ? occupy / capacity : occupy > 0 ? 1 : 0;
    if (this.detail) this.detail.string = `${stock.occupy}/${stock.capacity}`;
  }
}
registerComponent("occupyIndicator", occupyIndicator);
