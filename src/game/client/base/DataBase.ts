// The base of every building model: dispatch of an action record to the operation of the same name, and
// what all buildings share (upgrade through the home's build queue, unlock, refresh, cancel, speed-up).
// Models keep no state: everything they read and write lives in the save record.
import type { PlayerState } from "../data/playerState";
import type { Event, GameRecord, ResourceMap } from "../data/records";
import { BuildingStatus, LineStatus } from "../data/Utils";

/** Seconds that one `$speedUp` takes off a running job. */
export const SPEED_UP_SECONDS = 5;
/** The home's first upgrade (to this level) takes a fixed time instead of the formula's. */
export const FIRST_HOME_LEVEL = 2;
export const FIRST_HOME_UPGRADE_SECONDS = 60;

const STORE_BASE_CAPACITY = 1000;
const HUT_BASE_CAPACITY = 25;
const KITCHEN_BASE_CAPACITY = 5;
const TRUCK_BASE_CAPACITY = 4;
const STACK_LEVELS_PER_EXTRA = 15;
/** The pond's width when its row gives none, and its widening per step... */
const POOL_BASE_WIDTH = 559;
const POOL_WIDTH_STEP = 80;
/** ...one step every this many levels and one per widening bought; a step holds one fish and two plants. */
const POOL_LEVELS_PER_STEP = 5;
const POOL_PLANTS_PER_STEP = 2;

/** Villagers whose favour raises a store's capacity, by store name. */
const STORE_FAVOUR: Readonly<Record<string, readonly string[]>> = {
  storehouse: ["grandpa", "elder"],
  warehouse: ["qiang", "elder"],
};

const actionSets = new WeakMap<object, ReadonlySet<string>>();

function hasOwn(record: unknown, key: string): boolean {
  return typeof record === "object" && record !== null && Object.hasOwn(record, key);
}

function dropEmptySecondSegment(paths: unknown): void {
  if (Array.isArray(paths) && paths.length > 1 && paths[1] === "") paths.splice(1, 1);
}

function samePaths(a: unknown, b: unknown): boolean {
  return Array.isArray(a) && Array.isArray(b) && a.join(",") === b.join(",");
}

export class DataBase {
  /**
   * The operations an action record may reach by its name. Helpers and built-in members stay out of it,
   * so a record can never call them; a model adds its own actions to its parent's list.
   */
  static readonly actions: readonly string[] = [
    "$startUpgrade",
    "endUpgrade",
    "getConfig_$unlock",
    "$unlock",
    "refresh",
    "$cancelUpgrade",
    "$speedUp",
    "timeUp",
  ];

  /** The end action of each job work this model owns; `timeUp` re-routes the record under it. */
  static readonly endActions: Readonly<Record<string, string>> = { $startUpgrade: "endUpgrade" };

  readonly char: PlayerState;

  constructor(char: PlayerState) {
    this.char = char;
  }

  /** Runs the operation named exactly like `action`; any other name does nothing. */
  handle(event: Event): unknown {
    const name = event?.action;
    if (typeof name !== "string" || !this.actionNames().has(name)) return undefined;
    const operation = (this as unknown as Record<string, unknown>)[name];
    return typeof operation === "function" ? operation.call(this, event) : undefined;
  }

  private actionNames(): ReadonlySet<string> {
    const type = this.constructor as typeof DataBase;
    let names = actionSets.get(type);
    if (!names) {
      names = new Set(type.actions);
      actionSets.set(type, names);
    }
    return names;
  }

  timeUp(event: Event): void {
    const ends = (this.constructor as typeof DataBase).endActions;
    const work = event.work;
    if (typeof work !== "string" || !Object.hasOwn(ends, work)) return;
    event.action = ends[work];
    this.char.handleEvent(event);
  }

  protected get home(): GameRecord | undefined {
    return this.char.getItemByName("home");
  }

  $startUpgrade(event: Event): void {
    const building = event.building;
    const home = this.home;
    if (!building || !home || !event.buildingConfig) {
      this.char.sendResult(event);
      return;
    }
    const config = this.char.config;
    if (building.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
    } else if (building.level >= config.gameConfig.buildingLevel.maxLevel) {
      // At the top already: refused without a message.
    } else if ((home.buildingLine ?? 0) >= (home.maxBuildingLine ?? 1)) {
      const place = this.findBuildingListPosition(event.actionPath!);
      if (place === undefined) {
        event.msgCode = "building_error_fullLine";
      } else {
        if (!Array.isArray(home.waitingLine)) home.waitingLine = [];
        home.waitingLine[place] = event.actionPath;
        event.msgCode = "building_success_waiting";
        event.result = true;
      }
    } else if (home.buildingLine === 1 && !((home.waitingLineNum ?? 0) >= 1)) {
      // A second line at once needs both the second build line and one bought queue place.
      event.msgCode = "building_error_fullLine";
    } else {
      this.startUpgrade(event, building, home);
    }
    this.char.sendResult(event);
  }

  private startUpgrade(event: Event, building: GameRecord, home: GameRecord): void {
    const upgrade = this.char.getUpgradeConfig(event);
    if (!upgrade) return;
    const required = upgrade.building ?? {};
    for (const name of Object.keys(required)) {
      if (this.char.getBuildingMaxLevel([name]) < building.level + required[name]) {
        event.msgCode = "building_error_buildingNotReady";
        return;
      }
    }
    const cost: ResourceMap = upgrade.upgradeResource;
    if (!this.char.storehouse.consumeResource(cost)) {
      event.msgCode = "resource_error_notEnough";
      return;
    }
    const nextLevel = building.level + 1;
    const isFirstHomeUpgrade = event.buildingConfig.type === "home" && nextLevel === FIRST_HOME_LEVEL;
    home.buildingLine = (home.buildingLine ?? 0) + 1;
    building.status = BuildingStatus.UPGRADE;
    if (!building.line || typeof building.line !== "object") building.line = {};
    this.char.line.handle({
      action: "startLine",
      target: building.line,
      actionPath: event.actionPath + ".line",
      work: event.action,
      output: nextLevel,
      needTime: isFirstHomeUpgrade ? FIRST_HOME_UPGRADE_SECONDS : upgrade.upgradeTime,
      actionTime: event.actionTime,
    });
    event.target = cost;
    event.result = true;
    event.msgCode = { template: "building_success_startUpgrade", data: [event.buildingConfig.name] };
    dropEmptySecondSegment(home.upgradingPaths);
    dropEmptySecondSegment(home.upgradingPaths1);
    if (home.upgradingPaths) home.upgradingPaths1 = [...(event.paths ?? [])];
    else home.upgradingPaths = [...(event.paths ?? [])];
  }

  /** The first free place of the waiting line for `path`; nothing when the path waits already or no place is free. */
  findBuildingListPosition(path: string): number | undefined {
    const home = this.home;
    if (!home) return undefined;
    const line: unknown[] = Array.isArray(home.waitingLine) ? home.waitingLine : [];
    const places = (home.waitingLineNum ?? 0) + 1 - (home.maxBuildingLine ?? 1);
    for (let i = 0; i < places; i++) {
      const entry = line[i];
      if (entry === undefined || entry === null || entry === "") return i;
      if (entry === path) return undefined;
    }
    return undefined;
  }

  endUpgrade(event: Event): void {
    const building = event.building;
    const home = this.home;
    const job = building?.line;
    if (!home || !job || job.status !== LineStatus.COMPLETE) {
      this.char.sendResult(event);
      return;
    }
    home.buildingLine = Math.max(0, (home.buildingLine ?? 0) - 1);
    dropEmptySecondSegment(home.upgradingPaths);
    dropEmptySecondSegment(home.upgradingPaths1);
    if (samePaths(home.upgradingPaths, event.paths)) {
      if (home.upgradingPaths1) home.upgradingPaths = home.upgradingPaths1;
      else delete home.upgradingPaths;
      delete home.upgradingPaths1;
    }
    if (samePaths(home.upgradingPaths1, event.paths)) delete home.upgradingPaths1;
    job.status = LineStatus.READY;
    building.status = BuildingStatus.READY;
    building.level = job.output;
    this.char.line.handle({ action: "endLine", target: job, actionPath: event.actionPath + ".line" });
    event.result = true;
    event.msgCode = { template: "building_success_endUpgrade", data: [event.buildingConfig?.name] };
    this.char.sendResult(event);
    event.action = "refresh";
    delete event.result;
    this.char.handleEvent(event);
    this.char.startBuildingLine(event.actionTime);
  }

  getConfig_$unlock(event: Event): ResourceMap | undefined {
    const unlock = event.buildingConfig?.unlock;
    if (!unlock?.resource) return undefined;
    const cost: ResourceMap = { ...unlock.resource };
    if (event.buildingConfig.type === "land") {
      const plots = this.char.getItemByName(event.buildingConfig.name);
      const unlocked = Array.isArray(plots)
        ? plots.filter((plot) => plot && plot.status !== BuildingStatus.LOCK).length
        : 0;
      const [first] = Object.keys(cost);
      if (first !== undefined) cost[first] *= unlocked * 3;
      event.buildingCount = unlocked;
    }
    event.unlockResource = cost;
    return cost;
  }

  /** Pays and unlocks; a refused unlock leaves everything as it was, so models that add to it check `result`. */
  $unlock(event: Event): void {
    const target = event.target;
    if (!target || typeof target !== "object" || target.status !== BuildingStatus.LOCK) {
      this.char.sendResult(event);
      return;
    }
    const cost = this["getConfig_$unlock"](event);
    if (!cost || !this.char.storehouse.consumeResource(cost)) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    target.status = BuildingStatus.READY;
    event.result = true;
    event.msgCode = { template: "building_success_unlock", data: [event.buildingConfig.name] };
    this.char.sendResult(event);
    this.char.handleEvent({
      action: "refresh",
      actionPath: event.actionPath,
      actionTime: event.actionTime,
      save: true,
    });
  }

  refresh(event: Event): void {
    const target = event.target;
    const row = event.buildingConfig;
    if (!target || typeof target !== "object" || !row) return;
    const formulaList = row.unlock?.formulaList ?? {};
    for (const formulaId of Object.keys(formulaList)) {
      if (!(target.level >= formulaList[formulaId])) continue;
      if (!target.formulaList || typeof target.formulaList !== "object") target.formulaList = {};
      if (!hasOwn(target.formulaList, formulaId)) {
        target.formulaList[formulaId] = 1;
        event.result = true;
      }
    }
    const enhance = row.enhance ?? {};
    for (const key of Object.keys(enhance)) this.refreshDerived(key, enhance[key].number, target, row);
    event.result = true;
    event.save = true;
    this.char.sendResult(event);
  }

  private refreshDerived(key: string, n: number, target: GameRecord, row: GameRecord): void {
    const level = target.level;
    switch (key) {
      case "capacity":
        if (row.type === "storehouse") {
          let capacity = STORE_BASE_CAPACITY + n * (level - 1);
          if (target.expansion) capacity += target.expansion * row.expansion.step;
          const villagers = STORE_FAVOUR[row.name] ?? [];
          let rate = 0;
          for (const villager of villagers) rate += this.getEnhanceRate(villager);
          // Capacity bought with the home's perks is kept apart in `base_capacity` and lasts.
          target.capacity = capacity + Math.floor(capacity * rate) + (Number(target.base_capacity) || 0);
        } else if (row.type === "farmHut") {
          target.capacity = HUT_BASE_CAPACITY + n * level;
        } else if (row.type === "kitchen") {
          const capacity = KITCHEN_BASE_CAPACITY + n * level;
          target.capacity = capacity + Math.floor(capacity * this.getEnhanceRate("elder"));
        }
        break;
      case "orderDeliverCapacity":
        target.capacity = n * level + TRUCK_BASE_CAPACITY;
        break;
      case "stackNum":
        if (target.expansion === undefined) target.expansion = 0;
        target.stackNum = Math.floor(target.expansion + 1 + level / STACK_LEVELS_PER_EXTRA);
        break;
      case "poolWidth":
        this.applyPoolSize(target, row);
        break;
    }
  }

  /** The pond's width and its fish and plant places, from its level and the widenings bought. */
  protected applyPoolSize(pond: GameRecord, row: GameRecord): void {
    if (pond.expand === undefined) pond.expand = 0;
    const steps = Math.floor(pond.level / POOL_LEVELS_PER_STEP) + pond.expand;
    const baseWidth = row.size?.width ?? POOL_BASE_WIDTH;
    pond.width = baseWidth + (row.expand?.width ?? POOL_WIDTH_STEP) * steps;
    pond.fishMax = steps;
    pond.plantMax = POOL_PLANTS_PER_STEP * steps;
  }

  $cancelUpgrade(event: Event): void {
    const path = typeof event.data === "string" && event.data ? event.data : event.actionPath;
    const line = this.home?.waitingLine;
    if (Array.isArray(line)) {
      for (let i = line.length - 1; i >= 0; i--) if (line[i] === path) line.splice(i, 1);
    }
    event.msgCode = "building_success_removeListExtend";
    event.result = true;
    event.actionPath = path;
    this.char.sendResult(event);
  }

  /** The favour bonus of a villager at its current relationship level; 0 before the villagers exist. */
  getEnhanceRate(villager: string): number {
    const npcConfig = this.char.config.npcConfig;
    const rates = hasOwn(npcConfig, villager) ? npcConfig[villager].relationship?.rewardRate : undefined;
    if (!Array.isArray(rates)) return 0;
    const npcs = this.char.getCharData()?.npcs;
    const level = hasOwn(npcs, villager) ? (npcs[villager].relationship?.level ?? 0) : 0;
    const rate = rates[level];
    return typeof rate === "number" ? rate : 0;
  }

  $speedUp(event: Event): void {
    const job = event.building?.line;
    if (job && typeof job === "object") this.speedUp(job, SPEED_UP_SECONDS);
  }

  /** Moves the job's end earlier, never before the game clock; the next later tick finishes it. */
  speedUp(job: GameRecord, seconds: number): void {
    if (typeof job.endTime !== "number") return;
    job.endTime = Math.max(job.endTime - seconds, this.char.getCharTime());
  }
}
