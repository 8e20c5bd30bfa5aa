// Named-event listeners shared by nodes, the director and the facades.

export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    this.add(type, fn, target, false, useCapture);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    this.add(type, fn, target, true, useCapture);
    return fn;
  }

  /** Removes the listener (fn and target must match); without fn, every listener of the type. */
  off(type: string, fn?: Listener, target?: unknown, useCapture?: boolean): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (fn && e.fn !== fn) continue;
      if (fn && target !== undefined && e.target !== target) continue;
      if (useCapture !== undefined && e.capture !== useCapture) continue;
      e.removed = true;
    }
    this.listeners!.set(
      type,
      list.filter((e) => !e.removed),
    );
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.listeners.set(
        type,
        list.filter((e) => !e.removed),
      );
    }
  }

  hasEventListener(type: string, capture?: boolean): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((e) => e.capture === capture);
  }

  /** Calls every non-capture listener of the type, in registration order. */
  emit(type: string, ...args: unknown[]): void {
    this.invoke(type, false, args);
  }

  /**
   * Calls listeners on a snapshot, so listeners added or removed meanwhile take effect from the
   * next emit; a removed listener that has not run yet is skipped. One that throws is logged.
   * Returns after `shouldStop` answers true between listeners.
   */
  protected invoke(type: string, capture: boolean, args: unknown[], shouldStop?: () => boolean): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed || e.capture !== capture) continue;
      if (e.once) this.off(type, e.fn, e.target, e.capture);
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        console.error(`listener of "${type}" failed:`, err);
      }
      if (shouldStop?.()) return;
    }
  }

  protected clearListeners(): void {
    this.listeners = null;
  }

  private add(type: string, fn: Listener, target: unknown, once: boolean, capture: boolean): void {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((e) => e.fn === fn && e.target === target && e.capture === capture)) return;
    list.push({ fn, target, once, capture, removed: false });
  }
}
