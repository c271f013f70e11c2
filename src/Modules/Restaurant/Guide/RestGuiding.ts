import { Component, registerComponent } from "@engine";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { RestGuideData } from "./RestGuideData";
import { RestGuideType } from "./RestGuideType";

/**
 * A tap or boost hint. At most one hint of a type shows in the whole scene: the first one made claims the type,
 * and a hint that found it claimed stays hidden for its whole life, even after the holder is gone.
 */
export class RestGuiding extends Component {
    /** the one hint that may show each type */
    static readonly _dict = new Map<RestGuideType, RestGuiding>();

    private _type = RestGuideType.None;
    private mLoaded = false;

    set type(type: RestGuideType) {
        if (type === this._type) return;
        this.release();
        this._type = type;
        this.claim();
        if (this.mLoaded) this.evaluate();
    }

    get type(): RestGuideType {
        return this._type;
    }

    onLoad(): void {
        EventMgr.addEvent(EventId.Event_Rest_Guide_Change, this.evaluate, this);
        EventMgr.addEvent(EventId.Event_Tutorial_Finish, this.evaluate, this);
        this.mLoaded = true;
        this.claim();
        this.evaluate();
    }

    onDestroy(): void {
        this.release();
        EventMgr.removeEvent(EventId.Event_Rest_Guide_Change, this.evaluate, this);
        EventMgr.removeEvent(EventId.Event_Tutorial_Finish, this.evaluate, this);
    }

    /** Shown exactly while this hint holds its type and the hint is due; it keeps listening while hidden. */
    evaluate(): void {
        if (!this.isValid) return;
        const type = this._type;
        this.node.active = type !== RestGuideType.None && RestGuiding._dict.get(type) === this && RestGuideData.I.shouldStart(type);
    }

    private claim(): void {
        const type = this._type;
        if (type !== RestGuideType.None && !RestGuiding._dict.has(type)) RestGuiding._dict.set(type, this);
    }

    private release(): void {
        if (RestGuiding._dict.get(this._type) === this) RestGuiding._dict.delete(this._type);
    }
}

registerComponent("RestGuiding", RestGuiding);
