import { Animation, type AnimationClip, Component, Label, type Node, registerComponent, Vec2 } from "@engine";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import type { ConversationLabel } from "./ConversationLabel";
import { type Box, choosePointer, chooseBox, fitSpotlight, obstaclesAround, pointerBody, type PointerSide, type Pt, screenBox, worldBox } from "./GuideRoom";
import { playClip } from "./TutorialAnim";
import type { TutorialInstructionTarget } from "./TutorialInstructionTarget";

/** The pointer bobs this far, this often. */
const BOB = 12;
const BOB_SPEED = 6;
/** The description box keeps this far from the design area's edges. */
const BOX_MARGIN = 24;
/** The narrowest the description box gets, however short its words. */
const BOX_MIN_W = 200;
/** The gap between a box moved off its target and the highlight. */
const BOX_GAP = 16;
/** The gap between the pointer's tip and the edge of the target it stops at. */
const POINTER_GAP = 6;
/** The pointer's body keeps this far from the screen's edges. */
const EDGE = 4;
/** The spotlight's soft rim, inside its edge: a text there would lie half in the dim. */
const SPOT_RIM = 16;
/** How often the placement is planned again (seconds), and how often at most while the target moves. */
const REPLAN_EVERY = 0.5;
const REPLAN_MOVING = 0.1;
/** The pointer's turn on each side of its target (its picture points down), and the way its body reaches. */
const ANGLE: Record<PointerSide, number> = { above: 0, below: 180, left: 90, right: -90 };
const AWAY: Record<PointerSide, Pt> = { above: { x: 0, y: 1 }, below: { x: 0, y: -1 }, left: { x: -1, y: 0 }, right: { x: 1, y: 0 } };

/** Where the parts of the instruction go for one target, in world units, planned at a moment. */
interface Plan { node: Node; target: Box; at: number; spot: Box; tip: Pt; side: PointerSide; size: number; box: Pt }

/** The highlight around a target, four panels framing it, a pointer and an optional description box. */
export class TutorialInstructionView extends Component {
    showClip: AnimationClip | null = null;
    hideClip: AnimationClip | null = null;
    anim: Animation | null = null;
    wordsLabel: ConversationLabel | null = null;
    descNode: Node | null = null;
    leftMask: Node | null = null;
    rightMask: Node | null = null;
    upMask: Node | null = null;
    bottomMask: Node | null = null;
    pointer: Node | null = null;
    /** the highlight node */
    mask: Node | null = null;
    /** The rounded, soft-edged cut-out over the highlight: it dims the highlight's rim and leaves its inside clear. */
    spotlight: Node | null = null;
    isShown = false;
    private target: TutorialInstructionTarget | null = null;
    private pointerOffset = new Vec2(0, 0);
    private boxOffset = new Vec2(0, 0);
    private maskScale = new Vec2(1, 1);
    private bobTime = 0;
    private plan: Plan | null = null;
    private boxFull: { width: number; height: number; labelWidth: number; labelHeight: number } | null = null;

    onLoad(): void {
        if (!this.anim) return;
        const have = new Set(this.anim.getClips().map((c) => c.name));
        for (const clip of [this.showClip, this.hideClip]) if (clip && !have.has(clip.name)) this.anim.addClip(clip);
    }

    private get key(): string {
        return `tutorial_instruction_${this.uuid}`;
    }

    private hold(on: boolean): void {
        ScreenMask.I?.hint(on ? ScreenMaskHint.Show : ScreenMaskHint.Hide, this.key);
    }

    /** the target the highlight is on */
    get currentTarget(): TutorialInstructionTarget | null {
        return this.target;
    }

    /** Where the pointer's tip rests, in world units, before its bob lifts it away: null while nothing is planned. */
    get restingTip(): Pt | null {
        const t = this.target?.node;
        const plan = this.plan;
        if (!t?.isValid || !plan || plan.node !== t) return null;
        const now = worldBox(t);
        return { x: plan.tip.x + now.x0 - plan.target.x0, y: plan.tip.y + now.y0 - plan.target.y0 };
    }

    /** The highlight moves to another target of the id (a view rebuilt while the instruction is shown). */
    retarget(target: TutorialInstructionTarget): void {
        if (!this.isShown) return;
        this.target = target;
        this.plan = null;
        this.refreshPosition();
    }

    private keep(target: TutorialInstructionTarget, pointer: Vec2, box: Vec2, scale: Vec2): void {
        this.target = target;
        this.plan = null;
        this.pointerOffset = pointer;
        this.boxOffset = box;
        this.maskScale = scale;
        this.refreshPosition();
    }

    async show(words: string, target: TutorialInstructionTarget, pointer: Vec2, box: Vec2, scale: Vec2): Promise<void> {
        this.node.active = true;
        // the box is shown before the placement is planned, so the plan finds it room
        if (words && this.descNode) this.descNode.active = true;
        if (words) this.setWords(words);
        this.keep(target, pointer, box, scale);
        this.hold(true);
        if (words) {
            await playClip(this.anim, this.showClip);
        } else if (this.descNode) {
            this.descNode.active = false;
        }
        this.hold(false);
        this.isShown = true;
    }

    async switch(words: string, target: TutorialInstructionTarget, pointer: Vec2, box: Vec2, scale: Vec2): Promise<void> {
        this.node.active = true;
        const boxShown = this.descNode?.active ?? false;
        // as in `show`: the new words size the box before the placement is planned, so the plan finds room for it
        if (words) {
            this.setWords(words);
            if (this.descNode) this.descNode.active = true;
        }
        this.keep(target, pointer, box, scale);
        this.hold(true);
        if (words) {
            if (!boxShown) await playClip(this.anim, this.showClip, false);
        } else if (boxShown) {
            await playClip(this.anim, this.hideClip);
            if (this.descNode) this.descNode.active = false;
        }
        this.hold(false);
        this.isShown = true;
    }

    /**
     * The words into the box, and the box as big as they need within its full size: a smaller box finds room
     * beside a target in more places.
     */
    private setWords(words: string): void {
        this.wordsLabel?.setText(words);
        const box = this.descNode;
        const label = this.wordsLabel?.getComponent(Label);
        if (!box || !label) return;
        this.boxFull ??= { width: box.width, height: box.height, labelWidth: label.node.width, labelHeight: label.node.height };
        const full = this.boxFull;
        label.node.setContentSize(full.labelWidth, full.labelHeight);
        const lay = label.layout();
        const textW = Math.max(0, ...lay.lines.map((l) => Label.measure(l, lay.font, lay.fontSize)));
        const textH = lay.lines.length * lay.lineHeight;
        const padX = full.width - full.labelWidth;
        const padY = full.height - full.labelHeight;
        const w = Math.min(full.width, Math.max(BOX_MIN_W, Math.ceil(textW) + padX));
        const h = Math.min(full.height, Math.ceil(textH) + padY);
        box.setContentSize(w, h);
        label.node.setContentSize(w - padX, h - padY);
    }

    async hide(): Promise<void> {
        this.target = null;
        this.plan = null;
        this.pointerOffset = new Vec2(0, 0);
        this.boxOffset = new Vec2(0, 0);
        this.isShown = false;
        if (this.descNode?.active) await playClip(this.anim, this.hideClip);
        this.node.active = false;
    }

    /**
     * The highlight around the target, the panels framing it, the pointer and the box beside it. Where they go is
     * planned from the free room around the target (see `GuideRoom`) and kept while the target moves, planned again
     * once it has moved and now and then, as panels and texts around it come and go.
     */
    refreshPosition(): void {
        const t = this.target?.node;
        const m = this.mask;
        if (!t || !t.isValid || !m) return;
        const now = worldBox(t);
        let plan = this.plan;
        const moved = plan ? Math.hypot(now.x0 - plan.target.x0, now.y0 - plan.target.y0) : Infinity;
        const age = plan ? this.bobTime - plan.at : Infinity;
        if (!plan || plan.node !== t || age >= REPLAN_EVERY || (moved > 1 && age >= REPLAN_MOVING)) plan = this.plan = this.makePlan(t, now);
        const dx = now.x0 - plan.target.x0;
        const dy = now.y0 - plan.target.y0;
        const r = plan.spot;
        const w = r.x1 - r.x0;
        const h = r.y1 - r.y0;
        m.setContentSize(w, h);
        this.placeAt(m, { x: r.x0 + w * m.anchorX + dx, y: r.y0 + h * m.anchorY + dy });
        const ax = m.anchorX;
        const ay = m.anchorY;
        this.leftMask?.setPosition(-w * ax, 0);
        this.rightMask?.setPosition(w * (1 - ax), 0);
        this.bottomMask?.setPosition(0, -h * ay);
        this.upMask?.setPosition(0, h * (1 - ay));
        if (this.upMask) this.upMask.width = w;
        if (this.bottomMask) this.bottomMask.width = w;
        // the soft edge lies inside the highlight, so the dimming never reaches past it onto a neighbour
        this.spotlight?.setContentSize(w, h);
        this.spotlight?.setPosition(w * (0.5 - ax), h * (0.5 - ay));
        const p = this.pointer;
        if (p) {
            const bob = Math.abs(Math.sin(this.bobTime * BOB_SPEED)) * BOB * plan.size;
            const away = AWAY[plan.side];
            this.placeAt(p, { x: plan.tip.x + dx + away.x * bob, y: plan.tip.y + dy + away.y * bob });
            if (p.angle !== ANGLE[plan.side]) p.angle = ANGLE[plan.side];
            if (p.scaleX !== plan.size || p.scaleY !== plan.size) p.setScale(plan.size, plan.size);
        }
        if (this.descNode) this.placeAt(this.descNode, { x: plan.box.x + dx, y: plan.box.y + dy });
    }

    private placeAt(n: Node, world: Pt): void {
        if (!n.parent) return;
        const q = n.parent.convertToNodeSpaceAR(world);
        n.setPosition(q.x, q.y);
    }

    private makePlan(t: Node, target: Box): Plan {
        const screen = screenBox();
        const { obstacles, own } = obstaclesAround(t, screen);
        const anchor = t.convertToWorldSpaceAR({ x: 0, y: 0 });
        const texts = [...own.map((box) => ({ box, ofTarget: true })), ...obstacles.filter((o) => o.text).map((o) => ({ box: o.box, ofTarget: false }))];
        const spot = fitSpotlight(target, this.maskScale, texts, SPOT_RIM);
        const p = this.pointer;
        const shape = { width: p?.width ?? 64, length: p?.height ?? 84, gap: POINTER_GAP, bob: BOB };
        const edge = { x0: screen.x0 + EDGE, y0: screen.y0 + EDGE, x1: screen.x1 - EDGE, y1: screen.y1 - EDGE };
        // the pointer keeps off the target's own words as well
        const mine = own.map((b) => ({ box: b, text: true, needed: true }));
        const { tip, side, size } = choosePointer(target, anchor, this.pointerOffset, [...obstacles, ...mine], edge, shape);
        let box = { x: anchor.x + this.boxOffset.x, y: anchor.y + this.boxOffset.y };
        const d = this.descNode;
        if (d?.active) {
            const keepOff = [target, { x0: spot.x0 - BOX_GAP, y0: spot.y0 - BOX_GAP, x1: spot.x1 + BOX_GAP, y1: spot.y1 + BOX_GAP }];
            if (p?.active) keepOff.push(pointerBody(tip, side, { ...shape, width: shape.width * size, length: shape.length * size, bob: BOB * size }));
            const margin = { x0: screen.x0 + BOX_MARGIN, y0: screen.y0 + BOX_MARGIN, x1: screen.x1 - BOX_MARGIN, y1: screen.y1 - BOX_MARGIN };
            // the place of the last plan for this target, moved with it, is kept while it stays free
            const last = this.plan?.node === t ? this.plan : null;
            const kept = last ? { x: last.box.x - d.width * (d.anchorX - 0.5) + target.x0 - last.target.x0,
                y: last.box.y - d.height * (d.anchorY - 0.5) + target.y0 - last.target.y0 } : undefined;
            const centre = chooseBox({ width: d.width, height: d.height }, box, keepOff, obstacles, margin, 16, kept);
            // the box's anchor may lie off its middle
            box = { x: centre.x + d.width * (d.anchorX - 0.5), y: centre.y + d.height * (d.anchorY - 0.5) };
        }
        return { node: t, target, at: this.bobTime, spot, tip, side, size, box };
    }

    /** The target a scrolling list or a moving floor carries along. */
    update(dt: number): void {
        this.bobTime += dt;
        if (this.target && this.target.isValid && this.target.node.isValid) this.refreshPosition();
    }
}

registerComponent("TutorialInstructionView", TutorialInstructionView);
