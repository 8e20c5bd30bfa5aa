/*
 * Sends quest, shop and reward actions through a game harness and checks what they change: goods
 * held, the save, published events, tips and sounds. Tests share the variable h, which is set up
 * anew for a test and disposed after it. Quest and memory counts are fed with ready-made
 * successful results, while purchases and claims go in as requests. The chest and online reward
 * tests swap the server or the ad for a stub, so the answer arrives later and promises must be
 * flushed before the outcome is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordTips } from "../../../../../test-support/farmModels";
import { flushPromises } from "../../../../../test-support/flushPromises";
import { DEFAULT_LOGIN_TIME, type Harness, newSave } from "../../../../../test-support/harness";
import { questHarness } from "../../../../../test-support/questModels";
import { type LoggedResult, lastOf, recordResults } from "../../../../../test-support/resultLog";
import { gameConfig } from "../../config/gameConfig";
import type { Event, GameRecord } from "../records";
import { LOGIN_QUEST, NETWORK_ERROR_TEXT } from "./System";

let h: Harness;
// The optional call covers a test that fails before h was first assigned.
afterEach(() => h?.dispose());

const COINS = "900000";
const DIAMONDS = "900001";

/**
 * The default save is built anew on each call, so changes made by one test do not reach the next.
 * A fixed seed keeps the quest draw repeatable.
 */
function started(save: GameRecord = newSave(DEFAULT_LOGIN_TIME), seed = 7): Harness {
  h = questHarness({ save, seed });
  h.start();
  return h;
}

/**
 * Read through a function because h changes between tests and questList is replaced within some of
 * them; a stored reference would go stale.
 */
const daily = () => h.save.charInfo.quest.dailyQuest;
const count = (id: string) => h.char.getProductCount(id);
/** A successful result on the holder's result road, as a model would send it. */
function succeed(event: Event): Event {
  // The flag has to be set before the event is sent, since a result without it is not counted as a
  // success.
  event.result = true;
  h.char.initEvent(event);
  h.char.sendResult(event);
  return event;
}

describe("daily quests", () => {
  it("a new save's first daily check makes the login quest and four level-1 quests", () => {
    started();
    const level1 = gameConfig.quest.dailyQuestList.list.filter((row) => row.level === 1);
    // Six candidates for four places means the draw really has to choose; the distinct names below
    // show that no row is taken twice.
    expect(level1).toHaveLength(6);
    const list = daily().questList;
    expect(list).toHaveLength(5);
    expect(list[0]).toEqual(LOGIN_QUEST);
    const names = list.slice(1).map((q: GameRecord) => q.name);
    expect(new Set(names).size).toBe(4);
    for (const quest of list.slice(1)) {
      // Compares by value, so each drawn quest must still equal its table row, with no progress
      // written to it yet.
      expect(level1).toContainEqual(quest);
      expect(quest.completedTime).toBeUndefined();
    }
    expect(daily().bonus).toEqual({ [DIAMONDS]: 150 });
    expect(daily().getBonus).toBe(false);
    expect(h.actions("questPanel")).toEqual(["loginCheck"]);
    // The table rows are copied, not shared.
    list[1].completedTime = 1;
    expect(level1.some((row: GameRecord) => row.completedTime !== undefined)).toBe(false);
  });

  it("pays the login quest at once and once only", () => {
    started();
    const tips = recordTips(h);
    const coins = count(COINS);
    const diamonds = count(DIAMONDS);
    const claim = h.send({ action: "$getQuestReward", data: 0 });
    expect(claim.result).toBe(true);
    expect(count(COINS)).toBe(coins + 2000);
    expect(count(DIAMONDS)).toBe(diamonds + 30);
    expect(tips).toEqual([{ template: "quest_success_complete", data: [COINS, 2000, DIAMONDS, 30] }]);
    // Cleared so that the second claim can be seen to publish nothing. It is refused silently,
    // without the failure sound.
    h.clearPublished();
    h.send({ action: "$getQuestReward", data: 0 });
    expect(count(COINS)).toBe(coins + 2000);
    expect(h.published).toEqual([]);
    expect(h.sounds()).not.toContain("ClickFailed");
  });

  // A quest can be claimed once completedTime reaches requireTimes: 7 of 8 is refused, 8 of 8 is
  // paid, and a missing count is treated as not done.
  it.each([
    ["no count yet", undefined, 8, false],
    ["one short", 7, 8, false],
    ["done", 8, 8, true],
  ])("claimable: %s", (_case, completedTime, requireTimes, claimable) => {
    started();
    // Both numbers are overwritten, so the outcome does not depend on which quest the seed drew.
    Object.assign(daily().questList[1], { completedTime, requireTimes });
    h.send({ action: "$getQuestReward", data: 1 });
    // An unclaimed quest has no getBonus field at all, hence the conversion to a boolean.
    expect(Boolean(daily().questList[1].getBonus)).toBe(claimable);
  });

  // The list has five entries, so "9" and -1 miss it. "constructor" is a name that arrays inherit:
  // a bare property lookup would find a function there instead of nothing.
  it.each([["9"], [-1], ["constructor"], [null]])("an index without an entry (%s) sends nothing", (data) => {
    started();
    h.clearPublished();
    h.send({ action: "$getQuestReward", data });
    expect(h.published).toEqual([]);
  });

  it("counts one harvest on the vegetable plots per matching quest, up to the need, never an orchard's", () => {
    started();
    const gatherVeg = { level: 1, name: "v", requireTimes: 3, buildingName: "vLand", action: "$gather" };
    const anyGather = { level: 1, name: "a", requireTimes: 8, action: "$gather" };
    const videoOnly = { ...anyGather, name: "ok", info: "ok" };
    // A hand-made list replaces the drawn one to cover the cases side by side: bound to a
    // building, open to any harvest, open only to events with info "ok", and already claimed.
    daily().questList = [
      { ...LOGIN_QUEST },
      gatherVeg,
      anyGather,
      videoOnly,
      { ...gatherVeg, getBonus: true },
    ];
    for (let i = 0; i < 4; i++) succeed({ action: "$gather", actionPath: "vLand.0", data: { "100000": 9 } });
    succeed({ action: "$gather", actionPath: "fLand.0" });
    succeed({ action: "$gather", actionPath: "fLand.0", info: "ok" });
    // A failed result is not counted, nor one without a path.
    h.char.sendResult({ action: "$gather", actionPath: "vLand.0", paths: ["vLand", "0"] });
    succeed({ action: "$gather" });
    const done = daily().questList.map((q: GameRecord) => q.completedTime);
    // The plot quest stops at its need of 3 although four plots were harvested. The open quest
    // counts those four and both fLand harvests, making 6. The quest with info takes only the one
    // event carrying "ok", and the claimed one stays untouched.
    expect(done).toEqual([undefined, 3, 6, 1, undefined]);
  });

  it("pays the all-done bonus once, after every quest is claimed", () => {
    started();
    const tips = recordTips(h);
    // Asked too early, with quests still unclaimed: the request leaves getBonus false and adds no
    // tip to the list checked at the end.
    h.send({ action: "$getAllDailyQuestReward" });
    expect(daily().getBonus).toBe(false);
    // The flags are set directly instead of claiming quest by quest, so the only diamonds paid
    // here are the 150 of the bonus.
    for (const quest of daily().questList) quest.getBonus = true;
    const diamonds = count(DIAMONDS);
    expect(h.send({ action: "$getAllDailyQuestReward" }).result).toBe(true);
    expect(count(DIAMONDS)).toBe(diamonds + 150);
    expect(daily().getBonus).toBe(true);
    h.clearPublished();
    h.send({ action: "$getAllDailyQuestReward" });
    expect(count(DIAMONDS)).toBe(diamonds + 150);
    expect(h.published).toEqual([]);
    expect(tips).toEqual([{ template: "video_complete_reward", data: [150] }]);
  });

  it("pays no all-done bonus before the first set exists", () => {
    // The harness is built but not started, so no login check has made a quest set yet.
    h = questHarness();
    const diamonds = count(DIAMONDS);
    h.send({ action: "$getAllDailyQuestReward" });
    expect(count(DIAMONDS)).toBe(diamonds);
  });

  it("draws candidates up to the home level", () => {
    const save = newSave(DEFAULT_LOGIN_TIME);
    // The level must be in the save before the start, because the login check draws the quests.
    save.buildingData.home.level = 30;
    started(save);
    const rows = gameConfig.quest.dailyQuestList.list;
    expect(
      daily()
        .questList.slice(1)
        .every((q: GameRecord) => rows.some((r) => r.name === q.name)),
    ).toBe(true);
    // With four candidates or fewer all are taken, in table order: none at all below the first level.
    h.dispose();
    // started() puts a new harness into h, and afterEach disposes only the latest one, so the
    // first had to be disposed by hand above.
    started();
    h.building("home").level = 0;
    // Without a questTime the check makes a new set; otherwise the one drawn at the start would
    // stay for the rest of the day.
    daily().questTime = null;
    h.handle({ action: "loginCheck", actionTime: h.time });
    expect(daily().questList).toEqual([LOGIN_QUEST]);
  });
});

describe("memories", () => {
  const memory = () => h.save.charInfo.memory;

  it("adds eggs gathered at the chicken hut, and counts plot unlocks by action", () => {
    started();
    succeed({ action: "$gather", actionPath: "chickenHut", data: { "201001": 3, "201000": 2 } });
    succeed({ action: "$gather", actionPath: "chickenHut", data: { "201000": 2 } });
    succeed({ action: "$gather", actionPath: "chickenHut", data: { "201001": Number.NaN } });
    // Only good "201001" counts: the first harvest brings 3, the second has none, and the NaN
    // amount of the third is ignored instead of spoiling the sum.
    expect(memory()["4"]).toBe(3);
    succeed({ action: "$unlock", actionPath: "vLand.2" });
    succeed({ action: "$unlock", actionPath: "vLand.3" });
    expect(memory()["1"]).toBe(2);
    // A wheat harvest counts its wheat and the harvest itself.
    succeed({ action: "$gather", actionPath: "vLand.0", data: { "100000": 9 } });
    // Key "2" stands at 1 although three harvests at the chicken hut came before, so those do not
    // count towards it.
    expect([memory()["0"], memory()["2"]]).toEqual([9, 1]);
    expect(JSON.parse(JSON.stringify(memory())).every((n: number | null) => n === null || n >= 0)).toBe(true);
  });
});

describe("shop", () => {
  it.each(
    gameConfig.shopConfig.buy.map((offer, index) => [
      index,
      String(offer.productId),
      offer.productNum,
      offer.price,
    ]),
  )("offer %i gives %s x %i for %i diamonds", (index, productId, productNum, price) => {
    started();
    // Tops up the diamonds so that a price does not stop the purchase; the balance is read only
    // afterwards.
    h.char.storehouse.storeResource({ [DIAMONDS]: 1000 }, true);
    const tips = recordTips(h);
    const diamonds = count(DIAMONDS);
    const held = count(productId);
    expect(h.send({ action: "$buy", data: index }).result).toBe(true);
    // An offer that sells diamonds gains and pays in the same good, so both lines must expect the
    // net change. Selling 50 for a price of 20, for example, would give plus 30 in each.
    expect(count(DIAMONDS)).toBe(diamonds - price + (productId === DIAMONDS ? productNum : 0));
    expect(count(productId)).toBe(held + productNum - (productId === DIAMONDS ? price : 0));
    expect(tips).toEqual([{ template: "shop_success_buy", data: [productId, productNum] }]);
    expect(h.sounds()).toContain("Coins");
  });

  it("refuses an offer it cannot pay, and an index without an offer", () => {
    started();
    // Leaves exactly 99 diamonds, too few for offer 0.
    h.char.storehouse.consumeResource({ [DIAMONDS]: count(DIAMONDS) - 99 });
    const tips = recordTips(h);
    const wood = count("900002");
    h.send({ action: "$buy", data: 0 });
    h.send({ action: "$buy", data: 7 });
    h.send({ action: "$buy", data: { index: 0 } });
    expect(count("900002")).toBe(wood);
    expect(count(DIAMONDS)).toBe(99);
    // Only the unaffordable offer explains itself with a tip. The index past the table and the
    // object passed as an index give just the failure sound, which makes three sounds but one tip.
    expect(tips).toEqual(["resource_error_notEnough"]);
    expect(h.sounds().filter((s) => s === "ClickFailed")).toHaveLength(3);
  });
});

describe("server reward chest", () => {
  // Starts the game, then replaces the user's server call with a mock that tests can count. The
  // spy on showError only records; the real method still runs.
  function withServer(reply: () => Promise<unknown>) {
    started();
    const user = h.user as unknown as { getRewardChest(): Promise<unknown>; showError(text: string): void };
    const ask = vi.fn(reply);
    user.getRewardChest = ask;
    const showError = vi.spyOn(user, "showError");
    return { ask, showError };
  }

  it("pays the granted reward once, in a level-4 chest on the home channel", async () => {
    let answer!: (reply: unknown) => void;
    // The promise stays open until answer is called, so the second request arrives while the first
    // is still waiting. The resolver is stored when the server is asked, which must happen within
    // the first send.
    const { ask } = withServer(() => new Promise((resolve) => (answer = resolve)));
    h.char.rewardData = { reward: { [DIAMONDS]: 60 } };
    const diamonds = count(DIAMONDS);
    const first = h.send({ action: "$getRewardChest" });
    // A shallow copy, taken once send has returned, to prove later that the answer did not write
    // to this record.
    const asSent = { ...first };
    const second = h.send({ action: "$getRewardChest" });
    answer({ msg: "ok", replyData: { reward: { [DIAMONDS]: 60, "100010": 2 } } });
    await flushPromises();
    expect(ask).toHaveBeenCalledTimes(1);
    // The answer comes on a fresh reply; the record sent is not touched after its handling.
    expect({ ...first }).toEqual(asSent);
    const replies = h.on("home").filter((e) => e.action === "$getRewardChest");
    expect(replies).toHaveLength(1);
    expect(replies[0]).not.toBe(first);
    expect(replies[0]).toMatchObject({ result: true, actionTime: first.actionTime });
    expect(replies[0].chest).toEqual({ chestLevel: 4, reward: { [DIAMONDS]: 60, "100010": 2 } });
    expect(second.result).toBeUndefined();
    expect(count(DIAMONDS)).toBe(diamonds + 60);
    // The pending record named only diamonds, so these two come from the server's reply: the reply
    // decides what is paid.
    expect(count("100010")).toBe(2);
    expect(h.char.rewardData).toBeUndefined();
  });

  // The word "ok" is not enough: the reply must also hold a reward with known goods and no
  // negative amount, or the whole reply is turned down.
  it.each([
    ["no reply", undefined],
    ["an error word", { msg: "error" }],
    ["a reward of unknown goods", { msg: "ok", replyData: { reward: { "123456": 5 } } }],
    ["a negative amount", { msg: "ok", replyData: { reward: { [DIAMONDS]: -5 } } }],
    ["no reward", { msg: "ok", replyData: {} }],
  ])("on %s shows the network error and keeps the reward pending", async (_case, reply) => {
    const { showError } = withServer(async () => reply);
    const pending = { reward: { [DIAMONDS]: 60 } };
    h.char.rewardData = pending;
    const diamonds = count(DIAMONDS);
    h.send({ action: "$getRewardChest" });
    await flushPromises();
    expect(showError).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    // Still the same pending object, so the reward can be asked for again.
    expect(h.char.rewardData).toBe(pending);
    expect(count(DIAMONDS)).toBe(diamonds);
  });

  it("asks nothing when nothing is pending; a rejected request counts as no reply", async () => {
    const { ask, showError } = withServer(() => Promise.reject(new Error("offline")));
    h.send({ action: "$getRewardChest" });
    expect(ask).not.toHaveBeenCalled();
    // An empty reward still counts as pending, so this request does reach the server and meets the
    // rejection.
    h.char.rewardData = { reward: {} };
    h.send({ action: "$getRewardChest" });
    await flushPromises();
    expect(showError).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
  });

  it("the sidebar reward is paid once and leaves a pending server reward pending", () => {
    started();
    let sidebar = 1;
    // Grants the reward on the first call and nothing afterwards, so the second request below
    // finds nothing to pay.
    const getSliderReward = () => {
      if (sidebar !== 1) return undefined;
      sidebar = 2;
      return true;
    };
    h.game.miniGame = { getSliderReward } as never;
    const pending = { reward: { [DIAMONDS]: 10 } };
    h.char.rewardData = pending;
    const diamonds = count(DIAMONDS);
    const first = h.send({ action: "$getShowSliderReward" });
    h.send({ action: "$getShowSliderReward" });
    expect(first.chest).toEqual({ chestLevel: 4, reward: { [DIAMONDS]: 200 } });
    expect(count(DIAMONDS)).toBe(diamonds + 200);
    expect(h.char.rewardData).toBe(pending);
  });
});

describe("online reward", () => {
  // Replaces the ad call and begins a new record of results. Call it after h is set and before the
  // request, or the reply is missed.
  function withAd(outcome: () => Promise<unknown>) {
    const ad = vi.fn(outcome);
    h.game.loadAndShowAd = ad as never;
    results = recordResults(h.game);
    return ad;
  }
  const online = () => h.save.onlineReward;
  // Declared after withAd, which is fine because withAd runs only inside tests, when this line has
  // long been executed.
  let results: LoggedResult[] = [];
  /** The reply the model sent for the online reward, after the ad answered. */
  const reply = () => lastOf(results, "$getOnlineReward") ?? {};

  it("pays the next step at 70 to 130 per cent, then waits its interval", async () => {
    // The lowest draw, a middle one and one near the top, one per good in the step's order.
    h = questHarness({ save: newSave(DEFAULT_LOGIN_TIME), draws: [0, 0.5, 0.999] });
    h.start();
    // One second of waiting is left, so the first request must not even start an ad.
    h.save.onlineReward = { updateTime: h.time, rewardNum: 0, remainTime: 1 };
    const ad = withAd(async () => ({ result: "ok" }));
    h.send({ action: "$getOnlineReward" });
    expect(ad).not.toHaveBeenCalled();
    online().remainTime = 0;
    const coins = count(COINS);
    const wood = count("900002");
    h.send({ action: "$getOnlineReward" });
    // This field is 1 while an ad is running and returns to 0 once it has been answered, whatever
    // the outcome.
    expect(h.game.onlineReward).toBe(1);
    await flushPromises();
    expect(h.game.onlineReward).toBe(0);
    expect(reply().result).toBe(true);
    const reward = reply().chest.reward;
    expect(reply().chest.chestLevel).toBe(1);
    expect(Object.keys(reward)).toEqual([COINS, DIAMONDS, "900002"]);
    for (const [id, base] of Object.entries(gameConfig.onlineReward["0"].reward)) {
      expect(reward[id]).toBeGreaterThanOrEqual(Math.floor(base * 0.7));
      expect(reward[id]).toBeLessThan(base * 1.3);
    }
    // Draws of 0, 0.5 and 0.999 give factors of 0.7, 1.0 and 1.2994. The 80 diamonds are therefore
    // the base amount itself, and a wood base of 50 gives 64.97, cut to 64.
    expect(reward).toEqual({ [COINS]: 2800, [DIAMONDS]: 80, "900002": 64 });
    expect(count(COINS)).toBe(coins + reward[COINS]);
    expect(count("900002")).toBe(wood + reward["900002"]);
    expect(online()).toMatchObject({ rewardNum: 1, remainTime: 100 });
  });

  it("amounts follow the draws: floor(amount x (0.6 r + 0.7))", async () => {
    h = questHarness({ draws: [0, 0.5, 0.999] });
    // Four steps are already paid, so this is the fifth, and the chest level is one more than
    // rewardNum.
    h.save.onlineReward = { updateTime: h.time, rewardNum: 4, remainTime: 0 };
    withAd(async () => ({ result: "ok" }));
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    // The last amount shows that fractions are dropped: a base of 10 times 1.2994 is 12.994, which
    // gives 12 where rounding would give 13.
    expect(reply().chest).toEqual({
      chestLevel: 5,
      reward: { [COINS]: 6300, [DIAMONDS]: 160, "900005": 12 },
    });
  });

  it("a second request while the ad runs ends at once, and pays nothing", async () => {
    started();
    h.save.onlineReward = { updateTime: h.time, rewardNum: 0, remainTime: 0 };
    let finish!: (outcome: unknown) => void;
    const ad = withAd(() => new Promise((resolve) => (finish = resolve)));
    h.send({ action: "$getOnlineReward" });
    const second = h.send({ action: "$getOnlineReward" });
    finish({ result: "ok" });
    await flushPromises();
    // By now the first request has been paid and the next step has its waiting time, so this third
    // one starts no ad either.
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    expect(ad).toHaveBeenCalledTimes(1);
    // One reply, for the first request.
    expect(results.filter((r) => r.action === "$getOnlineReward")).toHaveLength(1);
    expect(reply().result).toBe(true);
    expect(second.result).toBeUndefined();
    expect(online().rewardNum).toBe(1);
  });

  it("pays nothing when the record moved on while the ad ran", async () => {
    started();
    h.save.onlineReward = { updateTime: h.time, rewardNum: 2, remainTime: 0 };
    withAd(async () => {
      // Moves the save on to another step during the ad. The step that was asked for no longer
      // matches, so the reward is dropped, but the running mark is still cleared.
      h.save.onlineReward.rewardNum = 3;
      return { result: "ok" };
    });
    const coins = count(COINS);
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    expect(reply().result).toBeUndefined();
    expect(count(COINS)).toBe(coins);
    expect(h.game.onlineReward).toBe(0);
  });

  it.each([
    ["fail", "video_complete_fail"],
    ["skip", "video_complete_skip"],
    ["busy", "video_complete_cooldown"],
    ["strange", undefined],
  ])("an ad answering %s changes nothing and says %s", async (result, message) => {
    started();
    h.save.onlineReward = { updateTime: h.time, rewardNum: 1, remainTime: 0 };
    const tips = recordTips(h);
    withAd(async () => ({ result }));
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    expect(reply().result).toBeUndefined();
    // An answer outside the known words is refused without any tip.
    expect(tips).toEqual(message ? [message] : []);
    // The step and its zero waiting time are unchanged, so the player can try again at once.
    expect(online()).toEqual({ updateTime: h.time, rewardNum: 1, remainTime: 0 });
    expect(h.game.onlineReward).toBe(0);
  });

  it("a rejected ad request counts as a failed one", async () => {
    started();
    const tips = recordTips(h);
    withAd(() => Promise.reject(new Error("no ad")));
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    expect(tips).toEqual(["video_complete_fail"]);
    expect(h.game.onlineReward).toBe(0);
  });

  it("after the fifth step the ad runs, nothing is paid, and a later request works again", async () => {
    started();
    // Steps run from 0 to 4, so a rewardNum of 5 has no reward left to pay.
    h.save.onlineReward = { updateTime: h.time, rewardNum: 5, remainTime: 0 };
    const ad = withAd(async () => ({ result: "ok" }));
    const coins = count(COINS);
    h.clearPublished();
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    expect(h.published).toEqual([]);
    expect(count(COINS)).toBe(coins);
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    // The second ad proves that the running mark was released although nothing had been paid.
    expect(ad).toHaveBeenCalledTimes(2);
    expect(h.game.onlineReward).toBe(0);
  });

  it("a save without its online reward record gets one as the head-up display makes it", async () => {
    started();
    delete h.save.onlineReward;
    withAd(async () => ({ result: "ok" }));
    h.send({ action: "$getOnlineReward" });
    await flushPromises();
    expect(reply().result).toBe(true);
    // The new record had no waiting time, since the same request was paid at once; what is seen
    // here is the state after that first step.
    expect(online()).toEqual({ updateTime: h.time, rewardNum: 1, remainTime: 100 });
  });

  it("is answered with a fresh reply, leaving the record it came in unchanged", async () => {
    started();
    h.save.onlineReward = { updateTime: h.time, rewardNum: 0, remainTime: 0 };
    // The empty function only gives the variable a callable value until the ad stub stores the
    // real resolver.
    let watched: (outcome: unknown) => void = () => {};
    withAd(() => new Promise((resolve) => (watched = resolve)));
    const sent = h.send({ action: "$getOnlineReward" });
    const asSent = { ...sent };
    watched({ result: "ok" });
    await flushPromises();
    expect({ ...sent }).toEqual(asSent);
    expect(results.map((r) => r.action)).toContain("$getOnlineReward");
    expect(reply()).toMatchObject({
      action: "$getOnlineReward",
      actionTime: sent.actionTime,
      result: true,
      chest: { chestLevel: 1 },
      msgCode: { template: "storehouse_success_gotSomething" },
    });
    // The fresh reply takes over the action and its time but carries no path.
    expect(reply().actionPath).toBeUndefined();
    expect(reply().paths).toBeUndefined();
    expect(Object.keys(reply().chest.reward)).toEqual([COINS, DIAMONDS, "900002"]);
  });
});
