import { Disposable } from "../../Extends/Disposable";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { NumberValue } from "../../Extends/NumberValue";
import type { KitchenModel } from "./Model/KitchenModel";
import type { LobbyModel } from "./Model/LobbyModel";
import type { Storable } from "./Model/Storable";

/** What the elevator reaches of its restaurant: the kitchens' and the lobby's stocks, and how many floors are open. */
export class LoadingService extends Disposable {
    kitchens: readonly KitchenModel[];
    lobby: LobbyModel | null;
    /** The number of open kitchens; an open kitchen never closes, so it never decreases. */
    readonly maxTier: NumberValue;

    constructor(kitchens: readonly KitchenModel[], lobby: LobbyModel) {
        super();
        this.kitchens = kitchens;
        this.lobby = lobby;
        this.__beginAutoRelease__();
        try {
            this.maxTier = new NumberValue(0);
        } finally {
            this.__end__();
        }
        this.count();
        EventMgr.addEvent(EventId.Event_Kitchen_Activate, this.count, this);
    }

    /** Recounts at every floor opening, whichever restaurant it belongs to. */
    count(): void {
        let open = 0;
        for (const kitchen of this.kitchens) {
            if (kitchen.available.value) {
                open++;
            }
        }
        this.maxTier.value = open;
    }

    storageToLoad(tier: number): Storable {
        return this.kitchens[tier].storage;
    }

    storageToUnload(): Storable {
        return this.lobby!.storage;
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_Kitchen_Activate, this.count, this);
        this.kitchens = [];
        this.lobby = null;
    }
}
