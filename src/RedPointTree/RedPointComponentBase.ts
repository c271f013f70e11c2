import { Component } from "@engine";
import { EventId } from "../Extends/Event/EventId";
import { EventMgr } from "../Extends/Event/EventMgr";
import { RedPointBuilder } from "./RedPointBuilder";

/** A view of one badge-tree path: refreshed on enable and at every change of that path. */
export class RedPointComponentBase extends Component {
    treePath = "";

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_RedPointChange, this.onChange, this);
        this.refreshPath();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_RedPointChange, this.onChange, this);
    }

    private onChange(path?: string): void {
        if (path === this.treePath) this.refreshPath();
    }

    protected refreshPath(): void {
        this.refresh(RedPointBuilder.I.getRPNode_red(this.treePath));
    }

    protected refresh(_value: number): void {}
}
