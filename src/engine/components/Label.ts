import { Component, registerComponent } from "../Component";
import { markDrawChanged } from "../drawState";
import { measureText } from "../TextMeasurer";

/** Marks that close a phrase, which CJK text never puts at the start of a line. */
const NO_LINE_START: ReadonlySet<string> = new Set([..."，。、！？；：）》」』】,.!?;:)"]);

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * "none": the node takes the text's size; "resize-height": wraps at the node's width and takes the
 * height; "clamp": wraps and cuts at the node's size; "shrink": lowers the font size until it fits.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

export const DEFAULT_FONT_FAMILY =
  '"WenQuanYi Micro Hei", "Noto Sans CJK SC", "Microsoft YaHei", "PingFang SC", "Heiti SC", sans-serif';

/** Text, laid out at once when anything changes, so the node's size is right after setting it. */
export class Label extends Component {
  private text = "";
  private size = 40;
  private lineHeightValue = 0;
  private family = DEFAULT_FONT_FAMILY;
  private boldValue = false;
  private hAlign: HorizontalAlign = "center";
  private vAlign: VerticalAlign = "center";
  private overflowMode: Overflow = "none";
  /** @internal Laid-out lines and the font size they use. */
  lines: string[] = [];
  /** @internal */ usedFontSize = 40;
  /** @internal Bumped on every relayout, so the renderer knows when to redraw its cache. */
  version = 0;

  get string(): string {
    return this.text;
  }
  set string(value: string | number | null | undefined) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this.text && this.node) return;
    this.text = text;
    this.relayout();
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(value: number) {
    this.size = Math.max(1, value || 1);
    this.relayout();
  }

  /** Distance between baselines; 0 means 1.2 times the font size. */
  get lineHeight(): number {
    return this.lineHeightValue || this.size * 1.2;
  }
  set lineHeight(value: number) {
    this.lineHeightValue = Math.max(0, value || 0);
    this.relayout();
  }

  get fontFamily(): string {
    return this.family;
  }
  set fontFamily(value: string) {
    this.family = value || DEFAULT_FONT_FAMILY;
    this.relayout();
  }

  get bold(): boolean {
    return this.boldValue;
  }
  set bold(value: boolean) {
    this.boldValue = value;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this.hAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    this.hAlign = value;
    this.version++;
  }

  get verticalAlign(): VerticalAlign {
    return this.vAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    this.vAlign = value;
    this.version++;
  }

  get overflow(): Overflow {
    return this.overflowMode;
  }
  set overflow(value: Overflow) {
    this.overflowMode = value;
    this.relayout();
  }

  /** Lays the text out again (after the node's width changed, for a wrapping label). */
  relayout(): void {
    this.version++;
    markDrawChanged(this.node);
    const node = this.node;
    const raw = this.text.split("\n");
    if (!node) {
      this.lines = raw;
      return;
    }
    const lh = this.lineHeight;
    switch (this.overflowMode) {
      case "none": {
        this.usedFontSize = this.size;
        this.lines = raw;
        const width = Math.max(0, ...raw.map((l) => this.measure(l, this.size)));
        node.setContentSize(Math.ceil(width), raw.length * lh);
        return;
      }
      case "resize-height":
        this.usedFontSize = this.size;
        this.lines = this.wrap(raw, node.width, this.size);
        node.setContentSize(node.width, this.lines.length * lh);
        return;
      case "clamp": {
        this.usedFontSize = this.size;
        const maxLines = Math.max(1, Math.floor(node.height / lh));
        this.lines = this.wrap(raw, node.width, this.size).slice(0, maxLines);
        return;
      }
      case "shrink": {
        let size = this.size;
        for (; size > 1; size--) {
          const lineH = lh * (size / this.size);
          const widest = Math.max(0, ...raw.map((l) => this.measure(l, size)));
          if (widest <= node.width && raw.length * lineH <= node.height) break;
        }
        this.usedFontSize = size;
        this.lines = raw;
      }
    }
  }

  /** Distance between the baselines of the laid-out lines, at the font size they use. */
  get usedLineHeight(): number {
    return this.lineHeight * (this.usedFontSize / this.size);
  }

  /**
   * Where the middle of each laid-out line sits, measured down from the node's top edge: the block
   * of lines is put at the top, the middle or the bottom of the node by the vertical alignment.
   */
  lineMiddles(): number[] {
    const lh = this.usedLineHeight;
    const room = (this.node?.height ?? 0) - this.lines.length * lh;
    const top = this.vAlign === "top" ? 0 : this.vAlign === "bottom" ? room : room / 2;
    return this.lines.map((_, i) => top + lh * (i + 0.5));
  }

  override __attach(): void {
    this.node.hooks.render = this;
    this.relayout();
  }

  override __detach(): void {
    if (this.node.hooks.render === this) this.node.hooks.render = null;
  }

  private measure(text: string, size: number): number {
    return measureText(text, size, this.family, this.boldValue);
  }

  /** Greedy wrap at the width, breaking at spaces where a line has them and between characters otherwise. */
  private wrap(lines: string[], width: number, size: number): string[] {
    if (!(width > 0)) return lines;
    const out: string[] = [];
    for (const line of lines) {
      let rest = line;
      while (rest.length > 0 && this.measure(rest, size) > width) {
        const chars = [...rest];
        // the most characters that fit, at least one; a prefix never gets narrower as it grows
        let fit = 1;
        let over = chars.length;
        while (over - fit > 1) {
          const mid = (fit + over) >> 1;
          if (this.measure(chars.slice(0, mid).join(""), size) <= width) fit = mid;
          else over = mid;
        }
        let cut = fit;
        const space = chars.slice(0, fit + 1).lastIndexOf(" ");
        if (space > 0 && fit < chars.length) cut = space;
        // a closing mark never starts a line: the character before it goes down with it
        else if (cut > 1 && NO_LINE_START.has(chars[cut]!)) cut -= 1;
        out.push(chars.slice(0, cut).join("").trimEnd());
        rest = chars.slice(cut).join("").trimStart();
      }
      out.push(rest);
    }
    return out;
  }
}
registerComponent("Label", Label);
