/*
 * Resizes the view's frame and reads which side the fitting chose, before and after the canvas
 * node is destroyed.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessEngine } from "../../../../test-support/engineHarness";
import { director } from "../../../engine/index";
import { canvas } from "./canvas";

describe("canvas fitting", () => {
  it("fits the height of a wide frame and the width of a narrow one, again at every resize, and stops listening when gone", () => {
    const engine = createHeadlessEngine();
    const fit = engine.canvas.addComponent(canvas)!;
    const seen = (width: number, height: number) => {
      director.view.setFrameSize(width, height);
      return fit.fitHeight ? "height" : "width";
    };
    expect([seen(2560, 1080), seen(1440, 1080), seen(1560, 720), seen(3000, 1080)]).toEqual([
      "height",
      "width",
      "width",
      "height",
    ]);
    expect(fit.fitWidth).toBe(false);
    engine.canvas.destroy();
    // The 3000 x 1080 frame left the height fitted; this one would switch to the width if the
    // listener were still attached.
    seen(1440, 1080);
    expect(fit.fitHeight).toBe(true);
  });
});
