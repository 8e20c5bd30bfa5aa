/*
 * Checks the save scrambler on plain strings and the `Win32` store on real files. Each store test
 * gets its own temporary folder, removed afterwards, and looks at the disk directly as well as
 * through `Win32`. The last test kills a separate writer process and expects one complete save to
 * remain.
 */
import { spawn } from "node:child_process";
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bigSaveText } from "../../../test-support/bigSaveText";
import { recordingLogger } from "../../../test-support/recordingLogger";
import { toJsonText } from "../client/utils/saveRecord";
import { NodeFileStore } from "./NodeFileStore";
import { SaveFileDamaged, strongDecrypt, strongEncrypt, Win32 } from "./Win32";

const saveText = toJsonText({
  userId: "0",
  charInfo: { language: "zh-cn", dailyQuest: [{ name: "收获蔬菜，每日任务！", getBonus: false }] },
  note: 'quote " backslash \\ newline \n emoji 😀 𠀀 lone \ud800 end \uffff',
  buildingData: { storehouse: { resource: { 900000: 12345, 900001: 7 } } },
});

describe("scrambler", () => {
  // The second row holds all 65536 units, lone surrogates included, which survive only if the text
  // is handled unit by unit and never re-encoded.
  it.each([
    ["a save text", saveText],
    ["every 16-bit unit", Array.from({ length: 0x10000 }, (_, u) => String.fromCharCode(u)).join("")],
    ["empty text", ""],
  ])("round-trips %s exactly, one value per unit", (_name, text) => {
    const scrambled = strongEncrypt(text);
    expect(strongDecrypt(scrambled)).toBe(text);
    // The default shift of 2 needs ceil((16 + 2) / 6) = 3 characters. For "a", 97 shifted is 388,
    // XORed with 0x5a gives 478 = 7 * 64 + 30, written "AHe".
    expect(scrambled.length).toBe(text.length * 3);
    expect(scrambled).toMatch(/^[A-Za-z0-9_-]*$/);
  });

  it("equal units scramble to equal values, and the parameters are the key", () => {
    expect(strongEncrypt("aa")).toBe(strongEncrypt("a").repeat(2));
    // A shift of 7 takes ceil(23 / 6) = 4 characters per unit, so even the lengths differ.
    expect(strongEncrypt("网", 7, 0xff)).not.toBe(strongEncrypt("网"));
    // 15 is the largest shift allowed: 0xffff shifted by it is 0x7fff8000, which still fits a
    // positive 32-bit integer.
    expect(strongDecrypt(strongEncrypt(saveText, 15, 0xff), 15, 0xff)).toBe(saveText);
    expect(() => strongEncrypt("a", 16)).toThrow(RangeError);
    expect(() => strongEncrypt("a", 2, 256)).toThrow(RangeError);
  });

  // The rows reach different checks. Five characters are no multiple of 3; "*" has no digit value;
  // "AAB" is 1, and 1 XOR 0x5a = 0x5b has low bits set that a shift by 2 leaves zero. The JSON is
  // padded to nine characters to pass the length check and fail on its brace.
  it.each([
    ["a cut-off value", strongEncrypt("ab").slice(0, 5)],
    ["a character outside the alphabet", "AA*"],
    ["a value the scrambler cannot write", "AAB"],
    ["plain JSON", '{"a":1}xx'],
  ])("refuses %s", (_name, text) => {
    expect(() => strongDecrypt(text)).toThrow(SaveFileDamaged);
  });
});

describe("Win32 file store", () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "win32-"));
  });
  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it("creates the folder, replaces the whole file and reads back what was written", async () => {
    const dir = join(root, "not", "yet");
    const win32 = new Win32("steam", new NodeFileStore(dir), recordingLogger());
    // The path must end with the separator, because `Win32` joins it to the file name by plain
    // concatenation.
    expect(win32.dirPath).toBe(dir + sep);
    expect(await win32.readFile("0.sav")).toBe("");

    // The longer text goes first, so a leftover tail would show up if the second write did not
    // replace the whole file.
    expect(await win32.writeFile("0.sav", strongEncrypt(saveText + saveText))).toBe(true);
    expect(await win32.writeFile("0.sav", strongEncrypt(saveText))).toBe(true);
    expect(strongDecrypt(await win32.readFile("0.sav"))).toBe(saveText);
    // Also proves that no temporary file stays beside the save.
    expect(await readdir(dir)).toEqual(["0.sav"]);
  });

  it("an empty file reads as no save", async () => {
    await writeFile(join(root, "0.sav"), "");
    expect(await new Win32("steam", new NodeFileStore(root), recordingLogger()).readFile("0.sav")).toBe("");
  });

  it("a failed write gives false, logs it, and leaves the old file", async () => {
    const logger = recordingLogger();
    const win32 = new Win32("steam", new NodeFileStore(root), logger);
    await win32.writeFile("0.sav", "old");
    // `writeFile` creates only the store's own directory, not a folder inside the name, so this
    // write fails.
    expect(await win32.writeFile("missing-folder/0.sav", "new")).toBe(false);
    expect(logger.errors.join("\n")).toMatch(/writeFile failed/);
    expect(await win32.readFile("0.sav")).toBe("old");
    expect(await readdir(root)).toEqual(["0.sav"]);
  });

  it("without a native file store there is no path, reads are empty and writes fail", async () => {
    // A store left undefined falls back on the platform's own, which is none where no global
    // `location` exists; null skips that lookup.
    expect(new Win32("steam", undefined, recordingLogger()).dirPath).toBeUndefined();
    const win32 = new Win32("steam", null, recordingLogger());
    expect(win32.getWritablePath()).toBeUndefined();
    expect(await win32.readFile("0.sav")).toBe("");
    expect(await win32.writeFile("0.sav", "x")).toBe(false);
  });

  it("a writer killed mid-write leaves one whole save", async () => {
    const versions = [bigSaveText("a"), bigSaveText("b")];
    const child = spawn(
      process.execPath,
      [
        "--import",
        "tsx",
        fileURLToPath(new URL("../../../test-support/atomicWriterChild.ts", import.meta.url)),
        root,
        "0.sav",
        "a",
        "b",
      ],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    // Waiting for the child's first output keeps its slow start out of the 150 ms that follow.
    await new Promise<void>((resolve) => child.stdout.once("data", () => resolve()));
    await new Promise((resolve) => setTimeout(resolve, 150));
    // SIGKILL cannot be caught, so the child gets no chance to finish or tidy up.
    child.kill("SIGKILL");
    // The file is read only after the exit, when the child can no longer change it.
    await new Promise((resolve) => child.once("exit", resolve));

    const text = await readFile(join(root, "0.sav"), "utf8");
    expect(versions.includes(text)).toBe(true);
    expect(JSON.parse(strongDecrypt(text)).tag).toMatch(/^[ab]$/);
    // a child process with its own TypeScript loader starts slowly on a busy machine
  }, 120_000);
});
