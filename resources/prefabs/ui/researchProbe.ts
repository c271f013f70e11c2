import { director, Label, type Node, view } from "@engine";
import type { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";

/** A point on the page, in CSS pixels. */
export interface ResearchPoint {
    x: number;
    y: number;
}

/** What the browser tests read of the panels on screen (paths from "Canvas/UIRoot"), develop builds only. */
export interface ResearchProbe {
    shown(path: string): boolean;
    text(path: string): string | null;
    point(path: string): ResearchPoint | null;
    scaleX(path: string): number | null;
    /** the item store's count */
    items(id: number): number;
    /** opens a panel directly, where the test has no screen that leads to it */
    open(uiid: UIID, ...args: number[]): void;
}

function at(path: string): Node | null {
    return director.getScene()?.getChildByPath("Canvas/UIRoot/" + path) ?? null;
}

function install(): void {
    const probe: ResearchProbe = {
        shown: (path) => at(path)?.activeInHierarchy === true,
        text: (path) => at(path)?.getComponent(Label)?.string ?? null,
        point: (path) => {
            const node = at(path);
            const canvas = document.querySelector("canvas");
            if (!node || !canvas || !node.activeInHierarchy) return null;
            const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
            const p = view.worldToFrame(w.x, w.y);
            const r = canvas.getBoundingClientRect();
            return { x: r.left + p.x, y: r.top + p.y };
        },
        scaleX: (path) => at(path)?.scaleX ?? null,
        items: (id) => Utils.getItemData().getItemNum(id),
        open: (uiid, ...args) => Utils.openUI(uiid, null, ...(args as [number?])),
    };
    (window as unknown as { __research: ResearchProbe }).__research = probe;
}

if (__PUBLISH_ENV__ === "develop" && typeof window !== "undefined") install();
