/*
 * Builds three tutorial rows through one helper that takes the fields that differ and fills in the
 * rest with fixed values. The row type derives from the general action row, so a required field
 * added there stops this code compiling until `row` supplies it.
 */
import type { cnf_tutorial_action_row } from "./cnf_tutorial_action";

/** The first-run tutorial's actions, in id order: the action table's fields without the list flag and special action. */
export type cnf_new_player_tutorial_action_row = Omit<cnf_tutorial_action_row, "isInScrollview" | "specialActionParams">;

function row(id: number, type: number, targetId: string, Des: string, showingDelay: number, pointerOffset: number[],
    dialogOffset: number[], maskScale: number[], blockUntilNext: number): cnf_new_player_tutorial_action_row {
    // `condParam`, `showHide` and `posShowHide` are fresh arrays on each call, so no two rows
    // share one.
    return {
        id, type, cond: 0, condParam: [0], targetId, Des, pointerType: 0, pointerOffset, dialogOffset, maskScale, showingDelay,
        locateScrollview: 0, showHide: [], posShowHide: [], backToScene: 0, startSignal: 0, blockUntilNext, specialAction: "",
    };
}

export const cnf_new_player_tutorial_action: Readonly<Record<number, cnf_new_player_tutorial_action_row>> = {
    1: row(1, 1, "", "欢迎来到zeze\n点击开张自己的餐厅", 1, [], [], [], 1),
    2: row(2, 2, "openRestaurentBtn", "", 0.1, [0, 30], [250, 300], [1.1, 1.1], 1),
    3: row(3, 1, "", "选择菜系\n开一家属于自己的餐厅", 0.1, [], [], [], 0),
};
