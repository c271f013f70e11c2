import { describe, expect, it } from "vitest";
import { instantiate, type Node, Prefab, resources } from "@engine";
import { BETWEEN_BARS } from "@res/prefabs/ui/PanelStyle";
import { PAGE_H, PAGE_W } from "@res/prefabs/cells/MergePageView";
import "@res/prefabs/ui/ComposePanel";
import "@res/prefabs/ui/SpecialComposePanel";
import "@res/prefabs/ui/SkillTreePanel";
import "@res/prefabs/ui/StudyPanel";
import "@res/prefabs/ui/TreasureChestPanel";
import "@res/prefabs/cells/SkillItem";
import "@res/ui/skeleton/figures";
import "@res/ui/skeleton/explorerFriends";

// The research, skill-tree and exploration cards stand between the HUD's bars at the design size, and what they hold
// is laid out inside them one part under another: read from the prefabs, in the panel root's space.

interface Box { x0: number; y0: number; x1: number; y1: number }

/** A node's own box in its panel root's space (the root sits at the origin). */
function boxOf(n: Node): Box {
    const r = n.getBoundingBoxToWorld();
    return { x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height };
}

const at = (root: Node, path: string): Node => {
    const n = root.getChildByPath(path);
    if (!n) throw new Error(`${root.name} has no ${path}`);
    return n;
};

/** The box the picker's page takes once the pager is spawned under its root. */
function pageBox(root: Node): Box {
    const r = boxOf(at(root, "card/picker/pageRoot"));
    const x = (r.x0 + r.x1) / 2;
    const y = (r.y0 + r.y1) / 2;
    return { x0: x - PAGE_W / 2, y0: y - PAGE_H / 2, x1: x + PAGE_W / 2, y1: y + PAGE_H / 2 };
}

const inside = (a: Box, b: Box): boolean => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;
const BAND: Box = { x0: -360, x1: 360, y0: BETWEEN_BARS.y - BETWEEN_BARS.height / 2, y1: BETWEEN_BARS.y + BETWEEN_BARS.height / 2 };

async function load(prefab: string): Promise<Node> {
    return instantiate(await resources.loadAsync("prefabs/ui/" + prefab, Prefab));
}

/**
 * Each panel's parts from the top down: every part's box lies under the one before it (touching at most), inside the
 * card. A path or a box (the picker's page, which is spawned later).
 */
const STACKS: Array<[prefab: string, parts: Array<string | ((root: Node) => Box)>]> = [
    ["ComposePanel", ["card/dishName", "card/cursor", "card/stage/plate", "card/star", "card/slots", "card/researchBtn",
        "card/picker/tabRoot/tab0", pageBox]],
    ["SpecialComposePanel", ["card/dishName", "card/stage/plate", "card/star", "card/slots", "card/researchBtn",
        "card/picker/tabRoot/tab0", pageBox]],
    ["SkillTreePanel", ["card/header/cashBack", "card/treeBack", "card/skillInformation/information"]],
    ["StudyPanel", ["card/slots/select0", "card/reward/rewardBg", "card/NoneRoot/DishBtn", "card/NoneRoot/amuletList",
        "card/NoneRoot/sureBtn"]],
];

describe("the cards between the bars", () => {
    it.each(STACKS.map(([p]) => p))("%s's card stands between the bars at the design size", async (prefab) => {
        const root = await load(prefab);
        expect(inside(boxOf(at(root, "card")), BAND)).toBe(true);
    });

    it.each(STACKS)("%s lays its parts out one under another inside its card", async (prefab, parts) => {
        const root = await load(prefab);
        const card = boxOf(at(root, "card"));
        const boxes = parts.map((p) => [typeof p === "string" ? p : "the picker's page", typeof p === "string" ? boxOf(at(root, p)) : p(root)] as const);
        const faults: string[] = [];
        for (const [name, b] of boxes) if (!inside(b, card)) faults.push(`${name} off the card`);
        for (let k = 1; k < boxes.length; k++) {
            const [upper, a] = boxes[k - 1];
            const [lower, b] = boxes[k];
            if (b.y1 > a.y0 + 0.5) faults.push(`${lower} over ${upper} by ${Math.round(b.y1 - a.y0)}`);
        }
        expect(faults).toEqual([]);
    });

    it("keeps the research picker's page inside the picker's frame, under its tabs", async () => {
        for (const prefab of ["ComposePanel", "SpecialComposePanel"]) {
            const root = await load(prefab);
            const frame = boxOf(at(root, "card/picker/pickerBg"));
            const page = pageBox(root);
            expect(inside(page, frame), prefab).toBe(true);
            expect(page.y1, prefab).toBeLessThanOrEqual(boxOf(at(root, "card/picker/tabRoot/tab0")).y0);
        }
    });
});

describe("the skill tree's tiles", () => {
    it("never lie one over another, nor off the tree", async () => {
        const root = await load("SkillTreePanel");
        const tile = instantiate(await resources.loadAsync("prefabs/cells/SkillItem", Prefab));
        const tree = at(root, "card/treeBack/ScrollView");
        const back = boxOf(at(root, "card/treeBack"));
        // each slot holds a tile, as the tree fills it
        const boxes = tree.children.filter((s) => s.name.startsWith("Skill")).map((slot) => {
            const t = instantiate(tile);
            slot.addChild(t);
            return [slot.name, boxOf(t)] as const;
        });
        expect(boxes).toHaveLength(15);
        const faults: string[] = [];
        for (const [name, b] of boxes) if (!inside(b, back)) faults.push(`${name} off the tree`);
        for (const [i, [n, a]] of boxes.entries()) {
            for (const [m, b] of boxes.slice(i + 1)) {
                if (a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) faults.push(`${n} × ${m}`);
            }
        }
        expect(faults).toEqual([]);
    });
});

describe("the chest of a finished trip", () => {
    it("opens in the chest panel right over the exploration card's own chest", async () => {
        // each chest's own middle, in its panel root's space
        const card = at(await load("StudyPanel"), "card/Studying_Complete/progressRoot/treasure").convertToWorldSpaceAR({ x: 0, y: 0 });
        const panel = at(await load("TreasureChestPanel"), "AnimRoot").convertToWorldSpaceAR({ x: 0, y: 0 });
        expect(panel.x).toBeCloseTo(card.x, 0);
        expect(panel.y).toBeCloseTo(card.y, 0);
    });
});
