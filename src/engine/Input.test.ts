/*
 * Drives presses, moves, releases and wheel turns in design coordinates and checks which nodes
 * hear of them, first with plain boxes and then with a scroll view that can take a touch away from
 * its tiles. Each test builds its boxes under the canvas of a fresh headless engine and compares
 * what the listeners pushed into the shared `log` with an expected list. The order of the entries
 * matters: it shows who owned the touch, where bubbling stopped and when a cancel took the place
 * of an end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, createHeadlessEngine, type HeadlessEngine } from "../../test-support/engineHarness";
import { Mask } from "./components/Mask";
import { ScrollView } from "./components/ScrollView";
import { director } from "./Director";
import type { EventTouch } from "./Input";
import type { Node } from "./Node";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Registers bubbling listeners, which also makes the node hittable. An entry reads
 * node:type:target, so a bubbled event shows both where it was heard and where it began. The entry
 * is pushed before `stopOn` takes effect, so the stopping node still appears in the log.
 */
function listen(node: Node, log: string[], opts: { stopOn?: string } = {}): void {
  for (const type of TYPES) {
    node.on(type, (e: EventTouch) => {
      log.push(`${node.name}:${type}:${e.target.name}`);
      if (opts.stopOn === type) e.stopPropagation();
    });
  }
}

describe("touch dispatch", () => {
  let engine: HeadlessEngine;
  let log: string[];
  beforeEach(() => {
    engine = createHeadlessEngine();
    log = [];
  });

  it("gives the press to the topmost listening node and bubbles innermost first through listening ancestors", () => {
    const panel = box(engine.canvas, "panel", 0, 0, 400, 400);
    const quiet = box(panel, "quiet", 0, 0, 300, 300);
    const below = box(quiet, "below", 0, 0, 100, 100);
    const above = box(quiet, "above", 0, 0, 100, 100);
    listen(panel, log);
    listen(below, log);
    listen(above, log);
    const p = engine.at(above);
    // Both squares cover this point, and the later sibling is tested first. `below` is not an
    // ancestor of `above`, so it hears nothing; `quiet` lies on the bubbling path but has no
    // listener.
    engine.tap(p.x, p.y);
    expect(log).toEqual([
      "above:touchstart:above",
      "panel:touchstart:above",
      "above:touchend:above",
      "panel:touchend:above",
    ]);
  });

  it("carries custom fields on one event object along the bubbling path and stops on stopPropagation", () => {
    const outer = box(engine.canvas, "outer", 0, 0, 400, 400);
    const mid = box(outer, "mid", 0, 0, 200, 200);
    const inner = box(mid, "inner", 0, 0, 100, 100);
    const seen: unknown[] = [];
    inner.on("touchend", (e: EventTouch) => {
      e.event = { action: "$go", actionPath: "b" };
    });
    mid.on("touchend", (e: EventTouch) => {
      // Edits the object that `inner` put on the event, so the path "b" becomes "a.b" for whoever
      // hears the event next.
      e.event.actionPath = `a.${e.event.actionPath}`;
      seen.push(e.event, e.target.name, e.getLocation());
    });
    listen(outer, log, { stopOn: "touchend" });
    // The canvas comes right after `outer` on the path, so an entry from it would mean that the
    // stop was ignored.
    outer.parent!.on("touchend", () => log.push("canvas saw it"));
    engine.tap(780, 360);
    expect(seen).toEqual([
      { action: "$go", actionPath: "a.b" },
      "inner",
      expect.objectContaining({ x: 780, y: 360 }),
    ]);
    expect(log).toEqual(["outer:touchstart:inner", "outer:touchend:inner"]);
  });

  it("keeps moves with the owner and ends inside its bounds, cancels outside", () => {
    const a = box(engine.canvas, "a", -200, 0, 100, 100);
    const b = box(engine.canvas, "b", 200, 0, 100, 100);
    listen(a, log);
    listen(b, log);
    const pa = engine.at(a);
    const pb = engine.at(b);
    engine.press(pa.x, pa.y);
    // The owner is fixed at the press, so `b` hears nothing although the finger is over it. The
    // release there is outside `a` and gives a cancel; the second touch shifts by 10, within the
    // half width of 50, and gives an end.
    engine.move(pb.x, pb.y);
    engine.release(pb.x, pb.y);
    engine.press(pa.x, pa.y);
    engine.move(pa.x + 10, pa.y);
    engine.release(pa.x + 10, pa.y);
    expect(log).toEqual([
      "a:touchstart:a",
      "a:touchmove:a",
      "a:touchcancel:a",
      "a:touchstart:a",
      "a:touchmove:a",
      "a:touchend:a",
    ]);
  });

  it("does not hit inactive nodes, nodes parked off screen, or parts clipped by a mask", () => {
    const parked = box(engine.canvas, "parked", 10000, 0, 200, 200);
    const hidden = box(engine.canvas, "hidden", 0, 0, 50, 50);
    hidden.active = false;
    const clip = box(engine.canvas, "clip", 300, 0, 100, 100);
    clip.addComponent(Mask);
    const wide = box(clip, "wide", 0, 0, 300, 100);
    for (const n of [parked, hidden, wide]) listen(n, log);
    const at = engine.at(parked);
    expect(engine.tap(at.x, at.y)).toBe(false);
    expect(engine.tap(780, 360)).toBe(false);
    const c = engine.at(clip);
    // `wide` reaches 150 units to either side of the clip's centre but the mask only 50, so a tap
    // at 120 is cut off and one at 40 gets through.
    expect(engine.tap(c.x + 120, c.y)).toBe(false);
    expect(engine.tap(c.x + 40, c.y)).toBe(true);
    expect(log).toEqual(["wide:touchstart:wide", "wide:touchend:wide"]);
  });

  it("runs once listeners a single time", () => {
    const n = box(engine.canvas, "n", 0, 0, 100, 100);
    let count = 0;
    n.once("touchend", () => count++);
    // Keeps the node hittable once the `once` listener is gone; otherwise the second tap would
    // find no node here.
    n.on("touchstart", () => {});
    engine.tap(780, 360);
    engine.tap(780, 360);
    expect(count).toBe(1);
  });

  describe("scroll view", () => {
    // The content is 1200 wide, anchored at its left edge, in a view 400 wide. At x = -200 its
    // left edge meets the view's left edge; at -1000 its right edge meets the view's right edge.
    // The tests below rely on these two limits.
    function strip() {
      const strip = box(engine.canvas, "strip", 0, 0, 440, 140);
      const view = box(strip, "view", 0, 0, 400, 100);
      view.addComponent(Mask);
      const content = box(view, "content", 0, 0, 1200, 100);
      content.anchorX = 0;
      content.x = -200;
      const scroll = strip.addComponent(ScrollView)!;
      scroll.content = content;
      scroll.vertical = false;
      const tile = box(content, "tile", 100, 0, 80, 80);
      const root = engine.canvas;
      listen(tile, log);
      root.on("touchend", () => log.push("root:touchend"));
      root.on("touchcancel", () => log.push("root:touchcancel"));
      return { scroll, content, tile };
    }

    it("lets a short tap through to the tile and the root", () => {
      const { tile } = strip();
      const p = engine.at(tile);
      engine.press(p.x, p.y);
      engine.move(p.x + 3, p.y);
      engine.release(p.x + 3, p.y);
      expect(log).toEqual([
        "tile:touchstart:tile",
        "tile:touchmove:tile",
        "tile:touchend:tile",
        "root:touchend",
      ]);
    });

    it("takes over a drag past the threshold: the tile is cancelled, the content moves, the release raises nothing", () => {
      const { scroll, tile } = strip();
      const p = engine.at(tile);
      engine.press(p.x, p.y);
      engine.move(p.x - 5, p.y);
      engine.move(p.x - 30, p.y);
      engine.move(p.x - 60, p.y);
      engine.release(p.x - 60, p.y);
      // The 5-unit move still belongs to the tile. The move to 30 changes the owner during its own
      // dispatch, before the tile hears it, so a single touchmove is logged. The cancel bubbles
      // from the tile to the root, but the later release does not reach the root.
      expect(log).toEqual([
        "tile:touchstart:tile",
        "tile:touchmove:tile",
        "tile:touchcancel:tile",
        "root:touchcancel",
      ]);
      // The whole drag counts from the press, including the part before the takeover: -200 - 60.
      expect(scroll.getContentPosition().x).toBe(-260);
      engine.press(p.x, p.y);
      engine.move(p.x + 500, p.y);
      engine.release(p.x + 500, p.y);
      // -260 + 500 would pull the content away from the view's left edge, so it is held at -200.
      expect(scroll.getContentPosition().x).toBe(-200);
    });

    /** Presses at `p` and drags left by `step` each frame for three frames, then lets go after `pause` ms. */
    function flick(p: { x: number; y: number }, step: number, pause = 0) {
      engine.press(p.x, p.y);
      for (let i = 1; i <= 3; i++) {
        // A frame before each move spreads the moves over time, which gives the release a speed to
        // glide with.
        engine.frame();
        engine.move(p.x - step * i, p.y);
      }
      // Time passes here without a move, so a long pause stands for a finger at rest.
      engine.clock.advance(pause);
      engine.release(p.x - step * 3, p.y);
    }

    it("glides on after a quick release, slowing down, and tells the end once it stops", () => {
      const { scroll, content, tile } = strip();
      const ended: number[] = [];
      scroll.node.on("scroll-ended", () => ended.push(content.x));
      flick(engine.at(tile), 20);
      expect(content.x).toBe(-260);
      expect(ended).toEqual([]);
      engine.step(0.1);
      const early = content.x;
      engine.step(0.1);
      // the second tenth of a second covers less ground than the first
      expect(-260 - early).toBeGreaterThan(early - content.x);
      // Slowing from 1280 to 30 takes about 0.2 * ln(1280 / 30) = 0.75 s, so two seconds cover the
      // whole glide. It ends near -510, well short of the limit at -1000.
      engine.step(2);
      expect(scroll.isGliding).toBe(false);
      // 1280 units/s for 3 frames of 1/64 s, glided on with a 0.2 s time constant until slower than 30
      expect(content.x).toBeCloseTo(-260 - (1280 - 30) * 0.2, 0);
      expect(ended).toEqual([content.x]);
      // The first move of 20 is already past the threshold, so the tile gets its cancel without a
      // touchmove.
      expect(log).toEqual(["tile:touchstart:tile", "tile:touchcancel:tile", "root:touchcancel"]);
    });

    it("does not glide after the finger rested, stops at the content's edge, and a press only catches a glide", () => {
      const { scroll, content, tile } = strip();
      // the strip's own empty right end
      const end = { x: 990, y: 360 };
      // This point is inside the strip but beyond the masked view, so the press lands on the strip
      // itself and not on a tile.
      flick(end, 20, 150);
      engine.step(1);
      expect(content.x).toBe(-260);
      flick(end, 100);
      engine.step(0.2);
      // The drag alone leads from -260 to -560; the glide covers the rest and is cut short at the
      // limit.
      expect(content.x).toBe(-1000);
      expect(scroll.isGliding).toBe(false);
      content.x = -200;
      flick(end, 10);
      engine.step(0.05);
      const caught = content.x;
      log.length = 0;
      const p = engine.at(tile);
      engine.tap(p.x, p.y);
      engine.step(0.5);
      expect(content.x).toBe(caught);
      // The tile gets a cancel without a start, because the touch changes hands in the capture
      // phase of the press, before the tile's own listener runs.
      expect(log).toEqual(["tile:touchcancel:tile", "root:touchcancel"]);
      // the press that caught the glide can drag on
      engine.press(p.x, p.y);
      engine.move(p.x + 30, p.y);
      // The flick had dragged the content to -230 before it glided further left, so 30 units back
      // cannot run into the limit at -200.
      expect(content.x).toBe(caught + 30);
    });

    it("scrolls with the mouse wheel: the vertical wheel moves a sideways strip, the turn goes no further up", () => {
      const { content, tile } = strip();
      const outer = engine.canvas.getChildByName("strip")!.parent!;
      const seen: string[] = [];
      outer.on("mousewheel", () => seen.push("canvas"));
      const p = engine.at(tile);
      // The tile takes the hit but has no wheel listener, so the turn bubbles up to the strip.
      expect(director.input.mouseWheel(p.x, p.y, 0, 100)).toBe(true);
      expect(content.x).toBe(-300);
      director.input.mouseWheel(p.x, p.y, -40, 0);
      expect(content.x).toBe(-260);
      director.input.mouseWheel(p.x, p.y, 0, -1000);
      // -260 + 1000 is held at the start position.
      expect(content.x).toBe(-200);
      expect(seen).toEqual([]);
    });

    it("scrolls a vertical list by the wheel: down the page brings the lower rows up", () => {
      const view = box(engine.canvas, "list", 0, 0, 300, 200);
      view.addComponent(Mask);
      const content = box(view, "content", 0, 0, 300, 600);
      content.anchorY = 1;
      // Anchored at its top edge, the content starts level with the top of the view. Its bottom
      // edge meets the view's bottom at y = 600 - 100 = 500, where the second turn stops.
      content.y = 100;
      const scroll = view.addComponent(ScrollView)!;
      scroll.content = content;
      scroll.horizontal = false;
      director.input.mouseWheel(780, 360, 0, 150);
      expect(content.y).toBe(250);
      director.input.mouseWheel(780, 360, 0, 1000);
      expect(content.y).toBe(500);
    });

    it("neither scrolls nor captures while switched off", () => {
      const { scroll, tile } = strip();
      scroll.enabled = false;
      const p = engine.at(tile);
      engine.press(p.x, p.y);
      engine.move(p.x - 60, p.y);
      engine.release(p.x - 60, p.y);
      expect(scroll.getContentPosition().x).toBe(-200);
      // The cancel has another cause here: no one took the touch over, but the release is 60 units
      // from the centre of a tile that reaches only 40.
      expect(log).toEqual([
        "tile:touchstart:tile",
        "tile:touchmove:tile",
        "tile:touchcancel:tile",
        "root:touchcancel",
      ]);
      scroll.enabled = true;
      log.length = 0;
      engine.press(p.x, p.y);
      engine.move(p.x - 60, p.y);
      expect(scroll.getContentPosition().x).toBe(-260);
    });
  });
});
