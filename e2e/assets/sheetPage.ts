// Makes every sprite frame and sound as the resource cache would, times it, and lays the frames out
// with their names: the contact sheet, the asset test's page and the asset bench's.
import { frameNames, hasFrame, makeFrame } from "../../src/bundle/art/frames";
import "../../src/bundle/art/index";
import { iconCacheBytes } from "../../src/bundle/art/raster";
import { makeClip, soundNames } from "../../src/bundle/sound/index";
import type { AudioClip, SpriteFrame } from "../../src/engine/index";

export interface AssetReport {
  frames: number;
  sounds: number;
  failed: string[];
  frameMs: number;
  soundMs: number;
  /** Pixels the frames and the icon cache hold, in bytes (4 per pixel). */
  frameBytes: number;
  /** Names with no frame, out of the ones asked for by `check`. */
  missing: string[];
  soundSeconds: Record<string, number>;
}

declare global {
  interface Window {
    assetReport?: AssetReport;
    checkFrames?: (names: string[]) => string[];
  }
}

async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const failed: string[] = [];
  const t0 = performance.now();
  const names = frameNames();
  const frames = await Promise.all(
    names.map(async (name) => {
      try {
        const frame = makeFrame(name);
        await frame.ready;
        return frame;
      } catch (err) {
        failed.push(`${name}: ${err}`);
        return null;
      }
    }),
  );
  const t1 = performance.now();
  const clips: (AudioClip | null)[] = [];
  for (const name of soundNames()) {
    try {
      clips.push(makeClip(name));
    } catch (err) {
      failed.push(`${name}: ${err}`);
      clips.push(null);
    }
  }
  const t2 = performance.now();
  let frameBytes = iconCacheBytes();
  for (const f of frames) {
    const c = f?.source as HTMLCanvasElement | undefined;
    if (c) frameBytes += c.width * c.height * 4;
    else if (f) failed.push(`${f.name}: no pixels`);
  }
  const soundSeconds: Record<string, number> = {};
  for (const c of clips) if (c) soundSeconds[c.name] = c.duration;
  window.checkFrames = (asked) => asked.filter((n) => !hasFrame(n));
  showSheet(frames, clips, params);
  window.assetReport = {
    frames: frames.length,
    sounds: clips.length,
    failed,
    frameMs: t1 - t0,
    soundMs: t2 - t1,
    frameBytes,
    missing: [],
    soundSeconds,
  };
}

function showSheet(
  frames: (SpriteFrame | null)[],
  clips: (AudioClip | null)[],
  params: URLSearchParams,
): void {
  const from = Number(params.get("from") ?? 0);
  const count = Number(params.get("count") ?? frames.length);
  const sheet = document.getElementById("sheet")!;
  document.getElementById("summary")!.textContent =
    `${frames.length} frames, ${clips.length} sounds; showing frames ${from} to ${Math.min(frames.length, from + count) - 1}`;
  for (const frame of frames.slice(from, from + count)) {
    if (!frame) continue;
    const cell = document.createElement("div");
    cell.className = "cell";
    const source = frame.source as HTMLCanvasElement;
    const canvas = document.createElement("canvas");
    const k = Math.min(1, 132 / frame.width, 110 / frame.height);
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

void run();
