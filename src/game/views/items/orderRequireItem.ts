// A requirement tile: the product's picture and, while it is still owed, the amount, the product's name
// and the stock against the need in red or green; a delivered line shows a check and takes no taps.
import { Color, Label, type Node, registerComponent, Sprite } from "../../../engine/index";
import { ensureNodeData, ViewBase } from "../../client/base/ViewBase";

export const DeliveredFrames = { loaded: "GreenCheck", empty: "GrayButton" } as const;
/** Names longer than this are cut to their first `NAME_CUT` characters and "...". */
export const NAME_LIMIT = 15;
/**
 * A cut name comes to 12 + 3 = 15 characters, so it is never longer than the longest name left
 * whole.
 */
export const NAME_CUT = 12;

export function cutProductName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_CUT)}...` : name;
}

export class orderRequireItem extends ViewBase {
  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
  }

  /**
   * The sign of `bindData` picks the state: -3 means three still owed, while zero or more draws
   * the tile as settled. Parts hidden by one draw stay hidden until a later one turns them on, so
   * the same node can be redrawn for another product or count.
   */
  override updateSelf(): void {
    const data = ensureNodeData(this.node);
    const productId = String(data.data ?? "");
    const count = Number(data.bindData);
    const row = this.config.getProductConfig(productId);
    const parts = ["image", "num", "name", "stock", "effect"].map((n) => this.node.getChildByName(n));
    const [image, num, name, stock, effect] = parts;
    // Without a config row there is no picture to name, so all five parts are hidden.
    if (!row) {
      for (const part of parts) if (part) part.active = false;
      return;
    }
    if (image) {
      image.active = true;
      frameOf(image, row.eName);
    }
    if (count >= 0) {
      // This removes the action from the node's data itself, and no later redraw here puts it
      // back.
      delete data.action;
      show(effect, count > 0 ? DeliveredFrames.loaded : DeliveredFrames.empty);
      // At exactly 0 the stock node is left as the previous draw had it.
      for (const part of count > 0 ? [num, name, stock] : [num, name]) if (part) part.active = false;
      return;
    }
    // With a count of -3 and 5 held, the tile reads "x3" and "3/5".
    const need = -count;
    const held = this.char.getProductCount(productId);
    // Clears a mark left by an earlier settled draw.
    show(effect, null);
    setText(num, `x${need}`);
    const productName = this.config.getMsg("product_name", productId);
    setText(name, cutProductName(typeof productName === "string" ? productName : ""));
    setText(stock, `${need}/${held}`);
    const rgb = this.user.utils.getColor(need, held);
    for (const part of [name, stock]) if (part) part.color = new Color(rgb.r, rgb.g, rgb.b);
  }

  override updateData(): void {
    this.updateSelf();
  }
}
registerComponent("orderRequireItem", orderRequireItem);

function frameOf(node: Node, frame: string | null): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

/**
 * A null frame hides the node but leaves its sprite's last frame in place.
 */
function show(node: Node | null, frame: string | null): void {
  if (!node) return;
  node.active = frame !== null;
  if (frame) frameOf(node, frame);
}

/**
 * Also reactivates the node, since an earlier draw may have hidden it.
 */
function setText(node: Node | null, text: string): void {
  if (!node) return;
  node.active = true;
  const label = node.getComponent(Label);
  if (label) label.string = text;
}
