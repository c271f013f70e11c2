import { Utils } from "../../Common/Utils";
import { RestaurantEntity } from "./Entity/RestaurantEntity";
import { PMSource } from "./Model/PMSource";
import type { PropertyModifier, PropertyModifierFilter } from "./Model/PropertyModifier";
import type { RestaurantModel } from "./RestaurantModel";
import { RestaurantSystem } from "./RestaurantSystem";

/** Coin rewards and cash prices that scale with income: live modifiers that do not lapse, no manager skill. */
export const PMF_StandardIncome: readonly PropertyModifierFilter[] = Object.freeze([
    (m: PropertyModifier) => m.isRuntime(),
    (m: PropertyModifier) => !m.isTimeLimited(),
    (m: PropertyModifier) => !m.isComeFrom(PMSource.Manager),
]);

/** What the player is shown a station would give: live modifiers as if every station had its manager. */
export const PMF_EstimatedIncome: readonly PropertyModifierFilter[] = Object.freeze([
    (m: PropertyModifier) => m.isRuntime(),
    (m: PropertyModifier) => !m.isComeFrom(PMSource.Assignment),
]);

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
