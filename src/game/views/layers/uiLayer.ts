// The head-up display: coins, diamonds and storage on screen, the menu buttons per channel, the five menu
// panels, the tip line for every result, the buff bar, and the relay to the upgrade queue panel.

import { paletteColor } from "../../../bundle/palette";
import {
  Color,
  DESIGN_HEIGHT,
  director,
  type Label,
  type Node,
  registerComponent,
  tween,
} from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { RootLayers } from "../../client/base/rootLayers";
import {
  ensureNodeData,
  findPrefab,
  labelOf,
  listenForTaps,
  sendMessage,
  setFrame,
  ViewBase,
} from "../../client/base/ViewBase";
import { COIN_ID, DIAMOND_ID } from "../../client/data/currencyIds";
import { composeTipText, type MessageCode } from "../../client/data/messageLookup";
import type { Event } from "../../client/data/records";
import { buff } from "./buff";
import { buildingListPannel } from "./buildingListPannel";
import { stackStoragePills } from "./counterPills.prefab";
import { capacityTone, channelButtons } from "./hudRules";
import { TipQueue } from "./TipQueue";

export const MENU_PANELS = [
  "shopPanel",
  "questPanel",
  "memoryPanel",
  "bytedanceSliderPanel",
  "optionPanel",
] as const;
/** The panel each menu action shows. */
const PANEL_OF_ACTION: Readonly<Record<string, (typeof MENU_PANELS)[number]>> = {
  _showShop: "shopPanel",
  _showQuest: "questPanel",
  _showMemory: "memoryPanel",
  _showBytedanceSlider: "bytedanceSliderPanel",
  _showOption: "optionPanel",
};
/** The memory panel hides itself when it loads, so it is left active. */
const SELF_HIDING_PANEL = "memoryPanel";
const SLIDER_PANEL = "bytedanceSliderPanel";
/** The host reports the sidebar reward as taken with this value. */
const SIDEBAR_REWARD_TAKEN = 2;

export const TIP_PREFAB = "tips";
export const TIP_NODES = 3;
/**
 * Tips show in the top row between the counters and the menu buttons: the one band every screen leaves
 * free (the screens' titles hang below it), so a tip covers no title and nothing a player taps.
 */
export const TIP_Y = DESIGN_HEIGHT / 2 - 22;
/** Room kept between a tip's bubble and the counters or buttons beside it. */
const TIP_SIDE_GAP = 12;
export const TIP_FADE_SECONDS = 3.5;
/** Tips that come by message wait this long before they join the queue. */
export const TIP_MESSAGE_DELAY_MS = 50;
const TIP_WIDTH_PAD = 15;
/** The bubble behind a tip reaches a little past its text. */
const TIP_BUBBLE_PAD_X = 30;
const TIP_BUBBLE_PAD_Y = 10;
export const COUNT_SECONDS = 0.5;

/**
 * The clear-store button exists only in a development build (the dev server's "development" mode):
 * a player's build never offers to wipe the game's keys.
 */
export const developmentBuild = {
  on: (import.meta as { env?: { MODE?: string } }).env?.MODE === "development",
};

const TONE_COLORS = {
  white: () => paletteColor("white"),
  orange: () => paletteColor("orange"),
  red: () => paletteColor("red"),
} as const;

const ButtonActions = {
  goldenCoin: "_showGoldenCoin",
  diamond: "_showDiamond",
  option: "_showOption",
  option_clear: "_showClearOption",
  shop: "_showShop",
  quest: "_showQuest",
  memory: "_showMemory",
  chest: "$getRewardChest",
  bytedance_sliderbar: "_showBytedanceSlider",
  share: "_shareToFriend",
} as const;
/** The top menu, right to left; the buttons a channel lacks leave no gap. */
const MENU_ORDER = ["option", "shop", "quest", "memory", "chest", "share", "bytedance_sliderbar"] as const;
/** Buttons inside the child "UI"; the others are children of the layer itself. */
const IN_UI: ReadonlySet<string> = new Set(["goldenCoin", "diamond", "option"]);

/** The head-up display's sounds. */
const HudSounds = { diamonds: "GetDiamond" } as const;

export class uiLayer extends ViewBase {
  readonly panels: Partial<Record<(typeof MENU_PANELS)[number], Node>> = {};
  readonly tipNodes: Node[] = [];
  buildingListPannel?: Node | null;
  buffBar?: Node | null;
  private ui?: Node | null;
  private tipQueue!: TipQueue<Event>;
  /** What each counter shows now, as the count runs. */
  private readonly shown: Record<string, number> = {};
  private readonly counters: Record<string, { value: number }> = {};
  private menuStart?: number;
  private menuPitch?: number;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.ui = this.node.getChildByName("UI");
    const channel = channelButtons(this.game.clientId);
    for (const [name, action] of Object.entries(ButtonActions)) {
      const button = this.find(name);
      if (!button) continue;
      ensureNodeData(button).action = action;
      listenForTaps(button);
    }
    const lang = this.chinese ? "Zh" : "En";
    setFrame(this.find("option"), `Settings${lang}`);
    setFrame(this.find("shop"), `Shop${lang}`);
    setFrame(this.find("quest"), `Task${lang}`);
    this.setShown("option_clear", developmentBuild.on);
    this.setShown("quest", channel.quest);
    this.setShown("share", channel.share);
    this.buffBar = this.ui?.getChildByName("buff") ?? null;
    if (this.buffBar) {
      this.buffBar.active = channel.buff;
      if (channel.buff) this.buffBar.getComponent(buff) ?? this.buffBar.addComponent(buff);
    }

    this.createPanels();
    this.createTips();
    this.addTrigger("_showTips", (record: Event) => this.queueTip(record));
    this.addTrigger("golden_change", (id: string) => this.countTo(id));
    this.addTrigger("capacity_change", () => this.update_capacity());

    for (const id of [COIN_ID, DIAMOND_ID]) this.showCount(id, this.char.getProductCount(id));
    this.update_capacity();
    this.update_chest();
    this.update_sidebar();

    this.buildingListPannel = this.node.getChildByName("buildingListPannel");
    if (this.buildingListPannel)
      this.buildingListPannel.getComponent(buildingListPannel) ??
        this.buildingListPannel.addComponent(buildingListPannel);
  }

  override updateData(record?: Event): void {
    const action = record?.action;
    if (!action) return;
    if (Object.hasOwn(PANEL_OF_ACTION, action)) {
      setFrame(this.panelLayerBackdrop(), "BlackMask");
      const shown = PANEL_OF_ACTION[action];
      for (const name of MENU_PANELS) this.setPanel(name, name === shown);
      return;
    }
    switch (action) {
      case Actions._closePanel:
        for (const name of MENU_PANELS) this.setPanel(name, false);
        break;
      case Actions._showMemoryItem:
      case Actions._returnMemoryPanel:
        sendMessage(this.panels.memoryPanel, "updateData", record);
        break;
      case Actions._buy:
      case Actions._charge:
        sendMessage(this.panels.shopPanel, "updateData", record);
        break;
      case Actions._showTips: {
        const copy = this.user.utils.objectCopy(record) as Event;
        this.scheduleOnce(() => this.tipQueue.push(copy), TIP_MESSAGE_DELAY_MS / 1000);
        break;
      }
      case Actions.update_buildingList:
      case Actions.$extendBuildingList:
      case Actions._updateBuildingListPannel:
      case Actions.$cancelUpgrade:
        sendMessage(this.buildingListPannel, "updateData", record);
        break;
      case Actions.$getRewardChest:
        this.update_chest();
        break;
      case Actions.$getShowSliderReward: {
        this.update_sidebar();
        this.setPanel(SLIDER_PANEL, false);
        const panelLayer = this.rootView()?.getChildByName(RootLayers.panelLayer);
        if (panelLayer) panelLayer.x = 0;
        break;
      }
      case Actions._showSlider:
        sendMessage(this.panels.bytedanceSliderPanel, "updateData", record);
        break;
      case Actions.$getOnlineReward:
      case Actions.endUpgrade:
        sendMessage(this.buffBar, "updateData", record);
        break;
    }
  }

  /** The tip text of a result, filled in the current language. */
  tipText(record: Event): string {
    return composeTipText(record.msgCode as MessageCode | undefined, (section, key) =>
      this.config.getMsg(section, String(key)),
    );
  }

  update_capacity(): void {
    this.drawCapacity("storehouse_capacity", this.char.getItemByName("storehouse"));
    const warehouse = this.char.getItemByName("warehouse");
    const row = this.find("warehouse_capacity");
    if (row && row.active !== !!warehouse && row.parent) stackStoragePills(row.parent, !!warehouse);
    this.drawCapacity("warehouse_capacity", warehouse);
  }

  update_chest(): void {
    this.setShown("chest", this.char.rewardData !== undefined && this.char.rewardData !== null);
    this.packMenu();
  }

  /** Stands the shown menu buttons side by side from the first one's place, at the prefab's pitch. */
  private packMenu(): void {
    const buttons = MENU_ORDER.map((name) => this.find(name)).filter((n): n is Node => n !== null);
    if (buttons.length < 2) return;
    this.menuStart ??= buttons[0]!.x;
    this.menuPitch ??= buttons[0]!.x - buttons[1]!.x;
    let x = this.menuStart;
    for (const button of buttons) {
      if (!button.active) continue;
      button.x = x;
      x -= this.menuPitch;
    }
  }

  update_sidebar(): void {
    const miniGame = this.game.miniGame as { completeSlider?: () => unknown } | undefined;
    const shown =
      channelButtons(this.game.clientId).sidebar && miniGame?.completeSlider?.() !== SIDEBAR_REWARD_TAKEN;
    this.setShown("bytedance_sliderbar", shown);
    this.packMenu();
  }

  private find(name: string): Node | null {
    return (
      (IN_UI.has(name) || name.endsWith("_capacity") ? this.ui : this.node)?.getChildByName(name) ?? null
    );
  }

  private setShown(name: string, shown: boolean): void {
    const node = this.find(name);
    if (node) node.active = shown;
  }

  private panelLayerBackdrop(): Node | null {
    return (
      this.rootView()?.getChildByName(RootLayers.panelLayer)?.getChildByName(RootLayers.panelLayerBG) ?? null
    );
  }

  private setPanel(name: (typeof MENU_PANELS)[number], shown: boolean): void {
    const panel = this.panels[name];
    if (panel) panel.active = shown;
  }

  private createPanels(): void {
    const panelLayer = this.rootView()?.getChildByName(RootLayers.panelLayer);
    for (const name of MENU_PANELS) {
      // Menus of later work may not be in the bundle yet; the button then opens nothing.
      if (!findPrefab(name)) continue;
      const panel = this.createNode(name);
      if (!panel) continue;
      panelLayer?.addChild(panel);
      if (name !== SELF_HIDING_PANEL) panel.active = false;
      this.panels[name] = panel;
    }
  }

  private createTips(): void {
    for (let i = 0; i < TIP_NODES; i++) {
      const tip = this.createNode(TIP_PREFAB);
      if (!tip) break;
      tip.name = `${TIP_PREFAB}_${i}`;
      tip.setPosition(0, TIP_Y);
      tip.active = false;
      this.node.addChild(tip);
      this.tipNodes.push(tip);
    }
    this.tipQueue = new TipQueue<Event>(
      {
        present: (record, index) => this.presentTip(record, index),
        wait: (ms, done) => this.scheduleOnce(done, ms / 1000),
      },
      Math.max(1, this.tipNodes.length),
    );
  }

  /** The sender clears the message right after publishing, so the queue keeps a copy. */
  private queueTip(record: Event): void {
    this.tipQueue.push(this.user.utils.objectCopy(record) as Event);
  }

  private presentTip(record: Event, index: number): void {
    const tip = this.tipNodes[index];
    if (!tip) return;
    director.tweens.stopAllByTarget(tip);
    const textNode = tip.getChildByName("text");
    const label = labelOf(textNode);
    if (label && textNode) {
      label.string = this.tipText(record);
      textNode.color = record.result === true ? paletteColor("green") : paletteColor("orange");
      tip.setContentSize(textNode.width + TIP_WIDTH_PAD, textNode.height);
      tip
        .getChildByName("bubble")
        ?.setContentSize(tip.width + TIP_BUBBLE_PAD_X, tip.height + TIP_BUBBLE_PAD_Y);
    }
    tip.setPosition(this.tipBandMiddle(), TIP_Y);
    tip.opacity = 255;
    tip.active = true;
    // The newest tip covers the older ones still fading.
    tip.setSiblingIndex(this.node.childrenCount - 1);
    tween(tip)
      .to(TIP_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  /** The middle of the top row's free stretch, from the counters' right end to the leftmost menu button. */
  private tipBandMiddle(): number {
    const ends = (node: Node | null | undefined) =>
      node?.active ? [node.x - node.width / 2, node.x + node.width / 2] : null;
    const left = Math.max(
      ...["goldenCoin", "diamond", "storehouse_capacity", "warehouse_capacity"].map(
        (name) => ends(this.find(name))?.[1] ?? Number.NEGATIVE_INFINITY,
      ),
    );
    const right = Math.min(
      ...MENU_ORDER.map((name) => ends(this.find(name))?.[0] ?? Number.POSITIVE_INFINITY),
    );
    if (!Number.isFinite(left) || !Number.isFinite(right)) return 0;
    return (left + TIP_SIDE_GAP + right - TIP_SIDE_GAP) / 2;
  }

  /** Counts the coin or diamond label from what it shows to the player's count. */
  private countTo(id: unknown): void {
    if (id !== COIN_ID && id !== DIAMOND_ID) return;
    if (id === DIAMOND_ID) this.game.playAudio(HudSounds.diamonds);
    const counter = this.counter(id);
    director.tweens.stopAllByTarget(counter);
    tween(counter)
      .to(COUNT_SECONDS, { value: this.char.getProductCount(id) })
      .start();
  }

  /** A number the count tween moves; every step shows on the counter's label. */
  private counter(id: string): { value: number } {
    let counter = this.counters[id];
    if (!counter) {
      const view = this;
      counter = {
        get value() {
          return view.shown[id] ?? 0;
        },
        set value(v: number) {
          view.showCount(id, v);
        },
      };
      this.counters[id] = counter;
    }
    return counter;
  }

  private showCount(id: string, value: number): void {
    this.shown[id] = value;
    const label = labelOf(this.find(id === COIN_ID ? "goldenCoin" : "diamond")?.getChildByName("name"));
    if (label) label.string = String(Math.floor(value));
  }

  private drawCapacity(name: string, store: { occupy?: number; capacity?: number } | undefined): void {
    const row = this.find(name);
    const textNode = row?.getChildByName("name");
    const label = labelOf(textNode) as Label | null;
    if (!label || !textNode) return;
    const occupy = Number(store?.occupy) || 0;
    const capacity = Number(store?.capacity) || 0;
    label.string = `${occupy}/${capacity}`;
    textNode.color = store ? TONE_COLORS[capacityTone(occupy, capacity)]() : Color.WHITE;
  }
}
registerComponent("uiLayer", uiLayer);
