// A reward tier of the boat: what it pays (the third tier a chest) and its star, bright once enough
// cargo is loaded; the three stars grow from the first tier to the last.
import { type Node, registerComponent, tween } from "../../../engine/index";
import { PULSE_SCALE, PULSE_SECONDS } from "../../client/base/ListBase";
import { ensureNodeData, sendMessage, setFrame, ViewBase } from "../../client/base/ViewBase";
import { SLOTS_PER_TIER } from "../../client/data/building/Boat";

export const StarFrames = { bright: "StarBright", dark: "StarDark" } as const;
const TIER_REWARD_SETTING = {
  prefab: "resourceIndicator",
  spacingX: 1,
  itemType: "numOnly",
  widthNum: 3,
} as const;
/** The last tier's star is at full size; each tier before it a tenth smaller. */
const STAR_STEP = 0.1;
const LAST_TIER = 2;

export class boatRewardItem extends ViewBase {
  rewardList?: Node | null;

  override onLoad(): void {
    this.addMessageListener();
    this.mark = this.node.getChildByName("mark");
    this.rewardList = this.node.getChildByName("rewardList");
    if (this.rewardList) ensureNodeData(this.rewardList).setting = { ...TIER_REWARD_SETTING };
  }

  get tier(): number {
    return Number(this.nodeData?.data) || 0;
  }

  /** With a record only the star changes (it lights with a pulse); without, the tier is drawn anew. */
  override updateData(record?: unknown): void {
    this.updateStar();
    if (record) {
      const star = this.mark;
      if (star)
        tween(star)
          .to(PULSE_SECONDS, { scale: star.scale * PULSE_SCALE })
          .to(PULSE_SECONDS, { scale: star.scale })
          .start();
      return;
    }
    this.updateRewards();
  }

  override updateSelf(): void {
    this.updateStar();
    this.updateRewards();
  }

  private updateStar(): void {
    const finished = Number(this.char.getItemByName("boat")?.finished) || 0;
    const lit = this.tier <= finished / SLOTS_PER_TIER - 1;
    setFrame(this.mark, lit ? StarFrames.bright : StarFrames.dark);
    if (this.mark) this.mark.scale = 1 + STAR_STEP * (this.tier - LAST_TIER);
  }

  private updateRewards(): void {
    if (!this.rewardList) return;
    ensureNodeData(this.rewardList).bindData = this.bound;
    sendMessage(this.rewardList, "updateData");
  }
}
registerComponent("boatRewardItem", boatRewardItem);
