/*
 * Exercises Game through fakes for the user object, audio, scene and sprites, with a clock that
 * the tests move by hand. It covers construction, publishing of results, the rewarded-ad flow on
 * several hosts, sound, frame animation and the message login. Timed behaviour is pinned at its
 * edge: the clock stops one millisecond short, the outcome is checked as absent, then the last
 * millisecond is added. Promise results need flushPromises after the clock or a click before they
 * can be read.
 */
import { describe, expect, it } from "vitest";
import { FakeGameUser } from "../../../test-support/fakeGameUser";
import { FakeAudio, FakeSpriteNode, fakeMainRoot } from "../../../test-support/fakeScene";
import { flushPromises } from "../../../test-support/flushPromises";
import { recordingLogger } from "../../../test-support/recordingLogger";
import { ManualClock } from "../../engine/Clock";
import { ads_class } from "../ads_class";
import type { AdResult } from "../client/data/charUser";
import { MediationBridgeStandIn } from "../loginPlatform/hosts/MediationBridge";
import type { MiniGame } from "../loginPlatform/MiniGame";
import { Game, type GameEvent } from "./Game";

/**
 * Builds a Game around fakes and returns them all, so a test can act on one and inspect another.
 * Client id and sound switches are the inputs that tests vary.
 */
function setup(clientId = "taptap", switches = { musicSwitch: true, effectSwitch: true }) {
  const clock = new ManualClock();
  const audio = new FakeAudio();
  const user = new FakeGameUser({ charInfo: { ...switches } });
  for (const name of ["Advertisement", "ClickFailed", "Click", "BackgroundMusic"]) {
    // Each clip is a plain string made from its name, so a played clip can be recognised in the
    // audio record.
    user.assets.audio[name] = "clip:" + name;
  }
  const scene = fakeMainRoot();
  user.rootView = scene.root;
  const sprites: FakeSpriteNode[] = [];
  const game = new Game(clientId, {
    clock,
    audio,
    logger: recordingLogger(),
    createUser: () => user,
    createSpriteNode: (name) => {
      const node = new FakeSpriteNode(name);
      sprites.push(node);
      return node;
    },
  });
  return { game, clock, audio, user, scene, sprites };
}

/** Starts a request and keeps its settled value for inspection. */
function request(game: Game) {
  // An absent result means that the promise has not settled yet, which lets tests check for "too
  // early" without awaiting it.
  const state: { result?: AdResult } = {};
  game.loadAndShowAd().then((r) => {
    state.result = r;
  });
  return state;
}

function playedClips(audio: FakeAudio): unknown[] {
  return audio.played.map((p) => p.clip);
}

describe("Game construction", () => {
  it("sets the channel id before building the user object and returns init's answer", () => {
    let seen: unknown;
    const user = new FakeGameUser();
    const game = new Game("wechatGame", {
      clock: new ManualClock(),
      createUser: (g) => {
        // Recorded at the moment the factory is called, not afterwards: the user object may rely
        // on the client id, client and message already being set while it is being built.
        seen = { clientId: g.clientId, client: !!g.client, message: !!g.message };
        return user;
      },
    });
    expect(seen).toEqual({ clientId: "wechatGame", client: true, message: true });
    expect(game.user).toBe(user);
    expect(game.miniGame).toBeUndefined();
    expect(game.initUserInfo({ charInfo: {} })).toBe(true);
    expect(user.initialised).toBe(1);
  });

  it("passes player actions to the user object unchanged", () => {
    const { game, user } = setup();
    const event = { action: "$startProduct", actionPath: "kitchen" };
    game.handleEvent(event);
    expect(user.handled).toEqual([event]);
  });
});

describe("sendResult", () => {
  // Text names one channel, a list names each of its entries, and a record names its values rather
  // than its keys. For true, an absent value or a number, the channel falls back to actionPath.
  it.each([
    ["a text", "order", ["order"]],
    ["a list of two", ["order.orderList.2", "order.orderList"], ["order.orderList.2", "order.orderList"]],
    ["a record", { a: "questPanel", b: "buildingLayer" }, ["questPanel", "buildingLayer"]],
    ["true", true, ["vLand.3"]],
    ["absent", undefined, ["vLand.3"]],
    ["a number", 4, ["vLand.3"]],
  ])("publishes a record whose targetPath is %s on the right channels", (_name, targetPath, channels) => {
    const { game, user } = setup();
    game.sendResult({ action: "timeUp", actionPath: "vLand.3", targetPath, result: true });
    expect(user.trigger.emitted.map((e) => e.channel)).toEqual(channels);
  });

  // The key is read inside each handler, so the test sees the record as it was on delivery. The
  // shared list also proves the order: tips first, then the path.
  it("gives the tip subscribers the message key first and the path subscribers the record without it", () => {
    const { game, user } = setup();
    const seen: [string, unknown][] = [];
    user.trigger.on("_showTips", (r: GameEvent) => seen.push(["tips", r.msgCode]));
    user.trigger.on("kitchen", (r: GameEvent) => seen.push(["path", r.msgCode]));
    game.sendResult({ action: "$startProduct", actionPath: "kitchen", result: true, msgCode: "kitchen_ok" });
    expect(seen).toEqual([
      ["tips", "kitchen_ok"],
      ["path", undefined],
    ]);
  });

  // An undefined result counts as a failure for $startProduct and blocks the save mark even with
  // save set. A failed timeUp stays silent, and a successful one marks nothing without save, while
  // loginCheck with save does.
  it.each([
    ["$startProduct", true, undefined, true, false],
    ["$startProduct", false, undefined, false, true],
    ["$startProduct", undefined, true, false, true],
    ["timeUp", false, undefined, false, false],
    ["timeUp", true, undefined, false, false],
    ["loginCheck", true, true, true, false],
  ])("%s with result %s and save %s: dirty %s, ClickFailed %s", (action, result, save, dirty, failSound) => {
    const { game, user, audio } = setup();
    game.sendResult({ action, actionPath: "kitchen", result, save });
    expect(user.savingTask).toBe(dirty);
    expect(playedClips(audio).includes("clip:ClickFailed")).toBe(failSound);
  });
});

describe("loadAndShowAd", () => {
  // The bridge is returned as well, because the tests play the host's part by calling its loaded,
  // reward, closed and loadFailed events by hand.
  function android() {
    const s = setup("taptap");
    const bridge = new MediationBridgeStandIn();
    s.game.ads = new ads_class({ bridge, logger: recordingLogger() });
    return { ...s, bridge };
  }

  it("asks in the dialog, shows the Android video and settles 300 ms after the reward", async () => {
    const { game, clock, audio, user, scene, bridge } = android();
    const state = request(game);
    expect(scene.dialog.active).toBe(true);
    expect(playedClips(audio)).toEqual(["clip:Advertisement"]);
    scene.watch.click();
    await flushPromises();
    expect(scene.dialog.active).toBe(false);
    // Both buttons must be free of listeners once the dialog is answered; one left behind would
    // also react to a click meant for a later request.
    expect(scene.watch.listenerCount() + scene.skip.listenerCount()).toBe(0);
    expect(user.layerMessages).toEqual([
      {
        action: "_showAdsTopDialog",
        result: true,
        showData: { tipsText: "获取视频中", showTime: 10, effect: "dynamic" },
      },
    ]);
    // All three events arrive at the same clock time. The close after the reward must not turn the
    // answer into a failure, and the 300 ms wait starts here.
    bridge.loaded();
    bridge.reward();
    bridge.closed();
    clock.advance(299);
    await flushPromises();
    expect(state.result).toBeUndefined();
    clock.advance(1);
    await flushPromises();
    expect(state.result).toEqual({ result: "ok" });
  });

  it("answers busy 59 s after a watch click without dialog or sound, and asks again at 60 s", async () => {
    const { game, clock, audio, scene, bridge } = android();
    const first = request(game);
    scene.watch.click();
    await flushPromises();
    bridge.loadFailed();
    clock.advance(300);
    await flushPromises();
    expect(first.result).toEqual({ result: "fail" });

    // The watch click was at time 0 and 300 ms have passed, so this lands exactly on 59 000 ms.
    clock.advance(59_000 - 300);
    const busy = request(game);
    await flushPromises();
    expect(busy.result).toEqual({ result: "busy" });
    expect(scene.dialog.active).toBe(false);
    // Still the single sound of the first request: a busy answer plays nothing.
    expect(audio.played).toHaveLength(1);

    // Now at 60 000 ms. The cool-down runs from the click; counted from the failure at 300 ms it
    // would last until 60 300 and this request would be busy. A failed video doesn't shorten it.
    clock.advance(1000);
    request(game);
    expect(scene.dialog.active).toBe(true);
    expect(audio.played).toHaveLength(2);
  });

  it("settles a skip at once and starts no cool-down", async () => {
    const { game, scene, user, bridge } = android();
    const skipped = request(game);
    scene.skip.click();
    await flushPromises();
    expect(skipped.result).toEqual({ result: "skip" });
    expect(user.layerMessages).toEqual([]);
    expect(bridge.callNames()).not.toContain("loadRewardedVideo");
    // Asked again without moving the clock, so an open dialog proves that skipping started no
    // cool-down.
    request(game);
    expect(scene.dialog.active).toBe(true);
  });

  it.each(["steam", "test"])("settles with fail at once after the watch click on %s", async (clientId) => {
    const { game, scene } = setup(clientId);
    const state = request(game);
    scene.watch.click();
    await flushPromises();
    expect(state.result).toEqual({ result: "fail" });
    // The cool-down starts with the watch click, even though these hosts end in a failure without
    // any wait.
    expect(game.adsCoolDown).toBe(true);
  });

  it("answers fail without cool-down when the ad dialog is not there", async () => {
    const { game, user } = setup("taptap");
    // Without a root view there is no dialog to find. The request must still settle, otherwise its
    // caller would wait for ever.
    user.rootView = undefined;
    const state = request(game);
    await flushPromises();
    expect(state.result).toEqual({ result: "fail" });
    expect(game.adsCoolDown).toBe(false);
  });

  it("answers busy to a second request while the dialog still waits, so one click cannot start two videos", async () => {
    const { game, scene, bridge } = android();
    request(game);
    // Nothing has been clicked, so no cool-down is running yet; the busy answer comes from the
    // first request still being open.
    const second = request(game);
    await flushPromises();
    expect(second.result).toEqual({ result: "busy" });
    scene.watch.click();
    await flushPromises();
    expect(bridge.callNames().filter((n) => n === "loadRewardedVideo")).toHaveLength(1);
  });

  describe("on a mini-game host", () => {
    /** A host adapter that keeps every outcome callback so a test can answer, or answer again, by hand. */
    function scriptedMiniGame(game: Game) {
      // One callback is kept per shown ad, in order, so index 0 stays tied to the first request
      // even after a second one has begun.
      const callbacks: ((earned: boolean) => void)[] = [];
      const log: string[] = [];
      game.miniGame = {
        initRewardAd: async () => {
          log.push("initRewardAd");
        },
        showRewardAd: (cb: (earned: boolean) => void) => {
          log.push("showRewardAd");
          callbacks.push(cb);
        },
      } as unknown as MiniGame;
      return { callbacks, log };
    }

    it.each([
      [true, "ok", ["adsStart", "adsEnd"]],
      [false, "fail", ["adsStart"]],
    ])("turns %s into %s 1000 ms later, with adsEnd only for ok", async (earned, word, actions) => {
      const { game, clock, user, scene } = setup("wechatGame");
      const host = scriptedMiniGame(game);
      const state = request(game);
      scene.watch.click();
      await flushPromises();
      expect(host.log).toEqual(["initRewardAd", "showRewardAd"]);
      // The start is reported before the host has given any outcome, so it appears for failed ads
      // as well.
      expect(user.trigger.published("userAction")).toEqual(["adsStart"]);
      host.callbacks[0](earned);
      // The wait on these hosts is 1000 ms after the outcome, not the 300 ms of the Android
      // bridge.
      clock.advance(999);
      await flushPromises();
      expect(state.result).toBeUndefined();
      clock.advance(1);
      await flushPromises();
      expect(state.result).toEqual({ result: word });
      expect(user.trigger.published("userAction")).toEqual(actions);
    });

    it("settles each request once: a repeated or late outcome neither settles a newer request nor reports adsEnd again", async () => {
      const { game, clock, user, scene } = setup("bytedanceGame");
      const host = scriptedMiniGame(game);
      const first = request(game);
      scene.watch.click();
      await flushPromises();
      host.callbacks[0](true);
      // A contradicting repeat before the delay has run out; the first outcome stands and the
      // request ends as ok.
      host.callbacks[0](false);
      clock.advance(1000);
      await flushPromises();
      expect(first.result).toEqual({ result: "ok" });

      // Moves past the cool-down begun by the first watch click, so that the second request opens
      // the dialog instead of answering busy.
      clock.advance(60_000);
      const second = request(game);
      scene.watch.click();
      await flushPromises();
      // The first ad's callback fires again while the second request is waiting. Even 5000 ms
      // later, well beyond the normal delay, the second request must be unsettled.
      host.callbacks[0](true);
      clock.advance(5000);
      await flushPromises();
      expect(second.result).toBeUndefined();
      host.callbacks[1](false);
      clock.advance(1000);
      await flushPromises();
      expect(second.result).toEqual({ result: "fail" });
      // One adsEnd in all: neither the repeated outcomes of the first ad nor the failed second ad
      // adds another.
      expect(user.trigger.published("userAction")).toEqual(["adsStart", "adsEnd", "adsStart"]);
    });
  });
});

describe("sound", () => {
  // Each kind follows its own switch and ignores the other one. Switched off means played at
  // volume 0, not left out, so an id exists either way.
  it.each([
    ["effects", { musicSwitch: true, effectSwitch: false }, 0],
    ["effects", { musicSwitch: false, effectSwitch: true }, 1],
    ["musics", { musicSwitch: false, effectSwitch: true }, 0],
    ["musics", { musicSwitch: true, effectSwitch: false }, 1],
  ] as const)("playAudio as %s with %o plays at volume %d and keeps the id", (kind, switches, volume) => {
    const { game, audio } = setup("test", switches);
    const id = game.playAudio("Click", false, kind);
    expect(audio.played).toEqual([{ id, clip: "clip:Click", loop: false, volume }]);
    expect(game[kind]).toEqual({ Click: id });
  });

  it("lets the options menu raise a silent effect that is still playing", () => {
    const { game, audio } = setup("test", { musicSwitch: true, effectSwitch: false });
    const id = game.playAudio("Click", true);
    // With no kind given, the sound is filed under effects. Since it was started silently rather
    // than skipped, its stored id can be used to make it audible midway.
    for (const effectId of Object.values(game.effects)) audio.setVolume(effectId, 1);
    expect(audio.volumes.get(id)).toBe(1);
  });

  it("plays the background music only while the music switch is on", () => {
    const on = setup("test", { musicSwitch: true, effectSwitch: true });
    on.game.playMusic("BackgroundMusic");
    expect(on.audio.music).toEqual([{ clip: "clip:BackgroundMusic", loop: true }]);

    const off = setup("test", { musicSwitch: false, effectSwitch: true });
    off.game.playMusic("BackgroundMusic");
    expect(off.audio.music).toEqual([]);
    // With the switch off, the call stops the music instead of just returning.
    expect(off.audio.stops).toBe(1);
  });
});

describe("playAnimation", () => {
  // The count is one more than the frames shown, at 100 ms each: 2 gives one frame and an end at
  // 100 ms, 11 gives ten frames and an end at 1000 ms.
  it.each([
    [2, ["HarvestEffect1"], 100],
    [11, Array.from({ length: 10 }, (_, i) => "HarvestEffect" + (i + 1)), 1000],
  ])("with %d frames shows %j and is destroyed at %d ms", (count, frames, end) => {
    const { game, clock, user, sprites } = setup();
    // All eleven sprites exist, so a frame missing from the result is due to the counting and not
    // to an absent asset.
    for (let i = 1; i <= 11; i++) user.assets.sprite["HarvestEffect" + i] = "HarvestEffect" + i;
    const node = game.playAnimation("HarvestEffect", count);
    expect(node).toBe(sprites[0]);
    expect(sprites[0].name).toBe("HarvestEffect");
    clock.advance(end - 1);
    expect(sprites[0].destroyed).toBe(false);
    clock.advance(1);
    expect(sprites[0].destroyed).toBe(true);
    // Runs well past the end to show that no further frame is set on the destroyed node and that
    // no timer is left pending.
    clock.advance(1000);
    expect(sprites[0].frames).toEqual(frames);
    expect(clock.pending).toBe(0);
  });
});

describe("dormant message login", () => {
  it("stamps requests in sequence and answers each reply once by its number", async () => {
    const { game } = setup();
    const sent: string[] = [];
    // Replaces the client's sending method to capture the outgoing text, since the client's own
    // version does nothing.
    game.client.sendMessage = (text) => sent.push(text);
    const reply = game.login({ name: "a" });
    await flushPromises();
    expect(JSON.parse(sent[0])).toEqual({ name: "a", sNum: 1, action: "$login" });
    // Neither unreadable text nor a reply with number 7, which no request is waiting for, may
    // throw or disturb the login waiting under number 1.
    game.receiveMessage("not json");
    game.receiveMessage(JSON.stringify({ rNum: 7 }));
    game.receiveMessage(JSON.stringify({ rNum: 1, ok: true }));
    await expect(reply).resolves.toEqual({ rNum: 1, ok: true });
    // The answered request leaves the queue, so a repeat of the same reply would find nothing to
    // settle. The next request will carry number 2.
    expect(game.message.messageQueue).toEqual({});
    expect(game.message.messageSendNum).toBe(2);
  });
});
