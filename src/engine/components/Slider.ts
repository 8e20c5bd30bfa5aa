/*
 * Turns a touch position into a progress value and moves the handle to match. Touch start and move
 * share one path: convert the point to the node's space, derive the ratio, and assign it through
 * the `progress` setter, which clamps it and places the handle. Listeners hear of it only if the
 * clamped value changed; setting `progress` from code raises no event.
 */
import { Component, registerComponent } from "../Component";
import type { EventTouch } from "../Input";
import type { Node } from "../Node";
import { NodeEvent } from "../Node";
import { EventHandler } from "./EventHandler";

export const SliderEvent = { SLIDE: "slide" } as const;

/** A handle along the node's width (or height); touching or dragging sets `progress` and emits "slide". */
export class Slider extends Component {
  handle: Node | null = null;
  direction: "horizontal" | "vertical" = "horizontal";
  slideEvents: EventHandler[] = [];
  private value = 0;

  get progress(): number {
    return this.value;
  }

  set progress(v: number) {
    this.value = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouch, this);
    this.node.on(NodeEvent.TOUCH_END, this.onStop, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onStop, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private onTouch(event: EventTouch): void {
    event.stopPropagation();
    const local = this.node.convertToNodeSpaceAR(event.getLocation());
    const n = this.node;
    // Adding the anchor's offset measures from the left or bottom edge: width 200, anchor 0.5 and
    // local x 50 give 150 / 200 = 0.75. A node without extent gives 0 instead of dividing by zero.
    const ratio =
      this.direction === "horizontal"
        ? n.width > 0
          ? (local.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (local.y + n.anchorY * n.height) / n.height
          : 0;
    const before = this.value;
    this.progress = ratio;
    // Compared after clamping, so dragging on beyond an end stays silent.
    if (this.value !== before) {
      EventHandler.emitEvents(this.slideEvents, this);
      this.node.emit(SliderEvent.SLIDE, this);
    }
  }

  private onStop(event: EventTouch): void {
    event.stopPropagation();
  }

  /**
   * The inverse of the ratio in `onTouch`: 0.75 of width 200 at anchor 0.5 puts the handle at x =
   * 50. Does nothing until both the handle and the node are set; `onLoad` then catches up.
   */
  private placeHandle(): void {
    if (!this.handle || !this.node) return;
    const n = this.node;
    if (this.direction === "horizontal") this.handle.x = -n.anchorX * n.width + this.value * n.width;
    else this.handle.y = -n.anchorY * n.height + this.value * n.height;
  }
}
registerComponent("Slider", Slider);
