import { Button, type Node } from "@engine";
import { cnf_new_function } from "../../Config/cnf_new_function";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { Plat } from "../../Common/Platform/Plat";
import { MainTaskData } from "../MainTask/MainTaskData";
import { MapData } from "../Map/MapData";
import { FeatureTipGate } from "./FeatureTipGate";
import { NewFuncData } from "./NewFuncData";

/** The running platform, as the feature table numbers it. */
export enum NFPlatform {
    None = 0,
    IOS = 1,
    Android = 2,
    Wechat = 3,
    QQ = 4,
}

export enum NFLockType {
    /** no visible gate; only the open state can be asked */
    NFLT_Base = 0,
    /** the bound nodes are hidden while closed */
    NFLT_Hide = 1,
    /** the bound buttons answer a tip while closed */
    NFLT_Tips = 2,
}

/** Always on: the switch of the feature checks. */
const ENABLE_NEW_FUNC_CHECK = true;
/** The main quest entry also follows the quest chain. */
const FEATURE_MAIN_TASK = 18;
/** The waiter upgrade is gated in the first restaurant only. */
const FEATURE_WAITER = 19;
const TIP_UNLOCK_TIER = 27;
const TIP_UPGRADE_TIER = 22;

function record(): NewFuncData | null {
    return NewFuncData.I ?? null;
}

function activeOpenIdx(): number {
    return MapData.I?.getActiveOpenIdx() ?? 0;
}

/** Opens features on kitchen events, shows the nodes of hidden features and answers the tip gate. */
export class NewFuncController {
    private static sInstance: NewFuncController | null = null;
    private readonly nodes = new Map<number, Node[]>();
    private subscribed = false;

    static getInstance(): NewFuncController {
        return (NewFuncController.sInstance ??= new NewFuncController());
    }

    static get platform(): NFPlatform {
        if (Plat.isWechat) return NFPlatform.Wechat;
        if (Plat.isQQ) return NFPlatform.QQ;
        if (Plat.isNativeIOS) return NFPlatform.IOS;
        if (Plat.isNativeAndroid) return NFPlatform.Android;
        return NFPlatform.None;
    }

    setup(): void {
        if (this.subscribed) return;
        this.subscribed = true;
        EventMgr.addEvent(EventId.Event_Kitchen_Activate, this.onKitchenActivate, this);
        EventMgr.addEvent(EventId.Event_Kitchen_Level_Change, this.onTierDataChange, this);
        EventMgr.addEvent(EventId.Event_MainTask_RewardGot, this.onQuestClaimed, this);
    }

    /** After the last claim the quest entry goes, though its feature stays open. */
    onQuestClaimed(): void {
        if (!MainTaskData.I.allDone()) return;
        for (const node of this.nodes.get(FEATURE_MAIN_TASK) ?? []) node.active = false;
    }

    dispose(): void {
        if (NewFuncController.sInstance === this) NewFuncController.sInstance = null;
        EventMgr.removeEvent(EventId.Event_Kitchen_Activate, this.onKitchenActivate, this);
        EventMgr.removeEvent(EventId.Event_Kitchen_Level_Change, this.onTierDataChange, this);
        EventMgr.removeEvent(EventId.Event_MainTask_RewardGot, this.onQuestClaimed, this);
        this.subscribed = false;
    }

    onKitchenActivate(tier: number): void {
        this.onTierDataChange(activeOpenIdx(), tier, 1);
    }

    onTierDataChange(openIdx: number, tier: number, level: number): void {
        const ids = Object.keys(cnf_new_function).map(Number).sort((a, b) => a - b);
        for (const id of ids) {
            const [r, t, l] = cnf_new_function[id].OpenTierLevel;
            if ((r === -1 || r === openIdx) && t === tier && l <= level) this.setOpen(id);
        }
    }

    setOpen(featureId: number): void {
        const row = cnf_new_function[featureId];
        if (!row) {
            console.error(`[NewFuncController] no feature ${featureId}`);
            return;
        }
        if (row.HideType === NFLockType.NFLT_Hide) {
            for (const node of this.nodes.get(featureId) ?? []) node.active = this.shownWhenOpen(featureId);
        }
        record()?.setOpen(featureId);
    }

    setClose(featureId: number): void {
        if (!ENABLE_NEW_FUNC_CHECK || cnf_new_function[featureId]?.HideType !== NFLockType.NFLT_Hide) return;
        for (const node of this.nodes.get(featureId) ?? []) node.active = false;
    }

    checkOne(featureId: number): void {
        if (this.isOpen(featureId)) this.setOpen(featureId);
        else this.setClose(featureId);
    }

    /** The closed tip-type feature the button is bound to, else -1. */
    checkTipTypeBtn(button: Button): number {
        if (!ENABLE_NEW_FUNC_CHECK) return -1;
        const ids = [...this.nodes.keys()].sort((a, b) => a - b);
        for (const id of ids) {
            if (cnf_new_function[id]?.HideType !== NFLockType.NFLT_Tips) continue;
            for (const node of this.nodes.get(id) ?? []) {
                if (node.getComponent(Button) === button) return this.isOpen(id) ? -1 : id;
            }
        }
        return -1;
    }

    /** false after showing the unlock tip when the feature is tip-type and closed; true otherwise */
    checkTipType(featureId: number): boolean {
        const row = cnf_new_function[featureId];
        if (row?.HideType === NFLockType.NFLT_Tips && !this.isOpen(featureId)) {
            Utils.showCommonTip(NewFuncController.tipText(featureId));
            return false;
        }
        return true;
    }

    static tipText(featureId: number): string {
        const [, tier, level] = cnf_new_function[featureId].OpenTierLevel;
        return level === 1
            ? Utils.getContentWithParam(TIP_UNLOCK_TIER, tier + 1)
            : Utils.getContentWithParam(TIP_UPGRADE_TIER, tier + 1, level);
    }

    doRegister(featureId: number, node: Node): void {
        const row = cnf_new_function[featureId];
        if (!row) {
            console.error(`[NewFuncController] no feature ${featureId}; "${node.name}" keeps its state`);
            return;
        }
        if (featureId === FEATURE_WAITER && activeOpenIdx() !== 0) return;
        let list = this.nodes.get(featureId);
        if (!list) this.nodes.set(featureId, (list = []));
        if (list.includes(node)) return;
        list.push(node);
        (node.getComponent(FeatureTipGate) ?? node.addComponent(FeatureTipGate)).controller = NewFuncController;
        if (row.HideType === NFLockType.NFLT_Hide) node.active = this.isOpen(featureId) && this.shownWhenOpen(featureId);
    }

    unRegister(featureId: number, node: Node): void {
        const list = this.nodes.get(featureId);
        const at = list?.indexOf(node) ?? -1;
        if (list && at >= 0) list.splice(at, 1);
    }

    /** Tests: the nodes bound to a feature. */
    registered(featureId: number): readonly Node[] {
        return this.nodes.get(featureId) ?? [];
    }

    private isOpen(featureId: number): boolean {
        return record()?.isOpen(featureId) ?? false;
    }

    /** An open feature's node shows, except the quest entry once every quest is claimed. */
    private shownWhenOpen(featureId: number): boolean {
        return featureId !== FEATURE_MAIN_TASK || !MainTaskData.I.allDone();
    }
}
