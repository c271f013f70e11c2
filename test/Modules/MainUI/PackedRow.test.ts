/*
 * Checks how a row lines up its shown entries and sizes the plate behind them. The `row` helper
 * builds entries, plate and an optional handle, sets the measures and calls `update` once by hand;
 * a test that changes visibility afterwards must call it again.
 */
import { describe, expect, it } from "vitest";
import { Node } from "@engine";
import { PackedRow } from "@src/Modules/MainUI/PackedRow";

function row(shown: boolean[], extraShown: boolean | null, pack = true): { row: PackedRow; plate: Node; entries: Node[] } {
    const root = new Node("root");
    const plate = new Node("plate");
    plate.anchorX = 0;
    plate.width = 720;
    root.addChild(plate);
    const entries = shown.map((s, i) => {
        const n = new Node(`e${i}`);
        // Far from any slot, so an entry that was packed is easily told from one left alone.
        n.x = 1000;
        n.active = s;
        root.addChild(n);
        return n;
    });
    const r = root.addComponent(PackedRow);
    r.entries = entries;
    r.firstX = -300;
    r.step = 100;
    r.pack = pack;
    r.plate = plate;
    r.plateLeft = -360;
    if (extraShown !== null) {
        const handle = new Node("handle");
        handle.active = extraShown;
        root.addChild(handle);
        r.extra = [{ node: handle, x: 300 }];
    }
    r.update();
    return { row: r, plate, entries };
}

describe("a packed row's plate", () => {
    // The plate runs from -360 to 50 past the last shown slot. Three entries end at slot -100,
    // giving 260 + 50 = 310; one gives 60 + 50 = 110; the handle at 300 gives 660 + 50 = 710, even
    // with no entry shown.
    it.each([
        // shown entries, the handle, the plate's width (null: hidden)
        [[true, true, true], null, 310],
        [[false, true, false], null, 110],
        [[false, false, false], null, null],
        [[false, false, false], true, 710],
        [[true, false, false], false, 110],
    ] as const)("with entries %j and handle %j is %j wide", (shown, handle, width) => {
        const { plate } = row([...shown], handle);
        expect(plate.active).toBe(width !== null);
        if (width !== null) expect(plate.width).toBe(width);
    });

    it("follows an entry that shows later, and packs it into its place", () => {
        const { row: r, plate, entries } = row([false, false], null);
        expect(plate.active).toBe(false);
        entries[1].active = true;
        r.update();
        expect([plate.active, plate.width, entries[1].x]).toEqual([true, 110, -300]);
    });

    it("unpacked, leaves the entries where they stand and the plate's width as it is", () => {
        const { plate, entries } = row([true, false], null, false);
        expect([plate.active, plate.width, entries[0].x]).toEqual([true, 720, 1000]);
    });
});
