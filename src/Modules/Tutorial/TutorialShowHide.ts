/*
 * Decides on enabling, and again when its id is revealed, whether its node is visible in the
 * active restaurant. The answer comes from the tutorial record, so a reveal stored there still
 * counts the next time the node is enabled.
 */
import { Component, registerComponent } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { TimerManager } from "../../Manager/TimerManager";
import { TutorialConfig } from "./TutorialConfig";
import { TutorialData } from "./TutorialData";
import { MapData } from "../Map/MapData";

/** Keeps its node hidden in a restaurant until a tutorial action reveals its id there; shown for good after. */
export class TutorialShowHide extends Component {
    id = -1;

    setup(id: number): void {
        this.id = id;
        if (this.node.activeInHierarchy && this.enabled) this.refresh();
    }

    onLoad(): void {
        // Bound from load to destroy rather than to enable and disable: the hidden node is
        // inactive and must still hear the event that reveals it.
        EventMgr.addEvent(EventId.Event_Tutorial_Show_Id, this.onShowId, this);
    }

    onEnable(): void {
        this.refresh();
    }

    onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Tutorial_Show_Id, this.onShowId, this);
        TimerManager.default.removeTarget(this);
    }

    refresh(): void {
        // -1 means no id was set yet; `setup` refreshes later.
        if (this.id === -1) return;
        const openIdx = MapData.I?.getActiveOpenIdx() ?? 0;
        if (!TutorialConfig.getShowHideIds(openIdx).includes(this.id)) {
            // nothing in this restaurant reveals it: the node stays as laid out
            TimerManager.default.once(0, () => {
                if (this.isValid) this.destroy();
            }, this);
            return;
        }
        // Without a tutorial record the node stays hidden.
        this.node.active = TutorialData.I?.getShowHideState(openIdx, this.id) ?? false;
    }

    private onShowId(openIdx: number, showHideId: number): void {
        if (showHideId === this.id && openIdx === (MapData.I?.getActiveOpenIdx() ?? 0)) this.refresh();
    }
}

registerComponent("TutorialShowHide", TutorialShowHide);
