import { Button, ButtonTransition, Mask, Node, PageView, registerPrefab } from "@engine";
import { FancyMergePanelPage } from "@src/Modules/Merge/FancyMergePanelPage";
import { MergePanelPageView } from "@src/Modules/Merge/MergePanelPageView";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame, markFrame } from "../ui/ComposeParts";
import { buttonNode, FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";
import { cellNode, MUTED_TEXT } from "../ui/ListParts";

export const PAGE_W = 640;
export const PAGE_H = 300;
/** The side of a cell, and of a tile that takes a cell's place. */
export const CELL = 140;

/**
 * A tile in the place of one cell after a page's ingredients, pointing the way to more of them: its hint in two lines
 * above its button, so it never lies over an ingredient beside it.
 */
export function wayTile(name: string, hint: string, buttonName: string, caption: string, kind: "primary" | "secondary"): { root: Node; button: Button } {
    const root = cellNode(name, CELL, CELL);
    const words = labelNode("hint", hint, FontSize.small, { color: MUTED_TEXT, width: CELL - 12, height: 56 });
    words.y = 28;
    root.addChild(words);
    const btn = buttonNode(buttonName, caption, kind, CELL - 20, 60);
    btn.y = -34;
    root.addChild(btn);
    return { root, button: btn.getComponent(Button)! };
}
const CELLS = 8;

/** Where cell i sits on a page: two rows of four. */
export function cellPosition(i: number): { x: number; y: number } {
    return { x: -225 + (i % 4) * 150, y: i < 4 ? 72 : -72 };
}

function layer(name: string, page: Node, make: (i: number) => Node): Node {
    const l = new Node(name);
    for (let i = 0; i < CELLS; i++) {
        const c = make(i);
        const p = cellPosition(i);
        // a part's own offset is from its cell's centre
        c.setPosition(p.x + c.x, p.y + c.y);
        l.addChild(c);
    }
    page.addChild(l);
    return l;
}

/** One page of eight cells, drawn as seven layers. */
function buildPageTemplate(): Node {
    const page = new Node("pageTmpl");
    page.setContentSize(PAGE_W, PAGE_H);
    const comp = page.addComponent(FancyMergePanelPage);
    comp.backgrounds = layer("backgrounds", page, (i) => spriteNode("bg" + i, insetFrame(CELL, CELL), CELL, CELL));
    comp.ingredients = layer("ingredients", page, (i) => {
        const n = new Node("ing" + i);
        n.setContentSize(CELL, CELL);
        n.addComponent(Button).transition = ButtonTransition.SCALE;
        const icon = iconNode("item", 84);
        icon.y = 14;
        n.addChild(icon);
        return n;
    });
    comp.corrects = layer("corrects", page, (i) => spriteNode("correct" + i,
        insetFrame(CELL, CELL, "rgba(69, 182, 73, 0.18)", Palette.green), CELL, CELL));
    comp.crosses = layer("crosses", page, (i) => {
        const n = spriteNode("cross" + i, markFrame("no", 44), 44, 44);
        n.setPosition(48, 48);
        return n;
    });
    comp.labels = layer("labels", page, (i) => {
        const n = labelNode("name" + i, "", FontSize.small, { width: CELL - 12, height: 28 });
        n.y = -44;
        return n;
    });
    const count = (name: string, color: typeof PanelColors.text) => (i: number) => {
        const n = labelNode(name + i, "0", FontSize.small, { bold: true, color, outline: color === PanelColors.textOnColor });
        n.setPosition(46, -14);
        return n;
    };
    comp.nums = layer("nums", page, count("num", PanelColors.textOnColor));
    comp.nums1 = layer("nums1", page, count("num1", PanelColors.text));
    return page;
}

/** The picker's pager: a masked paged view and the page template. */
registerPrefab("prefabs/cells/MergePageView", () => {
    const root = new Node("MergePageView");
    root.setContentSize(PAGE_W, PAGE_H);
    const content = new Node("content");
    root.addChild(content);
    const pv = root.addComponent(PageView);
    pv.content = content;
    root.addComponent(Mask);
    const tmpl = buildPageTemplate();
    root.addChild(tmpl);
    const pager = root.addComponent(MergePanelPageView);
    pager.pageView = pv;
    pager.pageTmpl = tmpl;
    return root;
});
