/*
 * Sets one badge from the number of free spins left, once at construction and again on each spin
 * event.
 */
import { EventId } from "../Extends/Event/EventId";
import { RedPointSources } from "../Modules/RedPoint/RedPointSources";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { SpinConfigHelper } from "../Modules/Spin/SpinConfigHelper";
import { RedPointBuilder } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** "RPSpin": free spins are left. */
export class rpctrl_Spin extends rpctrl_Base {
    constructor() {
        super();
        this.listen(EventId.Event_Spin, this.check);
        // Runs before the first check; a function set in RedPointSources takes the place of the
        // SpinConfigHelper call.
        (RedPointSources.checkFreeTimes ?? (() => SpinConfigHelper.checkFreeTimes()))();
        this.check();
    }

    private check(): void {
        const free = RedPointUtls.getSpinFreeTimes();
        const on = RedPointBuilder.I.getRPNode_red("RPSpin");
        // Writes only on a change of state: going from 2 free spins to 1 with the badge at 1
        // writes nothing.
        if (free === 0 && on === 1) RedPointBuilder.I.refreshRPNode("RPSpin", 0);
        else if (free > 0 && on === 0) RedPointBuilder.I.refreshRPNode("RPSpin", 1);
    }
}
