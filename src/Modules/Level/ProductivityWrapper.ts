/*
 * Presents a station's Productivity as a preview row. The figures are queried from the model at
 * each call, while the name, icon and number pattern come from one attribute row, looked up once
 * in the constructor.
 */
import { cnf_restaurant_atribute, type cnf_restaurant_atribute_row } from "../../Config/cnf_restaurant_atribute";
import { format, formated } from "../../Extends/Extensions";
import { PMF_EstimatedIncome } from "../Restaurant/IncomeHelper";
import type { Productivity } from "../Restaurant/Model/Productivity";
import type { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import type { LevelPropertyAdapter } from "./LevelPropertyAdapter";

/** The attribute table's type of a station's total. */
const TOTAL_TYPE = 5;

/** The preview row of the station's total throughput; it always comes first. */
export class ProductivityWrapper implements LevelPropertyAdapter {
    readonly productivity: Productivity;
    readonly row: cnf_restaurant_atribute_row;
    readonly order = 0;
    readonly isCoinValue = true;

    constructor(productivity: Productivity, job: RestaurantJobArea) {
        this.productivity = productivity;
        this.row = ProductivityWrapper.rowOf(job);
    }

    /** The last row of the job with the total's type. */
    static rowOf(job: RestaurantJobArea): cnf_restaurant_atribute_row {
        let found: cnf_restaurant_atribute_row | undefined;
        // Object keys are strings, so they become numbers before sorting. The scan runs to the
        // end: with matches at ids 3 and 7, row 7 wins.
        for (const id of Object.keys(cnf_restaurant_atribute).map(Number).sort((a, b) => a - b)) {
            const row = cnf_restaurant_atribute[id];
            if (row.Job === job && row.PropertyType === TOTAL_TYPE) found = row;
        }
        // The table must hold a matching row for the job: the `!` checks nothing at run time, and
        // the getters read this row directly.
        return found!;
    }

    get name(): string {
        return this.row.Name;
    }

    get icon(): string {
        return this.row.Icon;
    }

    getValue(level: number): number {
        return this.productivity.query(level, PMF_EstimatedIncome);
    }

    formatValue(value: number): string {
        // The number becomes text first, then goes into the row's pattern.
        return format(this.row.StringFormat, formated(value));
    }
}
