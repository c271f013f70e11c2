/** The shop's tabs, in the order of their toggles. */
export enum ShopTabId {
    /** boost and instant-coin items */
    STI_Boost = 0,
    /** amulets for explorations */
    STI_Amulet = 1,
}
