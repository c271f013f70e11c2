/*
 * Opens the cloud restore panel in a UI scene fixture and checks its two columns and its two
 * answers. The local column comes from the savegame texts that `storeLocal` puts into
 * `sys.localStorage`, the cloud column from `CloudSavegameCtrl.I`, whose methods are replaced by
 * spies. Both must be in place before `openPanel` runs, because the tests read the labels as soon
 * as it returns. The scene, the storage and the spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { formated } from "@src/Extends/Extensions";
import { CloudRestorePanelView, shortDateText } from "@src/Modules/Savegame/CloudRestorePanelView";
import { CloudSavegameCtrl } from "@src/Modules/Savegame/CloudSavegameCtrl";
import "@res/prefabs/ui/CloudSavePanel";
import { runUntilIdle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../../Common/UI/uiSceneFixture";

let f: UISceneFixture;
const SAVE_TIME = 1_700_000_000;

beforeEach(async () => {
    f = await setUpUIScene();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    sys.localStorage.clear();
});

afterEach(() => {
    tearDownUIScene();
    sys.localStorage.clear();
    vi.restoreAllMocks();
});

/**
 * The header is the same for each call, so tests differ in the body alone.
 */
function storeLocal(central: unknown): void {
    sys.localStorage.setItem("savegame_header", JSON.stringify({ dataVersion: 7, saveVersion: 4, saveTime: SAVE_TIME }));
    sys.localStorage.setItem("savegame_central", JSON.stringify(central));
}

/**
 * `args` reach the panel as its open arguments; the answer tests pass their callback this way.
 */
async function openPanel(...args: unknown[]): Promise<CloudRestorePanelView> {
    f.mgr.open(UIID.CloudRestore, null, ...(args as []));
    await runUntilIdle();
    f.step(0);
    return f.mgr.getUI(UIID.CloudRestore)!.getComponent(CloudRestorePanelView)!;
}

/**
 * Label names are built from the side, so "local" reads `localCoinLb` and so on. The last value
 * tells whether the date is shown at all.
 */
const texts = (v: CloudRestorePanelView, side: "cloud" | "local") => {
    const p = v as unknown as Record<string, { string: string; node: { active: boolean } }>;
    return [p[side + "CoinLb"].string, p[side + "CashLb"].string, p[side + "StarLb"].string, p[side + "DateLb"].node.active];
};

describe("CloudRestorePanelView columns", () => {
    // Item 1 holds the coins and item 9 the cash. The 3 stars are 1 from the first 101 entry plus
    // 2 from 102; the second 101, the 999 and the junk text add nothing.
    it("shows the stored game: coins formatted, cash, the best stars of each dish's first entry, and its date", async () => {
        storeLocal({
            Item: { 1: 1234567, 9: 12 },
            Merge: [[[101, 1, 0], [102, 2, 0], [101, 3, 0], [999, 5, 0], "junk"]],
        });
        const v = await openPanel();
        expect(texts(v, "local")).toEqual([formated(1234567), "12", "3", true]);
        expect((v as unknown as { localDateLb: { string: string } }).localDateLb.string).toBe(shortDateText(SAVE_TIME));
    });

    // An incomplete game is not shown in part: the second row has 50 coins, yet the coin label
    // reads 0 too.
    it.each([
        { what: "no stored game", central: null },
        { what: "an item record without cash", central: { Item: { 1: 50 }, Merge: [[]] } },
        { what: "no research record", central: { Item: { 1: 50, 9: 1 } } },
    ])("shows 0, 0, 0 and no date for $what", async ({ central }) => {
        if (central) storeLocal(central);
        const v = await openPanel();
        expect(texts(v, "local")).toEqual(["0", "0", "0", false]);
    });

    it("shows the cloud copy's summary when the controller is ready, and zeros without a date otherwise", async () => {
        const ctrl = CloudSavegameCtrl.I;
        vi.spyOn(ctrl, "isReady").mockReturnValue(false);
        expect(texts(await openPanel(), "cloud")).toEqual(["0", "0", "0", false]);
        f.mgr.close(UIID.CloudRestore, false);
        vi.spyOn(ctrl, "isReady").mockReturnValue(true);
        vi.spyOn(ctrl, "getInfo").mockReturnValue({ coin: 25000, cash: 7, stars: 40 });
        vi.spyOn(ctrl, "getHeader").mockReturnValue({ dataVersion: 7, saveVersion: 9, saveTime: SAVE_TIME });
        expect(texts(await openPanel(), "cloud")).toEqual([formated(25000), "7", "40", true]);
    });
});

describe("CloudRestorePanelView answers", () => {
    // The closing `doCancel` shows that an opposite answer after the first is dropped as well.
    it.each([
        { button: "doLoad", answer: true },
        { button: "doCancel", answer: false },
    ] as const)("$button closes the panel and answers $answer once, however often it is pressed", async ({ button, answer }) => {
        const cb = vi.fn();
        const v = await openPanel(cb);
        v[button]();
        v[button]();
        v.doCancel();
        await runUntilIdle();
        expect(cb.mock.calls).toEqual([[answer]]);
        expect(f.mgr.isShown(UIID.CloudRestore)).toBe(false);
    });

    // Both controller methods are mocked, so no real restore or upload starts.
    it("without a callback loads from the cloud or starts the upload itself", async () => {
        const ctrl = CloudSavegameCtrl.I;
        const load = vi.spyOn(ctrl, "loadFromCloud").mockReturnValue(true);
        const upload = vi.spyOn(ctrl, "startUpload").mockImplementation(() => undefined);
        (await openPanel()).doLoad();
        await runUntilIdle();
        (await openPanel()).doCancel();
        expect([load.mock.calls.length, upload.mock.calls.length]).toEqual([1, 1]);
    });
});
