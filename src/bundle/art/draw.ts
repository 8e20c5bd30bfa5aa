// Canvas path helpers shared by the drawn pictures: rounded shapes, raised buttons, outlined text.
import { cssFont, Palette, type PaletteColor, type TextStyle } from "../palette";

export function roundRect(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

export function fillRound(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  edge?: string,
  edgeWidth = 3,
): void {
  roundRect(g, x, y, w, h, r);
  g.fillStyle = fill;
  g.fill();
  if (edge) {
    roundRect(g, x + edgeWidth / 2, y + edgeWidth / 2, w - edgeWidth, h - edgeWidth, r - edgeWidth / 2);
    g.lineWidth = edgeWidth;
    g.strokeStyle = edge;
    g.stroke();
  }
}

/** A raised, rounded button face: outline, lower lip, face, and a soft shine on top. */
export function raised(
  g: CanvasRenderingContext2D,
  w: number,
  h: number,
  face: PaletteColor,
  lip: PaletteColor,
  edge: PaletteColor,
  radius = h / 2,
): void {
  const e = 3;
  fillRound(g, 0, 0, w, h, radius, Palette[edge]);
  fillRound(g, e, e, w - 2 * e, h - 2 * e, radius - e, Palette[lip]);
  fillRound(g, e, e, w - 2 * e, h - 2 * e - h * 0.12, radius - e, Palette[face]);
  g.save();
  roundRect(g, e * 3, e * 2, w - e * 6, (h - e * 4) * 0.38, (radius - e) * 0.8);
  g.fillStyle = "rgba(255,255,255,0.32)";
  g.fill();
  g.restore();
}

/** Text centred at (x, y) with an optional outline, shrunk to fit `maxWidth`. */
export function outlinedText(
  g: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  maxWidth = Number.POSITIVE_INFINITY,
  size = style.size,
): void {
  let s = size;
  g.font = cssFont(style, s);
  while (s > 8 && g.measureText(text).width > maxWidth) {
    s -= 1;
    g.font = cssFont(style, s);
  }
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  if (style.outline) {
    g.lineWidth = Math.max(3, s * 0.18);
    g.strokeStyle = Palette[style.outline];
    g.strokeText(text, x, y);
  }
  g.fillStyle = Palette[style.color];
  g.fillText(text, x, y);
}

/** A five-pointed star centred at (x, y). */
export function starPath(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  outer: number,
  inner: number,
): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    g.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
  }
  g.closePath();
}

/** An ellipse shadow on the ground. */
export function groundShadow(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  g.fillStyle = Palette.shadow;
  g.fill();
}
