// The player-state holder: owns the save record while the game runs and is the one entry through which
// every action record reaches the model of its building kind; results go back through `sendResult`,
// which counts successful ones for daily quests and memories.
import { Line } from "../../component/Line";
import type { DataBase } from "../base/DataBase";
import { random } from "../utils/random";
import { ownMember } from "../utils/recordGuards";
import { Boat } from "./building/Boat";
import { FarmHut } from "./building/FarmHut";
import { Home } from "./building/Home";
import { Kitchen } from "./building/Kitchen";
import { Land } from "./building/Land";
import { Market } from "./building/Market";
import { Order } from "./building/Order";
import { Pool } from "./building/Pool/Pool";
import { createRelationshipQuest, offerQuests, Quest } from "./building/Quest";
import { Storehouse } from "./building/Storehouse";
import { System } from "./building/System";
import { Table } from "./building/Table";
import { Config } from "./Config";
import type { CharUser } from "./charUser";
import type { PlayerState, QuestCounting } from "./playerState";
import { createRewardChest } from "./randomOrders";
import type { Chest, Event, GameRecord, ResourceMap } from "./records";

/** Successful results of these actions count toward daily quests and memories. */
const COUNTED_ACTIONS: ReadonlySet<string> = new Set([
  "$gather",
  "startCook",
  "$startProduct",
  "$startDeliverOrder",
  "$boatLeave",
  "$completeTable",
  "$unlock",
  "$login",
  "$startFeed",
  "capacity",
  "storeResource",
  "$loadOrder",
  "$loadProduct",
  "$loginCheck",
]);

/** Route names that lead to a model; nothing else (the job engine, the rules) is reachable by a path. */
const ROUTES = [
  "land",
  "farmHut",
  "home",
  "storehouse",
  "kitchen",
  "order",
  "boat",
  "table",
  "market",
  "pool",
  "quest",
  "system",
] as const;
type Route = (typeof ROUTES)[number];
const ROUTE_SET: ReadonlySet<string> = new Set(ROUTES);

/** Recipes whose product is not the recipe id followed by "0". */
const PRODUCT_OF_FORMULA: Readonly<Record<string, string>> = {
  "35102": "900007",
  "35103": "900006",
  "35104": "910010",
  "34103": "910000",
  "30400": "920000",
  "31401": "920000",
  "32402": "920000",
};
/** Recipes that make one of two products, drawn with even odds (chicken or egg, beef or milk). */
const TWO_PRODUCT_FORMULAS: ReadonlySet<string> = new Set(["20100", "22100"]);
const PRODUCT_OF_DEFAULT_ID: Readonly<Record<string, string>> = {
  "351020": "900007",
  "351030": "900006",
  "351040": "910010",
  "341030": "910000",
  "304000": "920000",
  "314010": "920000",
  "324020": "920000",
};
export const FIXED_CHEST_LEVEL = 4;
export const PATH_ERROR_LOG = "路径错误";

export class Char implements PlayerState {
  user: CharUser;
  charData: GameRecord;
  rewardData?: unknown;
  // Typed as the base, so a test can put a stand-in owner in place of a model.
  land: DataBase;
  storehouse: Storehouse;
  line: Line;
  farmHut: DataBase;
  kitchen: DataBase;
  order: DataBase;
  boat: DataBase;
  table: DataBase;
  home: Home;
  market: DataBase;
  pool: DataBase;
  system: DataBase & Partial<QuestCounting>;
  config: Config;
  quest: { handle(event: Event): unknown };

  constructor(user: CharUser) {
    this.user = user;
    this.charData = {};
    this.rewardData = undefined;
    this.land = new Land(this);
    this.storehouse = new Storehouse(this);
    this.line = new Line(this);
    this.farmHut = new FarmHut(this);
    this.kitchen = new Kitchen(this);
    this.order = new Order(this);
    this.boat = new Boat(this);
    this.table = new Table(this);
    this.home = new Home(this);
    this.market = new Market(this);
    this.pool = new Pool(this);
    this.system = new System(this);
    this.config = new Config(this);
    this.quest = new Quest(this);
  }

  init(save: GameRecord): void {
    this.charData = save;
  }

  /** Refreshes villager relationships and quest offers. */
  update_quests(): void {
    offerQuests(this);
  }

  createRelationshipQuest(villager: string, level: number, relationship: GameRecord): GameRecord | undefined {
    return createRelationshipQuest(this, villager, level, relationship);
  }

  /** Catches up the jobs that ended by `time` when the clock is set and behind it, then sets the clock. */
  refreshTime(time: number): void {
    const updateTime = this.charData.updateTime;
    if (updateTime && time > updateTime) this.line.refreshTime(time);
    this.charData.updateTime = time;
  }

  handleEvent(event: Event): void {
    this.handle(event);
  }

  handle(event: Event): void {
    if (!event || typeof event !== "object") return;
    if (event.actionPath !== undefined && typeof event.actionPath !== "string") return;
    this.initEvent(event);
    let route: string = event.actionPath || "system";
    if (event.buildingConfig) route = event.buildingConfig.type ?? "system";
    if (!ROUTE_SET.has(route)) return;
    this[route as Route].handle(event);
  }

  initEvent(event: Event): void {
    if (event.paths === undefined && typeof event.actionPath === "string" && event.actionPath) {
      event.paths = event.actionPath.split(".");
    }
    const paths = event.paths;
    if (!Array.isArray(paths)) return;
    if (event.buildingConfig === undefined) event.buildingConfig = this.config.getBuildingConfig(paths[0]);
    if (event.building === undefined) event.building = this.getBuildingByPaths(paths);
    if (event.target === undefined) event.target = this.getItemByPaths(paths);
  }

  sendResult(event: Event | undefined): void {
    if (!event) return;
    if (event.result === true) this.completeQuest(event);
    this.user.sendResult(event);
  }

  completeQuest(event: Event): void {
    if (typeof event.action !== "string" || !COUNTED_ACTIONS.has(event.action)) return;
    this.system.completeDailyQuest?.(event);
    this.system.completeMemoryQuest?.(event);
  }

  getParentActionPath(event: Event): void {
    const paths = String(event.actionPath ?? "").split(".");
    if (paths.length > 1) {
      paths.pop();
      event.actionPath = paths.join(".");
    }
    event.paths = paths;
  }

  parentHandle(event: Event): void {
    this.getParentActionPath(event);
    this.handleEvent(event);
  }

  getBuildingByPaths(paths: readonly string[]): any {
    const row = this.config.getBuildingConfig(paths[0]);
    if (!row) return undefined;
    const building = this.getItemByName(paths[0]);
    return row.type === "land" ? ownMember(building, paths[1]) : building;
  }

  getBuildingMaxLevel(paths: readonly string[]): number {
    const building = this.getItemByName(paths[0]);
    if (!building) return 0;
    if (this.config.getBuildingConfig(paths[0])?.type === "land") {
      let best = 0;
      if (Array.isArray(building)) for (const plot of building) if (plot?.level > best) best = plot.level;
      return best;
    }
    return building.level ?? 0;
  }

  getBuildingPath(paths: readonly string[]): string {
    return this.config.getBuildingConfig(paths[0])?.type === "land" ? paths[0] + "." + paths[1] : paths[0];
  }

  /** Walks `buildingData` along the segments, own members only, so no path reaches a built-in member. */
  getItemByPaths(paths: readonly string[]): any {
    let item: any = this.charData.buildingData;
    for (const segment of paths) {
      if (segment === "") {
        console.log(PATH_ERROR_LOG, paths);
        return item;
      }
      item = ownMember(item, segment);
      if (item === undefined) return undefined;
    }
    return item;
  }

  getItemByName(name: string): any {
    return ownMember(this.charData.buildingData, name);
  }

  getItemFormulaList(name: string): Record<string, number> {
    const building = this.getItemByName(name);
    if (this.config.getBuildingConfig(name)?.type !== "land") return building?.formulaList ?? {};
    const union: Record<string, number> = {};
    if (Array.isArray(building)) for (const plot of building) Object.assign(union, plot?.formulaList);
    return union;
  }

  getCharData(): GameRecord {
    return this.charData;
  }

  getCharInfo(): GameRecord {
    return this.charData.charInfo;
  }

  getCharTime(): number {
    return this.charData.updateTime;
  }

  /** When an action happened: its own `actionTime`, or the game clock when it carries no number. */
  getEventTime(event: Event): number {
    return typeof event.actionTime === "number" ? event.actionTime : this.getCharTime();
  }

  /** Count held in the store that keeps this product kind; 0 when none keeps it. */
  getProductCount(productId: string): number {
    const store = this.storehouse.checkProduct(productId);
    if (!store) return 0;
    return this.config.getProductCount(this.getItemByName(store), productId);
  }

  /** Nothing when the building, its row or the home is missing: a view may ask about any name. */
  getUpgradeConfig(event: Event): GameRecord | undefined {
    this.initEvent(event);
    const home = this.getItemByName("home");
    const homeRow = this.config.getBuildingConfig("home");
    if (!event.building || !event.buildingConfig || !home || !homeRow) return undefined;
    return this.config.getUpgradeConfig(event.building, event.buildingConfig, home, homeRow);
  }

  getProductIdFromFormulaId(formulaId: string): string {
    if (TWO_PRODUCT_FORMULAS.has(formulaId)) return formulaId + (random() < 0.5 ? "0" : "1");
    return Object.hasOwn(PRODUCT_OF_FORMULA, formulaId) ? PRODUCT_OF_FORMULA[formulaId] : formulaId + "0";
  }

  getProductIdFromProductId(productId: string): string {
    return Object.hasOwn(PRODUCT_OF_DEFAULT_ID, productId) ? PRODUCT_OF_DEFAULT_ID[productId] : productId;
  }

  createFixChest(reward: ResourceMap, chestLevel: number = FIXED_CHEST_LEVEL): Chest {
    return { chestLevel, reward };
  }

  /** The reward chest of an order board, table or boat order; `coinReward` is the order's coin value. */
  create_chest(event: Event): Chest {
    return createRewardChest(this.config, event);
  }

  createCelebrationBox(): Chest {
    return this.home.createCelebrationBox();
  }

  /** Starts the next queued upgrade at `time`; a queued one that cannot start leaves the queue. */
  startBuildingLine(time: number | undefined): void {
    const home = this.getItemByName("home");
    if (!home) return;
    if (!Array.isArray(home.waitingLine)) {
      home.waitingLine = [];
      return;
    }
    while (home.waitingLine[0]) {
      const path = home.waitingLine.shift();
      const next: Event = { action: "$startUpgrade", actionPath: path, save: true, actionTime: time };
      this.handleEvent(next);
      if (next.result) return;
    }
  }
}
