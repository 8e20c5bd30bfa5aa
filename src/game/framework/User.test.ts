/*
 * Pins the behaviour of the user object with doubles for its parts, from signed requests and the
 * autosave queue to restart, desktop writes and action results. `setup` builds one user on a
 * manual clock and a scripted transport; a case queues replies, changes the save, moves the clock,
 * then reads the requests, log lines and root-view messages. Replies have to be queued before the
 * request that takes them. The object passed to `init` stays the live save, so writing to `s.save`
 * stands for play.
 */
import { describe, expect, it } from "vitest";
import { flushPromises } from "../../../test-support/flushPromises";
import {
  FakeChar,
  FakeHost,
  FakeRootView,
  FakeTimer,
  fakeUserGame,
  type ScriptedReply,
  scriptedTransport,
} from "../../../test-support/userDoubles";
import { checkSignedText, type SaveRecord } from "../client/utils/saveRecord";
import type { Trigger } from "./Trigger";
import { ErrorTexts, LogLines, User } from "./User";

/**
 * Game time in whole seconds. Tokens and server timestamps are in milliseconds, hence the factors
 * of 1000 in the cases.
 */
const LOGIN_SECONDS = 1_765_000_000;

/**
 * Builds a new object per call, so what one case writes into its save cannot reach another.
 */
function baseSave(): SaveRecord {
  return {
    userId: "u1",
    token: LOGIN_SECONDS * 1000,
    updateTime: LOGIN_SECONDS,
    model: "local",
    charInfo: { language: "zh-cn" },
    buildingData: { storehouse: { level: 1, resource: { 900000: 100 } } },
  };
}

/**
 * With `init: false` neither the save nor the root view is attached, for cases that need the bare
 * object or must prepare the game before they call `init` themselves. `miniGame` is put on the
 * game before the user is built.
 */
function setup(clientId = "test", options: { init?: boolean; miniGame?: unknown } = {}) {
  const game = fakeUserGame(clientId);
  if (options.miniGame) game.miniGame = options.miniGame;
  const host = new FakeHost();
  const server = scriptedTransport();
  const root = new FakeRootView();
  const user = new User(game, {
    remote: { transport: server.transport, timeoutMs: 5000 },
    parts: {
      createChar: (u) => new FakeChar(u),
      createRes: () => ({ getRes: () => undefined }),
      createTimer: () => new FakeTimer(),
      createAnimation: () => ({}),
      host,
    },
  });
  const save = baseSave();
  if (options.init !== false) {
    user.init(save);
    user.bindRootView(root);
  }
  const char = user.char as FakeChar;
  const timer = user.timer as FakeTimer;
  /** Lets the autosave timer fire and the scripted reply come back. */
  const runFor = async (ms: number) => {
    // The reply settles in promise callbacks, which moving the clock does not wait for, so the
    // flush has to follow.
    game.clock.advance(ms);
    await flushPromises();
  };
  /** The patch queue of the last save request, read back from its signed text. */
  const sentDiffs = () => {
    // Takes the newest save request, so a case that wants an earlier queue must read it before the
    // next send.
    const last = server.requests.filter((r) => r.action === "saveToRemote").at(-1);
    const payload = checkSignedText(last?.dataString);
    // Makes a bad signature fail the case with a clear message instead of a property read on an
    // empty payload.
    if (!payload) throw new Error("the last save request is not signed correctly");
    return payload.diffs as SaveRecord[];
  };
  const saveRequests = () => server.requests.filter((r) => r.action === "saveToRemote");
  return { game, host, server, root, user, save, char, timer, runFor, sentDiffs, saveRequests };
}

describe("requests and signing", () => {
  it("a save request carries the signed queue, with code as the payload's last key", async () => {
    const s = setup();
    s.server.replies.push({ msg: "ok" });
    s.save.charInfo.language = "en";
    await s.user.autoSave(true);
    const [request] = s.saveRequests();
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(request)).toEqual(["action", "userId", "token", "clientId", "dataString"]);
    expect(request).toMatchObject({ userId: "u1", token: LOGIN_SECONDS * 1000, clientId: "test" });
    // Matched on the raw text, since comparing parsed objects would not notice `code` leaving the
    // last place.
    expect(request.dataString).toMatch(/^\{"diffs":\[.*\],"code":"[0-9a-f]{32}"\}$/);
    // `lastSaveTime` is the `updateTime` of the copy the patch was taken against. `updateTime`
    // itself is absent because it did not change.
    expect(s.sentDiffs()).toEqual([{ charInfo: { language: "en" }, lastSaveTime: LOGIN_SECONDS }]);
  });

  it("the login request leaves out an empty inviter id", async () => {
    const s = setup("wechatGame", { init: false });
    s.server.replies.push({ msg: "full" }, { msg: "full" });
    await s.user.loginRemote("abc");
    await s.user.loginRemote("abc", "inviter");
    expect(s.server.requests).toEqual([
      { action: "loginRemote", userId: "abc", clientId: "wechatGame", netVersion: "2.04" },
      { action: "loginRemote", userId: "abc", clientId: "wechatGame", fromId: "inviter", netVersion: "2.04" },
    ]);
  });

  // A list, null and a text are all valid JSON, so a check that the body parses would let them
  // through; the reply must be an object. The status 500 row has a good body and must still be
  // dropped.
  it.each<[string, ScriptedReply]>([
    ["a network error", "network-error"],
    ["a server error status", { text: '{"msg":"ok"}', status: 500 }],
    ["text that is not JSON", { text: "<html>" }],
    ["JSON that is a list", { text: '["ok"]' }],
    ["JSON null", { text: "null" }],
    ["a JSON text", { text: '"ok"' }],
  ])("%s counts as no reply", async (_name, reply) => {
    const s = setup();
    s.server.replies.push(reply);
    expect(await s.user.getRemoteTime()).toBeUndefined();
    expect(s.game.logger.errors.join("\n")).toMatch(/getRemoteTime/);
  });

  it("a request that never comes back counts as no reply after the time-out", async () => {
    const s = setup();
    s.server.replies.push("hang");
    // Starts as a marker because undefined is the expected outcome; otherwise an open request
    // would look like a timed-out one.
    let reply: unknown = "pending";
    void s.user.getRemoteTime().then((r) => {
      reply = r;
    });
    // 4999 + 1 lands exactly on the 5000 ms time-out given in `setup`: still open one millisecond
    // before it, settled on it.
    await s.runFor(4999);
    expect(reply).toBe("pending");
    await s.runFor(1);
    expect(reply).toBeUndefined();
  });

  it("getSafeString makes Base64 URL-safe and refuses non-text", () => {
    const s = setup("test", { init: false });
    // "+" becomes "-", "/" becomes "_", and the "=" padding is dropped.
    expect(s.user.getSafeString("a+b/c+d==")).toBe("a-b_c-d");
    expect(s.user.getSafeString(42)).toBeUndefined();
  });
});

describe("autosave queue", () => {
  it("a clean run sends nothing and re-arms for the same period; a forced one sends", async () => {
    const s = setup();
    await s.runFor(10_000);
    expect(s.saveRequests()).toHaveLength(0);
    expect(s.game.logger.lines).toContain("自动保存,未更改");
    await s.runFor(10_000);
    expect(s.game.logger.lines.filter((l) => l === "自动保存,未更改")).toHaveLength(2);
    // One timer is pending after two clean runs, so re-arming replaces the timer and does not pile
    // up more.
    expect(s.game.clock.pending).toBe(1);

    s.server.replies.push({ msg: "ok" });
    s.save.updateTime += 3;
    await s.user.autoSave(true);
    expect(s.sentDiffs()).toEqual([{ updateTime: LOGIN_SECONDS + 3, lastSaveTime: LOGIN_SECONDS }]);
  });

  it("five sends without reply chain their patches, open the dialog and stop; an ok empties the queue", async () => {
    const s = setup();
    for (let i = 1; i <= 5; i++) {
      s.server.replies.push("network-error");
      // Moves game time one second per round, so that each patch can be recognised by its
      // `updateTime`.
      s.save.updateTime = LOGIN_SECONDS + i;
      s.user.saveToLocal();
      await s.runFor(10_000);
      // An unanswered patch stays queued and the next run adds another, so the length equals the
      // number of tries.
      expect(s.user.diffs).toHaveLength(i);
      expect(s.game.logger.lines).toContain("save error：尝试" + i);
    }
    const chain = s.sentDiffs();
    // After a send without reply the next patch starts from the state just sent. The second value
    // of each pair is therefore the first of the next: +0 to +1, +1 to +2, and so on up to +5.
    expect(chain.map((d) => [d.lastSaveTime, d.updateTime])).toEqual([
      [LOGIN_SECONDS, LOGIN_SECONDS + 1],
      [LOGIN_SECONDS + 1, LOGIN_SECONDS + 2],
      [LOGIN_SECONDS + 2, LOGIN_SECONDS + 3],
      [LOGIN_SECONDS + 3, LOGIN_SECONDS + 4],
      [LOGIN_SECONDS + 4, LOGIN_SECONDS + 5],
    ]);
    expect(s.root.errorDialogs()).toEqual(["网络错误，请检查网络!"]);
    expect(s.user.savingTask).toBe(false);

    // A further full period sends nothing: the count stays at 5 until `saveToLocal` is called
    // again below.
    await s.runFor(10_000);
    expect(s.saveRequests()).toHaveLength(5);

    s.server.replies.push({ msg: "ok" });
    s.save.charInfo.language = "en";
    s.user.saveToLocal();
    await s.runFor(10_000);
    // Five unanswered patches plus the language change make six. The ok then empties the queue and
    // brings the base copy level with the live save.
    expect(s.sentDiffs()).toHaveLength(6);
    expect(s.user.diffs).toEqual([]);
    expect(s.user.charData_backshot).toEqual(s.save);
  });

  it("a no-reply run sends again next period even when nothing changed", async () => {
    const s = setup();
    s.server.replies.push("network-error", { msg: "ok" });
    s.user.saveToLocal();
    await s.runFor(10_000);
    // `saveToLocal` is not called again before this run; the unanswered patch is reason enough to
    // send.
    await s.runFor(10_000);
    expect(s.saveRequests()).toHaveLength(2);
    expect(s.user.diffs).toEqual([]);
  });

  it("a save refused as full goes again next period while play stands still; five refusals open the give-up dialog", async () => {
    const s = setup();
    s.server.replies.push({ msg: "full" }, { msg: "ok" });
    s.save.updateTime = LOGIN_SECONDS + 1;
    s.user.saveToLocal();
    await s.runFor(10_000);
    // Neither the save nor its game time has changed since the refusal, yet the request must go
    // out again.
    await s.runFor(10_000);
    expect(s.saveRequests()).toHaveLength(2);
    expect(s.user.diffs).toEqual([]);
    expect(s.root.errorDialogs()).toEqual([]);

    // Six refusals are queued for six periods but five are used: with the two earlier requests
    // that makes 7, and the sixth period sends nothing.
    s.server.replies.push(...Array.from({ length: 6 }, () => ({ msg: "full" })));
    s.save.updateTime = LOGIN_SECONDS + 2;
    s.user.saveToLocal();
    for (let i = 0; i < 6; i++) await s.runFor(10_000);
    expect(s.saveRequests()).toHaveLength(7);
    expect(s.user.diffs).toHaveLength(5);
    expect(s.root.errorDialogs()).toEqual(["网络错误，请检查网络!"]);
    // every patch of the queue is taken against the last acknowledged copy
    expect(new Set(s.sentDiffs().map((d) => d.lastSaveTime))).toEqual(new Set([LOGIN_SECONDS + 1]));
  });

  // Each row gives the reply word and the dialogs it opens. The first two words open one at once,
  // with different texts, while a single "full" opens none.
  it.each([
    ["error", ["网络错误，请检查网络!!"]],
    ["errorToken", ["网络已断开，请重新登录！！"]],
    ["full", []],
  ])("reply %s keeps the queue and the base copy", async (word, dialogs) => {
    const s = setup();
    // Two unanswered sends first put two patches in the queue, so the reply word under test meets
    // a queue that already has a history.
    s.server.replies.push("network-error", "network-error", { msg: word });
    for (let i = 1; i <= 3; i++) {
      s.save.updateTime = LOGIN_SECONDS + i;
      s.user.saveToLocal();
      await s.runFor(10_000);
    }
    expect(s.user.diffs).toHaveLength(3);
    expect(s.root.errorDialogs()).toEqual(dialogs);

    s.server.replies.push({ msg: "ok" });
    s.save.updateTime = LOGIN_SECONDS + 4;
    s.user.saveToLocal();
    await s.runFor(10_000);
    const [, , third, fourth] = s.sentDiffs();
    // The two unanswered sends moved the base to LOGIN_SECONDS + 2, and the third patch starts
    // there. The reply word leaves the base alone, so the fourth starts there too; another missing
    // reply would have moved it to + 3.
    expect(fourth.lastSaveTime).toBe(third.lastSaveTime);
    expect(fourth.updateTime).toBe(LOGIN_SECONDS + 4);
    expect(s.user.diffs).toEqual([]);
  });

  it("a run that breaks is logged and the chain goes on", async () => {
    const s = setup();
    s.server.replies.push({ msg: "ok" });
    // A BigInt has no JSON form and `JSON.stringify` throws on it, which is how this run is made
    // to break.
    s.save.bad = 10n;
    s.user.saveToLocal();
    await s.runFor(10_000);
    expect(s.game.logger.errors.join("\n")).toMatch(/autosave failed/);
    delete s.save.bad;
    await s.runFor(10_000);
    // One request in total after two periods. `saveToLocal` was called once, before the broken
    // run, so the change still counts in the next one.
    expect(s.saveRequests()).toHaveLength(1);
  });

  it("syncData of an ok hands the reward to the player-state holder and tells the root view", async () => {
    const s = setup();
    s.server.replies.push({ msg: "ok", syncData: { chest: 1 } });
    await s.user.autoSave(true);
    expect(s.char.rewardData).toEqual({ chest: 1 });
    expect(s.root.actions("$getRewardChest")).toHaveLength(1);
  });

  it("only one save is out at a time: an ok acknowledges just the patches its request carried", async () => {
    const s = setup();
    // Assigned when the transport calls the reply function below, so the case decides when the
    // first answer arrives. It must not be called before the flush has let the request out.
    let answerFirst!: () => void;
    s.server.replies.push(
      () =>
        new Promise((resolve) => {
          answerFirst = () => resolve({ status: 200, body: '{"msg":"ok"}' });
        }),
      { msg: "network-error-free" },
    );
    s.save.updateTime = LOGIN_SECONDS + 1;
    const first = s.user.autoSave(true);
    await flushPromises();

    // Changed while the first request is out, so this edit is in no patch that the coming ok
    // acknowledges.
    s.save.charInfo.language = "en";
    s.user.saveToLocal();
    s.host.hide();
    await flushPromises();
    // Marking the save changed and going to the background both ask for a save, yet nothing more
    // goes out while the first is unanswered.
    expect(s.saveRequests()).toHaveLength(1);

    answerFirst();
    await first;
    await flushPromises();
    expect(s.saveRequests()).toHaveLength(2);
    // The late edit gets its own patch, based on LOGIN_SECONDS + 1, the state the first request
    // carried. If the ok had moved the base to the live save, the edit would match it and never be
    // sent.
    expect(s.sentDiffs()).toEqual([{ charInfo: { language: "en" }, lastSaveTime: LOGIN_SECONDS + 1 }]);
    // The second reply's word is not "ok", so the patch stays in the queue.
    expect(s.user.diffs).toHaveLength(1);
  });
});

describe("background and foreground", () => {
  // The number is server time minus save time in seconds, and the flag says whether the game takes
  // the server time. An equal time is still taken; one second behind is not.
  it.each([
    ["one second behind", -1, false],
    ["the same second", 0, true],
    ["hours ahead", 5 * 3600, true],
  ])("server time %s", async (_name, delta, moves) => {
    const s = setup();
    // Sent as text in milliseconds. The extra 999 shows that the time is rounded down: with a
    // delta of -1, rounding up would give LOGIN_SECONDS and wrongly count as the same second.
    s.server.replies.push({ msg: "ok", timestamp: String((LOGIN_SECONDS + delta) * 1000 + 999) });
    await s.user.gameShow();
    expect(s.game.logger.lines).toContain("remote time");
    expect(s.host.calls).toEqual(["resumeEngine", "resumeMusic"]);
    expect(s.root.actions("_showAdsTopDialog")).toEqual([{ action: "_showAdsTopDialog", result: false }]);
    if (moves) {
      expect(s.char.refreshed).toEqual([{ from: LOGIN_SECONDS, to: LOGIN_SECONDS + delta }]);
      expect(s.timer.updates).toEqual([LOGIN_SECONDS + delta]);
      expect(s.char.handled).toEqual([{ action: "loginCheck", actionTime: LOGIN_SECONDS + delta }]);
    } else {
      expect(s.char.refreshed).toEqual([]);
      expect(s.timer.updates).toEqual([]);
      expect(s.char.handled).toEqual([]);
    }
  });

  // "errorToken" and a missing reply each open a dialog, with slightly different texts. Another
  // word or a timestamp that is not a number opens none; in all four rows the timer is left as it
  // was.
  it.each<[string, ScriptedReply, string[]]>([
    ["errorToken", { msg: "errorToken" }, ["网络已断开，请重新登录！！"]],
    ["no reply", "network-error", ["网络已断开，请重新登录！！!"]],
    ["another word", { msg: "full" }, []],
    ["a bad timestamp", { msg: "ok", timestamp: "soon" }, []],
  ])("time reply %s", async (_name, reply, dialogs) => {
    const s = setup();
    s.server.replies.push(reply);
    await s.user.gameShow();
    expect(s.root.errorDialogs()).toEqual(dialogs);
    expect(s.timer.updates).toEqual([]);
  });

  it("the desktop channel takes the local time and asks no server", async () => {
    const s = setup("steam");
    // The local clock is put 60 s past the save's time, so the expected update can come from
    // nowhere but this clock.
    s.game.clock.set((LOGIN_SECONDS + 60) * 1000);
    await s.user.gameShow();
    expect(s.server.requests).toEqual([]);
    expect(s.game.logger.lines).toContain("local time");
    expect(s.timer.updates).toEqual([LOGIN_SECONDS + 60]);
  });

  it("going to the background saves when dirty and pauses the music", async () => {
    const s = setup();
    s.server.replies.push({ msg: "ok" });
    s.host.hide();
    expect(s.host.calls).toEqual(["pauseMusic"]);
    // Nothing has changed yet, so the first hide pauses the music without sending; the second one
    // follows `saveToLocal` and does send.
    expect(s.saveRequests()).toHaveLength(0);
    s.user.saveToLocal();
    s.host.hide();
    await flushPromises();
    expect(s.saveRequests()).toHaveLength(1);
  });

  it("mini-game hosts reach the handlers through the adapter", async () => {
    const handlers: Record<string, () => void> = {};
    const miniGame = {
      // Keeps the callback the user registers, so that the case can call it as the host would.
      onHide: (cb: () => void) => (handlers.hide = cb),
      onShow: (cb: () => void) => (handlers.show = cb),
    };
    const s = setup("wechatGame", { miniGame });
    s.server.replies.push({ msg: "ok", timestamp: (LOGIN_SECONDS + 10) * 1000 });
    handlers.show();
    await flushPromises();
    expect(s.timer.updates).toEqual([LOGIN_SECONDS + 10]);
    // With a mini-game object present the ordinary host gets no show handler, so one return to the
    // foreground cannot be handled twice.
    expect(s.host.showHandlers.size).toBe(0);
  });
});

describe("restartGame", () => {
  it("leaves the old user object inert: no clock, no timers, no handlers, replies ignored", async () => {
    const handlers: Record<string, () => void> = {};
    const s = setup();
    // Leaves a save request open across the restart, which is why the `autoSave` call below is not
    // awaited.
    s.server.replies.push("hang");
    s.user.saveToLocal();
    void s.user.autoSave();
    await flushPromises();

    const onTick = () => {};
    s.user.trigger.on("timeTick", onTick);
    s.user.trigger.on("vLand.3", onTick);
    s.user.restartGame();
    expect((s.user.trigger as Trigger).triggers.size).toBe(0);
    expect(s.timer.stops).toBe(1);
    expect(s.host.scenes).toEqual(["login"]);
    expect(s.host.hideHandlers.size + s.host.showHandlers.size).toBe(0);

    // A minute covers both the 5 s request time-out and several 10 s autosave periods. Neither may
    // send or arm anything; the one request counted is from before the restart.
    await s.runFor(60_000);
    expect(s.game.clock.pending).toBe(0);
    expect(s.saveRequests()).toHaveLength(1);

    // This host has no call for taking a callback back, so the handlers can still be invoked after
    // the restart and must then do nothing by themselves.
    const mini = setup("bytedanceGame", {
      miniGame: {
        onHide: (cb: () => void) => (handlers.hide = cb),
        onShow: (cb: () => void) => (handlers.show = cb),
      },
    });
    mini.user.restartGame();
    mini.user.saveToLocal();
    handlers.hide();
    handlers.show();
    await mini.runFor(60_000);
    expect(mini.server.requests).toEqual([]);
    expect(mini.host.calls).toEqual([]);
  });

  it("a forced save asked for while another is out still goes out after a restart, and nothing after it", async () => {
    const s = setup();
    let answerFirst!: () => void;
    s.server.replies.push(
      () =>
        new Promise((resolve) => {
          answerFirst = () => resolve({ status: 200, body: '{"msg":"ok"}' });
        }),
      { msg: "ok" },
    );
    void s.user.autoSave(true);
    await flushPromises();
    s.save.charInfo.language = "en";
    // Not awaited yet: it has to wait for the first request, and that is answered only after the
    // restart below. The order of these calls is the point of the case.
    const forced = s.user.autoSave(true);
    s.user.restartGame();
    answerFirst();
    await forced;
    expect(s.saveRequests()).toHaveLength(2);
    expect(s.sentDiffs().at(-1)).toMatchObject({ charInfo: { language: "en" } });
    // Gives an autosave timer armed by the finished save time to show itself; none may exist.
    await s.runFor(60_000);
    expect(s.saveRequests()).toHaveLength(2);
    expect(s.game.clock.pending).toBe(0);
  });
});

describe("desktop save", () => {
  function desktop() {
    // `init` is held back until `defaultFile` and `nativeGame` are on the game, and is then called
    // at the end of this function.
    const s = setup("steam", { init: false });
    const writes: { name: string; text: string }[] = [];
    let fail = false;
    s.game.defaultFile = "0";
    s.game.nativeGame = {
      writeFile: async (name: string, text: string) => {
        // Reports a failed write by its return value, without throwing, so the caller has to look
        // at the result.
        if (fail) return false;
        writes.push({ name, text });
        return true;
      },
    };
    s.user.init(s.save);
    return { ...s, writes, failNext: (on: boolean) => (fail = on) };
  }

  it("writes on the first dirty run after 10 s, then every 5 s while dirty", async () => {
    const s = desktop();
    s.user.saveToLocal();
    await s.runFor(9_999);
    expect(s.writes).toHaveLength(0);
    await s.runFor(1);
    // The name is `defaultFile`, here "0", with ".sav" added.
    expect(s.writes.map((w) => w.name)).toEqual(["0.sav"]);
    // The first run shortens the period from 10 s to 5 s, so the waits below are 4,999 + 1 ms.
    expect(s.user.autoSavingTime).toBe(5000);
    expect(s.game.logger.lines.filter((l) => l.includes("自动保存"))).toEqual([
      "自动保存",
      "steam自动保存",
      "win32自动保存完成",
    ]);

    s.user.saveToLocal();
    await s.runFor(4_999);
    expect(s.writes).toHaveLength(1);
    await s.runFor(1);
    expect(s.writes).toHaveLength(2);
    await s.runFor(5_000);
    // Nothing was marked changed since the second write, so this period passes without a third.
    expect(s.writes).toHaveLength(2);
    expect(s.server.requests).toEqual([]);
  });

  it("a failed write is logged as a failure and written again next run", async () => {
    const s = desktop();
    s.failNext(true);
    s.user.saveToLocal();
    await s.runFor(10_000);
    expect(s.game.logger.lines).not.toContain("win32自动保存完成");
    expect(s.game.logger.errors.join("\n")).toContain(LogLines.desktopSaveFailed);
    s.failNext(false);
    // `saveToLocal` is not called again: a failed write leaves the save marked as changed. The
    // wait is 5 s because the failed run has already shortened the period.
    await s.runFor(5_000);
    expect(s.writes).toHaveLength(1);
  });
});

describe("actions and results", () => {
  it("handleEvent stamps the game time and a copy; a re-sent record keeps its old copy inside", () => {
    const s = setup();
    const event: SaveRecord = { action: "$startProduct", actionPath: "vLand.3" };
    s.user.handleEvent(event);
    expect(event.actionTime).toBe(LOGIN_SECONDS);
    // The copy is taken after the time stamp but before it is attached, so it holds `actionTime`
    // and no `actionString` of its own.
    expect(event.actionString).toEqual({
      action: "$startProduct",
      actionPath: "vLand.3",
      actionTime: LOGIN_SECONDS,
    });
    s.save.updateTime += 5;
    s.user.handleEvent(event);
    expect(event.actionTime).toBe(LOGIN_SECONDS + 5);
    // The record still carries its first copy when it is copied again, so the copies nest: the
    // outer one has LOGIN_SECONDS + 5, the inner one LOGIN_SECONDS.
    expect(event.actionString.actionString.actionTime).toBe(LOGIN_SECONDS);
    // The holder gets the record itself, not a copy, so the first entry shows the second stamp as
    // well.
    expect(s.char.handled).toEqual([event, event]);
  });

  // The columns are the event, the expected quest refreshes and the expected root-view messages. A
  // successful `endUpgrade` causes both, a failed one neither, yet the game's result list receives
  // the event in each row.
  it.each([
    [{ action: "endUpgrade", result: true }, 1, 1],
    [{ action: "endUpgrade", result: false }, 0, 0],
    [{ action: "$getOnlineReward", result: true }, 0, 1],
    [{ action: "$startProduct", result: true }, 0, 0],
  ])("sendResult of %o", (event, quests, layer) => {
    const s = setup();
    s.user.sendResult(event);
    expect(s.char.questRefreshes).toBe(quests);
    expect(s.root.messages).toHaveLength(layer);
    expect(s.game.results).toEqual([event]);
  });

  it("messages before the root view is bound are dropped", () => {
    const s = setup("test", { init: false });
    s.user.init(s.save);
    s.user.showError(ErrorTexts.saveError);
    const root = new FakeRootView();
    s.user.bindRootView(root);
    s.user.showError(ErrorTexts.saveError);
    // One message for two `showError` calls: the one sent before binding is not kept and delivered
    // later.
    expect(root.messages).toEqual([
      {
        method: "updateData",
        record: {
          action: "_showGameTopDialog",
          result: true,
          showData: {
            tipsText: "网络错误，请检查网络!!",
            showTime: 60,
            effect: "static",
            confirm: true,
            final: "end",
          },
        },
      },
    ]);
  });
});
