/*
 * Keeps a progress value and pushes it into the bar's sprite or its node whenever the value is
 * set, and once on load. The other settings are plain fields, so a change to them shows at the
 * next of these updates.
 */
import { Component, registerComponent } from "../Component";
import type { Sprite } from "./Sprite";

/** A bar: "horizontal" and "vertical" size the bar's node to `totalLength` x progress, "filled" sets the sprite's fill range. */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: "horizontal" | "vertical" | "filled" = "horizontal";
  totalLength = 100;
  reverse = false;
  private value = 0;

  get progress(): number {
    return this.value;
  }

  set progress(v: number) {
    // NaN and both infinities become 0; finite values are cut to 0..1.
    this.value = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this.barSprite;
    if (!sprite) return;
    const bar = sprite.node;
    const length = this.totalLength * this.value;
    switch (this.mode) {
      case "filled":
        sprite.fillRange = this.value;
        break;
      case "horizontal":
        // The anchor is the end that stays put while the bar grows: left, or right when reversed.
        // A `totalLength` of 200 at 0.25 gives a width of 50.
        bar.anchorX = this.reverse ? 1 : 0;
        bar.width = length;
        break;
      case "vertical":
        bar.anchorY = this.reverse ? 1 : 0;
        bar.height = length;
        break;
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
