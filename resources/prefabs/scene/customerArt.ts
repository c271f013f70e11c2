/*
 * Paints the customer's speech bubble, the order and waiting icons, and the happy and angry faces
 * as sprite frames. Each painter works from the width and height it is given, mostly in fractions
 * of them, with y growing downwards. The faces share one disc, over which each frame draws its own
 * features, so the disc has to come first. The prefab lays an icon or face over the bubble as a
 * separate sprite.
 */
import { type Paint2D, SpriteFrame } from "@engine";
import { Palette } from "@res/ui/artkit/palette";
import { outlinedText } from "@res/ui/artkit/draw";

/** The customer's bubbles and faces, in the game's flat outlined style. */

function frame(name: string, width: number, height: number, painter: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    return new SpriteFrame({ name, width, height, painter });
}

/** A white speech bubble whose tail points down at the customer's head. */
function bubble(ctx: Paint2D, w: number, h: number): void {
    // The lowest 14 units are kept for the tail. At 84 × 76 the rectangle ends at y = 59, and the
    // tail starts at 58, so the two overlap without a gap.
    const body = h - 14;
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, body - 6, 18);
    ctx.moveTo(w / 2 - 10, body - 4);
    // The tail is left open: fill closes it by itself, while stroke draws just its two slanting
    // sides, meeting at (42, 74).
    ctx.lineTo(w / 2, h - 2);
    ctx.lineTo(w / 2 + 10, body - 4);
    ctx.fillStyle = Palette.white;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.brown;
    ctx.lineJoin = "round";
    ctx.stroke();
}

export const bubbleFrame = frame("customer_bubble", 84, 76, bubble);

/** The order: a bowl with steam, the customer wants to order. */
export const orderIconFrame = frame("customer_order_icon", 48, 40, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(4, h * 0.45);
    ctx.lineTo(w - 4, h * 0.45);
    // At 48 × 40 the arc starts at (44, 18), where the rim line ended, and swings through the
    // bottom back to (4, 18), so the outline closes without closePath.
    ctx.arc(w / 2, h * 0.45, w / 2 - 4, 0, Math.PI);
    ctx.fillStyle = Palette.tomato;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.brown;
    ctx.stroke();
    ctx.strokeStyle = Palette.greyDark;
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    // Each wisp runs from y = 15.2, just above the rim at 18, up to 2.4, bending to the left.
    for (const x of [w * 0.35, w * 0.5, w * 0.65]) {
        ctx.beginPath();
        ctx.moveTo(x, h * 0.38);
        ctx.quadraticCurveTo(x - 5, h * 0.22, x, h * 0.06);
        ctx.stroke();
    }
});

/** Waiting: three dots. */
export const waitIconFrame = frame("customer_wait_icon", 48, 20, (ctx, w, h) => {
    for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        // Centres fall at 9.6, 24 and 38.4 in a width of 48, which leaves 2.4 units between dots
        // of radius 6.
        ctx.arc(w * (0.2 + 0.3 * i), h / 2, 6, 0, Math.PI * 2);
        ctx.fillStyle = Palette.amber;
        ctx.fill();
    }
});

/**
 * In a 46-unit frame the radius is 20 and the outline reaches 21.5, inside the edge at 23. The
 * line width and colours stay set on the context, so callers choose their own afterwards.
 */
function face(ctx: Paint2D, w: number, h: number, color: string): void {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.brown;
    ctx.stroke();
}

/** Happy faces: a broad smile, and a smile with a heart. */
export const happyFrames = [
    frame("customer_happy_1", 46, 46, (ctx, w, h) => {
        face(ctx, w, h, Palette.coin);
        ctx.fillStyle = Palette.text;
        ctx.beginPath();
        ctx.arc(w * 0.36, h * 0.4, 3, 0, Math.PI * 2);
        // Both eyes share one path, and the line joining them runs flat at y = 18.4. It encloses
        // no area, so fill shows two dots; a stroke would show the line as well.
        ctx.arc(w * 0.64, h * 0.4, 3, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        // With y downwards, angles between 0 and π pass through the bottom of the circle, which
        // makes the mouth curve up into a smile.
        ctx.arc(w / 2, h * 0.55, w * 0.2, 0.1 * Math.PI, 0.9 * Math.PI);
        ctx.lineWidth = 3;
        ctx.strokeStyle = Palette.text;
        ctx.stroke();
    }),
    frame("customer_happy_2", 46, 46, (ctx, w, h) => {
        face(ctx, w, h, Palette.coin);
        outlinedText(ctx, "♥", w / 2, h * 0.5, 24, { color: Palette.tomato, outline: Palette.brown, line: 2 });
    }),
];

/** Angry faces: red with frowning brows, and a storm cloud. */
export const angryFrames = [
    frame("customer_angry_1", 46, 46, (ctx, w, h) => {
        face(ctx, w, h, Palette.tomato);
        ctx.strokeStyle = Palette.text;
        ctx.lineWidth = 3;
        ctx.beginPath();
        // Each brow drops from 13.8 at its outer end to 18.4 near the nose. The second moveTo
        // keeps the two apart.
        ctx.moveTo(w * 0.26, h * 0.3);
        ctx.lineTo(w * 0.44, h * 0.4);
        ctx.moveTo(w * 0.74, h * 0.3);
        ctx.lineTo(w * 0.56, h * 0.4);
        ctx.stroke();
        ctx.beginPath();
        // Angles between π and 2π pass over the top of the circle, turning the mouth into a frown.
        ctx.arc(w / 2, h * 0.78, w * 0.18, 1.15 * Math.PI, 1.85 * Math.PI);
        ctx.stroke();
    }),
    frame("customer_angry_2", 46, 46, (ctx, w, h) => {
        face(ctx, w, h, Palette.greyDark);
        outlinedText(ctx, "怒", w / 2, h * 0.52, 24, { color: Palette.white, outline: Palette.tomatoDark, line: 3 });
    }),
];
