// A grid inside a clipping mask: it hands its setting and collection to the inner grid and scrolls
// only along the sides where the grid is larger than its cap.
import { type Node, registerComponent, ScrollView } from "../../../engine/index";
import type { GridSetting } from "../../client/base/ListBase";
import { ensureNodeData, INHERIT, settingOf, ViewBase } from "../../client/base/ViewBase";
import { fixList } from "./fixList";

export class scrollList extends ViewBase {
  mask?: Node | null;
  grid?: Node | null;
  private scroll?: ScrollView | null;

  get setting(): GridSetting {
    return settingOf<GridSetting>(this.node);
  }

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.mask = this.node.getChildByName("mask");
    this.grid = this.mask?.getChildByName("fixList") ?? null;
    this.scroll = this.node.getComponent(ScrollView) ?? this.node.addComponent(ScrollView);
    if (!this.grid) return;
    this.initNode(this.grid, INHERIT);
    if (this.scroll) this.scroll.content = this.grid;
    if (this.nodeData?.setting) this.updateData();
  }

  /** A grid list draws when its owner updates it, not on every enable. */
  override onEnable(): void {}

  /** The argument is the new collection, or nothing to redraw the one bound. */
  override updateData(collection?: unknown): void {
    const grid = this.grid;
    if (!grid) return;
    const data = ensureNodeData(grid);
    data.setting = this.nodeData?.setting;
    if (collection !== undefined) data.bindData = collection;
    // called directly: the inner grid may not have loaded yet, and its size is needed now
    grid.getComponent(fixList)?.update_items();
    const { maxX, maxY } = this.setting;
    const wide = !!maxX && grid.width > maxX;
    const tall = !!maxY && grid.height > maxY;
    this.mask?.setContentSize(wide ? maxX! : grid.width, tall ? maxY! : grid.height);
    if (this.scroll) {
      this.scroll.horizontal = wide;
      this.scroll.vertical = tall;
    }
  }
}
registerComponent("scrollList", scrollList);
