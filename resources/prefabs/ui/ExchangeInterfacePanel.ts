/*
 * Builds the exchange shop: a diamond count, two tabs and one page for each tab. The first tab's
 * page holds the scrolling list of special recipes, the second a fixed text.
 * ExchangeInterfacePanelView is added before the content, and its fields are filled as the parts
 * are made.
 */
import { Button, Label, Node, registerPrefab, ToggleContainer } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { ExchangeInterfacePanelView } from "@src/Modules/SlotMachine/ExchangeInterfacePanelView";
import { closeButtonNode, FontSize, labelNode, titledCard } from "./PanelStyle";
import { scrollList, tabToggle } from "./ListParts";
import { symbolFrame } from "./BonusArt";
import { spriteNode } from "./PanelStyle";

/** "兑换商店": the special recipes for diamonds, and the super-manager tab. */
registerPrefab("prefabs/ui/ExchangeInterfacePanel", () => {
    const root = new Node("ExchangeInterfacePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const view = root.addComponent(ExchangeInterfacePanelView);
    const card = titledCard(root, { width: 640, height: 980, title: "兑换商店", ribbonWidth: 320, outline: true });
    const close = closeButtonNode();
    close.setPosition(290, 460);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);

    const gem = spriteNode("diamondIcon", symbolFrame(0, 56), 56, 56);
    gem.setPosition(-40, 380);
    card.addChild(gem);
    const diamond = labelNode("diamond", "0", FontSize.heading, { bold: true });
    diamond.setPosition(30, 380);
    card.addChild(diamond);
    view.diamond = diamond.getComponent(Label);

    const tabs = new Node("tog");
    tabs.y = 300;
    tabs.addComponent(ToggleContainer);
    card.addChild(tabs);
    ["神秘菜谱", "超级主管"].forEach((caption, i) => {
        const t = tabToggle(`tog${i}`, caption, 220, 64);
        // Spreads the two tabs around the centre: (0 - 0.5) * 240 = -120 and (1 - 0.5) * 240 =
        // 120, a gap of 20 between tabs 220 wide.
        t.node.x = (i - 0.5) * 240;
        t.isChecked = i === 0;
        tabs.addChild(t.node);
        // The push order ties index 0 to the recipes and 1 to the managers. The checked tab must
        // match the page left active below.
        view.tog.push(t);
    });

    const dishTab = new Node("specialDish");
    card.addChild(dishTab);
    const list = scrollList("list", 580, 700);
    // This scrollList is the one from ListParts, which returns its outer node as list; the one in
    // DishListParts calls it view.
    list.list.y = -110;
    dishTab.addChild(list.list);
    view.specialDish = dishTab;
    view.specialDishRoot = list.content;
    const coming = labelNode("specialDishComing", "敬请期待！", FontSize.heading, { bold: true });
    coming.y = -60;
    // Hidden at first, it lies over the list's area, and the view gets it as a separate field to
    // show when wanted.
    coming.active = false;
    dishTab.addChild(coming);
    view.specialDishComing = coming;

    const managerTab = new Node("specialManager");
    managerTab.active = false;
    managerTab.addChild(labelNode("text", "敬请期待！", FontSize.heading, { bold: true }));
    card.addChild(managerTab);
    view.specialManager = managerTab;
    return root;
});
