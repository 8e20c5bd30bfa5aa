import { Vec2 } from "./math";
import type { Node } from "./Node";
import { NodeEvent } from "./Node";
import type { View } from "./View";

/** One finger (or the mouse button) from press to release, in design coordinates. */
export class Touch {
  private location: Vec2;
  private previous: Vec2;
  private readonly startLocation: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location = new Vec2(x, y);
    this.previous = new Vec2(x, y);
    this.startLocation = new Vec2(x, y);
  }

  /** @internal */
  moveTo(x: number, y: number): void {
    this.previous = this.location;
    this.location = new Vec2(x, y);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }
}

/**
 * The event handed to touch listeners. One object travels one dispatch (capture from the root down,
 * then bubbling from the target up), so fields a listener sets are seen by the ones after it.
 */
export class EventTouch {
  currentTarget: Node | null = null;
  propagationStopped = false;
  immediateStopped = false;
  [field: string]: any;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {}

  /** No further node sees this event (the other listeners of the current node still do). */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.immediateStopped = true;
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocation().x;
  }
  getLocationY(): number {
    return this.touch.getLocation().y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

/**
 * A turn of the mouse wheel, in design units; positive values scroll towards the end of the content
 * (down and to the right), as a page scrolls.
 */
export class EventMouseWheel {
  currentTarget: Node | null = null;
  propagationStopped = false;
  readonly immediateStopped = false;

  constructor(
    readonly target: Node,
    readonly location: Vec2,
    readonly scrollX: number,
    readonly scrollY: number,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
  getScrollX(): number {
    return this.scrollX;
  }
  getScrollY(): number {
    return this.scrollY;
  }
}

interface TouchState {
  touch: Touch;
  owner: Node;
}

/**
 * Turns pointer input in design coordinates into node touch events. A press goes to the topmost
 * active, visible node that listens for touches (masks clip it); that node owns the touch: it gets
 * the moves and, at release, the end when the finger is still inside it, else the cancel. One touch
 * at a time; a second finger is ignored while the first is down.
 */
export class TouchDispatcher {
  private current: TouchState | null = null;

  constructor(
    private readonly getRoot: () => Node | null,
    private readonly view: View,
  ) {}

  get activeTouch(): Touch | null {
    return this.current?.touch ?? null;
  }

  /** The node that owns the touch in progress. */
  get owner(): Node | null {
    return this.current?.owner ?? null;
  }

  /** True when a node took the press. */
  touchStart(id: number, x: number, y: number): boolean {
    if (this.current) return false;
    const point = new Vec2(x, y);
    const hit = this.hitTest(point);
    if (!hit) return false;
    const state: TouchState = { touch: new Touch(id, x, y), owner: hit };
    this.current = state;
    this.dispatch(NodeEvent.TOUCH_START, state);
    return true;
  }

  touchMove(id: number, x: number, y: number): void {
    const state = this.current;
    if (!state || state.touch.id !== id) return;
    state.touch.moveTo(x, y);
    if (!this.ownerUsable(state.owner)) return;
    this.dispatch(NodeEvent.TOUCH_MOVE, state);
  }

  touchEnd(id: number, x: number, y: number): void {
    const state = this.current;
    if (!state || state.touch.id !== id) return;
    state.touch.moveTo(x, y);
    this.current = null;
    if (!this.ownerUsable(state.owner)) return;
    const inside =
      this.view.isVisible(state.touch.getLocation()) && state.owner.hitTest(state.touch.getLocation());
    this.dispatch(inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, state);
  }

  touchCancel(id: number): void {
    const state = this.current;
    if (!state || state.touch.id !== id) return;
    this.current = null;
    if (this.ownerUsable(state.owner)) this.dispatch(NodeEvent.TOUCH_CANCEL, state);
  }

  /**
   * Hands the touch in progress to `node` (a scroll view past its drag threshold): the old owner
   * gets a cancel, and the rest of the touch goes to the new owner.
   */
  takeOver(node: Node): void {
    const state = this.current;
    if (!state || state.owner === node) return;
    const old = state.owner;
    state.owner = node;
    if (this.ownerUsable(old)) this.dispatchTo(NodeEvent.TOUCH_CANCEL, old, state);
  }

  /**
   * Sends a wheel turn at a design point to the node a press there would reach, bubbling up through
   * its ancestors; false when no node is there.
   */
  mouseWheel(x: number, y: number, scrollX: number, scrollY: number): boolean {
    const point = new Vec2(x, y);
    const hit = this.hitTest(point);
    if (!hit) return false;
    const event = new EventMouseWheel(hit, point, scrollX, scrollY);
    for (let n: Node | null = hit; n && !event.propagationStopped; n = n.parent) {
      if (!n.hasEventListener(NodeEvent.MOUSE_WHEEL, false)) continue;
      event.currentTarget = n;
      n.dispatchPhase(NodeEvent.MOUSE_WHEEL, false, event);
    }
    return true;
  }

  /** The topmost node that would take a press at this design point. */
  hitTest(point: { x: number; y: number }): Node | null {
    const root = this.getRoot();
    if (!root || !this.view.isVisible(point)) return null;
    return hitNode(root, point);
  }

  private ownerUsable(node: Node): boolean {
    return node.isValid && node.activeInHierarchy;
  }

  private dispatch(type: string, state: TouchState): void {
    this.dispatchTo(type, state.owner, state);
  }

  private dispatchTo(type: string, target: Node, state: TouchState): void {
    const event = new EventTouch(type, state.touch, target);
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const owner = state.owner;
    const interrupted = () => event.propagationStopped || state.owner !== owner;
    for (let i = path.length - 1; i >= 0; i--) {
      const node = path[i]!;
      if (!node.hasEventListener(type, true)) continue;
      event.currentTarget = node;
      node.dispatchPhase(type, true, event);
      if (interrupted()) return;
    }
    for (const node of path) {
      if (!node.hasEventListener(type, false)) continue;
      event.currentTarget = node;
      node.dispatchPhase(type, false, event);
      if (interrupted()) return;
    }
  }
}

function hitNode(node: Node, point: { x: number; y: number }): Node | null {
  if (!node.activeInHierarchy) return null;
  if (node.hooks.mask?.enabledInHierarchy && !node.hitTest(point)) return null;
  const kids = node.childrenInRenderOrder;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitNode(kids[i]!, point);
    if (hit) return hit;
  }
  return node.listensForTouch && node.hitTest(point) ? node : null;
}
