// The home screen: the seven-day sign-in with the festival box, the two perk packs, and the button
// that counts rewarded ads toward the second build line. Every rule is the home model's; the screen
// draws the save, sends the actions and redraws from their results on "home".

import type { Node } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, setFrame } from "../../client/base/ViewBase";
import { DESKTOP_CHANNEL } from "../../client/config/channels";
import type { CelebrationState, Home } from "../../client/data/building/Home";
import type { Char } from "../../client/data/Char";
import type { Event, GameRecord } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { objectCopy } from "../../client/utils/saveRecord";
import { PerkStatus } from "../items/dailyRewardItem";
import { registerView } from "../viewRegistry";

export type HomeTab = "signPanel" | "monthlyPanel";
/**
 * The prefab must start with these frames for the sign-in and monthly tabs: they are set only on a
 * change of tab, not on the first draw.
 */
export const TabFrames = { chosen: "OrangeLabel", other: "BubbleLabel" } as const;
/** Neither the festival box nor the ad toward the second line exists on this channel. */
/** Shown in place of the monthly pack's expiry while it is not running. */
export const NOT_ACTIVE_TEXT = "未激活";
export const HomeSounds = { signed: "Coins" } as const;

/**
 * Four cards to a row puts the seven days in rows of four and three.
 */
const SIGN_LIST_SETTING = {
  prefab: "signItem",
  spacingX: 20,
  spacingY: 15,
  maxX: 646,
  maxY: 360,
  widthNum: 4,
} as const;
const PERK_LIST_SETTING = { prefab: "dailyRewardItem", spacingY: 5 } as const;

type PackName = "first" | "monthly";
/**
 * table is the pack's key in the configuration's vipEnhance, reward its key in the save's vipBuff;
 * the pack's own name is also its node's name under monthlyPanel.
 */
const PACKS: Readonly<Record<PackName, { table: string; reward: string }>> = {
  first: { table: "firstPurchase", reward: "firstReward" },
  monthly: { table: "monthlyPurchase", reward: "monthlyReward" },
};

/** How the festival box shows in each state: box, tick mark, mask, tap action, status text. */
const FESTIVAL_LOOK: Readonly<
  Record<CelebrationState, { box: boolean; mark?: boolean; mask?: boolean; action?: string; num: boolean }>
> = {
  notCome: { box: true, mark: false, mask: true, num: true },
  outOfDate: { box: false, num: false },
  signed: { box: true, mark: true, mask: true, num: false },
  unSigned: { box: true, mark: false, mask: false, action: "$signCelebrationBox", num: false },
};

/**
 * The status of a perk from its pack's reward record at `now`: a daily gift (mode 2) is claimed while
 * its mark runs, a one-off gift (mode 1) once marked, a lasting perk is always in force.
 */
export function perkStatus(key: string, perk: GameRecord, reward: GameRecord, now: number): number {
  const until = reward[`${key}_untilDate`];
  // A missing mark and 0 both mean not claimed, as do null and false.
  const marked = until !== undefined && until !== null && until !== 0 && until !== false;
  if (perk.mode === 1) return marked ? PerkStatus.done : PerkStatus.claimable;
  // The mark's own second still counts as claimed: a mark of 100 is done at 100 and claimable at
  // 101.
  if (perk.mode === 2) return marked && until >= now ? PerkStatus.done : PerkStatus.claimable;
  return PerkStatus.done;
}

/**
 * onLoad finds the nodes and gives them their actions, updateSelf draws the chosen tab, and
 * updateData redraws the part an action's result concerns. The drawing methods read the save each
 * time; the only state of the screen's own is which tab is chosen.
 */
export class homePanel extends BuildingPanel {
  tab: HomeTab = "signPanel";
  signTabButton: Node | null = null;
  monthlyTabButton: Node | null = null;
  signPanel: Node | null = null;
  monthlyPanel: Node | null = null;
  signList: Node | null = null;
  celebrationBox: Node | null = null;
  secondLineButton: Node | null = null;

  override onLoad(): void {
    this.setupPanel();
    this.signTabButton = this.actionNode("signTabButton", { action: "_sign" });
    this.monthlyTabButton = this.actionNode("monthlyTabButton", { action: "_monthly" });
    this.setText(this.signTabButton?.getChildByName("name"), this.uiText("home_label_sign"));
    this.signPanel = this.node.getChildByName("signPanel");
    this.monthlyPanel = this.node.getChildByName("monthlyPanel");
    this.signList = this.signPanel?.getChildByName("signList") ?? null;
    // The setting is copied onto the node because update_signList later adds and deletes
    // itemAction on it, which must not reach the shared constant.
    if (this.signList) ensureNodeData(this.signList).setting = { ...SIGN_LIST_SETTING, itemAction: "$sign" };
    this.setText(this.signPanel?.getChildByName("tips"), this.uiText("home_label_refresh"));
    for (const pack of Object.keys(PACKS) as PackName[]) {
      const list = this.packNode(pack, "rewardList");
      if (list) ensureNodeData(list).setting = { ...PERK_LIST_SETTING };
    }
    // A tap sends _showCost with the purchase named beside it as bindAction. The pack is redrawn
    // only when the result of that second action arrives.
    this.actionNode("monthlyPanel/first/firstButton", {
      action: "_showCost",
      bindAction: "$activeFirstReward",
    });
    this.actionNode("monthlyPanel/monthly/monthlyButton", {
      action: "_showCost",
      bindAction: "$activeMonthlyReward",
    });
    this.celebrationBox = this.signPanel?.getChildByName("celebrationBox") ?? null;
    if (this.celebrationBox) {
      ensureNodeData(this.celebrationBox);
      listenForTaps(this.celebrationBox);
      // The tick and the mask start hidden, so neither shows before update_celebration has asked
      // for the box's state.
      for (const name of ["mark", "mask"]) {
        const child = this.celebrationBox.getChildByName(name);
        if (child) child.active = false;
      }
    }
    this.secondLineButton = this.actionNode("secondLineButton", { action: "$checkSecondLine" });
  }

  private get homeModel(): Home {
    return (this.char as unknown as Char).home;
  }

  /**
   * Reading this can write: a save without a charInfo record gets an empty one. Callers therefore
   * hold the save's own object, and what update_secondLine sets on it lands in the save.
   */
  private get charInfo(): GameRecord {
    const data = this.char.getCharData();
    if (!isRecord(data.charInfo)) data.charInfo = {};
    return data.charInfo;
  }

  private get noAds(): boolean {
    return this.game.clientId === DESKTOP_CHANNEL;
  }

  /**
   * Only the visible tab is drawn; the other is drawn when it is chosen.
   */
  override updateSelf(): void {
    this.drawTab();
    this.updateHead();
    this.update_upgradeButton();
    this.update_secondLine();
  }

  /**
   * The base class is reached only through default, so each case listed here has to do its whole
   * redraw itself. That is why endUpgrade refreshes the head and the upgrade button before passing
   * the record on to the head-up display.
   */
  override updateData(record?: Event): void {
    switch (record?.action) {
      case Actions._sign:
        this.chooseTab("signPanel");
        break;
      case Actions._monthly:
        this.chooseTab("monthlyPanel");
        break;
      case Actions.$sign:
        // Only an exact true counts as success, so a refused sign-in neither redraws the days nor
        // plays the coin sound.
        if (record.result !== true) break;
        this.update_signList();
        this.game.playAudio(HomeSounds.signed);
        break;
      case Actions.$activeFirstReward:
      // Each gift is tied to one pack: coinBonus redraws the first, diamondBonus the monthly.
      case Actions.$get_coinBonus:
        if (record.result === true) this.update_pack("first");
        break;
      case Actions.$activeMonthlyReward:
      case Actions.$get_diamondBonus:
        if (record.result === true) this.update_pack("monthly");
        break;
      case Actions.endUpgrade:
        this.updateHead();
        this.update_upgradeButton();
        this.toHud(record);
        break;
      // Both parts are redrawn even while the other tab is shown, since a new day can change the
      // sign-in and the box alike.
      case Actions.checkSign:
        this.update_signList();
        this.update_celebration();
        break;
      case Actions.$extendBuildingList:
        this.toHud(record);
        break;
      case Actions.$signCelebrationBox:
        if (record.result !== true) break;
        this.update_celebration();
        this.showChest(record.chest);
        break;
      case Actions.$getRewardChest:
      case Actions.$getShowSliderReward:
        // The record goes to the root view first, then its chest is shown; a record without a
        // chest ends in showChest without effect.
        sendMessage(this.rootView(), "updateData", record);
        this.showChest(record.chest);
        break;
      case Actions.$checkSecondLine:
        this.update_secondLine();
        break;
      default:
        super.updateData(record);
    }
  }

  private chooseTab(tab: HomeTab): void {
    // A tap on the chosen tab does nothing, so it is no way to force a redraw.
    if (this.tab === tab) return;
    this.tab = tab;
    setFrame(this.signTabButton, tab === "signPanel" ? TabFrames.chosen : TabFrames.other);
    setFrame(this.monthlyTabButton, tab === "monthlyPanel" ? TabFrames.chosen : TabFrames.other);
    this.drawTab();
  }

  private drawTab(): void {
    const signing = this.tab === "signPanel";
    // The tab's contents are brought up to date before its panel is switched on.
    if (signing) {
      this.update_signList();
      this.update_celebration();
    } else {
      this.update_pack("first");
      this.update_pack("monthly");
    }
    if (this.signPanel) this.signPanel.active = signing;
    if (this.monthlyPanel) this.monthlyPanel.active = !signing;
  }

  /** The days of the current cycle; tapping any day signs in while today is not yet signed. */
  update_signList(): void {
    const list = this.signList;
    const sign = this.charInfo.sign;
    if (!list || !isRecord(sign)) return;
    const setting = ensureNodeData(list).setting;
    // The setting object stays on the list between calls, so the action has to be removed after
    // today's sign-in and put back once a new day is open. Without a sign record the list keeps
    // what it last showed.
    if (sign.isSign === true) delete setting.itemAction;
    else setting.itemAction = "$sign";
    sendMessage(list, "updateData", sign.signList);
  }

  /** A copy of the pack's perks, each with its status, on the pack's list. */
  update_pack(pack: PackName): void {
    const list = this.packNode(pack, "rewardList");
    // The cast only satisfies the type checker; at run time the monthly pack still reads
    // monthlyPurchase.
    const table = this.config.gameConfig.vipEnhance?.[PACKS[pack].table as "firstPurchase"];
    if (!list || !isRecord(table?.config)) return;
    // The status is written into each perk below, so the loop must work on a copy or it would
    // change the game's configuration.
    const perks = objectCopy(table.config) as Record<string, GameRecord>;
    const vipBuff = isRecord(this.charInfo.vipBuff) ? this.charInfo.vipBuff : {};
    const reward = isRecord(vipBuff[PACKS[pack].reward]) ? vipBuff[PACKS[pack].reward] : {};
    const now = this.now();
    let active: boolean;
    if (pack === "first") {
      // The first pack has no end: any activation date keeps it active and its buy button hidden.
      active = !!reward.activeDate;
      const button = this.packNode("first", "firstButton");
      if (button) button.active = !active;
    } else {
      // A result of 0 means not running. Otherwise it is an end time in seconds, multiplied by
      // 1000 because Date counts in milliseconds.
      const until = this.homeModel.get_monthlyActiveDate(now);
      active = until > 0;
      this.setText(
        this.packNode("monthly", "monthlyTime")?.getChildByName("untilTime"),
        active ? new Date(until * 1000).toLocaleDateString() : NOT_ACTIVE_TEXT,
      );
      const button = this.packNode("monthly", "monthlyButton");
      if (button) button.active = true;
    }
    // Perks of an inactive pack get no status at all, so their rows show neither a button nor a
    // tick. This also covers a monthly pack that has run out, even if old claim marks remain in
    // the save.
    if (active)
      for (const key of Object.keys(perks)) perks[key]!.status = perkStatus(key, perks[key]!, reward, now);
    ensureNodeData(list).bindData = perks;
    sendMessage(list, "updateData");
  }

  update_celebration(): void {
    const box = this.celebrationBox;
    if (!box) return;
    // On the desktop channel the box is hidden before its state is even asked for.
    if (this.noAds) {
      box.active = false;
      return;
    }
    const look = FESTIVAL_LOOK[this.homeModel.checkCelebrationBox()];
    box.active = look.box;
    const mark = box.getChildByName("mark");
    const mask = box.getChildByName("mask");
    const num = box.getChildByName("num");
    // The state after the festival defines no tick or mask, so those children stay as they were
    // inside the hidden box.
    if (mark && look.mark !== undefined) mark.active = look.mark;
    if (mask && look.mask !== undefined) mask.active = look.mask;
    if (num) num.active = look.num;
    const data = ensureNodeData(box);
    // The action must be deleted in the other states. After the box is opened the old
    // $signCelebrationBox would otherwise stay on the node and be sent by the next tap.
    if (look.action) data.action = look.action;
    else delete data.action;
  }

  /** "(n/10)" after the label; hidden on the ad-free channel and once the second line is open. */
  update_secondLine(): void {
    const button = this.secondLineButton;
    if (!button) return;
    const info = this.charInfo;
    // Writes the starting 0 into the save, so merely drawing the button creates the field.
    if (info.secondLine === undefined) info.secondLine = 0;
    const target = Number(this.config.gameConfig.secondLine?.num) || 0;
    const watched = Number(info.secondLine) || 0;
    // With a target of 10, a count of 3 shows "(3/10)" and a count of 10 hides the button. A
    // missing target becomes 0, which any count from 0 up reaches, so the button is hidden then
    // too.
    if (this.noAds || watched >= target) {
      button.active = false;
      return;
    }
    button.active = true;
    ensureNodeData(button).action = "$checkSecondLine";
    this.setText(
      button.getChildByName("name"),
      `${this.uiText("home_button_checkSecondLine")}(${watched}/${target})`,
    );
  }

  private showChest(chest: unknown): void {
    const overlay = this.rootView()?.getChildByName(RootLayers.chestRewardLayer);
    // Without a chest the overlay stays off, so callers can pass the record's field on unchecked.
    if (!overlay || !chest) return;
    overlay.active = true;
    sendMessage(overlay, "updateData", { action: "showChestReward", oldChest: chest });
  }

  private toHud(record: Event): void {
    sendMessage(this.rootView()?.getChildByName(RootLayers.uiLayer), "updateData", record);
  }

  private packNode(pack: PackName, child: string): Node | null {
    // Null when the panel or the child is absent; the callers skip that part of the drawing then.
    return this.monthlyPanel?.getChildByPath(`${pack}/${child}`) ?? null;
  }

  private actionNode(path: string, data: { action: string; bindAction?: string }): Node | null {
    const node = this.node.getChildByPath(path);
    if (!node) return null;
    // Merges into the data the node already has, so other keys on it are kept. A missing node gets
    // no listener and leaves the field null.
    Object.assign(ensureNodeData(node), data);
    listenForTaps(node);
    return node;
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = labelOf(node);
    if (label) label.string = text;
  }

  private uiText(key: string): string {
    // Texts that aren't plain strings come out empty, so a label is never given anything but a
    // string.
    const text = this.config.getMsg("ui_tips", key);
    return typeof text === "string" ? text : "";
  }
}
registerView("homePanel", homePanel);
