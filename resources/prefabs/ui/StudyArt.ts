import {
    Animation, AnimationClip, Color, Node, type Paint2D, Sprite, SpriteFrame, WrapMode,
} from "@engine";
import { StarController } from "@src/Common/StarController";
import { star } from "../../ui/artkit/draw";
import { frame as artFrame, BETWEEN_BARS, labelNode, PanelColors, roundedFill as rounded, spriteNode } from "./PanelStyle";

/**
 * The exploration set-up card stands above the HUD's bottom bar, where a card between the bars ends, and reaches up
 * over the grass at the road's foot, below the explorer's feet.
 */
export const STUDY_CARD_H = 572;
export const STUDY_CARD_Y = BETWEEN_BARS.y - BETWEEN_BARS.height / 2 + STUDY_CARD_H / 2 + 5;
/**
 * The running trip's part on that card, its progress within it, and the finished trip's chest at the progress's
 * middle: the chest panel opens its own chest right over this one.
 */
export const STUDY_TRIP_Y = -10;
export const STUDY_PROGRESS_Y = 40;
export const STUDY_CHEST_Y = STUDY_CARD_Y + STUDY_TRIP_Y + STUDY_PROGRESS_Y;

// The look of the exploration screens: the landscape the explorer walks through, the slot and cell plates, the
// chest, the star rows and the small clips the panels name.

// the panels' one frame cache and rounded shape, under the names the exploration and bonus art use
export { artFrame, rounded };

export function plateFrame(key: string, w: number, h: number, fill: string, stroke: string, r = 18, line = 4): SpriteFrame {
    return artFrame(`study_plate_${key}_${w}x${h}`, w, h, (ctx, cw, ch) => rounded(ctx, cw, ch, r, fill, stroke, line));
}

// ---------------------------------------------------------------- the landscape

/** Width of one landscape tile; three tiles a layer wrap by 4224 units. */
export const TILE_W = 1408;
const TILE_H = 620;

/** A pseudo-random but fixed sequence, so every tile of a layer looks alike and the seams match. */
function wave(i: number, seed: number): number {
    const v = Math.sin(i * 12.9898 + seed * 78.233) * 43758.5453;
    return v - Math.floor(v);
}

type LayerPainter = (ctx: Paint2D, w: number, h: number) => void;

function hills(color: string, base: number, height: number, count: number, seed: number): LayerPainter {
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.moveTo(0, h);
        ctx.lineTo(0, h - base);
        const step = w / count;
        for (let i = 0; i < count; i++) {
            const peak = h - base - height * (0.5 + 0.5 * wave(i, seed));
            ctx.quadraticCurveTo(i * step + step / 2, peak, (i + 1) * step, h - base);
        }
        ctx.lineTo(w, h);
        ctx.closePath();
        ctx.fillStyle = color;
        ctx.fill();
    };
}

const LAYERS: LayerPainter[] = [
    // far clouds
    (ctx, w) => {
        ctx.fillStyle = "rgba(255,255,255,0.85)";
        for (let i = 0; i < 5; i++) {
            const x = (i + 0.3 * wave(i, 1)) * (w / 5);
            const y = 60 + 80 * wave(i, 2);
            ctx.beginPath();
            ctx.ellipse(x + 60, y, 70, 24, 0, 0, Math.PI * 2);
            ctx.ellipse(x + 100, y - 14, 46, 26, 0, 0, Math.PI * 2);
            ctx.fill();
        }
    },
    hills("#B9D7E8", 250, 170, 4, 3),
    hills("#8CC7A1", 190, 110, 6, 4),
    // trees
    (ctx, w, h) => {
        for (let i = 0; i < 9; i++) {
            const x = (i + 0.5) * (w / 9) + 30 * wave(i, 5);
            const s = 0.7 + 0.5 * wave(i, 6);
            ctx.fillStyle = "#7A4A21";
            ctx.fillRect(x - 6 * s, h - 170 - 40 * s, 12 * s, 50 * s);
            ctx.fillStyle = "#4E9F5A";
            ctx.beginPath();
            ctx.arc(x, h - 190 - 60 * s, 44 * s, 0, Math.PI * 2);
            ctx.fill();
        }
    },
    // the road
    (ctx, w, h) => {
        ctx.fillStyle = "#E3C48C";
        ctx.fillRect(0, h - 150, w, 150);
        ctx.fillStyle = "#D1AE72";
        for (let i = 0; i < 16; i++) ctx.fillRect(i * (w / 16) + 20, h - 90, 40, 8);
    },
    // bushes
    (ctx, w, h) => {
        ctx.fillStyle = "#5DAE4E";
        for (let i = 0; i < 7; i++) {
            const x = (i + 0.4) * (w / 7) + 40 * wave(i, 8);
            ctx.beginPath();
            ctx.ellipse(x, h - 150, 56, 26, 0, Math.PI, 0);
            ctx.fill();
        }
    },
    // grass at the front
    (ctx, w, h) => {
        ctx.fillStyle = LANDSCAPE_COLOURS.grass;
        ctx.fillRect(0, h - 40, w, 40);
        ctx.fillStyle = "#58A93B";
        for (let i = 0; i < 40; i++) {
            const x = i * (w / 40) + 10 * wave(i, 9);
            ctx.beginPath();
            ctx.moveTo(x, h - 40);
            ctx.lineTo(x + 8, h - 62 - 12 * wave(i, 10));
            ctx.lineTo(x + 16, h - 40);
            ctx.fill();
        }
    },
];

/**
 * The sky's two colours, the haze from this share of the landscape's height down, and the front grass's colour: the
 * fills that carry the landscape on to a screen's edges take them.
 */
export const LANDSCAPE_COLOURS = { sky: "#9FD8F5", haze: "#C9ECFB", grass: "#6CC24A" } as const;
export const HAZE_FROM = 0.45;

/** The sky behind the landscape. */
export function skyFrame(): SpriteFrame {
    return artFrame("study_sky", 720, TILE_H, (ctx, w, h) => {
        ctx.fillStyle = LANDSCAPE_COLOURS.sky;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = LANDSCAPE_COLOURS.haze;
        ctx.fillRect(0, h * HAZE_FROM, w, h * (1 - HAZE_FROM));
        ctx.fillStyle = "#FFE07A";
        ctx.beginPath();
        ctx.arc(w - 120, 110, 46, 0, Math.PI * 2);
        ctx.fill();
    });
}

/**
 * Layer i of the landscape: three tiles side by side, the middle one centred. The three span the wrap's width, and
 * as the layer scrolls that span slides left by up to a tile; each tile carries a copy of itself the wrap's width to
 * its right, where the tile goes when it wraps, so the span's right end never comes nearer than 2017 units from the
 * middle, past the edge of the widest screen's view (1280 × 720: 1138). A copy a single tile to the right would lie
 * on the next tile and draw the half-clear clouds and every soft edge twice, and the view would show where it does.
 */
export function landscapeLayer(i: number): Node {
    const layer = new Node("layer" + i);
    const sf = artFrame(`study_layer_${i}`, TILE_W, TILE_H, LAYERS[i]);
    for (let t = 0; t < 3; t++) {
        const tile = spriteNode("tile" + t, sf, TILE_W, TILE_H);
        tile.x = (t - 1) * TILE_W;
        const trail = spriteNode("trail", sf, TILE_W, TILE_H);
        trail.x = 3 * TILE_W;
        tile.addChild(trail);
        layer.addChild(tile);
    }
    return layer;
}

export const LANDSCAPE_LAYERS = LAYERS.length;
export const LANDSCAPE_H = TILE_H;
/** The landscape's width: its three tiles', wider than any screen's view. */
export const LANDSCAPE_W = 3 * TILE_W;

// ---------------------------------------------------------------- star rows

// the art kit's stars, as on every other star row
const starOff = (): SpriteFrame => artFrame("study_star_off", 24, 24, star(false));
const starOn = (): SpriteFrame => artFrame("study_star_on", 24, 24, star(true));

/** A five-pointed star filling the frame, outlined in the panels' brown. */
export function paintStar(ctx: Paint2D, w: number, h: number, fill: string): void {
    ctx.beginPath();
    for (let k = 0; k < 10; k++) {
        const r = k % 2 === 0 ? w / 2 : w / 4.4;
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const x = w / 2 + r * Math.cos(a);
        const y = h / 2 + r * Math.sin(a);
        if (k === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = PanelColors.outline;
    ctx.stroke();
}

/** A row of seven star places; the controller shows as many as the dish has slots, centred. */
export function starRow(name: string, size = 18): { node: Node; ctrl: StarController } {
    const node = new Node(name);
    node.setContentSize(7 * size, size);
    const ctrl = node.addComponent(StarController);
    for (let k = 0; k < 7; k++) {
        const slot = spriteNode("slot" + k, starOff(), size, size);
        slot.x = (k - 3) * size;
        slot.addChild(spriteNode("star", starOn(), size, size));
        node.addChild(slot);
        ctrl.stars.push(slot);
    }
    return { node, ctrl };
}

/** Centres the shown star places of a row (the controller only shows and lights them). */
export function centreStars(row: Node): void {
    const shown = row.children.filter((c) => c.active);
    const size = row.height;
    shown.forEach((c, k) => (c.x = (k - (shown.length - 1) / 2) * size));
}

// ---------------------------------------------------------------- plates, marks and the chest

export const SLOT_FILL = "#FBE7C6";
export const SLOT_LINE = "#C89A66";

export function tickNode(name = "get", size = 40): Node {
    const n = spriteNode(name, artFrame(`study_tick_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        ctx.fillStyle = PanelColors.primary;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#FFFFFF";
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(w * 0.28, h * 0.52);
        ctx.lineTo(w * 0.45, h * 0.68);
        ctx.lineTo(w * 0.74, h * 0.34);
        ctx.lineWidth = 5;
        ctx.stroke();
    }), size, size);
    return n;
}

export function questionNode(size: number): Node {
    const n = new Node("wenhao");
    n.setContentSize(size, size);
    n.addChild(labelNode("mark", "?", Math.round(size * 0.6), { color: new Color(0xc8, 0x9a, 0x66), bold: true }));
    return n;
}

/** The treasure chest: a wooden box with a golden band; open, its lid stands up and light comes out. */
export function chestFrame(open: boolean, w = 220, h = 190): SpriteFrame {
    return artFrame(`study_chest_${open ? "open" : "closed"}_${w}`, w, h, (ctx, cw, ch) => {
        const bodyTop = ch * 0.45;
        if (open) {
            ctx.fillStyle = "rgba(255,236,140,0.75)";
            ctx.beginPath();
            ctx.moveTo(cw * 0.2, bodyTop);
            ctx.lineTo(cw * 0.05, 0);
            ctx.lineTo(cw * 0.95, 0);
            ctx.lineTo(cw * 0.8, bodyTop);
            ctx.fill();
            rounded2(ctx, cw * 0.08, bodyTop - ch * 0.3, cw * 0.84, ch * 0.16, "#A0612B");
        } else {
            rounded2(ctx, cw * 0.06, ch * 0.12, cw * 0.88, bodyTop - ch * 0.08, "#A0612B");
            ctx.fillStyle = "#F7C531";
            ctx.fillRect(cw * 0.06, bodyTop - ch * 0.06, cw * 0.88, ch * 0.06);
        }
        rounded2(ctx, cw * 0.06, bodyTop, cw * 0.88, ch * 0.5, "#8B5A2B");
        ctx.fillStyle = "#F7C531";
        ctx.fillRect(cw * 0.06, bodyTop + ch * 0.08, cw * 0.88, ch * 0.07);
        ctx.fillRect(cw * 0.44, bodyTop - (open ? 0 : ch * 0.1), cw * 0.12, ch * 0.28);
    });
}

function rounded2(ctx: Paint2D, x: number, y: number, w: number, h: number, fill: string): void {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, 12);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PanelColors.outline;
    ctx.stroke();
}

// ---------------------------------------------------------------- clips

export function popClip(name: string, peak = 1.15, duration = 0.25): AnimationClip {
    return new AnimationClip({
        name,
        duration,
        curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: duration / 2, value: peak }, { time: duration, value: 1 }] }],
    });
}

export function wobbleClip(name: string, duration = 0.4): AnimationClip {
    return new AnimationClip({
        name,
        duration,
        curves: [{ property: "angle", keys: [
            { time: 0, value: 0 }, { time: duration * 0.25, value: -8 }, { time: duration * 0.5, value: 8 },
            { time: duration * 0.75, value: -4 }, { time: duration, value: 0 },
        ] }],
    });
}

export function fadeClip(name: string, from: number, to: number, duration: number): AnimationClip {
    return new AnimationClip({ name, duration, curves: [{ property: "opacity", keys: [{ time: 0, value: from }, { time: duration, value: to }] }] });
}

export function bobClip(name: string): AnimationClip {
    return new AnimationClip({
        name, duration: 1.2, wrapMode: WrapMode.Loop,
        curves: [{ property: "y", keys: [{ time: 0, value: 0 }, { time: 0.6, value: 6 }, { time: 1.2, value: 0 }] }],
    });
}

/** An animation holding the clips, the first one default. */
export function withClips(node: Node, ...clips: AnimationClip[]): Animation {
    const anim = node.addComponent(Animation);
    for (const c of clips) anim.addClip(c);
    anim.defaultClip = clips[0] ?? null;
    return anim;
}

export function iconSprite(name: string, size: number): { node: Node; sprite: Sprite } {
    const node = new Node(name);
    node.setContentSize(size, size);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 0;
    return { node, sprite };
}
