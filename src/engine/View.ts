import { EventTarget } from "./EventTarget";
import { Vec2 } from "./math";

export const DESIGN_WIDTH = 1560;
export const DESIGN_HEIGHT = 720;

export interface Fit {
  scale: number;
  /** Left and top of the design area inside the frame, in frame pixels. */
  offsetX: number;
  offsetY: number;
  /** True when the height fills the frame (the frame is wider than the design). */
  fitHeight: boolean;
}

/**
 * Show-all fitting: the whole design area visible, scaled uniformly. A frame wider than the design's
 * aspect fits the height, otherwise the width; the rest is letterbox.
 */
export function computeFit(
  frameWidth: number,
  frameHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): Fit {
  if (!(frameWidth > 0) || !(frameHeight > 0)) return { scale: 1, offsetX: 0, offsetY: 0, fitHeight: false };
  const fitHeight = frameWidth / frameHeight > designWidth / designHeight;
  const scale = fitHeight ? frameHeight / designHeight : frameWidth / designWidth;
  return {
    scale,
    offsetX: (frameWidth - designWidth * scale) / 2,
    offsetY: (frameHeight - designHeight * scale) / 2,
    fitHeight,
  };
}

export const ViewEvent = { RESIZE: "resize" } as const;

/** The design resolution and the frame it is shown in; maps pointer positions to design space. */
export class View extends EventTarget {
  readonly designWidth: number;
  readonly designHeight: number;
  frameWidth: number;
  frameHeight: number;
  fit: Fit;

  constructor(designWidth = DESIGN_WIDTH, designHeight = DESIGN_HEIGHT) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.frameWidth = designWidth;
    this.frameHeight = designHeight;
    this.fit = computeFit(designWidth, designHeight, designWidth, designHeight);
  }

  /** Refits to a new frame size (a window resize) and tells listeners. */
  setFrameSize(width: number, height: number): void {
    this.frameWidth = width;
    this.frameHeight = height;
    this.fit = computeFit(width, height, this.designWidth, this.designHeight);
    this.emit(ViewEvent.RESIZE, this.fit);
  }

  getVisibleSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }

  /** A frame pixel (origin top left, y down) in design space (origin bottom left, y up). */
  frameToDesign(x: number, y: number): Vec2 {
    const { scale, offsetX, offsetY } = this.fit;
    return new Vec2((x - offsetX) / scale, this.designHeight - (y - offsetY) / scale);
  }

  designToFrame(x: number, y: number): Vec2 {
    const { scale, offsetX, offsetY } = this.fit;
    return new Vec2(offsetX + x * scale, offsetY + (this.designHeight - y) * scale);
  }

  /** True for design points inside the shown area. */
  isVisible(point: { x: number; y: number }): boolean {
    return point.x >= 0 && point.x <= this.designWidth && point.y >= 0 && point.y <= this.designHeight;
  }
}
