import { Component, registerComponent } from "../Component";
import { director } from "../Director";
import type { EventMouseWheel, EventTouch } from "../Input";
import { Vec2 } from "../math";
import type { Node } from "../Node";
import { NodeEvent } from "../Node";

export const ScrollViewEvent = { SCROLLING: "scrolling", SCROLL_ENDED: "scroll-ended" } as const;

/** Only the finger's last moments before the release set the glide's speed. */
const FLICK_WINDOW_MS = 100;
/** Seconds for a glide to lose about two thirds of its speed. */
const GLIDE_TIME_CONSTANT = 0.2;
/** Design units per second: slower glides stop, faster flicks are capped. */
const GLIDE_MIN_SPEED = 30;
const GLIDE_MAX_SPEED = 5000;

interface MoveSample {
  time: number;
  x: number;
  y: number;
}

/**
 * Drags `content` inside the node's rectangle. It watches touches on its descendants in the capture
 * phase; once a drag passes `dragThreshold` it takes the touch over (the child gets a cancel) and
 * the release raises nothing further. A quick release glides on a little, slowing down; a press
 * during the glide only stops it. The mouse wheel scrolls it too (the vertical wheel moves a
 * horizontal-only view sideways). Disabled, it neither scrolls nor captures.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Design units a touch must travel before the view takes it. */
  dragThreshold = 7;
  /** Whether a quick release glides on. */
  inertia = true;
  private tracking = false;
  private dragging = false;
  /** The touch in progress began by catching a glide, so it is no tap. */
  private caught = false;
  private samples: MoveSample[] = [];
  private glideX = 0;
  private glideY = 0;

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this, true);
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this, true);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this, true);
    n.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this, true);
    // listening on the node itself lets a drag start on empty parts of the content
    n.on(NodeEvent.TOUCH_START, this.noop, this);
    n.on(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.tracking = false;
    this.dragging = false;
    this.glideX = 0;
    this.glideY = 0;
  }

  override update(dt: number): void {
    if (!this.isGliding || !this.content) return;
    const decay = Math.exp(-dt / GLIDE_TIME_CONSTANT);
    // the distance covered is the integral of the decaying speed over the frame
    const travelled = GLIDE_TIME_CONSTANT * (1 - decay);
    const stopped = this.moveBy({ x: this.glideX * travelled, y: this.glideY * travelled });
    this.glideX = stopped.x ? 0 : this.glideX * decay;
    this.glideY = stopped.y ? 0 : this.glideY * decay;
    if (Math.hypot(this.glideX, this.glideY) < GLIDE_MIN_SPEED) this.stopGlide();
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get isGliding(): boolean {
    return this.glideX !== 0 || this.glideY !== 0;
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

  private onStart(event: EventTouch): void {
    this.tracking = true;
    this.dragging = false;
    this.samples = [];
    this.record(event);
    this.caught = this.isGliding;
    if (this.caught) {
      this.stopGlide();
      // the press that catches a glide is not a tap on what lies under it
      if (event.target !== this.node) director.input.takeOver(this.node);
    }
  }

  private onMove(event: EventTouch): void {
    if (!this.tracking || !this.content) return;
    this.record(event);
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
    if (this.dragging || this.caught) event.stopPropagation();
    if (this.dragging && !this.startGlide()) this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    this.tracking = false;
    this.dragging = false;
  }

  private onWheel(event: EventMouseWheel): void {
    if (!this.content) return;
    event.stopPropagation();
    this.glideX = 0;
    this.glideY = 0;
    const sideways = this.horizontal && !this.vertical && event.scrollX === 0;
    const dx = sideways ? event.scrollY : event.scrollX;
    // content moves against the scroll: down the page means the content rises (y points up)
    this.moveBy({ x: -dx, y: event.scrollY });
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  private record(event: EventTouch): void {
    const p = event.getLocation();
    const time = director.clock.now();
    this.samples.push({ time, x: p.x, y: p.y });
    while (this.samples.length > 2 && time - this.samples[0]!.time > FLICK_WINDOW_MS) this.samples.shift();
  }

  /** Starts a glide at the finger's speed over its last moments; false when it was too slow. */
  private startGlide(): boolean {
    const last = this.samples[this.samples.length - 1];
    const now = director.clock.now();
    if (!this.inertia || !last || now - last.time > FLICK_WINDOW_MS) return false;
    const first = this.samples.find((s) => last.time - s.time <= FLICK_WINDOW_MS) ?? last;
    const seconds = (last.time - first.time) / 1000;
    if (seconds <= 0) return false;
    let vx = this.horizontal ? (last.x - first.x) / seconds : 0;
    let vy = this.vertical ? (last.y - first.y) / seconds : 0;
    const speed = Math.hypot(vx, vy);
    if (speed < GLIDE_MIN_SPEED) return false;
    if (speed > GLIDE_MAX_SPEED) {
      vx *= GLIDE_MAX_SPEED / speed;
      vy *= GLIDE_MAX_SPEED / speed;
    }
    this.glideX = vx;
    this.glideY = vy;
    return true;
  }

  private stopGlide(): void {
    this.glideX = 0;
    this.glideY = 0;
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  private onCancel(event: EventTouch): void {
    // the cancel of the child this view took the touch from
    if (event.target !== this.node && director.input.owner === this.node) return;
    this.tracking = false;
    this.dragging = false;
  }

  /** The area the content scrolls in: the content's parent (a masked "view" node), else this node. */
  private viewport(): Node {
    return this.content?.parent ?? this.node;
  }

  /** Moves the content by a world-space distance; tells which axes an edge stopped. */
  private moveBy(delta: { x: number; y: number }): { x: boolean; y: boolean } {
    const content = this.content!;
    const m = this.viewport().getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    if (this.horizontal) content.x += delta.x / sx;
    if (this.vertical) content.y += delta.y / sy;
    const stopped = this.clamp();
    this.node.emit(ScrollViewEvent.SCROLLING, this);
    return stopped;
  }

  /**
   * Keeps the content covering the view: no gap at an edge when it is larger, left/top aligned when
   * smaller. Tells on which axes it had to push the content back.
   */
  private clamp(): { x: boolean; y: boolean } {
    const content = this.content!;
    const view = this.viewport().getLocalRect();
    const box = content.getBoundingBox();
    let dx = 0;
    let dy = 0;
    if (this.horizontal) {
      if (box.width <= view.width || box.x > view.x) dx = view.x - box.x;
      else if (box.xMax < view.xMax) dx = view.xMax - box.xMax;
      content.x += dx;
    }
    if (this.vertical) {
      if (box.height <= view.height || box.yMax < view.yMax) dy = view.yMax - box.yMax;
      else if (box.y > view.y) dy = view.y - box.y;
      content.y += dy;
    }
    return { x: dx !== 0, y: dy !== 0 };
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
