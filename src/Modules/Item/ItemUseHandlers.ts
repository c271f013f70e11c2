import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { ItemConfigHelper } from "./ItemConfigHelper";
import type { ItemData } from "./ItemData";
import { ItemType } from "./ItemType";

/** Applies one item's effect; called by useItem after the amount was taken. */
export type ItemUseHandler = (itemId: number, amount: number, store: ItemData) => boolean;

const spendOnly: ItemUseHandler = () => true;

/** The effect of using an item, by kind. Kinds without an entry cannot be used. */
export const ItemUseHandlers: Partial<Record<ItemType, ItemUseHandler>> = {
    [ItemType.IT_Coin]: spendOnly,
    [ItemType.IT_Cash]: spendOnly,
    [ItemType.IT_Key]: spendOnly,
    [ItemType.IT_SkillPoint]: spendOnly,
    [ItemType.IT_Diamond]: spendOnly,
    [ItemType.IT_Boost]: (itemId) => {
        Utils.getBoostEffectData().addEffect(itemId);
        return true;
    },
    [ItemType.IT_Instant]: (itemId, _amount, store) => {
        const coins = ItemConfigHelper.getInstantCoinAmount(itemId);
        store.addCoin(coins);
        Utils.showCommonSuccView(ConstDefine.Item_Coin_Id, coins, null, true);
        return true;
    },
};
