// A tile of the cost dialog: one product (or boxed goods) with the count asked and the player's stock.
// It redraws only when enabled, that is each time the dialog shows.
import { Color, type Label, registerComponent } from "../../../engine/index";
import { labelOf, nodeDataOf, setFrame } from "../../client/base/ViewBase";
import type { Char } from "../../client/data/Char";
import { currentGame } from "../../framework/currentGame";
import { BuildingNode } from "../classes/BuildingNode";

/** Keys longer than a product id are boxed goods: box id, "_", product id. */
export const PRODUCT_ID_LENGTH = 6;

export class costRequireItem extends BuildingNode {
  override updateSelf(): void {
    const game = currentGame();
    const data = nodeDataOf(this.node);
    if (!game || !data || typeof data.data !== "string") return;
    const char = game.user.char as unknown as Char;
    const key: string = data.data;
    const count = Number(data.bindData) || 0;
    const image = this.node.getChildByName("image");
    const effect = this.node.getChildByName("effect");
    if (key.length > PRODUCT_ID_LENGTH) {
      const { boxId, productId } = char.storehouse.checkProductId(key);
      setFrame(image, char.config.getProductConfig(boxId ?? "")?.eName ?? null);
      setFrame(effect, char.config.getProductConfig(productId)?.eName ?? null);
      if (effect) effect.active = true;
    } else {
      setFrame(image, char.config.getProductConfig(key)?.eName ?? null);
      if (effect) effect.active = false;
    }
    const stock = char.getProductCount(key);
    const num = this.node.getChildByName("num");
    const label = labelOf(num) as Label | null;
    if (label && num) {
      label.string = `${count}/${stock}`;
      const c = game.user.utils.getColor(count, stock);
      num.color = new Color(c.r, c.g, c.b);
    }
  }
}
registerComponent("costRequireItem", costRequireItem);
