import { Component, registerComponent } from "../Component";
import type { EventTouch } from "../Input";
import { NodeEvent } from "../Node";
import { EventHandler } from "./EventHandler";

export const ButtonEvent = { CLICK: "click" } as const;

/**
 * A tap target: a press and a release inside the node emit "click" (with the button) and call
 * `clickEvents`. The button takes the touch: it does not reach the node's ancestors.
 */
export class Button extends Component {
  interactable = true;
  clickEvents: EventHandler[] = [];
  /** @internal */ pressed = false;

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
  }

  protected onTouchStart(event: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = true;
    event.stopPropagation();
  }

  protected onTouchEnd(event: EventTouch): void {
    if (!this.interactable || !this.pressed) return;
    this.pressed = false;
    event.stopPropagation();
    this.onClick(event);
  }

  protected onTouchCancel(): void {
    this.pressed = false;
  }

  protected onClick(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(ButtonEvent.CLICK, this);
  }
}
registerComponent("Button", Button);
