import { beforeEach, describe, expect, it } from "vitest";
import { director, HorizontalTextAlignment, instantiate, Label, type Node, Prefab, resources } from "@engine";
import "@res/prefabs/cells/LevelPropItem";

// The level panel's preview row keeps its value and the step's increase apart however long the game's numbers
// grow, measured as the engine lays the texts out.

let row: Node;
beforeEach(async () => {
    director.reset();
    const prefab = await new Promise<Prefab>((ok, fail) => resources.load("prefabs/cells/LevelPropItem", Prefab,
        (err, p) => (err || !p ? fail(err) : ok(p))));
    row = instantiate(prefab);
});

/** The x-extent the label's text is drawn over, in the row's space (the labels sit straight on the row). */
function inkX(name: string): [number, number] {
    const n = row.getChildByName(name)!;
    const label = n.getComponent(Label)!;
    const lay = label.layout();
    const w = Math.max(...lay.lines.map((l) => Label.measure(l, lay.font, lay.fontSize)));
    const left = n.x - n.width * n.anchorX;
    const x0 = label.horizontalAlign === HorizontalTextAlignment.LEFT ? left
        : label.horizontalAlign === HorizontalTextAlignment.RIGHT ? left + n.width - w : left + (n.width - w) / 2;
    return [x0, x0 + w];
}

describe("the level panel's preview row", () => {
    it.each([
        ["2.74M/s", "+166K/s"],
        ["37.8au/s", "+3.01au/s"],
        ["999.99cz/s", "+999.99cz/s"],
        ["3", ""],
    ])("draws %s and %s apart, each on one line inside the row", (value, add) => {
        row.getChildByName("value")!.getComponent(Label)!.string = value;
        row.getChildByName("add")!.getComponent(Label)!.string = add;
        const [v0, v1] = inkX("value");
        const name = row.getChildByName("name")!;
        expect(v0).toBeGreaterThan(row.getChildByName("coin")!.x);
        expect(v0).toBeGreaterThan(name.x + 4 * 26);
        expect(row.getChildByName("value")!.getComponent(Label)!.layout().lines).toHaveLength(1);
        if (add) {
            const [a0, a1] = inkX("add");
            expect(a0 - v1, `${value} against ${add}`).toBeGreaterThanOrEqual(4);
            expect(a1).toBeLessThanOrEqual(row.width / 2);
            expect(row.getChildByName("add")!.getComponent(Label)!.layout().lines).toHaveLength(1);
        }
    });
});
