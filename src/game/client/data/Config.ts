// The rules object: holds the content tables and the game's arithmetic over them (prices, upgrade costs
// and times, recipes for a building of a given level, stock records, texts). The tables are single shared
// instances: the recipe rewrite and the price derivation happen once per process.

import { activeCodeConfig } from "../config/activeCodeConfig";
import { activeCodeConfig_wechatGame } from "../config/activeCodeConfig_wechatGame";
import { type BuildingRow, buildingConfig } from "../config/buildingConfig";
import { Channels, TAPTAP_CHANNELS } from "../config/channels";
import { formulaConfig } from "../config/formulaConfig";
import { gameConfig } from "../config/gameConfig";
import { miniGameConfig } from "../config/miniGameConfig";
import { msgConfig } from "../config/msgConfig";
import { npcConfig } from "../config/npcConfig";
import { productConfig } from "../config/productConfig";
import { questConfig } from "../config/questConfig";
import { objectCopy } from "../utils/savePatch";
import type { StateReader } from "./charUser";
import { COIN_ID, WOOD_ID } from "./currencyIds";
import { getMsg } from "./messageLookup";
import { buildProductNameIndex, getResourceId, setPrice, setupPrices } from "./priceSetup";
import {
  type FormulaPool,
  getAdsOrder,
  getFormulaInfo,
  getOrderBaseReward,
  getOrderReward,
  getProductNum,
  getRandomProduct,
  getRandomProductR,
  removeFormulaInfo,
} from "./randomOrders";
import type { Event, GameRecord, ResourceMap } from "./records";

export type Rounding = "ceil" | "floor" | undefined;

export { MISSING_TEXT_LOG } from "./messageLookup";
export const UNKNOWN_ENHANCE_LOG = "没有处理的升级关键字:";

/** Channels that use the first gift-code table; every other channel uses the mini-game one. */
const FIRST_CODE_TABLE_CHANNELS: ReadonlySet<string> = new Set([
  ...TAPTAP_CHANNELS,
  Channels.test,
  Channels.desktop,
]);

/** Every production time is this share of the table time after the level enhancements. */
export const PRODUCT_TIME_SHARE = 0.45;
/** Upgrade time per level of `upgradeTimeRate`, and its value when the row has none. */
const UPGRADE_TIME_RATE_STEP = 0.1;
const DEFAULT_UPGRADE_TIME_RATE = 1;
/** From this level on the upgrade formulas bend upward... */
const STEEP_UPGRADE_LEVEL = 14;
const STEEP_UPGRADE_DIVISOR = 8;
/** ...from this one materials grow faster... */
const LATE_UPGRADE_LEVEL = 20;
/** ...and from this one the level in the time formula stops at `LATE_LEVEL_CAP`. */
const TOP_UPGRADE_LEVEL = 25;
const LATE_LEVEL_CAP = 24;
const TOP_TIME_GROWTH = 0.028;
const WOOD_LATE_GROWTH = 0.015;
const WOOD_TOP_GROWTH = 0.003;
const COIN_LATE_FACTOR = 2;
const COIN_TOP_GROWTH = 0.03;
const OTHER_TOP_GROWTH = 0.021;
/** The craftable count the recipe picker shows is capped here. */
export const MAX_CRAFTABLE = 10;

function own(holder: unknown, key: unknown): any {
  return typeof holder === "object" &&
    holder !== null &&
    typeof key === "string" &&
    Object.hasOwn(holder, key)
    ? (holder as GameRecord)[key]
    : undefined;
}

function round(value: number, rounding: Rounding): number {
  if (rounding === "ceil") return Math.ceil(value);
  if (rounding === "floor") return Math.floor(value);
  return value;
}

function isBoxedId(id: string): boolean {
  return id.includes("_");
}

export class Config {
  char: StateReader;
  buildingConfig: Record<string, BuildingRow & GameRecord>;
  formulaConfig: Record<string, GameRecord>;
  productConfigById: Record<string, GameRecord>;
  msgConfig: GameRecord;
  npcConfig: GameRecord;
  questConfig: GameRecord;
  gameConfig: GameRecord;
  activeCodeConfig: GameRecord;
  miniGameConfig: GameRecord;
  productConfigByName?: Record<string, string>;

  constructor(char: StateReader) {
    this.char = char;
    this.buildingConfig = buildingConfig as Record<string, BuildingRow & GameRecord>;
    this.formulaConfig = formulaConfig as Record<string, GameRecord>;
    this.productConfigById = productConfig as Record<string, GameRecord>;
    this.msgConfig = msgConfig;
    this.npcConfig = npcConfig;
    this.questConfig = questConfig;
    this.gameConfig = gameConfig as GameRecord;
    this.activeCodeConfig = FIRST_CODE_TABLE_CHANNELS.has(char.user.game.clientId)
      ? activeCodeConfig
      : activeCodeConfig_wechatGame;
    this.miniGameConfig = miniGameConfig;
    this.init();
  }

  init(): void {
    if (this.productConfigByName) return;
    this.productConfigByName = buildProductNameIndex(productConfig);
    setupPrices(productConfig, formulaConfig, this.gameConfig.priceBonus, this.productConfigByName);
  }

  setPrice(): void {
    setPrice(productConfig, formulaConfig, this.gameConfig.priceBonus);
  }

  /** The text of `key` in the current language; `field` picks one member of a text record. */
  getMsg(section: string | undefined, key: string, field?: string): any {
    return getMsg(this.msgConfig, this.char.user.game.language ?? "", section, key, field);
  }

  getProductConfig(productId: string): GameRecord | undefined {
    return own(this.productConfigById, this.char.getProductIdFromProductId(productId));
  }

  /** A boxed id (box, underscore, product) is priced as its box. */
  getProductPrice(productId: string): number | undefined {
    const id = isBoxedId(productId) ? productId.slice(0, productId.indexOf("_")) : productId;
    return this.getProductConfig(id)?.price;
  }

  getProductId(name: string): string | undefined {
    return own(this.productConfigByName, name);
  }

  getResourceId(resource: ResourceMap): ResourceMap | undefined {
    return getResourceId(resource, this.productConfigByName ?? {});
  }

  /** The shared recipe row itself, not a copy. */
  getFormula(formulaId: string): GameRecord | undefined {
    return own(this.formulaConfig, formulaId);
  }

  getFormulaConfigById(formulaId: string): GameRecord | undefined {
    return this.getFormula(formulaId);
  }

  /** A copy of the recipe scaled for this building: animal count, level enhancements, time share. */
  getFormulaConfig(
    formulaId: string,
    record: GameRecord,
    row: GameRecord,
    rounding?: Rounding,
  ): GameRecord | undefined {
    const formula = this.getFormula(formulaId);
    if (!formula) return undefined;
    const job = objectCopy(formula);
    if (record.animalCount) this.amplifyConfig(job, record.animalCount);
    return this.calculateConfig(job, record, row, rounding);
  }

  getBuildingConfig(name: string): (BuildingRow & GameRecord) | undefined {
    return own(this.buildingConfig, name);
  }

  getConfig(id: string): { type: "product" | "building"; config: GameRecord } | undefined {
    const product = own(this.productConfigById, id);
    if (product) return { type: "product", config: product };
    const building = own(this.buildingConfig, id);
    if (building) return { type: "building", config: building };
    return undefined;
  }

  getItemPaths(actionPath: string | undefined): string[] | undefined {
    return actionPath ? actionPath.split(".") : undefined;
  }

  getBuildingName(actionPath: string): string {
    return actionPath.split(".")[0];
  }

  /** Cost and time of upgrading the building from its current level, with the home's effects applied. */
  getUpgradeConfig(record: GameRecord, row: GameRecord, home: GameRecord, homeRow: GameRecord): GameRecord {
    const upgrade = objectCopy(row.upgrade) as GameRecord;
    const level: number = record.level;
    const k = UPGRADE_TIME_RATE_STEP * (upgrade.upgradeTimeRate ?? DEFAULT_UPGRADE_TIME_RATE);
    const scale = this.gameConfig.upgradeTimeScale || 1;
    const s = level >= TOP_UPGRADE_LEVEL ? LATE_LEVEL_CAP : level;
    let time = (upgrade.upgradeTime + s * (s + 4) * k) * (s / 10 + 1) * scale;
    if (level >= STEEP_UPGRADE_LEVEL) time = Math.floor((time * s) / STEEP_UPGRADE_DIVISOR);
    if (level >= TOP_UPGRADE_LEVEL)
      time = Math.floor(time * (1 + TOP_TIME_GROWTH * (level - LATE_LEVEL_CAP)));
    upgrade.upgradeTime = time;

    const materials: GameRecord = upgrade.upgradeResource ?? {};
    const cost: ResourceMap = {};
    for (const id of Object.keys(materials)) {
      const { base, rate } = materials[id];
      const unlock: number = materials[id].unlock ?? 0;
      let n = level - unlock + 1;
      if (n <= 0) continue;
      let p: number = rate;
      if (id === WOOD_ID) {
        if (level >= TOP_UPGRADE_LEVEL) {
          p = (1 + WOOD_TOP_GROWTH * (level - LATE_UPGRADE_LEVEL)) * rate;
          n = LATE_UPGRADE_LEVEL;
        } else if (level >= LATE_UPGRADE_LEVEL) {
          p = (1 + WOOD_LATE_GROWTH * (level - LATE_UPGRADE_LEVEL)) * rate;
          n = LATE_UPGRADE_LEVEL;
        }
      } else if (id === COIN_ID) {
        if (level >= TOP_UPGRADE_LEVEL) {
          n = TOP_UPGRADE_LEVEL + 1 - unlock;
          p = (1 + COIN_TOP_GROWTH * (level - (TOP_UPGRADE_LEVEL + 1))) * COIN_LATE_FACTOR * rate;
        } else if (level >= LATE_UPGRADE_LEVEL) {
          p = COIN_LATE_FACTOR * rate;
        }
      } else if (level >= TOP_UPGRADE_LEVEL) {
        n = TOP_UPGRADE_LEVEL + 1 - unlock;
        p = (1 + OTHER_TOP_GROWTH * (level - TOP_UPGRADE_LEVEL)) * rate;
      }
      cost[id] = base + n * n * p;
    }
    upgrade.upgradeResource = cost;

    this.calculateConfig(upgrade, home, homeRow, "ceil");
    if (level >= STEEP_UPGRADE_LEVEL) {
      for (const id of Object.keys(cost)) cost[id] = Math.floor((cost[id] * level) / STEEP_UPGRADE_DIVISOR);
    }
    return upgrade;
  }

  /** Applies the row's enhancements at the record's level (plus its "base_" bonuses) to the job. */
  calculateConfig(job: GameRecord, record: GameRecord, row: GameRecord, rounding?: Rounding): GameRecord {
    const enhance: GameRecord = objectCopy(row.enhance ?? {});
    for (const key of Object.keys(enhance)) {
      // A bare value (the table's `tableNum`) is a setting the model reads itself, not an effect.
      if (typeof enhance[key] !== "object" || enhance[key] === null) {
        delete enhance[key];
        continue;
      }
      const base = record["base_" + key];
      enhance[key].number = enhance[key].number * record.level + (base ? base : 0);
    }
    this.calculateResult(job, record, enhance, rounding);
    if (job.productTime) {
      const scale = this.gameConfig.productTimeScale || 1;
      job.productTime = Math.floor(PRODUCT_TIME_SHARE * job.productTime * scale);
    }
    return job;
  }

  calculateResult(
    job: GameRecord,
    _record: GameRecord,
    enhance: GameRecord,
    rounding?: Rounding,
  ): GameRecord {
    for (const key of Object.keys(enhance)) {
      const n: number = enhance[key].number;
      switch (key) {
        case "productTime":
        case "productSpeed":
          job.productTime = this.calculateRate(job.productTime, -n, "ceil");
          break;
        case "upgradeTime":
        case "upgradeSpeed":
          job.upgradeTime = this.calculateRate(job.upgradeTime, -n, "ceil");
          break;
        case "output":
        case "productResource":
          this.scaleMap(job[key], n, rounding);
          break;
        case "upgradeResource":
        case "upgradeResourceRequire":
          this.scaleMap(job.upgradeResource, n, rounding);
          break;
        case "capacity":
        case "stackNum":
        case "poolWidth":
        case "fishNum":
        case "plantNum":
          // Applied to the building record by the refresh, not to jobs.
          break;
        default:
          console.log(UNKNOWN_ENHANCE_LOG, key);
      }
    }
    return job;
  }

  private scaleMap(map: ResourceMap | undefined, percent: number, rounding: Rounding): void {
    if (!map) return;
    for (const id of Object.keys(map)) map[id] = this.calculateRate(map[id], percent, rounding);
  }

  /** Above 0 a percent multiplies by (1 + p/100); at 0 or below it divides by (1 - p/100). */
  calculateRate(value: number, percent: number, rounding?: Rounding): number {
    const scaled = percent > 0 ? value * (1 + percent / 100) : value / (1 - percent / 100);
    return round(scaled, rounding);
  }

  amplifyConfig(job: GameRecord, factor: number): GameRecord {
    for (const key of ["output", "productResource", "upgradeResource"]) {
      const map: ResourceMap | undefined = job[key];
      if (map) for (const id of Object.keys(map)) map[id] *= factor;
    }
    return job;
  }

  /** Occupancy of the map when the store has a free unit (whatever the amount), else nothing. */
  checkStore(record: GameRecord, resource: ResourceMap): number | undefined {
    if (!(record.capacity - record.occupy > 0)) return undefined;
    return this.getResourceOccupy(resource);
  }

  storeResource(record: GameRecord, resource: ResourceMap | undefined): true | undefined {
    if (!resource) return undefined;
    if (!record.productList) record.productList = {};
    const list: ResourceMap = record.productList;
    for (const id of Object.keys(resource)) {
      const amount = typeof resource[id] === "number" && !Number.isNaN(resource[id]) ? resource[id] : 0;
      if (amount === 0) continue;
      list[id] = (own(list, id) ?? 0) + amount;
      record.occupy = (record.occupy ?? 0) + this.getProductOccupy(id) * amount;
    }
    return true;
  }

  checkConsume(record: GameRecord, resource: ResourceMap): true | undefined {
    for (const id of Object.keys(resource)) {
      // Asked as "from 0 up to held", so a negative amount or one that is no number is refused, not paid.
      if (!(resource[id] >= 0 && resource[id] <= this.getProductCount(record, id))) return undefined;
    }
    return true;
  }

  consumeResource(record: GameRecord, resource: ResourceMap): true {
    if (!record.productList) record.productList = {};
    const list: ResourceMap = record.productList;
    for (const id of Object.keys(resource)) {
      const left = (own(list, id) ?? 0) - resource[id];
      if (left === 0) delete list[id];
      else list[id] = left;
      record.occupy = (record.occupy ?? 0) - this.getProductOccupy(id) * resource[id];
    }
    return true;
  }

  getResourceOccupy(resource: ResourceMap | undefined): number {
    let units = 0;
    if (resource)
      for (const id of Object.keys(resource)) units += this.getProductOccupy(id) * Math.abs(resource[id]);
    return units;
  }

  /** Units per piece; a boxed id takes what its box takes. An id without a row is logged and takes 1. */
  getProductOccupy(productId: string): number {
    const id = isBoxedId(productId) ? productId.slice(0, productId.indexOf("_")) : productId;
    const row = this.getProductConfig(id);
    if (!row) {
      console.log("no product row for", productId);
      return 1;
    }
    return row.occupy ?? 1;
  }

  getProductCount(record: GameRecord | undefined, productId: string): number {
    return own(record?.productList, productId) ?? 0;
  }

  /** How many batches the holdings pay for, at most `MAX_CRAFTABLE`. */
  getResourceProductNum(formulaId: string, record: GameRecord, row: GameRecord): number {
    const job = this.getFormulaConfig(formulaId, record, row);
    if (!job) return 0;
    let n = MAX_CRAFTABLE;
    const inputs: ResourceMap = job.productResource ?? {};
    for (const id of Object.keys(inputs)) {
      const held = this.char.getProductCount(id);
      if (held === 0) return 0;
      n = Math.min(n, Math.floor(held / inputs[id]));
    }
    return n;
  }

  // The random orders and their rewards: the rules live in randomOrders.ts.

  getFormulaInfo(orderRate: Record<string, number> | undefined): FormulaPool {
    return getFormulaInfo(this, orderRate);
  }

  removeFormulaInfo(pool: FormulaPool, name: string, formulaId: string): void {
    removeFormulaInfo(pool, name, formulaId);
  }

  getAdsOrder(row: GameRecord | undefined): boolean | undefined {
    return getAdsOrder(this, row);
  }

  getRandomProductR(event: Event, count: number, base: number): ResourceMap[] {
    return getRandomProductR(this, event, count, base);
  }

  getRandomProduct(event: Event, count: number, base: number): ResourceMap {
    return getRandomProduct(this, event, count, base);
  }

  getProductNum(productId: string, base: number, productNum: GameRecord | undefined): number {
    return getProductNum(this, productId, base, productNum);
  }

  getOrderBaseReward(list: readonly ResourceMap[]): number {
    return getOrderBaseReward(this, list);
  }

  getOrderReward(
    requirements: ResourceMap | readonly ResourceMap[],
    buildingName: string,
  ): number | undefined {
    return getOrderReward(this, requirements, buildingName);
  }
}
