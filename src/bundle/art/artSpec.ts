// Reads one line of the art table and draws it: the icon, its tint, badges, a plate under it, a second
// icon beside it.
import { DRAWN } from "./drawnThings";
import type { ArtKit } from "./raster";

export type Corner = "tl" | "tr" | "bl" | "br";

export interface ArtSpec {
  /** An icon of the set, or "" when the thing is drawn. */
  icon: string;
  /** A thing drawn with paths instead of an icon ("drawn:pumpkin"). */
  drawn?: string;
  tint?: string;
  badges: { icon: string; at: Corner; tint?: string }[];
  on?: string;
  with?: string;
  scale: number;
}

export function parseArt(line: string): ArtSpec {
  const [head, ...rest] = line.split(";").map((s) => s.trim());
  const spec: ArtSpec = { icon: head!, badges: [], scale: 1 };
  if (head!.startsWith("drawn:")) {
    spec.icon = "";
    spec.drawn = head!.slice("drawn:".length);
    if (!DRAWN[drawnName(spec.drawn)]) throw new Error(`no drawn thing "${spec.drawn}" (in "${line}")`);
  }
  for (const part of rest) {
    const colon = part.indexOf(":");
    const key = part.slice(0, colon);
    const value = part.slice(colon + 1).trim();
    if (key === "tint") spec.tint = value;
    else if (key === "badge") {
      const [icon, at] = value.split("@");
      spec.badges.push({ icon: icon!, at: (at as Corner) ?? "br" });
      if (icon!.startsWith("drawn:") && !DRAWN[icon!.slice(6)])
        throw new Error(`no drawn thing in "${line}"`);
    } else if (key === "badgetint") {
      const last = spec.badges[spec.badges.length - 1];
      if (last) last.tint = value;
    } else if (key === "on") spec.on = value;
    else if (key === "with") spec.with = value;
    else if (key === "scale") spec.scale = Number(value) || 1;
  }
  return spec;
}

function drawnName(drawn: string): string {
  return drawn.split(":")[0]!;
}

/** Paints "name" or "name:argument" of the drawn things. */
function paintDrawn(g: CanvasRenderingContext2D, drawn: string, size: number): void {
  const colon = drawn.indexOf(":");
  const name = colon < 0 ? drawn : drawn.slice(0, colon);
  DRAWN[name]!(g, size, colon < 0 ? undefined : drawn.slice(colon + 1));
}

/** Every icon a line draws. */
export function artIcons(spec: ArtSpec): string[] {
  const out = [spec.icon, ...spec.badges.map((b) => b.icon)].filter((i) => i && !i.startsWith("drawn:"));
  if (spec.on) out.push(spec.on);
  if (spec.with) out.push(spec.with);
  return out;
}

export interface ArtDraw {
  rotate?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
  /** Replaces the line's own tint (shadows, greyed states). */
  tint?: string;
  /** Leaves the badges out (growth stages, small marks). */
  plain?: boolean;
}

/** Draws the line centred at (x, y) in a box `size` wide and high. */
export function drawArt(
  g: CanvasRenderingContext2D,
  kit: ArtKit,
  spec: ArtSpec,
  x: number,
  y: number,
  size: number,
  opts: ArtDraw = {},
): void {
  const tint = opts.tint ?? spec.tint;
  g.save();
  g.translate(x, y);
  if (opts.rotate) g.rotate((opts.rotate * Math.PI) / 180);
  g.scale(opts.scaleX ?? 1, opts.scaleY ?? 1);
  if (opts.alpha !== undefined) g.globalAlpha *= opts.alpha;
  const main = size * 0.9 * spec.scale;
  if (spec.on) kit.draw(g, spec.on, 0, size * 0.12, size * 0.95, { tint: opts.tint });
  if (spec.with) {
    kit.draw(g, spec.with, size * 0.2, size * 0.08, main * 0.7, { tint: opts.tint });
    kit.draw(g, spec.icon, -size * 0.16, -size * 0.04, main * 0.78, { tint });
  } else if (spec.drawn) {
    g.save();
    if (opts.tint?.includes("brightness(0)")) g.globalAlpha *= 0.35;
    paintDrawn(g, spec.drawn, main);
    g.restore();
  } else kit.draw(g, spec.icon, 0, spec.on ? -size * 0.06 : 0, spec.on ? main * 0.72 : main, { tint });
  if (!opts.plain)
    for (const badge of spec.badges) {
      const b = size * 0.42;
      const dx = badge.at === "tl" || badge.at === "bl" ? -1 : 1;
      const dy = badge.at === "tl" || badge.at === "tr" ? -1 : 1;
      const bx = dx * (size / 2 - b / 2);
      const by = dy * (size / 2 - b / 2);
      // a light disc behind the badge keeps it readable over the main icon
      g.beginPath();
      g.arc(bx, by, b * 0.5, 0, Math.PI * 2);
      g.fillStyle = opts.tint ? "rgba(0,0,0,0)" : "rgba(255,250,235,0.85)";
      g.fill();
      if (badge.icon.startsWith("drawn:")) {
        g.save();
        g.translate(bx, by);
        paintDrawn(g, badge.icon.slice(6), b * 0.86);
        g.restore();
      } else kit.draw(g, badge.icon, bx, by, b * 0.86, { tint: opts.tint ?? badge.tint });
    }
  g.restore();
}
