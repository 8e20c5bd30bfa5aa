// A playable tween on one node: a private copy of a template's steps plus steps added later, and a
// final action run once when the tween ends (or when it is stopped and asked to).
import { type Tween, tween } from "../../engine/index";

export type TweenStep = Tween | (() => void);

export class TweenPlayer<T extends object = any> {
  target: T;
  tween: Tween<T>;
  active = false;
  finalCall?: () => void;

  constructor(target: T, template?: Tween, finalCall?: () => void) {
    this.target = target;
    this.tween = template ? (template.clone(target as never) as unknown as Tween<T>) : tween(target);
    this.finalCall = finalCall;
  }

  /** Appends a tween's steps or a single action after the steps already there. */
  add(step: TweenStep): this {
    if (typeof step === "function") this.tween.call(() => step());
    else this.tween.append(step);
    return this;
  }

  /** Starts the tween; when its last step has run the player is inactive and the final action runs. */
  play(): this {
    // A second play would add a second ending and run the final action twice.
    if (this.active) return this;
    this.active = true;
    this.tween.call(() => {
      this.active = false;
      this.finalCall?.();
    });
    this.tween.start();
    return this;
  }

  /** Stops a running tween where it is; an inactive player is left alone. */
  stop(runFinal: boolean): void {
    if (!this.active) return;
    this.tween.stop();
    this.active = false;
    if (runFinal) this.finalCall?.();
  }
}
