// The contact sheet: every sprite frame with its name, made in headless Chromium and saved as PNG pages
// under test-results/sheet/ (and the page itself stays at e2e/assets/ for `npm run sheet -- --serve`).
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { launchBrowser, RESULTS_DIR, servePages } from "../test-support/browser";

const PER_PAGE = 100;
const serveOnly = process.argv.includes("--serve");
// `--match REGEX`: one page of the frames whose names match, for a closer look
const matchAt = process.argv.indexOf("--match");
const match = matchAt > 0 ? process.argv[matchAt + 1] : undefined;

const server = await servePages();
const address = `${server.url}e2e/assets/index.html`;
if (serveOnly) {
  console.log(`contact sheet at ${address} (Ctrl-C to stop)`);
} else {
  const browser = await launchBrowser();
  try {
    const out = resolve(RESULTS_DIR, "sheet");
    mkdirSync(out, { recursive: true });
    const page = await browser.newPage({ viewport: { width: 1560, height: 900 } });
    await page.goto(address);
    await page.waitForFunction(() => window.assetReport !== undefined, undefined, { timeout: 60_000 });
    const report = (await page.evaluate(() => window.assetReport))!;
    if (match) {
      await page.goto(`${address}?match=${encodeURIComponent(match)}`);
      await page.waitForFunction(() => window.assetReport !== undefined);
      const file = resolve(out, "sheet-match.png");
      await page.screenshot({ path: file, fullPage: true });
      console.log(file);
    } else
      for (let from = 0, n = 1; from < report.frames; from += PER_PAGE, n++) {
        await page.goto(`${address}?from=${from}&count=${PER_PAGE}`);
        await page.waitForFunction(() => window.assetReport !== undefined);
        const file = resolve(out, `sheet-${String(n).padStart(2, "0")}.png`);
        await page.screenshot({ path: file, fullPage: true });
        console.log(file);
      }
    if (report.failed.length) console.log(`failed: ${report.failed.join("; ")}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
