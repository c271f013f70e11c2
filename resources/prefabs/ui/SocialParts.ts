import { Button, type Label, Node, type Paint2D, registerAsset, Sprite, SpriteFrame, SpriteSizeMode } from "@engine";
import { InviteManagerListView } from "@src/Modules/Invite/View/InviteManagerListView";
import { UserProfileView } from "@src/Modules/Social/View/UserProfileView";
import { avatarFace, star } from "../../ui/artkit/index";
import { frame as artFrame } from "../../ui/artkit/frames";
import { FontSize, labelNode, PanelColors, spriteNode } from "./PanelStyle";
import { leftText, MUTED_TEXT, scrollList } from "./ListParts";

// What the friend, invite and ranking screens share: avatars, the profile block, medals and the manager page.

const frames = new Map<string, SpriteFrame>();

function frame(key: string, width: number, height: number, paint: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    let f = frames.get(key);
    if (!f) {
        f = new SpriteFrame({ name: key, width, height, painter: paint });
        frames.set(key, f);
    }
    return f;
}

/** Shown while an avatar loads, and for every avatar that is no web address. */
export function avatarPlaceholder(size: number): SpriteFrame {
    return frame(`avatar_placeholder_${size}`, size, size, avatarFace(PanelColors.outline, "#F3E2C2"));
}

/** An empty place: a dashed ring with a plus. */
export function emptyAvatarFrame(size: number): SpriteFrame {
    return frame(`avatar_empty_${size}`, size, size, (ctx, w, h) => {
        ctx.lineWidth = 4;
        ctx.strokeStyle = "#B8B8B8";
        for (let a = 0; a < 12; a++) {
            ctx.beginPath();
            ctx.arc(w / 2, h / 2, w / 2 - 4, (a * Math.PI) / 6, (a * Math.PI) / 6 + Math.PI / 10);
            ctx.stroke();
        }
        ctx.fillStyle = "#B8B8B8";
        ctx.fillRect(w / 2 - 3, h * 0.3, 6, h * 0.4);
        ctx.fillRect(w * 0.3, h / 2 - 3, w * 0.4, 6);
    });
}

// the built-in shop's own picture: a cook in a chef's hat
registerAsset("ui/texture/npc", SpriteFrame, () => new SpriteFrame({
    name: "npc", width: 96, height: 96, painter: (ctx, w, h) => {
        avatarFace("#E8553D", "#FFE3B8")(ctx, w, h);
        ctx.fillStyle = "#FFFFFF";
        ctx.strokeStyle = "#7A4A21";
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.ellipse(w / 2, h * 0.2, w * 0.2, h * 0.12, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
        ctx.fillRect(w * 0.34, h * 0.22, w * 0.32, h * 0.08);
    },
}));

/** A round avatar sprite over its placeholder. */
export function avatarNode(name: string, size: number): { node: Node; sprite: Sprite } {
    const node = new Node(name);
    node.setContentSize(size, size);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = avatarPlaceholder(size);
    return { node, sprite };
}

export const starFrame = artFrame("social_star", { width: 28, height: 28, painter: star(true) });

/** A medal for the first three places: gold, silver, bronze with the place. */
export function medalFrame(place: number): SpriteFrame {
    const fill = ["#F5B700", "#B8C4CC", "#D08A4E"][place];
    return frame(`rank_medal_${place}`, 64, 72, (ctx, w, _h) => {
        ctx.fillStyle = "#E8553D";
        ctx.beginPath();
        ctx.moveTo(w * 0.3, 0);
        ctx.lineTo(w * 0.45, 30);
        ctx.lineTo(w * 0.55, 30);
        ctx.lineTo(w * 0.7, 0);
        ctx.closePath();
        ctx.fill();
        ctx.beginPath();
        ctx.arc(w / 2, 44, 26, 0, Math.PI * 2);
        ctx.fillStyle = fill;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = "#7A4A21";
        ctx.stroke();
        ctx.fillStyle = "#FFFFFF";
        ctx.font = "bold 28px sans-serif";
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        ctx.fillText(String(place + 1), w / 2, 46);
    });
}

export interface ProfileBlock {
    avatar: Sprite;
    name: Label;
    level: Label | null;
    levelIcon: Sprite | null;
    stars: Label | null;
}

/** Wires a profile widget's parts. */
export function wireProfile(view: UserProfileView, parts: ProfileBlock): void {
    view.avatarIcon = parts.avatar;
    view.nameLabel = parts.name;
    view.levelLabel = parts.level;
    view.levelIcon = parts.levelIcon;
    view.starsLabel = parts.stars;
}

/**
 * The avatar at x, the name beside it, and below the name the shop-level icon with its name (when `withLevel`).
 * Added to `parent`.
 */
export function profileBlock(parent: Node, x: number, avatarSize: number, nameWidth: number, withLevel = true): ProfileBlock {
    const avatar = avatarNode("avatar", avatarSize);
    avatar.node.x = x + avatarSize / 2;
    parent.addChild(avatar.node);
    const textX = x + avatarSize + 16;
    const name = leftText("name", "", FontSize.body, textX, withLevel ? 20 : 0, nameWidth, true);
    parent.addChild(name.node);
    if (!withLevel) return { avatar: avatar.sprite, name, level: null, levelIcon: null, stars: null };
    const icon = new Node("levelIcon");
    icon.setContentSize(36, 36);
    icon.setPosition(textX + 18, -20);
    const levelIcon = icon.addComponent(Sprite);
    levelIcon.sizeMode = SpriteSizeMode.CUSTOM;
    parent.addChild(icon);
    const level = leftText("level", "", FontSize.small, textX + 42, -20, nameWidth - 42);
    level.node.color = MUTED_TEXT;
    parent.addChild(level.node);
    return { avatar: avatar.sprite, name, level, levelIcon, stars: null };
}

export function buttonOf(node: Node): Button {
    return node.getComponent(Button)!;
}

/** The manager positions page: the restaurants' total bonuses over the scrolled positions. */
export function managerPage(name: string, width: number, height: number): Node {
    const page = new Node(name);
    page.setContentSize(width, height);
    const view = page.addComponent(InviteManagerListView);
    const header = spriteNode("bonusHeader", frame(`manager_header_${width}`, width, 120, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(0, 0, w, h, 18);
        ctx.fillStyle = "#FBE7C6";
        ctx.fill();
    }), width, 120);
    header.y = height / 2 - 60;
    page.addChild(header);
    const caption = labelNode("caption", "总加成", FontSize.body, { bold: true });
    caption.setPosition(-width / 2 + 70, 0);
    header.addChild(caption);
    // two columns of a name and its bonus after the caption, each bonus clear of its name and, in the right
    // column, of the header's edge: "+100%" needs its full box
    for (let i = 0; i < 4; i++) {
        const col = -width / 2 + 120 + (i % 2) * 236;
        const row = i < 2 ? 24 : -24;
        const rest = leftText("restName" + i, "", FontSize.small, col, row, 108);
        header.addChild(rest.node);
        const bonus = leftText("restBonus" + i, " +0%", FontSize.small, col + 112, row, 96, true);
        bonus.node.color = PanelColors.text;
        header.addChild(bonus.node);
        view.restNameLabels.push(rest);
        view.bonusLabels.push(bonus);
    }
    const { list, content } = scrollList("managerList", width, height - 140);
    list.y = -70;
    page.addChild(list);
    view.cellRoot = content;
    return page;
}

/** The stage box: open and glowing when its reward waits, closed otherwise. */
export function boxFrame(open: boolean): SpriteFrame {
    return frame(`invite_box_${open ? "open" : "closed"}`, 96, 96, (ctx, w, h) => {
        if (open) {
            ctx.beginPath();
            ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
            ctx.fillStyle = "rgba(247, 197, 49, 0.45)";
            ctx.fill();
        }
        ctx.fillStyle = "#E8553D";
        ctx.strokeStyle = "#7A4A21";
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.roundRect(w * 0.18, h * 0.42, w * 0.64, h * 0.42, 8);
        ctx.fill();
        ctx.stroke();
        ctx.save();
        ctx.translate(w / 2, h * 0.42);
        ctx.rotate(open ? -0.5 : 0);
        ctx.beginPath();
        ctx.roundRect(-w * 0.36, -h * 0.16, w * 0.72, h * 0.16, 6);
        ctx.fillStyle = "#F5A623";
        ctx.fill();
        ctx.stroke();
        ctx.restore();
        ctx.fillStyle = "#F7C531";
        ctx.fillRect(w * 0.45, h * 0.42, w * 0.1, h * 0.42);
    });
}
