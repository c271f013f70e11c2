import {
    Animation, AnimationClip, BlockInputEvents, Button, ButtonTransition, Color, Label, LabelOutline, LabelOverflow, Node, type Paint2D,
    Sprite, SpriteFrame,
} from "@engine";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

// The one look of the game's panels: cream cards with a brown outline, a tomato ribbon for the title, green main
// buttons, amber secondary buttons, a round close button, dark brown text on light and white text on colour.

export const PanelColors = {
    card: "#FFF6E5",
    outline: "#7A4A21",
    ribbon: "#E8553D",
    primary: "#45B649",
    secondary: "#F5A623",
    text: new Color(0x4a, 0x2c, 0x12),
    textOnColor: new Color(255, 255, 255),
} as const;

export const FontSize = { title: 40, heading: 32, body: 26, small: 22, button: 28 } as const;

const frames = new Map<string, SpriteFrame>();

/** A drawn frame, made once per key and shared by every panel that asks for it. */
export function frame(key: string, width: number, height: number, paint: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    let f = frames.get(key);
    if (!f) {
        f = new SpriteFrame({ name: key, width, height, painter: paint });
        frames.set(key, f);
    }
    return f;
}

/** A rounded shape filled, and outlined when a stroke colour is given. */
export function roundedFill(ctx: Paint2D, w: number, h: number, radius: number, fill: string, stroke: string | null, line: number): void {
    const inset = stroke ? line / 2 : 0;
    ctx.beginPath();
    ctx.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, radius);
    ctx.fillStyle = fill;
    ctx.fill();
    if (stroke) {
        ctx.lineWidth = line;
        ctx.strokeStyle = stroke;
        ctx.stroke();
    }
}

/** A rounded card with the outline and a soft shadow under it. */
export function cardFrame(width: number, height: number): SpriteFrame {
    return frame(`panel_card_${width}x${height}`, width, height, (ctx, w, h) => {
        ctx.save();
        ctx.globalAlpha = 0.18;
        ctx.beginPath();
        ctx.roundRect(6, 12, w - 12, h - 12, 24);
        ctx.fillStyle = "#000000";
        ctx.fill();
        ctx.restore();
        roundedFill(ctx, w, h - 8, 24, PanelColors.card, PanelColors.outline, 4);
    });
}

/** The title ribbon that overlaps the card's top edge. */
export function ribbonFrame(width: number, height: number): SpriteFrame {
    return frame(`panel_ribbon_${width}x${height}`, width, height, (ctx, w, h) => {
        roundedFill(ctx, w, h, h / 2, PanelColors.ribbon, PanelColors.outline, 4);
    });
}

export function buttonFrame(kind: "primary" | "secondary", width: number, height: number): SpriteFrame {
    const fill = kind === "primary" ? PanelColors.primary : PanelColors.secondary;
    return frame(`panel_btn_${kind}_${width}x${height}`, width, height, (ctx, w, h) => {
        roundedFill(ctx, w, h, 20, fill, PanelColors.outline, 4);
    });
}

/** The round close button with its cross. */
export function closeFrame(size: number): SpriteFrame {
    return frame(`panel_close_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        ctx.fillStyle = PanelColors.ribbon;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
        const d = w * 0.2;
        ctx.beginPath();
        ctx.moveTo(w / 2 - d, h / 2 - d);
        ctx.lineTo(w / 2 + d, h / 2 + d);
        ctx.moveTo(w / 2 + d, h / 2 - d);
        ctx.lineTo(w / 2 - d, h / 2 + d);
        ctx.lineWidth = 6;
        ctx.lineCap = "round";
        ctx.strokeStyle = "#FFFFFF";
        ctx.stroke();
    });
}

/** A flat fill, for screen-wide layers. */
export function solidFrame(fill: string): SpriteFrame {
    return frame(`panel_solid_${fill}`, 16, 16, (ctx, w, h) => {
        ctx.fillStyle = fill;
        ctx.fillRect(0, 0, w, h);
    });
}

export function spriteNode(name: string, sf: SpriteFrame, width: number, height: number): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    n.addComponent(Sprite).spriteFrame = sf;
    return n;
}

export interface LabelOptions {
    color?: Color;
    width?: number;
    height?: number;
    bold?: boolean;
    wrap?: boolean;
    /** the dark outline of white text on colour */
    outline?: boolean;
}

export function labelNode(name: string, text: string, fontSize: number, opts: LabelOptions = {}): Node {
    const n = new Node(name);
    const l = n.addComponent(Label);
    l.fontSize = fontSize;
    l.string = text;
    l.enableBold = opts.bold ?? false;
    if (opts.width !== undefined) {
        n.setContentSize(opts.width, opts.height ?? fontSize * 1.25);
        l.overflow = LabelOverflow.SHRINK;
        l.enableWrapText = opts.wrap ?? true;
    }
    n.color = opts.color ?? PanelColors.text;
    if (opts.outline) n.addComponent(LabelOutline).width = 2;
    return n;
}

/** A button with its caption in white. */
export function buttonNode(name: string, caption: string, kind: "primary" | "secondary", width = 220, height = 88): Node {
    const n = spriteNode(name, buttonFrame(kind, width, height), width, height);
    n.addComponent(Button).transition = ButtonTransition.SCALE;
    n.addChild(labelNode("text", caption, FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true }));
    return n;
}

export function closeButtonNode(name = "closeBtn", size = 72): Node {
    const n = spriteNode(name, closeFrame(size), size, size);
    n.addComponent(Button).transition = ButtonTransition.SCALE;
    return n;
}

/** Every panel's card pops in from 0.8 to full size in 0.15 s. */
const cardPopIn = new AnimationClip({
    name: "panel_card_open",
    curves: [{ property: "scale", keys: [{ time: 0, value: 0.8, easing: "backOut" }, { time: 0.15, value: 1 }] }],
});

export interface TitledCardOptions {
    width: number;
    height: number;
    title: string;
    ribbonWidth: number;
    /** the dark outline of the title text */
    outline?: boolean;
}

/**
 * The tallest card (its title ribbon over it) that stands between the HUD's top row and its bottom bar at the design
 * size, where the bars lie closest (720 x 1280, and every size the design's height fills), and where its middle lies:
 * a card shown over the HUD under the dim mask leaves both bars in sight. Such cards put their close button at the one
 * place `close` (in the card's space), so the card opened over another from its controls hides the other's button
 * under its own: one close button in sight.
 */
export const BETWEEN_BARS = { height: 1000, y: -5, close: { x: 316, y: 476 } } as const;

/**
 * The panel's card, popping in when it loads, with its title ribbon over the top edge; added to `root`. The card
 * keeps its taps: one that no control of it catches must not reach the dim mask below, which closes the panel.
 */
export function titledCard(root: Node, o: TitledCardOptions): Node {
    const card = spriteNode("card", cardFrame(o.width, o.height), o.width, o.height);
    card.addComponent(BlockInputEvents);
    const anim = card.addComponent(Animation);
    anim.addClip(cardPopIn);
    anim.defaultClip = cardPopIn;
    anim.playOnLoad = true;
    root.addChild(card);

    // the ribbon lies over the card's top edge; a title longer than it (a player's name) shrinks to stay on it
    const ribbon = overlapsOnPurpose(spriteNode("title", ribbonFrame(o.ribbonWidth, 76), o.ribbonWidth, 76));
    ribbon.y = o.height / 2 - 8;
    ribbon.addChild(labelNode("text", o.title, FontSize.title,
        { color: PanelColors.textOnColor, bold: true, outline: o.outline, width: o.ribbonWidth - 48, height: 60, wrap: false }));
    card.addChild(ribbon);
    return card;
}

/** A touch on the caption under an entry's picture goes up to the entry's button: the player taps the words too. */
export function tapsForEntry<T extends Node>(caption: T): T {
    caption.on(Node.EventType.TOUCH_START, passToEntry);
    return caption;
}

function passToEntry(): void {
    // nothing of its own: the touch bubbles on to the entry
}
