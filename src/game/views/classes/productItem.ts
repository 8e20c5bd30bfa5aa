// A product tile: icon, count and rare mark; goods packed in a box show the box with the product over
// it. A tile whose count is gone hides and frees its slot for the next product of its grid.
import { type Label, type Node, registerComponent } from "../../../engine/index";
import { labelOf, setFrame } from "../../client/base/ViewBase";
import { DrawnView } from "./DrawnView";

/** Product ids are six characters; a longer key is a box, "_", and the product packed in it. */
export const PRODUCT_ID_LENGTH = 6;
export const CELLAR_TYPE = "cellar";

export class productItem extends DrawnView {
  image?: Node | null;
  count?: Label | null;

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.image = this.node.getChildByName("image");
    this.mark = this.image?.getChildByName("mark") ?? null;
    this.effect = this.node.getChildByName("effect");
    this.count = labelOf(this.node.getChildByName("name"));
  }

  protected override redraw(): void {
    const data = this.nodeData;
    if (!data) return;
    if (data.bindData === undefined || data.bindData === null) {
      data.data = null;
      this.node.active = false;
      return;
    }
    const key = String(data.data);
    let product = key;
    if (key.length > PRODUCT_ID_LENGTH) {
      const cut = key.indexOf("_");
      const box = this.config.getProductConfig(key.slice(0, cut));
      product = key.slice(cut + 1);
      setFrame(this.image, (data.type === CELLAR_TYPE ? box?.cellar_eName : box?.full_eName) ?? null);
      setFrame(this.effect, this.config.getProductConfig(product)?.eName ?? null);
    } else {
      setFrame(this.image, this.config.getProductConfig(key)?.eName ?? null);
      setFrame(this.effect, null);
    }
    if (this.mark) this.mark.active = !!this.config.getProductConfig(product)?.rare;
    if (this.count) this.count.string = String(data.bindData);
    this.node.active = true;
  }
}
registerComponent("productItem", productItem);
