import { Plat } from "../../Common/Platform/Plat";
import { Utils } from "../../Common/Utils";
import type { MainTaskData } from "../MainTask/MainTaskData";
import { MapData } from "../Map/MapData";
import { NewFuncSeams, NFPlatform } from "../NewFunc/NewFuncSeams";
import "../NewFunc/NewFuncTool";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import "./TutorialShowHide";

// What the feature record reads of the restaurants and the quests. The records themselves are plain leaves,
// bound with every other record, so they take these answers late.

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
