// Start-up: page load to the "main" scene in headless Chromium against the local host (target under
// 1.5 s), and the page's JavaScript heap once there (target under 100 MB). Both gates are passed
// beforehand, as on every start after the first, so the road runs without a player.
import { gameConfig } from "../src/game/client/config/gameConfig";
import { launchBrowser } from "../test-support/browser";
import { serveBuiltGame } from "../test-support/gameHost";

const RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export default async function startupBench(): Promise<void> {
  const host = await serveBuiltGame();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    const heaps: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1560, height: 720 } });
      await context.addInitScript((version) => {
        localStorage.setItem("game:privacy", "1");
        localStorage.setItem("game:version", version);
      }, gameConfig.version);
      const page = await context.newPage();
      await page.goto(`${host.baseUrl}/`);
      await page.waitForFunction(() => document.body.dataset.scene === "main", undefined, {
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => performance.getEntriesByName("scene:main")[0]!.startTime));
      const cdp = await context.newCDPSession(page);
      await cdp.send("HeapProfiler.collectGarbage");
      const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
      heaps.push(heap.usedSize / (1024 * 1024));
      await context.close();
    }
    console.log(
      `page load to "main" scene: first ${times[0]!.toFixed(0)} ms, median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms over ${RUNS} fresh pages (target < 1500 ms)`,
    );
    console.log(
      `JavaScript heap in "main": median ${median(heaps).toFixed(1)} MB, max ${Math.max(...heaps).toFixed(1)} MB (target < 100 MB)`,
    );
  } finally {
    await browser.close();
    await host.close();
  }
}
