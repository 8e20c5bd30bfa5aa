// Small value types of the scene graph. World space has y pointing up.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Exact comparison without tolerance: 0.1 + 0.2 does not equal 0.3 here.
   */
  equals(other: { x: number; y: number }): boolean {
    return this.x === other.x && this.y === other.y;
  }

  /**
   * Like `sub` and `mul`, returns a new vector and leaves both operands unchanged, so calls can be
   * chained.
   */
  add(other: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  mag(): number {
    return Math.hypot(this.x, this.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  /**
   * All four edges count as inside, so a point on the border shared by two rectangles is in both.
   */
  contains(point: { x: number; y: number }): boolean {
    return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
  }

  /**
   * Touching is enough: a 10-wide rectangle at x 0 intersects one that starts at x 10, if their
   * heights meet as well.
   */
  intersects(other: Rect): boolean {
    return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
  }

  /**
   * The smallest rectangle around both. An empty one still counts by its position: (0, 0, 10, 10)
   * with (20, 5, 0, 0) gives (0, 0, 20, 10).
   */
  union(other: Rect): Rect {
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    return new Rect(x, y, Math.max(this.xMax, other.xMax) - x, Math.max(this.yMax, other.yMax) - y);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}

/** A colour with 0-255 channels; on a node it tints everything the node draws. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * The named colours are getters that build a new object on every read, so changing a returned
   * colour does not alter the constant for others.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }

  /** Parses "#rrggbb" or "#rrggbbaa"; anything else gives white. */
  static fromHex(hex: string): Color {
    // The "#" is optional, case does not matter and outer spaces are trimmed.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return Color.WHITE;
    const v = Number.parseInt(m[1]!, 16);
    const a = m[2] ? Number.parseInt(m[2], 16) : 255;
    // Takes the channels from the top byte down: "80ff00" gives 128, 255 and 0, with alpha 255
    // when no fourth pair is present.
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, a);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /**
   * Alpha is ignored: a half-transparent white is still white, meaning a tint that changes no
   * channel.
   */
  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  toCss(): string {
    // CSS wants alpha from 0 to 1, so 51 becomes 0.2.
    return `rgba(${this.r},${this.g},${this.b},${this.a / 255})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

/** Affine 2D transform [a c tx; b d ty]. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** this x other (other applied first). */
  multiply(o: Mat2D, out = new Mat2D()): Mat2D {
    // Read into locals first so that `out` may be this matrix. It must not be `o`, whose `a` is
    // still needed after `out.a` is written.
    const { a, b, c, d, tx, ty } = this;
    out.a = a * o.a + c * o.b;
    out.b = b * o.a + d * o.b;
    out.c = a * o.c + c * o.d;
    out.d = b * o.c + d * o.d;
    out.tx = a * o.tx + c * o.ty + tx;
    out.ty = b * o.tx + d * o.ty + ty;
    return out;
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale cannot be undone. The all-zero matrix sends every point to (0, 0) instead of
    // letting a division by zero spread Infinity or NaN.
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    // For scale 2 and tx 10, det is 4 and the result has scale 0.5 and tx -5: 2 maps to 14, and 14
    // maps back to 2.
    return new Mat2D(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
