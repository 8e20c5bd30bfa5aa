// The resource cache: loads the whole bundle in timed batches at every start of the login scene, then
// finds prefabs, sprite frames and audio clips by kind and name; an atlas entry brings many frames, each
// found by its own name. A failed or stuck asset is counted and logged, so the loading always finishes.

import { gameBundle } from "../../bundle/index";
import {
  type AssetEntry,
  AssetType,
  assetName,
  type Clock,
  SpriteAtlas,
  SystemClock,
  type TimerHandle,
} from "../../engine/index";
import type { Logger } from "./Logger";

/** Loads started per batch. */
export const LOAD_BATCH_SIZE = 50;
/** Time between two batches. */
export const LOAD_BATCH_INTERVAL_MS = 40;
/** A load that has not settled by then counts as failed. */
export const LOAD_TIMEOUT_MS = 30_000;

export type ResKind = "prefab" | "sprite" | "audio";

/** Settled loads so far (loaded plus failed) and the size of the listing. */
export type LoadProgress = (completed: number, total: number) => void;

/** The bundle as the cache uses it: a listing and asynchronous loads by path and type. */
export interface LoadableBundle {
  list(folder?: string): AssetEntry[];
  load(path: string, type: string): Promise<unknown>;
}

const KIND_OF_TYPE: Record<string, ResKind> = {
  [AssetType.PREFAB]: "prefab",
  [AssetType.SPRITE_FRAME]: "sprite",
  [AssetType.AUDIO_CLIP]: "audio",
};

export interface ResOptions {
  bundle?: LoadableBundle;
  clock?: Clock;
  logger?: Logger;
}

export class Res {
  res: Record<ResKind, Record<string, any>>;
  /** Assets loaded successfully since the last `loadAll`. */
  completed = 0;
  /** Assets that failed or timed out since the last `loadAll`. */
  failed = 0;
  /** Entries in the bundle's listing at the last `loadAll`. */
  total = 0;

  private readonly bundle: LoadableBundle;
  private readonly clock: Clock;
  private readonly logger: Logger;
  private batchTimer?: TimerHandle;
  /** Bumped by every `loadAll`, so loads of an earlier run no longer count. */
  private run = 0;

  constructor(options: ResOptions = {}) {
    this.res = { prefab: {}, sprite: {}, audio: {} };
    this.bundle = options.bundle ?? gameBundle;
    this.clock = options.clock ?? new SystemClock();
    this.logger = options.logger ?? console;
  }

  /**
   * Lists the bundle and starts its loads in batches; returns at once. `progress` hears (settled, total)
   * after every load that settles, and (0, 0) once for an empty listing.
   */
  loadAll(progress: LoadProgress): void {
    const listing = this.bundle.list("");
    this.run++;
    this.completed = 0;
    this.failed = 0;
    this.total = listing.length;
    this.clock.clearInterval(this.batchTimer);
    let end = 0;
    this.batchTimer = this.clock.setInterval(() => {
      const start = end;
      end = start + LOAD_BATCH_SIZE;
      if (end > this.total) {
        end = this.total;
        this.clock.clearInterval(this.batchTimer);
        this.batchTimer = undefined;
      }
      this.loadRes(listing, start, end, progress);
      if (this.total === 0) progress(0, 0);
    }, LOAD_BATCH_INTERVAL_MS);
  }

  /** Starts the loads of the entries from `start` up to, not including, `end`. */
  loadRes(listing: readonly AssetEntry[], start: number, end: number, progress: LoadProgress): void {
    for (let i = start; i < end; i++) this.loadOne(listing[i], progress);
  }

  /** Puts the asset into the map under its name, replacing one of the same name. */
  addRes(map: Record<string, any>, asset: any, name: string = asset?.name): void {
    map[name] = asset;
  }

  getRes(kind: string, name: string): any {
    if (kind !== "prefab" && kind !== "sprite" && kind !== "audio") return undefined;
    const map = this.res[kind];
    return Object.hasOwn(map, name) ? map[name] : undefined;
  }

  private loadOne(entry: AssetEntry, progress: LoadProgress): void {
    const run = this.run;
    let settled = false;
    const settle = (asset: unknown, error?: unknown) => {
      if (settled || run !== this.run) return;
      settled = true;
      this.clock.clearTimeout(timer);
      if (error !== undefined) {
        this.failed++;
        this.logger.error("资源加载失败:", entry.path, entry.type, describe(error));
      } else {
        this.completed++;
        const kind = KIND_OF_TYPE[entry.type];
        if (kind) this.addRes(this.res[kind], asset, assetName(entry.path));
        else if (asset instanceof SpriteAtlas)
          for (const frame of asset.frames) this.addRes(this.res.sprite, frame, frame.name);
      }
      progress(this.completed + this.failed, this.total);
    };
    const timer = this.clock.setTimeout(
      () => settle(undefined, new Error(`not loaded within ${LOAD_TIMEOUT_MS} ms`)),
      LOAD_TIMEOUT_MS,
    );
    let loading: Promise<unknown>;
    try {
      loading = this.bundle.load(entry.path, entry.type);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (asset) => settle(asset),
      (error) => settle(undefined, error ?? new Error("load failed")),
    );
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
