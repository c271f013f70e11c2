import { cnf_restaurant_atribute, cnf_restaurant_atribute_row } from "../../../Config/cnf_restaurant_atribute";
import { Formater } from "../../../Common/Formater";
import { format } from "../../../Extends/Extensions";
import { PropertyType, RestaurantJobArea } from "../RestaurantDefine";

/** The table view of one station property: its label row and its level function. */
export class PropertyEntity {
    readonly type: PropertyType;
    readonly jobArea: RestaurantJobArea;
    /** Raw table value of the property at a level, bound to the station view that made it. */
    readonly valueAt: (level: number) => number;
    readonly config: cnf_restaurant_atribute_row;

    constructor(type: PropertyType, jobArea: RestaurantJobArea, valueAt: (level: number) => number) {
        this.type = type;
        this.jobArea = jobArea;
        this.valueAt = valueAt;
        this.config = Object.values(cnf_restaurant_atribute).find((row) => row.Job === jobArea && row.PropertyType === type)!;
    }

    get order(): number {
        return this.config.OrderId;
    }

    get name(): string {
        return this.config.Name;
    }

    get icon(): string {
        return this.config.Icon;
    }

    get isCoinValue(): boolean {
        return this.config.IsLargeNum > 0;
    }

    /** The shown text: big-number form, else three decimals for a fraction, else a whole number. */
    formatValue(v: number): string {
        let text: string;
        if (this.isCoinValue) {
            text = Formater.number(v);
        } else if (v - Math.floor(v) > 0) {
            text = v.toFixed(3);
        } else {
            text = String(v);
        }
        return format(this.config.StringFormat, text);
    }
}
