/*
 * Checks the dish information panel and the chest it pays out once a dish has enough likes. With
 * the social layer stood in, a test first writes the owner's menu and likes, then opens the panel
 * by owner and dish id, and compares what the panel's nodes show with the chest state in
 * MenuInforData. A second group opens the panel with no social layer at all. The last group skips
 * the panel: it writes a save into fresh storage, loads it through a new DataManager and looks at
 * the chest states that come out.
 */
import { setCommonSharingSource } from "@src/Common/Platform/CommonSharingSource";
import { SharingConfig } from "@src/Modules/Sharing/SharingConfig";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { useDataManager } from "../../support/managers";
import { EventId } from "@src/Extends/Event/EventId";
import { DataManager } from "@src/Manager/DataManager";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { dishLikeRewardType, MenuInforData } from "@src/Modules/MenuInfor/MenuInforData";
import { MenuInforPanelView } from "@src/Modules/MenuInfor/MenuInforPanelView";
import { cnf_dish } from "@src/Config/cnf_dish";
import { useFreshStorage } from "../Savegame/savegameTestKit";
import { type DishScreensKit, setUpDishScreens, tearDownDishScreens } from "../dishScreensKit";
import { OTHER, SELF, type SocialStandIn, standInSocial } from "../socialStandIn";

/**
 * Id of the item the chests pay in. The save written by loadWith uses the same id 9 for its 50
 * units.
 */
const CASH = 9;
/** 蒜香排骨: tier 4, two slots, 10 likes needed, 10 cash */
const DISH = 105;
/** 椰子鸡: a special dish of six slots, 20 likes needed, 30 cash */
const SPECIAL = 12;

describe("the dish information on a stand-in social layer", () => {
    let kit: DishScreensKit;
    let social: SocialStandIn;
    beforeEach(async () => {
        kit = await setUpDishScreens();
        social = standInSocial();
    });
    afterEach(() => {
        // Undone in the reverse order of the setup: the social layer goes before the screens it
        // was put on.
        social.restore();
        tearDownDishScreens();
    });

    // Returns the view of the panel that is open after the call. The non-null assertions mean it
    // suits only openings that succeed; the cases where the panel closes itself call kit.open
    // directly.
    async function openInfo(uid: string, dishId: number): Promise<MenuInforPanelView> {
        await kit.open(UIID.MenuInfor, uid, dishId);
        return Utils.getUI(UIID.MenuInfor)!.getComponent(MenuInforPanelView)!;
    }
    // Gathers the chest's visible state into one object for comparison. A hidden button reads as
    // "hidden" whether or not it is interactable, and the bar is rounded to two decimals so that 9
    // of 10 likes compares equal to 0.9.
    function chestLook(p: MenuInforPanelView): Record<string, unknown> {
        return {
            chest: p.chestBtn!.node.active ? (p.chestBtn!.interactable ? "enabled" : "disabled") : "hidden",
            taken: p.rewardTaken!.active,
            bar: Math.round(p.likeBar!.progress * 100) / 100,
            count: p.likeLabel!.string,
        };
    }

    // The bar stops at 1 while the text keeps the real count: 12 likes of 10 give a full bar and
    // "12/10".
    it.each([
        ["exactly the need", 10, { chest: "enabled", taken: false, bar: 1, count: "10/10" }],
        ["one fewer", 9, { chest: "disabled", taken: false, bar: 0.9, count: "9/10" }],
        ["more than the need", 12, { chest: "enabled", taken: false, bar: 1, count: "12/10" }],
        ["none", 0, { chest: "disabled", taken: false, bar: 0, count: "0/10" }],
    ])("an own dish with %s likes", async (_n, likes, look) => {
        // The third value, 12, is the proficiency kept with the dish on the owner's menu; it comes
        // back in the level label below.
        social.self.dishMenu.put(0, DISH, 12);
        // For 0 likes no entry is written, so that row also covers a dish the likes map does not
        // know.
        if (likes) social.self.likes.set(DISH, likes);
        const p = await openInfo(SELF, DISH);
        expect(chestLook(p)).toEqual(look);
        // The ready animation follows the likes alone: it plays at 10 and 12, and not at 9 or 0.
        expect(p.chestAnim!.getAnimationState("menuinfor_chest_ready")!.isPlaying).toBe(likes >= 10);
        expect([p.levelLabel!.string, p.rewardNum!.string, p.shareBtn!.node.active]).toEqual(["熟练度12", "X10", true]);
    });

    it("the chest pays once: the success panel, \"宝箱已领取\" now and after reopening, no second pay", async () => {
        social.self.dishMenu.put(0, DISH);
        social.self.likes.set(DISH, 10);
        let p = await openInfo(SELF, DISH);
        p.chestBtn!.node.emit("click");
        await kit.frames(10);
        // stored; it shows as its icons land
        expect(kit.item.getItemNum(CASH, true)).toBe(10);
        expect(Utils.getUI(UIID.CommonSuccess)).not.toBeNull();
        expect(chestLook(p)).toMatchObject({ chest: "hidden", taken: true });
        expect(kit.of(EventId.Event_MenuInfor_Reward_Finished)).toEqual([[DISH]]);
        // The button is hidden by now, but emitting the click and calling openChest directly both
        // get past that. The refusal to pay again therefore has to come from the chest's stored
        // state.
        p.chestBtn!.node.emit("click");
        p.openChest();
        Utils.closeUI(UIID.MenuInfor);
        await kit.frames(20);
        // The panel was closed, so the view has to be fetched again; the taken mark must now come
        // from the stored state and not from the earlier opening.
        p = await openInfo(SELF, DISH);
        expect(chestLook(p)).toMatchObject({ chest: "hidden", taken: true });
        p.openChest();
        vi.spyOn(console, "error").mockImplementation(() => {});
        // GetReward answers the amount paid, so a chest already taken gives 0, and the cash stays
        // at 10.
        expect(MenuInforData.I.GetReward(DISH)).toBe(0);
        expect(kit.item.getItemNum(CASH, true)).toBe(10);
        expect(kit.of(EventId.Event_MenuInfor_Reward_Finished)).toHaveLength(1);
    });

    it("another player's dish: the player's own stars and known ingredients, their proficiency, no bar, chest or share", async () => {
        // The player's own record of dish 108: two stars and one known ingredient. That ingredient
        // is taken from the dish's second slot, which is why only the icon at index 1 shows below.
        kit.merge.getData()[0].push([108, 2, [cnf_dish[108].Ingredient[1][0]]]);
        // The 37 and the 99 likes belong to the other player. The proficiency is shown, while the
        // likes show nowhere, because the bar and chest are hidden for a foreign dish.
        social.other.dishMenu.put(0, 108, 37);
        social.other.likes.set(108, 99);
        const p = await openInfo(OTHER, 108);
        expect(p.mOwn).toBe(false);
        // Seven star nodes exist. Four are active for this dish, and of those the first two are
        // lit, from the player's own two stars.
        expect(p.star!.stars.map((s) => s.active && s.getChildByName("star")!.active)).toEqual([true, true, false, false, false, false, false]);
        expect(p.star!.stars.map((s) => s.active)).toEqual([true, true, true, true, false, false, false]);
        expect(p.items.slice(0, 4).map((s) => s.icon!.node.active)).toEqual([false, true, false, false]);
        expect(p.items.map((s) => s.node.active)).toEqual([true, true, true, true, false, false, false]);
        expect(p.levelLabel!.string).toBe("熟练度37");
        expect([p.likeBar!.node.active, p.chestBtn!.node.active, p.shareBtn!.node.active, p.rewardNum!.node.active, p.rewardTaken!.active])
            .toEqual([false, false, false, false, false]);
        expect([p.lockStory!.active, p.storyLabel!.node.active]).toEqual([true, false]);
    });

    it("a not-due chest whose likes reach the need opens at once from the panel", async () => {
        social.self.dishMenu.put(0, DISH);
        social.self.likes.set(DISH, 10);
        // The likes were set directly in the social layer, so the stored state is still None
        // although 10 likes meet the need. Opening the chest must go by the likes and move the
        // state straight to AfterReward.
        expect(MenuInforData.I.CheckRewardStatic(DISH)).toBe(dishLikeRewardType.None);
        const p = await openInfo(SELF, DISH);
        p.openChest();
        expect(MenuInforData.I.CheckRewardStatic(DISH)).toBe(dishLikeRewardType.AfterReward);
        expect(kit.item.getItemNum(CASH)).toBe(10);
    });

    it("a special dish shows its own need and reward, raises no badge, and pays 30", async () => {
        kit.special.UnLock(SPECIAL);
        social.self.dishMenu.put(0, SPECIAL);
        social.self.likes.set(SPECIAL, 20);
        // The 20 likes meet this dish's need, yet no badge is raised, and the state is undefined
        // because special dishes get no chest entry in advance. The entry appears once the chest
        // is taken, as the last check shows.
        expect(MenuInforData.I.checkAllRp()).toBe(false);
        expect(MenuInforData.I.CheckRewardStatic(SPECIAL)).toBeUndefined();
        const p = await openInfo(SELF, SPECIAL);
        expect([chestLook(p).count, chestLook(p).chest, p.rewardNum!.string, p.levelLabel!.string]).toEqual(["20/20", "enabled", "X30", "熟练度800"]);
        // Six of the seven item nodes are in use, and with that many the items are scaled to 0.7
        // and both rows use a spacing of 120.
        expect(p.items.map((s) => s.node.active)).toEqual([true, true, true, true, true, true, false]);
        expect(p.items[0].node.scale).toBe(0.7);
        expect(p.ingLayouts.map((l) => l.spacingX)).toEqual([120, 120]);
        p.openChest();
        expect(kit.item.getItemNum(CASH)).toBe(30);
        expect(MenuInforData.I.CheckRewardStatic(SPECIAL)).toBe(dishLikeRewardType.AfterReward);
    });

    it("a dish the owner's menu never kept shows proficiency 0", async () => {
        // Nothing was put on the menu for this dish, so the missing entry has to read as 0 rather
        // than fail.
        const p = await openInfo(SELF, 101);
        expect(p.levelLabel!.string).toBe("熟练度0");
    });

    it("the badges: due once the likes reach the need, only for dishes on the own menu", () => {
        social.self.likes.set(DISH, 10);
        social.self.likes.set(101, 5);
        // checkAllRp looks only at dishes on the own menu, which is still empty, whereas checkRP
        // judges a single dish by its likes. Hence false here and true for both dishes on the next
        // line, until DISH is put on the menu.
        expect(MenuInforData.I.checkAllRp()).toBe(false);
        expect([MenuInforData.I.checkRP(DISH), MenuInforData.I.checkRP(101)]).toEqual([true, true]);
        social.self.dishMenu.put(1, DISH);
        expect(MenuInforData.I.checkAllRp()).toBe(true);
        expect(MenuInforData.I.checkRP(102)).toBe(false);
    });

    // The second row passes no dish id at all, so the message carries the word undefined.
    it.each([
        ["a dish of neither table", [SELF, 999], "no dish 999"],
        ["no dish", [SELF], "no dish undefined"],
    ])("opened with %s it closes at once with a console error", async (_n, args, said) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        await kit.open(UIID.MenuInfor, ...args);
        await kit.frames(20, 0.05);
        expect(Utils.getUI(UIID.MenuInfor)).toBeNull();
        // Searches all logged errors for the text, so other errors logged during the opening do
        // not matter.
        expect(err.mock.calls.some((c) => String(c[0]).includes(said))).toBe(true);
    });
});

describe("without the social layer", () => {
    let kit: DishScreensKit;
    beforeEach(async () => {
        // no share message is offered, as before the game server's sharing table answers
        setCommonSharingSource(null);
        kit = await setUpDishScreens();
    });
    afterEach(() => {
        tearDownDishScreens();
        // The sharing source is set outside the kit, so the null would otherwise stay in place for
        // whatever runs next.
        setCommonSharingSource(() => SharingConfig.getCommonSharing());
    });

    it("the own dish reads as an empty menu without likes; nothing is written or shared", async () => {
        await kit.open(UIID.MenuInfor, "", DISH);
        const p = Utils.getUI(UIID.MenuInfor)!.getComponent(MenuInforPanelView)!;
        expect([p.mOwn, p.likeLabel!.string, p.chestBtn!.interactable, p.levelLabel!.string]).toEqual([true, "0/10", false, "熟练度0"]);
        // Sharing with no source must simply return; an exception here would fail the test.
        p.share();
        expect(MenuInforData.I.checkAllRp()).toBe(false);
    });
});

describe("the saved like chests", () => {
    afterEach(() => {
        vi.restoreAllMocks();
        sys.setTimeSource(null);
    });
    // Writes a save whose MenuInfor part is the given value and loads it. Passing undefined leaves
    // the key out, since JSON.stringify drops it, which gives a save without any chest data. The
    // 50 units of item 9 show whether the rest of the save survived.
    function loadWith(menuInfor: unknown): { storage: ReturnType<typeof useFreshStorage>; dm: DataManager } {
        const storage = useFreshStorage();
        // The clock stands at the same moment as saveTime below, in milliseconds here and in
        // seconds there, so no time has passed since the save.
        sys.setTimeSource(() => 1_700_000_000_000);
        storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: 1_700_000_000 }));
        storage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify({ MenuInfor: menuInfor, Item: { 9: 50 } }));
        const dm = new DataManager();
        // The new manager is made the current one before loading, so that lookups such as
        // Utils.getItemData reach this game's data.
        useDataManager(dm);
        dm.doLoad();
        return { storage, dm };
    }

    it("a new game gives every regular dish a not-due chest and none to the special dishes", () => {
        loadWith(undefined);
        const states = MenuInforData.I.getData().dishLikeReward;
        // Both key lists are sorted as text, so their order plays no part; equality also rules out
        // an entry for a special dish.
        expect(Object.keys(states).sort()).toEqual(Object.keys(cnf_dish).sort());
        expect(Object.values(states).every((v) => v === dishLikeRewardType.None)).toBe(true);
    });

    it.each([
        ["a list", [1, 2]],
        ["chests that are no map", { dishLikeReward: [2] }],
        ["a text", "x"],
    ])("of the wrong shape (%s) are kept aside and start anew, the rest of the game loaded", (_n, stored) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const { storage } = loadWith(stored);
        expect(MenuInforData.I.CheckRewardStatic(101)).toBe(dishLikeRewardType.None);
        expect(Utils.getItemData().getItemNum(9)).toBe(50);
        expect(err).toHaveBeenCalled();
        // Looks for any other storage key that names MenuInfor. The rejected value must be found
        // there unchanged, so a player's data is not lost when it cannot be read.
        const kept = Object.entries(storage.dump()).filter(([k]) => k !== Savegame.k_SAVEGAME_CENTRAL && k.includes("MenuInfor"));
        expect(kept.map(([, v]) => JSON.parse(v as string))).toContainEqual(stored);
    });

    it("keeps taken chests, a special dish's entry and keys no table knows, and saves them back", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        // The cases in one map: a taken regular dish, a taken special dish, an id of no table, and
        // a state that is not a number. Only the last is replaced, by None, which is saved as 0.
        const { dm } = loadWith({ dishLikeReward: { 101: 2, 12: 2, 4242: 1, 102: "bad" } });
        const m = MenuInforData.I;
        expect([m.CheckRewardStatic(101), m.CheckRewardStatic(12), m.CheckRewardStatic(4242), m.CheckRewardStatic(102)])
            .toEqual([dishLikeRewardType.AfterReward, dishLikeRewardType.AfterReward, dishLikeRewardType.CanGetReward, dishLikeRewardType.None]);
        expect(m.GetReward(101)).toBe(0);
        dm.savegame.saveAll();
        const body = JSON.parse(sys.localStorage.getItem(Savegame.k_SAVEGAME_CENTRAL)!);
        // 103 was missing from the loaded map and is completed with 0, while the unknown key 4242
        // is written back as it came.
        expect(body.MenuInfor.dishLikeReward).toMatchObject({ 101: 2, 12: 2, 4242: 1, 102: 0, 103: 0 });
    });
});
