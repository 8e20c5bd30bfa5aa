// A dish on a table's circle: its picture, dimmed on a dark frame with its name on a paper plate while
// still owed (dark green when the stores can serve it, red when they hold too few), bright and bare once
// served.

import { paletteColor } from "../../../bundle/palette";
import type { Label, Node } from "../../../engine/index";
import { registerComponent } from "../../../engine/index";
import { labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { productName } from "./requireLine";
import { NAME_BOTTOM, NAME_LINE } from "./tableProductItem.prefab";

export const OWED_FRAME = "NameBlackFrame";
/** Only the picture of an owed dish is dimmed: its name stays fully readable. */
export const OWED_OPACITY = 150;
const PLATE_PADDING = 6;

/** The name in two lines, broken at the space nearest its middle. */
export function breakAtMiddle(name: string): string {
  let best = -1;
  for (let i = name.indexOf(" "); i >= 0; i = name.indexOf(" ", i + 1))
    if (best < 0 || Math.abs(i - name.length / 2) < Math.abs(best - name.length / 2)) best = i;
  return best < 0 ? name : `${name.slice(0, best)}\n${name.slice(best + 1)}`;
}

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
    const short = this.char.getProductCount(productId) < -count;
    this.nameLabel.node.color = paletteColor(short ? "short" : "enough");
    this.showName(this.nameLabel, productName(this, productId));
  }

  /** The name on one line, or broken at its middle space when one line would shrink it; the plate fits it. */
  private showName(label: Label, name: string): void {
    const node = label.node;
    node.setContentSize(node.width, NAME_LINE);
    label.string = name;
    if (label.usedLineHeight < label.lineHeight && name.includes(" ")) {
      node.setContentSize(node.width, 2 * NAME_LINE);
      label.string = breakAtMiddle(name);
    }
    const height = node.height + PLATE_PADDING;
    node.y = NAME_BOTTOM + height / 2;
    if (!this.plate) return;
    this.plate.setContentSize(this.plate.width, height);
    this.plate.y = node.y;
  }
}
registerComponent("tableProductItem", tableProductItem);
