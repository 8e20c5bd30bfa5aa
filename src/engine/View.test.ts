/*
 * Checks how the 1560 x 720 design is fitted into frames of different shapes, and that points map
 * between frame and design in both directions. Plain fitting comes first, then the quarter turn
 * for tall frames.
 */
import { describe, expect, it } from "vitest";
import { computeFit, View } from "./View";

describe("design fitting", () => {
  // In the first row the height gives 1080 / 720 = 1.5. The design is then 2340 wide, leaving 220
  // pixels, 110 on each side.
  it.each([
    // frame, fits the height?, scale, letterbox offsets
    [2560, 1080, true, 1.5, 110, 0],
    [1440, 1080, false, 1440 / 1560, 0, (1080 - 720 * (1440 / 1560)) / 2],
    [1560, 720, false, 1, 0, 0],
    [780, 720, false, 0.5, 0, 180],
  ])("a %ix%i frame: fitHeight %s, scale %f", (w, h, fitHeight, scale, ox, oy) => {
    const fit = computeFit(w, h);
    // A frame with exactly the design's aspect counts as fitting the width, because the comparison
    // is strict.
    expect(fit.fitHeight).toBe(fitHeight);
    expect(fit.scale).toBeCloseTo(scale);
    expect(fit.offsetX).toBeCloseTo(ox);
    expect(fit.offsetY).toBeCloseTo(oy);
  });

  it("maps frame pixels to design coordinates and back, refitting on resize", () => {
    const view = new View();
    view.setFrameSize(2560, 1080);
    expect(view.frameToDesign(110, 1080)).toMatchObject({ x: 0, y: 0 });
    expect(view.frameToDesign(1280, 540)).toMatchObject({ x: 780, y: 360 });
    // Frame x 50 lies in the left letterbox: (50 - 110) / 1.5 = -40.
    expect(view.isVisible(view.frameToDesign(50, 500))).toBe(false);
    view.setFrameSize(1000, 1000);
    const p = view.designToFrame(1560, 720);
    expect(p.x).toBeCloseTo(1000);
    expect(view.frameToDesign(p.x, p.y).y).toBeCloseTo(720);
  });

  it.each([
    // frame, may turn, turned?, scale
    [390, 844, true, true, 844 / 1560],
    [390, 844, false, false, 390 / 1560],
    [900, 1000, true, false, 900 / 1560],
    [844, 390, true, false, 390 / 720],
  ])("a %ix%i frame (may turn: %s) is turned: %s, scale %f", (w, h, mayTurn, turned, scale) => {
    // The 900 x 1000 frame stays upright because turning gains too little: 1000 / 1560 against 900
    // / 1560 is about 1.11 times, below 1.5.
    const fit = computeFit(w, h, 1560, 720, mayTurn);
    expect(fit.turned).toBe(turned);
    expect(fit.scale).toBeCloseTo(scale);
  });

  it("a turned view has the design's top at the frame's right and its left at the frame's top", () => {
    const view = new View();
    view.mayTurn = true;
    view.setFrameSize(400, 900);
    const s = 400 / 720;
    const top = (900 - 1560 * s) / 2;
    // the design's bottom left corner is the scene's top left on the frame, its top right the bottom right
    expect(view.designToFrame(0, 0).x).toBeCloseTo(0);
    expect(view.designToFrame(0, 0).y).toBeCloseTo(top);
    expect(view.designToFrame(1560, 720).x).toBeCloseTo(400);
    expect(view.designToFrame(1560, 720).y).toBeCloseTo(900 - top);
    const back = view.frameToDesign(view.designToFrame(300, 500).x, view.designToFrame(300, 500).y);
    expect([back.x, back.y].map(Math.round)).toEqual([300, 500]);
    // Turned, the frame's y runs along the design's x, so two pixels above `top` gives a negative
    // x.
    expect(view.isVisible(view.frameToDesign(200, top - 2))).toBe(false);
  });
});
