import { pictureFrame } from "../../ui/atlas/pictures";
import { avatarFace } from "../../ui/artkit/index";
import { Button, ButtonTransition, Color, Label, Node, type Paint2D, Sprite, SpriteFrame } from "@engine";
import { UserProfileView } from "@src/Modules/Social/View/UserProfileView";
import { FontSize, labelNode, PanelColors, spriteNode } from "./PanelStyle";

// Parts the shop pages, their cells and the tasting share: avatars, thumbs, small pills.

const frames = new Map<string, SpriteFrame>();

function frame(key: string, w: number, h: number, paint: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    let f = frames.get(key);
    if (!f) {
        f = new SpriteFrame({ name: key, width: w, height: h, painter: paint });
        frames.set(key, f);
    }
    return f;
}

/** A round avatar plate; the profile widget loads the picture over it. */
export function avatarFrame(size: number): SpriteFrame {
    return frame(`shop_avatar_${size}`, size, size, avatarFace(PanelColors.outline));
}

/** A thumb up or down. */
export function thumbFrame(up: boolean, _size: number): SpriteFrame {
    return currencyPictureOf(up);
}

function currencyPictureOf(up: boolean): SpriteFrame {
    return pictureFrame("common", up ? "icon_like" : "icon_dislike");
}

/** A filled rounded plate of one colour. */
export function plateFrame(key: string, w: number, h: number, fill: string, stroke: string | null = null): SpriteFrame {
    return frame(`shop_plate_${key}_${w}x${h}`, w, h, (ctx, cw, ch) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, cw - 4, ch - 4, Math.min(18, ch / 2));
        ctx.fillStyle = fill;
        ctx.fill();
        if (stroke) {
            ctx.lineWidth = 3;
            ctx.strokeStyle = stroke;
            ctx.stroke();
        }
    });
}

/** A profile node: the avatar with the widget on it, the name under it when asked. */
export function avatarNode(name: string, size: number, withName = false): Node {
    const n = spriteNode(name, avatarFrame(size), size, size);
    const view = UserProfileView.on(n);
    if (withName) {
        // a long name shrinks in a box a little wider than the avatar, inside the card's margin
        const label = labelNode("name", "", FontSize.small, { width: size + 40, height: 30, bold: true });
        label.y = -size / 2 - 20;
        n.addChild(label);
        view.nameLabel = label.getComponent(Label);
    }
    return n;
}

/** A small button of a cell: a coloured plate with its caption. */
export function smallButton(name: string, caption: string, fill: string, w = 140, h = 60): Node {
    const n = spriteNode(name, plateFrame(fill, w, h, fill, PanelColors.outline), w, h);
    n.addComponent(Button).transition = ButtonTransition.SCALE;
    n.addChild(labelNode("text", caption, FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    return n;
}

/** A label placed at (x, y) in the parent. */
export function at(parent: Node, node: Node, x: number, y: number): Node {
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
}

export function labelOf(node: Node): Label {
    return node.getComponent(Label)!;
}

export function spriteOf(node: Node): Sprite {
    return node.getComponent(Sprite)!;
}

export const ACCENT = new Color(0xc8, 0x3e, 0x28);
