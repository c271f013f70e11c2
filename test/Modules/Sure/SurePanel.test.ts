/*
 * Opens the yes/no dialog on the map screens and checks its words, the message a yes sends out,
 * and that one opening gives at most one answer. Each test gets its own screens in `m`, opens the
 * panel through `openSure`, taps by calling the view's click handlers directly and listens with
 * `UI.on`. Emitted messages are read right after the tap, but the panel takes time to go, so
 * pending work and some frames must run before `isShown` is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@res/prefabs/ui/SurePanel";
import { UI } from "@src/Common/UI/UI";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { EnterSureType } from "@src/Modules/Sure/EnterSureType";
import { SurePanelView } from "@src/Modules/Sure/SurePanelView";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

let m: MapScreens;
beforeEach(async () => { m = await setUpMapScreens(); });
afterEach(() => tearDownMapScreens());

/**
 * The arguments after the panel id are passed on in order: the kind of question first, then the
 * value its yes message carries.
 */
async function openSure(...args: unknown[]): Promise<SurePanelView> {
    return (await m.open(UIID.Sure, ...args)).getComponent(SurePanelView)!;
}

const words = (v: SurePanelView) => [v.showLabel!.string, v.sureLabel!.string, v.cancelLabel!.string];

describe("the yes/no dialog", () => {
    it("without arguments shows no words and yes only closes", async () => {
        const heard = vi.fn();
        // One spy listens to all four messages, so a yes that wrongly picked any of these kinds
        // would show up.
        for (const msg of ["SureRecipes", "Buy_Amulet", "Refresh_Recommend", "SlotMachine_AllIn"] as const) UI.on(msg, heard);
        const v = await openSure();
        expect(words(v)).toEqual(["", "", ""]);
        v.onClickSure();
        await runUntilIdle();
        m.frames(0.2);
        expect(heard).not.toHaveBeenCalled();
        expect(m.f.mgr.isShown(UIID.Sure)).toBe(false);
    });

    it.each([
        { type: EnterSureType.Recipes, arg: 208, words: ["该菜品已上架,是否替换到该格子上?", "确认", "取消"], msg: "SureRecipes", heard: [208] },
        { type: EnterSureType.Refresh_Recommend, arg: undefined, words: ["是否刷新推荐好友?", "确定", "取消"], msg: "Refresh_Recommend", heard: [undefined] },
        { type: EnterSureType.Buy_Amulet, arg: 203, words: ["是否购买该护身符?", "确定", "取消"], msg: "Buy_Amulet", heard: [203] },
    ] as const)("for $msg shows its words and announces yes with the argument", async ({ type, arg, words: w, msg, heard }) => {
        const got: unknown[][] = [];
        UI.on(msg, (...a: unknown[]) => got.push(a));
        const v = await openSure(type, arg);
        expect(words(v)).toEqual(w);
        v.onClickSure();
        expect(got).toEqual([heard]);
    });

    // The smaller number wins: 9999 - 9990 = 9 is below the 20 held, so the text says 9; with
    // nothing got today the 3 held are the limit.
    it.each([
        { held: 20, today: 9990, text: "是否消耗9食材充值钻石?" },
        { held: 3, today: 0, text: "是否消耗3食材充值钻石?" },
    ])("asks the all-in of min(9999 - $today, $held)", async ({ held, today, text }) => {
        vi.spyOn(IngredientData.I, "getTotalIngNum").mockReturnValue(held);
        (Utils.getData("SlotMachine") as unknown as { todayGetCount: number }).todayGetCount = today;
        const got: unknown[][] = [];
        UI.on("SlotMachine_AllIn", (...a: unknown[]) => got.push(a));
        const v = await openSure(EnterSureType.SlotMachine_AllIn);
        expect(v.showLabel!.string).toBe(text);
        v.onClickSure();
        // One message with an empty argument list: the amount stands in the words but is not sent
        // along.
        expect(got).toEqual([[]]);
    });

    it("keeps the first use when opened again while it is shown; no and close emit nothing", async () => {
        const heard = vi.fn();
        UI.on("SureRecipes", heard);
        UI.on("Refresh_Recommend", heard);
        const v = await openSure(EnterSureType.Recipes, 101);
        // The second opening asks for another kind while the first is still up; the view must keep
        // kind and argument together, or a yes would answer a question the player never saw.
        Utils.openUI(UIID.Sure, null, EnterSureType.Refresh_Recommend);
        await runUntilIdle();
        expect(v.enterType).toBe(EnterSureType.Recipes);
        expect(v.arg1).toBe(101);
        v.onClickClose();
        expect(heard).not.toHaveBeenCalled();
    });

    it.each([
        { name: "two yes taps in one frame", taps: ["sure", "sure"], heard: 1 },
        { name: "yes, then the close button", taps: ["sure", "close"], heard: 1 },
        { name: "no, then yes", taps: ["close", "sure"], heard: 0 },
    ] as const)("answers once per opening: $name", async ({ taps, heard }) => {
        const got: unknown[] = [];
        UI.on("SureRecipes", (a: unknown) => got.push(a));
        const close = vi.spyOn(Utils, "closeUI");
        const v = await openSure(EnterSureType.Recipes, 7);
        // No frame runs between the two taps, so the panel is still there to receive the second
        // one and the first has to decide.
        for (const t of taps) if (t === "sure") v.onClickSure(); else v.onClickClose();
        expect(got).toEqual(Array(heard).fill(7));
        // Filtered by id, so closings of other panels do not count. The spy calls through, which
        // lets the panel really go before the next opening.
        expect(close.mock.calls.filter(([id]) => id === UIID.Sure)).toHaveLength(1);
        await runUntilIdle();
        m.frames(0.5);
        expect(m.f.mgr.isShown(UIID.Sure)).toBe(false);
        // the next opening answers again
        const again = await openSure(EnterSureType.Recipes, 8);
        again.onClickSure();
        again.onClickSure();
        // `got` still holds the first round: [7, 8] after a yes, [8] after a no.
        expect(got).toEqual([...Array(heard).fill(7), 8]);
    });
});
