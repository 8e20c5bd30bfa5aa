// The event bus: named channels, each an ordered set of handlers, told apart by identity.

export type TriggerHandler = (value: any) => void;

/** The fixed channel names; every other channel is an action path or a layer name. */
export const TriggerChannels = {
  timeTick: "timeTick",
  userAction: "userAction",
  showTips: "_showTips",
  goldenChange: "golden_change",
  capacityChange: "capacity_change",
} as const;

export interface ErrorLog {
  error(...args: unknown[]): void;
}

export class Trigger {
  /** The owning user object; kept, not used. */
  game: unknown;
  /** A channel is here only while it has a handler. */
  triggers = new Map<string, Set<TriggerHandler>>();
  private readonly logger: ErrorLog;
  /** Handler sets being walked by an emit, with how many emits walk each. */
  private readonly walking = new Map<Set<TriggerHandler>, number>();

  constructor(owner?: unknown, logger: ErrorLog = console) {
    this.game = owner;
    this.logger = logger;
  }

  /** Adds the handler; one already on the channel keeps its first place. */
  on(channel: string, handler: TriggerHandler): void {
    let handlers = this.triggers.get(channel);
    if (!handlers) {
      handlers = new Set();
      this.triggers.set(channel, handlers);
    }
    handlers.add(handler);
  }

  off(channel: string, handler: TriggerHandler): void {
    const handlers = this.triggers.get(channel);
    if (!handlers) return;
    handlers.delete(handler);
    // A set that an emit is walking stays in place, so handlers added later in that emit are still reached.
    if (handlers.size === 0 && !this.walking.has(handlers)) this.triggers.delete(channel);
  }

  /**
   * Calls the channel's handlers in subscription order with the same value. The set is walked live: a
   * handler taken off by an earlier one is skipped, and one added during the emit is called after the
   * others. A handler that throws is logged and the rest still run.
   */
  emit(channel: string, value?: unknown): void {
    const handlers = this.triggers.get(channel);
    if (!handlers) return;
    this.walking.set(handlers, (this.walking.get(handlers) ?? 0) + 1);
    try {
      for (const handler of handlers) {
        try {
          handler(value);
        } catch (error) {
          this.logger.error(`handler of "${channel}" failed:`, error);
        }
      }
    } finally {
      const depth = this.walking.get(handlers)! - 1;
      if (depth > 0) this.walking.set(handlers, depth);
      else {
        this.walking.delete(handlers);
        if (handlers.size === 0 && this.triggers.get(channel) === handlers) this.triggers.delete(channel);
      }
    }
  }
}
