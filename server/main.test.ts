// `npm start` as a player runs it: builds when needed, serves the game and answers a login.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkSignedText, signPayload } from "../src/game/client/utils/saveRecord";
import { grant } from "./grant";
import { SaveStore } from "./SaveStore";

const root = join(import.meta.dirname, "..");

/**
 * Port 0 lets the system pick a free port, so the real one has to be read from the output.
 * detached puts npm at the head of its own process group, so that one signal can reach the host it
 * starts as well.
 */
function startHost(dataDir: string, args: string[]): { child: ChildProcess; url: Promise<string> } {
  const child = spawn("npm", ["start", "--", "--port", "0", ...args], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  // Collected over all chunks, because the address line may arrive in pieces; it also explains a
  // start that failed.
  let output = "";
  const url = new Promise<string>((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // The slash after the digits must have arrived too, so a port number cut off between two
      // chunks is not taken for the whole.
      const found = /game: (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) done(found[1]);
    };
    child.stdout!.on("data", read);
    child.stderr!.on("data", read);
    // Once the address was found the promise is settled, and a later exit changes nothing.
    child.on("exit", (code) => fail(new Error(`the host ended (${code}) before serving:\n${output}`)));
  });
  return { child, url };
}

describe("npm start", () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    // A negative pid signals the whole process group; npm alone would be the target otherwise.
    if (child?.pid && child.exitCode === null) process.kill(-child.pid, "SIGTERM");
  });

  it("serves the game on a free loopback port and logs a player in, with a reward granted by command", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "host-start-"));
    const started = startHost(dataDir, []);
    child = started.child;
    const url = await started.url;
    const page = await fetch(`${url}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<html");
    const login = { action: "loginRemote", userId: "player-1", clientId: "test", netVersion: "2.04" };
    const first = await (
      await fetch(`${url}/remote`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(login),
      })
    ).json();
    expect(first.msg).toBe("ok");
    expect(checkSignedText(first.dataString)).toMatchObject({ userId: "player-1" });

    // Opens the same save folder beside the running host, as the grant command does. This has to
    // follow the first login, because grant refuses a player the store does not know.
    const store = new SaveStore(dataDir);
    expect(grant(store, ["player-1", "900001", "25"])).toContain("granted 25 of 900001");
    store.close();
    const second = await (
      await fetch(`${url}/remote`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(login),
      })
    ).json();
    expect(second.syncData).toEqual({ reward: { 900001: 25 } });
    // Without --desktop the host gets no file store, so its path answers 404.
    expect((await fetch(`${url}/native/fs/`)).status).toBe(404);
  });

  it("a save answered ok outlives the host killed at once", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "host-kill-"));
    // A missing build only logs a warning, so the host still answers logins and saves.
    const started = startHost(dataDir, ["--no-build"]);
    child = started.child;
    const url = await started.url;
    const ask = async (request: Record<string, unknown>) =>
      (
        await fetch(`${url}/remote`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(request),
        })
      ).json();
    const { token } = await ask({ action: "loginRemote", userId: "p", clientId: "test", netVersion: "2.04" });
    const dataString = signPayload({ diffs: [{ farm: "kept" }] });
    expect(await ask({ action: "saveToRemote", userId: "p", token, clientId: "test", dataString })).toEqual({
      msg: "ok",
    });
    // Listens before the kill so that the exit cannot be missed; the store is opened only after
    // it.
    const exited = new Promise((done) => child!.once("exit", done));
    // SIGKILL cannot be handled, so the host's own stop, which closes the store, never runs. The
    // save must already be stored when the ok is sent.
    process.kill(-child.pid!, "SIGKILL");
    await exited;
    const store = new SaveStore(dataDir);
    expect(JSON.parse(store.find("p")!.record).farm).toBe("kept");
    store.close();
  });

  it("with --desktop offers the native file store", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "host-desktop-"));
    const started = startHost(dataDir, ["--desktop", "--no-build"]);
    child = started.child;
    const url = await started.url;
    expect((await fetch(`${url}/native/fs/0.sav`, { method: "PUT", body: "save" })).status).toBe(204);
    expect(await (await fetch(`${url}/native/fs/0.sav`)).text()).toBe("save");
  });
});

describe("grant", () => {
  it.each([
    [["u1", "900001"], /usage/],
    [["u1", "90001", "5"], /6-digit/],
    [["u1", "900001", "0"], /above 0/],
    [["u1", "900001", "1.5"], /whole number/],
    [["ghost", "900001", "5"], /no player "ghost"/],
  ])("refuses %j", (args, message) => {
    const store = new SaveStore(":memory:");
    // "90001" has five digits; "0" passes the digits test but not the test for above 0, and "1.5"
    // fails the digits test. "ghost" has valid arguments and is refused by the empty store.
    expect(() => grant(store, args)).toThrow(message);
    store.close();
  });
});
