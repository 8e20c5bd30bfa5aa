// The farmhouse's screen: the guests waiting with the countdown to the next one, and one or two dining
// tables. Like every building panel it is only parked when closed, so the results of the tables (a paid
// chest, a cancelled guest) still reach it.

import { type Label, type Node, registerComponent } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import { ensureNodeData, labelOf, NEW, sendMessage, setFrame } from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { fixedTexts, showChest } from "../classes/panelKit";

export const TABLE_SPACING = 500;
export const TableSounds = { seated: "Order", cancelled: "Cancel", arrived: "OrderArrive" } as const;
const TABLE_SETTING = {
  prefab: "tableItem",
  spacingX: TABLE_SPACING,
  widthNum: 2,
  resPath: true,
  actionPath: true,
} as const;

export class tablePanel extends BuildingPanel {
  tableList?: Node | null;
  guestTimer?: Node | null;
  waitNum?: Label | null;
  /** Where the prefab put the tables' middle. */
  private tablesMiddle = 0;

  override onLoad(): void {
    this.setupPanel();
    this.tableList = this.getNode("tableList", "tableList", NEW);
    if (this.tableList) {
      ensureNodeData(this.tableList).setting = { ...TABLE_SETTING };
      this.tablesMiddle = this.tableList.x;
    }
    this.guestTimer = this.getNode("guestTimer", "guestLine", NEW);
    this.waitNum = labelOf(this.node.getChildByName("waitNum"));
    setFrame(this.node.getChildByName("waitOrder"), this.chinese ? "WaitingSignZh" : "WaitingSignEn");
    fixedTexts(this, {
      waitNumTips: "tablePanel_label_waitNumTips",
      waitLabel: "tablePanel_label_nextTable",
    });
    this.updateTables();
  }

  override updateSelf(): void {
    this.updateQueue();
    this.updateHead();
    this.update_upgradeButton();
  }

  override updateData(record?: Event): void {
    super.updateData(record);
    switch (record?.action) {
      case Actions.$startOrderTable:
        if (record.result !== true) return;
        this.updateQueue();
        this.game.playAudio(TableSounds.seated);
        return;
      case Actions.$cancelTable:
      case Actions.cancelTable:
        this.game.playAudio(TableSounds.cancelled);
        return;
      case Actions.$completeTable:
      case Actions.completeTable:
        if (record.result === true) showChest(this, record.oldChest);
        return;
      case Actions.refresh:
        this.updateTables();
        return;
      case Actions.startGuestCome:
        if (record.result === true && this.guestTimer) this.guestTimer.active = true;
        return;
      case Actions.endGuestCome:
        if (record.result !== true) return;
        this.updateQueue();
        this.game.playAudio(TableSounds.arrived);
        return;
    }
  }

  /** Guests waiting over the places in the queue. */
  updateQueue(): void {
    const farmhouse = this.bound;
    if (this.waitNum) this.waitNum.string = `${farmhouse?.waitOrder ?? 0}/${farmhouse?.maxOrder ?? 0}`;
  }

  /** One table stands in the middle; two stand side by side around it. */
  updateTables(): void {
    const list = this.tableList;
    if (!list) return;
    sendMessage(list, "updateData");
    const count = Array.isArray(this.bound?.tableList) ? this.bound.tableList.length : 1;
    list.x = -((Math.min(count, TABLE_SETTING.widthNum) - 1) * TABLE_SPACING) / 2 + this.tablesMiddle;
  }
}
registerComponent("tablePanel", tablePanel);
