/** How another player's shop page was reached; the page's back button follows it. */
export enum ShopFromType {
    friList = 0,
    myshop = 1,
}
