/*
 * Checks the roadside stall inside a running game: what offers it draws, when they are renewed,
 * how they are bought, how slots are added and what a locked stall refuses. openStall builds a
 * save, starts the harness and leaves it in h, with the published results gathered in results, so
 * it has to run before anything else in a test. Where exact offers matter, draws then swaps the
 * random source for a fixed list. The hook after each test restores that source and disposes the
 * harness.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, Harness, newSave } from "../../../../../test-support/harness";
import { type LoggedResult, lastOf, recordResults } from "../../../../../test-support/resultLog";
import { scriptRandom } from "../../../../../test-support/scriptedRandom";
import { BuildingStatus, LineStatus } from "../Utils";
import { OFFER_GONE_MSG } from "./Market";

let h: Harness;
let results: LoggedResult[];
let restoreRandom: (() => void) | undefined;
afterEach(() => {
  restoreRandom?.();
  restoreRandom = undefined;
  h?.dispose();
});

/** An unlocked stall of the given level with a garden of one crop (wheat) or a noodle house of one rare dish. */
function openStall(level = 1, grows: "wheat" | "shaomai" = "wheat", seed = 1) {
  const save = newSave(DEFAULT_LOGIN_TIME);
  save.buildingData.home.level = 30;
  if (grows === "wheat")
    save.buildingData.vLand = [{ level: 1, status: 0, line: {}, formulaList: { "10000": 1 } }];
  else save.buildingData.noodlehouse = { level: 1, status: 0, line: {}, formulaList: { "30401": 1 } };
  h = new Harness({ save, seed });
  h.start();
  h.handle({ action: "activeItem", actionPath: "market", lock: true });
  const market = h.building("market");
  // Level and status are written straight into the record, so no unlock is paid and no renewal has
  // run: the goods list is still empty here.
  market.level = level;
  market.status = BuildingStatus.READY;
  Object.assign(h.building("storehouse").productList, { "900000": 100_000, "900001": 10_000 });
  results = recordResults(h.game);
  return market;
}

function draws(list: number[]): void {
  restoreRandom = scriptRandom(list).restore;
}

/** Draws of one slot: the special digit, building and recipe picks of three products, then per offer pieces and price. */
function slotDraws(special: number, offers: [number, number][]): number[] {
  // The order follows createSlotOrder: it picks the special digit, then all three products, and
  // only then sizes and prices the four offers. That makes 1 + 6 + 8 = 15 numbers, and a draw
  // added or moved in the stall shifts everything after it.
  return [special, ...Array(6).fill(0.5), ...offers.flat()];
}

describe("offers", () => {
  // A worked case at level 30: wheat has grade digit 0, so 15 × 30 / 30 × (0 + 0.5) = 7.5 rounds
  // up to 8 pieces. At 5 coins and a price draw of 0.5 that is 5 × 0.5 × 8 = 20, and the level
  // discount of 0.85 makes it 17. The special draws 0.9, 0 and 0.5 pick digits 7, 3 and 5.
  it.each([
    {
      why: "level 1: one piece each, brick between 14 and 56 diamonds",
      level: 1,
      grows: "wheat" as const,
      draws: slotDraws(0.9, [
        [0.9, 0],
        [0.9, 0.5],
        [0, 0.5],
        [0.9, 0.99],
      ]),
      offers: [
        { productId: "900007", productNum: 1, priceId: "900001", price: 14 },
        { productId: "100000", productNum: 1, priceId: "900000", price: 3 },
        { productId: "100000", productNum: 1, priceId: "900000", price: 3 },
        { productId: "100000", productNum: 1, priceId: "900000", price: 4 },
      ],
    },
    {
      why: "level 30: crops of 8 to 23 pieces at 0.85 of the price",
      level: 30,
      grows: "wheat" as const,
      draws: slotDraws(0, [
        [0, 0.5],
        [0, 0.5],
        [0.9999, 0.5],
        [0.5, 0],
      ]),
      offers: [
        { productId: "900003", productNum: 3, priceId: "900001", price: 16 },
        { productId: "100000", productNum: 8, priceId: "900000", price: 17 },
        { productId: "100000", productNum: 23, priceId: "900000", price: 49 },
        { productId: "100000", productNum: 15, priceId: "900000", price: 13 },
      ],
    },
    {
      why: "a rare dish at twice the price",
      level: 1,
      grows: "shaomai" as const,
      draws: slotDraws(0.5, [
        [0, 0],
        [0, 0.5],
        [0, 0.5],
        [0, 0.5],
      ]),
      offers: [
        { productId: "900005", productNum: 1, priceId: "900001", price: 3 },
        { productId: "304010", productNum: 1, priceId: "900000", price: 498 },
        { productId: "304010", productNum: 1, priceId: "900000", price: 498 },
        { productId: "304010", productNum: 1, priceId: "900000", price: 498 },
      ],
    },
  ])("$why", ({ level, grows, draws: list, offers }) => {
    const market = openStall(level, grows);
    draws(list);
    h.handle({ action: "refresh", actionPath: "market" });
    expect(market.goodsList).toEqual(offers);
  });

  it("with a seeded source keeps every level-1 offer to one piece and the specials in their price range", () => {
    const market = openStall(1, "wheat", 7);
    market.slot = 6;
    for (let i = 0; i < 30; i++) {
      h.handle({ action: "refresh", actionPath: "market" });
      expect(market.goodsList).toHaveLength(24);
      market.goodsList.forEach((offer: any, at: number) => {
        // At level 1 the largest wheat offer stays under 15 / 30 × 1.5 = 0.75 before rounding up,
        // so the result is one piece whatever is drawn.
        expect(offer.productNum).toBe(1);
        if (at % 4 === 0) {
          expect(["900003", "900004", "900005", "900006", "900007"]).toContain(offer.productId);
          const base = h.char.config.getBuildingConfig("market")!.specialOrder![offer.productId];
          // The price draw spans 0.2 to just under 0.8 of the base, and 0.995 is the level-1
          // discount of 1 / 200. The bounds are rounded up as the stall rounds its prices.
          expect(offer.price).toBeGreaterThanOrEqual(Math.ceil(base * 0.2 * 0.995));
          expect(offer.price).toBeLessThanOrEqual(Math.ceil(base * 0.8 * 0.995));
        } else {
          expect(offer).toMatchObject({ productId: "100000", priceId: "900000" });
        }
      });
    }
    expect(h.save.ads).toBeUndefined();
  });
});

describe("renewal", () => {
  it("the first unlock attempt draws offers and starts the refresh timer, which renews them when it runs out", () => {
    const market = openStall(20);
    market.status = BuildingStatus.LOCK;
    h.send({ action: "$unlock", actionPath: "market" });
    expect(market.status).toBe(BuildingStatus.READY);
    expect(market.goodsList).toHaveLength(4);
    const line = market.orderLine;
    expect(line).toMatchObject({ status: LineStatus.WORKING, work: "$goodsCome", startTime: h.time });
    // Level 20 takes 20 percent off the full 14400 s: 14400 × 0.8 = 11520. The comparison allows
    // for floating-point error.
    expect(line.endTime - line.startTime).toBeCloseTo(11520);

    market.goodsList[1].sold = 1;
    const list = market.goodsList;
    h.tick(11521);
    // Identity, not equality: a renewal that assigned a new array would pass the length check but
    // fail here.
    expect(market.goodsList).toBe(list);
    expect(market.goodsList).toHaveLength(4);
    expect(market.goodsList.some((offer: any) => offer.sold)).toBe(false);
    expect(market.orderLine).toBe(line);
    // The new run is counted from the clock at the renewal, one second after the old timer's end,
    // not from that end.
    expect(line).toMatchObject({ status: LineStatus.WORKING, startTime: h.time });
  });

  it("renews for 80 diamonds with the timer from the action's time, and refuses without them", () => {
    const market = openStall(1);
    h.handle({ action: "refresh", actionPath: "market" });
    h.tick(100);
    h.send({ action: "$refreshGoods", actionPath: "market" });
    expect(lastOf(results, "$refreshGoods")?.result).toBe(true);
    // 14256 is 14400 × 0.99, the one percent taken off at level 1. The timer keeps the name
    // $refreshGoods, which the stall's endActions maps to $goodsCome when it ends.
    expect(market.orderLine).toMatchObject({
      work: "$refreshGoods",
      startTime: h.time,
      endTime: h.time + 14256,
    });
    expect(h.building("storehouse").productList["900001"]).toBe(10_000 - 80);

    h.building("storehouse").productList["900001"] = 79;
    // A copy is needed, as the list is refilled in place and a plain reference would equal itself
    // even after a renewal.
    const offers = structuredClone(market.goodsList);
    h.send({ action: "$refreshGoods", actionPath: "market" });
    expect(lastOf(results, "$refreshGoods")?.msgCode).toBe("resource_error_notEnough");
    expect(market.goodsList).toEqual(offers);
  });

  it("ignores a renewal sent while the timer runs", () => {
    const market = openStall(1);
    h.handle({ action: "refresh", actionPath: "market" });
    const offers = structuredClone(market.goodsList);
    h.send({ action: "$goodsCome", actionPath: "market" });
    expect(market.goodsList).toEqual(offers);
    // The one result is from the refresh above, which is published under the name $goodsCome; the
    // ignored renewal returns without a result.
    expect(results.filter((r) => r.action === "$goodsCome")).toHaveLength(1);
  });
});

describe("buying", () => {
  function stallWithOffers() {
    const market = openStall(1);
    h.handle({ action: "refresh", actionPath: "market" });
    market.goodsList[1] = { productId: "100000", productNum: 4, priceId: "900000", price: 30 };
    return market;
  }

  it("pays the stall's own price, stores the goods and marks the offer sold", () => {
    const market = stallWithOffers();
    const store = h.building("storehouse").productList;
    // The event claims a price of 0, yet the stall reads only the place in info from it and
    // charges the 30 coins in its own list.
    h.send({
      action: "$buyGoods",
      actionPath: "market",
      info: 1,
      data: { ...market.goodsList[1], price: 0 },
    });
    expect(store["900000"]).toBe(100_000 - 30);
    expect(store["100000"]).toBe(4);
    expect(market.goodsList[1].sold).toBe(1);
    expect(lastOf(results, "$buyGoods")).toMatchObject({
      result: true,
      msgCode: { template: "shop_success_buy", data: ["100000", 4] },
    });
  });

  // The coin case is one short of the price of 30. The text index fails the integer test, so the
  // list is never read with it.
  it.each([
    { why: "an offer already sold", info: 1, sold: true, msg: OFFER_GONE_MSG },
    { why: "no offer at that place", info: 9, sold: false, msg: OFFER_GONE_MSG },
    { why: "a place that is no index", info: "__proto__", sold: false, msg: OFFER_GONE_MSG },
    { why: "an offer it cannot pay", info: 1, sold: false, msg: "resource_error_notEnough", coins: 29 },
  ])("refuses $why and takes nothing", ({ info, sold, msg, coins }) => {
    const market = stallWithOffers();
    if (sold) market.goodsList[1].sold = 1;
    const store = h.building("storehouse").productList;
    if (coins !== undefined) store["900000"] = coins;
    const before = structuredClone(store);
    h.send({ action: "$buyGoods", actionPath: "market", info, data: market.goodsList[1] });
    expect(lastOf(results, "$buyGoods")).toMatchObject({ msgCode: msg });
    expect(lastOf(results, "$buyGoods")?.result).toBeUndefined();
    expect(store).toEqual(before);
  });
});

describe("offer slots", () => {
  it("each slot bought adds four offers at the rising price, up to six slots", () => {
    const market = openStall(1);
    h.handle({ action: "refresh", actionPath: "market" });
    const line = structuredClone(market.orderLine);
    const first = structuredClone(market.goodsList);
    // Five purchases take the stall from one slot to six. The sixth finds the slots at their
    // maximum and returns without charging or publishing, hence five results below.
    for (let i = 0; i < 6; i++) h.send({ action: "$unlockMarketSlots", actionPath: "market" });
    expect(market.slot).toBe(6);
    expect(market.goodsList).toHaveLength(24);
    // New offers are appended, so the first four stay as they were and the running timer is not
    // restarted.
    expect(market.goodsList.slice(0, 4)).toEqual(first);
    expect(market.orderLine).toEqual(line);
    expect(h.building("storehouse").productList["900001"]).toBe(10_000 - 500 - 800 - 1200 - 1600 - 2000);
    const bought = results.filter((r) => r.action === "$unlockMarketSlots");
    expect(bought.map((r) => r.msgCode)).toEqual(Array(5).fill("market_unlock_slot"));

    h.handle({ action: "refresh", actionPath: "market" });
    expect(market.goodsList).toHaveLength(24);
  });

  it("refuses a slot it cannot pay", () => {
    const market = openStall(1);
    h.building("storehouse").productList["900001"] = 499;
    h.send({ action: "$unlockMarketSlots", actionPath: "market" });
    expect(lastOf(results, "$unlockMarketSlots")?.msgCode).toBe("resource_error_notEnough");
    expect(market.slot).toBe(1);
  });
});

describe("a locked stall", () => {
  it.each([
    { why: "its timer's renewal", record: { action: "$goodsCome", actionPath: "market" }, direct: true },
    { why: "a renewal for diamonds", record: { action: "$refreshGoods", actionPath: "market" } },
    { why: "a purchase", record: { action: "$buyGoods", actionPath: "market", info: 0 } },
    { why: "a slot bought", record: { action: "$unlockMarketSlots", actionPath: "market" } },
  ])("trades nothing before it is unlocked: $why", ({ record, direct }) => {
    const market = openStall(1);
    market.status = BuildingStatus.LOCK;
    // The whole save is compared as text, so a change anywhere in it fails the test.
    const before = JSON.stringify(h.save);
    // The offers the timer would have drawn, then the purchase a forged screen would send.
    for (const event of [record, { action: "$buyGoods", actionPath: "market", info: 0 }]) {
      // The check is by identity, so only the timer's renewal goes through handle and the purchase
      // after it is sent like the rest. Each event is copied because the handlers write into the
      // record they get.
      if (direct && event === record) h.handle({ ...event });
      else h.send({ ...event });
    }
    expect(JSON.stringify(h.save)).toBe(before);
    expect(results.filter((r) => r.result === true)).toEqual([]);
  });
});
