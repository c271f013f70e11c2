/*
 * Turns coin balance, open floors and staffing into two badges per kitchen floor. setup builds the
 * keys for all configured restaurants, registers the nodes, subscribes and then evaluates once.
 * Later events lead to checkKitchenLevelChange or checkHireCook, which walk the open floors of the
 * active restaurant and write to RedPointData. Badges of the other restaurants keep their last
 * value.
 */
import { cnf_restaurant_identifier } from "../../Config/cnf_restaurant_identifier";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";
import { upgradeArrows } from "./upgradeArrows";

/** The effect of the skill that lowers upgrade prices. */
export const UPGRADE_COST_EFFECT = "升级费用";

/** What `Event_Manager_EffectActive` carries: the manager's table entity. */
export interface ManagerEffectCarrier {
    readonly jobArea: RestaurantJobArea;
    readonly effect: { readonly name: string; readonly job: RestaurantJobArea };
}

/** Kitchen floors: level arrows 5/<scene>/<tier> and the hire badge 3/<scene>/<tier>. */
export class RpDataCtr_Kitchen extends RpDataCtr {
    LevelIndexs = new Map<number, Map<number, string>>();
    HireIndexs = new Map<number, Map<number, string>>();

    /**
     * The methods are stored unbound, so the instance has to travel as the third argument of
     * addEvent. setup and onDestroy walk the same table, which keeps the two in step.
     */
    private readonly subs: Array<[EventId, (...a: never[]) => void]> = [
        [EventId.Event_Kitchen_Activate, this.onLevelAndHire],
        [EventId.Event_Coin_Num_Change, this.onLevelAndHire],
        [EventId.Event_Restaurant_Scene_Change, this.onLevelAndHire],
        [EventId.Event_Kitchen_Level_Change, this.checkKitchenLevelChange],
        [EventId.Event_Manager_EffectActive, this.ManagerActive],
        [EventId.Event_Manager_Hired, this.checkHireCook],
        [EventId.Event_Manager_Assigned, this.checkHireCook],
        [EventId.Event_Manager_Deassigned, this.checkHireCook],
    ];

    override setup(): void {
        const scenes = Object.values(cnf_restaurant_identifier);
        for (const row of scenes) {
            const lv = new Map<number, string>();
            const hire = new Map<number, string>();
            // Tiers count from 0, so a MaxCountCusine of 3 gives keys for tiers 0, 1 and 2.
            for (let tier = 0; tier < row.MaxCountCusine; tier++) {
                lv.set(tier, rpKey(RP_Type.KitchenUpgrade, row.Id, tier));
                hire.set(tier, rpKey(RP_Type.HireCook, row.Id, tier));
            }
            this.LevelIndexs.set(row.Id, lv);
            this.HireIndexs.set(row.Id, hire);
        }
        const store = RedPointData.I;
        for (const row of scenes) {
            for (let tier = 0; tier < row.MaxCountCusine; tier++) {
                store.newRedPoint(this.LevelIndexs.get(row.Id)!.get(tier)!, "");
                store.newRedPoint(this.HireIndexs.get(row.Id)!.get(tier)!, "");
            }
        }
        // Subscribes after the maps are filled, since the handlers look their keys up there and
        // skip a floor without one.
        for (const [id, fn] of this.subs) EventMgr.addEvent(id, fn, this);
        this.checkHireCook();
        this.checkKitchenLevelChange();
    }

    override onDestroy(): void {
        for (const [id, fn] of this.subs) EventMgr.removeEvent(id, fn, this);
        this.LevelIndexs.clear();
        this.HireIndexs.clear();
    }

    private onLevelAndHire(): void {
        this.checkKitchenLevelChange();
        this.checkHireCook();
    }

    /** The open floors of the active restaurant, from the bottom up to the first closed one. */
    private forOpenFloors(fn: (sceneId: number, tier: number) => void): void {
        const sceneId = RedPointUtls.getActiveScene();
        // The negated comparison turns away NaN and undefined along with 0 and negative ids.
        if (!(sceneId > 0)) return;
        const count = RedPointUtls.getKitchenCount(sceneId);
        // With tiers 0 and 1 open and 2 closed, fn runs for 0 and 1, and tier 3 is not looked at
        // even if it is open.
        for (let tier = 0; tier < count && RedPointUtls.getKitchenActive(sceneId, RestaurantJobArea.Kitchen, tier); tier++) {
            fn(sceneId, tier);
        }
    }

    checkKitchenLevelChange(): void {
        const coins = RedPointUtls.getCoinNum();
        this.forOpenFloors((sceneId, tier) => {
            const key = this.LevelIndexs.get(sceneId)?.get(tier);
            if (!key) return;
            // Not reduced to 0 or 1 like the hire badge: the result of upgradeArrows is stored as
            // it comes, worked out from the coins and a callback that prices k for this floor.
            RedPointData.I.setRed(key, upgradeArrows(coins, (k) => RedPointUtls.Upgrade_getKitchencost(sceneId, tier, k)));
        });
    }

    checkHireCook(): void {
        const coins = RedPointUtls.getCoinNum();
        this.forOpenFloors((sceneId, tier) => {
            const key = this.HireIndexs.get(sceneId)?.get(tier);
            if (!key) return;
            const area = RestaurantJobArea.Kitchen;
            // Lit when the floor has no cook and the coins reach the price: at a price of 500, 500
            // coins light it and 499 do not.
            const on = !RedPointUtls.Hire_getCookExist(sceneId, area, tier) && coins >= RedPointUtls.Hire_getCookCost(sceneId, area, tier);
            RedPointData.I.setRed(key, on ? 1 : 0);
        });
    }

    ManagerActive(entity?: ManagerEffectCarrier): void {
        if (!entity?.effect) return;
        // A kitchen manager's skill may act on another area, so the manager's area and the skill's
        // target are both compared.
        if (entity.jobArea === RestaurantJobArea.Kitchen && entity.effect.name === UPGRADE_COST_EFFECT && entity.effect.job === RestaurantJobArea.Kitchen) {
            this.checkKitchenLevelChange();
        }
    }
}
