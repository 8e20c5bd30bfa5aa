/*
 * Checks in a real browser that the registered art and sounds can all be made. The page does the
 * work and leaves a report on window; the test waits for it, fetches it and compares it with the
 * names known on this side. Both sides import the same art and sound modules, which makes the
 * counts comparable.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { frameNames } from "../src/bundle/art/frames";
import type { AssetReport } from "./assets/sheetPage";
import "../src/bundle/art/index";
import { soundNames } from "../src/bundle/sound/index";
import {
  collectPageErrors,
  launchBrowser,
  type PageServer,
  RESULTS_DIR,
  servePages,
} from "../test-support/browser";

describe("pictures and sounds in Chromium", () => {
  let server: PageServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await servePages();
    browser = await launchBrowser();
    mkdirSync(RESULTS_DIR, { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("every frame loads with visible pixels and every sound with samples; none is missing", async () => {
    const page = await browser.newPage({ viewport: { width: 1560, height: 900 } });
    const errors = collectPageErrors(page);
    // The check parameter turns on the search for blank frames; match only narrows the sheet shown
    // in the screenshot.
    await page.goto(
      `${server.url}e2e/assets/index.html?check=1&match=${encodeURIComponent("^(Chest3(0|25)|GreenButton|UpgradeBtnEn|ShopZh|Pumpkin|GrandpaWalk0|caoyu_turnin3)$")}`,
    );
    // The page sets the report after laying out the sheet, so the screenshot can follow at once.
    await page.waitForFunction(() => window.assetReport !== undefined, undefined, { timeout: 60_000 });
    const report = (await page.evaluate(() => window.assetReport)) as AssetReport;
    await page.screenshot({ path: resolve(RESULTS_DIR, "assets-sample.png") });
    expect(report.failed).toEqual([]);
    expect(report.blank).toEqual([]);
    expect(report.frames).toBe(frameNames().length);
    expect(report.sounds).toBe(soundNames().length);
    expect(Object.keys(report.soundSeconds).sort()).toEqual([...soundNames()].sort());
    expect(report.soundSeconds.BackgroundMusic).toBeGreaterThanOrEqual(30);
    expect(errors).toEqual([]);
    await page.close();
  });
});
