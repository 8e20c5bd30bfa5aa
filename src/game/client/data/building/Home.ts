// The home: gates every other building by its level, sells the perk packs, runs the seven-day sign-in,
// sells build-queue places, hands out the festival box and grants the second build line after enough
// rewarded ads. Its own upgrade comes from the building base.
import { DataBase } from "../../base/DataBase";
import { isRecord } from "../../utils/recordGuards";
import { COIN_ID, DIAMOND_ID } from "../currencyIds";
import { laterReply } from "../laterReply";
import type { Chest, Event, GameRecord, ResourceMap } from "../records";
import { adMessage, watchAd } from "../rewardedAd";

/** A perk pack runs this many days from its base date. */
export const MONTHLY_PACK_DAYS = 31;
/** The sign-in record's own expiry, set once and read by nothing. */
const SIGN_RECORD_DAYS = 31;
/** Each completed sign-in cycle adds this share to the rewards... */
const SIGN_GROWTH_PER_CYCLE = 0.1;
/** ...up to this many cycles. */
const SIGN_GROWTH_MAX_CYCLES = 20;
export const SECOND_BUILDING_LINE = 2;
/** Plot kinds whose home value is a period: due when the home level has this remainder. */
const PLOT_DUE_REMAINDER: Readonly<Record<string, number>> = { vLand: 1, fLand: 2 };
/** At this home level (the opening conversation) the buildings due are created unlocked. */
const OPEN_HOME_LEVEL = 1;

/** Festival box materials that come in the smaller amount. */
const SCARCE_MATERIALS: ReadonlySet<string> = new Set(["900006", "900007"]);
/** Festival box contents by chest level: coins, diamonds, drawn material, scarce material. */
const CELEBRATION_REWARD: Readonly<Record<string, readonly [number, number, number, number]>> = {
  "1": [7888, 288, 38, 18],
  "2": [8888, 388, 48, 28],
  "3": [9888, 488, 48, 28],
  "4": [10888, 588, 58, 38],
};

export type CelebrationState = "notCome" | "outOfDate" | "unSigned" | "signed";

function subRecord(holder: GameRecord, key: string): GameRecord {
  if (!isRecord(holder[key])) holder[key] = {};
  return holder[key];
}

export class Home extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "$activeFirstReward",
    "$get_coinBonus",
    "$activeMonthlyReward",
    "$get_diamondBonus",
    "checkSign",
    "$sign",
    "$extendBuildingList",
    "$signCelebrationBox",
    "$checkSecondLine",
  ];

  private get settings(): GameRecord {
    return this.char.config.gameConfig;
  }

  private get vipBuff(): GameRecord {
    return subRecord(this.charInfo(), "vipBuff");
  }

  private charInfo(): GameRecord {
    return subRecord(this.char.getCharData(), "charInfo");
  }

  private nextMidnight(time: number): number {
    return this.char.user.utils.getTimeByDays(time, 1);
  }

  /** Creates the buildings due at the home's level; each kind's own model decides whether it has one. */
  override refresh(event: Event): void {
    const home = event.building ?? this.home;
    const unlock = (this.char.config.getBuildingConfig("home")?.unlock ?? {}) as Record<string, number>;
    const level: number = home?.level;
    if (typeof level !== "number") return;
    const lock = level !== OPEN_HOME_LEVEL;
    for (const name of Object.keys(unlock)) {
      const value = unlock[name];
      const remainder = PLOT_DUE_REMAINDER[name];
      const due = remainder === undefined ? level >= value : level % value === remainder;
      if (!due) continue;
      this.char.handleEvent({
        action: "activeItem",
        actionPath: name,
        lock,
        actionTime: this.char.getEventTime(event),
      });
    }
  }

  $activeFirstReward(event: Event): void {
    const pack = this.settings.vipEnhance?.firstPurchase;
    if (pack?.price && this.char.storehouse.consumeResource(pack.price)) {
      this.get_firstActiveDate(this.char.getEventTime(event), true);
      this.updateVip(pack.config, true);
      event.result = true;
    }
    this.char.sendResult(event);
  }

  $activeMonthlyReward(event: Event): void {
    const pack = this.settings.vipEnhance?.monthlyPurchase;
    if (pack?.price && this.char.storehouse.consumeResource(pack.price)) {
      this.get_monthlyActiveDate(this.char.getEventTime(event), true);
      this.updateVip(pack.config, true);
      event.result = true;
    }
    this.char.sendResult(event);
  }

  /** The monthly expiry when it is not before `time`, else 0; `activate` first extends it by a pack's run. */
  get_monthlyActiveDate(time: number, activate = false): number {
    const monthly = subRecord(this.vipBuff, "monthlyReward");
    if (activate) {
      const current = monthly.untilDate;
      const base = typeof current === "number" && current >= time ? current : time;
      monthly.untilDate = this.char.user.utils.getTimeByDays(base, MONTHLY_PACK_DAYS);
      return monthly.untilDate;
    }
    return typeof monthly.untilDate === "number" && monthly.untilDate >= time ? monthly.untilDate : 0;
  }

  get_firstActiveDate(time: number, activate = false): number | undefined {
    const first = subRecord(this.vipBuff, "firstReward");
    if (activate && !first.activeDate) first.activeDate = time;
    return first.activeDate;
  }

  /** Applies (or withdraws) a pack's lasting effects. */
  updateVip(perks: GameRecord | undefined, add: boolean): void {
    if (!isRecord(perks)) return;
    const sign = add ? 1 : -1;
    const home = this.home;
    const storehouse = this.char.getItemByName("storehouse");
    for (const key of Object.keys(perks)) {
      const amount = sign * Math.abs(Number(perks[key]?.num) || 0);
      if (key === "storehouseCapacity" && storehouse) {
        storehouse.capacity = (storehouse.capacity ?? 0) + amount;
        // Kept apart as well, so the storehouse's refresh adds it back when it recomputes capacity.
        storehouse.base_capacity = (storehouse.base_capacity ?? 0) + amount;
      } else if (key === "upgradeSpeed" && home) {
        home.base_upgradeSpeed = (home.base_upgradeSpeed ?? 0) + amount;
      } else if (key === "upgradeResourceRequire" && home) {
        home.base_upgradeResourceRequire = (home.base_upgradeResourceRequire ?? 0) - amount;
      }
    }
  }

  $get_coinBonus(event: Event): void {
    const first = subRecord(this.vipBuff, "firstReward");
    const time = this.char.getEventTime(event);
    const gift = this.settings.vipEnhance?.firstPurchase?.config?.coinBonus?.num;
    const claimedToday = typeof first.coinBonus_untilDate === "number" && time < first.coinBonus_untilDate;
    if (first.activeDate && !claimedToday && typeof gift === "number") {
      if (this.char.storehouse.storeResource({ [COIN_ID]: gift })) {
        first.coinBonus_untilDate = this.nextMidnight(time);
        event.result = true;
      }
    }
    this.char.sendResult(event);
  }

  $get_diamondBonus(event: Event): void {
    const monthly = subRecord(this.vipBuff, "monthlyReward");
    const time = this.char.getEventTime(event);
    const gift = this.settings.vipEnhance?.monthlyPurchase?.config?.diamondBonus?.num;
    const claimedToday =
      typeof monthly.diamondBonus_untilDate === "number" && monthly.diamondBonus_untilDate > time;
    if (this.get_monthlyActiveDate(time) && !claimedToday && typeof gift === "number") {
      if (this.char.storehouse.storeResource({ [DIAMOND_ID]: gift })) {
        monthly.diamondBonus_untilDate = this.nextMidnight(time);
        event.result = true;
      }
    }
    this.char.sendResult(event);
  }

  /** The daily check: starts the sign-in record, renews the day, starts a new cycle after the seventh. */
  checkSign(event: Event): void {
    const time = this.char.getEventTime(event);
    const sign = subRecord(this.charInfo(), "sign");
    if (!sign.newCreated) {
      sign.untilDate = this.char.user.utils.getTimeByDays(time, SIGN_RECORD_DAYS);
      sign.times = 0;
      this.startSignCycle(sign);
      sign.dailyUntilDate = 0;
      sign.newCreated = true;
    }
    if (!sign.dailyUntilDate || time > sign.dailyUntilDate) {
      sign.isSign = false;
      if (!Array.isArray(sign.signList) || sign.num >= sign.signList.length) this.startSignCycle(sign);
    } else {
      sign.isSign = true;
    }
    this.char.sendResult(event);
  }

  private startSignCycle(sign: GameRecord): void {
    sign.times = (sign.times ?? 0) + 1;
    const cycles = Math.min(sign.times, SIGN_GROWTH_MAX_CYCLES);
    const factor = 1 + SIGN_GROWTH_PER_CYCLE * cycles;
    const base: ResourceMap[] = this.settings.signList ?? [];
    sign.signList = base.map((entry) => {
      const reward: ResourceMap = {};
      for (const id of Object.keys(entry)) reward[id] = Math.floor(entry[id] * factor);
      return reward;
    });
    sign.num = 0;
    sign.isSign = false;
  }

  $sign(event: Event): void {
    const sign = subRecord(this.charInfo(), "sign");
    const reward = Array.isArray(sign.signList) ? sign.signList[sign.num] : undefined;
    // Before the first daily check there is no cycle to take from.
    if (sign.isSign || !isRecord(reward)) {
      this.char.sendResult(event);
      return;
    }
    sign.isSign = true;
    sign.num += 1;
    event.data = sign.num;
    sign.dailyUntilDate = this.nextMidnight(this.char.getEventTime(event));
    this.char.storehouse.storeResource(reward, true);
    event.result = true;
    event.msgCode = "home_success_sign";
    this.char.sendResult(event);
  }

  /** Price of the next build-queue place; empty once every place is bought. */
  getExtendBuildingPrice(): ResourceMap {
    const list = this.settings.buildingList;
    const bought = this.home?.waitingLineNum ?? 0;
    const price = list?.price?.[bought];
    if (!list || bought >= list.maxLength || typeof price !== "number") return {};
    return { [DIAMOND_ID]: price };
  }

  $extendBuildingList(event: Event): void {
    const price = this.getExtendBuildingPrice();
    const home = this.home;
    if (home && price[DIAMOND_ID] !== undefined) {
      if (this.char.storehouse.consumeResource(price)) {
        home.waitingLineNum = (home.waitingLineNum ?? 0) + 1;
        event.msgCode = "building_success_listExtend";
        event.result = true;
      } else {
        event.msgCode = "resource_error_notEnough";
      }
    }
    this.char.sendResult(event);
  }

  checkCelebrationBox(): CelebrationState {
    const now = this.char.getCharTime();
    const window = this.settings.celebration;
    if (!window || now <= window.firstDate) return "notCome";
    if (now >= window.untilDate) return "outOfDate";
    const home = this.home;
    if (!home) return "notCome";
    const box = subRecord(home, "celebration");
    if (!box.untilDate || now > box.untilDate) return "unSigned";
    return box.isSign ? "signed" : "unSigned";
  }

  $signCelebrationBox(event: Event): void {
    const home = this.home;
    if (!home || this.checkCelebrationBox() !== "unSigned") {
      this.char.sendResult(event);
      return;
    }
    const box = subRecord(home, "celebration");
    box.isSign = true;
    box.untilDate = this.nextMidnight(this.char.getEventTime(event));
    const chest = this.char.createCelebrationBox();
    event.chest = chest;
    this.char.storehouse.storeResource(chest.reward, true);
    event.result = true;
    this.char.sendResult(event);
  }

  /** A festival box: a drawn level and material, a fixed reward per level. */
  createCelebrationBox(): Chest {
    const window = this.settings.celebration;
    const utils = this.char.user.utils;
    // The draws run over half-open ranges, so they always give a key while a weight is positive.
    const level = utils.getRandomBuilding(window.chestLevelRate) ?? "1";
    const material = utils.getRandomBuilding(window.resourceRate) ?? Object.keys(window.resourceRate)[0];
    const [coins, diamonds, amount, scarceAmount] = CELEBRATION_REWARD[level] ?? CELEBRATION_REWARD["1"];
    return {
      chestLevel: level,
      reward: {
        [COIN_ID]: coins,
        [DIAMOND_ID]: diamonds,
        [material]: SCARCE_MATERIALS.has(material) ? scarceAmount : amount,
      },
    };
  }

  /** One more rewarded ad toward the second build line; the last one opens it. */
  async $checkSecondLine(event: Event): Promise<void> {
    const rule = this.settings.secondLine;
    const target: number = rule?.num ?? 0;
    if (this.watchedForSecondLine() >= target) return;
    const reply = laterReply(event);
    const answer = await watchAd(this.char);
    if (answer === "ok") {
      // Read again: other actions may have run while the ad played.
      const watched = this.watchedForSecondLine() + 1;
      this.char.storehouse.storeResource(rule.reward, true);
      this.charInfo().secondLine = watched;
      const home = this.home;
      if (watched >= target && home) {
        home.maxBuildingLine = SECOND_BUILDING_LINE;
        this.char.startBuildingLine(this.char.getEventTime(reply));
        reply.msgCode = "building_success_startSecondLine";
      } else {
        reply.msgCode = "video_complete_success";
      }
      reply.result = true;
    } else {
      const msg = adMessage(answer);
      if (msg) reply.msgCode = msg;
    }
    this.char.sendResult(reply);
  }

  private watchedForSecondLine(): number {
    const watched = this.charInfo().secondLine;
    return typeof watched === "number" ? watched : 0;
  }
}
