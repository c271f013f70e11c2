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

/** An island: its shadow in the water, a sand shore and a grass top with a few tufts. */
function islandShape(ctx: Paint2D, w: number, h: number, grass: string, edge: string, sand: string): void {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2 + 8, w / 2 - 4, h / 2 - 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0, 50, 90, 0.2)";
    ctx.fill();
    // surf around the shore
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 12, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 10, h / 2 - 18, 0, 0, Math.PI * 2);
    ctx.fillStyle = sand;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2 - 8, w / 2 - 24, h / 2 - 32, 0, 0, Math.PI * 2);
    ctx.fillStyle = grass;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = edge;
    ctx.stroke();
    ctx.strokeStyle = edge;
    ctx.lineWidth = 2.5;
    for (const [fx, fy] of [[0.22, 0.42], [0.78, 0.46], [0.3, 0.66], [0.7, 0.68]]) {
        const x = w * fx;
        const y = h * fy;
        ctx.beginPath();
        ctx.moveTo(x - 6, y);
        ctx.lineTo(x - 2, y - 8);
        ctx.moveTo(x + 1, y);
        ctx.lineTo(x + 4, y - 9);
        ctx.stroke();
    }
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

/** An island of sand and grass; dimmed while its restaurant is locked or unknown. */
export function landFrame(kind: "open" | "locked" | "feature", width: number, height: number): SpriteFrame {
    const look = kind === "locked"
        ? { grass: "#8F9A8A", edge: "#6C7468", sand: "#B9B09C" }
        : { grass: kind === "open" ? "#7CC95B" : "#9BD77A", edge: "#4E8E3A", sand: "#F6E3A8" };
    return cached(`map_land_${kind}_${width}x${height}`, width, height,
        (ctx, w, h) => islandShape(ctx, w, h, look.grass, look.edge, look.sand));
}

/** Each cuisine's building: its roof, walls and trim, by restaurant id. */
const BUILDINGS: Readonly<Record<number, { roof: string; roofEdge: string; wall: string; trim: string; western?: boolean }>> = {
    1: { roof: "#C62828", roofEdge: "#8E1B1B", wall: "#FFF3E0", trim: "#D4A017" },
    2: { roof: "#5D4037", roofEdge: "#3E2A23", wall: "#FBE9E7", trim: "#E65100" },
    3: { roof: "#455A64", roofEdge: "#263238", wall: "#FAFAFA", trim: "#6D4C41" },
    4: { roof: "#1E88E5", roofEdge: "#0D47A1", wall: "#FFF8E1", trim: "#E53935", western: true },
};

function lantern(ctx: Paint2D, x: number, y: number, r: number): void {
    ctx.strokeStyle = "#5D4037";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x, y - r * 1.6);
    ctx.lineTo(x, y - r);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(x, y, r * 0.85, r, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#E53935";
    ctx.fill();
    ctx.strokeStyle = "#8E1B1B";
    ctx.stroke();
    ctx.fillStyle = "#FFD54F";
    ctx.fillRect(x - r * 0.5, y + r * 0.85, r, r * 0.35);
    ctx.fillRect(x - r * 0.5, y - r * 1.15, r, r * 0.3);
}

/**
 * A restaurant's building on its island, in the art kit's flat style: walls with a door and windows, the
 * cuisine's roof (upturned eaves and lanterns for the Chinese ones, a striped awning for the western one) and a
 * plank for the sign, where the cuisine's picture sits.
 */
export function buildingFrame(restaurantId: number, width: number, height: number): SpriteFrame {
    const b = BUILDINGS[restaurantId] ?? BUILDINGS[1];
    return cached(`map_building_${restaurantId}_${width}x${height}`, width, height, (ctx, w, h) => {
        const wallTop = h * 0.42;
        const wallX = w * 0.16;
        const wallW = w * 0.68;
        ctx.lineJoin = "round";
        // walls, door and windows
        ctx.beginPath();
        ctx.roundRect(wallX, wallTop, wallW, h * 0.52, 6);
        ctx.fillStyle = b.wall;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
        ctx.beginPath();
        ctx.roundRect(w / 2 - w * 0.08, h * 0.66, w * 0.16, h * 0.28, [10, 10, 0, 0]);
        ctx.fillStyle = b.trim;
        ctx.fill();
        ctx.stroke();
        for (const fx of [0.27, 0.73]) {
            ctx.beginPath();
            ctx.roundRect(w * fx - w * 0.07, h * 0.62, w * 0.14, h * 0.14, 4);
            ctx.fillStyle = "#FFE082";
            ctx.fill();
            ctx.lineWidth = 2.5;
            ctx.stroke();
        }
        if (b.western) {
            // a gable roof and a striped awning over the door
            ctx.beginPath();
            ctx.moveTo(w * 0.1, wallTop + 4);
            ctx.lineTo(w / 2, h * 0.1);
            ctx.lineTo(w * 0.9, wallTop + 4);
            ctx.closePath();
            ctx.fillStyle = b.roof;
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = b.roofEdge;
            ctx.stroke();
            const stripes = 6;
            const aw = wallW + w * 0.04;
            for (let i = 0; i < stripes; i++) {
                ctx.beginPath();
                ctx.rect(wallX - w * 0.02 + (i * aw) / stripes, wallTop + 2, aw / stripes, h * 0.08);
                ctx.fillStyle = i % 2 === 0 ? b.trim : "#FFFFFF";
                ctx.fill();
            }
        } else {
            // a tiled roof with upturned eaves, a ridge, and lanterns hanging from its corners
            ctx.beginPath();
            ctx.moveTo(w * 0.02, wallTop - h * 0.06);
            ctx.quadraticCurveTo(w * 0.14, wallTop + h * 0.02, w * 0.24, wallTop - h * 0.02);
            ctx.lineTo(w * 0.34, h * 0.16);
            ctx.lineTo(w * 0.66, h * 0.16);
            ctx.lineTo(w * 0.76, wallTop - h * 0.02);
            ctx.quadraticCurveTo(w * 0.86, wallTop + h * 0.02, w * 0.98, wallTop - h * 0.06);
            ctx.lineTo(w * 0.84, wallTop + h * 0.02);
            ctx.lineTo(w * 0.16, wallTop + h * 0.02);
            ctx.closePath();
            ctx.fillStyle = b.roof;
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = b.roofEdge;
            ctx.stroke();
            ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
            ctx.lineWidth = 2;
            for (let i = 1; i < 6; i++) {
                const x = w * (0.3 + i * 0.067);
                ctx.beginPath();
                ctx.moveTo(x, h * 0.18);
                ctx.lineTo(x + (x - w / 2) * 0.5, wallTop - 2);
                ctx.stroke();
            }
            ctx.beginPath();
            ctx.roundRect(w * 0.3, h * 0.11, w * 0.4, h * 0.06, 4);
            ctx.fillStyle = b.roofEdge;
            ctx.fill();
            lantern(ctx, w * 0.13, wallTop + h * 0.12, w * 0.045);
            lantern(ctx, w * 0.87, wallTop + h * 0.12, w * 0.045);
        }
        // the sign's plank
        ctx.beginPath();
        ctx.roundRect(w / 2 - w * 0.2, wallTop + h * 0.03, w * 0.4, h * 0.13, 6);
        ctx.fillStyle = "#8D6E63";
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#5D4037";
        ctx.stroke();
    });
}

/** A short crest of a wave on the sea. */
export function waveFrame(width: number): SpriteFrame {
    return cached(`map_wave_${width}`, width, 24, (ctx, w, h) => {
        ctx.strokeStyle = "rgba(255, 255, 255, 0.75)";
        ctx.lineWidth = 4;
        ctx.lineCap = "round";
        ctx.beginPath();
        const n = 3;
        for (let i = 0; i < n; i++) {
            const x0 = 4 + (i * (w - 8)) / n;
            const x1 = 4 + ((i + 1) * (w - 8)) / n;
            ctx.moveTo(x0, h * 0.7);
            ctx.quadraticCurveTo((x0 + x1) / 2, h * 0.1, x1, h * 0.7);
        }
        ctx.stroke();
    });
}

export function seaFrame(): SpriteFrame {
    return cached("map_sea", 64, 64, (ctx, w, h) => {
        ctx.fillStyle = "#6EC6E6";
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
