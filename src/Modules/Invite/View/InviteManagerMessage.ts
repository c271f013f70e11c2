/*
 * Turns the result of a manager invitation into a tip text and shows it once the game has been
 * entered. A result submitted earlier is kept in a single slot, and the enter-game event raises
 * the flag and releases it; later results go straight to display. Both paths end in the same timer
 * step, which builds the text when the timer fires and shows nothing if that text is empty.
 */
import { Component, registerComponent } from "@engine";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { TimerManager } from "../../../Manager/TimerManager";
import { MapData } from "../../Map/MapData";
import { ManagerPosition } from "../ManagerPosition";
import { positionTitle } from "./managerNames";

/** The outcomes of a manager invitation. */
export enum ManagerInviteState {
    NONE = 0,
    SUCCESS = 1,
    ALREADY_IN_POSITION = 2,
    POSITION_OCCUPIED = 3,
}

export interface ManagerInviteResult {
    state: ManagerInviteState;
    position?: number;
    inviter?: string;
}

const TEXT_GRANTED = 31;
const TEXT_HELD = 29;
const TEXT_TAKEN = 30;
const TEXT_YOUR_FRIEND = 33;
const SHOW_DELAY = 1;

/** A tip for the result of a manager invitation; a result before the game is entered waits for it. */
export class InviteManagerMessage extends Component {
    private entered = false;
    /**
     * One slot and not a queue: a second result before entry replaces the first.
     */
    private kept: ManagerInviteResult | null = null;

    onLoad(): void {
        EventMgr.addEvent(EventId.Event_Enter_Game, this.onEnterGame, this);
    }

    onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Enter_Game, this.onEnterGame, this);
        TimerManager.default.removeTarget(this);
    }

    onSubmitResult(result: ManagerInviteResult): void {
        if (!this.entered) {
            this.kept = result;
            return;
        }
        this.show(result);
    }

    private onEnterGame(): void {
        this.entered = true;
        const kept = this.kept;
        // Emptied before showing, so a repeated enter event cannot show the same tip again.
        this.kept = null;
        if (kept) this.show(kept);
    }

    private show(result: ManagerInviteResult): void {
        TimerManager.default.once(SHOW_DELAY, () => {
            const text = InviteManagerMessage.text(result);
            if (text) Utils.showCommonTip(text);
        }, this);
    }

    static text(result: ManagerInviteResult): string {
        // A missing or invalid position becomes 0, and the name and title lookups below then run
        // with 0.
        const position = ManagerPosition.isValid(result.position) ? result.position : 0;
        const who = result.inviter ? result.inviter : Utils.getContent(TEXT_YOUR_FRIEND);
        const rest = MapData.I?.openIdxGetResName(ManagerPosition.openIdx(position)) ?? "";
        const title = positionTitle(position);
        switch (result.state) {
            case ManagerInviteState.SUCCESS:
                return Utils.getContentWithParam(TEXT_GRANTED, who, rest, title);
            case ManagerInviteState.ALREADY_IN_POSITION:
                return Utils.getContentWithParam(TEXT_HELD, who, rest, title);
            case ManagerInviteState.POSITION_OCCUPIED:
                return Utils.getContent(TEXT_TAKEN);
            // NONE and unknown states give an empty text, which show takes as nothing to display.
            default:
                return "";
        }
    }
}
registerComponent("InviteManagerMessage", InviteManagerMessage);
