import { type FrameSource, SystemClock, type TimerHandle } from "../Clock";

// The one place where the engine reads the browser's frame timer: requestAnimationFrame and
// performance.now. Everything else takes its time from the director's clock.

/** Display frames of the page, stamped with performance.now() milliseconds. */
export class AnimationFrameSource implements FrameSource {
  requestFrame(callback: (timeMs: number) => void): TimerHandle {
    return requestAnimationFrame(callback);
  }
  cancelFrame(handle: TimerHandle | undefined): void {
    if (handle !== undefined) cancelAnimationFrame(handle);
  }
  now(): number {
    return performance.now();
  }
}

/** High-resolution milliseconds for measuring script time per frame. */
export function preciseNow(): number {
  return performance.now();
}

export { SystemClock as BrowserClock };
