import { describe, expect, it } from "vitest";
import { computeFit, View } from "./View";

describe("design fitting", () => {
  it.each([
    // frame, fits the height?, scale, letterbox offsets
    [2560, 1080, true, 1.5, 110, 0],
    [1440, 1080, false, 1440 / 1560, 0, (1080 - 720 * (1440 / 1560)) / 2],
    [1560, 720, false, 1, 0, 0],
    [780, 720, false, 0.5, 0, 180],
  ])("a %ix%i frame: fitHeight %s, scale %f", (w, h, fitHeight, scale, ox, oy) => {
    const fit = computeFit(w, h);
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
    expect(view.isVisible(view.frameToDesign(50, 500))).toBe(false);
    view.setFrameSize(1000, 1000);
    const p = view.designToFrame(1560, 720);
    expect(p.x).toBeCloseTo(1000);
    expect(view.frameToDesign(p.x, p.y).y).toBeCloseTo(720);
  });
});
