/*
 * Exercises the `Utils` facade that game code calls for weighted picks, texts, records, button
 * clicks, scene lookups and panels. Most groups build a small node tree or put a simple data
 * manager in place and spy on the singletons the facade reaches, such as the sound manager. The
 * panel group runs on the full UI scene of the fixture, where loads and frames have to be driven
 * by hand. Managers, events, the random source and spies are put back after each test, because
 * they are shared by the whole process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, EventHandler, Node, ScrollView, sys, view } from "@engine";
import { Utils } from "@src/Common/Utils";
import { keepManagers, useDataManager } from "../support/managers";
import { UIID } from "@src/Common/UI/UIConfig";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { TimerManager } from "@src/Manager/TimerManager";
import type { DataManager } from "@src/Manager/DataManager";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_restaurant_factors } from "@src/Config/cnf_restaurant_factors";
import { ButtonMusicWrapp } from "@src/Manager/ButtonMusicWrapp";
import { SoundManager } from "@src/Manager/SoundManager";
import { NewFuncController } from "@src/Modules/NewFunc/NewFuncController";
import { FeatureTipGate } from "@src/Modules/NewFunc/FeatureTipGate";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { registerPanel, runUntilIdle, setUpUIScene, tearDownUIScene } from "./UI/uiSceneFixture";

/**
 * Taken once, before a test replaces a manager, and called after each test to put the first set
 * back.
 */
const restoreManagers = keepManagers();

beforeEach(() => {
    director.reset();
    TimerManager.default.restart();
});

afterEach(() => {
    restoreManagers();
    EventMgr.removeAll();
    sys.setRandomSource(null);
    vi.restoreAllMocks();
});

// The weights are sorted upwards to 5, 25, 70, so the running sums are 5, 30 and 100. The first
// sum greater than r wins: 4.99 picks "c", while exactly 5 already belongs to "b".
describe("Utils.selectByProb", () => {
    it.each([
        { r: 0, pick: "c" },
        { r: 4.99, pick: "c" },
        { r: 5, pick: "b" },
        { r: 29.99, pick: "b" },
        { r: 30, pick: "a" },
        { r: 99.99, pick: "a" },
    ])("walks the weights 70, 25, 5 from the smallest: r = $r picks $pick", ({ r, pick }) => {
        // The random source yields a value from 0 up to 1, which is scaled by the weights' sum.
        // That sum is 100 here, so r / 100 becomes r again.
        sys.setRandomSource(() => r / 100);
        expect(Utils.selectByProb(["a", "b", "c"], [70, 25, 5])).toBe(pick);
    });

    it("keeps the order of equal weights and gives no result when all are 0", () => {
        // The draw is 0.49 × 2 = 0.98, below the first weight of 1, so the first of the equal
        // entries wins. If sorting swapped equal weights, "y" would come out.
        sys.setRandomSource(() => 0.49);
        expect(Utils.selectByProb(["x", "y"], [1, 1])).toBe("x");
        // With all weights at 0 the draw is 0 too, and no running sum is greater than it, so
        // nothing is picked.
        expect(Utils.selectByProb(["x", "y", "z"], [0, 0, 0])).toBeUndefined();
        expect(Utils.selectByProb([], [])).toBeUndefined();
    });
});

describe("Utils.callWithArgs", () => {
    // Six values are the most the helper spreads. Each count is tried on its own, from an empty
    // list upwards.
    it.each([0, 1, 2, 3, 4, 5, 6])("spreads %i values onto the function, called on the object", (n) => {
        const values = Array.from({ length: n }, (_, i) => i * 10);
        const obj = { seen: null as unknown[] | null };
        const result = Utils.callWithArgs(function (this: typeof obj, ...args: unknown[]) {
            this.seen = args;
            return args.length;
        }, values, obj);
        expect(obj.seen).toEqual(values);
        expect(result).toBe(n);
    });

    it("calls nothing for seven values and throws \"overcount arguments!\"", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const fn = vi.fn();
        // The length is refused before the call, so the function does not run with a shortened
        // list. The message is both logged and thrown.
        expect(() => Utils.callWithArgs(fn, [1, 2, 3, 4, 5, 6, 7], null)).toThrow("overcount arguments!");
        expect(fn).not.toHaveBeenCalled();
        expect(err).toHaveBeenCalledWith("overcount arguments!");
    });

    it("passes nothing for a missing list", () => {
        const fn = vi.fn();
        Utils.callWithArgs(fn, undefined, null);
        // With no arguments given, this demands a call with an empty argument list, not one with a
        // single undefined.
        expect(fn).toHaveBeenCalledWith();
    });
});

describe("Utils texts and settings", () => {
    it("fills a numbered text's placeholders in order", () => {
        expect(Utils.getContent(22)).toBe("将第{0}层升级到{1}级开放该功能");
        expect(Utils.getContentWithParam(22, 3, 50)).toBe("将第3层升级到50级开放该功能");
    });

    it("gives none, not 0, for a setting no row has", () => {
        // Null lets a caller tell a setting that does not exist from one whose value is 0.
        expect(Utils.getSystemValue("NoSuchSetting")).toBeNull();
        expect(Utils.getSystemValue("OfflineTime")).toBe(40);
    });

    it("reads an invited manager's bonus by position", () => {
        const row = cnf_restaurant_factors[0];
        // The first argument picks the restaurant's row and the second the position, counted from
        // 0, so position 0 reads `InviteAddition1`.
        expect(Utils.getInviteBonus(0, 0)).toBe(row.InviteAddition1);
        expect(Utils.getInviteBonus(0, 1)).toBe(row.InviteAddition2);
    });
});

describe("Utils records", () => {
    const records = new Map<string, object>();

    beforeEach(() => {
        records.clear();
        // The data manager put in place answers `getData` straight from the map, so a test decides
        // which records exist by filling it.
        useDataManager(({ getData: (key: string) => records.get(key) }) as unknown as DataManager);
    });

    // The key is not always the accessor's name without "get" and "Data": `getAchieveData` reads
    // "Achievement1" and `getKVData` reads "KVData". The identity checks make sure the record
    // itself comes back and not a copy.
    it.each([
        ["getItemData", "Item"], ["getCounterData", "Counter"], ["getMergeData", "Merge"],
        ["getMergeClueData", "MergeClue"], ["getRestData", "Rest"], ["getBoostEffectData", "BoostEffect"],
        ["getKVData", "KVData"], ["getAchieveData", "Achievement1"], ["getMainTaskData", "MainTask"],
        ["getNewFuncData", "NewFunc"],
    ] as const)("%s reaches the record %s of the data manager", (accessor, key) => {
        const rec = { key };
        records.set(key, rec);
        expect(Utils[accessor]()).toBe(rec);
        expect(Utils.getData(key)).toBe(rec);
    });

    it("gives the special-dish record for a special dish and the research record for a regular one", () => {
        const merge = { key: "Merge" };
        const special = { key: "SpecialDish" };
        records.set("Merge", merge);
        records.set("SpecialDish", special);
        // An id taken from the dish table counts as regular. Object keys are strings, hence the
        // conversion. 999999 has no row in that table and so goes to the special-dish record.
        const regular = Number(Object.keys(cnf_dish)[0]);
        expect(Utils.getDishData(regular)).toBe(merge);
        expect(Utils.getDishData(999_999)).toBe(special);
    });
});

describe("Utils.addClick", () => {
    let button: Button;
    const handler = vi.fn();
    const target = { name: "panel" };

    beforeEach(() => {
        // The handler is one mock shared by the whole group, so its earlier calls are cleared
        // before each test.
        handler.mockReset();
        const canvas = new Node("Canvas");
        director.getScene().addChild(canvas);
        const node = new Node("okBtn");
        canvas.addChild(node);
        button = node.addComponent(Button);
    });

    // Records the three outward effects of a click, then registers the handler through `addClick`
    // and emits one click. Sounds and tips are replaced by recorders, so nothing is played and no
    // tip panel opens. Anything that changes the outcome, such as a clip name or a gate, has to be
    // on the button before this is called.
    function click(): { clicks: string[]; sounds: string[]; tips: string[] } {
        const clicks: string[] = [];
        const sounds: string[] = [];
        const tips: string[] = [];
        EventMgr.addEvent(EventId.Event_Btn_Click, (p: string) => clicks.push(p), clicks);
        vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation((clip) => void sounds.push(clip));
        vi.spyOn(Utils, "showCommonTip").mockImplementation((t) => void tips.push(t));
        Utils.addClick(button, target, handler);
        button.node.emit("click", button);
        return { clicks, sounds, tips };
    }

    it("runs the handler on the target, sends the button's path and plays the click sound", () => {
        const { clicks, sounds, tips } = click();
        expect(handler).toHaveBeenCalledTimes(1);
        // The handler's `this` must be the target object given to `addClick`, not the button.
        expect(handler.mock.contexts[0]).toBe(target);
        expect(clicks).toEqual(["Canvas/okBtn"]);
        expect(sounds).toEqual(["click_button"]);
        expect(tips).toEqual([]);
    });

    // An empty clip name means silence. It must not fall back to the "click_button" sound that a
    // button without the component plays.
    it.each([
        { music: "click_shop_buy", sounds: ["click_shop_buy"] },
        { music: "", sounds: [] },
    ])("plays the clip its ButtonMusicWrapp names ($music)", ({ music, sounds: expected }) => {
        button.addComponent(ButtonMusicWrapp).clipName = music;
        expect(click().sounds).toEqual(expected);
    });

    /**
     * The button's node is bound to the feature controller, as its registration leaves it, and the controller's gate
     * answers the feature for this button, -1 (open) for any other.
     */
    function gate(feature: () => number): void {
        button.node.addComponent(FeatureTipGate).controller = NewFuncController;
        // Only the controller's answer is replaced. Choosing the tip's text and holding back the
        // handler remain the work of `addClick`.
        vi.spyOn(NewFuncController.getInstance(), "checkTipTypeBtn").mockImplementation((b) => (b === button ? feature() : -1));
    }

    it.each([
        // feature 15 opens with floor 5 unlocked, feature 16 with floor 1 at level 10
        { feature: 15, tip: "解锁第5层厨房开启该功能" },
        { feature: 16, tip: "将第1层升级到10级开放该功能" },
    ])("shows the unlock tip of a locked feature and never runs the handler ($tip)", ({ feature, tip }) => {
        gate(() => feature);
        const { clicks, sounds, tips } = click();
        expect(handler).not.toHaveBeenCalled();
        // A locked button stops before anything else happens: the click is not reported and no
        // sound plays, only the tip is shown.
        expect([clicks, sounds, tips]).toEqual([[], [], [tip]]);
    });

    it("a locked feature the table lacks runs nothing and says so", () => {
        // Silences the expected error and records it for the check below.
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        gate(() => 999);
        const { clicks, sounds, tips } = click();
        expect(handler).not.toHaveBeenCalled();
        expect([clicks, sounds, tips]).toEqual([[], [], []]);
        expect(errors).toHaveBeenCalledWith("Utils: feature 999 is locked but has no unlock level");
    });

    it("never asks the gate about a button the controller did not bind", () => {
        // The spy leaves the real method in place and only counts. Without a `FeatureTipGate` on
        // the node the count must stay 0 and the handler must run once.
        const ask = vi.spyOn(NewFuncController.getInstance(), "checkTipTypeBtn");
        const { tips } = click();
        expect([ask.mock.calls.length, handler.mock.calls.length, tips]).toEqual([0, 1, []]);
    });

    it("runs the same button's handler once its feature is open", () => {
        let locked = true;
        gate(() => (locked ? 15 : -1));
        click();
        locked = false;
        // The click is emitted directly this time, because calling `click()` again would also run
        // `addClick` a second time. The gate is asked at each click, so the same registration now
        // lets the handler through.
        button.node.emit("click", button);
        expect(handler).toHaveBeenCalledTimes(1);
    });
});

describe("Utils.processButtonMusic and instantiate", () => {
    it("gives click sounds to the prefab-wired buttons of an instance, placed and scaled as asked", () => {
        const sounds: string[] = [];
        vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation((clip) => void sounds.push(clip));
        const tpl = new Node("tpl");
        const wired = new Node("wired");
        // An entry in `clickEvents` is what marks a button as wired in its prefab. The "bare"
        // button has none and must stay silent.
        wired.addComponent(Button).clickEvents = [new EventHandler()];
        const bare = new Node("bare");
        bare.addComponent(Button);
        tpl.addChild(wired);
        tpl.addChild(bare);
        const parent = new Node("parent");
        director.getScene().addChild(parent);

        const inst = Utils.instantiate(tpl, parent, { x: 5, y: 6 });
        expect([inst.parent, inst.x, inst.y, inst.scaleX, inst.scaleY]).toEqual([parent, 5, 6, 1, 1]);
        // Both buttons are clicked but one sound is expected, which comes from the wired one.
        for (const name of ["wired", "bare"]) inst.getChildByName(name)!.emit("click");
        expect(sounds).toEqual(["click_button"]);

        // `addTplTo` places a copy without giving its buttons sounds, so clicking the wired button
        // here adds nothing to the list.
        const plain = Utils.addTplTo(tpl, parent);
        plain.getChildByName("wired")!.emit("click");
        expect(sounds).toEqual(["click_button"]);
    });
});

describe("Utils scene helpers", () => {
    let canvas: Node;
    let list: Node;
    let item: Node;

    // Builds the tree Canvas, list, item, icon afresh for each test. Tests move, resize and mark
    // these nodes, so they cannot be shared.
    beforeEach(() => {
        canvas = new Node("Canvas");
        director.getScene().addChild(canvas);
        list = new Node("list");
        canvas.addChild(list);
        item = new Node("item");
        list.addChild(item);
        item.addChild(new Node("icon"));
    });

    it("builds a node's path from Canvas and finds children through it", () => {
        // The path starts at "Canvas" and leaves out the scene above it.
        expect(Utils.getNodeHierarchy(item)).toBe("Canvas/list/item");
        expect(Utils.find(list, "item/icon")).toBe(item.getChildByName("icon"));
        expect(Utils.find(list, "item/none")).toBeNull();
    });

    it("finds a component among the ancestors only", () => {
        const own = item.addComponent(Button);
        // The search begins at the parent, so the item's own button does not count and the result
        // is null.
        expect(Utils.findInParent(item, Button)).toBeNull();
        const up = canvas.addComponent(Button);
        // Seen from the icon, both the item and the canvas carry a button. The nearest ancestor
        // wins.
        expect(Utils.findInParent(item.getChildByName("icon")!, Button)).toBe(own);
        expect(Utils.findInParent(item, Button)).toBe(up);
    });

    it("marks the node or the descendant at the path as a tutorial target, and nothing when it is missing", () => {
        // An empty path means the node itself. A path that leads nowhere is passed over without an
        // error, and its id is not registered.
        Utils.addTutorialTraget(list, "", "listTarget");
        Utils.addTutorialTraget(list, "item/icon", "iconTarget");
        Utils.addTutorialTraget(list, "item/missing", "never");
        const marks = (n: Node) => n.getComponents(TutorialInstructionTarget).map((t) => t.getId());
        expect([list, item, item.getChildByName("icon")!].map(marks)).toEqual([["listTarget"], [], ["iconTarget"]]);
        expect(TutorialInstructionTarget.has("never")).toBe(false);
        // a second id on a marked node replaces the first, on the same component
        Utils.addTutorialTraget(list, "", "again");
        expect(marks(list)).toEqual(["again"]);
    });

    // The band is not centred on y 640: a node 300 above it still passes and one 360 above fails,
    // while below it 180 passes and 240 fails.
    it.each([
        { y: 640, height: 100, ok: true },
        { y: 940, height: 100, ok: true },
        { y: 1000, height: 100, ok: false },
        { y: 460, height: 100, ok: true },
        { y: 400, height: 100, ok: false },
    ])("tells whether a node at y $y lies in the middle band of the screen ($ok)", ({ y, height, ok }) => {
        view.reset();
        // Placed directly under the scene, so the position set next is also its position on the
        // screen.
        item.setParent(director.getScene());
        item.setPosition(360, y);
        item.setContentSize(100, height);
        expect(Utils.isWellContainedInScreenVertically(item)).toBe(ok);
    });

    /** A 400-high list whose content (anchored at its top) is `contentHeight` high, scrolled down by `offset`. */
    function scroller(contentHeight: number, offset: number): ScrollView {
        const viewNode = new Node("view");
        viewNode.setContentSize(300, 400);
        canvas.addChild(viewNode);
        const scroll = viewNode.addComponent(ScrollView);
        const content = new Node("content");
        content.setAnchorPoint(0.5, 1);
        content.setContentSize(300, contentHeight);
        // The content is anchored at its top, and 200 is half the view's height, so its top edge
        // meets the view's top before any scrolling.
        content.y = 200;
        viewNode.addChild(content);
        scroll.content = content;
        item.setAnchorPoint(0.5, 0.5);
        item.setContentSize(300, 100);
        // The item is 100 high and anchored at its centre, so it spans 700 to 800 below the
        // content's top.
        item.y = -750;
        item.setParent(content);
        scroll.scrollToOffset({ x: 0, y: offset });
        return scroll;
    }

    it("scrolls an item below the view into its middle", () => {
        const scroll = scroller(1400, 0);
        Utils.scrollYToItem(scroll, item);
        // the item's top is 700 down the content: (700 - 0.5 × (400 - 100)) of the 1000 the list scrolls
        expect(scroll.getScrollOffset().y).toBeCloseTo(550);
    });

    // At offset 650 the view shows 650 to 1050 of the content, which contains the item at 700 to
    // 800. The third argument 0 asks for the item at the top of the view, so a needless scroll
    // would end at 700 and be noticed.
    it.each([
        { name: "a list whose content fits", contentHeight: 300, offset: 0 },
        { name: "an item already in view", contentHeight: 1400, offset: 650 },
    ])("leaves $name where it is", ({ contentHeight, offset }) => {
        const scroll = scroller(contentHeight, offset);
        const before = scroll.getScrollOffset().y;
        Utils.scrollYToItem(scroll, item, 0);
        expect(scroll.getScrollOffset().y).toBe(before);
    });

    it("copies the fields the target has and clears those the source lacks", () => {
        const target = { a: 1, b: 2 };
        // The target's fields decide what is copied: `a` is overwritten, `b` is cleared because
        // the source has none, and `c` is not added.
        expect(Utils.copyFrom({ a: 5, c: 9 }, target)).toEqual({ a: 5, b: undefined });
    });

    it("runs a function on the next frame", () => {
        const fn = vi.fn();
        Utils.invokeNextFrame(fn);
        // The function must not run inside the call itself. It waits for the director's next step.
        expect(fn).not.toHaveBeenCalled();
        director.step(0.016);
        expect(fn).toHaveBeenCalledTimes(1);
    });
});

describe("Utils panels", () => {
    beforeEach(async () => {
        // The scene has to stand before a panel can be opened, and setting it up loads the mask
        // prefabs, so the hook is awaited.
        await setUpUIScene();
        vi.spyOn(console, "log").mockImplementation(() => undefined);
        vi.spyOn(console, "warn").mockImplementation(() => undefined);
    });

    afterEach(() => tearDownUIScene());

    it("counts the UI stack empty only while nothing beyond the HUD and its side column is open", async () => {
        // Each panel used below gets a plain root node as its prefab, so opening it does not pull
        // in the real panel and its data.
        for (const id of [UIID.MainUI, UIID.MainUISide, UIID.Map, UIID.Shop]) registerPanel(id);
        Utils.openUI(UIID.MainUI);
        Utils.openUI(UIID.MainUISide);
        await runUntilIdle();
        expect(Utils.isUIStackEmpty()).toBe(true);
        Utils.openUI(UIID.Map);
        Utils.openUI(UIID.Shop);
        // Checked before any load has answered: a panel that was only asked for already counts as
        // being on the stack.
        expect(Utils.isUIStackEmpty()).toBe(false);
        await runUntilIdle();
        Utils.closeAllExcpetMain();
        const seen: boolean[] = [];
        // The answer comes on the next frame and never within the call, even though the stack may
        // already be empty. A caller must not rely on having it when the call returns.
        Utils.asyncCheckUIStackEmpty((empty) => seen.push(empty));
        expect(seen).toEqual([]);
        director.step(0.016);
        expect(seen).toEqual([true]);
    });

    it("leaves the tip out of the UI stack, so a wait for an empty stack ends once the last panel closes", async () => {
        for (const id of [UIID.MainUI, UIID.MainUISide, UIID.Map, UIID.CommonTip]) registerPanel(id);
        Utils.openUI(UIID.MainUI);
        Utils.openUI(UIID.MainUISide);
        await runUntilIdle();
        Utils.openUI(UIID.Map);
        Utils.showCommonTip("提示");
        // the tip waits behind the map's load and still counts for nothing
        expect(Utils.isUIStackEmpty()).toBe(false);
        await runUntilIdle();
        expect(Utils.getUI(UIID.CommonTip)).not.toBeNull();
        expect(Utils.isUIStackEmpty()).toBe(false);
        Utils.closeUI(UIID.Map);
        // Closing the map leaves the tip open, and the stack still counts as empty. If the tip
        // counted, a wait for an empty stack would last until the tip went away.
        expect(Utils.getUI(UIID.CommonTip)).not.toBeNull();
        expect(Utils.isUIStackEmpty()).toBe(true);
        const seen: boolean[] = [];
        Utils.asyncCheckUIStackEmpty((empty) => seen.push(empty));
        director.step(0.016);
        expect(seen).toEqual([true]);
    });

    it("opens the reward panels with their four arguments", () => {
        // Opening is replaced so that only the arguments are examined. The null after the id comes
        // from the facade itself.
        const open = vi.spyOn(Utils, "openUI").mockImplementation(() => undefined);
        const cb = () => undefined;
        Utils.showCommonSuccView(1, 500, cb, true);
        Utils.showShareSuccView(9, 100);
        // The share panel was given no callback and no flag, yet it is opened with null and false
        // in their places, so both reward panels receive the same number of arguments.
        expect(open.mock.calls).toEqual([[UIID.CommonSuccess, null, 1, 500, cb, true], [UIID.ShareSucc, null, 9, 100, null, false]]);
    });
});

describe("Utils module loading", () => {
    // The facade sits in the middle of many import cycles; each of these modules must load when it is the first
    // one a program imports.
    it.each([
        "@src/Common/Utils", "@src/Manager/TimerManager", "@src/Common/Formater", "@src/Extends/Extensions",
        "@src/Modules/Item/ItemData", "@src/Manager/DataRegistry", "@src/Manager/GameManager",
        "@src/Manager/UIManager", "@src/Common/UI/PanelViewBase", "@src/Common/UI/CommonTip",
        "@src/Modules/Sure/ConfirmPanelView", "@src/Common/UI/ScreenMask", "@src/Manager/Resource/ResMgr",
        "@src/Common/Platform/Plat", "@res/prefabs/ui/ConfirmPanel", "@res/prefabs/ui/PopupPanel",
        "@src/Manager/SoundManager", "@src/Manager/AudioClipCacher", "@src/Manager/ButtonMusicWrapp",
        "@src/Modules/NewFunc/NewFuncController", "@src/Modules/NewFunc/NewFuncData",
        "@src/Modules/Tutorial/TutorialInstructionTarget", "@src/Modules/Tutorial/TutorialSystem",
        "@src/Common/Network/HttpProxy", "@src/Manager/StatReport/ProgressSources", "@src/Modules/Social/RoleData",
        "@src/Manager/Async/AsyncAction", "@src/Manager/Async/openAndWait", "@src/Manager/Async/AsyncAction_IdleIncome",
        "@src/Manager/Async/AsyncAction_LoginReward", "@src/Manager/Async/AsyncAction_OfflineReviews",
        "@src/Modules/Restaurant/RestaurantSystem",
    ])("loads %s first", async (path) => {
        // Clears the loaded modules, so the import below evaluates the whole graph again with this
        // path as its entry. Which module of a cycle runs first depends on the entry, so a class
        // used before it is defined may fail from one entry and not from another.
        vi.resetModules();
        // An error thrown while a module is evaluated rejects the import and fails the case under
        // that path's name. The path is a variable that Vite cannot analyse ahead of time, and the
        // inline note silences its warning.
        await expect(import(/* @vite-ignore */ path)).resolves.toBeDefined();
        // each case loads most of the game afresh (it must be the first import of a clean module registry, so it
        // cannot be shared in a beforeAll): a limit for a busy machine, where that alone takes seconds
    }, 120_000);
});
