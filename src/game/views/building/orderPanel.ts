// The order board's screen: the cards in one scrolling row (padded to the board's slots, with a
// locked card while slots can still be bought), the refill countdown, the truck's load and pay, the
// predicted delivery time, the streak and its chest, and the deliver button. The truck drives off
// when a delivery starts and comes back when it ends.

import { type Label, type Node, registerComponent, Tween, tween } from "../../../engine/index";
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
import { deliveryTripSeconds } from "../../client/data/building/Order";
import type { Event } from "../../client/data/records";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import { isRecord } from "../../client/utils/recordGuards";
import { fixedTexts, showChest, uiText } from "../classes/panelKit";

export const ORDER_CARD_PREFAB = "orderItem";
export const CARD_SPACING = 10;
/** Four cards fit; a wider row scrolls. */
export const CARD_ROW_MAX_X = 910;
export const OrderSounds = {
  loaded: "OrderLoad",
  truck: "TruckDeparture",
  newOrder: "dingdan",
} as const;
export const DeliverButtonLook = {
  busy: { frame: "YellowButton", text: "orderPanel_button_inDelivery" },
  ready: { frame: "GreenButton", text: "orderPanel_button_startDelivery" },
} as const;
const FIXED_TEXTS: Readonly<Record<string, string>> = {
  ordersTips: "orderPanel_label_orderNum",
  odertTimeTips: "orderPanel_label_nextOrderArriveTime",
  occupyTips: "orderPanel_label_totalLoaded",
  deliverTips: "orderPanel_label_totalReward",
};
/** The truck's trip on its road: seconds to drive off or back, and how far beyond the road's end it goes. */
export const TRUCK_TRIP_SECONDS = 2;

/** Seconds a delivery of the loaded orders will take; nothing loaded takes none. */
export function predictedDeliveryTime(board: any, row: any): number {
  return Number(board?.ordersDelivering) > 0 && row ? deliveryTripSeconds(board, row) : 0;
}

export class orderPanel extends BuildingPanel {
  orderList?: Node | null;
  orderTimer?: Node | null;
  deliverTimer?: Node | null;
  occupyIndicator?: Node | null;
  loadsReward?: Node | null;
  rewardChest?: Node | null;
  deliverButton?: Node | null;
  orders?: Label | null;
  truck?: Node | null;
  /** Where the truck stands on its road while it is home. */
  private truckHomeX = 0;

  override onLoad(): void {
    // the board's refresh recomputes the truck's room before anything is drawn
    this.sendRefresh();
    this.setupPanel();
    fixedTexts(this, FIXED_TEXTS);
    this.orderList = this.getNode("orderList", "orderList", NEW);
    if (this.orderList) {
      ensureNodeData(this.orderList).setting = {
        prefab: ORDER_CARD_PREFAB,
        spacingX: CARD_SPACING,
        maxX: CARD_ROW_MAX_X,
        widthNum: 1,
        resPath: true,
        actionPath: true,
      };
    }
    this.orderTimer = this.getNode("orderTimer", "orderLine", NEW);
    this.deliverTimer = this.getNode("deliverTimer", "line", NEW);
    if (this.deliverTimer) ensureNodeData(this.deliverTimer).type = { bar: 1, show: 1 };
    this.occupyIndicator = this.getNode("occupyIndicator", "INHERIT");
    this.loadsReward = this.node.getChildByName("loadsReward");
    if (this.loadsReward)
      Object.assign(ensureNodeData(this.loadsReward), { data: "900000", type: "numOnly" });
    this.rewardChest = this.node.getChildByName("rewardChest");
    this.deliverButton = this.node.getChildByName("deliverButton");
    if (this.deliverButton) listenForTaps(this.deliverButton);
    this.orders = labelOf(this.node.getChildByName("orders"));
    this.truck = this.node.getChildByPath("road/truck");
    this.truckHomeX = this.truck?.x ?? 0;
  }

  override updateSelf(): void {
    this.updateDeliverButton();
    this.updateStreak();
    this.updateChest();
    this.updateHead();
    this.update_upgradeButton();
    this.updateDeliverTime();
    this.updateTruckCoins();
    this.placeTruck();
  }

  override updateHead(): void {
    super.updateHead();
    sendMessage(this.occupyIndicator, "updateData");
  }

  override updateData(record?: Event): void {
    super.updateData(record);
    if (record?.result !== true) return;
    switch (record.action) {
      case Actions.$loadOrder:
        this.game.playAudio(OrderSounds.loaded);
        sendMessage(this.occupyIndicator, "updateData");
        this.updateStreak();
        this.updateTruckCoins();
        this.updateDeliverTime();
        break;
      case Actions.$startDeliverOrder:
        this.updateDeliverTime();
        this.updateTruckCoins();
        this.updateDeliverButton();
        this.updateCards();
        this.game.playAudio(OrderSounds.truck);
        this.driveTruck(false);
        break;
      case Actions.endDeliverOrder:
        sendMessage(this.occupyIndicator, "updateData");
        this.updateTruckCoins();
        this.updateDeliverButton();
        this.updateCards();
        this.game.playAudio(OrderSounds.truck);
        this.updateDeliverTime();
        this.driveTruck(true);
        break;
      case Actions.$deleteOrder:
        this.updateStreak();
        break;
      case Actions.createChest:
        this.updateChest(record);
        this.updateStreak();
        break;
      case Actions.endGetOrder:
        this.game.playAudio(OrderSounds.newOrder);
        break;
      case Actions.startGetOrder:
        if (this.orderTimer) this.orderTimer.active = true;
        break;
      case Actions.selected:
      case Actions.$addOrderItem:
      case Actions.$unlock:
        this.updateCards();
        break;
      case Actions.refresh:
        sendMessage(this.occupyIndicator, "updateData");
        break;
    }
  }

  /** The board padded to its slots (the one write this screen makes), and a locked card while slots can be bought. */
  updateCards(): void {
    const board = this.bound;
    const list = this.orderList;
    if (!isRecord(board) || !list) return;
    if (!Array.isArray(board.orderList)) board.orderList = [];
    while (board.orderList.length < board.maxOrderNum) board.orderList.push({});
    const cards: unknown[] = [...board.orderList];
    if (this.buildingConfig?.maxOrder > board.maxOrderNum) cards.push({ locked: 1 });
    const data = ensureNodeData(list);
    data.setting = { ...data.setting, widthNum: cards.length };
    sendMessage(list, "updateData", cards);
  }

  updateStreak(): void {
    const board = this.bound;
    if (this.orders) this.orders.string = `(${board?.ordersLoaded ?? 0}/${board?.ordersNeeded ?? 0})`;
  }

  /** The pending chest's picture; a paid chest in the record opens the chest overlay first. */
  updateChest(record?: Event): void {
    if (record?.oldChest) showChest(this, record.oldChest);
    const level = this.bound?.rewardChest?.chestLevel;
    const pending = level !== undefined && level !== null && level !== "";
    if (this.rewardChest) this.rewardChest.active = pending;
    setFrame(this.rewardChest, pending ? `Chest${level}` : null);
  }

  updateTruckCoins(): void {
    if (!this.loadsReward) return;
    ensureNodeData(this.loadsReward).bindData = Number(this.bound?.loadsReward) || 0;
    sendMessage(this.loadsReward, "updateData");
  }

  updateDeliverButton(): void {
    const button = this.deliverButton;
    if (!button) return;
    const busy = this.bound?.status === BuildingStatus.PRODUCT;
    const look = busy ? DeliverButtonLook.busy : DeliverButtonLook.ready;
    setFrame(button, look.frame);
    const label = labelOf(button.getChildByName("name"));
    if (label) label.string = uiText(this, look.text);
    const data = ensureNodeData(button);
    if (busy) delete data.action;
    else data.action = "$startDeliverOrder";
  }

  /** While no delivery runs the countdown shows how long one of the loaded orders would take. */
  updateDeliverTime(): void {
    const delivering = this.bound?.line?.status === LineStatus.WORKING;
    // only a running delivery can be sped up
    const speedUp = this.deliverTimer?.getChildByName("button");
    if (speedUp) speedUp.active = delivering;
    if (delivering) return;
    sendMessage(this.deliverTimer, "update_showTime", predictedDeliveryTime(this.bound, this.buildingConfig));
  }

  /** The truck is home unless a delivery runs. */
  private placeTruck(): void {
    const truck = this.truck;
    if (!truck) return;
    const away = this.bound?.status === BuildingStatus.PRODUCT;
    Tween.stopAllByTarget(truck);
    truck.active = !away;
    truck.x = this.truckHomeX;
    truck.opacity = 255;
  }

  /** Drives the truck off the road's right end, or back in from its left end to where it stands. */
  private driveTruck(home: boolean): void {
    const truck = this.truck;
    const road = truck?.parent;
    if (!truck || !road) return;
    const beyond = road.width / 2 + truck.width;
    Tween.stopAllByTarget(truck);
    truck.active = true;
    truck.opacity = 255;
    if (home) {
      truck.x = -beyond;
      tween(truck).to(TRUCK_TRIP_SECONDS, { x: this.truckHomeX }, { easing: "quadOut" }).start();
    } else {
      truck.x = this.truckHomeX;
      tween(truck)
        .to(TRUCK_TRIP_SECONDS, { x: beyond }, { easing: "quadIn" })
        .call(() => (truck.active = false))
        .start();
    }
  }
}
registerComponent("orderPanel", orderPanel);
