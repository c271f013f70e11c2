/**
 * Supplies small mutable value objects for points, sizes, rectangles, colours and affine
 * transforms, each with a lower-case factory except the matrix. The point arithmetic, `union`,
 * `apply`, `invert` and `transformRect` return new objects, while `set`, `copy` and the `out`
 * argument of `multiply` are written in place. A rectangle stores one corner and its extent and
 * derives the far edges on demand, so changing `x` moves the whole box. Matrices turn points into
 * `Vec2` and boxes into `Rect`. Fields are public and unchecked, so range limits apply only where
 * a colour is turned into text.
 */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  /**
   * Shared by all users and frozen: calling `set` on it throws in module code, so clone it before
   * changing it.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * Exact comparison without tolerance: an x of 0.1 + 0.2 does not equal 0.3, and NaN equals
   * nothing.
   */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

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

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /**
   * All four edges are inclusive: (10, 10) lies in a 10 by 10 box at the origin. A negative width
   * or height puts the far edge before the near one, so no point passes.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /** Overlap with touching edges counting as overlap. */
  intersects(o: Rect): boolean {
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }

  /**
   * An empty rectangle still counts as a point, so a default one stretches the result to the
   * origin. (0, 0, 10, 10) with (20, 5, 10, 10) gives (0, 0, 30, 15).
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }

  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  /**
   * Each read builds a new colour, so a caller may change its copy without affecting others;
   * compare with `equals`, not `===`.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }

  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }

  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }

  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }

  static get GRAY(): Color {
    return new Color(127.5, 127.5, 127.5, 255);
  }

  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }

  /** "#RGB", "#RRGGBB" or "#RRGGBBAA"; an unreadable text gives white. */
  static fromHEX(hex: string): Color {
    const h = hex.replace(/^#/, "");
    // The short form doubles each digit: "f80" becomes "ff8800".
    const full = h.length === 3 ? h.split("").map((c) => c + c).join("") : h;
    // Checking the whole text first keeps `parseInt` from accepting a half-valid pair or returning
    // NaN.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) return Color.WHITE;
    const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(o: { r: number; g: number; b: number; a?: number }): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    // An omitted alpha resets to opaque; the previous alpha is not kept.
    this.a = o.a ?? 255;
    return this;
  }

  equals(o: { r: number; g: number; b: number; a: number }): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }

  toHEX(): string {
    // Clamping before rounding and padding keeps every channel at two digits: 127.5 gives "80", 5
    // gives "05". Alpha is dropped, so a round trip through `fromHEX` returns an opaque colour.
    const h = (v: number) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }

  /** CSS colour text, with `alpha` (0..1) multiplied into the colour's own alpha. */
  toCSS(alpha = 1): string {
    // An alpha of 51 with a factor of 0.5 gives 0.2 × 0.5 = 0.1.
    const a = Math.max(0, Math.min(1, (this.a / 255) * alpha));
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${a})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

/** 2D affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}

  /**
   * The result applies `r` first, then `l`: with `l` moving by 10 and `r` doubling, x = 1 becomes
   * 12. All six values are computed before any is written, so `out` may be `l` or `r` itself.
   */
  static multiply(out: Mat23, l: Mat23, r: Mat23): Mat23 {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  copy(o: Mat23): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane, such as a zero scale, has no inverse; the all-zero result
    // sends every point to (0, 0) instead of producing infinities.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    // Undoes the translation as well: scale 2 with tx 10 gives a = 0.5 and tx = -5, so 12 maps
    // back to 1.
    return new Mat23(
      this.d * inv, -this.b * inv, -this.c * inv, this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv, (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  /** Axis-aligned box of the rectangle (x, y, w, h) under this matrix. */
  transformRect(x: number, y: number, w: number, h: number): Rect {
    // Offsets pair up by index into the four corners. All are needed because rotation can make any
    // corner the extreme one: a quarter turn (a 0, b 1, c -1, d 0) takes (0, 0, 4, 2) to (-2, 0,
    // 2, 4).
    const xs = [0, w, 0, w];
    const ys = [0, 0, h, h];
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const px = x + xs[i];
      const py = y + ys[i];
      const X = this.a * px + this.c * py + this.tx;
      const Y = this.b * px + this.d * py + this.ty;
      if (X < minX) minX = X;
      if (X > maxX) maxX = X;
      if (Y < minY) minY = Y;
      if (Y > maxY) maxY = Y;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
