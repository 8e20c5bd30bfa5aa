// A widget that draws itself from its NodeData when enabled and on every "updateData", whatever it says.
import { ViewBase } from "../../client/base/ViewBase";

export class DrawnView extends ViewBase {
  override updateSelf(): void {
    this.redraw();
  }

  override updateData(_record?: unknown): void {
    this.redraw();
  }

  protected redraw(): void {}
}
