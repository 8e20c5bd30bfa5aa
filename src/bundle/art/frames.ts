// Every sprite frame of the game, by name: a recipe (size, icons it needs, a paint function) made once
// while the resource cache loads the bundle. Views look frames up here or by name on a Sprite; an
// unknown name logs one error and shows a placeholder instead of throwing.
import { resources, SpriteFrame } from "../../engine/index";
import { addAsset } from "../index";
import { type ArtKit, artKit } from "./raster";

export interface FrameRecipe {
  width: number;
  height: number;
  /** Icons of the set that `paint` draws; loaded before it runs. */
  icons: readonly string[];
  paint(g: CanvasRenderingContext2D, kit: ArtKit): void;
  /** Canvas pixels per frame unit: below 1 for large, soft pictures (backdrops) to save memory. */
  pixelScale: number;
}

const recipes = new Map<string, FrameRecipe>();

/** Declares a frame; a later definition of the same name replaces the earlier one. */
export function defineFrame(
  name: string,
  width: number,
  height: number,
  icons: readonly string[],
  paint: FrameRecipe["paint"],
  pixelScale = 1,
): void {
  recipes.set(name, { width, height, icons, paint, pixelScale });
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
 * The frame of a recipe, made once: in the browser a canvas of its own, painted at once when the recipe
 * needs no icons and as soon as its icons are decoded otherwise (`ready` tells when); elsewhere a frame
 * without pixels.
 */
export function makeFrame(name: string): SpriteFrame {
  const found = made.get(name);
  if (found) return found;
  const recipe = recipes.get(name);
  if (!recipe) throw new Error(`no sprite frame recipe "${name}"`);
  let frame: SpriteFrame;
  if (!canDraw()) frame = new SpriteFrame(name, recipe.width, recipe.height);
  else {
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(recipe.width * recipe.pixelScale));
    canvas.height = Math.max(1, Math.round(recipe.height * recipe.pixelScale));
    frame = new SpriteFrame(name, recipe.width, recipe.height, canvas);
    const paint = () => {
      const g = canvas.getContext("2d")!;
      g.scale(canvas.width / recipe.width, canvas.height / recipe.height);
      recipe.paint(g, artKit);
    };
    if (recipe.icons.length === 0) paint();
    else
      frame.ready = artKit.load(recipe.icons).then(() => {
        paint();
        frame.ready = null;
      });
  }
  made.set(name, frame);
  return frame;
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

/** Puts every declared frame into the game's bundle and makes unknown names show the placeholder. */
export function registerFrames(): void {
  for (const name of recipes.keys()) addAsset("spriteFrame", name, () => makeFrame(name));
  resources.fallback = (name, type) => (type === "spriteFrame" ? placeholder(name) : null);
}
