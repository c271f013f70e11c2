/*
 * Registers a builder for a static help card: a legend of the grading marks, then a table of star
 * counts and income multipliers. All text is fixed when the panel is built, so the view receives
 * only the close button. Positions are computed from the row index, with y falling as the rows go
 * down.
 */
import { Button, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { MergeRulePanelView } from "@src/Modules/Merge/MergeRulePanelView";
import { litStars, markFrame } from "./ComposeParts";
import { closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 640;
const CARD_H = 860;
/**
 * The array order is the order on screen, from top to bottom. The kind also selects the picture in
 * markFrame.
 */
const LEGEND: Array<["yes" | "question" | "no", string]> = [
    ["no", "食材选择错误"],
    ["question", "食材选择正确，但烹饪方法错误"],
    ["yes", "食材和烹饪方法完全正确"],
];

/** The rules of research: how slots are graded and what each star pays. */
registerPrefab("prefabs/ui/ComposeRulePanel", () => {
    const root = new Node("ComposeRulePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "研究规则", ribbonWidth: 300, outline: true });
    const left = -CARD_W / 2 + 48;

    const rule1 = labelNode("rule1", "1.通过菜式和烹饪方法判断所用食材", FontSize.body, { width: CARD_W - 80, height: 40 });
    rule1.y = 330;
    card.addChild(rule1);
    LEGEND.forEach(([kind, text], i) => {
        // Rows are 64 apart: 260, 196 and 132.
        const y = 260 - i * 64;
        const mark = spriteNode("mark_" + kind, markFrame(kind, 48), 48, 48);
        mark.setPosition(left + 24, y);
        card.addChild(mark);
        const t = labelNode("legend_" + kind, text, FontSize.body);
        // Anchoring at the left edge lines up texts of different length. With left at -272, the
        // mark covers -272 to -224 and the text begins at -208.
        t.anchorX = 0;
        t.setPosition(left + 64, y);
        card.addChild(t);
    });
    const rule2 = labelNode("rule2", "2.正确食材越多，烹饪星级越高，获得收益越高", FontSize.body, { width: CARD_W - 80, height: 70 });
    rule2.y = 40;
    card.addChild(rule2);
    // Row s shows s stars and a multiplier of s + 1, from x2 for one star at y -40 to x6 for five
    // stars at y -304. These labels are plain text, so a change to the actual payout has to be
    // repeated here.
    for (let s = 1; s <= 5; s++) {
        const y = -40 - (s - 1) * 66;
        const stars = litStars("stars" + s, s, 40, 6);
        // litStars centres its stars on the row's origin, so longer rows widen to both sides of x
        // = -90.
        stars.setPosition(-90, y);
        card.addChild(stars);
        const income = labelNode("income" + s, `收入x${s + 1}`, FontSize.body, { bold: true });
        income.setPosition(170, y);
        card.addChild(income);
    }
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    root.addComponent(MergeRulePanelView).closeBtn = close.getComponent(Button);
    return root;
});
