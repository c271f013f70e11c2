/**
 * Hire costs by hire number, rows 1 to 231. Each row multiplies the exact value of the row
 * before by its range's factor; the stored number is that product cut down (not rounded)
 * to three significant digits.
 */
export interface cnf_cook_cost_row {
    readonly Id: number;
    readonly KitchenCost: number;
    readonly ElevatorCost: number;
    readonly LobbyCost: number;
}

const ROWS = 231;

/** [last row of the range, kitchen factor, elevator and lobby factor], from row 3 on */
const FACTORS: readonly (readonly [number, number, number])[] = [
    [4, 2, 5],
    [5, 2, 8],
    [39, 4.5, 8],
    [47, 3.5, 8],
    [141, 2, 8],
    [151, 4, 8],
    [161, 6, 8],
    [231, 8, 8],
];

/** x cut down to three significant digits, from the exact decimal expansion of the double. */
function cutToThreeDigits(x: number): number {
    if (x === 0) return 0;
    const [mantissa, exponent] = x.toExponential(20).split("e");
    return Number(mantissa.slice(0, 4) + "e" + exponent);
}

function build(): Readonly<Record<number, cnf_cook_cost_row>> {
    const rows: Record<number, cnf_cook_cost_row> = {};
    rows[1] = Object.freeze({ Id: 1, KitchenCost: 0, ElevatorCost: 0, LobbyCost: 0 });
    let kitchen = 400;
    let other = 500;
    let range = 0;
    for (let id = 2; id <= ROWS; id++) {
        if (id > 2) {
            while (FACTORS[range][0] < id) range++;
            kitchen *= FACTORS[range][1];
            other *= FACTORS[range][2];
        }
        const cut = cutToThreeDigits(other);
        rows[id] = Object.freeze({ Id: id, KitchenCost: cutToThreeDigits(kitchen), ElevatorCost: cut, LobbyCost: cut });
    }
    return Object.freeze(rows);
}

export const cnf_cook_cost: Readonly<Record<number, cnf_cook_cost_row>> = build();
