// Makes every sprite frame and sound in full, as the game does on first use, times it, and lays the frames out
// with their names: the contact sheet, the asset test's page and the asset bench's.
import "../../src/bundle/art/index";
import { iconCacheBytes } from "../../src/bundle/art/raster";
import { gameBundle } from "../../src/bundle/index";
import "../../src/bundle/sound/index";
import { AudioClip, SpriteAtlas, type SpriteFrame } from "../../src/engine/index";

/**
 * What the page hands to whoever opened it. A good run leaves failed and blank empty; the times
 * are in milliseconds.
 */
export interface AssetReport {
  frames: number;
  sounds: number;
  /**
   * One line for each problem, not for each asset: a frame can be listed as not painted and again
   * as having no pixels.
   */
  failed: string[];
  frameMs: number;
  soundMs: number;
  /** Pixels the frames and the icon cache hold, in bytes (4 per pixel). */
  frameBytes: number;
  /** Frames without a single visible pixel. */
  blank: string[];
  soundSeconds: Record<string, number>;
}

declare global {
  interface Window {
    assetReport?: AssetReport;
  }
}

/**
 * Loads and paints the frames, then loads and renders the sounds, with a clock reading around each
 * half. The checks on the results come after the last reading, so they don't count towards either
 * time.
 */
async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const failed: string[] = [];
  // loaded through the bundle, as the resource cache does
  const load = async <T>(folder: string, kind: new (...args: never[]) => T): Promise<(T | null)[]> =>
    Promise.all(
      gameBundle.list(folder).map(async (entry) => {
        // Caught for each entry, so one broken asset becomes a line in the report instead of
        // rejecting the whole Promise.all.
        try {
          const asset = await gameBundle.load(entry.path, entry.type);
          if (asset instanceof kind) return asset;
          failed.push(`${entry.path}: not a ${kind.name}`);
        } catch (err) {
          failed.push(`${entry.path}: ${err}`);
        }
        // A failed entry keeps its place as null, which is why the code below tests for missing
        // sheets and clips.
        return null;
      }),
    );
  // made in full: every frame painted and every sound rendered, as the game does on first use
  const t0 = performance.now();
  const sheets = await load("sheets", SpriteAtlas);
  // A sheet that failed to load adds no frames, so the frame total falls short of the registered
  // names.
  const frames = sheets.flatMap((sheet) => sheet?.frames ?? []);
  for (const f of frames) if (!f.pixels()) failed.push(`${f.name}: not painted`);
  const t1 = performance.now();
  const clips = await load("sounds", AudioClip);
  // Called here for the timing alone; whether there are samples is checked further down.
  for (const c of clips) c?.samples();
  const t2 = performance.now();
  // Read once the frames are painted, so that what painting left in the cache is counted.
  let frameBytes = iconCacheBytes();
  const blank: string[] = [];
  for (const f of frames) {
    const c = f?.source as HTMLCanvasElement | undefined;
    if (!f) continue;
    if (!c) {
      failed.push(`${f.name}: no pixels`);
      continue;
    }
    frameBytes += c.width * c.height * 4;
    // Reading every frame's pixels back is extra work, so it is done on request. Only the
    // parameter's presence matters, not its value.
    if (params.has("check")) {
      const px = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      let seen = false;
      // Index 3 is the first pixel's alpha and each step of 4 goes to the next one. An alpha of 8
      // or less out of 255 counts as invisible, and the scan ends at the first visible pixel.
      for (let i = 3; i < px.length && !seen; i += 4) seen = px[i]! > 8;
      if (!seen) blank.push(f.name);
    }
  }
  for (const c of clips) if (c && !c.samples()?.length) failed.push(`${c.name}: no samples`);
  const soundSeconds: Record<string, number> = {};
  for (const c of clips) if (c) soundSeconds[c.name] = c.duration;
  showSheet(frames, clips, params);
  window.assetReport = {
    frames: frames.length,
    sounds: clips.length,
    failed,
    frameMs: t1 - t0,
    soundMs: t2 - t1,
    frameBytes,
    blank,
    soundSeconds,
  };
}

function showSheet(
  frames: (SpriteFrame | null)[],
  clips: (AudioClip | null)[],
  params: URLSearchParams,
): void {
  const match = params.get("match");
  const shown = match ? frames.filter((f) => f && new RegExp(match).test(f.name)) : frames;
  // Both numbers apply to the frames left after match; without them the sheet shows all of those.
  const from = Number(params.get("from") ?? 0);
  const count = Number(params.get("count") ?? shown.length);
  const sheet = document.getElementById("sheet")!;
  document.getElementById("summary")!.textContent =
    `${frames.length} frames, ${clips.length} sounds; showing frames ${from} to ${Math.min(frames.length, from + count) - 1}`;
  for (const frame of shown.slice(from, from + count)) {
    if (!frame) continue;
    const cell = document.createElement("div");
    cell.className = "cell";
    const source = frame.source as HTMLCanvasElement;
    const canvas = document.createElement("canvas");
    // Shrinks to fit 132 by 110 and never enlarges: a 264×110 frame gets k = 0.5 and is drawn at
    // 132×55.
    const k = Math.min(1, 132 / frame.width, 110 / frame.height);
    // A very thin frame could round to 0, and a canvas without area shows nothing, so each side is
    // at least 1.
    canvas.width = Math.max(1, Math.round(frame.width * k));
    canvas.height = Math.max(1, Math.round(frame.height * k));
    canvas.getContext("2d")!.drawImage(source, 0, 0, canvas.width, canvas.height);
    cell.append(canvas);
    const name = document.createElement("div");
    name.className = "name";
    name.textContent = frame.name;
    const size = document.createElement("div");
    size.className = "size";
    size.textContent = `${frame.width}×${frame.height}`;
    cell.append(name, size);
    sheet.append(cell);
  }
  if (params.get("sounds") === "1")
    for (const clip of clips) {
      if (!clip) continue;
      const cell = document.createElement("div");
      cell.className = "cell sound";
      cell.textContent = `♪ ${clip.name} ${clip.duration.toFixed(2)} s`;
      sheet.append(cell);
    }
}

// Nobody awaits this; window.assetReport is the sign that it finished. If it throws, the report
// stays unset and a waiting test runs into its time-out.
void run();
