/*
 * Builds scene nodes and painted sprite frames in code, and nothing here loads an image. The
 * painters go through one module-wide cache keyed by string, so repeated calls for the same look
 * share a single frame. The node builders wrap those frames in sprites, add buttons, animations or
 * bars, and return the node, together with its controlling component where a caller needs to drive
 * it. Nodes are new on every call, while frames and animation clips are shared, so changing a
 * shared one affects each user of it.
 */
import {
    Animation, AnimationClip, Button, ButtonTransition, Label, Layout, LayoutType, Node, type Paint2D, ProgressBar, ProgressBarMode, Sprite,
    SpriteFillType, SpriteFrame, SpriteSizeMode,
} from "@engine";
import { StarController } from "@src/Common/StarController";
import { Palette } from "../../ui/artkit/palette";
import { star as starPainter } from "../../ui/artkit/draw";
import { FontSize, labelNode, PanelColors, spriteNode } from "./PanelStyle";

// Pieces shared by the research screens and their small panels: star rows, icon holders, slot marks and the
// reveal ring, all in the panels' one look.

const frames = new Map<string, SpriteFrame>();

/**
 * Returns the cached frame for the key, or creates and stores it on first use. On a hit the width,
 * height and painter arguments are ignored, so the key has to tell apart any two pictures that
 * differ. Entries are never removed here, so avoid keys built from values that keep changing.
 */
export function paintedFrame(key: string, width: number, height: number, paint: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    let f = frames.get(key);
    if (!f) {
        f = new SpriteFrame({ name: key, width, height, painter: paint });
        frames.set(key, f);
    }
    return f;
}

/** A rounded inset box: the backing of slots, cells and lists. */
export function insetFrame(width: number, height: number, fill: string = Palette.creamDark, stroke = "#D9B27C", radius = 18): SpriteFrame {
    return paintedFrame(`compose_inset_${width}x${height}_${fill}_${stroke}`, width, height, (ctx, w, h) => {
        ctx.beginPath();
        // The 2 px inset leaves room for the border: a 3 px line reaches 1.5 px outside the path
        // and would otherwise be cut at the frame's edge.
        ctx.roundRect(2, 2, w - 4, h - 4, radius);
        ctx.fillStyle = fill;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = stroke;
        ctx.stroke();
    });
}

/** A sprite whose frame is loaded later (icons), kept at its own size. */
export function iconNode(name: string, size: number): Node {
    const n = new Node(name);
    n.setContentSize(size, size);
    // CUSTOM keeps the size set above when an icon with other dimensions is assigned later.
    n.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
    return n;
}

/**
 * The track's path is the child name "star", so the clip has to play on a slot node, and only the
 * lit star grows while the grey one beneath stays still.
 */
const starPop = new AnimationClip({
    name: "star_pop",
    curves: [{ path: "star", property: "scale", keys: [{ time: 0, value: 0.2, easing: "backOut" }, { time: 0.3, value: 1 }] }],
});

/** A row of star slots (a grey star, the lit one over it) with its controller; `count` places. */
export function starRow(name: string, count: number, size: number, gap: number): { node: Node; ctrl: StarController } {
    const row = new Node(name);
    // There is one gap fewer than there are stars: 7 stars of 46 with a gap of 8 give 7 * 46 + 6 *
    // 8 = 370.
    row.setContentSize(count * size + (count - 1) * gap, size);
    const empty = paintedFrame(`compose_star_off_${size}`, size, size, starPainter(false));
    const lit = paintedFrame(`compose_star_on_${size}`, size, size, starPainter(true));
    const slots: Node[] = [];
    for (let i = 0; i < count; i++) {
        const slot = spriteNode("slot" + i, empty, size, size);
        // Centres the row on x = 0. With 7 stars of 46 and a gap of 8, the step is 54 and the
        // slots run from -162 to 162.
        slot.x = (i - (count - 1) / 2) * (size + gap);
        const on = spriteNode("star", lit, size, size);
        // Lit stars start hidden, so a new row shows only grey places until something activates
        // them.
        on.active = false;
        slot.addChild(on);
        const anim = slot.addComponent(Animation);
        anim.addClip(starPop);
        anim.defaultClip = starPop;
        row.addChild(slot);
        slots.push(slot);
    }
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = gap;
    const ctrl = row.addComponent(StarController);
    ctrl.stars = slots;
    // One null per slot keeps this array the same length as stars, so an index valid in one is
    // valid in the other.
    ctrl.skes = slots.map(() => null);
    return { node: row, ctrl };
}


type MarkKind = "yes" | "question" | "no";

/** The grade marks of a slot: a green tick, an amber question mark, a red cross, each on a white disc. */
export function markFrame(kind: MarkKind, size: number): SpriteFrame {
    // The kind picks the disc's colour, while the rim and the glyph are white. Kind and size are
    // both in the key because both change the picture.
    return paintedFrame(`compose_mark_${kind}_${size}`, size, size, (ctx, w, h) => {
        const color = kind === "yes" ? Palette.green : kind === "question" ? Palette.amber : Palette.tomato;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        ctx.fillStyle = color;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = Palette.white;
        ctx.stroke();
        ctx.strokeStyle = Palette.white;
        ctx.fillStyle = Palette.white;
        // The glyph's line scales with the mark but never drops under 3 px: size 48 gives 6.24,
        // and the minimum takes over below about 23.
        ctx.lineWidth = Math.max(3, w * 0.13);
        ctx.lineCap = "round";
        ctx.lineJoin = "round";
        // Starts a new path so that the thicker glyph line does not also redraw the disc's rim.
        ctx.beginPath();
        if (kind === "yes") {
            ctx.moveTo(w * 0.27, h * 0.52);
            ctx.lineTo(w * 0.44, h * 0.7);
            ctx.lineTo(w * 0.75, h * 0.32);
            ctx.stroke();
        } else if (kind === "no") {
            ctx.moveTo(w * 0.32, h * 0.32);
            ctx.lineTo(w * 0.68, h * 0.68);
            ctx.moveTo(w * 0.68, h * 0.32);
            ctx.lineTo(w * 0.32, h * 0.68);
            ctx.stroke();
        } else {
            // The hook runs from the left, over the top and round to the lower right, then the
            // next line joins it to the stem at the centre.
            ctx.arc(w / 2, h * 0.4, w * 0.15, Math.PI * 1.1, Math.PI * 2.35);
            ctx.lineTo(w / 2, h * 0.6);
            ctx.stroke();
            // The dot needs its own path, otherwise the fill would flood the hook as well.
            ctx.beginPath();
            ctx.arc(w / 2, h * 0.76, w * 0.06, 0, Math.PI * 2);
            ctx.fill();
        }
    });
}

/**
 * This track has no path, so it scales the very node that holds the Animation component, as
 * markNode sets it up.
 */
const markPop = new AnimationClip({
    name: "compose_mark_pop",
    curves: [{ property: "scale", keys: [{ time: 0, value: 0.3, easing: "backOut" }, { time: 0.25, value: 1 }] }],
});

/** A grade mark node with its pop animation. */
export function markNode(name: string, kind: MarkKind, size: number): { node: Node; anim: Animation } {
    const n = spriteNode(name, markFrame(kind, size), size, size);
    const anim = n.addComponent(Animation);
    anim.addClip(markPop);
    anim.defaultClip = markPop;
    // Hidden at first, so a caller must activate the node as well as play the returned animation.
    n.active = false;
    return { node: n, anim };
}

/** The reveal ring: a radial fill over a faint track, hidden until a reveal runs. */
export function ringNode(name: string, size: number): { node: Node; bar: ProgressBar } {
    const n = new Node(name);
    n.setContentSize(size, size);
    const track = spriteNode("track", paintedFrame(`compose_ring_track_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
        ctx.lineWidth = 8;
        ctx.strokeStyle = "rgba(122, 74, 33, 0.25)";
        ctx.stroke();
    }), size, size);
    n.addChild(track);
    const fill = spriteNode("fill", paintedFrame(`compose_ring_fill_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
        ctx.lineWidth = 8;
        ctx.strokeStyle = Palette.coin;
        ctx.stroke();
    }), size, size);
    const sprite = fill.getComponent(Sprite)!;
    sprite.fillType = SpriteFillType.RADIAL;
    // Moves the start of the sweep by a quarter of a turn.
    sprite.fillStart = 0.25;
    n.addChild(fill);
    const bar = n.addComponent(ProgressBar);
    bar.mode = ProgressBarMode.FILLED;
    bar.barSprite = sprite;
    bar.progress = 0;
    n.active = false;
    return { node: n, bar };
}

/** A small round button with a glyph, amber by default. */
export function roundButton(name: string, glyph: string, size = 72, fill: string = Palette.amber): Node {
    // The glyph is a separate label, so buttons of the same size and fill share one frame whatever
    // they show.
    const n = spriteNode(name, paintedFrame(`compose_round_${size}_${fill}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        ctx.fillStyle = fill;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    }), size, size);
    n.addComponent(Button).transition = ButtonTransition.SCALE;
    n.addChild(labelNode("text", glyph, FontSize.heading, { color: PanelColors.textOnColor, bold: true, outline: true }));
    return n;
}

/** An arrow button for the previous and next dish. */
export function arrowButton(name: string, pointsRight: boolean): Node {
    // Direction alone is enough for the key because the 64 x 96 size and the colours are fixed. If
    // either becomes a parameter, it must join the key.
    const n = spriteNode(name, paintedFrame(`compose_arrow_${pointsRight ? "r" : "l"}`, 64, 96, (ctx, w, h) => {
        ctx.beginPath();
        if (pointsRight) {
            ctx.moveTo(w * 0.2, h * 0.12);
            ctx.lineTo(w * 0.85, h / 2);
            ctx.lineTo(w * 0.2, h * 0.88);
        } else {
            ctx.moveTo(w * 0.8, h * 0.12);
            ctx.lineTo(w * 0.15, h / 2);
            ctx.lineTo(w * 0.8, h * 0.88);
        }
        ctx.closePath();
        ctx.fillStyle = Palette.amber;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.lineJoin = "round";
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    }), 64, 96);
    n.addComponent(Button).transition = ButtonTransition.SCALE;
    return n;
}

/** The key icon of the clue button and the clue panel. */
export function keyFrame(size: number): SpriteFrame {
    return paintedFrame(`compose_key_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        ctx.fillStyle = Palette.key;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
        ctx.strokeStyle = Palette.white;
        ctx.lineWidth = Math.max(3, w * 0.09);
        ctx.beginPath();
        ctx.arc(w * 0.38, h * 0.42, w * 0.13, 0, Math.PI * 2);
        // Each moveTo lifts the pen, so bow, shaft and bit share one stroke without lines joining
        // them. The shaft starts just outside the bow's circle.
        ctx.moveTo(w * 0.48, h * 0.52);
        ctx.lineTo(w * 0.72, h * 0.76);
        ctx.moveTo(w * 0.62, h * 0.66);
        ctx.lineTo(w * 0.7, h * 0.58);
        ctx.stroke();
    });
}

/** A body-text label. */
export function text(name: string, value: string, size: number = FontSize.body, opts: Parameters<typeof labelNode>[3] = {}): Node {
    return labelNode(name, value, size, opts);
}

/**
 * The "!" is not checked at run time, so pass only nodes that carry a Label themselves, not on a
 * child.
 */
export function labelOf(n: Node): Label {
    return n.getComponent(Label)!;
}

/** A fixed row of lit stars, without a controller. */
export function litStars(name: string, count: number, size: number, gap: number): Node {
    const row = new Node(name);
    // Uses the same key as the lit star in starRow, so both share one frame per size. Keep the two
    // painters the same, or the first caller decides the look for both.
    const lit = paintedFrame(`compose_star_on_${size}`, size, size, starPainter(true));
    for (let i = 0; i < count; i++) {
        const s = spriteNode("star" + i, lit, size, size);
        s.x = (i - (count - 1) / 2) * (size + gap);
        row.addChild(s);
    }
    return row;
}
