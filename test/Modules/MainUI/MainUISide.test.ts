import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Color, LabelOutline, Node } from "@engine";
import "@res/prefabs/ui/MainUiSidePanel";
import "@res/prefabs/ui/AuthorizePanel";
import "@res/prefabs/ui/GmPanel";
import { PlatformDefine } from "@src/Common/PlatformDefine";
import { UIID } from "@src/Common/UI/UIConfig";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AuthorizeData } from "@src/Modules/Authorize/AuthorizeData";
import { MainUIAdBoostBtnAnim } from "@src/Modules/MainUI/MainUIAdBoostBtnAnim";
import { MainUISideBoostOverviwewEntry } from "@src/Modules/MainUI/MainUISideBoostOverviwewEntry";
import { MainUISidePanel } from "@src/Modules/MainUI/MainUISidePanel";
import { MainUISideTaskEntryAnim } from "@src/Modules/MainUI/MainUISideTaskEntryAnim";
import { MainUISideUnlockEntry } from "@src/Modules/MainUI/MainUISideUnlockEntry";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { registerPanel } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

let m: MapScreens;
beforeEach(async () => { m = await setUpMapScreens(); });
afterEach(() => tearDownMapScreens());

async function openSide(): Promise<MainUISidePanel> {
    return (await m.open(UIID.MainUISide)).getComponent(MainUISidePanel)!;
}

/** Gives a record without its class the methods the column reads, as the record's own class will. */
function standIn(key: string, methods: Record<string, (...a: never[]) => unknown>): void {
    Object.assign(m.rec.dm.getData(key) as unknown as object, methods);
}

describe("the side column's entries", () => {
    it("shows the favourites entry once its feature opens, without reopening the column", async () => {
        let open = false;
        standIn("NewFunc", { isOpen: (id: number) => id !== 10 || open });
        standIn("Mark", { getmarkType: () => 1 });
        registerPanel(UIID.Mark);
        const v = await openSide();
        expect(v.mark!.active).toBe(false);
        open = true;
        EventMgr.sendEvent(EventId.Event_New_Function_Open, 10);
        expect(v.mark!.active).toBe(true);
        EventMgr.sendEvent(EventId.Event_Mark_Finished);
        expect(v.mark!.active).toBe(false);
    });

    it.each([
        { state: 0, shown: true }, { state: 1, shown: true }, { state: 2, shown: false },
    ])("shows the authorization entry in state $state: $shown", async ({ state, shown }) => {
        AuthorizeData.I.getData().Authorizetype = state;
        const v = await openSide();
        expect(v.wechat!.active).toBe(shown);
    });

    it("hides the authorization entry when the reward is finished, and opens the reward with its click event", async () => {
        const clicks = vi.fn();
        EventMgr.addEvent(EventId.Event_Authorize_Click, clicks);
        const v = await openSide();
        v.onClickWechat();
        expect(clicks).toHaveBeenCalledTimes(1);
        AuthorizeData.I.Finish();
        expect(v.wechat!.active).toBe(false);
    });

    it("reads the ad boost's time: zero at its end, empty a second later", async () => {
        const v = await openSide();
        m.rec.kv.setValue(KVDataK.AdBoostEndTime, m.f.now);
        v.processAdBoost();
        expect(v.adBoostTimeLb!.string).toBe("0分0秒");
        m.f.advanceClock(1);
        v.processAdBoost();
        expect(v.adBoostTimeLb!.string).toBe("");
    });

    it.each([
        { flag: "develop", shown: true }, { flag: "release", shown: false },
    ])("shows the console's entry only in the develop environment ($flag)", async ({ flag, shown }) => {
        vi.spyOn(PlatformDefine, "PUBLISH_ENV", "get").mockReturnValue(flag);
        const v = await openSide();
        expect(v.gmEntry!.node.active).toBe(shown);
    });

    it("keeps the entries of panels still to come off the column", async () => {
        const v = await openSide();
        expect([v.boostBtn, v.adBoostBtn, v.friBtn, v.signInBtn, v.spinBtn, v.RankingBtn, v.inviteBtn, v.loignCashBtn, v.achieveBtn]
            .map((b) => b!.node.active)).toEqual([false, false, false, false, false, false, false, false, false]);
    });
});

describe("the boost-items entry", () => {
    it.each([
        [2, "MainUI_ItemBoostBg1", new Color(46, 33, 84)],
        [4, "MainUI_ItemBoostBg2", new Color(30, 81, 30)],
        [5, "MainUI_ItemBoostBg3", new Color(6, 64, 108)],
        [7, "MainUI_ItemBoostBg3", new Color(6, 64, 108)],
        [10, "MainUI_ItemBoostBg4", new Color(109, 2, 35)],
        [14, "MainUI_ItemBoostBg4", new Color(109, 2, 35)],
        [20, "MainUI_ItemBoostBg5", new Color(53, 83, 120)],
        [40, "MainUI_ItemBoostBg5", new Color(53, 83, 120)],
    ])("factor %i shows %s", async (factor, frame, outline) => {
        const v = await openSide();
        const entry = v.boostBtn!.getComponent(MainUISideBoostOverviwewEntry)!;
        vi.spyOn(m.rec.boost, "isBoostItemInEffect").mockReturnValue(true);
        vi.spyOn(m.rec.boost, "getFinalFactor").mockReturnValue(factor);
        vi.spyOn(m.rec.boost, "getLatestLoseEffectTime").mockReturnValue(65);
        entry.refresh();
        expect(entry.background!.spriteFrame!.name).toBe(frame);
        expect(entry.effectFactorLabel!.string).toBe(factor + "X");
        expect(entry.effectFactorLabel!.getComponent(LabelOutline)!.color).toEqual(outline);
        expect(entry.effectTimeLabel!.string).toBe("1分5秒");
    });

    it("without a running boost hides its labels on the plain frame", async () => {
        const v = await openSide();
        const entry = v.boostBtn!.getComponent(MainUISideBoostOverviwewEntry)!;
        entry.refresh();
        expect(entry.background!.spriteFrame!.name).toBe("MainUI_ItemBoostBg0");
        expect(entry.effectFactorLabel!.node.active).toBe(false);
    });
});

describe("the ad-boost entry's look", () => {
    it("plays a clip only when the ad boost starts or ends", async () => {
        const node = new Node("ad");
        const played = vi.spyOn(node.addComponent(Animation), "play");
        const anim = node.addComponent(MainUIAdBoostBtnAnim);
        m.f.canvas.addChild(node);
        anim.refresh();
        m.rec.kv.setValue(KVDataK.AdBoostEndTime, m.f.now + 60);
        anim.refresh();
        expect(played.mock.calls.map((c) => c[0])).toEqual(["MainUiSide_guanggaozengshou_01", "MainUiSide_guanggaozengshou_02"]);
    });
});

describe("the quest entry", () => {
    it("claims the current quest instead of opening the quest panel, and hides after the last one", async () => {
        let done = false;
        const gained: unknown[][] = [];
        standIn("MainTask", {
            allDone: () => done,
            anyRewardableTask: () => !done,
            getCurrentTaskId: () => 7,
            gainReward: (id: number, node: Node) => { gained.push([id, node.name]); done = true; return true; },
        });
        const v = await openSide();
        const entry = v.mainTaskEnry!.getComponent(MainUISideTaskEntryAnim)!;
        expect(entry.node.active).toBe(true);
        expect(entry.getNode!.active).toBe(true);
        v.onClickTaskBtn();
        expect(gained).toEqual([[7, "mainTaskEnry"]]);
        EventMgr.sendEvent(EventId.Event_MainTask_RewardGot, 7);
        m.frames(0.4);
        expect(entry.node.active).toBe(false);
    });

    it("stays hidden when the column opens after the last quest was claimed", async () => {
        Object.assign(m.rec.dm.getData("MainTask") as unknown as object, { allDone: () => true });
        const v = await openSide();
        expect(v.mainTaskEnry!.node.active).toBe(false);
    });
});

describe("the next-floor entry", () => {
    it("appears on the coin change that pays for the next floor, and scrolls to it", async () => {
        const kitchen = { unlockCost: { id: 1, num: 500 }, dishId: 101 };
        const model = { openIdx: 0, entity: { kitchenCount: 10 }, getActiveKitchenCount: () => 2, getKitchenModel: () => kitchen };
        vi.spyOn(RestaurantSystem.I, "isReady").mockReturnValue(true);
        vi.spyOn(RestaurantSystem.I, "getActiveModel").mockReturnValue(model as never);
        m.rec.item.addItem(1, -m.rec.item.getItemNum(1), true);
        const v = await openSide();
        const entry = v.node.getChildByPath("unlockGate/unlockEntry")!.getComponent(MainUISideUnlockEntry)!;
        expect(entry.node.active).toBe(false);
        m.rec.item.addItem(1, 499);
        expect(entry.node.active).toBe(false);
        m.rec.item.addItem(1, 1);
        expect(entry.node.active).toBe(true);
        const scrolls = vi.fn();
        EventMgr.addEvent(EventId.Event_Scroll_To_Tier, scrolls);
        entry.doLocate();
        expect(scrolls).toHaveBeenCalledWith(2);
    });
});
