// The fish pond: fish and water plants stocked from recipes grow through their life stages on timers and
// are then caught (by hook, or all adults at once by the daily net after an ad) or harvested. The pond's
// real-time life (pellets, swimming, the hook) belongs to its views; they send the catches here.
//
// A creature is known by its slot in `fishList` or `plantList` (an empty slot is null, lists never
// shrink). Its job records are emptied in place, never replaced: the clock and the countdowns hold them.
import { DataBase } from "../../../base/DataBase";
import { random } from "../../../utils/random";
import { isRecord } from "../../../utils/recordGuards";
import { COIN_ID, DIAMOND_ID } from "../../currencyIds";
import { laterReply } from "../../laterReply";
import type { Event, GameRecord, ResourceMap } from "../../records";
import { adMessage, watchAd } from "../../rewardedAd";
import { BuildingStatus, LineStatus } from "../../Utils";
import { doubleHarvest, gotSomething, sortedIds } from "../Land";

export const FISH_FEED_ID = "342000";
export const FISH_HOOK_ID = "342010";

export const LifeStage = { DEAD: -1, EGG: 0, YOUNG: 1, ADULT: 2 } as const;

export type CreatureKind = "fish" | "plant";
export type PositionKind = "fish" | "plant" | "fishBottom";

/** Hunger a new fish starts with; nothing reads it yet. */
export const NEW_FISH_HUNGER = 1000;
/** A hook catch shows the full reward as a chest of this level, the net's as one of that level. */
export const HOOK_CHEST_LEVEL = 1;
export const NET_CHEST_LEVEL = 4;
/** Bonus amounts grow by this share per pond level. */
const BONUS_PER_LEVEL = 0.02;
/** A bonus amount is num × (spread × r + floor), r a fresh draw: the hook's floor is higher than the net's. */
const BONUS_SPREAD = 0.6;
const HOOK_BONUS_FLOOR = 0.6;
const NET_BONUS_FLOOR = 0.4;
/** Bonus groups of a fish's reward, tried in this order. */
const BONUS_GROUPS = ["money", "resource", "creature"] as const;
/** Random swim targets reach this far beyond the visible width. */
const SWIM_WIDTH_SHARE = 1.25;
/** Plants and pellets keep this share of the width, and lie in this depth band. */
const BOTTOM_WIDTH_SHARE = 0.9;
const BOTTOM_MIN_DEPTH = 0.89;
const BOTTOM_MAX_DEPTH = 0.99;
const PLANT_LAYERS = 3;
const BOTTOM_LAYERS = 2;

/** Refusals of records no screen of the pond sends: a recipe that is not the pond's, a slot that is no slot. */
export const UNKNOWN_FORMULA_MSG = "pool_error_unknownFormula";
export const NO_CREATURE_MSG = "pool_error_noCreature";

const LIST_OF: Readonly<Record<CreatureKind, "fishList" | "plantList">> = {
  fish: "fishList",
  plant: "plantList",
};
const COUNT_OF: Readonly<Record<CreatureKind, "fishNum" | "plantNum">> = {
  fish: "fishNum",
  plant: "plantNum",
};
const MAX_OF: Readonly<Record<CreatureKind, "fishMax" | "plantMax">> = { fish: "fishMax", plant: "plantMax" };

function ownMember(holder: unknown, key: string): any {
  return isRecord(holder) && Object.hasOwn(holder, key) ? holder[key] : undefined;
}

function add(gain: ResourceMap, id: string, amount: number): void {
  gain[id] = (Object.hasOwn(gain, id) ? gain[id] : 0) + amount;
}

export class Pool extends DataBase {
  /**
   * Whether a hook paid by `$startFish` is out and has caught nothing yet. Kept here, not in the save: the
   * hook lives only as long as the pond screen's cast, and a reload draws it in unpaid-for.
   */
  private castOut = false;

  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "$startProduct",
    "$feedPool",
    "$startFish",
    "$getFish",
    "$getAllFish",
    "$gatherPlant",
    "$cleanFish",
    "$expandPool",
    "activeItem",
    "$endLifeTimer",
    "$endHungerTimer",
  ];

  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    startLifeTimer: "$endLifeTimer",
    startHungerTimer: "$endHungerTimer",
  };

  activeItem(event: Event): void {
    const buildings = this.char.getCharData().buildingData;
    if (Object.hasOwn(buildings, "pool")) {
      this.char.sendResult(event);
      return;
    }
    const size = this.char.config.getBuildingConfig("pool")!.size!;
    const pool: GameRecord = {
      level: 1,
      expand: 0,
      status: BuildingStatus.LOCK,
      width: size.width,
      height: size.height,
      line: {},
      formulaList: {},
      fishList: [],
      fishNum: 0,
      fishMax: 1,
      plantList: [],
      plantNum: 0,
      plantMax: 2,
      fishAds: { num: 0, expireTime: 0 },
    };
    buildings.pool = pool;
    event.data = "pool";
    event.item = pool;
    event.result = true;
    event.targetPath = "buildingLayer";
    this.char.sendResult(event);
  }

  $startProduct(event: Event): void {
    const pool = this.pondOf(event);
    if (!pool) return;
    const formulaId =
      typeof event.data === "string" || typeof event.data === "number" ? String(event.data) : "";
    const productId = formulaId + "0";
    const kind = this.kindOf(productId);
    const job =
      kind && ownMember(pool.formulaList, formulaId) !== undefined
        ? this.char.config.getFormulaConfig(formulaId, pool, event.buildingConfig)
        : undefined;
    if (pool.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
    } else if (!kind || !job || !Array.isArray(job.stages)) {
      event.msgCode = UNKNOWN_FORMULA_MSG;
    } else if ((pool[COUNT_OF[kind]] ?? 0) >= (pool[MAX_OF[kind]] ?? 0)) {
      event.msgCode = "building_error_full";
    } else {
      const list = this.listOf(pool, kind);
      const capacity: number = pool[MAX_OF[kind]];
      if (list.length >= capacity && !list.some((entry) => !isRecord(entry))) {
        event.msgCode = "building_error_full";
      } else if (!this.char.storehouse.consumeResource(job.productResource ?? {})) {
        event.msgCode = "resource_error_notEnough";
      } else {
        const slot = this.findEmptyPosition(list, capacity)!;
        const creature = this.createCreature(productId, kind);
        list[slot] = creature;
        this.startLifeTimer(creature, event, slot, job, kind);
        pool[COUNT_OF[kind]] = (pool[COUNT_OF[kind]] ?? 0) + 1;
        event.info = slot;
        event.result = true;
      }
    }
    this.char.sendResult(event);
  }

  /** A new slot while the list is shorter than the capacity, else the first empty one. */
  findEmptyPosition(list: unknown[], capacity: number): number | undefined {
    if (list.length < capacity) {
      list.push(null);
      return list.length - 1;
    }
    const slot = list.findIndex((entry) => !isRecord(entry));
    return slot < 0 ? undefined : slot;
  }

  createCreature(productId: string, kind: CreatureKind): GameRecord {
    if (kind === "fish") {
      return { productId, lifeStage: LifeStage.EGG, lifeLine: {}, hunger: NEW_FISH_HUNGER, hungerLine: {} };
    }
    return { productId, lifeStage: LifeStage.EGG, lifeLine: {} };
  }

  /** Starts the timer of the creature's current stage on its own life line; a stage without a time has none. */
  startLifeTimer(
    creature: GameRecord,
    event: Event,
    slot: number,
    recipe: GameRecord,
    kind: CreatureKind,
  ): void {
    const needTime = recipe.stages?.[creature.lifeStage]?.productTime;
    if (typeof needTime !== "number") return;
    this.char.line.startLine({
      action: "startLine",
      target: creature.lifeLine,
      actionPath: `pool.${LIST_OF[kind]}.${slot}.lifeLine`,
      work: "startLifeTimer",
      actionTime: event.actionTime,
      data: slot,
      needTime,
    });
  }

  $endLifeTimer(event: Event): void {
    const found = this.creatureAt(event);
    if (!found) return;
    const { creature, kind, slot, pool } = found;
    const line = creature.lifeLine;
    if (!isRecord(line) || line.status !== LineStatus.COMPLETE) return;
    const final = this.finalStage(creature.productId);
    if (!(creature.lifeStage >= LifeStage.EGG) || creature.lifeStage >= final) return;
    creature.lifeStage += 1;
    if (creature.lifeStage < final) {
      const recipe = this.char.config.getFormulaConfig(
        creature.productId.slice(0, 5),
        pool,
        event.buildingConfig,
      );
      if (recipe) this.startLifeTimer(creature, event, slot, recipe, kind);
    } else {
      this.char.line.clearLine(line);
    }
    event.result = true;
    event.targetPath = "pool";
    this.char.sendResult(event);
  }

  $endHungerTimer(event: Event): void {
    const found = this.creatureAt(event);
    if (found?.kind !== "fish") return;
    const fish = found.creature;
    // Only a hunger line that really ran out kills, whoever sends the action.
    if (ownMember(fish.hungerLine, "status") !== LineStatus.COMPLETE) return;
    if (!(fish.lifeStage >= LifeStage.EGG)) return;
    fish.lifeStage = LifeStage.DEAD;
    if (isRecord(fish.lifeLine)) this.char.line.clearLine(fish.lifeLine);
    event.msgCode = "pool_error_creatureDiedForHunger";
    event.targetPath = "pool";
    event.result = true;
    this.char.sendResult(event);
  }

  $feedPool(event: Event): void {
    const pool = this.pondOf(event);
    if (!pool) return;
    if (pool.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
    } else if (!this.char.storehouse.consumeResource({ [FISH_FEED_ID]: 1 })) {
      event.msgCode = "resource_error_notEnough";
    } else {
      event.msgCode = "pool_success_poolFeed";
      event.result = true;
    }
    this.char.sendResult(event);
  }

  $startFish(event: Event): void {
    if (this.char.storehouse.consumeResource({ [FISH_HOOK_ID]: 1 })) {
      this.castOut = true;
      event.result = true;
    } else event.msgCode = "resource_error_notEnough";
    this.char.sendResult(event);
  }

  /** The paid hook touched a grown fish: it comes out with the full reward by chance; one catch per cast. */
  $getFish(event: Event): void {
    if (event.data === undefined || event.data === null) return;
    const pool = this.pondOf(event);
    if (!pool) return;
    const slot = this.slotOf(event, pool, "fish");
    if (slot === undefined) return;
    const fish = pool.fishList[slot];
    if (!this.castOut || !(fish.lifeStage >= LifeStage.ADULT)) return;
    this.castOut = false;
    pool.fishList[slot] = null;
    pool.fishNum = Math.max(0, (pool.fishNum ?? 0) - 1);
    const reward = this.char.config.getProductConfig(fish.productId)?.reward;
    const gain: ResourceMap = { [fish.productId]: 1 };
    const full = isRecord(reward) && !(random() > reward.rewardRate);
    if (full) {
      gain[COIN_ID] = reward.moneyNum ?? 0;
      this.drawBonuses(reward, (id, num, r) => {
        // The bonus is set, not added: a coin bonus replaces the base coins.
        gain[id] = Math.max(
          1,
          Math.floor(num * (BONUS_SPREAD * r + HOOK_BONUS_FLOOR) * this.levelFactor(pool) + 0.5),
        );
      });
    }
    this.char.storehouse.storeResource(gain, true);
    if (full) event.rewardChest = this.char.createFixChest(gain, HOOK_CHEST_LEVEL);
    else event.reward = gain;
    event.msgCode = gotSomething(gain);
    event.result = true;
    this.char.sendResult(event);
  }

  /** The daily net: after a watched ad every adult fish comes out, each with the full reward by chance. */
  async $getAllFish(event: Event): Promise<void> {
    const pool = this.pondOf(event);
    if (!pool) return;
    const row = event.buildingConfig;
    if ((ownMember(pool.fishAds, "num") ?? 0) >= row.fishAdsTimes) {
      this.char.sendResult(event);
      return;
    }
    const list: unknown[] = Array.isArray(pool.fishList) ? pool.fishList : [];
    const targets = new Map<number, GameRecord>();
    list.forEach((fish, slot) => {
      if (isRecord(fish) && fish.lifeStage >= LifeStage.ADULT) targets.set(slot, fish);
    });
    if (targets.size === 0) {
      event.msgCode = "pool_error_noFish";
      this.char.sendResult(event);
      return;
    }
    const reply = laterReply(event);
    const answer = await watchAd(this.char);
    if (answer !== "ok") {
      const msg = adMessage(answer);
      if (msg) reply.msgCode = msg;
      this.char.sendResult(reply);
      return;
    }
    const gain: ResourceMap = {};
    const taken: number[] = [];
    let fullCatches = 0;
    for (const [slot, fish] of targets) {
      // Only the very fish listed before the ad, still grown: one caught or restocked meanwhile stays.
      if (pool.fishList[slot] !== fish || !(fish.lifeStage >= LifeStage.ADULT)) continue;
      pool.fishList[slot] = null;
      pool.fishNum = Math.max(0, (pool.fishNum ?? 0) - 1);
      taken.push(slot);
      add(gain, fish.productId, 1);
      const reward = this.char.config.getProductConfig(fish.productId)?.reward;
      if (!isRecord(reward) || random() > reward.rewardRate) continue;
      fullCatches++;
      add(gain, COIN_ID, reward.moneyNum ?? 0);
      this.drawBonuses(reward, (id, num, r) => {
        add(gain, id, Math.floor(num * (BONUS_SPREAD * r + NET_BONUS_FLOOR) * this.levelFactor(pool)));
        if (gain[id] < 1) gain[id] = 1;
      });
    }
    if (!isRecord(pool.fishAds)) pool.fishAds = { num: 0, expireTime: 0 };
    pool.fishAds.num = (pool.fishAds.num ?? 0) + 1;
    reply.targetFish = taken;
    reply.msgCode = gotSomething(gain);
    this.char.storehouse.storeResource(gain, true);
    reply.result = true;
    if (fullCatches > 0) reply.rewardChest = this.char.createFixChest(gain, NET_CHEST_LEVEL);
    this.char.sendResult(reply);
  }

  $gatherPlant(event: Event): void {
    const pool = this.pondOf(event);
    if (!pool) return;
    const slot = this.slotOf(event, pool, "plant");
    if (slot === undefined) return;
    const plant = pool.plantList[slot];
    if (plant.lifeStage !== this.finalStage(plant.productId)) return;
    const job = this.char.config.getFormulaConfig(plant.productId.slice(0, 5), pool, event.buildingConfig);
    const output: ResourceMap = { ...(job?.output ?? {}) };
    if (!this.char.storehouse.checkStoreResource(output)) {
      event.msgCode = "storehouse_error_full";
      this.char.sendResult(event);
      return;
    }
    if (this.getEnhanceRate("lan") > random()) {
      doubleHarvest(output);
      event.double = true;
    }
    this.char.storehouse.storeResource(output, true);
    pool.plantList[slot] = null;
    pool.plantNum = Math.max(0, (pool.plantNum ?? 0) - 1);
    event.reward = output;
    event.msgCode = gotSomething(output);
    event.result = true;
    this.char.sendResult(event);
  }

  $cleanFish(event: Event): void {
    const pool = this.pondOf(event);
    if (!pool) return;
    const slot = this.slotOf(event, pool, "fish");
    if (slot === undefined || pool.fishList[slot].lifeStage !== LifeStage.DEAD) return;
    pool.fishList[slot] = null;
    pool.fishNum = Math.max(0, (pool.fishNum ?? 0) - 1);
    event.msgCode = "pool_success_cleanFish";
    event.result = true;
    this.char.sendResult(event);
  }

  $expandPool(event: Event): void {
    const pool = this.pondOf(event);
    const expand = event.buildingConfig?.expand;
    if (!pool || !expand) return;
    const done: number = pool.expand ?? 0;
    if (done >= expand.maxExpands) {
      this.char.sendResult(event);
      return;
    }
    if (!this.char.storehouse.consumeResource({ [DIAMOND_ID]: expand.price[done] })) {
      event.msgCode = "resource_error_notEnough";
    } else {
      pool.expand = done + 1;
      this.applyPoolSize(pool, event.buildingConfig);
      event.msgCode = "building_success_expandPool";
      event.result = true;
      this.char.user.game.playAudio?.("Coins");
    }
    this.char.sendResult(event);
  }

  /** A random spot relative to the pond's centre (y up): a swim target, a plant's place or a bottom spot. */
  createPosition(kind: PositionKind, row?: GameRecord): { x: number; y: number; z: number } {
    const pool = this.char.getItemByName("pool") ?? {};
    const w: number = pool.width;
    const h: number = pool.height;
    if (kind === "fish") {
      const x = (random() - 0.5) * w * SWIM_WIDTH_SHARE;
      const depth = this.between(row?.minDepth ?? 0, row?.maxDepth ?? 1);
      return { x, y: (0.5 - depth) * h, z: 0 };
    }
    const z = Math.floor((kind === "plant" ? PLANT_LAYERS : BOTTOM_LAYERS) * random());
    const x = (random() - 0.5) * w * BOTTOM_WIDTH_SHARE;
    const depth = this.between(BOTTOM_MIN_DEPTH, BOTTOM_MAX_DEPTH);
    return { x, y: (0.5 - depth) * h, z };
  }

  private between(min: number, max: number): number {
    return min + random() * (max - min);
  }

  /** The pond record an action addresses; without one the action is refused. */
  private pondOf(event: Event): GameRecord | undefined {
    if (isRecord(event.building)) return event.building;
    event.msgCode = "building_error_notReady";
    this.char.sendResult(event);
    return undefined;
  }

  private levelFactor(pool: GameRecord): number {
    return 1 + BONUS_PER_LEVEL * (pool.level ?? 1);
  }

  /** In each bonus group the first id (ascending) whose draw is below its rate wins; the rest are skipped. */
  private drawBonuses(reward: GameRecord, apply: (id: string, num: number, r: number) => void): void {
    for (const group of BONUS_GROUPS) {
      const bonuses = ownMember(reward.bonusRate, group);
      if (!isRecord(bonuses)) continue;
      for (const id of sortedIds(bonuses)) {
        if (!(random() < bonuses[id].rate)) continue;
        apply(id, bonuses[id].num, random());
        break;
      }
    }
  }

  private kindOf(productId: string): CreatureKind | undefined {
    const type = this.char.config.getProductConfig(productId)?.creatureType;
    return type === "fish" || type === "plant" ? type : undefined;
  }

  private finalStage(productId: unknown): number {
    const stages =
      typeof productId === "string" ? this.char.config.getProductConfig(productId)?.stages : undefined;
    return Array.isArray(stages) ? stages.length - 1 : LifeStage.ADULT;
  }

  private listOf(pool: GameRecord, kind: CreatureKind): unknown[] {
    if (!Array.isArray(pool[LIST_OF[kind]])) pool[LIST_OF[kind]] = [];
    return pool[LIST_OF[kind]];
  }

  /**
   * The slot named by `data` when it holds a creature of that kind. An empty slot answers nothing (the
   * creature may have gone a moment ago); a value that is no slot at all is refused with a message.
   */
  private slotOf(event: Event, pool: GameRecord, kind: CreatureKind): number | undefined {
    const list = pool[LIST_OF[kind]];
    const data = event.data;
    const slot =
      typeof data === "number" ? data : typeof data === "string" && /^\d+$/.test(data) ? Number(data) : NaN;
    if (!Array.isArray(list) || !Number.isInteger(slot) || slot < 0 || slot >= list.length) {
      event.msgCode = NO_CREATURE_MSG;
      this.char.sendResult(event);
      return undefined;
    }
    const creature = list[slot];
    if (
      !isRecord(creature) ||
      typeof creature.productId !== "string" ||
      this.kindOf(creature.productId) !== kind
    )
      return undefined;
    return slot;
  }

  /** The creature a stage-end record addresses ("pool", list name, slot). */
  private creatureAt(
    event: Event,
  ): { creature: GameRecord; kind: CreatureKind; slot: number; pool: GameRecord } | undefined {
    const pool = event.building;
    const [, listName, index] = event.paths ?? [];
    const kind = (Object.keys(LIST_OF) as CreatureKind[]).find((k) => LIST_OF[k] === listName);
    if (!isRecord(pool) || !kind || typeof index !== "string" || !/^\d+$/.test(index)) return undefined;
    const slot = Number(index);
    const creature = Array.isArray(pool[listName]) ? pool[listName][slot] : undefined;
    if (!isRecord(creature) || !isRecord(creature.lifeLine) || typeof creature.productId !== "string")
      return undefined;
    return { creature, kind, slot, pool };
  }
}
