import { Plat } from "../../Common/Platform/Plat";
import { Utils, UtilsSeams } from "../../Common/Utils";
import { cnf_new_function } from "../../Config/cnf_new_function";
import type { MainTaskData } from "../MainTask/MainTaskData";
import { MapData } from "../Map/MapData";
import { NewFuncController } from "../NewFunc/NewFuncController";
import { NewFuncSeams, NFPlatform } from "../NewFunc/NewFuncSeams";
import "../NewFunc/NewFuncTool";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { TutorialInstructionTarget } from "./TutorialInstructionTarget";
import "./TutorialShowHide";

// The tutorials and the feature unlocks join the start-up here: the facade's seams for tutorial targets and the
// button gate, and what the feature record reads of the restaurants. The records themselves are plain leaves,
// bound with every other record, so they take these answers late.

UtilsSeams.setupTutorialTarget = (node, targetId) => {
    const target = node.getComponent(TutorialInstructionTarget) ?? node.addComponent(TutorialInstructionTarget);
    target.setup(targetId);
};
UtilsSeams.checkTipTypeBtn = (button) => NewFuncController.getInstance().checkTipTypeBtn(button);
UtilsSeams.getOpenTierLevel = (featureId) => cnf_new_function[featureId]?.OpenTierLevel ?? null;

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
NewFuncSeams.allMainTasksDone = () => Utils.getData<MainTaskData>("MainTask").allDone();
