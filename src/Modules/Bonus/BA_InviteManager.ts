/*
 * Keeps one modifier per open index and sets it from the managers invited to that restaurant. Any
 * change of an invited manager recomputes the whole array, and propertyBonus then picks the entry
 * by open index for loading speed and capacity alike.
 */
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { InviteData } from "../Invite/InviteData";
import { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import { PMCtrlFlag } from "../Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../Restaurant/Model/PMSource";
import { PropertyType, type RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { BonusAdapter } from "./BonusAdapter";
import { openIndexCount } from "./openIndexes";

/** Positions of an invited manager in a restaurant. */
const MAIN = 0;
const VICE = 1;

/** Friends invited as managers raise the loading speeds and capacities of their restaurant. */
export class BA_InviteManager extends BonusAdapter {
    readonly mModifiers: PropertyModifier[] = [];

    constructor() {
        super("invite");
        // The array position is the open index, so entries must never be reordered or removed.
        for (let i = 0; i < openIndexCount(); i++) {
            this.mModifiers.push(new PropertyModifier(1, PMCtrlFlag.IdleTime | PMCtrlFlag.RunTime, PMSource.Invite));
        }
        this.refresh();
        EventMgr.addEvent(EventId.Event_Invited_Manager_Changed, this.refresh, this);
    }

    private refresh(): void {
        this.mModifiers.forEach((modifier, openIdx) => {
            // Counting starts again from 1 on each refresh, so the share of a manager who has left
            // disappears. The two positions add up: bonuses of 0.2 and 0.3 would give 1.5, not 1.2
            // times 1.3.
            let value = 1;
            // Without an InviteData instance the check is undefined and the value stays 1.
            if (InviteData.I?.hasManagerAt(openIdx, VICE)) value += Utils.getInviteBonus(openIdx, VICE);
            if (InviteData.I?.hasManagerAt(openIdx, MAIN)) value += Utils.getInviteBonus(openIdx, MAIN);
            modifier.value = value;
        });
    }

    override propertyBonus(openIdx: number, _jobArea: RestaurantJobArea, type: PropertyType): PropertyModifier[] {
        if (type !== PropertyType.LoadingSpeed && type !== PropertyType.Capacity) return [];
        const modifier = this.mModifiers[openIdx];
        // An open index beyond the array yields no modifier rather than an undefined entry.
        return modifier ? [modifier] : [];
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_Invited_Manager_Changed, this.refresh, this);
        super.onDispose();
    }
}
