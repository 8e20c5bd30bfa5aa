/*
 * Tests the WeChat adapter: what its set-up asks of the host, which game events become conversion
 * reports, and how a rewarded video is answered. `wechat` joins a fake user, a host and a
 * conversion SDK that both record what they receive. The user id has to be set before `init`,
 * since the reporter is made there and only with an id. Video tests call `initRewardAd` first,
 * then fire load, close or error by hand, and flush promises where the adapter waits on the host.
 */
import { describe, expect, it } from "vitest";
import { flushPromises } from "../../../test-support/flushPromises";
import { gameWithFakeUser } from "../../../test-support/gameFixture";
import type { AdResult } from "../client/data/charUser";
import { ConversionSdkStandIn, WechatHostStandIn } from "./hosts/WechatHost";
import { WechatGame } from "./WechatGame";

/**
 * Kept in a constant because one test searches the whole log for exactly this text.
 */
const SECRET = "5ecre7000000000000000000000000ab";
/**
 * The share title and image id come back unchanged in the share answer checked below.
 */
const hostConfig = {
  rewardAd_adUnitId: "adunit-reward",
  interstitialAd_adUnitId: "adunit-inter",
  share_title: "快来玩禾田暖居吧！！",
  share_imageUrlId: "share-image-000000000000",
};

/**
 * The platform name matters because `devtools` is treated differently when the skip card is made.
 */
function wechat(platform = "android") {
  const f = gameWithFakeUser("wechatGame");
  const host = new WechatHostStandIn();
  host.deviceInfo = { platform };
  const sdk = new ConversionSdkStandIn();
  const mini = new WechatGame("wechatGame", hostConfig, {
    game: f.game,
    host,
    sdk,
    settings: { secretKey: SECRET, userActionSetId: 1200, appId: "app-1" },
  });
  f.game.miniGame = mini;
  return { ...f, host, sdk, mini };
}

/**
 * Returns the live array, so answers that arrive after this call still appear in it. Checking the
 * whole array also catches a second answer.
 */
function outcomes(mini: WechatGame): boolean[] {
  const seen: boolean[] = [];
  mini.showRewardAd((earned) => seen.push(earned));
  return seen;
}

describe("WechatGame init", () => {
  it("sets up the club button, share menu, share answer, skip card and reporter in order", () => {
    const { host, sdk, mini } = wechat();
    // Needed before `init`: the id ends up both in the share query and as the reporter's open id.
    mini.userId = "open-1";
    mini.init();
    // `getDeviceInfo` comes before `createAdSkipCard` since the platform decides whether a card is
    // made at all.
    expect(host.callNames()).toEqual([
      "createGameClubButton",
      "showShareMenu",
      "onShareAppMessage",
      "getDeviceInfo",
      "createAdSkipCard",
    ]);
    expect(host.calls[0][1]).toEqual({
      type: "image",
      icon: "green",
      style: { left: 660, top: 8, width: 32, height: 32 },
    });
    expect(host.calls[1][1]).toEqual({ menus: ["shareAppMessage", "shareTimeline"] });
    // The host asks for the share content later through this handler, so the test calls it as the
    // host would.
    expect(host.shareHandler?.()).toEqual({
      title: "快来玩禾田暖居吧！！",
      imageUrlId: "share-image-000000000000",
      query: "fromId=open-1",
    });
    expect(host.skipCards[0].loads).toBe(1);
    expect(sdk.debug).toBe(true);
    expect(sdk.reporters[0].options).toEqual({
      user_action_set_id: 1200,
      secret_key: SECRET,
      appid: "app-1",
    });
    expect(sdk.reporters[0].openId).toBe("open-1");
  });

  it("makes no skip card in the developer tool and no reporter without a user id", () => {
    const { host, sdk, mini, user } = wechat("devtools");
    mini.init();
    // With neither card nor reporter present, these two calls must pass without throwing.
    mini.showSkipCard();
    user.trigger.emit("userAction", "adsStart");
    expect(host.skipCards).toEqual([]);
    expect(sdk.reporters).toEqual([]);
  });
});

describe("WechatGame conversion reports", () => {
  // The usual state after start-up, with user id, reporter and skip card all present, for tests
  // that only care about reports.
  function reporting() {
    const w = wechat();
    w.mini.userId = "open-1";
    w.mini.init();
    return { ...w, reporter: w.sdk.reporters[0], card: w.host.skipCards[0] };
  }

  // Registration has its own SDK call, the tracked actions go out under their own names, and
  // `onTutorialFinish` must produce nothing.
  it.each([
    ["onRegister", ["onRegister"]],
    ["skipTutorial", ["track:skipTutorial"]],
    ["onTutorialFinish", []],
    ["adsStart", ["track:adsStart"]],
    ["adsEnd", ["track:adsEnd"]],
  ])("reports the user action %s as %j", (name, reports) => {
    const { user, reporter } = reporting();
    user.trigger.emit("userAction", name);
    expect(reporter.reports).toEqual(reports);
  });

  // Closing or cancelling is no purchase; only `pay_success` is reported as one.
  it.each([
    ["close", []],
    ["pay_cancel", []],
    ["pay_success", ["onPurchase"]],
  ])("reports a skip card closed with %s as %j", (result, reports) => {
    const { card, reporter } = reporting();
    card.close(result);
    expect(reporter.reports).toEqual(reports);
  });

  it("shows one tip per skip-card use with the uses of the day", () => {
    const { card, user } = reporting();
    card.use(3);
    // The count handed over by the card, here 3, is passed on as data for the message template,
    // and the list has exactly one entry.
    expect(user.trigger.published("_showTips")).toEqual([
      { result: true, msgCode: { template: "miniGame_success_useSkipCard", data: [3] } },
    ]);
  });

  it("never writes the secret key to the log", () => {
    const { user, card, logger } = reporting();
    for (const name of ["onRegister", "adsStart", "adsEnd"]) user.trigger.emit("userAction", name);
    card.close("pay_success");
    // Guards the next check: an empty log would pass it without proving anything.
    expect(logger.lines.length).toBeGreaterThan(0);
    expect(logger.text()).not.toContain(SECRET);
  });
});

describe("WechatGame rewarded video", () => {
  it.each([
    ["no close info", undefined, true],
    ["isEnded true", { isEnded: true }, true],
    ["isEnded false", { isEnded: false }, false],
  ])("a loaded video closed with %s answers %s", async (_name, info, earned) => {
    const { host, mini } = wechat();
    await mini.initRewardAd();
    // Marks the video as ready before it is requested, which is why the load count at the end
    // stays 0.
    host.ad.fireLoad();
    const seen = outcomes(mini);
    await flushPromises();
    host.ad.fireClose(info);
    expect(seen).toEqual([earned]);
    // A ready video is shown directly, without another load.
    expect(host.ad.loads).toBe(0);
  });

  it("makes the ad object once it has loaded", async () => {
    const { host, mini } = wechat();
    await mini.initRewardAd();
    host.ad.fireLoad();
    // The second call finds a loaded video and does not ask the host for another one, so `ads`
    // keeps its length of 1.
    await mini.initRewardAd();
    expect(host.ads).toHaveLength(1);
    expect(mini.rewardAdState).toBe("ready");
  });

  it("loads before showing when not ready, and answers false once when loading fails", async () => {
    const { host, mini } = wechat();
    await mini.initRewardAd();
    // No load event was fired, so the request has to load first. That fails, the caller hears
    // false once, and the video is never shown.
    host.ad.loadFails = true;
    const seen = outcomes(mini);
    await flushPromises();
    expect(seen).toEqual([false]);
    expect(mini.rewardAdState).toBe("fail");
    expect(host.ad.shows).toBe(0);
  });

  it("answers false when a ready video fails to show", async () => {
    const { host, mini } = wechat();
    await mini.initRewardAd();
    host.ad.fireLoad();
    // Here loading went well and only `show()` rejects, which must reach the caller as false too.
    host.ad.showFails = true;
    const seen = outcomes(mini);
    await flushPromises();
    expect(seen).toEqual([false]);
  });

  it("keeps one outcome per request: a later error event reaches neither the old nor the next request", async () => {
    const { host, mini } = wechat();
    await mini.initRewardAd();
    host.ad.fireLoad();
    const first = outcomes(mini);
    await flushPromises();
    host.ad.fireClose({ isEnded: true });
    // The close before it has already used up the first request's callback, so this error has
    // nobody to answer and `first` stays at its single true.
    host.ad.fireError();
    expect(first).toEqual([true]);

    // The host now returns the same video object, as real hosts may. The handlers must not be
    // registered again, so `closeHandlers` stays at 1 and the second request gets one answer.
    host.reuseAd = true;
    await mini.initRewardAd();
    const second = outcomes(mini);
    await flushPromises();
    host.ad.fireClose({ isEnded: true });
    expect(second).toEqual([true]);
    expect(host.ad.closeHandlers).toHaveLength(1);
  });

  it("runs the whole ad flow: watch, adsStart, video, adsEnd and ok 1000 ms after the close", async () => {
    const { game, host, mini, scene, clock, sdk } = wechat();
    mini.userId = "open-1";
    mini.init();
    // Stays undefined until the promise resolves, which lets the test see that the flow is still
    // waiting.
    let settled: AdResult | undefined;
    game.loadAndShowAd().then((r) => {
      settled = r;
    });
    // The flow waits for the player's choice in the scene, so the video starts only after this
    // click and the flush.
    scene.watch.click();
    await flushPromises();
    host.ad.fireClose({ isEnded: true });
    // One millisecond short of the delay: no result yet and `adsEnd` not reported. The next step
    // of 1 completes 999 + 1 = 1000 and brings both.
    clock.advance(999);
    await flushPromises();
    expect(settled).toBeUndefined();
    expect(sdk.reporters[0].reports).toEqual(["track:adsStart"]);
    clock.advance(1);
    await flushPromises();
    expect(settled).toEqual({ result: "ok" });
    expect(sdk.reporters[0].reports).toEqual(["track:adsStart", "track:adsEnd"]);
  });
});
