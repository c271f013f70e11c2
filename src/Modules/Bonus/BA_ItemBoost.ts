import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { EndtimePropertyModifier } from "../Restaurant/Model/EndtimePropertyModifier";
import type { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import { PMCtrlFlag } from "../Restaurant/Model/PMCtrlFlag";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { BonusAdapter } from "./BonusAdapter";
import { ItemBoostAggregateModifier } from "./ItemBoostAggregateModifier";

/**
 * Item boosts: one end-time part per boost factor of the catalogue (never attached to a
 * property) under one aggregate that stands in every restaurant's income.
 */
export class BA_ItemBoost extends BonusAdapter {
    mAggregate!: ItemBoostAggregateModifier;
    /** per-factor parts, by factor, in ascending item id order of the catalogue */
    readonly mParts = new Map<number, EndtimePropertyModifier>();

    constructor() {
        super("itemboost");
        // The aggregate and its parts belong to this adapter, not to the manager.
        this.__beginAutoRelease__(() => {
            this.mAggregate = new ItemBoostAggregateModifier();
            for (const factor of ItemConfigHelper.getBoostFactors()) {
                const part = new EndtimePropertyModifier(factor, PMCtrlFlag.None);
                this.mParts.set(factor, part);
                this.mAggregate.parts.push(part);
            }
        });
        this.refresh();
        EventMgr.addEvent(EventId.Event_Use_BoostItem_Succ, this.refresh, this);
    }

    /** Takes every stored end time (ended ones included), then recomputes the total. */
    private refresh(): void {
        for (const [factor, end] of Utils.getBoostEffectData().getBoostEffectList()) {
            const part = this.mParts.get(factor);
            if (!part) continue;
            part.endtime = end;
            // Set again on every arming: whether the engine keeps the callback after a
            // lapse or clears it, each running part calls the total back when it ends.
            if (!part.expired()) part.onTimeout = this.onPartExpired;
        }
        this.mAggregate.recompute();
    }

    private readonly onPartExpired = (): void => {
        this.mAggregate.recompute();
    };

    override incomeBonus(_openIdx: number): PropertyModifier[] {
        return [this.mAggregate];
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_Use_BoostItem_Succ, this.refresh, this);
        super.onDispose();
    }
}
