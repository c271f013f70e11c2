/*
 * Offers one end-time modifier to the income of every restaurant and follows the stored end time
 * of the share boost. Construction loads the end time and then subscribes to key-value changes;
 * later changes of that slot move only the end time of the shared object.
 */
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { EndtimePropertyModifier } from "../Restaurant/Model/EndtimePropertyModifier";
import type { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import { PMCtrlFlag } from "../Restaurant/Model/PMCtrlFlag";
import { KVDataK } from "../PublicData/PublicKVData";
import { BonusAdapter } from "./BonusAdapter";

/** Source text of the share boost modifier (not a PMSource member). */
export const SHARING_BOOST_SOURCE = "sharingboost";

/** The share boost: multiplies every restaurant's income while it runs. */
export class BA_SharingSharing extends BonusAdapter {
    readonly mModifier: EndtimePropertyModifier;

    constructor() {
        super("sharingboost");
        // The factor is read once, here, and falls back to the neutral 1 when the setting is
        // absent. Unlike the ad boost, no later refresh changes it.
        this.mModifier = new EndtimePropertyModifier(
            Utils.getSystemValue("ShareIncreaseFactor") ?? 1,
            PMCtrlFlag.TimeLimited | PMCtrlFlag.Boost | PMCtrlFlag.IdleTime | PMCtrlFlag.RunTime,
            SHARING_BOOST_SOURCE,
        );
        this.refresh();
        EventMgr.addEvent(EventId.Event_PKV_Changed, this.onPKVChanged, this);
    }

    private refresh(): void {
        this.mModifier.endtime = Utils.getKVData().getValue(KVDataK.ShareBoostEndTime);
    }

    private onPKVChanged(slot: number): void {
        // Changes of other slots arrive through the same event and are ignored.
        if (slot === KVDataK.ShareBoostEndTime) this.refresh();
    }

    override incomeBonus(_openIdx: number): PropertyModifier[] {
        return [this.mModifier];
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_PKV_Changed, this.onPKVChanged, this);
        super.onDispose();
    }
}
