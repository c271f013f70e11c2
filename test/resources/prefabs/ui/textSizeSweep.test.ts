import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, instantiate, Label, LabelOverflow, type Node, Prefab, resources, Scene } from "@engine";
import "@res/index";
import { FontSize } from "@res/prefabs/ui/PanelStyle";
import { resetWorld } from "../../../Common/Platform/platformKit";

// Every text a panel or a list cell is built with, shown at once or only in some state (a tag, a countdown, an
// empty slot's name), is set at the small-label size or above, at the scale it is built at: on a landscape window
// the design is fitted by its height and 22 units are 12 pixels high. A text that shrinks to fit its box may be
// drawn smaller, so its own size is what counts here. The browser check `e2e/textSize.test.ts` looks at the
// shown screens, at the scale they are drawn at.

beforeEach(() => {
    resetWorld();
    director.runScene(new Scene("s"));
});
afterEach(() => resetWorld());

const loadDir = (dir: string) => new Promise<Prefab[]>((res, rej) =>
    resources.loadDir(dir, Prefab, null, (e, p) => (e ? rej(e) : res(p ?? []))));

/** The labels below `root` set smaller than the small-label size at their scale in it, with that size, by path. */
function smallLabels(root: Node): string[] {
    const out: string[] = [];
    const walk = (n: Node, path: string, scale: number): void => {
        const l = n.getComponent(Label);
        const size = l ? l.fontSize * scale : Infinity;
        if (size < FontSize.small - 0.01) {
            const fits = l!.overflow === LabelOverflow.SHRINK ? ", shrinks to fit" : "";
            out.push(`${path} "${l!.string.slice(0, 20)}" at ${Math.round(size * 10) / 10}${fits}`);
        }
        for (const c of n.children) walk(c, `${path}/${c.name}`, scale * Math.abs(c.scaleY));
    };
    walk(root, root.name, 1);
    return out;
}

describe("the texts panels and cells are built with", () => {
    it.each(["prefabs/ui", "prefabs/cells"])("are at the small-label size or above under %s", async (dir) => {
        const prefabs = await loadDir(dir);
        expect(prefabs.length).toBeGreaterThan(10);
        const found: string[] = [];
        for (const p of prefabs) {
            const n = instantiate(p);
            found.push(...smallLabels(n));
            n.destroy();
        }
        expect(found).toEqual([]);
    });
});
