import {
    Button, ButtonTransition, Color, EventHandler, Label, LabelOutline, Node, Sprite, type SpriteFrame, SpriteType,
} from "@engine";
import { Palette } from "@res/ui/artkit/palette";

// Small node helpers of the restaurant scene's prefab parts.

export function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

export function sprite(parent: Node, name: string, f: SpriteFrame | null, w: number, h: number, x = 0, y = 0,
    type = SpriteType.SIMPLE): Node {
    const n = child(parent, name, w, h, x, y);
    const s = n.addComponent(Sprite);
    s.spriteFrame = f;
    s.type = type;
    return n;
}

/** Bold text, white with a dark outline unless another colour is given. */
export function text(parent: Node, name: string, str: string, size: number, x = 0, y = 0, color: string = Palette.white): Label {
    const n = child(parent, name, 0, 0, x, y);
    n.color = Color.fromHEX(color);
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.enableBold = true;
    l.string = str;
    if (color === Palette.white) n.addComponent(LabelOutline).width = 2;
    return l;
}

export function button(n: Node, root: Node, component: string, handler: string, scale = 0.94): Button {
    const b = n.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = scale;
    b.clickEvents.push(new EventHandler({ target: root, component, handler }));
    return b;
}

/** The node at the path below the root, made (empty, 0 × 0) where missing. */
export function ensurePath(root: Node, path: string): Node {
    let n = root;
    for (const name of path.split("/")) n = n.getChildByName(name) ?? child(n, name);
    return n;
}
