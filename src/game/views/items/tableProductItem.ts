// A dish on a table's circle: its picture, dimmed on a dark frame with its name on a paper plate while
// still owed (dark green when the stores can serve it, red when they hold too few), bright and bare once
// served.

import { paletteColor } from "../../../bundle/palette";
import type { Label, Node } from "../../../engine/index";
import { registerComponent } from "../../../engine/index";
import { labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { productName } from "./requireLine";
import { NAME_TOP } from "./tableProductItem.prefab";

export const OWED_FRAME = "NameBlackFrame";
/** Only the picture of an owed dish is dimmed: its name stays fully readable. */
export const OWED_OPACITY = 150;
const PLATE_PADDING = 6;

export class tableProductItem extends ViewBase {
  product?: Node | null;
  nameLabel?: Label | null;
  plate?: Node | null;

  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
    this.product = this.node.getChildByName("product");
    this.effect = this.node.getChildByName("effect");
    this.nameLabel = labelOf(this.node.getChildByName("name"));
    this.plate = this.node.getChildByName("namePlate");
  }

  override updateData(): void {
    this.updateSelf();
  }

  override updateSelf(): void {
    const productId = String(this.nodeData?.data ?? "");
    const count = Number(this.bound) || 0;
    setFrame(this.product, this.config.getProductConfig(productId)?.eName ?? null);
    const served = count > 0;
    if (this.product) this.product.opacity = served ? 255 : OWED_OPACITY;
    if (this.effect) this.effect.active = !served;
    if (!served) setFrame(this.effect, OWED_FRAME);
    if (this.plate) this.plate.active = !served;
    if (!this.nameLabel) return;
    this.nameLabel.node.active = !served;
    if (served) return;
    this.nameLabel.string = productName(this, productId);
    const short = this.char.getProductCount(productId) < -count;
    this.nameLabel.node.color = paletteColor(short ? "short" : "enough");
    this.hangPlate(this.nameLabel.node);
  }

  /** The plate grows down from the frame's foot with the name's lines. */
  private hangPlate(name: Node): void {
    const height = name.height + PLATE_PADDING;
    name.y = NAME_TOP - height / 2;
    if (!this.plate) return;
    this.plate.setContentSize(this.plate.width, height);
    this.plate.y = name.y;
  }
}
registerComponent("tableProductItem", tableProductItem);
