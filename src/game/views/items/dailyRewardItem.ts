// One perk of a perk pack: its text and amount, and by its status a claim button or a tick.
import type { Label, Node } from "../../../engine/index";
import { ensureNodeData, labelOf, listenForTaps } from "../../client/base/ViewBase";
import { isRecord } from "../../client/utils/recordGuards";
import { DrawnView } from "../classes/DrawnView";
import { registerView } from "../viewRegistry";

/** Perk statuses the home screen gives: claimable today, or claimed (or lasting). */
export const PerkStatus = { claimable: 1, done: 2 } as const;

export class dailyRewardItem extends DrawnView {
  private text: Label | null = null;
  private getButton: Node | null = null;
  private tick: Node | null = null;

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.text = labelOf(this.node.getChildByName("name"));
    this.getButton = this.node.getChildByName("getButton");
    this.tick = this.node.getChildByName("mark");
    if (this.getButton) listenForTaps(this.getButton);
  }

  protected override redraw(): void {
    const data = this.nodeData;
    const perk = data?.bindData;
    if (!data || !isRecord(perk)) return;
    if (this.text) this.text.string = `${perk.name ?? ""}${perk.num ?? ""}`;
    const status = perk.status;
    if (this.getButton) {
      this.getButton.active = status === PerkStatus.claimable;
      if (status === PerkStatus.claimable) ensureNodeData(this.getButton).action = `$get_${data.data}`;
    }
    if (this.tick) this.tick.active = status === PerkStatus.done;
  }
}
registerView("dailyRewardItem", dailyRewardItem);
