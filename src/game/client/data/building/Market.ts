// The roadside stall: goods in groups of four offers, one group per offer slot, drawn from the recipes the
// player has unlocked and priced at random from the goods' worth; each group starts with a building
// material for diamonds. Offers are renewed when the refresh timer runs out, or at once for diamonds.
import { DataBase } from "../../base/DataBase";
import { random } from "../../utils/random";
import { isRecord } from "../../utils/recordGuards";
import { COIN_ID, DIAMOND_ID } from "../currencyIds";
import type { Event, GameRecord } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";

export const OFFERS_PER_SLOT = 4;
/** Ordinary offers of one slot, drawn from the unlocked recipes. */
const DRAWN_OFFERS = OFFERS_PER_SLOT - 1;
/** The draws are sized from the stall's level plus this. */
const DRAW_BASE_LEVELS = 2;
/** Special offers are "90000" followed by one of these digits: fertilizer, straw, sand, cement, brick. */
const SPECIAL_PREFIX = "90000";
const SPECIAL_FIRST_DIGIT = 3;
const SPECIAL_DIGITS = 5;
/** Pieces of an offer at level 30 (before the spread), by the grade digit of the product. */
const BASE_QUANTITY: Readonly<Record<string, number>> = { "0": 15, "1": 6, "2": 3, "3": 1 };
const BASE_QUANTITY_OTHER = 1;
const MATERIAL_QUANTITY: Readonly<Record<string, number>> = {
  "900003": 6,
  "900004": 6,
  "900005": 6,
  "900006": 2.5,
  "900007": 2.5,
};
const QUANTITY_LEVELS = 30;
const QUANTITY_SPREAD_FLOOR = 0.5;
const PRICE_SPREAD = 0.6;
const PRICE_FLOOR = 0.2;
const RARE_PRICE_FACTOR = 2;
/** Half a percent off every price per stall level, and one percent off the refresh time. */
const DISCOUNT_LEVELS = 200;
const COOLDOWN_PER_LEVEL = 0.01;

/** Refusal of a purchase the stall cannot match to an open offer (already sold, or none at that place). */
export const OFFER_GONE_MSG = "market_error_offerGone";

/** A stall record that trades: a locked stall draws, renews and sells nothing until it is unlocked. */
function isOpen(market: unknown): market is GameRecord {
  return isRecord(market) && market.status !== BuildingStatus.LOCK;
}

export interface Offer {
  productId: string;
  productNum: number;
  priceId: string;
  price: number;
  sold?: 1;
}

export class Market extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "activeItem",
    "$goodsCome",
    "$refreshGoods",
    "$buyGoods",
    "$unlockMarketSlots",
  ];

  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    $goodsCome: "$goodsCome",
    $refreshGoods: "$goodsCome",
    refresh: "$goodsCome",
  };

  activeItem(event: Event): void {
    const buildings = this.char.getCharData().buildingData;
    if (!Object.hasOwn(buildings, "market")) {
      const market: GameRecord = {
        level: 1,
        status: event.lock ? BuildingStatus.LOCK : BuildingStatus.READY,
        discount: 1,
        slot: 1,
        line: {},
        orderLine: {},
        goodsList: [],
      };
      buildings.market = market;
      event.data = "market";
      event.item = market;
      event.result = true;
      event.targetPath = "buildingLayer";
    }
    this.char.sendResult(event);
  }

  /** The stall's refresh is a renewal: after an unlock attempt and after every upgrade. */
  override refresh(event: Event): void {
    event.action = "$goodsCome";
    this.renew(event, this.char.getCharTime());
  }

  /** The refresh timer ran out. A renewal asked for while it still runs is not the timer's, and is ignored. */
  $goodsCome(event: Event): void {
    const market = event.building;
    if (!isOpen(market) || market.orderLine?.status === LineStatus.WORKING) return;
    this.renew(event, this.char.getCharTime());
  }

  $refreshGoods(event: Event): void {
    if (!isOpen(event.building)) return;
    if (!this.char.storehouse.consumeResource({ ...event.buildingConfig.refreshPrice })) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    this.renew(event, this.char.getEventTime(event));
  }

  /** Buys the offer at `info` in the stall's own list; what the screen says about it is not trusted. */
  $buyGoods(event: Event): void {
    const market = event.building;
    if (!isOpen(market)) return;
    const list: unknown[] = Array.isArray(market.goodsList) ? market.goodsList : [];
    const index = event.info;
    const offer = Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
    if (!isRecord(offer) || offer.sold || typeof offer.productId !== "string") {
      event.msgCode = OFFER_GONE_MSG;
    } else if (!this.char.storehouse.consumeResource({ [offer.priceId]: offer.price })) {
      event.msgCode = "resource_error_notEnough";
    } else {
      this.char.storehouse.storeResource({ [offer.productId]: offer.productNum }, true);
      offer.sold = 1;
      event.msgCode = { template: "shop_success_buy", data: [offer.productId, offer.productNum] };
      event.result = true;
    }
    this.char.sendResult(event);
  }

  $unlockMarketSlots(event: Event): void {
    const market = event.building;
    const row = event.buildingConfig;
    if (!isOpen(market) || !(market.slot < row.maxSlots)) return;
    if (!this.char.storehouse.consumeResource({ [DIAMOND_ID]: row.unlockSlotPrice[market.slot] })) {
      event.msgCode = "resource_error_notEnough";
    } else {
      if (!Array.isArray(market.goodsList)) market.goodsList = [];
      market.goodsList.push(...this.createSlotOrder(event));
      market.slot += 1;
      event.msgCode = "market_unlock_slot";
      event.result = true;
    }
    this.char.sendResult(event);
  }

  /** New offers for every slot (sold marks dropped), and the refresh timer started again from `start`. */
  private renew(event: Event, start: number): void {
    const market = event.building;
    if (!isOpen(market)) return;
    const offers = this.createMarketOrder(event);
    // The list is refilled in place: the stall screen holds it.
    if (!Array.isArray(market.goodsList)) market.goodsList = [];
    market.goodsList.length = 0;
    market.goodsList.push(...offers);
    if (!isRecord(market.orderLine)) market.orderLine = {};
    this.char.line.startLine({
      action: "startLine",
      target: market.orderLine,
      actionPath: "market.orderLine",
      work: event.action,
      actionTime: start,
      needTime: event.buildingConfig.refreshTime * (1 - COOLDOWN_PER_LEVEL * market.level),
    });
    event.result = true;
    this.char.sendResult(event);
  }

  /** The offers of every owned slot, slot by slot. */
  createMarketOrder(event: Event): Offer[] {
    const offers: Offer[] = [];
    for (let slot = 0; slot < (event.building.slot ?? 1); slot++) offers.push(...this.createSlotOrder(event));
    return offers;
  }

  /** One slot: the special offer first, then three drawn products. */
  createSlotOrder(event: Event): Offer[] {
    const level: number = event.building.level;
    const row = event.buildingConfig;
    const draws: { productId: string; priceId: string; basePrice: number }[] = [this.createspecialOrder(row)];
    const drawEvent: Event = { buildingConfig: row, building: event.building, paths: ["market"] };
    for (const entry of this.char.config.getRandomProductR(
      drawEvent,
      DRAWN_OFFERS,
      level + DRAW_BASE_LEVELS,
    )) {
      for (const productId of Object.keys(entry)) {
        const basePrice = Number(this.char.config.getProductConfig(productId)?.price) || 0;
        draws.push({ productId, priceId: COIN_ID, basePrice });
      }
    }
    return draws.map(({ productId, priceId, basePrice }) => {
      const productNum = Math.ceil(
        ((this.baseQuantity(productId) * level) / QUANTITY_LEVELS) * (random() + QUANTITY_SPREAD_FLOOR),
      );
      let price = basePrice * (PRICE_SPREAD * random() + PRICE_FLOOR) * productNum;
      if (this.char.config.getProductConfig(productId)?.rare) price *= RARE_PRICE_FACTOR;
      price = Math.ceil(price * (1 - level / DISCOUNT_LEVELS));
      return { productId, productNum, priceId, price };
    });
  }

  private createspecialOrder(row: GameRecord): { productId: string; priceId: string; basePrice: number } {
    const productId = SPECIAL_PREFIX + (SPECIAL_FIRST_DIGIT + Math.floor(random() * SPECIAL_DIGITS));
    return { productId, priceId: DIAMOND_ID, basePrice: row.specialOrder[productId] };
  }

  private baseQuantity(productId: string): number {
    if (Object.hasOwn(MATERIAL_QUANTITY, productId)) return MATERIAL_QUANTITY[productId];
    const grade = productId[2];
    return Object.hasOwn(BASE_QUANTITY, grade) ? BASE_QUANTITY[grade] : BASE_QUANTITY_OTHER;
  }
}
