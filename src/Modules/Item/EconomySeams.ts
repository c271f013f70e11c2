import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { MapData } from "../Map/MapData";
import { TutorialData } from "../Tutorial/TutorialData";

/**
 * Questions the item catalogue asks of other subsystems, gathered in one place so that a
 * subsystem built later plugs its answer in at set-up. The shop tutorial belongs to the
 * tutorial record and the standard income to the income helper; until the income helper is
 * wired in, a restaurant's standard income is 0 (instant-coin items pay nothing rather than a
 * guess); without a tutorial record the shop tutorial counts as finished (nothing is free).
 */
const SHOP_TUTORIAL = 8;

export const EconomySeams = {
    /** whether the shop tutorial (tutorial 8) is finished */
    isShopTutorialFinished: (): boolean => TutorialData.I?.isFinished(SHOP_TUTORIAL) ?? true,
    /** restaurant ids, ascending, that the map record lists as unlocked */
    unlockedRestaurantIds: (): readonly number[] => {
        const map = MapData.I;
        return map ? RestaurantEntity.ids.filter((id) => map.isUnlocked(id)) : [];
    },
    /** standard income per second of one restaurant (run-time modifiers, no time-limited or manager ones) */
    standardIncome: (_restaurantId: number): number => 0,
};
