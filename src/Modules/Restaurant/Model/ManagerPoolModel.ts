import { ConstDefine } from "../../../Common/ConstDefine";
import { cnf_cook } from "../../../Config/cnf_cook";
import { AutoReleasePool } from "../../../Extends/AutoReleasePool";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { EventId } from "../../../Extends/Event/EventId";
import type { ItemData } from "../../Item/ItemData";
import type { ResAmount } from "../../Item/ResAmount";
import type { ManagerPoolEntity } from "../Entity/ManagerPoolEntity";
import { ErrorMessage } from "../ErrorMessage";
import { ManagerHiringState, ManagerRarity, RestaurantJobArea } from "../RestaurantDefine";
import { type ManagerPoolSavegame, type ManagerSavegame, RestaurantSavegameFactory } from "../RestaurantSavegameFactory";
import { ManagerHiringHelper } from "./ManagerHiringHelper";
import { ManagerModel } from "./ManagerModel";
import type { ManagerStation } from "./ManagerStation";

/** The part of the item store that pays for hires. */
export type ManagerPoolStore = Pick<ItemData, "enoughRes" | "costRes">;

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isRarity(v: unknown): v is ManagerRarity {
    return v === ManagerRarity.Junior || v === ManagerRarity.Senior || v === ManagerRarity.Export;
}

function isTime(v: unknown): v is number {
    return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/**
 * The managers of one restaurant: who is hired, which station each works at, and their
 * skills. Every operation answers a result code; a refused one changes nothing and sends
 * nothing. Each operation has written the record before it sends its event, so listeners
 * may call the pool again from inside the event.
 */
export class ManagerPoolModel {
    readonly savegame: ManagerPoolSavegame;
    readonly entity: ManagerPoolEntity;
    readonly resModel: ManagerPoolStore;
    /** lobby, elevator, then the kitchens by tier */
    readonly manageables: readonly ManagerStation[];
    readonly managerDict = new Map<number, ManagerModel>();
    /** Kitchen, Lobby, Elevator */
    readonly helpers: readonly ManagerHiringHelper[];
    /**
     * Owns the manager models, also those hired later. It is made while the restaurant model
     * collects, so the managers go with the restaurant.
     */
    private readonly mOwner = new AutoReleasePool();

    constructor(savegame: ManagerPoolSavegame, entity: ManagerPoolEntity, stations: readonly ManagerStation[], resModel: ManagerPoolStore) {
        this.savegame = savegame;
        this.entity = entity;
        this.resModel = resModel;
        this.buildManagers();
        this.manageables = [...stations];
        this.pairSavedAssignments();
        this.helpers = [RestaurantJobArea.Kitchen, RestaurantJobArea.Lobby, RestaurantJobArea.Elevator].map(
            (job) => new ManagerHiringHelper(job, entity, savegame.stateDict),
        );
    }

    // ---------------------------------------------------------------- building

    /** One model per hired manager; a hired id without a record gets a fresh one, records of ids not hired go. */
    private buildManagers(): void {
        const { stateDict, managers } = this.savegame;
        for (const key of Object.keys(stateDict)) {
            if (stateDict[key] !== ManagerHiringState.Hired) {
                continue;
            }
            const id = Number(key);
            if (!cnf_cook[id]) {
                // kept as stored: a later roster may know the id again
                console.error(`[ManagerPool] hired manager ${key} is not in the roster; it is left out`);
                continue;
            }
            this.createModel(this.repairManager(id, managers[key]));
        }
        for (const key of Object.keys(managers)) {
            if (stateDict[key] !== ManagerHiringState.Hired) {
                delete managers[key];
            }
        }
    }

    private repairManager(id: number, stored: unknown): ManagerSavegame {
        const initial = RestaurantSavegameFactory.createInitialManager(this.entity.getManager(id));
        if (!isObject(stored)) {
            if (stored !== undefined) {
                console.error(`[ManagerPool] record of manager ${id} cannot be read and is made anew:`, stored);
            }
            this.savegame.managers[String(id)] = initial;
            return initial;
        }
        const record = stored as unknown as ManagerSavegame;
        if (record.id !== id) {
            console.error(`[ManagerPool] record of manager ${id} names id ${String(record.id)}; the key holds`);
            record.id = id;
        }
        if (!isRarity(record.rarity)) {
            console.error(`[ManagerPool] rarity of manager ${id} cannot be read and is reset:`, record.rarity);
            record.rarity = initial.rarity;
        }
        for (const field of ["effectEndTime", "effectCdEndTime"] as const) {
            if (!isTime(record[field])) {
                console.error(`[ManagerPool] ${field} of manager ${id} cannot be read and is reset:`, record[field]);
                record[field] = 0;
            }
        }
        return record;
    }

    /** Pairs every saved assignment of a hired manager to a station of its job area; drops the rest. */
    private pairSavedAssignments(): void {
        const assignment = this.savegame.assignment;
        for (const key of Object.keys(assignment)) {
            const model = this.managerDict.get(Number(key));
            const station = model ? this.findTarget(model.jobArea, assignment[key]) : undefined;
            if (!model || !station) {
                delete assignment[key];
                continue;
            }
            if (this.holderOf(station) !== undefined) {
                console.error(`[ManagerPool] manager ${key} shares station ${assignment[key]} with another; its assignment is dropped`);
                delete assignment[key];
                continue;
            }
            this.pair(model, station);
        }
    }

    private createModel(record: ManagerSavegame): ManagerModel {
        let model!: ManagerModel;
        this.mOwner.__beginAutoRelease__(() => {
            model = new ManagerModel(record, this.entity.getManager(record.id));
        });
        this.managerDict.set(record.id, model);
        return model;
    }

    // ---------------------------------------------------------------- operations

    /** Hires the next manager of the job area for the station with that target id; it is not assigned. */
    hire(job: RestaurantJobArea, targetId: number): ErrorMessage {
        const helper = this.getHelper(job);
        const id = helper ? helper.getNextToHire() : ConstDefine.Invalid_Id;
        if (!helper || id === ConstDefine.Invalid_Id) {
            return ErrorMessage.NoMoreManager;
        }
        const station = this.findTarget(job, targetId);
        if (!station) {
            return ErrorMessage.Invalid;
        }
        const price = this.getNextHireCostRes(job, targetId);
        if (!this.resModel.enoughRes(price) || !this.resModel.costRes(price)) {
            return ErrorMessage.NotEnoughCoin;
        }
        station.everHired = true;
        helper.hire(id);
        const record = RestaurantSavegameFactory.createInitialManager(this.entity.getManager(id));
        this.savegame.managers[String(id)] = record;
        const model = this.createModel(record);
        EventMgr.sendEvent(EventId.Event_Manager_Hired, this, model);
        return ErrorMessage.None;
    }

    /** Assigning a manager to the station it holds unassigns and assigns it again, which ends a running skill. */
    assign(managerId: number, targetId: number): ErrorMessage {
        const model = this.managerDict.get(managerId);
        if (!model) {
            return ErrorMessage.Invalid;
        }
        const station = this.findTarget(model.jobArea, targetId);
        if (!station || this.savegame.stateDict[String(managerId)] !== ManagerHiringState.Hired) {
            return ErrorMessage.Invalid;
        }
        if (this.isAssigned(managerId)) {
            this.deassign(managerId);
        }
        const holder = this.getAssignment(targetId);
        if (holder !== undefined) {
            this.deassign(holder);
        }
        this.savegame.assignment[String(managerId)] = targetId;
        this.pair(model, station);
        EventMgr.sendEvent(EventId.Event_Manager_Assigned, this, model);
        return ErrorMessage.None;
    }

    deassign(managerId: number): ErrorMessage {
        const key = String(managerId);
        if (!(key in this.savegame.assignment)) {
            return ErrorMessage.Invalid;
        }
        const targetId = this.savegame.assignment[key];
        const model = this.managerDict.get(managerId);
        const station = model ? this.findTarget(model.jobArea, targetId) : undefined;
        if (model) {
            this.unpair(model, station ?? model.target);
        }
        delete this.savegame.assignment[key];
        EventMgr.sendEvent(EventId.Event_Manager_Deassigned, this, model, station);
        return ErrorMessage.None;
    }

    /** Dismisses a hired manager; nothing is paid back and its id is never drawn again here. */
    sell(managerId: number): ErrorMessage {
        const model = this.managerDict.get(managerId);
        if (!model || this.savegame.stateDict[String(managerId)] !== ManagerHiringState.Hired) {
            return ErrorMessage.Invalid;
        }
        if (this.isAssigned(managerId)) {
            this.deassign(managerId);
        }
        this.getHelper(model.jobArea)?.sell(managerId);
        delete this.savegame.managers[String(managerId)];
        this.managerDict.delete(managerId);
        model.dispose();
        EventMgr.sendEvent(EventId.Event_Manager_Sold, this, managerId);
        return ErrorMessage.None;
    }

    // ---------------------------------------------------------------- lookups

    /** The first hire for a station costs its hire cost in coins; every later one for it is free of coins. */
    getNextHireCostRes(job: RestaurantJobArea, targetId: number): ResAmount {
        const station = this.findTarget(job, targetId);
        return { id: ConstDefine.Item_Coin_Id, num: station && !station.everHired ? station.hireCost : 0 };
    }

    /** Ascending by id. */
    getManagerList(): ManagerModel[] {
        return [...this.managerDict.values()].sort((a, b) => a.id - b.id);
    }

    getManager(managerId: number): ManagerModel | undefined {
        return managerId === ConstDefine.Invalid_Id ? undefined : this.managerDict.get(managerId);
    }

    isAssigned(managerId: number): boolean {
        return String(managerId) in this.savegame.assignment;
    }

    isManaged(targetId: number): boolean {
        return this.getAssignment(targetId) !== undefined;
    }

    /** The id of the manager working at the station with that target id. */
    getAssignment(targetId: number): number | undefined {
        const assignment = this.savegame.assignment;
        for (const key of Object.keys(assignment)) {
            if (assignment[key] === targetId) {
                return Number(key);
            }
        }
        return undefined;
    }

    findTarget(job: RestaurantJobArea, targetId: number): ManagerStation | undefined {
        return this.manageables.find((s) => s.jobArea === job && s.assignmentTargetId === targetId);
    }

    getHelper(job: RestaurantJobArea): ManagerHiringHelper | undefined {
        return this.helpers.find((h) => h.job === job);
    }

    // ---------------------------------------------------------------- pairing

    private pair(model: ManagerModel, station: ManagerStation): void {
        model.target = station;
        station.setManagerId(model.id);
    }

    private unpair(model: ManagerModel, station: ManagerStation | null): void {
        station?.setManagerId(ConstDefine.Invalid_Id);
        model.target = null;
    }

    /** The paired manager of a station, by the models (the record may still hold entries being checked). */
    private holderOf(station: ManagerStation): ManagerModel | undefined {
        for (const model of this.managerDict.values()) {
            if (model.target === station) {
                return model;
            }
        }
        return undefined;
    }
}
