import type { Paint2D, SpriteFrame } from "@engine";
import { frame } from "@res/ui/artkit/frames";
import { Palette, shade } from "@res/ui/artkit/palette";
import { SceneryThemes } from "@res/ui/artkit/scenery";

/**
 * The elevator's own drawings, in the look of the first restaurant: a cabin in the station's blue with a folding
 * gate, the dishes it carries, its storage gauge, and the operator's counter in the lobby.
 */

const T = SceneryThemes[0];
const BLUE = "#3A78C9";
const OUT = Palette.brown;

function rounded(ctx: Paint2D, x: number, y: number, w: number, h: number, r: number, fill: string, line = 4): void {
    ctx.beginPath();
    ctx.roundRect(x + line / 2, y + line / 2, w - line, h - line, Math.min(r, (w - line) / 2, (h - line) / 2));
    ctx.fillStyle = fill;
    ctx.fill();
    if (line > 0) {
        ctx.lineWidth = line;
        ctx.strokeStyle = OUT;
        ctx.stroke();
    }
}

/** The lit inside of the cabin. */
export const cabinBackFrame: SpriteFrame = frame("elevator_cabin_back", {
    width: 104, height: 150, slice: 12,
    painter: (ctx, w, h) => {
        rounded(ctx, 0, 0, w, h, 10, "#FFF3D6");
        ctx.fillStyle = "rgba(58, 120, 201, 0.18)";
        ctx.fillRect(10, h * 0.55, w - 20, h * 0.45 - 10);
    },
});

/** The cabin's frame: a blue roof band with a lamp, blue posts and a floor sill. */
export const cabinFrameFrame: SpriteFrame = frame("elevator_cabin_frame", {
    width: 112, height: 158,
    painter: (ctx, w, h) => {
        ctx.lineJoin = "round";
        rounded(ctx, 0, 0, w, 26, 8, BLUE);
        rounded(ctx, 0, h - 16, w, 16, 6, shade(BLUE, -0.2));
        rounded(ctx, 0, 20, 12, h - 32, 4, BLUE);
        rounded(ctx, w - 12, 20, 12, h - 32, 4, BLUE);
        ctx.beginPath();
        ctx.arc(w / 2, 13, 6, 0, Math.PI * 2);
        ctx.fillStyle = Palette.coin;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = OUT;
        ctx.stroke();
    },
});

/** One half of the folding gate: criss-cross bars the operator shows through. */
export const gateFrame: SpriteFrame = frame("elevator_gate", {
    width: 44, height: 118,
    painter: (ctx, w, h) => {
        ctx.strokeStyle = shade(T.metal, -0.1);
        ctx.lineWidth = 3;
        ctx.lineCap = "round";
        const n = 4;
        for (let i = 0; i <= n; i++) {
            const x = (w * i) / n;
            ctx.beginPath();
            ctx.moveTo(Math.min(w - 2, Math.max(2, x)), 2);
            ctx.lineTo(Math.min(w - 2, Math.max(2, x)), h - 2);
            ctx.stroke();
        }
        ctx.lineWidth = 2;
        for (let y = 0; y < h; y += 22) {
            ctx.beginPath();
            ctx.moveTo(2, y + 2);
            ctx.lineTo(w - 2, y + 20);
            ctx.moveTo(w - 2, y + 2);
            ctx.lineTo(2, y + 20);
            ctx.stroke();
        }
    },
});

/** A covered dish on its way in or out of the cabin. */
export const dishFrame: SpriteFrame = frame("elevator_dish", {
    width: 40, height: 30,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.ellipse(w / 2, h - 6, w / 2 - 2, 4, 0, 0, Math.PI * 2);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = OUT;
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(6, h - 8);
        ctx.arc(w / 2, h - 8, w / 2 - 6, Math.PI, 0);
        ctx.closePath();
        ctx.fillStyle = Palette.coin;
        ctx.fill();
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(w / 2, 5, 3, 0, Math.PI * 2);
        ctx.fillStyle = Palette.tomato;
        ctx.fill();
    },
});

/** One crate of the cabin's fill row. */
export const crateFrame: SpriteFrame = frame("elevator_crate", {
    width: 16, height: 16,
    painter: (ctx, w, h) => rounded(ctx, 0, 0, w, h, 3, Palette.coin, 2),
});

/** An empty crate slot. */
export const crateSlotFrame: SpriteFrame = frame("elevator_crate_slot", {
    width: 16, height: 16,
    painter: (ctx, w, h) => rounded(ctx, 0, 0, w, h, 3, "rgba(74, 44, 18, 0.25)", 0),
});

/** The gauge's dial: a half disc, green to red. */
export const dialFrame: SpriteFrame = frame("elevator_dial", {
    width: 72, height: 40,
    painter: (ctx, w, h) => {
        const cx = w / 2;
        const cy = h - 4;
        const r = w / 2 - 3;
        ctx.beginPath();
        ctx.moveTo(cx - r, cy);
        ctx.arc(cx, cy, r, Math.PI, 0);
        ctx.closePath();
        ctx.fillStyle = Palette.cream;
        ctx.fill();
        const bands = [Palette.green, Palette.coin, Palette.amber, Palette.tomato];
        bands.forEach((c, i) => {
            ctx.beginPath();
            ctx.arc(cx, cy, r - 6, Math.PI + (i * Math.PI) / 4, Math.PI + ((i + 1) * Math.PI) / 4);
            ctx.lineWidth = 8;
            ctx.strokeStyle = c;
            ctx.stroke();
        });
        ctx.beginPath();
        ctx.moveTo(cx - r, cy);
        ctx.arc(cx, cy, r, Math.PI, 0);
        ctx.closePath();
        ctx.lineWidth = 3;
        ctx.strokeStyle = OUT;
        ctx.stroke();
    },
});

/** The red scale lit while the cabin is full. */
export const keduFrame: SpriteFrame = frame("elevator_dial_full", {
    width: 72, height: 40,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h - 4, w / 2 - 9, Math.PI * 1.5, Math.PI * 2);
        ctx.lineWidth = 10;
        ctx.strokeStyle = "#FF3B30";
        ctx.stroke();
    },
});

/** The needle, pointing up from its pivot at the bottom. */
export const needleFrame: SpriteFrame = frame("elevator_needle", {
    width: 8, height: 30,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.moveTo(w / 2, 0);
        ctx.lineTo(w, h - 4);
        ctx.lineTo(0, h - 4);
        ctx.closePath();
        ctx.fillStyle = Palette.text;
        ctx.fill();
        ctx.beginPath();
        ctx.arc(w / 2, h - 4, 4, 0, Math.PI * 2);
        ctx.fill();
    },
});

/** The overload mark. */
export const warnFrame: SpriteFrame = frame("elevator_warn", {
    width: 28, height: 28,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        ctx.fillStyle = "#FF3B30";
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = Palette.white;
        ctx.stroke();
        ctx.fillStyle = Palette.white;
        ctx.fillRect(w / 2 - 2, 6, 4, 10);
        ctx.fillRect(w / 2 - 2, 19, 4, 4);
    },
});

/** The operator's idle bubble: three dots. */
export const bubbleFrame: SpriteFrame = frame("elevator_bubble", {
    width: 64, height: 48,
    painter: (ctx, w, h) => {
        rounded(ctx, 0, 0, w, h - 10, 16, Palette.white, 3);
        ctx.beginPath();
        ctx.moveTo(w * 0.3, h - 12);
        ctx.lineTo(w * 0.22, h - 1);
        ctx.lineTo(w * 0.45, h - 12);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        ctx.fillStyle = Palette.text;
        for (let i = 0; i < 3; i++) {
            ctx.beginPath();
            ctx.arc(w * (0.3 + i * 0.2), (h - 10) / 2, 4, 0, Math.PI * 2);
            ctx.fill();
        }
    },
});

/** The hand pointing at the empty manager slot. */
export const handFrame: SpriteFrame = frame("elevator_hand", {
    width: 56, height: 64,
    painter: (ctx, w, h) => {
        ctx.lineJoin = "round";
        ctx.beginPath();
        ctx.roundRect(w * 0.38, 2, w * 0.24, h * 0.55, w * 0.12);
        ctx.roundRect(w * 0.14, h * 0.4, w * 0.72, h * 0.56, 12);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = OUT;
        ctx.stroke();
    },
});

/** The operator's counter in the lobby and its top. */
export const deskFrame: SpriteFrame = frame("elevator_desk", {
    width: 120, height: 100, slice: 20,
    painter: (ctx, w, h) => {
        rounded(ctx, 0, 0, w, h, 10, BLUE);
        ctx.fillStyle = shade(BLUE, 0.25);
        ctx.fillRect(12, 14, w - 24, 8);
    },
});

export const deskTopFrame: SpriteFrame = frame("elevator_desk_top", {
    width: 120, height: 24, slice: 11,
    painter: (ctx, w, h) => rounded(ctx, 0, 0, w, h, 8, T.wood),
});

/** The level button of the elevator. */
export const levelButtonFrame: SpriteFrame = frame("elevator_level_btn", {
    width: 130, height: 46, slice: 20,
    painter: (ctx, w, h) => {
        rounded(ctx, 0, 0, w, h, h / 2, Palette.green);
        ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
        ctx.fillRect(16, 8, w - 32, 6);
    },
});

/** The open shaft above the last floor: rails and a cap. */
export const shaftTopFrame: SpriteFrame = frame("elevator_shaft_cap", {
    width: 136, height: 40,
    painter: (ctx, w, h) => rounded(ctx, 0, 0, w, h, 10, T.roof),
});

/** A plain colour, drawn at any size. */
export function plain(name: string, color: string): SpriteFrame {
    return frame(name, { width: 8, height: 8, painter: (ctx, w, h) => {
        ctx.fillStyle = color;
        ctx.fillRect(0, 0, w, h);
    } });
}
