import { Animation, AnimationClip, Node, type Paint2D, SpriteAtlas, SpriteFrame, WrapMode } from "@engine";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { Palette, shade } from "../../ui/artkit/index";
import { currencyPicture } from "../../ui/atlas/pictures";
import { paintedFrame } from "./ComposeParts";
import { spriteNode } from "./PanelStyle";

// The skill tree's drawings: the branch-coloured level pills, large-skill frames and title ribbons, the padlocks,
// the selection ring, the glows and the clips of the items.

/** Branch colours by the sprite-name suffix: kitchen green, transport blue, dining red. */
export const BRANCH_COLORS: Readonly<Record<string, string>> = { _g: Palette.green, _b: Palette.junior, _r: Palette.tomato };

export const LEVEL_W = 108;
export const LEVEL_H = 34;
export const LARGE_FRAME = 116;
export const TITLE_W = 320;
export const TITLE_H = 58;

function pill(color: string): (ctx: Paint2D, w: number, h: number) => void {
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
        ctx.fillStyle = color;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = shade(color, -0.4);
        ctx.stroke();
    };
}

function ring(color: string): (ctx: Paint2D, w: number, h: number) => void {
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(4, 4, w - 8, h - 8, 26);
        ctx.lineWidth = 8;
        ctx.strokeStyle = color;
        ctx.stroke();
        ctx.lineWidth = 2;
        ctx.strokeStyle = shade(color, -0.45);
        ctx.stroke();
    };
}

let atlas: SpriteAtlas | null = null;

/** The branch frames, found by name through each node's `AtlasContainer`. */
export function skillTreeAtlas(): SpriteAtlas {
    if (atlas) return atlas;
    const frames: Record<string, SpriteFrame> = {};
    for (const [suffix, color] of Object.entries(BRANCH_COLORS)) {
        frames["SkillTree_level" + suffix] = new SpriteFrame({ name: "SkillTree_level" + suffix, width: LEVEL_W, height: LEVEL_H, painter: pill(color) });
        frames["SkillTree_icon" + suffix] = new SpriteFrame({ name: "SkillTree_icon" + suffix, width: LARGE_FRAME, height: LARGE_FRAME, painter: ring(color) });
        frames["SkillTree_tittle" + suffix] = new SpriteFrame({ name: "SkillTree_tittle" + suffix, width: TITLE_W, height: TITLE_H, painter: pill(color) });
    }
    atlas = new SpriteAtlas(frames);
    return atlas;
}

/** A sprite node whose frame is set by name from the branch frames. */
export function branchSpriteNode(name: string, width: number, height: number): Node {
    const n = spriteNode(name, paintedFrame("skilltree_blank", 2, 2, () => {}), width, height);
    n.addComponent(AtlasContainer).spriteAtlas = skillTreeAtlas();
    return n;
}

/** A padlock plate. */
export function lockFrame(size: number): SpriteFrame {
    return paintedFrame(`skilltree_lock_${size}`, size, size, (ctx, w, h) => {
        const s = Math.min(w, h);
        ctx.fillStyle = Palette.shadow;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2 + 2, s / 2 - 2, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = Palette.cream;
        ctx.strokeStyle = Palette.brown;
        ctx.lineWidth = Math.max(2, s * 0.06);
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, s / 2 - 4, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
        ctx.lineWidth = Math.max(3, s * 0.09);
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.44, s * 0.15, Math.PI, Math.PI * 2);
        ctx.stroke();
        ctx.fillStyle = Palette.amber;
        ctx.beginPath();
        ctx.roundRect(w * 0.3, h * 0.44, w * 0.4, h * 0.3, s * 0.06);
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.stroke();
    });
}

/** The selection ring around an item. */
export function selectFrame(size: number): SpriteFrame {
    return paintedFrame(`skilltree_select_${size}`, size, size, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(3, 3, w - 6, h - 6, 28);
        ctx.lineWidth = 6;
        ctx.strokeStyle = Palette.top;
        ctx.stroke();
    });
}

/** A soft round glow in a colour. */
export function glowFrame(size: number, color: string): SpriteFrame {
    return paintedFrame(`skilltree_glow_${size}_${color}`, size, size, (ctx, w, h) => {
        for (let i = 0; i < 6; i++) {
            ctx.globalAlpha = 0.16;
            ctx.beginPath();
            ctx.arc(w / 2, h / 2, (w / 2) * (1 - i * 0.15), 0, Math.PI * 2);
            ctx.fillStyle = i < 4 ? color : Palette.white;
            ctx.fill();
        }
        ctx.globalAlpha = 1;
    });
}

/** A currency's picture by the character that names it ("钞" cash, "钻" diamonds, "技" skill points, else coins). */
export function currencyFrame(name: string, _color: string, _size: number): SpriteFrame {
    const kind = name === "钞" ? "cash" : name === "钻" ? "diamond" : name === "技" ? "skillpoint" : "coin";
    return currencyPicture(kind);
}

/** A glow that flares once: shown, grown and faded over 0.6 s. */
export function glowNode(name: string, size: number, color: string): { node: Node; anim: Animation } {
    const node = spriteNode(name, glowFrame(size, color), size, size);
    node.opacity = 0;
    const clip = new AnimationClip({
        name: "animation",
        curves: [
            { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.6, value: 0 }] },
            { property: "scale", keys: [{ time: 0, value: 0.6, easing: "quadOut" }, { time: 0.6, value: 1.4 }] },
        ],
    });
    const anim = node.addComponent(Animation);
    anim.addClip(clip);
    return { node, anim };
}

/** The hint clips of an item: a slow pulse for "can activate", a beating level pill for "can level up". */
export function hintClips(): AnimationClip[] {
    return [
        new AnimationClip({
            name: "SkillItem_jihuo",
            wrapMode: WrapMode.Loop,
            curves: [{ path: "iconRoot", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.5, value: 1.08 }, { time: 1, value: 1 }] }],
        }),
        new AnimationClip({
            name: "SkillItem_Shengji",
            wrapMode: WrapMode.Loop,
            curves: [{ path: "labelBg", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.4, value: 1.12 }, { time: 0.8, value: 1 }] }],
        }),
    ];
}

/** The activation flash over the item. */
export function flashClip(): AnimationClip {
    return new AnimationClip({
        name: "SkillTreePanel_dianliang_01",
        curves: [{ property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 230 }, { time: 0.5, value: 0 }] }],
    });
}
