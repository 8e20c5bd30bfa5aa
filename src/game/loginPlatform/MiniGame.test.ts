/*
 * Runs the shared contract of the mini-game adapters against all three channels, then checks
 * sharing and the Honor video on their own. `adapter` builds a fake user, a matching host and the
 * adapter for one client id; tests set the host's login answer and the server's reply first and
 * then look at the result and at the requests sent. A channel joins the login suite by an entry in
 * `adapters`, with a host chosen in `hostFor`.
 */
import { describe, expect, it } from "vitest";
import { flushPromises } from "../../../test-support/flushPromises";
import { gameWithFakeUser } from "../../../test-support/gameFixture";
import { BytedanceGame } from "./BytedanceGame";
import { HonorGame } from "./HonorGame";
import { BytedanceHostStandIn } from "./hosts/BytedanceHost";
import { MiniGameHostStandIn } from "./hosts/MiniGameHost";
import { WechatHostStandIn } from "./hosts/WechatHost";
import type { MiniGame } from "./MiniGame";
import { WechatGame } from "./WechatGame";

/**
 * Each entry pairs a client id with its factory. The spread of `f` supplies `game`, and without
 * `settings` the adapters use their own defaults.
 */
const adapters = [
  [
    "wechatGame",
    (f: ReturnType<typeof gameWithFakeUser>, host: any) => new WechatGame("wechatGame", {}, { ...f, host }),
  ],
  [
    "bytedanceGame",
    (f: ReturnType<typeof gameWithFakeUser>, host: any) =>
      new BytedanceGame("bytedanceGame", {}, { ...f, host }),
  ],
  [
    "honorGame",
    (f: ReturnType<typeof gameWithFakeUser>, host: any) =>
      new HonorGame("honorGame", undefined, { ...f, host }),
  ],
] as const;

/**
 * Unlisted ids fall through to the plain host, which is enough for Honor because its adapter is
 * typed on the base host interface.
 */
function hostFor(clientId: string): MiniGameHostStandIn {
  if (clientId === "wechatGame") return new WechatHostStandIn();
  if (clientId === "bytedanceGame") return new BytedanceHostStandIn();
  return new MiniGameHostStandIn();
}

function adapter(clientId: string): {
  f: ReturnType<typeof gameWithFakeUser>;
  host: MiniGameHostStandIn;
  mini: MiniGame;
} {
  const f = gameWithFakeUser(clientId);
  const host = hostFor(clientId);
  // The `!` relies on the id being in `adapters`; an unknown one would fail right here.
  const make = adapters.find((a) => a[0] === clientId)![1];
  const mini = make(f, host);
  f.game.miniGame = mini;
  return { f, host, mini };
}

describe.each(adapters.map((a) => a[0]))("%s login", (clientId) => {
  // The columns are the host's answer, the server's reply, the expected user id and the number of
  // server requests. Without a code `login` stops before asking the server, hence 0; the bad
  // replies cost one request each and still give undefined. The 42 shows that a number is not
  // converted to text.
  it.each([
    ["a user id", { code: "c1" }, { userId: "u-1" }, "u-1", 1],
    ["no code", {}, { userId: "u-1" }, undefined, 0],
    ["no reply", { code: "c1" }, undefined, undefined, 1],
    ["a reply without userId", { code: "c1" }, { msg: "ok" }, undefined, 1],
    ["a userId that is not text", { code: "c1" }, { userId: 42 }, undefined, 1],
  ])("with %s answers %s", async (_name, hostResult, reply, answer, requests) => {
    const { f, host, mini } = adapter(clientId);
    host.loginAnswer = hostResult;
    f.user.replies = [reply];
    await expect(mini.login()).resolves.toBe(answer);
    // The stored id has to agree with the answer, so an unusable reply leaves it unset.
    expect(mini.userId).toBe(answer);
    expect(f.user.requests).toHaveLength(requests);
    if (requests) expect(f.user.requests[0]).toEqual({ action: "miniGame_login", userCode: "c1", clientId });
  });

  it("fails when the host login fails, storing nothing", async () => {
    const { f, host, mini } = adapter(clientId);
    host.loginAnswer = "fail";
    // The host's `fail` rejects the awaited promise, so `login` ends before it contacts the server
    // or stores an id.
    await expect(mini.login()).rejects.toBeDefined();
    expect(mini.userId).toBeUndefined();
    expect(f.user.requests).toEqual([]);
  });

  it("calls the user object's handlers at the host's show and hide events", () => {
    const { host, mini } = adapter(clientId);
    const seen: string[] = [];
    mini.onShow(() => seen.push("show"));
    mini.onHide(() => seen.push("hide"));
    // Hide is fired first, the reverse of the registration order, so the expected list proves that
    // each event reaches its own handler.
    host.hide();
    host.show({});
    expect(seen).toEqual(["hide", "show"]);
  });
});

// Honor is left out because its adapter has no `share`.
describe.each(["wechatGame", "bytedanceGame"])("%s share", (clientId) => {
  it("sends the query fromId= followed by the player's user id", () => {
    const { host, mini } = adapter(clientId);
    mini.userId = "u-77";
    (mini as WechatGame | BytedanceGame).share();
    expect(host.shares[0].query).toBe("fromId=u-77");
  });
});

describe("Honor rewarded video", () => {
  it.each([
    ["watched to the end", false, { isEnded: true }, [true]],
    ["closed early", false, { isEnded: false }, [false]],
    ["failing to load", true, undefined, [false]],
  ])("answers once when %s", async (_name, loadFails, closeInfo, outcomes) => {
    const { host, mini } = adapter("honorGame");
    await mini.initRewardAd();
    // Has to come after `initRewardAd`, which creates the ad object. Honor loads again on every
    // show, so the switch still takes effect.
    host.ad.loadFails = loadFails;
    const seen: boolean[] = [];
    mini.showRewardAd((earned) => seen.push(earned));
    await flushPromises();
    // A failed load has already answered false, so that row fires no close of its own.
    if (closeInfo) host.ad.fireClose(closeInfo);
    // These extra events would answer again if `deliver` kept the callback. For the early close
    // the first event gives false and clears it, so the later true and the error reach nobody.
    host.ad.fireClose({ isEnded: true });
    host.ad.fireError();
    expect(seen).toEqual(outcomes);
  });
});
