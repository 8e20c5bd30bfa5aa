/*
 * Checks the event bus through its public calls and through the `triggers` map it leaves behind.
 * Handlers push into a `seen` list, so one array shows which of them ran and in what order. The
 * later cases change subscriptions while an emit is running, nest emits or throw from a handler,
 * because those paths depend on the live walk of the set and on the walk count.
 */
import { describe, expect, it, vi } from "vitest";
import { Trigger, type TriggerHandler } from "./Trigger";

const quietBus = () => {
  const logger = { error: vi.fn() };
  return { bus: new Trigger(undefined, logger), logger };
};

describe("Trigger", () => {
  it("calls handlers in subscription order with the same value object", () => {
    const { bus } = quietBus();
    const seen: string[] = [];
    const value = { marks: [] as string[] };
    bus.on("order", (v) => {
      seen.push("a");
      v.marks.push("a");
    });
    // Reads "a" because both handlers get the same object, so the first one's push is already
    // visible.
    bus.on("order", (v) => seen.push(`b saw ${v.marks.join()}`));
    bus.on("other", () => seen.push("never"));
    bus.emit("order", value);
    expect(seen).toEqual(["a", "b saw a"]);
  });

  it("holds a handler once per channel, in its first place, and tells handlers apart by identity", () => {
    const { bus } = quietBus();
    const seen: string[] = [];
    const a = () => seen.push("a");
    const b = () => seen.push("b");
    bus.on("c", a);
    bus.on("c", b);
    bus.on("c", a);
    bus.on("d", a);
    bus.emit("c");
    expect(seen).toEqual(["a", "b"]);

    bus.off("c", a);
    seen.length = 0;
    bus.emit("c");
    bus.emit("d");
    expect(seen).toEqual(["b", "a"]);
    // An equal-looking handler is another handler.
    bus.off("c", () => seen.push("b"));
    expect(bus.triggers.get("c")?.size).toBe(1);
  });

  it("forgets a channel with its last handler; unknown channels and handlers do nothing", () => {
    const { bus } = quietBus();
    const a = () => {};
    bus.emit("never");
    bus.off("never", a);
    bus.on("c", a);
    bus.off("c", () => {});
    // The handler passed to `off` was never added, so the set keeps its one member and the channel
    // stays.
    expect([...bus.triggers.keys()]).toEqual(["c"]);
    bus.off("c", a);
    expect(bus.triggers.size).toBe(0);
  });

  it("walks the set live: an unsubscribed handler is skipped, a new one runs after the others", () => {
    const { bus } = quietBus();
    const seen: string[] = [];
    const late: TriggerHandler = () => seen.push("late");
    const b: TriggerHandler = () => seen.push("b");
    bus.on("c", () => {
      seen.push("a");
      bus.off("c", b);
      bus.on("c", late);
    });
    // Still ahead of the walk when the first handler removes it, so the iterator passes over it
    // and goes on to `late`.
    bus.on("c", b);
    bus.emit("c");
    expect(seen).toEqual(["a", "late"]);
  });

  it("reaches a handler added after the only one left during the same emit", () => {
    const { bus } = quietBus();
    const seen: string[] = [];
    const next: TriggerHandler = () => seen.push("next");
    const once: TriggerHandler = () => {
      seen.push("once");
      // The set is empty for a moment here. As an emit is walking it, `off` leaves it in the map
      // and `on` adds to that same set; the running loop would not reach a fresh one.
      bus.off("c", once);
      bus.on("c", next);
    };
    bus.on("c", once);
    bus.emit("c");
    expect(seen).toEqual(["once", "next"]);
    bus.off("c", next);
    expect(bus.triggers.has("c")).toBe(false);
  });

  it("forgets a channel emptied during its emit once the emit ends, also when emits nest", () => {
    const { bus } = quietBus();
    let depth = 0;
    const h: TriggerHandler = () => {
      depth++;
      // The inner emit raises the walk count to 2. Its handler empties the set, the inner
      // `finally` lowers the count to 1, and the outer one ends the walk and deletes the channel.
      if (depth === 1) bus.emit("c");
      else bus.off("c", h);
    };
    bus.on("c", h);
    bus.emit("c");
    expect(depth).toBe(2);
    expect(bus.triggers.has("c")).toBe(false);
  });

  it("logs a handler that throws and still calls the ones after it", () => {
    const { bus, logger } = quietBus();
    const seen: string[] = [];
    bus.on("c", () => {
      throw new Error("broken view");
    });
    bus.on("c", (v) => seen.push(v));
    bus.emit("c", "x");
    expect(seen).toEqual(["x"]);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(String(logger.error.mock.calls[0][0])).toContain('"c"');
  });
});
