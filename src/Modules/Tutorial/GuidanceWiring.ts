/*
 * Fills in launch hooks and utility seams when the module is imported, and exports nothing. The
 * callers' side holds only the slots, so the import has to run before any of them is used.
 */
import { UtilsSeams } from "../../Common/Utils";
import { cnf_new_function } from "../../Config/cnf_new_function";
import { cnf_new_player_tutorial_action } from "../../Config/cnf_new_player_tutorial_action";
import { LaunchHooks } from "../../Manager/LaunchHooks";
import { NewFuncController } from "../NewFunc/NewFuncController";
import "../NewFunc/NewFuncTool";
import { Tutorial } from "./Tutorial";
import {
    type TutorialActionRow, TutorialDialogActionEntity, type TutorialEntity, TutorialInstructionActionEntity,
} from "./TutorialConfig";
import { TutorialInstructionTarget } from "./TutorialInstructionTarget";
import "./TutorialShowHide";
import { TutorialSystem } from "./TutorialSystem";

// The tutorials and the feature unlocks join the start-up here: their entries of the launch table and the facade's
// seams for tutorial targets and the button gate.

LaunchHooks.TutorialSystem = () => TutorialSystem.I;
LaunchHooks.TutorialKit = {
    actionRows: cnf_new_player_tutorial_action,
    // Rows and entities arrive loosely typed and are cast without a check, so the caller must pass
    // the matching kind.
    dialogAction: (row) => new TutorialDialogActionEntity(row as TutorialActionRow),
    instructionAction: (row) => new TutorialInstructionActionEntity(row as TutorialActionRow),
    createTutorial: (entity, listener) => new Tutorial(entity as TutorialEntity, listener),
};
// Wrapped in a function, so the controller is fetched when the hook is called and not during
// import.
LaunchHooks.NewFuncController = () => NewFuncController.getInstance();

UtilsSeams.setupTutorialTarget = (node, targetId) => {
    // An existing component is reused, so setting up a node again changes its target id instead of
    // stacking a second component.
    const target = node.getComponent(TutorialInstructionTarget) ?? node.addComponent(TutorialInstructionTarget);
    target.setup(targetId);
};
UtilsSeams.checkTipTypeBtn = (button) => NewFuncController.getInstance().checkTipTypeBtn(button);
// Gives null both for a feature without a row and for a row without a level.
UtilsSeams.getOpenTierLevel = (featureId) => cnf_new_function[featureId]?.OpenTierLevel ?? null;
