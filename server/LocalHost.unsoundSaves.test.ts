// Saves the host must not store: a patch that leaves a record no honest play makes is refused over HTTP,
// the last good record kept, and the next honest save taken as before.
import { afterEach, describe, expect, it } from "vitest";
import {
  checkSignedText,
  type SaveRecord,
  signPayload,
  toJsonText,
} from "../src/game/client/utils/saveRecord";
import { startTestHost, type TestHost } from "./testing/startTestHost";

const USER = "u1";
let host: TestHost;
// The optional call covers a first test whose host never started, so that the hook does not fail
// as well and hide the real error.
afterEach(() => host?.close());

/**
 * Gives the HTTP status beside the parsed reply, because a refusal shows in both. The JSON content
 * type is needed: the host answers 415 to any other before it reads the body.
 */
async function post(request: SaveRecord): Promise<{ status: number; reply: SaveRecord }> {
  const response = await fetch(`${host.baseUrl}/remote`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: toJsonText(request),
  });
  return { status: response.status, reply: await response.json() };
}

/**
 * Each login gives a new token and ends the saves of the older session, so a test must save with
 * the token of its latest login. The save's `updateTime` serves as the base time for the patches
 * that follow.
 */
async function login(): Promise<{ token: number; save: SaveRecord }> {
  const { reply } = await post({ action: "loginRemote", userId: USER, clientId: "test", netVersion: "2.04" });
  const save = checkSignedText(reply.dataString);
  if (!save) throw new Error("the login gave no signed save");
  return { token: reply.token, save };
}

/**
 * Signs the patch whatever it holds, so that a hostile one is refused for its content and not for
 * a missing signature.
 */
function save(token: number, patch: SaveRecord) {
  const dataString = signPayload({ diffs: [patch] });
  return post({ action: "saveToRemote", userId: USER, token, clientId: "test", dataString });
}

/**
 * Reads the record text straight from the store, past HTTP. It throws for a player with no row, so
 * a login must come first.
 */
const stored = () => host.store.find(USER)!.record;

describe("a patch that would leave an unsound record", () => {
  it.each([
    ["a game time of null (NaN in JSON)", { updateTime: null }],
    ["a game time that is a text", { updateTime: "soon" }],
    ["a game time that is a record", { updateTime: { at: 1 } }],
    ["a game time that is no whole second", { updateTime: 1.5 }],
    ["minus five billion coins", { buildingData: { storehouse: { productList: { "900000": -5e9 } } } }],
    ["coins of null", { buildingData: { storehouse: { productList: { "900000": null } } } }],
    ["a home level of -4", { buildingData: { home: { level: -4 } } }],
    ["a home level of null", { buildingData: { home: { level: null } } }],
    ["a pond whose fish are a text", { buildingData: { pool: { level: 1, status: 4, fishList: "x" } } }],
    ["3000 vegetable plots", { buildingData: { vLand: Array.from({ length: 3000 }, () => ({ level: 1 })) } }],
    ["building data that is a text", { buildingData: "x" }],
  ])("%s is refused, the record kept, and the next honest save stored", async (_why, hostile) => {
    host = await startTestHost();
    const { token, save: base } = await login();
    const before = stored();
    // `lastSaveTime` is the value an honest save would send, which leaves the hostile field as the
    // reason for the refusal.
    const refused = await save(token, { ...hostile, lastSaveTime: base.updateTime });
    expect([refused.status, refused.reply.msg]).toEqual([400, "error"]);
    // Compares the whole text, so even a rewrite with the same meaning would fail here.
    expect(stored()).toBe(before);

    // The base time is still the one from login, as the refused save moved nothing: from a base of
    // 1000 this save brings the record to 1010.
    const honest = { updateTime: base.updateTime + 10, lastSaveTime: base.updateTime };
    const taken = await save(token, honest);
    expect([taken.status, taken.reply.msg]).toEqual([200, "ok"]);
    expect(JSON.parse(stored()).updateTime).toBe(base.updateTime + 10);
  });

  it("a record stored without a game time before is given one at login, and saves go on", async () => {
    host = await startTestHost();
    await login();
    // Writes past the checks of the save route. The login above is needed first, since `setRecord`
    // only updates a row that exists.
    host.store.setRecord(USER, toJsonText({ ...JSON.parse(stored()), updateTime: null }));
    const { token, save: base } = await login();
    expect(Number.isSafeInteger(base.updateTime)).toBe(true);
    const taken = await save(token, { updateTime: base.updateTime + 10, lastSaveTime: base.updateTime });
    expect([taken.status, taken.reply.msg]).toEqual([200, "ok"]);
  });
});
