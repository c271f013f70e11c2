/*
 * Builds the friends panel: a card with a row of tabs above three pages stacked in the same place.
 * The world and own-friends pages are put together here, each with its own view component on the
 * page's root node, while the manager page comes ready from a shared helper. Each page builder
 * creates its nodes first and then hands its view the ones it needs. The panel's view on the root
 * receives the pages and the toggles as two lists, which are paired by index.
 */
import { Button, Label, Node, registerPrefab, ToggleContainer } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { FriendsPanelView } from "@src/Modules/Social/View/FriendsPanelView";
import { MyFriPanelView } from "@src/Modules/Social/View/MyFriPanelView";
import { WorldFriPanelView } from "@src/Modules/Social/View/WorldFriPanelView";
import { BETWEEN_BARS, buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, cashMark, MUTED_TEXT, scrollList, tabToggle, videoMark } from "./ListParts";
import { managerPage } from "./SocialParts";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { addRedDot } from "./RedPointParts";

const CARD_W = 640;
const CARD_H = BETWEEN_BARS.height;
const PAGE_W = 592;
const PAGE_H = 780;
const LIST_H = 620;

/**
 * Lays out the recommended players' page: the list on top, and below it a bar with the refresh
 * countdown and count on the left and the refresh controls on the right. The node is returned with
 * its WorldFriPanelView already wired, so the caller only has to place it.
 */
function worldPage(): Node {
    const page = new Node("worldFri");
    page.setContentSize(PAGE_W, PAGE_H);
    const view = page.addComponent(WorldFriPanelView);
    const { list, content } = scrollList("worldList", PAGE_W, LIST_H);
    // Puts the list flush with the page's top edge: 780 / 2 - 620 / 2 = 80, so it spans 390 down
    // to -230 and leaves 160 units below for the bar.
    list.y = PAGE_H / 2 - LIST_H / 2;
    page.addChild(list);
    view.listRoot = content;

    const barY = -PAGE_H / 2 + 70;
    const autoCaption = labelNode("autoCaption", "下次自动刷新：", FontSize.small, { color: MUTED_TEXT });
    // Anchored at its left edge so that the time after it can be placed by counting characters; a
    // change to the caption's text or font size has to be carried into that offset.
    autoCaption.anchorX = 0;
    autoCaption.setPosition(-PAGE_W / 2 + 8, barY + 40);
    page.addChild(autoCaption);
    const auto = labelNode("autoTime", "", FontSize.small, { bold: true, color: PanelColors.text });
    auto.anchorX = 0;
    // after the caption's seven characters
    auto.setPosition(-PAGE_W / 2 + 8 + 7 * FontSize.small + 6, barY + 40);
    page.addChild(auto);
    const count = labelNode("count", "[3/3]", FontSize.small, { bold: true, color: ACCENT_TEXT });
    count.setPosition(-PAGE_W / 2 + 50, barY - 14);
    page.addChild(count);

    const paid = buttonNode("refreshBtn", "", "primary", 300, 84);
    paid.setPosition(PAGE_W / 2 - 160, barY);
    // The caption is reached through the button's child named "text", and the non-null assertions
    // make the build throw if that name changes. It is moved left to make room for the cash mark
    // at 60 and the price, which grows rightwards from 82.
    paid.getChildByName("text")!.getComponent(Label)!.string = "刷新列表";
    paid.getChildByName("text")!.x = -40;
    const mark = cashMark(32);
    mark.x = 60;
    paid.addChild(mark);
    const price = labelNode("price", "50", FontSize.button, { bold: true, color: PanelColors.textOnColor, outline: true });
    price.anchorX = 0;
    price.x = 82;
    paid.addChild(price);
    page.addChild(paid);

    const ad = buttonNode("adBtn", "免费刷新", "secondary", 300, 84);
    // Same spot as the paid button, and the cooldown group below takes it too. All three leave
    // this builder active, so the choice of which one shows has to be made at run time, through
    // the references passed to the view.
    ad.setPosition(paid.x, barY);
    ad.getChildByName("text")!.x = 20;
    const vid = videoMark(40);
    vid.x = -90;
    ad.addChild(vid);
    page.addChild(ad);

    const cool = new Node("coolGroup");
    cool.setPosition(paid.x, barY);
    page.addChild(cool);
    const coolCaption = labelNode("coolCaption", "下次可用：", FontSize.small, { color: MUTED_TEXT });
    coolCaption.y = 20;
    cool.addChild(coolCaption);
    const coolTime = labelNode("coolTime", "", FontSize.body, { bold: true, color: ACCENT_TEXT });
    coolTime.y = -16;
    cool.addChild(coolTime);
    const coolMark = cashMark(28);
    coolMark.setPosition(100, -16);
    cool.addChild(coolMark);
    // Starts empty, unlike the paid button's price. Its left anchor keeps it clear of the mark at
    // 100 however many digits it gets.
    const coolPrice = labelNode("coolPrice", "", FontSize.small, { bold: true, color: PanelColors.text });
    coolPrice.anchorX = 0;
    coolPrice.setPosition(118, -16);
    cool.addChild(coolPrice);

    view.autoTimeLabel = auto.getComponent(Label);
    view.refreshBtn = paid.getComponent(Button);
    view.priceLabel = price.getComponent(Label);
    view.countLabel = count.getComponent(Label);
    view.coolNode = cool;
    view.coolTimeLabel = coolTime.getComponent(Label);
    view.coolPriceLabel = coolPrice.getComponent(Label);
    view.adBtn = ad.getComponent(Button);
    return page;
}

/**
 * Follows the world page's layout, with one centred button in place of the refresh bar. The list
 * and the notice for an empty list both exist from the start, and the view gets both.
 */
function minePage(): Node {
    const page = new Node("myFri");
    page.setContentSize(PAGE_W, PAGE_H);
    const view = page.addComponent(MyFriPanelView);
    const { list, content } = scrollList("myList", PAGE_W, LIST_H);
    list.y = PAGE_H / 2 - LIST_H / 2;
    page.addChild(list);
    view.listRoot = content;
    const empty = labelNode("emptyText", "你还没有好友，快去添加吧！", FontSize.body, { color: MUTED_TEXT });
    // Centred on the list's area at y 80. It is added after the list, so it draws over it.
    empty.y = list.y;
    page.addChild(empty);
    view.emptyNode = empty;
    const add = buttonNode("addBtn", "添加好友", "primary", 300, 84);
    add.y = -PAGE_H / 2 + 70;
    page.addChild(add);
    view.addBtn = add.getComponent(Button);
    return page;
}

/** "好友": recommended players, own friends and the manager positions. */
registerPrefab("prefabs/ui/FriendsPanel", () => {
    const root = new Node("FriendsPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "好友", ribbonWidth: 240 });
    card.y = BETWEEN_BARS.y;

    const tabs = new Node("tabs");
    tabs.setContentSize(CARD_W - 64, 72);
    tabs.y = CARD_H / 2 - 100;
    tabs.addComponent(ToggleContainer);
    card.addChild(tabs);
    const captions = ["推荐好友", "我的好友", "我的店长"];
    const toggles = captions.map((c, i) => {
        const t = tabToggle("toggle" + i, c, 180, 64);
        // Centres the three tabs on the row: x is -192, 0 and 192, and with tabs 180 wide that
        // leaves 12 units between neighbours. Another caption would need a new offset here as well
        // as a page in the view's list.
        t.node.x = (i - 1) * 192;
        t.isChecked = i === 0;
        tabs.addChild(t.node);
        return t;
    });

    // the recommended players' tab: their list went stale
    addRedDot(toggles[0].node, RP_Type.Social, "97");

    const pages = new Node("pages");
    pages.y = -40;
    card.addChild(pages);
    const world = worldPage();
    const mine = minePage();
    const managers = managerPage("myManager", PAGE_W, PAGE_H);
    // The pages overlap and none is hidden here, so showing just the chosen one is left to run
    // time.
    for (const p of [world, mine, managers]) pages.addChild(p);

    const close = closeButtonNode("closeBtn");
    close.setPosition(BETWEEN_BARS.close.x, BETWEEN_BARS.close.y);
    card.addChild(close);

    const view = root.addComponent(FriendsPanelView);
    view.closeBtn = close.getComponent(Button);
    // Must keep the order of the captions above, since toggle i belongs to page i: index 1, for
    // example, is the player's own friends.
    view.tabs = [world, mine, managers];
    view.toggles = toggles;
    return root;
});
