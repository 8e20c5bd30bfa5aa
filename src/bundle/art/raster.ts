// Turns icons of the emoji set into canvases once, recolours them by pixel (Canvas `filter` is not in
// every browser) and draws them with simple transforms. Browser only; frames call it while loading.
import { fluentIcons } from "./fluentIcons";

/** Size every icon is rasterised at; frames draw it scaled. */
const MASTER = 128;

export interface IconDraw {
  /** CSS-like colour operations: "sepia(1) saturate(2) hue-rotate(15deg) brightness(1.2) grayscale(1) opacity(0.4)". */
  tint?: string;
  rotate?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
}

export interface ArtKit {
  load(icons: readonly string[]): Promise<void>;
  /** True once the icons can be drawn (every icon comes from one sheet, decoded once). */
  loaded(icons: readonly string[]): boolean;
  /** A loaded icon as a square canvas, recoloured when a tint is given. */
  icon(name: string, tint?: string): HTMLCanvasElement;
  /** Draws an icon centred at (x, y), `size` wide and high before scaling. */
  draw(g: CanvasRenderingContext2D, name: string, x: number, y: number, size: number, opts?: IconDraw): void;
}

const COLUMNS = 16;

interface Sheet {
  canvas: HTMLCanvasElement;
  cell: Map<string, number>;
}

let sheet: Promise<Sheet> | null = null;
let sheetReady: Sheet | null = null;
const cut = new Map<string, HTMLCanvasElement>();
const tinted = new Map<string, HTMLCanvasElement>();

// All icons of the subset go into one picture, decoded once: far quicker than one decode per icon.
async function makeSheet(): Promise<Sheet> {
  const names = Object.keys(fluentIcons);
  const rows = Math.max(1, Math.ceil(names.length / COLUMNS));
  const cell = new Map<string, number>();
  const parts = names.map((name, i) => {
    cell.set(name, i);
    const icon = fluentIcons[name]!;
    const x = (i % COLUMNS) * MASTER;
    const y = Math.floor(i / COLUMNS) * MASTER;
    return `<svg x="${x}" y="${y}" width="${MASTER}" height="${MASTER}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`;
  });
  const width = COLUMNS * MASTER;
  const height = rows * MASTER;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${parts.join("")}</svg>`;
  const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
  try {
    const image = new Image(width, height);
    image.src = url;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("2d")!.drawImage(image, 0, 0);
    sheetReady = { canvas, cell };
    return sheetReady;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function cellOf(name: string): { canvas: HTMLCanvasElement; x: number; y: number } {
  if (!sheetReady) throw new Error(`icon "${name}" used before the icons were loaded`);
  const i = sheetReady.cell.get(name);
  if (i === undefined) throw new Error(`icon "${name}" is not in the icon subset (run npm run icons)`);
  return { canvas: sheetReady.canvas, x: (i % COLUMNS) * MASTER, y: Math.floor(i / COLUMNS) * MASTER };
}

/** One icon on a canvas of its own (cut from the sheet once). */
function single(name: string): HTMLCanvasElement {
  let canvas = cut.get(name);
  if (!canvas) {
    const c = cellOf(name);
    canvas = document.createElement("canvas");
    canvas.width = MASTER;
    canvas.height = MASTER;
    canvas.getContext("2d")!.drawImage(c.canvas, c.x, c.y, MASTER, MASTER, 0, 0, MASTER, MASTER);
    cut.set(name, canvas);
  }
  return canvas;
}

type Matrix = number[]; // 3 x 3 over r, g, b

const IDENTITY: Matrix = [1, 0, 0, 0, 1, 0, 0, 0, 1];

function multiply(a: Matrix, b: Matrix): Matrix {
  const out = new Array<number>(9);
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++)
      out[r * 3 + c] = a[r * 3]! * b[c]! + a[r * 3 + 1]! * b[3 + c]! + a[r * 3 + 2]! * b[6 + c]!;
  return out;
}

// The colour matrices of the CSS filter functions, so a tint reads as its CSS equivalent would.
function opMatrix(op: string, v: number): Matrix {
  switch (op) {
    case "sepia": {
      const s = Math.min(1, v);
      const sepia = [0.393, 0.769, 0.189, 0.349, 0.686, 0.168, 0.272, 0.534, 0.131];
      return IDENTITY.map((x, i) => x * (1 - s) + sepia[i]! * s);
    }
    case "grayscale": {
      const s = Math.min(1, v);
      const grey = [0.2126, 0.7152, 0.0722, 0.2126, 0.7152, 0.0722, 0.2126, 0.7152, 0.0722];
      return IDENTITY.map((x, i) => x * (1 - s) + grey[i]! * s);
    }
    case "saturate":
      return [
        0.213 + 0.787 * v,
        0.715 - 0.715 * v,
        0.072 - 0.072 * v,
        0.213 - 0.213 * v,
        0.715 + 0.285 * v,
        0.072 - 0.072 * v,
        0.213 - 0.213 * v,
        0.715 - 0.715 * v,
        0.072 + 0.928 * v,
      ];
    case "hue-rotate": {
      const a = (v * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      return [
        0.213 + c * 0.787 - s * 0.213,
        0.715 - c * 0.715 - s * 0.715,
        0.072 - c * 0.072 + s * 0.928,
        0.213 - c * 0.213 + s * 0.143,
        0.715 + c * 0.285 + s * 0.14,
        0.072 - c * 0.072 - s * 0.283,
        0.213 - c * 0.213 - s * 0.787,
        0.715 - c * 0.715 + s * 0.715,
        0.072 + c * 0.928 + s * 0.072,
      ];
    }
    case "brightness":
      return [v, 0, 0, 0, v, 0, 0, 0, v];
    default:
      return IDENTITY;
  }
}

/** Parses a tint into one colour matrix and an opacity factor. */
export function parseTint(tint: string): { matrix: Matrix; alpha: number } {
  let matrix = IDENTITY;
  let alpha = 1;
  for (const m of tint.matchAll(/([a-z-]+)\(\s*(-?[\d.]+)(deg)?\s*\)/g)) {
    const op = m[1]!;
    const v = Number(m[2]);
    if (op === "opacity") alpha *= v;
    else matrix = multiply(opMatrix(op, v), matrix);
  }
  return { matrix, alpha };
}

function recolour(name: string, tint: string): HTMLCanvasElement {
  const { matrix: k, alpha } = parseTint(tint);
  const source = cellOf(name);
  const canvas = document.createElement("canvas");
  canvas.width = MASTER;
  canvas.height = MASTER;
  const g = canvas.getContext("2d", { willReadFrequently: true })!;
  g.drawImage(source.canvas, source.x, source.y, MASTER, MASTER, 0, 0, MASTER, MASTER);
  const data = g.getImageData(0, 0, canvas.width, canvas.height);
  const px = data.data;
  for (let i = 0; i < px.length; i += 4) {
    if (px[i + 3] === 0) continue;
    const r = px[i]!;
    const gr = px[i + 1]!;
    const b = px[i + 2]!;
    px[i] = k[0]! * r + k[1]! * gr + k[2]! * b;
    px[i + 1] = k[3]! * r + k[4]! * gr + k[5]! * b;
    px[i + 2] = k[6]! * r + k[7]! * gr + k[8]! * b;
    px[i + 3] = px[i + 3]! * alpha;
  }
  g.putImageData(data, 0, 0);
  return canvas;
}

export const artKit: ArtKit = {
  async load(icons) {
    if (icons.length === 0) return;
    for (const name of icons)
      if (!fluentIcons[name]) throw new Error(`icon "${name}" is not in the icon subset (run npm run icons)`);
    sheet ??= makeSheet();
    await sheet;
  },

  loaded(icons) {
    return icons.length === 0 || sheetReady !== null;
  },

  icon(name, tint) {
    if (!tint) return single(name);
    const key = `${name}|${tint}`;
    let canvas = tinted.get(key);
    if (!canvas) {
      canvas = recolour(name, tint);
      tinted.set(key, canvas);
    }
    return canvas;
  },

  draw(g, name, x, y, size, opts = {}) {
    g.save();
    g.translate(x, y);
    if (opts.rotate) g.rotate((opts.rotate * Math.PI) / 180);
    g.scale(opts.scaleX ?? 1, opts.scaleY ?? 1);
    if (opts.alpha !== undefined) g.globalAlpha *= opts.alpha;
    if (opts.tint) g.drawImage(this.icon(name, opts.tint), -size / 2, -size / 2, size, size);
    else {
      const c = cellOf(name);
      g.drawImage(c.canvas, c.x, c.y, MASTER, MASTER, -size / 2, -size / 2, size, size);
    }
    g.restore();
  },
};

/** Bytes held by the icon sheet and the icons cut or recoloured from it. */
export function iconCacheBytes(): number {
  let bytes = sheetReady ? sheetReady.canvas.width * sheetReady.canvas.height * 4 : 0;
  for (const c of [...cut.values(), ...tinted.values()]) bytes += c.width * c.height * 4;
  return bytes;
}
