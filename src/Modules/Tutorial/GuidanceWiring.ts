import { Plat } from "../../Common/Platform/Plat";
import { cnf_new_player_tutorial_action } from "../../Config/cnf_new_player_tutorial_action";
import { LaunchHooks, recordMethod } from "../../Manager/LaunchHooks";
import { MapData } from "../Map/MapData";
import { NewFuncController } from "../NewFunc/NewFuncController";
import { NewFuncSeams, NFPlatform } from "../NewFunc/NewFuncSeams";
import "../NewFunc/NewFuncTool";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { Tutorial } from "./Tutorial";
import {
    type TutorialActionRow, TutorialDialogActionEntity, type TutorialEntity, TutorialInstructionActionEntity,
} from "./TutorialConfig";
import "./TutorialShowHide";
import { TutorialSystem } from "./TutorialSystem";

// The tutorials and the feature unlocks join the start-up here: their entries of the launch table, and what the
// feature record reads of the restaurants. The
// records themselves are plain leaves, bound with every other record, so they take these answers late.

LaunchHooks.TutorialSystem = () => TutorialSystem.I;
LaunchHooks.TutorialKit = {
    actionRows: cnf_new_player_tutorial_action,
    dialogAction: (row) => new TutorialDialogActionEntity(row as TutorialActionRow),
    instructionAction: (row) => new TutorialInstructionActionEntity(row as TutorialActionRow),
    createTutorial: (entity, listener) => new Tutorial(entity as TutorialEntity, listener),
};
LaunchHooks.NewFuncController = () => NewFuncController.getInstance();

NewFuncSeams.platform = () => {
    if (Plat.isWechat) return NFPlatform.Wechat;
    if (Plat.isQQ) return NFPlatform.QQ;
    if (Plat.isNativeIOS) return NFPlatform.IOS;
    if (Plat.isNativeAndroid) return NFPlatform.Android;
    return NFPlatform.None;
};
NewFuncSeams.getMaxKitchenTier = () => RestaurantSystem.I.getMaxKitchenTier();
NewFuncSeams.getKitchenLevel = (tier) => RestaurantSystem.I.getKitchenLevel(tier);
NewFuncSeams.getActiveOpenIdx = () => MapData.I?.getActiveOpenIdx() ?? 0;
NewFuncSeams.allMainTasksDone = () => recordMethod<[], unknown>("MainTask", "allDone")?.() === true;
