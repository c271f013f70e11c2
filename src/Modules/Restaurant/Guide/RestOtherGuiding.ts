/*
 * Shows or hides its own node by asking the hint record whether its type is due, on load, on a
 * type change after load and whenever a tutorial finishes. The listener stays until destruction,
 * so a hidden hint can still appear.
 */
import { Component, registerComponent } from "@engine";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { RestGuideData } from "./RestGuideData";
import { RestGuideType } from "./RestGuideType";

/** A hint that is never finished; any number of them may show at once. */
export class RestOtherGuiding extends Component {
    private _type = RestGuideType.None;
    private mLoaded = false;

    set type(type: RestGuideType) {
        this._type = type;
        // Before `onLoad` the type is only stored, and `onLoad` evaluates it; afterwards a new
        // type must be evaluated here.
        if (this.mLoaded) this.evaluate();
    }

    get type(): RestGuideType {
        return this._type;
    }

    onLoad(): void {
        EventMgr.addEvent(EventId.Event_Tutorial_Finish, this.evaluate, this);
        this.mLoaded = true;
        this.evaluate();
    }

    onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Tutorial_Finish, this.evaluate, this);
    }

    evaluate(): void {
        if (!this.isValid) return;
        this.node.active = this._type !== RestGuideType.None && RestGuideData.I.shouldStart(this._type);
    }
}

registerComponent("RestOtherGuiding", RestOtherGuiding);
