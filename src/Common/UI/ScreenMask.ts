import { BlockInputEvents, Component, find, type Node, registerComponent, Sprite } from "@engine";
import { unixNow } from "../Platform/UnixTime";
import { ScreenMaskHint } from "./ScreenMaskHint";

/** Seconds an owner with the loading flag holds the mask before the indicator may show. */
const LOADING_DELAY = 2;
/** Enough to cover any screen, in design units. */
const COVER_SIZE = 10000;
/** Where the main instance lives in the start-up scene. */
const MAIN_PATH = "Canvas/ScreenMask";

export interface ScreenMaskOptions {
    /** seconds after which the hold lapses by itself; absent or 0: it lasts until the owner hides it */
    timeout?: number;
    /** runs once when the hold lapses by time */
    timeoutCb?: () => void;
    /** the owner wants the loading indicator, shown once it has held the mask for 2 s */
    showWithLoading?: boolean;
}

/** One owner of the mask. */
export interface ScreenMaskUser {
    id: string;
    /** unix seconds at which the hold lapses; 0: until hidden */
    endTime: number;
    timeoutCb: (() => void) | null;
    loading: boolean;
    /** seconds still to wait before the indicator may show */
    loadingDelay: number;
}

/**
 * A full-screen layer that swallows every touch while at least one owner holds it. Owners show and hide their
 * own id; a hold may lapse by itself after a time-out, and may ask for the loading indicator.
 */
export class ScreenMask extends Component {
    static readonly requireComponent = BlockInputEvents;

    private static mMain: ScreenMask | null = null;

    /** The main instance, found at "Canvas/ScreenMask" on first use (and again if that one was destroyed). */
    static get I(): ScreenMask | null {
        const kept = ScreenMask.mMain;
        if (kept && kept.isValid && kept.node.isValid) return kept;
        ScreenMask.mMain = find(MAIN_PATH)?.getComponent(ScreenMask) ?? null;
        return ScreenMask.mMain;
    }

    /** Shown as the loading indicator; set in the scene. */
    loadingNode: Node | null = null;

    /** in the order they were added */
    readonly owners: ScreenMaskUser[] = [];

    onLoad(): void {
        this.node.setContentSize(COVER_SIZE, COVER_SIZE);
        const sprite = this.getComponent(Sprite);
        if (sprite) sprite.enabled = true;
        const blocker = this.getComponent(BlockInputEvents);
        if (blocker) blocker.enabled = true;
    }

    start(): void {
        this.refresh();
    }

    hint(request: ScreenMaskHint, ownerId: string, options?: ScreenMaskOptions | null): void {
        if (request === ScreenMaskHint.Show) {
            if (this.owners.some((u) => u.id === ownerId)) return;
            const timeout = options?.timeout ?? 0;
            this.owners.push({
                id: ownerId,
                endTime: timeout > 0 ? unixNow() + timeout : 0,
                timeoutCb: options?.timeoutCb ?? null,
                loading: options?.showWithLoading === true,
                loadingDelay: LOADING_DELAY,
            });
            this.refresh();
            return;
        }
        if (request === ScreenMaskHint.Hide) {
            let removed = false;
            for (let i = this.owners.length - 1; i >= 0; i--) {
                if (this.owners[i].id === ownerId) {
                    this.owners.splice(i, 1);
                    removed = true;
                }
            }
            if (removed) this.refresh();
        }
    }

    update(dt: number): void {
        const now = unixNow();
        const expired = this.owners.filter((u) => u.endTime !== 0 && u.endTime <= now);
        let due = false;
        for (const u of this.owners) {
            if (u.loading && u.loadingDelay > 0) {
                u.loadingDelay -= dt;
                if (u.loadingDelay <= 0) due = true;
            }
        }
        if (expired.length > 0) {
            for (const u of expired) {
                const at = this.owners.indexOf(u);
                if (at >= 0) this.owners.splice(at, 1);
            }
            due = true;
        }
        if (due) this.refresh();
        for (const u of expired) u.timeoutCb?.();
    }

    private refresh(): void {
        const now = unixNow();
        const holding = this.owners.filter((u) => ScreenMask.holds(u, now));
        const shown = holding.length > 0;
        this.node.active = shown;
        if (shown && this.loadingNode) {
            this.loadingNode.active = holding.some((u) => u.loading && u.loadingDelay <= 0);
        }
    }

    private static holds(u: ScreenMaskUser, now: number): boolean {
        return u.endTime === 0 || u.endTime > now;
    }
}

registerComponent("ScreenMask", ScreenMask);
