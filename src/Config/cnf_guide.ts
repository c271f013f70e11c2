/** An older guide format's guides (steps are rows of `cnf_gbtn`); read by nothing. */
export interface cnf_guide_row {
    readonly id: number;
    readonly note: string;
    readonly step: readonly number[];
    readonly condition: readonly (readonly number[])[];
    readonly preGuide: number;
}

export const cnf_guide: Readonly<Record<number, cnf_guide_row>> = {
    1: { id: 1, note: "解锁餐厅", step: [11, 12, 13], condition: [[2], [1, 10], [3]], preGuide: 0 },
};
