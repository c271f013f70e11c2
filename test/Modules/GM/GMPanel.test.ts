/*
 * Drives the debug console panel the way a user would and checks what its commands do to items,
 * local storage, stock and open screens. A fresh set of map screens is built before each test, and
 * the shared tip spy records the message shown for a refused argument. A test opens the panel,
 * picks a command through the drop-down list, writes text into the input boxes and calls excute,
 * in that order, because the boxes are read only when the command runs. A last block checks the
 * configuration loader on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import "@res/prefabs/ui/GmPanel";
import "@res/cfg/Appconfig";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { DropDownItem } from "@src/Modules/GM/DropDownItem";
import { GMLoader } from "@src/Modules/GM/GMLoader";
import { GM_BAD_ARGUMENT, GMPanelView } from "@src/Modules/GM/GMPanelView";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

let m: MapScreens;
let tip: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
    m = await setUpMapScreens();
    // Replaced by an empty function, so a refused command leaves a recorded call to assert on
    // instead of putting a tip on the screen.
    tip = vi.spyOn(Utils, "showCommonTip").mockImplementation(() => undefined);
});
afterEach(() => tearDownMapScreens());

async function openConsole(): Promise<GMPanelView> {
    return (await m.open(UIID.GM)).getComponent(GMPanelView)!;
}

/**
 * The position in this array is the command index used by choose; the header row is a separate
 * node, v.tmpl, and is not among these children.
 */
const rows = (v: GMPanelView) => v.root!.children.map((c) => c.getComponent(DropDownItem)!);

/**
 * A closed list has to be opened through its header before a row can be picked. Picking a row
 * closes the list again, so calling this twice in a row works.
 */
function choose(v: GMPanelView, index: number): void {
    if (!v.isShow) v.onSelectedItem(v.tmpl!.getComponent(DropDownItem)!.toggle!);
    v.onSelectedItem(rows(v)[index].toggle!);
}

/**
 * Boxes beyond the given texts keep what they held, so one text for a two-box command leaves the
 * second box alone.
 */
function fill(v: GMPanelView, ...texts: string[]): void {
    texts.forEach((t, i) => { v.inputs[i].string = t; });
}

describe("the debug console", () => {
    it("opens with the list shown, one row per command 100 apart, the first command selected", async () => {
        const v = await openConsole();
        expect(v.isShow).toBe(true);
        expect(rows(v).map((r) => r.label!.string)).toEqual(["增加道具", "清除GUID", "打开别人小店", "增加菜品", "探险助力", "增加好友", "打开UI界面"]);
        expect(rows(v).map((r) => r.node.y)).toEqual([0, 100, 200, 300, 400, 500, 600]);
        expect(v.inputsLB.slice(0, 2).map((l) => l.string)).toEqual(["物品ID-数字", "数量-数字"]);
    });

    it("shows the selected command's inputs and captions beside the open list, which lies over none of them", async () => {
        const v = await openConsole();
        // Six flags: the three boxes first, then their three captions, so a two-input command
        // reads true, true, false twice.
        const shown = () => [...v.inputs.map((b) => b.node.active), ...v.inputsLB.map((l) => l.node.active)];
        expect(v.isShow).toBe(true);
        expect(shown()).toEqual([true, true, false, true, true, false]);
        // every box and caption, the third's included, clear of every row of the open list and of the header
        const boxes = [...v.inputs.map((b) => b.node), ...v.inputsLB.map((l) => l.node)].map((n) => [n.name, n.getBoundingBoxToWorld()] as const);
        for (const row of [...v.root!.children, v.tmpl!]) {
            const r = row.getBoundingBoxToWorld();
            for (const [name, b] of boxes) {
                // Strict comparisons, so rectangles that merely share an edge do not count as
                // overlapping: a row ending at x = 200 and a box starting at 200 are clear of each
                // other.
                const overlaps = r.x < b.x + b.width && b.x < r.x + r.width && r.y < b.y + b.height && b.y < r.y + r.height;
                expect(overlaps, `${row.getComponent(DropDownItem)!.label!.string} over ${name}`).toBe(false);
            }
        }
        choose(v, 0);
        expect(v.isShow).toBe(false);
        expect(shown()).toEqual([true, true, false, true, true, false]);
        v.onSelectedItem(v.tmpl!.getComponent(DropDownItem)!.toggle!);
        expect(v.isShow).toBe(true);
        expect(shown()).toEqual([true, true, false, true, true, false]);
        // A one-input command, to show that reopening the list keeps the boxes of the current
        // selection and does not go back to those of the first command.
        choose(v, 6);
        v.onSelectedItem(v.tmpl!.getComponent(DropDownItem)!.toggle!);
        expect(shown(), "the open list over 打开UI界面's one box").toEqual([true, false, false, true, false, false]);
    });

    it("shows one box for 打开UI界面, captioned UI序列-数字, and closes the list", async () => {
        const v = await openConsole();
        choose(v, 6);
        expect(v.isShow).toBe(false);
        expect(v.inputs.map((b) => b.node.active)).toEqual([true, false, false]);
        expect(v.inputsLB[0].string).toBe("UI序列-数字");
        expect(v.tmpl!.getComponent(DropDownItem)!.label!.string).toBe("打开UI界面");
    });

    // ran says whether the command was accepted, which shows as no tip at all; coins is the change
    // in item 1. An accepted command may still change nothing, as with the empty number.
    it.each([
        { name: "an empty number is 0", texts: ["1", ""], ran: true, coins: 0 },
        { name: "a number", texts: ["1", "250"], ran: true, coins: 250 },
        { name: "a negative number takes away", texts: ["1", "-5"], ran: true, coins: -5 },
        { name: "letters", texts: ["1", "abc"], ran: false, coins: 0 },
        { name: "an infinite number", texts: ["1", "Infinity"], ran: false, coins: 0 },
        { name: "not a number in the first box", texts: ["NaN", "3"], ran: false, coins: 0 },
        { name: "an item id with a fraction", texts: ["1.5", "3"], ran: false, coins: 0 },
        { name: "a negative item id", texts: ["-1", "3"], ran: false, coins: 0 },
        { name: "item id 0", texts: ["0", "3"], ran: false, coins: 0 },
    ])("增加道具: $name", async ({ texts, ran, coins }) => {
        const v = await openConsole();
        const before = m.rec.item.getItemNum(1);
        // The stored item keys are compared as well as the amount, since a refused id such as 1.5
        // or NaN could otherwise leave a stray entry behind while item 1 stays untouched.
        const keys = Object.keys(Utils.getData("Item") as object).sort();
        fill(v, ...texts);
        v.excute();
        expect(m.rec.item.getItemNum(1) - before).toBe(coins);
        expect(tip.mock.calls).toEqual(ran ? [] : [[GM_BAD_ARGUMENT]]);
        if (!ran) expect(Object.keys(Utils.getData("Item") as object).sort()).toEqual(keys);
    });

    // The argument is not trimmed before the emptiness check: three blanks count as a text, a
    // zero-length one does not.
    it.each([
        { name: "a text of blanks passes", text: "   ", removed: true },
        { name: "an empty text fails", text: "", removed: false },
    ])("清除GUID: $name; the device id stays", async ({ text, removed }) => {
        sys.localStorage.setItem("guid", "g-1");
        // A neighbouring key with a similar name, set so that a removal reaching too far is
        // noticed.
        sys.localStorage.setItem("__guid__", "device");
        const v = await openConsole();
        choose(v, 1);
        fill(v, text);
        v.excute();
        expect(sys.localStorage.getItem("guid")).toBe(removed ? null : "g-1");
        expect(sys.localStorage.getItem("__guid__")).toBe("device");
    });

    it.each([
        { text: "0", bad: true }, { text: "74", bad: true }, { text: "2.5", bad: true }, { text: "55", bad: false },
    ])("打开UI界面 $text", async ({ text, bad }) => {
        const v = await openConsole();
        choose(v, 6);
        fill(v, text);
        v.excute();
        // Opening a screen goes on after excute returns, so the test lets that work finish before
        // it looks at the result.
        await runUntilIdle();
        expect(tip.mock.calls).toEqual(bad ? [[GM_BAD_ARGUMENT]] : []);
        if (!bad) expect(m.f.mgr.isShown(UIID.Sure)).toBe(false);
    });

    it("增加菜品 adds to the stock and stays open for the next command", async () => {
        const v = await openConsole();
        const add = vi.spyOn(IngredientData.I, "increaseIngredient");
        choose(v, 3);
        fill(v, "1001", "4");
        v.excute();
        // Run again without refilling: the same pair must arrive a second time, which shows that
        // the boxes keep their text after a command. The pairs arrive as numbers, not as the typed
        // strings.
        v.excute();
        expect(add.mock.calls).toEqual([[1001, 4], [1001, 4]]);
        expect(m.f.mgr.isShown(UIID.GM)).toBe(true);
    });
});

describe("the app configuration loader", () => {
    it("reads the shipped configuration", async () => {
        // The getters are read only after loading has finished. The expected literals mirror the
        // configuration data, so they have to change together with it.
        await GMLoader.I.load();
        expect([GMLoader.I.Enviroment(), GMLoader.I.Version()]).toEqual(["release", "2.0.2"]);
        expect(GMLoader.I.Fold).toEqual({ Env: "release", Ver: "2.0.2" });
    });
});
