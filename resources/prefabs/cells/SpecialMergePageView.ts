/*
 * Builds a masked pager and the page template that goes with it. The template holds four parallel
 * lists, and slot c is child c in each of them, so one index reaches a slot's backing, ingredient,
 * name and number. The root's view component gets both the PageView and the template; the template
 * sits beside the masked node, not in the pager's content, and stays inactive.
 */
import { Button, ButtonTransition, Mask, Node, PageView, registerPrefab, Sprite } from "@engine";
import { FancySlotmachinePanelPage } from "@src/Modules/SlotMachine/FancySlotmachinePanelPage";
import { SlotmachinePagePanelView } from "@src/Modules/SlotMachine/SlotmachinePagePanelView";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";
import { plateFrame, SLOT_FILL, SLOT_LINE } from "../ui/StudyArt";

const W = 640;
const H = 300;
const SLOT_W = 150;
const SLOT_H = 140;

/** A page of eight ingredient slots in two rows of four; the four lists hold one child per slot. */
function pageTemplate(): Node {
    const page = new Node("page");
    page.setContentSize(W, H);
    const p = page.addComponent(FancySlotmachinePanelPage);
    // The order of these names is a contract: the loop fills the lists by index, and the
    // assignment after it gives them to the page component in the same order. It is also the
    // drawing order, with backings at the bottom.
    const lists = ["backgrounds", "ingredients", "IngNames", "nums"].map((n) => {
        const list = new Node(n);
        page.addChild(list);
        return list;
    });
    for (let c = 0; c < 8; c++) {
        // Columns are 158 apart: c = 0 gives -320 + 75 + 10 = -235 and c = 3 gives 239, whose
        // right edge at 314 still fits the page's half width of 320.
        const x = -W / 2 + SLOT_W / 2 + 10 + (c % 4) * (SLOT_W + 8);
        const y = c < 4 ? 72 : -76;
        const bg = spriteNode(`bg${c}`, plateFrame("slot_ing_cell", SLOT_W, SLOT_H, SLOT_FILL, SLOT_LINE), SLOT_W, SLOT_H);
        bg.setPosition(x, y);
        lists[0].addChild(bg);
        const ing = new Node(`ing${c}`);
        ing.setContentSize(SLOT_W, SLOT_H);
        ing.setPosition(x, y);
        ing.addComponent(Button).transition = ButtonTransition.SCALE;
        const item = new Node("item");
        item.setContentSize(76, 76);
        item.y = 14;
        item.addComponent(Sprite).sizeMode = 0;
        ing.addChild(item);
        lists[1].addChild(ing);
        // Names and numbers live in lists of their own, not under the ingredient, so their
        // positions repeat the slot's x and y, and the button's scaling leaves them alone.
        const name = labelNode(`name${c}`, "", FontSize.small, { width: SLOT_W - 12, height: 28, bold: true });
        name.setPosition(x, y - 44);
        lists[2].addChild(name);
        const num = labelNode(`num${c}`, "", FontSize.small, { bold: true });
        num.setPosition(x + 48, y + 50);
        lists[3].addChild(num);
    }
    [p.backgrounds, p.ingredients, p.IngNames, p.nums] = lists;
    return page;
}

registerPrefab("prefabs/cells/SpecialMergePageView", () => {
    const root = new Node("SpecialMergePageView");
    root.setContentSize(W, H);
    const v = root.addComponent(SlotmachinePagePanelView);
    const viewNode = new Node("view");
    viewNode.setContentSize(W, H);
    // The mask is on this inner node, so it clips the content below it but not the root's other
    // children.
    viewNode.addComponent(Mask);
    root.addChild(viewNode);
    const content = new Node("content");
    content.setContentSize(W, H);
    viewNode.addChild(content);
    const pv = root.addComponent(PageView);
    pv.content = content;
    v.pageView = pv;
    const tpl = pageTemplate();
    tpl.active = false;
    root.addChild(tpl);
    v.pageTpl = tpl;
    return root;
});
