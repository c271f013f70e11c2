/*
 * Relays events of the game's bus to tutorial listeners, so that these depend on one emitter that
 * can be switched on and off as a whole. `setActive` adds or removes the bus listeners; closing a
 * panel has its own handler because it yields up to three events. Direct calls to `emit` by other
 * code pass through even while the relay is inactive.
 */
import { EventTarget } from "@engine";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { TutorialEvent } from "./TutorialDefine";

/** Bus event → relay event, passed on without arguments. */
const RELAYED: readonly [EventId, TutorialEvent][] = [
    [EventId.Event_Item_Num_Change, TutorialEvent.ItemNumChange],
    [EventId.Event_Kitchen_Level_Change, TutorialEvent.KitchenLevelChange],
    [EventId.Event_Kitchen_Storage_Change, TutorialEvent.KitcehnStorageChange],
    [EventId.Event_Kitchen_Activate, TutorialEvent.KitchenActivated],
    [EventId.Event_Open_Panel, TutorialEvent.PanelStateChange],
    [EventId.Event_Customer_Enter_Order, TutorialEvent.CustomerEnterOrder],
    [EventId.Event_Lobby_Storage_Change, TutorialEvent.LobbyStorageChange],
];

/**
 * Turns game events into tutorial events while active, and carries the run loop's "ActionOver" and the targets'
 * "InstructionTargetLoad" whatever its state.
 */
export class TutorialEventTarget extends EventTarget {
    private static sInstance: TutorialEventTarget | null = null;
    private mActive = false;
    /**
     * One closure per pair, built once and kept: removal has to hand the bus the same function
     * that was added.
     */
    private readonly relays: [EventId, () => void][] = RELAYED.map(([id, ev]) => [id, () => this.emit(ev)]);

    static get I(): TutorialEventTarget {
        return (TutorialEventTarget.sInstance ??= new TutorialEventTarget());
    }

    /** Tests: the next `I` is a new relay. */
    static resetForTests(): void {
        // Takes the old relay's listeners off the bus; otherwise it would go on emitting beside
        // the new one.
        TutorialEventTarget.sInstance?.setActive(false);
        TutorialEventTarget.sInstance = null;
    }

    get active(): boolean {
        return this.mActive;
    }

    setActive(active: boolean): void {
        // Without this check a repeated `setActive(true)` would register the listeners again.
        if (active === this.mActive) return;
        this.mActive = active;
        if (active) {
            for (const [id, fn] of this.relays) EventMgr.addEvent(id, fn, this);
            EventMgr.addEvent(EventId.Event_Close_Panel, this.onPanelClose, this);
        } else {
            for (const [id, fn] of this.relays) EventMgr.removeEvent(id, fn, this);
            EventMgr.removeEvent(EventId.Event_Close_Panel, this.onPanelClose, this);
        }
    }

    private onPanelClose(): void {
        this.emit(TutorialEvent.PanelStateChange);
        this.emit(TutorialEvent.CertainPanelClose);
        Utils.asyncCheckUIStackEmpty((empty) => {
            // The answer comes through a callback, by which time the relay may have been switched
            // off, so `mActive` is read again here.
            if (this.mActive && empty) this.emit(TutorialEvent.UIStackEmpty);
        });
    }
}
