/*
 * Holds one end-time modifier and keeps it in step with the stored ad boost. The constructor fills
 * it once and then listens for key-value changes, and a change of the ad boost end time rewrites
 * the same object in place. Properties that took the modifier when they were built therefore need
 * not ask again.
 */
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { EndtimePropertyModifier } from "../Restaurant/Model/EndtimePropertyModifier";
import type { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import { PMCtrlFlag } from "../Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../Restaurant/Model/PMSource";
import { PropertyType, type RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { KVDataK } from "../PublicData/PublicKVData";
import { BonusAdapter } from "./BonusAdapter";

/** The ad boost: speeds every loading-speed property of every station while it runs. */
export class BA_AdBoost extends BonusAdapter {
    readonly mModifier: EndtimePropertyModifier;

    constructor() {
        super("adboost");
        this.mModifier = new EndtimePropertyModifier(
            1,
            PMCtrlFlag.TimeLimited | PMCtrlFlag.IdleTime | PMCtrlFlag.RunTime,
            PMSource.AdsBoost,
        );
        this.refresh();
        EventMgr.addEvent(EventId.Event_PKV_Changed, this.onPKVChanged, this);
    }

    /** The factor is read after the end time is stored, so a fresh boost gets its level's factor. */
    private refresh(): void {
        this.mModifier.endtime = Utils.getKVData().getValue(KVDataK.AdBoostEndTime);
        // The factor is 1 when the stored end time has passed. Otherwise it comes from the ad
        // counter as it stands now, so a later change of the count alone has no effect until the
        // end time changes again.
        this.mModifier.value = Utils.getBoostEffectData().getAdsBoostFactor();
    }

    private onPKVChanged(slot: number): void {
        // The event reports changes of other slots too, which must not touch this boost.
        if (slot === KVDataK.AdBoostEndTime) this.refresh();
    }

    override propertyBonus(_openIdx: number, _jobArea: RestaurantJobArea, type: PropertyType): PropertyModifier[] {
        return type === PropertyType.LoadingSpeed ? [this.mModifier] : [];
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_PKV_Changed, this.onPKVChanged, this);
        super.onDispose();
    }
}
