/*
 * Checks the order in which ManualClock fires timers and the time they see while firing.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "./Clock";

describe("ManualClock", () => {
  it("fires timeouts and intervals in due order as time is advanced", () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`t@${clock.now()}`), 250);
    const iv = clock.setInterval(() => seen.push(`i@${clock.now()}`), 100);
    clock.advance(320);
    // The interval is due at 1100, 1200 and 1300 and the timeout at 1250, all before the step ends
    // at 1320.
    expect(seen).toEqual(["i@1100", "i@1200", "t@1250", "i@1300"]);
    clock.clearInterval(iv);
    clock.advance(1000);
    expect(seen).toHaveLength(4);
    expect(clock.now()).toBe(2320);
    expect(clock.pending).toBe(0);
  });

  it("runs timers created while firing when they fall inside the step", () => {
    const clock = new ManualClock();
    const seen: number[] = [];
    // The inner timer is created at 10, so it falls due at 20.
    clock.setTimeout(() => clock.setTimeout(() => seen.push(clock.now()), 10), 10);
    clock.advance(25);
    expect(seen).toEqual([20]);
  });
});
