// Villager quests: story quests offered once each as the buildings grow, favour quests made daily per
// villager, and the heart points that raise a villager's favour level. `offerQuests` and
// `createRelationshipQuest` are the holder's quest offers; `Quest` serves the actions on the path "quest".

import { isRecord } from "../../utils/recordGuards";
import { objectCopy } from "../../utils/savePatch";
import { COIN_ID } from "../currencyIds";
import type { PlayerState } from "../playerState";
import type { Event, GameRecord, ResourceMap } from "../records";
import { BuildingStatus } from "../Utils";

export const QUEST_CHANNEL = "quest";
/**
 * Serves as both the key in a villager's quests and the questNo, so a villager can hold only one.
 * Being no number, it never takes part in the count of finished story quests.
 */
export const FAVOUR_QUEST = "relationship";
/**
 * Appears in a reward like any product, but $submitQuest takes it out and credits it to the
 * villager before the rest goes into stock.
 */
export const HEART_POINTS_ID = "999998";
/** Open quests a villager holds at most, favour quest included. */
export const MAX_OPEN_QUESTS = 3;
/**
 * Created only when the save has no villager records at all, whereas the later villagers are added
 * to any save that lacks them.
 */
const FIRST_VILLAGERS = ["grandma", "grandpa", "lan", "qiang"] as const;
const LATER_VILLAGERS = ["elder", "beger", "miner"] as const;
/** The miner's lunch is cooked in the kitchens but never asked for. */
const NEVER_ASKED: ReadonlySet<string> = new Set(["30400", "31401", "32402"]);
/** The top favour tier also asks for the rare dishes of tier 4. */
const TOP_TIER = 5;
const RARE_TIER = 4;
const BASIC_MATERIALS = ["900003", "900004", "900005"] as const;
const BUILDING_MATERIALS = ["900006", "900007"] as const;
/**
 * Coins owed are COIN_BASE / rate x COIN_UNIT x size, so a dish asked for in larger numbers brings
 * a smaller coin demand. With rate 9 and size 0.6 that is floor(1266.67) = 1266.
 */
const COIN_BASE = 19;
const COIN_UNIT = 1000;
/**
 * Divided by the rate like the coins, but only below tier 4. The two bases that follow are
 * multiplied by the size alone.
 */
const MATERIAL_BASE = 25;
const RARE_MATERIAL_BASE = 3;
const TOP_MATERIAL_BASE = 3.3;
const RARE_COIN_SHARE = 0.89;
const RARE_DISH_FACTOR = 2;
const TOP_COIN_FACTOR = 1.5;
/**
 * Already negative, as an owed amount. It replaces the dish count worked out from the rate and is
 * not scaled by size unless the dish is a fish dish.
 */
const TOP_DISH_BASE = -7;
const FISH_DISH_STEP = 1.45;
const FISH_DISH_GRADE = "5";
const SIZE_MIN = 0.6;
const SIZE_MAX = 1.4;
const STORE_CAPACITY = 1000;
const WAREHOUSE_FORMULAS = { "51000": 1, "51001": 1 } as const;

/**
 * A quest moves from acceptable to accepted, then to completed once its last requirement is
 * delivered singly. A submit that pays everything at once goes from accepted straight to removal.
 */
export type QuestStatus = "acceptable" | "accepted" | "completed";

/**
 * Finds own members only, so a name such as "constructor" gives undefined. A key that is not a
 * string does too, so numbers must be converted first.
 */
function own(holder: unknown, key: unknown): any {
  return isRecord(holder) && typeof key === "string" && Object.hasOwn(holder, key) ? holder[key] : undefined;
}

/**
 * Anything that is not a record is overwritten in the holder, and the result is the live object,
 * so later writes to it land in the save.
 */
function subRecord(holder: GameRecord, key: string): GameRecord {
  if (!isRecord(holder[key])) holder[key] = {};
  return holder[key];
}

function nextMidnight(char: PlayerState, time: number): number {
  return char.user.utils.getTimeByDays(time, 1);
}

/**
 * untilDate 0 lies before any game time, so the first offer opens a new day at once.
 */
function relationshipOf(villager: GameRecord): GameRecord {
  if (!isRecord(villager.relationship))
    villager.relationship = { questNum: 0, untilDate: 0, level: 0, exp: 0 };
  return villager.relationship;
}

/** The one building a villager's favour rests on, with its base level. */
function favourBuilding(settings: GameRecord): [string, number] | undefined {
  const require = settings.require;
  const name = isRecord(require) ? Object.keys(require)[0] : undefined;
  return name === undefined ? undefined : [name, require[name]];
}

function hasBuildingAt(char: PlayerState, name: string, level: number): boolean {
  // Existence is tested separately, so a building the player does not have fails even where the
  // required level is 0.
  return char.getItemByName(name) !== undefined && char.getBuildingMaxLevel([name]) >= level;
}

/** The save's finished-quest record, made when missing. */
function completedQuests(char: PlayerState): GameRecord {
  const quests = subRecord(char.getCharData(), "quests");
  if (!isRecord(quests.completed)) quests.completed = { lessthan: 0, others: {} };
  // Each field is repaired on its own, so one damaged field does not wipe the other. Despite its
  // name, lessthan is inclusive: 3 means quests 1, 2 and 3 are finished.
  const completed = quests.completed;
  if (typeof completed.lessthan !== "number") completed.lessthan = 0;
  if (!isRecord(completed.others)) completed.others = {};
  return completed;
}

function villagerRecords(char: PlayerState): GameRecord {
  const save = char.getCharData();
  if (!isRecord(save.npcs)) {
    save.npcs = {};
    for (const name of FIRST_VILLAGERS) save.npcs[name] = { quests: {} };
  }
  for (const name of LATER_VILLAGERS) if (!isRecord(save.npcs[name])) save.npcs[name] = { quests: {} };
  for (const name of Object.keys(save.npcs)) {
    const villager = save.npcs[name];
    if (isRecord(villager) && !isRecord(villager.quests)) villager.quests = {};
  }
  return save.npcs;
}

/** Creates missing records, then offers each villager's favour quest and the story quests now due. */
export function offerQuests(char: PlayerState): void {
  const npcs = villagerRecords(char);
  const completed = completedQuests(char);
  const npcConfig = char.config.npcConfig;
  const now = char.getCharTime();
  // Favour quests go first, so when a villager has one free place, the favour quest takes it ahead
  // of any story quest that is due.
  for (const name of Object.keys(npcs)) {
    const settings = own(npcConfig, name)?.relationship;
    if (isRecord(settings) && isRecord(npcs[name])) offerFavourQuest(char, name, npcs[name], settings, now);
  }
  const rows: Record<string, GameRecord> = char.config.questConfig.normal;
  // Integer-like keys are listed in ascending order, so the lowest quest numbers that are due get
  // the free places.
  for (const questNo of Object.keys(rows)) {
    const row = rows[questNo];
    const villager = own(npcs, row.questGiver);
    if (!isRecord(villager)) continue;
    // A row without building conditions counts as due, since every() is true for an empty list.
    const requires: Record<string, number> = row.activeRequire ?? {};
    if (!Object.keys(requires).every((building) => hasBuildingAt(char, building, requires[building])))
      continue;
    // Checked again for each row, because earlier rows of this same loop may have filled the
    // villager's places.
    if (Object.keys(villager.quests).length >= MAX_OPEN_QUESTS) continue;
    if (Number(questNo) <= completed.lessthan || Object.hasOwn(completed.others, questNo)) continue;
    if (Object.hasOwn(villager.quests, questNo)) continue;
    // The row is copied because deliveries later flip the signs in require.resource, and the
    // config must keep its own. Status and questNo come last so they win over the row's, and
    // ownQuest later checks questNo against the key.
    villager.quests[questNo] = { ...objectCopy(row), status: "acceptable", questNo };
  }
}

function offerFavourQuest(
  char: PlayerState,
  name: string,
  villager: GameRecord,
  settings: GameRecord,
  now: number,
) {
  const relationship = relationshipOf(villager);
  if (relationship.level >= settings.maxLevel) return;
  // Comes before the date check, so a villager with three open quests keeps an old favour quest
  // past midnight, along with its deliveries.
  if (Object.keys(villager.quests).length >= MAX_OPEN_QUESTS) return;
  if (now < relationship.untilDate) {
    // Within the same day an open favour quest blocks another one, and so does a used-up quota.
    if (relationship.questNum >= settings.questNum || Object.hasOwn(villager.quests, FAVOUR_QUEST)) return;
  } else {
    // A new day does not look for an open favour quest. If a new one can be made below, it
    // replaces the old one and whatever was delivered for it.
    relationship.untilDate = nextMidnight(char, now);
    relationship.questNum = 0;
  }
  const building = favourBuilding(settings);
  // The kitchen has to keep ahead of the favour: twice the base level at favour level 0, six times
  // at level 4.
  if (!building || !hasBuildingAt(char, building[0], building[1] * (relationship.level + 2))) return;
  const quest = createRelationshipQuest(char, name, relationship.level, settings);
  // Leaving here spends nothing from the quota, so a later call on the same day can try again once
  // a recipe is there.
  if (!quest) return;
  villager.quests[FAVOUR_QUEST] = quest;
  relationship.questNum += 1;
  if (relationship.questNum >= settings.questNum) relationship.untilDate = nextMidnight(char, now);
}

/**
 * A new favour quest: one dish of the villager's kitchen at the tier after its favour level, coins and a
 * material, all scaled by one drawn size; it pays heart points. Nothing when the kitchen has no recipe of
 * that tier.
 */
export function createRelationshipQuest(
  char: PlayerState,
  name: string,
  level: number,
  settings: GameRecord,
): GameRecord | undefined {
  const utils = char.user.utils;
  const tier = level + 1;
  // Drawn first, then the recipe, then the material. Scripted random numbers depend on this order.
  const size = utils.getRandomNum(SIZE_MIN, SIZE_MAX);
  const building = favourBuilding(settings);
  const formulaList = building ? char.getItemFormulaList(building[0]) : {};
  const candidates = Object.keys(formulaList).filter((id) => {
    if (NEVER_ASKED.has(id)) return false;
    // The third digit of a recipe id is its tier, so "30401" belongs to tier 4 and is picked for
    // tier 4 and tier 5.
    const grade = id[2];
    return grade === String(tier) || (tier === TOP_TIER && grade === String(RARE_TIER));
  });
  const formulaId = utils.getRandomMember(candidates);
  const rate = settings.requireRate?.[String(tier)];
  // An empty candidate list gives no member, and a tier without a rate cannot be priced. Both end
  // without a quest.
  if (formulaId === undefined || typeof rate !== "number") return undefined;
  // The added 0 goes at the end, so digits keep their places: in "305030" position 2 still holds
  // the tier and position 4 the last digit of the recipe.
  const dish = formulaId + "0";
  const require: ResourceMap = {};
  // Negative means owed. Rounding up keeps at least one dish in the demand for any rate above
  // zero.
  require[dish] = -Math.ceil(rate * size);
  require[COIN_ID] = -Math.floor((COIN_BASE / rate) * COIN_UNIT * size);
  if (tier < RARE_TIER) {
    require[utils.getRandomMember(BASIC_MATERIALS)!] = -Math.floor((MATERIAL_BASE / rate) * size);
  } else if (tier === RARE_TIER) {
    require[utils.getRandomMember(BUILDING_MATERIALS)!] = -Math.ceil(RARE_MATERIAL_BASE * size);
    // The amount is negative, so ceil rounds toward zero, in the player's favour: 0.89 x -19000
    // gives -16910.
    require[COIN_ID] = Math.ceil(RARE_COIN_SHARE * require[COIN_ID]);
    require[dish] = Math.ceil(RARE_DISH_FACTOR * require[dish]);
  } else {
    require[utils.getRandomMember(BUILDING_MATERIALS)!] = -Math.ceil(TOP_MATERIAL_BASE * size);
    require[COIN_ID] = Math.ceil(TOP_COIN_FACTOR * require[COIN_ID]);
    require[dish] = TOP_DISH_BASE;
    if (dish[2] === FISH_DISH_GRADE) {
      // The last recipe digit lowers the demand. At size 1, digit 3 gives floor(-2.65) = -3, while
      // digit 5 gives floor(0.25) = 0, which the next line turns into -1. Zero or more would count
      // as already delivered.
      const amount = Math.floor((TOP_DISH_BASE + FISH_DISH_STEP * Number(dish[4])) * size);
      require[dish] = amount >= 0 ? -1 : amount;
    }
  }
  return {
    questNo: FAVOUR_QUEST,
    questGiver: name,
    status: "acceptable",
    activeRequire: { storehouse: 1 },
    require: { resource: require },
    reward: { resource: { [HEART_POINTS_ID]: Math.floor(settings.exp[level] * size) } },
  };
}

function newStore(formulaList?: Record<string, number>): GameRecord {
  const store: GameRecord = {
    type: "storehouse",
    expansion: 0,
    status: BuildingStatus.READY,
    level: 1,
    line: {},
    productList: {},
  };
  // Copied so that recipes added to the store never reach the shared constant. Without a list the
  // key is left out altogether.
  if (formulaList) store.formulaList = { ...formulaList };
  store.occupy = 0;
  store.capacity = STORE_CAPACITY;
  return store;
}

export class Quest {
  /** Actions a screen may send on the path "quest". */
  static readonly actions: ReadonlySet<string> = new Set([
    "$acceptQuest",
    "$loadResource",
    "$submitQuest",
    "$cancelQuest",
  ]);
  /** Actions a submitted quest's reward runs; nothing from outside reaches them. */
  static readonly rewardActions: ReadonlySet<string> = new Set(["$createWarehouse", "$createCellar"]);

  readonly char: PlayerState;

  constructor(char: PlayerState) {
    this.char = char;
  }

  handle(event: Event): unknown {
    const name = event?.action;
    // The name is used to look up a method, so it must pass the set first. Otherwise
    // addHeartPoints or a reward action could be called by name.
    if (typeof name !== "string" || !Quest.actions.has(name)) return undefined;
    return (this as unknown as Record<string, (event: Event) => unknown>)[name](event);
  }

  /** The save's own record of the quest the screen names; the screen's copy is never trusted. */
  private ownQuest(event: Event): GameRecord | undefined {
    const info = event.info;
    if (!isRecord(info)) return undefined;
    // Object keys are strings and own() accepts nothing else, so a numeric quest number is
    // converted to match.
    const questNo = typeof info.questNo === "number" ? String(info.questNo) : info.questNo;
    const villager = own(this.char.getCharData().npcs, info.questGiver);
    const quest = own(villager?.quests, questNo);
    if (!isRecord(quest) || !isRecord(quest.require?.resource)) return undefined;
    // The record must agree with the place it was found in, because removeQuest deletes by the
    // record's own giver and number.
    if (quest.questGiver !== info.questGiver || quest.questNo !== questNo) return undefined;
    // From here on the event carries the save's live record, so the answer shows the state after
    // the action.
    event.info = quest;
    return quest;
  }

  /**
   * Leaves event.result unset but still sends the event, so the sender gets an answer even when
   * there is no message.
   */
  private refuse(event: Event, msgCode?: string): void {
    if (msgCode) event.msgCode = msgCode;
    this.char.sendResult(event);
  }

  $acceptQuest(event: Event): void {
    const quest = this.ownQuest(event);
    if (quest?.status !== "acceptable") {
      this.refuse(event);
      return;
    }
    quest.status = "accepted";
    event.result = true;
    event.msgCode = "quest_accept_success";
    this.char.sendResult(event);
  }

  $loadResource(event: Event): void {
    const quest = this.ownQuest(event);
    if (quest?.status !== "accepted") {
      this.refuse(event);
      return;
    }
    const owed: ResourceMap = quest.require.resource;
    const productId = event.data;
    // A product the quest does not ask for gives undefined and is refused along with one already
    // delivered.
    const amount = own(owed, productId);
    if (typeof amount !== "number" || !(amount < 0)) {
      this.refuse(event);
      return;
    }
    // The stock is charged before the record changes, so a failed payment leaves both as they
    // were.
    if (!this.char.storehouse.consumeResource({ [productId]: -amount })) {
      this.refuse(event, "resource_error_notEnough");
      return;
    }
    // Turning the sign marks the requirement as delivered and keeps its amount.
    owed[productId] = -amount;
    if (this.char.user.utils.checkOrder(owed)) quest.status = "completed";
    event.result = true;
    event.msgCode = "quest_loadResource_success";
    this.char.sendResult(event);
  }

  $submitQuest(event: Event): void {
    const quest = this.ownQuest(event);
    if (!quest || (quest.status !== "accepted" && quest.status !== "completed")) {
      this.refuse(event);
      return;
    }
    const required: ResourceMap = quest.require.resource;
    // A completed quest has nothing left to pay. An accepted one pays only the amounts still
    // negative, so earlier single deliveries are not charged again.
    if (quest.status === "accepted") {
      const owed: ResourceMap = {};
      for (const id of Object.keys(required)) if (required[id] < 0) owed[id] = -required[id];
      // All that is owed goes into one call, so the payment succeeds or fails as a whole. With
      // nothing owed, the call is skipped.
      if (Object.keys(owed).length > 0 && !this.char.storehouse.consumeResource(owed)) {
        this.refuse(event, "resource_error_notEnough");
        return;
      }
      for (const id of Object.keys(owed)) required[id] = owed[id];
    }
    // A copy, since the heart points are deleted from it below while the quest record still goes
    // out with the event.
    const reward: ResourceMap = { ...(isRecord(quest.reward?.resource) ? quest.reward.resource : {}) };
    const data: (string | number)[] = [];
    // Filled before the heart points are taken out, so the message names them too.
    for (const id of Object.keys(reward)) data.push(this.char.config.getMsg("product_name", id), reward[id]);
    const template = Object.keys(reward).length > 1 ? "quest_submit_success2" : "quest_submit_success";
    event.msgCode = { template, data };
    const time = this.char.getEventTime(event);
    // Taken out before anything is paid, so a nested or repeated submit finds nothing to pay twice.
    this.removeQuest(quest);
    if (Object.hasOwn(reward, HEART_POINTS_ID)) {
      this.addHeartPoints(quest.questGiver, reward[HEART_POINTS_ID]);
      delete reward[HEART_POINTS_ID];
    }
    if (Object.keys(reward).length > 0) this.char.storehouse.storeResource(reward, true);
    const rewardAction = quest.reward?.action;
    if (typeof rewardAction === "string" && Quest.rewardActions.has(rewardAction)) {
      // A separate event, because sendNewBuilding rewrites path, item and data, which would spoil
      // the answer to the submit itself.
      const record: Event = { action: rewardAction, actionPath: QUEST_CHANNEL, actionTime: time };
      (this as unknown as Record<string, (event: Event) => void>)[rewardAction](record);
    }
    event.result = true;
    // Runs after the removal, the payment and any new building, so the next offers already count
    // the freed place, a risen favour level and the new store.
    this.char.update_quests();
    this.char.sendResult(event);
  }

  $cancelQuest(event: Event): void {
    const quest = this.ownQuest(event);
    if (!quest) {
      this.refuse(event);
      return;
    }
    if (quest.unremovable) {
      this.refuse(event, "quest_cancel_unremovable");
      return;
    }
    // A cancelled story quest is recorded as finished and does not return. A cancelled favour
    // quest keeps its share of the daily quota, and goods already delivered are not given back.
    this.removeQuest(quest);
    event.result = true;
    this.char.update_quests();
    event.msgCode = "quest_cancel_success";
    this.char.sendResult(event);
  }

  /** Heart points toward the giver's next favour level; one level per call at most. */
  addHeartPoints(villagerName: string, points: number): void {
    const villager = own(this.char.getCharData().npcs, villagerName);
    const settings = own(this.char.config.npcConfig, villagerName)?.relationship;
    if (!isRecord(villager) || !isRecord(settings) || typeof points !== "number") return;
    const relationship = relationshipOf(villager);
    // Points are added even at a level with no threshold, where they simply pile up.
    relationship.exp = (relationship.exp ?? 0) + points;
    const needed = settings.expRequire?.[relationship.level];
    if (typeof needed !== "number" || relationship.exp < needed) return;
    relationship.level += 1;
    // The surplus carries over: 75 + 13 points against 80 leaves 8. If it still covers the next
    // level, that waits for the next call.
    relationship.exp -= needed;
    const time = this.char.getCharTime();
    for (const building of settings.enhanceBuilding ?? []) {
      // Buildings the player does not have yet are passed over. The refresh lets the others take
      // up the new level.
      if (this.char.getItemByName(building)) {
        this.char.handleEvent({ action: "refresh", actionPath: building, actionTime: time });
      }
    }
  }

  /** Takes the quest from its giver; a story quest is recorded as finished for good. */
  private removeQuest(quest: GameRecord): void {
    const villager = own(this.char.getCharData().npcs, quest.questGiver);
    if (isRecord(villager?.quests)) delete villager.quests[quest.questNo];
    // Favour quests come back daily under the same key, so recording one as finished would be
    // wrong.
    if (quest.questNo === FAVOUR_QUEST) return;
    const completed = completedQuests(this.char);
    completed.others[quest.questNo] = 1;
    // Folds an unbroken run of numbers into lessthan: from 0 with 1, 2 and 3 in others it climbs
    // to 3 and empties others. A quest beyond a gap stays listed singly.
    while (Object.hasOwn(completed.others, String(completed.lessthan + 1))) {
      completed.lessthan += 1;
      delete completed.others[String(completed.lessthan)];
    }
  }

  $createWarehouse(event: Event): void {
    // A second warehouse would replace the first and lose what it holds.
    if (this.char.getItemByName("warehouse")) return;
    const warehouse = newStore(WAREHOUSE_FORMULAS);
    // Entered in the save before the goods are stored again, so storeResource can already find the
    // new store.
    this.char.getCharData().buildingData.warehouse = warehouse;
    const storehouse = this.char.getItemByName("storehouse");
    if (isRecord(storehouse?.productList)) {
      // Copied before the list is emptied, since clearObject works on the same object and the
      // goods would be lost.
      const goods: ResourceMap = { ...storehouse.productList };
      this.char.user.utils.clearObject(storehouse.productList);
      // Reset together with the list, so the goods stored again below are counted from zero.
      storehouse.occupy = 0;
      if (Object.keys(goods).length > 0) this.char.storehouse.storeResource(goods, true);
    }
    this.sendNewBuilding(event, warehouse, "warehouse");
  }

  $createCellar(event: Event): void {
    // As with the warehouse, an existing cellar is kept. No goods are moved here, so the cellar
    // starts empty.
    if (this.char.getItemByName("cellar")) return;
    const cellar = newStore();
    this.char.getCharData().buildingData.cellar = cellar;
    this.sendNewBuilding(event, cellar, "cellar");
  }

  private sendNewBuilding(event: Event, item: GameRecord, name: string): void {
    event.result = true;
    // Turns the reward event into an announcement on another path, with the live store as its
    // item, so the building layer can add it.
    event.actionPath = "buildingLayer";
    event.item = item;
    event.data = name;
    this.char.sendResult(event);
  }
}
