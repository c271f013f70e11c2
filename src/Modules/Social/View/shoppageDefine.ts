/** How another player's shop page was reached; it decides where its back button leads. */
export enum ShopFromType {
    friList = 0,
    myshop = 1,
}

/** The two tabs of a shop page. */
export enum MyShopPanelTab {
    menu = 0,
    recommond = 1,
}
