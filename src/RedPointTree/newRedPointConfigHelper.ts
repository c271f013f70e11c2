/*
 * Holds the starting shape of the badge tree and the yes/no and cost questions asked about it.
 * `RedPointBuilder` copies the layout at set-up and fills the roots that start without children,
 * such as RPKitchenUpgradeRoot, with one path per station. The static methods keep no state:
 * nearly all pass their arguments on to `RedPointUtls`, and only the two daily login checks that
 * read the stored time or the cash source do their own small step.
 */
import { Utils } from "../Common/Utils";
import { KVDataK } from "../Modules/PublicData/PublicKVData";
import { RedPointSources } from "../Modules/RedPoint/RedPointSources";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import type { RestaurantJobArea } from "../Modules/Restaurant/RestaurantDefine";

/** One entry of the fixed layout: children and parents by tree path. */
export interface RPTreeLayoutEntry {
    /**
     * Used for the sums: a node's value counts in a parent only if that parent lists it here.
     */
    readonly children: readonly string[];
    /**
     * Used for the way up: after a write, the nodes named here are summed again. A new entry
     * normally needs both sides, its own parents and its name in their children.
     */
    readonly parents: readonly string[];
}

/** The fixed layout of the badge tree; the per-restaurant station paths are added at set-up. */
export const NewRPTree: Readonly<Record<string, RPTreeLayoutEntry>> = {
    RPNone: { children: ["RPSlideRoot", "RPAchievement", "RPSpin", "RPTransCapacity"], parents: [] },
    RPSlideRoot: { children: ["RPMark", "RPAuthor", "RPLoginCashReward", "RPLoginReward"], parents: ["RPNone"] },
    RPMark: { children: [], parents: ["RPSlideRoot"] },
    RPAuthor: { children: [], parents: ["RPSlideRoot"] },
    RPLoginCashReward: { children: [], parents: ["RPSlideRoot"] },
    RPLoginReward: { children: [], parents: ["RPSlideRoot"] },
    RPAchievement: { children: [], parents: ["RPNone"] },
    RPKitchenUpgradeRoot: { children: [], parents: [] },
    RPHireCookRoot: { children: [], parents: [] },
    RPBoost: { children: [], parents: [] },
    LobbyElevatorUpgradeRoot: { children: [], parents: [] },
    LobbyElevatorHireCookRoot: { children: [], parents: [] },
    RPSpin: { children: [], parents: ["RPNone"] },
    RPTransCapacity: { children: [], parents: ["RPNone"] },
    // as laid out: a parent that does not count it among its children
    RPInvite: { children: [], parents: ["RPNone"] },
};

/** The queries of the badge tree's controllers: the same reads as the red-point store's. */
export class newRedPointConfigHelper {
    /**
     * Gives a number, not a yes or no; whether the entry is active at all is the separate question
     * of `Open_Author`.
     */
    static Check_AuthorStation(): number {
        return RedPointUtls.getAuthorizeType();
    }

    static Open_Author(): boolean {
        return RedPointUtls.Author_active();
    }

    static Open_Mark(): boolean {
        return RedPointUtls.Mark_active();
    }

    /**
     * True as long as the last claim was not made today, so it turns true again with a new day. It
     * says nothing about whether the feature is active; `Unlock_Login_Reward` answers that.
     */
    static Open_Login_Reward(): boolean {
        return !Utils.isToday(Utils.getKVData().getValue(KVDataK.LoginRewardLastGainTime));
    }

    static Unlock_Login_Reward(): boolean {
        return RedPointUtls.LoginReward_active();
    }

    static Check_LoginCashStation(): boolean {
        // The source is optional. Comparing with true makes a source that is not set count as no
        // reward.
        return RedPointSources.loginCashAnyReward?.() === true;
    }

    static Open_LoginCash(): boolean {
        return RedPointUtls.LoginCash_active();
    }

    static Achievement_canGetReward(): boolean {
        return RedPointUtls.Achievement_canGetReward();
    }

    static getKitchenActive(sceneId: number, area: RestaurantJobArea, tier: number): boolean {
        return RedPointUtls.getKitchenActive(sceneId, area, tier);
    }

    static Upgrade_getKitchencost(sceneId: number, tier: number, k: number): number {
        return RedPointUtls.Upgrade_getKitchencost(sceneId, tier, k);
    }

    static Hire_getCookCost(sceneId: number, area: RestaurantJobArea, tier: number): number {
        return RedPointUtls.Hire_getCookCost(sceneId, area, tier);
    }

    static Hire_getCookExist(sceneId: number, area: RestaurantJobArea, tier: number): boolean {
        return RedPointUtls.Hire_getCookExist(sceneId, area, tier);
    }

    /**
     * Takes no scene, unlike the kitchen cost above, so the caller cannot choose the restaurant
     * here.
     */
    static Upgrade_getLobbyorElevatorcost(station: number, k: number): number {
        return RedPointUtls.Upgrade_getLobbyorElevatorcost(station, k);
    }

    static Transport_getCapacity(): boolean {
        return RedPointUtls.Transport_getCapacity();
    }

    /**
     * Managers are looked up by scene and area alone; the cook versions need the tier as well,
     * since each floor has its own.
     */
    static Hire_getManagerExist(sceneId: number, area: RestaurantJobArea): boolean {
        return RedPointUtls.Hire_getManagerExist(sceneId, area);
    }

    static Hire_getManagerCost(sceneId: number, area: RestaurantJobArea): number {
        return RedPointUtls.Hire_getManagerCost(sceneId, area);
    }

    static InviteFri_UnreceivedRewarzd(): boolean {
        return RedPointUtls.InviteFri_UnreceivedRewarzd();
    }
}
