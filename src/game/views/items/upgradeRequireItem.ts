// A tile of the upgrade dialog: a product with need/stock, or a building with its highest level/needed
// level, red while short, with a check once enough.
import { Color, registerComponent } from "../../../engine/index";
import { labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import type { Char } from "../../client/data/Char";
import type { Event } from "../../client/data/records";
import { requirementTile } from "../layers/upgradePreview";

export const ENOUGH_MARK = "GreenCheck";

/**
 * Both entry points end in updateSelf, which works the tile out afresh from the node's data and
 * the character, so nothing is kept here between redraws.
 */
export class upgradeRequireItem extends ViewBase {
  override onLoad(): void {
    this.addMessageListener();
  }

  override updateSelf(): void {
    const data = this.nodeData;
    // Without data the node keeps whatever it last showed; a null tile below ends the same way.
    if (!data || data.data === undefined || data.data === null) return;
    const tile = requirementTile(
      String(data.data),
      data.bindData,
      data.targetPath,
      this.user.char as unknown as Char,
    );
    if (!tile) return;
    setFrame(this.node.getChildByName("image"), tile.picture || null);
    const name = labelOf(this.node.getChildByName("cname"));
    if (name) name.string = tile.name;
    const requirement = this.node.getChildByName("requirement");
    const text = labelOf(requirement);
    if (text && requirement) {
      text.string = tile.text;
      // The colour follows the same need and have as the mark, so text and mark come from one
      // tile.
      const c = this.user.utils.getColor(tile.need, tile.have);
      requirement.color = new Color(c.r, c.g, c.b);
    }
    // Equal counts as met: 5 of 5 gets the mark, while 4 of 5 passes null.
    setFrame(this.node.getChildByName("mark"), tile.have >= tile.need ? ENOUGH_MARK : null);
  }

  override updateData(_record?: Event): void {
    this.updateSelf();
  }
}
registerComponent("upgradeRequireItem", upgradeRequireItem);
