import { Animation, Component, director, type Node, registerComponent, type TapHold } from "@engine";

/** The card's pop-in: a panel without an opening clip of its own is held this long. */
const SHORTEST_HOLD = 0.15;
/** An opening longer than this (a slow intro) does not keep the player's taps waiting. */
const LONGEST_HOLD = 0.3;

/**
 * Keeps taps off a panel, and off the dim mask below it, while the panel pops in: the second tap of a double tap
 * on the control that opened it would otherwise land on the new panel and, say, close it again at once. A touch
 * that went down during the opening stays swallowed to its end, so it never reaches a control half-way. Where
 * the panel has nothing that takes a tap (a tip's empty area), taps go through to what lies below, as always.
 */
export class PanelOpeningGuard extends Component implements TapHold {
    private mUntil = 0;
    private mNodes: Node[] = [];
    private mHolding = false;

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

    /** Whether a touch going down now on the panel is kept off it. */
    get holding(): boolean {
        return this.mHolding && director.getTotalTime() < this.mUntil;
    }

    holdFor(seconds: number, mask: Node | null = null): void {
        this.mUntil = director.getTotalTime() + seconds * 1000;
        this.mNodes = mask?.isValid ? [this.node, mask] : [this.node];
        this.enabled = true;
        if (!this.mHolding) director.getInputManager().addTapHold(this);
        this.mHolding = true;
    }

    /** @internal the input asks this of the node under a finger going down */
    holds(node: Node): boolean {
        if (!this.holding) return false;
        return this.mNodes.some((n) => n.isValid && (node === n || node.isChildOf(n)));
    }

    update(): void {
        // done: it sleeps until the panel is held again
        if (!this.holding) this.enabled = false;
    }

    onDisable(): void {
        director.getInputManager().removeTapHold(this);
        this.mHolding = false;
        this.mNodes = [];
    }
}

registerComponent("PanelOpeningGuard", PanelOpeningGuard);
