// A dish on a table's circle: its picture, dimmed on a dark frame with its name while still owed (red
// when the stores hold too few), bright and bare once served.

import { paletteColor } from "../../../bundle/palette";
import { Color, type Label, type Node, registerComponent } from "../../../engine/index";
import { labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { productName } from "./requireLine";

export const OWED_FRAME = "NameBlackFrame";
export const OWED_OPACITY = 150;
/** An owed dish the stores can serve shows its name in this bright green, readable on the dark frame. */
export const SERVABLE_NAME = new Color(0, 255, 125);

export class tableProductItem extends ViewBase {
  product?: Node | null;
  nameLabel?: Label | null;

  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
    this.product = this.node.getChildByName("product");
    this.effect = this.node.getChildByName("effect");
    this.nameLabel = labelOf(this.node.getChildByName("name"));
  }

  override updateData(): void {
    this.updateSelf();
  }

  override updateSelf(): void {
    const productId = String(this.nodeData?.data ?? "");
    const count = Number(this.bound) || 0;
    setFrame(this.product, this.config.getProductConfig(productId)?.eName ?? null);
    const served = count > 0;
    this.node.opacity = served ? 255 : OWED_OPACITY;
    if (this.effect) this.effect.active = !served;
    if (!served) setFrame(this.effect, OWED_FRAME);
    if (!this.nameLabel) return;
    this.nameLabel.node.active = !served;
    if (served) return;
    this.nameLabel.string = productName(this, productId);
    const short = this.char.getProductCount(productId) < -count;
    this.nameLabel.node.color = short ? paletteColor("short") : SERVABLE_NAME;
  }
}
registerComponent("tableProductItem", tableProductItem);
