import {
    Animation, AnimationClip, Button, EventHandler, type Label, Node, type Paint2D, Sprite, SpriteAtlas, SpriteFrame,
    WrapMode,
} from "@engine";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { ModifyMethod } from "@src/Common/UI/Modifier/ModifyMethod";
import { UIModifier } from "@src/Common/UI/Modifier/UIModifier";
import { UIModifierGroup } from "@src/Common/UI/Modifier/UIModifierGroup";
import { UIModifierGroupParam } from "@src/Common/UI/Modifier/UIModifierGroupParam";
import { UIModifierParam } from "@src/Common/UI/Modifier/UIModifierParam";
import { cnf_restaurant_identifier } from "@src/Config/cnf_restaurant_identifier";
import { currencyPicture, pictureFrame } from "../../ui/atlas/pictures";
import { PanelColors } from "./PanelStyle";

// Drawings shared by the map, the restaurant picker and the opening celebration: the restaurant icons, the
// islands, clouds and the padlock, and the small helpers that wire their looks and clips.

let restaurantAtlas: SpriteAtlas | null = null;

/** "ShopIcon00n" and "ShopIconBig00n" of every restaurant: its cuisine's picture. */
export function restaurantIconAtlas(): SpriteAtlas {
    if (restaurantAtlas) return restaurantAtlas;
    const frames: Record<string, SpriteFrame> = {};
    for (const row of Object.values(cnf_restaurant_identifier)) {
        frames[row.ShopIcon] = pictureFrame("restaurant_icon", row.ShopIcon);
        frames[row.ShopIconBig] = pictureFrame("restaurant_icon", row.ShopIconBig);
    }
    restaurantAtlas = new SpriteAtlas(frames);
    return restaurantAtlas;
}

/** A sprite node that shows nothing until its frame is set. */
export function iconNode(name: string, width: number, height: number): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    n.addComponent(Sprite);
    return n;
}

/** A sprite node that picks its frame by name from the restaurant icons. */
export function restaurantIconNode(name: string, size: number): Node {
    const node = iconNode(name, size, size);
    node.addComponent(AtlasContainer).spriteAtlas = restaurantIconAtlas();
    return node;
}

function blob(ctx: Paint2D, w: number, h: number, fill: string, stroke: string): void {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2 + 6, w / 2 - 6, h / 2 - 14, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0, 40, 80, 0.18)";
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 16, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#F6E3A8";
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2 - 8, w / 2 - 18, h / 2 - 30, 0, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = stroke;
    ctx.stroke();
}

const framesByKey = new Map<string, SpriteFrame>();

function cached(key: string, width: number, height: number, painter: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    let f = framesByKey.get(key);
    if (!f) {
        f = new SpriteFrame({ name: key, width, height, painter });
        framesByKey.set(key, f);
    }
    return f;
}

/** An island of sand and grass; grey while its restaurant is locked. */
export function landFrame(kind: "open" | "locked" | "feature", width: number, height: number): SpriteFrame {
    const fill = kind === "open" ? "#7CC95B" : kind === "locked" ? "#BDB6A6" : "#9BD77A";
    const stroke = kind === "locked" ? "#8E8677" : "#4E8E3A";
    return cached(`map_land_${kind}_${width}x${height}`, width, height, (ctx, w, h) => blob(ctx, w, h, fill, stroke));
}

export function seaFrame(): SpriteFrame {
    return cached("map_sea", 64, 64, (ctx, w, h) => {
        ctx.fillStyle = "#7FD0EA";
        ctx.fillRect(0, 0, w, h);
    });
}

export function cloudFrame(width: number, height: number): SpriteFrame {
    return cached(`map_cloud_${width}x${height}`, width, height, (ctx, w, h) => {
        ctx.fillStyle = "#FFFFFF";
        ctx.strokeStyle = "#C9DCE6";
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.arc(w * 0.3, h * 0.6, h * 0.3, 0, Math.PI * 2);
        ctx.arc(w * 0.5, h * 0.42, h * 0.36, 0, Math.PI * 2);
        ctx.arc(w * 0.72, h * 0.6, h * 0.3, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillRect(w * 0.3, h * 0.6, w * 0.42, h * 0.3);
    });
}

export function padlockFrame(size: number): SpriteFrame {
    return cached(`map_padlock_${size}`, size, size, (ctx, w, h) => {
        ctx.lineWidth = w * 0.1;
        ctx.strokeStyle = PanelColors.outline;
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.42, w * 0.22, Math.PI, 0);
        ctx.stroke();
        ctx.beginPath();
        ctx.roundRect(w * 0.18, h * 0.42, w * 0.64, h * 0.48, w * 0.1);
        ctx.fillStyle = "#F7C531";
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.62, w * 0.07, 0, Math.PI * 2);
        ctx.fillStyle = PanelColors.outline;
        ctx.fill();
    });
}

/** A soft ring under the focused region. */
export function focusRingFrame(width: number, height: number): SpriteFrame {
    return cached(`map_focus_${width}x${height}`, width, height, (ctx, w, h) => {
        ctx.beginPath();
        ctx.ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6, 0, 0, Math.PI * 2);
        ctx.lineWidth = 8;
        ctx.strokeStyle = "#FFE066";
        ctx.stroke();
    });
}

/** A clip of the node's scale through the given values, evenly spread over the duration. */
export function scaleClip(name: string, duration: number, values: number[], wrapMode?: WrapMode): AnimationClip {
    const step = duration / (values.length - 1);
    return new AnimationClip({
        name,
        duration,
        wrapMode,
        curves: [{ property: "scale", keys: values.map((value, i) => ({ time: i * step, value })) }],
    });
}

/** Adds the clips to a node's animation, the first one as its default. */
export function withClips(node: Node, ...clips: AnimationClip[]): Animation {
    const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
    for (const c of clips) anim.addClip(c);
    anim.defaultClip = clips[0] ?? null;
    return anim;
}

/**
 * The node's looks by state: for each key the nodes shown, all the other listed nodes hidden; a key
 * whose value is a boolean message (such as "focused") shows its nodes on true.
 */
export function withLooks(node: Node, looks: Record<string, Node[]>, flags: Record<string, Node[]> = {}): void {
    const group = node.addComponent(UIModifierGroup);
    const all = new Set(Object.values(looks).flat());
    const add = (key: string, shown: Node[], hidden: Node[]): void => {
        const modifier = node.addComponent(UIModifier);
        const p = new UIModifierParam();
        p.method = ModifyMethod.Visibility;
        p.activates = shown;
        p.deactivate = hidden;
        modifier.params = [p];
        const gp = new UIModifierGroupParam();
        gp.key = key;
        gp.toggle = modifier;
        group.params.push(gp);
    };
    for (const [key, shown] of Object.entries(looks)) add(key, shown, [...all].filter((n) => !shown.includes(n)));
    for (const [key, shown] of Object.entries(flags)) add(key, shown, []);
}

/** A button that calls a component's method on the given node when clicked, with the text as the click's data. */
export function declareClick(buttonNode: Node, target: Node, component: string, handler: string, data = ""): Button {
    const btn = buttonNode.getComponent(Button) ?? buttonNode.addComponent(Button);
    btn.clickEvents.push(new EventHandler({ target, component, handler, customEventData: data }));
    return btn;
}

/** A cream pill with the outline, behind counters and captions. */
export function pillFrame(width: number, height: number): SpriteFrame {
    return cached(`map_pill_${width}x${height}`, width, height, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, h / 2 - 2);
        ctx.fillStyle = PanelColors.card;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    });
}

/** A currency's picture: cash for the cash green, the coin otherwise; the size is the sprite's. */
export function coinFrame(color: string, _size: number): SpriteFrame {
    return currencyPicture(color.toUpperCase() === "#3CB371" ? "cash" : "coin");
}

/** A tomato pill, for tags over the art. */
export function ribbonPill(width: number, height: number): SpriteFrame {
    return cached(`map_tag_${width}x${height}`, width, height, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, h / 2 - 2);
        ctx.fillStyle = PanelColors.ribbon;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    });
}

/** On a boolean "mod" message `key`, the switch's caption reads "开启" or "关闭" and its face turns green or grey. */
export function withSwitchLook(panel: Node, key: string, face: Sprite, caption: Label, on: SpriteFrame, off: SpriteFrame): void {
    const group = panel.getComponent(UIModifierGroup) ?? panel.addComponent(UIModifierGroup);
    const modifier = panel.addComponent(UIModifier);
    const text = new UIModifierParam();
    text.method = ModifyMethod.Text;
    text.text.target = caption;
    text.text.true = "开启";
    text.text.false = "关闭";
    const look = new UIModifierParam();
    look.method = ModifyMethod.Sprite;
    look.sprite.target = face;
    look.sprite.true = on;
    look.sprite.false = off;
    modifier.params = [text, look];
    const gp = new UIModifierGroupParam();
    gp.key = key;
    gp.toggle = modifier;
    group.params.push(gp);
}

/** The grey face of a switch that is off. */
export function offButtonFrame(width: number, height: number): SpriteFrame {
    return cached(`map_btn_off_${width}x${height}`, width, height, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, 20);
        ctx.fillStyle = "#B8B8B8";
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    });
}
