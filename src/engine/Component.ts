import { director } from "./Director";
import { markDrawChanged } from "./drawState";
import type { Node } from "./Node";

export type ComponentClass<T extends Component = Component> = new () => T;

/** Pass as `repeat` to `schedule` to repeat until unscheduled. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

const registry = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/**
 * Registers a component class under a name, so `addComponent("name")` and `getComponent("name")`
 * find it (class names do not survive minification, registered names do).
 */
export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
): ComponentClass<T> {
  registry.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function componentName(cls: ComponentClass): string {
  return names.get(cls) ?? cls.name;
}

/**
 * Base of every behaviour attached to a node. Lifecycle hooks are ordinary methods with empty
 * bodies; a subclass overrides only what it uses.
 */
export class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enableCalled = false;
  /** @internal */ _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    value = !!value;
    if (this._enabled === value) return;
    this._enabled = value;
    markDrawChanged(this.node);
    if (this._destroyed || !this.node?.activeInHierarchy) return;
    if (value) director.components.enable(this);
    else director.components.disable(this);
  }

  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Called when the component is attached to its node (also for copies made by `instantiate`). */
  __attach(): void {}

  /** Called when the component leaves its node (removed or destroyed). */
  __detach(): void {}

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.addComponent(type);
  }

  /**
   * Calls `callback` every `interval` seconds (every frame for 0), `repeat` more times after the
   * first call, starting after `delay`. It pauses while the component is disabled or its node is
   * inactive in the hierarchy.
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    director.scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  isScheduled(callback: (dt: number) => void): boolean {
    return director.scheduler.isScheduled(this, callback);
  }

  /** Resolves after `seconds` of this component's running time (paused like its schedules). */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /**
   * Listens for node messages: `node.emit("message", methodName, a, b)` calls that method of this
   * component with (a, b); a method it lacks is logged as "no action" and ignored.
   */
  addMessageListener(): void {
    this.node.on("message", this.receiveMessage, this);
  }

  protected receiveMessage(method: string, a?: unknown, b?: unknown): void {
    const fn = (this as unknown as Record<string, unknown>)[method];
    if (typeof fn !== "function" || method === "receiveMessage") {
      console.log(this.node.name, method, "no action");
      return;
    }
    fn.call(this, a, b);
  }

  destroy(): void {
    this.node?.removeComponent(this);
  }
}
