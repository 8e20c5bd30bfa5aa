// The grid engine of the lists: one item prefab per entry of a collection, items re-bound in place
// slot by slot (only new slots are instantiated), an optional "add" slot after the entries, and the
// node sized to the grid. Subclasses say where a slot sits.
import { instantiate, type Node, type Prefab, tween } from "../../../engine/index";
import type { Event } from "../data/records";
import { isObject, ownMember } from "../utils/recordGuards";
import { findPrefab, sendMessage, settingOf, ViewBase } from "./ViewBase";

/** Settings of a grid; a key takes effect only when its value is not empty, zero or false. */
export interface GridSetting {
  prefab?: string;
  /** The list's own picture. */
  bg?: string;
  spacingX?: number;
  spacingY?: number;
  widthNum?: number;
  addButton?: boolean;
  maxItem?: number;
  shape?: "circle" | string;
  radiusX?: number;
  radiusY?: number;
  x?: number;
  y?: number;
  scale?: number;
  resPath?: boolean;
  actionPath?: boolean;
  itemAction?: string;
  itemBindAction?: string;
  itemType?: unknown;
  extraData?: unknown;
  targetPath?: boolean;
  maxX?: number;
  maxY?: number;
}

/** A record sent to a list says how it updates in `updateAction`, never in `action`. */
export interface ListUpdate extends Event {
  updateAction?: string;
}

export type ItemKey = string | number;

export interface GridCell {
  column: number;
  row: number;
}

export const DEFAULT_MAX_ITEM = 100;
/** Extra height under the last row of a grid. */
export const GRID_BOTTOM_MARGIN = 15;
export const PULSE_SCALE = 1.2;
export const PULSE_SECONDS = 0.1;

export class ListBase extends ViewBase {
  /** Set once the collection was an array; the grid then keeps treating it as one. */
  protected arrayKeys = false;

  /** Lists draw when their owner updates them, not on every enable. */
  override onEnable(): void {}

  override onLoad(): void {}

  get setting(): GridSetting {
    return settingOf<GridSetting>(this.node);
  }

  // ---- supplied by the subclass ----

  getList(): unknown {
    return this.nodeData?.bindData;
  }

  getStartPosition(): number {
    return 0;
  }

  getNextPosition(slot: number): number {
    return slot + 1;
  }

  /** The grid cell of a slot. */
  getDistance(slot: number): GridCell {
    const perRow = this.widthNum();
    return perRow === 1
      ? { column: 0, row: slot }
      : { column: slot % perRow, row: Math.floor(slot / perRow) };
  }

  // ---- the engine ----

  /** Full update: re-bind every slot, add or drop the add slot, drop surplus items, place, size. */
  update_items(record?: ListUpdate): void {
    const setting = this.setting;
    const list = this.getList();
    if (!isObject(list)) return;
    const keys = this.keysOf(list);
    const count = keys.length;
    const withAddSlot = !!setting.addButton && count < (setting.maxItem || DEFAULT_MAX_ITEM);
    for (let slot = 0; slot < count; slot++) this.updateItem(slot, keys[slot]!, record);
    if (withAddSlot) {
      const addSlot = this.node.children[count];
      if (addSlot) this.bindData(addSlot, undefined, undefined, record);
      else this.insertItem(count, undefined, undefined);
    }
    // Surplus items go after the walk, so the slots being walked never shift under it.
    const keep = count + (withAddSlot ? 1 : 0);
    for (const child of this.node.children.slice(keep)) child.destroy();
    this.placeItems(count);
    this.resize(count);
  }

  /** Re-binds the slot (pulsing when a record is given) or, for no slot, finds the key's slot first. */
  updateItem(slot: number | undefined, key: ItemKey, record?: ListUpdate): void {
    const value = ownMember(this.getList(), key);
    let at = slot;
    if (at === undefined) {
      const found = this.findPosition(key);
      if (found < 0) {
        this.insertItem(this.appendSlot(), key, value);
        return;
      }
      at = found;
    }
    const child = this.node.children[at];
    if (!child) {
      this.insertItem(at, key, value);
      return;
    }
    this.bindData(child, key, value, record);
    if (record) pulse(child);
  }

  /** The slot of the child bound to the key, else of the first child whose key was cleared; -1 for neither. */
  findPosition(key: ItemKey): number {
    if (this.arrayKeys) return -1;
    const children = this.node.children;
    const bound = children.findIndex((c) => sameKey(c.data?.data, key));
    if (bound >= 0) return bound;
    return children.findIndex((c) => c.data !== undefined && c.data?.data === null);
  }

  /** Gives the item a fresh NodeData bound to the entry, then tells it to redraw. */
  bindData(item: Node, key: ItemKey | undefined, value: unknown, record?: ListUpdate): void {
    const setting = this.setting;
    item.data = {};
    if (setting.resPath && key !== undefined) this.initNode(item, key);
    else item.data.bindData = value;
    const data = item.data;
    if (setting.actionPath && key !== undefined) data.actionPath = String(key);
    data.data = key;
    if (setting.itemAction) data.action = setting.itemAction;
    if (setting.itemBindAction) data.bindAction = setting.itemBindAction;
    if (setting.itemType) data.type = setting.itemType;
    if (setting.extraData) data.extraData = setting.extraData;
    if (setting.targetPath) data.targetPath = this.nodeData?.targetPath;
    sendMessage(item, "updateData", record);
  }

  /** A new item at the slot: instantiated, scaled, bound and placed at the slot's cell. */
  insertItem(slot: number, key: ItemKey | undefined, value: unknown): Node | null {
    const prefab = this.prefab();
    if (!prefab) return null;
    const item = instantiate(prefab);
    if (this.setting.scale) item.scale = this.setting.scale;
    this.bindData(item, key, value);
    const at = this.getPosition(this.getDistance(slot));
    item.setPosition(at.x, at.y);
    this.node.insertChild(item, slot);
    return item;
  }

  /** Where a cell sits: the grid grows right and down from the list node's origin. */
  getPosition(cell: GridCell): { x: number; y: number } {
    const { width, height } = this.itemSize();
    return {
      x: width / 2 + cell.column * this.columnPitch(),
      y: -height / 2 - cell.row * this.rowPitch(),
    };
  }

  // ---- helpers ----

  protected prefab(): Prefab | null {
    const name = this.setting.prefab;
    return name ? findPrefab(name) : null;
  }

  protected itemSize(): { width: number; height: number } {
    const root = this.prefab()?.data;
    return { width: root?.width ?? 0, height: root?.height ?? 0 };
  }

  protected columnPitch(): number {
    return this.itemSize().width + (this.setting.spacingX || 0);
  }

  protected rowPitch(): number {
    return this.itemSize().height + (this.setting.spacingY || 0);
  }

  protected widthNum(): number {
    return this.setting.widthNum || 1;
  }

  /** Keys in the collection's own order; an array's are its indexes. */
  protected keysOf(list: Record<string, unknown>): ItemKey[] {
    if (Array.isArray(list)) this.arrayKeys = true;
    if (this.arrayKeys) return Object.keys(list).map(Number);
    return Object.keys(list);
  }

  /** Where a new entry goes: at the end, or, in an array grid, just before the add slot. */
  private appendSlot(): number {
    const children = this.node.children;
    if (this.arrayKeys) {
      const addSlot = children.findIndex((c) => c.data !== undefined && c.data?.data === undefined);
      if (addSlot >= 0) return addSlot;
    }
    return children.length;
  }

  private placeItems(count: number): void {
    const setting = this.setting;
    const children = this.node.children;
    let slot = this.getStartPosition();
    for (let d = 0; d < count; d++, slot = this.getNextPosition(slot)) {
      const child = children[slot];
      if (!child) continue;
      if (setting.shape === "circle") {
        const angle = (d * 2 * Math.PI) / count;
        child.setPosition(
          (setting.radiusX || 0) * Math.cos(angle) + (setting.x || 0),
          (setting.radiusY || 0) * Math.sin(angle) + (setting.y || 0),
        );
      } else {
        const at = this.getPosition(this.getDistance(slot));
        child.setPosition(at.x, at.y);
      }
    }
  }

  /** Grid size: the full row width whatever the count; an empty grid is never of negative height. */
  private resize(count: number): void {
    const { width, height } = this.itemSize();
    const perRow = this.widthNum();
    const rows = Math.ceil(count / perRow);
    this.node.setContentSize(
      (perRow - 1) * this.columnPitch() + width,
      Math.max(0, (rows - 1) * this.rowPitch() + height + GRID_BOTTOM_MARGIN),
    );
  }
}

/** Grows the item to 1.2 times and back to 1 over 0.2 s. */
export function pulse(item: Node): void {
  tween(item).to(PULSE_SECONDS, { scale: PULSE_SCALE }).to(PULSE_SECONDS, { scale: 1 }).start();
}

function sameKey(bound: unknown, key: ItemKey): boolean {
  return bound !== null && bound !== undefined && String(bound) === String(key);
}
