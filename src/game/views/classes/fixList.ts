// A grid of one item prefab per entry of the bound collection, sized to the grid. A tap on its empty
// area raises nothing: it listens and carries no action.
import { registerComponent } from "../../../engine/index";
import { type ItemKey, ListBase, type ListUpdate } from "../../client/base/ListBase";
import { setFrame } from "../../client/base/ViewBase";
import { isObject } from "../../client/utils/recordGuards";

export class fixList extends ListBase {
  override onLoad(): void {
    if (this.setting.bg) setFrame(this.node, this.setting.bg);
    this.addMessageListener();
    this.addTouchListener();
    if (this.setting.prefab) this.update_items();
  }

  /** How to update comes in `updateAction`: one key each, one slot, everything with or without a pulse. */
  override updateData(record?: ListUpdate): void {
    switch (record?.updateAction) {
      case "updateItem":
        if (isObject(record.data))
          for (const key of Object.keys(record.data)) this.updateItem(undefined, this.itemKey(key), record);
        break;
      case "updatePosition":
        if (typeof record.data === "number") this.updateItem(record.data, record.data, record);
        break;
      case "updateAll":
        this.update_items(record);
        break;
      case "insertItem":
        break;
      default:
        this.update_items();
    }
  }

  private itemKey(key: string): ItemKey {
    return this.arrayKeys ? Number(key) : key;
  }
}
registerComponent("fixList", fixList);
