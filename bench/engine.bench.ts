// Script time per frame (updates and Canvas 2D drawing) of a 600-node scene with labels in headless
// Chromium, as a share of the 16.7 ms frame budget.
import type { Browser } from "playwright-core";
import { findChromium, launchBrowser, type PageServer, servePages } from "../test-support/browser";

const FRAME_BUDGET_MS = 1000 / 60;
const WARM_UP_MS = 1000;
const MEASURE_MS = 4000;

/**
 * The page under test sets benchGame itself; it is optional because it is missing until the page's
 * script has run.
 */
interface BenchWindow {
  benchGame?: { stats: { frames: number; scriptMs: number }; resetStats(): void };
}

export default async function engineBench(): Promise<void> {
  if (!findChromium()) {
    console.log("engine frame: skipped (no Chromium; install it or set CHROMIUM_PATH)");
    return;
  }
  // Declared outside the try so that the finally block can close whichever of the two was started,
  // also when launching the browser fails.
  let server: PageServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await servePages();
    browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 1560, height: 720 } });
    await page.goto(`${server.url}e2e/engine/bench.html`);
    // More than five frames drawn shows that the loop is running; the warm-up is counted from
    // there.
    await page.waitForFunction(() => ((window as BenchWindow).benchGame?.stats.frames ?? 0) > 5);
    await page.waitForTimeout(WARM_UP_MS);
    // Clears the totals after the warm-up, so loading and first compilation do not weigh on the
    // average.
    await page.evaluate(() => (window as BenchWindow).benchGame!.resetStats());
    await page.waitForTimeout(MEASURE_MS);
    const stats = await page.evaluate(() => ({ ...(window as BenchWindow).benchGame!.stats }));
    // The lower bound of 1 avoids dividing by zero when no frame was drawn. For example, 600 ms of
    // script over 240 frames is 2.5 ms per frame, a ratio of 0.15.
    const perFrame = stats.scriptMs / Math.max(1, stats.frames);
    console.log(`engine frame: 600 nodes with labels, ${stats.frames} frames in ${MEASURE_MS} ms`);
    console.log(`engine frame: script time ${perFrame.toFixed(2)} ms per frame`);
    console.log(
      `engine frame: ratio to the ${FRAME_BUDGET_MS.toFixed(1)} ms budget ${(perFrame / FRAME_BUDGET_MS).toFixed(3)} (target < 0.25)`,
    );
  } finally {
    await browser?.close();
    await server?.close();
  }
}
