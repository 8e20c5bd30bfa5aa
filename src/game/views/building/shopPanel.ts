// The shop: packs of goods sold for diamonds, as a grid of tiles; a tap asks through the cost dialog.
// The packs sold for money are not offered, so their tab and list stay hidden.
import type { Node } from "../../../engine/index";
import type { GridSetting } from "../../client/base/ListBase";
import {
  ensureNodeData,
  LOWERED_PANEL_DY,
  labelOf,
  listenForTaps,
  sendMessage,
  ViewBase,
} from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { registerView } from "../viewRegistry";

export const BUY_TAB = "buyPanel";
export const CHARGE_TAB = "chargePanel";
const LIST_SETTING: GridSetting = {
  prefab: "shopItem",
  itemAction: "_showCost",
  spacingX: 30,
  spacingY: 15,
  widthNum: 3,
  maxX: 820,
  maxY: 420,
};

export class shopPanel extends ViewBase {
  /** The tab shown; only the buy tab is ever offered. */
  tab = BUY_TAB;
  buyPanel: Node | null = null;
  chargePanel: Node | null = null;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    // A tap on the bare board stops here instead of reaching the map, which would close the menu.
    this.addTouchListener();
    const buy = this.node.getChildByName("buyButton");
    if (buy) {
      ensureNodeData(buy).action = "_buy";
      listenForTaps(buy);
      const label = labelOf(buy.getChildByName("name"));
      if (label) label.string = this.config.getMsg("ui_tips", "shopPanel_label_buy") ?? "";
    }
    const charge = this.node.getChildByName("chargeButton");
    if (charge) {
      ensureNodeData(charge).action = "_charge";
      charge.active = false;
    }
    this.buyPanel = this.node.getChildByName(BUY_TAB);
    if (this.buyPanel) ensureNodeData(this.buyPanel).setting = { ...LIST_SETTING, itemBindAction: "$buy" };
    this.chargePanel = this.node.getChildByName(CHARGE_TAB);
    if (this.chargePanel) {
      ensureNodeData(this.chargePanel).setting = { ...LIST_SETTING, itemBindAction: "$charge" };
      this.chargePanel.active = false;
    }
    this.bindBuyList();
    const title = labelOf(this.node.getChildByName("head")?.getChildByName("name"));
    if (title) title.string = this.config.getMsg("building_name", "shop") ?? "";
    this.node.y -= LOWERED_PANEL_DY;
  }

  /** Shown again: the tiles are drawn anew from the table. */
  override updateSelf(): void {
    this.bindBuyList();
  }

  override updatePanel(): void {
    if (this.buyPanel) this.buyPanel.active = true;
  }

  override updateData(record?: Event): void {
    console.log("shopPanel", record?.action);
  }

  private bindBuyList(): void {
    if (!this.buyPanel) return;
    const packs = this.config.gameConfig.shopConfig?.buy ?? [];
    // Bound as well as sent: a list that has not loaded yet draws from its binding when it does.
    ensureNodeData(this.buyPanel).bindData = packs;
    sendMessage(this.buyPanel, "updateData", packs);
  }
}
registerView("shopPanel", shopPanel);
