import { cnf_new_player_tutorial_action } from "../Config/cnf_new_player_tutorial_action";
import {
    type AnyTutorialAction, type TutorialActionRow, TutorialDialogActionEntity, TutorialInstructionActionEntity,
} from "../Modules/Tutorial/TutorialConfig";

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
    readonly actions: AnyTutorialAction[];

    /** `rows`: the action table, rows by id */
    constructor(rows: Readonly<Record<number, TutorialActionRow>> = cnf_new_player_tutorial_action) {
        const ids = Object.keys(rows).map(Number).sort((a, b) => a - b);
        this.actions = [];
        for (const id of ids) {
            const row = rows[id];
            if (row.type === ACTION_DIALOG) this.actions.push(new TutorialDialogActionEntity(row));
            else if (row.type === ACTION_INSTRUCTION) this.actions.push(new TutorialInstructionActionEntity(row));
        }
    }
}
