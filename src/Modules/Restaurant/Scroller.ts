import {
    addDragTaker, Component, dragThreshold, easeElasticOut, type EventTouch, moveBy, Node, Rect, registerComponent,
    removeDragTaker, type Touch, view,
} from "@engine";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { lerp } from "../../Extends/Extensions";
import { TutorialSystem } from "../Tutorial/TutorialSystem";
import { ScrollTouchState } from "./ScrollTouchState";

/** Share of a drag step added to the momentum. */
const DRAG_SHARE = 0.35;
/** Blend of the momentum update: each drag step adds 0.2345 of its delta. */
const MOMENTUM_BLEND = 0.67;
/** Damping constant, per millisecond scaled by 0.001: the momentum keeps 0.991 of itself each millisecond. */
const DAMPING = 9;
const DAMPING_SCALE = 0.001;
const Q = 1 - DAMPING_SCALE * DAMPING;
const LN_Q = Math.log(Q);
/** Longest frame the damping counts. */
const MAX_FRAME = 1;
/** Integrated momentum to distance. */
const DISTANCE_SCALE = 0.06;
/** One move upward by more than this makes the touch a drag. */
const MOVED_ABOVE = 30;
const DEFAULT_RATIO = 0.5;
/** Share of the screen height of the eased last step, its time and the period of its elastic ease. */
const EASE_STEP = 0.1;
const EASE_TIME = 0.5;
const EASE_PERIOD = 5;

/** Room kept between a cover and the scene's edge brought out from under it. */
const COVER_GAP = 8;

const TOUCH_EVENTS = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/** One frame of damping: the momentum left and the distance it covered. */
export function dampMomentum(v: number, dt: number): { momentum: number; distance: number } {
    const n = Math.round(1000 * Math.min(dt, MAX_FRAME));
    const r = Q ** n;
    return { momentum: v * r, distance: (DISTANCE_SCALE * v * (r - 1)) / LN_Q };
}

/**
 * Moves the restaurant vertically under the finger, lets it coast with a damped momentum, keeps its boundary over
 * the screen and scrolls to a node on request. It hears touches before the stations do, and keeps the end of a
 * fast upward drag from reaching the station under the finger. A finger that wanders up or down past the
 * engine's drag threshold makes the touch its own, so the card or station it started on does not fire.
 */
export class Scroller extends Component {
    /** the node moved; nothing moves without one */
    target: Node | null = null;
    /** its world box must cover the screen vertically */
    boundary: Node | null = null;
    touch: ScrollTouchState | null = null;
    /** Nodes fixed over the screen's top or bottom, such as the HUD's bars. */
    private mCovers = new Set<Node>();
    /** Nodes outside the scene whose drags move it. */
    private mRelays = new Set<Node>();

    start(): void {
        this.touch = new ScrollTouchState();
    }

    onEnable(): void {
        const n = this.node;
        n.on(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
        n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this, true);
        n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this, true);
        n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
        EventMgr.addEvent(EventId.Event_Tutorial_Start, this.cancel, this);
        addDragTaker(n, this);
    }

    onDisable(): void {
        removeDragTaker(this.node, this);
        this.touch?.end();
        for (const type of TOUCH_EVENTS) this.node.off(type, undefined, this, true);
        EventMgr.removeEvent(EventId.Event_Tutorial_Start, this.cancel, this);
    }

    update(dt: number): void {
        const target = this.target;
        const t = this.touch;
        if (!target || !t) return;
        if (t.started) {
            t.momentum = dampMomentum(t.momentum, dt).momentum;
            return;
        }
        if (t.momentum === 0) return;
        const { momentum, distance } = dampMomentum(t.momentum, dt);
        target.y += distance;
        t.momentum = momentum;
        if (this.clamp()) t.momentum = 0;
    }

    /** Puts the node at that share of the screen height at once. */
    scrollTo(node: Node, ratio = DEFAULT_RATIO): void {
        this.touch?.end();
        const target = this.target;
        if (target) {
            target.y += Utils.screenSize().height * ratio - this.worldY(node);
            this.clamp();
        }
        this.setMomentum(0);
    }

    /** Jumps to just short of the node and eases the last tenth of the screen with an elastic settle. */
    scrollToWithEase(node: Node): void {
        this.touch?.end();
        const target = this.target;
        if (target) {
            const h = Utils.screenSize().height;
            const d = 0.5 * h - this.worldY(node);
            target.y += d > 0 ? d - EASE_STEP * h : d + EASE_STEP * h;
            this.clamp();
            let step = d > 0 ? EASE_STEP * h : -EASE_STEP * h;
            step += this.correction(step);
            target.runAction(moveBy(EASE_TIME, 0, step).easing(easeElasticOut(EASE_PERIOD)));
        }
        this.setMomentum(0);
    }

    /** Ends the followed touch, if any. */
    cancel(): void {
        this.touch?.end();
    }

    getBoundary(): Rect {
        return this.boundary?.getBoundingBoxToWorld() ?? new Rect(0, 0, 0, 0);
    }

    /**
     * Lets the scene scroll far enough to bring what lies under a node fixed over the screen's top or bottom edge
     * (a bar of the HUD) out from under it: the boundary's ends may then pass the screen's edges by that much.
     */
    addCover(node: Node): void {
        this.mCovers.add(node);
    }

    removeCover(node: Node): void {
        this.mCovers.delete(node);
    }

    /**
     * Lets a touch that starts on a node outside the scene (a bar laid over it, which keeps its taps from what lies
     * under it) drag the scene all the same, as a touch on the scene does.
     */
    addRelay(node: Node): void {
        node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
        node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
        node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
        node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
        addDragTaker(node, this);
        this.mRelays.add(node);
    }

    removeRelay(node: Node): void {
        this.mRelays.delete(node);
        removeDragTaker(node, this);
        for (const type of TOUCH_EVENTS) node.off(type, undefined, this);
    }

    /** The nodes laid over the screen's edges that the scroller lets the scene pass out from under. */
    covers(): readonly Node[] {
        return [...this.mCovers].filter((n) => n.isValid && n.activeInHierarchy);
    }

    /** How far the covers reach into the screen from its top and from its bottom edge. */
    coverReach(screenBottom: number, screenTop: number): { top: number; bottom: number } {
        let top = 0;
        let bottom = 0;
        const middle = (screenBottom + screenTop) / 2;
        for (const node of this.mCovers) {
            if (!node.isValid) {
                this.mCovers.delete(node);
                continue;
            }
            if (!node.activeInHierarchy) continue;
            const box = node.getBoundingBoxToWorld();
            if (box.y + box.height / 2 >= middle) top = Math.max(top, screenTop - box.y + COVER_GAP);
            else bottom = Math.max(bottom, box.y + box.height - screenBottom + COVER_GAP);
        }
        return { top, bottom };
    }

    /**
     * How far the target must move for the boundary, shifted up by `offset`, to cover the screen; without
     * `withCovers`, the screen's own edges bound it, whatever lies over them.
     */
    correction(offset = 0, withCovers = true): number {
        if (!this.boundary) return 0;
        const box = this.getBoundary();
        const screen = Utils.screenSize();
        const visible = view.getVisibleSize();
        const screenBottom = (visible.height - screen.height) / 2;
        const screenTop = screenBottom + screen.height;
        const reach = withCovers ? this.coverReach(screenBottom, screenTop) : { top: 0, bottom: 0 };
        const bottom = box.y + offset - reach.bottom;
        const top = box.y + offset + box.height + reach.top;
        if (bottom > screenBottom) return screenBottom - bottom;
        if (top < screenTop) return screenTop - top;
        return 0;
    }

    /** Moves the target back inside the bounds (without `withCovers`, the screen's own edges); true when it had to. */
    clamp(withCovers = true): boolean {
        const c = this.correction(0, withCovers);
        if (c === 0 || !this.target) return false;
        this.target.y += c;
        return true;
    }

    /** A drag step or a jump: moves, clamps, and feeds or zeroes the momentum. */
    move(dy: number): void {
        const target = this.target;
        const t = this.touch;
        if (!target || !t) return;
        target.y += dy;
        if (this.clamp()) t.momentum = 0;
        else t.momentum = lerp(t.momentum, t.momentum + DRAG_SHARE * dy, MOMENTUM_BLEND);
    }

    private worldY(node: Node): number {
        return node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    }

    private setMomentum(v: number): void {
        if (this.touch) this.touch.momentum = v;
    }

    private inTutorial(): boolean {
        return TutorialSystem.I.isInTutorial();
    }

    /** The engine's input asks this of a touch on the scene that has wandered past its threshold. */
    takesDrag(touch: Touch): boolean {
        const t = this.touch;
        if (!t || !t.accept(touch.getID()) || this.inTutorial()) return false;
        return Math.abs(touch.getLocationY() - touch.getStartLocation().y) > dragThreshold();
    }

    private onTouchStart(e: EventTouch): void {
        if (this.inTutorial()) return;
        this.touch?.start(e.getID());
    }

    private onTouchMove(e: EventTouch): void {
        const t = this.touch;
        if (!t || this.inTutorial() || !t.accept(e.getID())) return;
        const dy = e.getDeltaY();
        this.move(dy);
        if (dy > MOVED_ABOVE) t.moved = true;
    }

    private onTouchEnd(e: EventTouch): void {
        const t = this.touch;
        if (!t || this.inTutorial()) return;
        if (t.accept(e.getID()) && t.moved) e.stopPropagation();
        t.end();
    }

    private onTouchCancel(e: EventTouch): void {
        // the station (or the relayed bar or button) under the finger is told its touch became our drag; we go on
        // following it
        if (e.isHandedOverTo(this.node)) return;
        const taker = e.handover ? e.touch.getDragTaker() : null;
        if (taker && this.mRelays.has(taker)) return;
        this.touch?.end();
    }
}

registerComponent("Scroller", Scroller);
