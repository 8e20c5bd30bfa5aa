import { Prefab } from "./assets";
import { Component } from "./Component";
import { Color, Rect, Size, Vec2 } from "./math";
import { Node } from "./Node";

/** Classes copied by value inside components; everything else that is a class instance is shared. */
const valueTypes = new Set<unknown>([Vec2, Color, Size, Rect]);

/** Lets `instantiate` copy instances of a settings class by value (with node references remapped). */
export function registerValueType(cls: abstract new (...args: never[]) => unknown): void {
  valueTypes.add(cls);
}

/**
 * Deep-copies a prefab or a node tree: names, transforms, `data`, and every component with its
 * settings (plain records, arrays, Maps and Sets copied). References to nodes and components inside the
 * copied tree point into the copy; others (sprite frames, clips, outside nodes) are shared. The copy is not in a scene: its onLoad runs when
 * it first becomes active in one.
 */
export function instantiate(original: Prefab | Node): Node {
  const source = original instanceof Prefab ? original.data : original;
  const map = new Map<unknown, unknown>();
  const copy = copyNode(source, map);
  for (const [from, to] of map) {
    if (from instanceof Node) copyComponents(from, to as Node, map);
  }
  return copy;
}

function copyNode(src: Node, map: Map<unknown, unknown>): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  dst._active = src._active;
  dst._x = src._x;
  dst._y = src._y;
  dst._scaleX = src._scaleX;
  dst._scaleY = src._scaleY;
  dst._angle = src._angle;
  dst._anchorX = src._anchorX;
  dst._anchorY = src._anchorY;
  dst._width = src._width;
  dst._height = src._height;
  dst._opacity = src._opacity;
  dst._color = src._color.clone();
  dst._zIndex = src._zIndex;
  dst._cacheDrawing = src._cacheDrawing;
  dst._drawsLive = src._drawsLive;
  dst.data = clonePlain(src.data, new Map());
  for (const child of src._children) {
    const c = copyNode(child, map);
    dst._children.push(c);
    c._parent = dst;
  }
  for (const comp of src._components) {
    const cls = comp.constructor as new () => Component;
    map.set(comp, new cls());
  }
  return dst;
}

const RUNTIME_FIELDS = new Set(["node", "_loaded", "_started", "_enableCalled", "_destroyed"]);

function copyComponents(src: Node, dst: Node, map: Map<unknown, unknown>): void {
  for (const comp of src._components) {
    const out = map.get(comp) as Component;
    const fields = comp as unknown as Record<string, unknown>;
    const target = out as unknown as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      if (RUNTIME_FIELDS.has(key)) continue;
      target[key] = remap(fields[key], map);
    }
    dst.attachComponent(out);
  }
}

function remap(value: unknown, map: Map<unknown, unknown>): unknown {
  if (value === null || typeof value !== "object") return value;
  if (map.has(value)) return map.get(value);
  if (value instanceof Node || value instanceof Component) return value;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    map.set(value, out);
    for (const v of value) out.push(remap(v, map));
    return out;
  }
  // A component's own Map or Set is its state: each copy gets its own, or copies would share it.
  if (value instanceof Map) {
    const out = new Map();
    map.set(value, out);
    for (const [k, v] of value) out.set(remap(k, map), remap(v, map));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set();
    map.set(value, out);
    for (const v of value) out.add(remap(v, map));
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null || valueTypes.has(value.constructor)) {
    const out = Object.create(proto) as Record<string, unknown>;
    map.set(value, out);
    for (const [k, v] of Object.entries(value)) out[k] = remap(v, map);
    return out;
  }
  return value;
}

/** Deep copy of plain records and arrays; class instances are shared. */
function clonePlain(value: unknown, seen: Map<unknown, unknown>): unknown {
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const v of value) out.push(clonePlain(v, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [k, v] of Object.entries(value)) out[k] = clonePlain(v, seen);
  return out;
}
