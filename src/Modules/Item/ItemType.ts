/** The kind of an item; the catalogue gives every item id its kind. */
export enum ItemType {
    IT_Base = 0,
    IT_Coin = 1,
    IT_Cash = 2,
    IT_Boost = 3,
    IT_Instant = 4,
    IT_SkillPoint = 5,
    IT_Key = 6,
    IT_Amulet = 7,
    IT_Diamond = 8,
}
