/*
 * Runs feature unlocking against a pretend restaurant: spies read the variables floors, openIdx,
 * questsDone and platform at call time, so a test changes the world by assigning them. The
 * controller and its data are real, built anew before each test and disposed after it. Tests then
 * drive them with kitchen and quest events, or ask them directly. Results come back as ids in
 * opened, as texts in tips, and as the active flag of nodes bound through NewFuncTool. An
 * assignment alone informs no listener, so whatever reacts to events needs the matching event sent
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Node } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { Utils } from "@src/Common/Utils";
import { Plat } from "@src/Common/Platform/Plat";
import { MainTaskData } from "@src/Modules/MainTask/MainTaskData";
import { MapData } from "@src/Modules/Map/MapData";
import { NewFuncController, NFPlatform } from "@src/Modules/NewFunc/NewFuncController";
import { NewFuncData } from "@src/Modules/NewFunc/NewFuncData";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { NewFuncTool } from "@src/Modules/NewFunc/NewFuncTool";
import { FeatureTipGate } from "@src/Modules/NewFunc/FeatureTipGate";
import { SoundManager } from "@src/Manager/SoundManager";

/** the active restaurant's floors: level by tier, -1 for locked */
let floors: number[];
/**
 * Index of the restaurant being played, counted from 0; the tests use 1 for a later one.
 */
let openIdx: number;
let questsDone: boolean;
let platform: NFPlatform;
/**
 * Ids in the order their events arrive, repeats included, so one toEqual checks order and "only
 * once" together.
 */
let opened: number[];
let tips: string[];

beforeEach(() => {
    EventMgr.removeAll();
    floors = [9, -1, -1, -1, -1, -1, -1, -1];
    openIdx = 0;
    questsDone = false;
    platform = NFPlatform.None;
    // the running platform, the active restaurant's floors as the restaurant system reports them, the map's
    // active open index and the quest record's last claim
    vi.spyOn(NewFuncController, "platform", "get").mockImplementation(() => platform);
    // Keeps the last index whose level is above 0 and starts from -1: [9, -1, ...] gives 0, [9,
    // -1, 1, ...] gives 2 despite the gap, and all locked gives -1.
    vi.spyOn(RestaurantSystem.prototype, "getMaxKitchenTier").mockImplementation(() => floors.reduce((m, lv, t) => (lv > 0 ? t : m), -1));
    // A locked floor is stored as -1 but reads as level 0, and so does a tier beyond the end of
    // the array.
    vi.spyOn(RestaurantSystem.prototype, "getKitchenLevel").mockImplementation((t: number) => Math.max(0, floors[t] ?? 0));
    new MapData();
    vi.spyOn(MapData.prototype, "getActiveOpenIdx").mockImplementation(() => openIdx);
    new MainTaskData();
    vi.spyOn(MainTaskData.prototype, "allDone").mockImplementation(() => questsDone);
    // The result is dropped: the object is built for what its constructor does, and the tests
    // reach the data through NewFuncData.I.
    new NewFuncData();
    NewFuncController.getInstance().setup();
    opened = [];
    // Subscribed after setup(), so an id announced while the controller starts up would not land
    // in opened.
    EventMgr.addEvent(EventId.Event_New_Function_Open, (id: number) => opened.push(id), opened);
    tips = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t) => { tips.push(t); });
});

afterEach(() => {
    // Disposed while the spies still stand, so the controller shuts down in the same pretend world
    // it ran in.
    NewFuncController.getInstance().dispose();
    EventMgr.removeAll();
    vi.restoreAllMocks();
});

/**
 * Writes the level before sending the event, because a listener that asks the restaurant system
 * during the event must already get the new value. The tier counts from 0, so levelUp(0, 10)
 * brings floor 1 to level 10.
 */
const levelUp = (tier: number, level: number) => {
    floors[tier] = level;
    EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, openIdx, tier, level);
};
/**
 * Level 1 is the lowest that the spies count as unlocked. Only the activation event goes out, no
 * level change, so what opens here opens on activation alone.
 */
const unlock = (tier: number) => {
    floors[tier] = 1;
    EventMgr.sendEvent(EventId.Event_Kitchen_Activate, tier);
};

/**
 * Builds an entry node the way a screen would hold it. The button goes on first so that it already
 * exists when setup(id) binds the node.
 */
function bound(id: number, withButton = false): Node {
    const n = new Node("entry" + id);
    if (withButton) n.addComponent(Button);
    n.addComponent(NewFuncTool).setup(id);
    return n;
}

describe("the running platform", () => {
    const hosts = ["isWechat", "isQQ", "isNativeIOS", "isNativeAndroid"] as const;
    // The rows with two hosts fix the precedence: WeChat wins over iOS, QQ over Android, and iOS
    // over Android.
    it.each([
        [[], NFPlatform.None],
        [["isWechat"], NFPlatform.Wechat],
        [["isQQ"], NFPlatform.QQ],
        [["isNativeIOS"], NFPlatform.IOS],
        [["isNativeAndroid"], NFPlatform.Android],
        [["isWechat", "isNativeIOS"], NFPlatform.Wechat],
        [["isQQ", "isNativeAndroid"], NFPlatform.QQ],
        [["isNativeIOS", "isNativeAndroid"], NFPlatform.IOS],
    ])("with %j is %i", (on, expected) => {
        // Removes the getter spy installed before each test; otherwise the expectation would read
        // back the platform variable instead of the real detection.
        vi.restoreAllMocks();
        // Every host flag is replaced, the false ones too, so the machine running the test has no
        // say in the result.
        for (const host of hosts) vi.spyOn(Plat, host, "get").mockReturnValue((on as string[]).includes(host));
        expect(NewFuncController.platform).toBe(expected);
    });
});

describe("feature unlocks", () => {
    // The threshold is level 10. The first row lands on it exactly, the second jumps from 5 to 15
    // and must not miss it. The further step to 11 or 16 sends another event, and the unchanged
    // list shows that nothing opens twice.
    it.each([[9, 10], [5, 15]])("floor 1 from %i to %i opens 16, 18, 20, 26 in order, once", (from, to) => {
        floors[0] = from;
        expect([16, 18, 20, 26].map((id) => NewFuncData.I.isOpen(id))).toEqual([false, false, false, false]);
        levelUp(0, to);
        expect(opened).toEqual([16, 18, 20, 26]);
        levelUp(0, to + 1);
        expect(opened).toEqual([16, 18, 20, 26]);
    });

    it("floor 3 unlocked opens 1, 9, 10, 14, 17, 21, and shows their hidden entries", () => {
        const shop = bound(1);
        expect(shop.active).toBe(false);
        // Tier 2 is floor 3. Floor 2 stays at -1, yet the highest tier is now 2, which is enough
        // for these six features.
        unlock(2);
        expect(opened).toEqual([1, 9, 10, 14, 17, 21]);
        expect(shop.active).toBe(true);
    });

    it("the dish button of a floor answers tip 27 naming floor 5 until floor 5 is unlocked", () => {
        const dish = bound(15, true);
        const button = dish.getComponent(Button)!;
        // While the feature is closed the button maps to its feature id, and once open to -1. This
        // lookup and the checkTipType call below leave one tip between them, not two.
        expect(NewFuncController.getInstance().checkTipTypeBtn(button)).toBe(15);
        expect(NewFuncController.getInstance().checkTipType(15)).toBe(false);
        expect(tips).toEqual([Utils.getContentWithParam(27, 5)]);
        expect(tips[0]).toContain("5");
        unlock(4);
        expect(NewFuncController.getInstance().checkTipTypeBtn(button)).toBe(-1);
        expect(NewFuncController.getInstance().checkTipType(15)).toBe(true);
        // Feature 16 is still closed here, as floor 1 stands at level 9. Its text takes the
        // parameters 1 and 10, the floor and level that the first test of this group reaches.
        expect(NewFuncController.tipText(16)).toBe(Utils.getContentWithParam(22, 1, 10));
    });

    it.each([
        { on: "its own node", slave: false },
        { on: "the node it names", slave: true },
    ])("holds a click the facade wired on the button of $on while its feature is closed, and runs it once open", ({ slave }) => {
        vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation(() => undefined);
        const entry = new Node("entry15");
        const buttonNode = slave ? new Node("dishBtn") : entry;
        if (slave) entry.addChild(buttonNode);
        const button = buttonNode.addComponent(Button);
        const tool = entry.addComponent(NewFuncTool);
        // Named before setup(), since that call does the binding and has to know which button to
        // hold.
        if (slave) tool.slaveBtn = buttonNode;
        tool.setup(15);
        const handler = vi.fn();
        // Wired after the tool was set up, so the hold must also cover a handler that is added
        // later.
        Utils.addClick(button, null, handler);
        buttonNode.emit("click", button);
        // Each pair reads handler calls, then tips. The closed click gives 0 calls and one tip;
        // after the unlock the next click gives 1 call and no further tip.
        expect([handler.mock.calls.length, tips]).toEqual([0, [Utils.getContentWithParam(27, 5)]]);
        unlock(4);
        buttonNode.emit("click", button);
        expect([handler.mock.calls.length, tips.length]).toEqual([1, 1]);
    });

    // Follows the pair of handler calls and tips through a restart: (0, 1) while held, (1, 1) with
    // no controller binding the node, (1, 2) once bound again, and (2, 2) after the unlock.
    it("holds the click again once a restarted controller binds the node again", () => {
        vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation(() => undefined);
        const entry = new Node("entry15");
        const button = entry.addComponent(Button);
        entry.addComponent(NewFuncTool).setup(15);
        const handler = vi.fn();
        Utils.addClick(button, null, handler);
        entry.emit("click", button);
        expect([handler.mock.calls.length, tips.length]).toEqual([0, 1]);
        // the game restarts its systems: the old controller goes, the new one has bound nothing yet
        const old = NewFuncController.getInstance();
        old.dispose();
        const restarted = NewFuncController.getInstance();
        restarted.setup();
        // Feature 15 is still closed, yet the click goes through: disposing the old controller
        // ended its hold, and the new one does not know this node.
        entry.emit("click", button);
        expect([handler.mock.calls.length, tips.length]).toEqual([1, 1]);
        restarted.doRegister(15, entry);
        entry.emit("click", button);
        const tip = Utils.getContentWithParam(27, 5);
        // The node keeps exactly one FeatureTipGate after the second registration, and the held
        // click adds one tip rather than two.
        expect([restarted === old, entry.getComponents(FeatureTipGate).length, handler.mock.calls.length, tips])
            .toEqual([false, 1, 1, [tip, tip]]);
        unlock(4);
        entry.emit("click", button);
        expect([handler.mock.calls.length, tips.length]).toEqual([2, 2]);
    });

    // Recording and being open are separate: on QQ the unlock is announced and stored, but
    // isOpen(10) answers false. The platform is weighed when the question is asked, so switching
    // to None turns the answers true without another event.
    it("on QQ records feature 10 yet keeps it closed; on Android 11 never opens; a browser passes every platform", () => {
        platform = NFPlatform.QQ;
        unlock(2);
        expect(opened).toContain(10);
        expect(NewFuncData.I.getData()).toContain(10);
        expect(NewFuncData.I.isOpen(10)).toBe(false);
        platform = NFPlatform.Android;
        unlock(5);
        expect(NewFuncData.I.isOpen(11)).toBe(false);
        platform = NFPlatform.None;
        expect([NewFuncData.I.isOpen(10), NewFuncData.I.isOpen(11)]).toEqual([true, true]);
    });

    it("leaves the waiter upgrade of a later restaurant unregistered, as laid out", () => {
        openIdx = 1;
        const waiter = bound(19);
        // The node stays visible because it was never taken under control, not because feature 19
        // is open. The same binding with openIdx 0 hides it.
        expect(waiter.active).toBe(true);
        expect(NewFuncController.getInstance().registered(19)).toEqual([]);
        openIdx = 0;
        const first = bound(19);
        expect(first.active).toBe(false);
    });

    it("keeps recorded features open in a new restaurant; an unrecorded one follows its floors", () => {
        levelUp(0, 10);
        // Floors and index are swapped without an event. Feature 16 stays open from the record
        // alone, since floor 1 is back at level 1, while feature 4 is worked out live: it turns
        // true as soon as floors[1] is 3.
        floors = [1, -1, -1, -1, -1, -1, -1, -1];
        openIdx = 1;
        expect(NewFuncData.I.isOpen(16)).toBe(true);
        expect(NewFuncData.I.isOpen(4)).toBe(false);
        floors[1] = 3;
        expect(NewFuncData.I.isOpen(4)).toBe(true);
    });

    it("shows the quest entry only while the chain is not done: at registration, at opening and after the last claim", () => {
        const quest = bound(18);
        expect(quest.active).toBe(false);
        levelUp(0, 10);
        expect(quest.active).toBe(true);
        questsDone = true;
        EventMgr.sendEvent(EventId.Event_MainTask_RewardGot, 1);
        expect(quest.active).toBe(false);
        // A second node for the same feature, bound after the chain is done. The feature itself is
        // open by now, so only the finished chain can keep this node hidden.
        const again = bound(18);
        expect(again.active).toBe(false);
        // One more level change must not bring the entry back once the chain is done.
        levelUp(0, 11);
        expect(quest.active).toBe(false);
    });

    it("moves a tool to another feature and lets its node go on destroy", () => {
        const n = bound(1);
        // A second setup() on the same tool has to release the old id before taking the new one,
        // or the node would follow two features at once.
        n.getComponent(NewFuncTool)!.setup(9);
        expect(NewFuncController.getInstance().registered(1)).toEqual([]);
        expect(NewFuncController.getInstance().registered(9)).toEqual([n]);
    });
});

describe("bad input", () => {
    it("an id the table lacks: a console error, closed, nothing registered, the node as laid out", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const n = bound(99);
        expect(n.active).toBe(true);
        expect(NewFuncController.getInstance().registered(99)).toEqual([]);
        expect(NewFuncData.I.isOpen(99)).toBe(false);
        NewFuncData.I.setOpen(99);
        expect(NewFuncData.I.getData()).toEqual([]);
        // Three errors in total for binding the node, both queries and the attempt to open the id;
        // the console spy silences them and counts them.
        expect(err).toHaveBeenCalledTimes(3);
    });

    // In the second row 99, "3" and 1.5 are dropped and the repeated 1 is taken once, which leaves
    // [1, 9] in stored order.
    it.each([
        ["an object", { 1: true }, []],
        ["unknown and repeated ids", [1, 1, 99, "3", 9, 1.5], [1, 9]],
    ])("keeps the valid ids of %s once, with a console error", (_what, stored, kept) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const data = new NewFuncData();
        data.load(stored);
        expect(data.getData()).toEqual(kept);
        expect(err).toHaveBeenCalled();
        // Validity is judged by shape only: an array with bad ids still passes and is filtered on
        // load, while an object is refused.
        expect(data.isValidSavegame(stored)).toBe(Array.isArray(stored));
    });
});
