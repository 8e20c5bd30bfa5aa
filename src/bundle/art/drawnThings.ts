// Things the emoji set has no fitting icon for, drawn with canvas paths. Each draws centred on the
// origin inside a box `s` wide and high; the art table names them as "drawn:<name>".
import { Palette } from "../palette";
import { roundRect } from "./draw";

/** `arg` is what follows the name after a second colon ("drawn:shop:#d8573d"). */
type Painter = (g: CanvasRenderingContext2D, s: number, arg?: string) => void;

/**
 * Fills first and strokes second, so the outline lies half over the fill and half outside it. The
 * outline scales with rx alone and never drops below 2: rx 50 gives 4, while rx 10 would give 0.8
 * and is raised to 2. The fill, stroke and width settings stay on the context afterwards, so a
 * caller sets its own before drawing more.
 */
function blob(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  edge?: string,
): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  if (edge) {
    g.lineWidth = Math.max(2, rx * 0.08);
    g.strokeStyle = edge;
    g.stroke();
  }
}

/**
 * Leaves out the edge, so the highlight has no outline, and being translucent it must be drawn
 * after the shape it lights.
 */
function shine(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number): void {
  blob(g, x, y, rx, ry, "rgba(255,255,255,0.45)");
}

/**
 * The five lobes are painted from the outside in, so the middle one overlaps its neighbours and
 * each edge line reads as a rib. With s = 100, r is 36 and the outer lobes sit at x = ±19.8 with a
 * half-width of 18, reaching ±37.8.
 */
const pumpkin: Painter = (g, s) => {
  const r = s * 0.36;
  for (const [dx, w, tone] of [
    [-0.55, 0.5, "#e8791f"],
    [0.55, 0.5, "#e8791f"],
    [-0.25, 0.55, "#f58b2a"],
    [0.25, 0.55, "#f58b2a"],
    [0, 0.5, "#ff9d3a"],
  ] as const)
    blob(g, dx * r, s * 0.06, w * r, r * 0.85, tone, "#b8560f");
  g.fillStyle = "#5d8a2f";
  // The stem runs from -0.34s to -0.18s while the lobes peak near -0.25s, so it is drawn after
  // them to show its foot in front. roundRect only lays the path; the fill below paints it.
  roundRect(g, -s * 0.04, -s * 0.34, s * 0.08, s * 0.16, s * 0.03);
  g.fill();
  g.strokeStyle = "#6fae3a";
  g.lineWidth = s * 0.03;
  g.beginPath();
  g.moveTo(s * 0.03, -s * 0.3);
  g.quadraticCurveTo(s * 0.2, -s * 0.42, s * 0.22, -s * 0.28);
  g.stroke();
  shine(g, -r * 0.35, -r * 0.2, r * 0.12, r * 0.25);
};

const sugarcane: Painter = (g, s) => {
  // three jointed purple canes with leaves at the top
  for (const [x, tilt] of [
    [-0.16, -0.12],
    [0.04, 0.02],
    [0.2, 0.14],
  ] as const) {
    // Moves the origin to the middle of this cane so that everything below can be measured from it
    // and tilts with it. Without the matching restore, each cane would add its shift and tilt to
    // the next one's.
    g.save();
    g.translate(x * s, s * 0.05);
    g.rotate(tilt);
    const w = s * 0.1;
    const h = s * 0.7;
    g.fillStyle = "#7d3f8c";
    roundRect(g, -w / 2, -h / 2, w, h, w / 2);
    g.fill();
    g.fillStyle = "#a763b5";
    // The light strip stops a fixed 4 units short of each end, so it keeps a positive height only
    // while h is above 8.
    g.fillRect(-w / 2 + w * 0.15, -h / 2 + 4, w * 0.25, h - 8);
    g.fillStyle = "#e8d6a8";
    // The three joints start at the quarter points: with s = 100, h is 70 and they lie at y =
    // -17.5, 0 and 17.5.
    for (let k = 1; k < 4; k++) g.fillRect(-w / 2, -h / 2 + (h * k) / 4, w, s * 0.025);
    g.fillStyle = "#6fb53f";
    // Both leaves are one closed path: out to the left tip, back to just under the cane's top,
    // then out to the right tip, with closePath drawing the straight edge home.
    g.beginPath();
    g.moveTo(0, -h / 2);
    g.quadraticCurveTo(-s * 0.2, -h / 2 - s * 0.08, -s * 0.22, -h / 2 + s * 0.02);
    g.quadraticCurveTo(-s * 0.08, -h / 2 - s * 0.02, 0, -h / 2 + s * 0.02);
    g.quadraticCurveTo(s * 0.14, -h / 2 - s * 0.12, s * 0.2, -h / 2 - s * 0.04);
    g.closePath();
    g.fill();
    g.restore();
  }
};

/**
 * An oblique box whose depth d is 0.35 of its size. The front is lowered by d / 2 and the back
 * raised by as much, so the box is centred on y, but the depth goes only to the right: with size
 * 26, d is 9.1 and the box spans x - 13 to x + 22.1. The three faces share corner points, so a
 * change to one corner must be made in each face that uses it.
 */
function cube(
  g: CanvasRenderingContext2D,
  s: number,
  x: number,
  y: number,
  size: number,
  top: string,
  side: string,
  front: string,
): void {
  const d = size * 0.35;
  g.fillStyle = front;
  g.fillRect(x - size / 2, y - size / 2 + d / 2, size, size);
  g.fillStyle = top;
  g.beginPath();
  g.moveTo(x - size / 2, y - size / 2 + d / 2);
  g.lineTo(x - size / 2 + d, y - size / 2 - d / 2);
  g.lineTo(x + size / 2 + d, y - size / 2 - d / 2);
  g.lineTo(x + size / 2, y - size / 2 + d / 2);
  g.closePath();
  g.fill();
  g.fillStyle = side;
  g.beginPath();
  g.moveTo(x + size / 2, y - size / 2 + d / 2);
  g.lineTo(x + size / 2 + d, y - size / 2 - d / 2);
  g.lineTo(x + size / 2 + d, y + size / 2 - d / 2);
  g.lineTo(x + size / 2, y + size / 2 + d / 2);
  g.closePath();
  g.fill();
  void s;
}

/**
 * The inner ellipse sits 0.02s higher than the rim, which leaves 0.07s of rim showing at the front
 * and 0.03s at the back, as if seen from above. It must be drawn before the food that lies on it.
 */
function plate(g: CanvasRenderingContext2D, s: number): void {
  blob(g, 0, s * 0.24, s * 0.44, s * 0.14, "#d9e4ea", "#9fb0ba");
  blob(g, 0, s * 0.22, s * 0.32, s * 0.09, "#f4f8fa");
}

const tofu: Painter = (g, s) => {
  plate(g, s);
  cube(g, s, -s * 0.15, s * 0.02, s * 0.26, "#fffbee", "#e6dcc0", "#f7f0da");
  // Drawn second because it stands nearer: its left edge at -0.01s covers part of the first cube's
  // side, which reaches 0.071s.
  cube(g, s, s * 0.12, s * 0.06, s * 0.26, "#fffbee", "#e6dcc0", "#f7f0da");
};

/**
 * The two lower buns come first at 0.9 scale, then the full-sized one, which overlaps them from
 * above.
 */
const steamedBun: Painter = (g, s) => {
  for (const [x, y, k] of [
    [-0.2, 0.12, 0.9],
    [0.2, 0.12, 0.9],
    [0, -0.08, 1],
  ] as const) {
    const r = s * 0.28 * k;
    g.beginPath();
    // Going clockwise from PI to 0 traces only the upper half, since y grows downwards. The path
    // is then at the right edge, where the line and the curve go on to form the sagging base.
    g.ellipse(x * s, y * s + r * 0.3, r, r * 0.8, 0, Math.PI, 0);
    g.lineTo(x * s + r, y * s + r * 0.45);
    g.quadraticCurveTo(x * s, y * s + r * 0.7, x * s - r, y * s + r * 0.45);
    g.closePath();
    // Gradient coordinates are positions on the canvas, not relative to the shape, so each bun
    // needs a gradient of its own built from its y.
    const dough = g.createLinearGradient(0, y * s - r, 0, y * s + r * 0.6);
    dough.addColorStop(0, "#fffdf6");
    dough.addColorStop(1, "#e4cc98");
    g.fillStyle = dough;
    g.fill();
    g.strokeStyle = "#8a7048";
    g.lineWidth = 3;
    g.stroke();
    // the pleats gathered on top
    g.strokeStyle = "#a08658";
    // Five creases fan out from one point near the top, ending at -0.5r, -0.25r, 0, 0.25r and
    // 0.5r. They keep the line width of 3 set for the outline.
    for (let p = -2; p <= 2; p++) {
      g.beginPath();
      g.moveTo(x * s, y * s - r * 0.45);
      g.lineTo(x * s + p * r * 0.25, y * s - r * 0.05);
      g.stroke();
    }
  }
};

const springRoll: Painter = (g, s) => {
  plate(g, s);
  for (const [y, rot] of [
    [0.06, -0.25],
    [-0.06, 0.2],
  ] as const) {
    // The roll is drawn flat around its own centre and turned by the context; restore undoes the
    // turn before the second roll is placed.
    g.save();
    g.translate(0, y * s);
    g.rotate(rot);
    g.fillStyle = "#e0a03c";
    roundRect(g, -s * 0.3, -s * 0.08, s * 0.6, s * 0.16, s * 0.08);
    g.fill();
    g.strokeStyle = "#b9761f";
    g.lineWidth = 2;
    // Filling does not use up the path, so the same rounded shape is outlined without laying it
    // again.
    g.stroke();
    g.strokeStyle = "rgba(255,235,170,0.8)";
    // The slanted streaks run from x = -0.2s to 0.24s, inside the roll's half-length of 0.3s, and
    // stop 0.01s short of its upper and lower edges.
    for (let k = -2; k <= 2; k++) {
      g.beginPath();
      g.moveTo(k * s * 0.1, -s * 0.07);
      g.lineTo(k * s * 0.1 + s * 0.04, s * 0.07);
      g.stroke();
    }
    g.restore();
  }
};

const riceCake: Painter = (g, s) => {
  blob(g, 0, s * 0.12, s * 0.42, s * 0.22, "#d8342a", "#9a1f18");
  for (const [x, y, rot] of [
    [-0.14, 0.06, 0.5],
    [0.1, 0.1, -0.3],
    [0.02, -0.02, 1.2],
    [0.2, 0.02, 0.1],
    [-0.2, 0.16, -0.6],
  ] as const) {
    g.save();
    g.translate(x * s, y * s);
    g.rotate(rot);
    g.fillStyle = "#fff6ea";
    roundRect(g, -s * 0.12, -s * 0.045, s * 0.24, s * 0.09, s * 0.045);
    g.fill();
    g.fillStyle = "rgba(216,52,42,0.35)";
    // A translucent sauce tint over the lower half of the piece. It is drawn in the piece's own
    // turned frame, so it stays along the same long side whatever the rotation.
    roundRect(g, -s * 0.12, 0, s * 0.24, s * 0.045, s * 0.02);
    g.fill();
    g.restore();
  }
  g.fillStyle = "#6fb53f";
  // Without "as const" these pairs are plain number arrays, whose elements a strict type check may
  // treat as possibly undefined; hence the "!" below.
  for (const [x, y] of [
    [-0.05, -0.08],
    [0.15, -0.06],
  ])
    g.fillRect(x! * s, y! * s, s * 0.05, s * 0.02);
};

const macaron: Painter = (g, s) => {
  for (const [x, y, shell, filling] of [
    [-0.13, 0.1, "#f7a8c4", "#fff3f7"],
    [0.15, 0.06, "#b8e29a", "#fbfff4"],
    [0, -0.12, "#f9d27a", "#fffbe8"],
  ] as const) {
    const w = s * 0.34;
    const h = s * 0.09;
    // Lower shell, filling and upper shell must be painted in this order. The filling's lower edge
    // and the upper shell's lowest point both lie at 0.7h, so the filling shows only where that
    // shell curves up towards the sides.
    blob(g, x * s, y * s + h * 0.9, w / 2, h * 0.8, shell, "rgba(0,0,0,0.15)");
    g.fillStyle = filling;
    roundRect(g, x * s - w * 0.46, y * s + h * 0.1, w * 0.92, h * 0.6, h * 0.3);
    g.fill();
    blob(g, x * s, y * s - h * 0.1, w / 2, h * 0.8, shell, "rgba(0,0,0,0.15)");
    shine(g, x * s - w * 0.18, y * s - h * 0.35, w * 0.12, h * 0.25);
  }
};

const ingot: Painter = (g, s) => {
  // These pairs are y first, then x, the reverse of the other tables here.
  for (const [y, x] of [
    [0.14, -0.14],
    [0.14, 0.16],
    [-0.08, 0.01],
  ] as const) {
    const w = s * 0.36;
    const h = s * 0.16;
    const cx = x * s;
    const cy = y * s;
    g.beginPath();
    // A trapezoid: the base is w wide and the top 0.72w, so with s = 100 they measure 36 and about
    // 25.9.
    g.moveTo(cx - w / 2, cy + h / 2);
    g.lineTo(cx + w / 2, cy + h / 2);
    g.lineTo(cx + w * 0.36, cy - h / 2);
    g.lineTo(cx - w * 0.36, cy - h / 2);
    g.closePath();
    g.fillStyle = "#9aa4ae";
    g.fill();
    g.strokeStyle = "#5f6770";
    g.lineWidth = 2;
    g.stroke();
    g.fillStyle = "#d7dee4";
    g.fillRect(cx - w * 0.3, cy - h / 2 + 2, w * 0.6, h * 0.3);
  }
};

const sand: Painter = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.42, s * 0.26);
  g.quadraticCurveTo(-s * 0.1, -s * 0.36, 0, -s * 0.3);
  g.quadraticCurveTo(s * 0.1, -s * 0.36, s * 0.42, s * 0.26);
  g.closePath();
  g.fillStyle = "#e8c277";
  g.fill();
  g.strokeStyle = "#c09040";
  g.lineWidth = 2;
  g.stroke();
  g.fillStyle = "#c9a055";
  // The grains are scattered by modular arithmetic instead of random numbers, so each painting
  // gives the same picture. For i = 1, x is (37 / 60 - 0.5) * 0.6s = 0.07s and y is 23 / 40 * 0.4s
  // - 0.1s = 0.13s.
  for (let i = 0; i < 24; i++) {
    const x = (((i * 37) % 60) / 60 - 0.5) * s * 0.6;
    const y = (((i * 23) % 40) / 40) * s * 0.4 - s * 0.1;
    if (Math.abs(x) < s * (0.4 - (y / s + 0.3) * 0.2)) g.fillRect(x, y, 2.5, 2.5);
  }
  shine(g, -s * 0.06, -s * 0.16, s * 0.06, s * 0.03);
};

const clay: Painter = (g, s) => {
  blob(g, 0, s * 0.08, s * 0.38, s * 0.26, "#b5643a", "#7d3f20");
  // A lighter lump up and to the left, without an edge, so it reads as the lit side of the same
  // mass.
  blob(g, -s * 0.06, -s * 0.06, s * 0.24, s * 0.16, "#c9774a");
  g.strokeStyle = "#8a4a28";
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(-s * 0.2, s * 0.12);
  g.quadraticCurveTo(0, s * 0.02, s * 0.2, s * 0.14);
  g.stroke();
  shine(g, -s * 0.14, -s * 0.1, s * 0.07, s * 0.04);
};

const cocoa: Painter = (g, s) => {
  // a ribbed cocoa pod, with two beans beside it
  g.save();
  // Turns only the pod and its ribs; the restore comes before the beans so that they lie level at
  // the offsets given.
  g.rotate(-0.5);
  blob(g, 0, -s * 0.04, s * 0.18, s * 0.34, "#d9822b", "#8f4a12");
  g.strokeStyle = "#a85c1a";
  g.lineWidth = 2.5;
  for (const k of [-0.5, 0, 0.5]) {
    g.beginPath();
    // Each rib is half an ellipse from top to bottom. The last argument sends the negative k round
    // the left side and the others round the right. With s = 100 the half-widths are 10, 1 and 10,
    // so the middle rib is almost straight.
    g.ellipse(0, -s * 0.04, s * 0.18 * Math.abs(k) + 1, s * 0.33, 0, -Math.PI / 2, Math.PI / 2, k < 0);
    g.stroke();
  }
  g.restore();
  blob(g, s * 0.24, s * 0.26, s * 0.09, s * 0.06, "#5a3218", "#3a1e0c");
  blob(g, s * 0.06, s * 0.32, s * 0.09, s * 0.06, "#6a3c1e", "#3a1e0c");
};

const pond: Painter = (g, s) => {
  // Layers from back to front: the bank, the smaller water surface that leaves it showing as a
  // rim, a pale reflection and a green pad.
  blob(g, 0, s * 0.1, s * 0.46, s * 0.28, "#8a6a48");
  blob(g, 0, s * 0.08, s * 0.42, s * 0.24, Palette.water);
  blob(g, -s * 0.1, s * 0.04, s * 0.22, s * 0.08, "rgba(255,255,255,0.35)");
  blob(g, s * 0.2, s * 0.14, s * 0.09, s * 0.04, "#5e9a3a");
  g.strokeStyle = "#5e9a3a";
  g.lineWidth = 3;
  for (const x of [-0.38, -0.33, -0.28]) {
    g.beginPath();
    g.moveTo(x * s, s * 0.12);
    g.lineTo(x * s - 4, -s * 0.2);
    g.stroke();
  }
  g.fillStyle = "#8a5a2b";
  for (const x of [-0.39, -0.29]) {
    // These heads keep their size of 8 by 16 whatever s is, and a radius of half the width rounds
    // their ends fully.
    roundRect(g, x * s - 5, -s * 0.26, 8, 16, 4);
    g.fill();
  }
};

const fishDumpling: Painter = (g, s) => {
  // translucent fish-skin dumplings: pale with a pink filling showing through
  plate(g, s);
  for (const [x, y] of [
    [-0.15, 0.06],
    [0.15, 0.06],
    [0, -0.06],
  ] as const) {
    g.beginPath();
    // Only the upper half is traced; closePath adds the flat base.
    g.ellipse(x * s, y * s, s * 0.17, s * 0.12, 0, Math.PI, 0);
    g.closePath();
    g.fillStyle = "#f4ead2";
    g.fill();
    g.strokeStyle = "#cdbb92";
    g.lineWidth = 2;
    g.stroke();
    blob(g, x * s, y * s - s * 0.04, s * 0.07, s * 0.04, "rgba(230,120,110,0.55)");
  }
};

/** A little shop front: cream walls, a door and lit windows under a striped awning of its colour. */
const shop: Painter = (g, s, colour = "#d8573d") => {
  const w = s * 0.78;
  const wallTop = -s * 0.12;
  const bottom = s * 0.34;
  g.fillStyle = "#fbecd0";
  g.fillRect(-w / 2, wallTop, w, bottom - wallTop);
  g.strokeStyle = "#8a5a2b";
  g.lineWidth = 3;
  g.strokeRect(-w / 2, wallTop, w, bottom - wallTop);
  // roof
  g.beginPath();
  // The eaves stick out 0.06s beyond the walls on each side, while the top edge is drawn in by
  // 0.08s. The stroke below keeps the width of 3 set for the walls.
  g.moveTo(-w / 2 - s * 0.06, wallTop);
  g.lineTo(-w / 2 + s * 0.08, -s * 0.4);
  g.lineTo(w / 2 - s * 0.08, -s * 0.4);
  g.lineTo(w / 2 + s * 0.06, wallTop);
  g.closePath();
  g.fillStyle = colour;
  g.fill();
  g.strokeStyle = "rgba(0,0,0,0.35)";
  g.stroke();
  // striped awning with a scalloped edge
  const stripes = 7;
  const aw = w + s * 0.08;
  // An odd number of stripes puts the shop's colour at both ends. With s = 100 the awning is 86
  // wide, so each stripe takes about 12.3.
  for (let i = 0; i < stripes; i++) {
    const x = -aw / 2 + (aw * i) / stripes;
    g.fillStyle = i % 2 ? "#ffffff" : colour;
    g.beginPath();
    g.moveTo(x, wallTop);
    g.lineTo(x + aw / stripes, wallTop);
    g.lineTo(x + aw / stripes, wallTop + s * 0.06);
    // The arc begins at the stripe's lower right corner, where the path already is, and runs
    // clockwise through the bottom to the left, giving one scallop.
    g.arc(x + aw / stripes / 2, wallTop + s * 0.06, aw / stripes / 2, 0, Math.PI);
    g.closePath();
    g.fill();
  }
  // door and windows
  g.fillStyle = "#9a6232";
  roundRect(g, -s * 0.08, s * 0.08, s * 0.16, bottom - s * 0.08, s * 0.03);
  g.fill();
  g.fillStyle = "#ffd27a";
  // These are left edges. The right one allows for the window's own 0.14s width, so both windows
  // stand 0.08s in from the walls.
  for (const x of [-w / 2 + s * 0.08, w / 2 - s * 0.22]) {
    roundRect(g, x, s * 0.04, s * 0.14, s * 0.13, s * 0.02);
    g.fill();
  }
  g.fillStyle = "#e8c06a";
  g.fillRect(-w / 2, bottom - s * 0.03, w, s * 0.03);
};

/** A red barn with a wide cross-braced door: the storehouse. */
const barn: Painter = (g, s, colour = "#c8472f") => {
  const w = s * 0.8;
  const eave = -s * 0.06;
  const bottom = s * 0.34;
  g.beginPath();
  // The roof breaks at 0.3w on each side. With s = 100 it climbs 20 over the first 16 units and
  // then only 12 over the next 24.
  g.moveTo(-w / 2, bottom);
  g.lineTo(-w / 2, eave);
  g.lineTo(-w * 0.3, -s * 0.26);
  g.lineTo(0, -s * 0.38);
  g.lineTo(w * 0.3, -s * 0.26);
  g.lineTo(w / 2, eave);
  g.lineTo(w / 2, bottom);
  g.closePath();
  g.fillStyle = colour;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#7a2a1a";
  g.stroke();
  // roof edge in white trim
  g.strokeStyle = "#fff4dc";
  g.lineWidth = 5;
  g.beginPath();
  // Repeats the roof points of the outline above, so the two must change together. At 5 wide it
  // covers the 3-wide outline, and its ends run 4 past the walls.
  g.moveTo(-w / 2 - 4, eave + 2);
  g.lineTo(-w * 0.3, -s * 0.26);
  g.lineTo(0, -s * 0.38);
  g.lineTo(w * 0.3, -s * 0.26);
  g.lineTo(w / 2 + 4, eave + 2);
  g.stroke();
  // loft window
  g.fillStyle = "#fff4dc";
  g.fillRect(-s * 0.07, -s * 0.24, s * 0.14, s * 0.1);
  // the big door with its cross
  const dw = s * 0.4;
  const dt = s * 0.02;
  g.fillStyle = "#fff4dc";
  g.fillRect(-dw / 2, dt, dw, bottom - dt);
  g.fillStyle = "#a8382a";
  // Inset by 4 at the sides and top but not at the bottom, so the cream behind it frames the door
  // on three sides.
  g.fillRect(-dw / 2 + 4, dt + 4, dw - 8, bottom - dt - 4);
  g.strokeStyle = "#fff4dc";
  g.lineWidth = 4;
  g.beginPath();
  // Each moveTo starts a separate line, so one stroke paints both diagonals and the middle post.
  g.moveTo(-dw / 2 + 4, dt + 4);
  g.lineTo(dw / 2 - 4, bottom);
  g.moveTo(dw / 2 - 4, dt + 4);
  g.lineTo(-dw / 2 + 4, bottom);
  g.moveTo(0, dt + 4);
  g.lineTo(0, bottom);
  g.stroke();
};

/**
 * The shorthand keys are the names used for lookup, so renaming a painter here also changes the
 * name the art table must use. Only shop and barn read the extra argument, as their main colour,
 * and fall back to a default when it is absent.
 */
export const DRAWN: Record<string, Painter> = {
  shop,
  barn,
  pumpkin,
  sugarcane,
  tofu,
  steamedBun,
  springRoll,
  riceCake,
  macaron,
  ingot,
  sand,
  clay,
  cocoa,
  pond,
  fishDumpling,
};
