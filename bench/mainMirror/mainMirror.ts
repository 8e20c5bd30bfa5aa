// The game as the player gets it, plus what the main-scene bench measures in the page: script time
// per frame (updates and drawing), and the drawing of the scene as it stands by our renderer and,
// side by side, by Konva (put on the page by the bench as the global `Konva`) from the same
// pictures and texts at the same places.
import "../../src/main";
import { director, Graphics, Label, Mat2D, type Node, Sprite } from "../../src/engine";
import { CanvasRenderer, paintGraphics } from "../../src/engine/browser";
import { FISH_FEED_ID, LifeStage } from "../../src/game/client/data/building/Pool/Pool";
import { currentGame } from "../../src/game/framework/currentGame";

// The few parts of Konva the mirror uses.
interface KonvaShape {
  destroy(): void;
  cache(config?: Record<string, unknown>): KonvaShape;
  filters(filters: ((data: ImageData) => void)[]): KonvaShape;
}
interface KonvaGroup extends KonvaShape {
  add(shape: KonvaShape): void;
}
interface KonvaLayer {
  add(shape: KonvaShape): void;
  draw(): void;
  getCanvas(): { _canvas: HTMLCanvasElement };
}
interface KonvaStatic {
  pixelRatio: number;
  Stage: new (
    config: Record<string, unknown>,
  ) => {
    add(layer: KonvaLayer): void;
    toDataURL(config: Record<string, unknown>): string;
    destroy(): void;
  };
  Layer: new (config: Record<string, unknown>) => KonvaLayer;
  Image: new (config: Record<string, unknown>) => KonvaShape;
  Text: new (config: Record<string, unknown>) => KonvaShape;
  Shape: new (config: Record<string, unknown>) => KonvaShape;
  Group: new (config: Record<string, unknown>) => KonvaGroup;
  Filters: { Grayscale: (data: ImageData) => void };
  Transform: new (m: number[]) => { decompose(): Record<string, number> };
}

interface Drawn {
  kind: "sprite" | "label" | "graphics";
  node: Node;
  /** The node's transform on the page, y down, origin at the node's top left. */
  m: Mat2D;
  alpha: number;
  /** The corners on the page of each mask the node lies under, outermost first. */
  clips: { x: number; y: number }[][];
}

/** What our renderer would draw now, in its order: visible nodes with a picture, a text or a path. */
function drawList(): Drawn[] {
  const scene = director.getScene();
  const out: Drawn[] = [];
  if (!scene) return out;
  const view = director.view;
  const { scale, offsetX, offsetY } = view.fit;
  const base = new Mat2D(scale, 0, 0, -scale, offsetX, offsetY + view.designHeight * scale);
  const width = view.frameWidth;
  const height = view.frameHeight;
  const walk = (node: Node, parent: Mat2D, parentAlpha: number, outerClips: Drawn["clips"]): void => {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const m = parent.multiply(node.getLocalMatrix());
    const r = node.getLocalRect();
    const clips = node.hooks.mask?.enabledInHierarchy
      ? [
          ...outerClips,
          [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.xMax, r.yMax), m.apply(r.x, r.yMax)],
        ]
      : outerClips;
    const comp = node.hooks.render;
    if (comp?.enabledInHierarchy && onPage(node, m, width, height)) {
      const kind =
        comp instanceof Sprite
          ? "sprite"
          : comp instanceof Label
            ? "label"
            : comp instanceof Graphics
              ? "graphics"
              : null;
      if (kind) out.push({ kind, node, m, alpha, clips });
    }
    for (const child of node.childrenInRenderOrder) walk(child, m, alpha, clips);
  };
  walk(scene, base, 1, []);
  return out;
}

function onPage(node: Node, m: Mat2D, width: number, height: number): boolean {
  const r = node.getLocalRect();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [r.x, r.y],
    [r.xMax, r.y],
    [r.x, r.yMax],
    [r.xMax, r.yMax],
  ] as const) {
    const p = m.apply(x, y);
    xs.push(p.x);
    ys.push(p.y);
  }
  return (
    Math.max(...xs) >= 0 && Math.max(...ys) >= 0 && Math.min(...xs) <= width && Math.min(...ys) <= height
  );
}

function rgb(node: Node): string {
  const t = node.tint;
  return `rgb(${t.r},${t.g},${t.b})`;
}

/** Multiplies a picture's colours by the node's tint, as our renderer's tinted copies do. */
function tintFilter(node: Node): (data: ImageData) => void {
  const { r, g, b } = node.tint;
  return (image) => {
    const d = image.data;
    for (let i = 0; i < d.length; i += 4) {
      d[i] = (d[i]! * r) / 255;
      d[i + 1] = (d[i + 1]! * g) / 255;
      d[i + 2] = (d[i + 2]! * b) / 255;
    }
  };
}

/** The shape inside one group per mask it lies under, each clipping to the mask's rectangle on the page. */
function clipped(K: KonvaStatic, shape: KonvaShape, clips: Drawn["clips"]): KonvaShape {
  let out = shape;
  for (const corners of [...clips].reverse()) {
    const group = new K.Group({
      listening: false,
      clipFunc: (ctx: CanvasRenderingContext2D) => {
        ctx.beginPath();
        for (const [i, p] of corners.entries()) {
          if (i === 0) ctx.moveTo(p.x, p.y);
          else ctx.lineTo(p.x, p.y);
        }
        ctx.closePath();
      },
    });
    group.add(out);
    out = group;
  }
  return out;
}

/**
 * Konva shapes for the draw list, each placed by its page transform, doing the work ours does: texts
 * cached as pictures, tinted and greyed pictures cached through a filter, masks clipping.
 */
function konvaShapes(K: KonvaStatic, list: Drawn[]): KonvaShape[] {
  const shapes: KonvaShape[] = [];
  const add = (shape: KonvaShape, clips: Drawn["clips"]) => shapes.push(clipped(K, shape, clips));
  for (const { kind, node, m, alpha, clips } of list) {
    const w = node.width;
    const h = node.height;
    if (kind === "graphics") {
      const g = node.getComponent(Graphics)!;
      const place = new K.Transform([m.a, m.b, m.c, m.d, m.tx, m.ty]).decompose();
      add(
        new K.Shape({
          ...place,
          listening: false,
          // the shape's own alpha is painted with its commands' alphas
          sceneFunc: (ctx: CanvasRenderingContext2D) => paintGraphics(ctx, g.commands, alpha),
        }),
        clips,
      );
      continue;
    }
    // y down, origin at the node's top left, as our renderer draws pictures and texts
    const place = new K.Transform([m.a, m.b, -m.c, -m.d, m.tx, m.ty]).decompose();
    const common = {
      ...place,
      offsetX: node.anchorX * w,
      offsetY: (1 - node.anchorY) * h,
      width: w,
      height: h,
      opacity: alpha,
      listening: false,
    };
    if (kind === "sprite") {
      const sprite = node.getComponent(Sprite)!;
      const frame = sprite.spriteFrame;
      if (!frame?.pixels()) continue;
      const image = new K.Image({
        ...common,
        image: frame.source,
        ...(frame.rect ? { crop: frame.rect } : {}),
      });
      if (sprite.grayscale || !node.tint.isWhite()) {
        image.cache();
        image.filters(sprite.grayscale ? [K.Filters.Grayscale, tintFilter(node)] : [tintFilter(node)]);
      }
      add(image, clips);
    } else {
      const label = node.getComponent(Label)!;
      if (label.string === "") continue;
      add(
        new K.Text({
          ...common,
          text: label.lines.join("\n"),
          fontSize: label.usedFontSize,
          fontFamily: label.fontFamily,
          fontStyle: label.bold ? "bold" : "normal",
          lineHeight: label.usedLineHeight / label.usedFontSize,
          align: label.horizontalAlign,
          verticalAlign: label.verticalAlign === "center" ? "middle" : label.verticalAlign,
          wrap: "none",
          fill: rgb(node),
        }).cache(),
        clips,
      );
    }
  }
  return shapes;
}

const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));

/** Script time of the game's own frames over `ms`: the director's tick, updates and drawing both. */
async function frameTime(ms: number): Promise<{ frames: number; msPerFrame: number }> {
  const tick = director.tick;
  let frames = 0;
  let spent = 0;
  director.tick = (dt: number) => {
    const start = performance.now();
    tick.call(director, dt);
    spent += performance.now() - start;
    frames++;
  };
  const end = performance.now() + ms;
  while (performance.now() < end) await nextFrame();
  director.tick = tick;
  return { frames, msPerFrame: spent / Math.max(1, frames) };
}

/** Natural frame intervals over `ms`, from requestAnimationFrame timestamps: what the player sees. */
async function frameIntervals(ms: number): Promise<number[]> {
  const stamps: number[] = [];
  const end = performance.now() + ms;
  while (performance.now() < end) stamps.push(await nextFrame());
  return stamps.slice(1).map((t, i) => t - stamps[i]!);
}

const RIPEN_WAIT_MS = 2000;

/** Plants every empty plot and moves its end into the past, so the game's next ticks ripen it. */
async function ripenPlots(): Promise<number> {
  const char = currentGame()!.user.char as unknown as {
    handleEvent(e: Record<string, unknown>): void;
    getItemByName(n: string): any;
    getCharTime(): number;
  };
  char.getItemByName("storehouse").productList["900000"] = 1e9;
  for (const land of ["vLand", "fLand"]) {
    (char.getItemByName(land) as any[]).forEach((plot, i) => {
      const formula = Object.keys(plot.formulaList ?? {})[0];
      if (plot.status !== 0 || !formula) return;
      char.handleEvent({
        action: "$startProduct",
        actionPath: `${land}.${i}`,
        data: formula,
        actionTime: char.getCharTime(),
      });
      const line = plot.line;
      if (line?.endTime) {
        const now = char.getCharTime();
        line.startTime = now - (line.endTime - line.startTime) - 1;
        line.endTime = now - 1;
      }
    });
  }
  await new Promise((done) => setTimeout(done, RIPEN_WAIT_MS));
  return ripePlots();
}

/** Plots standing ripe, waiting for the scythe. */
function ripePlots(): number {
  const char = currentGame()!.user.char as unknown as { getItemByName(n: string): any };
  return ["vLand", "fLand"].reduce(
    (n, land) => n + (char.getItemByName(land) as any[]).filter((p) => p.status === 3).length,
    0,
  );
}

const POND_FEED_MS = 1000;

/**
 * The pond's panel open over the map, every fish and plant slot stocked (most fish young, so they
 * chase pellets; the rest grown), pellets dropped every second: script time per frame over `ms`.
 */
async function pondFrameTime(ms: number): Promise<{ frames: number; msPerFrame: number; creatures: number }> {
  const game = currentGame()!;
  const char = game.user.char as unknown as {
    handleEvent(e: Record<string, unknown>): void;
    getItemByName(n: string): any;
    getCharTime(): number;
  };
  const send = (action: string, data?: string) =>
    char.handleEvent({ action, actionPath: "pool", data, actionTime: char.getCharTime() });
  const store = char.getItemByName("storehouse");
  store.productList["900000"] = 1e9;
  store.productList[FISH_FEED_ID] = 1e6;
  const pool = char.getItemByName("pool");
  for (let i = 0; i < pool.fishMax; i++) send("$startProduct", "40102");
  for (let i = 0; i < pool.plantMax; i++) send("$startProduct", "40100");
  pool.fishList.forEach((fish: any, i: number) => {
    if (fish) fish.lifeStage = i % 4 === 3 ? LifeStage.ADULT : LifeStage.YOUNG;
  });
  const scene = director.getScene()!;
  const map = scene.getChildByPath("Canvas/view/backGround/buildingLayer/pool")!;
  const view = map.components.find((c) => "updatePanel" in c) as unknown as { updatePanel(o: boolean): void };
  view.updatePanel(true);
  send("$feedPool");
  const feeding = setInterval(() => send("$feedPool"), POND_FEED_MS);
  await new Promise((done) => setTimeout(done, POND_FEED_MS * 2));
  const measured = await frameTime(ms);
  clearInterval(feeding);
  const creatures = scene
    .getChildByPath("Canvas/view/panelLayer/poolPanel/view")!
    .children.reduce((n, layer) => n + layer.children.filter((c) => c.name === "poolCreature").length, 0);
  return { ...measured, creatures };
}

/**
 * The game's canvas against the scene drawn afresh with every node drawn directly: the pixels that
 * differ, which cached pictures, skipped frames and culled subtrees must leave at none.
 */
function sameAsDirect(): { differing: number; maxDifference: number } {
  const shown = document.querySelector("canvas")!;
  const canvas = document.createElement("canvas");
  canvas.width = shown.width;
  canvas.height = shown.height;
  // a context made first keeps the renderer on a transparent canvas, as it drew before
  canvas.getContext("2d");
  new CanvasRenderer(canvas, director.view, false).render(director.getScene());
  const a = shown.getContext("2d")!.getImageData(0, 0, shown.width, shown.height).data;
  const b = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
  let differing = 0;
  let maxDifference = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(
      Math.abs(a[i]! - b[i]!),
      Math.abs(a[i + 1]! - b[i + 1]!),
      Math.abs(a[i + 2]! - b[i + 2]!),
    );
    if (d > 0) differing++;
    maxDifference = Math.max(maxDifference, d);
  }
  return { differing, maxDifference };
}

/** Draws the scene as it stands `frames` times by each renderer, taking turns, on canvases of the page's size. */
async function compare(frames: number) {
  const K = (window as unknown as { Konva: KonvaStatic }).Konva;
  const scene = director.getScene()!;
  const { frameWidth: width, frameHeight: height } = director.view;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  // every node drawn each frame, as Konva does: no cached pictures, no skipped frames
  const ours = new CanvasRenderer(canvas, director.view, false);
  K.pixelRatio = 1;
  const holder = document.createElement("div");
  Object.assign(holder.style, { position: "absolute", left: "-100000px", top: "0" });
  document.body.appendChild(holder);
  const stage = new K.Stage({ container: holder, width, height });
  const layer = new K.Layer({ listening: false });
  stage.add(layer);
  const list = drawList();
  for (const shape of konvaShapes(K, list)) layer.add(shape);
  // reading one pixel back makes each side's pixels before its clock stops
  const oursFrame = () => {
    ours.invalidate();
    ours.render(scene);
    canvas.getContext("2d")!.getImageData(0, 0, 1, 1);
  };
  const konvaCanvas = layer.getCanvas()._canvas.getContext("2d")!;
  const konvaFrame = () => {
    layer.draw();
    konvaCanvas.getImageData(0, 0, 1, 1);
  };
  let oursMs = 0;
  let konvaMs = 0;
  // a few rounds first, so both have their caches and compiled code
  for (let i = 0; i < frames + 10; i++) {
    await nextFrame();
    const t0 = performance.now();
    if (i % 2) oursFrame();
    else konvaFrame();
    const t1 = performance.now();
    if (i % 2) konvaFrame();
    else oursFrame();
    const t2 = performance.now();
    if (i < 10) continue;
    oursMs += i % 2 ? t1 - t0 : t2 - t1;
    konvaMs += i % 2 ? t2 - t1 : t1 - t0;
  }
  // what each drew, for the bench to save and a person to compare
  const pictures = { ours: canvas.toDataURL("image/png"), konva: stage.toDataURL({ pixelRatio: 1 }) };
  stage.destroy();
  holder.remove();
  const counts = { sprite: 0, label: 0, graphics: 0 };
  for (const d of list) counts[d.kind]++;
  return { counts, oursMs: oursMs / frames, konvaMs: konvaMs / frames, pictures };
}

Object.assign(window, {
  mainBench: {
    ready: () => director.sceneReady,
    frameTime,
    frameIntervals,
    ripenPlots,
    ripePlots,
    sameAsDirect,
    compare,
    pondFrameTime,
  },
});
