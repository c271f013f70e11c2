import { type Paint2D, SpriteFrame } from "@engine";
import { Palette, shade } from "@res/ui/artkit/palette";

/**
 * Frames shared by the scene's small prefabs (hints, manager slots, actor bars), drawn in the game's flat style:
 * rounded shapes, a brown outline, clear colours by meaning.
 */

function frame(name: string, width: number, height: number, painter: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    return new SpriteFrame({ name, width, height, painter });
}

/** The hint arrow: a gold arrow pointing down, outlined in brown. */
export const guideArrowFrame = frame("scene_guide_arrow", 72, 96, (ctx, w, h) => {
    const shaft = w * 0.36;
    ctx.beginPath();
    ctx.moveTo((w - shaft) / 2, 4);
    ctx.lineTo((w + shaft) / 2, 4);
    ctx.lineTo((w + shaft) / 2, h * 0.5);
    ctx.lineTo(w - 4, h * 0.5);
    ctx.lineTo(w / 2, h - 4);
    ctx.lineTo(4, h * 0.5);
    ctx.lineTo((w - shaft) / 2, h * 0.5);
    ctx.closePath();
    ctx.fillStyle = Palette.coin;
    ctx.strokeStyle = Palette.brown;
    ctx.lineWidth = 4;
    ctx.lineJoin = "round";
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo((w - shaft) / 2 + 6, 10);
    ctx.lineTo((w - shaft) / 2 + 6, h * 0.5);
    ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
    ctx.lineWidth = 4;
    ctx.stroke();
});

/** The tap ring: a white ring with a gold rim. */
export const guideRingFrame = frame("scene_guide_ring", 96, 96, (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 6;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.strokeStyle = Palette.coin;
    ctx.lineWidth = 10;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.strokeStyle = Palette.white;
    ctx.lineWidth = 4;
    ctx.stroke();
});

/** The tap point inside the ring. */
export const guideDotFrame = frame("scene_guide_dot", 36, 36, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = Palette.white;
    ctx.strokeStyle = Palette.brown;
    ctx.lineWidth = 3;
    ctx.fill();
    ctx.stroke();
});

/** A round plate of a colour, with a lighter top and a brown outline. */
export function roundPlate(name: string, size: number, color: string): SpriteFrame {
    return frame(name, size, size, (ctx, w, h) => {
        const r = Math.min(w, h) / 2 - 3;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
        ctx.fillStyle = color;
        ctx.fill();
        ctx.beginPath();
        ctx.arc(w / 2, h / 2 - r * 0.15, r * 0.75, Math.PI * 1.1, Math.PI * 1.9);
        ctx.strokeStyle = shade(color, 0.45);
        ctx.lineWidth = Math.max(2, r * 0.12);
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
        ctx.strokeStyle = Palette.brown;
        ctx.lineWidth = 3;
        ctx.stroke();
    });
}

/** A rounded pill of a colour with a brown outline. */
export function pill(name: string, width: number, height: number, color: string, line = 3): SpriteFrame {
    return frame(name, width, height, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(line / 2, line / 2, w - line, h - line, (h - line) / 2);
        ctx.fillStyle = color;
        ctx.strokeStyle = Palette.brown;
        ctx.lineWidth = line;
        ctx.fill();
        ctx.stroke();
    });
}

/** A flat rounded rectangle with a brown outline, drawn at its node's size when sliced. */
export function card(name: string, fill: string, radius = 20, line = 4): SpriteFrame {
    return new SpriteFrame({
        name,
        width: 64,
        height: 64,
        insets: { left: radius + 2, right: radius + 2, top: radius + 2, bottom: radius + 2 },
        painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.roundRect(line / 2, line / 2, w - line, h - line, radius);
            ctx.fillStyle = fill;
            ctx.strokeStyle = Palette.brown;
            ctx.lineWidth = line;
            ctx.fill();
            ctx.stroke();
        },
    });
}
