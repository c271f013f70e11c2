/*
 * Exercises the UI manager's whole panel life: request, load, opening, layering, closing and
 * clean-up, on a small scene with panels registered per test. An open request either starts a
 * load, joins one in progress, waits in a queue or re-activates a shown panel, and its callback
 * reports the outcome. settle() lets pending loads finish, f.step() advances engine time, and
 * runUntilIdle() carries on until the queue is empty, so tests choose how far a request gets
 * before checking. Depth values, the dim mask, the input mask and the recorded events show the
 * manager's state between these steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, DOUBLE_TAP_INTERVAL, type Node, Prefab, resources } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { PanelViewBase } from "@src/Common/UI/PanelViewBase";
import { CommonTip } from "@src/Common/UI/CommonTip";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { LoadPass } from "@src/Manager/LoadPass";
import {
    registerPanel, runUntilIdle, settle, setUpUIScene, tearDownUIScene, type UISceneFixture,
} from "../Common/UI/uiSceneFixture";

let f: UISceneFixture;

/**
 * Returns a live list that grows with each event, so a test can keep one reference and check it at
 * several moments. Events sent before this call are not in it.
 */
function record(id: EventId): UIID[] {
    const list: UIID[] = [];
    EventMgr.addEvent(id, (uiid: UIID) => list.push(uiid), list);
    return list;
}

/** Opens and waits until the panel is shown. */
async function show(uiid: UIID, ...args: unknown[]): Promise<Node> {
    // The manager takes a fixed number of optional arguments, so the spread list is cast to
    // satisfy the type checker; the values go through unchanged.
    f.mgr.open(uiid, null, ...(args as []));
    await runUntilIdle();
    const node = f.mgr.getUI(uiid);
    // Fails here with the panel's id; otherwise a test would break later on a null node with no
    // hint of the cause.
    if (!node) throw new Error(`panel ${uiid} did not open`);
    return node;
}

/**
 * Fails at the moment the manager hands over the open arguments, after the panel's node has been
 * created.
 */
class ThrowingPanel extends PanelViewBase {
    override setArguments(): void {
        throw new Error("arguments broke");
    }
}

class ArgsPanel extends PanelViewBase {
    /**
     * Kept on the class and not on an instance, so the arguments of a panel that has since been
     * destroyed can still be compared with those of its successor.
     */
    static calls: unknown[][] = [];
    override setArguments(...args: unknown[]): void {
        ArgsPanel.calls.push(args);
    }
}

beforeEach(async () => {
    f = await setUpUIScene();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // analytics has no platform in these tests
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The list is static and would otherwise carry calls over from the previous test.
    ArgsPanel.calls = [];
});

afterEach(() => {
    tearDownUIScene();
    vi.restoreAllMocks();
});

describe("UIManager queue", () => {
    it("opens requests made while a panel loads in the order P, C, B, A, one per finished load", async () => {
        for (const id of [UIID.Map, UIID.Shop, UIID.Level, UIID.Setting]) registerPanel(id, { M: true });
        const opened = record(EventId.Event_Open_Panel);
        f.mgr.open(UIID.Map);
        f.mgr.open(UIID.Shop);
        f.mgr.open(UIID.Level);
        f.mgr.open(UIID.Setting);
        // The queue holds requests in the order they were made, while replay takes them from its
        // end: Setting, then Level, then Shop.
        expect(f.mgr.mUIWaitForList.map((r) => r.uiid)).toEqual([UIID.Shop, UIID.Level, UIID.Setting]);
        await settle();
        // Finishing the first load must not start the next one by itself. A second settle without
        // a tick leaves the list as it was.
        expect(opened).toEqual([UIID.Map]);
        // the next request starts only with the next tick
        await settle();
        expect(opened).toEqual([UIID.Map]);
        await runUntilIdle();
        expect(opened).toEqual([UIID.Map, UIID.Setting, UIID.Level, UIID.Shop]);
    });

    it("replays a queued request with its four arguments and calls its callback with the node", async () => {
        registerPanel(UIID.Map);
        registerPanel(UIID.Shop, {}, { cls: ArgsPanel });
        const cb = vi.fn();
        f.mgr.open(UIID.Map);
        // The null and the false are there to show that empty-looking arguments keep their
        // position and are not dropped.
        f.mgr.open(UIID.Shop, cb, 1, "two", null, false);
        await runUntilIdle();
        expect(ArgsPanel.calls).toEqual([[1, "two", null, false]]);
        expect(cb).toHaveBeenCalledWith(true, f.mgr.getUI(UIID.Shop));
    });

    // Each panel is asked for twice, one while it loads and one while it waits. The second request
    // adds no queue entry, but its callback is kept and answered together with the first, with
    // true and the node or with false and null. The shop must open in both rows, so a failed load
    // may not block the queue.
    it.each([
        ["loads", true],
        ["fails to load", false],
    ])("answers a repeated request for a panel that is loading or waiting when it %s; the first arguments stand", async (_, loads) => {
        if (loads) registerPanel(UIID.Map); // else no prefab is registered for the map
        registerPanel(UIID.Shop, {}, { cls: ArgsPanel });
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        const loading = vi.fn();
        const loadingAgain = vi.fn();
        const first = vi.fn();
        const second = vi.fn();
        f.mgr.open(UIID.Map, loading);
        f.mgr.open(UIID.Map, loadingAgain, "dropped");
        f.mgr.open(UIID.Shop, first, "first");
        f.mgr.open(UIID.Shop, second, "second");
        // The repeated map request is attached to the running load and the repeated shop request
        // to the waiting one, so a single entry remains.
        expect(f.mgr.mUIWaitForList.map((r) => r.uiid)).toEqual([UIID.Shop]);
        await runUntilIdle();
        const map = loads ? f.mgr.getUI(UIID.Map) : null;
        expect(map === null).toBe(!loads);
        expect(loading.mock.calls).toEqual([[loads, map]]);
        expect(loadingAgain.mock.calls).toEqual([[loads, map]]);
        const shop = f.mgr.getUI(UIID.Shop);
        expect(first.mock.calls).toEqual([[true, shop]]);
        expect(second.mock.calls).toEqual([[true, shop]]);
        // One call means one opening, and it carries the arguments of the request that came first.
        expect(ArgsPanel.calls).toEqual([["first"]]);
    });

    it("re-activates a shown panel on a new request and answers with its node, without arguments or event", async () => {
        registerPanel(UIID.Shop, {}, { cls: ArgsPanel });
        const node = await show(UIID.Shop, "a");
        // Hidden by hand so that the re-activation can be seen.
        node.active = false;
        const opened = record(EventId.Event_Open_Panel);
        const cb = vi.fn();
        f.mgr.open(UIID.Shop, cb, "b");
        expect(node.active).toBe(true);
        // The callback has already run when open() returns, as there is nothing to load.
        expect(cb.mock.calls).toEqual([[true, node]]);
        expect(opened).toEqual([]);
        expect(ArgsPanel.calls).toEqual([["a"]]);
    });

    it("queues a request for a shown panel while another loads, and its replay starts no load", async () => {
        registerPanel(UIID.Map);
        registerPanel(UIID.Shop);
        const shop = await show(UIID.Shop);
        shop.active = false;
        const started = record(EventId.Event_Load_UI_Start);
        // While the map loads, even a request that needs no load has to queue. The shop becomes
        // active again only when its turn comes, and the start event is sent for the map alone.
        f.mgr.open(UIID.Map);
        f.mgr.open(UIID.Shop);
        expect(f.mgr.mUIWaitForList).toHaveLength(1);
        await runUntilIdle();
        expect(started).toEqual([UIID.Map]);
        expect(shop.active).toBe(true);
    });

    it("counts waiting and loading requests as open and in the stack", async () => {
        registerPanel(UIID.Map);
        registerPanel(UIID.Shop);
        f.mgr.open(UIID.Map);
        f.mgr.open(UIID.Shop);
        // isOpen covers a request from the moment it is made, isShown only once the panel is up. A
        // caller that wants to avoid double requests has to use the first, one that needs the node
        // the second.
        expect(f.mgr.isOpen(UIID.Shop)).toBe(true);
        expect(f.mgr.isShown(UIID.Shop)).toBe(false);
        expect(f.mgr.getStackSize()).toBe(2);
        // a close of a panel still loading does nothing: it is shown when its load ends
        f.mgr.close(UIID.Map);
        await runUntilIdle();
        expect(f.mgr.isShown(UIID.Map)).toBe(true);
        expect(f.mgr.getInShowStackSize()).toBe(2);
    });

    it("starts the load of a panel opened from an open callback at once", async () => {
        registerPanel(UIID.Map);
        registerPanel(UIID.Shop);
        let loading: UIID[] = [];
        // By the time the callback runs, the map has left the loading list, so the nested request
        // finds nothing loading and skips the queue. The list is copied because the manager goes
        // on changing it.
        f.mgr.open(UIID.Map, () => {
            f.mgr.open(UIID.Shop);
            loading = [...f.mgr.mUILoadingList];
        });
        await settle();
        expect(loading).toEqual([UIID.Shop]);
        expect(f.mgr.mUIWaitForList).toEqual([]);
    });

    it("names a shown panel by its id and reports loads, openings and clean-ups", async () => {
        registerPanel(UIID.Level);
        const events: string[] = [];
        for (const [name, id] of [["load", EventId.Event_Load_UI_Start], ["open", EventId.Event_Open_Panel],
            ["close", EventId.Event_Close_Panel]] as const) {
            EventMgr.addEvent(id, (uiid: UIID) => events.push(`${name} ${uiid}`), events);
        }
        const node = await show(UIID.Level);
        // The name is the panel's id followed by _running; UIID.Level is 18.
        expect(node.name).toBe("18_running");
        expect(node.parent).toBe(f.uiRoot);
        f.mgr.close(UIID.Level);
        expect(events).toEqual(["load 18", "open 18", "close 18"]);
        expect(f.mgr.getUI(UIID.Level)).toBeNull();
    });
});

describe("UIManager answers every request", () => {
    /** A launch step's own way of waiting for a panel. */
    class PanelStep extends LoadPass {
        readonly name = "panel-step";
        protected onStart(): void {}
        /**
         * Gives the test a way to call the wait that LoadPass offers to its subclasses.
         */
        openAsync(uiid: UIID): Promise<Node> {
            return this.openUIAsync(uiid);
        }
    }

    it("replays the next request on the next tick when a replay only re-activates a shown panel", async () => {
        for (const id of [UIID.Shop, UIID.Map, UIID.Level]) registerPanel(id);
        const shop = await show(UIID.Shop);
        const level = vi.fn();
        // The queue is Level, Shop, so the shop is replayed first. It starts no load whose end
        // could trigger the next replay, so the manager must continue on the following tick, or
        // Level would wait forever.
        f.mgr.open(UIID.Map);
        f.mgr.open(UIID.Level, level);
        f.mgr.open(UIID.Shop);
        await settle();
        expect(f.mgr.isShown(UIID.Map)).toBe(true);
        f.step(0.1); // the shop's replay: nothing to load
        expect(shop.active).toBe(true);
        f.step(0.1);
        await settle();
        expect(level).toHaveBeenCalledWith(true, f.mgr.getUI(UIID.Level));
        expect(f.mgr.mUIWaitForList).toEqual([]);
    });

    // In both rows the step's request arrives when the panel cannot be opened straight away. Its
    // promise settles only if the manager calls back for that request too, so a dropped callback
    // would hang the launch.
    it.each([
        ["a repeated request while the panel loads", async (): Promise<void> => f.mgr.open(UIID.AdBoostSucc)],
        ["a request during its closing animation", async (): Promise<void> => {
            await show(UIID.AdBoostSucc);
            f.mgr.close(UIID.AdBoostSucc);
        }],
    ])("lets a launch step's wait for a panel settle after %s", async (_, before) => {
        registerPanel(UIID.AdBoostSucc, { M: true, A: true });
        await before();
        let node: Node | null = null;
        void new PanelStep().openAsync(UIID.AdBoostSucc).then((n) => (node = n));
        await runUntilIdle();
        // Runs past the 0.1 s closing animation of the second row, after which the panel can load
        // again.
        f.step(0.2);
        await runUntilIdle();
        expect(node).not.toBeNull();
        // The promise must deliver the node now shown, not the one that was being closed.
        expect(node).toBe(f.mgr.getUI(UIID.AdBoostSucc));
    });

    // The two rows fail at different points of the opening. In the first the thrower is the panel,
    // so the test's own callback can be passed with the request; in the second the callback itself
    // throws, and a repeated request carries the one that must still be answered.
    it.each([
        ["its setArguments", (panel: UIID) => registerPanel(panel, { M: true, E: true, H: true }, { cls: ThrowingPanel }), undefined],
        ["its open callback", (panel: UIID) => registerPanel(panel, { M: true, E: true, H: true }), (): void => {
            throw new Error("callback broke");
        }],
    ])("finishes opening a panel when %s throws, printing the error once", async (_, register, callback) => {
        registerPanel(UIID.MainUI);
        const hud = await show(UIID.MainUI);
        register(UIID.Boost);
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const opened = record(EventId.Event_Open_Panel);
        const later = vi.fn();
        f.mgr.open(UIID.Boost, callback ?? later);
        if (callback) f.mgr.open(UIID.Boost, later);
        await runUntilIdle();
        const boost = f.mgr.getUI(UIID.Boost)!;
        expect(opened).toEqual([UIID.Boost]);
        // These values are set late in the opening: the mask sits one below the panel and the HUD
        // one above it. They would be missing if the error had cut the opening short.
        expect([f.showMask.active, f.showMask.zIndex, hud.zIndex]).toEqual([true, boost.zIndex - 1, boost.zIndex + 1]);
        expect(f.mgr.mEmptyCloseUIIDQueue).toEqual([UIID.Boost]);
        expect(later).toHaveBeenCalledWith(true, boost);
        // A single print shows that the error was caught once and not reported again further up.
        expect(err).toHaveBeenCalledTimes(1);
        expect(String(err.mock.calls[0])).toMatch(/broke/);
    });
});

describe("UIManager input mask", () => {
    it("blocks input while a prefab loads and shows the loading indicator only after 2 s", async () => {
        const path = registerPanel(UIID.Shop);
        // Fetched before loadRes is replaced, so the test has a real prefab to hand over when it
        // decides that the load is done.
        const prefab = await resources.loadAsync(path, Prefab);
        let answer: ((err: Error | null, asset: Prefab | null) => void) | null = null;
        // Keeps the callback and does not answer, which holds the manager in its loading state for
        // as long as the test needs.
        vi.spyOn(ResMgr, "loadRes").mockImplementation((_p, _t, cb) => {
            answer = cb as typeof answer;
        });
        f.mgr.open(UIID.Shop);
        const loading = f.screenMask.loadingNode!;
        // Input is blocked from the first moment, while the indicator is still hidden so that
        // quick loads do not flicker.
        expect([f.screenMask.node.active, loading.activeInHierarchy]).toEqual([true, false]);
        // 19 steps of 0.1 s make 1.9 s, just under the limit. The next step of 0.11 s brings it to
        // 2.01 s, with a margin for rounding.
        for (let i = 0; i < 19; i++) f.step(0.1);
        expect(loading.activeInHierarchy).toBe(false);
        f.step(0.11);
        expect(loading.activeInHierarchy).toBe(true);
        answer!(null, prefab);
        // Answering the load releases the input and shows the panel within the same call, without
        // another frame.
        expect(f.screenMask.node.active).toBe(false);
        expect(f.mgr.isShown(UIID.Shop)).toBe(true);
    });
});

describe("UIManager failed load", () => {
    it("calls back with false, releases the input-mask owner and lets the next waiting request replay", async () => {
        registerPanel(UIID.Shop);
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const failed = vi.fn();
        const later = vi.fn();
        f.mgr.open(UIID.Map, failed); // no prefab registered for the map
        // The owner key ends in the panel's id, 8 for the map, so each load holds and releases the
        // input mask under its own name.
        expect(f.screenMask.owners.map((u) => u.id)).toEqual(["uimanager-load-8"]);
        expect(f.screenMask.node.active).toBe(true);
        f.mgr.open(UIID.Shop, later);
        await settle();
        expect(failed).toHaveBeenCalledWith(false, null);
        expect(err).toHaveBeenCalled();
        // All traces of the failed request have to be gone: an entry left in the loading list
        // would keep later requests waiting, and a leftover owner would keep the input blocked.
        expect(f.mgr.mUILoadingList).toEqual([]);
        expect(f.mgr.isOpen(UIID.Map)).toBe(false);
        expect(f.screenMask.owners).toEqual([]);
        expect(f.screenMask.node.active).toBe(false);
        // One tick starts the waiting shop request, and the settle after it lets that load finish.
        f.step(0.1);
        await settle();
        expect(later).toHaveBeenCalledWith(true, expect.anything());
        // the resource manager has told the player
        expect(f.mgr.getUI(UIID.CommonTip)!.getComponent(CommonTip)!.msgLb!.string).toBe("网络异常");
    });

    it("leaves nothing loading when a panel fails in its own load step, so later panels still open", async () => {
        class BrokenPanel extends PanelViewBase {
            onLoad(): void {
                throw new Error("broken panel");
            }
        }
        const path = registerPanel(UIID.Map, { M: true }, { cls: BrokenPanel });
        registerPanel(UIID.Shop);
        // cached, so the load answers inside the open
        await resources.loadAsync(path, Prefab);
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        const cb = vi.fn();
        // Since the load answers inside open(), the error from onLoad reaches the caller. The
        // callback must have been told false before that, and the state cleared as for a failed
        // load.
        expect(() => f.mgr.open(UIID.Map, cb)).toThrow("broken panel");
        expect(cb).toHaveBeenCalledWith(false, null);
        expect([f.mgr.mUILoadingList, f.mgr.isOpen(UIID.Map), f.showMask.active]).toEqual([[], false, false]);
        // A frame of zero length gives the engine the chance to take the broken node out of the
        // tree before the children are listed.
        f.step(0);
        expect(f.uiRoot.children.map((n) => n.name)).not.toContain("8_running");
        f.mgr.open(UIID.Shop);
        await runUntilIdle();
        expect(f.mgr.isShown(UIID.Shop)).toBe(true);
    });

    it("opens nothing and changes no state for an id outside the catalogue", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const cb = vi.fn();
        // The cast gets an unknown id past the type checker. Unlike a failed load, this request is
        // not answered at all, so a caller waiting on the callback would not hear back.
        f.mgr.open(999 as UIID, cb);
        f.mgr.close(999 as UIID);
        expect(f.mgr.getStackSize()).toBe(0);
        expect(f.screenMask.owners).toEqual([]);
        expect(cb).not.toHaveBeenCalled();
        // Opening and closing the unknown id print one error between them.
        expect(err).toHaveBeenCalledTimes(1);
    });

    it("holds each panel's prefab under its own use key from load to clean-up", async () => {
        registerPanel(UIID.Level);
        const load = vi.spyOn(ResMgr, "loadRes");
        const release = vi.spyOn(ResMgr, "releaseRes");
        await show(UIID.Level);
        f.mgr.close(UIID.Level);
        // The key is built from the manager's name and the panel's id. Load and release have to
        // use the same one, or the prefab would stay counted as in use after the panel is gone.
        const key = ResMgr.makeUseKey("UIManager", "18");
        expect(load.mock.calls[0][0]).toBe("prefabs/ui/LevelUpPanel");
        expect(load.mock.calls[0][3]).toBe(key);
        expect(release.mock.calls).toEqual([["prefabs/ui/LevelUpPanel", expect.anything(), key]]);
    });
});

describe("UIManager layers, dim mask and HUD", () => {
    it("stacks Noraml panels from 20 by 2 and lifts the HUD above a showMainUI panel", async () => {
        registerPanel(UIID.MainUI);
        registerPanel(UIID.MainUISide);
        registerPanel(UIID.Boost, { M: true, E: true, H: true });
        registerPanel(UIID.Map, { M: true });
        const hud = await show(UIID.MainUI);
        const side = await show(UIID.MainUISide);
        const boost = await show(UIID.Boost);
        // The HUD starts at 20 and the side column at 22. Boost then takes 24 and lifts the HUD to
        // 25, one above itself.
        expect([hud.zIndex, side.zIndex, boost.zIndex]).toEqual([25, 22, 24]);
        const map = await show(UIID.Map);
        // The next panel goes 2 above the highest depth in use, which is the lifted HUD's 25, not
        // Boost's 24. The mask takes the free place between them, at 26.
        expect(map.zIndex).toBe(27);
        expect(f.showMask.zIndex).toBe(26);
        // With Boost gone no open panel needs the HUD lifted, so it falls back to its base depth
        // although the map is still open.
        f.mgr.close(UIID.Boost);
        expect(hud.zIndex).toBe(20);
    });

    it("places the mask under the highest masked panel left and hides it with the last", async () => {
        registerPanel(UIID.MainUI);
        registerPanel(UIID.Map, { M: true });
        registerPanel(UIID.Shop, { M: true });
        await show(UIID.MainUI);
        const map = await show(UIID.Map);
        const shop = await show(UIID.Shop);
        // With the HUD at 20 the panels get 22 and 24, and the mask goes to 23, right below the
        // shop. The odd numbers between panels are free for it.
        expect([map.zIndex, shop.zIndex, f.showMask.zIndex, f.showMask.active]).toEqual([22, 24, 23, true]);
        f.mgr.close(UIID.Shop);
        // Closing the shop moves the mask down to 21, below the map, and not straight to hidden.
        expect([f.showMask.zIndex, f.showMask.active]).toEqual([21, true]);
        f.mgr.close(UIID.Map);
        expect(f.showMask.active).toBe(false);
    });

    it("hides the mask and places it again when the lower masked panel closes first", async () => {
        registerPanel(UIID.MainUI);
        registerPanel(UIID.Map, { M: true });
        registerPanel(UIID.Shop, { M: true });
        await show(UIID.MainUI);
        await show(UIID.Map);
        await show(UIID.Shop);
        expect(f.showMask.zIndex).toBe(23);
        // The shop at 24 is still the highest masked panel, so the mask must end up at 23 again
        // and stay visible.
        f.mgr.close(UIID.Map);
        expect([f.showMask.zIndex, f.showMask.active]).toEqual([23, true]);
    });

    it("leaves the mask alone when a panel without needMask closes", async () => {
        registerPanel(UIID.Map, { M: true });
        registerPanel(UIID.SlotMachine);
        await show(UIID.Map);
        const slot = await show(UIID.SlotMachine);
        expect(slot.zIndex).toBe(22);
        // The map opens first and gets 20, so the mask is at 19. The slot machine at 22 neither
        // raises the mask when it opens nor moves it when it closes.
        expect(f.showMask.zIndex).toBe(19);
        f.mgr.close(UIID.SlotMachine);
        expect([f.showMask.zIndex, f.showMask.active]).toEqual([19, true]);
    });

    it("opens a panel without UITool with no mask below it and the HUD staying below", async () => {
        registerPanel(UIID.MainUI);
        registerPanel(UIID.SlotMachine);
        const hud = await show(UIID.MainUI);
        const slot = await show(UIID.SlotMachine);
        expect(f.showMask.active).toBe(false);
        expect(hud.zIndex).toBeLessThan(slot.zIndex);
    });

    it("closes all panels but the HUD and its side column in ascending id order", async () => {
        for (const id of [UIID.MainUI, UIID.MainUISide, UIID.Shop, UIID.Map]) registerPanel(id);
        // The shop is opened before the map, so the expected order can only come from sorting by
        // id and not from the order of opening.
        for (const id of [UIID.MainUI, UIID.MainUISide, UIID.Shop, UIID.Map]) await show(id);
        const closed = record(EventId.Event_Close_Panel);
        f.mgr.closeAllExcpetMainUI();
        expect(closed).toEqual([UIID.Map, UIID.Shop]);
        f.mgr.closeAll();
        // The list goes on from the first call, so closeAll() adds just the HUD and its side
        // column, which the earlier call had spared.
        expect(closed).toEqual([UIID.Map, UIID.Shop, UIID.MainUI, UIID.MainUISide]);
    });
});

describe("UIManager tap on the dim mask", () => {
    // The tests rely on this point landing on the mask and not on a control of the small test
    // panels.
    const tapMask = () => director.getInputManager().tap(360, 640);

    it("closes the top panel when it closes on a tap outside it", async () => {
        registerPanel(UIID.Setting, { M: true, E: true });
        await show(UIID.Setting);
        // The tap has to be taken by the mask, and the panel is gone without a further step.
        expect(tapMask()).toBe(true);
        expect(f.mgr.isShown(UIID.Setting)).toBe(false);
    });

    it("does nothing while a later panel without closeOnClickEmpty is on top", async () => {
        registerPanel(UIID.Setting, { M: true, E: true });
        registerPanel(UIID.Map, { M: true });
        await show(UIID.Setting);
        await show(UIID.Map);
        // The map is on top and does not close this way, so the tap must not reach through to the
        // settings panel below it.
        tapMask();
        expect(f.mgr.isShown(UIID.Setting)).toBe(true);
        expect(f.mgr.isShown(UIID.Map)).toBe(true);
        f.mgr.close(UIID.Map);
        // a player's next tap: at once on the same point it would be the second landing of a double tap on a mask
        // that has come to mean another panel, which the input swallows
        f.step(DOUBLE_TAP_INTERVAL);
        tapMask();
        expect(f.mgr.isShown(UIID.Setting)).toBe(false);
    });

    it("still closes the top panel after a tip has been shown over it", async () => {
        registerPanel(UIID.Setting, { M: true, E: true });
        registerPanel(UIID.CommonTip, {});
        await show(UIID.Setting);
        await show(UIID.CommonTip);
        // Unlike the map in the previous test, a tip above the panel does not stop the tap from
        // closing it, and the tip itself stays.
        tapMask();
        expect(f.mgr.isShown(UIID.Setting)).toBe(false);
        expect(f.mgr.isShown(UIID.CommonTip)).toBe(true);
    });

    it("sends the mask's path as a button click", async () => {
        registerPanel(UIID.Setting, { M: true, E: true });
        await show(UIID.Setting);
        const clicks: string[] = [];
        // The mask is no ordinary button, yet its taps have to be reported through the same event
        // with the node's path.
        EventMgr.addEvent(EventId.Event_Btn_Click, (path: string) => clicks.push(path), clicks);
        tapMask();
        expect(clicks).toEqual(["Canvas/UIRoot/uiShowMask"]);
    });
});

describe("UIManager closing animation", () => {
    it("shrinks a panel with doAction for 0.1 s before it is cleaned up", async () => {
        registerPanel(UIID.AdBoostSucc, { M: true, A: true });
        const node = await show(UIID.AdBoostSucc);
        const closed = record(EventId.Event_Close_Panel);
        f.mgr.close(UIID.AdBoostSucc);
        // The node counts as shown until the shrink is over, but the record stack and the dim mask
        // are updated as soon as the close is asked for, so the panel no longer affects what lies
        // below it.
        expect(f.mgr.isShown(UIID.AdBoostSucc)).toBe(true);
        expect(f.mgr.mUIIDRecordStack).toEqual([]);
        expect(f.showMask.active).toBe(false);
        // Half of the 0.1 s has passed here, so the scale lies between its two ends. The next 0.06
        // s make 0.11 s in total and complete the animation.
        f.step(0.05);
        expect(node.scaleX).toBeGreaterThan(0.1);
        expect(node.scaleX).toBeLessThan(1);
        f.step(0.06);
        expect(closed).toEqual([UIID.AdBoostSucc]);
        expect(f.mgr.isShown(UIID.AdBoostSucc)).toBe(false);
        expect(node.isValid).toBe(false);
    });

    it("neither destroys nor removes twice when closed again during its animation", async () => {
        registerPanel(UIID.AdBoostSucc, { M: true, A: true });
        registerPanel(UIID.Map, { M: true });
        await show(UIID.Map);
        const node = await show(UIID.AdBoostSucc);
        const closed = record(EventId.Event_Close_Panel);
        // Watching the node's own destroy catches a second clean-up that the event list alone
        // might not show.
        const destroy = vi.spyOn(node, "destroy");
        f.mgr.close(UIID.AdBoostSucc);
        f.step(0.05);
        f.mgr.close(UIID.AdBoostSucc);
        // The second close must not take another entry off the stack, which by now holds just the
        // map.
        expect(f.mgr.mUIIDRecordStack).toEqual([UIID.Map]);
        f.step(0.1);
        // A second full step leaves time for a clean-up started by the repeated close, had there
        // been one.
        f.step(0.1);
        expect(closed).toEqual([UIID.AdBoostSucc]);
        expect(destroy).toHaveBeenCalledTimes(1);
        expect(f.mgr.mUIIDRecordStack).toEqual([UIID.Map]);
    });

    // The two rows end the old panel in different ways: by letting the shrink run out and by a
    // close without animation in the middle of it. Either way the request made meanwhile has to
    // lead to one new load.
    it.each([
        ["at the end of the shrink", (): void => f.step(0.2)],
        ["when closed at once meanwhile", (): void => f.mgr.close(UIID.AdBoostSucc, false)],
    ])("opens a panel requested during its closing animation again, %s, answering each request once", async (_, end) => {
        registerPanel(UIID.AdBoostSucc, { M: true, A: true }, { cls: ArgsPanel });
        const node = await show(UIID.AdBoostSucc, "before");
        f.mgr.close(UIID.AdBoostSucc);
        // Hidden by hand so the test can tell that the new request makes the closing node visible
        // again.
        node.active = false;
        const started = record(EventId.Event_Load_UI_Start);
        const cb = vi.fn();
        const again = vi.fn();
        // The first request made during the closing sets the arguments for the reopening; the
        // second adds its callback and loses its arguments.
        f.mgr.open(UIID.AdBoostSucc, cb, "after");
        f.mgr.open(UIID.AdBoostSucc, again, "dropped");
        // the closing node shows again until it is gone; nothing loads yet and nobody has been answered
        expect(node.active).toBe(true);
        expect([started, cb.mock.calls, again.mock.calls]).toEqual([[], [], []]);
        end();
        await runUntilIdle();
        // One more frame of zero length lets the old node's destruction complete before its
        // validity is checked.
        f.step(0);
        const reopened = f.mgr.getUI(UIID.AdBoostSucc);
        expect(node.isValid).toBe(false);
        expect(reopened).not.toBeNull();
        expect(reopened).not.toBe(node);
        expect(started).toEqual([UIID.AdBoostSucc]);
        // Each callback is answered once and with the new node; an answer with the closing node
        // would leave the caller holding a destroyed one.
        expect(cb.mock.calls).toEqual([[true, reopened]]);
        expect(again.mock.calls).toEqual([[true, reopened]]);
        expect(ArgsPanel.calls).toEqual([["before"], ["after"]]);
        expect(f.showMask.active).toBe(true);
    });

    it("closes at once when asked for no animation", async () => {
        registerPanel(UIID.AdBoostSucc, { M: true, A: true });
        await show(UIID.AdBoostSucc);
        // The second argument switches the animation off, so the clean-up is done before close()
        // returns, even for a panel that would normally shrink.
        f.mgr.close(UIID.AdBoostSucc, false);
        expect(f.mgr.isShown(UIID.AdBoostSucc)).toBe(false);
    });

    it("lets the HUD down and the mask go when a closing panel and the last masked one close together", async () => {
        registerPanel(UIID.MainUI);
        registerPanel(UIID.Merge, { M: true, A: true, H: true });
        registerPanel(UIID.Boost, { M: true, E: true, H: true });
        const hud = await show(UIID.MainUI);
        await show(UIID.Merge);
        await show(UIID.Boost);
        // Merge starts shrinking while Boost goes at once. The panel still in its animation must
        // not count as a reason to keep the mask visible or the HUD lifted.
        f.mgr.closeAllExcpetMainUI();
        // Lets the 0.1 s shrink finish, after which the HUD is the one panel left, back at its
        // base depth of 20.
        f.step(0.2);
        expect(f.mgr.getInShowStackSize()).toBe(1);
        expect(f.showMask.active).toBe(false);
        expect(hud.zIndex).toBe(20);
    });
});
