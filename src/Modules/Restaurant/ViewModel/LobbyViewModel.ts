import { sys } from "@engine";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { TimerManager } from "../../../Manager/TimerManager";
import type { LobbyModel } from "../Model/LobbyModel";
import type { ViewBase } from "../View/ViewBase";
import { ViewModel } from "./ViewModel";

/**
 * The lobby's view-model. Besides passing the level and the stock on to the view, it runs the customer schedule,
 * the only place customers are created; they live only as long as this view-model.
 */
export class LobbyViewModel extends ViewModel<ViewBase> {
    readonly model: LobbyModel;
    private _scheduled = false;
    /** unix seconds, with a fraction: the earliest moment of the next arrival */
    nextCustomerTime = 0;

    constructor(model: LobbyModel) {
        super();
        this.model = model;
    }

    get customerIds(): number[] {
        return this.model.customers.map((c) => c.id);
    }

    get level(): number {
        return this.model.getLevel();
    }

    get storage(): number {
        return this.model.storage.value;
    }

    get tableCount(): number {
        return this.model.entity.tableCountAt(this.level);
    }

    get maxValidCustomerCount(): number {
        return this.model.customerCount.value;
    }

    /** A free seat chosen at random, or −1 when every seat is taken. */
    get nextCustomerDest(): number {
        const seats = this.model.entity.seatCountAt(this.level);
        const free: number[] = [];
        for (let seat = 0; seat < seats; seat++) {
            if (!this.model.customers.some((c) => c.destination === seat)) free.push(seat);
        }
        if (free.length === 0) return -1;
        return free[Math.min(free.length - 1, Math.floor(sys.random() * free.length))];
    }

    isScheduled(): boolean {
        return this._scheduled;
    }

    startSchedule(): void {
        if (this._scheduled) return;
        this._scheduled = true;
        TimerManager.default.repeat(0, 1, this.onCustomerTimer, this);
    }

    /** One tick of the schedule: a customer for a free seat once the deadline has passed. */
    onCustomerTimer(): void {
        const now = Utils.nowTimeStamp();
        if (!(now > this.nextCustomerTime)) return;
        const level = this.level;
        const entity = this.model.entity;
        if (this.model.customers.length < entity.seatCountAt(level)) {
            this.model.addCustomer(this.nextCustomerDest);
            this.nextCustomerTime = now + entity.customerIntervalAt(level) + 2 * sys.random();
        } else {
            this.nextCustomerTime += 2 + 3 * sys.random();
        }
    }

    openLevelPane(): void {
        Utils.openUI(UIID.Level, null, this.model);
    }

    protected override onInit(): void {
        EventMgr.addEvent(EventId.Event_Customer_Add, this.onCustomerAdd, this);
        EventMgr.addEvent(EventId.Event_Customer_Remove, this.onCustomerRemove, this);
        this.model.level.subscribe(() => this.notify("onLevelChange"), this);
        this.model.storage.subscribe(() => this.notify("onStorageChange"), this);
        this.nextCustomerTime = Utils.nowTimeStamp() + this.model.entity.customerIntervalAt(this.level);
    }

    protected override onDispose(): void {
        if (this._scheduled) {
            TimerManager.default.remove(this.onCustomerTimer, this);
            this._scheduled = false;
        }
        this.model.removeAllCustomer();
        EventMgr.removeEvent(EventId.Event_Customer_Add, this.onCustomerAdd, this);
        EventMgr.removeEvent(EventId.Event_Customer_Remove, this.onCustomerRemove, this);
        super.onDispose();
    }

    private onCustomerAdd(id: number): void {
        this.notify("onCustomerAdd", id);
    }

    private onCustomerRemove(id: number): void {
        this.notify("onCustomerRemove", id);
    }
}
