import { LaunchHooks, type LaunchTutorialKit } from "./LaunchHooks";

/** Action types of the tutorial tables. */
const ACTION_DIALOG = 1;
const ACTION_INSTRUCTION = 2;

/**
 * The tutorial entity that guides a brand-new player to open the first restaurant. Its actions are the rows of the
 * new-player action table in the order of their ids; unlike the table tutorials it needs no previous tutorial,
 * belongs to no restaurant and is not a scene's first guide.
 */
export class BrandNewSceneTutorial {
    readonly id = -1;
    readonly prevTut = 0;
    readonly openIdx = -1;
    readonly isFirst = false;
    readonly actions: unknown[];

    constructor(kit: LaunchTutorialKit | null = LaunchHooks.TutorialKit) {
        if (!kit) throw "not implemented";
        const ids = Object.keys(kit.actionRows).map(Number).sort((a, b) => a - b);
        this.actions = [];
        for (const id of ids) {
            const row = kit.actionRows[id];
            if (row.type === ACTION_DIALOG) this.actions.push(kit.dialogAction(row));
            else if (row.type === ACTION_INSTRUCTION) this.actions.push(kit.instructionAction(row));
        }
    }
}
