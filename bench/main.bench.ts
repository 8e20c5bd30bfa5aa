// The main scene in headless Chromium against the local host, the gates passed beforehand as on every
// start after the first:
// - page load to the main scene started and drawn (target under 1500 ms), with a new save and a late one;
// - script time per frame on the full map of the late save (every building and plot), as a share of
//   the 16.7 ms budget (target under 0.25);
// - the JavaScript heap after 5 minutes of fast-forwarded play (under 100 MB, at most 10 % growth
//   from minute 1 to minute 5);
// - the same with the pond's panel open, every slot stocked and pellets falling (target under 0.25);
// - the same, while the scythe is dragged to and fro over the plots (target under 0.25);
// - the same with the noodle house's and the storehouse's screens open, tapped open on the map (target under 0.25);
// - the same map drawn by Konva beside our renderer in the same page, the same work on both sides (every
//   node drawn, texts cached, tints and masks drawn, each frame's pixels made): our time over Konva's (target at most 1);
// - what the player sees: the natural frame interval (requestAnimationFrame timestamps, Chromium's own
//   drawing included) at 1280x720 ratio 1 (target median <= 16.7 ms, p95 <= 20 ms) and 1920x1080 ratio 2
//   (target median <= 33 ms), on the map with every plot ripe, while the scythe cuts (target: all 20 plots
//   dragged over cut), and with the heaviest screens open, each beside the script time.
// BENCH_SHOWN_ONLY=1 runs only the last part.
// The later figures are taken on the last save of the week's browser road (bench/fixtures/weekSave.json,
// written by e2e/week.test.ts), or on the late save when that file is missing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { gameConfig } from "../src/game/client/config/gameConfig";
import type { GameRecord } from "../src/game/client/data/records";
import { StoreKeys } from "../src/game/framework/LoginRoad";
import { findChromium, launchBrowser, RESULTS_DIR } from "../test-support/browser";
import { type GameHost, putSave, serveBuiltGame } from "../test-support/gameHost";
import { lateSave } from "../test-support/lateSave";
import { openGame } from "../test-support/player";
import { WEEK_SAVE_FIXTURE } from "../test-support/weekSave";

const RUNS = 7;
const FRAME_BUDGET_MS = 1000 / 60;
const WARM_UP_MS = 1000;
const MEASURE_MS = 4000;
const COMPARED_FRAMES = 300;
const MINUTE_MS = 60_000;
const MIRROR_PAGE = "bench/mainMirror/index.html";
const VIEWPORT = { width: 1560, height: 720 };
/** Longer than the half second a plot is held before the scythe comes out. */
const PLOT_HOLD_MS = 700;
/** Mouse moves between the middles of two plots. */
const DRAG_STEPS = 6;

interface InspectorWindow {
  gameInspector?: {
    find(name: string): string[];
    node(path: string): {
      activeInHierarchy: boolean;
      x: number;
      screenRect: { x: number; y: number; width: number; height: number };
    } | null;
  };
}

/** Heavy screens timed open, by building name. */
const TIMED_PANELS = ["noodlehouse", "storehouse"];
const PANEL_OPEN_MS = 800;
const PANEL_OPEN_WAIT_MS = 5000;

interface MirrorWindow {
  mainBench?: {
    ready(): boolean;
    frameTime(ms: number): Promise<{ frames: number; msPerFrame: number }>;
    frameIntervals(ms: number): Promise<number[]>;
    ripenPlots(): Promise<number>;
    ripePlots(): number;
    pondFrameTime(ms: number): Promise<{ frames: number; msPerFrame: number; creatures: number }>;
    compare(frames: number): Promise<{
      counts: Record<string, number>;
      oursMs: number;
      konvaMs: number;
      pictures: { ours: string; konva: string };
    }>;
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** A browser context that has passed the privacy and notice gates before. */
async function returningContext(
  browser: Browser,
  viewport = VIEWPORT,
  deviceScaleFactor = 1,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor,
  });
  await context.addInitScript(
    ([keys, version]) => {
      localStorage.setItem(keys[0]!, "1");
      localStorage.setItem(keys[1]!, version);
    },
    [[`game:${StoreKeys.privacy}`, `game:${StoreKeys.version}`], gameConfig.version] as const,
  );
  return context;
}

async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return heap.usedSize / (1024 * 1024);
}

async function loadTimes(browser: Browser, host: GameHost, what: string): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await returningContext(browser);
    const page = await context.newPage();
    await page.goto(`${host.baseUrl}/?inspect=1`);
    await page.waitForFunction(() => performance.getEntriesByName("drawn:main").length > 0, undefined, {
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => performance.getEntriesByName("drawn:main")[0]!.startTime));
    await context.close();
  }
  console.log(
    `page load to "main" started and drawn, ${what}: first ${times[0]!.toFixed(0)} ms, median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms over ${RUNS} fresh pages (target < 1500 ms)`,
  );
}

/** The mirror page on the returning player's save, once its main scene and bench hooks are ready. */
async function openMirror(context: BrowserContext, host: GameHost): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${host.baseUrl}/${MIRROR_PAGE}?inspect=1`);
  await page.waitForFunction(
    () => document.body.dataset.scene === "main" && (window as MirrorWindow).mainBench?.ready(),
    undefined,
    { timeout: 30_000 },
  );
  return page;
}

async function frameAndKonva(browser: Browser, host: GameHost): Promise<void> {
  const context = await returningContext(browser);
  const page = await openMirror(context, host);
  await page.waitForTimeout(WARM_UP_MS);
  const frame = await page.evaluate((ms) => (window as MirrorWindow).mainBench!.frameTime(ms), MEASURE_MS);
  console.log(
    `frame on the save's map: ${frame.frames} frames in ${MEASURE_MS} ms, script ${frame.msPerFrame.toFixed(2)} ms per frame, ratio to the ${FRAME_BUDGET_MS.toFixed(1)} ms budget ${(frame.msPerFrame / FRAME_BUDGET_MS).toFixed(3)} (target < 0.25)`,
  );
  await dragOverPlots(page);
  for (const building of TIMED_PANELS) await panelFrames(page, building);
  // the package's own browser build, which sets the global Konva
  const konvaPackage = createRequire(import.meta.url).resolve("konva/package.json");
  await page.addScriptTag({ path: join(dirname(konvaPackage), "konva.min.js") });
  const drawn = await page.evaluate((n) => (window as MirrorWindow).mainBench!.compare(n), COMPARED_FRAMES);
  const shown = Object.entries(drawn.counts)
    .map(([kind, count]) => `${count} ${kind}`)
    .join(", ");
  console.log(
    `drawing the same map (${shown}) ${COMPARED_FRAMES} times each, the same work on both sides (every node drawn each frame, no cached layers or skipped frames; texts cached as pictures on both, tinted and greyed pictures and mask clips drawn on both, each frame's pixel work made before its clock stops): ours ${drawn.oursMs.toFixed(3)} ms, Konva ${drawn.konvaMs.toFixed(3)} ms per frame; ours / Konva ${(drawn.oursMs / drawn.konvaMs).toFixed(2)} (target <= 1)`,
  );
  const pond = await page.evaluate((ms) => (window as MirrorWindow).mainBench!.pondFrameTime(ms), MEASURE_MS);
  console.log(
    `frame with the full pond panel open (${pond.creatures} creatures, pellets falling): ${pond.frames} frames, script ${pond.msPerFrame.toFixed(2)} ms per frame, ratio ${(pond.msPerFrame / FRAME_BUDGET_MS).toFixed(3)} (target < 0.25)`,
  );
  mkdirSync(RESULTS_DIR, { recursive: true });
  for (const [who, url] of Object.entries(drawn.pictures)) {
    writeFileSync(join(RESULTS_DIR, `bench-main-${who}.png`), Buffer.from(url.split(",")[1]!, "base64"));
  }
  await context.close();
}

/** Script time per frame with a building's screen open, tapped open on the map and closed again after. */
async function panelFrames(page: Page, building: string): Promise<void> {
  const where = await buildingCentre(page, building);
  if (!where) {
    console.log(`frame with the ${building} screen open: skipped (no ${building} on the map)`);
    return;
  }
  await page.mouse.click(where.x, where.y);
  await page.waitForTimeout(PANEL_OPEN_MS);
  const open = await page.evaluate(
    () => (window as InspectorWindow).gameInspector!.node("Canvas/view/panelLayer")?.x === 0,
  );
  const frame = await page.evaluate((ms) => (window as MirrorWindow).mainBench!.frameTime(ms), MEASURE_MS);
  console.log(
    `frame with the ${building} screen open${open ? "" : " (it did not open)"}: ${frame.frames} frames, script ${frame.msPerFrame.toFixed(2)} ms per frame, ratio ${(frame.msPerFrame / FRAME_BUDGET_MS).toFixed(3)} (target < 0.25)`,
  );
  // the backdrop beside the panel closes it
  await page.mouse.click(VIEWPORT.width * 0.02, VIEWPORT.height * 0.5);
  await page.waitForTimeout(PANEL_OPEN_MS);
}

/** Script time per frame while a finger holds a plot and then drags the scythe to and fro over the plots. */
async function dragOverPlots(page: Page): Promise<void> {
  const centres = await plotCentres(page);
  if (centres.length < 2) {
    console.log("frame while dragging over the plots: skipped (fewer than two plots on the map)");
    return;
  }
  await page.mouse.move(centres[0]!.x, centres[0]!.y);
  await page.mouse.down();
  await page.waitForTimeout(PLOT_HOLD_MS);
  const scythe = await page.evaluate(
    () =>
      (window as InspectorWindow).gameInspector!.node("Canvas/view/uiLayer/scythe")?.activeInHierarchy ??
      false,
  );
  let dragging = true;
  const moving = (async () => {
    for (let i = 0; dragging; i++) {
      const a = centres[i % centres.length]!;
      const b = centres[(i + 1) % centres.length]!;
      for (let step = 1; step <= DRAG_STEPS && dragging; step++)
        await page.mouse.move(
          a.x + ((b.x - a.x) * step) / DRAG_STEPS,
          a.y + ((b.y - a.y) * step) / DRAG_STEPS,
        );
    }
  })();
  const frame = await page.evaluate((ms) => (window as MirrorWindow).mainBench!.frameTime(ms), MEASURE_MS);
  dragging = false;
  await moving;
  await page.mouse.up();
  console.log(
    `frame while the scythe is dragged over ${centres.length} plots${scythe ? "" : " (the scythe did not come out)"}: ${frame.frames} frames in ${MEASURE_MS} ms, script ${frame.msPerFrame.toFixed(2)} ms per frame, ratio to the ${FRAME_BUDGET_MS.toFixed(1)} ms budget ${(frame.msPerFrame / FRAME_BUDGET_MS).toFixed(3)} (target < 0.25)`,
  );
}

/** Screens the player sees at two sizes: 1280x720 at ratio 1 and 1920x1080 at ratio 2. */
const SHOWN_SIZES = [
  { width: 1280, height: 720, ratio: 1, medianTarget: FRAME_BUDGET_MS, p95Target: 20 },
  { width: 1920, height: 1080, ratio: 2, medianTarget: 33, p95Target: null },
] as const;
const RIPE_PLOTS_CUT = 20;
const SLOW_FRAME_MS = 50;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

/** Frame timestamps wander a little around the display's beat; a frame this much longer did miss it. */
const TIMESTAMP_JITTER_MS = 1;

function intervalFigures(intervals: number[]): string {
  const over = (ms: number) =>
    ((intervals.filter((v) => v > ms + TIMESTAMP_JITTER_MS).length / intervals.length) * 100).toFixed(0);
  return `${intervals.length} frames, interval median ${median(intervals).toFixed(1)} ms, p95 ${percentile(intervals, 0.95).toFixed(1)} ms, ${over(FRAME_BUDGET_MS)} % over ${FRAME_BUDGET_MS.toFixed(1)} ms, ${over(SLOW_FRAME_MS)} % over ${SLOW_FRAME_MS} ms (${TIMESTAMP_JITTER_MS} ms of timestamp jitter allowed)`;
}

/**
 * The natural frame interval in Chromium (requestAnimationFrame timestamps, so Chromium's own drawing
 * of our calls counts), beside our script time: on the map with its plots ripe, while the scythe cuts,
 * and with the heaviest screens open.
 */
async function shownFrames(browser: Browser, host: GameHost): Promise<void> {
  for (const size of SHOWN_SIZES) {
    const context = await returningContext(browser, size, size.ratio);
    const page = await openMirror(context, host);
    const at = `${size.width}x${size.height} ratio ${size.ratio}`;
    const ripe = await page.evaluate(() => (window as MirrorWindow).mainBench!.ripenPlots());
    await page.waitForTimeout(WARM_UP_MS);
    const bench = (ms: number) =>
      page.evaluate(async (t) => {
        const b = (window as MirrorWindow).mainBench!;
        const intervals = await b.frameIntervals(t);
        const script = await b.frameTime(t / 2);
        return { intervals, script: script.msPerFrame };
      }, ms);
    const map = await bench(MEASURE_MS);
    const p95 = size.p95Target === null ? "" : `, p95 <= ${size.p95Target} ms`;
    console.log(
      `shown frames on the map (${ripe} ripe plots), ${at}: ${intervalFigures(map.intervals)}, script ${map.script.toFixed(2)} ms per frame (target median <= ${size.medianTarget.toFixed(1)} ms${p95})`,
    );
    const cut = await scytheCut(page, ripe);
    console.log(
      `shown frames while the scythe cuts, ${at}: ${intervalFigures(cut.intervals)}; cut ${cut.cut} of ${cut.over} ripe plots dragged over (target all of ${RIPE_PLOTS_CUT})`,
    );
    for (const building of TIMED_PANELS) {
      const opened = await openPanel(page, building);
      if (!opened) {
        console.log(`shown frames with the ${building} screen open, ${at}: skipped (it did not open)`);
        continue;
      }
      const open = await bench(MEASURE_MS);
      console.log(
        `shown frames with the ${building} screen open, ${at}: ${intervalFigures(open.intervals)}, script ${open.script.toFixed(2)} ms per frame`,
      );
      await page.mouse.click(size.width * 0.02, size.height * 0.5);
      await page.waitForTimeout(PANEL_OPEN_MS);
    }
    await context.close();
  }
}

/** Holds the first ripe plot, drags the scythe once over up to RIPE_PLOTS_CUT plots, counts those cut. */
async function scytheCut(
  page: Page,
  ripe: number,
): Promise<{ intervals: number[]; cut: number; over: number }> {
  const centres = (await plotCentres(page)).slice(0, RIPE_PLOTS_CUT);
  const before = await page.evaluate(() => (window as MirrorWindow).mainBench!.ripePlots());
  const measuring = page.evaluate((ms) => (window as MirrorWindow).mainBench!.frameIntervals(ms), MEASURE_MS);
  await page.mouse.move(centres[0]!.x, centres[0]!.y);
  await page.mouse.down();
  await page.waitForTimeout(PLOT_HOLD_MS);
  for (let i = 1; i < centres.length; i++) {
    const a = centres[i - 1]!;
    const b = centres[i]!;
    for (let step = 1; step <= DRAG_STEPS; step++)
      await page.mouse.move(a.x + ((b.x - a.x) * step) / DRAG_STEPS, a.y + ((b.y - a.y) * step) / DRAG_STEPS);
  }
  await page.mouse.up();
  const intervals = await measuring;
  await page.waitForTimeout(PANEL_OPEN_MS);
  const after = await page.evaluate(() => (window as MirrorWindow).mainBench!.ripePlots());
  return { intervals, cut: before - after, over: Math.min(ripe, centres.length) };
}

async function plotCentres(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() => {
    const inspector = (window as InspectorWindow).gameInspector!;
    return inspector
      .find("land")
      .map((path) => inspector.node(path)!)
      .filter((n) => n.activeInHierarchy && n.screenRect.width > 0)
      .map((n) => ({
        x: n.screenRect.x + n.screenRect.width / 2,
        y: n.screenRect.y + n.screenRect.height / 2,
      }));
  });
}

/** The middle of a building on the page, or null when the map has none. */
async function buildingCentre(page: Page, building: string): Promise<{ x: number; y: number } | null> {
  const { type, position } = buildingConfig[building]!;
  return page.evaluate(
    ([kind, x]) => {
      const inspector = (window as InspectorWindow).gameInspector!;
      const path = inspector
        .find(kind)
        .find((p) => p.startsWith("Canvas/view/backGround/buildingLayer") && inspector.node(p)!.x === x);
      const r = path ? inspector.node(path)!.screenRect : null;
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    },
    [type, position.x] as const,
  );
}

/** Taps a building's screen open on the map; true once the panel layer is in view (slow frames take a while). */
async function openPanel(page: Page, building: string): Promise<boolean> {
  const where = await buildingCentre(page, building);
  if (!where) return false;
  await page.mouse.click(where.x, where.y);
  return page
    .waitForFunction(
      () => (window as InspectorWindow).gameInspector!.node("Canvas/view/panelLayer")?.x === 0,
      undefined,
      { timeout: PANEL_OPEN_WAIT_MS },
    )
    .then(
      () => true,
      () => false,
    );
}

async function heapOverPlay(browser: Browser, host: GameHost, what: string): Promise<void> {
  const player = await openGame(browser, host.baseUrl, { viewport: VIEWPORT, returning: true });
  try {
    await player.waitReady(30_000);
    await player.fastForward(MINUTE_MS);
    const first = await heapMb(player.context, player.page);
    await player.fastForward(4 * MINUTE_MS);
    const fifth = await heapMb(player.context, player.page);
    const growth = ((fifth - first) / first) * 100;
    console.log(
      `JavaScript heap in "main" on the ${what}: ${first.toFixed(1)} MB after 1 minute of play, ${fifth.toFixed(1)} MB after 5 (target < 100 MB), growth ${growth.toFixed(1)} % (target <= 10 %)`,
    );
    const errors = player.unexpectedErrors();
    if (errors.length > 0) console.log(`page errors during play: ${errors.slice(0, 5).join(" | ")}`);
  } finally {
    await player.close();
  }
}

export default async function mainBench(): Promise<void> {
  if (!findChromium()) {
    console.log("main scene: skipped (no Chromium; install it or set CHROMIUM_PATH)");
    return;
  }
  const host = await serveBuiltGame({ pages: [MIRROR_PAGE] });
  const browser = await launchBrowser();
  try {
    if (!process.env.BENCH_SHOWN_ONLY) await loadTimes(browser, host, "new save");
    const week = existsSync(WEEK_SAVE_FIXTURE);
    const save: GameRecord = week ? JSON.parse(readFileSync(WEEK_SAVE_FIXTURE, "utf8")) : lateSave();
    const what = week ? "week's last save" : "late save (no week save yet: run e2e/week.test.ts)";
    const now = Math.floor(Date.now() / 1000);
    // the week's save goes on from now, as a player coming back the next day
    save.updateTime = now;
    if (!week) save.createTime = now;
    putSave(host, save);
    if (!process.env.BENCH_SHOWN_ONLY) {
      await loadTimes(browser, host, what);
      await frameAndKonva(browser, host);
    }
    // the week's save again: the timings above filled its storehouse, where a cut harvest could not go
    putSave(host, save);
    await shownFrames(browser, host);
    if (process.env.BENCH_SHOWN_ONLY) return;
    await heapOverPlay(browser, host, what);
  } finally {
    await browser.close();
    await host.close();
  }
}
