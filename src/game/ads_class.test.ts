/*
 * Checks how `ads_class` sets up an ad service and answers requests for a rewarded video. Creating
 * the object already runs the set-up against the bridge, which records its calls; `request` then
 * starts a load and collects the answers, and the tests fire bridge events to play out each
 * ending. The rule behind most cases is that a request gets exactly one answer, true only after
 * its own reward.
 */
import { describe, expect, it } from "vitest";
import { recordingLogger } from "../../test-support/recordingLogger";
import { ads_class } from "./ads_class";
import {
  EU_LOCATION,
  GDPR_LEVEL_UNKNOWN,
  MediationBridgeStandIn,
} from "./loginPlatform/hosts/MediationBridge";

const APP_KEY = "feedc0de00000000000000000000beef";

function wrapper(os = "android", bridge = new MediationBridgeStandIn()) {
  const logger = recordingLogger();
  const ads = new ads_class({
    bridge,
    logger,
    os,
    settings: { appID: "app-9", appKey: APP_KEY, androidPlacementID: "pa", iosPlacementID: "pi" },
  });
  return { ads, bridge, logger };
}

/**
 * The returned array is live: it is empty while the request is pending and fills when the callback
 * runs, so its length shows how often the request was answered.
 */
function request(ads: ads_class): boolean[] {
  const seen: boolean[] = [];
  ads.loadAndShowAd((earned) => seen.push(earned));
  return seen;
}

describe("ads_class set-up", () => {
  it("sets up the service in order with debug logging off", () => {
    const { bridge, ads } = wrapper();
    // These calls come from the constructor alone; no ad has been requested yet.
    expect(bridge.callNames()).toEqual([
      "setLogDebug",
      "setPlacementCustomMap",
      "getGDPRLevel",
      "initSDK",
      "setAdListener",
      "getUserLocation",
    ]);
    expect(bridge.calls[0]).toEqual(["setLogDebug", false]);
    expect(bridge.calls[3]).toEqual(["initSDK", "app-9", APP_KEY]);
    expect(ads.callback).toBeUndefined();
  });

  it.each([
    [EU_LOCATION, GDPR_LEVEL_UNKNOWN, true],
    [EU_LOCATION, 0, false],
    [0, GDPR_LEVEL_UNKNOWN, false],
  ])("at location %d with consent level %d shows the consent prompt: %s", (location, level, prompt) => {
    // Location and consent level are set before `wrapper` runs, because the set-up queries them
    // while the object is being created.
    const bridge = new MediationBridgeStandIn();
    bridge.location = location;
    bridge.gdprLevel = level;
    wrapper("android", bridge);
    // The prompt needs both conditions: an EU location and a consent level that is still unknown.
    expect(bridge.callNames().includes("showGDPRAuth")).toBe(prompt);
  });

  it.each([
    ["android", "pa"],
    ["ios", "pi"],
  ])("loads the %s placement", (os, placement) => {
    const { ads, bridge } = wrapper(os);
    request(ads);
    expect(bridge.calls.at(-1)).toEqual(["loadRewardedVideo", placement, {}]);
  });

  it("fails a request at once on a system without a placement", () => {
    const { ads, bridge } = wrapper("windows");
    // The answer is already there when `loadAndShowAd` returns, without any bridge event.
    expect(request(ads)).toEqual([false]);
    expect(bridge.callNames()).not.toContain("loadRewardedVideo");
  });
});

describe("ads_class requests", () => {
  type BridgeEvent = "loaded" | "loadFailed" | "reward" | "closed" | "playFailed";
  it.each<[string, BridgeEvent[], boolean[]]>([
    ["a reward followed by a close", ["loaded", "reward", "closed"], [true]],
    ["a close without a reward", ["loaded", "closed"], [false]],
    ["a play failure", ["loaded", "playFailed", "closed"], [false]],
    ["a load failure", ["loadFailed"], [false]],
  ])("%s answers %j exactly once", (_name, events, outcome) => {
    const { ads, bridge } = wrapper();
    const seen = request(ads);
    // The event names are also the bridge's method names. Sequences ending in "closed" show that a
    // close after an answer does not add a second one.
    for (const event of events) bridge[event]();
    expect(seen).toEqual(outcome);
  });

  it("shows a loaded video at once and never shows after a load failure", () => {
    const { ads, bridge } = wrapper();
    request(ads);
    bridge.loaded("pa");
    // No further call by the game is needed: the loaded event itself triggers the show.
    expect(bridge.calls.at(-1)).toEqual(["showAd", "pa"]);
    const again = wrapper();
    request(again.ads);
    again.bridge.loadFailed();
    expect(again.bridge.callNames()).not.toContain("showAd");
  });

  it("does not count one request's reward for the next", () => {
    const { ads, bridge } = wrapper();
    const first = request(ads);
    bridge.loaded();
    bridge.reward();
    // Starts before the first video was closed. The first request keeps the true it earned, and
    // the second, closed without a reward, gets false.
    const second = request(ads);
    bridge.loaded();
    bridge.closed();
    expect(first).toEqual([true]);
    expect(second).toEqual([false]);
  });

  it("ignores a late close of the earlier video while the next one is still loading", () => {
    const { ads, bridge } = wrapper();
    const first = request(ads);
    bridge.loadFailed();
    const second = request(ads);
    // This close and reward arrive before the second video has loaded, so they cannot belong to it
    // and must leave its request pending.
    bridge.closed();
    bridge.reward();
    expect(second).toEqual([]);
    bridge.loaded();
    bridge.reward();
    expect(first).toEqual([false]);
    // The reward alone settles the request; no close was sent after it.
    expect(second).toEqual([true]);
  });

  it("writes play events to the developer log and never the app key", () => {
    const { ads, bridge, logger } = wrapper();
    request(ads);
    bridge.loaded();
    bridge.playStart({ network: "n1" });
    bridge.clicked();
    bridge.playEnd();
    // A recorded call holds the method name first and its arguments after, so index 1 is the
    // printed text.
    const printed = bridge.calls.filter((c) => c[0] === "printLog").map((c) => c[1]);
    expect(printed).toEqual([
      'onRewardedVideoAdPlayStart pa {"network":"n1"}',
      "onRewardedVideoAdPlayClicked pa {}",
      "onRewardedVideoAdPlayEnd pa {}",
    ]);
    // Covers both outputs, the bridge's printed lines and the injected logger.
    expect(printed.join() + logger.text()).not.toContain(APP_KEY);
  });
});
