/*
 * Drives the server through its `handle` method with JSON text, and checks both the outcome and
 * the record text left in an in-memory store. Each test gets its own store, hand-moved clock and
 * server, so times and tokens can be compared exactly. A login comes before most other requests
 * because it creates the record and returns the token that saves and reward claims must carry.
 * Tests of refusals take the stored text before the request and compare it afterwards, since an
 * error reply alone does not prove that nothing was written.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../src/engine/Clock";
import { charData } from "../src/game/client/config/charData";
import {
  checkSignedText,
  getSaveSalt,
  md5Hex,
  type SaveRecord,
  signPayload,
  toJsonText,
} from "../src/game/client/utils/saveRecord";
import { GameServer } from "./GameServer";
import { SaveStore } from "./SaveStore";
import { DEFAULT_MAX_JSON_DEPTH } from "./settings";

/**
 * The odd 123 ms at the end makes a time in milliseconds differ from one rounded to seconds, so a
 * mix-up of the two units shows.
 */
const START_MS = 1_765_000_000_123;

describe("GameServer", () => {
  let store: SaveStore;
  let clock: ManualClock;
  let server: GameServer;

  beforeEach(() => {
    store = new SaveStore(":memory:");
    clock = new ManualClock(START_MS);
    server = new GameServer({ store, clock, template: charData, netVersion: "2.04", log: () => {} });
  });
  afterEach(() => store.close());

  // The `!` only quiets the type checker: a dropped reply still comes back undefined, so tests
  // that expect one call `handle` directly.
  const ask = async (request: SaveRecord) => (await server.handle(toJsonText(request))).reply!;
  const login = (userId = "u1") =>
    ask({ action: "loginRemote", userId, clientId: "test", netVersion: "2.04" });
  // `token` and `diffs` are `unknown` so that tests can pass wrong ones. The payload is signed
  // properly here, so a refusal comes from the token or the diffs and not from the digest.
  const save = (token: unknown, diffs: unknown, userId = "u1") =>
    ask({ action: "saveToRemote", userId, token, clientId: "test", dataString: signPayload({ diffs }) });
  // Reads the raw text of u1 only, and throws if u1 has never logged in. Comparing text also
  // catches a change of key order, which a comparison of parsed objects would miss.
  const stored = () => store.find("u1")!.record;

  describe("login", () => {
    it("a first login makes the record from the template, signed, with Id and the server time as token", async () => {
      const reply = await login();
      expect(Object.keys(reply)).toEqual(["msg", "dataString", "token"]);
      expect(reply).toMatchObject({ msg: "ok", token: START_MS });
      const record = checkSignedText(reply.dataString);
      expect(record).not.toBe(false);
      const text = toJsonText(record);
      expect(text).toBe(stored());
      // Key order counts here: the template's keys come first, then those the server adds, with
      // the digest `code` last.
      expect(Object.keys(record as SaveRecord)).toEqual([
        ...Object.keys(charData),
        "userId",
        "createTime",
        "token",
        "model",
        "Id",
        "code",
      ]);
      // `createTime` is in whole seconds (1765000000) while `token` keeps the milliseconds
      // (1765000000123).
      expect(record).toMatchObject({
        buildingData: charData.buildingData,
        charInfo: charData.charInfo,
        userId: "u1",
        token: START_MS,
        createTime: Math.floor(START_MS / 1000),
        Id: "100001",
      });
    });

    it("a new login gives a newer token, and the older session is refused", async () => {
      const first = await login();
      const second = await login();
      // The clock has not moved between the two logins, so the second token can be greater only if
      // the server counts past the last one.
      expect(second.token).toBeGreaterThan(first.token);
      expect(await save(first.token, [{ x: 1 }])).toEqual({ msg: "errorToken" });
      expect(await save(second.token, [{ x: 1 }])).toEqual({ msg: "ok" });
      expect(JSON.parse(stored()).x).toBe(1);
      expect((await login("u2")).dataString).toContain('"Id":"100002"');
    });

    it("gives every login its own token, growing across players and across restarts", async () => {
      // All in the same millisecond: each login gets the next one, so tokens stay times.
      const tokens = [];
      for (const userId of ["u1", "u2", "u3", "u1"]) tokens.push((await login(userId)).token);
      expect(tokens).toEqual([START_MS, START_MS + 1, START_MS + 2, START_MS + 3]);
      // One player's token does not open another's record.
      expect(await save(tokens[1], [{ x: 1 }], "u3")).toEqual({ msg: "errorToken" });
      // The last token was START_MS + 3. One second later the clock is ahead of it again, so the
      // next token is simply the time.
      clock.advance(1000);
      expect((await login("u2")).token).toBe(START_MS + 1000);
      // The new server shares the store, but its clock is back at START_MS. Getting 1001 for a
      // player never seen before shows that the highest token, START_MS + 1000 given to u2, is
      // taken from the store and not from memory or from the player's own record.
      const restarted = new GameServer({
        store,
        clock: new ManualClock(START_MS),
        template: charData,
        netVersion: "2.04",
        log: () => {},
      });
      const reply = (
        await restarted.handle(
          toJsonText({ action: "loginRemote", userId: "u4", clientId: "test", netVersion: "2.04" }),
        )
      ).reply!;
      expect(reply.token).toBe(START_MS + 1001);
    });

    it("a client of another version is told to upgrade", async () => {
      const reply = await ask({ action: "loginRemote", userId: "u1", clientId: "test", netVersion: "2.03" });
      expect(reply).toEqual({ msg: "errorVersion" });
      // The version is checked before a record is made, so a refused first login leaves no player
      // behind.
      expect(store.find("u1")).toBeUndefined();
    });
  });

  describe("save", () => {
    it.each([
      ["an unknown player", { userId: "nobody" }, "errorToken"],
      ["a wrong token", { token: 5 }, "errorToken"],
      ["a digest that does not match", { dataString: '{"diffs":[{"x":1}],"code":"0123"}' }, "error"],
      ["a payload without digest", { dataString: '{"diffs":[{"x":1}]}' }, "error"],
    ])("refuses %s and stores nothing", async (_name, fields, msg) => {
      const { token } = await login();
      const before = stored();
      const request = { action: "saveToRemote", userId: "u1", token, clientId: "test" };
      // `fields` is spread last, so each row replaces one part of an otherwise valid request and
      // the refusal can have no other cause.
      const reply = await ask({ ...request, dataString: signPayload({ diffs: [{ x: 1 }] }), ...fields });
      expect(reply).toEqual({ msg });
      expect(stored()).toBe(before);
    });
  });

  describe("a request with nothing newer than the record", () => {
    // In these rows a patch counts as new when its `lastSaveTime` is above the record's. After b
    // the record holds 101, so a (100) and a second b (101) change nothing. `updateTime` cannot
    // decide it: the last row's patch has 50, below a's 101, and must still be applied.
    const a = { gold: 1, updateTime: 101, lastSaveTime: 100 };
    const b = { gold: 2, updateTime: 111, lastSaveTime: 101 };
    it.each([
      ["a replay of an acknowledged save after a newer one", [[a], [b], [a]], 2],
      ["a late duplicate of the newest save", [[a], [b], [b]], 2],
      ["an empty queue", [[a], []], 1],
      // Not replays: each brings a patch the record has not had.
      ["the queue after a lost reply, with the next patch", [[a], [a, b]], 2],
      ["a patch of the same game second", [[a], [{ gold: 5, lastSaveTime: 101 }]], 5],
      [
        "a patch after a login that set the game clock back",
        [[a], "login", [{ gold: 9, updateTime: 50, lastSaveTime: 101 }]],
        9,
      ],
    ])("%s: answered ok, the record as the newest patch left it", async (_name, steps, gold) => {
      let { token } = await login();
      for (const step of steps as (SaveRecord[] | "login")[]) {
        // The login makes the earlier token invalid, so the following steps must use the new one.
        if (step === "login") ({ token } = await login());
        else expect(await save(token, step)).toEqual({ msg: "ok" });
      }
      // Replays are answered ok as well, so only the stored gold tells whether a patch was applied
      // or skipped.
      expect(JSON.parse(stored()).gold).toBe(gold);
    });
  });

  describe("server reward", () => {
    it("is sent as syncData until it is paid, and paid once", async () => {
      const { token: oldToken } = await login();
      expect(store.addReward("u1", "900001", 50)).toBe(true);
      // Amounts for the same item add up: 50 + 10 gives the 60 expected below.
      store.addReward("u1", "900001", 10);
      store.addReward("u1", "100010", 2);
      const reward = { 100010: 2, 900001: 60 };
      const { token, syncData } = await login();
      expect(syncData).toEqual({ reward });
      // A save reply repeats the reward without paying it; only the claim clears it.
      expect(await save(token, [{ x: 1 }])).toEqual({ msg: "ok", syncData: { reward } });
      const claim = { action: "getRewardChest", userId: "u1" };
      // A claim with an outdated token must not use the reward up: the next claim, with the
      // current token, still gets all of it.
      expect(await ask({ ...claim, token: oldToken })).toEqual({ msg: "errorToken" });
      expect(await ask({ ...claim, token })).toEqual({ msg: "ok", replyData: { reward } });
      expect(await ask({ ...claim, token })).toEqual({ msg: "error" });
      expect(await save(token, [{ x: 2 }])).toEqual({ msg: "ok" });
      expect(store.addReward("nobody", "900001", 1)).toBe(false);
    });
  });

  it("tells the time and names mini-game players by their login code", async () => {
    clock.advance(5000);
    expect(await ask({ action: "getRemoteTime" })).toEqual({ msg: "ok", timestamp: START_MS + 5000 });
    const mini = (userCode: string) => ask({ action: "miniGame_login", userCode, clientId: "wechatGame" });
    const first = await mini("code-a");
    expect(Object.keys(first)).toEqual(["userId"]);
    expect(await mini("code-a")).toEqual(first);
    expect((await mini("code-b")).userId).not.toBe(first.userId);
  });

  // The bodies are raw text because several could not come from the typed helpers. `constructor`
  // is a row because every plain object inherits that name, so a bare lookup of the action would
  // find a function.
  describe("bad input", () => {
    it.each([
      ["a body that is not JSON", "{nope"],
      ["a JSON list", "[1]"],
      ["an unknown action", '{"action":"dropTables"}'],
      ["an action from the prototype", '{"action":"constructor"}'],
      ["a login without userId", '{"action":"loginRemote","clientId":"test","netVersion":"2.04"}'],
      [
        "a login with a numeric userId",
        '{"action":"loginRemote","userId":7,"clientId":"test","netVersion":"2.04"}',
      ],
      ["a save without dataString", '{"action":"saveToRemote","userId":"u1","token":1,"clientId":"test"}'],
      ["a claim without token", '{"action":"getRewardChest","userId":"u1"}'],
      ["a mini-game login without code", '{"action":"miniGame_login","clientId":"wechatGame"}'],
      [
        "a body nested deeper than any save",
        `{"action":"getRemoteTime","x":${"[".repeat(65)}${"]".repeat(65)}}`,
      ],
    ])("%s gets an error reply", async (_name, body) => {
      // Gives u1 a record, so there is something a bad request could damage.
      await login();
      const before = stored();
      const outcome = await server.handle(body);
      expect(outcome).toMatchObject({ status: 400, reply: { msg: "error" } });
      expect(outcome.reason).toBeTruthy();
      expect(stored()).toBe(before);
    });

    // The first row starts with a good patch: it must not be kept when a later one in the same
    // queue is bad. The second row's object has the key 0, so it could pass for a list if only
    // indexed.
    it.each([
      ["patches that are not records", [{ x: 1 }, 7]],
      ["a queue that is not a list", { 0: { x: 1 } }],
      ["a patch leaving a gap in a list", [{ x: 1 }, { buildingData: { vLand: { 3: {} } } }]],
    ])("%s: nothing of the queue is stored", async (_name, diffs) => {
      const { token } = await login();
      const before = stored();
      const outcome = await server.handle(
        toJsonText({
          action: "saveToRemote",
          userId: "u1",
          token,
          clientId: "test",
          dataString: signPayload({ diffs }),
        }),
      );
      expect(outcome).toMatchObject({ status: 400, reply: { msg: "error" } });
      expect(stored()).toBe(before);
      // The refusal leaves the session usable: the same token still saves a good queue.
      expect(await save(token, [{ x: 2 }])).toEqual({ msg: "ok" });
    });
  });

  // 5000 deep overflows the stack of the digest check, so the depth is read first, without recursion.
  it.each([
    [5000, 400],
    [DEFAULT_MAX_JSON_DEPTH + 1, 400],
    [DEFAULT_MAX_JSON_DEPTH, 200],
  ])("a signed queue nested %i deep answers %i", async (depth, status) => {
    const { token } = await login();
    const before = stored();
    // Signed by hand: the client's own writer cannot write the deepest one either.
    const patch = `${'{"a":'.repeat(depth - 2)}1${"}".repeat(depth - 2)}`;
    // The digest covers the payload text without `code`, followed by the salt; `code` is then
    // added as the last key.
    const code = md5Hex(`{"diffs":[${patch}]}${getSaveSalt()}`);
    const dataString = `{"diffs":[${patch}],"code":"${code}"}`;
    const outcome = await server.handle(
      toJsonText({ action: "saveToRemote", userId: "u1", token, clientId: "test", dataString }),
    );
    // The limit is inclusive: a queue exactly at the maximum is stored, and one level more is
    // refused.
    expect(outcome.status).toBe(status);
    if (status === 400) expect(stored()).toBe(before);
    else expect(stored()).not.toBe(before);
  });

  describe("scripted faults", () => {
    it("a chosen word is answered without storing; no reply drops before or after storing", async () => {
      const { token } = await login();
      server.scriptFault({ action: "saveToRemote", kind: "word", word: "full" });
      expect(await save(token, [{ a: 1 }])).toEqual({ msg: "full" });
      server.scriptFault({ action: "saveToRemote", kind: "noReply" });
      // The fault names `saveToRemote`, so this request passes untouched and the fault stays
      // waiting for the next save.
      expect((await server.handle(toJsonText({ action: "getRemoteTime" }))).reply?.msg).toBe("ok");
      expect(
        await server.handle(
          toJsonText({
            action: "saveToRemote",
            userId: "u1",
            token,
            clientId: "t",
            dataString: signPayload({ diffs: [{ b: 1 }] }),
          }),
        ),
      ).toEqual({ status: 0, reply: undefined });
      // With `handled` the request is carried out first and only its reply is lost, the case in
      // which a client sends a save again that is already stored.
      server.scriptFault({ kind: "noReply", handled: true });
      expect(
        (
          await server.handle(
            toJsonText({
              action: "saveToRemote",
              userId: "u1",
              token,
              clientId: "t",
              dataString: signPayload({ diffs: [{ c: 1 }] }),
            }),
          )
        ).reply,
      ).toBeUndefined();
      // The saves of b and c both went unanswered, so only the record shows which one was stored.
      const record = JSON.parse(stored());
      expect([record.a, record.b, record.c]).toEqual([undefined, undefined, 1]);
    });

    it("a delay holds the reply on the server's clock", async () => {
      server.scriptFault({ kind: "delay", ms: 3000 });
      let reply: SaveRecord | undefined;
      // Not awaited: the reply waits for the clock, which only this test moves, so awaiting here
      // would never end.
      void server.handle(toJsonText({ action: "getRemoteTime" })).then((o) => {
        reply = o.reply;
      });
      await Promise.resolve();
      clock.advance(2999);
      await Promise.resolve();
      expect(reply).toBeUndefined();
      clock.advance(1);
      // `setImmediate` runs after all pending promise callbacks, however many steps the reply
      // still has to pass through.
      await new Promise((done) => setImmediate(done));
      // The timestamp is START_MS although the clock now stands 3000 ms later: the answer is made
      // first and then held back.
      expect(reply).toEqual({ msg: "ok", timestamp: START_MS });
    });
  });
});
