// The dock: a cargo boat docks for a fixed stay with nine cargo slots; every three slots loaded reach one
// of three reward tiers (the third a chest). Sent off, or at the end of its stay, it leaves and pays the
// tiers reached, stays away for a time that shrinks with the dock's level, then docks with new cargo.
// The dock upgrades only while the boat is away, and the end of an upgrade brings the boat back at once.

import { DataBase } from "../../base/DataBase";
import { random } from "../../utils/random";
import { isRecord } from "../../utils/recordGuards";
import { COIN_ID, WOOD_ID } from "../currencyIds";
import { laterReply } from "../laterReply";
import { VIDEO_LINE_ID } from "../randomOrders";
import type { Event, GameRecord, ResourceMap } from "../records";
import { adMessage, settleVideoLine, watchAd } from "../rewardedAd";
import { BuildingStatus } from "../Utils";

export const BoatStatus = { DOCKED: "boatCome", AWAY: "boatLeave" } as const;

export const CARGO_SLOTS = 9;
/** Loaded slots per reward tier. */
export const SLOTS_PER_TIER = 3;
const TOP_TIER = CARGO_SLOTS / SLOTS_PER_TIER;
/** Shares of the cargo's value paid as tier 1 and tier 2 coins, and as tier 2 wood (times a spread). */
const TIER_1_COIN_SHARE = 0.2;
const TIER_2_COIN_SHARE = 0.4;
const TIER_2_WOOD_SHARE = 0.008;
const WOOD_SPREAD_MIN = 1;
const WOOD_SPREAD_MAX = 1.2;

function addAll(target: ResourceMap, source: ResourceMap | undefined): void {
  if (!source) return;
  for (const id of Object.keys(source)) {
    if (typeof source[id] === "number")
      target[id] = (Object.hasOwn(target, id) ? target[id] : 0) + source[id];
  }
}

/** The one entry of a cargo slot. */
function cargoOf(slot: unknown): { id: string; count: number } | undefined {
  if (!isRecord(slot)) return undefined;
  const [id] = Object.keys(slot);
  return id !== undefined && typeof slot[id] === "number" ? { id, count: slot[id] } : undefined;
}

export class Boat extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "activeItem",
    "$loadProduct",
    "$boatLeave",
    "boatLeave",
    "boatCome",
  ];

  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    boatLeave: "boatCome",
    $boatLeave: "boatCome",
    boatCome: "boatLeave",
  };

  activeItem(event: Event): void {
    const buildings = this.char.getCharData().buildingData;
    if (!Object.hasOwn(buildings, "boat")) {
      const boat: GameRecord = {
        level: 1,
        status: event.lock ? BuildingStatus.LOCK : BuildingStatus.READY,
        finished: 0,
        requireList: [],
        rewardList: [],
        rewardChest: {},
        orderLine: {},
        line: {},
        arriveNow: 3,
        arriveNowTime: 0,
        rewardLevel: 0,
      };
      buildings.boat = boat;
      event.data = "boat";
      event.item = boat;
      event.result = true;
      event.targetPath = "buildingLayer";
    }
    this.char.sendResult(event);
  }

  /** After the unlock and after every upgrade the boat docks at once, ending any absence. */
  override refresh(event: Event): void {
    event.action = "boatCome";
    this.boatCome(event);
  }

  override $startUpgrade(event: Event): void {
    if (event.building?.boatStatus === BoatStatus.DOCKED) {
      event.msgCode = "startUpgrade_error_sendBoatFirst";
      this.char.sendResult(event);
      return;
    }
    super.$startUpgrade(event);
  }

  /** Docks with new cargo, tiers and chest; the stay starts at the record's time. */
  boatCome(event: Event): void {
    const boat = event.building;
    const row = event.buildingConfig;
    if (!isRecord(boat) || !row) return;
    const config = this.char.config;
    const level: number = boat.level;
    const base = level * (1 + (row.enhance.boatLoadCapacity.number * level) / 100);
    boat.boatStatus = BoatStatus.DOCKED;
    boat.finished = 0;
    boat.requireList = config.getRandomProductR(event, CARGO_SLOTS, base);
    const value = config.getOrderReward(boat.requireList, "boat") ?? 0;
    const woodSpread = WOOD_SPREAD_MIN + random() * (WOOD_SPREAD_MAX - WOOD_SPREAD_MIN);
    boat.rewardChest = this.char.create_chest({
      building: boat,
      buildingConfig: row,
      paths: ["boat"],
      coinReward: value,
    });
    boat.rewardList = [
      { [COIN_ID]: Math.floor(TIER_1_COIN_SHARE * value) },
      {
        [COIN_ID]: Math.floor(TIER_2_COIN_SHARE * value),
        [WOOD_ID]: Math.floor(TIER_2_WOOD_SHARE * value * woodSpread),
      },
      { chestLevel: boat.rewardChest.chestLevel },
    ];
    this.startOrderLine(boat, event, row.stayTime);
    event.result = true;
    event.save = true;
    event.msgCode = "building_success_come";
    this.char.sendResult(event);
  }

  $boatLeave(event: Event): void {
    this.leave(event);
  }

  boatLeave(event: Event): void {
    this.leave(event);
  }

  /** Pays the tiers reached (unreached ones are lost) and starts the absence. */
  private leave(event: Event): void {
    const boat = event.building;
    const row = event.buildingConfig;
    if (!isRecord(boat) || boat.boatStatus !== BoatStatus.DOCKED) {
      this.char.sendResult(event);
      return;
    }
    const tiers = Math.floor((boat.finished ?? 0) / SLOTS_PER_TIER);
    if (tiers >= 1) {
      const paid: ResourceMap = {};
      const rewards: unknown[] = Array.isArray(boat.rewardList) ? boat.rewardList : [];
      for (let tier = 0; tier < Math.min(tiers, TOP_TIER - 1); tier++)
        addAll(paid, rewards[tier] as ResourceMap);
      const chest = boat.rewardChest;
      if (tiers >= TOP_TIER) addAll(paid, chest?.reward);
      this.char.storehouse.storeResource(paid, true);
      event.oldChest = tiers >= TOP_TIER ? { reward: paid, oldChest: chest } : { reward: paid };
    }
    boat.finished = 0;
    boat.boatStatus = BoatStatus.AWAY;
    this.startOrderLine(
      boat,
      event,
      Math.ceil(row.leaveTime * (1 - (boat.level * row.enhance.boatCooldown.number) / 100)),
    );
    event.result = true;
    event.save = true;
    event.msgCode = "building_success_leave";
    this.char.sendResult(event);
  }

  async $loadProduct(event: Event): Promise<void> {
    const boat = event.building;
    if (!isRecord(boat) || boat.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
      this.char.sendResult(event);
      return;
    }
    if (boat.boatStatus !== BoatStatus.DOCKED) {
      this.char.sendResult(event);
      return;
    }
    const list: unknown[] = Array.isArray(boat.requireList) ? boat.requireList : [];
    const index = event.data;
    const slot = Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
    const cargo = cargoOf(slot);
    if (!cargo) {
      event.msgCode = "resource_error_notEnough";
    } else if (cargo.count > 0) {
      // Loaded already: nothing to do.
    } else if (cargo.id === VIDEO_LINE_ID) {
      await this.loadVideoSlot(event, boat, list, slot as ResourceMap);
      return;
    } else if (this.char.storehouse.consumeResource({ [cargo.id]: -cargo.count })) {
      (slot as ResourceMap)[cargo.id] = -cargo.count;
      boat.finished = (boat.finished ?? 0) + 1;
      event.msgCode = "resource_success_loaded";
      event.result = true;
    } else {
      event.msgCode = "resource_error_notEnough";
    }
    this.char.sendResult(event);
  }

  /** The video slot is settled by a rewarded ad; a boat that left during the ad pays nothing for it. */
  private async loadVideoSlot(
    event: Event,
    boat: GameRecord,
    list: unknown[],
    slot: ResourceMap,
  ): Promise<void> {
    const reply = laterReply(event);
    const row = event.buildingConfig;
    const answer = await watchAd(this.char);
    const stillOwed =
      boat.boatStatus === BoatStatus.DOCKED && boat.requireList === list && slot[VIDEO_LINE_ID] < 0;
    if (!stillOwed) {
      reply.msgCode = "video_complete_fail";
    } else if (answer === "ok" || answer === "skip") {
      slot[VIDEO_LINE_ID] = 1;
      boat.finished = (boat.finished ?? 0) + 1;
      reply.data = slot;
      settleVideoLine(this.char, reply, row, answer);
    } else {
      const msg = adMessage(answer);
      if (msg) reply.msgCode = msg;
    }
    this.char.sendResult(reply);
  }

  private startOrderLine(boat: GameRecord, event: Event, needTime: number): void {
    if (!isRecord(boat.orderLine)) boat.orderLine = {};
    this.char.line.startLine({
      action: "startLine",
      target: boat.orderLine,
      actionPath: "boat.orderLine",
      work: event.action,
      actionTime: this.char.getEventTime(event),
      needTime,
    });
  }
}
