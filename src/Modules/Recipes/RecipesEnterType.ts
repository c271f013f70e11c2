/** What the menu picker chooses: the dish of a menu place, or the recommended dish. */
export enum RecipesEnterType {
    Menu = 0,
    recommend = 1,
}
