import type { Node } from "@engine";

/** The first `count` arrows active, the rest of three hidden. */
export function showArrows(arrows: readonly (Node | null)[], count: number, total = 3): void {
    for (let i = 0; i < total; i++) {
        const a = arrows[i];
        if (a) a.active = i < count;
    }
}
