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
  /**
   * A quarter turn: the design's top faces the frame's right edge, so a phone held upright shows the
   * scene for the player who turns it on its side.
   */
  turned: boolean;
}

/**
 * How much larger a quarter turn must make the scene before a tall frame is shown turned: a player has
 * to turn the device for it, which a slightly larger scene is not worth.
 */
export const TURN_GAIN = 1.5;

/**
 * Show-all fitting: the whole design area visible, scaled uniformly. A frame wider than the design's
 * aspect fits the height, otherwise the width; the rest is letterbox. With `mayTurn` (a device that
 * turns in the hand) a tall frame shows the design turned when that makes it TURN_GAIN times larger.
 */
export function computeFit(
  frameWidth: number,
  frameHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
  mayTurn = false,
): Fit {
  if (!(frameWidth > 0) || !(frameHeight > 0))
    return { scale: 1, offsetX: 0, offsetY: 0, fitHeight: false, turned: false };
  const upright = fitInto(frameWidth, frameHeight, designWidth, designHeight);
  if (mayTurn && frameHeight > frameWidth) {
    const turned = fitInto(frameHeight, frameWidth, designWidth, designHeight);
    if (turned.scale >= upright.scale * TURN_GAIN) {
      // the turned design spans the frame's height with its width and the frame's width with its height
      return { ...turned, offsetX: turned.offsetY, offsetY: turned.offsetX, turned: true };
    }
  }
  return upright;
}

function fitInto(frameWidth: number, frameHeight: number, designWidth: number, designHeight: number): Fit {
  const fitHeight = frameWidth / frameHeight > designWidth / designHeight;
  const scale = fitHeight ? frameHeight / designHeight : frameWidth / designWidth;
  return {
    scale,
    offsetX: (frameWidth - designWidth * scale) / 2,
    offsetY: (frameHeight - designHeight * scale) / 2,
    fitHeight,
    turned: false,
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
  /** Whether a tall frame may show the design turned (a touch device the player can turn). */
  mayTurn = false;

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
    this.fit = computeFit(width, height, this.designWidth, this.designHeight, this.mayTurn);
    this.emit(ViewEvent.RESIZE, this.fit);
  }

  getVisibleSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }

  /** A frame pixel (origin top left, y down) in design space (origin bottom left, y up). */
  frameToDesign(x: number, y: number): Vec2 {
    const { scale, offsetX, offsetY, turned } = this.fit;
    if (turned) return new Vec2((y - offsetY) / scale, (x - offsetX) / scale);
    return new Vec2((x - offsetX) / scale, this.designHeight - (y - offsetY) / scale);
  }

  designToFrame(x: number, y: number): Vec2 {
    const { scale, offsetX, offsetY, turned } = this.fit;
    if (turned) return new Vec2(offsetX + y * scale, offsetY + x * scale);
    return new Vec2(offsetX + x * scale, offsetY + (this.designHeight - y) * scale);
  }

  /** True for design points inside the shown area. */
  isVisible(point: { x: number; y: number }): boolean {
    return point.x >= 0 && point.x <= this.designWidth && point.y >= 0 && point.y <= this.designHeight;
  }
}
