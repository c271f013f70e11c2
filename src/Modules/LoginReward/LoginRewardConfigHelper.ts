/*
 * Reads the cycle length, item id and amount from the sign-in table; a day without a row gives 0.
 */
import { cnf_sign_up } from "../../Config/cnf_sign_up";

/** Reads of the sign-in table. */
export class LoginRewardConfigHelper {
    static getMaxDay(): number {
        return Object.keys(cnf_sign_up).length;
    }

    static getItemId(day: number): number {
        return cnf_sign_up[day]?.Reward[0] ?? 0;
    }

    static getItemNum(day: number): number {
        return cnf_sign_up[day]?.Reward[1] ?? 0;
    }
}
