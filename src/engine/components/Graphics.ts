/*
 * Records vector drawing as a list of commands. Shape calls append to a pending path; stroking or
 * filling copies that path with the current style into the list, empties it and marks the drawing
 * changed. A shape that is neither stroked nor filled leaves nothing in the list. While attached,
 * the component occupies the node's render hook.
 */
import { Component, registerComponent } from "../Component";
import { markDrawChanged } from "../drawState";
import { Color } from "../math";

export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; width: number; height: number }
  | { op: "circle"; x: number; y: number; radius: number }
  | { op: "roundRect"; x: number; y: number; width: number; height: number; radius: number }
  | { op: "close" };

/** One stroke or fill of the path as it stood, with the style of that moment. */
export interface DrawCommand {
  kind: "stroke" | "fill";
  path: PathCommand[];
  lineWidth: number;
  color: Color;
}

/** Vector drawing in the node's space (y up): build a path, then stroke or fill it. */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  /** @internal */ commands: DrawCommand[] = [];
  private path: PathCommand[] = [];

  moveTo(x: number, y: number): void {
    this.path.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.path.push({ op: "lineTo", x, y });
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.path.push({ op: "rect", x, y, width, height });
  }
  /** A rectangle with corners rounded by `radius` (cut to half the shorter side). */
  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    // For 20 x 10 and radius 8 the half sides are 10 and 5, so 5 is kept; a negative radius
    // becomes 0.
    const r = Math.max(0, Math.min(radius, Math.abs(width) / 2, Math.abs(height) / 2));
    this.path.push({ op: "roundRect", x, y, width, height, radius: r });
  }
  circle(x: number, y: number, radius: number): void {
    this.path.push({ op: "circle", x, y, radius });
  }
  close(): void {
    this.path.push({ op: "close" });
  }

  stroke(): void {
    this.commands.push({
      kind: "stroke",
      path: this.path.slice(),
      lineWidth: this.lineWidth,
      color: this.strokeColor.clone(),
    });
    // The path is used up here, so outlining and filling the same shape means building it twice.
    this.path = [];
    markDrawChanged(this.node);
  }

  fill(): void {
    this.commands.push({
      kind: "fill",
      path: this.path.slice(),
      lineWidth: this.lineWidth,
      color: this.fillColor.clone(),
    });
    this.path = [];
    markDrawChanged(this.node);
  }

  /**
   * Drops the pending path too but keeps line width and colours. With no recorded command nothing
   * was drawn, so no change is marked.
   */
  clear(): void {
    if (this.commands.length > 0) markDrawChanged(this.node);
    this.commands = [];
    this.path = [];
  }

  override __attach(): void {
    this.node.hooks.render = this;
  }

  override __detach(): void {
    // Another component may have taken the hook since; its entry must stay.
    if (this.node.hooks.render === this) this.node.hooks.render = null;
  }
}
registerComponent("Graphics", Graphics);
