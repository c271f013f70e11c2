import type { BrowserContext, Page } from "playwright-core";
import { cnf_cook } from "../src/Config/cnf_cook";
import { cnf_main_quest } from "../src/Config/cnf_main_quest";
import { seedStoredGame } from "./panels";

// The late game the browser sweeps open their panels over, and the catalogue's panels with their openers'
// arguments.

/**
 * The catalogue's panels with what their openers pass (the page resolves "@…" to the restaurant's own models);
 * the HUD (1) and the side column (2) are checked over the restaurant.
 */
export const PANELS: Array<[id: number, name: string, args: unknown[]]> = [
    [3, "Merge", [101]], [4, "MergeRule", []], [5, "MergeClue", [101]], [6, "MergeSucc", [101]], [7, "Recipe", []],
    [8, "Map", []], [9, "Boost", []], [10, "ItemUseDialog", [100]], [11, "Shop", [0]], [12, "ShopConfirmBuy", [100, 1]],
    [13, "CommonTip", ["金币不足"]], [14, "AdBoost", []], [15, "AdBoostSucc", []], [16, "ShareBoost", []],
    [17, "ShareBoostSucc", []], [18, "Level", ["@kitchen:0"]], [19, "Assignment", ["@kitchen:0", "@pool"]],
    [20, "Ballon", []], [21, "LoginReward", []], [22, "Spin", []], [23, "ManagerHiring", ["@manager:1"]],
    [24, "Management", ["@model"]], [25, "Achievement", []], [26, "MainTask", []], [27, "LoginCash", []],
    [28, "LoginCashReward", [0]], [29, "Setting", []], [30, "GM", []], [31, "DeleteManager", ["@manager:1", "@pool"]],
    [32, "CommonSuccess", [9, 500]], [33, "RecipeInfo", [101]], [34, "IdleIncome", []], [35, "BoostOverview", []],
    [36, "InviteFriend", []], [37, "Study", []], [38, "StudySure", []], [39, "School", []], [40, "Deinvite", [0]],
    [42, "Authorize", []], [43, "UnlcokShop", [0]], [44, "ShareSucc", [9, 100]],
    [45, "MapOverView", [1]], [46, "TreasureChest", []], [48, "ShopPage", []], [50, "Taste", ["", 101]],
    [51, "MenuInfor", ["", 101]], [53, "ShopLevel", []], [54, "Recipes", [0, 0]], [55, "Sure", [1, 101]],
    [56, "ResetBad", [""]], [57, "ShopLevelUpSuccess", [2]], [58, "FriendHelp", [""]], [59, "Friends", []],
    [60, "Ranking", []], [61, "Confirm", ["确定要离开吗？"]], [62, "IdleShop", [[]]], [64, "OpenRestaurant", [1]],
    [65, "SkillPoint", []], [66, "SpecialSuccess", [11, "特色菜", 0]], [67, "SlotMachine", []],
    [68, "ExchangeInterface", []], [69, "SpecialRecipe", []], [70, "ExchangeBuyConfirm", [11]],
    [71, "SpecialCompose", [11]], [72, "FreeLevel", ["@kitchen:0"]], [73, "GetPower", []],
];

/** Ten kitchen managers of the roster, then an elevator one and a lobby one. */
export const MANAGERS: number[] = (() => {
    const rows = Object.values(cnf_cook).filter((c) => c.ManagerBuyOrder > 0);
    const of = (job: number, n: number) => rows.filter((c) => c.Job === job).slice(0, n).map((c) => c.Id);
    return [...of(1, 10), ...of(2, 1), ...of(3, 1)];
})();

/** Every quest of the chain, in its order: all claimed, the side column's achievements entry shows. */
export const QUESTS: number[] = Object.values(cnf_main_quest).sort((x, y) => x.orde - y.orde).map((r) => r.Id);

/**
 * Seeds a late game: every floor of the first restaurant open at a high level, with money on every counter. With
 * `claimed`, those quests of the chain are claimed (the next one is the current quest); with `counts`, every item the
 * seed holds is held at that count. With `everyEntry`, every reward the side column's row and drawer announce is
 * waiting: today's sign-in and daily cash unclaimed, an achievement reached, an invited friend's reward, the
 * favourites and authorization rewards not yet claimed (with `invitee` as the invited friend), and the top floor
 * still to buy. With `trip`, an exploration trip with those dishes is under way.
 */
export async function seedLateGame(target: Page | BrowserContext, coins = 4.56e15,
    { claimed = [], counts, everyEntry, trip, skills }: {
        claimed?: number[]; counts?: number; everyEntry?: { invitee: string }; trip?: number[]; skills?: Record<string, number>;
    } = {},
): Promise<void> {
    await seedStoredGame(target, (game, a: { managers: number[]; coins: number; claimed: number[]; counts: number | null;
        every: { invitee: string } | null; trip: number[] | null; skills: Record<string, number> | null }) => {
        const r = game.Rest?.restaurants?.["1"];
        for (const [tier, floor] of (r?.kitchens ?? []).entries()) {
            Object.assign(floor, { available: true, unlockEndtime: 1, level: 120 + tier * 7, storage: 1.95e3 * (tier + 1) });
        }
        // a manager on every station: floors 0 to 9, the elevator (100) and the lobby (200)
        if (r) {
            const ids: number[] = a.managers;
            r.managerPool = {
                stateDict: Object.fromEntries(ids.map((id) => [id, 1])),
                assignment: Object.fromEntries(ids.map((id, k) => [id, k < 10 ? k : k === 10 ? 100 : 200])),
                managers: Object.fromEntries(ids.map((id) => [id, { id, effectEndTime: 0, effectCdEndTime: 0, rarity: id % 3 }])),
            };
        }
        if (r?.elevator) Object.assign(r.elevator, { level: 150, storage: 4.2e5 });
        if (r?.lobby) Object.assign(r.lobby, { level: 160 });
        // the first special dish bought in the exchange shop
        const special = ((game.SpecialDish ??= {}).SpecialDishList ??= {}) as Record<string, Record<string, unknown>>;
        special["11"] = { Id: 11, ings: [], star: 1, ...special["11"], Unlock: true };
        // a 2X boost running for an hour, shown on the bag entry with its countdown, and the share and ad boosts
        // running, each countdown at its longest form
        const now = Math.floor(Date.now() / 1000);
        game.BoostEffect = { ...game.BoostEffect, 2: now + 3600 };
        const kv = (game.KVData ??= [0, 0, 0, 0, 0, 0, 0]) as number[];
        kv[0] = now + 3 * 3600 + 59 * 60 + 58;
        kv[1] = now + 23 * 3600 + 59 * 60;
        const items = (game.Item ??= {}) as Record<string, number>;
        Object.assign(items, { 1: a.coins, 2: 1234, 8: 56, 9: 98765, 100: 3, 101: 2, 11: 2, 40: 1, 201: 5 });
        if (a.counts !== null) for (const id of Object.keys(items)) items[id] = a.counts;
        if (a.claimed.length) {
            const task = (game.MainTask ??= { countStates: {}, rewardStates: {} }) as { rewardStates: Record<string, number> };
            task.rewardStates ??= {};
            for (const id of a.claimed) task.rewardStates[id] = 2;
        }
        if (a.every) {
            // the sign-in's last day and the three daily-cash windows' claims long past
            kv[3] = 0;
            kv[4] = kv[5] = kv[9] = 0;
            game.Mark = { markType: 1 };
            game.Authorize = { Authorizetype: 1 };
            // every counter of the achievements far past its first stage, none claimed
            const ach = (game.Achievement1 ??= [{}, [], 0, []]) as [Record<string, number>, number[], number, unknown[]];
            for (const k of Object.keys(ach[0])) ach[0][k] = 1e12;
            ach[1] = [];
            const role = (game.Role ??= {}) as { myFriends?: { invitees?: string[] } };
            role.myFriends = { ...(role.myFriends ?? {}), invitees: [a.every.invitee] };
            game.Invite = { ...(game.Invite ?? {}), rewardStates: [] };
            // the top floor still to buy, for coins the player has: the next-floor entry shows
            const floors = r?.kitchens ?? [];
            if (floors.length) Object.assign(floors[floors.length - 1], { available: false, unlockEndtime: 0, level: 1, storage: 0 });
        }
        if (a.trip) {
            // an exploration trip with these dishes, set out a minute ago: its countdown runs
            const at = now - 60;
            game.Study = {
                ...(game.Study ?? {}), Studytype: 1, StudyCount: 1, StudyId: 1, LastStartStudyTime: at, First_Study: false,
                DishSelectIDs: [0, 1, 2].map((k) => a.trip![k] ?? null), DishSelectIDs_StudyTime: [at, at, at], AmuletIds: [0],
            };
        }
        if (a.skills) game.School = { skillLevel: { ...game.School?.skillLevel, ...a.skills } };
    }, { managers: MANAGERS, coins, claimed, counts: counts ?? null, every: everyEntry ?? null, trip: trip ?? null, skills: skills ?? null });
}
