import { Director, director, Label, type Node, Prefab, ScrollView, view } from "@engine";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { UIConfig } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import type { UIID } from "@src/Common/UI/UIConfig";

// What the browser tests read of the panels on the game's own page (development builds only): open a panel by its
// id, find a node of it by path, bring it into view in its list and tell where it is on the page, read a label.

/** Page pixels of a box. */
export interface PageRect {
    left: number;
    top: number;
    right: number;
    bottom: number;
}

export interface PanelProbe {
    open(uiid: UIID, ...args: unknown[]): void;
    isShown(uiid: UIID): boolean;
    /** Closes every panel but the HUD, as the HUD's entries do before they open theirs. */
    closeAll(): void;
    /** Closes the one panel, as its own close button would. */
    close(uiid: UIID): void;
    /**
     * The node at a path below the panel, brought into view when it lies in a list, as a page box; null when it is
     * missing or hidden. A segment "name#k" takes the k-th shown child of that name.
     */
    rectOf(uiid: UIID, path: string): PageRect | null;
    /** The text of the label at the path, or null. */
    textOf(uiid: UIID, path: string): string | null;
    /**
     * Calls a method of the shown panel's view, found by its registered component name, as a maintainer would
     * from the console (for the steps no control of the screen starts); false when there is no such view or method.
     */
    invoke(uiid: UIID, component: string, method: string, ...args: unknown[]): boolean;
    /**
     * Milliseconds of the frame in which the panel opens from its loaded prefab: the panel is asked for as the frame
     * begins, so the frame holds its instantiation, its load, the layout and the first drawing.
     */
    timeOpeningFrame(uiid: UIID, ...args: unknown[]): Promise<{ ms: number; openMs: number; shown: boolean }>;
    /** Milliseconds of the next frame, from its update to the end of its drawing, with nothing asked for. */
    timeFrame(): Promise<number>;
}

/** The probe's own use of the prefabs it times, so they stay loaded between openings. */
const PROBE_USE = "panelProbe";

function child(parent: Node, segment: string): Node | null {
    const [name, at] = segment.split("#");
    if (at === undefined) return parent.getChildByName(name);
    return parent.children.filter((c) => c.name === name && c.active)[Number(at)] ?? null;
}

function nodeAt(uiid: UIID, path: string): Node | null {
    let n: Node | null = Utils.getUI(uiid);
    for (const segment of path.split("/")) {
        if (!n) return null;
        n = child(n, segment);
    }
    return n;
}

function bringIntoView(node: Node): void {
    for (let n: Node | null = node, row: Node = node; n; row = n, n = n.parent) {
        const scroll = n.getComponent(ScrollView);
        if (scroll) {
            let item = row;
            while (item.parent && item.parent !== scroll.content) item = item.parent;
            Utils.scrollYToItem(scroll, item);
            return;
        }
    }
}

function pageRect(node: Node): PageRect {
    const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
    const box = node.getBoundingBoxToWorld();
    const a = view.worldToFrame(box.x, box.y + box.height);
    const b = view.worldToFrame(box.x + box.width, box.y);
    const r = canvas.getBoundingClientRect();
    return { left: r.left + a.x, top: r.top + a.y, right: r.left + b.x, bottom: r.top + b.y };
}

if (__PUBLISH_ENV__ === "develop" && typeof window !== "undefined") {
    const probe: PanelProbe = {
        open: (uiid, ...args) => Utils.openUI(uiid, null, ...args.slice(0, 4)),
        isShown: (uiid) => Utils.getUI(uiid) !== null,
        closeAll: () => Utils.closeAllExcpetMain(),
        close: (uiid) => Utils.closeUI(uiid),
        rectOf(uiid, path) {
            const n = nodeAt(uiid, path);
            if (!n || !n.activeInHierarchy) return null;
            bringIntoView(n);
            return pageRect(n);
        },
        textOf(uiid, path) {
            return nodeAt(uiid, path)?.getComponent(Label)?.string ?? null;
        },
        invoke(uiid, component, method, ...args) {
            const view = Utils.getUI(uiid)?.getComponent(component) as unknown as Record<string, unknown> | null | undefined;
            const fn = view?.[method];
            if (typeof fn !== "function") return false;
            (fn as (...a: unknown[]) => unknown).apply(view, args);
            return true;
        },
        timeOpeningFrame(uiid, ...args) {
            const path = Utils.GetUIPrefabPath(UIConfig.info[uiid].prefab);
            return new Promise((resolve, reject) => {
                ResMgr.loadRes(path, Prefab, (err) => {
                    if (err) {
                        reject(err);
                        return;
                    }
                    director.once(Director.EVENT_BEFORE_UPDATE, () => {
                        const t0 = performance.now();
                        Utils.openUI(uiid, null, ...args.slice(0, 4));
                        const openMs = performance.now() - t0;
                        director.once(Director.EVENT_AFTER_DRAW, () => {
                            resolve({ ms: performance.now() - t0, openMs, shown: Utils.getUI(uiid) !== null });
                        });
                    });
                }, PROBE_USE);
            });
        },
        timeFrame() {
            return new Promise((resolve) => {
                director.once(Director.EVENT_BEFORE_UPDATE, () => {
                    const t0 = performance.now();
                    director.once(Director.EVENT_AFTER_DRAW, () => resolve(performance.now() - t0));
                });
            });
        },
    };
    (window as unknown as { __panels: PanelProbe }).__panels = probe;
}
