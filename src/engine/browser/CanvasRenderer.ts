import type { SpriteFrame } from "../assets";
import { type DrawCommand, Graphics, type PathCommand } from "../components/Graphics";
import { Label } from "../components/Label";
import { Sprite } from "../components/Sprite";
import { type Color, Mat2D } from "../math";
import type { Node } from "../Node";
import type { View } from "../View";

type Source = CanvasImageSource & { width: number; height: number };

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
 * until they change.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  private pixelRatio = 1;
  private labels = new WeakMap<Label, LabelCache>();
  private tinted = new WeakMap<object, Map<string, HTMLCanvasElement>>();
  private stack: Mat2D[] = [];
  private local = new Mat2D();

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly view: View,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D context");
    this.ctx = ctx;
  }

  /** Sizes the canvas to the frame (CSS pixels) at the device's pixel ratio and refits the view. */
  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void {
    this.pixelRatio = pixelRatio;
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
    this.canvas.width = Math.max(1, Math.round(cssWidth * pixelRatio));
    this.canvas.height = Math.max(1, Math.round(cssHeight * pixelRatio));
    this.view.setFrameSize(cssWidth, cssHeight);
  }

  render(root: Node | null): void {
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
    ctx.save();
    ctx.beginPath();
    if (turned) ctx.rect(offsetX * r, offsetY * r, designHeight * s, designWidth * s);
    else ctx.rect(offsetX * r, offsetY * r, designWidth * s, designHeight * s);
    ctx.clip();
    this.drawNode(root, base, 1, 0);
    ctx.restore();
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
    const mask = node.hooks.mask?.enabledInHierarchy ? node : null;
    const ctx = this.ctx;
    if (mask) {
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
      ctx.clip();
    }
    const comp = node.hooks.render;
    if (comp?.enabledInHierarchy && this.onScreen(node, m)) {
      if (ctx.globalAlpha !== alpha) ctx.globalAlpha = alpha;
      if (comp instanceof Sprite) this.drawSprite(comp, node, m);
      else if (comp instanceof Label) this.drawLabel(comp, node, m);
      else if (comp instanceof Graphics) this.drawGraphics(comp, m, alpha);
    }
    for (const child of node.childrenInRenderOrder) this.drawNode(child, m, alpha, depth + 1);
    if (mask) ctx.restore();
  }

  /** False for nodes whose rectangle lies wholly outside the canvas (panels parked far away). */
  private onScreen(node: Node, m: Mat2D): boolean {
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    const x1 = x0 + node.width;
    const y1 = y0 + node.height;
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
    // graphics draw outside their node's rectangle, so only culled when far off
    const slack = node.hooks.render instanceof Graphics ? this.canvas.width : 0;
    return (
      maxX >= -slack &&
      maxY >= -slack &&
      minX <= this.canvas.width + slack &&
      minY <= this.canvas.height + slack
    );
  }

  private drawSprite(sprite: Sprite, node: Node, m: Mat2D): void {
    const frame = sprite.spriteFrame;
    const raw = frame?.pixels() as Source | null | undefined;
    if (!frame || !raw) return;
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) return;
    const src = this.pictureFor(frame, raw, node.tint, sprite.grayscale);
    const rect =
      frame.rect && src === raw ? frame.rect : { x: 0, y: 0, width: src.width, height: src.height };
    const ctx = this.ctx;
    // y-down drawing space whose origin is the node's anchor
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    if (sprite.type !== "filled" || sprite.fillRange >= 1) {
      ctx.drawImage(src, rect.x, rect.y, rect.width, rect.height, left, top, w, h);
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
    const ctx = this.ctx;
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
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    paintGraphics(this.ctx, g.commands, alpha);
  }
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
