// Assets found by name: sprite frames, audio clips and prefabs, and the bundle that lists them.
import { markDrawChanged } from "./drawState";
import type { Node } from "./Node";

/** A picture: a region of a drawable source (a canvas or an image in the browser). */
export class SpriteFrame {
  private made: unknown;
  private maker: (() => unknown) | null = null;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    /** What the renderer draws from; opaque to the engine core. */
    source: unknown = null,
    /** Region of the source, in source pixels; the whole source when absent. */
    readonly rect: { x: number; y: number; width: number; height: number } | null = null,
  ) {
    this.made = source;
  }

  /** What the renderer draws from; null for a frame made on demand until it is first drawn. */
  get source(): unknown {
    return this.made;
  }

  /**
   * Puts off making the source until the frame is first drawn, so pictures nobody shows cost nothing.
   * `make` answers null while it cannot yet (what it paints from still loading); it is asked again then.
   */
  makeOnDemand(make: () => unknown): this {
    this.maker = make;
    return this;
  }

  /** The source, made now when it was put off; null while it cannot be made yet. */
  pixels(): unknown {
    const make = this.maker;
    if (make) {
      const made = make();
      if (made !== null && made !== undefined) {
        this.made = made;
        this.maker = null;
      }
    }
    return this.made;
  }

  private painting: Promise<void> | null = null;

  /** Set while the picture is still being painted into its source; loading the frame waits for it. */
  get ready(): Promise<void> | null {
    return this.painting;
  }
  set ready(value: Promise<void> | null) {
    this.painting = redrawWhenPainted(value);
  }
}

/** A picture painted later changes the screen without any node changing, so the frame is drawn again then. */
function redrawWhenPainted(painting: Promise<void> | null): Promise<void> | null {
  painting?.then(
    () => markDrawChanged(null),
    () => markDrawChanged(null),
  );
  return painting;
}

/**
 * Many named frames in one bundle entry, as a sprite atlas: loading it registers every frame under its
 * own name. `ready`, when set, is what the frames paint from still loading; loading the atlas waits for it.
 */
export class SpriteAtlas {
  constructor(
    readonly name: string,
    readonly frames: readonly SpriteFrame[],
  ) {}

  private painting: Promise<void> | null = null;

  get ready(): Promise<void> | null {
    return this.painting;
  }
  set ready(value: Promise<void> | null) {
    this.painting = redrawWhenPainted(value);
  }
}

/** A sound. In the browser PCM samples (given, or rendered on first use) or a URL the backend decodes. */
export class AudioClip {
  private rendered: Float32Array | null = null;

  constructor(
    readonly name: string,
    readonly options: {
      samples?: Float32Array;
      sampleRate?: number;
      url?: string;
      duration?: number;
      /** Makes the samples the first time they are asked for (synthesised sounds). */
      render?: () => Float32Array;
    } = {},
  ) {}

  get duration(): number {
    const { samples, sampleRate, duration } = this.options;
    if (duration !== undefined) return duration;
    return samples && sampleRate ? samples.length / sampleRate : 0;
  }

  /** True when the samples still have to be rendered. */
  get unrendered(): boolean {
    return !this.options.samples && !!this.options.render && !this.rendered;
  }

  /** The PCM samples, rendered now when they were put off; undefined for a clip without samples. */
  samples(): Float32Array | undefined {
    if (this.options.samples) return this.options.samples;
    if (!this.rendered && this.options.render) this.rendered = this.options.render();
    return this.rendered ?? undefined;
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
  SPRITE_ATLAS: "spriteAtlas",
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
  /** The atlas entry that holds each frame name, so a frame is found before its atlas is loaded. */
  private atlasOf = new Map<string, string>();
  /** Stands in for a name that `get` does not find (a visible placeholder, say); unset, nothing does. */
  fallback: ((name: string, type: string) => unknown) | null = null;

  constructor(readonly name: string) {}

  /** Registers (or replaces) an entry. */
  add(path: string, type: string, load: Loader): void {
    this.entries.set(key(path, type), { entry: { path, type }, load });
  }

  /** Whether an entry of that path and type is registered. */
  has(path: string, type: string): boolean {
    return this.entries.has(key(path, type));
  }

  /** Registers (or replaces) an atlas entry whose loader makes a `SpriteAtlas` of the frames named. */
  addAtlas(
    path: string,
    frameNames: readonly string[],
    load: () => SpriteAtlas | Promise<SpriteAtlas>,
  ): void {
    const k = key(path, AssetType.SPRITE_ATLAS);
    this.add(path, AssetType.SPRITE_ATLAS, load);
    for (const name of frameNames) this.atlasOf.set(name, k);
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
    if ((asset instanceof SpriteFrame || asset instanceof SpriteAtlas) && asset.ready) await asset.ready;
    this.keep(path, type, asset);
    return asset;
  }

  /**
   * A loaded asset by name and type. An entry whose loader answers at once is loaded on the spot;
   * otherwise null until `load` finished. A frame of an atlas is found by its own name.
   */
  get<T>(name: string, type: string): T | null {
    const k = key(name, type);
    if (this.loaded.has(k)) return this.loaded.get(k) as T;
    const atlas = type === AssetType.SPRITE_FRAME ? this.atlasOf.get(name) : undefined;
    const found = atlas ? this.entries.get(atlas) : this.findByName(name, type);
    if (!found) return null;
    const asset = found.load();
    if (asset instanceof Promise) return null;
    this.keep(found.entry.path, found.entry.type, asset);
    return (this.loaded.get(k) as T | undefined) ?? null;
  }

  private findByName(name: string, type: string): { entry: AssetEntry; load: Loader } | undefined {
    for (const found of this.entries.values())
      if (found.entry.type === type && assetName(found.entry.path) === name) return found;
    return undefined;
  }

  private keep(path: string, type: string, asset: unknown): void {
    this.loaded.set(key(assetName(path), type), asset);
    if (asset instanceof SpriteAtlas)
      for (const frame of asset.frames) this.loaded.set(key(frame.name, AssetType.SPRITE_FRAME), frame);
  }
}

function key(path: string, type: string): string {
  return `${type}:${path}`;
}

/** The game's one bundle; stand-in resources register here. */
export const resources = new AssetBundle("resources");
