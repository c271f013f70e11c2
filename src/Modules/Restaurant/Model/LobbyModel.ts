/*
 * Keeps the lobby's run-time state: four level-driven properties, the food stock, the customers
 * now seated and the payment for meals. Customers are kept apart from the saved record, while each
 * stock change is announced and written to it. A payment passes through the optional income
 * modifier and the economy guard before it reaches the station store as coins. Seat changes and
 * successful upgrades are sent out as events, so other code can follow them without polling.
 */
import { ConstDefine } from "../../../Common/ConstDefine";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { AssignmentTargetId } from "../AssignmentTargetId";
import type { LobbyEntity } from "../Entity/LobbyEntity";
import { ErrorMessage } from "../ErrorMessage";
import type { StationSavegame } from "../RestaurantSavegameFactory";
import { AmountProperty } from "./AmountProperty";
import { CountProperty } from "./CountProperty";
import { CustomerModel } from "./CustomerModel";
import { EconomyGuard } from "./EconomyGuard";
import { LoadSpeedProperty } from "./LoadSpeedProperty";
import { ModelBase, type StationStore } from "./ModelBase";
import { MoveSpeedProperty } from "./MoveSpeedProperty";
import { LobbyProductivity } from "./Productivity";
import { StationStorable } from "./StationStorable";

/** The restaurant's run-time income modifiers applied to one payment. */
export type ConsumptionModifier = (amount: number) => number;

/** The lobby: its seats take customers, who eat what the elevator brought and pay coins. */
export class LobbyModel extends ModelBase<LobbyEntity> {
    readonly sceneId: number;
    /**
     * Null means no income modifiers: `consume` then takes the amount as it is.
     */
    protected _modifier: ConsumptionModifier | null;
    /** In order of arrival. */
    readonly customers: CustomerModel[] = [];
    readonly movingSpeed: MoveSpeedProperty;
    readonly eatingSpeed: LoadSpeedProperty;
    readonly capacity: AmountProperty;
    readonly customerCount: CountProperty;
    readonly storage: StationStorable;
    declare productivity: LobbyProductivity;

    constructor(savegame: StationSavegame, entity: LobbyEntity, resModel: StationStore, modifier: ConsumptionModifier | null, sceneId: number) {
        super(savegame, entity, resModel);
        this.sceneId = sceneId;
        this._modifier = modifier ?? null;
        const level = savegame.level;
        const openIdx = entity.openIdx;
        this.__beginAutoRelease__();
        try {
            this.movingSpeed = new MoveSpeedProperty(level, entity.movingSpeed, openIdx);
            this.eatingSpeed = new LoadSpeedProperty(level, entity.eatingSpeed, openIdx);
            this.capacity = new AmountProperty(level, entity.capacity, openIdx);
            this.customerCount = new CountProperty(level, entity.customerCount, openIdx);
            this.addProperty(this.movingSpeed, this.eatingSpeed, this.capacity, this.customerCount);
            // Unlike the elevator's stock, this one is given no capacity property; `capacity` only
            // joins the container that the productivity reads.
            this.storage = new StationStorable(savegame.storage, (v) => {
                EventMgr.sendEvent(EventId.Event_Lobby_Storage_Change);
                savegame.storage = v;
            });
            this.storage.what = "stock of the lobby";
            this.productivity = new LobbyProductivity(this.container, entity.distanceOfSeats);
            this.productivity.addModifier(this.assignmentModifier);
        } finally {
            this.__end__();
        }
    }

    get hireCost(): number {
        return this.entity.hireCost;
    }

    get assignmentTargetId(): number {
        return AssignmentTargetId.lobby;
    }

    /**
     * The seat number is also what the customer is looked up by, so a seat holds one customer at
     * most. Adding to a taken seat changes nothing and sends no event.
     */
    addCustomer(seat: number): void {
        if (this.getCustomer(seat)) {
            return;
        }
        this.customers.push(new CustomerModel(seat));
        EventMgr.sendEvent(EventId.Event_Customer_Add, seat);
    }

    /**
     * An unknown id is ignored without an event. `splice` closes the gap, so the others stay in
     * order of arrival.
     */
    removeCustomer(id: number): void {
        const at = this.customers.findIndex((c) => c.id === id);
        if (at < 0) {
            return;
        }
        this.customers.splice(at, 1);
        EventMgr.sendEvent(EventId.Event_Customer_Remove, id);
    }

    /**
     * Empties the array in place, so code holding a reference to `customers` sees it empty too. No
     * remove event is sent for the customers dropped here.
     */
    removeAllCustomer(): void {
        this.customers.length = 0;
    }

    getCustomer(id: number): CustomerModel | undefined {
        return this.customers.find((c) => c.id === id);
    }

    /** Pays one meal: the amount through the restaurant's run-time income modifiers, in coins. */
    consume(amount: number): number {
        // The guard runs after the modifier, so it also catches an overflow the modifier causes:
        // Infinity is paid as the largest finite double, NaN as 0. With a modifier that doubles, a
        // meal of 20 adds 40 coins and returns 40, the same number that was credited.
        const paid = EconomyGuard.finite(this._modifier ? this._modifier(amount) : amount, "payment of a meal");
        this.resModel.addRes({ id: ConstDefine.Item_Coin_Id, num: paid });
        return paid;
    }

    /**
     * The level is read after the base class has finished, so the event carries the level reached,
     * also when `count` is above 1.
     */
    override upgrade(count = 1, free = false): ErrorMessage {
        const result = super.upgrade(count, free);
        if (result === ErrorMessage.None) {
            EventMgr.sendEvent(EventId.Event_Lobby_Level_Change, this.entity.openIdx, this.level.value);
        }
        return result;
    }
}
