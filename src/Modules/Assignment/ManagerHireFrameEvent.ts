import { Component, registerComponent } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";

/** Sits beside the offer's swap animation, whose event turns every card on screen to the new rarity. */
export class ManagerHireFrameEvent extends Component {
    tihuan(): void {
        EventMgr.sendEvent(EventId.Event_Hire_Upgrade);
    }
}

registerComponent("ManagerHireFrameEvent", ManagerHireFrameEvent);
