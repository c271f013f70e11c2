/** An older guide format's steps; kept with the other tables, read by nothing. */
export interface cnf_gbtn_row {
    /**
     * Equals the row's key; the `step` lists in `cnf_guide` name rows by it.
     */
    readonly id: number;
    readonly note: string;
    readonly path: string;
    /**
     * Per the notes: 1 arrow with text, 2 arrow alone, 3 text alone.
     */
    readonly type: number;
    readonly Rotation: number;
    readonly dx: number;
    readonly dy: number;
    readonly desdx: number;
    readonly desdy: number;
    readonly des: string | number;
    /**
     * Optional because none of the three rows sets it.
     */
    readonly uiId?: number;
}

/**
 * Guide 1 in `cnf_guide` lists these rows as steps 11, 12, 13.
 */
export const cnf_gbtn: Readonly<Record<number, cnf_gbtn_row>> = {
    11: { id: 11, note: "纯说明", path: "", type: 3, Rotation: 0, dx: 0, dy: 0, desdx: 0, desdy: 0, des: -1 },
    12: { id: 12, note: "箭头+说明", path: "Canvas/UIRoot/MainUiPanel/bottom/boostBtn", type: 1, Rotation: 0, dx: 0, dy: 30, desdx: 0, desdy: 200, des: "" },
    13: { id: 13, note: "箭头", path: "Canvas/UIRoot/ShareBoostsPanel/middle/shareBtn", type: 2, Rotation: 0, dx: 0, dy: 30, desdx: 0, desdy: 200, des: "" },
};
