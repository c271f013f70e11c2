import { currencyPicture } from "../../ui/atlas/pictures";
import {
    type Button, ButtonTransition, Color, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, Mask, Node, ProgressBar, ScrollView,
    Sprite, SpriteFrame, SpriteSizeMode, Toggle,
} from "@engine";
import { ButtonMusicWrapp } from "@src/Manager/ButtonMusicWrapp";
import { FontSize, frame, labelNode, PanelColors, roundedFill as rounded, spriteNode } from "./PanelStyle";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";
import { TextPlate } from "@src/Common/UI/TextPlate";

// Parts the list panels share (shop, boost bag, overview, the two boost offers): list cells, scrolled lists,
// pill tabs, progress bars and price tags, all in the panels' one look.

/** The warm inner colour of cells and wells, a shade under the card's cream. */
const CELL_FILL = "#FBE7C6";
const CELL_LINE = "#C89A66";
const TRACK_FILL = "#E9D3B0";

/** Figures that stand out on a cell: the tomato of the ribbons, a little darker for contrast. */
export const ACCENT_TEXT = new Color(0xc8, 0x3e, 0x28);

/** Quiet text: empty states and hints, in the outline's brown. */
export const MUTED_TEXT = new Color(0x7a, 0x4a, 0x21);

/**
 * A label whose left edge sits at x. It takes the size of its text (no wrapping or shrinking to measure), which is
 * what list cells want: their texts are short, and a list builds many of them at once.
 */
export function leftText(name: string, text: string, size: number, x: number, y: number, bold?: boolean): Label;
/** The same within a box of the given width, for texts that can grow long (they shrink or wrap to fit). */
export function leftText(name: string, text: string, size: number, x: number, y: number, width: number, bold?: boolean): Label;
export function leftText(name: string, text: string, size: number, x: number, y: number, widthOrBold?: number | boolean, bold = false): Label {
    const boxed = typeof widthOrBold === "number";
    const opts = boxed ? { width: widthOrBold, height: size * 1.4, bold } : { bold: widthOrBold === true };
    const n = labelNode(name, text, size, opts);
    n.anchorX = 0;
    n.setPosition(x, y);
    const label = n.getComponent(Label)!;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    return label;
}

/** A list cell's plate. */
export function cellFrame(width: number, height: number): SpriteFrame {
    return frame(`list_cell_${width}x${height}`, width, height, (ctx, w, h) => rounded(ctx, w, h, 18, CELL_FILL, CELL_LINE, 3));
}

/** A recessed well behind a list or a block of text. */
export function wellFrame(width: number, height: number): SpriteFrame {
    return frame(`list_well_${width}x${height}`, width, height, (ctx, w, h) => rounded(ctx, w, h, 20, "#F6DDB4", null, 0));
}

/** A cell: its plate, sized, with the parts added by the caller. */
export function cellNode(name: string, width: number, height: number): Node {
    return spriteNode(name, cellFrame(width, height), width, height);
}

/**
 * The scrolled inside of a list frame: a masked view 8 units in from its edges and the content at its top, laid out
 * by the returned layout (which the caller sets to rows or a grid) and scrolled vertically.
 */
export function scrolledContent(list: Node, width: number, height: number, contentWidth = width - 16): { content: Node; layout: Layout } {
    const view = new Node("view");
    view.setContentSize(width - 16, height - 16);
    view.addComponent(Mask);
    list.addChild(view);
    const content = new Node("content");
    content.setContentSize(contentWidth, 0);
    content.setAnchorPoint(0.5, 1);
    content.y = (height - 16) / 2;
    const layout = content.addComponent(Layout);
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingTop = 8;
    layout.paddingBottom = 8;
    view.addChild(content);
    const sv = list.addComponent(ScrollView);
    sv.content = content;
    sv.vertical = true;
    sv.horizontal = false;
    return { content, layout };
}

/** A scrolled vertical list: the returned content grows with its active children, 12 units apart. */
export function scrollList(name: string, width: number, height: number): { list: Node; content: Node } {
    const list = spriteNode(name, wellFrame(width, height), width, height);
    const { content, layout } = scrolledContent(list, width, height);
    layout.type = LayoutType.VERTICAL;
    layout.spacingY = 12;
    return { list, content };
}

/** A vertical stack that grows with its active children (a block inside a list). */
export function stackNode(name: string, width: number, spacing = 12): Node {
    const n = new Node(name);
    n.setContentSize(width, 0);
    const layout = n.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingY = spacing;
    return n;
}

/** The item icon of a cell (its frame comes from the icon atlas). */
export function iconNode(name: string, size: number): { node: Node; sprite: Sprite } {
    const node = new Node(name);
    node.setContentSize(size, size);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    return { node, sprite };
}

/** A pill tab: outlined while off, filled while checked. */
export function tabToggle(name: string, caption: string, width: number, height: number): Toggle {
    const off = frame(`tab_off_${width}x${height}`, width, height, (ctx, w, h) => {
        rounded(ctx, w, h, h / 2, PanelColors.card, PanelColors.ribbon, 4);
    });
    const on = frame(`tab_on_${width}x${height}`, width, height, (ctx, w, h) => {
        rounded(ctx, w, h, h / 2, PanelColors.ribbon, PanelColors.outline, 4);
    });
    const n = spriteNode(name, off, width, height);
    n.addChild(labelNode("text", caption, FontSize.body, { color: PanelColors.text, bold: true }));
    // the checked pill covers the outlined one with its own caption
    const mark = overlapsOnPurpose(spriteNode("checkmark", on, width, height));
    mark.addChild(labelNode("text", caption, FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true }));
    n.addChild(mark);
    const toggle = n.addComponent(Toggle);
    toggle.transition = ButtonTransition.SCALE;
    toggle.checkMark = mark;
    return toggle;
}

/** A bar over its track; `colour` fills the done part. */
export function progressBar(name: string, width: number, height: number, colour: string): ProgressBar {
    const track = spriteNode(name, frame(`bar_track_${width}x${height}`, width, height, (ctx, w, h) => {
        rounded(ctx, w, h, h / 2, TRACK_FILL, PanelColors.outline, 3);
    }), width, height);
    const inner = width - 8;
    const bar = spriteNode("bar", frame(`bar_fill_${colour}_${inner}x${height - 8}`, inner, height - 8, (ctx, w, h) => {
        rounded(ctx, w, h, h / 2, colour, null, 0);
    }), inner, height - 8);
    bar.anchorX = 0;
    bar.x = -inner / 2;
    track.addChild(bar);
    const pb = track.addComponent(ProgressBar);
    pb.barSprite = bar.getComponent(Sprite);
    pb.totalLength = inner;
    pb.progress = 0;
    return pb;
}

/** The cash picture in front of a price. */
export function cashMark(size = 36): Node {
    return spriteNode("cashIcon", currencyPicture("cash"), size, size);
}

/** Gives a button the click sound named here instead of the plain tick. */
export function withClickSound(button: Button, clip: string): Button {
    button.node.addComponent(ButtonMusicWrapp).clipName = clip;
    return button;
}

/** A filled pill, for small tags on buttons. */
export function pillFrame(key: string, width: number, height: number, fill: string): SpriteFrame {
    return frame(`pill_${key}_${width}x${height}`, width, height, (ctx, w, h) => rounded(ctx, w, h, h / 2, fill, "#FFFFFF", 3));
}

/** The small video mark in front of a video button's caption: a white frame with a play triangle. */
export function videoMark(size = 40): Node {
    return spriteNode("videoIcon", frame(`video_mark_${size}`, size, size, (ctx, w, h) => {
        rounded(ctx, w, h * 0.8, 8, "#FFFFFF", null, 0);
        ctx.beginPath();
        ctx.moveTo(w * 0.4, h * 0.2);
        ctx.lineTo(w * 0.68, h * 0.4);
        ctx.lineTo(w * 0.4, h * 0.6);
        ctx.closePath();
        ctx.fillStyle = "#45B649";
        ctx.fill();
    }), size, size);
}

/**
 * A text that changes (a countdown, a factor, a count) in a box of its own: a dark pill, drawn only while the text
 * shows, with the text shrunk to fit inside it on one line.
 */
export function textPlate(name: string, labelName: string, width: number, height: number, fontSize: number = FontSize.small): { plate: Node; label: Label } {
    const plate = spriteNode(name, pillFrame(`text_plate`, width, height, "#5C3A1C"), width, height);
    const lb = labelNode(labelName, "", fontSize, { color: PanelColors.textOnColor, bold: true, width: width - 12, height: height - 2, wrap: false });
    plate.addChild(lb);
    const label = lb.getComponent(Label)!;
    // named here, so the plate never searches its children for it frame after frame
    plate.addComponent(TextPlate).label = label;
    return { plate, label };
}
