/*
 * Runs Game against the real User and Trigger, so the tests cover how an action, an ad request or
 * a mini-game login crosses the boundary between them. realGame wires both to doubles for the
 * scene, sound, player state and server link, and hands back the pieces that a test drives or
 * inspects. One save object is shared throughout: the player-state double returns it by reference,
 * so a test can prepare it beforehand and read changes from it afterwards.
 */
import { describe, expect, it } from "vitest";
import { FakeAudio, FakeNode, FakeSpriteNode, fakeMainRoot } from "../../../test-support/fakeScene";
import { flushPromises } from "../../../test-support/flushPromises";
import { recordingLogger } from "../../../test-support/recordingLogger";
import { ManualClock } from "../../engine/Clock";
import { Utils } from "../client/data/Utils";
import { LoopList } from "../client/utils/LoopList";
import { BytedanceGame } from "../loginPlatform/BytedanceGame";
import { BytedanceHostStandIn } from "../loginPlatform/hosts/BytedanceHost";
import { WechatHostStandIn } from "../loginPlatform/hosts/WechatHost";
import { WechatGame } from "../loginPlatform/WechatGame";
import { Game, type GameEvent } from "./Game";
import { Trigger } from "./Trigger";
import { type RootViewNode, User, type UserChar, type UserParts } from "./User";

/** The root node as the real user object talks to it: node messages plus the ad dialog. */
class RootNode extends FakeNode implements RootViewNode {
  /**
   * Holds [method, record] pairs in call order, so a test can check the method name as well as the
   * payload.
   */
  readonly messages: unknown[] = [];
  sendMessage(method: string, record: unknown): void {
    this.messages.push([method, record]);
  }
}

/** Builds the game over the real user object and bus; the player-state holder answers every action at once. */
function realGame(clientId: string, replies: string[] = []) {
  const clock = new ManualClock(1_765_000_000_000);
  const save: Record<string, any> = { updateTime: 100, charInfo: { musicSwitch: true, effectSwitch: true } };
  const remoteRequests: Record<string, unknown>[] = [];
  // Assigned inside createUser below, which the Game constructor calls; the char double reads it
  // only when an action arrives, by which time it is set.
  let user!: User;
  const char: UserChar = {
    config: { gameConfig: { saveTime: 10_000 } },
    init: () => {},
    getCharData: () => save,
    getCharTime: () => save.updateTime,
    // Only data "ok" succeeds; for example, data "no" would give result false and so no save. The
    // msgCode is set either way, so a tip is due in both cases.
    handleEvent: (event) => user.sendResult({ ...event, result: event.data === "ok", msgCode: "done" }),
    refreshTime: () => {},
    update_quests: () => {},
    line: { handle: () => {} },
  };
  const parts: Partial<UserParts> = {
    createChar: () => char,
    // Any audio name resolves to a clip, which keeps playAudio off its missing-clip branch; other
    // kinds resolve to nothing.
    createRes: () => ({ getRes: (kind, name) => (kind === "audio" ? "clip:" + name : undefined) }),
    createTimer: () => ({ init() {}, updateTime() {}, stop() {}, addTimer() {}, removeTimer() {} }),
    createTrigger: (u) => new Trigger(u),
    createUtils: () => new Utils(clock),
    createAnimation: () => ({}),
    createLoopList: () => new LoopList(),
    createRemote: () => ({
      // Records the request before taking the next reply, so a request that fails for want of a
      // reply is still listed.
      sendToRemote: async (request) => {
        remoteRequests.push(request);
        const reply = replies.shift();
        if (reply === undefined) throw new Error("no reply");
        return reply;
      },
    }),
  };
  const audio = new FakeAudio();
  const game = new Game(clientId, {
    clock,
    audio,
    logger: recordingLogger(),
    createUser: (g) => {
      user = new User(g, { parts, clock });
      return user;
    },
    createSpriteNode: (name) => new FakeSpriteNode(name),
  });
  const scene = fakeMainRoot();
  const root = new RootNode("main", [scene.dialog]);
  user.bindRootView(root);
  return { game, user, clock, audio, root, scene, save, remoteRequests };
}

describe("Game over the real user object", () => {
  it("routes a player action in and its result out: tip, path, dirty save", () => {
    const { game, user } = realGame("test");
    const seen: [string, unknown][] = [];
    // Copies msgCode at once, because Game.sendResult deletes it from the same record after this
    // emit.
    user.trigger.on("_showTips", (r: GameEvent) => seen.push(["tips", r.msgCode]));
    user.trigger.on("kitchen", (r: GameEvent) => seen.push(["kitchen", r.actionTime]));
    game.handleEvent({ action: "$startProduct", actionPath: "kitchen", data: "ok" });
    expect(seen).toEqual([
      ["tips", "done"],
      ["kitchen", 100],
    ]);
    expect(user.savingTask).toBe(true);
  });

  it("opens the ad-waiting overlay through the root view's node message", async () => {
    const { game, root, scene } = realGame("steam");
    const settled = game.loadAndShowAd();
    // The click can follow directly: loadAndShowAd runs synchronously up to its wait for the
    // answer, so the button handlers are already attached.
    scene.watch.click();
    await expect(settled).resolves.toEqual({ result: "fail" });
    // A missing dialog would also settle as "fail"; this message proves that the watch click was
    // taken.
    expect(root.messages).toEqual([
      [
        "updateData",
        {
          action: "_showAdsTopDialog",
          result: true,
          showData: { tipsText: "获取视频中", showTime: 10, effect: "dynamic" },
        },
      ],
    ]);
  });

  // An unreadable reply must resolve to undefined rather than reject, and the single expected
  // request rules out a retry.
  it.each([
    ['{"userId":"u-5"}', "u-5"],
    ["<html>busy</html>", undefined],
  ])("logs a WeChat player in through the server link (reply %s gives %s)", async (reply, userId) => {
    const { game, remoteRequests } = realGame("wechatGame", [reply]);
    const mini = new WechatGame("wechatGame", {}, { game, host: new WechatHostStandIn() });
    await expect(mini.login()).resolves.toBe(userId);
    expect(remoteRequests).toEqual([
      { action: "miniGame_login", userCode: "host-code", clientId: "wechatGame" },
    ]);
  });

  it("marks the real save dirty when the player comes in from the ByteDance sidebar", async () => {
    const { game, user, save } = realGame("bytedanceGame");
    // Must exist on the shared save before the sidebar launch is reported, since the mark is
    // expected inside it.
    save.bytedanceGame = {};
    const host = new BytedanceHostStandIn();
    const mini = new BytedanceGame("bytedanceGame", {}, { game, host });
    game.miniGame = mini;
    mini.onShow();
    game.initUserInfo(save);
    host.show({ launch_from: "homepage", location: "sidebar_card" });
    // Lets pending promise callbacks finish before the save is read.
    await flushPromises();
    expect(save.bytedanceGame.bytedance_sliderbar).toBe(1);
    expect(user.savingTask).toBe(true);
  });
});
