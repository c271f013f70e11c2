/*
 * Follows a player through the authorization panel: the stored state and the platform account
 * decide whether the go or the claim button shows, authorizing leads from one to the other, and
 * claiming pays cash once and closes the panel. The platform is replaced by stubs whose answers
 * the tests control through authenticated and userInfoButtons, both reset before each test. The
 * last group loads damaged records from storage and checks that the state falls back to not
 * authorized.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, sys } from "@engine";
import "@res/prefabs/ui/AuthorizePanel";
import { RewardMovieMgr } from "@src/Common/Effect/RewardMovieMgr";
import { Plat } from "@src/Common/Platform/Plat";
import { UIID } from "@src/Common/UI/UIConfig";
import { useDataManager } from "../../support/managers";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { DataManager } from "@src/Manager/DataManager";
import { AuthorizeData } from "@src/Modules/Authorize/AuthorizeData";
import { AuthorizePanelView } from "@src/Modules/Authorize/AuthorizePanelView";
import { AuthorizeType } from "@src/Modules/Authorize/AuthorizeType";
import { ItemDeducterMgr } from "@src/Modules/Item/ItemDeducterMgr";
import { ItemType } from "@src/Modules/Item/ItemType";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

let m: MapScreens;
let authenticated: boolean;
let userInfoButtons: Array<(info?: { nickName: string; avatarUrl: string }) => void>;
beforeEach(async () => {
    m = await setUpMapScreens();
    authenticated = false;
    userInfoButtons = [];
    // The stub has just the three methods given here, hence the cast. isAuthenticated reads the
    // shared variable when it is called, so a test can still change the answer after the setup.
    vi.spyOn(Plat, "account", "get").mockReturnValue({
        isAuthenticated: () => authenticated,
        authenticate: () => { authenticated = true; return Promise.resolve(true); },
        getUserInfo: () => Promise.resolve({ uid: "1", nickName: "小厨", avatarUrl: "a.png" }),
    } as never);
    const hud = new Node("cashPos");
    m.f.canvas.addChild(hud);
    // Gives the flying cash icons a place to land, which the claim's reward movie needs.
    RewardMovieMgr.register(ItemType.IT_Cash, hud);
});
afterEach(() => {
    // The registered nodes and the icon pool are static and would outlive the scene. Without this,
    // the next test would work with nodes of a scene already torn down.
    RewardMovieMgr.registers.clear();
    RewardMovieMgr._mPool = null;
    tearDownMapScreens();
});

async function openAuthorize(): Promise<AuthorizePanelView> {
    return (await m.open(UIID.Authorize)).getComponent(AuthorizePanelView)!;
}

const shown = (v: AuthorizePanelView) => ({ claim: v.claimBtn!.node.active, go: v.goBtn!.node.active });
/** Cash held, counting what reward icons in flight hold back. */
const cash = () => m.rec.item.getItemNum(9) + ItemDeducterMgr.getInstance().getAmount(9);

describe("the authorization panel", () => {
    // The two buttons never show together, and a claimed reward hides both. Either the stored
    // state or an authenticated account is enough for the claim, as the second and third rows
    // show, each with just one of them.
    it.each([
        { name: "claimed", state: AuthorizeType.Chaim, auth: false, want: { claim: false, go: false } },
        { name: "authorized, not claimed", state: AuthorizeType.Authorize_NoChaim, auth: false, want: { claim: true, go: false } },
        { name: "not authorized, account authenticated", state: AuthorizeType.None, auth: true, want: { claim: true, go: false } },
        { name: "not authorized", state: AuthorizeType.None, auth: false, want: { claim: false, go: true } },
    ])("$name", async ({ state, auth, want }) => {
        AuthorizeData.I.getData().Authorizetype = state;
        // Both the state and the account's answer have to be in place before the panel opens,
        // since they decide its first look.
        authenticated = auth;
        const v = await openAuthorize();
        expect(shown(v)).toEqual(want);
    });

    it("pays 100 cash once, also for a second tap during the closing, and finishes with one event", async () => {
        AuthorizeData.I.Unlock();
        const finished = vi.fn();
        EventMgr.addEvent(EventId.Event_Authorize_Finished, finished);
        const before = cash();
        const v = await openAuthorize();
        v.onClickclaim();
        v.onClickclaim();
        // After a double tap this short step puts the third tap in the middle of the closing, when
        // the view still exists. All three together must pay 100, not 200 or 300.
        m.f.step(0.05);
        v.onClickclaim();
        expect(cash()).toBe(before + 100);
        expect(finished).toHaveBeenCalledTimes(1);
        expect(AuthorizeData.I.getAuthorizeType()).toBe(AuthorizeType.Chaim);
    });

    it("on WeChat lays the host's user-info button over go; a profile unlocks the claim", async () => {
        // The platform has to look like WeChat before the panel opens, because the host's button
        // is created during the opening.
        vi.spyOn(Plat, "isWechat", "get").mockReturnValue(true);
        const destroyed = vi.fn();
        vi.spyOn(Plat, "createWxUserInfoButton").mockImplementation((_x, _y, _w, _h, cb) => {
            // The callback is kept, so the test can play the host and deliver a profile when it
            // chooses.
            userInfoButtons.push(cb);
            return { destroy: destroyed } as never;
        });
        const success = vi.fn();
        EventMgr.addEvent(EventId.Event_Authorize_Success, success);
        const v = await openAuthorize();
        expect(Plat.createWxUserInfoButton).toHaveBeenCalledWith(125, 350, 125, 150, expect.any(Function));
        // A profile from the host moves the state to authorized but not claimed. The open panel
        // must swap its buttons on its own, without being reopened.
        userInfoButtons[0]({ nickName: "小厨", avatarUrl: "a.png" });
        expect(AuthorizeData.I.getAuthorizeType()).toBe(AuthorizeType.Authorize_NoChaim);
        expect(success).toHaveBeenCalledTimes(1);
        expect(shown(v)).toEqual({ claim: true, go: false });
    });

    it("closes and stays not authorized when the player refuses the profile", async () => {
        vi.spyOn(Plat, "isWechat", "get").mockReturnValue(true);
        vi.spyOn(Plat, "createWxUserInfoButton").mockImplementation((_x, _y, _w, _h, cb) => {
            userInfoButtons.push(cb);
            return { destroy: () => undefined } as never;
        });
        await openAuthorize();
        // Calling back without a profile stands for the refusal. The panel closes, and the state
        // stays None, so the player can be asked again.
        userInfoButtons[0](undefined);
        await runUntilIdle();
        m.frames(0.3);
        expect(m.f.mgr.isShown(UIID.Authorize)).toBe(false);
        expect(AuthorizeData.I.getAuthorizeType()).toBe(AuthorizeType.None);
    });

    it("without a user-info button the go button authenticates the account itself", async () => {
        const v = await openAuthorize();
        v.onClickGo();
        // Authenticating answers through a promise, so the state and the buttons are read only
        // after the pending work has run.
        await runUntilIdle();
        expect(authenticated).toBe(true);
        expect(AuthorizeData.I.getAuthorizeType()).toBe(AuthorizeType.Authorize_NoChaim);
        expect(shown(v)).toEqual({ claim: true, go: false });
    });
});

describe("the authorization record", () => {
    // The two rows are damaged in different ways: one is an object with a state number outside the
    // known ones, the other is no object at all.
    it.each([
        { name: "an unknown state", stored: { Authorizetype: 7 } },
        { name: "a text", stored: "2" },
    ])("keeps $name aside: the reward stays unclaimed and the stored value is not lost", ({ stored }) => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        sys.localStorage.setItem("savegame_header", JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: 1 }));
        // The save must be in storage before the new manager loads it. The central part maps a
        // record's name to its content, so only the authorization record is present and damaged.
        sys.localStorage.setItem("savegame_central", JSON.stringify({ Authorize: stored }));
        const dm = new DataManager();
        useDataManager(dm);
        dm.doLoad();
        expect(AuthorizeData.I.getAuthorizeType()).toBe(AuthorizeType.None);
        // Looks for the message among all logged errors, so other complaints about this very small
        // save don't fail the test.
        expect(errors.mock.calls.map((c) => String(c[0]))).toContainEqual(
            expect.stringContaining('the stored "Authorize" record has the wrong shape; it is kept under a backup key'));
    });
});
