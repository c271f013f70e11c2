import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import type { TutorialData } from "../../Tutorial/TutorialData";
import { MapData } from "../../Map/MapData";
import { DataBase } from "../../Savegame/DataBase";
import type { RestaurantModel } from "../RestaurantModel";
import { RestaurantSystem } from "../RestaurantSystem";
import { RestGuideType } from "./RestGuideType";

/** Saved form of the record "RestGuide". */
export interface RestGuideSave {
    /** the finished hints, in the order they were finished */
    states: number[];
}

/** The tutorial after which the hints start. */
const FIRST_TUTORIAL = 1;
/** The level hint is for the first floor of the first restaurant while it is below this level. */
const LEVEL_GUIDE_BELOW = 10;

function isRestGuideSave(v: unknown): v is RestGuideSave {
    return typeof v === "object" && v !== null && !Array.isArray(v) && Array.isArray((v as Partial<RestGuideSave>).states);
}

/**
 * Which in-restaurant hints are done. Nothing else is stored: whether a hint shows is worked out from this list
 * and the game state each time it is asked.
 */
export class RestGuideData extends DataBase {
    static I: RestGuideData;
    declare mData: RestGuideSave;

    constructor() {
        super();
        this.mData = { states: [] };
        RestGuideData.I = this;
    }

    get savegame(): RestGuideSave {
        return this.mData;
    }

    override getData(): RestGuideSave {
        return this.mData;
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isRestGuideSave(data);
    }

    /** A damaged list keeps its whole numbers, each once, in their order. */
    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!isRestGuideSave(data)) {
            console.error("[RestGuideData] stored record is not {states: [...]}, every hint starts anew:", data);
            return;
        }
        const states: unknown[] = data.states;
        const valid: number[] = [];
        for (const s of states) {
            if (typeof s === "number" && Number.isInteger(s) && !valid.includes(s)) valid.push(s);
        }
        if (valid.length !== states.length) {
            console.error("[RestGuideData] stored hint list held values that are no hint or repeated ones, kept:", valid, "from:", states);
            data.states = valid;
        }
        this.mData = data;
    }

    /** Hints added by later versions of the game count as done for players who were already past them. */
    override afterLoad(dataVersion: number): void {
        if (dataVersion < 3) this.addRange(RestGuideType.ClickMin, RestGuideType.ClickMax);
        if (dataVersion < 6) this.addRange(RestGuideType.BoostMin, RestGuideType.BoostMax);
        if (dataVersion < 7) this.add(RestGuideType.ClickLevel);
    }

    /** The restaurant opened first, when it is live: the level hint is about its first floor. */
    static firstRestaurant(): RestaurantModel | undefined {
        const sceneId = MapData.I?.getSceneId(0);
        if (sceneId === undefined) return undefined;
        return RestaurantSystem.I.getModel(sceneId);
    }

    isFinished(type: RestGuideType): boolean {
        return this.mData.states.includes(type);
    }

    /** Recorded only once the first tutorial is over; a new entry tells every hint. */
    setFinish(type: RestGuideType): void {
        if (!Utils.getData<TutorialData>("Tutorial").isFinished(FIRST_TUTORIAL) || this.isFinished(type)) return;
        this.mData.states.push(type);
        EventMgr.sendEvent(EventId.Event_Rest_Guide_Change);
    }

    /** Whether the hint of that type is due now. */
    shouldStart(type: RestGuideType): boolean {
        if (!Utils.getData<TutorialData>("Tutorial").isFinished(FIRST_TUTORIAL)) return false;
        if (type <= RestGuideType.ClickMax) return type >= RestGuideType.ClickMin && this.isClickDue(type);
        if (type <= RestGuideType.BoostMax) return !this.isFinished(type);
        if (type === RestGuideType.ClickLevel) return this.isLevelGuideDue();
        if (type >= RestGuideType.OtherMin) return Utils.getData<TutorialData>("Tutorial").isFirstTutInSceneFinished(MapData.I.getActiveOpenIdx());
        return false;
    }

    /** The tap hints come strictly one after the other. */
    private isClickDue(type: RestGuideType): boolean {
        if (this.isFinished(type)) return false;
        for (let t = RestGuideType.ClickMin; t < type; t++) if (!this.isFinished(t)) return false;
        return true;
    }

    /** All tap hints done, and the first restaurant's first floor open, below level 10 and affordable to raise. */
    private isLevelGuideDue(): boolean {
        for (let t = RestGuideType.ClickMin; t <= RestGuideType.ClickMax; t++) if (!this.isFinished(t)) return false;
        const kitchen = RestGuideData.firstRestaurant()?.getKitchenModel(0);
        if (!kitchen || !kitchen.available.value || kitchen.getLevel() >= LEVEL_GUIDE_BELOW) return false;
        return Utils.getItemData().enoughRes(kitchen.costForUpgrade());
    }

    private addRange(from: RestGuideType, to: RestGuideType): void {
        for (let t = from; t <= to; t++) this.add(t);
    }

    private add(type: RestGuideType): void {
        if (!this.isFinished(type)) this.mData.states.push(type);
    }
}
