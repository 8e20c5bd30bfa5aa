// The cost dialog: the question and the goods an action costs, hands over or delivers, before the
// action is sent. It never checks whether the player can pay: a red count is the warning, and the
// model answers a confirmed action it refuses with its own message.
import { type Node, registerComponent } from "../../../engine/index";
import { GRID_BOTTOM_MARGIN } from "../../client/base/ListBase";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, ViewBase } from "../../client/base/ViewBase";
import type { Char } from "../../client/data/Char";
import type { Event } from "../../client/data/records";
import { costPreview } from "./costPreview";

export const COST_ITEM_PREFAB = "costRequireItem";
/** Height in the dialog of the middle of the tiles' space. */
export const TILE_AREA_MIDDLE = 5;

export class costPanel extends ViewBase {
  confirmButton?: Node | null;
  cancelButton?: Node | null;
  costList?: Node | null;
  tip?: Node | null;
  /** What "_confirm" sends: made anew each time the dialog is filled. */
  confirmRecord?: Event;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    // The body listens without an action, so a tap on it never reaches the backdrop.
    this.addTouchListener();
    this.confirmButton = this.node.getChildByName("confirmButton");
    this.cancelButton = this.node.getChildByName("cancelButton");
    this.costList = this.node.getChildByName("costList");
    this.tip = this.node.getChildByName("tip");
    const confirmLabel = labelOf(this.confirmButton?.getChildByName("name"));
    if (confirmLabel) confirmLabel.string = this.uiText("costPanel_button_confirm");
    if (this.confirmButton) {
      ensureNodeData(this.confirmButton).action = "_confirm";
      listenForTaps(this.confirmButton);
    }
    if (this.cancelButton) {
      ensureNodeData(this.cancelButton).action = "_cancelConfirm";
      listenForTaps(this.cancelButton);
    }
    if (this.costList) ensureNodeData(this.costList).setting = { prefab: COST_ITEM_PREFAB };
  }

  override onEnable(): void {}

  override updateData(record?: Event): void {
    if (record?.action !== "_showCost") return;
    this.handleShowCost(record);
    sendMessage(this.costList, "updateData");
    this.centreTiles();
  }

  /** The tiles stand in the middle of the space between the question and the buttons. */
  private centreTiles(): void {
    const list = this.costList;
    if (!list) return;
    list.y = TILE_AREA_MIDDLE + (list.height - GRID_BOTTOM_MARGIN) / 2;
  }

  handleShowCost(record: Event): void {
    const list = this.costList ? ensureNodeData(this.costList) : undefined;
    if (list) list.targetPath = record.actionPath;
    const shown = costPreview(record, this.user.char as unknown as Char);
    const tip = labelOf(this.tip);
    if (tip) tip.string = shown?.question ?? "";
    // Without a price the list is emptied rather than left showing the previous action's goods.
    if (list) list.bindData = shown?.cost ?? {};
    this.confirmRecord = {
      action: record.bindAction,
      actionPath: record.actionPath,
      data: record.data,
      info: record.info,
    };
    if (this.confirmButton) ensureNodeData(this.confirmButton).data = this.confirmRecord;
  }

  private uiText(key: string): string {
    return String(this.config.getMsg("ui_tips", key) ?? "");
  }
}
registerComponent("costPanel", costPanel);
