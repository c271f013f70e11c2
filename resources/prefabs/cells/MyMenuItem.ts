import { Animation, AnimationClip, Button, Label, Node, registerPrefab } from "@engine";
import { MenuItemView } from "@src/Modules/Social/View/MenuItemView";
import { starRow } from "@res/prefabs/ui/ComposeParts";
import { cashMark, cellNode, iconNode, MUTED_TEXT } from "@res/prefabs/ui/ListParts";
import { FontSize, labelNode, PanelColors, spriteNode } from "@res/prefabs/ui/PanelStyle";
import { at, plateFrame, smallButton, thumbFrame } from "@res/prefabs/ui/ShopPageParts";
import { addDotWith, addRedDot } from "@res/prefabs/ui/RedPointParts";
import { Rp_LikeReward } from "@src/Modules/RedPoint/Rp_LikeReward";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";

const W = 620;
/** The cell's height: two of them, 12 apart, stand in sight in the shop page's menu list. */
export const MY_MENU_ITEM_H = 130;
const H = MY_MENU_ITEM_H;

/** The verdict's pop on the cell. */
const tasteClip = new AnimationClip({
    name: "MyMenuItem_taste",
    curves: [{ path: "dish/effect", property: "scale", keys: [{ time: 0, value: 0.2, easing: "backOut" }, { time: 0.3, value: 1.2 }, { time: 0.5, value: 1 }] }],
});

function small(parent: Node, name: string, text: string, x: number, y: number, w = 120): Label {
    return at(parent, labelNode(name, text, FontSize.small, { width: w, height: 30 }), x, y).getComponent(Label)!;
}

/** One menu cell: the dish part, the empty slot part and the lock part, with the buttons of each state. */
registerPrefab("prefabs/cells/MyMenuItem", () => {
    const root = cellNode("MyMenuItem", W, H);
    const view = root.addComponent(MenuItemView);

    const dish = new Node("dish");
    root.addChild(dish);
    view.dishPart = dish;
    view.specialBg = at(dish, spriteNode("specialBg", plateFrame("special", W - 8, H - 8, "rgba(155,107,223,0.18)"), W - 8, H - 8), 0, 0);
    const icon = iconNode("icon", 104);
    at(dish, icon.node, -W / 2 + 70, 0);
    view.dishIcon = icon.sprite;
    // the dish's like reward, on the player's own menu only; hidden until a dish is given, it starts (and hears
    // the reward being taken) once it first shows
    const reward = addDotWith(dish, Rp_LikeReward, -W / 2 + 114, 44).node;
    reward.name = "reward";
    reward.active = false;
    const detail = at(dish, new Node("detailBtn"), -W / 2 + 70, 0);
    detail.setContentSize(110, 110);
    view.detailBtn = detail.addComponent(Button);
    view.nameLabel = at(dish, labelNode("name", "", FontSize.body, { width: 220, height: 34, bold: true }), -110, 40).getComponent(Label);
    // up to a special dish's seven stars, centred under the name like it
    const stars = starRow("star", 7, 26, 4);
    at(dish, stars.node, -110, 6);
    view.star = stars.ctrl;
    // the figures' row starts right of the icon's tap area, each figure in a box of its own beside its caption, so
    // a count of five digits shrinks in its box and never reaches the next caption
    at(dish, spriteNode("likeIcon", thumbFrame(true, 30), 30, 30), -170, -36);
    view.likeLabel = small(dish, "likes", "0", -125, -36, 50);
    small(dish, "hotTitle", "人气", -70, -36, 50);
    view.hotLabel = small(dish, "hots", "0", -17, -36, 50);
    small(dish, "levelTitle", "熟练度", 45, -36, 70);
    view.levelLabel = small(dish, "level", "0", 112, -36, 56);
    view.rareTag = at(dish, spriteNode("rare", plateFrame("rare", 64, 30, "#9B6BDF"), 64, 30), -W / 2 + 40, H / 2 - 24);
    view.rareTag.addChild(labelNode("text", "稀有", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    view.changeBtn = at(dish, smallButton("changeBtn", "更换", "#F5A623", 120, 56), W / 2 - 80, 0).getComponent(Button);
    const taste = at(dish, smallButton("tasteBtn", "品尝", "#45B649", 130, 64), W / 2 - 80, 10);
    view.tasteBtn = taste.getComponent(Button);
    const cost = at(dish, new Node("cost"), W / 2 - 80, -40);
    at(cost, cashMark(28), -26, 0);
    view.costLabel = small(cost, "costLabel", "0", 16, 0, 60);
    view.tastedMark = at(dish, labelNode("tasted", "今日已品尝", FontSize.small, { bold: true, color: MUTED_TEXT }), W / 2 - 80, 0);
    view.likeEffect = at(dish, spriteNode("effect", thumbFrame(true, 64), 64, 64), 150, 30);
    view.dislikeEffect = at(dish, spriteNode("effectBad", thumbFrame(false, 64), 64, 64), 150, 30);
    const anim = root.addComponent(Animation);
    anim.addClip(tasteClip);
    view.tasteAnim = anim;

    const noFood = new Node("noFood");
    root.addChild(noFood);
    view.noFood = noFood;
    at(noFood, labelNode("title", "添加菜品", FontSize.body, { bold: true }), -90, 20);
    at(noFood, labelNode("desc", "你还没有添加菜品", FontSize.small, { color: MUTED_TEXT }), -90, -20);
    view.addBtn = at(noFood, smallButton("addBtn", "添加", "#45B649", 130, 64), W / 2 - 80, 0).getComponent(Button);
    addRedDot(view.addBtn!.node, RP_Type.Social, "1");

    const lock = new Node("lock");
    root.addChild(lock);
    view.lockPart = lock;
    const lockIcon = iconNode("lockIcon", 90);
    at(lock, lockIcon.node, -W / 2 + 70, 0);
    view.lockIcon = lockIcon.sprite;
    view.lockLabel = at(lock, labelNode("level", "", FontSize.body, { bold: true }), -60, 20).getComponent(Label);
    at(lock, labelNode("desc", "升级店铺，上架新菜品", FontSize.small, { color: MUTED_TEXT }), -20, -22);
    return root;
});
