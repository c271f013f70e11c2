/*
 * Builds the row's node tree and hands the parts the view changes to AchievementItemView through
 * its fields. Texts start empty and the lit stars, the finished text and the claim button start
 * hidden, so the row shows nothing about an achievement until the view fills it. Positions are
 * measured from the cell's centre, which is why W / 2 and -W / 2 mark its right and left edges.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { AchievementItemView } from "@src/Modules/Achievemnet/AchievementItemView";
import { ACCENT_TEXT, cellNode, iconNode, leftText, progressBar } from "../ui/ListParts";
import { buttonNode, FontSize, labelNode, PanelColors } from "../ui/PanelStyle";
import { artFrame, paintStar } from "../ui/StudyArt";
import { spriteNode } from "../ui/PanelStyle";

const W = 600;
const H = 150;
const STAR = 26;

function starFrame(key: string, fill: string) {
    return artFrame(key, STAR, STAR, (ctx, w, h) => paintStar(ctx, w, h, fill));
}

/** One achievement ladder: name and stars, the stage's text, its progress or claim, the cash reward. */
registerPrefab("prefabs/cells/AchievementItem", () => {
    const root = cellNode("AchievementItem", W, H);
    const view = root.addComponent(AchievementItemView);

    view.acName = leftText("acName", "", FontSize.heading, -W / 2 + 24, 42, 220, true);
    root.addChild(view.acName.node);
    const stars = new Node("stars");
    stars.setPosition(-W / 2 + 190, 44);
    root.addChild(stars);
    // Each slot holds a dim star with a hidden lit star as its child on the same spot, so lighting
    // one only means activating the child. Slots are 30 apart, at x 0, 30, 60, 90 and 120, and
    // view.stars keeps that left-to-right order.
    for (let i = 0; i < 5; i++) {
        const slot = spriteNode("slot" + i, starFrame("achieve_star_off", "#E6D3B3"), STAR, STAR);
        slot.x = i * (STAR + 4);
        const star = spriteNode("star", starFrame("achieve_star_on", "#F7C531"), STAR, STAR);
        star.active = false;
        slot.addChild(star);
        stars.addChild(slot);
        view.stars.push(star);
    }
    view.acDesc = leftText("acDesc", "", FontSize.body, -W / 2 + 24, 0, 380);
    root.addChild(view.acDesc.node);

    const bar = progressBar("progress", 360, 30, "#45B649");
    // The bar is placed by its centre: -300 + 24 + 180 = -96, so with a width of 360 its left edge
    // falls at -276, in line with the name and description.
    bar.node.setPosition(-W / 2 + 24 + 180, -44);
    const pro = labelNode("proDesc", "", FontSize.small, { bold: true, color: PanelColors.textOnColor, outline: true });
    bar.node.addChild(pro);
    root.addChild(bar.node);
    view.progress = bar;
    view.proDesc = pro.getComponent(Label);

    // Takes the progress bar's place at the same height and left edge, so the two must not be
    // shown together.
    const finish = labelNode("finishLb", "已完成该成就", FontSize.body, { bold: true, color: ACCENT_TEXT });
    finish.anchorX = 0;
    finish.setPosition(-W / 2 + 24, -44);
    finish.active = false;
    root.addChild(finish);
    view.finishLb = finish;

    const icon = iconNode("itemIcon", 56);
    icon.node.setPosition(W / 2 - 150, 30);
    root.addChild(icon.node);
    view.itemIcon = icon.sprite;
    const num = labelNode("itemNumLb", "", FontSize.heading, { bold: true });
    num.anchorX = 0;
    num.setPosition(W / 2 - 116, 30);
    root.addChild(num);
    view.itemNumLb = num.getComponent(Label);

    const btn = buttonNode("rewardBtn", "", "primary", 150, 64);
    btn.setPosition(W / 2 - 100, -36);
    btn.active = false;
    root.addChild(btn);
    view.rewardBtn = btn.getComponent(Button);
    // The caption has its own active flag besides the button's. Both start off, so both must be
    // turned on before the caption can be seen.
    const btnLb = labelNode("rewardBtnLb", "领取", FontSize.button, { bold: true, color: PanelColors.textOnColor, outline: true });
    btnLb.active = false;
    btn.addChild(btnLb);
    view.rewardBtnLb = btnLb;
    // The caption that came with the button was given an empty text, and rewardBtnLb replaces it.
    btn.getChildByName("text")?.destroy();
    return root;
});
