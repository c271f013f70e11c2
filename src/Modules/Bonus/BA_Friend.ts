/*
 * Turns the friend list into one income modifier shared by all open indexes. The value is computed
 * at construction and again whenever the friend list or a friendliness changes, always on the same
 * object, so incomes already holding it follow along.
 */
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import { PMCtrlFlag } from "../Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../Restaurant/Model/PMSource";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import { BonusAdapter } from "./BonusAdapter";

/** Close friends raise every restaurant's income, on screen and off. */
export class BA_Friend extends BonusAdapter {
    readonly mModifier: PropertyModifier;

    constructor() {
        super("friend");
        // Starts at the neutral 1 and has no time limit: it counts until the friend data changes
        // it.
        this.mModifier = new PropertyModifier(
            1,
            PMCtrlFlag.Boost | PMCtrlFlag.IdleTime | PMCtrlFlag.RunTime,
            PMSource.Friend,
        );
        this.refresh();
        EventMgr.addEvent(EventId.Event_Friends_List_Update, this.refresh, this);
        EventMgr.addEvent(EventId.Event_Friend_Friendly_Changed, this.refresh, this);
    }

    private refresh(): void {
        const value = SocialCtrl.GetFriendListIncomeAdd();
        // NaN or infinity would spoil every income calculated with this modifier, so such a result
        // falls back to the neutral 1.
        this.mModifier.value = Number.isFinite(value) ? value : 1;
    }

    override incomeBonus(_openIdx: number): PropertyModifier[] {
        return [this.mModifier];
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_Friends_List_Update, this.refresh, this);
        // Removal names the same method and target as the registration, once per event.
        EventMgr.removeEvent(EventId.Event_Friend_Friendly_Changed, this.refresh, this);
        super.onDispose();
    }
}
