// An offer of the stall: the goods and how many, the price in coins or diamonds; a sold offer shows its
// stamp, hides the price and ignores taps.
import { type Label, type Node, registerComponent } from "../../../engine/index";
import { ensureNodeData, labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { isRecord } from "../../client/utils/recordGuards";

export class marketGoodsItem extends ViewBase {
  price?: Node | null;
  priceMark?: Node | null;
  priceNum?: Label | null;
  productImage?: Node | null;
  productNum?: Label | null;

  override onLoad(): void {
    const data = ensureNodeData(this.node);
    // The tap shows the cost first, and bindAction names the purchase that belongs to it.
    data.action = "_showCost";
    data.bindAction = "$buyGoods";
    this.addTouchListener();
    this.addMessageListener();
    this.price = this.node.getChildByName("price");
    this.priceMark = this.price?.getChildByName("mark") ?? null;
    this.priceNum = labelOf(this.price?.getChildByName("num"));
    this.productImage = this.node.getChildByName("productImage");
    this.productNum = labelOf(this.node.getChildByName("productNum"));
    this.effect = this.node.getChildByName("effect");
  }

  override updateData(): void {
    this.updateSelf();
  }

  /**
   * Fills the tile from the bound offer, and can run again whenever the offer changes, since both
   * the sold and the unsold look are set in full.
   */
  override updateSelf(): void {
    const offer = this.bound;
    // Without an offer record the tile keeps what it already shows.
    if (!isRecord(offer)) return;
    setFrame(this.productImage, this.config.getProductConfig(String(offer.productId))?.eName ?? null);
    if (this.productNum) this.productNum.string = `X${offer.productNum}`;
    setFrame(this.priceMark, this.config.getProductConfig(String(offer.priceId))?.eName ?? null);
    if (this.priceNum) this.priceNum.string = String(offer.price);
    // The number 1 marks a sale; any other value, true included, leaves the offer open.
    const sold = offer.sold === 1;
    if (this.effect) this.effect.active = sold;
    if (this.price) this.price.active = !sold;
    const data = ensureNodeData(this.node);
    // Removing the action is what makes a sold tile ignore taps. The bindAction stays, so putting
    // the action back is enough when the tile gets a fresh offer.
    if (sold) delete data.action;
    else data.action = "_showCost";
  }
}
registerComponent("marketGoodsItem", marketGoodsItem);
