// A strip of items (the recipe strips) laid out by the engine's layout inside a scroll view, sized
// from a number of rows or columns with clamps. It hides surplus items and never destroys them.
import { Layout, type Node, registerComponent, ScrollView, Sprite } from "../../../engine/index";
import type { ItemKey, ListUpdate } from "../../client/base/ListBase";
import { findPrefab, sendMessage, setFrame, settingOf, ViewBase } from "../../client/base/ViewBase";
import { isObject } from "../../client/utils/recordGuards";

export interface StripSetting {
  prefab?: string;
  bg?: string;
  type?: unknown;
  itemAction?: string;
  targetPath?: string;
  extraData?: unknown;
  /** Rows. */
  height?: number;
  /** Columns. */
  width?: number;
  spacingX?: number;
  spacingY?: number;
  /**
   * Limits count rows and columns, not pixels, and apply to the window alone; zero or a missing
   * value means no limit.
   */
  minHeight?: number;
  maxHeight?: number;
  minWidth?: number;
  maxWidth?: number;
  horizontal?: boolean;
  vertical?: boolean;
  alignX?: "left" | string;
}

/** Added to the strip's content and window widths. */
export const STRIP_EDGE = 10;
/** The strip's node is this much larger than its window on each axis. */
export const STRIP_FRAME = 40;

export class list extends ViewBase {
  mask?: Node | null;
  content?: Node | null;
  private layout?: Layout | null;
  private scroll?: ScrollView | null;

  get setting(): StripSetting {
    return settingOf<StripSetting>(this.node);
  }

  /**
   * Relies on the child names the prefab gives, "mask" and inside it "list". A layout or scroll
   * view that is missing is added here, and the scroll view learns which node it moves.
   */
  override onLoad(): void {
    this.addMessageListener();
    this.mask = this.node.getChildByName("mask");
    this.content = this.mask?.getChildByName("list") ?? null;
    this.layout = this.content?.getComponent(Layout) ?? this.content?.addComponent(Layout) ?? null;
    this.scroll = this.node.getComponent(ScrollView) ?? this.node.addComponent(ScrollView);
    if (this.scroll && this.content) this.scroll.content = this.content;
    const sprite = this.node.getComponent(Sprite);
    // The node's size comes from resize(), so the sprite gets a custom size before a background
    // frame is put on it.
    if (sprite) sprite.sizeMode = "custom";
    if (this.setting.bg) setFrame(this.node, this.setting.bg);
  }

  override updateSelf(): void {
    this.redraw();
  }

  /**
   * Only "updateItem" touches a single item, and it skips resize(); every other record, or none,
   * redraws the whole strip.
   */
  override updateData(record?: ListUpdate): void {
    if (record?.updateAction !== "updateItem") {
      this.redraw(record);
      return;
    }
    const key = record.data as ItemKey;
    // redraw() stores keys from Object.keys, which are strings, so a numeric key 2 fails the
    // strict comparison and is then found as the child at index 2. A key that matches neither way
    // is ignored.
    const item =
      this.content?.children.find((c) => c.data?.data === key) ?? this.content?.children[Number(key)];
    if (!item) return;
    this.initNode(item, key);
    this.initItem(item, key);
    sendMessage(item, "updateData", record);
  }

  /** Binds a new collection and redraws. */
  bindData(collection: unknown): void {
    const data = this.nodeData;
    if (!data) return;
    data.bindData = collection;
    this.redraw();
  }

  /** Every item re-bound to its key; keys without an item get a new one, items without a key hide. */
  redraw(record?: ListUpdate): void {
    const data = this.nodeData;
    const content = this.content;
    if (!data || !content) return;
    const collection = data.bindData;
    // Without an object to read, only the length drops to zero; items and sizes stay as they were.
    if (!isObject(collection)) {
      data.length = 0;
      return;
    }
    const keys = Object.keys(collection);
    data.length = keys.length;
    // Counted before the loop adds children, and long enough to reach surplus items: with 3 items
    // and 1 key, index 0 is re-bound while 1 and 2 are hidden.
    const n = Math.max(keys.length, content.children.length);
    for (let i = 0; i < n; i++) {
      const child = content.children[i];
      const key = keys[i];
      if (child && key !== undefined) {
        this.initNode(child, key);
        this.initItem(child, key);
        if (record) sendMessage(child, "updateData", record);
        child.active = true;
      } else if (child) {
        child.active = false;
      } else if (key !== undefined) {
        const item = this.createNode(this.setting.prefab ?? "", key);
        // If no item can be created the loop stops, but resize() still runs with the full key
        // count.
        if (!item) break;
        // The key and action are set before the item joins the tree, so they are there once it is
        // shown.
        this.initItem(item, key);
        content.addChild(item);
      }
    }
    this.resize();
  }

  /**
   * Writes straight into item.data, which must exist by now. A field the setting lacks overwrites
   * the item's old value with undefined.
   */
  initItem(item: Node, key: ItemKey): void {
    const setting = this.setting;
    const data = item.data;
    data.data = key;
    data.type = setting.type;
    data.action = setting.itemAction;
    data.targetPath = setting.targetPath;
    data.extraData = setting.extraData;
  }

  /** Sizes content, window and node from rows and columns; an empty strip never gets a negative size. */
  resize(): void {
    const setting = this.setting;
    const count = Number(this.nodeData?.length) || 0;
    // Measured on the prefab, not on a live item, so an empty strip still has its row height.
    const item = findPrefab(setting.prefab ?? "")?.data;
    const w = item?.width ?? 0;
    const h = item?.height ?? 0;
    let rows = 0;
    let columns = 0;
    // The side that is not set follows from the count: 7 items in 2 rows need ceil(7 / 2) = 4
    // columns. When both are set, the count plays no part.
    if (setting.height) {
      rows = setting.height;
      if (!setting.width) columns = Math.ceil(count / setting.height);
    }
    if (setting.width) {
      columns = setting.width;
      if (!setting.height) rows = Math.ceil(count / setting.width);
    }
    const spacingX = setting.spacingX || 0;
    const spacingY = setting.spacingY || 0;
    // n items have n - 1 gaps; the max keeps zero items from adding a negative gap. Twelve columns
    // of 100 with spacing 30 take 1200 + 330 + 10 = 1540.
    const extentY = (n: number) => h * n + Math.max(0, n - 1) * spacingY;
    const extentX = (n: number) => w * n + Math.max(0, n - 1) * spacingX + STRIP_EDGE;
    // Only the window is clamped. The content keeps its full extent, and the difference is what
    // can be scrolled.
    const shownRows = clamp(rows, setting.minHeight, setting.maxHeight);
    const shownColumns = clamp(columns, setting.minWidth, setting.maxWidth);
    const mask = this.mask;
    // Callers must make sure the content node exists, as redraw() does.
    const content = this.content!;
    content.setContentSize(extentX(columns), extentY(rows));
    mask?.setContentSize(extentX(shownColumns), extentY(shownRows));
    const maskWidth = mask?.width ?? 0;
    const maskHeight = mask?.height ?? 0;
    this.node.setContentSize(maskWidth + STRIP_FRAME, maskHeight + STRIP_FRAME);
    if (this.layout) {
      this.layout.type = "grid";
      this.layout.startAxis = "horizontal";
      this.layout.spacingX = spacingX;
      this.layout.spacingY = spacingY;
    }
    if (this.scroll) {
      if (setting.horizontal !== undefined) this.scroll.horizontal = !!setting.horizontal;
      if (setting.vertical !== undefined) this.scroll.vertical = !!setting.vertical;
    }
    // A left-aligned strip keeps its left edge in place and grows to the right; any other value
    // grows it evenly to both sides.
    const left = setting.alignX === "left";
    this.node.anchorX = left ? 0 : 0.5;
    mask?.setAnchorPoint(left ? 0 : 0.5, 0.5);
    content.setAnchorPoint(0, 1);
    // Puts the content's top left corner on the window's: a centred window 400 wide gives x =
    // -200, a left-aligned one x = 0. Each resize therefore also returns the strip to its start.
    content.setPosition(mask ? -mask.anchorX * maskWidth : 0, maskHeight / 2);
    this.layout?.updateLayout();
  }
}
registerComponent("list", list);

/**
 * The maximum is applied last, so it wins over a larger minimum.
 */
function clamp(value: number, min?: number, max?: number): number {
  let v = value;
  if (min) v = Math.max(v, min);
  if (max) v = Math.min(v, max);
  return v;
}
