/*
 * Keeps cached ratios of elevator and lobby throughput to the summed kitchen throughput, and
 * broadcasts an event when a recomputation changes one. Productivity notifications and the two
 * manager events all lead into onChange, which runs check and sends only if it returned true. The
 * value getters and percentage read the models live, while getCapableType and the enough tests
 * read the cache, so they answer as of the latest check.
 */
import { Disposable } from "../../Extends/Disposable";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import type { ElevatorModel } from "./Model/ElevatorModel";
import type { KitchenModel } from "./Model/KitchenModel";
import type { LobbyModel } from "./Model/LobbyModel";
import { RestaurantJobArea } from "./RestaurantDefine";

export enum CapabilityType {
    Incapable = 0,
    Capable = 1,
    OverCapable = 2,
}

/** The ratio of a stage that has nothing to keep up with. */
const NO_KITCHEN_RATIO = 999;

/**
 * Compares the elevator and the lobby with what the kitchens make, and tells when either ratio changes,
 * so the screens can show which stage holds the restaurant back.
 */
export class ProductivityEvaluator extends Disposable {
    readonly lobby: LobbyModel;
    readonly elevator: ElevatorModel;
    readonly kitchens: readonly KitchenModel[];
    /** Ratio of each job area to the kitchens; the kitchens' own stays 1. */
    readonly cache = new Map<RestaurantJobArea, number>([
        [RestaurantJobArea.Kitchen, 1],
        [RestaurantJobArea.Elevator, 1],
        [RestaurantJobArea.Lobby, 1],
    ]);

    constructor(lobby: LobbyModel, elevator: ElevatorModel, kitchens: readonly KitchenModel[]) {
        super();
        this.lobby = lobby;
        this.elevator = elevator;
        // Copied so that later edits to the caller's array cannot part the summed kitchens from
        // the subscribed ones.
        this.kitchens = kitchens.slice();
        // Subscriptions made from here to __end__ are collected for this evaluator, which is why
        // onDispose removes only the event listeners. The finally closes the collecting scope even
        // when a subscribe throws.
        this.__beginAutoRelease__();
        try {
            lobby.productivity.subscribe(this.onChange, this);
            elevator.productivity.subscribe(this.onChange, this);
            for (const kitchen of this.kitchens) {
                kitchen.productivity.subscribe(this.onChange, this);
            }
        } finally {
            this.__end__();
        }
        EventMgr.addEvent(EventId.Event_Manager_Assigned, this.onChange, this);
        EventMgr.addEvent(EventId.Event_Manager_Deassigned, this.onChange, this);
        // Fills the cache from the current values without sending an event, as the result is
        // dropped.
        this.check();
    }

    /** What the kitchens make together, live. */
    get kitchenValue(): number {
        let sum = 0;
        for (const kitchen of this.kitchens) {
            sum += kitchen.productivity.value;
        }
        return sum;
    }

    /**
     * The tier is an index into the kitchens; one that has no kitchen gives 0.
     */
    getKitchenValue(tier: number): number {
        return this.kitchens[tier]?.productivity.value ?? 0;
    }

    get lobbyValue(): number {
        return this.lobby.productivity.value;
    }

    get elevatorValue(): number {
        return this.elevator.productivity.value;
    }

    getValue(area: RestaurantJobArea): number {
        switch (area) {
            case RestaurantJobArea.Kitchen:
                return this.kitchenValue;
            case RestaurantJobArea.Elevator:
                return this.elevatorValue;
            case RestaurantJobArea.Lobby:
                return this.lobbyValue;
            default:
                return 0;
        }
    }

    /** A stage's throughput over the kitchens'; 999 while the kitchens make nothing. None for the kitchens. */
    percentage(area: RestaurantJobArea): number | undefined {
        if (area !== RestaurantJobArea.Elevator && area !== RestaurantJobArea.Lobby) {
            return undefined;
        }
        const kitchens = this.kitchenValue;
        if (kitchens === 0) {
            // Avoids a division by zero; at 999 a stage counts as over capable and enough, even if
            // it produces nothing itself.
            return NO_KITCHEN_RATIO;
        }
        return this.getValue(area) / kitchens;
    }

    /**
     * Both limits are exclusive: with kitchens at 200, a lobby at 100 gives 0.5 and is Incapable,
     * 150 gives 0.75 and is Capable, 200 gives 1 and is still Capable, and 201 is OverCapable.
     */
    getCapableType(area: RestaurantJobArea): CapabilityType {
        const ratio = this.ratio(area);
        if (ratio > 1) {
            return CapabilityType.OverCapable;
        }
        return ratio > 0.5 ? CapabilityType.Capable : CapabilityType.Incapable;
    }

    getEnough(area: RestaurantJobArea): boolean {
        return this.ratio(area) >= 1;
    }

    get isLobbyEnough(): boolean {
        return this.getEnough(RestaurantJobArea.Lobby);
    }

    get isElevatorEnough(): boolean {
        return this.getEnough(RestaurantJobArea.Elevator);
    }

    get isKitchenEnough(): boolean {
        return true;
    }

    get isAllEnough(): boolean {
        return this.isLobbyEnough && this.isElevatorEnough;
    }

    /** Recomputes the cached ratios; true when any of them changed. */
    check(): boolean {
        // The old ratios must be read before the cache is overwritten, or the comparison below
        // would find no change.
        const kitchen = this.ratio(RestaurantJobArea.Kitchen);
        const lobby = this.ratio(RestaurantJobArea.Lobby);
        const elevator = this.ratio(RestaurantJobArea.Elevator);
        this.cache.set(RestaurantJobArea.Elevator, this.percentage(RestaurantJobArea.Elevator)!);
        this.cache.set(RestaurantJobArea.Lobby, this.percentage(RestaurantJobArea.Lobby)!);
        return (
            kitchen !== this.ratio(RestaurantJobArea.Kitchen) ||
            lobby !== this.ratio(RestaurantJobArea.Lobby) ||
            elevator !== this.ratio(RestaurantJobArea.Elevator)
        );
    }

    onChange(): void {
        // The test is on exact ratios, so going from 0.6 to 0.7 sends the event though the stage
        // stays Capable.
        if (this.check()) {
            EventMgr.sendEvent(EventId.Event_Productivity_State_Change);
        }
    }

    /**
     * An area without a cache entry reads as 1, hence as Capable and enough.
     */
    private ratio(area: RestaurantJobArea): number {
        return this.cache.get(area) ?? 1;
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_Manager_Assigned, this.onChange, this);
        EventMgr.removeEvent(EventId.Event_Manager_Deassigned, this.onChange, this);
    }
}
