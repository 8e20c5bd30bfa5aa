/*
 * Tests the file store that keeps the desktop save behind HTTP, mostly through `Win32`, so that
 * encryption, file names and error handling are covered together. A fake host holds the files in a
 * map and logs each call as method and address, which lets the tests check the exact traffic.
 */
import { describe, expect, it, vi } from "vitest";
import { recordingLogger } from "../../../test-support/recordingLogger";
import { type FetchLike, HostFileStore } from "./HostFileStore";
import { strongDecrypt, strongEncrypt, Win32 } from "./Win32";

/** The local host's file store as seen over HTTP: GET gives the file or 404, PUT replaces it. */
function fakeHost(status: { put?: number } = {}) {
  // Keyed by the full address, so a read finds a file only if it builds the same escaped address
  // as the write.
  const files = new Map<string, string>();
  const calls: string[] = [];
  const fetch: FetchLike = async (url, init) => {
    calls.push(`${init.method} ${url}`);
    if (init.method === "PUT") {
      const code = status.put ?? 204;
      // A refused PUT stores nothing and answers with a text, which `HostFileStore` puts into the
      // message of its error.
      if (code < 300) files.set(url, init.body ?? "");
      return { status: code, text: async () => (code < 300 ? "" : "disk full") };
    }
    const text = files.get(url);
    return text === undefined
      ? { status: 404, text: async () => "no file" }
      : { status: 200, text: async () => text };
  };
  return { files, calls, fetch };
}

describe("HostFileStore", () => {
  it("writes and reads the desktop save through the local host", async () => {
    const host = fakeHost();
    const win32 = new Win32("steam", new HostFileStore({ fetch: host.fetch }), recordingLogger());
    expect(win32.dirPath).toBe("/native/fs/");
    // The file does not exist yet: the 404 becomes undefined in the store and arrives here as an
    // empty text.
    expect(await win32.readFile("0.sav")).toBe("");
    // Chinese characters and an emoji, which takes two UTF-16 units, show that the text survives
    // encryption and transport unchanged.
    const text = '{"name":"每日任务😀"}';
    expect(await win32.writeFile("0.sav", strongEncrypt(text))).toBe(true);
    expect(strongDecrypt(await win32.readFile("0.sav"))).toBe(text);
    expect(host.calls).toEqual(["GET /native/fs/0.sav", "PUT /native/fs/0.sav", "GET /native/fs/0.sav"]);
  });

  it("is the desktop store's default in a browser page", () => {
    // Makes the test run look like a browser page, as no store is passed in below.
    vi.stubGlobal("location", { href: "http://127.0.0.1:8080/" });
    try {
      expect(new Win32("steam", undefined, recordingLogger()).dirPath).toBe("/native/fs/");
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked global to later tests.
      vi.unstubAllGlobals();
    }
  });

  it("a refused write is a failed write; a name cannot reach another route", async () => {
    const host = fakeHost({ put: 507 });
    const logger = recordingLogger();
    const win32 = new Win32("steam", new HostFileStore({ fetch: host.fetch }), logger);
    expect(await win32.writeFile("0.sav", "x")).toBe(false);
    // The store throws on 507; `Win32` turns that into false and keeps the status in the log.
    expect(logger.errors.join("\n")).toMatch(/status 507/);
    await win32.readFile("../remote?x");
    // The slash and the question mark are escaped while the dots stay, so the whole name remains
    // one path segment under the base path.
    expect(host.calls.at(-1)).toBe("GET /native/fs/..%2Fremote%3Fx");
  });
});
