/*
 * Checks tweens and component schedules against a headless engine whose time moves only when a
 * test steps it. Each test puts a node under the engine's canvas, starts tweens or schedules on
 * it, steps by seconds and compares the node's state or a log of calls with values worked out by
 * hand. The last test instead lets the director run its own loop on the engine's clock. The
 * director is shared by all tests, so the engine is built anew before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, createHeadlessEngine, type HeadlessEngine } from "../../test-support/engineHarness";
import { Component } from "./Component";
import { director } from "./Director";
import { Tween, tween } from "./Tween";

describe("tweens", () => {
  let engine: HeadlessEngine;
  beforeEach(() => {
    engine = createHeadlessEngine();
  });

  it("runs a sequence of to/by/delay/call on an exact timeline", () => {
    const node = box(engine.canvas, "n", 0, 0, 10, 10);
    const seen: string[] = [];
    // The steps span 0.5 + 0.25 + 0.25 = 1 second; the call takes no time.
    tween(node)
      .to(0.5, { x: 100 })
      .call(() => seen.push(`call@${director.totalTime}`))
      .delay(0.25)
      .by(0.25, { position: { x: -50, y: 20 }, opacity: -55 })
      .start();
    engine.step(0.25);
    expect(node.x).toBe(50);
    engine.step(0.25);
    expect(node.x).toBe(100);
    expect(seen).toEqual(["call@0.5"]);
    engine.step(0.25);
    expect(node.position).toMatchObject({ x: 100, y: 0 });
    engine.step(0.25);
    expect(node.position).toMatchObject({ x: 50, y: 20 });
    expect(node.opacity).toBe(200);
    // A finished tween must leave the director's list.
    expect(director.tweens.count).toBe(0);
  });

  it("applies easing, scale and angle", () => {
    const node = box(engine.canvas, "n", 0, 0, 10, 10);
    tween(node).to(1, { scale: 2, angle: 90 }, { easing: "quadIn" }).start();
    engine.step(0.5);
    // quadIn squares the progress: 0.5 gives 0.25, so scale is 1 + 0.25 and the angle 90 * 0.25.
    expect(node.scaleX).toBeCloseTo(1.25);
    expect(node.scaleY).toBeCloseTo(1.25);
    expect(node.angle).toBeCloseTo(22.5);
  });

  it("repeats the last step, repeats forever, and stops where it is", () => {
    const node = box(engine.canvas, "n", 0, 0, 10, 10);
    tween(node).by(0.25, { x: 10 }).repeat(3).start();
    engine.step(1);
    // The count is the total number of runs, 3 * 10, not extra runs after the first.
    expect(node.x).toBe(30);
    const forever = tween(node).by(0.5, { y: 10 }).repeatForever().start();
    engine.step(2.25);
    // 2.25 s is four and a half passes of 0.5 s, hence 4.5 * 10.
    expect(node.y).toBe(45);
    forever.stop();
    engine.step(1);
    expect(node.y).toBe(45);
    expect(forever.running).toBe(false);
  });

  it("pauses while the node is inactive and resumes after", () => {
    const node = box(engine.canvas, "n", 0, 0, 10, 10);
    tween(node).to(1, { x: 100 }).start();
    engine.step(0.5);
    node.active = false;
    engine.step(5);
    expect(node.x).toBe(50);
    node.active = true;
    engine.step(0.5);
    expect(node.x).toBe(100);
  });

  it("clones a template onto other targets independently and stops all on a node", () => {
    const a = box(engine.canvas, "a", 0, 0, 10, 10);
    const b = box(engine.canvas, "b", 0, 0, 10, 10);
    const template = tween().by(1, { x: 10 });
    const ta = template.clone(a).start();
    // The call is added to the clone for b alone, leaving the template and a's clone as they were.
    template
      .clone(b)
      .call(() => b.setScale(3))
      .start();
    engine.step(0.5);
    ta.stop();
    engine.step(1);
    expect(a.x).toBe(5);
    expect(b.x).toBe(10);
    expect(b.scale).toBe(3);
    tween(a).to(1, { x: 0 }).start();
    tween(a).to(1, { y: 9 }).start();
    Tween.stopAllByTarget(a);
    engine.step(1);
    expect(a.position).toMatchObject({ x: 5, y: 0 });
  });
});

describe("schedules", () => {
  let engine: HeadlessEngine;
  beforeEach(() => {
    engine = createHeadlessEngine();
  });

  class Timed extends Component {}

  it("fires scheduleOnce, interval schedules with a repeat count, and stops on unschedule", () => {
    const comp = box(engine.canvas, "n", 0, 0, 1, 1).addComponent(Timed)!;
    const seen: string[] = [];
    comp.scheduleOnce(() => seen.push(`once@${director.totalTime}`), 0.5);
    // A repeat of 2 allows three calls, one more than the count.
    comp.schedule(() => seen.push(`tick@${director.totalTime}`), 0.25, 2);
    // Kept in a constant because unschedule finds the job by function identity.
    const every = () => seen.push("every");
    comp.schedule(every, 1);
    engine.step(1.5);
    comp.unschedule(every);
    engine.step(2);
    // At 0.5 the one-shot comes first because jobs run in the order they were added.
    expect(seen).toEqual(["tick@0.25", "once@0.5", "tick@0.5", "tick@0.75", "every"]);
  });

  it("pauses schedules and awaited delays while the node is inactive", async () => {
    const node = box(engine.canvas, "n", 0, 0, 1, 1);
    const comp = node.addComponent(Timed)!;
    let done = false;
    const waiting = comp.wait(1).then(() => {
      done = true;
    });
    engine.step(0.5);
    node.active = false;
    engine.step(3);
    // Lets pending promise callbacks run, so a wait that ended too early would show in `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    node.active = true;
    engine.step(0.5);
    await waiting;
    expect(done).toBe(true);
  });

  it("drives frames from the clock through a frame source", () => {
    const comp = box(engine.canvas, "n", 0, 0, 1, 1).addComponent(Timed)!;
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    director.startLoop({
      requestFrame: (cb) => engine.clock.setTimeout(() => cb(engine.clock.now()), 20),
      cancelFrame: (h) => engine.clock.clearTimeout(h),
      now: () => engine.clock.now(),
    });
    engine.clock.advance(1000);
    director.stopLoop();
    // 1000 ms at 20 ms a frame.
    expect(director.frameCount).toBe(50);
    expect(director.totalTime).toBeCloseTo(1);
    expect(calls).toBe(10);
  });
});
