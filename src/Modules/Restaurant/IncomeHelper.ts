import { Utils } from "../../Common/Utils";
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
}
