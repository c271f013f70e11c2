/*
 * Covers the three panels on the way to a new restaurant: the picker that offers the closed ones,
 * the celebration after an opening, and the overview of a single restaurant. Each test prepares
 * coins and open restaurants first, opens a panel on the fixture, and calls its handlers directly.
 * Cells appear over several frames, so the picker and the overview are used only after
 * `framesUntil` has seen all of them. The host's share service is replaced by a list of callbacks,
 * which lets a test decide when a share is done. The sharing source and the reward movie's
 * registers live outside the fixture and are reset by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "@engine";
import { RewardMovieMgr } from "@src/Common/Effect/RewardMovieMgr";
import { setCommonSharingSource } from "@src/Common/Platform/CommonSharingSource";
import { Plat } from "@src/Common/Platform/Plat";
import type { ShareMessage } from "@src/Common/Platform/PlatformInterfaces";
import { UI } from "@src/Common/UI/UI";
import { UIID } from "@src/Common/UI/UIConfig";
import { RestaurantLoader } from "@src/Modules/Restaurant/RestaurantLoader";
import { ItemDeducterMgr } from "@src/Modules/Item/ItemDeducterMgr";
import { ItemType } from "@src/Modules/Item/ItemType";
import { cnf_dish } from "@src/Config/cnf_dish";
import { MapConfig } from "@src/Modules/Map/MapConfig";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { MapData } from "@src/Modules/Map/MapData";
import { MapOverPanelView } from "@src/Modules/Map/MapOverPanelView";
import { OpenRestaurantPanelView } from "@src/Modules/Map/OpenRestaurantPanelView";
import { UnlockShopPanelView } from "@src/Modules/Map/UnlockShopPanelView";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { gameLoaded, openRestaurants, setUpMapScreens, tearDownMapScreens, type MapScreens } from "./mapScreens";

let m: MapScreens;
beforeEach(async () => { m = await setUpMapScreens(); });
afterEach(() => {
    // These three are module-wide state: a share source, flight targets or pooled nodes left here
    // would reach into the next test.
    setCommonSharingSource(null);
    RewardMovieMgr.registers.clear();
    RewardMovieMgr._mPool = null;
    tearDownMapScreens();
});

async function openPicker(): Promise<OpenRestaurantPanelView> {
    const v = (await m.open(UIID.OpenRestaurant)).getComponent(OpenRestaurantPanelView)!;
    // Compares with the panel's own list of offered ids, so it also ends at once when nothing is
    // left to offer.
    await framesUntil(() => v.restFrames.length === v._restIds.length);
    return v;
}

/** Cells are made one every second frame, after their prefab has loaded. */
async function framesUntil(done: () => boolean): Promise<void> {
    // At most 60 steps, so a cell that fails to load ends in an error and not in an endless wait.
    // Each round first lets the prefab promises settle and then runs one frame.
    for (let i = 0; i < 60 && !done(); i++) {
        await runUntilIdle();
        m.f.step(0.02);
    }
    // Asked once more, since the last step may have made the missing cell.
    if (!done()) throw new Error("the cells were not all made");
}

const names = (v: OpenRestaurantPanelView) => v.restFrames.map((f) => f.label!.string);
const coins = () => m.rec.item.getItemNum(1);

describe("the open-restaurant picker", () => {
    it("offers the four restaurants of a new game in table order, the first chosen, free", async () => {
        const v = await openPicker();
        expect(names(v)).toEqual(["粤菜馆", "川菜馆", "苏菜馆", "美式餐厅"]);
        expect(v._selected).toBe(1);
        // The price button comes first in the pair, the free one second. They exclude each other
        // while something can still be opened.
        expect([v.costBtnNode!.active, v.noCostBtnNode!.active]).toEqual([false, true]);
        const before = coins();
        v.doOpen();
        expect(MapData.I.getUnlockedIds()).toEqual([1]);
        expect(coins()).toBe(before);
    });

    it("with one restaurant open offers three at the second opening's price and never scrolls", async () => {
        openRestaurants(m.rest, 3);
        const v = await openPicker();
        expect(names(v)).toEqual(["粤菜馆", "川菜馆", "美式餐厅"]);
        expect([v.costBtnNode!.active, v.noCostBtnNode!.active]).toEqual([true, false]);
        expect(v.costLabel!.string).toBe("1.4aa");
        // Remembered before any choice is made; three cells need no scrolling, so the strip must
        // be at the same place after all three choices.
        const x = v.OpenResItemRoot!.x;
        for (const id of [4, 2, 1]) {
            v.selectRest(id);
            // Lets the choice animation end. Without it the next selection could be ignored.
            m.frames(0.6);
            expect(v.scrolling).toBe(false);
        }
        expect(v.OpenResItemRoot!.x).toBe(x);
    });

    it("shows the chosen restaurant's difficulty, dishes and furnishing", async () => {
        const v = await openPicker();
        v.selectRest(2);
        m.frames(0.6);
        expect(v.titleLabel!.string).toBe("川菜馆");
        expect(v.difficultyLabel!.string).toBe("困难");
        expect(v.dishFrames.map((d) => d.label!.string)).toEqual([208, 209, 210].map((id) => DishConfigHelper.getDishName(id)));
        expect(v.decoFrames.map((d) => d.label!.string)).toEqual(["纹路地板", "圆拱大门", "檀木餐桌"]);
        // The labels are there at once, but the icons are loaded, so the pictures can be compared
        // only after the pending work is done.
        await runUntilIdle();
        expect(v.dishFrames.map((d) => d.icon!.spriteFrame?.name)).toEqual([208, 209, 210].map((id) => String(cnf_dish[id].Icon)));
        expect([v.leftArrow!.active, v.rightArrow!.active]).toEqual([true, true]);
    });

    it("scrolls the strip one cell when the choice moves past the middle of four", async () => {
        const v = await openPicker();
        v.selectRest(2);
        m.frames(0.6);
        // Read after restaurant 2 is chosen, so the difference below covers just the step from 2
        // to 3, which is one cell or 385 units to the left.
        const x = v.OpenResItemRoot!.x;
        v.selectRest(3);
        m.frames(2);
        expect(v.OpenResItemRoot!.x).toBe(x - 385);
    });

    it("ignores taps on cells and arrows while a choice animates", async () => {
        const v = await openPicker();
        v.selectRest(3);
        // If these calls were obeyed, the choice would go to 2, on to 3 and back to 2. Ending at 3
        // therefore shows that they were ignored.
        v.restFrames[1].onSelect();
        v.doNextRest();
        v.doPrevRest();
        expect(v.restFrames.every((f) => !f.button!.interactable)).toBe(true);
        m.frames(0.6);
        expect(v._selected).toBe(3);
    });

    it("keeps itself open with 金币不足 when the coins fall short", async () => {
        openRestaurants(m.rest, 1);
        // addItem adds to the balance, so the coins already held are subtracted to end exactly one
        // short of the price.
        m.rec.item.addItem(1, MapConfig.unlockCost(1) - 1 - coins());
        const v = await openPicker();
        v.doOpen();
        expect(m.tips).toHaveBeenCalledWith(14);
        expect(MapData.I.getUnlockedIds()).toEqual([1]);
        await runUntilIdle();
        expect(m.f.mgr.isShown(UIID.OpenRestaurant)).toBe(true);
    });

    it("offers no price and no open action once every restaurant is open", async () => {
        openRestaurants(m.rest, 1, 2, 3, 4);
        const v = await openPicker();
        // With no restaurant left there is no choice to act on, so the free button must be hidden
        // along with the price button.
        expect([v.costBtnNode!.active, v.noCostBtnNode!.active]).toEqual([false, false]);
        expect(v.restFrames).toEqual([]);
    });
});

describe("the opening celebration", () => {
    const message: ShareMessage = { id: 2, title: "开张", text: "t", imageUrl: "i.png", imageId: "i2" };

    /** The host's share service: each share answers done as the test says. */
    function shares(): { done: Array<() => void> } {
        // The callbacks are kept and not called, so the time between sharing and its completion
        // can be tested.
        const s = { done: [] as Array<() => void> };
        setCommonSharingSource(() => message);
        // `impl` is a getter, so it is spied on with "get"; the replacement offers sharing and
        // nothing else.
        vi.spyOn(Plat, "impl", "get").mockReturnValue({
            share: { share: (_m: unknown, _e: unknown, _q: unknown, done?: () => void) => { if (done) s.done.push(done); } },
        } as never);
        return s;
    }

    it("pays 100 cash the moment the share is done, flies it held back, and pays once", async () => {
        gameLoaded();
        openRestaurants(m.rest, 1, 2);
        const hud = new Node("cashPos");
        m.f.canvas.addChild(hud);
        // Gives the flying cash a node to land on.
        RewardMovieMgr.register(ItemType.IT_Cash, hud);
        // Set up before the panel opens, because the share button is already expected to be
        // visible right after opening.
        const s = shares();
        // The argument is an open index, not a scene id: index 1 is the second opening, scene 2.
        const v = (await m.open(UIID.UnlcokShop, 1)).getComponent(UnlockShopPanelView)!;
        expect(v.restaurant!.string).toBe("川菜馆");
        expect(v.shareBtn!.node.active).toBe(true);
        const cash = m.rec.item.getCashNum();
        v.share();
        // Starting a share pays nothing; the payment waits for the callback.
        expect(m.rec.item.getCashNum()).toBe(cash);
        s.done[0]();
        // the flight holds the paid 100 back until the icons land
        expect(m.rec.item.getItemNum(9) + ItemDeducterMgr.getInstance().getAmount(9)).toBe(cash + 100);
        expect(v.shareBtn!.interactable).toBe(false);
        expect(v.bubble!.active).toBe(false);
        v.share();
        // Calls every stored callback again, including the one already used, so a repeated answer
        // from the host must not pay a second time.
        s.done.forEach((d) => d());
        // The flight needs frames, then pending loads, then frames again before the held-back cash
        // is released.
        m.frames(3);
        await runUntilIdle();
        m.frames(3);
        expect(m.rec.item.getCashNum()).toBe(cash + 100);
    });

    it("pays even when the panel is gone before the share is done", async () => {
        gameLoaded();
        openRestaurants(m.rest, 1, 2);
        const s = shares();
        const v = (await m.open(UIID.UnlcokShop, 1)).getComponent(UnlockShopPanelView)!;
        const cash = m.rec.item.getCashNum();
        v.share();
        // Closes the panel while the share is still running, so the payment must not depend on the
        // panel being there.
        v.get();
        await runUntilIdle();
        m.frames(0.5);
        s.done[0]();
        expect(m.rec.item.getCashNum()).toBe(cash + 100);
    });

    it.each([
        { name: "the restaurant on screen only closes the panels", openIdx: 1, switched: [] },
        { name: "another restaurant is switched to", openIdx: 0, switched: [3] },
    ])("enter: $name", async ({ openIdx, switched }) => {
        gameLoaded();
        const calls: number[] = [];
        const switching = vi.spyOn(RestaurantLoader.I, "switch").mockImplementation(async (id: number) => { calls.push(id); });
        openRestaurants(m.rest, 3, 2);
        // The map lies open underneath, so the test can see that entering closes both panels.
        await m.open(UIID.Map);
        const v = (await m.open(UIID.UnlcokShop, openIdx)).getComponent(UnlockShopPanelView)!;
        v.get();
        await runUntilIdle();
        m.frames(0.3);
        expect(calls).toEqual(switched);
        expect([m.f.mgr.isShown(UIID.Map), m.f.mgr.isShown(UIID.UnlcokShop)]).toEqual([false, false]);
        switching.mockRestore();
    });

    it("on a new game offers no share and sends the scene id to the start-up instead of switching", async () => {
        openRestaurants(m.rest);
        MapData.I.unlockNoCheck(3);
        const picked: number[] = [];
        // Registered before `get` is called, as the id is expected immediately afterwards, without
        // any frame in between.
        UI.once("unlock-rest-succ", (id: number) => picked.push(id));
        const v = (await m.open(UIID.UnlcokShop, 0)).getComponent(UnlockShopPanelView)!;
        expect(v.shareBtn!.node.active).toBe(false);
        v.get();
        // The panel was opened with index 0 but has to send the scene id, 3.
        expect(picked).toEqual([3]);
    });
});

describe("the restaurant overview", () => {
    async function openOverview(sceneId: number): Promise<MapOverPanelView> {
        const v = (await m.open(UIID.MapOverView, sceneId)).getComponent(MapOverPanelView)!;
        // Three dishes and three pieces of furnishing make the six cells to wait for.
        await framesUntil(() => v.dishItemRoot!.children.length + v.FurItemRoot!.children.length === 6);
        return v;
    }

    const lab = (v: MapOverPanelView, btn: "unlockBtn" | "unableBtn") =>
        v[btn]!.node.getChildByName("lab")!.getComponent(Label)!.string;

    it("shows scene 2's dishes and furnishing at the next opening's price", async () => {
        openRestaurants(m.rest, 1);
        const v = await openOverview(2);
        expect(v.FurItemRoot!.children.map((c) => c.getChildByName("furLabel")!.getComponent(Label)!.string))
            .toEqual(["纹路地板", "圆拱大门", "檀木餐桌"]);
        expect(v.dishItemRoot!.children.map((c) => c.getChildByName("dishIcon")!.getComponent("Sprite")!))
            .toHaveLength(3);
        expect(lab(v, "unlockBtn")).toBe("1.4aa");
        // Both buttons carry the price, so it can be read whether or not the coins suffice.
        expect(lab(v, "unableBtn")).toBe("1.4aa");
    });

    it("tests the coins once, at its first frame", async () => {
        openRestaurants(m.rest, 1);
        m.rec.item.addItem(1, MapConfig.unlockCost(1) - 1 - coins());
        // Opening already runs frames while the cells are made, so the coin test has taken place
        // with one coin missing.
        const v = await openOverview(4);
        expect([v.unlockBtn!.node.active, v.unableBtn!.node.active]).toEqual([false, true]);
        // The balance now equals the price exactly, yet the buttons stay as they are because the
        // panel does not look again.
        m.rec.item.addItem(1, 1);
        m.frames(0.2);
        expect([v.unlockBtn!.node.active, v.unableBtn!.node.active]).toEqual([false, true]);
    });

    it("only opens the restaurant, closing first, and shows 金币不足 when short", async () => {
        openRestaurants(m.rest, 1);
        const v = await openOverview(2);
        // Called directly with too few coins: the record must stay unchanged, and the panel closes
        // all the same, unlike the picker, which stays open.
        v.unlock();
        expect(m.tips).toHaveBeenCalledWith(14);
        expect(MapData.I.getUnlockedIds()).toEqual([1]);
        await runUntilIdle();
        m.frames(0.3);
        expect(m.f.mgr.isShown(UIID.MapOverView)).toBe(false);
    });
});
