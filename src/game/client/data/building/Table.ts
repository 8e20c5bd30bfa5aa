// The farmhouse restaurant: guests arrive one at a time on a timer and wait in a queue; a guest seated at
// a free table orders dishes with a serving deadline and a reward chest, paid at checkout once every dish
// is served. At the deadline a served table is settled and an unfinished one is cancelled.
import { DataBase } from "../../base/DataBase";
import { isRecord } from "../../utils/recordGuards";
import { isOwedLine, loadOwedLine } from "../owedLine";
import { VIDEO_LINE_ID } from "../randomOrders";
import type { Event, GameRecord } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";
import { isBusy } from "./Order";

/**
 * The one key "table" serves as the building's name in `buildingData`, its config key and the
 * first part of its action paths, so all three must change together.
 */
const FARMHOUSE_PATH = "table";
const TABLE_LIST = "tableList";
/** Queue places: a base and one more per `LEVELS_PER_QUEUE_PLACE` levels. */
const BASE_QUEUE_PLACES = 3;
const LEVELS_PER_QUEUE_PLACE = 2;
const MAX_TABLES = 2;

/**
 * A table goes from READY to PRODUCT in `seat`, to COMPLETE when `served` counts the last dish,
 * and back to READY in `freeTable`, which a cancel can reach from either of the other two.
 */
export const TableStatus = { READY: "ready", PRODUCT: "product", COMPLETE: "complete" } as const;

/**
 * Two of three queue places start filled, so a new farmhouse can seat guests before its first
 * timer ends. `online` counts the tables now being served.
 */
const NEW_FARMHOUSE: Readonly<GameRecord> = { level: 1, waitOrder: 2, maxOrder: 3, online: 0 };

/**
 * Builds new nested objects on each call, because tables are changed in place and must not share a
 * line, list or chest.
 */
function freeTable(): GameRecord {
  return { status: TableStatus.READY, line: {}, requireList: {}, rewardChest: {} };
}

export class Table extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "$startOrderTable",
    "$loadProduct",
    "$completeTable",
    "completeTable",
    "$cancelTable",
    "cancelTable",
    "endOrderTable",
    "startGuestCome",
    "endGuestCome",
    "activeItem",
  ];

  /**
   * The keys match the `work` names that `seat` and `startGuestCome` give to startLine, and the
   * values are the handlers for the finished timers, so the names must stay in step.
   */
  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    $startOrderTable: "endOrderTable",
    startGuestCome: "endGuestCome",
  };

  private farmhouse(): GameRecord | undefined {
    const farmhouse = this.char.getItemByName(FARMHOUSE_PATH);
    return isRecord(farmhouse) ? farmhouse : undefined;
  }

  /**
   * The `!` assumes a config row exists for the farmhouse; callers read its fields without
   * checking.
   */
  private row(): GameRecord {
    return this.char.config.getBuildingConfig(FARMHOUSE_PATH)!;
  }

  /** The table an action's path addresses ("table.tableList.N"); nothing for any other path. */
  private tableOf(event: Event): GameRecord | undefined {
    const paths = event.paths;
    if (!Array.isArray(paths) || paths.length !== 3 || paths[1] !== TABLE_LIST) return undefined;
    return isRecord(event.target) ? event.target : undefined;
  }

  private tablePath(event: Event): string {
    return (event.paths ?? []).join(".");
  }

  /**
   * Sends a new event instead of reusing the caller's, so the result already reported for the
   * seating is left untouched.
   */
  private startGuests(actionTime: number | undefined): void {
    this.char.handleEvent({ action: "startGuestCome", actionPath: FARMHOUSE_PATH, actionTime });
  }

  activeItem(event: Event): void {
    const buildings = this.char.getCharData().buildingData;
    // An existing farmhouse is kept as it is, so a repeated activation only reports it again and
    // does not reset its level, queue or tables.
    if (!isRecord(buildings[FARMHOUSE_PATH])) {
      buildings[FARMHOUSE_PATH] = {
        ...NEW_FARMHOUSE,
        status: event.lock ? BuildingStatus.LOCK : BuildingStatus.READY,
        guestLine: {},
        line: {},
        tableList: [freeTable()],
      };
    }
    event.result = true;
    event.data = FARMHOUSE_PATH;
    event.item = buildings[FARMHOUSE_PATH];
    event.targetPath = "buildingLayer";
    this.char.sendResult(event);
  }

  startGuestCome(event: Event): void {
    const farmhouse = this.farmhouse();
    if (!farmhouse) return;
    if (!isRecord(farmhouse.guestLine)) farmhouse.guestLine = {};
    // A full queue or a timer already running changes nothing, so seating, refresh and a guest's
    // arrival can all ask for the next guest without starting two timers.
    if (farmhouse.waitOrder >= farmhouse.maxOrder || isBusy(farmhouse.guestLine)) {
      this.char.sendResult(event);
      return;
    }
    const row = this.row();
    // The bonus shortens the wait and grows with level: with guestTime 600, cooldown 10 and level
    // 5 it is 60000 / 150 = 400. A missing bonus counts as 0 and leaves guestTime as it is,
    // rounded up.
    const cooldown = Number(row.enhance?.guestCooldown?.number) || 0;
    this.char.line.handle({
      action: "startLine",
      target: farmhouse.guestLine,
      actionPath: FARMHOUSE_PATH + ".guestLine",
      work: "startGuestCome",
      needTime: Math.ceil((row.guestTime * 100) / (100 + cooldown * farmhouse.level)),
      actionTime: event.actionTime,
    });
    event.result = true;
    event.save = true;
    this.char.sendResult(event);
  }

  endGuestCome(event: Event): void {
    const farmhouse = this.farmhouse();
    const job = farmhouse?.guestLine;
    // The negated less-than also refuses a missing count, since comparing with undefined gives
    // false.
    if (
      !farmhouse ||
      !isRecord(job) ||
      job.status !== LineStatus.COMPLETE ||
      !(farmhouse.waitOrder < farmhouse.maxOrder)
    ) {
      this.char.sendResult(event);
      return;
    }
    farmhouse.waitOrder += 1;
    // The finished job must be cleared before the restart below, because `startGuestCome` starts a
    // timer only when the guest line is not busy.
    this.char.line.clearLine(job);
    event.result = true;
    this.char.sendResult(event);
    event.action = "startGuestCome";
    // The event is reused, so its success is removed first; otherwise a restart refused by a full
    // queue would still report true.
    delete event.result;
    this.char.handleEvent(event);
  }

  $startOrderTable(event: Event): void {
    const farmhouse = this.farmhouse();
    const table = this.tableOf(event);
    if (!farmhouse) {
      this.char.sendResult(event);
      return;
    }
    // PRODUCT is let through on purpose of the rule below: one table being served does not stop
    // another from being seated.
    const status = farmhouse.status;
    if (
      status === BuildingStatus.UPGRADE ||
      status === BuildingStatus.COMPLETE ||
      status === BuildingStatus.LOCK
    ) {
      event.msgCode = "building_error_notReady";
    } else if (!table) {
      // No such table: refused silently.
    } else if (table.status !== TableStatus.READY) {
      event.msgCode = "table_error_noReady";
    } else if (!(farmhouse.waitOrder > 0)) {
      event.msgCode = "table_error_noGuest";
    } else if (!this.seat(event, farmhouse, table)) {
      event.msgCode = "table_error_noProduct";
    } else {
      event.result = true;
      event.targetPath = [FARMHOUSE_PATH, this.tablePath(event)];
      event.msgCode = "table_success_startOrderTable";
      this.char.sendResult(event);
      // Seating has just freed a queue place. If the queue was full, no guest timer was running,
      // so one has to be started here.
      this.startGuests(event.actionTime);
      return;
    }
    this.char.sendResult(event);
  }

  /** Draws the table's order and starts its deadline; false when too few dishes are unlocked. */
  private seat(event: Event, farmhouse: GameRecord, table: GameRecord): boolean {
    const row = this.row();
    // The upper bound is one higher because the draw is floored: with a maximum of 4, a draw of
    // 4.6 still gives 4.
    const lines = Math.floor(this.char.user.utils.getRandomNum(row.minProduct, row.maxProduct + 1));
    const asking: Event = { buildingConfig: row, paths: [FARMHOUSE_PATH], building: farmhouse };
    const requireList = this.char.config.getRandomProduct(asking, lines, farmhouse.level);
    const count = Object.keys(requireList).length;
    // Refusing here, before any field is written, leaves the guest in the queue and the table
    // free. Fewer dishes than drawn are accepted as long as the minimum is met.
    if (count < row.minProduct) return false;
    const coinReward = this.char.config.getOrderReward(requireList, FARMHOUSE_PATH);
    table.requireList = requireList;
    // Counts the dishes really chosen, not the number drawn; `served` counts this down to zero.
    table.requireNum = count;
    table.rewardChest = this.char.create_chest({ ...asking, coinReward });

    farmhouse.waitOrder -= 1;
    farmhouse.online = (Number(farmhouse.online) || 0) + 1;
    farmhouse.status = BuildingStatus.PRODUCT;
    table.status = TableStatus.PRODUCT;
    if (!isRecord(table.line)) table.line = {};
    // Here the bonus lengthens the deadline: with orderTime 600, cookTime 10 and level 5 it is 600
    // * 150 / 100 = 900.
    const cookTime = Number(row.enhance?.tableCookTime?.number) || 0;
    this.char.line.handle({
      action: "startLine",
      target: table.line,
      actionPath: this.tablePath(event) + ".line",
      work: "$startOrderTable",
      needTime: Math.ceil((row.orderTime * (100 + cookTime * farmhouse.level)) / 100),
      actionTime: event.actionTime,
    });
    return true;
  }

  async $loadProduct(event: Event): Promise<void> {
    const farmhouse = this.farmhouse();
    const table = this.tableOf(event);
    const dish = event.data;
    // Kept from before the wait, so `stillOwed` can tell this order from a later one at the same
    // table by object identity.
    const requireList = table?.requireList;
    if (
      !farmhouse ||
      farmhouse.status !== BuildingStatus.PRODUCT ||
      !table ||
      table.status !== TableStatus.PRODUCT ||
      !isOwedLine(requireList, dish)
    ) {
      this.char.sendResult(event);
      return;
    }
    await loadOwedLine(this.char, event, dish, {
      requireList,
      row: this.row(),
      loadedCode: "table_success_loaded",
      // Settled, cancelled or seated anew during the ad: the answer no longer belongs to this order.
      stillOwed: () =>
        table.status === TableStatus.PRODUCT &&
        table.requireList === requireList &&
        requireList[VIDEO_LINE_ID] < 0,
      loaded: () => this.served(table),
    });
  }

  /**
   * Runs once per loaded line. An order of three goes 3, 2, 1, 0, and only at 0 does the table
   * become COMPLETE and ready for checkout.
   */
  private served(table: GameRecord): void {
    table.requireNum -= 1;
    if (table.requireNum <= 0) table.status = TableStatus.COMPLETE;
  }

  $completeTable(event: Event): void {
    this.completeTable(event);
  }

  /**
   * Reached both from the player's checkout and from `endOrderTable` at the deadline, so both pay
   * in the same way.
   */
  completeTable(event: Event): void {
    const farmhouse = this.farmhouse();
    const table = this.tableOf(event);
    if (!farmhouse || farmhouse.status !== BuildingStatus.PRODUCT) {
      event.msgCode = "building_error_notReady";
    } else if (!table) {
      // No such table: refused silently.
    } else if (table.status !== TableStatus.COMPLETE) {
      event.msgCode = "table_error_noComlete";
    } else {
      // The chest is taken first because `freeTable` replaces `rewardChest` with an empty one.
      const chest = table.rewardChest;
      this.freeTable(farmhouse, table);
      event.oldChest = chest;
      if (isRecord(chest?.reward)) this.char.storehouse.storeResource(chest.reward, true);
      event.result = true;
      event.msgCode = "table_success_completeTable";
      event.targetPath = [FARMHOUSE_PATH, this.tablePath(event)];
    }
    this.char.sendResult(event);
  }

  $cancelTable(event: Event): void {
    this.cancelTable(event);
  }

  /**
   * Accepts a fully served table too, and pays no chest in either case.
   */
  cancelTable(event: Event): void {
    const farmhouse = this.farmhouse();
    const table = this.tableOf(event);
    if (
      !farmhouse ||
      farmhouse.status !== BuildingStatus.PRODUCT ||
      !table ||
      (table.status !== TableStatus.PRODUCT && table.status !== TableStatus.COMPLETE)
    ) {
      this.char.sendResult(event);
      return;
    }
    // Dishes already served are lost with the guests.
    this.freeTable(farmhouse, table);
    event.result = true;
    event.msgCode = "table_success_cancelTable";
    event.targetPath = [FARMHOUSE_PATH, this.tablePath(event)];
    this.char.sendResult(event);
  }

  /** Clears the deadline and frees the table; the farmhouse is READY again once no table serves. */
  private freeTable(farmhouse: GameRecord, table: GameRecord): void {
    if (isRecord(table.line)) this.char.line.clearLine(table.line);
    else table.line = {};
    // A new object, not the old one emptied: a dish load still waiting on an ad compares lists and
    // must not match the next order.
    table.requireList = {};
    table.status = TableStatus.READY;
    table.requireNum = 0;
    table.rewardChest = {};
    farmhouse.online = Math.max(0, (Number(farmhouse.online) || 0) - 1);
    // With two tables in use, freeing one takes `online` from 2 to 1 and the farmhouse stays
    // PRODUCT, which loading and checkout at the other table require.
    if (farmhouse.online === 0) farmhouse.status = BuildingStatus.READY;
  }

  endOrderTable(event: Event): void {
    const table = this.tableOf(event);
    if (!table || !isRecord(table.line) || table.line.status !== LineStatus.COMPLETE) {
      this.char.sendResult(event);
      return;
    }
    // At the deadline only the table's status decides: COMPLETE is paid out, anything else is
    // cancelled. `cancelTable` itself refuses a table that is already READY.
    event.action = table.status === TableStatus.COMPLETE ? "completeTable" : "cancelTable";
    this.char.handleEvent(event);
  }

  /** Queue places by level and the second table; then guests start coming again. */
  override refresh(event: Event): void {
    const farmhouse = this.farmhouse();
    if (!farmhouse) return;
    // Level 1 gives 3 + 0 = 3 places and level 5 gives 3 + 2 = 5.
    farmhouse.maxOrder = BASE_QUEUE_PLACES + Math.floor(farmhouse.level / LEVELS_PER_QUEUE_PLACE);
    if (!Array.isArray(farmhouse.tableList)) farmhouse.tableList = [];
    const secondTableLevel = Number(this.row().enhance?.tableNum);
    // The length check keeps repeated refreshes from adding more tables. If the config has no
    // `tableNum`, the level is NaN, the comparison is false and no table is added.
    if (farmhouse.level >= secondTableLevel && farmhouse.tableList.length < MAX_TABLES) {
      farmhouse.tableList.push(freeTable());
    }
    this.char.sendResult(event);
    // A higher `maxOrder` can make room in a queue that was full and had no timer, so guests are
    // started again once the refresh has been reported.
    event.action = "startGuestCome";
    delete event.result;
    this.char.handleEvent(event);
  }
}
