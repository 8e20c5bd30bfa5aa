// The resource bank: every payment and receipt of every model goes through here. It picks the store that
// holds a product (storehouse, warehouse; the cellar only through its own actions), keeps occupancy, tells
// the head-up display when money or room changed, and serves the storehouse screen: selling, expanding,
// packing and unpacking on a timed job, and moving iron-boxed goods into and out of the cellar.
import { DataBase } from "../../base/DataBase";
import { isRecord } from "../../utils/recordGuards";
import { COIN_ID, DIAMOND_ID } from "../currencyIds";
import type { Event, GameRecord, ResourceMap } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";

export const WOODEN_BOX_ID = "910000";
export const IRON_BOX_ID = "910010";
/** One piece of moisture-proof material protects one iron box in the cellar. */
export const MOISTURE_PROOF_ID = "342020";
/** Pieces of goods in one box. */
export const BOX_SIZE = 100;
/** Expansions from this count on cost the same. */
const EXPANSION_PRICE_STEPS = 10;
/** Packing and unpacking get this much faster per store level. */
const PACKING_SPEED_PER_LEVEL = 0.01;
/** Coins per box unpacked when the recipe names none. */
const DEFAULT_UNPACK_COINS = 100;

/** Packing recipes; the box each takes is its first input. */
const PACKING_RECIPES: ReadonlySet<string> = new Set(["51000", "51002"]);
/** Unpacking recipes and the box kind each opens. */
const UNPACKING_BOX: Readonly<Record<string, string>> = { "51001": WOODEN_BOX_ID, "51003": IRON_BOX_ID };

export type StoreName = "storehouse" | "warehouse" | "cellar";

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value > 0;
}

/** Every amount paid or stored is a finite number, not negative; one that is not spoils the whole map. */
function isAmountMap(resource: unknown): resource is ResourceMap {
  if (!isRecord(resource)) return false;
  return Object.values(resource).every(
    (amount) => typeof amount === "number" && Number.isFinite(amount) && amount >= 0,
  );
}

export class Storehouse extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "$sellStorehouseProduct",
    "$expansionStorehouse",
    "$startPackage",
    "$startUnpackage",
    "$saveToCellar",
    "$takeFromCellar",
    "endPackage",
    "endUnpackage",
  ];

  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    $startPackage: "endPackage",
    $startUnpackage: "endUnpackage",
  };

  private store(name: string): GameRecord | undefined {
    return this.char.getItemByName(name);
  }

  checkProductId(id: string): { boxId?: string; productId: string } {
    const cut = id.indexOf("_");
    if (cut < 0) return { productId: id };
    return { boxId: id.slice(0, cut), productId: id.slice(cut + 1) };
  }

  /** The store that holds this product; nothing for an unknown product once the warehouse exists. */
  checkProduct(id: string): StoreName | undefined {
    if (!this.store("warehouse")) return "storehouse";
    const row = this.char.config.getProductConfig(this.checkProductId(id).productId);
    if (!row) return undefined;
    return row.type !== undefined ? "warehouse" : "storehouse";
  }

  /** The map split by store; nothing when an id has no store (so nothing of it is paid or stored). */
  splitResource(resource: ResourceMap): Partial<Record<StoreName, ResourceMap>> | undefined {
    const parts: Partial<Record<StoreName, ResourceMap>> = {};
    for (const id of Object.keys(resource)) {
      const name = this.checkProduct(id);
      if (!name) {
        console.log("no store holds", id);
        return undefined;
      }
      const part = parts[name] ?? {};
      part[id] = resource[id];
      parts[name] = part;
    }
    return parts;
  }

  /** Pays the whole map or nothing. */
  consumeResource(resource: ResourceMap): { result: true } | undefined {
    if (!isAmountMap(resource)) return undefined;
    const parts = this.splitResource(resource);
    if (!parts) return undefined;
    const config = this.char.config;
    const entries = Object.entries(parts) as [StoreName, ResourceMap][];
    if (config.gameConfig.debug !== true) {
      for (const [name, part] of entries) {
        const store = this.store(name);
        if (!store || !config.checkConsume(store, part)) return undefined;
      }
    }
    for (const [name, part] of entries) {
      const store = this.store(name);
      if (!store) continue;
      config.consumeResource(store, part);
      this.publish("consumeResource", resource, name);
    }
    this.announce(resource);
    return { result: true };
  }

  /** Stores the whole map or nothing; without `ignoreCapacity` every receiving store needs one free unit. */
  storeResource(resource: ResourceMap, ignoreCapacity = false): { result: true } | undefined {
    const parts = this.checkStoreResource(resource, ignoreCapacity);
    if (!parts) return undefined;
    for (const [name, part] of Object.entries(parts) as [StoreName, ResourceMap][]) {
      this.char.config.storeResource(this.store(name)!, part);
      this.publish("storeResource", resource, name);
    }
    this.announce(resource);
    return { result: true };
  }

  checkStoreResource(
    resource: ResourceMap,
    ignoreCapacity = false,
  ): Partial<Record<StoreName, ResourceMap>> | undefined {
    if (!isAmountMap(resource)) return undefined;
    const parts = this.splitResource(resource);
    if (!parts) return undefined;
    for (const [name, part] of Object.entries(parts) as [StoreName, ResourceMap][]) {
      const store = this.store(name);
      if (!store) return undefined;
      if (!ignoreCapacity && this.char.config.checkStore(store, part) === undefined) return undefined;
    }
    return parts;
  }

  private publish(
    action: "consumeResource" | "storeResource",
    resource: ResourceMap,
    store: StoreName,
  ): void {
    this.char.user.sendResult({ action, resource, actionPath: store, result: true });
  }

  private announce(resource: ResourceMap): void {
    const trigger = this.char.user.trigger;
    if (resource[COIN_ID]) trigger.emit("golden_change", COIN_ID);
    if (resource[DIAMOND_ID]) trigger.emit("golden_change", DIAMOND_ID);
    trigger.emit("capacity_change");
  }

  /**
   * A goods map sent by the screen: every id a known product (a boxed id a known box and product), every
   * count a positive whole number. Anything else is refused before it touches a store.
   */
  private validGoods(data: unknown): data is ResourceMap {
    if (!isRecord(data)) return false;
    const ids = Object.keys(data);
    if (ids.length === 0) return false;
    return ids.every((id) => isCount(data[id]) && this.isKnownId(id));
  }

  private isKnownId(id: string): boolean {
    const { boxId, productId } = this.checkProductId(id);
    const config = this.char.config;
    if (boxId !== undefined && boxId !== WOODEN_BOX_ID && boxId !== IRON_BOX_ID) return false;
    if (boxId !== undefined && !this.isPackable(productId)) return false;
    return /^\d{6}$/.test(productId) && config.getProductConfig(productId) !== undefined;
  }

  private isPackable(productId: string): boolean {
    const row = this.char.config.getProductConfig(productId);
    return row !== undefined && row.packageable === undefined;
  }

  /** Reads a packing request: a plain product or boxed id and a positive whole count. */
  private validRequest(data: unknown, boxed: boolean): data is { productId: string; productNum: number } {
    if (!isRecord(data) || typeof data.productId !== "string" || !isCount(data.productNum)) return false;
    if (!this.isKnownId(data.productId)) return false;
    const isBoxed = this.checkProductId(data.productId).boxId !== undefined;
    return boxed ? isBoxed : !isBoxed && this.isPackable(data.productId);
  }

  override refresh(event: Event): void {
    super.refresh(event);
    const target = event.target;
    if (!isRecord(target)) return;
    target.occupy = this.char.config.getResourceOccupy(target.productList);
    this.char.user.trigger.emit("capacity_change");
  }

  $sellStorehouseProduct(event: Event): void {
    const goods = event.data;
    // The sale dialog shows and prices one product; a record of several is refused rather than paid in part.
    if (!this.validGoods(goods) || Object.keys(goods).length !== 1) {
      this.char.sendResult(event);
      return;
    }
    const [id] = Object.keys(goods);
    const price = this.char.config.getProductPrice(id);
    if (typeof price !== "number" || !this.consumeResource(goods)) {
      this.char.sendResult(event);
      return;
    }
    const coins = Math.floor(price / 2) * goods[id];
    this.storeResource({ [COIN_ID]: coins }, true);
    event.result = true;
    event.msgCode = { template: "storehouse_success_sell", data: [coins] };
    this.char.sendResult(event);
  }

  $expansionStorehouse(event: Event): void {
    const store = event.building;
    const row = event.buildingConfig;
    if (!isRecord(store) || !row?.expansion) {
      this.char.sendResult(event);
      return;
    }
    if (store.expansion === undefined) store.expansion = 0;
    if (store.status !== BuildingStatus.READY || !(store.expansion < row.maxExpansion)) {
      this.char.sendResult(event);
      return;
    }
    const price = row.expansion.price * (Math.min(store.expansion, EXPANSION_PRICE_STEPS - 1) + 1);
    if (!this.consumeResource({ [DIAMOND_ID]: price })) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    store.capacity += row.expansion.step;
    store.expansion += 1;
    event.msgCode = "building_success_enhance";
    this.char.user.game.playAudio?.("Coins");
    this.refresh(event);
    this.char.sendResult(event);
  }

  /** The record with its routing fields filled, from which the confirm dialog prices an expansion. */
  getExpansionConfig(event: Event): Event {
    this.char.initEvent(event);
    return event;
  }

  /** The packing job for a request, whose count is cut to whole hundreds in place; nothing without the recipe. */
  get_packageConfig(
    store: GameRecord,
    request: { productId: string; productNum: number },
    formulaId: string,
  ): GameRecord | undefined {
    const formula = this.char.config.getFormula(formulaId);
    if (!formula) return undefined;
    if (request.productNum > BOX_SIZE)
      request.productNum = Math.floor(request.productNum / BOX_SIZE) * BOX_SIZE;
    const boxes = Math.floor(request.productNum / BOX_SIZE);
    const job = this.char.user.utils.objectCopy(formula);
    job.productTime = this.packingTime(formula.baseTime, store.level, boxes);
    job.productResource ??= {};
    const [boxId] = Object.keys(job.productResource);
    job.productResource[boxId] = boxes;
    job.output = { [boxId + "_" + request.productId]: boxes };
    return job;
  }

  get_unpackageConfig(
    store: GameRecord,
    request: { productId: string; productNum: number },
    formulaId: string,
  ): GameRecord | undefined {
    const formula = this.char.config.getFormula(formulaId);
    if (!formula) return undefined;
    const boxes = request.productNum;
    const { boxId, productId } = this.checkProductId(request.productId);
    const job = this.char.user.utils.objectCopy(formula);
    job.productTime = this.packingTime(formula.baseTime, store.level, boxes);
    job.output = { [productId]: BOX_SIZE * boxes, [boxId!]: boxes };
    const coinsPerBox = formula.productResource?.[COIN_ID] ?? DEFAULT_UNPACK_COINS;
    job.productResource = { [COIN_ID]: boxes * coinsPerBox, [request.productId]: boxes };
    return job;
  }

  private packingTime(baseTime: number, level: number, boxes: number): number {
    return (baseTime / (1 + PACKING_SPEED_PER_LEVEL * level)) * boxes * (1 - this.getEnhanceRate("beger"));
  }

  $startPackage(event: Event): void {
    const store = event.building;
    const request = event.data;
    // The boxes stay in the packing store, so it must be the store the bank counts these goods in.
    if (
      !isRecord(store) ||
      !PACKING_RECIPES.has(event.info) ||
      !this.validRequest(request, false) ||
      this.checkProduct(request.productId) !== event.paths?.[0]
    ) {
      this.char.sendResult(event);
      return;
    }
    if (store.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
      this.char.sendResult(event);
      return;
    }
    const job = this.get_packageConfig(store, request, event.info);
    if (!job) {
      this.char.sendResult(event);
      return;
    }
    const boxes: ResourceMap = job.productResource;
    const [boxId] = Object.keys(boxes);
    if (!(job.productTime > 0)) {
      event.msgCode = "storehouse_error_needResource";
    } else if (this.char.getProductCount(boxId) < boxes[boxId]) {
      event.msgCode = "resource_error_needBox";
    } else if (!this.consumeResource({ [request.productId]: request.productNum, [boxId]: boxes[boxId] })) {
      // Goods and boxes are paid together, so a short one takes nothing of the other.
      event.msgCode = "resource_error_notEnough";
    } else {
      this.startJob(event, store, "$startPackage", job);
      event.msgCode = "storehouse_success_package";
    }
    this.char.sendResult(event);
  }

  $startUnpackage(event: Event): void {
    const store = event.building;
    const request = event.data;
    const recipe = event.info;
    if (
      !isRecord(store) ||
      typeof recipe !== "string" ||
      !Object.hasOwn(UNPACKING_BOX, recipe) ||
      !this.validRequest(request, true) ||
      this.checkProductId(request.productId).boxId !== UNPACKING_BOX[recipe]
    ) {
      this.char.sendResult(event);
      return;
    }
    if (store.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
      this.char.sendResult(event);
      return;
    }
    const job = this.get_unpackageConfig(store, request, recipe);
    if (!job) {
      this.char.sendResult(event);
      return;
    }
    const inCellar = event.paths?.[0] === "cellar";
    const cost: ResourceMap = job.productResource;
    const hasRoom = inCellar
      ? this.checkStoreResource(job.output) !== undefined
      : this.char.config.checkStore(store, job.output) !== undefined;
    if (!hasRoom) {
      event.msgCode = "storehouse_error_full";
    } else if (!(job.productTime > 0)) {
      event.msgCode = "storehouse_error_notEnough";
    } else if (!inCellar) {
      if (!this.consumeResource(cost)) event.msgCode = "resource_error_notEnough";
      else this.startUnpacking(event, store, job);
    } else {
      const coins = { [COIN_ID]: cost[COIN_ID] };
      const boxed = { [request.productId]: cost[request.productId] };
      const storehouse = this.store("storehouse");
      if (
        !storehouse ||
        !this.char.config.checkConsume(storehouse, coins) ||
        !this.char.config.checkConsume(store, boxed) ||
        !this.consumeResource(coins)
      ) {
        event.msgCode = "resource_error_needCoin";
      } else {
        this.char.config.consumeResource(store, boxed);
        this.startUnpacking(event, store, job);
      }
    }
    this.char.sendResult(event);
  }

  private startUnpacking(event: Event, store: GameRecord, job: GameRecord): void {
    this.startJob(event, store, "$startUnpackage", job);
    event.msgCode = "storehouse_success_unpackage";
  }

  private startJob(event: Event, store: GameRecord, work: string, job: GameRecord): void {
    store.status = BuildingStatus.PRODUCT;
    if (!isRecord(store.line)) store.line = {};
    this.char.line.handle({
      action: "startLine",
      target: store.line,
      actionPath: event.paths![0] + ".line",
      work,
      output: job.output,
      needTime: job.productTime,
      actionTime: event.actionTime,
    });
    event.result = true;
  }

  endPackage(event: Event): void {
    const store = event.building;
    if (!this.finishedJob(store)) {
      this.char.sendResult(event);
      return;
    }
    const goods: ResourceMap = store.line.output;
    // Boxes go straight back into the store that packed them; no room test and nothing published.
    this.char.config.storeResource(store, goods);
    this.closeJob(event, store, goods, "storehouse_success_packaged");
  }

  endUnpackage(event: Event): void {
    const store = event.building;
    if (!this.finishedJob(store)) {
      this.char.sendResult(event);
      return;
    }
    const goods: ResourceMap = store.line.output;
    this.storeResource(goods, true);
    this.closeJob(event, store, goods, "storehouse_success_unpackaged");
  }

  private finishedJob(store: unknown): store is GameRecord {
    return (
      isRecord(store) &&
      store.status === BuildingStatus.PRODUCT &&
      isRecord(store.line) &&
      store.line.status === LineStatus.COMPLETE
    );
  }

  private closeJob(event: Event, store: GameRecord, goods: ResourceMap, msgCode: string): void {
    store.status = BuildingStatus.READY;
    this.char.line.clearLine(store.line);
    event.data = goods;
    event.save = true;
    event.result = true;
    event.msgCode = msgCode;
    this.char.sendResult(event);
  }

  $saveToCellar(event: Event): void {
    const cellar = this.store("cellar");
    const goods = event.data;
    if (
      !isRecord(cellar) ||
      !(cellar.occupy < cellar.capacity) ||
      !this.validGoods(goods) ||
      !Object.keys(goods).every((id) => this.checkProductId(id).boxId === IRON_BOX_ID)
    ) {
      this.char.sendResult(event);
      return;
    }
    let boxes = 0;
    for (const id of Object.keys(goods)) boxes += goods[id];
    if (!this.consumeResource({ ...goods, [MOISTURE_PROOF_ID]: boxes })) {
      event.msgCode = "storehouse_error_saveToCellar";
      this.char.sendResult(event);
      return;
    }
    this.char.config.storeResource(cellar, goods);
    event.result = true;
    event.msgCode = "storehouse_success_saveToCellar";
    this.char.sendResult(event);
  }

  $takeFromCellar(event: Event): void {
    const cellar = this.store("cellar");
    const goods = event.data;
    if (!isRecord(cellar) || !this.validGoods(goods) || !this.char.config.checkConsume(cellar, goods)) {
      this.char.sendResult(event);
      return;
    }
    if (!this.storeResource(goods)) {
      event.msgCode = "resource_error_targetIsFull";
      this.char.sendResult(event);
      return;
    }
    this.char.config.consumeResource(cellar, goods);
    event.result = true;
    event.msgCode = "storehouse_success_takeFromCellar";
    this.char.sendResult(event);
  }
}
