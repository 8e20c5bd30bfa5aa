/*
 * Follows one local save file through its life: created by a new game, written by the autosave,
 * read on a later start, then damaged and replaced. The steps share one page and one file, so
 * their order matters. The test clicks at fixed points, follows the scene name on the page's body
 * and the console lines, and opens the file itself to see what was written.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { strongDecrypt } from "../src/game/loginPlatform/Win32";
import { collectPageErrors, isUnwrittenFileRead, RESULTS_DIR } from "../test-support/browser";
import { useGame } from "../test-support/useGame";

const VIEWPORT = { width: 1560, height: 720 };
/**
 * Turns an offset from the centre, with y pointing up, into page coordinates with y pointing down:
 * at(0, 60) is (780, 300) and at(-150, -70) is (630, 430).
 */
const at = (x: number, y: number) => ({ x: VIEWPORT.width / 2 + x, y: VIEWPORT.height / 2 - y });
const NEW_GAME = at(0, 60);
const RESTART = at(-150, -70);
/** The first desktop autosave comes 10 s after the login. */
const FIRST_AUTOSAVE_MS = 10_000;

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(RESULTS_DIR, `desktop-${name}.png`) });
const waitForScene = (page: Page, name: string, timeout = 10_000) =>
  page.waitForFunction((n) => document.body.dataset.scene === n, name, { timeout });

describe("desktop build in Chromium", () => {
  const game = useGame({ desktop: true });
  let saveFile: string;

  beforeAll(() => {
    mkdirSync(RESULTS_DIR, { recursive: true });
    saveFile = join(game.host.fileDir!, "0.sav");
  });

  // Returns a live list that keeps filling after the call. Each start makes its own, so the lines
  // of an earlier start don't appear in it.
  async function start(page: Page): Promise<string[]> {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await page.goto(`${game.host.baseUrl}/`);
    await waitForScene(page, "login");
    await page.waitForTimeout(200);
    return lines;
  }

  it("a new game makes the save, the autosave writes it, a later start reads it; a damaged file is kept", async () => {
    const page = await game.browser.newPage({ viewport: VIEWPORT });
    const errors = collectPageErrors(page);
    let lines = await start(page);
    await shoot(page, "1-start-panel");
    await page.mouse.click(NEW_GAME.x, NEW_GAME.y);
    await waitForScene(page, "main");
    expect(lines).toContain("创建本地存档");
    // Real time passes here; the extra 1.5 s leaves room for the write itself.
    await page.waitForTimeout(FIRST_AUTOSAVE_MS + 1500);
    const first = JSON.parse(strongDecrypt(readFileSync(saveFile, "utf8")));
    expect(first).toMatchObject({ userId: "0", clientId: "steam", model: "local" });
    expect(first.updateTime).toBeGreaterThanOrEqual(first.createTime);

    lines = await start(page);
    await page.mouse.click(NEW_GAME.x, NEW_GAME.y);
    await waitForScene(page, "main");
    expect(lines).toContain("返回本地存档");
    expect(lines).not.toContain("创建本地存档");

    // Leaving the game saves it once more; that save must land before the file is damaged.
    await page.goto("about:blank");
    await page.waitForTimeout(1000);
    const damaged = "this is not a save file";
    writeFileSync(saveFile, damaged);
    lines = await start(page);
    await page.mouse.click(NEW_GAME.x, NEW_GAME.y);
    // No scene change is expected, so there is nothing to wait for but a short while.
    await page.waitForTimeout(300);
    await shoot(page, "2-save-error");
    expect(await page.evaluate(() => document.body.dataset.scene)).toBe("login");
    // A failed read must leave the file as it was, for the player hasn't chosen to start over yet.
    expect(readFileSync(saveFile, "utf8")).toBe(damaged);

    await page.mouse.click(RESTART.x, RESTART.y);
    await waitForScene(page, "main");
    // Starting over moves the unreadable content to a file of its own, where it stays unchanged.
    const aside = readdirSync(game.host.fileDir!).filter((name) => name.startsWith("0.damaged-"));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(game.host.fileDir!, aside[0]!), "utf8")).toBe(damaged);
    // Two kinds of error belong to this course of events: reading a save before one is written,
    // and the report of the damaged file.
    expect(errors.filter((e) => !isUnwrittenFileRead(e) && !e.includes("damaged"))).toEqual([]);
    await page.close();
  });
});
