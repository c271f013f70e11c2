import { EventId } from "../Extends/Event/EventId";
import { newRedPointConfigHelper as H } from "./newRedPointConfigHelper";
import { RedPointBuilder } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** "RPAchievement": an achievement reward can be claimed; first written at the first achievement event. */
export class rpctrl_Achievement extends rpctrl_Base {
    constructor() {
        super();
        this.listen(EventId.Event_Achievement_Count_Change, this.check);
        this.listen(EventId.Event_Achievement_Gain_Reward, this.check);
    }

    private check(): void {
        RedPointBuilder.I.refreshRPNode("RPAchievement", H.Achievement_canGetReward());
    }
}
