import { resources, SpriteFrame } from "../assets";
import { Component, registerComponent } from "../Component";
import { markDrawChanged } from "../drawState";

export type SpriteType = "simple" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
/** "raw": the node takes the frame's size whenever the frame is set; "custom": the node keeps its size. */
export type SizeMode = "raw" | "custom";

/** Draws a sprite frame over the node's rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  sizeMode: SizeMode = "raw";
  private typeValue: SpriteType = "simple";
  private fillTypeValue: FillType = "horizontal";
  private fillStartValue = 0;
  private grey = false;
  private frame: SpriteFrame | null = null;
  private range = 1;

  get type(): SpriteType {
    return this.typeValue;
  }
  set type(value: SpriteType) {
    this.typeValue = value;
    markDrawChanged(this.node);
  }

  get fillType(): FillType {
    return this.fillTypeValue;
  }
  set fillType(value: FillType) {
    this.fillTypeValue = value;
    markDrawChanged(this.node);
  }

  /** Where the fill begins, 0..1 (for radial: a fraction of a turn from 12 o'clock). */
  get fillStart(): number {
    return this.fillStartValue;
  }
  set fillStart(value: number) {
    if (value === this.fillStartValue) return;
    this.fillStartValue = value;
    markDrawChanged(this.node);
  }

  /** Drawn in grey, whatever the tint. */
  get grayscale(): boolean {
    return this.grey;
  }
  set grayscale(value: boolean) {
    if (value === this.grey) return;
    this.grey = value;
    markDrawChanged(this.node);
  }

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  /** A frame, a frame name from the resource bundle, or null to clear the picture. */
  set spriteFrame(value: SpriteFrame | string | null | undefined) {
    let frame: SpriteFrame | null = null;
    if (typeof value === "string") {
      frame =
        resources.get<SpriteFrame>(value, "spriteFrame") ??
        (resources.fallback?.(value, "spriteFrame") as SpriteFrame | null | undefined) ??
        null;
      if (!frame) console.warn(`Sprite: no sprite frame named "${value}"`);
    } else if (value instanceof SpriteFrame) {
      frame = value;
    }
    if (frame !== this.frame) markDrawChanged(this.node);
    this.frame = frame;
    if (frame && this.sizeMode === "raw" && this.node) this.node.setContentSize(frame.width, frame.height);
  }

  /** The shown part in filled mode, 0..1. */
  get fillRange(): number {
    return this.range;
  }

  set fillRange(value: number) {
    const range = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
    if (range === this.range) return;
    this.range = range;
    markDrawChanged(this.node);
  }

  override __attach(): void {
    this.node.hooks.render = this;
  }

  override __detach(): void {
    if (this.node.hooks.render === this) this.node.hooks.render = null;
  }
}
registerComponent("Sprite", Sprite);
