// One quest of the day: its name with the repetitions it needs, the progress bar, what it pays, and its
// claim button (green once the quest is done) or, once paid, the claimed mark.
import { type Label, type Node, Sprite } from "../../../engine/index";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, setFrame } from "../../client/base/ViewBase";
import type { GameRecord } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { DrawnView } from "../classes/DrawnView";
import { uiText } from "../classes/panelKit";
import { IndicatorModes } from "../classes/resourceIndicator";
import { registerView } from "../viewRegistry";

/**
 * Turns the quest entry bound to a row into what the row shows. The rules sit in questRowLook,
 * which only reads the entry and touches no node; redraw applies its result to the children that
 * onLoad looked up once. The claim button carries an action only while the reward can be claimed.
 */
export const ClaimFrames = { ready: "GreenButton", waiting: "GrayButton" } as const;
export const CLAIM_ACTION = "$getQuestReward";
export const CLAIM_TEXT = "dailyQuest_button_ClaimReward";
/** Written after the repetitions a quest needs. */
export const TIMES_SUFFIX = "次";
const REWARD_LIST_SETTING = {
  prefab: "resourceIndicator",
  spacingX: 30,
  itemType: IndicatorModes.numOnly,
  widthNum: 2,
} as const;

/**
 * The claimed and claimable flags are never both true; both are false while the quest is still
 * running.
 */
export interface QuestRowLook {
  name: string;
  progress: string;
  fill: number;
  claimed: boolean;
  claimable: boolean;
}

/** How a quest entry shows; progress not counted yet is 0. */
export function questRowLook(entry: GameRecord): QuestRowLook {
  // Missing or non-numeric counts become 0. With 3 of 4 done the bar fills to 0.75; with 5 of 4 it
  // stays at 1 while the text still reads "5/4".
  const required = Number(entry.requireTimes) || 0;
  const done = Number(entry.completedTime) || 0;
  const claimed = Boolean(entry.getBonus);
  return {
    name: required > 0 ? `${entry.name}${required}${TIMES_SUFFIX}` : String(entry.name ?? ""),
    progress: `${done}/${required}`,
    // a quest that needs no repetitions (the login) is done from the start: a full bar
    fill: required > 0 ? Math.min(1, done / required) : 1,
    claimed,
    claimable: !claimed && done >= required,
  };
}

export class dailyQuestItem extends DrawnView {
  private nameLabel: Label | null = null;
  private progress: Node | null = null;
  private progressText: Label | null = null;
  private rewardList: Node | null = null;
  private getReward: Node | null = null;
  private rewardMark: Node | null = null;

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.nameLabel = labelOf(this.node.getChildByName("name"));
    const rate = this.node.getChildByName("rate");
    this.progress = rate?.getChildByName("progress") ?? null;
    this.progressText = labelOf(rate?.getChildByName("text"));
    this.rewardList = this.node.getChildByName("rewardList");
    // A copy for each row, so a change to one list's setting leaves the shared constant alone.
    if (this.rewardList) ensureNodeData(this.rewardList).setting = { ...REWARD_LIST_SETTING };
    this.getReward = this.node.getChildByName("getReward");
    if (this.getReward) {
      ensureNodeData(this.getReward);
      listenForTaps(this.getReward);
    }
    this.rewardMark = this.node.getChildByName("rewardMark");
  }

  protected override redraw(): void {
    const entry = this.bound;
    // Without a proper entry the row keeps whatever it showed before.
    if (!isRecord(entry)) return;
    const look = questRowLook(entry);
    if (this.nameLabel) this.nameLabel.string = look.name;
    if (this.progressText) this.progressText.string = look.progress;
    const bar = this.progress?.getComponent(Sprite);
    if (bar) bar.fillRange = look.fill;

    const button = this.getReward;
    if (button) {
      button.active = !look.claimed;
      const data = ensureNodeData(button);
      // The button has its own node data, so the row's value is copied over for the claim to carry
      // it.
      data.data = this.nodeData?.data;
      // The action is removed as well as set, because a row can be redrawn for a quest that is
      // unfinished or already paid.
      if (look.claimable) data.action = CLAIM_ACTION;
      else delete data.action;
      setFrame(button, look.claimable ? ClaimFrames.ready : ClaimFrames.waiting);
      const caption = labelOf(button.getChildByName("name"));
      if (caption) caption.string = uiText(this, CLAIM_TEXT);
    }
    // Button and mark share one place in the row, so exactly one of them is switched on.
    if (this.rewardMark) this.rewardMark.active = look.claimed;

    if (this.rewardList) {
      // An entry without a bonus record binds an empty one, so the list does not keep the rewards
      // bound before. The binding comes before the message that makes the list update.
      ensureNodeData(this.rewardList).bindData = isRecord(entry.bonus) ? entry.bonus : {};
      sendMessage(this.rewardList, "updateData");
    }
  }
}
registerView("dailyQuestItem", dailyQuestItem);
