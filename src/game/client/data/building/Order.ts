// The order board: slots refill one at a time on a timer with random orders for the player's produce;
// finished orders go onto a truck of limited room, which comes back after a delivery time and pays their
// coins. Every `ordersNeeded`-th order loaded in a row pays the streak chest.

import { DataBase } from "../../base/DataBase";
import { DESKTOP_CHANNEL } from "../../config/channels";
import { isRecord } from "../../utils/recordGuards";
import { COIN_ID, DIAMOND_ID } from "../currencyIds";
import { isOwedLine, loadOwedLine } from "../owedLine";
import { VIDEO_LINE_ID } from "../randomOrders";
import type { Event, GameRecord, ResourceMap } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";

const BOARD_PATH = "order";
const SLOT_LIST_PATH = "order.orderList";
/** Order lines: a uniform number in [MIN, MAX), floored. */
const MIN_ORDER_LINES = 2;
const MAX_ORDER_LINES = 7;
/** Customer names are the keys "0" to "30" of the text section "orderNames". */
const ORDER_NAME_COUNT = 31;
/** The first refill after unlocking takes this long instead of `orderTime`. */
const QUICK_REFILL_SECONDS = 5;
const WHEAT_ID = "100000";

const NEW_BOARD: Readonly<GameRecord> = {
  level: 1,
  status: BuildingStatus.LOCK,
  occupy: 0,
  capacity: 4,
  ordersLoaded: 0,
  ordersNeeded: 6,
  ordersDelivering: 0,
  ordersReward: 0,
  loadsReward: 0,
  maxOrderNum: 3,
};
const NEW_BOARD_SLOTS = 2;

export function isEmptyRecord(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length === 0;
}

/** True when the job has a status other than READY (running, or ended and not yet handled). */
export function isBusy(job: unknown): boolean {
  return isRecord(job) && job.status !== undefined && job.status !== LineStatus.READY;
}

/** A list index from an action's `data`: a whole number, or its digits as text. */
export function slotIndex(data: unknown): number | undefined {
  const index = typeof data === "string" && /^\d+$/.test(data) ? Number(data) : data;
  return typeof index === "number" && Number.isInteger(index) && index >= 0 ? index : undefined;
}

/**
 * Seconds the truck's trip takes with the board's loaded orders, before the newcomer's and the
 * tutorial's scaling: the time of each order, shortened by the board's level, plus the first leg.
 */
export function deliveryTripSeconds(board: GameRecord, row: GameRecord): number {
  const orders = Number(board.ordersDelivering) || 0;
  const speed = Number(row.enhance?.orderDeliverSpeed?.number) || 0;
  const level = Number(board.level) || 0;
  return Math.ceil((row.deliverTime * orders * 100) / (100 + level * speed)) + row.firstDeliverTime;
}

export class Order extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "$addOrderItem",
    "$loadProduct",
    "$loadOrder",
    "$deleteOrder",
    "$startDeliverOrder",
    "startGetOrder",
    "endGetOrder",
    "createChest",
    "endDeliverOrder",
    "activeItem",
  ];

  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    startGetOrder: "endGetOrder",
    $startDeliverOrder: "endDeliverOrder",
  };

  /** Tutorial orders made since the game started; not saved. */
  teachingOrderNum = 0;

  private board(): GameRecord | undefined {
    const board = this.char.getItemByName(BOARD_PATH);
    return isRecord(board) ? board : undefined;
  }

  private row(): GameRecord {
    return this.char.config.getBuildingConfig(BOARD_PATH)!;
  }

  private slotPath(index: number): string {
    return SLOT_LIST_PATH + "." + index;
  }

  /** The slot addressed by an action's path ("order.orderList.N"), with its index. */
  private slotOf(event: Event): { slot: GameRecord; index: number } | undefined {
    const paths = event.paths;
    if (!Array.isArray(paths) || paths.length !== 3 || paths[1] !== "orderList") return undefined;
    const index = slotIndex(paths[2]);
    const slot = event.target;
    return index !== undefined && isRecord(slot) ? { slot, index } : undefined;
  }

  /** The slot named by `data`, which must be the slot the path addresses. */
  private slotByData(event: Event): { slot: GameRecord; index: number } | undefined {
    const board = this.board();
    const index = slotIndex(event.data);
    if (!board || !Array.isArray(board.orderList) || index === undefined) return undefined;
    const slot = board.orderList[index];
    return isRecord(slot) ? { slot, index } : undefined;
  }

  private startRefill(actionTime: number | undefined): void {
    this.char.handleEvent({ action: "startGetOrder", actionPath: BOARD_PATH, actionTime });
  }

  activeItem(event: Event): void {
    const buildings = this.char.getCharData().buildingData;
    if (!isRecord(buildings[BOARD_PATH])) {
      buildings[BOARD_PATH] = {
        ...NEW_BOARD,
        status: event.lock ? BuildingStatus.LOCK : BuildingStatus.READY,
        orderList: Array.from({ length: NEW_BOARD_SLOTS }, () => ({})),
        orderLine: {},
        line: {},
        rewardChest: {},
      };
    }
    event.result = true;
    event.data = BOARD_PATH;
    event.item = buildings[BOARD_PATH];
    event.targetPath = "buildingLayer";
    this.char.sendResult(event);
  }

  startGetOrder(event: Event): void {
    const board = this.board();
    if (!board || !Array.isArray(board.orderList)) return;
    const index = board.orderList.findIndex(isEmptyRecord);
    if (index < 0) return;
    if (!isRecord(board.orderLine)) board.orderLine = {};
    if (board.orderLine.status !== undefined) {
      this.char.sendResult(event);
      return;
    }
    const row = this.row();
    const base = event.type === "quick" ? QUICK_REFILL_SECONDS : row.orderTime;
    const cooldown = Number(row.enhance?.orderCooldown?.number) || 0;
    this.char.line.handle({
      action: "startLine",
      target: board.orderLine,
      actionPath: BOARD_PATH + ".orderLine",
      work: "startGetOrder",
      data: index,
      needTime: Math.ceil((base * 100) / (100 + board.level * cooldown)),
      actionTime: event.actionTime,
    });
    event.result = true;
    event.save = true;
    this.char.sendResult(event);
  }

  endGetOrder(event: Event): void {
    const board = this.board();
    const job = board?.orderLine;
    const index = slotIndex(event.data);
    if (!board || !isRecord(job) || job.status !== LineStatus.COMPLETE || index === undefined) {
      this.char.sendResult(event);
      return;
    }
    const endTime = job.endTime;
    this.char.line.clearLine(job);
    const slots: unknown[] = Array.isArray(board.orderList) ? board.orderList : [];
    // The slot being refilled is free unless the save was changed meanwhile; then take the first free one.
    const target = isEmptyRecord(slots[index]) ? index : slots.findIndex(isEmptyRecord);
    if (target >= 0) {
      Object.assign(slots[target] as GameRecord, this.drawOrder(board));
      event.result = true;
      event.save = true;
      event.targetPath = [BOARD_PATH, this.slotPath(target)];
    }
    this.char.sendResult(event);
    this.startRefill(endTime);
  }

  /** A new order: fixed ones for the first tutorial orders, random ones after. */
  private drawOrder(board: GameRecord): GameRecord {
    const utils = this.char.user.utils;
    const game = this.char.user.game;
    let requireList: ResourceMap | undefined;
    if (game.teaching) {
      this.teachingOrderNum += 1;
      if (this.teachingOrderNum === 1) requireList = { [WHEAT_ID]: -1 };
      else if (this.teachingOrderNum === 2 && game.clientId !== DESKTOP_CHANNEL) {
        requireList = { [WHEAT_ID]: -1, [VIDEO_LINE_ID]: -1 };
      }
    }
    if (!requireList) {
      const lines = Math.floor(utils.getRandomNum(MIN_ORDER_LINES, MAX_ORDER_LINES));
      const asking: Event = { buildingConfig: this.row(), paths: [BOARD_PATH], building: board };
      requireList = this.char.config.getRandomProduct(asking, lines, board.level);
    }
    const name = Math.floor(ORDER_NAME_COUNT * utils.getRandomNum(0, 1));
    return { requireList, name };
  }

  async $loadProduct(event: Event): Promise<void> {
    const board = this.board();
    const addressed = this.slotOf(event);
    const productId = event.data;
    const requireList = addressed?.slot.requireList;
    if (
      !board ||
      board.status === BuildingStatus.UPGRADE ||
      !addressed ||
      !isOwedLine(requireList, productId)
    ) {
      this.char.sendResult(event);
      return;
    }
    const { slot, index } = addressed;
    await loadOwedLine(this.char, event, productId, {
      requireList,
      row: this.row(),
      loadedCode: "resource_success_loaded",
      // Loaded, deleted or refilled during the ad: the answer no longer belongs to this order.
      stillOwed: () => slot.requireList === requireList && requireList[VIDEO_LINE_ID] < 0,
      loaded: (reply) => {
        if (productId !== VIDEO_LINE_ID) reply.targetPath = [this.slotPath(index), SLOT_LIST_PATH];
      },
    });
  }

  $loadOrder(event: Event): void {
    const board = this.board();
    const addressed = this.slotByData(event);
    if (!board || !addressed) {
      this.char.sendResult(event);
      return;
    }
    const { slot, index } = addressed;
    const targetPath = [BOARD_PATH, this.slotPath(index)];
    if (board.status !== BuildingStatus.READY) {
      event.msgCode = "order_error_loadOrder";
      event.targetPath = targetPath;
      this.char.sendResult(event);
      return;
    }
    const requireList = slot.requireList;
    const utils = this.char.user.utils;
    if (!isRecord(requireList) || !utils.checkOrder(requireList) || !(board.capacity - board.occupy > 0)) {
      this.char.sendResult(event);
      return;
    }
    const value = this.char.config.getOrderReward(requireList, BOARD_PATH) ?? 0;
    board.occupy += this.char.config.getResourceOccupy(requireList);
    board.ordersReward += value;
    board.loadsReward += value;
    board.ordersDelivering += 1;
    board.ordersLoaded += 1;
    utils.clearObject(slot);
    event.result = true;
    event.targetPath = targetPath;
    event.msgCode = "building_success_loadOrder";
    this.char.sendResult(event);

    event.action = "createChest";
    delete event.result;
    event.targetPath = BOARD_PATH;
    this.char.handleEvent(event);
    this.startRefill(event.actionTime);
  }

  /** Pays the streak chest when it is due, then draws the next one; a chest not yet due sends nothing. */
  createChest(event: Event): void {
    const board = this.board();
    if (!board) return;
    const row = this.row();
    const pending = board.rewardChest;
    if (isRecord(pending) && isRecord(pending.reward)) {
      if (board.ordersLoaded < board.ordersNeeded) return;
      board.ordersLoaded = 0;
      const coins = Math.floor((Number(board.ordersReward) || 0) * row.chestConfig.extraBonusRate);
      if (coins > 0) pending.reward[COIN_ID] = coins;
      else delete pending.reward[COIN_ID];
      this.char.storehouse.storeResource(pending.reward, true);
      event.oldChest = pending;
      board.ordersReward = 0;
    }
    // Order chests carry no coins until they are paid.
    board.rewardChest = this.char.create_chest({
      paths: [BOARD_PATH],
      building: board,
      buildingConfig: row,
    });
    event.result = true;
    event.targetPath = BOARD_PATH;
    this.char.sendResult(event);
  }

  $startDeliverOrder(event: Event): void {
    const board = this.board();
    if (!board || board.status !== BuildingStatus.READY) {
      this.char.sendResult(event);
      return;
    }
    if (!board.occupy) {
      event.msgCode = "order_error_empty";
      this.char.sendResult(event);
      return;
    }
    if (!isRecord(board.line)) board.line = {};
    if (board.line.status !== undefined) {
      this.char.sendResult(event);
      return;
    }
    board.status = BuildingStatus.PRODUCT;
    this.char.line.handle({
      action: "startLine",
      target: board.line,
      actionPath: BOARD_PATH + ".line",
      work: "$startDeliverOrder",
      needTime: deliveryTripSeconds(board, this.row()),
      actionTime: event.actionTime,
    });
    board.ordersDelivering = 0;
    event.msgCode = "order_success_startDeliverOrder";
    event.result = true;
    this.char.sendResult(event);
  }

  endDeliverOrder(event: Event): void {
    const board = this.board();
    const job = board?.line;
    if (
      !board ||
      board.status !== BuildingStatus.PRODUCT ||
      !isRecord(job) ||
      job.status !== LineStatus.COMPLETE
    ) {
      this.char.sendResult(event);
      return;
    }
    board.status = BuildingStatus.READY;
    this.char.line.clearLine(job);
    const coins = Number(board.loadsReward) || 0;
    if (coins > 0) this.char.storehouse.storeResource({ [COIN_ID]: coins }, true);
    board.loadsReward = 0;
    board.occupy = 0;
    event.msgCode = "order_success_endDeliverOrder";
    event.result = true;
    this.char.sendResult(event);
  }

  $deleteOrder(event: Event): void {
    const board = this.board();
    const addressed = this.slotByData(event);
    if (!board || !addressed) {
      this.char.sendResult(event);
      return;
    }
    this.char.user.utils.clearObject(addressed.slot);
    // Deleting breaks the streak toward the chest; the truck's pay is untouched.
    if (board.ordersLoaded > 0) {
      board.ordersLoaded = 0;
      board.ordersReward = 0;
    }
    event.result = true;
    event.targetPath = [BOARD_PATH, this.slotPath(addressed.index)];
    event.msgCode = "building_success_deleteOrder";
    this.char.sendResult(event);
    this.startRefill(event.actionTime);
  }

  /** The diamond price of the next slot, or nothing when no further slot can be bought. */
  getConfig_addOrderItem(event: Event): ResourceMap | undefined {
    this.char.initEvent(event);
    const board = this.board();
    const prices: unknown = this.row().addOrderItem;
    const maxOrder: number = this.row().maxOrder;
    if (!board || !Array.isArray(prices) || !(board.maxOrderNum < maxOrder)) return undefined;
    const price = prices[prices.length - maxOrder + board.maxOrderNum];
    return typeof price === "number" ? { [DIAMOND_ID]: price } : undefined;
  }

  $addOrderItem(event: Event): void {
    const board = this.board();
    const price = this.getConfig_addOrderItem(event);
    if (!board || !price) {
      this.char.sendResult(event);
      return;
    }
    if (!this.char.storehouse.consumeResource(price)) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    board.maxOrderNum += 1;
    event.result = true;
    event.targetPath = BOARD_PATH;
    event.msgCode = "order_success_addList";
    this.char.sendResult(event);
    this.startRefill(event.actionTime);
  }

  /** After a paid unlock: the first chest, and the first order five seconds later. */
  override $unlock(event: Event): void {
    super.$unlock(event);
    if (event.result !== true) return;
    this.char.handleEvent({ action: "createChest", actionPath: BOARD_PATH, actionTime: event.actionTime });
    const board = this.board();
    if (board) {
      if (!isRecord(board.orderLine)) board.orderLine = {};
      this.char.line.clearLine(board.orderLine);
    }
    event.action = "startGetOrder";
    event.type = "quick";
    delete event.result;
    this.char.handleEvent(event);
  }
}
