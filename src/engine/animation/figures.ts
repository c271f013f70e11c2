import type { Paint2D } from "../render/Paint2D";

/**
 * The drawings a skeleton shows: simple round-headed people 2.5 heads tall, a stove and a sparkle burst. A
 * skeleton data asset carries a `FigureSpec` as its figure: what it is, its size, the motion each animation name
 * shows and the colours of each skin. Poses are computed from the motion and the animation's progress, so any
 * named animation of any duration plays.
 */
export type FigureKind = "person" | "stove" | "sparkle";

export type Motion =
  | "idle" | "look" | "walk" | "walkBack" | "work" | "carry" | "eat" | "happy" | "angry" | "sit" | "sitdown"
  | "standup" | "order" | "wait" | "yawn" | "taste" | "cheer" | "flame" | "burst" | "glow";

export type HatKind = "none" | "chef" | "cap" | "bow" | "crown";

export interface SkinColors {
  /** Clothes (the uniform colour of a station). */
  body: string;
  /** Trim, apron, tie. */
  accent: string;
  /** Face and hands. */
  skin?: string;
  hair?: string;
  hat?: HatKind;
}

export interface FigureSpec {
  kind: FigureKind;
  /** Design size of the drawing; the skeleton's node gets it when it has no size of its own. */
  width: number;
  height: number;
  /** Motion by animation name; a name not listed moves as "idle". */
  motions: Record<string, Motion>;
  /** Colours by skin name; "default" is used for a skin not listed. */
  skins: Record<string, SkinColors>;
}

/** Where the limbs are: angles in radians, offsets as fractions of the figure's height. */
export interface Pose {
  bob: number;
  lean: number;
  armL: number;
  armR: number;
  legL: number;
  legR: number;
  headTilt: number;
  /** 0 smile, 1 open, 2 frown, 3 chewing. */
  mouth: number;
  eyesClosed: boolean;
  seated: boolean;
  /** Something held over the head or in front (carry, taste). */
  holding: boolean;
}

const TAU = Math.PI * 2;

function basePose(): Pose {
  return { bob: 0, lean: 0, armL: 0.15, armR: -0.15, legL: 0, legR: 0, headTilt: 0, mouth: 0, eyesClosed: false,
    seated: false, holding: false };
}

/** The pose of a person at a progress p (0..1) through one play of a motion. */
export function personPose(motion: Motion, p: number): Pose {
  const s = Math.sin(p * TAU);
  const pose = basePose();
  switch (motion) {
    case "walk":
    case "walkBack":
    case "carry": {
      const swing = motion === "walkBack" ? -0.5 : 0.5;
      pose.legL = s * swing;
      pose.legR = -s * swing;
      pose.bob = Math.abs(Math.cos(p * TAU)) * 0.02;
      pose.lean = motion === "walkBack" ? -0.05 : 0.05;
      if (motion === "carry") {
        pose.armL = pose.armR = -2.6;
        pose.holding = true;
      } else {
        pose.armL = -s * 0.6;
        pose.armR = s * 0.6;
      }
      break;
    }
    case "work":
      pose.armR = -1.2 + Math.sin(p * TAU * 2) * 0.5;
      pose.armL = -0.8 - Math.sin(p * TAU * 2) * 0.3;
      pose.bob = Math.abs(s) * 0.015;
      pose.lean = 0.08;
      break;
    case "eat":
      pose.seated = true;
      pose.armR = -1.6 - Math.max(0, s) * 0.8;
      pose.mouth = s > 0 ? 3 : 0;
      break;
    case "happy":
    case "cheer":
      pose.armL = -2.4 - s * 0.3;
      pose.armR = 2.4 + s * 0.3;
      pose.bob = Math.abs(s) * 0.06;
      pose.mouth = 1;
      break;
    case "angry":
      pose.armL = 0.9;
      pose.armR = -0.9;
      pose.headTilt = s * 0.12;
      pose.mouth = 2;
      break;
    case "sit":
    case "order":
    case "wait":
      pose.seated = true;
      pose.bob = s * 0.006;
      if (motion === "order") pose.armR = -2.2 + s * 0.3;
      if (motion === "wait") pose.headTilt = s * 0.05;
      break;
    case "yawn":
      pose.seated = true;
      pose.armL = -2.5 * Math.sin(p * Math.PI);
      pose.mouth = 1;
      pose.eyesClosed = p > 0.2 && p < 0.8;
      break;
    case "sitdown":
    case "standup": {
      const k = motion === "sitdown" ? p : 1 - p;
      pose.seated = k > 0.5;
      pose.bob = -k * 0.04;
      break;
    }
    case "taste":
      pose.holding = true;
      pose.armR = -1.8;
      pose.headTilt = s * 0.15;
      pose.eyesClosed = p > 0.4 && p < 0.7;
      pose.mouth = p > 0.7 ? 1 : 3;
      break;
    case "look":
      pose.headTilt = Math.sin(p * TAU) * 0.25;
      pose.bob = Math.abs(s) * 0.01;
      break;
    case "idle":
    default:
      pose.bob = (1 - Math.cos(p * TAU)) * 0.01;
      pose.eyesClosed = p > 0.9;
      break;
  }
  return pose;
}

// ---------------------------------------------------------------- drawing

const OUTLINE = "#4A2C12";
const SKIN = "#FFD7B0";
const HAIR = "#5A3A22";

/** Draws a figure into the box (0, 0)–(w, h), y down, its feet on the bottom edge. */
export function drawFigure(ctx: Paint2D, look: FigureSpec, colors: SkinColors, motion: Motion, p: number,
  w: number, h: number): void {
  if (look.kind === "stove") drawStove(ctx, motion, p, w, h);
  else if (look.kind === "sparkle") drawSparkle(ctx, colors, p, w, h);
  else drawPerson(ctx, colors, personPose(motion, p), w, h);
}

function limb(ctx: Paint2D, x: number, y: number, len: number, angle: number): void {
  ctx.moveTo(x, y);
  ctx.lineTo(x + Math.sin(angle) * len, y + Math.cos(angle) * len);
}

function drawPerson(ctx: Paint2D, c: SkinColors, pose: Pose, w: number, h: number): void {
  // a hat stands up to 1.6 head radii above the head's centre; the whole figure stays inside the box
  const hat = !!c.hat && c.hat !== "none";
  const r = h * (hat ? 0.18 : 0.2);
  const cx = w / 2;
  const sit = pose.seated ? h * 0.12 : 0;
  const top = h * (0.02 - pose.bob) + sit;
  const headY = top + (hat ? r * 1.6 : r);
  const bodyTop = headY + r * 0.85;
  const hip = h * 0.78 + sit * 0.2;
  const bw = Math.min(w * 0.5, r * 1.7);
  const line = Math.max(1.5, h * 0.03);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = line * 1.6;

  // legs
  ctx.beginPath();
  const legLen = pose.seated ? h * 0.12 : h - hip - line;
  limb(ctx, cx - bw * 0.22, hip, legLen, pose.seated ? 1.3 : pose.legL);
  limb(ctx, cx + bw * 0.22, hip, legLen, pose.seated ? 1.1 : pose.legR);
  ctx.stroke();

  // arms, behind the body's outline but in its colour
  const shoulder = bodyTop + h * 0.06;
  const armLen = h * 0.2;
  ctx.strokeStyle = c.body;
  ctx.lineWidth = line * 2.2;
  ctx.beginPath();
  limb(ctx, cx - bw * 0.45, shoulder, armLen, pose.armL + pose.lean);
  limb(ctx, cx + bw * 0.45, shoulder, armLen, pose.armR + pose.lean);
  ctx.stroke();

  // body
  ctx.fillStyle = c.body;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = line;
  ctx.beginPath();
  ctx.roundRect(cx - bw / 2 + pose.lean * h * 0.1, bodyTop, bw, hip - bodyTop, bw * 0.3);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = c.accent;
  ctx.fillRect(cx - bw * 0.2 + pose.lean * h * 0.1, bodyTop + (hip - bodyTop) * 0.35, bw * 0.4, (hip - bodyTop) * 0.45);

  if (pose.holding) {
    ctx.fillStyle = "#FFFFFF";
    ctx.beginPath();
    ctx.ellipse(cx + bw * 0.6, shoulder - h * 0.02, r * 0.7, r * 0.22, 0, 0, TAU);
    ctx.fill();
    ctx.stroke();
  }

  // head
  const hx = cx + Math.sin(pose.headTilt) * r * 0.3 + pose.lean * h * 0.12;
  ctx.fillStyle = c.skin ?? SKIN;
  ctx.beginPath();
  ctx.arc(hx, headY, r, 0, TAU);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = c.hair ?? HAIR;
  ctx.beginPath();
  ctx.arc(hx, headY, r, Math.PI * 1.05, Math.PI * 1.95);
  ctx.fill();
  drawFace(ctx, pose, hx, headY, r);
  drawHat(ctx, c, hx, headY, r, line);
}

function drawFace(ctx: Paint2D, pose: Pose, x: number, y: number, r: number): void {
  ctx.fillStyle = OUTLINE;
  const ex = r * 0.38;
  const ey = y - r * 0.05;
  const e = r * 0.16;
  if (pose.eyesClosed) {
    ctx.fillRect(x - ex - e, ey, e * 2, e * 0.5);
    ctx.fillRect(x + ex - e, ey, e * 2, e * 0.5);
  } else {
    ctx.fillRect(x - ex - e / 2, ey - e / 2, e, e * 1.3);
    ctx.fillRect(x + ex - e / 2, ey - e / 2, e, e * 1.3);
  }
  ctx.beginPath();
  const my = y + r * 0.42;
  if (pose.mouth === 1) {
    ctx.arc(x, my, r * 0.18, 0, TAU);
    ctx.fill();
  } else if (pose.mouth === 2) {
    ctx.arc(x, my + r * 0.15, r * 0.25, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();
  } else if (pose.mouth === 3) {
    ctx.fillRect(x - r * 0.18, my - r * 0.05, r * 0.36, r * 0.1);
  } else {
    ctx.arc(x, my - r * 0.12, r * 0.25, Math.PI * 0.2, Math.PI * 0.8);
    ctx.stroke();
  }
}

function drawHat(ctx: Paint2D, c: SkinColors, x: number, y: number, r: number, line: number): void {
  const hat = c.hat ?? "none";
  if (hat === "none") return;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = line;
  ctx.beginPath();
  if (hat === "chef") {
    ctx.fillStyle = "#FFFFFF";
    ctx.roundRect(x - r * 0.75, y - r * 1.55, r * 1.5, r * 0.75, r * 0.35);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.fillRect(x - r * 0.7, y - r * 0.95, r * 1.4, r * 0.2);
  } else if (hat === "cap") {
    ctx.fillStyle = c.accent;
    ctx.arc(x, y - r * 0.55, r * 0.75, Math.PI, TAU);
    ctx.fill();
    ctx.stroke();
    ctx.fillRect(x, y - r * 0.6, r * 1.05, r * 0.18);
  } else if (hat === "crown") {
    ctx.fillStyle = "#F5B700";
    ctx.moveTo(x - r * 0.6, y - r * 0.8);
    ctx.lineTo(x - r * 0.6, y - r * 1.4);
    ctx.lineTo(x - r * 0.3, y - r * 1.1);
    ctx.lineTo(x, y - r * 1.5);
    ctx.lineTo(x + r * 0.3, y - r * 1.1);
    ctx.lineTo(x + r * 0.6, y - r * 1.4);
    ctx.lineTo(x + r * 0.6, y - r * 0.8);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  } else {
    ctx.fillStyle = c.accent;
    ctx.arc(x + r * 0.7, y - r * 0.7, r * 0.28, 0, TAU);
    ctx.fill();
  }
}

function drawStove(ctx: Paint2D, motion: Motion, p: number, w: number, h: number): void {
  ctx.lineWidth = Math.max(1.5, h * 0.03);
  ctx.strokeStyle = OUTLINE;
  ctx.fillStyle = "#8C8C96";
  ctx.beginPath();
  ctx.roundRect(w * 0.05, h * 0.45, w * 0.9, h * 0.53, h * 0.06);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#3C3C46";
  ctx.fillRect(w * 0.2, h * 0.6, w * 0.6, h * 0.22);
  ctx.fillStyle = "#5A5A64";
  ctx.beginPath();
  ctx.roundRect(w * 0.22, h * 0.3, w * 0.56, h * 0.15, h * 0.04);
  ctx.fill();
  ctx.stroke();
  if (motion !== "flame" && motion !== "work") return;
  const flick = Math.sin(p * TAU * 3);
  ctx.fillStyle = "#FF8C2B";
  for (let i = 0; i < 3; i++) {
    const fx = w * (0.32 + i * 0.18);
    const fh = h * (0.18 + 0.05 * Math.sin(p * TAU * 4 + i * 2));
    ctx.beginPath();
    ctx.moveTo(fx - w * 0.06, h * 0.46);
    ctx.quadraticCurveTo(fx, h * 0.46 - fh * 1.6 - flick * h * 0.02, fx + w * 0.06, h * 0.46);
    ctx.closePath();
    ctx.fill();
  }
}

function drawSparkle(ctx: Paint2D, c: SkinColors, p: number, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) * 0.45;
  const fade = 1 - p;
  const alpha = ctx.globalAlpha;
  ctx.globalAlpha = alpha * fade;
  ctx.strokeStyle = c.body;
  ctx.lineWidth = Math.max(1, R * 0.12 * fade + 1);
  ctx.beginPath();
  ctx.arc(cx, cy, R * (0.3 + 0.7 * p), 0, TAU);
  ctx.stroke();
  ctx.fillStyle = c.accent;
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + p;
    const d = R * (0.2 + 0.8 * p);
    const s = R * 0.12 * fade + 1;
    ctx.fillRect(cx + Math.cos(a) * d - s / 2, cy + Math.sin(a) * d - s / 2, s, s);
  }
  ctx.globalAlpha = alpha;
}
