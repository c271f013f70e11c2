/** Kind of a shop entry. */
export enum ShopItemType {
    /** a cash pack of cnf_in_app_purchase */
    SIT_Cash = 1,
    /** a boost or instant-coin item of the catalogue */
    SIT_Item = 2,
    /** an amulet of the catalogue */
    SIT_Amulet = 3,
}
