// The chest overlay: shows a chest opening and what it held (already paid by the model), for 4 s from
// each chest or until a tap around the chest panel.

import type { Node } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { ensureNodeData, sendMessage, ViewBase } from "../../client/base/ViewBase";
import type { chestReward } from "../items/chestReward";
import { registerView } from "../viewRegistry";

export const CHEST_SHOW_SECONDS = 4;
export const CHEST_SOUND = "OpenChest";

export class chestRewardLayer extends ViewBase {
  private chest: Node | null = null;
  /**
   * Kept as one function object, because unschedule has to be given the same function that was
   * scheduled.
   */
  private readonly closeLater = (): void => this.close();

  override onLoad(): void {
    // The action a tap on the layer carries; updateData answers it with close().
    ensureNodeData(this.node).action = "_closeChestRewardLayer";
    this.addTouchListener();
    this.addMessageListener();
    this.chest = this.node.getChildByName("chestReward");
  }

  override updateData(record?: Record<string, any>): void {
    switch (record?.action) {
      case Actions.showChestReward:
        this.open(record);
        return;
      case Actions._closeChestRewardLayer:
        this.close();
        return;
    }
  }

  /**
   * Cancels the earlier chest's timer and animation first: a second chest opened at 2 s would
   * otherwise vanish at 4 s, after only half its time. The panel is switched on again because
   * close() hid it, and before it gets its message.
   */
  private open(record: Record<string, any>): void {
    this.unschedule(this.closeLater);
    this.chestView()?.stop();
    this.game.playAudio(CHEST_SOUND);
    this.node.active = true;
    if (this.chest) this.chest.active = true;
    sendMessage(this.chest, "updateData", record);
    this.scheduleOnce(this.closeLater, CHEST_SHOW_SECONDS);
  }

  /**
   * Reached from the timer and from a tap; cancelling the timer keeps an early tap from cutting
   * the next chest short.
   */
  close(): void {
    this.chestView()?.stop();
    this.unschedule(this.closeLater);
    if (this.chest) this.chest.active = false;
    this.node.active = false;
  }

  private chestView(): chestReward | null {
    return (this.chest?.getComponent("chestReward") as chestReward | null) ?? null;
  }
}
registerView("chestRewardLayer", chestRewardLayer);
