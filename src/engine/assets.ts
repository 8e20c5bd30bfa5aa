// Assets found by name: sprite frames, audio clips and prefabs, and the bundle that lists them.
import type { Node } from "./Node";

/** A picture: a region of a drawable source (a canvas or an image in the browser). */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    /** What the renderer draws from; opaque to the engine core. */
    readonly source: unknown = null,
    /** Region of the source, in source pixels; the whole source when absent. */
    readonly rect: { x: number; y: number; width: number; height: number } | null = null,
  ) {}

  /** Set while the picture is still being painted into its source; loading the frame waits for it. */
  ready: Promise<void> | null = null;
}

/** A sound. In the browser either PCM samples or a URL the backend decodes. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly options: { samples?: Float32Array; sampleRate?: number; url?: string; duration?: number } = {},
  ) {}

  get duration(): number {
    const { samples, sampleRate, duration } = this.options;
    if (duration !== undefined) return duration;
    return samples && sampleRate ? samples.length / sampleRate : 0;
  }
}

/** A node tree with its components and settings; `instantiate` makes working copies of it. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly data: Node,
  ) {}
}

export const AssetType = {
  PREFAB: "prefab",
  SPRITE_FRAME: "spriteFrame",
  AUDIO_CLIP: "audioClip",
} as const;

export interface AssetEntry {
  path: string;
  type: string;
}

type Loader = () => unknown | Promise<unknown>;

/** The file name without folder and extension: the name assets are looked up by. */
export function assetName(path: string): string {
  const file = path.split("/").pop() ?? path;
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/**
 * A resource bundle: entries registered with a path, a type and a loader; listed in registration
 * order and loaded asynchronously by path.
 */
export class AssetBundle {
  private entries = new Map<string, { entry: AssetEntry; load: Loader }>();
  private loaded = new Map<string, unknown>();
  /** Stands in for a name that `get` does not find (a visible placeholder, say); unset, nothing does. */
  fallback: ((name: string, type: string) => unknown) | null = null;

  constructor(readonly name: string) {}

  /** Registers (or replaces) an entry. */
  add(path: string, type: string, load: Loader): void {
    this.entries.set(key(path, type), { entry: { path, type }, load });
  }

  /** Every entry under the folder ("" for all), in registration order. */
  list(folder = ""): AssetEntry[] {
    const prefix = folder.replace(/^\/+|\/+$/g, "");
    return [...this.entries.values()]
      .map((e) => e.entry)
      .filter((e) => prefix === "" || e.path === prefix || e.path.startsWith(`${prefix}/`));
  }

  /** Loads one entry; rejects when the bundle has no such entry or its loader fails. */
  async load(path: string, type: string): Promise<unknown> {
    const found = this.entries.get(key(path, type));
    if (!found) throw new Error(`no ${type} at "${path}" in bundle "${this.name}"`);
    const asset = await found.load();
    if (asset instanceof SpriteFrame && asset.ready) await asset.ready;
    this.loaded.set(key(assetName(path), type), asset);
    return asset;
  }

  /**
   * A loaded asset by name and type. An entry whose loader answers at once is loaded on the spot;
   * otherwise null until `load` finished.
   */
  get<T>(name: string, type: string): T | null {
    const k = key(name, type);
    if (this.loaded.has(k)) return this.loaded.get(k) as T;
    for (const { entry, load } of this.entries.values()) {
      if (entry.type !== type || assetName(entry.path) !== name) continue;
      const asset = load();
      if (asset instanceof Promise) return null;
      this.loaded.set(k, asset);
      return asset as T;
    }
    return null;
  }
}

function key(path: string, type: string): string {
  return `${type}:${path}`;
}

/** The game's one bundle; stand-in resources register here. */
export const resources = new AssetBundle("resources");
