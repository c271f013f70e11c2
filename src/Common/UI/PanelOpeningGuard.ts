import { Animation, Component, director, type EventTouch, type Node, NodeEventType, registerComponent } from "@engine";

/** The card's pop-in: a panel without an opening clip of its own is held this long. */
const SHORTEST_HOLD = 0.15;
/** An opening longer than this (a slow intro) does not keep the player's taps waiting. */
const LONGEST_HOLD = 0.3;

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * Keeps taps off a panel, and off the dim mask below it, while the panel pops in: the second tap of a double tap
 * on the control that opened it would otherwise land on the new panel and, say, close it again at once. A touch
 * that went down during the opening stays swallowed to its end, so it never reaches a control half-way.
 */
export class PanelOpeningGuard extends Component {
    private mUntil = 0;
    private mNodes: Node[] = [];
    private readonly mHeld = new Set<number>();

    /** How long the panel's opening plays: its longest clip that plays on load, within the bounds above. */
    static holdSeconds(panel: Node): number {
        let longest = 0;
        for (const a of panel.getComponentsInChildren(Animation)) {
            if (a.playOnLoad && a.defaultClip) longest = Math.max(longest, a.defaultClip.duration);
        }
        return Math.min(LONGEST_HOLD, Math.max(SHORTEST_HOLD, longest));
    }

    /** Holds taps on the panel, and on `mask` when the panel raised it, for its opening. */
    static hold(panel: Node, mask: Node | null): PanelOpeningGuard {
        const guard = panel.getComponent(PanelOpeningGuard) ?? panel.addComponent(PanelOpeningGuard);
        guard.holdFor(PanelOpeningGuard.holdSeconds(panel), mask);
        return guard;
    }

    /** Whether a touch going down now is kept off the panel. */
    get holding(): boolean {
        return this.mNodes.length > 0 && director.getTotalTime() < this.mUntil;
    }

    holdFor(seconds: number, mask: Node | null = null): void {
        this.release();
        this.enabled = true;
        this.mUntil = director.getTotalTime() + seconds * 1000;
        this.mNodes = mask?.isValid ? [this.node, mask] : [this.node];
        for (const n of this.mNodes) for (const t of TYPES) n.on(t, this.swallow, this, true);
    }

    update(): void {
        // done: it sleeps until the panel is held again
        if (!this.holding && this.mHeld.size === 0) this.enabled = false;
    }

    onDisable(): void {
        this.release();
    }

    private release(): void {
        for (const n of this.mNodes) if (n.isValid) for (const t of TYPES) n.off(t, this.swallow, this, true);
        this.mNodes = [];
        this.mHeld.clear();
    }

    private swallow(e: EventTouch): void {
        const id = e.getID();
        if (e.type === NodeEventType.TOUCH_START) {
            if (!this.holding) return;
            this.mHeld.add(id);
        } else if (!this.mHeld.has(id)) {
            return;
        } else if (e.type === NodeEventType.TOUCH_END || e.type === NodeEventType.TOUCH_CANCEL) {
            this.mHeld.delete(id);
        }
        e.stopPropagationImmediate();
    }
}

registerComponent("PanelOpeningGuard", PanelOpeningGuard);
