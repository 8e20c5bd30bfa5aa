/*
 * Tests the order board through a running game: refills of empty slots, loading of products and
 * finished orders, the streak chest, truck trips and the purchase of slots. An order runs from a
 * timed refill, through product loads that turn its owed amounts from negative to positive, to a
 * load onto the truck, which frees the slot and starts the next refill. Coins for loaded orders
 * wait on the board until the truck is back. Tests share h, which openBoard or orderHarness has to
 * set before the helpers grant and held are used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, type Harness } from "../../../../../test-support/harness";
import {
  activate,
  holdAd,
  lastOn,
  orderHarness,
  sendAndSettle,
  stubAd,
} from "../../../../../test-support/orderFixture";
import type { Trigger } from "../../../framework/Trigger";
import type { GameRecord } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";

let h: Harness;
afterEach(() => h?.dispose());

const SLOT0 = "order.orderList.0";

/** An unlocked board at level 1 after the scene start (truck capacity 10), with three empty slots. */
function openBoard(options: { clientId?: string } = {}): GameRecord {
  h = orderHarness(options);
  const board = activate(h, "order");
  // A new board has two slots while maxOrderNum is 3, so the third is pushed before the start.
  board.orderList.push({});
  h.start();
  return board;
}

function grant(goods: Record<string, number>): void {
  h.char.storehouse.storeResource(goods, true);
}

function held(id: string): number {
  return h.building("storehouse").productList[id] ?? 0;
}

/**
 * Writes an order into the existing slot object, so references to the slot stay valid. In
 * requireList a negative amount is still owed and a positive one is loaded: -3 means three pieces
 * to bring.
 */
function placeOrder(board: GameRecord, index: number, requireList: Record<string, number>): GameRecord {
  Object.assign(board.orderList[index], { requireList, name: 3 });
  return board.orderList[index];
}

describe("a new board", () => {
  it("is created locked with two empty slots", () => {
    h = orderHarness();
    const board = activate(h, "order", true);
    expect(board).toMatchObject({
      status: BuildingStatus.LOCK,
      capacity: 4,
      ordersNeeded: 6,
      maxOrderNum: 3,
      orderList: [{}, {}],
      orderLine: {},
      line: {},
      rewardChest: {},
    });
    expect(lastOn(h, "buildingLayer")).toMatchObject({ result: true, data: "order", item: board });
  });

  it("unlocks for 1000 coins, draws the first chest and has its first order 5 s later", () => {
    h = orderHarness();
    const board = activate(h, "order", true);
    h.start();
    h.send({ action: "$unlock", actionPath: "order" });
    // The stock starts with 10000 coins in this fixture, so 9000 left shows the price of 1000.
    expect(held("900000")).toBe(9000);
    expect(board).toMatchObject({ status: BuildingStatus.READY, capacity: 10 });
    expect(board.rewardChest.chestLevel).toMatch(/^[1-4]$/);
    // Coins join the chest only when it is paid, as their amount depends on the orders loaded
    // until then.
    expect(board.rewardChest.reward["900000"]).toBeUndefined();
    expect(board.orderLine).toMatchObject({ status: LineStatus.WORKING, data: 0 });
    expect(board.orderLine.endTime - board.orderLine.startTime).toBe(5);

    h.tick(6);
    expect(Object.keys(board.orderList[0].requireList).length).toBeGreaterThanOrEqual(1);
    expect(board.orderList[0].name).toBeGreaterThanOrEqual(0);
    expect(board.orderList[0].name).toBeLessThan(31);
    // The next refill starts where the first ended, on the normal timer.
    expect(board.orderLine).toMatchObject({ data: 1, startTime: DEFAULT_LOGIN_TIME + 5 });
    expect(board.orderLine.endTime - board.orderLine.startTime).toBe(357);
  });

  it("does nothing more when the unlock is not paid", () => {
    h = orderHarness();
    const board = activate(h, "order", true);
    h.start();
    // Half the price of 1000, so the unlock is refused and neither chest nor refill may start.
    h.building("storehouse").productList["900000"] = 500;
    h.send({ action: "$unlock", actionPath: "order" });
    expect(h.tips()).toContain("resource_error_notEnough");
    expect(board).toMatchObject({ status: BuildingStatus.LOCK, rewardChest: {}, orderLine: {} });
    expect(h.withAction("startGetOrder")).toEqual([]);
  });

  it.each([
    { clientId: "test", second: { "100000": -1, "999999": -1 } },
    { clientId: "steam", second: undefined },
  ])("in the tutorial on $clientId the first orders are fixed", ({ clientId, second }) => {
    h = orderHarness({ clientId });
    const board = activate(h, "order", true);
    board.orderList.push({}, {});
    h.start();
    h.game.teaching = true;
    h.send({ action: "$unlock", actionPath: "order" });
    // Within 18 s three slots are filled, so the short first delay has to hold for the tutorial's
    // later refills too; at the normal 357 s the second order would be missing.
    h.tick(18);
    const [first, next, third] = board.orderList.map((slot: GameRecord) => slot.requireList);
    expect(first).toEqual({ "100000": -1 });
    // On steam the only demand on the second order is that it has no video line, product 999999.
    if (second) expect(next).toEqual(second);
    else expect(next).not.toHaveProperty("999999");
    expect(third).toBeDefined();
    expect(third).not.toEqual({ "100000": -1 });
  });
});

describe("refills", () => {
  it.each([
    { level: 1, seconds: 357 },
    { level: 10, seconds: 328 },
    { level: 30, seconds: 277 },
  ])("take $seconds s at level $level", ({ level, seconds }) => {
    const board = openBoard();
    board.level = level;
    // The line is empty at this point, so the call starts a new refill and its length depends on
    // the level just set.
    h.handle({ action: "startGetOrder", actionPath: "order", actionTime: h.time });
    expect(board.orderLine.endTime - board.orderLine.startTime).toBe(seconds);
  });

  it("start only while a slot is free and no refill is pending", () => {
    const board = openBoard();
    for (let i = 0; i < 3; i++) placeOrder(board, i, { "100000": -1 });
    h.clearPublished();
    h.handle({ action: "startGetOrder", actionPath: "order", actionTime: h.time });
    expect(h.published).toEqual([]);
    expect(board.orderLine).toEqual({});

    h.char.user.utils.clearObject(board.orderList[1]);
    h.handle({ action: "startGetOrder", actionPath: "order", actionTime: h.time });
    // Copied because comparing the line with itself would hide a restart; the second call comes
    // 100 s later and would show as a moved start.
    const running = { ...board.orderLine };
    h.handle({ action: "startGetOrder", actionPath: "order", actionTime: h.time + 100 });
    expect(board.orderLine).toEqual(running);
    expect(running).toMatchObject({ status: LineStatus.WORKING, data: 1 });
  });

  it("that ended while the game was away fill the free slots one after another", () => {
    h = orderHarness();
    const board = activate(h, "order");
    board.orderList.push({});
    h.handle({ action: "startGetOrder", actionPath: "order", actionTime: DEFAULT_LOGIN_TIME });
    // The player returns 1000 s after the refill began. At 357 s each, refills end at 357 and 714
    // and fill two slots; the third runs from 714 to 1071 and is still pending.
    h.start(DEFAULT_LOGIN_TIME + 1000);
    expect(board.orderList[0].requireList).toBeDefined();
    expect(board.orderList[1].requireList).toBeDefined();
    expect(board.orderList[2]).toEqual({});
    expect(board.orderLine).toMatchObject({ data: 2, startTime: DEFAULT_LOGIN_TIME + 714 });
  });

  it("give the same orders for the same seed", () => {
    const run = () => {
      const board = openBoard();
      h.handle({ action: "startGetOrder", actionPath: "order", actionTime: h.time });
      h.tick(3 * 357 + 3);
      const orders = board.orderList.map((slot: GameRecord) => slot.requireList);
      h.dispose();
      return orders;
    };
    const first = run();
    // Two lists of empty slots would be equal as well, so the orders have to exist first.
    expect(first.every(Boolean)).toBe(true);
    expect(run()).toEqual(first);
  });
});

describe("loading products", () => {
  it("pays the owed amount from stock and marks the line loaded", () => {
    const board = openBoard();
    const slot = placeOrder(board, 0, { "100000": -3, "999999": -1 });
    grant({ "100000": 3 });
    const event = h.send({ action: "$loadProduct", actionPath: SLOT0, data: "100000" });
    expect(slot.requireList).toEqual({ "100000": 3, "999999": -1 });
    expect(held("100000")).toBe(0);
    expect(event).toMatchObject({
      result: true,
      data: { "100000": 3 },
      targetPath: [SLOT0, "order.orderList"],
    });
    expect(h.tips()).toContain("resource_success_loaded");
  });

  it("refuses when the stock is short, taking nothing", () => {
    const board = openBoard();
    const slot = placeOrder(board, 0, { "100000": -3 });
    grant({ "100000": 2 });
    h.send({ action: "$loadProduct", actionPath: SLOT0, data: "100000" });
    expect(slot.requireList).toEqual({ "100000": -3 });
    expect(held("100000")).toBe(2);
    expect(h.tips()).toContain("resource_error_notEnough");
  });

  it.each([
    { case: "the board upgrades", path: SLOT0, data: "100000", status: BuildingStatus.UPGRADE },
    { case: "the product is not asked", path: SLOT0, data: "100010" },
    { case: "the line is loaded", path: SLOT0, data: "301000" },
    { case: "the slot is empty", path: "order.orderList.1", data: "100000" },
    { case: "the path is no slot", path: "order.orderLine", data: "100000" },
    { case: "data is no product id", path: SLOT0, data: { "100000": 1 } },
  ])("is silently refused when $case", ({ path, data, status }) => {
    const board = openBoard();
    // One owed line and one already loaded line, with 10 pieces of wheat granted below, so a
    // refusal cannot come from a lack of wheat.
    const slot = placeOrder(board, 0, { "100000": -3, "301000": 2 });
    if (status !== undefined) board.status = status;
    grant({ "100000": 10 });
    h.clearPublished();
    const event = h.send({ action: "$loadProduct", actionPath: path, data });
    expect(event.result).toBeUndefined();
    expect(h.tips()).toEqual([]);
    expect(slot.requireList).toEqual({ "100000": -3, "301000": 2 });
    expect(held("100000")).toBe(10);
  });

  it("works while the truck is out", () => {
    const board = openBoard();
    // PRODUCT is the status of a truck on its trip. Single products may still be loaded then,
    // while a finished order may not.
    board.status = BuildingStatus.PRODUCT;
    const slot = placeOrder(board, 0, { "100000": -1 });
    grant({ "100000": 1 });
    h.send({ action: "$loadProduct", actionPath: SLOT0, data: "100000" });
    expect(slot.requireList).toEqual({ "100000": 1 });
  });
});

describe("the video line", () => {
  // ok and skip both settle the line, but only ok pays the 105 diamonds. With the other answers it
  // stays owed at -1 and the reply has no result.
  it.each([
    { answer: "ok", settled: true, diamonds: 105, tip: "video_complete_reward" },
    { answer: "skip", settled: true, diamonds: 0, tip: "video_complete_skip" },
    { answer: "fail", settled: false, diamonds: 0, tip: "video_complete_fail" },
    { answer: "busy", settled: false, diamonds: 0, tip: "video_complete_cooldown" },
    { answer: "rejected", settled: false, diamonds: 0, tip: "video_complete_fail" },
  ] as const)("answered $answer", async ({ answer, settled, diamonds, tip }) => {
    const board = openBoard();
    const slot = placeOrder(board, 0, { "100000": -1, "999999": -1 });
    const before = held("900001");
    stubAd(h, answer);
    await sendAndSettle(h, { action: "$loadProduct", actionPath: SLOT0, data: "999999" });
    expect(slot.requireList["999999"]).toBe(settled ? 1 : -1);
    expect(held("900001") - before).toBe(diamonds);
    expect(h.tips().at(-1)).toBe(tip);
    const reply = lastOn(h, SLOT0);
    expect(reply.result).toBe(settled ? true : undefined);
    if (settled) expect(reply.data).toEqual({ "999999": 1 });
    if (answer === "ok") expect(reply).toMatchObject({ adsReward: { "900001": 105 }, info: "ok" });
  });

  // In these cases the order changes between the request for the ad and its answer; a late answer
  // may neither settle a line nor pay.
  it.each([
    {
      case: "deleted",
      meanwhile: (_board: GameRecord) => {
        h.send({ action: "$deleteOrder", actionPath: SLOT0, data: 0 });
      },
    },
    {
      case: "deleted and refilled",
      // The new order in the same slot also owes a video line, so finding such a line there is not
      // enough to accept the old answer.
      meanwhile: (board: GameRecord) => {
        h.send({ action: "$deleteOrder", actionPath: SLOT0, data: 0 });
        placeOrder(board, 0, { "999999": -1, "100010": -2 });
      },
    },
    {
      case: "settled by a second ad",
      meanwhile: (board: GameRecord) => {
        board.orderList[0].requireList["999999"] = 1;
      },
    },
  ])("answered after the order was $case changes nothing", async ({ meanwhile }) => {
    const board = openBoard();
    placeOrder(board, 0, { "100000": -1, "999999": -1 });
    const answer = holdAd(h);
    h.send({ action: "$loadProduct", actionPath: SLOT0, data: "999999" });
    meanwhile(board);
    // Taken after the change, so only the effect of the answer is compared.
    const slotBefore = JSON.stringify(board.orderList[0]);
    const diamonds = held("900001");
    await answer("ok");
    expect(JSON.stringify(board.orderList[0])).toBe(slotBefore);
    expect(held("900001")).toBe(diamonds);
    expect(lastOn(h, SLOT0).result).toBeUndefined();
  });

  it("is answered with a fresh reply, leaving the record it came in unchanged", async () => {
    const board = openBoard();
    placeOrder(board, 0, { "100000": -1, "999999": -1 });
    const answer = holdAd(h);
    const sent = h.send({ action: "$loadProduct", actionPath: SLOT0, data: "999999" });
    const asSent = { ...sent };
    await answer("ok");
    // The record had already gone back to the caller when the ad was answered. toContain compares
    // by identity, so the next check shows that the reply is another object.
    expect({ ...sent }).toEqual(asSent);
    expect(h.on(SLOT0)).not.toContain(sent);
    expect(lastOn(h, SLOT0)).toMatchObject({
      action: "$loadProduct",
      actionPath: SLOT0,
      paths: ["order", "orderList", "0"],
      result: true,
      data: { "999999": 1 },
      adsReward: { "900001": 105 },
      info: "ok",
    });
    expect(h.tips().at(-1)).toBe("video_complete_reward");
  });

  // The pairs are the plain quest and the quest that asks for info ok: a skipped ad settles the
  // line and counts for the first only, a failed one for neither.
  it.each([
    { answer: "ok", counted: [1, 1] },
    { answer: "skip", counted: [1, 0] },
    { answer: "fail", counted: [0, 0] },
  ] as const)("answered $answer counts for the day's quests on the board", async ({ answer, counted }) => {
    const board = openBoard();
    placeOrder(board, 0, { "100000": 1, "999999": -1 });
    // A plain load quest on the board, and one that asks for a watched ad.
    const quests: GameRecord[] = [
      { action: "$loadProduct", buildingName: "order", requireTimes: 5 },
      { action: "$loadProduct", buildingName: "order", requireTimes: 5, info: "ok" },
    ];
    h.save.charInfo.quest.dailyQuest.questList = quests;
    stubAd(h, answer);
    await sendAndSettle(h, { action: "$loadProduct", actionPath: SLOT0, data: "999999" });
    expect(quests.map((quest) => quest.completedTime ?? 0)).toEqual(counted);
  });
});

describe("loading orders onto the truck", () => {
  it("takes a finished order, values it and starts a refill", () => {
    const board = openBoard();
    // The video line takes no room and adds no coins: only the 3 wheat count in occupy and in the
    // reward.
    const slot = placeOrder(board, 0, { "100000": 3, "999999": 1 });
    const event = h.send({ action: "$loadOrder", actionPath: SLOT0, data: 0 });
    // Wheat at 5 coins: floor(15 × 110 / 100).
    expect(board).toMatchObject({
      occupy: 3,
      ordersReward: 16,
      loadsReward: 16,
      ordersDelivering: 1,
      ordersLoaded: 1,
    });
    expect(slot).toEqual({});
    expect(h.tips()).toContain("building_success_loadOrder");
    // The record sent for the load goes on as the request to create a chest, so its action has
    // changed by the time send returns.
    expect(event.action).toBe("createChest");
    expect(board.orderLine).toMatchObject({ status: LineStatus.WORKING, data: 0 });
  });

  it.each([
    { case: "a line is still owed", requireList: { "100000": 3, "999999": -1 } },
    { case: "the slot is empty", requireList: undefined },
  ])("refuses silently when $case", ({ requireList }) => {
    const board = openBoard();
    if (requireList) placeOrder(board, 0, requireList);
    h.clearPublished();
    h.send({ action: "$loadOrder", actionPath: SLOT0, data: 0 });
    expect(board.occupy).toBe(0);
    expect(h.tips()).toEqual([]);
  });

  it("admits a whole order into one free unit, then nothing until the truck is back", () => {
    const board = openBoard();
    // Nine of ten units are taken. One free unit is enough for a whole order, so 9 + 8 = 17 is
    // accepted; from then on the truck is full and even a single piece is refused.
    board.occupy = 9;
    placeOrder(board, 0, { "100000": 8 });
    const second = placeOrder(board, 1, { "100000": 1 });
    h.send({ action: "$loadOrder", actionPath: SLOT0, data: 0 });
    expect(board.occupy).toBe(17);
    h.clearPublished();
    h.send({ action: "$loadOrder", actionPath: "order.orderList.1", data: 1 });
    expect(second.requireList).toEqual({ "100000": 1 });
    expect(h.tips()).toEqual([]);
  });

  // While the truck is out the refusal is told to the player, unlike the silent ones for an
  // unfinished order.
  it("is refused with a tip while the truck is out", () => {
    const board = openBoard();
    board.status = BuildingStatus.PRODUCT;
    const slot = placeOrder(board, 0, { "100000": 1 });
    const event = h.send({ action: "$loadOrder", actionPath: SLOT0, data: 0 });
    expect(h.tips()).toContain("order_error_loadOrder");
    expect(event.targetPath).toEqual(["order", SLOT0]);
    expect(slot.requireList).toEqual({ "100000": 1 });
  });
});

describe("the streak chest", () => {
  /** Loads one order of two steamed buns (worth 57 coins) from slot 0. */
  function loadOne(board: GameRecord): void {
    placeOrder(board, 0, { "301000": 2 });
    h.send({ action: "$loadOrder", actionPath: SLOT0, data: 0 });
  }

  function boardWithChest(): GameRecord {
    const board = openBoard();
    // Six orders of two buns need 12 units; with the usual 10 the sixth would be refused.
    board.capacity = 100;
    // openBoard does not pay for an unlock, which is what draws the first chest, so it is drawn
    // here.
    h.handle({ action: "createChest", actionPath: "order" });
    return board;
  }

  it("pays every sixth order with a quarter of the streak's coins on top, then draws the next", () => {
    const board = boardWithChest();
    const chest = board.rewardChest;
    // A copy, because the coins are added to the chest's own reward when it is paid.
    const contents = { ...chest.reward };
    for (let i = 0; i < 5; i++) loadOne(board);
    expect(board.rewardChest).toBe(chest);
    const coins = held("900000");
    const materials = Object.fromEntries(Object.keys(contents).map((id) => [id, held(id)]));

    loadOne(board);
    // A quarter of 6 × 57 = 342 is 85.5, rounded down to 85.
    expect(chest.reward).toEqual({ ...contents, "900000": Math.floor(0.25 * 6 * 57) });
    // Only the bonus is paid at once; the 342 coins for the orders stay in loadsReward until the
    // delivery ends.
    expect(held("900000") - coins).toBe(85);
    for (const id of Object.keys(contents)) expect(held(id) - materials[id]).toBe(contents[id]);
    expect(h.withAction("createChest").at(-1)?.record).toMatchObject({ result: true, oldChest: chest });
    expect(board).toMatchObject({ ordersLoaded: 0, ordersReward: 0, loadsReward: 6 * 57 });
    expect(board.rewardChest).not.toBe(chest);
    expect(board.rewardChest.reward["900000"]).toBeUndefined();
  });

  it("restarts after a deletion and forfeits the coins gathered for it", () => {
    const board = boardWithChest();
    for (let i = 0; i < 5; i++) loadOne(board);
    placeOrder(board, 1, { "100000": -1 });
    h.send({ action: "$deleteOrder", actionPath: "order.orderList.1", data: 1 });
    expect(board.orderList[1]).toEqual({});
    expect(h.tips()).toContain("building_success_deleteOrder");
    // The deletion clears the streak's count and coins but not loadsReward: 5 × 57 = 285 coins are
    // still due for the orders on the truck.
    expect(board).toMatchObject({ ordersLoaded: 0, ordersReward: 0, loadsReward: 5 * 57 });
    const chest = board.rewardChest;
    // Without the deletion this would be the sixth order and would pay the chest; now it is the
    // first of a new streak.
    loadOne(board);
    expect(board.rewardChest).toBe(chest);
    expect(board.ordersLoaded).toBe(1);
  });
});

describe("delivery", () => {
  // Two more orders add 238 s, 119 s for each, and level 10 takes 29 s off, as much as it takes
  // off a refill (357 to 328).
  it.each([
    { orders: 1, level: 1, seconds: 339 },
    { orders: 3, level: 1, seconds: 577 },
    { orders: 3, level: 10, seconds: 548 },
  ])("of $orders orders at level $level takes $seconds s", ({ orders, level, seconds }) => {
    const board = openBoard();
    Object.assign(board, { level, ordersDelivering: orders, occupy: orders });
    h.send({ action: "$startDeliverOrder", actionPath: "order" });
    expect(board.status).toBe(BuildingStatus.PRODUCT);
    expect(board.line.endTime - board.line.startTime).toBe(seconds);
    expect(board.ordersDelivering).toBe(0);
    expect(h.tips()).toContain("order_success_startDeliverOrder");
  });

  it("pays the coins when the truck is back, not before", () => {
    const board = openBoard();
    Object.assign(board, { ordersDelivering: 1, occupy: 2, loadsReward: 500 });
    const coins = held("900000");
    h.send({ action: "$startDeliverOrder", actionPath: "order" });
    // The trip lasts 339 s and is not over at that exact second; the coins come one second later.
    h.tick(339);
    expect(held("900000")).toBe(coins);
    h.tick(1);
    expect(held("900000")).toBe(coins + 500);
    expect(board).toMatchObject({ status: BuildingStatus.READY, occupy: 0, loadsReward: 0, line: {} });
    expect(h.tips()).toContain("order_success_endDeliverOrder");
  });

  it("refuses an empty truck with a tip and a second trip silently", () => {
    const board = openBoard();
    h.send({ action: "$startDeliverOrder", actionPath: "order" });
    expect(h.tips()).toEqual(["order_error_empty"]);
    Object.assign(board, { ordersDelivering: 1, occupy: 1 });
    h.send({ action: "$startDeliverOrder", actionPath: "order" });
    const trip = { ...board.line };
    // The truck looks loaded, so the refusal comes from the trip under way and not from being
    // empty.
    board.occupy = 2;
    h.send({ action: "$startDeliverOrder", actionPath: "order" });
    expect(board.line).toEqual(trip);
  });
});

describe("buying slots", () => {
  // Each step costs more than the last, from 200 to 2600 diamonds; with nine slots there is no
  // price and the lookup gives undefined.
  it.each([
    { owned: 3, price: 200 },
    { owned: 4, price: 400 },
    { owned: 5, price: 800 },
    { owned: 6, price: 1300 },
    { owned: 7, price: 1900 },
    { owned: 8, price: 2600 },
    { owned: 9, price: undefined },
  ])("with $owned slots the next costs $price diamonds", ({ owned, price }) => {
    const board = openBoard();
    board.maxOrderNum = owned;
    const order = h.char.order as unknown as { getConfig_addOrderItem(e: object): unknown };
    expect(order.getConfig_addOrderItem({ actionPath: "order" })).toEqual(
      price === undefined ? undefined : { "900001": price },
    );
  });

  it("pays diamonds for one more slot and refills it", () => {
    const board = openBoard();
    // The owned slots are all filled, so the refill at the end can only be for the bought one.
    for (let i = 0; i < 3; i++) placeOrder(board, i, { "100000": -1 });
    h.send({ action: "$addOrderItem", actionPath: "order" });
    expect(h.tips()).toEqual(["resource_error_notEnough"]);
    expect(board.maxOrderNum).toBe(3);

    // The first try failed with 100 diamonds in stock; with 100 more the price of 200 is met
    // exactly and leaves 0.
    grant({ "900001": 100 });
    // The order screen pads the list while the result is published.
    (h.user.trigger as Trigger).on("order", () => {
      while (board.orderList.length < board.maxOrderNum) board.orderList.push({});
    });
    h.send({ action: "$addOrderItem", actionPath: "order" });
    expect(board.maxOrderNum).toBe(4);
    expect(held("900001")).toBe(0);
    expect(h.tips()).toContain("order_success_addList");
    // Index 3 is the slot added by the listener, so the refill has to start after the result is
    // published; before that the list has no free slot.
    expect(board.orderLine).toMatchObject({ status: LineStatus.WORKING, data: 3 });
  });
});
