// The older view base, kept for the cost dialog's requirement rows: they redraw only when enabled.
import { Component, registerComponent } from "../../../engine/index";

export interface RelatedItem {
  relate?(node: unknown): void;
}

export class BuildingNode extends Component {
  override onLoad(): void {
    this.addMessageListener();
  }

  override onEnable(): void {
    this.updateSelf();
    const related = (this.node.data as { relateItems?: unknown } | undefined)?.relateItems;
    if (related === null || typeof related !== "object") return;
    for (const item of Object.values(related) as (RelatedItem | undefined)[]) item?.relate?.(this.node);
  }

  updateSelf(): void {}

  /** Results do not redraw a row; enabling it does. */
  updateData(_record?: unknown): void {}
}
registerComponent("BuildingNode", BuildingNode);
