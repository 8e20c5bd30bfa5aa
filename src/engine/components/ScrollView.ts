import { Component, registerComponent } from "../Component";
import { director } from "../Director";
import type { EventTouch } from "../Input";
import { Vec2 } from "../math";
import type { Node } from "../Node";
import { NodeEvent } from "../Node";

export const ScrollViewEvent = { SCROLLING: "scrolling", SCROLL_ENDED: "scroll-ended" } as const;

/**
 * Drags `content` inside the node's rectangle. It watches touches on its descendants in the capture
 * phase; once a drag passes `dragThreshold` it takes the touch over (the child gets a cancel) and
 * the release raises nothing further. Disabled, it neither scrolls nor captures.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Design units a touch must travel before the view takes it. */
  dragThreshold = 7;
  private tracking = false;
  private dragging = false;

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this, true);
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this, true);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this, true);
    n.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this, true);
    // listening on the node itself lets a drag start on empty parts of the content
    n.on(NodeEvent.TOUCH_START, this.noop, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.tracking = false;
    this.dragging = false;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.position : new Vec2();
  }

  setContentPosition(position: { x: number; y: number }): void {
    this.content?.setPosition(position.x, position.y);
  }

  /** Puts the content's left edge at the view's left edge. */
  scrollToLeft(): void {
    this.alignEdge("left");
  }

  /** Puts the content's top edge at the view's top edge. */
  scrollToTop(): void {
    this.alignEdge("top");
  }

  private noop(): void {}

  private onStart(): void {
    this.tracking = true;
    this.dragging = false;
  }

  private onMove(event: EventTouch): void {
    if (!this.tracking || !this.content) return;
    if (!this.dragging) {
      const moved = event.getLocation().sub(event.getStartLocation());
      const far =
        (this.horizontal && Math.abs(moved.x) > this.dragThreshold) ||
        (this.vertical && Math.abs(moved.y) > this.dragThreshold);
      if (!far) return;
      this.dragging = true;
      if (event.target !== this.node) director.input.takeOver(this.node);
      this.moveBy(moved);
      return;
    }
    this.moveBy(event.getDelta());
  }

  private onEnd(event: EventTouch): void {
    if (this.dragging) {
      event.stopPropagation();
      this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    }
    this.tracking = false;
    this.dragging = false;
  }

  private onCancel(event: EventTouch): void {
    // the cancel of the child this view took the touch from
    if (this.dragging && event.target !== this.node) return;
    this.tracking = false;
    this.dragging = false;
  }

  /** The area the content scrolls in: the content's parent (a masked "view" node), else this node. */
  private viewport(): Node {
    return this.content?.parent ?? this.node;
  }

  private moveBy(delta: { x: number; y: number }): void {
    const content = this.content!;
    const m = this.viewport().getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    if (this.horizontal) content.x += delta.x / sx;
    if (this.vertical) content.y += delta.y / sy;
    this.clamp();
    this.node.emit(ScrollViewEvent.SCROLLING, this);
  }

  /** Keeps the content covering the view: no gap at an edge when it is larger, left/top aligned when smaller. */
  private clamp(): void {
    const content = this.content!;
    const view = this.viewport().getLocalRect();
    const box = content.getBoundingBox();
    if (this.horizontal) {
      let dx = 0;
      if (box.width <= view.width || box.x > view.x) dx = view.x - box.x;
      else if (box.xMax < view.xMax) dx = view.xMax - box.xMax;
      content.x += dx;
    }
    if (this.vertical) {
      let dy = 0;
      if (box.height <= view.height || box.yMax < view.yMax) dy = view.yMax - box.yMax;
      else if (box.y > view.y) dy = view.y - box.y;
      content.y += dy;
    }
  }

  private alignEdge(edge: "left" | "top"): void {
    if (!this.content) return;
    const view = this.viewport().getLocalRect();
    const box = this.content.getBoundingBox();
    if (edge === "left") this.content.x += view.x - box.x;
    else this.content.y += view.yMax - box.yMax;
  }
}

registerComponent("ScrollView", ScrollView);
