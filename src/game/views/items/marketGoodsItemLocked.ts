// A slot of the stall still to buy: the stall's screen gives it the unlock and its price.
import { registerComponent } from "../../../engine/index";
import { ViewBase } from "../../client/base/ViewBase";

export class marketGoodsItemLocked extends ViewBase {
  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
  }
}
registerComponent("marketGoodsItemLocked", marketGoodsItemLocked);
