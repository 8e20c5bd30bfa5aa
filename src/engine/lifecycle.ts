import type { Component } from "./Component";
import { Component as BaseComponent } from "./Component";

/** Calls one hook, logging a throw so the callbacks after it still run. */
export function invokeSafely(comp: Component, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`${hook} of ${comp.constructor.name} on "${comp.node?.name}" failed:`, err);
  }
}

/**
 * Runs start, update and lateUpdate of enabled components. Each phase walks a snapshot, so
 * components enabled during a phase join from the next frame and ones disabled are skipped.
 */
export class ComponentSystem {
  private startQueue: Component[] = [];
  private updatables = new Set<Component>();
  private lateUpdatables = new Set<Component>();

  enable(comp: Component): void {
    comp._enableCalled = true;
    invokeSafely(comp, "onEnable", () => comp.onEnable());
    if (!comp._enableCalled || !comp.enabledInHierarchy) return;
    if (!comp._started) this.startQueue.push(comp);
    if (comp.update !== BaseComponent.prototype.update) this.updatables.add(comp);
    if (comp.lateUpdate !== BaseComponent.prototype.lateUpdate) this.lateUpdatables.add(comp);
  }

  disable(comp: Component): void {
    if (!comp._enableCalled) return;
    comp._enableCalled = false;
    this.updatables.delete(comp);
    this.lateUpdatables.delete(comp);
    invokeSafely(comp, "onDisable", () => comp.onDisable());
  }

  startPhase(): void {
    if (this.startQueue.length === 0) return;
    const queue = this.startQueue;
    this.startQueue = [];
    for (const comp of queue) {
      if (comp._started) continue;
      if (!comp.enabledInHierarchy) {
        // started later, when it is enabled again
        continue;
      }
      comp._started = true;
      invokeSafely(comp, "start", () => comp.start());
    }
  }

  updatePhase(dt: number): void {
    for (const comp of Array.from(this.updatables)) {
      if (comp._started && comp.enabledInHierarchy) invokeSafely(comp, "update", () => comp.update(dt));
    }
  }

  lateUpdatePhase(dt: number): void {
    for (const comp of Array.from(this.lateUpdatables)) {
      if (comp._started && comp.enabledInHierarchy)
        invokeSafely(comp, "lateUpdate", () => comp.lateUpdate(dt));
    }
  }
}
