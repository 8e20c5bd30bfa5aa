// A cargo slot of the boat: the product owed with its name and need against the stock, or a check once
// it is loaded.
import { type Label, registerComponent } from "../../../engine/index";
import { labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { isRecord } from "../../client/utils/recordGuards";
import { colourByStock, cutProductName, productName } from "./requireLine";

export const LOADED_FRAME = "GreenCheck";

export class boatRequireItem extends ViewBase {
  nameLabel?: Label | null;
  num?: Label | null;

  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
    this.effect = this.node.getChildByName("effect");
    this.nameLabel = labelOf(this.node.getChildByName("name"));
    this.num = labelOf(this.node.getChildByName("num"));
  }

  override updateData(): void {
    this.updateSelf();
  }

  override updateSelf(): void {
    const slot = this.bound;
    if (!isRecord(slot)) return;
    // A slot is a record of one product id to a signed count, and only its first key is read; an
    // empty record leaves the tile unchanged.
    const [productId] = Object.keys(slot);
    if (productId === undefined) return;
    const count = Number(slot[productId]) || 0;
    // The sign carries the state: positive is loaded, negative is still owed. A slot of -5 with 3
    // in stock reads "5/3"; zero or a non-number counts as owing 0.
    if (count > 0) {
      setFrame(this.effect, LOADED_FRAME);
      if (this.num) this.num.node.active = false;
      return;
    }
    const need = -count;
    const held = this.char.getProductCount(productId);
    setFrame(this.effect, this.config.getProductConfig(productId)?.eName ?? null);
    if (this.nameLabel) this.nameLabel.string = cutProductName(productName(this, productId));
    if (this.num) {
      // Undoes the hiding above, since the same tile can go from a loaded slot to one still owed.
      this.num.node.active = true;
      this.num.string = `${need}/${held}`;
    }
    // Name and number take their colour from the same comparison of need and stock.
    colourByStock(this, need, held, this.nameLabel?.node, this.num?.node);
  }
}
registerComponent("boatRequireItem", boatRequireItem);
