/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- the ranges' bounds are names of their end members */
/**
 * The in-restaurant hints. The click hints run from `ClickMin` to `ClickMax`, the boost hints from `BoostMin` to
 * `BoostMax`, the other hints from `OtherMin` on.
 */
export enum RestGuideType {
    None = 0,
    Min = 1,
    ClickMin = 1,
    /** tap a cook */
    ClickKitchenWorker = 1,
    /** tap the elevator operator */
    ClickElevatorWorker = 2,
    /** tap an ordering customer */
    ClickCustomer = 3,
    ClickMax = 3,
    BoostMin = 4,
    /** tap a cooking cook to speed it up */
    BoostKitchenWorker = 4,
    /** tap the loading elevator operator to speed it up */
    BoostElevatorWorker = 5,
    /** tap an eating customer to speed it up */
    BoostCustomer = 6,
    BoostMax = 6,
    Max = 6,
    /** press the first kitchen's level button */
    ClickLevel = 7,
    OtherMin = 100,
    /** tap the only cook of a floor to speed it up */
    BoostSingleKitchenWorker = 100,
}
