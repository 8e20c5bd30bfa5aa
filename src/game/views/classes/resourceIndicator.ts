// A product icon with an amount, in several display modes; or a chest of a level.

import { paletteColor } from "../../../bundle/palette";
import { Color, type Label, type Node, registerComponent } from "../../../engine/index";
import { labelOf, setFrame } from "../../client/base/ViewBase";
import { DrawnView } from "./DrawnView";

export const CHEST_KEY = "chestLevel";
export const CHEST_FRAME = "Chest";

export const IndicatorModes = {
  numOnlyWhite: "numOnly_white",
  numOnly: "numOnly",
  imageOnly: "imageOnly",
  numAndCount: "numAndCount",
} as const;

export class resourceIndicator extends DrawnView {
  image?: Node | null;
  num?: Label | null;

  /**
   * Finds the two children by the names the prefab gives them; either may be absent, and the
   * drawing then skips it.
   */
  override onLoad(): void {
    this.addMessageListener();
    this.image = this.node.getChildByName("image");
    this.num = labelOf(this.node.getChildByName("num"));
  }

  protected override redraw(): void {
    const data = this.nodeData;
    // Without a key nothing is touched: picture and text stay as they were.
    if (!data?.data) return;
    const key = String(data.data);
    if (key === CHEST_KEY) {
      // For a chest the bound value is its level, not an amount: level 3 shows the frame "Chest3".
      setFrame(this.image, `${CHEST_FRAME}${data.bindData}`);
      const text = this.config.getMsg("ui_tips", "boatPanel_label_bonusChest");
      this.setText(typeof text === "string" ? text : "");
      return;
    }
    setFrame(this.image, this.config.getProductConfig(key)?.eName ?? null);
    // A missing or non-numeric amount counts as 0, so the default mode shows "0/3" with 3 in
    // stock.
    const amount = Number(data.bindData) || 0;
    switch (data.type) {
      case IndicatorModes.numOnlyWhite:
        this.setText(String(amount));
        if (this.num) this.num.node.color = paletteColor("white");
        break;
      case IndicatorModes.numOnly:
        this.setText(String(amount));
        break;
      case IndicatorModes.imageOnly:
        this.setText("");
        break;
      case IndicatorModes.numAndCount: {
        const stock = this.char.getProductCount(key);
        // the label lays itself out at once, so the owner can size a row from it
        this.setText(`${amount}/${stock}`);
        // The colour compares the need with the stock: 5 needed with 3 held is red, 3 needed with
        // 5 held is dark green.
        const { r, g, b } = this.user.utils.getColor(amount, stock);
        if (this.num) this.num.node.color = new Color(r, g, b);
        break;
      }
      // An unknown or absent mode shows need and stock like numAndCount, but leaves the label's
      // colour alone.
      default:
        this.setText(`${amount}/${this.char.getProductCount(key)}`);
    }
  }

  private setText(text: string): void {
    if (this.num) this.num.string = text;
  }
}
registerComponent("resourceIndicator", resourceIndicator);
