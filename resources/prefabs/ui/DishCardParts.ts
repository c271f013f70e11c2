import { Layout, LayoutResizeMode, LayoutType, Node, ProgressBar, Sprite } from "@engine";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame, paintedFrame, starRow } from "./ComposeParts";
import { spriteNode } from "./PanelStyle";

// Pieces of the dish cards (the recipe card and the dish information): the ingredient slots in two rows, and the
// likes bar.

export const SLOT_SIZE = 110;
/** Slots 0 to 3 fill the first row, 4 to 6 the second. */
export const FIRST_ROW_SLOTS = 4;
export const SLOT_COUNT = 7;

export interface SlotParts {
    node: Node;
    icon: Sprite;
    methodIcon: Sprite;
    empty: Node;
}

/**
 * A slot: a holder of no width, so that its row's spacing is the distance between slot centres whatever the
 * slots' scale, with the plate, the ingredient icon, the cooking method and the empty mark over it.
 */
export function slotNode(name: string): SlotParts {
    const node = new Node(name);
    node.setContentSize(0, SLOT_SIZE);
    node.addChild(spriteNode("plate", insetFrame(SLOT_SIZE, SLOT_SIZE, Palette.cream, "#D9B27C", 22), SLOT_SIZE, SLOT_SIZE));
    const method = iconNode("methodIcon", 84);
    node.addChild(method);
    const icon = iconNode("icon", 92);
    node.addChild(icon);
    const empty = spriteNode("empty", paintedFrame("dishcard_empty", 40, 8, (ctx, w, h) => {
        ctx.fillStyle = Palette.greyDark;
        ctx.fillRect(0, 0, w, h);
    }), 40, 8);
    empty.active = false;
    node.addChild(empty);
    return { node, icon: icon.getComponent(Sprite)!, methodIcon: method.getComponent(Sprite)!, empty };
}

/** Two centred rows of slots; answers the rows' layouts and the slots in order. */
export function slotRows(parent: Node, y: number, rowGap: number, spacing: number): { layouts: Layout[]; slots: SlotParts[] } {
    const layouts: Layout[] = [];
    const slots: SlotParts[] = [];
    for (let r = 0; r < 2; r++) {
        const row = new Node("ingLayout" + r);
        row.setContentSize(0, SLOT_SIZE);
        row.y = y - r * rowGap;
        const layout = row.addComponent(Layout);
        layout.type = LayoutType.HORIZONTAL;
        layout.resizeMode = LayoutResizeMode.CONTAINER;
        layout.spacingX = spacing;
        parent.addChild(row);
        layouts.push(layout);
        const from = r === 0 ? 0 : FIRST_ROW_SLOTS;
        const to = r === 0 ? FIRST_ROW_SLOTS : SLOT_COUNT;
        for (let i = from; i < to; i++) {
            const s = slotNode("slot" + i);
            row.addChild(s.node);
            slots.push(s);
        }
    }
    return { layouts, slots };
}

/** A likes bar: a cream track with a green fill growing from the left. */
export function likeBar(name: string, width: number, height: number): { node: Node; bar: ProgressBar } {
    const track = spriteNode(name, insetFrame(width, height, Palette.creamDark, Palette.brown, height / 2), width, height);
    const fill = spriteNode("bar", insetFrame(width - 10, height - 10, Palette.green, Palette.greenPressed, (height - 10) / 2), width - 10, height - 10);
    fill.anchorX = 0;
    fill.x = -(width - 10) / 2;
    track.addChild(fill);
    const bar = track.addComponent(ProgressBar);
    bar.barSprite = fill.getComponent(Sprite);
    bar.totalLength = width - 10;
    bar.progress = 0;
    return { node: track, bar };
}

/** A star row that keeps its shown stars centred: the row shrinks to them. */
export function centredStars(name: string, count: number, size: number, gap: number): ReturnType<typeof starRow> {
    const row = starRow(name, count, size, gap);
    const layout = row.node.getComponent(Layout);
    if (layout) layout.resizeMode = LayoutResizeMode.CONTAINER;
    return row;
}
