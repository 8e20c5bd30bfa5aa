/*
 * Tests how the Bytedance adapter moves the sidebar state in the save and when it answers and
 * reports a rewarded video. The `bytedance` helper builds a game with a fake user, a chosen save
 * and a host that keeps each request it gets, so a test can read the save, the dirty flag and the
 * sent reports after one action. Show events are fired by hand through `host.show`, and video
 * events through `host.ad`. Promise steps need a `flushPromises` before their result can be
 * checked.
 */
import { describe, expect, it } from "vitest";
import { flushPromises } from "../../../test-support/flushPromises";
import { gameWithFakeUser } from "../../../test-support/gameFixture";
import { BytedanceGame } from "./BytedanceGame";
import { BytedanceHostStandIn, type HostRequest } from "./hosts/BytedanceHost";

/**
 * Both fields have to match for a show to count as coming from the sidebar; the table below
 * changes `location` alone to prove it.
 */
const SIDEBAR_CARD = { launch_from: "homepage", location: "sidebar_card" };

/** `null` leaves the save without the channel's sub-record. */
function bytedance(channelRecord: Record<string, unknown> | null = {}, hasSave = true) {
  // Three shapes of save come out of this: none at all, one without `bytedanceGame`, and one whose
  // `bytedanceGame` is the very object passed in.
  const save = hasSave
    ? { charInfo: {}, ...(channelRecord === null ? {} : { bytedanceGame: channelRecord }) }
    : undefined;
  const f = gameWithFakeUser("bytedanceGame");
  f.user.save = save;
  const sent: HostRequest[] = [];
  // The request is noted before the reply is given, so `sent` counts attempts whatever becomes of
  // the answer.
  const host = new BytedanceHostStandIn(async (request) => {
    sent.push(request);
    return { data: { code: 0 } };
  });
  // The settings are partial on purpose: `appId` is left out and falls back to the default through
  // the constructor's merge.
  const mini = new BytedanceGame(
    "bytedanceGame",
    { rewardAd_adUnitId: "" },
    {
      game: f.game,
      host,
      settings: { rewardAdUnitId: "bd-unit", conversionEndpoint: "https://ads.test" },
    },
  );
  f.game.miniGame = mini;
  return { ...f, host, mini, sent, record: channelRecord };
}

describe("BytedanceGame sidebar", () => {
  // Each row is the state before, the show info, the state after and whether the save gets marked.
  // A sidebar show lifts absent or 0 to 1 and marks the save; 1 and 2 stay as they are, so a
  // repeated show neither rewinds a given reward nor causes another save.
  it.each([
    [undefined, SIDEBAR_CARD, 1, true],
    [0, SIDEBAR_CARD, 1, true],
    [1, SIDEBAR_CARD, 1, false],
    [2, SIDEBAR_CARD, 2, false],
    [undefined, { launch_from: "homepage", location: "other" }, undefined, false],
    [0, undefined, 0, false],
  ])("state %s and show info %j give %s, dirty %s", (state, info, next, dirty) => {
    const { mini, user } = bytedance(state === undefined ? {} : { bytedance_sliderbar: state });
    expect(mini.completeSlider(info)).toBe(next);
    expect(user.save?.bytedanceGame.bytedance_sliderbar).toBe(next);
    expect(user.savingTask).toBe(dirty);
  });

  // Both rows make `channelRecord` answer undefined, by a missing save or a missing sub-record.
  // The adapter must then leave things alone rather than create a record.
  it.each([
    ["before a save exists", null, false],
    ["without the channel's sub-record", null, true],
  ])("changes nothing %s", (_name, record, hasSave) => {
    const { mini, user } = bytedance(record, hasSave);
    expect(mini.completeSlider(SIDEBAR_CARD)).toBeUndefined();
    expect(mini.getSliderReward()).toBeUndefined();
    expect(user.savingTask).toBe(false);
  });

  it("gives the reward once, at state 1 only", () => {
    const { mini, user } = bytedance({ bytedance_sliderbar: 1 });
    expect(mini.getSliderReward()).toBe(true);
    expect(user.save?.bytedanceGame.bytedance_sliderbar).toBe(2);
    expect(mini.getSliderReward()).toBeUndefined();
    expect(user.savingTask).toBe(false);
    // The states around 1 are refused and left untouched, so asking too early does not use up the
    // reward.
    for (const state of [undefined, 0, 2]) {
      const other = bytedance(state === undefined ? {} : { bytedance_sliderbar: state });
      expect(other.mini.getSliderReward()).toBeUndefined();
      expect(other.user.save?.bytedanceGame.bytedance_sliderbar).toBe(state);
    }
  });

  // Both handlers run on the one show. The first moves the state from absent to 1, the second
  // finds 1 and changes nothing; the handler without a callback writes the log line, the other
  // calls its callback.
  it("notes a sidebar show once however many show handlers are registered, then calls the callback", () => {
    const { mini, host, user, logger } = bytedance({});
    const shows: string[] = [];
    mini.onShow();
    mini.onShow(() => shows.push("gameShow"));
    host.show(SIDEBAR_CARD);
    expect(user.save?.bytedanceGame.bytedance_sliderbar).toBe(1);
    expect(shows).toEqual(["gameShow"]);
    expect(logger.lines).toContain("仅仅侧边栏");
  });

  it("opens the host's sidebar scene by default", () => {
    const { mini, host } = bytedance();
    mini.navigateToScene();
    expect(host.scenes).toEqual(["sidebar"]);
  });
});

describe("BytedanceGame rewarded video", () => {
  // Brings a video to the point where it is on screen: the click id is set, the ad is created and
  // wired, and the flush lets the promise of `show()` settle so that `seen` holds the answer.
  async function showing(clickid?: string) {
    const b = bytedance();
    b.mini.clickid = clickid;
    await b.mini.initRewardAd();
    const seen: boolean[] = [];
    b.mini.showRewardAd((earned) => seen.push(earned));
    await flushPromises();
    return { ...b, seen };
  }

  // `seen` is already true before any close event, because the answer hangs on `show()` and not on
  // `isEnded`.
  it("grants the reward at the start, and an early close sends no report", async () => {
    const { host, seen, sent } = await showing("click-1");
    expect(seen).toEqual([true]);
    host.ad.fireClose({ isEnded: false });
    await flushPromises();
    expect(sent).toEqual([]);
  });

  it("sends exactly one conversion report for a finished video with a click id", async () => {
    const { host, sent, clock, logger } = await showing("click-1");
    host.ad.fireClose({ isEnded: true });
    await flushPromises();
    expect(sent).toHaveLength(1);
    // `toMatchObject` ignores extra fields such as the success and fail handlers. The address is
    // the endpoint from the test settings followed by `CONVERSION_PATH`, and the time comes from
    // the game's clock, which makes it comparable.
    expect(sent[0]).toMatchObject({
      url: "https://ads.test/api/v2/conversion",
      method: "POST",
      header: { "Content-Type": "application/json" },
      data: {
        event_type: "game_addiction",
        context: { ad: { callback: "click-1" } },
        timestamp: clock.now(),
      },
    });
    expect(logger.lines.some((l) => l.startsWith("回传结果:"))).toBe(true);
  });

  it("sends nothing without a click id and logs the error", async () => {
    const { host, sent, logger } = await showing(undefined);
    // A close without info counts as watched to the end, so this does reach the report and is
    // stopped there by the missing click id.
    host.ad.fireClose(undefined);
    await flushPromises();
    expect(sent).toEqual([]);
    expect(logger.errors).toContain("回传失败：缺少 callback(clickid)");
  });

  it("answers false when the video fails to show", async () => {
    const b = bytedance();
    await b.mini.initRewardAd();
    // Set after the ad exists, since the switch belongs to the ad object; the rejected `show()` is
    // what turns into false.
    b.host.ad.showFails = true;
    const seen: boolean[] = [];
    b.mini.showRewardAd((earned) => seen.push(earned));
    await flushPromises();
    expect(seen).toEqual([false]);
  });

  it("registers its handlers once when the host hands back the same video, so one close reports once", async () => {
    const { host, mini, sent } = await showing("click-1");
    // With this switch the second `initRewardAd` gets the same object back. `wireAd` recognises it
    // and skips registration; a second close handler would send the report twice.
    host.reuseAd = true;
    await mini.initRewardAd();
    host.ad.fireClose({ isEnded: true });
    await flushPromises();
    expect(host.ads).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });
});
