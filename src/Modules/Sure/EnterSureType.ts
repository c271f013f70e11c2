/** The uses of the yes/no dialog. */
export enum EnterSureType {
    None = 0,
    Recipes = 1,
    Buy_Amulet = 2,
    Refresh_Recommend = 3,
    SlotMachine_AllIn = 4,
}
