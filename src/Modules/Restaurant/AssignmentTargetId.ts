/**
 * Numbers of the stations as targets of manager assignment, as stored in the manager-pool
 * record. Kitchen tiers run 0 to 9, so they never meet the lobby's or the elevator's number.
 */
export class AssignmentTargetId {
    static readonly lobby = 100;
    static readonly elevator = 200;

    static getKitchen(tier: number): number {
        return 0 + tier;
    }
}
