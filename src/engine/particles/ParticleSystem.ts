import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { sys } from "../sys/sys";
import type { Canvas2DRenderer } from "../render/Canvas2DRenderer";
import { registerDrawer } from "../render/Canvas2DRenderer";

type Rgba = { r: number; g: number; b: number; a: number };
type Point = { x: number; y: number };

/** Steps of the colour ramp from start to end colour; particles take the nearest step. */
const COLOR_STEPS = 16;
/** At most this many particles are born in one frame, whatever the frame time. */
const MAX_BIRTHS_PER_STEP = 2000;

interface Pool {
  n: number;
  x: Float32Array;
  y: Float32Array;
  vx: Float32Array;
  vy: Float32Array;
  age: Float32Array;
  life: Float32Array;
  size0: Float32Array;
  size1: Float32Array;
}

interface Runtime {
  pool: Pool;
  /** Emitting. */
  active: boolean;
  /** Seconds since the last reset. */
  elapsed: number;
  /** Births owed from the emission rate, carried between frames. */
  owed: number;
  ramp: string[];
  rampKey: string;
}

function makePool(capacity: number): Pool {
  const f = () => new Float32Array(capacity);
  return { n: 0, x: f(), y: f(), vx: f(), vy: f(), age: f(), life: f(), size0: f(), size1: f() };
}

// Particles live beside the component, so a copy made by `instantiate` has its own.
const runtimes = new WeakMap<ParticleSystem, Runtime>();

/**
 * A point emitter in its node's space: particles are born at `emissionRate` per second (at most
 * `totalParticles` alive), live `life` ± `lifeVar` seconds, leave at `speed` ± `speedVar` towards `angle`
 * ± `angleVar` degrees (90 is up), fall with `gravity`, and fade from the start to the end colour and size.
 * Emission lasts `duration` seconds (−1: until stopped). With `autoRemoveOnFinish` the node is destroyed once
 * emission has ended and the last particle has died.
 */
export class ParticleSystem extends Component {
  static readonly DURATION_INFINITY = -1;

  duration = -1;
  emissionRate = 30;
  totalParticles = 100;
  life = 1;
  lifeVar = 0.2;
  speed = 120;
  speedVar = 40;
  angle = 90;
  angleVar = 30;
  gravity: Point = { x: 0, y: -200 };
  /** Births spread over a rectangle of this half-size around the emitter. */
  posVar: Point = { x: 0, y: 0 };
  startSize = 16;
  startSizeVar = 4;
  /** −1: the start size. */
  endSize = 4;
  startColor: Rgba = { r: 255, g: 220, b: 80, a: 255 };
  endColor: Rgba = { r: 255, g: 140, b: 40, a: 0 };
  /** Starts emitting when the component loads; otherwise `resetSystem` starts it. */
  playOnLoad = true;
  autoRemoveOnFinish = false;

  private get rt(): Runtime {
    let r = runtimes.get(this);
    const cap = Math.max(1, Math.floor(this.totalParticles));
    if (!r || r.pool.x.length !== cap) {
      const pool = makePool(cap);
      if (r) {
        const keep = Math.min(r.pool.n, cap);
        for (const k of ["x", "y", "vx", "vy", "age", "life", "size0", "size1"] as const) {
          pool[k].set(r.pool[k].subarray(0, keep));
        }
        pool.n = keep;
        r.pool = pool;
      } else {
        r = { pool, active: false, elapsed: 0, owed: 0, ramp: [], rampKey: "" };
        runtimes.set(this, r);
      }
    }
    return r;
  }

  /** Emitting now. */
  get active(): boolean {
    return runtimes.get(this)?.active ?? false;
  }

  get particleCount(): number {
    return runtimes.get(this)?.pool.n ?? 0;
  }

  /** Neither emitting nor showing particles. */
  get stopped(): boolean {
    return !this.active && this.particleCount === 0;
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    const r = this.rt;
    r.pool.n = 0;
    r.active = true;
    r.elapsed = 0;
    r.owed = 0;
    this.enabled = true;
  }

  /** Stops emitting; the living particles play out. */
  stopSystem(): void {
    const r = runtimes.get(this);
    if (r) r.active = false;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  update(dt: number): void {
    const r = runtimes.get(this);
    if (!r) return;
    dt = Math.max(0, dt);
    if (r.active) this.emit(r, dt);
    this.advance(r.pool, dt);
    if (this.node) this.node._renderVersion++;
    if (!r.active && r.pool.n === 0 && this.autoRemoveOnFinish && this.node?.isValid) this.node.destroy();
  }

  private emit(r: Runtime, dt: number): void {
    const start = r.elapsed;
    r.elapsed += dt;
    let span = dt;
    if (this.duration >= 0 && r.elapsed >= this.duration) {
      span = Math.max(0, this.duration - start);
      r.active = false;
    }
    r.owed += span * Math.max(0, this.emissionRate);
    let births = Math.min(Math.floor(r.owed), MAX_BIRTHS_PER_STEP);
    r.owed -= births;
    const pool = r.pool;
    const cap = pool.x.length;
    for (; births > 0 && pool.n < cap; births--) this.birth(pool);
    if (pool.n >= cap) r.owed = 0;
  }

  private birth(p: Pool): void {
    const rnd = () => sys.random() * 2 - 1;
    const i = p.n++;
    const a = ((this.angle + this.angleVar * rnd()) * Math.PI) / 180;
    const v = Math.max(0, this.speed + this.speedVar * rnd());
    p.x[i] = this.posVar.x * rnd();
    p.y[i] = this.posVar.y * rnd();
    p.vx[i] = Math.cos(a) * v;
    p.vy[i] = Math.sin(a) * v;
    p.life[i] = Math.max(0.01, this.life + this.lifeVar * rnd());
    p.age[i] = 0;
    const s0 = Math.max(0, this.startSize + this.startSizeVar * rnd());
    p.size0[i] = s0;
    p.size1[i] = this.endSize < 0 ? s0 : this.endSize;
  }

  private advance(p: Pool, dt: number): void {
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    let i = 0;
    while (i < p.n) {
      p.age[i] += dt;
      if (p.age[i] >= p.life[i]) {
        const last = --p.n;
        if (i !== last) {
          p.x[i] = p.x[last];
          p.y[i] = p.y[last];
          p.vx[i] = p.vx[last];
          p.vy[i] = p.vy[last];
          p.age[i] = p.age[last];
          p.life[i] = p.life[last];
          p.size0[i] = p.size0[last];
          p.size1[i] = p.size1[last];
        }
        continue;
      }
      p.vx[i] += gx;
      p.vy[i] += gy;
      p.x[i] += p.vx[i] * dt;
      p.y[i] += p.vy[i] * dt;
      i++;
    }
  }

  /** @internal the colour ramp as CSS colours, rebuilt when the colours change */
  _ramp(): string[] {
    const r = this.rt;
    const s = this.startColor;
    const e = this.endColor;
    const key = `${s.r},${s.g},${s.b}|${e.r},${e.g},${e.b}`;
    if (r.rampKey !== key) {
      r.ramp = [];
      for (let k = 0; k < COLOR_STEPS; k++) {
        const t = k / (COLOR_STEPS - 1);
        const c = (a: number, b: number) => Math.round(a + (b - a) * t);
        r.ramp.push(`rgb(${c(s.r, e.r)},${c(s.g, e.g)},${c(s.b, e.b)})`);
      }
      r.rampKey = key;
    }
    return r.ramp;
  }

  /** @internal */
  _pool(): Pool | null {
    return runtimes.get(this)?.pool ?? null;
  }
}

function drawParticles(ps: ParticleSystem, pass: Canvas2DRenderer): void {
  const p = ps._pool();
  if (!p || p.n === 0) return;
  pass.setAnchorTransform(ps.node);
  const ctx = pass.ctx;
  const ramp = ps._ramp();
  const a0 = ps.startColor.a / 255;
  const a1 = ps.endColor.a / 255;
  const base = pass.alpha;
  const last = ramp.length - 1;
  let style = "";
  for (let i = 0; i < p.n; i++) {
    const t = p.age[i] / p.life[i];
    const c = ramp[Math.round(t * last)];
    if (c !== style) {
      ctx.fillStyle = c;
      style = c;
    }
    ctx.globalAlpha = base * (a0 + (a1 - a0) * t);
    const size = p.size0[i] + (p.size1[i] - p.size0[i]) * t;
    ctx.fillRect(p.x[i] - size / 2, -p.y[i] - size / 2, size, size);
  }
  ctx.globalAlpha = base;
  // back to the identity the renderer may believe is set
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

registerDrawer(ParticleSystem, { draw: drawParticles });
registerComponent("ParticleSystem", ParticleSystem);
