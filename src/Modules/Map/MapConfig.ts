import { cnf_restaurant_factors } from "../../Config/cnf_restaurant_factors";
import { ConstDefine } from "../../Common/ConstDefine";
import type { ResAmount } from "../Item/ResAmount";

/**
 * Opening order and opening prices of the restaurants. The price depends only on the open index the next
 * restaurant takes, never on which restaurant is chosen; a price that is not above 0 means a free opening.
 */
export class MapConfig {
    private static mIds: readonly number[] | null = null;

    /** The open indexes, ascending; their count is the number of restaurants on the map. */
    static get ids(): readonly number[] {
        if (MapConfig.mIds === null) {
            const ids = Object.values(cnf_restaurant_factors).map((row) => row.Id);
            ids.sort((a, b) => a - b);
            MapConfig.mIds = Object.freeze(ids);
        }
        return MapConfig.mIds;
    }

    /**
     * Coins to open the restaurant at that open index. An index without a row cannot be paid for: it
     * answers an infinite price rather than a free one.
     */
    static unlockCost(openIdx: number): number {
        const row = cnf_restaurant_factors[openIdx];
        if (!row) {
            console.error(`[MapConfig] no opening price for open index ${openIdx}`);
            return Number.POSITIVE_INFINITY;
        }
        return row.Cost;
    }

    static unlockCostRes(openIdx: number): ResAmount {
        return { id: ConstDefine.Item_Coin_Id, num: MapConfig.unlockCost(openIdx) };
    }
}
