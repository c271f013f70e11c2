/*
 * Keeps the ids of the features opened for good and answers whether a feature is open now. The
 * list is replaced by load and grown by setOpen, which announces a new id through EventMgr; isOpen
 * only reads it. A feature that is not in the list can still count as open through the floors of
 * the active restaurant, but that answer is not recorded.
 */
import { cnf_new_function } from "../../Config/cnf_new_function";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { DataBase } from "../Savegame/DataBase";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { NewFuncController } from "./NewFuncController";

/** The opened features, in the order they opened, each once. Opening is for good. */
export class NewFuncData extends DataBase {
    static I: NewFuncData;
    declare mData: number[];

    constructor() {
        super();
        this.mData = [];
        NewFuncData.I = this;
    }

    override getData(): number[] {
        return this.mData;
    }

    override isValidSavegame(data: unknown): boolean {
        return Array.isArray(data);
    }

    /** Keeps the known feature ids, each once; anything else is dropped with a console error. */
    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!Array.isArray(data)) {
            console.error("[NewFuncData] stored record is not a list; no feature counts as recorded:", data);
            return;
        }
        const ids: number[] = [];
        for (const id of data) {
            if (typeof id === "number" && cnf_new_function[id] && !ids.includes(id)) ids.push(id);
            else console.error(`[NewFuncData] stored feature ${JSON.stringify(id)} dropped`);
        }
        // Replaced only once the whole stored list has been read; loaded ids send no event.
        this.mData = ids;
    }

    setOpen(featureId: number): void {
        if (!cnf_new_function[featureId]) {
            console.error(`[NewFuncData] no feature ${featureId}`);
            return;
        }
        if (this.mData.includes(featureId)) return;
        // Pushed before the event goes out, so a listener that asks isOpen already finds the id
        // recorded.
        this.mData.push(featureId);
        EventMgr.sendEvent(EventId.Event_New_Function_Open, featureId);
    }

    /** Open when the platform has it and it is recorded, or the active restaurant's floors reach it now. */
    isOpen(featureId: number): boolean {
        const row = cnf_new_function[featureId];
        if (!row) {
            console.error(`[NewFuncData] no feature ${featureId}`);
            return false;
        }
        const platforms = row.Platform ?? [];
        const current = NewFuncController.platform;
        // An empty list, or one holding just 0, admits every platform, and a current platform of 0
        // skips the test. With [1, 2] and current 3 the feature is closed even when it is
        // recorded, because this runs before the lookup.
        if (platforms.length > 0 && current !== 0 && !(platforms.length === 1 && platforms[0] === 0) && !platforms.includes(current)) {
            return false;
        }
        if (this.mData.includes(featureId)) return true;
        const tier = row.OpenTierLevel[1];
        const level = row.OpenTierLevel[2];
        // Both must hold: tier 2 with level 5 needs floor 2 reached and that floor at level 5 or
        // higher.
        return tier <= RestaurantSystem.I.getMaxKitchenTier() && level <= RestaurantSystem.I.getKitchenLevel(tier);
    }
}
