/*
 * Assembles one row that serves several kinds of friend list. The shared profile block supplies
 * the avatar and name parts, and this builder adds a rare tag, a stars group, a friendliness group
 * and two alternative buttons. The view component is attached last and receives the profile parts
 * together through wireProfile and the rest field by field.
 */
import { Button, Color, Label, Node, registerPrefab } from "@engine";
import { FriendItemPanelVIew } from "@src/Modules/Social/View/FriendItemPanelVIew";
import { buttonNode, FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";
import { ACCENT_TEXT, cellNode, pillFrame } from "../ui/ListParts";
import { profileBlock, starFrame, wireProfile } from "../ui/SocialParts";

export const CELL_W = 560;
export const CELL_H = 136;

/** One player of a friend list: avatar, name and shop level, stars or friendliness, and "进店". */
registerPrefab("prefabs/cells/FriendCell", () => {
    const root = cellNode("FriendCell", CELL_W, CELL_H);
    const parts = profileBlock(root, -CELL_W / 2 + 16, 96, 220);

    // Added after the profile block so that it is drawn over it, near the row's upper left corner.
    const rare = spriteNode("rareTag", pillFrame("rare", 64, 30, "#9B6BDF"), 64, 30);
    rare.setPosition(-CELL_W / 2 + 48, CELL_H / 2 - 18);
    rare.addChild(labelNode("text", "稀有", FontSize.small, { color: PanelColors.textOnColor, bold: true }));
    root.addChild(rare);

    const stars = new Node("stars");
    stars.setPosition(30, 0);
    root.addChild(stars);
    stars.addChild(spriteNode("star", starFrame, 28, 28));
    const starsLabel = labelNode("starsNum", "0", FontSize.body, { bold: true, color: ACCENT_TEXT });
    starsLabel.anchorX = 0;
    starsLabel.x = 20;
    stars.addChild(starsLabel);
    // Must be set before wireProfile below passes the parts to the view, since the label is built
    // here and not by the profile block.
    parts.stars = starsLabel.getComponent(Label);

    // Overlaps the stars group in the middle of the row. Each group has a single parent node, so
    // the view can switch a whole group with one flag.
    const friendly = new Node("friendly");
    friendly.setPosition(40, 0);
    root.addChild(friendly);
    const heart = labelNode("heart", "♥", FontSize.heading, { color: new Color(0xe8, 0x55, 0x3d) });
    heart.setPosition(-30, 14);
    friendly.addChild(heart);
    const num = labelNode("friendlyNum", "0", FontSize.body, { bold: true, color: PanelColors.text, outline: true });
    num.anchorX = 0;
    num.setPosition(-10, 14);
    friendly.addChild(num);
    const percent = labelNode("friendlyPercent", "0%", FontSize.small, { color: PanelColors.text });
    percent.y = -22;
    friendly.addChild(percent);

    const enter = buttonNode("inBtn", "进店", "primary", 150, 72);
    enter.x = CELL_W / 2 - 95;
    root.addChild(enter);
    // Occupies the same place as the enter button, both centred at x 185, and starts hidden so
    // that a new row offers the way in.
    const seen = buttonNode("checkedBtn", "已查看", "secondary", 150, 72);
    seen.x = CELL_W / 2 - 95;
    seen.active = false;
    root.addChild(seen);

    const view = root.addComponent(FriendItemPanelVIew);
    wireProfile(view, parts);
    view.rareTag = rare;
    view.starsNode = stars;
    view.friendlyNode = friendly;
    view.friendlyPercentLabel = percent.getComponent(Label);
    view.friendlyNumLabel = num.getComponent(Label);
    // The active colour equals the heart's initial red and the inactive one is grey; both are
    // handed to the view, as nothing here applies them.
    view.activeColor = new Color(0xe8, 0x55, 0x3d);
    view.inactiveColor = new Color(0x8e, 0x8e, 0x8e);
    view.inBtn = enter.getComponent(Button);
    view.checkedBtn = seen.getComponent(Button);
    return root;
});
