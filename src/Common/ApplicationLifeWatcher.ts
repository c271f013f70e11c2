import { Component, registerComponent, sys } from "@engine";
import { EventId } from "../Extends/Event/EventId";
import { EventMgr } from "../Extends/Event/EventMgr";
import { Plat } from "./Platform/Plat";

/**
 * Turns the host's hide and show into `Event_Application_Pause` and `Event_Application_Resume`. A desktop browser
 * has no such notices for a start and an end, so there the scene's start counts as a resume and its end as a pause.
 */
export class ApplicationLifeWatcher extends Component {
    start(): void {
        Plat.impl.registerOnResumeListener(() => {
            if (this.isValid) EventMgr.sendEvent(EventId.Event_Application_Resume);
        });
        Plat.impl.registerOnOnPauseListener(() => {
            if (this.isValid) EventMgr.sendEvent(EventId.Event_Application_Pause);
        });
        if (!sys.isMobile) EventMgr.sendEvent(EventId.Event_Application_Resume);
    }

    onDestroy(): void {
        if (!sys.isMobile) EventMgr.sendEvent(EventId.Event_Application_Pause);
    }
}

registerComponent("ApplicationLifeWatcher", ApplicationLifeWatcher);
