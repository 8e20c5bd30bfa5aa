// The game's resource bundle: every prefab, sprite frame and audio clip, registered by kind and name.
// Assets are stand-ins made in code; each view's or scene's module adds its own with `addAsset`.
import {
  type AssetBundle,
  AssetType,
  type AudioClip,
  type Prefab,
  resources,
  type SpriteAtlas,
  type SpriteFrame,
} from "../engine/index";

export type AssetKind = (typeof AssetType)[keyof typeof AssetType];

/** What a bundle entry makes when it is loaded, by its type. */
export interface AssetOfKind {
  prefab: Prefab;
  spriteFrame: SpriteFrame;
  spriteAtlas: SpriteAtlas;
  audioClip: AudioClip;
}

/** Folders of the bundle, one per kind; an asset's path is its folder and its name. */
export const BundleFolders = {
  prefab: "prefabs",
  spriteFrame: "sprites",
  spriteAtlas: "sheets",
  audioClip: "sounds",
} as const satisfies Record<AssetKind, string>;

/** The bundle the resource cache loads. */
export const gameBundle: AssetBundle = resources;

/** A second asset of a kind under a taken name would silently replace the first. */
function claim(bundle: AssetBundle, kind: AssetKind, name: string): string {
  const path = `${BundleFolders[kind]}/${name}`;
  if (bundle.has(path, kind)) throw new Error(`the bundle "${bundle.name}" already has a ${kind} "${name}"`);
  return path;
}

/** Registers an asset under its kind's folder; `make` runs when the cache loads the bundle. */
export function addAsset<K extends AssetKind>(
  kind: K,
  name: string,
  make: () => AssetOfKind[K] | Promise<AssetOfKind[K]>,
  bundle: AssetBundle = gameBundle,
): void {
  bundle.add(claim(bundle, kind, name), kind, make);
}

/**
 * Registers a family of frames as one entry of the sheets folder: loading it registers every frame
 * under its own name, so the cache walks one entry instead of one per frame.
 */
export function addSheet(
  name: string,
  frameNames: readonly string[],
  make: () => SpriteAtlas | Promise<SpriteAtlas>,
  bundle: AssetBundle = gameBundle,
): void {
  bundle.addAtlas(claim(bundle, AssetType.SPRITE_ATLAS, name), frameNames, make);
}

export { AssetType };
