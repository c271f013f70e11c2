import { Component, type Node, registerComponent } from "@engine";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { KVDataK } from "../PublicData/PublicKVData";
import { LoginRewardConfigHelper } from "./LoginRewardConfigHelper";

/** Skill points show without flying to the HUD. */
const ITEM_SKILL_POINT = 4001;

/** What a day cell asks of its panel. */
export interface DayRewardHost {
    canGainMore(): boolean;
}

/** One day of the sign-in cycle: its reward, the "已领取" overlay, and the claim of that day. */
export class DayRewardPanelView extends Component {
    gainedBg: Node | null = null;

    private mPanel: DayRewardHost | null = null;
    private mDay = 0;
    private mClaimed = false;

    get day(): number {
        return this.mDay;
    }

    setInfo(panel: DayRewardHost, day: number): void {
        this.mPanel = panel;
        this.mDay = day;
    }

    setGained(): void {
        if (this.gainedBg) this.gainedBg.active = true;
    }

    setCanGain(): void {
        if (this.gainedBg) this.gainedBg.active = false;
    }

    setUnReach(): void {
        if (this.gainedBg) this.gainedBg.active = false;
    }

    /** Pays this day once per opening of the panel, and only while the panel's claim check passes. */
    gainReward(multiplier: number): boolean {
        if (this.mClaimed || !this.mPanel || !this.mPanel.canGainMore()) return false;
        this.mClaimed = true;
        const itemId = LoginRewardConfigHelper.getItemId(this.mDay);
        const num = LoginRewardConfigHelper.getItemNum(this.mDay) * multiplier;
        Utils.getItemData().addItem(itemId, num);
        const kv = Utils.getKVData();
        kv.setValue(KVDataK.LoginRewardGainedIndex, this.mDay);
        kv.setValue(KVDataK.LoginRewardLastGainTime, Utils.nowTimeStamp());
        EventMgr.sendEvent(EventId.Event_DayReward_Gain);
        Utils.showCommonSuccView(itemId, num, null, itemId !== ITEM_SKILL_POINT);
        return true;
    }
}

registerComponent("DayRewardPanelView", DayRewardPanelView);
