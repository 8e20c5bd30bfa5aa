/*
 * Plays the home building's actions against a running game and checks the saved record, the stock
 * and the shown messages. Much of it is about time: the tests set the clock to the last second of
 * a day, to midnight and to one second later, because daily rewards, packs and the festival box
 * treat those moments differently. Daily checks are sent by hand with an explicit time. The last
 * group replaces the game's ad call, so its tests must let pending promises settle before they
 * look at the outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { farmHarness, grant, recordTips } from "../../../../../test-support/farmModels";
import { flushPromises as settle } from "../../../../../test-support/flushPromises";
import { DEFAULT_LOGIN_TIME, type Harness, newSave } from "../../../../../test-support/harness";
import { lastOf, recordResults } from "../../../../../test-support/resultLog";
import { scriptRandom } from "../../../../../test-support/scriptedRandom";
import { gameConfig } from "../../config/gameConfig";
import { BuildingStatus } from "../Utils";
import type { Home } from "./Home";

/**
 * Each test builds its own harness through start; the optional call covers a test that failed
 * before doing so.
 */
let h: Harness;
afterEach(() => h?.dispose());

const DAY = 86_400;
/** 2026-01-01 00:00 local, the harness's login time. */
const MIDNIGHT = DEFAULT_LOGIN_TIME;

/**
 * The save and the game start at the same time, so no days lie between the last save and the
 * login.
 */
function start(draws?: number[], time = MIDNIGHT): Harness {
  h = farmHarness({ save: newSave(time) });
  h.start(time);
  // Scripted after the start, whose daily check draws its own quests.
  if (draws) scriptRandom(draws);
  return h;
}

/**
 * Read through functions because h is replaced for each test and the sign record can be replaced
 * within one.
 */
const home = () => h.char.home as Home;
const sign = () => h.save.charInfo.sign;
/**
 * Takes the first amount of each reward map and drops the product id, so a whole week compares as
 * one list of seven numbers.
 */
const amounts = () => sign().signList.map((reward: Record<string, number>) => Object.values(reward)[0]);

/** Moves the game clock without ticking, as time passes between actions. */
function at(time: number): void {
  h.save.updateTime = time;
}

describe("seven-day sign-in", () => {
  it("starts the first cycle at the first daily check", () => {
    start();
    h.handle({ action: "checkSign", actionPath: "home", actionTime: h.time });
    expect(sign()).toMatchObject({ times: 1, num: 0, isSign: false, dailyUntilDate: 0, newCreated: true });
    expect(amounts()).toEqual([4400, 6600, 330, 110, 110, 110, 660]);
  });

  it("grows the 13th cycle by the 64-bit product", () => {
    start();
    // Twelve cycles done, seven rewards taken and a day that has run out: the state in which the
    // next daily check opens cycle 13.
    Object.assign(sign(), { newCreated: true, times: 12, num: 7, dailyUntilDate: MIDNIGHT - 1 });
    h.handle({ action: "checkSign", actionPath: "home", actionTime: h.time });
    expect(sign().times).toBe(13);
    // The amounts fit a factor of 2.3 on 4000, 6000, 300, 100 and 600, where the first cycle fits
    // 1.1. In floating point 6000 * 2.3 falls just below 13800 and 100 * 2.3 just below 230, so
    // rounding down gives 13799 and 229, while 4000 * 2.3 is exactly 9200. Exact decimal
    // arithmetic would fail here.
    expect(amounts()).toEqual([9200, 13799, 690, 229, 229, 229, 1380]);
  });

  it("gives one reward a local day, renewed only by a daily check after midnight", () => {
    start();
    const coins = h.char.getProductCount("900000");
    h.handle({ action: "checkSign", actionPath: "home", actionTime: h.time });
    // The last second of the first day still pays that day's reward.
    at(MIDNIGHT + DAY - 1);
    const first = h.send({ action: "$sign", actionPath: "home" });
    expect(first).toMatchObject({ result: true, data: 1 });
    expect(h.char.getProductCount("900000")).toBe(coins + 4400);
    at(MIDNIGHT + DAY);
    // Midnight alone does not free the next reward; the daily check has to clear isSign first.
    expect(h.send({ action: "$sign", actionPath: "home" }).result).toBeUndefined();
    // A check at midnight exactly still counts as the old day and leaves isSign set; the one a
    // second later renews it.
    h.handle({ action: "checkSign", actionPath: "home", actionTime: MIDNIGHT + DAY });
    expect(sign().isSign).toBe(true);
    h.handle({ action: "checkSign", actionPath: "home", actionTime: MIDNIGHT + DAY + 1 });
    expect(h.send({ action: "$sign", actionPath: "home" })).toMatchObject({ result: true, data: 2 });
  });

  it("refuses a sign-in before the first daily check made a cycle", () => {
    start();
    // A sign record with an empty reward list offers nothing to pay, so the sign-in must fail
    // instead of advancing num.
    h.save.charInfo.sign = { signList: [], num: 1, signDate: 0, untilDate: 0 };
    expect(h.send({ action: "$sign", actionPath: "home" }).result).toBeUndefined();
  });
});

describe("perk packs", () => {
  it("the monthly pack runs to the midnight 31 days on, extends while active and adds its effects each time", () => {
    start();
    grant(h, { "900001": 5000 });
    // Bought at ten in the morning, yet the end is counted from that day's midnight, so the hour
    // of purchase does not shift it.
    at(MIDNIGHT + 10 * 3600);
    expect(h.send({ action: "$activeMonthlyReward", actionPath: "home" }).result).toBe(true);
    const monthly = h.save.charInfo.vipBuff.monthlyReward;
    expect(monthly.untilDate).toBe(MIDNIGHT + 31 * DAY);
    // The end second itself is still active; one second later the date reads 0, meaning no active
    // pack.
    expect(home().get_monthlyActiveDate(MIDNIGHT + 31 * DAY)).toBe(MIDNIGHT + 31 * DAY);
    expect(home().get_monthlyActiveDate(MIDNIGHT + 31 * DAY + 1)).toBe(0);
    h.send({ action: "$activeMonthlyReward", actionPath: "home" });
    // Buying while active adds 31 days to the old end rather than counting from today: 31 + 31 =
    // 62.
    expect(monthly.untilDate).toBe(MIDNIGHT + 62 * DAY);
    // These are the totals after two purchases; the effects add up instead of being set once.
    expect(h.building("home")).toMatchObject({ base_upgradeSpeed: 10, base_upgradeResourceRequire: -10 });
    expect(h.building("storehouse").capacity).toBe(1600);
    const tips = recordTips(h);
    // The third purchase is refused without a message, and neither the end date nor the capacity
    // may move.
    expect(h.send({ action: "$activeMonthlyReward", actionPath: "home" }).result).toBeUndefined();
    expect(monthly.untilDate).toBe(MIDNIGHT + 62 * DAY);
    expect(h.building("storehouse").capacity).toBe(1600);
    expect(tips).toEqual([]);
  });

  it("keeps the storehouse capacity it sold through the storehouse's later refreshes", () => {
    start();
    grant(h, { "900001": 5000 });
    h.send({ action: "$activeFirstReward", actionPath: "home" });
    h.send({ action: "$activeMonthlyReward", actionPath: "home" });
    expect(h.building("storehouse").capacity).toBe(1400);
    // A refresh must arrive at the same 1400; if it worked from the building's level alone, the
    // space that was bought would vanish.
    h.handle({ action: "refresh", actionPath: "storehouse" });
    expect(h.building("storehouse").capacity).toBe(1400);
  });

  it("pays the coin gift once a local day after the first purchase, and not into a full storehouse", () => {
    start();
    expect(h.send({ action: "$get_coinBonus", actionPath: "home" }).result).toBeUndefined();
    grant(h, { "900001": 500 });
    h.send({ action: "$activeFirstReward", actionPath: "home" });
    expect(h.save.charInfo.vipBuff.firstReward.activeDate).toBe(MIDNIGHT);
    const coins = h.char.getProductCount("900000");
    expect(h.send({ action: "$get_coinBonus", actionPath: "home" }).result).toBe(true);
    expect(h.char.getProductCount("900000")).toBe(coins + 10000);
    // Still the same local day, so the second claim is refused.
    at(MIDNIGHT + DAY - 1);
    expect(h.send({ action: "$get_coinBonus", actionPath: "home" }).result).toBeUndefined();
    // Here midnight itself already opens the new day, unlike the sign-in, which needs a check
    // after it.
    at(MIDNIGHT + DAY);
    const store = h.building("storehouse");
    store.capacity = store.occupy;
    expect(h.send({ action: "$get_coinBonus", actionPath: "home" }).result).toBeUndefined();
    // The date is unchanged, so a claim refused for lack of room does not use up the day's gift.
    expect(h.save.charInfo.vipBuff.firstReward.coinBonus_untilDate).toBe(MIDNIGHT + DAY);
    // One free unit is enough for the whole gift of 10000 coins.
    store.capacity += 1;
    expect(h.send({ action: "$get_coinBonus", actionPath: "home" }).result).toBe(true);
  });

  it("pays the diamond gift only while the monthly pack is active, once a local day", () => {
    start();
    expect(h.send({ action: "$get_diamondBonus", actionPath: "home" }).result).toBeUndefined();
    grant(h, { "900001": 2000 });
    h.send({ action: "$activeMonthlyReward", actionPath: "home" });
    expect(h.send({ action: "$get_diamondBonus", actionPath: "home" }).result).toBe(true);
    expect(h.char.getProductCount("900001")).toBe(250);
    expect(h.send({ action: "$get_diamondBonus", actionPath: "home" }).result).toBeUndefined();
    at(MIDNIGHT + DAY);
    expect(h.send({ action: "$get_diamondBonus", actionPath: "home" }).result).toBe(true);
    // One second past the pack's last active moment, so the refusal comes from the expired pack
    // and not from an earlier claim that day.
    at(MIDNIGHT + 31 * DAY + 1);
    expect(h.send({ action: "$get_diamondBonus", actionPath: "home" }).result).toBeUndefined();
  });
});

describe("build queue places", () => {
  it("sells five places at the table's prices; the sixth has none", () => {
    start();
    grant(h, { "900001": 9500 });
    const tips = recordTips(h);
    for (let i = 0; i < 5; i++) h.send({ action: "$extendBuildingList", actionPath: "home" });
    expect(h.building("home").waitingLineNum).toBe(5);
    // Of the 9500 granted 100 are left, which pins the sum of the five prices.
    expect(h.char.getProductCount("900001")).toBe(100);
    // An empty price means that nothing is left to sell, and the next request is then refused
    // without a message.
    expect(home().getExtendBuildingPrice()).toEqual({});
    expect(h.send({ action: "$extendBuildingList", actionPath: "home" }).result).toBeUndefined();
    expect(tips).toEqual(Array(5).fill("building_success_listExtend"));
  });

  it("refuses a place it cannot pay with a message", () => {
    start();
    const tips = recordTips(h);
    expect(h.send({ action: "$extendBuildingList", actionPath: "home" }).result).toBeUndefined();
    expect(tips).toEqual(["resource_error_notEnough"]);
    expect(h.building("home").waitingLineNum).toBe(0);
  });
});

describe("festival box", () => {
  const { firstDate, untilDate } = gameConfig.celebration;

  it("opens after its first second, once a local day, until the window's end", () => {
    // The draws are scripted so that the contents of both boxes can be checked as fixed amounts.
    start([0.5, 0, 0.85, 0.85]);
    at(firstDate);
    // The first second of the window is still closed; the box opens one second later.
    expect(home().checkCelebrationBox()).toBe("notCome");
    expect(h.send({ action: "$signCelebrationBox", actionPath: "home" }).result).toBeUndefined();
    at(firstDate + 1);
    expect(home().checkCelebrationBox()).toBe("unSigned");
    const taken = h.send({ action: "$signCelebrationBox", actionPath: "home" });
    // A draw exactly on a bound lands in the next range rather than nowhere.
    expect(taken.chest).toEqual({ chestLevel: "3", reward: { "900000": 9888, "900001": 488, "900003": 48 } });
    expect(h.char.getProductCount("900003")).toBe(48);
    expect(home().checkCelebrationBox()).toBe("signed");
    // The window opens at a local midnight, so the next one is a day later.
    const nextMidnight = firstDate + DAY;
    at(nextMidnight);
    // The box taken yesterday still counts at midnight exactly and is renewed one second after it.
    expect(home().checkCelebrationBox()).toBe("signed");
    at(nextMidnight + 1);
    expect(h.send({ action: "$signCelebrationBox", actionPath: "home" }).chest).toEqual({
      chestLevel: "4",
      reward: { "900000": 10888, "900001": 588, "900006": 38 },
    });
    // The end is exclusive: at untilDate itself the box is already gone.
    at(untilDate);
    expect(home().checkCelebrationBox()).toBe("outOfDate");
  });
});

describe("buildings by home level", () => {
  it.each([
    [1, ["vLand.0"], false],
    [2, ["fLand.0"], true],
    [4, ["noodlehouse"], true],
    [5, ["vLand.0", "fLand.0", "noodlehouse", "workshop"], true],
    [6, ["chickenHut", "noodlehouse", "workshop"], true],
  ])("home level %i creates %j", (level, created, locked) => {
    start();
    // The level is set directly, without an upgrade, so the refresh below is what creates the
    // buildings.
    h.building("home").level = level;
    h.handle({ action: "refresh", actionPath: "home", actionTime: h.time });
    const made = h.on("buildingLayer");
    // The order board, boat and cellar are left out of the comparison, so the table lists only the
    // other paths. Comparing sets ignores the order of creation.
    const paths = made.map((e) => e.data).filter((p) => !["order", "boat", "cellar"].includes(p));
    expect(new Set(paths)).toEqual(new Set(created));
    // This loop runs over the unfiltered events, so the lock state is checked for the order board,
    // boat and cellar too.
    for (const e of made) expect(e.item.status === BuildingStatus.LOCK).toBe(locked);
  });
});

describe("second building line", () => {
  // Answers ad calls in the given order; an Error in the list is thrown, which rejects the promise
  // as a failing host would.
  function withAds(...outcomes: unknown[]): void {
    let i = 0;
    (h.game as any).loadAndShowAd = async () => {
      const outcome = outcomes[i++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
  }

  it("the tenth watched ad opens the second line and starts the first waiting upgrade", async () => {
    start();
    // Nine ads are already counted, so a single successful one reaches the tenth.
    h.save.charInfo.secondLine = 9;
    // The only building line is taken and the storehouse waits, so its upgrade can start only when
    // a second line opens.
    Object.assign(h.building("home"), {
      level: 3,
      buildingLine: 1,
      waitingLineNum: 1,
      waitingLine: ["storehouse"],
    });
    withAds({ result: "ok" });
    const tips = recordTips(h);
    h.send({ action: "$checkSecondLine", actionPath: "home" });
    // The ad is answered through promises; without waiting here the checks would run before the
    // count changes.
    await settle();
    expect(h.save.charInfo.secondLine).toBe(10);
    expect(h.char.getProductCount("900001")).toBe(200);
    expect(h.building("home")).toMatchObject({ maxBuildingLine: 2, waitingLine: [] });
    expect(h.building("storehouse").status).toBe(BuildingStatus.UPGRADE);
    expect(tips).toContain("building_success_startSecondLine");
    h.clearPublished();
    h.send({ action: "$checkSecondLine", actionPath: "home" });
    await settle();
    // Once the second line is open the action publishes nothing at all, not even a message.
    expect(h.published).toEqual([]);
  });

  // Only ok counts towards the ten. A skipped ad has its own message but adds nothing, a thrown
  // error reads like a failed ad, and an unknown answer shows no message.
  it.each([
    [{ result: "ok" }, "video_complete_success", 1],
    [{ result: "fail" }, "video_complete_fail", 0],
    [{ result: "skip" }, "video_complete_skip", 0],
    [{ result: "busy" }, "video_complete_cooldown", 0],
    [new Error("host gone"), "video_complete_fail", 0],
    [{ result: "odd" }, undefined, 0],
  ])("an ad answered %j shows %s", async (outcome, message, counted) => {
    start();
    withAds(outcome);
    const tips = recordTips(h);
    const results = recordResults(h.game);
    h.send({ action: "$checkSecondLine", actionPath: "home" });
    await settle();
    expect(tips).toEqual(message ? [message] : []);
    expect(lastOf(results, "$checkSecondLine")?.result).toBe(counted ? true : undefined);
    // The counter may be missing before the first counted ad, so a missing value is read as zero.
    expect(h.save.charInfo.secondLine ?? 0).toBe(counted);
  });

  it("answers the ad with a fresh reply, leaving the record it came in unchanged", async () => {
    start();
    let watched: (outcome: unknown) => void = () => {};
    // The promise stays open until the test calls watched, which leaves time to copy the event
    // while the ad is running. The ad call must happen during h.send, since until then watched
    // does nothing.
    (h.game as any).loadAndShowAd = () => new Promise((resolve) => (watched = resolve));
    const results = recordResults(h.game);
    const sent = h.send({ action: "$checkSecondLine", actionPath: "home" });
    // A shallow copy taken before the answer; the event is compared with it afterwards to show
    // that the late reply did not write into it.
    const asSent = { ...sent };
    watched({ result: "ok" });
    await settle();
    expect({ ...sent }).toEqual(asSent);
    // Checks identity: the object that was sent must not be among the events published for the
    // home, because the answer travels in a new one.
    expect(h.on("home")).not.toContain(sent);
    expect(lastOf(results, "$checkSecondLine")).toMatchObject({
      actionPath: "home",
      paths: ["home"],
      result: true,
      msgCode: "video_complete_success",
    });
  });
});
