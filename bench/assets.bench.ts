// Pictures and sounds: the time to make every sprite frame and sound in headless Chromium (target under
// 1500 ms), the memory the frames hold (target under 96 MB), and the gzipped size of the built game
// (target under 2 MB).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import type { AssetReport } from "../e2e/assets/sheetPage";
import { launchBrowser, REPO_ROOT, servePages } from "../test-support/browser";

const RUNS = 5;

/**
 * Sorts a copy, so the caller's list keeps its run order and totals[0] below is still the first
 * run. With five values the index is floor(5 / 2) = 2, the third smallest. An empty list would
 * give undefined in spite of the assertion.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

export default async function assetsBench(): Promise<void> {
  const server = await servePages();
  const browser = await launchBrowser();
  try {
    const reports: AssetReport[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A new page per run, so that no frame or sound held in an earlier page's memory shortens
      // the next measurement.
      const page = await browser.newPage({ viewport: { width: 1560, height: 720 } });
      await page.goto(`${server.url}e2e/assets/index.html?count=0`);
      // The report appearing on window marks the end of the page's work. After 60 s without it
      // this throws, and the finally block still closes browser and server.
      await page.waitForFunction(() => window.assetReport !== undefined, undefined, { timeout: 60_000 });
      reports.push((await page.evaluate(() => window.assetReport))!);
      await page.close();
    }
    // Counts, bytes and failures are read from the first run alone; only the times are combined
    // over the runs.
    const r = reports[0]!;
    const totals = reports.map((x) => x.frameMs + x.soundMs);
    console.log(
      `making ${r.frames} frames and ${r.sounds} sounds: median ${median(totals).toFixed(0)} ms (frames ${median(reports.map((x) => x.frameMs)).toFixed(0)} ms, sounds ${median(reports.map((x) => x.soundMs)).toFixed(0)} ms), first ${totals[0]!.toFixed(0)} ms over ${RUNS} fresh pages (target < 1500 ms)`,
    );
    console.log(
      `pixels the frames and icon cache hold: ${(r.frameBytes / 1048576).toFixed(1)} MB (target < 96 MB)`,
    );
    if (r.failed.length) console.log(`failed: ${r.failed.join("; ")}`);
  } finally {
    await browser.close();
    await server.close();
  }
  // The build gets a temporary folder because emptyOutDir clears its target; the finally block
  // deletes the folder even when the build fails.
  const out = mkdtempSync(join(tmpdir(), "vk-size-"));
  try {
    await build({
      root: REPO_ROOT,
      configFile: join(REPO_ROOT, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir: out, emptyOutDir: true },
    });
    let raw = 0;
    let zipped = 0;
    // Each file is compressed by itself and the sizes are summed, as when files are served one by
    // one.
    for (const f of files(out)) {
      const bytes = readFileSync(f);
      raw += bytes.length;
      zipped += gzipSync(bytes, { level: 9 }).length;
    }
    console.log(
      `built game: ${(raw / 1024).toFixed(0)} KB, gzipped ${(zipped / 1024).toFixed(0)} KB (target < 2048 KB)`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
