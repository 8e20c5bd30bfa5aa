// The services that belong to no building: the diamond shop, the daily quests and their rewards, the
// memory album's counters, the daily check at every login, the reward chest the server grants, the
// sidebar reward and the day's chain of online rewards paid for rewarded ads.
import { DataBase } from "../../base/DataBase";
import { random } from "../../utils/random";
import { isRecord } from "../../utils/recordGuards";
import { objectCopy } from "../../utils/savePatch";
import { COIN_ID, DIAMOND_ID } from "../currencyIds";
import { laterReply } from "../laterReply";
import type { Event, GameRecord, ResourceMap } from "../records";
import { adMessage, watchAd } from "../rewardedAd";

/** The quest everybody finishes by logging in; it heads every day's set. */
export const LOGIN_QUEST = {
  level: 1,
  name: "今日登录游戏",
  requireTimes: 0,
  buildingName: "table",
  action: "$loginCheck",
  bonus: { [COIN_ID]: 2000, [DIAMOND_ID]: 30 },
} as const;
/** Daily quests drawn besides the login quest. */
export const DAILY_QUEST_DRAWS = 4;
export const QUEST_PANEL = "questPanel";
export const NETWORK_ERROR_TEXT = "网络断开，请检查网络";
/** Memory rows with this product name count actions instead of quantities. */
export const ACTION_COUNT = "动作计数";
/** Memory rows for this building match whatever the action was done on. */
const ANY_TARGET = "user";
export const SIDEBAR_REWARD: Readonly<ResourceMap> = { [DIAMOND_ID]: 200 };
/** The online reward pays 70 to 130 per cent of a step's base amounts. */
const ONLINE_REWARD_SPREAD = 0.6;
const ONLINE_REWARD_FLOOR = 0.7;
const BUSY = 1;
const IDLE = 0;

/** What this model uses of the global game object beyond the holder's view of it. */
interface SystemGame {
  onlineReward?: number;
  miniGame?: { getSliderReward?(): unknown };
  playAudio?(name: string): unknown;
}

/** What this model uses of the user object beyond the holder's view of it. */
interface SystemUser {
  getRewardChest?(): Promise<GameRecord | undefined>;
  showError?(text: string): void;
}

function subRecord(holder: GameRecord, key: string): GameRecord {
  if (!isRecord(holder[key])) holder[key] = {};
  return holder[key];
}

function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** A list index sent by a screen: a whole number, or its digits as text. */
function indexOf(data: unknown): number | undefined {
  if (typeof data === "number" && Number.isInteger(data) && data >= 0) return data;
  if (typeof data === "string" && /^\d+$/.test(data)) return Number(data);
  return undefined;
}

/** Product id and amount of every entry, in key order, as a tip template's data. */
function pairs(resource: ResourceMap): (string | number)[] {
  const data: (string | number)[] = [];
  for (const id of Object.keys(resource)) data.push(id, resource[id]);
  return data;
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  return isRecord(value) && Object.keys(value).length === 0;
}

export class System extends DataBase {
  static override readonly actions: readonly string[] = [
    "$buy",
    "loginCheck",
    "$getQuestReward",
    "$getAllDailyQuestReward",
    "$getRewardChest",
    "$getShowSliderReward",
    "$getOnlineReward",
  ];

  private get game(): SystemGame {
    return this.char.user.game as SystemGame;
  }

  private charInfo(): GameRecord {
    return subRecord(this.char.getCharData(), "charInfo");
  }

  private store(resource: ResourceMap): void {
    if (Object.keys(resource).length > 0) this.char.storehouse.storeResource(resource, true);
  }

  $buy(event: Event): void {
    const offers = this.char.config.gameConfig.shopConfig?.buy;
    const index = indexOf(event.data);
    const offer = Array.isArray(offers) && index !== undefined ? offers[index] : undefined;
    if (!isRecord(offer)) {
      this.char.sendResult(event);
      return;
    }
    if (!this.char.storehouse.consumeResource({ [DIAMOND_ID]: offer.price })) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    const productId = String(offer.productId);
    this.char.storehouse.storeResource({ [productId]: offer.productNum }, true);
    this.game.playAudio?.("Coins");
    event.result = true;
    event.msgCode = { template: "shop_success_buy", data: [productId, offer.productNum] };
    this.char.sendResult(event);
  }

  /** The daily check: a new quest set after midnight, then the home's sign-in check for the same time. */
  loginCheck(event: Event): void {
    const time = this.char.getEventTime(event);
    const questTime = this.dailyQuest().questTime;
    if (typeof questTime !== "number" || questTime < time) {
      this.createDailyQuest(event);
      event.result = true;
      event.targetPath = QUEST_PANEL;
      event.save = true;
      this.char.sendResult(event);
    }
    this.char.handleEvent({ action: "checkSign", actionPath: "home", actionTime: time });
  }

  private dailyQuest(): GameRecord {
    return subRecord(subRecord(this.charInfo(), "quest"), "dailyQuest");
  }

  /** Renews the day's set unless it still runs past the event's time; returns the set. */
  createDailyQuest(event: Event): GameRecord {
    const daily = this.dailyQuest();
    const time = this.char.getEventTime(event);
    if (typeof daily.questTime === "number" && daily.questTime > time) return daily;
    const table = this.char.config.gameConfig.quest.dailyQuestList;
    const homeLevel = this.char.getBuildingMaxLevel(["home"]);
    const candidates = table.list.filter((row: GameRecord) => row.level <= homeLevel);
    const drawn = this.char.user.utils.getRandomUnrepeat(candidates, DAILY_QUEST_DRAWS);
    daily.questTime = this.char.user.utils.getTimeByDays(time, 1);
    daily.questList = [LOGIN_QUEST, ...drawn].map((row) => objectCopy(row));
    daily.bonus = objectCopy(table.bonus);
    daily.getBonus = false;
    return daily;
  }

  /** Counts one successful result toward every open daily quest it matches. */
  completeDailyQuest(event: Event): void {
    const paths = event.paths;
    if (!Array.isArray(paths)) return;
    const list = this.dailyQuest().questList;
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      if (!isRecord(entry) || entry.getBonus) continue;
      if (entry.action !== event.action) continue;
      if (entry.buildingName && entry.buildingName !== paths[0]) continue;
      if (entry.info !== undefined && event.info !== "ok") continue;
      const done = countOf(entry.completedTime);
      if (done < entry.requireTimes) entry.completedTime = done + 1;
    }
  }

  $getQuestReward(event: Event): void {
    const list = this.dailyQuest().questList;
    const index = indexOf(event.data);
    const entry = Array.isArray(list) && index !== undefined ? list[index] : undefined;
    if (!isRecord(entry) || entry.getBonus) return;
    if (countOf(entry.completedTime) < countOf(entry.requireTimes)) return;
    const bonus: ResourceMap = isRecord(entry.bonus) ? entry.bonus : {};
    entry.getBonus = true;
    this.store(bonus);
    event.result = true;
    event.targetPath = QUEST_PANEL;
    event.msgCode = { template: "quest_success_complete", data: pairs(bonus) };
    this.char.sendResult(event);
  }

  $getAllDailyQuestReward(event: Event): void {
    const daily = this.dailyQuest();
    const list = daily.questList;
    // Before the first set is made there is nothing to have finished.
    if (!Array.isArray(list) || list.length === 0 || !isRecord(daily.bonus)) return;
    if (!this.char.user.utils.testDailyQuest(list) || daily.getBonus) return;
    const bonus: ResourceMap = daily.bonus;
    this.store(bonus);
    daily.getBonus = true;
    event.result = true;
    event.targetPath = QUEST_PANEL;
    event.msgCode = { template: "video_complete_reward", data: [bonus[Object.keys(bonus)[0]]] };
    this.char.sendResult(event);
  }

  /** Adds one successful result to the memory counters whose row it matches. */
  completeMemoryQuest(event: Event): void {
    const target = Array.isArray(event.paths) ? event.paths[0] : event.actionPath;
    const rows: Record<string, GameRecord> = this.char.config.gameConfig.memory ?? {};
    const info = this.charInfo();
    if (typeof info.memory !== "object" || info.memory === null) info.memory = [];
    const memory = info.memory;
    for (const key of Object.keys(rows)) {
      const row = rows[key];
      if (row.action === undefined || row.action !== event.action) continue;
      if (row.buildingName !== target && row.buildingName !== ANY_TARGET) continue;
      let amount = 0;
      if (row.productName === ACTION_COUNT) amount = 1;
      else {
        const productId = this.char.config.getProductId(row.productName);
        const moved = productId !== undefined && isRecord(event.data) ? event.data[productId] : undefined;
        amount = typeof moved === "number" && Number.isFinite(moved) && moved > 0 ? moved : 0;
      }
      if (amount > 0) memory[key] = countOf(memory[key]) + amount;
    }
  }

  /**
   * Collects the server's reward. The pending reward is taken off the holder while the request waits,
   * so a second tap cannot ask again (the server pays once and would answer it with an error); a failed
   * collection puts it back.
   */
  async $getRewardChest(event: Event): Promise<void> {
    const pending = this.char.rewardData;
    if (isEmpty(pending)) return;
    this.char.rewardData = undefined;
    // Answered after the server's wait, so on a fresh reply: the action's record is not kept past its handling.
    const answer = laterReply(event);
    const user = this.char.user as unknown as SystemUser;
    let reply: GameRecord | undefined;
    try {
      reply = await user.getRewardChest?.();
    } catch {
      reply = undefined;
    }
    const reward = reply?.msg === "ok" ? reply.replyData?.reward : undefined;
    if (!this.isGrant(reward)) {
      if (isEmpty(this.char.rewardData)) this.char.rewardData = pending;
      user.showError?.(NETWORK_ERROR_TEXT);
      return;
    }
    answer.chest = this.char.createFixChest(reward);
    answer.result = true;
    answer.actionPath = "home";
    this.store(reward);
    this.char.rewardData = undefined;
    this.char.sendResult(answer);
  }

  /** A granted reward: known products, each a positive whole amount. */
  private isGrant(reward: unknown): reward is ResourceMap {
    if (!isRecord(reward) || Object.keys(reward).length === 0) return false;
    return Object.keys(reward).every((id) => {
      const amount = reward[id];
      return (
        typeof amount === "number" &&
        Number.isInteger(amount) &&
        amount > 0 &&
        this.char.config.getProductConfig(id) !== undefined
      );
    });
  }

  $getShowSliderReward(event: Event): void {
    if (this.game.miniGame?.getSliderReward?.() !== true) return;
    const reward: ResourceMap = { ...SIDEBAR_REWARD };
    event.chest = this.char.createFixChest(reward);
    event.result = true;
    event.actionPath = "home";
    this.store({ ...SIDEBAR_REWARD });
    this.char.sendResult(event);
  }

  /** The online reward's record; made as the head-up display makes it when it has not drawn yet. */
  private onlineRecord(time: number): GameRecord {
    const save = this.char.getCharData();
    if (!isRecord(save.onlineReward)) save.onlineReward = { updateTime: time, rewardNum: 0, remainTime: 0 };
    return save.onlineReward;
  }

  async $getOnlineReward(event: Event): Promise<void> {
    const game = this.game;
    const record = this.onlineRecord(this.char.getEventTime(event));
    if (game.onlineReward === BUSY || countOf(record.remainTime) > 0) return;
    const stepBefore = record.rewardNum;
    const reply = laterReply(event);
    game.onlineReward = BUSY;
    try {
      const answer = await watchAd(this.char);
      if (answer === "ok") {
        if (!this.payOnlineReward(reply, stepBefore)) return;
      } else {
        const msg = adMessage(answer);
        if (msg) reply.msgCode = msg;
      }
    } finally {
      game.onlineReward = IDLE;
    }
    this.char.sendResult(reply);
  }

  /** Pays the next step; false when there is nothing to pay and nothing to send. */
  private payOnlineReward(reply: Event, stepBefore: unknown): boolean {
    const record = this.onlineRecord(this.char.getEventTime(reply));
    // Paid already while the ad ran (the record moved on), so this watch pays nothing.
    if (record.rewardNum !== stepBefore || countOf(record.remainTime) > 0) return false;
    const steps: Record<string, GameRecord> = this.char.config.gameConfig.onlineReward ?? {};
    const key = String(countOf(record.rewardNum));
    const step = Object.hasOwn(steps, key) ? steps[key] : undefined;
    if (!step) {
      record.remainTime = 0;
      return false;
    }
    record.remainTime = step.interval;
    const reward: ResourceMap = {};
    for (const id of Object.keys(step.reward)) {
      reward[id] = Math.floor(step.reward[id] * (ONLINE_REWARD_SPREAD * random() + ONLINE_REWARD_FLOOR));
    }
    record.rewardNum = countOf(record.rewardNum) + 1;
    reply.msgCode = { template: "storehouse_success_gotSomething", data: pairs(reward) };
    this.store({ ...reward });
    reply.result = true;
    reply.chest = { chestLevel: record.rewardNum, reward };
    return true;
  }
}
