/*
 * Computes child positions from the node's size and anchor, the children's scaled sizes, and the
 * padding and spacing. Each pass first resizes the children if asked, then resizes the node in
 * container mode, and only then places the children, because the starting edges are read from the
 * node's final size. The grid splits the children into lines and reuses the row and column
 * placement for each of them. A dirty flag joins the changes of a frame into one pass in
 * `lateUpdate`.
 */
import { Component, registerComponent } from "../Component";
import type { Node } from "../Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container": the node grows or shrinks to its children; "children": children take `cellWidth` x `cellHeight`. */
export type ResizeMode = "none" | "container" | "children";

/**
 * Places the active children in a row, a column or a grid with spacing and padding. It lays out
 * again at the end of the frame after a child was added, removed, shown, hidden or resized, and at
 * once on `updateLayout()`. Sizes never go below 0.
 */
export class Layout extends Component {
  /**
   * The settings here are plain fields: writing one does not mark the layout dirty, so call
   * `markDirty()` or `updateLayout()` afterwards.
   */
  type: LayoutType = "none";
  resizeMode: ResizeMode = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  cellWidth = 40;
  cellHeight = 40;
  /** Grid: fill rows first ("horizontal") or columns first ("vertical"). */
  startAxis: "horizontal" | "vertical" = "horizontal";
  horizontalDirection: "leftToRight" | "rightToLeft" = "leftToRight";
  verticalDirection: "topToBottom" | "bottomToTop" = "topToBottom";
  private dirty = true;

  markDirty(): void {
    this.dirty = true;
  }

  override __attach(): void {
    this.node.hooks.layout = this;
  }

  override __detach(): void {
    if (this.node.hooks.layout === this) this.node.hooks.layout = null;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /**
   * Inactive children are skipped and take no room. With type "none" nothing is placed, though
   * "children" mode still resizes them.
   */
  updateLayout(): void {
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    if (this.resizeMode === "children")
      for (const c of kids) c.setContentSize(this.cellWidth, this.cellHeight);
    switch (this.type) {
      case "horizontal":
        this.row(node, kids);
        break;
      case "vertical":
        this.column(node, kids);
        break;
      case "grid":
        this.grid(node, kids);
        break;
    }
    // Cleared last, so a `markDirty()` raised by the resizing above does not cause a second pass.
    this.dirty = false;
  }

  /**
   * Sets only x; each child's y stays as it is. Widths 40 and 60 with spacing 10 and paddings of 5
   * make a container 40 + 60 + 10 + 5 + 5 = 120 wide.
   */
  private row(node: Node, kids: Node[]): void {
    const widths = kids.map(w);
    if (this.resizeMode === "container") {
      const total = widths.reduce((s, v) => s + v, 0) + this.spacingX * Math.max(0, kids.length - 1);
      node.width = Math.max(0, this.paddingLeft + total + this.paddingRight);
    }
    this.placeAlongX(node, kids, widths);
  }

  private column(node: Node, kids: Node[]): void {
    const heights = kids.map(h);
    if (this.resizeMode === "container") {
      const total = heights.reduce((s, v) => s + v, 0) + this.spacingY * Math.max(0, kids.length - 1);
      node.height = Math.max(0, this.paddingTop + total + this.paddingBottom);
    }
    this.placeAlongY(node, kids, heights);
  }

  private placeAlongX(node: Node, kids: Node[], widths: number[]): void {
    const ltr = this.horizontalDirection === "leftToRight";
    // `edge` is the near side of the next child, in coordinates whose origin is the node's anchor.
    // With width 120, anchor 0.5 and left padding 5 it starts at -55; a 40 wide child anchored at
    // its middle gets x = -35, and with spacing 10 the next edge is -5.
    let edge = ltr
      ? -node.anchorX * node.width + this.paddingLeft
      : (1 - node.anchorX) * node.width - this.paddingRight;
    kids.forEach((c, i) => {
      const cw = widths[i]!;
      c.x = ltr ? edge + anchorShare(c, "x") * cw : edge - (1 - anchorShare(c, "x")) * cw;
      edge += (ltr ? 1 : -1) * (cw + this.spacingX);
    });
  }

  private placeAlongY(node: Node, kids: Node[], heights: number[]): void {
    const ttb = this.verticalDirection === "topToBottom";
    // Since y points up, top to bottom starts at the high edge and steps down: height 100, anchor
    // 0.5 and top padding 10 start at 40.
    let edge = ttb
      ? (1 - node.anchorY) * node.height - this.paddingTop
      : -node.anchorY * node.height + this.paddingBottom;
    kids.forEach((c, i) => {
      const ch = heights[i]!;
      c.y = ttb ? edge - (1 - anchorShare(c, "y")) * ch : edge + anchorShare(c, "y") * ch;
      edge += (ttb ? -1 : 1) * (ch + this.spacingY);
    });
  }

  /**
   * Wraps children into lines along the start axis, then stacks the lines across it. Container
   * mode changes only the stacking size, since the size along the lines sets where they break.
   */
  private grid(node: Node, kids: Node[]): void {
    const rowsFirst = this.startAxis === "horizontal";
    const limit = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const size = rowsFirst ? w(c) : h(c);
      const spacing = rowsFirst ? this.spacingX : this.spacingY;
      // A line's first child is accepted even when it exceeds the limit, so no line is empty. With
      // limit 100, spacing 10 and children of 40, two use 90 and the third would need 140, so it
      // opens a new line.
      if (line.length > 0 && used + spacing + size > limit) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? spacing : 0) + size;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    // The thickness of each line is that of its largest child: the tallest in a row, the widest in
    // a column.
    const cross = lines.map((l) => Math.max(0, ...l.map(rowsFirst ? h : w)));
    if (this.resizeMode === "container") {
      const total = cross.reduce((s, v) => s + v, 0);
      if (rowsFirst)
        node.height = Math.max(
          0,
          this.paddingTop + total + this.spacingY * Math.max(0, lines.length - 1) + this.paddingBottom,
        );
      else
        node.width = Math.max(
          0,
          this.paddingLeft + total + this.spacingX * Math.max(0, lines.length - 1) + this.paddingRight,
        );
    }
    const ttb = this.verticalDirection === "topToBottom";
    const ltr = this.horizontalDirection === "leftToRight";
    // Must follow the container resize above, as it reads the node's new height or width.
    let crossEdge = rowsFirst
      ? ttb
        ? (1 - node.anchorY) * node.height - this.paddingTop
        : -node.anchorY * node.height + this.paddingBottom
      : ltr
        ? -node.anchorX * node.width + this.paddingLeft
        : (1 - node.anchorX) * node.width - this.paddingRight;
    lines.forEach((l, i) => {
      const size = cross[i]!;
      if (rowsFirst) {
        this.placeAlongX(node, l, l.map(w));
        // Puts the child's anchor point on the middle of its line.
        for (const c of l) c.y = ttb ? crossEdge - size / 2 : crossEdge + size / 2;
        crossEdge += (ttb ? -1 : 1) * (size + this.spacingY);
      } else {
        this.placeAlongY(node, l, l.map(h));
        for (const c of l) c.x = ltr ? crossEdge + size / 2 : crossEdge - size / 2;
        crossEdge += (ltr ? 1 : -1) * (size + this.spacingX);
      }
    });
  }
}

/**
 * The scale's sign is dropped, so a mirrored child takes as much room as a plain one.
 */
function w(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}

function h(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}

/** The share of a child's extent on the low side of its anchor, mirrored children included. */
function anchorShare(c: Node, axis: "x" | "y"): number {
  const anchor = axis === "x" ? c.anchorX : c.anchorY;
  const scale = axis === "x" ? c.scaleX : c.scaleY;
  // Mirroring swaps the sides: an anchor of 0.2 has 0.8 of the extent on its low side.
  return scale < 0 ? 1 - anchor : anchor;
}

registerComponent("Layout", Layout);
