/*
 * Builds the shop page in two forms from one function: the player's own, registered here, and
 * another player's, registered by the module that imports buildShopPage. The own flag picks the
 * view component, the wording and the controls around the owner's block, while the rest of the
 * tree is common. Vertical positions are worked out once in card coordinates, from the card's foot
 * upward, and the tab bodies convert them to their own. Labels start blank or at 0 and are handed
 * to the view and its two tab components.
 */
import { Button, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { CustomerPanelView } from "@src/Modules/Social/View/CustomerPanelView";
import { myMenuPaneltView } from "@src/Modules/Social/View/myMenuPaneltView";
import type { ShopPageBase } from "@src/Modules/Social/View/ShopPageBase";
import { ShopPageOtPanelView } from "@src/Modules/Social/View/ShopPageOtPanelView";
import { ShopPagePanelView } from "@src/Modules/Social/View/ShopPagePanelView";
import { cashMark, iconNode, scrollList, tabToggle } from "./ListParts";
import { BETWEEN_BARS, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { at, avatarNode, plateFrame, smallButton, thumbFrame } from "./ShopPageParts";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { addRedDot } from "./RedPointParts";
import { RedPointController } from "@src/Modules/RedPoint/RedPointController";
import { MY_MENU_ITEM_H } from "../cells/MyMenuItem";
import { RECOMMEND_ITEM_H } from "../cells/RecommendItem";

const CARD_W = 680;
const CARD_H = BETWEEN_BARS.height;
const MENU_CELL_H = MY_MENU_ITEM_H;
const RECOMMEND_H = RECOMMEND_ITEM_H;

function heading(parent: Node, text: string, y: number): void {
    const n = labelNode("heading", text, FontSize.heading, { bold: true, width: 600, height: 40 });
    n.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    at(parent, n, 0, y);
}

/** A shop page: the owner's block, the visitors, the two tabs with the menu and the customers. */
export function buildShopPage(own: boolean): Node {
    const name = own ? "ShopPagePanel" : "ShopPageOtPanel";
    const root = new Node(name);
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: own ? "我的小店" : "", ribbonWidth: 360, outline: true });
    card.y = BETWEEN_BARS.y;
    // The fields common to both forms are set through the base type. Those of a single form need
    // the casts further down, which hold because the same flag chooses the component here.
    const view: ShopPageBase = own ? root.addComponent(ShopPagePanelView) : root.addComponent(ShopPageOtPanelView);
    view.titleLabel = card.getChildByPath("title/text")!.getComponent(Label);
    view.closeBtn = at(card, closeButtonNode("closeBtn"), BETWEEN_BARS.close.x, BETWEEN_BARS.close.y).getComponent(Button);

    // Laid out from the bottom up, so the menu list keeps two whole menu cells in sight between the HUD's bars: the
    // list, its heading, the recommended row and its heading, the tabs, the visitors, then the owner's block above
    // them (its right column clear of the close button and the ribbon).
    const listH = 2 * MENU_CELL_H + 12 + 32;
    // The list stands 16 above the card's foot. With a cell height of 150, say, listH is 344 and
    // the list's top lies 360 above that foot.
    const listTop = -CARD_H / 2 + 16 + listH;
    // Headings are 40 high and centred on their y, so 22 leaves a gap of 2 over the list, and the
    // 26 used next leaves 6 between a heading and the recommended row.
    const menuHeadingY = listTop + 22;
    const recTop = menuHeadingY + 26 + RECOMMEND_H;
    const recHeadingY = recTop + 26;
    const bodyTop = recHeadingY + 24;
    // 8 is the gap and each 32 is half of a 64-high toggle or visitor avatar, so a change to
    // either size must be carried into these sums.
    const ty = bodyTop + 8 + 32;
    const vy = ty + 32 + 8 + 32;
    // 139 is how far the own page's block reaches below its centre line: the add-avatar button
    // sits at top - 117 and is 44 high, so its lower edge is at top - 139, which is 4 above the
    // visitors.
    const top = vy + 32 + 4 + 139;

    view.profileNode = at(card, avatarNode("profile", 110, true), -CARD_W / 2 + 100, top);
    const levelIcon = iconNode("levelIcon", 64);
    at(card, levelIcon.node, -CARD_W / 2 + 200, top + 6);
    view.levelIcon = levelIcon.sprite;
    const levelName = labelNode("levelName", "", FontSize.body, { bold: true, width: 180, height: 34 });
    // With the anchor at its left edge the 180-wide name runs from x -100 to 80 and stays clear of
    // the cash plate, which starts at 105.
    levelName.anchorX = 0;
    levelName.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    view.levelNameLabel = at(card, levelName, -CARD_W / 2 + 240, top + 6).getComponent(Label);
    at(card, spriteNode("likeIcon", thumbFrame(true, 40), 40, 40), -CARD_W / 2 + 200, top - 46);
    view.likeLabel = at(card, labelNode("likes", "0", FontSize.heading, { bold: true }), -CARD_W / 2 + 260, top - 46).getComponent(Label);
    // plateFrame caches by key and size, not by colour, so another plate under this key at 170 by
    // 50 would come back in whichever colours were asked for first.
    const cash = at(card, spriteNode("cash", plateFrame("cashPill", 170, 50, "#FBE7C6", "#C89A66"), 170, 50), CARD_W / 2 - 150, top + 12);
    at(cash, cashMark(34), -56, 0);
    view.cashLabel = at(cash, labelNode("num", "0", FontSize.body, { bold: true, color: PanelColors.text }), 16, 0).getComponent(Label);

    if (own) {
        const v = view as ShopPagePanelView;
        v.levelBtn = at(card, smallButton("levelBtn", "店铺等级", "#F5A623", 150, 56), CARD_W / 2 - 120, top - 46).getComponent(Button);
        addRedDot(v.levelBtn!.node, RP_Type.Social, "98");
        v.shareBtn = at(card, smallButton("shareBtn", "分享", "#45B649", 110, 56), CARD_W / 2 - 120, top - 106).getComponent(Button);
        const rank = at(card, new Node("rankBlock"), -CARD_W / 2 + 280, top - 102);
        v.rankBlock = rank;
        v.rankLabel = at(rank, labelNode("rank", "", FontSize.small, { bold: true }), -40, 0).getComponent(Label);
        v.rankingBtn = at(rank, smallButton("rankingBtn", "排行", "#4A90E2", 90, 46), 80, 0).getComponent(Button);
        v.addAvatarBtn = at(card, smallButton("addAvatarBtn", "添加头像", "#45B649", 130, 44), -CARD_W / 2 + 100, top - 117).getComponent(Button);
    } else {
        const v = view as ShopPageOtPanelView;
        const block = at(card, new Node("friendBlock"), CARD_W / 2 - 150, top - 60);
        v.friendBlock = block;
        at(block, labelNode("title", "亲密度", FontSize.small, { bold: true }), -70, 0);
        v.friendLabel = at(block, labelNode("value", "", FontSize.body, { bold: true }), 10, 0).getComponent(Label);
        v.bonusLabel = at(block, labelNode("bonus", "", FontSize.small, { bold: true }), 90, 0).getComponent(Label);
    }

    // recent visitors
    const visitors = labelNode("visitorsTitle", "最近访客：", FontSize.body, { bold: true });
    at(card, visitors, -CARD_W / 2 + 100, vy);
    // Three fixed slots centred at x -110, -30 and 50; with 64-wide avatars that leaves 16 between
    // neighbours.
    view.visitorNodes = [0, 1, 2].map((i) => at(card, avatarNode(`visitor${i}`, 64), -CARD_W / 2 + 230 + i * 80, vy));
    view.visitorCountLabel = at(card, labelNode("visitorCount", "0", FontSize.body, { bold: true }), CARD_W / 2 - 80, vy).getComponent(Label);

    // tabs
    const menuToggle = tabToggle("menuToggle", "菜单", 200, 64);
    const customerToggle = tabToggle("customerToggle", "顾客", 200, 64);
    at(card, menuToggle.node, -110, ty);
    at(card, customerToggle.node, 110, ty);
    view.menuToggle = menuToggle;
    view.customerToggle = customerToggle;
    if (own) {
        // "新!" by the customers tab while visitors came that the tab has not shown yet
        const fresh = at(customerToggle.node, spriteNode("newMark", plateFrame("newMark", 58, 32, "#FF3B30", "#FFFFFF"), 58, 32), 86, 30);
        // At (86, 30) on a 200 by 64 toggle the mark hangs 15 past the right edge and 14 over the
        // top.
        fresh.addChild(labelNode("text", "新!", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
        const rp = fresh.addComponent(RedPointController);
        rp.rp_type = RP_Type.Social;
        rp.id = "5";
    }

    const bodyBottom = -CARD_H / 2 + 16;
    // Both tab bodies cover this same rectangle, so they lie on top of each other when both are
    // active.
    const bodyH = bodyTop - bodyBottom;
    const bodyY = (bodyTop + bodyBottom) / 2;
    // menu tab: the recommended row, then the menu cells
    const menu = at(card, new Node("menuTab"), 0, bodyY);
    menu.setContentSize(CARD_W - 40, bodyH);
    const menuView = menu.addComponent(myMenuPaneltView);
    // Subtracting bodyY turns a card position into one relative to the tab, whose origin is its
    // centre; without it the contents would be shifted by bodyY.
    heading(menu, own ? "我的推荐" : "TA的推荐", recHeadingY - bodyY);
    const rec = at(menu, new Node("recommend"), 0, recTop - RECOMMEND_H / 2 - bodyY);
    rec.setContentSize(CARD_W - 60, RECOMMEND_H);
    const rl = rec.addComponent(Layout);
    rl.type = LayoutType.HORIZONTAL;
    rl.resizeMode = LayoutResizeMode.NONE;
    rl.spacingX = 14;
    menuView.recommendContent = rec;
    heading(menu, own ? "我的菜单" : "TA的菜单", menuHeadingY - bodyY);
    const list = scrollList("menuList", CARD_W - 40, listH);
    at(menu, list.list, 0, listTop - listH / 2 - bodyY);
    menuView.menuContent = list.content;
    view.menuTab = menuView;

    // customers tab
    const cust = at(card, new Node("customerTab"), 0, bodyY);
    cust.setContentSize(CARD_W - 40, bodyH);
    const custView = cust.addComponent(CustomerPanelView);
    heading(cust, "顾客记录", bodyH / 2 - 20);
    // 60 is taken off for the heading and the list is lowered by half of that, so its foot stays
    // on the tab's foot and its top is 20 below the heading.
    const clist = scrollList("customerList", CARD_W - 40, bodyH - 60);
    at(cust, clist.list, 0, -30);
    custView.content = clist.content;
    view.customerTab = custView;
    return root;
}

registerPrefab("prefabs/ui/ShopPagePanel", () => buildShopPage(true));
