/*
 * Checks the farmhouse through its actions: guests queue up, one is seated at a table, dishes are
 * loaded, and checkout, cancelling or the deadline frees the table again. Tests share one harness,
 * built by openFarmhouse, which has to run before the other helpers because they reach the game
 * through it. Seating draws a random order, so seat puts a known one in its place, and the tests
 * then compare records, published tips and stock before and after an action. In an order a
 * negative amount is still owed and a positive one has been served.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, type Harness } from "../../../../../test-support/harness";
import {
  activate,
  holdAd,
  lastOn,
  orderHarness,
  orderSave,
  sendAndSettle,
  stubAd,
} from "../../../../../test-support/orderFixture";
import type { GameRecord } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";
import { TableStatus } from "./Table";

let h: Harness;
// The optional call covers a test that fails before the first harness has been made.
afterEach(() => h?.dispose());

const TABLE0 = "table.tableList.0";
const TABLE1 = "table.tableList.1";
/**
 * The limit holds for 86,400 seconds, one day after the harness's login time, which outlasts the
 * longest stretch of game time passed here, 3 * 4753 = 14,259 seconds.
 */
const NO_MORE_VIDEO = { adsNum: 12, untilTime: DEFAULT_LOGIN_TIME + 86_400 };

/** A farmhouse unlocked for its 10000 coins (the whole purse of a new save), two guests waiting. */
function openFarmhouse(options: { noodleRecipes?: string[]; video?: boolean } = {}): GameRecord {
  const save = orderSave({ noodleRecipes: options.noodleRecipes });
  // The ad record has to be in the save before the harness is built from it. It is copied so that
  // a game changing its save cannot alter the constant shared by the tests.
  if (!options.video) save.ads = { ...NO_MORE_VIDEO };
  h = orderHarness({ save });
  const farmhouse = activate(h, "table", true);
  h.start();
  h.send({ action: "$unlock", actionPath: "table" });
  // This is the live record, not a snapshot: tests write levels and statuses into it and read the
  // game's changes back from it.
  return farmhouse;
}

/**
 * Puts goods straight into the storehouse without sending an action, so a test can stock dishes at
 * any point after openFarmhouse.
 */
function grant(goods: Record<string, number>): void {
  h.char.storehouse.storeResource(goods, true);
}

/**
 * A product that was never stored counts as 0, so differences before and after also work for goods
 * the save does not hold yet.
 */
function held(id: string): number {
  return h.building("storehouse").productList[id] ?? 0;
}

/** Seats a guest and gives the table a known order. */
function seat(farmhouse: GameRecord, path: string, requireList: Record<string, number>): GameRecord {
  // The guest is seated by the real action, so the deadline line and the reward chest are the
  // drawn ones; only the order is replaced afterwards.
  h.send({ action: "$startOrderTable", actionPath: path });
  // The third part of the path is the table's index: "table.tableList.1" gives 1.
  const table = farmhouse.tableList[Number(path.split(".")[2])];
  expect(table.status).toBe(TableStatus.PRODUCT);
  table.requireList = requireList;
  // Counts dishes still owed, not portions: { "301000": -2, "301010": -1 } gives 2. An order with
  // nothing owed gives 0 but leaves the status at product, so tests that need a complete table set
  // that themselves.
  table.requireNum = Object.values(requireList).filter((n) => n < 0).length;
  return table;
}

describe("guests", () => {
  it("wait two of three right after unlocking, the next one on its way", () => {
    const farmhouse = openFarmhouse();
    expect(held("900000")).toBe(0);
    expect(farmhouse).toMatchObject({ status: BuildingStatus.READY, waitOrder: 2, maxOrder: 3, online: 0 });
    expect(farmhouse.tableList).toEqual([{ status: "ready", line: {}, requireList: {}, rewardChest: {} }]);
    expect(farmhouse.guestLine.endTime - farmhouse.guestLine.startTime).toBe(4753);
    // One second past the 4753 the line runs. The third guest fills the queue, so no new line is
    // started.
    h.tick(4754);
    expect(farmhouse.waitOrder).toBe(3);
    expect(farmhouse.guestLine).toEqual({});
  });

  // The three durations fit 4800 / (1 + level / 100) rounded up: level 10 gives 4800 / 1.1 =
  // 4363.6, so 4364.
  it.each([
    { level: 1, seconds: 4753 },
    { level: 10, seconds: 4364 },
    { level: 30, seconds: 3693 },
  ])("arrive every $seconds s at level $level", ({ level, seconds }) => {
    const farmhouse = openFarmhouse();
    // The line running since the unlock was timed at level 1. It is cleared, and the queue
    // emptied, so that a new line starts at the level under test.
    h.char.line.clearLine(farmhouse.guestLine);
    Object.assign(farmhouse, { level, waitOrder: 0 });
    h.handle({ action: "startGuestCome", actionPath: "table", actionTime: h.time });
    expect(farmhouse.guestLine.endTime - farmhouse.guestLine.startTime).toBe(seconds);
  });

  it("keep coming while the game is away until the queue is full; a missed deadline sends the guests away", () => {
    const farmhouse = openFarmhouse();
    grant({ "301000": 50 });
    const table = seat(farmhouse, TABLE0, { "301000": -1, "301010": -1 });
    h.send({ action: "$loadProduct", actionPath: TABLE0, data: "301000" });
    const coins = held("900000");

    // Coming back 14,259 seconds later passes both the 5562 second deadline of the table and three
    // arrivals. One guest was left waiting after the seating, so three more would make 4, but the
    // queue stops at its maximum of 3.
    h.start(h.time + 3 * 4753);
    expect(farmhouse.waitOrder).toBe(3);
    expect(farmhouse.guestLine).toEqual({});
    expect(table).toMatchObject({ status: "ready", requireList: {}, requireNum: 0, rewardChest: {} });
    expect(farmhouse).toMatchObject({ status: BuildingStatus.READY, online: 0 });
    expect(h.tips().filter((tip) => tip === "table_success_cancelTable")).toHaveLength(1);
    // The dish loaded before leaving earns nothing: the order was unfinished, so its chest is not
    // paid.
    expect(held("900000")).toBe(coins);
  });
});

describe("seating", () => {
  // The deadlines fit 5400 + 162 * level: level 10 gives 5400 + 1620 = 7020.
  it.each([
    { level: 1, seconds: 5562 },
    { level: 10, seconds: 7020 },
    { level: 30, seconds: 10260 },
  ])(
    "at level $level draws 5 to 11 dishes with a chest and a deadline of $seconds s",
    ({ level, seconds }) => {
      // With the video option the save keeps the fixture's own ad record instead of the used-up
      // one.
      const farmhouse = openFarmhouse({ video: true });
      farmhouse.level = level;
      const event = h.send({ action: "$startOrderTable", actionPath: TABLE0 });
      const table = farmhouse.tableList[0];
      const dishes = Object.keys(table.requireList);
      expect(dishes.length).toBeGreaterThanOrEqual(5);
      expect(dishes.length).toBeLessThanOrEqual(11);
      // Each drawn dish starts out owed, so the count equals the size of the list.
      expect(table.requireNum).toBe(dishes.length);
      expect(table.rewardChest.reward["900000"]).toBeGreaterThan(0);
      expect(table.line).toMatchObject({ status: LineStatus.WORKING, work: "$startOrderTable" });
      expect(table.line.endTime - table.line.startTime).toBe(seconds);
      expect(farmhouse).toMatchObject({ status: BuildingStatus.PRODUCT, waitOrder: 1, online: 1 });
      expect(event.targetPath).toEqual(["table", TABLE0]);
      expect(h.tips()).toContain("table_success_startOrderTable");
    },
  );

  it.each([
    {
      case: "the farmhouse upgrades",
      tip: "building_error_notReady",
      change: (f: GameRecord) => (f.status = 2),
    },
    {
      case: "the farmhouse is locked",
      tip: "building_error_notReady",
      change: (f: GameRecord) => (f.status = 4),
    },
    {
      case: "the table is not free",
      tip: "table_error_noReady",
      change: (f: GameRecord) => (f.tableList[0].status = "complete"),
    },
    { case: "nobody waits", tip: "table_error_noGuest", change: (f: GameRecord) => (f.waitOrder = 0) },
  ])("is refused when $case", ({ tip, change }) => {
    const farmhouse = openFarmhouse();
    change(farmhouse);
    // Read after the change, because one of the cases empties the queue itself.
    const waiting = farmhouse.waitOrder;
    h.send({ action: "$startOrderTable", actionPath: TABLE0 });
    expect(h.tips().at(-1)).toBe(tip);
    expect(farmhouse.waitOrder).toBe(waiting);
    expect(farmhouse.online).toBe(0);
  });

  // Four dishes are one short of the smallest order of five. The refusal must come without side
  // effects: no guest leaves the queue and the table stays as it was.
  it("with only four dishes unlocked fails and the guest stays in the queue", () => {
    const farmhouse = openFarmhouse({ noodleRecipes: ["30100", "30101", "30102", "30103"] });
    h.send({ action: "$startOrderTable", actionPath: TABLE0 });
    expect(h.tips().at(-1)).toBe("table_error_noProduct");
    expect(farmhouse).toMatchObject({ waitOrder: 2, online: 0, status: BuildingStatus.READY });
    expect(farmhouse.tableList[0]).toEqual({ status: "ready", line: {}, requireList: {}, rewardChest: {} });
  });

  // The three paths are another field of the farmhouse, an index beyond its single table, and the
  // list itself.
  it.each(["table.guestLine", "table.tableList.5", "table.tableList"])(
    "at %s, which is no table, is refused silently",
    (actionPath) => {
      const farmhouse = openFarmhouse();
      // Drops what opening the farmhouse published, so the empty list of tips below speaks for
      // this action alone.
      h.clearPublished();
      h.send({ action: "$startOrderTable", actionPath });
      expect(h.tips()).toEqual([]);
      expect(farmhouse.waitOrder).toBe(2);
    },
  );
});

describe("serving", () => {
  it("pays a dish from stock; the last one makes the table complete", () => {
    const farmhouse = openFarmhouse();
    const table = seat(farmhouse, TABLE0, { "301000": -2, "301010": -1 });
    grant({ "301000": 2, "301010": 1 });
    const event = h.send({ action: "$loadProduct", actionPath: TABLE0, data: "301000" });
    expect(event).toMatchObject({ result: true, data: { "301000": 2 } });
    // Serving flips the sign of the whole amount at once, -2 to 2, and lowers the count of owed
    // dishes by one.
    expect(table).toMatchObject({
      status: "product",
      requireNum: 1,
      requireList: { "301000": 2, "301010": -1 },
    });
    h.send({ action: "$loadProduct", actionPath: TABLE0, data: "301010" });
    expect(table).toMatchObject({ status: "complete", requireNum: 0 });
    expect(h.tips().filter((tip) => tip === "table_success_loaded")).toHaveLength(2);
  });

  // One portion in stock for an order of two: the dish is not served in part, and the portion
  // stays in the storehouse.
  it("refuses when the stock is short", () => {
    const farmhouse = openFarmhouse();
    const table = seat(farmhouse, TABLE0, { "301000": -2 });
    grant({ "301000": 1 });
    h.send({ action: "$loadProduct", actionPath: TABLE0, data: "301000" });
    expect(h.tips().at(-1)).toBe("resource_error_notEnough");
    expect(table.requireList).toEqual({ "301000": -2 });
    expect(held("301000")).toBe(1);
  });

  it.each([
    { case: "no dish is named", data: undefined },
    { case: "the dish is not owed", data: "301010" },
    { case: "the dish is not asked", data: "331000" },
    { case: "the table is free", data: "301000", path: TABLE1 },
  ])("is refused silently when $case", ({ data, path }) => {
    const farmhouse = openFarmhouse();
    // A new farmhouse has one table. The second is added by hand so that its path leads to a free
    // table rather than to nothing.
    farmhouse.tableList.push({ status: "ready", line: {}, requireList: {}, rewardChest: {} });
    const table = seat(farmhouse, TABLE0, { "301000": -1, "301010": 1 });
    // More than enough stock, so that none of the refusals can come from a shortage.
    grant({ "301000": 5 });
    h.clearPublished();
    h.send({ action: "$loadProduct", actionPath: path ?? TABLE0, data });
    expect(h.tips()).toEqual([]);
    expect(table.requireList).toEqual({ "301000": -1, "301010": 1 });
  });
});

describe("the video line", () => {
  // The entry "999999" is settled by an ad instead of stock. Both a watched and a skipped ad
  // settle it, but only the watched one pays the 125 diamonds; the other answers leave it owed, so
  // it can be tried again.
  it.each([
    { answer: "ok", settled: true, diamonds: 125, tip: "video_complete_reward" },
    { answer: "skip", settled: true, diamonds: 0, tip: "video_complete_skip" },
    { answer: "fail", settled: false, diamonds: 0, tip: "video_complete_fail" },
    { answer: "busy", settled: false, diamonds: 0, tip: "video_complete_cooldown" },
    { answer: "rejected", settled: false, diamonds: 0, tip: "video_complete_fail" },
  ] as const)("answered $answer", async ({ answer, settled, diamonds, tip }) => {
    const farmhouse = openFarmhouse();
    // The ordinary dish is already served, so settling the video entry is what completes the
    // table.
    const table = seat(farmhouse, TABLE0, { "301000": 1, "999999": -1 });
    const before = held("900001");
    stubAd(h, answer);
    await sendAndSettle(h, { action: "$loadProduct", actionPath: TABLE0, data: "999999" });
    expect(table.requireList["999999"]).toBe(settled ? 1 : -1);
    expect(table.status).toBe(settled ? "complete" : "product");
    expect(held("900001") - before).toBe(diamonds);
    expect(h.tips().at(-1)).toBe(tip);
    if (answer === "ok") {
      expect(lastOn(h, TABLE0)).toMatchObject({ result: true, adsReward: { "900001": 125 }, info: "ok" });
    }
  });

  it("is answered with a fresh reply, leaving the record it came in unchanged", async () => {
    const farmhouse = openFarmhouse();
    seat(farmhouse, TABLE0, { "301000": 1, "999999": -1 });
    const answer = holdAd(h);
    const sent = h.send({ action: "$loadProduct", actionPath: TABLE0, data: "999999" });
    // A copy taken while the ad is still running. Comparing with it afterwards shows whether the
    // late answer wrote into the record that was sent.
    const asSent = { ...sent };
    await answer("ok");
    expect({ ...sent }).toEqual(asSent);
    // toContain compares by identity, so this checks that the sent object itself was not
    // published, even if another has equal fields.
    expect(h.on(TABLE0)).not.toContain(sent);
    expect(lastOn(h, TABLE0)).toMatchObject({
      action: "$loadProduct",
      actionPath: TABLE0,
      paths: ["table", "tableList", "0"],
      result: true,
      data: { "999999": 1 },
      adsReward: { "900001": 125 },
      info: "ok",
    });
    expect(h.tips().at(-1)).toBe("video_complete_reward");
  });

  // A skipped ad still settles the entry and counts for the plain quest, but the quest with info
  // "ok" passes over results whose info differs. A failed ad is no successful result and counts
  // for neither.
  it.each([
    { answer: "ok", counted: [1, 1] },
    { answer: "skip", counted: [1, 0] },
    { answer: "fail", counted: [0, 0] },
  ] as const)(
    "answered $answer counts for the day's quests on the farmhouse",
    async ({ answer, counted }) => {
      const farmhouse = openFarmhouse();
      seat(farmhouse, TABLE0, { "301000": -1, "999999": -1 });
      // A plain serving quest on the farmhouse, and one that asks for a watched ad.
      const quests: GameRecord[] = [
        { action: "$loadProduct", buildingName: "table", requireTimes: 5 },
        { action: "$loadProduct", buildingName: "table", requireTimes: 5, info: "ok" },
      ];
      h.save.charInfo.quest.dailyQuest.questList = quests;
      stubAd(h, answer);
      await sendAndSettle(h, { action: "$loadProduct", actionPath: TABLE0, data: "999999" });
      // completedTime is missing until a quest is first counted, hence the 0.
      expect(quests.map((quest) => quest.completedTime ?? 0)).toEqual(counted);
    },
  );

  it.each([
    { case: "cancelled", meanwhile: () => h.send({ action: "$cancelTable", actionPath: TABLE0 }) },
    {
      case: "cancelled and seated anew",
      // The new order owes the same video entry at the same path, so matching the late answer by
      // path and dish alone would settle it for the wrong guest.
      meanwhile: () => {
        h.send({ action: "$cancelTable", actionPath: TABLE0 });
        seat(h.building("table"), TABLE0, { "999999": -1, "301000": -1 });
      },
    },
    { case: "sent away at its deadline", meanwhile: () => h.tick(5563) },
  ])("answered after the table was $case changes nothing", async ({ meanwhile }) => {
    const farmhouse = openFarmhouse();
    seat(farmhouse, TABLE0, { "301000": -1, "999999": -1 });
    const answer = holdAd(h);
    h.send({ action: "$loadProduct", actionPath: TABLE0, data: "999999" });
    meanwhile();
    // Taken after the interruption and before the answer, and as text, because the table record is
    // changed in place and a reference would compare equal to itself.
    const tableBefore = JSON.stringify(farmhouse.tableList[0]);
    const diamonds = held("900001");
    await answer("ok");
    expect(JSON.stringify(farmhouse.tableList[0])).toBe(tableBefore);
    expect(held("900001")).toBe(diamonds);
  });
});

describe("settling", () => {
  it("pays the chest at checkout and frees the table", () => {
    const farmhouse = openFarmhouse();
    const table = seat(farmhouse, TABLE0, { "301000": 1 });
    table.status = "complete";
    // Held on to before checkout, which leaves the table with an empty chest.
    const chest = table.rewardChest;
    const before = Object.fromEntries(Object.keys(chest.reward).map((id) => [id, held(id)]));
    const event = h.send({ action: "$completeTable", actionPath: TABLE0 });
    for (const id of Object.keys(chest.reward)) expect(held(id) - before[id]).toBe(chest.reward[id]);
    expect(event).toMatchObject({ result: true, oldChest: chest, targetPath: ["table", TABLE0] });
    expect(table).toMatchObject({
      status: "ready",
      line: {},
      requireList: {},
      requireNum: 0,
      rewardChest: {},
    });
    expect(farmhouse).toMatchObject({ status: BuildingStatus.READY, online: 0 });
    expect(h.tips().at(-1)).toBe("table_success_completeTable");
  });

  // The farmhouse is checked before the table: with nobody seated it is not serving, so the
  // building's refusal comes first and the table's own is not reached.
  it.each([
    { case: "an unfinished table", tip: "table_error_noComlete", serving: true },
    { case: "no table serving", tip: "building_error_notReady", serving: false },
  ])("refuses checkout of $case", ({ tip, serving }) => {
    const farmhouse = openFarmhouse();
    if (serving) seat(farmhouse, TABLE0, { "301000": -1 });
    h.send({ action: "$completeTable", actionPath: TABLE0 });
    expect(h.tips().at(-1)).toBe(tip);
  });

  it("cancelling pays nothing and loses the dishes served", () => {
    const farmhouse = openFarmhouse();
    const table = seat(farmhouse, TABLE0, { "301000": 3, "301010": -1 });
    const coins = held("900000");
    h.send({ action: "$cancelTable", actionPath: TABLE0 });
    expect(table).toMatchObject({ status: "ready", requireList: {}, rewardChest: {} });
    expect(held("900000")).toBe(coins);
    expect(farmhouse.status).toBe(BuildingStatus.READY);
    expect(h.tips().at(-1)).toBe("table_success_cancelTable");
    // Cancelling again finds a free table and is ignored without a tip.
    h.clearPublished();
    h.send({ action: "$cancelTable", actionPath: TABLE0 });
    expect(h.tips()).toEqual([]);
  });

  it.each([
    { served: true, paid: true },
    { served: false, paid: false },
  ])("at the deadline a table served $served is settled with pay $paid", ({ served, paid }) => {
    const farmhouse = openFarmhouse();
    const table = seat(farmhouse, TABLE0, { "301000": served ? 1 : -1 });
    if (served) table.status = "complete";
    const coins = held("900000");
    const chestCoins = table.rewardChest.reward["900000"];
    // Exactly at the deadline the table still stands; it is settled only once the time has gone
    // past it, by the next second.
    h.tick(5562);
    expect(table.status).toBe(served ? "complete" : "product");
    h.tick(1);
    expect(table).toMatchObject({ status: "ready", line: {} });
    expect(held("900000") - coins).toBe(paid ? chestCoins : 0);
    expect(farmhouse.status).toBe(BuildingStatus.READY);
    expect(h.tips().at(-1)).toBe(paid ? "table_success_completeTable" : "table_success_cancelTable");
  });

  // Both waiting guests are seated, taking the queue from 2 to 0. The farmhouse's status follows
  // the number of occupied tables and returns to ready only when that reaches 0.
  it("keeps the farmhouse serving until the second table is settled too", () => {
    const farmhouse = openFarmhouse();
    farmhouse.tableList.push({ status: "ready", line: {}, requireList: {}, rewardChest: {} });
    seat(farmhouse, TABLE0, { "301000": -1 });
    seat(farmhouse, TABLE1, { "301000": -1 });
    expect(farmhouse).toMatchObject({ online: 2, waitOrder: 0 });
    h.send({ action: "$cancelTable", actionPath: TABLE0 });
    expect(farmhouse).toMatchObject({ online: 1, status: BuildingStatus.PRODUCT });
    h.send({ action: "$cancelTable", actionPath: TABLE1 });
    expect(farmhouse).toMatchObject({ online: 0, status: BuildingStatus.READY });
  });
});

describe("levels", () => {
  it("the upgrade to 15 adds a second free table and ten queue places; no third ever follows", () => {
    const farmhouse = openFarmhouse();
    Object.assign(farmhouse, { level: 14, status: BuildingStatus.UPGRADE });
    h.building("home").buildingLine = 1;
    // Sets up an upgrade that has just run out, with 15 as the level it yields, so timeUp can
    // finish it without waiting for the real duration.
    Object.assign(farmhouse.line, { status: LineStatus.COMPLETE, work: "$startUpgrade", output: 15 });
    h.handle({ action: "timeUp", work: "$startUpgrade", actionPath: "table", actionTime: h.time });
    expect(farmhouse).toMatchObject({ level: 15, status: BuildingStatus.READY, maxOrder: 10 });
    expect(farmhouse.tableList).toHaveLength(2);
    expect(farmhouse.tableList[1]).toEqual({ status: "ready", line: {}, requireList: {}, rewardChest: {} });
    // Moves past the level that brought the second table and refreshes, to show that the list does
    // not grow again.
    farmhouse.level = 16;
    h.handle({ action: "refresh", actionPath: "table" });
    expect(farmhouse.tableList).toHaveLength(2);
  });
});
