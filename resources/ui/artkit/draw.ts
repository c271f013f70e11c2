import { DEFAULT_FONT_FAMILY, type Paint2D, type Painter } from "@engine";
import { Palette, shade } from "./palette";

/**
 * The drawing library of the art kit: painters (functions that draw into a box (0, 0)–(w, h), y down) for the
 * flat, rounded look of the game. Everything goes through the 2D context's path calls, so the same painters
 * draw on a page's canvas and on the recording context of the tests.
 */

const TAU = Math.PI * 2;

function roundRectPath(ctx: Paint2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, Math.max(0, w), Math.max(0, h), Math.max(0, Math.min(r, w / 2, h / 2)));
}

/** White (or any colour) text with a dark outline, centred on a point. */
export function outlinedText(ctx: Paint2D, text: string, x: number, y: number, size: number,
  opts: { color?: string; outline?: string; line?: number; bold?: boolean } = {}): void {
  ctx.font = `${opts.bold === false ? "" : "bold "}${Math.round(size)}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = opts.line ?? Math.max(2, size * 0.12);
  ctx.strokeStyle = opts.outline ?? Palette.text;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = opts.color ?? Palette.white;
  ctx.fillText(text, x, y);
}

export interface PanelStyle {
  fill?: string;
  stroke?: string;
  radius?: number;
  line?: number;
  shadow?: boolean;
}

/** The rounded card of every panel: cream, brown outline, soft drop shadow. */
export function panel(style: PanelStyle = {}): Painter {
  const { fill = Palette.cream, stroke = Palette.brown, radius = 24, line = 4, shadow = true } = style;
  return (ctx, w, h) => {
    const s = shadow ? Math.min(8, h * 0.04) : 0;
    if (s > 0) {
      ctx.fillStyle = Palette.shadow;
      roundRectPath(ctx, line / 2, line / 2 + s, w - line, h - line - s, radius);
      ctx.fill();
    }
    ctx.fillStyle = fill;
    ctx.strokeStyle = stroke;
    ctx.lineWidth = line;
    roundRectPath(ctx, line / 2, line / 2, w - line, h - line - s, radius);
    ctx.fill();
    ctx.stroke();
  };
}

/** A pill button with a darker lip at the bottom; pressed buttons sit lower with no lip. */
export function button(color: string, pressed = false): Painter {
  return (ctx, w, h) => {
    const lip = pressed ? 0 : Math.max(3, h * 0.08);
    const r = Math.min(h / 2, 28);
    const top = pressed ? lip + Math.max(2, h * 0.04) : 0;
    ctx.fillStyle = shade(color, -0.3);
    roundRectPath(ctx, 2, top + lip, w - 4, h - 2 - top - lip, r);
    ctx.fill();
    ctx.fillStyle = color;
    ctx.strokeStyle = shade(color, -0.45);
    ctx.lineWidth = 3;
    roundRectPath(ctx, 2, top + 2, w - 4, h - 4 - top - lip, r);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.28)";
    roundRectPath(ctx, w * 0.08, top + h * 0.12, w * 0.84, (h - top - lip) * 0.28, r * 0.6);
    ctx.fill();
  };
}

/** The tomato-red title ribbon that overlaps a panel's top edge. */
export function ribbon(color: string = Palette.tomato): Painter {
  return (ctx, w, h) => {
    const tail = Math.min(w * 0.1, h * 0.6);
    ctx.fillStyle = shade(color, -0.35);
    for (const side of [0, 1]) {
      const x0 = side ? w - tail * 1.6 : tail * 1.6;
      const x1 = side ? w : 0;
      ctx.beginPath();
      ctx.moveTo(x0, h * 0.2);
      ctx.lineTo(x1, h * 0.3);
      ctx.lineTo(x1 + (side ? -tail * 0.5 : tail * 0.5), h * 0.62);
      ctx.lineTo(x1, h * 0.95);
      ctx.lineTo(x0, h * 0.95);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = color;
    ctx.strokeStyle = shade(color, -0.45);
    ctx.lineWidth = 3;
    roundRectPath(ctx, tail, 2, w - tail * 2, h * 0.82, h * 0.2);
    ctx.fill();
    ctx.stroke();
  };
}

/** The round close button of a panel's top right. */
export function closeButton(): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 2;
    ctx.fillStyle = Palette.tomato;
    ctx.strokeStyle = Palette.white;
    ctx.lineWidth = Math.max(2, r * 0.12);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, TAU);
    ctx.fill();
    ctx.stroke();
    ctx.lineWidth = Math.max(3, r * 0.22);
    ctx.lineCap = "round";
    const k = r * 0.38;
    ctx.beginPath();
    ctx.moveTo(w / 2 - k, h / 2 - k);
    ctx.lineTo(w / 2 + k, h / 2 + k);
    ctx.moveTo(w / 2 + k, h / 2 - k);
    ctx.lineTo(w / 2 - k, h / 2 + k);
    ctx.stroke();
  };
}

/** The red point of a badge. */
export function badge(): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 1;
    ctx.fillStyle = Palette.badge;
    ctx.strokeStyle = Palette.white;
    ctx.lineWidth = Math.max(2, r * 0.2);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r - ctx.lineWidth / 2, 0, TAU);
    ctx.fill();
    ctx.stroke();
  };
}

function starPath(ctx: Paint2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    if (i === 0) ctx.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    else ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** A dish star, lit (gold) or empty (grey). */
export function star(lit = true): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 2;
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(2, r * 0.12);
    ctx.strokeStyle = lit ? shade(Palette.top, -0.4) : Palette.greyDark;
    ctx.fillStyle = lit ? Palette.coin : Palette.grey;
    starPath(ctx, w / 2, h / 2 + r * 0.06, r);
    ctx.fill();
    ctx.stroke();
  };
}

/** The groove of a progress bar (sliced). */
export function progressTrack(): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = "#6B4423";
    ctx.strokeStyle = Palette.brown;
    ctx.lineWidth = 2;
    roundRectPath(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fill();
    ctx.stroke();
  };
}

/** The fill of a progress bar (sliced), with a light stripe on top. */
export function progressFill(color: string = Palette.green): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = color;
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    roundRectPath(ctx, 6, 5, w - 12, (h - 10) * 0.35, (h - 10) * 0.2);
    ctx.fill();
  };
}

/** A pill tab: the selected one filled, the others outlined. */
export function tab(selected: boolean): Painter {
  return (ctx, w, h) => {
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.tomato;
    ctx.fillStyle = selected ? Palette.tomato : Palette.cream;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2);
    ctx.fill();
    ctx.stroke();
  };
}

/** The tick of a checked box. */
export function checkMark(): Painter {
  return (ctx, w, h) => {
    ctx.strokeStyle = Palette.green;
    ctx.lineWidth = Math.max(3, Math.min(w, h) * 0.16);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(w * 0.18, h * 0.52);
    ctx.lineTo(w * 0.42, h * 0.76);
    ctx.lineTo(w * 0.84, h * 0.26);
    ctx.stroke();
  };
}

/** A square box for a check mark. */
export function checkBox(): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = Palette.white;
    ctx.strokeStyle = Palette.brown;
    ctx.lineWidth = 3;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.2);
    ctx.fill();
    ctx.stroke();
  };
}

/** The frame of a manager card or head, coloured by rarity (0 junior, 1 senior, 2 top). */
export function rarityFrame(rarity: number): Painter {
  const color = [Palette.junior, Palette.senior, Palette.top][Math.max(0, Math.min(2, rarity))];
  return (ctx, w, h) => {
    const line = Math.max(4, Math.min(w, h) * 0.06);
    ctx.strokeStyle = color;
    ctx.lineWidth = line;
    roundRectPath(ctx, line / 2, line / 2, w - line, h - line, Math.min(w, h) * 0.18);
    ctx.stroke();
    ctx.strokeStyle = shade(color, 0.5);
    ctx.lineWidth = Math.max(1, line * 0.3);
    roundRectPath(ctx, line * 1.2, line * 1.2, w - line * 2.4, h - line * 2.4, Math.min(w, h) * 0.14);
    ctx.stroke();
  };
}

export function solid(color: string): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  };
}

/**
 * A player's stand-in avatar in a round plate: a smiling face with its hair and shoulders, in the icon set's flat
 * colours. Every shape starts a path of its own, so no line joins one to the next.
 */
export function avatarFace(ring: string, plate = "#F6DDB4"): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 3;
    const cx = w / 2;
    const cy = h / 2;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = plate;
    ctx.fill();
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.clip();
    // shoulders in a shirt
    ctx.beginPath();
    ctx.ellipse(cx, cy + r * 0.98, r * 0.72, r * 0.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#4A90E2";
    ctx.fill();
    // the face
    const fy = cy - r * 0.08;
    const fr = r * 0.46;
    ctx.beginPath();
    ctx.arc(cx, fy, fr, 0, Math.PI * 2);
    ctx.fillStyle = "#FFD29C";
    ctx.fill();
    // hair over the top of the head
    ctx.beginPath();
    ctx.arc(cx, fy - fr * 0.05, fr * 1.04, Math.PI * 1.02, Math.PI * 1.98);
    ctx.quadraticCurveTo(cx + fr * 0.5, fy - fr * 0.62, cx - fr * 0.2, fy - fr * 0.5);
    ctx.quadraticCurveTo(cx - fr * 0.7, fy - fr * 0.4, cx - fr * 1.02, fy - fr * 0.1);
    ctx.closePath();
    ctx.fillStyle = "#5B3A29";
    ctx.fill();
    // eyes, cheeks and the smile
    ctx.fillStyle = "#3B2414";
    for (const dx of [-0.36, 0.36]) {
      ctx.beginPath();
      ctx.arc(cx + dx * fr, fy + fr * 0.08, fr * 0.11, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(240, 120, 110, 0.55)";
    for (const dx of [-0.58, 0.58]) {
      ctx.beginPath();
      ctx.arc(cx + dx * fr, fy + fr * 0.36, fr * 0.13, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(cx, fy + fr * 0.3, fr * 0.3, Math.PI * 0.15, Math.PI * 0.85);
    ctx.lineWidth = Math.max(1.5, fr * 0.09);
    ctx.lineCap = "round";
    ctx.strokeStyle = "#3B2414";
    ctx.stroke();
    ctx.restore();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = ring;
    ctx.stroke();
  };
}
