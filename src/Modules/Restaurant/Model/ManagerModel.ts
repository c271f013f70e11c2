import { Utils } from "../../../Common/Utils";
import { Disposable } from "../../../Extends/Disposable";
import { NumberValue } from "../../../Extends/NumberValue";
import { Observable } from "../../../Extends/Observable";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { EventId } from "../../../Extends/Event/EventId";
import { SchoolData } from "../../School/SchoolData";
import type { ManagerEntity } from "../Entity/ManagerEntity";
import type { ManagerSavegame } from "../RestaurantSavegameFactory";
import { ErrorMessage } from "../ErrorMessage";
import { ManagerRarity, PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import type { ManagerStation } from "./ManagerStation";
import { PMManagerEffect } from "./PMManagerEffect";

/** Two decimals, halves away from zero; the tiny nudge keeps 1.005 from reading as 1.00499… */
export function round2(v: number): number {
    return (Math.sign(v) * Math.round(Math.abs(v) * 100 * (1 + Number.EPSILON))) / 100;
}

const RARITIES: readonly ManagerRarity[] = [ManagerRarity.Junior, ManagerRarity.Senior, ManagerRarity.Export];

/**
 * One hired manager: its saved record, its rarity and its timed skill. The skill's state is
 * read from the two saved end times against the clock; the manager runs no timer itself.
 */
export class ManagerModel extends Disposable {
    readonly savegame: ManagerSavegame;
    readonly entity: ManagerEntity;
    /** the skill's end time, written straight into `effectEndTime` */
    readonly endtime: NumberValue;
    /** written straight into `rarity` */
    readonly rarity: Observable<ManagerRarity>;
    private readonly _modifier: PMManagerEffect;
    private _target: ManagerStation | null = null;

    constructor(savegame: ManagerSavegame, entity: ManagerEntity) {
        super();
        this.savegame = savegame;
        this.entity = entity;
        // what is made here belongs to the manager, whoever else is collecting
        this.__beginAutoRelease__();
        try {
            this.endtime = new NumberValue(savegame.effectEndTime, (v) => {
                this.savegame.effectEndTime = v;
            });
            this.rarity = new Observable<ManagerRarity>(savegame.rarity, (v) => {
                this.savegame.rarity = v;
            });
            this._modifier = new PMManagerEffect(this);
        } finally {
            this.__end__();
        }
    }

    get id(): number {
        return this.savegame.id;
    }

    get jobArea(): RestaurantJobArea {
        return this.entity.jobArea;
    }

    /** The skill's strength at the current rarity and skill tree: its multiplier minus 1. */
    get value(): number {
        const effect = this.entity.effect;
        const x = effect.valueAt(this.rarity.value);
        const influence = SchoolData.I ? SchoolData.I.getInfluenceParamX(this.jobArea, effect.target) : 1;
        return effect.target === PropertyType.UpgradeCost ? round2((1 + x) * influence - 1) : round2(x * influence);
    }

    /** What the skill multiplies its property by. */
    get factor(): number {
        return this.value + 1;
    }

    /** Seconds the skill runs. */
    get duration(): number {
        const t = SchoolData.I ? SchoolData.I.getInfluenceTimeParamX() : 1;
        return round2(this.entity.effect.durationAt(this.rarity.value) * t);
    }

    /** Seconds of cooldown after the skill ends. */
    get cooldown(): number {
        const c = SchoolData.I ? SchoolData.I.getCoolTimeParamX(this.jobArea) : 1;
        return round2(this.entity.effect.cooldownAt(this.rarity.value) * c);
    }

    get active(): boolean {
        return Utils.nowTimeStamp() < this.endtime.value;
    }

    get coolingdown(): boolean {
        return Utils.nowTimeStamp() < this.savegame.effectCdEndTime;
    }

    get available(): boolean {
        return !this.active && !this.coolingdown;
    }

    get cdEndtime(): number {
        return this.savegame.effectCdEndTime;
    }

    get modifier(): PMManagerEffect {
        return this._modifier;
    }

    get target(): ManagerStation | null {
        return this._target;
    }

    /**
     * Written by the pool only. Moving a manager ends a running skill and leaves nothing of
     * it on the station it left; a skill still running when the manager gets a station (a
     * game saved during a skill) attaches there.
     */
    set target(station: ManagerStation | null) {
        if (station === this._target) {
            return;
        }
        const former = this._target;
        if (former) {
            if (this.active) {
                this.deactivate();
            } else {
                const property = former.getProperty(this.entity.effect.target);
                if (property && property.removeModifier(this._modifier)) {
                    property.refresh();
                }
            }
        }
        this._target = station;
        if (this.active && station) {
            this.applyModifier(true);
        }
    }

    activate(): ErrorMessage {
        if (!this.available || !this._target) {
            return ErrorMessage.Invalid;
        }
        const end = Utils.nowTimeStamp() + this.duration;
        this.endtime.value = end;
        this.savegame.effectCdEndTime = end + this.cooldown;
        this.applyModifier(true);
        return ErrorMessage.None;
    }

    /** Ends a running skill now; its cooldown still ends where the activation put it. */
    deactivate(): ErrorMessage {
        if (!this.active) {
            return ErrorMessage.Invalid;
        }
        this.applyModifier(false);
        this.endtime.value = Utils.nowTimeStamp();
        return ErrorMessage.None;
    }

    /** A rewarded video's draw of a new rarity, weighted by the row of the manager's initial rarity. */
    upgradeRarityRandom(): ErrorMessage {
        const drawn = Utils.selectByProb(RARITIES, this.entity.rarityProbability);
        if (drawn === undefined) {
            return ErrorMessage.None;
        }
        this.rarity.value = drawn;
        if (drawn === ManagerRarity.Export) {
            EventMgr.sendEvent(EventId.Event_New_Hire_Super);
        }
        return ErrorMessage.None;
    }

    /**
     * Attaches the skill to its station's property of the skill's type at the current
     * factor, or detaches it. The event goes out also when the station has no such property.
     */
    private applyModifier(attach: boolean): void {
        if (attach) {
            this._modifier.value = this.factor;
        }
        const property = this._target?.getProperty(this.entity.effect.target);
        if (property) {
            if (attach) {
                property.addModifier(this._modifier);
            } else if (property.removeModifier(this._modifier)) {
                property.refresh();
            }
        }
        EventMgr.sendEvent(EventId.Event_Manager_EffectActive, this.entity);
    }

    protected override onDispose(): void {
        this._target = null;
    }
}
