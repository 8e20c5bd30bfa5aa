// Every sprite frame of the game, by name: a recipe (size, icons it needs, a paint function) in a family
// of frames. Each family is one sheet entry of the bundle, so the resource cache loads a few entries, not
// one per frame; a frame is painted the first time it is drawn. Views look frames up here or by name on a
// Sprite; an unknown name logs one error and shows a placeholder instead of throwing.
import { resources, SpriteAtlas, SpriteFrame } from "../../engine/index";
import { addSheet } from "../index";
import { type ArtKit, artKit } from "./raster";

export interface FrameRecipe {
  width: number;
  height: number;
  /** Icons of the set that `paint` draws; loaded before it runs. */
  icons: readonly string[];
  paint(g: CanvasRenderingContext2D, kit: ArtKit): void;
  /** Canvas pixels per frame unit: below 1 for large, soft pictures (backdrops) to save memory. */
  pixelScale: number;
  /** The sheet the frame is loaded with. */
  family: string;
}

const recipes = new Map<string, FrameRecipe>();
let family = "other";

/** Declares the frames `define` declares as one family, loaded together. */
export function frameFamily(name: string, define: () => void): void {
  const outer = family;
  family = name;
  try {
    define();
  } finally {
    family = outer;
  }
}

/** Declares a frame; a later definition of the same name replaces the earlier one. */
export function defineFrame(
  name: string,
  width: number,
  height: number,
  icons: readonly string[],
  paint: FrameRecipe["paint"],
  pixelScale = 1,
): void {
  recipes.set(name, { width, height, icons, paint, pixelScale, family });
}

/** Every declared frame name, in declaration order. */
export function frameNames(): string[] {
  return [...recipes.keys()];
}

export function frameRecipe(name: string): FrameRecipe | undefined {
  return recipes.get(name);
}

export function hasFrame(name: string): boolean {
  return recipes.has(name);
}

const canDraw = () => typeof document !== "undefined";

const made = new Map<string, SpriteFrame>();

/**
 * The frame of a recipe, made once: in the browser its canvas is painted the first time the frame is
 * drawn (once its icons are decoded); elsewhere a frame without pixels.
 */
export function makeFrame(name: string): SpriteFrame {
  const found = made.get(name);
  if (found) return found;
  const recipe = recipes.get(name);
  if (!recipe) throw new Error(`no sprite frame recipe "${name}"`);
  const frame = new SpriteFrame(name, recipe.width, recipe.height);
  if (canDraw()) frame.makeOnDemand(() => paintFrame(recipe));
  made.set(name, frame);
  return frame;
}

/** The recipe's picture on a canvas of its own; null while its icons are still being decoded. */
function paintFrame(recipe: FrameRecipe): HTMLCanvasElement | null {
  if (!artKit.loaded(recipe.icons)) {
    artKit.load(recipe.icons).catch((error) => console.error("icons not loaded:", error));
    return null;
  }
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(recipe.width * recipe.pixelScale));
  canvas.height = Math.max(1, Math.round(recipe.height * recipe.pixelScale));
  const g = canvas.getContext("2d")!;
  g.scale(canvas.width / recipe.width, canvas.height / recipe.height);
  recipe.paint(g, artKit);
  return canvas;
}

/** A family's frames as one atlas; loading it waits until their icons can be drawn. */
function makeSheet(name: string, frameNames: readonly string[]): SpriteAtlas {
  const atlas = new SpriteAtlas(name, frameNames.map(makeFrame));
  const icons = [...new Set(frameNames.flatMap((n) => recipes.get(n)!.icons))];
  if (canDraw() && !artKit.loaded(icons)) atlas.ready = artKit.load(icons);
  return atlas;
}

/** A frame that stands in for a missing name: it still says which name was asked for. */
export class PlaceholderFrame extends SpriteFrame {}

const missing = new Set<string>();
const placeholders = new Map<string, PlaceholderFrame>();

/** Names asked for that have no frame, in the order first asked. */
export function missingFrameNames(): string[] {
  return [...missing];
}

function placeholder(name: string): PlaceholderFrame {
  if (!missing.has(name)) {
    missing.add(name);
    console.error(`no sprite frame named "${name}"`);
  }
  let frame = placeholders.get(name);
  if (!frame) {
    frame = new PlaceholderFrame(name, 64, 64, canDraw() ? paintPlaceholder() : null);
    placeholders.set(name, frame);
  }
  return frame;
}

let placeholderCanvas: HTMLCanvasElement | null = null;

function paintPlaceholder(): HTMLCanvasElement {
  if (placeholderCanvas) return placeholderCanvas;
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 64;
  const g = canvas.getContext("2d")!;
  for (let y = 0; y < 4; y++)
    for (let x = 0; x < 4; x++) {
      g.fillStyle = (x + y) % 2 ? "#ff2bd6" : "#1a1a1a";
      g.fillRect(x * 16, y * 16, 16, 16);
    }
  g.fillStyle = "#ffffff";
  g.font = "bold 40px sans-serif";
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillText("?", 32, 34);
  placeholderCanvas = canvas;
  return canvas;
}

/** The frame of this name; a name without a frame logs one error and answers a placeholder. */
export function getFrame(name: string): SpriteFrame {
  return resources.get<SpriteFrame>(name, "spriteFrame") ?? placeholder(name);
}

/** Puts every family of frames into the game's bundle and makes unknown names show the placeholder. */
export function registerFrames(): void {
  const families = new Map<string, string[]>();
  for (const [name, recipe] of recipes) {
    const names = families.get(recipe.family);
    if (names) names.push(name);
    else families.set(recipe.family, [name]);
  }
  for (const [name, frameNames] of families) addSheet(name, frameNames, () => makeSheet(name, frameNames));
  resources.fallback = (name, type) => (type === "spriteFrame" ? placeholder(name) : null);
}
