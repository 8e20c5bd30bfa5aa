import type { Component, ComponentClass } from "./Component";
import { componentName, getComponentClass } from "./Component";
import { director } from "./Director";
import { markDrawChanged } from "./drawState";
import { EventTarget } from "./EventTarget";
import { invokeSafely } from "./lifecycle";
import { Color, Mat2D, Rect, Size, Vec2 } from "./math";

export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  /** The mouse wheel over the node or one of its descendants (bubbles, no capture phase). */
  MOUSE_WHEEL: "mousewheel",
  MESSAGE: "message",
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

const TOUCH_TYPES: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/** What the renderer and the hit test ask of components that draw or clip. */
export interface NodeHooks {
  /** The component that draws this node, if any. */
  render: Component | null;
  /** A mask that clips this node's children, if any. */
  mask: { enabledInHierarchy: boolean } | null;
  /** A layout that places this node's children, if any. */
  layout: { markDirty(): void } | null;
}

/**
 * A scene-graph node. Position is relative to the parent's anchor point, y points up, `angle` turns
 * counter-clockwise in degrees, a negative scale mirrors.
 */
export class Node extends EventTarget {
  name: string;
  /** A free slot for records a game keeps on the node (copied deeply by `instantiate`). */
  data: any = undefined;
  /** @internal */ readonly hooks: NodeHooks = { render: null, mask: null, layout: null };

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _isValid = true;
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal */ _angle = 0;
  /** @internal */ _anchorX = 0.5;
  /** @internal */ _anchorY = 0.5;
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _opacity = 255;
  /** @internal */ _color = Color.WHITE;
  /** @internal */ _zIndex = 0;
  /** @internal */ _cacheDrawing = false;
  /** @internal */ _drawsLive = false;
  /** @internal Bumped when something the cached picture holds changes; each renderer keeps the one it drew. */
  _cacheVersion = 0;
  /** @internal */ _boundsValid = false;
  /** @internal The subtree's drawn extent in own space (x0, y0, x1, y1), empty when x0 > x1. */
  readonly _bounds = [0, 0, 0, 0];
  private renderOrder: Node[] | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  get isValid(): boolean {
    return this._isValid;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  /** The children in sibling order; do not mutate the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Adds (or moves) the child to the given sibling index; a node under an active parent activates at once. */
  insertChild(child: Node, index: number): void {
    if (child === this || !child._isValid || !this._isValid) return;
    for (let p: Node | null = this; p; p = p._parent) if (p === child) return;
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent.detach(child);
    const at = Math.max(0, Math.min(Math.floor(index), this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this.childrenChanged();
    this.emit(NodeEvent.CHILD_ADDED, child);
    const nowActive = child._active && this._activeInHierarchy;
    if (nowActive && !wasActive) activateTree(child);
    else if (!nowActive && wasActive) deactivateTree(child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    this.detach(child);
    this.emit(NodeEvent.CHILD_REMOVED, child);
    if (wasActive) deactivateTree(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of this._children.slice()) this.removeChild(child);
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  set siblingIndex(index: number) {
    this.setSiblingIndex(index);
  }

  getSiblingIndex(): number {
    return this.siblingIndex;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(Math.floor(index < 0 ? list.length + index : index), list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent.childrenChanged();
  }

  /** Drawing order among siblings: higher draws later (on top); ties keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (this._zIndex === value) return;
    this._zIndex = value;
    if (this._parent) this._parent.renderOrder = null;
    // the parent's order changed: a child may have moved across the start of its live children
    markDrawChanged(this._parent);
  }

  /**
   * Keeps what this node and its children draw in one offscreen picture, drawn again only when
   * something in it changes or it moves: for large layers that rarely change (the map picture).
   */
  get cacheDrawing(): boolean {
    return this._cacheDrawing;
  }
  set cacheDrawing(value: boolean) {
    this._cacheDrawing = value;
    this._cacheVersion++;
    markDrawChanged(this);
  }

  /**
   * Under a node that caches its drawing: this child and every child drawn after it are drawn each
   * frame over the cached picture, so a changing layer does not spoil the cache.
   */
  get drawsLive(): boolean {
    return this._drawsLive;
  }
  set drawsLive(value: boolean) {
    this._drawsLive = value;
    if (this._parent) this._parent._cacheVersion++;
    markDrawChanged(this);
  }

  /** Children in drawing order (zIndex, then sibling index). */
  get childrenInRenderOrder(): readonly Node[] {
    if (!this.renderOrder) {
      const list = this._children;
      this.renderOrder = list.some((c) => c._zIndex !== 0)
        ? list
            .map((c, i) => ({ c, i }))
            .sort((p, q) => p.c._zIndex - q.c._zIndex || p.i - q.i)
            .map((e) => e.c)
        : list;
    }
    return this.renderOrder;
  }

  /** The first child of that name. */
  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  /** Follows "a/b/c" from this node, taking the first child of each name. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    markDrawChanged(this);
    const parentOn = this._parent?._activeInHierarchy ?? false;
    if (parentOn) {
      if (value) activateTree(this);
      else deactivateTree(this);
    }
    this._parent?.hooks.layout?.markDirty();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /**
   * Loads a node that stays hidden: it is shown and hidden again at once, so its components' onLoad
   * (and onEnable, onDisable) run now, and a component that listens for messages hears them before the
   * node is first shown.
   */
  loadHidden(): void {
    this.active = false;
    this.active = true;
    this.active = false;
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!cls) {
      console.error(`addComponent: no component registered as "${String(type)}"`);
      return null;
    }
    if (!this._isValid) return null;
    const comp = new cls();
    this.attachComponent(comp);
    markDrawChanged(this);
    if (this._activeInHierarchy) {
      comp._loaded = true;
      invokeSafely(comp, "onLoad", () => comp.onLoad());
      if (comp._enabled && this._activeInHierarchy && !comp._destroyed) director.components.enable(comp);
    }
    return comp;
  }

  /** @internal Attaches a component without running its lifecycle (instantiate uses it). */
  attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    comp.__attach();
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const match = componentMatcher(type);
    for (const comp of this._components) if (match(comp)) return comp as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const match = componentMatcher(type);
    return this._components.filter(match) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component | ComponentClass | string): void {
    const target = typeof comp === "object" ? comp : this.getComponent(comp);
    if (!target || target.node !== this) return;
    const i = this._components.indexOf(target);
    if (i < 0) return;
    if (target._enableCalled) director.components.disable(target);
    destroyComponent(target);
    this._components.splice(i, 1);
    markDrawChanged(this);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    markDrawChanged(this);
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    markDrawChanged(this);
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(value: { x: number; y: number }) {
    this.setPosition(value.x, value.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    markDrawChanged(this);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  setScale(x: number, y = x): void {
    if (this._scaleX === x && this._scaleY === y) return;
    this._scaleX = x;
    this._scaleY = y;
    markDrawChanged(this);
    this._parent?.hooks.layout?.markDirty();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    markDrawChanged(this);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    markDrawChanged(this);
    this._parent?.hooks.layout?.markDirty();
    this.hooks.layout?.markDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setContentSize(value, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  /** Sets width and height; sizes are never negative. */
  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    let w = typeof width === "number" ? width : width.width;
    let h = typeof width === "number" ? (height ?? this._height) : width.height;
    w = Number.isFinite(w) ? Math.max(0, w) : 0;
    h = Number.isFinite(h) ? Math.max(0, h) : 0;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    markDrawChanged(this);
    this.emit(NodeEvent.SIZE_CHANGED);
    this._parent?.hooks.layout?.markDirty();
    this.hooks.layout?.markDirty();
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** 0 (transparent) to 255; it multiplies down the hierarchy. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(value: number) {
    const opacity = Number.isFinite(value) ? Math.max(0, Math.min(255, value)) : 255;
    if (opacity === this._opacity) return;
    this._opacity = opacity;
    markDrawChanged(this);
  }

  /** Tint of what this node draws (a copy; assign to change it). */
  get color(): Color {
    return this._color.clone();
  }
  set color(value: Color) {
    this._color = new Color(value.r, value.g, value.b, value.a ?? 255);
    markDrawChanged(this);
  }

  /** @internal The tint without copying, for the renderer. */
  get tint(): Color {
    return this._color;
  }

  // ---- spaces ----

  getLocalMatrix(out = new Mat2D()): Mat2D {
    const rad = (this._angle * Math.PI) / 180;
    const cos = rad === 0 ? 1 : Math.cos(rad);
    const sin = rad === 0 ? 0 : Math.sin(rad);
    out.a = cos * this._scaleX;
    out.b = sin * this._scaleX;
    out.c = -sin * this._scaleY;
    out.d = cos * this._scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** A point of this node's space (origin at its anchor) in world space. */
  convertToWorldSpaceAR(point: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(point.x, point.y);
  }

  /** A world point in this node's space (origin at its anchor). */
  convertToNodeSpaceAR(point: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(point.x, point.y);
  }

  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(new Vec2(0, 0));
  }

  /** Own rectangle in own space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Own rectangle in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  /** Own rectangle and those of active descendants, in world space. */
  getBoundingBoxToWorld(): Rect {
    let box = transformRect(this.getWorldMatrix(), this.getLocalRect());
    for (const child of this._children) {
      if (child._active && (child._width > 0 || child._height > 0 || child._children.length > 0))
        box = box.union(child.getBoundingBoxToWorld());
    }
    return box;
  }

  /** True when the world point falls inside this node's own rectangle. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    const p = this.convertToNodeSpaceAR(worldPoint);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** True when this node listens for any touch event (non-capture), which makes it hittable. */
  get listensForTouch(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t, false));
  }

  // ---- events ----

  /** @internal Runs the listeners of one phase of a dispatched event. */
  dispatchPhase(type: string, capture: boolean, event: { readonly immediateStopped: boolean }): void {
    this.invoke(type, capture, [event], () => event.immediateStopped);
  }

  // ---- end of life ----

  /** Disables, destroys every component (onDestroy), removes the node; `isValid` turns false. */
  destroy(): boolean {
    if (!this._isValid) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    this.destroySubtree();
    const parent = this._parent;
    if (parent) {
      parent.detach(this);
      parent.emit(NodeEvent.CHILD_REMOVED, this);
    }
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  private destroySubtree(): void {
    for (const child of this._children.slice()) child.destroySubtree();
    for (const comp of this._components.slice()) destroyComponent(comp);
    director.tweens.stopAllByTarget(this);
    this._isValid = false;
    this.clearListeners();
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.childrenChanged();
  }

  private childrenChanged(): void {
    this.renderOrder = null;
    markDrawChanged(this);
    this.hooks.layout?.markDirty();
  }
}

function componentMatcher(type: ComponentClass | string): (c: Component) => boolean {
  if (typeof type !== "string") return (c) => c instanceof type;
  const cls = getComponentClass(type);
  if (cls) return (c) => c instanceof cls;
  return (c) => componentName(c.constructor as ComponentClass) === type;
}

function destroyComponent(comp: Component): void {
  if (comp._destroyed) return;
  if (comp._loaded) invokeSafely(comp, "onDestroy", () => comp.onDestroy());
  comp._destroyed = true;
  comp.__detach();
  director.scheduler.unscheduleAll(comp);
}

function transformRect(m: Mat2D, r: Rect): Rect {
  const pts = [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.x, r.yMax), m.apply(r.xMax, r.yMax)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}

/**
 * Activation of a subtree: every node that becomes active is marked first, then every onLoad runs
 * (parents before children), then every onEnable. A node switched off meanwhile is skipped.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n._active || n._activeInHierarchy || !n._isValid) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const child of n._children) collect(child);
  };
  collect(root);
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (!n._activeInHierarchy || comp._loaded || comp._destroyed) continue;
      comp._loaded = true;
      invokeSafely(comp, "onLoad", () => comp.onLoad());
    }
  }
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (!n._activeInHierarchy || !comp._loaded || comp._destroyed) continue;
      if (comp._enabled && !comp._enableCalled) director.components.enable(comp);
    }
  }
}

/** Deactivation of a subtree: flags first, then onDisable of every enabled component. */
export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    nodes.push(n);
    for (const child of n._children) collect(child);
  };
  collect(root);
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (comp._enableCalled) director.components.disable(comp);
    }
  }
}
