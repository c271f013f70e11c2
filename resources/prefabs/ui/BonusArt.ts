/*
 * Draws the bonus games' art on canvases and makes their simple animation clips. Most frame
 * functions pass a name, a size and a drawing callback to the shared art helper; the reel symbols
 * are ready pictures instead. The names carry the requested size, so one drawing at two sizes gets
 * two names. Inside a callback, shapes are painted back to front, and canvas y grows downwards.
 */
import { AnimationClip, type SpriteFrame, WrapMode } from "@engine";
import { artFrame, rounded } from "./StudyArt";
import { pictureFrame } from "../../ui/atlas/pictures";

// Drawn art of the bonus games: the red slot machine with its reel symbols, the six-sector wheel, its pointer
// and the delivery bird with its parcel, in the game's one palette.

export const BonusColors = {
    machine: "#D93A2B",
    machineDark: "#9E2417",
    gold: "#F7C531",
    diamond: "#3FC6E8",
    cash: "#3CB371",
    violet: "#9B6BDF",
    outline: "#7A4A21",
} as const;

/**
 * One fill per sector, clockwise from the top. The wheel's loop counts to six by itself, so the
 * list must keep six entries.
 */
const SECTOR_FILLS = ["#F7C531", "#E8553D", "#FFB74D", "#3CB371", "#4A90E2", "#9B6BDF"];

/** The wheel: six sectors clockwise from the top, sector 1 centred under the pointer at rest. */
export function wheelFrame(size: number): SpriteFrame {
    return artFrame(`bonus_wheel_${size}`, size, size, (ctx, w, h) => {
        // The 6 pixels left around the sectors hold the outline: at size 400, r is 194 and the
        // disc behind them reaches 198 of the 200 available.
        const cx = w / 2, cy = h / 2, r = w / 2 - 6;
        ctx.beginPath();
        ctx.arc(cx, cy, r + 4, 0, Math.PI * 2);
        ctx.fillStyle = BonusColors.outline;
        ctx.fill();
        for (let i = 0; i < 6; i++) {
            // canvas angles run clockwise from +x; the top is −90°; sector i spans ±30° around 60 i
            const mid = -Math.PI / 2 + (i * Math.PI) / 3;
            ctx.beginPath();
            ctx.moveTo(cx, cy);
            ctx.arc(cx, cy, r, mid - Math.PI / 6, mid + Math.PI / 6);
            ctx.closePath();
            ctx.fillStyle = SECTOR_FILLS[i];
            ctx.fill();
            ctx.lineWidth = 4;
            ctx.strokeStyle = "#FFF6E5";
            ctx.stroke();
        }
        // Twelve dots on the rim, 30° apart: those with even i sit on the borders between sectors,
        // those with odd i on the sector middles.
        for (let i = 0; i < 12; i++) {
            const a = (i * Math.PI) / 6;
            ctx.beginPath();
            ctx.arc(cx + Math.cos(a) * (r - 2), cy + Math.sin(a) * (r - 2), 7, 0, Math.PI * 2);
            ctx.fillStyle = "#FFFFFF";
            ctx.fill();
        }
        // The hub comes last, to cover the point where the six wedges meet.
        ctx.beginPath();
        ctx.arc(cx, cy, 40, 0, Math.PI * 2);
        ctx.fillStyle = "#FFF6E5";
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = BonusColors.outline;
        ctx.stroke();
    });
}

/** The soft light over a wheel at speed. */
export function blurFrame(size: number): SpriteFrame {
    return artFrame(`bonus_blur_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
        ctx.fillStyle = "rgba(255,255,255,0.55)";
        ctx.fill();
    });
}

/** The win flash of one sector: a bright wedge. */
export function flashFrame(size: number): SpriteFrame {
    return artFrame(`bonus_flash_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.moveTo(w / 2, h);
        // The apex is the bottom middle and the radius the full height, so the wedge spans the
        // same 60° as a wheel sector. In a square of 200 the arc ends at x 0 and 200, as 2 · 200 ·
        // sin 30° = 200.
        ctx.arc(w / 2, h, h, -Math.PI / 2 - Math.PI / 6, -Math.PI / 2 + Math.PI / 6);
        ctx.closePath();
        ctx.fillStyle = "rgba(255,255,210,0.75)";
        ctx.fill();
        ctx.lineWidth = 6;
        ctx.strokeStyle = "#FFFFFF";
        ctx.stroke();
    });
}

/**
 * A drop shape with its tip at the bottom middle. The round head is centred at 30% of the height
 * with radius w / 2 - 4, so it fits with its outline only if 0.3 h is at least w / 2 - 2; at 60 ×
 * 100 that is 30 against 28.
 */
export function pointerFrame(w0: number, h0: number): SpriteFrame {
    return artFrame(`bonus_pointer_${w0}x${h0}`, w0, h0, (ctx, w, h) => {
        ctx.beginPath();
        ctx.moveTo(w / 2, h);
        ctx.lineTo(4, h * 0.3);
        ctx.arc(w / 2, h * 0.3, w / 2 - 4, Math.PI, 0);
        ctx.closePath();
        ctx.fillStyle = "#E8553D";
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = BonusColors.outline;
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.3, w * 0.15, 0, Math.PI * 2);
        ctx.fillStyle = "#FFFFFF";
        ctx.fill();
    });
}

/** The red cabinet of the slot machine with its gold trim and three reel windows. */
export function machineFrame(w0: number, h0: number): SpriteFrame {
    return artFrame(`bonus_machine_${w0}x${h0}`, w0, h0, (ctx, w, h) => {
        rounded(ctx, w, h, 36, BonusColors.machine, BonusColors.outline, 6);
        // The inner panel is inset by 14 on each side, hence the 28 off its width and height.
        // Restoring afterwards puts the bulbs back in the cabinet's coordinates.
        ctx.save();
        ctx.translate(14, 14);
        rounded(ctx, w - 28, h - 28, 28, BonusColors.machineDark, BonusColors.gold, 5);
        ctx.restore();
        // Fourteen bulbs have thirteen gaps, so dividing by 13 puts the first at x 30 and the last
        // at w - 30. Pale and gold alternate.
        for (let i = 0; i < 14; i++) {
            ctx.beginPath();
            ctx.arc(30 + ((w - 60) * i) / 13, 22, 6, 0, Math.PI * 2);
            ctx.fillStyle = i % 2 === 0 ? "#FFF3B0" : BonusColors.gold;
            ctx.fill();
        }
    });
}

export function reelWindowFrame(w0: number, h0: number): SpriteFrame {
    return artFrame(`bonus_reel_${w0}x${h0}`, w0, h0, (ctx, w, h) => rounded(ctx, w, h, 16, "#FFFFFF", BonusColors.gold, 5));
}

/** The seven reel symbols by child order (one, two and three gems, tap, pool, pool double, ingredients): pictures. */
export function symbolFrame(index: number, _size: number): SpriteFrame {
    return pictureFrame("slot_symbol", `symbol${index}`);
}

/** The bird: a round blue body with a wing, a beak and a parcel hanging below. */
export function birdFrame(w0: number, h0: number): SpriteFrame {
    return artFrame(`bonus_bird_${w0}x${h0}`, w0, h0, (ctx, w, h) => {
        // The string is drawn first, so that the parcel covers its lower end and the body its
        // upper one.
        ctx.lineWidth = 3;
        ctx.strokeStyle = BonusColors.outline;
        ctx.beginPath();
        ctx.moveTo(w * 0.5, h * 0.5);
        ctx.lineTo(w * 0.5, h * 0.66);
        ctx.stroke();
        ctx.save();
        ctx.translate(w * 0.32, h * 0.64);
        rounded(ctx, w * 0.36, h * 0.32, 8, "#C98B4B", BonusColors.outline, 3);
        ctx.restore();
        // The ribbon's cross uses the parcel's edges, 0.32 to 0.68 of the width and 0.64 to 0.96
        // of the height; moving the parcel means changing these too.
        ctx.beginPath();
        ctx.moveTo(w * 0.5, h * 0.64);
        ctx.lineTo(w * 0.5, h * 0.96);
        ctx.moveTo(w * 0.32, h * 0.8);
        ctx.lineTo(w * 0.68, h * 0.8);
        ctx.strokeStyle = "#E8553D";
        ctx.lineWidth = 4;
        ctx.stroke();
        ctx.beginPath();
        ctx.ellipse(w * 0.5, h * 0.32, w * 0.3, h * 0.22, 0, 0, Math.PI * 2);
        ctx.fillStyle = "#4A90E2";
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = BonusColors.outline;
        ctx.stroke();
        // The wing is tilted by -0.5 radians, and its outline reuses the stroke set for the body.
        ctx.beginPath();
        ctx.ellipse(w * 0.42, h * 0.22, w * 0.18, h * 0.1, -0.5, 0, Math.PI * 2);
        ctx.fillStyle = "#7FB8F0";
        ctx.fill();
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(w * 0.8, h * 0.3);
        ctx.lineTo(w * 0.96, h * 0.35);
        ctx.lineTo(w * 0.8, h * 0.4);
        ctx.closePath();
        ctx.fillStyle = "#F5A623";
        ctx.fill();
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(w * 0.68, h * 0.27, w * 0.04, 0, Math.PI * 2);
        ctx.fillStyle = "#FFFFFF";
        ctx.fill();
        // The pupil lies slightly right of the eye's centre, towards the beak.
        ctx.beginPath();
        ctx.arc(w * 0.69, h * 0.27, w * 0.02, 0, Math.PI * 2);
        ctx.fillStyle = "#222222";
        ctx.fill();
    });
}

/**
 * Spreads the values evenly from 0 to the duration: 0, 1, 0 over 2 seconds get the times 0, 1 and
 * 2. It needs at least two values, since one would divide by zero. Equal first and last values
 * avoid a jump when the loop restarts.
 */
export function loopClip(name: string, property: string, values: number[], duration: number): AnimationClip {
    const step = duration / (values.length - 1);
    return new AnimationClip({
        name, duration, wrapMode: WrapMode.Loop,
        curves: [{ property, keys: values.map((value, i) => ({ time: i * step, value })) }],
    });
}

/**
 * Spaces its keys as the looping clip does, with the same need for two values, but leaves the wrap
 * mode at the engine's default.
 */
export function onceClip(name: string, property: string, values: number[], duration: number): AnimationClip {
    const step = duration / (values.length - 1);
    return new AnimationClip({ name, duration, curves: [{ property, keys: values.map((value, i) => ({ time: i * step, value })) }] });
}
