import { TimeLimitedPropertyModifier } from "../Restaurant/Model/TimeLimitedPropertyModifier";
import type { EndtimePropertyModifier } from "../Restaurant/Model/EndtimePropertyModifier";
import { PMCtrlFlag } from "../Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../Restaurant/Model/PMSource";

/**
 * The item-boost total: the sum of the running per-factor boosts (they add up, 2× and 5×
 * give 7), 1 when none runs. It never expires itself; its parts do.
 */
export class ItemBoostAggregateModifier extends TimeLimitedPropertyModifier {
    readonly parts: EndtimePropertyModifier[] = [];

    constructor() {
        super(1, PMCtrlFlag.CommonTime | PMCtrlFlag.Boost | PMCtrlFlag.TimeLimited, PMSource.ItemBoost);
    }

    expired(_now?: number): boolean {
        return false;
    }

    onExpire(): void {}

    recompute(): void {
        if (!this.valid) return;
        let sum = 0;
        for (const part of this.parts) {
            if (part.valid && !part.expired()) sum += part.value;
        }
        this.value = sum > 0 ? sum : 1;
    }

    accumulation(from: number, to: number, rate: number): number {
        let sum = 0;
        for (const part of this.parts) sum += part.accumulation(from, to, rate);
        return sum;
    }
}
