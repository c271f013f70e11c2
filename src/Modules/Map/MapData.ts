import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { cnf_restaurant_identifier } from "../../Config/cnf_restaurant_identifier";
import { ErrorMessage } from "../Restaurant/ErrorMessage";
import { MapConfig } from "./MapConfig";

/** Saved form of the record "Map". */
export interface MapSave {
    /** scene ids of the opened restaurants in opening order; a scene id's position is its open index */
    states: number[];
}

function isMapSave(v: unknown): v is MapSave {
    return typeof v === "object" && v !== null && !Array.isArray(v) && Array.isArray((v as Partial<MapSave>).states);
}

function isSceneId(v: unknown): v is number {
    return typeof v === "number" && Number.isInteger(v) && v > 0;
}

/**
 * The opening order of the restaurants: the one place that turns an open index (the economic scale) into a
 * scene id (the restaurant's identity) and back. Entries are only ever appended.
 */
export class MapData extends DataBase {
    static I: MapData;
    declare mData: MapSave;

    constructor() {
        super();
        this.mData = { states: [] };
        MapData.I = this;
    }

    /**
     * A stored object replaces the default whole. A damaged list keeps its valid scene ids in their order, so
     * the restaurants that can still be identified stay open.
     */
    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!isMapSave(data)) {
            console.error("[MapData] stored map record is not {states: [...]}, starting with no restaurant open:", data);
            return;
        }
        const states: unknown[] = data.states;
        const valid: number[] = [];
        for (const s of states) {
            if (isSceneId(s) && !valid.includes(s)) valid.push(s);
        }
        if (valid.length !== states.length) {
            console.error("[MapData] stored opening list held invalid or repeated scene ids, kept:", valid, "from:", states);
            data.states = valid;
        }
        this.mData = data;
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isMapSave(data);
    }

    override getData(): MapSave {
        return this.mData;
    }

    private get states(): number[] {
        return this.mData.states;
    }

    isAnySceneOpen(): boolean {
        return this.states.length > 0;
    }

    getUnlockedIds(): number[] {
        return this.states.slice();
    }

    /** Without an index: the active scene. An index not opened yet gives no scene id. */
    getSceneId(openIdx?: number): number | undefined {
        if (openIdx === undefined || openIdx === null) return Utils.getRestData().getActiveScene();
        return this.states[openIdx];
    }

    /** A missing id or 0 stands for the active scene; -1 when the restaurant is not open. */
    getOpenIdx(sceneId?: number): number {
        const id = sceneId === undefined || sceneId === null || sceneId === 0 ? Utils.getRestData().getActiveScene() : sceneId;
        return this.states.indexOf(id);
    }

    getActiveOpenIdx(): number {
        return this.getOpenIdx();
    }

    /** The open index the next opening takes, or -1 once every restaurant is open. */
    getNextOpenIdx(): number {
        const n = this.states.length;
        return n >= MapConfig.ids.length ? -1 : n;
    }

    isUnlocked(sceneId: number): boolean {
        return this.states.includes(sceneId);
    }

    /** True when more than openIdx restaurants are open, hence for every negative index. */
    isOpen(openIdx: number): boolean {
        return this.states.length > openIdx;
    }

    /** Opens without charging or checking the limit; nothing when the scene is already open. */
    unlockNoCheck(sceneId: number): void {
        if (this.states.includes(sceneId)) return;
        this.states.push(sceneId);
        EventMgr.sendEvent(EventId.Event_Map_Restaurant_Unlock, sceneId);
    }

    /** Opens the restaurant and charges the price of the open index it takes; the first opening is free. */
    unlock(sceneId: number): ErrorMessage {
        const next = this.getNextOpenIdx();
        if (next === 0) {
            this.unlockNoCheck(sceneId);
            return ErrorMessage.None;
        }
        if (this.states.includes(sceneId)) return ErrorMessage.Invalid;
        // A full list whose entries do not cover the asked scene (a foreign id) has no price to take.
        if (next < 0) return ErrorMessage.Invalid;
        if (!Utils.getItemData().costRes(MapConfig.unlockCostRes(next))) return ErrorMessage.NotEnoughCoin;
        this.states.push(sceneId);
        EventMgr.sendEvent(EventId.Event_Map_Restaurant_Unlock, sceneId);
        return ErrorMessage.None;
    }

    /** The restaurant's name once that index is open, else "第n店铺" with n counted from 1. */
    openIdxGetResName(openIdx: number): string {
        if (openIdx >= 0 && this.isOpen(openIdx)) {
            const name = cnf_restaurant_identifier[this.states[openIdx]]?.ShopName;
            if (name !== undefined) return name;
        }
        return "第" + (openIdx + 1) + "店铺";
    }

    /** Invitations number two manager positions per restaurant: even for the main manager, odd for the deputy. */
    positionGetResName(position: number): string {
        return this.openIdxGetResName(Math.floor(position / 2));
    }
}
