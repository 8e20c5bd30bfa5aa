// Kitchens and workshops: recipes are queued as ingredient bags in a ring; like recipes stack into one
// bag; the kitchen cooks one bag at a time as a batch and puts the goods on its own rack. The one piece
// of state a model keeps is here: a pending start per kitchen, so quick adds share one batch.
import type { TimerHandle } from "../../../../engine/Clock";
import { DataBase } from "../../base/DataBase";
import type { LoopList, Ring } from "../../utils/LoopList";
import { random } from "../../utils/random";
import { isRecord } from "../../utils/recordGuards";
import { DIAMOND_ID } from "../currencyIds";
import type { Event, GameRecord, ResourceMap } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";
import { isIdle, sortedIds } from "./Land";
import { gatherFromRack } from "./productionRack";

/** Real time between the first add to an idle kitchen and its batch start. */
export const PENDING_START_MS = 2500;
/** A batch does not start while the rack holds this many other kinds. */
export const RACK_KINDS = 7;
/** The grandmother's skill takes this share of the queued recipe's one-item time off the running batch. */
export const GRANDMA_SPEED_UP_SHARE = 0.2;
/** Kitchens where the grandmother helps; the two workshops are not hers. */
const GRANDMA_KITCHENS: ReadonlySet<string> = new Set([
  "noodlehouse",
  "cookhouse",
  "westernhouse",
  "sweethouse",
]);
const NEW_KITCHEN_CAPACITY = 5;
const STACK_LEVELS_PER_EXTRA = 15;

export interface QueueItem {
  num: number;
  position: number;
  formulaId: string;
  productTime: number;
  output: ResourceMap;
}

function isRing(value: unknown): value is Ring<QueueItem> {
  return (
    isRecord(value) &&
    Array.isArray(value.list) &&
    value.list.length > 0 &&
    Number.isInteger(value.head) &&
    Number.isInteger(value.tail)
  );
}

export class Kitchen extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "$startProduct",
    "startCook",
    "endCook",
    "$gather",
    "$addListItem",
    "$expansionKitchen",
    "$cookItemforward",
    "activeItem",
    "getConfig_addCook",
  ];

  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    startCook: "endCook",
  };

  /** Pending starts by kitchen name; not saved, a queue left waiting starts at the next refresh. */
  private readonly pending = new Map<string, TimerHandle>();

  private get loopList(): LoopList {
    return this.char.user.loopList;
  }

  /** One item's batch time of the recipe in this kitchen, unrounded. */
  private recipe(formulaId: string, kitchen: GameRecord, row: GameRecord): GameRecord | undefined {
    return this.char.config.getFormulaConfig(formulaId, kitchen, row);
  }

  private stackTime(row: GameRecord, num: number, oneItemTime: number): number {
    const rates: number[] = row.stackConfig?.timeRate ?? [];
    let share = 0;
    for (let i = 0; i < num; i++) share += rates[i] ?? rates[rates.length - 1] ?? 1;
    return share * oneItemTime;
  }

  $startProduct(event: Event): void {
    const kitchen = event.building;
    const row = event.buildingConfig;
    const formulaId = event.data;
    if (
      !isRecord(kitchen) ||
      !row ||
      !isRing(kitchen.cookList) ||
      typeof formulaId !== "string" ||
      !isRecord(kitchen.formulaList) ||
      !Object.hasOwn(kitchen.formulaList, formulaId)
    ) {
      this.char.sendResult(event);
      return;
    }
    const job = this.recipe(formulaId, kitchen, row);
    if (!job) {
      this.char.sendResult(event);
      return;
    }
    const ring = kitchen.cookList;
    const loopList = this.loopList;
    const stackNum: number = kitchen.stackNum ?? 1;
    const bag = this.findUnfullBag(ring, formulaId, stackNum);
    if (!bag && loopList.getTail(ring) !== null) {
      event.msgCode = "kitchen_error_listFull";
      this.char.sendResult(event);
      return;
    }
    if (!this.char.user.game.teaching && !this.char.storehouse.consumeResource(job.productResource ?? {})) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    let item: QueueItem;
    if (bag) {
      item = bag;
      item.num += 1;
    } else {
      item = { num: 1, position: ring.tail, formulaId, productTime: 0, output: {} };
      item.position = loopList.addItem(ring, item);
      event.productType = "add";
    }
    item.formulaId = formulaId;
    item.productTime = this.stackTime(row, item.num, job.productTime);
    item.output = {};
    for (const id of Object.keys(job.output ?? {})) item.output[id] = job.output[id] * item.num;
    event.position = item.position;
    event.msgCode = {
      template: "building_success_startProduct",
      data: [this.char.getProductIdFromFormulaId(formulaId)],
    };
    event.result = true;
    this.grandmaSkill(event, kitchen, job.productTime);
    this.char.sendResult(event);
    this.armPendingStart(event.paths![0]);
  }

  /** The first bag of the recipe with room, in queue order; a bag already cooking is out of the ring. */
  private findUnfullBag(ring: Ring<QueueItem>, formulaId: string, stackNum: number): QueueItem | undefined {
    let at = ring.head;
    for (let steps = 0; steps < ring.list.length; steps++) {
      const item = ring.list[at];
      if (!item) return undefined;
      if (item.formulaId === formulaId && item.num < stackNum) return item;
      at = this.loopList.getNext(ring.list, at);
    }
    return undefined;
  }

  private grandmaSkill(event: Event, kitchen: GameRecord, oneItemTime: number): void {
    if (!GRANDMA_KITCHENS.has(event.paths![0])) return;
    const chance = this.getEnhanceRate("grandma");
    if (!chance || kitchen.status !== BuildingStatus.PRODUCT || !(random() < chance)) return;
    event.skill = true;
    this.speedUp(kitchen.line, GRANDMA_SPEED_UP_SHARE * oneItemTime);
  }

  /**
   * Starts the kitchen a moment after the first add, so quick adds stack into the bag first. It fires
   * only into the save and login it was armed in, and starts the batch at the game time it really fires.
   */
  private armPendingStart(name: string): void {
    if (this.pending.has(name)) return;
    const save = this.char.getCharData();
    const handle = this.char.user.clock.setTimeout(() => {
      this.pending.delete(name);
      if (this.char.user.isEnded || this.char.getCharData() !== save) return;
      if (this.char.getItemByName(name)?.status !== BuildingStatus.READY) return;
      this.char.handleEvent({ action: "startCook", actionPath: name, actionTime: this.char.getCharTime() });
    }, PENDING_START_MS);
    this.pending.set(name, handle);
  }

  startCook(event: Event): void {
    const kitchen = event.building;
    const ring = kitchen?.cookList;
    const bag = isRing(ring) ? this.loopList.getHead(ring) : null;
    if (!isRecord(kitchen) || kitchen.status !== BuildingStatus.READY || !isIdle(kitchen.line) || !bag) {
      this.char.sendResult(event);
      return;
    }
    const productId = this.char.getProductIdFromFormulaId(bag.formulaId);
    const rack: ResourceMap = isRecord(kitchen.productList) ? kitchen.productList : {};
    if (kitchen.capacity <= kitchen.occupy) {
      event.msgCode = "building_error_full";
    } else if (Object.keys(rack).length >= RACK_KINDS && !Object.hasOwn(rack, productId)) {
      event.msgCode = "building_error_listFull";
    } else {
      const name = event.paths![0];
      kitchen.status = BuildingStatus.PRODUCT;
      this.char.line.handle({
        action: "startLine",
        target: kitchen.line,
        actionPath: name + ".line",
        work: "startCook",
        output: bag.output,
        formulaId: bag.formulaId,
        needTime: bag.productTime,
        actionTime: this.char.getEventTime(event),
      });
      event.position = this.loopList.removeItem(ring);
      // The batch's own goods, so memories count each batch once whoever started it; a chained start
      // would otherwise carry what the finished batch or the gathering moved.
      event.data = { ...bag.output };
      event.save = true;
      event.result = true;
    }
    this.char.sendResult(event);
  }

  endCook(event: Event): void {
    const kitchen = event.building;
    const line = kitchen?.line;
    if (
      !isRecord(kitchen) ||
      kitchen.status !== BuildingStatus.PRODUCT ||
      line?.status !== LineStatus.COMPLETE
    ) {
      this.char.sendResult(event);
      return;
    }
    const output: ResourceMap = { ...(line.output ?? {}) };
    this.char.config.storeResource(kitchen, output);
    kitchen.status = BuildingStatus.READY;
    this.char.line.clearLine(line);
    event.data = output;
    event.save = true;
    event.result = true;
    event.msgCode = { template: "building_success_endProduct", data: [sortedIds(output)[0]] };
    this.char.sendResult(event);
    this.startNext(event);
  }

  /** The next bag starts at once, at this record's time (a finished batch's end during catch-up). */
  private startNext(event: Event): void {
    event.action = "startCook";
    delete event.result;
    this.char.handleEvent(event);
  }

  $gather(event: Event): void {
    const kitchen = event.building;
    const gathered = gatherFromRack(this.char, event);
    this.char.sendResult(event);
    // A queue held up by a full rack goes on.
    if (gathered && kitchen.status === BuildingStatus.READY) this.startNext(event);
  }

  /** Price of the next queue slot; nothing while upgrading or once the ring has every slot. */
  getConfig_addCook(event: Event): ResourceMap | undefined {
    this.char.initEvent(event);
    const kitchen = event.building;
    const extend = event.buildingConfig?.cookExtend;
    if (!isRecord(kitchen) || kitchen.status === BuildingStatus.UPGRADE || !extend) return undefined;
    if (!isRing(kitchen.cookList)) return undefined;
    const slots = kitchen.cookList.list.length;
    const price = extend.extendPrice?.[slots - 1];
    if (slots >= extend.maxLength || typeof price !== "number") return undefined;
    return { [DIAMOND_ID]: price };
  }

  $addListItem(event: Event): void {
    const price = this.getConfig_addCook(event);
    const kitchen = event.building;
    if (price) {
      if (this.char.storehouse.consumeResource(price)) {
        kitchen.cookListCount = (kitchen.cookListCount ?? 1) + 1;
        event.position = this.loopList.addNode(kitchen.cookList);
        event.msgCode = "kitchen_success_addList";
        event.result = true;
      } else {
        event.msgCode = "resource_error_notEnough";
      }
    }
    this.char.sendResult(event);
  }

  $expansionKitchen(event: Event): void {
    const kitchen = event.building;
    const stack = event.buildingConfig?.stackConfig;
    if (!isRecord(kitchen) || !stack) {
      this.char.sendResult(event);
      return;
    }
    if (kitchen.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
      this.char.sendResult(event);
      return;
    }
    const expansion: number = kitchen.expansion ?? 0;
    const price = stack.price?.[expansion];
    if (expansion >= stack.maxStack || typeof price !== "number") {
      this.char.sendResult(event);
      return;
    }
    if (this.char.storehouse.consumeResource({ [DIAMOND_ID]: price })) {
      const stackNum =
        typeof kitchen.stackNum === "number"
          ? kitchen.stackNum
          : Math.floor(expansion + 1 + kitchen.level / STACK_LEVELS_PER_EXTRA);
      kitchen.stackNum = stackNum + 1;
      kitchen.expansion = expansion + 1;
      event.msgCode = "building_success_enhance";
      event.result = true;
      this.char.user.game.playAudio?.("Coins");
    } else {
      event.msgCode = "resource_error_notEnough";
    }
    this.char.sendResult(event);
  }

  /** Swaps a bag with the nearest bag before it in the ring; the first bag swaps with the last. */
  $cookItemforward(event: Event): void {
    const ring = event.building?.cookList;
    const index = event.info;
    if (
      !isRing(ring) ||
      !Number.isInteger(index) ||
      index < 0 ||
      index >= ring.list.length ||
      !ring.list[index]
    ) {
      this.char.sendResult(event);
      return;
    }
    let other = this.loopList.getPrevious(ring.list, index);
    while (!ring.list[other]) other = this.loopList.getPrevious(ring.list, other);
    if (other !== index) {
      const moved = ring.list[index]!;
      const displaced = ring.list[other]!;
      ring.list[other] = moved;
      ring.list[index] = displaced;
      moved.position = other;
      displaced.position = index;
      event.result = true;
    }
    this.char.sendResult(event);
  }

  activeItem(event: Event): void {
    const name = event.paths?.[0];
    const buildings = this.char.getCharData()?.buildingData;
    if (typeof name !== "string" || !isRecord(buildings) || buildings[name] !== undefined) return;
    const kitchen: GameRecord = {
      status: event.lock ? BuildingStatus.LOCK : BuildingStatus.READY,
      level: 1,
      line: {},
      productList: {},
      formulaList: {},
      occupy: 0,
      capacity: NEW_KITCHEN_CAPACITY,
      cookListCount: 1,
      cookList: { list: [null], head: 0, tail: 0 },
    };
    buildings[name] = kitchen;
    event.data = name;
    event.item = kitchen;
    event.result = true;
    event.targetPath = "buildingLayer";
    this.char.sendResult(event);
  }

  /** The base refresh, then a waiting queue resumes. */
  override refresh(event: Event): void {
    super.refresh(event);
    this.startNext(event);
  }
}
