/** The slots of the framework's manager registry. */
export enum ManagerTag {
    UI = "UI",
    DATA = "DATA",
}
