import { registerValueType } from "../instantiate";
import type { Node } from "../Node";

/** A handler named by target node, component name and method, as widgets call them. */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls the method with the widget's arguments followed by `customEventData`. */
  emit(args: unknown[]): void {
    const comp = this.target?.getComponent(this.component);
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (typeof fn !== "function") {
      console.warn(`no handler ${this.component}.${this.handler} on "${this.target?.name}"`);
      return;
    }
    try {
      fn.apply(comp, [...args, this.customEventData]);
    } catch (err) {
      console.error(`handler ${this.component}.${this.handler} failed:`, err);
    }
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h.emit(args);
  }
}
registerValueType(EventHandler);
