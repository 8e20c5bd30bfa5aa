/*
 * Runs a host and checks it over real HTTP: the file routes under /native/fs/, the game-server
 * route /remote, the Host header check and the serving of the game build. Each test starts its own
 * host with just the options it needs and keeps it in the shared `host` variable, from which the
 * hook after the test closes it. Results are judged from two sides, the HTTP reply and what is
 * left in the folder or the save store. Requests go through `fetch` where that is enough, and
 * through `raw` where the path or headers must reach the host unaltered.
 */
import { mkdirSync, mkdtempSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SIDE_FOLDER } from "./NativeFileStore";
import { startTestHost, type TestHost } from "./testing/startTestHost";

const MIB = 1024 * 1024;
/**
 * The route answers 415 to other body types, so a request meant to reach the game server has to
 * carry this header.
 */
const JSON_TYPE = { "content-type": "application/json" };
const tempDir = () => mkdtempSync(join(tmpdir(), "local-host-"));
/** Everything under the folder, the host's empty side folder left out: a side file left behind shows. */
const entriesIn = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((entry) => basename(entry) !== SIDE_FOLDER)
    .sort();

/** A raw request, so that the Host header and unusual paths go out as written. */
function raw(
  baseUrl: string,
  options: {
    method?: string;
    path: string;
    /**
     * Left out, Node fills in the Host header from the address it connects to.
     */
    host?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  },
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  const url = new URL(baseUrl);
  return new Promise((done, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method: options.method ?? "GET",
        path: options.path,
        headers: { ...options.headers, ...(options.host ? { host: options.host } : {}) },
      },
      (res) => {
        // Joined before decoding, so a multi-byte character split between two chunks still reads
        // correctly.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          done({
            status: res.statusCode!,
            body: Buffer.concat(chunks).toString("utf8"),
            headers: res.headers,
          }),
        );
      },
    );
    // Rejects on connection failures alone; a 4xx or 5xx answer resolves like a 200 and is left
    // for the test to judge.
    req.on("error", fail);
    req.end(options.body);
  });
}

describe("LocalHost", () => {
  // Shared by the tests below: assign it as soon as the host starts, or the hook has nothing to
  // close. It is reset so that a test failing before its own start does not close the previous
  // host again.
  let host: TestHost | undefined;
  afterEach(async () => {
    await host?.close();
    host = undefined;
  });

  describe("desktop file store", () => {
    it("writes, replaces and reads whole files inside its folder", async () => {
      // Not created here, so the host has to make the folder itself.
      const dir = join(tempDir(), "not-yet");
      host = await startTestHost({ fileDir: dir });
      const probe = await fetch(`${host.baseUrl}/native/fs/`);
      expect(await probe.json()).toEqual({ writablePath: "/native/fs/" });
      expect((await fetch(`${host.baseUrl}/native/fs/0.sav`)).status).toBe(404);
      // 0xff and 0xfe never occur in valid UTF-8, so a store that passed the content through text
      // would give back other bytes.
      const bytes = Buffer.from([0xff, 0x00, 0xfe, 0x41]);
      // The second body is 4 bytes and the first 14: overwriting in place without truncating would
      // leave 10 old bytes at the end.
      for (const body of [Buffer.from("old and longer"), bytes]) {
        expect((await fetch(`${host.baseUrl}/native/fs/0.sav`, { method: "PUT", body })).status).toBe(204);
      }
      const read = await fetch(`${host.baseUrl}/native/fs/0.sav`);
      expect(Buffer.from(await read.arrayBuffer())).toEqual(bytes);
      expect(entriesIn(dir)).toEqual(["0.sav"]);
    });

    // The names cover a parent path, the bare parent, a subfolder, a backslash, a leading dot, a
    // NUL character, a broken percent escape and excess length. The slashes and dots are
    // percent-encoded, so they appear only once the host decodes the name.
    it.each([
      "..%2Fescape.sav",
      "%2E%2E",
      "sub%2Ffile",
      "..%5Cescape",
      ".hidden",
      "a%00b",
      "%E0%A4%A",
      "x".repeat(200),
    ])("refuses the name %s", async (name) => {
      const dir = tempDir();
      host = await startTestHost({ fileDir: join(dir, "store") });
      // `fetch` would resolve `%2E%2E` as a parent step before sending, and the host would never
      // see that name.
      const put = await raw(host.baseUrl, { method: "PUT", path: `/native/fs/${name}`, body: "x" });
      expect(put.status).toBe(400);
      expect((await raw(host.baseUrl, { path: `/native/fs/${name}` })).status).toBe(400);
      // The listing is recursive, so this shows both that nothing escaped beside `store` and that
      // nothing was written inside it.
      expect(entriesIn(dir)).toEqual(["store"]);
    });

    it("a write that fails is refused and leaves no partial file behind", async () => {
      const dir = tempDir();
      host = await startTestHost({ fileDir: dir });
      // A folder under the save's name makes the final rename fail.
      mkdirSync(join(dir, "0.sav"));
      const put = await fetch(`${host.baseUrl}/native/fs/0.sav`, { method: "PUT", body: "x" });
      // The name itself is valid, so this is the host's failure (500) and not a bad request (400).
      expect(put.status).toBe(500);
      expect(entriesIn(dir)).toEqual(["0.sav"]);
    });

    it.each([
      // Before the side folder existed, a host killed mid-write left its side file beside the save.
      ["beside the save by an older host", { "0.sav": "old", "0.sav.4242-7.partial": "half" }, ["0.sav"]],
      // Once the side folder is there, a stored name of that form is the player's own file.
      [
        "in the side folder",
        { [`${SIDE_FOLDER}/4242-7`]: "half", "0.sav": "old", "a.4242-7.partial": "mine" },
        ["0.sav", "a.4242-7.partial"],
      ],
    ])(
      "a side file left %s by a killed host is gone at start and never served",
      async (_where, files, kept) => {
        const dir = tempDir();
        for (const [name, text] of Object.entries(files)) {
          // In the second case this also creates the side folder before the host starts, which is
          // what tells the two cases apart.
          mkdirSync(dirname(join(dir, name)), { recursive: true });
          writeFileSync(join(dir, name), text);
        }
        host = await startTestHost({ fileDir: dir });
        expect(entriesIn(dir)).toEqual(kept);
        for (const name of Object.keys(files)) {
          // Encoding turns the slash of a side-folder path into `%2F`, so the path is asked for as
          // one single name.
          const read = await raw(host.baseUrl, { path: `/native/fs/${encodeURIComponent(name)}` });
          // A leading dot makes the name itself invalid (400), while a valid name whose file was
          // removed is just not found: `0.sav.4242-7.partial` gives 404 in the first case.
          const status = kept.includes(name) ? 200 : name.startsWith(".") ? 400 : 404;
          expect([name, read.status]).toEqual([name, status]);
        }
      },
    );

    it("writes an upload to the disk as it comes, where no name reaches it; a cut-off upload changes nothing", async () => {
      const dir = tempDir();
      // Above the 2 MiB the upload declares, so the size limit plays no part here.
      host = await startTestHost({ fileDir: dir, maxFileBytes: 4 * MIB });
      await fetch(`${host.baseUrl}/native/fs/0.sav`, { method: "PUT", body: "old" });
      const { port } = new URL(host.baseUrl);
      const upload = request({
        host: "127.0.0.1",
        port,
        method: "PUT",
        path: "/native/fs/0.sav",
        headers: { "content-length": 2 * MIB },
      });
      // Destroying the request below emits an error, which would be thrown as uncaught without a
      // listener.
      upload.on("error", () => {});
      // Half of the declared length: the host keeps waiting for the rest, which holds the upload
      // open while the folder is inspected.
      upload.write(Buffer.alloc(MIB, 1));
      const side = join(dir, SIDE_FOLDER);
      // The bytes reach the disk at a time the test cannot know, so it polls. While the side
      // folder is still empty, `file` is undefined and the check fails and is retried.
      await vi.waitFor(() => {
        const [file] = readdirSync(side);
        expect(file && statSync(join(side, file)).size).toBe(MIB);
      });
      expect(entriesIn(dir)).toEqual([`${SIDE_FOLDER}/${readdirSync(side)[0]}`, "0.sav"]);
      expect(await (await fetch(`${host.baseUrl}/native/fs/0.sav`)).text()).toBe("old");
      upload.destroy();
      await vi.waitFor(() => expect(readdirSync(side)).toEqual([]));
      expect(await (await fetch(`${host.baseUrl}/native/fs/0.sav`)).text()).toBe("old");
    });

    it("a stored file named like the host's next side file is the player's own", async () => {
      const dir = tempDir();
      host = await startTestHost({ fileDir: dir });
      // Older hosts named their first side file so: the save's PUT failed and deleted this file.
      const name = `0.sav.${process.pid}-1.partial`;
      // The player's file goes in first, so a side file of the same name during the save's PUT
      // would clobber it. Both are read back only after both writes.
      for (const [file, body] of [
        [name, "mine"],
        ["0.sav", "save"],
      ]) {
        expect((await fetch(`${host.baseUrl}/native/fs/${file}`, { method: "PUT", body })).status).toBe(204);
      }
      for (const [file, body] of [
        [name, "mine"],
        ["0.sav", "save"],
      ]) {
        expect(await (await fetch(`${host.baseUrl}/native/fs/${file}`)).text()).toBe(body);
      }
    });

    it("is absent on the web build, so the game does not take itself for the desktop one", async () => {
      host = await startTestHost();
      expect((await fetch(`${host.baseUrl}/native/fs/`)).status).toBe(404);
      expect((await fetch(`${host.baseUrl}/native/fs/0.sav`, { method: "PUT", body: "x" })).status).toBe(404);
    });

    it("refuses a file over the size limit", async () => {
      const dir = tempDir();
      host = await startTestHost({ fileDir: dir, maxFileBytes: 10 });
      // One byte over the limit of 10.
      const put = await fetch(`${host.baseUrl}/native/fs/0.sav`, { method: "PUT", body: "x".repeat(11) });
      expect(put.status).toBe(413);
      expect(entriesIn(dir)).toEqual([]);
    });
  });

  describe("game-server route", () => {
    it("refuses a body over the limit, and keeps serving", async () => {
      host = await startTestHost({ maxBodyBytes: 200 });
      // The 300-character `userId` alone exceeds the 200-byte limit. `GameServer` would answer
      // such an id with 400, so the 413 below shows that the size is judged before the request
      // gets there.
      const login = { action: "loginRemote", userId: "x".repeat(300), clientId: "test", netVersion: "2.04" };
      const big = await fetch(`${host.baseUrl}/remote`, {
        method: "POST",
        headers: JSON_TYPE,
        body: JSON.stringify(login),
      });
      expect(big.status).toBe(413);
      expect(await big.json()).toEqual({ msg: "error" });
      expect(host.store.find(login.userId)).toBeUndefined();
      const time = await fetch(`${host.baseUrl}/remote`, {
        method: "POST",
        headers: JSON_TYPE,
        body: '{"action":"getRemoteTime"}',
      });
      expect((await time.json()).msg).toBe("ok");
    });

    // The first row has both a foreign origin and a wrong body type and gets 403, so the origin is
    // judged first. A request without an origin passes that check, as the last row shows. The port
    // counts as part of the origin, and "null" is what browsers send for a sandboxed page.
    it.each([
      ["a page of another site", 403, { origin: "http://evil.example", "content-type": "text/plain" }],
      ["the same site as JSON", 403, { origin: "http://evil.example", ...JSON_TYPE }],
      ["a sandboxed page", 403, { origin: "null", ...JSON_TYPE }],
      ["another port of this machine", 403, { origin: "http://127.0.0.1:1", ...JSON_TYPE }],
      ["plain text", 415, { "content-type": "text/plain;charset=UTF-8" }],
      ["a form", 415, { "content-type": "application/x-www-form-urlencoded" }],
      ["no body type", 415, {}],
      ["JSON with a charset", 200, { "content-type": "application/json; charset=utf-8" }],
    ])("a login from %s answers %i", async (_name, status, headers) => {
      host = await startTestHost();
      const { port } = new URL(host.baseUrl);
      const login = '{"action":"loginRemote","userId":"u1","clientId":"test","netVersion":"2.04"}';
      // `fetch` would add a text/plain type of its own to a string body, which would spoil the row
      // without one.
      const reply = await raw(host.baseUrl, { method: "POST", path: "/remote", headers, body: login });
      expect([reply.status, JSON.parse(reply.body).msg]).toEqual([status, status === 200 ? "ok" : "error"]);
      // The status alone is not enough: a refused login must not have created the player either.
      expect(host.store.find("u1") !== undefined).toBe(status === 200);
      // The game's own page, which names its own origin.
      const own = { origin: `http://127.0.0.1:${port}`, ...JSON_TYPE };
      const time = await raw(host.baseUrl, {
        method: "POST",
        path: "/remote",
        headers: own,
        body: '{"action":"getRemoteTime"}',
      });
      expect(time.status).toBe(200);
    });

    // The refusal reason quotes the action through `JSON.stringify`, which escapes the line break
    // but leaves the Chinese text, the DEL character and the é as they are. Node rejects header
    // values holding the first two, so the reason has to be made ASCII before it is sent.
    it.each(["动作", "\x7f", "é\r\nset-cookie: x=1"])(
      "an unknown action %j answers 400 with an ASCII reason",
      async (action) => {
        host = await startTestHost();
        const body = JSON.stringify({ action });
        const reply = await raw(host.baseUrl, { method: "POST", path: "/remote", headers: JSON_TYPE, body });
        expect([reply.status, reply.body]).toEqual([400, '{"msg":"error"}']);
        expect(reply.headers["x-error"]).toMatch(/^unknown action [\x20-\x7e]+$/);
        expect(reply.headers["set-cookie"]).toBeUndefined();
      },
    );

    it("drops the connection for a scripted no-reply", async () => {
      host = await startTestHost();
      // With no `action` the next request takes the fault, and without `handled` it is dropped
      // before being answered. `fetch` then rejects, as there is no status to read.
      host.gameServer.scriptFault({ kind: "noReply" });
      await expect(
        fetch(`${host.baseUrl}/remote`, {
          method: "POST",
          headers: JSON_TYPE,
          body: '{"action":"getRemoteTime"}',
        }),
      ).rejects.toThrow();
    });
  });

  it("answers only requests addressed to this machine", async () => {
    host = await startTestHost();
    const body = '{"action":"getRemoteTime"}';
    const headers = JSON_TYPE;
    // The connection goes to the same host as in the loop below; the differing Host header alone
    // turns the answer into 403.
    expect(
      (await raw(host.baseUrl, { method: "POST", path: "/remote", host: "evil.example:80", headers, body }))
        .status,
    ).toBe(403);
    for (const name of ["localhost", "127.0.0.1"]) {
      const port = new URL(host.baseUrl).port;
      const reply = await raw(host.baseUrl, {
        method: "POST",
        path: "/remote",
        host: `${name}:${port}`,
        headers,
        body,
      });
      expect(reply.status).toBe(200);
    }
  });

  describe("the game", () => {
    it("serves the build and nothing outside it", async () => {
      const dir = tempDir();
      const gameDir = join(dir, "dist");
      mkdirSync(join(gameDir, "assets"), { recursive: true });
      writeFileSync(join(gameDir, "index.html"), "<!doctype html><title>game</title>");
      writeFileSync(join(gameDir, "assets", "main.js"), "export {};");
      // Sits one level above the served folder, where the parent paths below would lead if they
      // were followed.
      writeFileSync(join(dir, "secret.txt"), "secret");
      host = await startTestHost({ gameDir });
      const page = await fetch(`${host.baseUrl}/`);
      expect([page.status, page.headers.get("content-type"), await page.text()]).toEqual([
        200,
        "text/html; charset=utf-8",
        "<!doctype html><title>game</title>",
      ]);
      expect((await fetch(`${host.baseUrl}/assets/main.js`)).headers.get("content-type")).toContain(
        "javascript",
      );
      // Plain, encoded and nested parent steps get the same 404 as a file that does not exist, so
      // the answer does not tell them apart.
      for (const path of ["/../secret.txt", "/%2E%2E/secret.txt", "/assets/../../secret.txt", "/nope.js"]) {
        expect((await raw(host.baseUrl, { path })).status).toBe(404);
      }
    });

    it("a missing or failed build gives a page that says so, and the server goes on answering", async () => {
      host = await startTestHost({ gameFailure: "the game build failed: <boom>" });
      const page = await fetch(`${host.baseUrl}/`);
      expect(page.status).toBe(503);
      // The message is escaped for HTML; otherwise `<boom>` would be taken as a tag and vanish
      // from the page.
      expect(await page.text()).toContain("the game build failed: &lt;boom&gt;");
      const time = await fetch(`${host.baseUrl}/remote`, {
        method: "POST",
        headers: JSON_TYPE,
        body: '{"action":"getRemoteTime"}',
      });
      expect(time.status).toBe(200);
    });
  });
});
