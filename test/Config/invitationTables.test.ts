/*
 * Holds both invitation tables to one and the same list of stages. The outer describe.each runs
 * the whole set of checks once per table, so changing a stage in only one table, or only in the
 * list, fails.
 */
import { describe, expect, it } from "vitest";
import { cnf_invitation_addup } from "@src/Config/cnf_invitation_addup";
import { cnf_invitation_shopowner } from "@src/Config/cnf_invitation_shopowner";

// Id, TotalInvitation, GiftReward of every stage, as the design lists them.
const STAGES: Array<[number, number, number]> = [
    [1, 3, 100], [2, 5, 150], [3, 10, 200], [4, 15, 250], [5, 20, 300], [6, 25, 350], [7, 30, 400],
    [8, 35, 450], [9, 40, 500], [10, 45, 500], [11, 50, 500], [12, 55, 500], [13, 60, 500], [14, 65, 500],
    [15, 70, 500], [16, 75, 500], [17, 80, 500], [18, 85, 500], [19, 90, 500], [20, 95, 500], [21, 100, 500],
];

describe.each([
    { name: "cnf_invitation_addup", table: cnf_invitation_addup },
    { name: "cnf_invitation_shopowner", table: cnf_invitation_shopowner },
])("$name", ({ table }) => {
    it("holds the 21 stages keyed 1 to 21, no more", () => {
        // Object.keys gives strings, hence the conversion before comparing with the numeric ids.
        expect(Object.keys(table).map(Number)).toEqual(STAGES.map((s) => s[0]));
    });

    // Rewards rise by 50 a stage from 100 to 500 at stage 9, then stay at 500.
    it.each(STAGES)("stage %i completes at %i invitees and pays %i cash", (id, total, reward) => {
        expect(table[id]).toEqual({ Id: id, TotalInvitation: total, GiftReward: reward });
    });
});
