import type { SpriteFrame } from "../assets";
import { type DrawCommand, Graphics, type PathCommand } from "../components/Graphics";
import { Label } from "../components/Label";
import { Sprite } from "../components/Sprite";
import { drawState } from "../drawState";
import { type Color, Mat2D } from "../math";
import type { Node } from "../Node";
import type { View } from "../View";

type Source = CanvasImageSource & { width: number; height: number };

/** A cached node's drawing, on a canvas of the main canvas's size, made at this transform and opacity. */
interface DrawingCache {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  m: Mat2D;
  alpha: number;
  /** The node's cache version it shows; -1 while a picture in it was not made yet. */
  version: number;
}

/** How far a label's cached text reaches past its node's rectangle, in the node's units, at most. */
const LABEL_REACH_EM = 0.25;
const LABEL_REACH_SLACK = 8;
/** How far a stroke reaches past its path: half the line width times the canvas's miter limit. */
const STROKE_REACH = 5;

/**
 * What a large picture is made of, looked at once: a single colour (drawn as a filled rectangle), or
 * where its pixels lie inside wide transparent borders (only that part drawn). Null: drawn whole.
 */
type PictureShape =
  { colour: string } | { part: { x: number; y: number; width: number; height: number } | null } | null;

/** Pictures shown at least this large (in design units squared) are looked at for their shape. */
const LARGE_PICTURE_AREA = 200 * 200;
/** Transparent pixels kept around a picture's part, so its edges filter as they do in the whole. */
const PART_MARGIN = 2;
/** A part smaller than this share of the picture is drawn on its own. */
const PART_SHARE = 0.5;

interface LabelCache {
  version: number;
  tint: number;
  scale: number;
  width: number;
  height: number;
  canvas: HTMLCanvasElement;
}

/**
 * Draws the node tree on a Canvas 2D context: transforms, opacity, tint, mask clipping, sprites,
 * labels and graphics. Text and tinted pictures are drawn once into offscreen canvases and reused
 * until they change, and so is the drawing of nodes that cache theirs. A frame in which nothing
 * changed is not drawn at all, and a subtree wholly off the canvas is not walked.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Where drawing goes now: the main context, or a cache being painted. */
  private target: CanvasRenderingContext2D;
  private pixelRatio = 1;
  private drawnVersion = -1;
  private drawnRoot: Node | null = null;
  private mustDraw = true;
  /** Set while a picture drawn this frame was not made yet, so the next frame draws again. */
  private pending = false;
  private caches = new WeakMap<Node, DrawingCache>();
  private shapes = new WeakMap<object, PictureShape>();
  private clip = { x: 0, y: 0, width: 0, height: 0 };
  private labels = new WeakMap<Label, LabelCache>();
  private tinted = new WeakMap<object, Map<string, HTMLCanvasElement>>();
  private stack: Mat2D[] = [];
  private local = new Mat2D();

  /** `caching` false draws every node each frame, as a reference for what the caches show. */
  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly view: View,
    private readonly caching = true,
  ) {
    // every frame fills the whole canvas, so the page never shows through it
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D context");
    this.ctx = ctx;
    this.target = ctx;
  }

  /** Makes the next frame draw everything again, whether or not anything changed. */
  invalidate(): void {
    this.mustDraw = true;
  }

  /** Sizes the canvas to the frame (CSS pixels) at the device's pixel ratio and refits the view. */
  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void {
    this.pixelRatio = pixelRatio;
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
    this.canvas.width = Math.max(1, Math.round(cssWidth * pixelRatio));
    this.canvas.height = Math.max(1, Math.round(cssHeight * pixelRatio));
    this.view.setFrameSize(cssWidth, cssHeight);
    this.mustDraw = true;
  }

  /** Draws the tree, unless nothing changed since the last frame drawn. */
  render(root: Node | null): void {
    if (!this.mustDraw && drawState.version === this.drawnVersion && root === this.drawnRoot) return;
    this.mustDraw = false;
    this.drawnVersion = drawState.version;
    this.drawnRoot = root;
    this.pending = false;
    this.paint(root);
    if (this.pending) this.mustDraw = true;
  }

  private paint(root: Node | null): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    if (!root) return;
    const { scale, offsetX, offsetY, turned } = this.view.fit;
    const r = this.pixelRatio;
    const s = scale * r;
    const { designWidth, designHeight } = this.view;
    // design x runs down the frame and design y across it when turned (View.designToFrame)
    const base = turned
      ? new Mat2D(0, s, s, 0, offsetX * r, offsetY * r)
      : new Mat2D(s, 0, 0, -s, offsetX * r, (offsetY + designHeight * scale) * r);
    this.clip = turned
      ? { x: offsetX * r, y: offsetY * r, width: designHeight * s, height: designWidth * s }
      : { x: offsetX * r, y: offsetY * r, width: designWidth * s, height: designHeight * s };
    this.clipToDesign(ctx);
    this.drawNode(root, base, 1, 0);
    ctx.restore();
  }

  /** Saves the context and clips it to the design area. */
  private clipToDesign(ctx: CanvasRenderingContext2D): void {
    const { x, y, width, height } = this.clip;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, width, height);
    ctx.clip();
  }

  private drawNode(node: Node, parent: Mat2D, parentAlpha: number, depth: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    let m = this.stack[depth];
    if (!m) {
      m = new Mat2D();
      this.stack[depth] = m;
    }
    parent.multiply(node.getLocalMatrix(this.local), m);
    if (!this.subtreeOnScreen(node, m)) return;
    if (node._cacheDrawing && this.caching) {
      this.drawCached(node, m, alpha, depth);
      this.drawContent(node, m, alpha, depth, "live");
    } else this.drawContent(node, m, alpha, depth, "all");
  }

  /** The node's cached picture, painted again when something in it changed, it moved or the canvas did. */
  private drawCached(node: Node, m: Mat2D, alpha: number, depth: number): void {
    const width = this.canvas.width;
    const height = this.canvas.height;
    let cache = this.caches.get(node);
    if (
      !cache ||
      cache.version !== node._cacheVersion ||
      cache.alpha !== alpha ||
      !sameMatrix(cache.m, m) ||
      cache.canvas.width !== width ||
      cache.canvas.height !== height
    ) {
      if (!cache) {
        const canvas = document.createElement("canvas");
        cache = { canvas, ctx: canvas.getContext("2d")!, m: new Mat2D(), alpha, version: -1 };
        this.caches.set(node, cache);
      }
      if (cache.canvas.width !== width) cache.canvas.width = width;
      if (cache.canvas.height !== height) cache.canvas.height = height;
      const c = cache.ctx;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalAlpha = 1;
      c.clearRect(0, 0, width, height);
      this.clipToDesign(c);
      const outer = this.target;
      this.target = c;
      const pendingBefore = this.pending;
      this.pending = false;
      this.drawContent(node, m, alpha, depth, "cached");
      this.target = outer;
      c.restore();
      cache.m.a = m.a;
      cache.m.b = m.b;
      cache.m.c = m.c;
      cache.m.d = m.d;
      cache.m.tx = m.tx;
      cache.m.ty = m.ty;
      cache.alpha = alpha;
      // a picture not made yet keeps the cache stale, to be painted again next frame
      cache.version = this.pending ? -1 : node._cacheVersion;
      this.pending ||= pendingBefore;
    }
    const ctx = this.target;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(cache.canvas, 0, 0);
  }

  /**
   * The node's own drawing and its children: all of them, or for a node that caches its drawing the
   * part in its cache or the live children drawn over it.
   */
  private drawContent(
    node: Node,
    m: Mat2D,
    alpha: number,
    depth: number,
    part: "all" | "cached" | "live",
  ): void {
    const children = node.childrenInRenderOrder;
    let first = 0;
    let end = children.length;
    if (part !== "all") {
      const live = children.findIndex((c) => c._drawsLive);
      const split = live < 0 ? children.length : live;
      if (part === "cached") end = split;
      else first = split;
      if (part === "live" && first >= end) return;
    }
    const mask = node.hooks.mask?.enabledInHierarchy ? node : null;
    const ctx = this.target;
    if (mask) {
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
      ctx.clip();
    }
    const comp = node.hooks.render;
    if (part !== "live" && comp?.enabledInHierarchy && this.onScreen(node, m)) {
      if (ctx.globalAlpha !== alpha) ctx.globalAlpha = alpha;
      if (comp instanceof Sprite) this.drawSprite(comp, node, m);
      else if (comp instanceof Label) this.drawLabel(comp, node, m);
      else if (comp instanceof Graphics) this.drawGraphics(comp, m, alpha);
    }
    for (let i = first; i < end; i++) this.drawNode(children[i]!, m, alpha, depth + 1);
    if (mask) ctx.restore();
  }

  /** False when all the subtree draws lies outside the canvas (panels parked far away). */
  private subtreeOnScreen(node: Node, m: Mat2D): boolean {
    const [x0, y0, x1, y1] = this.subtreeBounds(node);
    if (x0 > x1) return false;
    return boxOnCanvas(m, x0, y0, x1, y1, this.canvas.width, this.canvas.height, 0);
  }

  /** The extent of all the node and its active descendants draw, in the node's space; kept until a change. */
  private subtreeBounds(node: Node): readonly number[] {
    const b = node._bounds;
    if (node._boundsValid) return b;
    b[0] = Number.POSITIVE_INFINITY;
    b[1] = Number.POSITIVE_INFINITY;
    b[2] = Number.NEGATIVE_INFINITY;
    b[3] = Number.NEGATIVE_INFINITY;
    const comp = node.hooks.render;
    if (comp?.enabled) ownBounds(node, comp, b);
    const local = new Mat2D();
    for (const child of node.children) {
      if (!child.active) continue;
      const [cx0, cy0, cx1, cy1] = this.subtreeBounds(child);
      if (cx0 > cx1) continue;
      child.getLocalMatrix(local);
      for (const [x, y] of [
        [cx0, cy0],
        [cx1, cy0],
        [cx0, cy1],
        [cx1, cy1],
      ] as const) {
        const px = local.a * x + local.c * y + local.tx;
        const py = local.b * x + local.d * y + local.ty;
        if (px < b[0]!) b[0] = px;
        if (py < b[1]!) b[1] = py;
        if (px > b[2]!) b[2] = px;
        if (py > b[3]!) b[3] = py;
      }
    }
    if (node.hooks.mask?.enabledInHierarchy) {
      // a mask clips the children to the node's rectangle
      const rx = -node.anchorX * node.width;
      const ry = -node.anchorY * node.height;
      b[0] = Math.max(b[0]!, rx);
      b[1] = Math.max(b[1]!, ry);
      b[2] = Math.min(b[2]!, rx + node.width);
      b[3] = Math.min(b[3]!, ry + node.height);
    }
    node._boundsValid = true;
    return b;
  }

  /** False for nodes whose rectangle lies wholly outside the canvas (panels parked far away). */
  private onScreen(node: Node, m: Mat2D): boolean {
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    const { width, height } = this.canvas;
    // graphics draw outside their node's rectangle, so only culled when far off
    const slack = node.hooks.render instanceof Graphics ? width : 0;
    return boxOnCanvas(m, x0, y0, x0 + node.width, y0 + node.height, width, height, slack);
  }

  private drawSprite(sprite: Sprite, node: Node, m: Mat2D): void {
    const frame = sprite.spriteFrame;
    const raw = frame?.pixels() as Source | null | undefined;
    if (frame && !raw) this.pending = true;
    if (!frame || !raw) return;
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) return;
    const src = this.pictureFor(frame, raw, node.tint, sprite.grayscale);
    const rect =
      frame.rect && src === raw ? frame.rect : { x: 0, y: 0, width: src.width, height: src.height };
    const ctx = this.target;
    // y-down drawing space whose origin is the node's anchor
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    if (sprite.type !== "filled" || sprite.fillRange >= 1) {
      const shape = src === raw && !frame.rect && w * h >= LARGE_PICTURE_AREA ? this.shapeOf(raw) : null;
      if (!shape) ctx.drawImage(src, rect.x, rect.y, rect.width, rect.height, left, top, w, h);
      else if ("colour" in shape) {
        ctx.fillStyle = shape.colour;
        ctx.fillRect(left, top, w, h);
      } else if (shape.part) {
        const { x, y, width, height } = shape.part;
        const sx = w / rect.width;
        const sy = h / rect.height;
        ctx.drawImage(src, x, y, width, height, left + x * sx, top + y * sy, width * sx, height * sy);
      }
      return;
    }
    const range = sprite.fillRange;
    if (range <= 0) return;
    const start = Math.max(0, Math.min(1, sprite.fillStart));
    if (sprite.fillType === "horizontal") {
      const f0 = start;
      const f1 = Math.min(1, start + range);
      ctx.drawImage(
        src,
        rect.x + rect.width * f0,
        rect.y,
        rect.width * (f1 - f0),
        rect.height,
        left + w * f0,
        top,
        w * (f1 - f0),
        h,
      );
    } else if (sprite.fillType === "vertical") {
      // fills from the bottom up
      const f0 = start;
      const f1 = Math.min(1, start + range);
      const sy = rect.y + rect.height * (1 - f1);
      ctx.drawImage(
        src,
        rect.x,
        sy,
        rect.width,
        rect.height * (f1 - f0),
        left,
        top + h * (1 - f1),
        w,
        h * (f1 - f0),
      );
    } else {
      ctx.save();
      const cx = left + w / 2;
      const cy = top + h / 2;
      const a0 = -Math.PI / 2 + start * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h), a0, a0 + range * Math.PI * 2);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(src, rect.x, rect.y, rect.width, rect.height, left, top, w, h);
      ctx.restore();
    }
  }

  /** A large picture's shape, looked at once; pictures of canvases only, the reference renderer never. */
  private shapeOf(raw: Source): PictureShape {
    if (!this.caching || !("getContext" in raw)) return null;
    let shape = this.shapes.get(raw);
    if (shape === undefined) {
      shape = lookAt(raw as HTMLCanvasElement);
      this.shapes.set(raw, shape);
    }
    return shape;
  }

  /** The frame's picture, tinted or greyed through a cached offscreen copy when needed. */
  private pictureFor(frame: SpriteFrame, raw: Source, tint: Color, grey: boolean): Source {
    if (tint.isWhite() && !grey) return raw;
    const key = `${tint.r},${tint.g},${tint.b}${grey ? "g" : ""}`;
    let byKey = this.tinted.get(frame);
    if (!byKey) {
      byKey = new Map();
      this.tinted.set(frame, byKey);
    }
    let canvas = byKey.get(key);
    if (!canvas) {
      const rect = frame.rect ?? { x: 0, y: 0, width: raw.width, height: raw.height };
      canvas = document.createElement("canvas");
      canvas.width = Math.max(1, Math.ceil(rect.width));
      canvas.height = Math.max(1, Math.ceil(rect.height));
      const c = canvas.getContext("2d")!;
      if (grey) c.filter = "grayscale(1)";
      c.drawImage(raw, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      c.filter = "none";
      if (!tint.isWhite()) {
        c.globalCompositeOperation = "multiply";
        c.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
        c.fillRect(0, 0, canvas.width, canvas.height);
        c.globalCompositeOperation = "destination-in";
        c.drawImage(raw, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      }
      byKey.set(key, canvas);
    }
    return canvas;
  }

  private drawLabel(label: Label, node: Node, m: Mat2D): void {
    if (label.string === "" || node.width <= 0 || node.height <= 0) return;
    // text is drawn at its on-screen size, in quarter steps so a scale tween does not redraw every frame
    const scale = Math.max(0.25, Math.round(Math.hypot(m.a, m.b) * 4) / 4);
    const tint = node.tint;
    const rgb = (tint.r << 16) | (tint.g << 8) | tint.b;
    let cache = this.labels.get(label);
    if (
      !cache ||
      cache.version !== label.version ||
      cache.tint !== rgb ||
      cache.scale !== scale ||
      cache.width !== node.width ||
      cache.height !== node.height
    ) {
      cache = {
        version: label.version,
        tint: rgb,
        scale,
        width: node.width,
        height: node.height,
        canvas: cache?.canvas ?? document.createElement("canvas"),
      };
      this.paintLabel(label, node, cache, tint);
      this.labels.set(label, cache);
    }
    const ctx = this.target;
    ctx.setTransform(m.a / scale, m.b / scale, -m.c / scale, -m.d / scale, m.tx, m.ty);
    const pad = Math.ceil(label.usedFontSize * 0.25 * scale);
    ctx.drawImage(
      cache.canvas,
      -node.anchorX * node.width * scale - pad,
      -(1 - node.anchorY) * node.height * scale - pad,
    );
  }

  private paintLabel(label: Label, node: Node, cache: LabelCache, tint: Color): void {
    const s = cache.scale;
    const size = label.usedFontSize;
    const pad = Math.ceil(size * 0.25 * s);
    const canvas = cache.canvas;
    canvas.width = Math.ceil(node.width * s) + pad * 2;
    canvas.height = Math.ceil(node.height * s) + pad * 2;
    const c = canvas.getContext("2d")!;
    c.clearRect(0, 0, canvas.width, canvas.height);
    c.setTransform(s, 0, 0, s, pad, pad);
    c.font = `${label.bold ? "bold " : ""}${size}px ${label.fontFamily}`;
    c.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    c.textBaseline = "middle";
    const align = label.horizontalAlign;
    c.textAlign = align;
    const x = align === "left" ? 0 : align === "right" ? node.width : node.width / 2;
    const middles = label.lineMiddles();
    label.lines.forEach((line, i) => {
      c.fillText(line, x, middles[i]!);
    });
  }

  private drawGraphics(g: Graphics, m: Mat2D, alpha: number): void {
    this.target.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    paintGraphics(this.target, g.commands, alpha);
  }
}

/** True when the box (x0, y0)-(x1, y1) put through m reaches into the canvas, widened by slack. */
function boxOnCanvas(
  m: Mat2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  height: number,
  slack: number,
): boolean {
  const ax = m.a * x0;
  const bx = m.a * x1;
  const cy = m.c * y0;
  const dy = m.c * y1;
  const minX = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
  const maxX = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  const ex = m.b * x0;
  const fx = m.b * x1;
  const gy = m.d * y0;
  const hy = m.d * y1;
  const minY = Math.min(ex, fx) + Math.min(gy, hy) + m.ty;
  const maxY = Math.max(ex, fx) + Math.max(gy, hy) + m.ty;
  return maxX >= -slack && maxY >= -slack && minX <= width + slack && minY <= height + slack;
}

function lookAt(canvas: HTMLCanvasElement): PictureShape {
  const { width, height } = canvas;
  const data = canvas.getContext("2d")?.getImageData(0, 0, width, height).data;
  if (!data) return null;
  let uniform = true;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (
        uniform &&
        (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2] || data[i + 3] !== data[3])
      )
        uniform = false;
      if (data[i + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (uniform) return { colour: `rgba(${data[0]},${data[1]},${data[2]},${data[3]! / 255})` };
  if (x1 < 0) return { part: null };
  x0 = Math.max(0, x0 - PART_MARGIN);
  y0 = Math.max(0, y0 - PART_MARGIN);
  x1 = Math.min(width, x1 + 1 + PART_MARGIN);
  y1 = Math.min(height, y1 + 1 + PART_MARGIN);
  const area = (x1 - x0) * (y1 - y0);
  return area < width * height * PART_SHARE
    ? { part: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } }
    : null;
}

function sameMatrix(p: Mat2D, q: Mat2D): boolean {
  return p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;
}

/** Widens b (x0, y0, x1, y1) by what the node's own component draws, in the node's space. */
function ownBounds(node: Node, comp: object, b: number[]): void {
  let x0 = -node.anchorX * node.width;
  let y0 = -node.anchorY * node.height;
  let x1 = x0 + node.width;
  let y1 = y0 + node.height;
  if (comp instanceof Label) {
    const reach = comp.usedFontSize * LABEL_REACH_EM + LABEL_REACH_SLACK;
    x0 -= reach;
    y0 -= reach;
    x1 += reach;
    y1 += reach;
  } else if (comp instanceof Graphics) {
    x0 = Number.POSITIVE_INFINITY;
    y0 = Number.POSITIVE_INFINITY;
    x1 = Number.NEGATIVE_INFINITY;
    y1 = Number.NEGATIVE_INFINITY;
    for (const cmd of comp.commands) {
      const reach = cmd.kind === "stroke" ? (cmd.lineWidth / 2) * STROKE_REACH : 0;
      for (const p of cmd.path) {
        if (p.op === "close") continue;
        const r = (p.op === "circle" ? p.radius : 0) + reach;
        const w = p.op === "rect" || p.op === "roundRect" ? p.width : 0;
        const h = p.op === "rect" || p.op === "roundRect" ? p.height : 0;
        x0 = Math.min(x0, p.x - r, p.x + w - r);
        y0 = Math.min(y0, p.y - r, p.y + h - r);
        x1 = Math.max(x1, p.x + r, p.x + w + r);
        y1 = Math.max(y1, p.y + r, p.y + h + r);
      }
    }
  }
  b[0] = Math.min(b[0]!, x0);
  b[1] = Math.min(b[1]!, y0);
  b[2] = Math.max(b[2]!, x1);
  b[3] = Math.max(b[3]!, y1);
}

/** Strokes and fills a Graphics' commands in the context's current space; leaves globalAlpha at `alpha`. */
export function paintGraphics(
  ctx: CanvasRenderingContext2D,
  commands: readonly DrawCommand[],
  alpha: number,
): void {
  for (const cmd of commands) {
    tracePath(ctx, cmd.path);
    ctx.globalAlpha = (alpha * cmd.color.a) / 255;
    const css = `rgb(${cmd.color.r},${cmd.color.g},${cmd.color.b})`;
    if (cmd.kind === "stroke") {
      ctx.lineWidth = cmd.lineWidth;
      ctx.strokeStyle = css;
      ctx.stroke();
    } else {
      ctx.fillStyle = css;
      ctx.fill();
    }
  }
  ctx.globalAlpha = alpha;
}

/** Lays a Graphics path on a context as a new path, ready to stroke or fill. */
function tracePath(ctx: CanvasRenderingContext2D, path: readonly PathCommand[]): void {
  ctx.beginPath();
  for (const p of path) {
    if (p.op === "moveTo") ctx.moveTo(p.x, p.y);
    else if (p.op === "lineTo") ctx.lineTo(p.x, p.y);
    else if (p.op === "rect") ctx.rect(p.x, p.y, p.width, p.height);
    else if (p.op === "roundRect") ctx.roundRect(p.x, p.y, p.width, p.height, p.radius);
    else if (p.op === "circle") {
      ctx.moveTo(p.x + p.radius, p.y);
      ctx.arc(p.x, p.y, p.radius, 0, Math.PI * 2);
    } else ctx.closePath();
  }
}
