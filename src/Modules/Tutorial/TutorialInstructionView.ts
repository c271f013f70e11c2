import { Animation, type AnimationClip, Component, type Node, registerComponent, Vec2 } from "@engine";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import type { ConversationLabel } from "./ConversationLabel";
import { playClip } from "./TutorialAnim";
import type { TutorialInstructionTarget } from "./TutorialInstructionTarget";

/** The pointer bobs this far, this often. */
const BOB = 12;
const BOB_SPEED = 6;
/** The description box keeps this far from the design area's edges. */
const BOX_MARGIN = 24;
/** The gap between a box moved off its target and the highlight. */
const BOX_GAP = 16;
/** The gap between the pointer's tip and the edge of the target it stops at. */
const POINTER_GAP = 6;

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

    /** The highlight moves to another target of the id (a view rebuilt while the instruction is shown). */
    retarget(target: TutorialInstructionTarget): void {
        if (!this.isShown) return;
        this.target = target;
        this.refreshPosition();
    }

    private keep(target: TutorialInstructionTarget, pointer: Vec2, box: Vec2, scale: Vec2): void {
        this.target = target;
        this.pointerOffset = pointer;
        this.boxOffset = box;
        this.maskScale = scale;
        this.refreshPosition();
    }

    async show(words: string, target: TutorialInstructionTarget, pointer: Vec2, box: Vec2, scale: Vec2): Promise<void> {
        this.node.active = true;
        this.keep(target, pointer, box, scale);
        this.hold(true);
        if (words) {
            this.wordsLabel?.setText(words);
            if (this.descNode) this.descNode.active = true;
            await playClip(this.anim, this.showClip);
        } else if (this.descNode) {
            this.descNode.active = false;
        }
        this.hold(false);
        this.isShown = true;
    }

    async switch(words: string, target: TutorialInstructionTarget, pointer: Vec2, box: Vec2, scale: Vec2): Promise<void> {
        this.node.active = true;
        this.keep(target, pointer, box, scale);
        this.hold(true);
        const boxShown = this.descNode?.active ?? false;
        if (words) {
            this.wordsLabel?.setText(words);
            if (!boxShown && this.descNode) {
                this.descNode.active = true;
                await playClip(this.anim, this.showClip, false);
            }
        } else if (boxShown) {
            await playClip(this.anim, this.hideClip);
            if (this.descNode) this.descNode.active = false;
        }
        this.hold(false);
        this.isShown = true;
    }

    async hide(): Promise<void> {
        this.target = null;
        this.pointerOffset = new Vec2(0, 0);
        this.boxOffset = new Vec2(0, 0);
        this.isShown = false;
        if (this.descNode?.active) await playClip(this.anim, this.hideClip);
        this.node.active = false;
    }

    /** The highlight on the target's anchor, sized by the scale; the panels frame it; pointer and box beside it. */
    refreshPosition(): void {
        const t = this.target?.node;
        const m = this.mask;
        if (!t || !t.isValid || !m) return;
        const w = t.width * this.maskScale.x;
        const h = t.height * this.maskScale.y;
        m.setContentSize(w, h);
        const world = t.convertToWorldSpaceAR({ x: 0, y: 0 });
        const place = (n: Node | null, offset: Vec2): void => {
            if (!n?.parent) return;
            const p = n.parent.convertToNodeSpaceAR(world);
            n.setPosition(p.x + offset.x, p.y + offset.y);
        };
        place(m, Vec2.ZERO as Vec2);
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
        const bob = Math.abs(Math.sin(this.bobTime * BOB_SPEED)) * BOB;
        this.placePointer(world, bob);
        place(this.descNode, this.boxOffset);
        this.keepBoxOnScreen();
        this.keepBoxOffTarget();
    }

    /** The box of the target and of its highlight, in the space of `area`. */
    private targetBox(area: Node): { left: number; right: number; bottom: number; top: number } | null {
        const boxes = [this.target?.node, this.mask].filter((n): n is Node => !!n && n.isValid).map((n) => n.getBoundingBoxToWorld());
        if (boxes.length === 0) return null;
        const corners = boxes.flatMap((b) => [
            area.convertToNodeSpaceAR({ x: b.x, y: b.y }), area.convertToNodeSpaceAR({ x: b.x + b.width, y: b.y + b.height }),
        ]);
        return {
            left: Math.min(...corners.map((c) => c.x)), right: Math.max(...corners.map((c) => c.x)),
            bottom: Math.min(...corners.map((c) => c.y)), top: Math.max(...corners.map((c) => c.y)),
        };
    }

    /**
     * The pointer's anchor is its tip, and the row's offset is where the tip goes: the body reaches away from the
     * target by the pointer's height. A tip the offset leaves on the target would lay the body over the words to
     * tap, so the tip stops at the target's edge instead. A pointer above a target at the top edge (a HUD button)
     * would leave the screen: it turns over and points up at the target from below.
     */
    private placePointer(world: { x: number; y: number }, bob: number): void {
        const p = this.pointer;
        const area = p?.parent;
        if (!p || !area) return;
        const at = area.convertToNodeSpaceAR(world);
        const x = at.x + this.pointerOffset.x;
        const body = p.height;
        const half = p.width / 2;
        const r = this.targetBox(area);
        const crosses = !!r && x + half > r.left && x - half < r.right;
        let down = at.y + this.pointerOffset.y;
        if (r && crosses && down < r.top + POINTER_GAP && down + body > r.bottom) down = r.top + POINTER_GAP;
        // decided at the bob's height, so the pointer does not turn over and back as it bobs
        const flip = down + BOB + body > area.height * (1 - area.anchorY);
        let y = down + bob;
        if (flip) {
            let up = at.y - this.pointerOffset.y;
            if (r && crosses && up > r.bottom - POINTER_GAP && up - body < r.top) up = r.bottom - POINTER_GAP;
            y = up - bob;
        }
        p.setPosition(x, y);
        if (p.scaleY !== (flip ? -1 : 1)) p.scaleY = flip ? -1 : 1;
    }

    /**
     * The box kept on screen may have been pushed over the thing to tap (a box beside a target at the edge): it
     * then moves below the highlight, or above it and the pointer, on the side the row meant where there is room.
     */
    private keepBoxOffTarget(): void {
        const box = this.descNode;
        const m = this.mask;
        const area = box?.parent;
        if (!box?.active || !m || !area) return;
        const c = area.convertToNodeSpaceAR(m.convertToWorldSpaceAR({ x: 0, y: 0 }));
        let hiTop = c.y + m.height * (1 - m.anchorY);
        const hiBottom = c.y - m.height * m.anchorY;
        const hiLeft = c.x - m.width * m.anchorX;
        const hiRight = c.x + m.width * (1 - m.anchorX);
        const boxLeft = box.x - box.width * box.anchorX;
        const boxBottom = box.y - box.height * box.anchorY;
        const apart = boxLeft >= hiRight || boxLeft + box.width <= hiLeft || boxBottom >= hiTop || boxBottom + box.height <= hiBottom;
        if (apart) return;
        const p = this.pointer;
        if (p?.active && p.parent === area && p.scaleY > 0) hiTop = Math.max(hiTop, p.y + p.height * (1 - p.anchorY));
        const below = hiBottom - BOX_GAP - box.height * (1 - box.anchorY);
        const above = hiTop + BOX_GAP + box.height * box.anchorY;
        const fitsBelow = below - box.height * box.anchorY >= -area.height * area.anchorY + BOX_MARGIN;
        const fitsAbove = above + box.height * (1 - box.anchorY) <= area.height * (1 - area.anchorY) - BOX_MARGIN;
        const order = this.boxOffset.y <= 0 ? [[fitsBelow, below], [fitsAbove, above]] : [[fitsAbove, above], [fitsBelow, below]];
        const to = order.find(([fits]) => fits);
        if (to) box.setPosition(box.x, to[1] as number);
    }

    /** The description box stays readable: inside the overlay's design area, clear of its edges. */
    private keepBoxOnScreen(): void {
        const box = this.descNode;
        const area = box?.parent;
        if (!box || !area) return;
        const clamp = (v: number, size: number, areaSize: number, anchor: number, areaAnchor: number): number => {
            const min = -areaSize * areaAnchor + BOX_MARGIN + size * anchor;
            const max = areaSize * (1 - areaAnchor) - BOX_MARGIN - size * (1 - anchor);
            return min > max ? v : Math.min(Math.max(v, min), max);
        };
        const x = clamp(box.x, box.width, area.width, box.anchorX, area.anchorX);
        const y = clamp(box.y, box.height, area.height, box.anchorY, area.anchorY);
        if (x !== box.x || y !== box.y) box.setPosition(x, y);
    }

    /** The target a scrolling list or a moving floor carries along. */
    update(dt: number): void {
        this.bobTime += dt;
        if (this.target && this.target.isValid && this.target.node.isValid) this.refreshPosition();
    }
}

registerComponent("TutorialInstructionView", TutorialInstructionView);
