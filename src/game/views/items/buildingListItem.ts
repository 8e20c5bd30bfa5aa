// One place of the upgrade queue, drawn from its state: a running upgrade with its countdown, a queued
// one with its cancel button, a free place, or the locked place that offers the next one for diamonds.
import { type Node, registerComponent, Sprite } from "../../../engine/index";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, ViewBase } from "../../client/base/ViewBase";
import type { GameRecord } from "../../client/data/records";
import { SlotState } from "../layers/buildingListSlots";

export const TIMER_PREFAB = "timer";
/** The shared countdown is wider than a place; it sits small under the name. */
export const TIMER_SCALE = 0.6;
const TIMER_X = -14;
const TIMER_Y = -15;

export class buildingListItem extends ViewBase {
  private timer?: Node | null;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.addTouchListener();
    const status = this.node.getChildByName("statusPannel");
    this.timer = status?.getChildByName("timer") ?? null;
    if (!this.timer && status) {
      this.timer = this.createNode(TIMER_PREFAB);
      if (this.timer) {
        this.timer.name = "timer";
        this.timer.scale = TIMER_SCALE;
        this.timer.setPosition(TIMER_X, TIMER_Y);
        status.addChild(this.timer);
      }
    }
    const cancel = this.node.getChildByName("cancelButton");
    if (cancel) {
      const data = ensureNodeData(cancel);
      data.action = "$cancelUpgrade";
      data.actionPath = "home";
      listenForTaps(cancel);
    }
    const waiting = labelOf(status?.getChildByName("waitingTips"));
    if (waiting) waiting.string = this.uiText("buildingListPanel_label_buildingWait");
  }

  override updateSelf(): void {
    this.draw();
  }

  override updateData(): void {
    this.draw();
  }

  private draw(): void {
    const data = this.nodeData;
    if (!data) return;
    const status = this.node.getChildByName("statusPannel");
    const part = (name: string) => status?.getChildByName(name) ?? null;
    const state = data.data;
    const job: GameRecord | undefined = state === SlotState.working ? data.bindData : undefined;
    const path: string | undefined = state === SlotState.waiting ? data.bindData : undefined;

    let name = "";
    let levels = "";
    if (job) {
      name = this.buildingName(String(job.actionPath ?? ""));
      levels = `Lv${job.output - 1}->Lv${job.output}`;
    } else if (path) {
      name = this.buildingName(path);
      const level = Number(this.char.getItemByPaths(path.split("."))?.level) || 0;
      levels = `Lv${level}->Lv${level + 1}`;
    }
    setText(this.node.getChildByName("buildingName"), name);
    setText(part("status"), levels);

    const idle = part("pannelStatus");
    if (idle) {
      idle.active = state === SlotState.idling;
      setText(idle, state === SlotState.idling ? this.uiText("buildingListPanel_label_buildingIdle") : "");
    }
    const waiting = part("waitingTips");
    if (waiting) waiting.active = state === SlotState.waiting;
    const cancel = this.node.getChildByName("cancelButton");
    if (cancel) {
      cancel.active = state === SlotState.waiting;
      ensureNodeData(cancel).data = path;
    }
    // A place that was the locked one and now waits would keep its lock; only the locked place shows it.
    const lock = this.node.getChildByName("effect");
    if (lock) lock.active = state === SlotState.locked;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.grayscale = state === SlotState.locked;

    const own = ensureNodeData(this.node);
    if (state === SlotState.locked) {
      own.action = "_showCost";
      own.bindAction = "$extendBuildingList";
      own.actionPath = "home";
    } else {
      own.action = undefined;
      own.bindAction = undefined;
      own.actionPath = undefined;
    }
    this.drawTimer(job);
  }

  /**
   * The countdown shows the running job. Its tap path is the job's own full path, so its speed-up
   * reaches that building's job wherever the panel sits, never another model.
   */
  private drawTimer(job: GameRecord | undefined): void {
    const timer = this.timer;
    if (!timer) return;
    if (!job) {
      timer.active = false;
      return;
    }
    const data = ensureNodeData(timer);
    data.bindData = job;
    data.resPath = job.actionPath;
    data.actionPath = job.actionPath;
    timer.active = true;
    sendMessage(timer, "updateData", { action: "start" });
  }

  private buildingName(path: string): string {
    const name = this.config.getBuildingName(path);
    return String(this.config.getMsg("building_name", name) ?? "");
  }

  private uiText(key: string): string {
    return String(this.config.getMsg("ui_tips", key) ?? "");
  }
}
registerComponent("buildingListItem", buildingListItem);

function setText(node: Node | null, text: string): void {
  const label = labelOf(node);
  if (label) label.string = text;
}
