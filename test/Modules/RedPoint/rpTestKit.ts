/*
 * Supplies the store tests with a fake game, so controllers can run without the real game modules.
 * fakeGame returns plain mutable state, and fakeStore replaces the queries of RedPointUtls with
 * spies that look into that state when called. A test can therefore change a field at any time and
 * see it at the controller's next reading. The spies last until the caller runs
 * vi.restoreAllMocks, and resetSources empties the hooks that this does not cover.
 */
import { vi } from "vitest";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { RedPointData } from "@src/Modules/RedPoint/RedPointData";
import { RedPointSources } from "@src/Modules/RedPoint/RedPointSources";
import { RedPointUtls } from "@src/Modules/RedPoint/RedPointUtls";

/**
 * A fake game for the controllers: every query of `RedPointUtls` answers from this plain state. Station
 * prices are per level, so cost(k) is k times the price, counting only the levels below the maximum.
 */
export interface FakeGame {
    coins: number;
    active: number;
    /**
     * Keyed by restaurant id, with a floor's tier as its index in the array; an absent hire means
     * a price of 500.
     */
    kitchens: Record<number, Array<{ open: boolean; level: number; max: number; price: number; managed?: boolean; hire?: number }>>;
    lobby: { level: number; max: number; price: number; managed?: boolean; hire?: number };
    elevator: { level: number; max: number; price: number; managed?: boolean; hire?: number };
    capacityOk: boolean;
    /**
     * The restaurant to be opened next, or -1 when none is left.
     */
    nextOpen: number;
    /**
     * Read with the index the controller passes in; the opening entry of 0 keeps restaurant 1 at
     * index 1.
     */
    unlockCost: number[];
    mapOpen: boolean;
    studyReward: boolean;
    studyValid: boolean;
    skill: boolean;
    spinFree: number;
    items: Record<number, number>;
    /**
     * Ids of the dishes that count as having full stars.
     */
    maxStar: Set<number>;
    cloudNewer: boolean;
    achievement: boolean;
    loginToday: boolean;
    cash: boolean;
    /**
     * Ids of the unlocked features; the fake queries look up 10, 11, 12 and 14.
     */
    features: Set<number>;
    wechat: boolean;
    /**
     * A value of 2 turns the mark badge off even when its feature and wechat are both on;
     * authorize works the same way.
     */
    mark: number;
    authorize: number;
    invite: boolean;
}

export function fakeGame(): FakeGame {
    // A function and not a shared array, so that raising a floor in one restaurant leaves the
    // others alone. Floors 0 to 2 start open.
    const floors = () => Array.from({ length: 10 }, (_, t) => ({ open: t < 3, level: 1, max: 100, price: 10 }));
    return {
        coins: 0,
        active: 1,
        kitchens: { 1: floors(), 2: floors(), 3: floors(), 4: floors() },
        lobby: { level: 1, max: 100, price: 10 },
        elevator: { level: 1, max: 100, price: 10 },
        capacityOk: true,
        nextOpen: 1,
        unlockCost: [0, 1000, 5000, 20000],
        mapOpen: true,
        studyReward: false,
        studyValid: false,
        skill: false,
        spinFree: 0,
        items: {},
        maxStar: new Set(),
        cloudNewer: false,
        achievement: false,
        loginToday: false,
        cash: false,
        features: new Set([5, 10, 11, 12, 14]),
        wechat: false,
        mark: 0,
        authorize: 0,
        invite: false,
    };
}

function cost(s: { level: number; max: number; price: number }, k: number): number {
    // Level 97 of 100 at price 10 gives min(50, 3) × 10 = 30 for 50 levels; the outer limit keeps
    // a level above the maximum from making a negative price.
    return Math.max(0, Math.min(k, s.max - s.level)) * s.price;
}

/** A fresh store over the fake game; the caller sets it up. */
export function fakeStore(g: FakeGame): RedPointData {
    // Listeners of an earlier store go first, so that two stores built in one test do not both
    // answer the same events.
    EventMgr.removeAll();
    const U = RedPointUtls;
    vi.spyOn(U, "getCoinNum").mockImplementation(() => g.coins);
    vi.spyOn(U, "getActiveScene").mockImplementation(() => g.active);
    // An unknown restaurant has no floors, and a missing floor below counts as closed, so a
    // controller may ask past the end.
    vi.spyOn(U, "getKitchenCount").mockImplementation((s) => g.kitchens[s]?.length ?? 0);
    vi.spyOn(U, "getKitchenActive").mockImplementation((s, _a, t) => g.kitchens[s]?.[t]?.open === true);
    vi.spyOn(U, "Upgrade_getKitchencost").mockImplementation((s, t, k) => cost(g.kitchens[s][t], k));
    // Stations are numbered 0 for the lobby and 1 for the elevator here, whereas the manager
    // queries below take an area in which 2 is the elevator.
    vi.spyOn(U, "Upgrade_getLobbyorElevatorcost").mockImplementation((st, k) => (st === 0 ? cost(g.lobby, k) : st === 1 ? cost(g.elevator, k) : 0));
    vi.spyOn(U, "Hire_getCookExist").mockImplementation((s, _a, t) => g.kitchens[s][t].managed === true);
    // The fallback applies only when hire is absent, so a test can still set a price of 0.
    vi.spyOn(U, "Hire_getCookCost").mockImplementation((s, _a, t) => g.kitchens[s][t].hire ?? 500);
    vi.spyOn(U, "Hire_getManagerExist").mockImplementation((_s, a) => (a === 2 ? g.elevator : g.lobby).managed === true);
    vi.spyOn(U, "Hire_getManagerCost").mockImplementation((_s, a) => (a === 2 ? g.elevator : g.lobby).hire ?? 500);
    vi.spyOn(U, "Transport_getCapacity").mockImplementation(() => g.capacityOk);
    vi.spyOn(U, "Restaurant_getUnlock").mockImplementation(() => g.nextOpen);
    vi.spyOn(U, "Restaurant_getUnlockCost").mockImplementation((i) => g.unlockCost[i]);
    vi.spyOn(U, "Restaurant_BeableGetIntoMap").mockImplementation(() => g.mapOpen);
    vi.spyOn(U, "getOpenIdx").mockImplementation((s) => s - 1);
    vi.spyOn(U, "studyReward").mockImplementation(() => g.studyReward);
    vi.spyOn(U, "studyValid").mockImplementation(() => g.studyValid);
    vi.spyOn(U, "skillUpgradable").mockImplementation(() => g.skill);
    vi.spyOn(U, "getSpinFreeTimes").mockImplementation(() => g.spinFree);
    vi.spyOn(U, "getItemCount").mockImplementation((id) => g.items[id] ?? 0);
    vi.spyOn(U, "isMaxStar").mockImplementation((id) => g.maxStar.has(id));
    // Stars are judged by the number in the call, whatever the dish: 5 is enough and 4 is not.
    vi.spyOn(U, "Dish_getStarEnough").mockImplementation((_id, star) => star === 5);
    vi.spyOn(U, "CloudSave_NewVersion").mockImplementation(() => g.cloudNewer);
    vi.spyOn(U, "Achievement_canGetReward").mockImplementation(() => g.achievement);
    vi.spyOn(U, "LoginIn_Rewarzd").mockImplementation(() => !g.loginToday);
    vi.spyOn(U, "LoginCash_Rewarzd").mockImplementation(() => g.cash);
    vi.spyOn(U, "LoginReward_active").mockImplementation(() => g.features.has(12));
    vi.spyOn(U, "LoginCash_active").mockImplementation(() => g.features.has(14));
    vi.spyOn(U, "getMarkType").mockImplementation(() => g.mark);
    vi.spyOn(U, "Mark_active").mockImplementation(() => g.features.has(10) && g.wechat && g.mark !== 2);
    vi.spyOn(U, "getAuthorizeType").mockImplementation(() => g.authorize);
    vi.spyOn(U, "Author_active").mockImplementation(() => g.features.has(11) && g.wechat && g.authorize !== 2);
    vi.spyOn(U, "InviteFri_UnreceivedRewarzd").mockImplementation(() => g.invite);
    // From here on the answers are fixed and no FakeGame field moves them; a test that needs
    // another one has to put its own spy in after fakeStore.
    vi.spyOn(U, "recommendLastTime").mockImplementation(() => 0);
    vi.spyOn(U, "nowSeconds").mockImplementation(() => 1000);
    vi.spyOn(U, "refreshVisitState").mockImplementation(() => {});
    vi.spyOn(U, "ownMenuDishCount").mockImplementation(() => 0);
    vi.spyOn(U, "menuSlots").mockImplementation(() => 0);
    vi.spyOn(U, "unlockedDishCount").mockImplementation(() => 0);
    vi.spyOn(U, "anyLikeReward").mockImplementation(() => false);
    vi.spyOn(U, "shopCanLevelUp").mockImplementation(() => false);
    vi.spyOn(U, "shopClaimAvailable").mockImplementation(() => false);
    vi.spyOn(U, "takeVisitorChanges").mockImplementation(() => false);
    // the wheel's crediting and the cash windows' timers belong to the real game
    RedPointSources.checkFreeTimes ??= () => {};
    // Assigning only where the hook is null keeps one that a test installed beforehand.
    RedPointSources.loginCashRewardStaticChange ??= () => {};
    // Returned without setup, so that a test can load a savegame into it first.
    return new RedPointData();
}

export function resetSources(): void {
    // Null is also what lets the next fakeStore put its empty hooks in again.
    for (const k of Object.keys(RedPointSources) as Array<keyof typeof RedPointSources>) RedPointSources[k] = null;
}
