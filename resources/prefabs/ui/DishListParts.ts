import { Layout, LayoutResizeMode, LayoutType, Mask, Node, ScrollView } from "@engine";

/** The space above the first cell of a list and below its last. */
export const LIST_PADDING = 8;

/** A masked vertical list (or grid): the view and, under it, the content that grows with its cells from the top. */
export function scrollList(name: string, width: number, height: number, gap: number, grid = false): { view: Node; content: Node } {
    const view = new Node(name);
    view.setContentSize(width, height);
    view.addComponent(Mask);
    const content = new Node("content");
    content.setContentSize(width, 0);
    content.anchorY = 1;
    content.y = height / 2;
    const layout = content.addComponent(Layout);
    layout.type = grid ? LayoutType.GRID : LayoutType.VERTICAL;
    layout.spacingX = gap;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingY = gap;
    layout.paddingTop = LIST_PADDING;
    layout.paddingBottom = LIST_PADDING;
    view.addChild(content);
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    scroll.horizontal = false;
    scroll.vertical = true;
    return { view, content };
}
