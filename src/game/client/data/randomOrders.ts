// Random requirement lists and their rewards for the order board, the tables, the boat and the stall:
// products are drawn from the recipes the player has unlocked in the asking building's `orderRate`
// buildings, one line may become a "watch a video" line, amounts follow the asking building's level.
// Also the reward chests those buildings pay. Every draw goes through the one random source.

import { DESKTOP_CHANNEL } from "../config/channels";
import { isObject } from "../utils/recordGuards";
import type { Config } from "./Config";
import { COIN_ID, DIAMOND_ID, WOOD_ID } from "./currencyIds";
import type { Chest, Event, GameRecord, ResourceMap } from "./records";
import { BuildingStatus } from "./Utils";

/** The requirement id settled by watching a rewarded ad; owed as −1. */
export const VIDEO_LINE_ID = "999999";
const CEMENT_ID = "900006";
const BRICK_ID = "900007";
/** The miner's lunch is sized as a grade-2 dish. */
const MINER_LUNCH_ID = "920000";
const MINER_LUNCH_GRADE = "2";
/** Eggs and milk are asked in double amounts. */
const DOUBLED_PRODUCTS: ReadonlySet<string> = new Set(["201001", "221001"]);
/** Grade-5 recipes with one of these fifth characters get a second pick in the map form. */
const REDRAWN_FIFTH_CHARS: ReadonlySet<string> = new Set(["3", "4"]);
const REDRAWN_GRADE = "5";
const NO_VIDEO_BUILDING = "market";

/** Per asking building: material share of the chest, and on the desktop channel its extra diamonds. */
const CHEST_MATERIAL_FACTOR: Readonly<Record<string, number>> = { table: 1.15, order: 1.1, boat: 1.2 };
const STEAM_DIAMOND_FACTOR: Readonly<Record<string, number>> = { table: 1, order: 1.6, boat: 2.1 };
/** Below this level a chest's coins are raised by `LOW_LEVEL_COIN_FACTOR`; from it on it may hold cement or brick. */
const CHEST_BUILDING_MATERIAL_LEVEL = 18;
const LOW_LEVEL_COIN_FACTOR = 1.15;
const CEMENT_CHANCE = 0.1;
const BRICK_CHANCE = 0.2;
/** Cement and brick grow with the level over this many levels. */
const BUILDING_MATERIAL_LEVEL_SPAN = 30;
const BUILDING_MATERIAL_BASE = 0.4;
/** Material amounts: diamonds and wood grow with the level, every other material more slowly. */
const DIAMOND_PER_LEVEL = 1.3;
const DIAMOND_BASE = 0.4;
const WOOD_PER_LEVEL = 0.9;
const WOOD_BASE = 0.5;
const MATERIAL_LEVELS_PER_UNIT = 4.5;
const MATERIAL_BASE = 0.8;
/** Desktop-channel diamonds: a base, a share per level, and a spread around it. */
const STEAM_DIAMONDS_BASE = 40;
/** The base is added again once per this many levels. */
const STEAM_DIAMONDS_LEVELS = 15;
const STEAM_SPREAD_BASE = 0.75;
const STEAM_SPREAD = 0.5;

/** Buildings that take part in a draw, with a copy of each one's unlocked recipes. */
export interface FormulaPool {
  buildingRate: Record<string, number>;
  buildingFromulalist: Record<string, Record<string, number>>;
}

/** The daily video-line counter of the save record. */
export interface AdsCounter {
  adsNum: number;
  untilTime: number;
}

function own(holder: unknown, key: string): any {
  return typeof holder === "object" && holder !== null && Object.hasOwn(holder, key)
    ? (holder as GameRecord)[key]
    : undefined;
}

function byNumericId(a: string, b: string): number {
  return Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** The draw pool over `orderRate`: buildings that exist, are not locked and have unlocked recipes. */
export function getFormulaInfo(config: Config, orderRate: Record<string, number> | undefined): FormulaPool {
  const pool: FormulaPool = { buildingRate: {}, buildingFromulalist: {} };
  const char = config.char;
  for (const name of Object.keys(orderRate ?? {})) {
    const building = char.getItemByName(name);
    if (!building) continue;
    if (!Array.isArray(building) && building.status === BuildingStatus.LOCK) continue;
    const formulas = char.getItemFormulaList(name);
    if (!isObject(formulas) || Object.keys(formulas).length === 0) continue;
    pool.buildingRate[name] = orderRate![name];
    pool.buildingFromulalist[name] = { ...formulas };
  }
  return pool;
}

/** Takes a recipe out of the pool; a building left without recipes leaves the pool. */
export function removeFormulaInfo(pool: FormulaPool, name: string, formulaId: string): void {
  const list = own(pool.buildingFromulalist, name);
  if (!list) return;
  delete list[formulaId];
  if (Object.keys(list).length === 0) {
    delete pool.buildingFromulalist[name];
    delete pool.buildingRate[name];
  }
}

/**
 * True when this list gets a video line, which is then counted. The chance falls linearly with the
 * lines granted today and is 0 at `adsMax`; the counter restarts at the next local midnight.
 */
export function getAdsOrder(config: Config, row: GameRecord | undefined): boolean | undefined {
  const user = config.char.user;
  if (user.game.clientId === DESKTOP_CHANNEL || row?.name === NO_VIDEO_BUILDING) return undefined;
  const save = config.char.getCharData();
  if (!isObject(save.ads)) save.ads = { adsNum: 0, untilTime: 0 } satisfies AdsCounter;
  const ads: AdsCounter = save.ads;
  const time = config.char.getCharTime();
  if (time > ads.untilTime) {
    ads.adsNum = 0;
    ads.untilTime = user.utils.getTimeByDays(time, 1);
  }
  const adsMax: number = config.gameConfig.adsMax;
  const rate = Number(row?.adsOrder?.rate) || 0;
  if (ads.adsNum < adsMax && user.utils.getRandomNum(0, 1) <= rate * (1 - ads.adsNum / adsMax)) {
    ads.adsNum += 1;
    return true;
  }
  return undefined;
}

/** Picks a building by weight and one of its recipes; nothing when the pool is empty. */
function pickFormula(config: Config, pool: FormulaPool): { name: string; formulaId: string } | undefined {
  const utils = config.char.user.utils;
  const name = utils.getRandomBuilding(pool.buildingRate);
  if (name === undefined) return undefined;
  const formulaId = utils.getRandomMember(Object.keys(pool.buildingFromulalist[name]));
  return formulaId === undefined ? undefined : { name, formulaId };
}

/**
 * The list form, for the boat and the stall: `count` one-entry maps, the video line first when granted.
 * The pool is not reduced, so a product may be asked in several entries.
 */
export function getRandomProductR(config: Config, event: Event, count: number, base: number): ResourceMap[] {
  const row = event.buildingConfig;
  const list: ResourceMap[] = [];
  if (getAdsOrder(config, row)) {
    count -= 1;
    list.push({ [VIDEO_LINE_ID]: -1 });
  }
  const pool = getFormulaInfo(config, row?.orderRate);
  for (let i = 0; i < count; i++) {
    const picked = pickFormula(config, pool);
    if (!picked) continue;
    const productId = config.char.getProductIdFromFormulaId(picked.formulaId);
    list.push({ [productId]: -getProductNum(config, productId, base, row?.productNum) });
  }
  return list;
}

/**
 * The map form, for the order board and the tables: every recipe at most once, and grade-5 recipes
 * ending in 3 or 4 are made rarer by a second pick from the same building.
 */
export function getRandomProduct(config: Config, event: Event, count: number, base: number): ResourceMap {
  const row = event.buildingConfig;
  const map: ResourceMap = {};
  if (getAdsOrder(config, row)) {
    count -= 1;
    map[VIDEO_LINE_ID] = -1;
  }
  const utils = config.char.user.utils;
  const pool = getFormulaInfo(config, row?.orderRate);
  for (let i = 0; i < count; i++) {
    const picked = pickFormula(config, pool);
    if (!picked) continue;
    let formulaId = picked.formulaId;
    if (formulaId[2] === REDRAWN_GRADE && REDRAWN_FIFTH_CHARS.has(formulaId[4])) {
      formulaId = utils.getRandomMember(Object.keys(pool.buildingFromulalist[picked.name])) ?? formulaId;
    }
    const productId = config.char.getProductIdFromFormulaId(formulaId);
    map[productId] = -getProductNum(config, productId, base, row?.productNum);
    removeFormulaInfo(pool, picked.name, formulaId);
  }
  return map;
}

/** How many of a product to ask: the base over the grade's divisor, spread by ±`offset`; at least 1. */
export function getProductNum(
  config: Config,
  productId: string,
  base: number,
  productNum: GameRecord | undefined,
): number {
  if (!productNum) return 1;
  const grade = productId === MINER_LUNCH_ID ? MINER_LUNCH_GRADE : productId[2];
  const offset = Number(productNum.offset) || 0;
  const spread = config.char.user.utils.getRandomNum(-offset, offset);
  let amount = Math.floor((base / productNum[grade]) * (1 - spread));
  if (DOUBLED_PRODUCTS.has(productId)) amount *= 2;
  // A grade the settings do not size (no divisor) asks for one.
  return Number.isFinite(amount) && amount >= 1 ? amount : 1;
}

/** Coin value of a list of one-entry maps: price × amount; unknown products are skipped. */
export function getOrderBaseReward(config: Config, list: readonly ResourceMap[]): number {
  let value = 0;
  for (const entry of list) {
    for (const id of Object.keys(entry)) {
      const row = config.getProductConfig(id);
      if (!row) continue;
      const price = Number(row.price) || 0;
      value += price * Math.abs(entry[id]);
    }
  }
  return value;
}

/** The coin reward of a requirement map or list for the named building; nothing when it is worth 0. */
export function getOrderReward(
  config: Config,
  requirements: ResourceMap | readonly ResourceMap[],
  buildingName: string,
): number | undefined {
  const row = config.getBuildingConfig(buildingName);
  if (!row) return undefined;
  const list: readonly ResourceMap[] = Array.isArray(requirements)
    ? requirements
    : Object.keys(requirements)
        .sort(byNumericId)
        .map((id) => ({ [id]: (requirements as ResourceMap)[id] }));
  const value = getOrderBaseReward(config, list);
  if (!value) return undefined;
  const rewardRate = Number(row.rewardRate) || 0;
  return Math.floor((value * (100 + rewardRate)) / 100);
}

/**
 * A reward chest for the order board, a table or the boat. Reads the record's `building` (its level),
 * `buildingConfig` (`chestConfig`, enhance `chestBonus`), `paths` (which building asks) and, when given,
 * `coinReward`, the coin value of the order the chest belongs to.
 */
export function createRewardChest(config: Config, event: Event): Chest {
  const utils = config.char.user.utils;
  const level = Number(event.building?.level) || 0;
  const row = event.buildingConfig ?? {};
  const chestConfig = row.chestConfig ?? {};
  const asking = event.paths?.[0] ?? row.name;
  const levelRates: Record<string, number> = chestConfig.chestLevelRate ?? {};
  const levelBonus: Record<string, number> = config.gameConfig.chestBonus;
  // A draw that gives no level (no weights) falls back to the lowest level the settings know.
  let chestLevel = utils.getRandomBuilding(levelRates);
  if (chestLevel === undefined || !Object.hasOwn(levelBonus, chestLevel)) {
    chestLevel = Object.keys(levelBonus).sort(byNumericId)[0];
  }
  const reward: ResourceMap = {};

  const coinReward = event.coinReward;
  if (typeof coinReward === "number" && Number.isFinite(coinReward) && coinReward > 0) {
    reward[COIN_ID] = Math.ceil(coinReward * (Number(chestConfig.chestCoinBonus) || 0));
  }

  const material = utils.getRandomBuilding(chestConfig.chestMaterialRate ?? {});
  if (material !== undefined) {
    const u = utils.getRandomNum(0, 1);
    let amount: number;
    if (material === DIAMOND_ID) amount = DIAMOND_PER_LEVEL * level * (DIAMOND_BASE + u);
    else if (material === WOOD_ID) amount = WOOD_PER_LEVEL * level * (WOOD_BASE + u);
    else amount = (level / MATERIAL_LEVELS_PER_UNIT) * (MATERIAL_BASE + u);
    amount *= CHEST_MATERIAL_FACTOR[asking] ?? 1;
    reward[material] = Math.ceil(amount);
  }

  if (config.char.user.game.clientId === DESKTOP_CHANNEL) {
    const u = utils.getRandomNum(0, 1);
    const diamonds =
      (STEAM_DIAMONDS_BASE + (STEAM_DIAMONDS_BASE * level) / STEAM_DIAMONDS_LEVELS) *
      (STEAM_SPREAD_BASE + STEAM_SPREAD * u) *
      (STEAM_DIAMOND_FACTOR[asking] ?? 1);
    reward[DIAMOND_ID] = Math.floor((own(reward, DIAMOND_ID) ?? 0) + diamonds);
  }

  if (level >= CHEST_BUILDING_MATERIAL_LEVEL) {
    const p = utils.getRandomNum(0, 1);
    const extra = p < CEMENT_CHANCE ? CEMENT_ID : p < BRICK_CHANCE ? BRICK_ID : undefined;
    if (extra) {
      const u = utils.getRandomNum(0, 1);
      reward[extra] = Math.ceil((level / BUILDING_MATERIAL_LEVEL_SPAN) * (BUILDING_MATERIAL_BASE + u));
    }
  } else if (Object.hasOwn(reward, COIN_ID)) {
    reward[COIN_ID] = Math.floor(LOW_LEVEL_COIN_FACTOR * reward[COIN_ID]);
  }

  const enhanceBonus = Number(row.enhance?.chestBonus?.number) || 0;
  const multiplier = levelBonus[chestLevel] + (enhanceBonus * level) / 100;
  for (const id of Object.keys(reward)) reward[id] = Math.floor(reward[id] * multiplier);
  return { chestLevel, reward };
}
