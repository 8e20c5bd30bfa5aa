/*
 * Runs the queue on a manual clock, so gaps end just when the test advances time, and logs each
 * tip with its node and moment.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../engine/Clock";
import { TipQueue } from "./TipQueue";

describe("tip queue", () => {
  it("shows five results that arrive within 100 ms 500 ms apart, the fourth on the first node", () => {
    const clock = new ManualClock(0);
    const shown: [string, number, number][] = [];
    const queue = new TipQueue<string>({
      present: (tip, node) => shown.push([tip, node, clock.now()]),
      wait: (ms, done) => clock.setTimeout(done, ms),
    });
    for (const [i, tip] of ["a", "b", "c", "d", "e"].entries()) {
      clock.advance(i === 0 ? 0 : 25);
      queue.push(tip);
    }
    clock.advance(2500);
    expect(shown).toEqual([
      ["a", 0, 0],
      ["b", 1, 500],
      ["c", 2, 1000],
      ["d", 0, 1500],
      ["e", 1, 2000],
    ]);
    expect(queue.pending).toBe(0);
    clock.advance(10_000);
    queue.push("f");
    // The pushes end at 100 ms, so f arrives at 100 + 2500 + 10000 = 12600; no gap is open, and
    // node 2 follows e's node 1.
    expect(shown.at(-1)).toEqual(["f", 2, 12_600]);
  });
});
