import { Utils } from "../../Common/Utils";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { MapData } from "../Map/MapData";
import { RestaurantEntity } from "./Entity/RestaurantEntity";
import { PMF_EstimatedIncome, PMF_StandardIncome } from "./Model/IncomeFilters";
import type { RestaurantModel } from "./RestaurantModel";
import { RestaurantSystem } from "./RestaurantSystem";

export { PMF_EstimatedIncome, PMF_StandardIncome };

/** The income of a restaurant under each view. A scene id of 0 or none means the restaurant on screen. */
export class IncomeHelper {
    static get activeSceneId(): number {
        return Utils.getRestData().getActiveScene();
    }

    /** The restaurant must be open. */
    static getModel(sceneId?: number | null): RestaurantModel {
        return RestaurantSystem.I.getModel(sceneId || IncomeHelper.activeSceneId)!;
    }

    static getRuntimeIncome(sceneId?: number | null): number {
        return IncomeHelper.getModel(sceneId).productivity.value;
    }

    static getStandardIncome(sceneId?: number | null): number {
        return IncomeHelper.getModel(sceneId).productivity.query(0, PMF_StandardIncome);
    }

    static getIdletimeIncome(sceneId?: number | null): number {
        return IncomeHelper.getModel(sceneId).productivity.idleIncomeValue;
    }

    static getEstimatedIncome(sceneId?: number | null): number {
        return IncomeHelper.getModel(sceneId).productivity.query(0, PMF_EstimatedIncome);
    }

    /** Every restaurant with a live model; the others count nothing. */
    static getTotalRunTimeIncome(): number {
        let sum = 0;
        for (const sceneId of RestaurantEntity.ids) {
            const model = RestaurantSystem.I.getModel(sceneId);
            if (model) {
                sum += model.productivity.value;
            }
        }
        return sum;
    }

    /**
     * Coins one use of an instant-coin item pays: the standard income per second of every
     * unlocked restaurant, summed, times the item's seconds times "InstantCoinParam".
     * Computed at the moment of asking so it follows the current levels; not rounded. It stands with the income,
     * not the item catalogue, which the restaurant's own modules read.
     */
    static getInstantCoinAmount(id: number): number {
        const seconds = ItemConfigHelper.getInstantActiveTime(id);
        const param = Utils.getSystemValue("InstantCoinParam") ?? 0;
        let income = 0;
        for (const restId of RestaurantEntity.ids) {
            if (MapData.I?.isUnlocked(restId)) income += IncomeHelper.standardIncomeOf(restId);
        }
        return income * seconds * param;
    }

    /** A restaurant opened on the map but without a live model (its record could not be built) earns nothing. */
    private static standardIncomeOf(restId: number): number {
        return RestaurantSystem.I.getModel(restId)?.productivity.query(0, PMF_StandardIncome) ?? 0;
    }
}
