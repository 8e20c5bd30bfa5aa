// One item of the buff bar. "onlineReward": the online reward's button, white and tappable once its
// waiting time has run out, grey with the time left before; the time runs only while the game is played.
// "newbieBuff": the newcomer speed-up, shown while the home is below the newcomer level.

import { paletteColor } from "../../../bundle/palette";
import { Color, registerComponent, Sprite } from "../../../engine/index";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, labelOf, sendMessage, setFrame, ViewBase } from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { BuffTypes } from "../layers/buff";
import { currentOnlineReward, type OnlineRewardRecord } from "../layers/hudRules";

/** The waiting time's colour, the game's own. */
export const WAIT_COLOR = new Color(84, 45, 39);

/**
 * Draws one of two kinds of button, picked by the type in the node's data; for another type
 * nothing is drawn. Each draw rewrites the picture's grey state and the caption, and may hide the
 * whole node. For the online reward, a tick lowers the remaining time and then redraws, so the
 * button turns claimable without outside help. A claim's answer comes back through updateData,
 * which redraws and then opens the chest overlay.
 */
export class buffItem extends ViewBase {
  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    // A tap while the reward is not ready has no action and is swallowed here.
    this.addTouchListener();
    // The type is read once here, so it must be set before loading for the ticks to arrive.
    if (this.type === BuffTypes.onlineReward) this.addTrigger("timeTick", () => this.countDown());
  }

  get type(): unknown {
    return this.nodeData?.type;
  }

  override updateSelf(): void {
    if (this.type === BuffTypes.onlineReward) this.drawOnlineReward();
    else if (this.type === BuffTypes.newbieBuff) this.drawNewbieBuff();
  }

  override updateData(record?: Event): void {
    this.updateSelf();
    if (record?.action !== "$getOnlineReward") return;
    const layer = this.rootView()?.getChildByName(RootLayers.chestRewardLayer);
    if (layer) layer.active = true;
    // The chest from the answer travels on as oldChest, the field the overlay's chest view reads.
    sendMessage(layer, "updateData", { action: "showChestReward", oldChest: record.chest });
  }

  private onlineRecord(): OnlineRewardRecord {
    return currentOnlineReward(this.char.getCharData(), this.now(), (t) =>
      this.user.utils.getTimeByDays(t, 1),
    );
  }

  private drawOnlineReward(): void {
    setFrame(this.image(), "onlineReward");
    const record = this.onlineRecord();
    const steps = this.config.gameConfig.onlineReward ?? {};
    // A reward number with no entry in the configured steps hides the button.
    if (!Object.hasOwn(steps, String(record.rewardNum))) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    // Written as a negation so that a missing or non-numeric time counts as ready.
    const ready = !(record.remainTime > 0);
    const sprite = this.image()?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !ready;
    // Rewritten at every draw, so the claim action disappears again when the next wait begins.
    ensureNodeData(this.node).action = ready ? "$getOnlineReward" : undefined;
    this.setName(
      ready ? "onlineReward_label_available" : "onlineReward_label_name",
      ready ? "green" : "white",
    );
  }

  /**
   * The view keeps no counter of its own: the lowered time is stored on the record. With 1 left, a
   * tick writes 0 and shows it; a later tick that finds 0 hides the time pill.
   */
  private countDown(): void {
    const record = this.onlineRecord();
    const time = this.node.getChildByName("timeLabel");
    if (record.remainTime > 0) {
      record.remainTime -= 1;
      const label = labelOf(time);
      if (label && time) {
        time.active = true;
        label.node.color = WAIT_COLOR;
        label.string = this.user.utils.secondToTime(record.remainTime);
      }
      this.updateSelf();
    } else if (time) {
      time.active = false;
    }
  }

  private drawNewbieBuff(): void {
    setFrame(this.image(), "newbieBuff");
    const home = this.char.getItemByName("home");
    // A missing home gives NaN, which is below no level, so the button hides then too.
    if (!(Number(home?.level) < this.config.gameConfig.newerLevel)) {
      this.node.active = false;
      return;
    }
    const sprite = this.image()?.getComponent(Sprite);
    if (sprite) sprite.grayscale = false;
    this.setName("newbieBuff_label_available", "green");
    const time = this.node.getChildByName("timeLabel");
    if (time) time.active = false;
    this.node.active = true;
  }

  private image() {
    return this.node.getChildByName("image");
  }

  private setName(key: string, color: "green" | "white"): void {
    const label = labelOf(this.node.getChildByName("name"));
    if (!label) return;
    label.string = String(this.config.getMsg("ui_tips", key) ?? "");
    label.node.color = paletteColor(color);
  }
}
registerComponent("buffItem", buffItem);
