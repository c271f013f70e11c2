import { AutoReleasePool } from "../../Extends/AutoReleasePool";
import type { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import { setPropertyBonusSource } from "../Restaurant/Model/PropertyBonus";
import type { PropertyType, RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import type { BonusAdapter } from "./BonusAdapter";
import { BA_AdBoost } from "./BA_AdBoost";
import { BA_SharingSharing } from "./BA_SharingSharing";
import { BA_ItemBoost } from "./BA_ItemBoost";
import { BA_InviteManager } from "./BA_InviteManager";
import { BA_Skill } from "./BA_Skill";
import { BA_Friend } from "./BA_Friend";

/**
 * The single source of bonus modifiers. Set up before the restaurant system: every
 * restaurant property takes its bonus modifiers once, when it is built, and the adapters
 * then change only their values and end times.
 */
export class BonusManager extends AutoReleasePool {
    private static _I: BonusManager | null = null;

    static get I(): BonusManager {
        if (!BonusManager._I) BonusManager._I = new BonusManager();
        return BonusManager._I;
    }

    private mAdapters: BonusAdapter[] = [];

    setup(): void {
        this.begin();
        try {
            this.mAdapters = [
                new BA_AdBoost(),
                new BA_SharingSharing(),
                new BA_ItemBoost(),
                new BA_InviteManager(),
                new BA_Skill(),
                new BA_Friend(),
            ];
        } finally {
            this.end();
        }
        setPropertyBonusSource((openIdx, jobArea, type) => this.bonusForProperty(openIdx, jobArea, type));
    }

    get adapters(): readonly BonusAdapter[] {
        return this.mAdapters;
    }

    /** share boost, item boost total, idle skill of that index, friends */
    bonusForIncome(openIdx: number): PropertyModifier[] {
        return this.mAdapters.flatMap((a) => a.incomeBonus(openIdx));
    }

    /** ad boost then invitations for loading speeds, invitations for capacities, nothing else */
    bonusForProperty(openIdx: number, jobArea: RestaurantJobArea, type: PropertyType): PropertyModifier[] {
        return this.mAdapters.flatMap((a) => a.propertyBonus(openIdx, jobArea, type));
    }

    /** Adapters go first (their listeners end), then the modifiers the manager owns. */
    protected override onDispose(): void {
        setPropertyBonusSource(null);
        for (const adapter of this.mAdapters) adapter.dispose();
        this.mAdapters = [];
        if (BonusManager._I === this) BonusManager._I = null;
        super.onDispose();
    }
}
