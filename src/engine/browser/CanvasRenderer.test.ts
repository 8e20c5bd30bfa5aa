/*
 * Checks how CanvasRenderer decides what to paint, by reading the canvas calls it makes rather
 * than pixels. Setup installs a recording document, builds a headless engine and sizes a renderer
 * to the design area. The tests then change nodes, draw, and look at the calls logged on the main
 * canvas and on the offscreen ones. They cover skipped frames, subtrees off the canvas and nodes
 * that cache their drawing. Logs are cleared just before the draw under test, so earlier frames do
 * not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { box, createHeadlessEngine, type HeadlessEngine } from "../../../test-support/engineHarness";
import { installRecordingDocument, RecordingCanvas } from "../../../test-support/recordingCanvas";
import { SpriteFrame } from "../assets";
import { Component } from "../Component";
import { Graphics } from "../components/Graphics";
import { Label } from "../components/Label";
import { Sprite } from "../components/Sprite";
import { director } from "../Director";
import { Color } from "../math";
import { Node } from "../Node";
import { tween } from "../Tween";
import { CanvasRenderer } from "./CanvasRenderer";

/**
 * A new canvas per call gives each picture its own source, so a recorded drawImage can be traced
 * back to the picture it drew.
 */
const picture = (name: string) => new SpriteFrame(name, 10, 10, new RecordingCanvas());

function withSprite(parent: Node, name: string, x: number, frame = picture(name)): Sprite {
  const sprite = box(parent, name, x, 100, 10, 10).addComponent(Sprite)!;
  sprite.sizeMode = "custom";
  sprite.spriteFrame = frame;
  return sprite;
}

describe("the canvas renderer's frames", () => {
  let engine: HeadlessEngine;
  let doc: ReturnType<typeof installRecordingDocument>;
  let main: RecordingCanvas;
  let renderer: CanvasRenderer;
  const draw = () => renderer.render(director.getScene());

  beforeEach(() => {
    // Must be in place before the first draw, because the renderer makes its label, tint and cache
    // canvases through document.createElement.
    doc = installRecordingDocument();
    engine = createHeadlessEngine();
    main = new RecordingCanvas();
    renderer = new CanvasRenderer(main as unknown as HTMLCanvasElement, director.view);
    // At pixel ratio 1 the canvas has as many pixels as the design area has units; resizing also
    // forces the first draw.
    renderer.resize(director.view.designWidth, director.view.designHeight, 1);
  });
  afterEach(() => {
    doc.restore();
    // Puts back Node.prototype.getLocalMatrix, which one test spies on and which all nodes share.
    vi.restoreAllMocks();
  });

  describe("a frame in which nothing changed is not drawn, and every change draws the next", () => {
    let sprite: Sprite;
    let label: Label;
    let shape: Graphics;
    beforeEach(() => {
      sprite = withSprite(engine.canvas, "pic", 100);
      label = box(engine.canvas, "text", 300, 100, 100, 40).addComponent(Label)!;
      label.string = "a";
      shape = box(engine.canvas, "shape", 500, 100, 10, 10).addComponent(Graphics)!;
      shape.rect(0, 0, 10, 10);
      shape.fill();
    });

    // Each change has to move drawState.version on, since render returns early while the version
    // and root are the ones last drawn and nothing forces a draw.
    it.each<[string, () => void]>([
      ["a move", () => (sprite.node.x += 5)],
      [
        "a tween's step",
        () => {
          tween(sprite.node).to(1, { opacity: 0 }).start();
          engine.frame();
        },
      ],
      ["a new sprite frame", () => (sprite.spriteFrame = picture("other"))],
      ["a sprite's fill", () => (sprite.fillRange = 0.5)],
      ["a label's text", () => (label.string = "b")],
      ["a node switched off", () => (label.node.active = false)],
      ["a component switched off", () => (sprite.enabled = false)],
      ["an order change", () => sprite.node.setSiblingIndex(2)],
      ["a draw order change", () => (sprite.node.zIndex = 3)],
      ["a tint", () => (sprite.node.color = new Color(255, 0, 0))],
      ["a path drawn again", () => shape.clear()],
      ["a child added", () => withSprite(engine.canvas, "more", 700)],
    ])("%s", (_, change) => {
      draw();
      main.clear();
      // An engine frame with nothing running must not count as a change, so the draw after it
      // leaves no calls at all.
      engine.frame();
      draw();
      expect(main.calls).toEqual([]);
      change();
      draw();
      // The single fillRect is the black background, painted once per drawn frame. The sprite
      // covers 10 × 10 = 100 square units, far below the 40,000 from which a plain picture may
      // become a fillRect itself.
      expect(main.count("fillRect")).toBe(1);
      expect(main.count("drawImage")).toBeGreaterThan(0);
    });

    it("a picture not made yet is looked for again each frame until it is there", () => {
      let made: RecordingCanvas | null = null;
      // The closure reads `made` at each call, so assigning it later is enough for the picture to
      // appear.
      sprite.spriteFrame = new SpriteFrame("late", 10, 10).makeOnDemand(() => made);
      draw();
      main.clear();
      // Nothing changed since the last draw; this one paints only because the missing picture left
      // the renderer marked to draw again.
      draw();
      expect(main.count("fillRect")).toBe(1);
      made = new RecordingCanvas();
      draw();
      main.clear();
      draw();
      expect(main.calls).toEqual([]);
    });
  });

  it("does not walk a subtree parked off the canvas, whose components still update", () => {
    withSprite(engine.canvas, "map", 0);
    const parked = box(engine.canvas, "panelLayer", 10_000, 0, 1560, 720);
    let updates = 0;
    class Ticking extends Component {
      override update(): void {
        updates++;
      }
    }
    const panels = Array.from({ length: 20 }, (_, i) => withSprite(parked, `panel${i}`, i * 20).node);
    panels[0]!.addComponent(Ticking);
    draw();
    // Spied on only after a first draw, which works out the subtree bounds and reads every panel's
    // matrix to do so. Later draws use the kept bounds.
    const visits = vi.spyOn(Node.prototype, "getLocalMatrix");
    // Without this the unchanged scene would be skipped, and no node would be visited.
    renderer.invalidate();
    engine.frame();
    draw();
    const visited = new Set(visits.mock.contexts);
    // The parked node's own matrix is still needed to place its bounds against the canvas; the
    // walk stops there, before its children.
    expect(visited.has(parked)).toBe(true);
    expect(panels.some((p) => visited.has(p))).toBe(false);
    expect(updates).toBe(1);
    parked.x = 0;
    main.clear();
    draw();
    // One for the map sprite plus 20 panels makes 21, so the kept bounds do not hide the subtree
    // once it is moved back.
    expect(main.count("drawImage")).toBe(1 + panels.length);
  });

  describe("a node that caches its drawing", () => {
    let map: Node;
    let ground: Graphics;
    let building: Node;
    let cached: RecordingCanvas;
    beforeEach(() => {
      map = box(engine.canvas, "backGround", 0, 0, 1560, 720);
      const mapPicture = picture("map");
      map.addComponent(Sprite)!.spriteFrame = mapPicture;
      map.cacheDrawing = true;
      ground = box(map, "ground", 0, 0, 0, 0).addComponent(Graphics)!;
      ground.rect(0, 0, 50, 50);
      ground.fill();
      const layer = box(map, "buildingLayer", 0, 0, 0, 0);
      // Children from the first live one onward, in render order, are drawn over the cache;
      // `ground` comes before it and so goes into the cache.
      layer.drawsLive = true;
      building = withSprite(layer, "home", 20).node;
      draw();
      // The cache canvas is recognised as the one the map's picture was drawn on, so a draw must
      // have happened first.
      cached = doc.made.find((c) => c.calls.some((call) => call.source === mapPicture.source))!;
    });

    // Tells whether the cache was painted again: a repaint redraws the map's picture on it, while
    // a mere blit leaves its log empty. The frame must really be drawn, or the check that the
    // cache is blitted first fails.
    const repainted = (what: () => void): boolean => {
      cached.clear();
      main.clear();
      what();
      draw();
      expect(main.calls.filter((c) => c.op === "drawImage")[0]?.source).toBe(cached);
      return cached.count("drawImage") > 0;
    };

    it("paints its picture and non-live children once, and blits it with the live ones over it", () => {
      expect(cached.count("fill")).toBe(1);
      expect(main.count("fill")).toBe(0);
      expect(main.calls.filter((c) => c.op === "drawImage").map((c) => c.source)).toEqual([
        cached,
        building.getComponent(Sprite)!.spriteFrame!.source,
      ]);
    });

    it("keeps each renderer's picture apart: a change drawn by one is still drawn by the other", () => {
      const other = new RecordingCanvas();
      const second = new CanvasRenderer(other as unknown as HTMLCanvasElement, director.view);
      second.resize(director.view.designWidth, director.view.designHeight, 1);
      second.render(director.getScene());
      ground.clear();
      // The second renderer repaints its own cache first. The first must still see the change,
      // which works because each compares the node's cache version with the one it last painted.
      second.render(director.getScene());
      expect(repainted(() => {})).toBe(true);
    });

    // The last value says whether the cache is repainted. Raising `ground` to zIndex 1 puts it
    // after the live layer, so it leaves the cache; fading the ancestor to 128 changes the alpha
    // painted into the cache by a factor of 128/255.
    it.each<[string, () => void, boolean]>([
      ["a live child moves", () => (building.x += 10), false],
      ["a live child is added", () => withSprite(building.parent!, "farm", 40), false],
      ["a cached child is drawn after the live ones", () => (ground.node.zIndex = 1), true],
      ["a cached child changes", () => ground.clear(), true],
      ["the cached node moves", () => (map.x += 1), true],
      ["an ancestor fades", () => (engine.canvas.opacity = 128), true],
      ["its picture changes", () => (map.getComponent(Sprite)!.spriteFrame = picture("night")), true],
      ["the window is resized", () => renderer.resize(1280, 720, 1), true],
    ])("when %s it is painted again: %s", (_, change, again) => {
      expect(repainted(change)).toBe(again);
    });
  });
});
