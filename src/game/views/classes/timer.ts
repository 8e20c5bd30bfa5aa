// The countdown of one timed job: remaining time as text, elapsed share as a bar, redrawn on the job's
// ticks. Loading it registers a running job with the clock again, which is what makes a job of a
// loaded save tick: the clock only ticks registered jobs.
import { type Label, type Node, registerComponent, Sprite } from "../../../engine/index";
import {
  ensureNodeData,
  labelOf,
  listenForTaps,
  type TriggerHandler,
  ViewBase,
} from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { LineStatus } from "../../client/data/Utils";

/** Display switches in the widget's NodeData `type`; each is on when 1. */
export interface TimerSwitches {
  /** The text is hidden and never written. */
  text?: number;
  /** The bar and the widget's own background are hidden. */
  bar?: number;
  /** The widget stays shown, with its last text, while the job is not working. */
  show?: number;
}

export class timer extends ViewBase {
  bar?: Node | null;
  text?: Label | null;
  button?: Node | null;
  /** The channel this widget is subscribed to now, and the handler it subscribed. */
  private armed?: { channel: string; handler: TriggerHandler };

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.bar = this.node.getChildByName("bar");
    this.text = labelOf(this.node.getChildByName("text"));
    this.button = this.node.getChildByName("button");
    if (this.button) {
      ensureNodeData(this.button).action = "$speedUp";
      listenForTaps(this.button);
    }
    this.arm();
  }

  override updateSelf(): void {
    this.redraw();
  }

  /** "timetick": a tick of the job; "start": arm again after the owner changed the path or the job. */
  override updateData(record?: Event): void {
    if (record?.action === "timetick") {
      if (this.node.isValid && this.node.activeInHierarchy) this.redraw();
    } else if (record?.action === "start") {
      this.arm();
    }
  }

  update_showTime(seconds: number): void {
    if (this.text && this.switches().text !== 1) this.text.string = this.user.utils.secondToTime(seconds);
  }

  /** One subscription at a time: the earlier one goes, then a working job is registered with the clock. */
  arm(): void {
    const bus = this.user.trigger;
    if (this.armed) {
      bus.off(this.armed.channel, this.armed.handler);
      this.removeTrigger(this.armed.channel);
      this.armed = undefined;
    }
    const data = this.nodeData;
    if (!data || typeof data.resPath !== "string" || data.resPath === "") return;
    this.addTrigger(data.resPath, this.updateData);
    const handler = data.triggerList![data.resPath]!;
    if (data.bindData?.status === LineStatus.WORKING) this.user.timer.addTimer(data.resPath, data.bindData);
    bus.on(data.resPath, handler);
    this.armed = { channel: data.resPath, handler };
  }

  private switches(): TimerSwitches {
    const type = this.nodeData?.type;
    return type !== null && typeof type === "object" ? (type as TimerSwitches) : {};
  }

  private redraw(): void {
    const job = this.bound;
    const working = job?.status === LineStatus.WORKING;
    const on = this.switches();
    const now = this.now();
    if (on.text === 1) {
      if (this.text) this.text.node.active = false;
    } else {
      if (working) {
        this.node.active = true;
        const left = Math.max(0, job.endTime - job.startTime - (now - job.startTime));
        if (this.text) this.text.string = this.user.utils.secondToTime(left);
      } else if (on.show !== 1) {
        if (this.text) this.text.string = "";
        this.node.active = false;
      }
    }
    const barSprite = this.bar?.getComponent(Sprite);
    if (on.bar === 1) {
      if (this.bar) this.bar.active = false;
      const own = this.node.getComponent(Sprite);
      if (own) own.spriteFrame = null;
    } else if (barSprite) {
      const span = job?.endTime - job?.startTime;
      barSprite.fillRange = !working ? 0 : span > 0 ? (now - job.startTime) / span : 1;
    }
  }
}
registerComponent("timer", timer);
