// The daily quest menu: the day's five quests with their progress and claim buttons, and the bonus for
// claiming all of them. The system model pays; its results come back on "questPanel", and a claim
// redraws only the row it paid.

import type { Node } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import {
  ensureNodeData,
  LOWERED_PANEL_DY,
  labelOf,
  listenForTaps,
  sendMessage,
  setFrame,
  ViewBase,
} from "../../client/base/ViewBase";
import { QUEST_PANEL } from "../../client/data/building/System";
import type { Event, GameRecord } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { uiText } from "../classes/panelKit";
import { CLAIM_TEXT, ClaimFrames } from "../items/dailyQuestItem";
import { registerView } from "../viewRegistry";

export const ALL_DONE_ACTION = "$getAllDailyQuestReward";
export const BONUS_FRAME = "Diamond";
export const QuestPanelSounds = { paid: "PurchaseSuccess" } as const;
/**
 * One column of rows, 8 apart. onLoad gives the list a copy, so changes to the node's setting do
 * not reach this constant.
 */
const QUEST_LIST_SETTING = { prefab: "dailyQuestItem", spacingY: 8, widthNum: 1 } as const;

/**
 * onLoad wires the nodes once, updateSelf binds the day's set to the panel's node and draws
 * everything, and updateData answers results. The later redraws read the bound set and do not ask
 * the character again, so updateSelf has to run before they can show anything useful.
 */
export class questPanel extends ViewBase {
  questList: Node | null = null;
  private panelReward: Node | null = null;
  private rewardButton: Node | null = null;
  private rewardMark: Node | null = null;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    // taps on the board's free area stop here instead of closing the menu
    this.addTouchListener();
    this.questList = this.node.getChildByName("questList");
    if (this.questList) ensureNodeData(this.questList).setting = { ...QUEST_LIST_SETTING };
    this.panelReward = this.node.getChildByName("panelReward");
    this.rewardMark = this.node.getChildByName("rewardMark");
    this.rewardButton = this.node.getChildByName("rewardButton");
    if (this.rewardButton) {
      // The action on the node is what a tap sends. update_panelReward later removes or restores
      // it as the claims stand.
      ensureNodeData(this.rewardButton).action = ALL_DONE_ACTION;
      listenForTaps(this.rewardButton);
      this.setText(this.rewardButton.getChildByName("name"), uiText(this, CLAIM_TEXT));
    }
    this.setText(this.panelReward?.getChildByName("tips"), uiText(this, "dailyQuest_label_allQuestReward"));
    const title = this.config.getMsg("building_name", "dailyQuest");
    this.setText(this.node.getChildByPath("head/name"), typeof title === "string" ? title : "");
    this.addTrigger(QUEST_PANEL, this.updateData);
    // This belongs in onLoad because it is relative: run on each refresh, it would sink the panel
    // further every time. The prefab places its close button with the same constant.
    this.node.y -= LOWERED_PANEL_DY;
  }

  /**
   * Gives undefined when a link of the path is missing or the value is no record; the panel then
   * draws no rows and an empty amount.
   */
  private get dailyQuest(): GameRecord | undefined {
    const daily = this.char.getCharData()?.charInfo?.quest?.dailyQuest;
    return isRecord(daily) ? daily : undefined;
  }

  private get quests(): GameRecord[] {
    const list = this.nodeData?.bindData?.questList;
    return Array.isArray(list) ? list : [];
  }

  override updateSelf(): void {
    const data = ensureNodeData(this.node);
    // Bound first, because both the bonus and the `quests` getter below read it from the node.
    data.bindData = this.dailyQuest;
    this.update_panelReward();
    if (!this.questList) return;
    ensureNodeData(this.questList).bindData = this.quests;
    sendMessage(this.questList, "updateData");
  }

  override updateData(record?: Event): void {
    // A failed result, or none, leaves the panel as it is and plays no sound.
    if (record?.result !== true) return;
    switch (record.action) {
      case Actions.$getQuestReward:
        sendMessage(this.questList, "updateData", {
          updateAction: "updatePosition",
          data: Number(record.data),
        });
        // Each claim may be the last one open, so the bonus is checked again every time.
        this.update_panelReward();
        this.game.playAudio(QuestPanelSounds.paid);
        break;
      case Actions.$getAllDailyQuestReward:
        this.update_panelReward();
        this.game.playAudio(QuestPanelSounds.paid);
        break;
    }
  }

  /** The bonus for claiming every quest: its diamonds and a button that turns green once all are claimed. */
  update_panelReward(): void {
    const daily = this.nodeData?.bindData;
    const button = this.rewardButton;
    const paid = Boolean(daily?.getBonus);
    if (button) button.active = !paid;
    if (this.rewardMark) this.rewardMark.active = paid;
    // the amount stays on show beside the claimed mark
    const reward = this.panelReward;
    setFrame(reward?.getChildByName("rewardImage"), BONUS_FRAME);
    const bonus = isRecord(daily?.bonus) ? daily.bonus : {};
    // Only the first entry's amount is shown: a bonus of 150 diamonds reads "150", an empty bonus
    // gives an empty text.
    const first = Object.keys(bonus)[0];
    this.setText(reward?.getChildByName("rewardNum"), first === undefined ? "" : String(bonus[first]));
    if (paid || !button) return;
    const quests = this.quests;
    // An empty list must not count as all claimed, so the length is tested before the quests are.
    const allClaimed = quests.length > 0 && this.user.utils.testDailyQuest(quests);
    const data = ensureNodeData(button);
    // The grey button stays visible and keeps its tap listener; without an action it has nothing
    // to ask for. The action must be put back here, since an earlier redraw may have deleted it.
    if (allClaimed) data.action = ALL_DONE_ACTION;
    else delete data.action;
    setFrame(button, allClaimed ? ClaimFrames.ready : ClaimFrames.waiting);
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = labelOf(node);
    if (label) label.string = text;
  }
}
// The name must match the one the prefab passes to attachView.
registerView("questPanel", questPanel);
