import { Animation, AnimationClip, Button, Color, Label, Node, registerPrefab, Sprite, type SpriteFrame } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { SchoolConfigHelper } from "@src/Modules/School/SchoolConfigHelper";
import { SchoolPanelView } from "@src/Modules/School/SchoolPanelView";
import { SkillTreePanelView } from "@src/Modules/School/SkillTreePanelView";
import { skillInformationView } from "@src/Modules/School/skillInformationView";
import { cnf_skill } from "@src/Config/cnf_skill";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame, paintedFrame, roundButton } from "./ComposeParts";
import { BETWEEN_BARS, buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { PLATE_BOTTOM, PLATE_TOP, SKILL_CELL, TAG_BOTTOM, TILE_H } from "../cells/SkillItem";
import { keptClearOfText } from "@src/Common/UI/LayoutMarks";
import { BRANCH_COLORS, branchSpriteNode, currencyFrame, LEVEL_H, LEVEL_W, TITLE_H, TITLE_W } from "./SkillTreeArt";

const CARD_W = 680;
const CARD_H = BETWEEN_BARS.height;
/** The row of cash, points and the way to the exploration, under the title. */
const HEADER_Y = CARD_H / 2 - 92;
const TREE_W = 640;
const COLUMN_X = [-215, -15, 185];
/** Rows closer than the tiles' cells: a tile's plate and tag take less than its cell, the link shows between. */
const ROW_GAP = TILE_H + 1;
const TREE_H = 4 * ROW_GAP + SKILL_CELL;
const TREE_TOP = HEADER_Y - 38;
const TREE_BACK_H = TREE_H + 12;
const INFO_W = 640;
/** The details take what the tree leaves, above the card's foot. */
const INFO_H = TREE_TOP - TREE_BACK_H - 8 + CARD_H / 2 - 16;
const BUTTON_W = 250;
const BUTTON_H = 80;
const PILL_W = 196;
/** How far a connector runs on under the plate of the skill it leads to. */
const LINK_TUCK = 8;

/** Where a slot sits in the tree: one column per branch, its chain from the top down. */
export function slotPosition(slot: number): { x: number; y: number } {
    const id = SchoolConfigHelper.Id[slot];
    const column = Math.floor(id / 100) - 1;
    const row = (id % 100) - 1;
    return { x: COLUMN_X[column], y: 2 * ROW_GAP - row * ROW_GAP };
}

/** The cost line on a level-up button: a skill-point plate and the price. */
function costRow(name: string): { node: Node; label: Label } {
    const row = new Node(name);
    row.setContentSize(90, 34);
    row.setPosition(0, -20);
    const plate = spriteNode("icon", currencyFrame("技", Palette.skillPoint, 30), 30, 30);
    plate.x = -22;
    row.addChild(plate);
    const l = labelNode("num", "0", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    l.anchorX = 0;
    l.x = -2;
    row.addChild(l);
    return { node: row, label: l.getComponent(Label)! };
}

function infoPart(card: Node): skillInformationView {
    const root = new Node("skillInformation");
    root.setContentSize(INFO_W, INFO_H);
    root.y = -CARD_H / 2 + 16 + INFO_H / 2;
    card.addChild(root);
    const information = spriteNode("information", insetFrame(INFO_W, INFO_H, Palette.creamDark, "#D9B27C", 22), INFO_W, INFO_H);
    root.addChild(information);

    const title = branchSpriteNode("selectTitle", TITLE_W, TITLE_H);
    // inside the details' frame, clear of the tree above
    title.y = INFO_H / 2 - 2 - TITLE_H / 2;
    information.addChild(title);
    const titleLabel = labelNode("text", "", FontSize.heading, { color: PanelColors.textOnColor, bold: true, outline: true });
    title.addChild(titleLabel);

    const iconBack = spriteNode("iconBack", insetFrame(100, 100, Palette.cream, "#D9B27C", 22), 100, 100);
    iconBack.setPosition(-218, 28);
    information.addChild(iconBack);
    const icon = iconNode("selectSkillIcon", 84);
    iconBack.addChild(icon);
    const levelBg = branchSpriteNode("selectSkillLevelBg", LEVEL_W + 20, LEVEL_H + 4);
    levelBg.setPosition(-218, -50);
    information.addChild(levelBg);
    const level = labelNode("selectSkillLevel", "", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    levelBg.addChild(level);

    const infor = labelNode("infor", "", FontSize.body, { width: 400, height: 64 });
    infor.setPosition(78, 34);
    information.addChild(infor);
    const effect = new Node("skillEffect");
    effect.setContentSize(400, 40);
    effect.setPosition(78, -16);
    information.addChild(effect);
    const caption = labelNode("caption", "下一个等级", FontSize.small);
    caption.anchorX = 0;
    caption.x = -200;
    effect.addChild(caption);
    const effectValue = labelNode("value", "", FontSize.button, { bold: true, color: new Color(0x2f, 0x8f, 0x35) });
    effectValue.anchorX = 0;
    effectValue.x = -60;
    effect.addChild(effectValue);

    const hint = labelNode("nextShopHint", "请先解锁下一家店铺", FontSize.small);
    hint.setPosition(78, -56);
    hint.active = false;
    information.addChild(hint);

    const up = buttonNode("levelUpBtn", "升级", "primary", BUTTON_W, BUTTON_H);
    up.setPosition(110, -INFO_H / 2 + 8 + BUTTON_H / 2);
    information.addChild(up);
    const upText = up.getChildByName("text")!;
    upText.y = 14;
    const upCost = costRow("selectSkillNeedSkillPoint");
    up.addChild(upCost.node);

    const cant = spriteNode("cantgradeupBtn", insetFrame(BUTTON_W, BUTTON_H, Palette.grey, Palette.greyDark, 22), BUTTON_W, BUTTON_H);
    cant.setPosition(110, -INFO_H / 2 + 8 + BUTTON_H / 2);
    cant.addComponent(Button);
    const cantText = labelNode("text", "升级", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    cantText.y = 14;
    cant.addChild(cantText);
    const cantCost = costRow("selectSkillNeedSkillPointcant");
    cant.addChild(cantCost.node);
    cant.active = false;
    information.addChild(cant);

    const show = new AnimationClip({
        name: "skill_information_select",
        curves: [
            { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }] },
            { path: "information", property: "scale", keys: [{ time: 0, value: 0.94, easing: "backOut" }, { time: 0.2, value: 1 }] },
        ],
    });
    const anim = root.addComponent(Animation);
    anim.addClip(show);
    anim.defaultClip = show;

    const view = root.addComponent(skillInformationView);
    view.information = information;
    view.selectTitle = title.getComponent(Sprite);
    view.selectTitleLabel = titleLabel.getComponent(Label);
    view.selectSkillIcon = icon.getComponent(Sprite);
    view.selectSkillLevel = level.getComponent(Label);
    view.selectSkillLevelBg = levelBg.getComponent(Sprite);
    view.infor = infor.getComponent(Label);
    view.skillEffect = effect;
    view.skillEffectLabel = effectValue.getComponent(Label);
    view.levelUpBtn = up.getComponent(Button);
    view.gradeupBtnLabel = upText.getComponent(Label);
    view.selectSkillNeedSkillPoint = upCost.label;
    view.cantgradeupBtn = cant;
    view.cantgradeupBtnLabel = cantText.getComponent(Label);
    view.selectSkillNeedSkillPointcant = cantCost.label;
    view.getSkillPointBtn = cant.getComponent(Button);
    view.selectAnim = anim;
    view.nextShopHint = hint;
    return view;
}

/** A stretch of a link's line with no ends: its fill and its two sides, as `insetFrame` draws them. */
function linkSidesFrame(color: string): SpriteFrame {
    return paintedFrame(`skill_link_sides_${color}`, 16, 32, (ctx, w, h) => {
        ctx.fillStyle = color;
        ctx.fillRect(2, 0, w - 4, h);
        ctx.lineWidth = 3;
        ctx.strokeStyle = Palette.brown;
        ctx.beginPath();
        ctx.moveTo(2, 0);
        ctx.lineTo(2, h);
        ctx.moveTo(w - 2, 0);
        ctx.lineTo(w - 2, h);
        ctx.stroke();
    });
}

/** The chains' links: a line from each skill to the one it opens, in its branch's colour. */
function links(tree: Node): void {
    for (const row of Object.values(cnf_skill)) {
        const slot = SchoolConfigHelper.Id.indexOf(row.Id);
        const pre = SchoolConfigHelper.Id.indexOf(row.PreSkill);
        if (slot < 0 || pre < 0) continue;
        const a = slotPosition(pre);
        const b = slotPosition(slot);
        const color = Object.values(BRANCH_COLORS)[Math.floor(row.Id / 100) - 1] ?? Palette.grey;
        // from under the upper skill's level tag down to under the lower one's plate, which hides its end
        const upper = Math.max(a.y, b.y);
        const top = upper + TAG_BOTTOM;
        const bottom = Math.min(a.y, b.y) + PLATE_TOP - LINK_TUCK;
        const line = keptClearOfText(spriteNode("link" + row.Id, insetFrame(16, 64, color, Palette.brown, 7), 16, top - bottom));
        line.setPosition(a.x, (top + bottom) / 2);
        tree.addChild(line);
        // on up under the plate, hidden by the tag where it shows: a locked skill shows none, and the line no gap;
        // drawn over the line's rounded top, with the line's sides only, so the two read as one
        const tuckTop = upper + PLATE_BOTTOM + LINK_TUCK;
        const tuckBottom = top - LINK_TUCK;
        const tuck = spriteNode("tuck", linkSidesFrame(color), 16, tuckTop - tuckBottom);
        tuck.y = (tuckTop + tuckBottom) / 2 - (top + bottom) / 2;
        line.addChild(tuck);
    }
}

/** The skill tree: cash and points, the zoomable tree of fifteen skills, and the selected skill's details. */
registerPrefab("prefabs/ui/SkillTreePanel", () => {
    const root = new Node("SkillTreePanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "技能树", ribbonWidth: 280, outline: true });
    card.y = BETWEEN_BARS.y;

    const header = new Node("header");
    header.setContentSize(CARD_W - 80, 60);
    header.y = HEADER_Y;
    card.addChild(header);
    // each count keeps to its pill, right of its icon
    const pill = (name: string, x: number, iconName: string, glyph: string, color: string, labelName: string): { icon: Node; label: Node } => {
        const back = spriteNode(name, insetFrame(PILL_W, 52, Palette.cream, "#D9B27C", 26), PILL_W, 52);
        back.x = x;
        header.addChild(back);
        const icon = spriteNode(iconName, currencyFrame(glyph, color, 44), 44, 44);
        icon.x = -PILL_W / 2 + 30;
        back.addChild(icon);
        const label = labelNode(labelName, "0", FontSize.button, { bold: true, width: PILL_W - 70, height: 40, wrap: false });
        label.x = 22;
        back.addChild(label);
        return { icon, label };
    };
    const cash = pill("cashBack", -210, "cashIcon", "钞", Palette.cash, "cashNum").label;
    const point = pill("pointBack", -2, "skillPointIcon", "技", Palette.skillPoint, "skillPointLabel");
    const pointIcon = point.icon;
    const points = point.label;
    // the way to the exploration, in the header beside the counts
    const study = buttonNode("StudyBtn", "美食探险", "secondary", 164, 56);
    study.x = 206;
    header.addChild(study);

    const treeBack = spriteNode("treeBack", insetFrame(TREE_W, TREE_BACK_H, "#FBEBD0", "#D9B27C", 22), TREE_W, TREE_BACK_H);
    treeBack.y = TREE_TOP - TREE_BACK_H / 2;
    card.addChild(treeBack);
    const tree = new Node("ScrollView");
    tree.setContentSize(TREE_W, TREE_H);
    treeBack.addChild(tree);
    links(tree);
    const tree_ = root.addComponent(SkillTreePanelView);
    for (let i = 0; i < SchoolConfigHelper.Id.length; i++) {
        const slot = new Node("Skill" + i);
        slot.setContentSize(SKILL_CELL, SKILL_CELL);
        const p = slotPosition(i);
        slot.setPosition(p.x, p.y);
        tree.addChild(slot);
        tree_.skillList.push(slot);
    }
    const plus = roundButton("magnifyBtn", "+", 60);
    plus.setPosition(TREE_W / 2 - 40, TREE_H / 2 - 40);
    treeBack.addChild(plus);
    const minus = roundButton("shrinkBtn", "-", 60);
    minus.setPosition(TREE_W / 2 - 40, TREE_H / 2 - 116);
    treeBack.addChild(minus);

    const info = infoPart(card);

    const close = closeButtonNode("CloseBtn");
    close.setPosition(BETWEEN_BARS.close.x, BETWEEN_BARS.close.y);
    card.addChild(close);

    const view = root.addComponent(SchoolPanelView);
    view.cashNum = cash.getComponent(Label);
    view.skillPointLabel = points.getComponent(Label);
    view.skillPointIcon = pointIcon;
    view.ScrollView = tree;
    view.CloseBtn = close.getComponent(Button);
    view.StudyBtn = study.getComponent(Button);
    view.magnifyBtn = plus.getComponent(Button);
    view.shrinkBtn = minus.getComponent(Button);
    void info;
    return root;
});
