/** Design data kept with the restaurant tables; no code reads it. */
export interface cnf_restaurant_function_row {
    readonly Id: number;
    readonly Type: number;
    /**
     * The length follows `Type` in the rows below: one number for type 3, two for types 1 and 2.
     * Index 1 of row 2 is therefore undefined, although the element type says number.
     */
    readonly Param: readonly number[];
    readonly PreCondition: number;
    readonly Path: string;
}

export const cnf_restaurant_function: Readonly<Record<number, cnf_restaurant_function_row>> = Object.freeze({
    1: { Id: 1, Type: 2, Param: [1, 1], PreCondition: 0, Path: "" },
    2: { Id: 2, Type: 3, Param: [1], PreCondition: 0, Path: "" },
    3: { Id: 3, Type: 1, Param: [1, 5], PreCondition: 0, Path: "" },
    4: { Id: 4, Type: 1, Param: [1, 5], PreCondition: 1, Path: "" },
    5: { Id: 5, Type: 1, Param: [1, 5], PreCondition: 2, Path: "" },
    6: { Id: 6, Type: 1, Param: [1, 25], PreCondition: 2, Path: "" },
});
