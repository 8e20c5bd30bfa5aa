// A shop tile: the pack's picture, the goods and how many, and the price in diamonds or money. A tap
// raises what the shop's list gave it: the cost dialog for buying the pack.
import type { Node } from "../../../engine/index";
import { labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { isRecord } from "../../client/utils/recordGuards";
import { registerView } from "../viewRegistry";

export const DIAMOND_FRAME = "Diamond";
export const MONEY_SIGN = "￥";

export class shopItem extends ViewBase {
  private image: Node | null = null;
  private product: Node | null = null;
  private price: Node | null = null;

  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
    this.image = this.node.getChildByName("image");
    this.product = this.node.getChildByName("product");
    this.price = this.node.getChildByName("price");
  }

  override updateData(): void {
    this.updateSelf();
  }

  override updateSelf(): void {
    const pack = this.bound;
    if (!isRecord(pack)) return;
    setFrame(this.image, typeof pack.image === "string" ? pack.image : null);
    const count = labelOf(this.product?.getChildByName("productNum"));
    if (count) count.string = `X${pack.productNum}`;
    const goods = this.config.getProductConfig(String(pack.productId))?.eName;
    setFrame(this.product?.getChildByName("productImage"), goods ?? null);
    const money = pack.money === "RMB";
    const mark = this.price?.getChildByName("priceImage");
    if (mark) mark.active = !money;
    if (!money) setFrame(mark, DIAMOND_FRAME);
    const price = labelOf(this.price?.getChildByName("priceNum"));
    if (price) price.string = money ? `${MONEY_SIGN}${pack.price}` : String(pack.price);
  }
}
registerView("shopItem", shopItem);
