import {
    Animation, AnimationClip, Button, ButtonTransition, Color, Label, Layout, LayoutResizeMode, LayoutType, Node,
    type Paint2D, ProgressBar, roundedParts, setOpaqueParts, Sprite, type SpriteAtlas, type SpriteFrame, SpriteType, EventHandler,
} from "@engine";
import { ButtonMusicWrapp } from "@src/Manager/ButtonMusicWrapp";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { EndtimeCountdown } from "@src/Common/UI/Countdown/EndtimeCountdown";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { ModifyMethod } from "@src/Common/UI/Modifier/ModifyMethod";
import { UIModifier } from "@src/Common/UI/Modifier/UIModifier";
import { UIModifierGroup } from "@src/Common/UI/Modifier/UIModifierGroup";
import { UIModifierGroupParam } from "@src/Common/UI/Modifier/UIModifierGroupParam";
import { UIModifierParam } from "@src/Common/UI/Modifier/UIModifierParam";
import { ResItemView } from "@src/Common/UI/ResItemView";
import { cnf_cook_effect } from "@src/Config/cnf_cook_effect";
import { cnf_cook_rarity } from "@src/Config/cnf_cook_rarity";
import { ManagerDescView } from "@src/Modules/Management/ManagerDescView";
import { ManagerEffectCountdownFrame } from "@src/Modules/Management/ManagerEffectCountdownFrame";
import { ManagerEffectDescFrame } from "@src/Modules/Management/ManagerEffectDescFrame";
import { ManagerEffectDescView } from "@src/Modules/Management/ManagerEffectDescView";
import { ManagerHeadIconFrame } from "@src/Modules/Management/ManagerHeadIconFrame";
import { NewFuncTool } from "@src/Modules/NewFunc/NewFuncTool";
import { currencyPicture, pictureFrame } from "../../ui/atlas/pictures";
import { atlasOf, frame, Palette, progressFill, progressTrack, shade } from "../../ui/artkit/index";
import { buttonNode, FontSize, labelNode, PanelColors, spriteNode } from "./PanelStyle";

// The pieces the station screens share: the manager card, bars, price tags, the modifier wiring of the "mod"
// message, the feature gate, and the art of manager heads and skills.

export const RarityColors = [Palette.junior, Palette.senior, Palette.top] as const;

function hexColor(hex: string): Color {
    const n = parseInt(hex.slice(1), 16);
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

// ---------------------------------------------------------------- feature gates

/** Binds a node to a feature through the feature gate's component; with `slave` the gate hides or holds that node instead. */
export function gateByFeature(node: Node, featureId: number, slave?: Node): void {
    const tool = node.addComponent(NewFuncTool);
    tool.newFuncId = featureId;
    if (slave) tool.slaveBtn = slave;
}

// ---------------------------------------------------------------- the "mod" message

export interface ModEntry {
    key: string;
    /** what the entry switches on true */
    params: Partial<UIModifierParam>[];
    reverse?: boolean;
}

function modifierParam(p: Partial<UIModifierParam>): UIModifierParam {
    return Object.assign(new UIModifierParam(), p);
}

/** A text switched by the flag. */
export function textMod(target: Label, on: string, off = ""): Partial<UIModifierParam> {
    const p = modifierParam({ method: ModifyMethod.Text });
    p.text.target = target;
    p.text.true = on;
    p.text.false = off;
    return p;
}

export function colorMod(target: Node, on: Color, off: Color = on): Partial<UIModifierParam> {
    const p = modifierParam({ method: ModifyMethod.Color });
    p.color.target = target;
    p.color.true = on;
    p.color.false = off;
    return p;
}

export function visibilityMod(activates: Node[], deactivate: Node[] = []): Partial<UIModifierParam> {
    return modifierParam({ method: ModifyMethod.Visibility, activates, deactivate });
}

/** The modifier group on `root` that turns the "mod" messages into the entries' switches. */
export function modGroup(root: Node, entries: ModEntry[]): UIModifierGroup {
    const group = root.getComponent(UIModifierGroup) ?? root.addComponent(UIModifierGroup);
    for (const e of entries) {
        const holder = new Node("mod_" + e.key);
        root.addChild(holder);
        const mod = holder.addComponent(UIModifier);
        mod.params = e.params.map(modifierParam);
        const gp = new UIModifierGroupParam();
        gp.key = e.key;
        gp.toggle = mod;
        gp.reverse = e.reverse ?? false;
        group.params.push(gp);
    }
    return group;
}

/** A label whose value is written into a pattern ("等级 {0}", "Lv.{0}", "效果：{0}"). */
export function describe(label: Node, pattern: string): Node {
    label.addComponent(LabelDescriptor).stringFormat = pattern;
    return label;
}

// ---------------------------------------------------------------- bars, icons and price tags

const frames = new Map<string, SpriteFrame>();

function cached(key: string, make: () => SpriteFrame): SpriteFrame {
    let f = frames.get(key);
    if (!f) {
        f = make();
        frames.set(key, f);
    }
    return f;
}

export function trackFrame(): SpriteFrame {
    return cached("station_track", () => frame("station_track", { width: 64, height: 28, painter: progressTrack(), slice: { left: 14, right: 14, top: 0, bottom: 0 } }));
}

export function fillFrame(color: string): SpriteFrame {
    return cached("station_fill_" + color, () => frame("station_fill_" + color, { width: 64, height: 28, painter: progressFill(color), slice: { left: 14, right: 14, top: 0, bottom: 0 } }));
}

/** A lighter inset box for groups of content on the card. */
/** How far an inset frame's fill keeps from its box's edges, and the radius of its corners. */
const INSET_EDGE = 2;
const INSET_RADIUS = 18;

export function insetFrame(width: number, height: number, fill = "#FBE7C6"): SpriteFrame {
    return cached(`station_inset_${width}x${height}_${fill}`, () => frame(`station_inset_${width}x${height}`, {
        width, height, painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.roundRect(INSET_EDGE, INSET_EDGE, w - 2 * INSET_EDGE, h - 2 * INSET_EDGE, INSET_RADIUS);
            ctx.fillStyle = fill;
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = "#D9B27C";
            ctx.stroke();
        },
    }));
}

/**
 * Marks a node showing an inset frame over its whole box (a bar over the restaurant) as an opaque cover: what lies
 * behind it is not drawn, but for the rim its outline softens and its rounded corners.
 */
export function coverOfInset(node: Node): void {
    // its outline's soft edge, and the two boxes that cross inside the rounded corners
    setOpaqueParts(node, roundedParts(INSET_EDGE + 2, INSET_RADIUS - 2));
}

/** A horizontal bar: the track with a fill that grows from the left. */
export function barNode(name: string, width: number, height: number, color: string = Palette.green): { node: Node; bar: ProgressBar } {
    const node = spriteNode(name, trackFrame(), width, height);
    node.getComponent(Sprite)!.type = SpriteType.SLICED;
    const fill = spriteNode("fill", fillFrame(color), width, height);
    fill.getComponent(Sprite)!.type = SpriteType.SLICED;
    node.addChild(fill);
    const bar = node.addComponent(ProgressBar);
    bar.barSprite = fill.getComponent(Sprite);
    bar.totalLength = width;
    return { node, bar };
}


/** The coin's picture; the size is the sprite's. */
export function coinFrame(_size = 40): SpriteFrame {
    return currencyPicture("coin");
}

/** The cash picture; the size is the sprite's. */
export function cashFrame(_size = 40): SpriteFrame {
    return currencyPicture("cash");
}

/** The play mark of a video button. */
export function adFrame(size = 36): SpriteFrame {
    return cached("station_ad_" + size, () => frame("station_ad_" + size, {
        width: size, height: size, painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.roundRect(2, 2, w - 4, h - 4, 8);
            ctx.fillStyle = "#FFFFFF";
            ctx.fill();
            ctx.beginPath();
            ctx.moveTo(w * 0.38, h * 0.28);
            ctx.lineTo(w * 0.74, h / 2);
            ctx.lineTo(w * 0.38, h * 0.72);
            ctx.closePath();
            ctx.fillStyle = Palette.tomato;
            ctx.fill();
        },
    }));
}

/**
 * A price tag: the coin and the amount, in big-number form, that keeps the button pressable only while the
 * player can pay. The icon is drawn here, so no item atlas is needed for coins.
 */
export function costTag(name: string, button: Button | null, width = 220): { node: Node; view: ResItemView } {
    const node = new Node(name);
    node.setContentSize(width, 48);
    const icon = spriteNode("icon", coinFrame(40), 40, 40);
    icon.x = -width / 2 + 24;
    node.addChild(icon);
    const amount = labelNode("amount", "0", FontSize.button, { bold: true });
    amount.anchorX = 0;
    amount.x = -width / 2 + 52;
    node.addChild(amount);
    const view = node.addComponent(ResItemView);
    view.label = amount.getComponent(Label)!;
    view.formated = true;
    view.relativeButton = button;
    return { node, view };
}

/** A button with an icon before its caption. */
export function iconButton(name: string, caption: string, kind: "primary" | "secondary", icon: SpriteFrame, width = 240, height = 88): Node {
    const n = buttonNode(name, caption, kind, width, height);
    const text = n.getChildByName("text")!;
    text.x = 22;
    const mark = spriteNode("icon", icon, 36, 36);
    mark.x = -width / 2 + 40;
    n.addChild(mark);
    return n;
}

/** A label in a box that starts its text at the box's left edge. */
export function leftAligned(label: Node): Node {
    label.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
    return label;
}

// ---------------------------------------------------------------- manager art

function headPainter(kitchen: boolean, female: boolean, rarity: number): (ctx: Paint2D, w: number, h: number) => void {
    const color = RarityColors[rarity];
    return (ctx, w, h) => {
        const cx = w / 2;
        const r = w * 0.26;
        const cy = h * 0.58;
        // shoulders in the station's uniform
        ctx.beginPath();
        ctx.ellipse(cx, h * 0.98, w * 0.36, h * 0.22, 0, Math.PI, 0);
        ctx.fillStyle = kitchen ? "#FFFFFF" : shade(Palette.tomato, 0.1);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
        if (female) {
            ctx.beginPath();
            ctx.ellipse(cx, cy + r * 0.35, r * 1.15, r * 1.15, 0, 0, Math.PI * 2);
            ctx.fillStyle = "#5A3A22";
            ctx.fill();
        }
        ctx.beginPath();
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
        ctx.fillStyle = "#FFD9B3";
        ctx.fill();
        ctx.stroke();
        ctx.fillStyle = PanelColors.outline;
        ctx.beginPath();
        ctx.arc(cx - r * 0.38, cy - r * 0.05, r * 0.11, 0, Math.PI * 2);
        ctx.arc(cx + r * 0.38, cy - r * 0.05, r * 0.11, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.arc(cx, cy + r * 0.28, r * 0.35, 0.15 * Math.PI, 0.85 * Math.PI);
        ctx.lineWidth = 2.5;
        ctx.stroke();
        if (kitchen) {
            // the chef's hat
            ctx.beginPath();
            ctx.roundRect(cx - r * 0.8, cy - r * 1.45, r * 1.6, r * 0.55, 4);
            ctx.arc(cx - r * 0.45, cy - r * 1.55, r * 0.45, 0, Math.PI * 2);
            ctx.arc(cx + r * 0.45, cy - r * 1.55, r * 0.45, 0, Math.PI * 2);
            ctx.arc(cx, cy - r * 1.8, r * 0.5, 0, Math.PI * 2);
            ctx.fillStyle = "#FFFFFF";
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.stroke();
        } else if (!female) {
            ctx.beginPath();
            ctx.arc(cx, cy - r * 0.35, r * 1.02, Math.PI * 1.05, Math.PI * 1.95);
            ctx.fillStyle = "#5A3A22";
            ctx.fill();
        }
        // the rarity's badge
        ctx.beginPath();
        ctx.arc(w * 0.84, h * 0.18, w * 0.11, 0, Math.PI * 2);
        ctx.fillStyle = color;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = "#FFFFFF";
        ctx.stroke();
    };
}

function headBgPainter(rarity: number): (ctx: Paint2D, w: number, h: number) => void {
    const color = RarityColors[rarity];
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(3, 3, w - 6, h - 6, w * 0.2);
        ctx.fillStyle = shade(color, 0.55);
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = color;
        ctx.stroke();
    };
}

let managerAtlas: SpriteAtlas | null = null;

/** Manager heads and their backgrounds by rarity, and every skill's icon, cooldown icon and tab icon. */
export function getManagerAtlas(): SpriteAtlas {
    if (managerAtlas) return managerAtlas;
    const specs: Record<string, { width: number; height: number; painter: (ctx: Paint2D, w: number, h: number) => void }> = {};
    for (const id of Object.keys(cnf_cook_rarity).map(Number).sort((a, b) => a - b)) {
        const row = cnf_cook_rarity[id];
        specs[row.BgIcon] = { width: 120, height: 120, painter: headBgPainter(id) };
        row.Icon.forEach((name, i) => {
            specs[name] ??= { width: 120, height: 120, painter: headPainter(i < 2, i % 2 === 1, id) };
        });
    }
    managerAtlas = atlasOf(specs);
    // every skill's icon, cooldown icon and tab icon are pictures
    for (const row of Object.values(cnf_cook_effect)) {
        for (const name of [row.IconId, row.ColddownIconId, row.TabIcon]) {
            managerAtlas.addSpriteFrame(pictureFrame("manager_skill", name));
        }
    }
    return managerAtlas;
}

/** A sprite whose frame is named at run time from the manager atlas. */
export function managerSprite(name: string, width: number, height: number): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    n.addComponent(Sprite);
    n.addComponent(AtlasContainer).spriteAtlas = getManagerAtlas();
    return n;
}

// ---------------------------------------------------------------- the manager card

export interface ManagerCardOptions {
    width: number;
    height: number;
    /** the live mode: active and cooldown countdowns */
    live?: boolean;
    /** an activate control beside the skill */
    activate?: boolean;
    /** the card's backing */
    backing?: boolean;
}

export interface ManagerCardParts {
    node: Node;
    view: ManagerDescView;
    effect: ManagerEffectDescView;
    /** where the host puts its action buttons (the card's right side) */
    actions: Node;
}

function countdownFrame(name: string, width: number, caption: string, color: string): { node: Node; frame: ManagerEffectCountdownFrame } {
    const node = new Node(name);
    node.setContentSize(width, 70);
    const effect = labelNode("effect", "", FontSize.small, { bold: true, width: width - 120, height: 30 });
    effect.anchorX = 0;
    leftAligned(effect);
    effect.setPosition(-width / 2, 18);
    node.addChild(effect);
    const state = labelNode("state", caption, FontSize.small, { color: hexColor(color), bold: true });
    state.anchorX = 1;
    state.setPosition(width / 2, 18);
    node.addChild(state);
    const { node: barN, bar } = barNode("bar", width, 24, color);
    barN.y = -16;
    node.addChild(barN);
    const time = labelNode("time", "", FontSize.small, { color: PanelColors.textOnColor, outline: true });
    time.y = -16;
    node.addChild(time);
    const countdown = node.addComponent(EndtimeCountdown);
    countdown.label = time.getComponent(Label);
    countdown.progressBar = bar;
    const f = new ManagerEffectCountdownFrame();
    f.node = node;
    f.effectLb = effect.getComponent(Label);
    f.countdown = countdown;
    return { node, frame: f };
}

/**
 * A manager card: the head (empty or filled) on the left, name and rarity, the skill with its icon, and on the
 * right the host's action buttons. The card's rarity look follows the "mod" message with the rarity.
 */
export function managerCard(name: string, o: ManagerCardOptions): ManagerCardParts {
    const node = o.backing === false ? new Node(name) : spriteNode(name, insetFrame(o.width, o.height, "#FFFBF2"), o.width, o.height);
    node.setContentSize(o.width, o.height);
    const left = -o.width / 2;
    const headSize = Math.min(116, o.height - 24);

    const head = new Node("head");
    head.setContentSize(headSize, headSize);
    head.x = left + 18 + headSize / 2;
    node.addChild(head);
    const empty = spriteNode("empty", insetFrame(headSize, headSize, "#EDE3D2"), headSize, headSize);
    empty.addChild(labelNode("q", "?", FontSize.title, { color: new Color(0xb0, 0x9a, 0x80), bold: true }));
    head.addChild(empty);
    const filled = new Node("filled");
    filled.setContentSize(headSize, headSize);
    head.addChild(filled);
    const bg = managerSprite("bg", headSize, headSize);
    filled.addChild(bg);
    const icon = managerSprite("icon", headSize - 8, headSize - 8);
    filled.addChild(icon);

    const textX = head.x + headSize / 2 + 16;
    const textW = o.width - (textX - left) - 150;
    const nameLb = labelNode("name", "", FontSize.body, { bold: true });
    nameLb.anchorX = 0;
    // the name row and the skill block keep apart on the management rows' low card (110)
    nameLb.setPosition(textX, o.height / 2 - 20);
    node.addChild(nameLb);
    const rarityLb = labelNode("rarity", "", FontSize.small, { bold: true });
    rarityLb.anchorX = 0;
    rarityLb.setPosition(textX + 150, o.height / 2 - 20);
    node.addChild(rarityLb);

    const skill = new Node("skill");
    skill.setContentSize(textW, 70);
    skill.setPosition(textX + textW / 2, -o.height / 2 + 40);
    node.addChild(skill);
    const skillIcon = managerSprite("skillIcon", 52, 52);
    skillIcon.x = -textW / 2 + 26;
    skill.addChild(skillIcon);
    const inner = textW - 64;
    const innerX = -textW / 2 + 60 + inner / 2;

    const desc = new Node("desc");
    desc.setContentSize(inner, 70);
    desc.x = innerX;
    skill.addChild(desc);
    const effectLb = labelNode("effect", "", FontSize.small, { bold: true, width: inner, height: 30 });
    effectLb.anchorX = 0;
    leftAligned(effectLb);
    effectLb.setPosition(-inner / 2, 16);
    desc.addChild(effectLb);
    const durationLb = describe(labelNode("duration", "", FontSize.small, { width: inner, height: 30 }), "效果：{0}");
    durationLb.anchorX = 0;
    leftAligned(durationLb);
    durationLb.setPosition(-inner / 2, -16);
    desc.addChild(durationLb);
    const descFrame = new ManagerEffectDescFrame();
    descFrame.node = desc;
    descFrame.effectLb = effectLb.getComponent(Label);
    descFrame.durationLb = durationLb.getComponent(Label);

    const effect = skill.addComponent(ManagerEffectDescView);
    effect.countdown = !!o.live;
    effect.descFrame = descFrame;
    effect.icon = skillIcon.getComponent(Sprite);
    if (o.live) {
        const active = countdownFrame("active", inner, "使用中", Palette.green);
        active.node.x = innerX;
        skill.addChild(active.node);
        const cooling = countdownFrame("cooldown", inner, "冷却中", Palette.junior);
        cooling.node.x = innerX;
        skill.addChild(cooling.node);
        effect.activeCdFrame = active.frame;
        effect.cooldownCdFrame = cooling.frame;
        const ready = labelNode("ready", "待使用", FontSize.small, { color: hexColor(Palette.amberPressed), bold: true });
        ready.anchorX = 1;
        ready.setPosition(inner / 2, 16);
        desc.addChild(ready);
    }
    if (o.activate) {
        const btn = new Node("activateBtn");
        btn.setContentSize(52, 52);
        btn.addComponent(Button).transition = ButtonTransition.SCALE;
        skillIcon.addChild(btn);
        effect.activateButton = btn.getComponent(Button);
    }

    const actions = new Node("actions");
    actions.setContentSize(130, o.height);
    actions.x = o.width / 2 - 80;
    node.addChild(actions);

    const headFrame = new ManagerHeadIconFrame();
    headFrame.emptyNode = empty;
    headFrame.filledNode = filled;
    headFrame.bgSprite = bg.getComponent(Sprite);
    headFrame.iconSprite = icon.getComponent(Sprite);

    const view = node.addComponent(ManagerDescView);
    view.effectDesc = effect;
    view.headIcon = headFrame;
    view.nameLabel = nameLb.getComponent(Label);
    view.rarityLabel = rarityLb.getComponent(Label);
    modGroup(node, [0, 1, 2].map((r) => ({ key: String(r), params: [colorMod(rarityLb, hexColor(shade(RarityColors[r], -0.35)))] })));
    return { node, view, effect, actions };
}

/** A small button of a card's action column. */
export function cardButton(name: string, caption: string, kind: "primary" | "secondary", y = 0, width = 120): Node {
    const n = buttonNode(name, caption, kind, width, 64);
    const text = n.getChildByName("text");
    if (text) text.getComponent(Label)!.fontSize = FontSize.small + 2;
    n.y = y;
    return n;
}

// ---------------------------------------------------------------- lists and pops

/** A vertical list's content: cells top to bottom with the style's spacing, growing with them. */
export function listContent(name: string, width: number): Node {
    const content = new Node(name);
    content.setContentSize(width, 0);
    content.setAnchorPoint(0.5, 1);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingY = 12;
    layout.paddingTop = 8;
    layout.paddingBottom = 8;
    return content;
}

/** A little pop from 0.6 to full size, the default clip of a node that appears. */
export function popClip(name: string, duration = 0.25): AnimationClip {
    return new AnimationClip({
        name,
        curves: [{ property: "scale", keys: [{ time: 0, value: 0.6, easing: "backOut" }, { time: duration, value: 1 }] }],
    });
}

export function withClips(node: Node, clips: AnimationClip[], defaultClip?: AnimationClip): Animation {
    const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
    for (const c of clips) anim.addClip(c);
    if (defaultClip) anim.defaultClip = defaultClip;
    return anim;
}

// ---------------------------------------------------------------- wiring

/** The click sound a button plays. */
export function clickSound(button: Node, clip: string): Node {
    const wrap = button.getComponent(ButtonMusicWrapp) ?? button.addComponent(ButtonMusicWrapp);
    wrap.clipName = clip;
    return button;
}

/** A prefab-declared click handler: the named method of the named component on the target node. */
export function onClick(button: Node, target: Node, component: string, handler: string, clip?: string): Node {
    const btn = button.getComponent(Button) ?? button.addComponent(Button);
    btn.clickEvents.push(new EventHandler({ target, component, handler }));
    if (clip) clickSound(button, clip);
    return button;
}
