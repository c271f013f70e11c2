import { Label, type Node, view } from "@engine";
import { Utils } from "@src/Common/Utils";
import type { UIID } from "@src/Common/UI/UIConfig";

// What the browser tests read of the panels on the game's own page (development builds only): a shown node of a
// panel found by its name, wherever it lies, as a page box, and the text of a label found the same way.

export interface NamedNodeProbe {
    /**
     * The page box of the k-th shown node of that name under the panel (depth first; within the first node named
     * `under` when given), or null.
     */
    rectOf(uiid: UIID, name: string, k?: number, under?: string): { left: number; top: number; right: number; bottom: number } | null;
    /** The text of the first label of that name under the panel (within `under` when given), shown or not, or null. */
    textOf(uiid: UIID, name: string, under?: string): string | null;
}

function named(root: Node | null, name: string, shownOnly: boolean): Node[] {
    const out: Node[] = [];
    const walk = (n: Node): void => {
        if (shownOnly && !n.activeInHierarchy) return;
        if (n.name === name) out.push(n);
        for (const c of n.children) walk(c);
    };
    if (root) walk(root);
    return out;
}

function within(uiid: UIID, under: string | undefined): Node | null {
    const panel = Utils.getUI(uiid);
    return under === undefined ? panel : named(panel, under, false)[0] ?? null;
}

if (__PUBLISH_ENV__ === "develop" && typeof window !== "undefined") {
    const probe: NamedNodeProbe = {
        rectOf(uiid, name, k = 0, under) {
            const n = named(within(uiid, under), name, true)[k];
            if (!n) return null;
            const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
            const box = n.getBoundingBoxToWorld();
            const a = view.worldToFrame(box.x, box.y + box.height);
            const b = view.worldToFrame(box.x + box.width, box.y);
            const r = canvas.getBoundingClientRect();
            return { left: r.left + a.x, top: r.top + a.y, right: r.left + b.x, bottom: r.top + b.y };
        },
        textOf(uiid, name, under) {
            for (const n of named(within(uiid, under), name, false)) {
                const l = n.getComponent(Label);
                if (l) return l.string;
            }
            return null;
        },
    };
    (window as unknown as { __named: NamedNodeProbe }).__named = probe;
}
