// The confirm dialogs' layer: a dark backdrop holding the cost dialog and the upgrade dialog, one shown
// at a time. A tap on the backdrop closes it, as do confirm and cancel; none of them changes the game.

import { type Node, registerComponent } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { ensureNodeData, sendMessage, setFrame, ViewBase } from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";

export const DialogNodes = {
  backdrop: "dialogLayerBG",
  cost: "costPanel",
  upgrade: "upgradePanel",
} as const;
export const BACKDROP_FRAME = "BlackMask";

export class dialogLayer extends ViewBase {
  costPanel?: Node | null;
  upgradePanel?: Node | null;

  override onLoad(): void {
    ensureNodeData(this.node).action = "_closeDialog";
    this.addTouchListener();
    this.addMessageListener();
    setFrame(this.node.getChildByName(DialogNodes.backdrop), BACKDROP_FRAME);
    this.upgradePanel = this.node.getChildByName(DialogNodes.upgrade) ?? this.addDialog(DialogNodes.upgrade);
    this.costPanel = this.node.getChildByName(DialogNodes.cost) ?? this.addDialog(DialogNodes.cost);
    this.hide();
  }

  override onEnable(): void {}

  override updateData(record?: Event): void {
    switch (record?.action) {
      case Actions._showUpgrade:
        this.show(this.upgradePanel, this.costPanel, record);
        break;
      case Actions._showCost:
        this.show(this.costPanel, this.upgradePanel, record);
        break;
      case Actions._confirm:
      case Actions._closeDialog:
      case Actions._cancelConfirm:
        this.hide();
        break;
    }
  }

  private addDialog(name: string): Node | null {
    const dialog = this.createNode(name);
    if (dialog) this.node.addChild(dialog);
    return dialog;
  }

  /** The dialog is filled before it shows, so its enable hook draws what it was just given. */
  private show(dialog: Node | null | undefined, other: Node | null | undefined, record: Event): void {
    sendMessage(dialog, "updateData", record);
    if (other) other.active = false;
    if (dialog) dialog.active = true;
    this.node.active = true;
  }

  private hide(): void {
    if (this.costPanel) this.costPanel.active = false;
    if (this.upgradePanel) this.upgradePanel.active = false;
    this.node.active = false;
  }
}
registerComponent("dialogLayer", dialogLayer);
