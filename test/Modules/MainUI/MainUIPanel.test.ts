import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, DOUBLE_TAP_INTERVAL, Label, Node } from "@engine";
import { UI } from "../../../src/Common/UI/UI";
import { UIID } from "../../../src/Common/UI/UIConfig";
import { Utils } from "../../../src/Common/Utils";
import { MainUIPanel } from "../../../src/Modules/MainUI/MainUIPanel";
import { ScrollerArrows } from "../../../src/Modules/MainUI/ScrollerArrows";
import { KVDataK } from "../../../src/Modules/PublicData/PublicKVData";
import { IncomeHelper } from "../../../src/Modules/Restaurant/IncomeHelper";
import { RestaurantSceneRoot } from "../../../src/Modules/Restaurant/RestaurantSceneRoot";
import { RestaurantSystem } from "../../../src/Modules/Restaurant/RestaurantSystem";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { registerPanel, runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { setUpStationScreens, type StationScreens, tearDownStationScreens } from "../stationScreensKit";

let s: StationScreens;
/**
 * Read by the spy at every call, not copied when the spy is installed, so a test can change the
 * income after the HUD has opened.
 */
let income = 0;
let hud: MainUIPanel;

/** The feature record answers for feature 3 as told. */
function featureThree(open: boolean): void {
    const record = s.kit.dm.getData("NewFunc") as unknown as Record<string, unknown>;
    // Other ids answer open in both cases, so two tests that differ in this flag differ in feature
    // 3 alone.
    record.isOpen = (id: number) => id !== 3 || open;
}

beforeEach(async () => {
    s = await setUpStationScreens();
    // Reset before the HUD opens, so that a figure left by the preceding test is not what the new
    // panel reads first.
    income = 0;
    vi.spyOn(IncomeHelper, "getTotalRunTimeIncome").mockImplementation(() => income);
    hud = await s.open(UIID.MainUI, MainUIPanel);
});

afterEach(() => {
    tearDownStationScreens();
});

describe("the HUD", () => {
    it("shows cash as a plain number and coins in big-number form, following their events", () => {
        // Item 9 is the cash and item 1 the coins. No panel method is called after the additions,
        // so the labels can only have followed the items by themselves.
        s.kit.item.addItem(9, 12345);
        s.kit.item.addItem(1, 2_500_000);
        expect([hud.cashNumLb!.string, hud.coinNumLb!.string]).toEqual(["12345", "2.5M"]);
    });

    it.each([
        ["a short figure", 12345, 2_500_000, false],
        ["the longest figure of the last big-number unit and a long cash count", 123456789012345, 9.99e266, true],
        ["a count past the last big-number unit, written with its power of ten", 12345, 1e300, false],
    ])("draws %s on its pill, smaller only when it would run past it", (_what, cash, coins, smaller) => {
        s.kit.item.addItem(9, cash);
        s.kit.item.addItem(1, coins);
        // The coin count serves as the income too, which puts an equally long figure on the third
        // label.
        income = coins;
        hud.onIncomeChange();
        for (const label of [hud.cashNumLb!, hud.coinNumLb!, hud.incomeLb!]) {
            const lay = label.layout();
            // Measured at the laid-out font size, because `layout()` may shrink the text below the
            // label's own `fontSize`. The check that follows allows one unit over the node's
            // width.
            const width = Math.max(...lay.lines.map((l) => Label.measure(l, lay.font, lay.fontSize)));
            expect(lay.lines, label.string).toHaveLength(1);
            expect(width, label.string).toBeLessThanOrEqual(label.node.width + 1);
            // One flag covers cash and coins together: in the long row both must shrink, in the
            // other two neither may. The income label is only held to one line and to its width.
            if (label !== hud.incomeLb) expect(lay.fontSize < label.fontSize, label.string).toBe(smaller);
        }
        // the coins' figure stops before the income block at the pill's end
        const coin = hud.coinNumLb!.node;
        const block = hud.incomeLb!.node.parent!;
        // Right edge of the coin figure against left edge of the block. The sums suit a label
        // anchored at its left and a block anchored at its centre, both placed in the same
        // coordinates.
        expect(coin.x + coin.width).toBeLessThanOrEqual(block.x - block.width / 2);
    });

    it("hides the income block at 0, shows the first income and signals rises only", () => {
        const block = hud.incomeLb!.node.parent!;
        expect(block.active).toBe(false);
        const rises: unknown[] = [];
        // The array is the listener's owner as well as its record, so `targetOff(rises)` can
        // remove the listener without a reference to the callback.
        UI.on("income-change", () => rises.push(1), rises);
        // Starting from 0, 120 is a rise, the repeated 120 is no change, 90 is a fall and 300 is a
        // rise again, so the signal counts are 1, 0, 0, 1.
        for (const [value, rose] of [[120, true], [120, false], [90, false], [300, true]] as const) {
            const before = rises.length;
            income = value;
            hud.onIncomeChange();
            expect(rises.length - before).toBe(rose ? 1 : 0);
        }
        expect(block.active).toBe(true);
        expect(hud.incomeLb!.string).toBe("300/s");
        UI.targetOff(rises);
    });

    it("while feature 3 is closed the share entry shows its caption, even with a boost running", () => {
        featureThree(false);
        // An hour of boost is left, so it is the closed feature and not an expired boost that
        // keeps the time hidden.
        s.kit.kv.setValue(KVDataK.ShareBoostEndTime, s.kit.now() + 3600);
        s.frames(1.1);
        expect([hud.effectTimeLb!.node.active, hud.incomeDoubleNode!.active, hud.shaineAni!.enabled]).toEqual([false, true, false]);
    });

    it("a share boost ending between two ticks turns to the caption and the attract shine at the next tick", () => {
        featureThree(true);
        s.kit.kv.setValue(KVDataK.ShareBoostEndTime, s.kit.now() + 2);
        s.frames(1.1);
        expect(hud.effectTimeLb!.node.active).toBe(true);
        expect(hud.effectTimeLb!.string).toBe("0分2秒");
        expect(hud.shaineActiveAni!.enabled).toBe(true);
        // Moves the clock past the end without running a frame. The boost had 2 seconds left and
        // 2.5 have gone, yet the time must still show, because the panel notices the end only at
        // its own tick, which the following second of frames brings.
        s.kit.advance(2.5);
        expect(hud.effectTimeLb!.node.active).toBe(true);
        s.frames(1);
        expect([hud.effectTimeLb!.node.active, hud.incomeDoubleNode!.active]).toEqual([false, true]);
        expect([hud.shaineAni!.enabled, hud.shaineActiveAni!.enabled]).toEqual([true, false]);
    });

    it("the shop button opens the shop, and while it is open closes it and every panel but the HUD, opening nothing", async () => {
        registerPanel(UIID.Shop, { M: true });
        registerPanel(UIID.Confirm, { M: true });
        s.press(hud.shopBtn);
        await s.spawn();
        expect(s.f.mgr.getUI(UIID.Shop)).not.toBeNull();
        // A second panel beside the shop, so the closing tap has more to sweep away than the shop
        // itself.
        Utils.openUI(UIID.Confirm);
        await s.spawn();
        // the confirm's dim mask lies over the HUD: the tap comes as the HUD would take it when lifted
        hud.onClickShopBtn();
        await s.spawn();
        expect([s.f.mgr.getUI(UIID.Shop), s.f.mgr.getUI(UIID.Confirm)]).toEqual([null, null]);
        expect(s.f.mgr.getUI(UIID.MainUI)).not.toBeNull();
    });

    it.each([
        { what: "80 ms", gap: 0.08, open: true },
        { what: "250 ms", gap: 0.25, open: true },
        { what: "after the double-tap interval, on purpose", gap: DOUBLE_TAP_INTERVAL + 0.05, open: false },
    ])("a second tap $what after the shop button's opening tap leaves the shop open: $open", async ({ gap, open }) => {
        // as the game's shop: a mask that closes it when tapped, the HUD shown over it
        registerPanel(UIID.Shop, { M: true, E: true, H: true });
        const input = director.getInputManager();
        s.press(hud.shopBtn);
        // the shop loads within a frame or two
        for (let i = 0; i < 5 && !s.f.mgr.getUI(UIID.Shop); i++) await runUntilIdle();
        expect(s.f.mgr.getUI(UIID.Shop)).not.toBeNull();
        const since = input.sinceLastTap() / 1000;
        expect(since).toBeLessThan(gap);
        // Loading has used up part of the gap, so only the rest is played: with a gap of 0.08 s
        // and 0.03 s gone, 0.05 s more. The tap time comes in milliseconds and is divided by 1000
        // to match. The check before this keeps the remainder above zero.
        s.frames(gap - since);
        s.press(hud.shopBtn);
        await s.spawn();
        expect(!!s.f.mgr.getUI(UIID.Shop)).toBe(open);
    });

    it("the manage button opens the overview with the restaurant on screen", async () => {
        const rest: RestaurantModel = s.kit.open();
        vi.spyOn(RestaurantSystem.I, "getActiveModel").mockReturnValue(rest);
        s.press(hud.manageBtn);
        await s.spawn();
        const node = s.f.mgr.getUI(UIID.Management)!;
        expect((node.getComponent("ManagementPanelView") as unknown as { model: unknown }).model).toBe(rest);
    });
});

describe("the scroll arrows", () => {
    /** The scene root's scroller as the arrows read it. */
    function sceneAt(y: number): void {
        const target = new Node("content");
        target.y = y;
        RestaurantSceneRoot.I = { getScroller: () => ({ target }) } as unknown as RestaurantSceneRoot;
    }

    // With one open floor the upper arrow is still hidden at 904 and shows at 905; with four the
    // same step lies between -881 and -880. That is 1785 lower for three more floors, or 595 a
    // floor. The lower arrow shows at -1000 and not at -999.
    it.each([
        // [open floors, y, upper shown, lower shown]
        [1, 904, false, false],
        [1, 905, true, false],
        [4, -881, false, false],
        [4, -880, true, false],
        [4, -1000, false, true],
        [1, -1000, false, true],
        [10, -999, true, false],
    ])("with %i open floors at y %i: upper %s, lower %s", (tiers, y, upper, lower) => {
        sceneAt(y);
        vi.spyOn(RestaurantSystem.I, "getActiveModel").mockReturnValue({ maxUnlockedTier: tiers } as unknown as RestaurantModel);
        const node = new Node("arrows");
        const arrows = node.addComponent(ScrollerArrows);
        arrows.upperNode = new Node("up");
        arrows.lowerNode = new Node("down");
        node.addChild(arrows.upperNode);
        node.addChild(arrows.lowerNode);
        s.f.uiRoot.addChild(node);
        s.frames(0.1);
        expect([arrows.upperNode.active, arrows.lowerNode.active]).toEqual([upper, lower]);
        RestaurantSceneRoot.I = null;
        s.frames(0.1);
        expect([arrows.upperNode.active, arrows.lowerNode.active]).toEqual([upper, lower]);
    });

    it("the arrows ask the scene to scroll to the top floor and to the lobby", async () => {
        const { recordGameEvents } = await import("../Restaurant/restaurantTestKit");
        const { EventId } = await import("../../../src/Extends/Event/EventId");
        const sent = recordGameEvents(EventId.Event_Scroll_To_Top, EventId.Event_Scroll_To_Lobby);
        const arrows = new Node("arrows").addComponent(ScrollerArrows);
        arrows.goToTop();
        arrows.goToBottom();
        // An entry holds the event id followed by its arguments, so one-element entries show that
        // the events are sent without any.
        expect(sent.list).toEqual([[EventId.Event_Scroll_To_Top], [EventId.Event_Scroll_To_Lobby]]);
    });
});
