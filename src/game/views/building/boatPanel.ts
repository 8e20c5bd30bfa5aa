// The dock's screen: while the boat is docked the nine cargo slots, the three reward tiers with their
// stars, the stay left and the send button; while it is away only the time until it comes back. A
// departure that paid tiers opens the chest overlay with what they paid, on screen or not.

import { type Label, type Node, registerComponent } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import {
  ensureNodeData,
  labelOf,
  listenForTaps,
  NEW,
  sendMessage,
  setFrame,
} from "../../client/base/ViewBase";
import { BoatStatus, SLOTS_PER_TIER } from "../../client/data/building/Boat";
import type { Event } from "../../client/data/records";
import { BuildingStatus } from "../../client/data/Utils";
import { showChest, uiText } from "../classes/panelKit";

export const BoatSounds = { loaded: "IngredientToBag", star: "ProgressBar", ship: "Ship" } as const;
const CARGO_SETTING = {
  prefab: "boatRequireItem",
  itemAction: "$loadProduct",
  spacingX: 50,
  spacingY: 18,
  widthNum: 3,
} as const;
// the tiers end above the send and upgrade buttons
const TIER_SETTING = { prefab: "boatRewardItem", spacingY: 44 } as const;

export class boatPanel extends BuildingPanel {
  requireList?: Node | null;
  rewardList?: Node | null;
  reward?: Node | null;
  sendButton?: Node | null;
  orderTimer?: Node | null;
  status?: Label | null;

  override onLoad(): void {
    this.setupPanel();
    this.requireList = this.node.getChildByName("requireList");
    if (this.requireList) ensureNodeData(this.requireList).setting = { ...CARGO_SETTING };
    this.rewardList = this.node.getChildByName("rewardList");
    if (this.rewardList) ensureNodeData(this.rewardList).setting = { ...TIER_SETTING };
    this.reward = this.node.getChildByName("reward");
    setFrame(this.reward, this.chinese ? "OrderRewardFrameZh" : "OrderRewardFrameEn");
    this.sendButton = this.node.getChildByName("sendButton");
    if (this.sendButton) {
      Object.assign(ensureNodeData(this.sendButton), { action: "_showCost", bindAction: "$boatLeave" });
      listenForTaps(this.sendButton);
      const label = labelOf(this.sendButton.getChildByName("name"));
      if (label) label.string = uiText(this, "boatPanel_button_sendBoat");
    }
    this.orderTimer = this.getNode("orderTimer", "orderLine", NEW);
    if (this.orderTimer) ensureNodeData(this.orderTimer).type = { bar: 1 };
    this.status = labelOf(this.node.getChildByName("status"));
    const arriveNow = this.node.getChildByName("arriveNowButton");
    if (arriveNow) arriveNow.active = false;
  }

  override updateSelf(): void {
    const boat = this.bound;
    this.bindList(this.requireList, boat?.requireList);
    this.bindList(this.rewardList, boat?.rewardList);
    this.updateStatus();
    this.updateHead();
    this.update_upgradeButton();
  }

  override updateData(record?: Event): void {
    if (!record?.action) {
      this.updateSelf();
      return;
    }
    super.updateData(record);
    switch (record.action) {
      case Actions.$loadProduct: {
        if (record.result !== true) return;
        this.game.playAudio(BoatSounds.loaded);
        sendMessage(this.requireList, "updateData");
        const finished = Number(this.bound?.finished) || 0;
        if (finished > 0 && finished % SLOTS_PER_TIER === 0) {
          sendMessage(this.rewardList?.children[finished / SLOTS_PER_TIER - 1], "updateData", record);
          this.game.playAudio(BoatSounds.star);
        }
        return;
      }
      case Actions.$boatLeave:
      case Actions.boatLeave:
        this.game.playAudio(BoatSounds.ship);
        this.updateStatus();
        if (record.oldChest?.reward && this.node.scale === 1) showChest(this, record.oldChest);
        return;
      case Actions.boatCome:
        this.game.playAudio(BoatSounds.ship);
        this.updateSelf();
        return;
    }
  }

  /** Stay or absence: the countdown either way, the cargo, tiers, frame and send button only while docked. */
  updateStatus(): void {
    const boat = this.bound;
    if (this.orderTimer) this.orderTimer.active = true;
    if (boat?.status !== BuildingStatus.READY) return;
    const docked = boat.boatStatus === BoatStatus.DOCKED;
    if (this.status)
      this.status.string = uiText(this, docked ? "boatPanel_label_stayTime" : "boatPanel_label_arriveTime");
    for (const part of [this.requireList, this.rewardList, this.sendButton, this.reward])
      if (part) part.active = docked;
    // the cargo's tray goes with the cargo, and the boat's picture shows it is at sea
    const tray = this.node.getChildByName("cargoTray");
    if (tray) tray.active = docked;
    const voyage = this.node.getChildByName("voyage");
    if (voyage) voyage.active = !docked;
  }

  private bindList(list: Node | null | undefined, collection: unknown): void {
    if (!list) return;
    ensureNodeData(list).bindData = collection;
    sendMessage(list, "updateData");
  }
}
registerComponent("boatPanel", boatPanel);
