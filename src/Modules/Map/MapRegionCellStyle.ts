/** The looks of a region of the map; the text is what the cell's view modifiers switch on. */
export enum MapRegionCellStyle {
    None = "none",
    Unknown = "unknown",
    Locked = "locked",
    Idle = "idle",
    Running = "running",
    Unlocking = "unlocking",
}
