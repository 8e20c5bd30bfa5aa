/*
 * Animates numeric properties of a target through a chain of timed steps. Builder calls on a tween
 * collect actions as templates; starting it clones them into one sequence, so progress lives in
 * the clone and the templates can be started again. Once a frame the running tweens get dt, which
 * passes down the tree of actions. An action that finishes hands back its unused time, and the
 * next one spends it in the same frame, so a chain does not drift with the frame rate. An action
 * must be begun before it is stepped, because begin resets its progress.
 */
import { director } from "./Director";

/**
 * Curves from progress 0..1 to eased progress, starting at 0 and ending at 1. The back curves
 * leave that range on the way: backIn(0.5) is about -0.088, so a value first moves away from its
 * goal.
 */
export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  // Without the special case the curve would end at 1 - 2 ** -10, about 0.999, short of 1.
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  backIn: (t: number) => 2.70158 * t * t * t - 1.70158 * t * t,
  backOut: (t: number) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2,
  bounceOut: (t: number) => {
    // n is d squared, so the first arc reaches 1 at t = 1 / d. The later arcs dip to 0.75, 0.9375
    // and 0.984375 and meet at 1, which keeps the curve unbroken.
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
    if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
    return n * (t - 2.625 / d) ** 2 + 0.984375;
  },
} as const;

export type Easing = keyof typeof easings | ((t: number) => number);

export interface TweenOptions {
  easing?: Easing;
}

type Target = any;

/** A step of a tween. `step` returns the time left over when it finished, or -1 while running. */
abstract class Action {
  abstract begin(target: Target): void;
  /**
   * Zero is a finished result (ended exactly on time), which is why "still running" needs a
   * negative number.
   */
  abstract step(dt: number, target: Target): number;
  abstract clone(): Action;
}

interface Channel {
  key: string;
  from: number;
  to: number;
}

/** Moves numbers; "position" takes {x, y}, "scale" a number sets both axes. */
class PropAction extends Action {
  private channels: Channel[] = [];
  private elapsed = 0;

  constructor(
    private readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly ease: (t: number) => number,
  ) {
    super();
  }

  /**
   * Start values are read when the step begins, not when the chain is built. A relative step that
   * is repeated therefore adds up: x = 0 moved by 10 three times ends at 30.
   */
  begin(target: Target): void {
    this.elapsed = 0;
    this.channels = [];
    for (const [key, value] of Object.entries(this.props)) {
      if (key === "position" && value && typeof value === "object") {
        const p = value as { x: number; y: number };
        this.add("x", target.x, p.x);
        this.add("y", target.y, p.y);
      } else if (key === "scale" && typeof value === "number" && "scaleX" in target) {
        // A target without scaleX misses this branch and has its own `scale` property animated
        // instead.
        this.add("scaleX", target.scaleX, value);
        this.add("scaleY", target.scaleY, value);
      } else if (typeof value === "number") {
        // A missing or non-numeric start value counts as 0. Props that are not numbers match no
        // branch and are ignored.
        this.add(key, Number(target[key]) || 0, value);
      }
    }
  }

  step(dt: number, target: Target): number {
    // With a duration of 0.5, an elapsed 0.25 and a dt of 0.5, elapsed becomes 0.75: the end
    // values are written and 0.25 is returned for the next step.
    this.elapsed += dt;
    const done = this.elapsed >= this.duration;
    // A zero duration never reaches the division; it is done on its first step.
    const t = done || this.duration <= 0 ? 1 : this.ease(this.elapsed / this.duration);
    // The last write uses `to` itself, so rounding or a custom easing that does not end at 1
    // cannot leave the value off its goal.
    for (const ch of this.channels) target[ch.key] = done ? ch.to : ch.from + (ch.to - ch.from) * t;
    return done ? this.elapsed - this.duration : -1;
  }

  clone(): Action {
    // The copy of props is shallow: a nested position object stays shared between the clones.
    return new PropAction(this.duration, { ...this.props }, this.relative, this.ease);
  }

  private add(key: string, from: number, value: number): void {
    this.channels.push({ key, from, to: this.relative ? from + value : value });
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {
    super();
  }
  begin(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

class CallAction extends Action {
  constructor(private readonly fn: (target: Target) => void) {
    super();
  }
  begin(): void {}
  /**
   * A call takes no time, so the whole dt goes on to the next step.
   */
  step(dt: number, target: Target): number {
    // An exception let through here would leave the system's update loop and cost the remaining
    // tweens their frame.
    try {
      this.fn(target);
    } catch (err) {
      console.error("tween call failed:", err);
    }
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

class SequenceAction extends Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {
    super();
  }
  begin(target: Target): void {
    this.index = 0;
    this.actions[0]?.begin(target);
  }
  step(dt: number, target: Target): number {
    let left = dt;
    // One long frame can finish several steps. An empty sequence skips the loop and returns dt
    // unused.
    while (this.index < this.actions.length) {
      const rest = this.actions[this.index]!.step(left, target);
      if (rest < 0) return -1;
      left = rest;
      this.index++;
      // The next step begins only after the previous one wrote its end values, so it starts from
      // them.
      this.actions[this.index]?.begin(target);
    }
    return left;
  }
  clone(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

class RepeatAction extends Action {
  private done = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  begin(target: Target): void {
    this.done = 0;
    this.inner.begin(target);
  }
  step(dt: number, target: Target): number {
    let left = dt;
    // With two rounds of 0.25 and a dt of 0.75, the first round leaves 0.5 and the second 0.25,
    // which is returned to the step that follows.
    while (this.done < this.times) {
      const rest = this.inner.step(left, target);
      if (rest < 0) return -1;
      this.done++;
      // Returns before `begin`, so no further round is set up after the last one.
      if (this.done >= this.times) return rest;
      this.inner.begin(target);
      // a round that takes no time would spin forever; go on next frame
      if (rest >= left && !Number.isFinite(this.times)) return -1;
      left = rest;
    }
    return left;
  }
  clone(): Action {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

function easingOf(options?: TweenOptions): (t: number) => number {
  const e = options?.easing;
  if (typeof e === "function") return e;
  // A missing or unknown name falls back to linear.
  return (e && easings[e]) || easings.linear;
}

function isNodeLike(target: Target): target is { activeInHierarchy: boolean; isValid: boolean } {
  // Recognises nodes by shape, so plain objects can be tweened too; they skip the pause and
  // destroy checks in `update`.
  return !!target && typeof target === "object" && "activeInHierarchy" in target && "isValid" in target;
}

/**
 * A chain of timed steps on one target: `tween(node).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start()`.
 * A tween on a node pauses while the node is inactive in the hierarchy and ends when it is destroyed.
 */
export class Tween<T extends object = Target> {
  private subject: T | null;
  /**
   * Templates only: they are cloned before they run and are never stepped themselves.
   */
  private steps: Action[] = [];
  private root: Action | null = null;

  constructor(target?: T | null) {
    this.subject = target ?? null;
  }

  getTarget(): T | null {
    return this.subject;
  }

  /** Rebinds the tween to another target (before `start`). */
  target(target: T): this {
    this.subject = target;
    return this;
  }

  to(duration: number, props: Record<string, unknown>, options?: TweenOptions): this {
    this.steps.push(new PropAction(Math.max(0, duration), props, false, easingOf(options)));
    return this;
  }

  by(duration: number, props: Record<string, unknown>, options?: TweenOptions): this {
    this.steps.push(new PropAction(Math.max(0, duration), props, true, easingOf(options)));
    return this;
  }

  /** Sets properties at once. */
  set(props: Record<string, unknown>): this {
    // Takes effect when the chain reaches this step. Even as the first step it writes nothing
    // until the tween is first advanced, since `start` only begins it.
    return this.to(0, props);
  }

  delay(seconds: number): this {
    this.steps.push(new DelayAction(Math.max(0, seconds)));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }

  /** Appends one step that runs the given tweens' steps one after another. */
  sequence(...tweens: Tween[]): this {
    // The steps are copied now, so later additions to the given tweens do not show up here. They
    // run on this tween's target, not on their own.
    this.steps.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Appends the steps of another tween (a template) after the steps already here. */
  append(other: Tween): this {
    // The other tween goes in as a single step, so a `repeat` right after this repeats all of it.
    this.steps.push(other.asAction());
    return this;
  }

  /** Repeats `embed` `times` times; without it, the last step added. */
  repeat(times: number, embed?: Tween): this {
    const inner = embed ? embed.asAction() : this.steps.pop();
    // The count is rounded down and is at least 1: 2.7 gives 2 rounds, 0 gives 1. With no step to
    // repeat, nothing is added.
    if (inner) this.steps.push(new RepeatAction(inner, Math.max(1, Math.floor(times))));
    return this;
  }

  repeatForever(embed?: Tween): this {
    const inner = embed ? embed.asAction() : this.steps.pop();
    // This step never reports that it finished, so steps added after it are not reached.
    if (inner) this.steps.push(new RepeatAction(inner, Number.POSITIVE_INFINITY));
    return this;
  }

  /** Starts (or restarts) from the target's current values; a running copy is replaced. */
  start(): this {
    if (!this.subject) {
      console.error("tween has no target");
      return this;
    }
    director.tweens.remove(this);
    this.root = new SequenceAction(this.steps.map((s) => s.clone()));
    this.root.begin(this.subject);
    director.tweens.add(this);
    return this;
  }

  /** Stops where it is; nothing more runs. */
  stop(): this {
    director.tweens.remove(this);
    this.root = null;
    return this;
  }

  get running(): boolean {
    return this.root !== null;
  }

  /** A fresh copy of the steps, for the same target or another one. */
  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this.subject);
    copy.steps = this.steps.map((s) => s.clone());
    return copy;
  }

  static stopAllByTarget(target: object): void {
    director.tweens.stopAllByTarget(target);
  }

  /** @internal Advances by dt; false once finished. */
  advance(dt: number): boolean {
    // A stopped tween has no root; answering false makes the system drop it.
    if (!this.root || !this.subject) return false;
    const left = this.root.step(dt, this.subject);
    if (left >= 0) {
      this.root = null;
      return false;
    }
    return true;
  }

  private asAction(): Action {
    return new SequenceAction(this.steps.map((s) => s.clone()));
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

/** The running tweens, advanced once a frame. */
export class TweenSystem {
  private running: Tween[] = [];

  add(t: Tween): void {
    // A tween listed twice would be advanced twice a frame.
    if (!this.running.includes(t)) this.running.push(t);
  }

  remove(t: Tween): void {
    const i = this.running.indexOf(t);
    if (i >= 0) this.running.splice(i, 1);
  }

  stopAllByTarget(target: object): void {
    // Loops over a copy because `stop` takes the tween out of the list.
    for (const t of this.running.slice()) if (t.getTarget() === target) t.stop();
  }

  get count(): number {
    return this.running.length;
  }

  update(dt: number): void {
    // Callbacks can start or stop tweens during this loop. On a copy, one added now waits for the
    // next update.
    for (const t of this.running.slice()) {
      const target = t.getTarget();
      if (isNodeLike(target)) {
        if (!target.isValid) {
          t.stop();
          continue;
        }
        // Skipping passes no time to the tween, so it resumes where it paused.
        if (!target.activeInHierarchy) continue;
      }
      // An earlier tween in this pass may have stopped this one, which the copy still holds.
      if (!this.running.includes(t)) continue;
      if (!t.advance(dt)) this.remove(t);
    }
  }
}
