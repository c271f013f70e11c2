/**
 * Who created a modifier. A source may also be any other text (the share boost uses
 * "sharingboost"), so sources are compared as plain strings.
 */
export enum PMSource {
    None = "",
    Manager = "manager",
    Assignment = "assignment",
    Dish = "dish",
    ItemBoost = "itemboost",
    Invite = "invite",
    Skill = "skill",
    Friend = "friend",
    AdsBoost = "AdsBoost",
}
