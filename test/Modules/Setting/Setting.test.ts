/*
 * Checks the settings record and the panel that shows it. A change to the record sends an event
 * and is passed on to the sound manager; the panel writes to the same record and redraws its
 * switches from changes made there or elsewhere. The loading tests put text into local storage,
 * install a fresh data manager and load it, so the record under test is the one just read. The
 * sound manager is shared by all tests and is therefore switched back on before and after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import "@res/prefabs/ui/SetPanel";
import { Plat } from "@src/Common/Platform/Plat";
import { PlatformDefine } from "@src/Common/PlatformDefine";
import { UIID } from "@src/Common/UI/UIConfig";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { DataManager } from "@src/Manager/DataManager";
import { SoundManager } from "@src/Manager/SoundManager";
import { useDataManager } from "../../support/managers";
import { CloudSavegameCtrl } from "@src/Modules/Savegame/CloudSavegameCtrl";
import { GameSetting } from "@src/Modules/Setting/GameSetting";
import { SettingKey } from "@src/Modules/Setting/SettingKey";
import { SettingPanelView } from "@src/Modules/Setting/SettingPanelView";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

let m: MapScreens;
let copied: string[];
beforeEach(async () => {
    m = await setUpMapScreens();
    copied = [];
    // Replaces the platform getter with a stub that can only copy, and each copied text lands in
    // the array for the tests to compare.
    vi.spyOn(Plat, "impl", "get").mockReturnValue({ copyToClipboard: (t: string) => copied.push(t) } as never);
    SoundManager.getInstance().musicEnabled = true;
    SoundManager.getInstance().soundEnabled = true;
});
// Several tests turn the sound off, and the singleton would carry that into whatever runs next.
afterEach(() => {
    SoundManager.getInstance().musicEnabled = true;
    SoundManager.getInstance().soundEnabled = true;
    tearDownMapScreens();
});

async function openSettings(): Promise<SettingPanelView> {
    return (await m.open(UIID.Setting)).getComponent(SettingPanelView)!;
}

/**
 * The key is the node's prefix, so "music" reads card/musicSwitch/text. The component is fetched
 * by its name, hence the cast to a plain string holder.
 */
const switchText = (v: SettingPanelView, key: string) =>
    v.node.getChildByPath(`card/${key}Switch/text`)!.getComponent("Label") as unknown as { string: string };

describe("the settings record", () => {
    it("sends one event per change with its key and new value, none for the same value", () => {
        const seen: unknown[][] = [];
        EventMgr.addEvent(EventId.Event_Game_Setting_Change, (...a: unknown[]) => seen.push(a));
        const s = GameSetting.I;
        s.musicEnabled = false;
        // Repeats the value just set and so sends nothing: the six assignments here give four
        // events.
        s.musicEnabled = false;
        s.soundEnabled = false;
        s.notiEnabled = false;
        s.lang = "en";
        s.lang = "en";
        expect(seen).toEqual([[SettingKey.Music, false], [SettingKey.Sound, false], [SettingKey.Notification, false], [SettingKey.Language, "en"]]);
        expect(SoundManager.getInstance().musicEnabled).toBe(false);
        expect(SoundManager.getInstance().soundEnabled).toBe(false);
    });

    it("keeps music off across a restart: the loaded record turns the sound manager's music off", () => {
        GameSetting.I.musicEnabled = false;
        m.rec.dm.savegame.saveAll();
        // Turned on by hand after saving, so that the false expected at the end can only come from
        // loading the record.
        SoundManager.getInstance().musicEnabled = true;
        const again = new DataManager();
        // The new manager must be in place before doLoad, since GameSetting.I has to resolve to
        // its record and not to the old one.
        useDataManager(again);
        again.doLoad();
        expect(GameSetting.I).toBe(again.getData("Setting"));
        expect(GameSetting.I.musicEnabled).toBe(false);
        expect(SoundManager.getInstance().musicEnabled).toBe(false);
    });

    // One field of the wrong type is enough to set the whole record aside, as with the list. A
    // record that merely lacks fields is treated differently and keeps what it has.
    it.each([
        { name: "a list", stored: [true, false] },
        { name: "a flag that is a text", stored: { musicEnabled: "no", soundEnabled: true, notiEnabled: true, language: "cn" } },
    ])("keeps a stored value of the wrong shape ($name) aside and starts from the defaults", ({ stored }) => {
        // Keeps the expected error out of the test output and records it for the check below.
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // The header and the records lie under separate keys, and both are written before the load
        // reads them.
        sys.localStorage.setItem("savegame_header", JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: 1 }));
        sys.localStorage.setItem("savegame_central", JSON.stringify({ Setting: stored }));
        const dm = new DataManager();
        useDataManager(dm);
        dm.doLoad();
        expect(GameSetting.I.getData()).toEqual({ musicEnabled: true, soundEnabled: true, notiEnabled: true, language: "cn" });
        // Looks at the first argument of each logged error and needs just one match, so other
        // messages may appear beside it.
        expect(errors.mock.calls.map((c) => String(c[0]))).toContainEqual(
            expect.stringContaining('the stored "Setting" record has the wrong shape; it is kept under a backup key'));
    });

    it("completes a stored object that lacks fields", () => {
        sys.localStorage.setItem("savegame_header", JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: 1 }));
        // A stored false must survive while the three absent fields take their defaults; a test
        // for truthiness would wrongly turn the music back on.
        sys.localStorage.setItem("savegame_central", JSON.stringify({ Setting: { musicEnabled: false } }));
        const dm = new DataManager();
        useDataManager(dm);
        dm.doLoad();
        expect(GameSetting.I.getData()).toEqual({ musicEnabled: false, soundEnabled: true, notiEnabled: true, language: "cn" });
    });
});

describe("the settings panel", () => {
    it("shows every switch on for a new game and changes nothing by opening", async () => {
        const seen = vi.fn();
        // Listens before the panel opens, so an event sent while the switches are being set up
        // would be caught.
        EventMgr.addEvent(EventId.Event_Game_Setting_Change, seen);
        const v = await openSettings();
        expect(["music", "sound", "noti"].map((k) => switchText(v, k).string)).toEqual(["开启", "开启", "开启"]);
        expect(seen).not.toHaveBeenCalled();
        expect(v.cloudRestore!.active).toBe(false);
    });

    it("flips a switch with one event and follows changes made elsewhere", async () => {
        const seen: unknown[][] = [];
        EventMgr.addEvent(EventId.Event_Game_Setting_Change, (...a: unknown[]) => seen.push(a));
        const v = await openSettings();
        v.doTurnMusic();
        expect(seen).toEqual([[SettingKey.Music, false]]);
        expect(switchText(v, "music").string).toBe("关闭");
        // Changes the record without touching the panel; the text can only follow if the open
        // panel reacts to the change.
        GameSetting.I.soundEnabled = false;
        expect(switchText(v, "sound").string).toBe("关闭");
    });

    it("shows the cloud row only for a newer cloud copy", async () => {
        // Set before opening, so the answer is already there when the panel decides whether to
        // show the row.
        vi.spyOn(CloudSavegameCtrl.I, "isNewerThanMemory").mockReturnValue(true);
        const v = await openSettings();
        expect(v.cloudRestore!.active).toBe(true);
    });

    it("copies exactly the id, the version and the group number, without their prefixes", async () => {
        (m.rec.dm.getData("Role")!.getData() as { myUId: string }).myUId = "10086";
        const v = await openSettings();
        expect([v.uid1!.string, v.version!.string, v.QQ!.string])
            .toEqual(["ID: 10086", "版本: 1.0.0", "QQ群: " + PlatformDefine.QQ_GROUP]);
        v.doCopyUserId();
        v.doCopyVersion();
        v.doCopyQQ();
        // The labels carry the prefixes and the clipboard does not: "ID: 10086" is shown, "10086"
        // is copied. The order follows the three calls.
        expect(copied).toEqual(["10086", "1.0.0", PlatformDefine.QQ_GROUP]);
    });

    // each shown text on a pill of its own, its copy button beside the pill's end with a gap, never over it
    it.each([["uid1", "doCopyUserId"], ["version", "doCopyVersion"], ["QQ", "doCopyQQ"]])("keeps %s's pill clear of its copy button", async (row, button) => {
        // A ten-digit id makes the text wider than the five digits used above, which is the harder
        // case for fitting the pill.
        (m.rec.dm.getData("Role")!.getData() as { myUId: string }).myUId = "1008610086";
        const v = await openSettings();
        const pill = v.node.getChildByPath(`card/${row}Row`)!.getBoundingBoxToWorld();
        const text = v.node.getChildByPath(`card/${row}Row/${row}`)!.getBoundingBoxToWorld();
        const copy = v.node.getChildByPath(`card/${button}`)!.getBoundingBoxToWorld();
        // Distance from the pill's right edge to the button's left edge. A pill at x 100 with
        // width 200 and a button at 310 gives 10 and passes; a negative result would be an
        // overlap.
        expect(copy.x - (pill.x + pill.width), "gap between pill and button").toBeGreaterThanOrEqual(8);
        expect(text.x).toBeGreaterThanOrEqual(pill.x);
        expect(text.x + text.width).toBeLessThanOrEqual(pill.x + pill.width);
    });

    it("closes for the cloud restore choice", async () => {
        const v = await openSettings();
        v.doRestore();
        // The closing does not finish within the call, so pending work and some frames have to run
        // before the panel counts as gone.
        await runUntilIdle();
        m.frames(0.3);
        expect(m.f.mgr.isShown(UIID.Setting)).toBe(false);
    });
});
