/*
 * Drives the engine's small test scene with real mouse input. Positions are asked of the page
 * through window.testScene rather than fixed here, so the clicks land correctly at different
 * window shapes. The tests wait until a few frames are drawn before they ask for anything. The
 * first checks clicks, the second scrolling under a clock that the test controls.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  collectPageErrors,
  launchBrowser,
  type PageServer,
  RESULTS_DIR,
  servePages,
} from "../test-support/browser";

/**
 * The page's side of the agreement: its script puts an object of this shape on window, and the
 * names must match there.
 */
interface TestScene {
  pagePoint(path: string): { x: number; y: number };
  labelOf(path: string): string;
  frames(): number;
}

/**
 * Optional, as the page has no such object until its script has run.
 */
type TestWindow = { testScene?: TestScene };

/**
 * Gives 0 while the scene isn't there, so it can be used before the page is ready.
 */
const frames = (page: Page) => page.evaluate(() => (window as TestWindow).testScene?.frames() ?? 0);
const pagePoint = (page: Page, path: string) =>
  page.evaluate((p) => (window as TestWindow).testScene!.pagePoint(p), path);
const labelOf = (page: Page, path: string) =>
  page.evaluate((p) => (window as TestWindow).testScene!.labelOf(p), path);

describe("engine in Chromium", () => {
  let server: PageServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await servePages();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each([
    ["wider than 16:9", 1600, 700],
    ["narrower than 16:9", 900, 1000],
  ])("a click at the button's position changes its label (%s)", async (_kind, width, height) => {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors = collectPageErrors(page);
    await page.goto(`${server.url}e2e/engine/index.html`);
    await page.waitForFunction(() => ((window as TestWindow).testScene?.frames() ?? 0) > 2);
    const at = await pagePoint(page, "Canvas/button");
    await page.mouse.click(at.x, at.y);
    expect(await labelOf(page, "Canvas/button/label")).toBe("已点击 1");
    // the letterbox and the plain background take no clicks
    await page.mouse.click(2, 2);
    const farm = await pagePoint(page, "Canvas/farm");
    await page.mouse.click(farm.x, farm.y);
    expect(await labelOf(page, "Canvas/button/label")).toBe("已点击 1");
    const drawn = await frames(page);
    // Further frames must come after the clicks: that shows the loop still runs and lets the new
    // label reach the screenshot.
    await page.waitForFunction((n) => ((window as TestWindow).testScene?.frames() ?? 0) > n + 2, drawn);
    mkdirSync(RESULTS_DIR, { recursive: true });
    await page.screenshot({ path: resolve(RESULTS_DIR, `engine-${width}x${height}.png`) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the strip scrolls under the mouse wheel and glides on after a quick drag, up to its end", async () => {
    const context = await browser.newContext({ viewport: { width: 1560, height: 720 } });
    // Must come before the page loads, so that the engine starts on the controlled clock.
    await context.clock.install({ time: 1_700_000_000_000 });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${server.url}e2e/engine/index.html`);
    await page.waitForFunction(() => ((window as TestWindow).testScene?.frames() ?? 0) > 2);
    // from here time moves only when the test moves it, so the drag's speed is known
    await page.clock.pauseAt(1_700_000_060_000);
    const tile = "Canvas/strip/content/tile0";
    const start = await pagePoint(page, tile);
    await page.mouse.move(start.x, start.y);
    await page.mouse.wheel(0, 100);
    // The strip only scrolls sideways, so the wheel's vertical 100 moves the tile 100 to the left.
    expect((await pagePoint(page, tile)).x).toBeCloseTo(start.x - 100, 3);
    const from = await pagePoint(page, "Canvas/strip");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Four steps of 10 pixels, 16 ms apart, make a drag of 40 at about 625 pixels per second.
    for (let i = 1; i <= 4; i++) {
      await page.clock.runFor(16);
      await page.mouse.move(from.x - 10 * i, from.y);
    }
    await page.mouse.up();
    // The wheel's 100 and the drag's 40 together; the clock hasn't moved since the release, so no
    // glide is in it yet.
    expect((await pagePoint(page, tile)).x).toBeCloseTo(start.x - 140, 3);
    // The glide has 80 left to the end, and a second is enough to reach it. Going past 220 would
    // mean that the edge didn't hold.
    await page.clock.runFor(1000);
    // 520 of content in a 300 view: 220 to go before its right end meets the view's
    expect((await pagePoint(page, tile)).x).toBeCloseTo(start.x - 220, 3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
