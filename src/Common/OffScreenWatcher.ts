import { type Node, Rect, view } from "@engine";
import TimerManager from "../Manager/TimerManager";
import { Utils } from "./Utils";

/** Something that wants to hear when its node enters or leaves the visible area. */
export interface OffScreenListener {
    /** The node tested. */
    getViewNode(): Node;
    /** A container whose own rectangle is the visible area; none for the whole screen. */
    getScreenNode(): Node | null;
    onEnterScreen(): void;
    onLeaveScreen(): void;
}

interface WatchState {
    /** Unknown until the first check. */
    onScreen: boolean | undefined;
    /** Frames between two checks; 0 checks every frame. */
    updateFrameInterval: number;
    elapsedFrameCount: number;
}

/**
 * Tells listeners when their node enters or leaves the visible area, polled once a timer update while anyone
 * listens. Rectangles are computed at most once per node and poll.
 */
export class OffScreenWatcher {
    private static _list: OffScreenListener[] = [];
    private static _states: WatchState[] = [];
    private static _updating = false;
    private static _timerId = -1;
    private static _viewRectCache = new Map<string, Rect>();
    private static _screenViewRect: Rect | null = null;

    /** Listens from now on, and tells the listener at once where its node is. */
    static addListener(listener: OffScreenListener, updateFrameInterval = 0): void {
        if (OffScreenWatcher._updating) {
            console.error("*** should not reach here 1 ***");
            return;
        }
        if (OffScreenWatcher._list.includes(listener)) {
            return;
        }
        const state: WatchState = { onScreen: undefined, updateFrameInterval, elapsedFrameCount: 0 };
        OffScreenWatcher._list.push(listener);
        OffScreenWatcher._states.push(state);
        OffScreenWatcher.check(listener, state);
        if (OffScreenWatcher._timerId === -1) {
            OffScreenWatcher._timerId = TimerManager.repeat(0, 0, OffScreenWatcher.poll);
        }
    }

    static removeListener(listener: OffScreenListener): void {
        if (OffScreenWatcher._updating) {
            console.error("*** should not reach here 2 ***");
            return;
        }
        const idx = OffScreenWatcher._list.indexOf(listener);
        if (idx < 0) {
            return;
        }
        OffScreenWatcher._list.splice(idx, 1);
        OffScreenWatcher._states.splice(idx, 1);
        if (OffScreenWatcher._list.length === 0) {
            TimerManager.removeId(OffScreenWatcher._timerId);
            OffScreenWatcher._timerId = -1;
        }
    }

    /** Whether the box overlaps the area; touching edges count. */
    static isOnScreen(box: Rect, area: Rect): boolean {
        return !(box.yMin > area.yMax || box.yMax < area.yMin || box.xMax < area.xMin || box.xMin > area.xMax);
    }

    static clearViewRectCache(): void {
        OffScreenWatcher._viewRectCache.clear();
        OffScreenWatcher._screenViewRect = null;
    }

    /** Tests: no listeners, no timer, empty caches. */
    static resetForTests(): void {
        if (OffScreenWatcher._timerId !== -1) {
            TimerManager.removeId(OffScreenWatcher._timerId);
        }
        OffScreenWatcher._list = [];
        OffScreenWatcher._states = [];
        OffScreenWatcher._updating = false;
        OffScreenWatcher._timerId = -1;
        OffScreenWatcher.clearViewRectCache();
    }

    private static poll(): void {
        OffScreenWatcher._updating = true;
        try {
            OffScreenWatcher.clearViewRectCache();
            const list = OffScreenWatcher._list;
            const states = OffScreenWatcher._states;
            for (let i = 0; i < list.length; i++) {
                const state = states[i];
                state.elapsedFrameCount++;
                if (state.elapsedFrameCount >= state.updateFrameInterval) {
                    OffScreenWatcher.check(list[i], state);
                    state.elapsedFrameCount = 0;
                }
            }
        } finally {
            OffScreenWatcher._updating = false;
        }
    }

    private static check(listener: OffScreenListener, state: WatchState): void {
        const container = listener.getScreenNode();
        const node = listener.getViewNode();
        if (!node || !node.isValid) {
            return;
        }
        const area = container ? OffScreenWatcher.ownRect(container) : OffScreenWatcher.screenRect();
        // in world space the node's own scale comes with its world transform, so it is applied once
        const box = container ? OffScreenWatcher.boxRelativeTo(node, container) : node.getBoundingBoxToWorld();
        const onScreen = OffScreenWatcher.isOnScreen(box, area);
        if (onScreen === state.onScreen) {
            return;
        }
        state.onScreen = onScreen;
        if (onScreen) {
            listener.onEnterScreen();
        } else {
            listener.onLeaveScreen();
        }
    }

    /** The node's scaled size with its anchor point at the origin. */
    private static ownRect(node: Node): Rect {
        const cached = OffScreenWatcher._viewRectCache.get(node.uuid);
        if (cached) {
            return cached;
        }
        const w = node.width * node.scaleX;
        const h = node.height * node.scaleY;
        const rect = new Rect(-w * node.anchorX, -h * node.anchorY, w, h);
        OffScreenWatcher._viewRectCache.set(node.uuid, rect);
        return rect;
    }

    /** The screen, centred in the engine's visible area. */
    private static screenRect(): Rect {
        if (!OffScreenWatcher._screenViewRect) {
            const visible = view.getVisibleSize();
            const screen = Utils.screenSize();
            OffScreenWatcher._screenViewRect = new Rect((visible.width - screen.width) / 2,
                (visible.height - screen.height) / 2, screen.width, screen.height);
        }
        return OffScreenWatcher._screenViewRect;
    }

    /** The node's rectangle in the container's space, walking up to the container (or the root). */
    private static boxRelativeTo(node: Node, container: Node): Rect {
        const box = OffScreenWatcher.ownRect(node).clone();
        box.x += node.x;
        box.y += node.y;
        for (let p = node.parent; p && p !== container; p = p.parent) {
            box.x += p.x * p.scaleX;
            box.y += p.y * p.scaleY;
            box.width *= p.scaleX;
            box.height *= p.scaleY;
        }
        return box;
    }
}
