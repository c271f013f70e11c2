import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { cnf_skill } from "../../Config/cnf_skill";
import { PropertyType, RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { SchoolConfigHelper } from "./SchoolConfigHelper";

/** Effect kinds of the skills (`SkillEffectId`). Kinds 7, 8, 9 and 13 have no member. */
export enum Skill_Type {
    IdleIncome = 1,
    AllIdleIncome = 2,
    CoolTime = 3,
    Effect = 4,
    ALLEffectTime = 5,
    unlockCost = 6,
    ComsumeCost = 10,
    KitchenOutput = 11,
    elevatorLoad = 12,
    SellUp = 14,
}

/** Saved form of the record "School". */
export interface SchoolSave {
    /** skill id (as text) → level: 0 not activated, 1 to 10 activated */
    skillLevel: Record<string, number | null>;
}

/** With no shown skill to level, the badge needs this many points held. */
const NO_SKILL_COST = 999;

/**
 * The skill tree's levels, and the factors other subsystems read from them. Every factor is computed from
 * the current levels on each call, so a level bought takes effect at the next read.
 */
export class SchoolData extends DataBase {
    static I: SchoolData;
    declare mData: SchoolSave;

    constructor() {
        super();
        this.mData = { skillLevel: {} };
        SchoolData.I = this;
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!SchoolData.isSave(data)) {
            console.error("[SchoolData] stored skill record is not {skillLevel: {...}}, starting with no skill:", data);
            return;
        }
        this.mData = data;
    }

    private static isSave(v: unknown): v is SchoolSave {
        if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
        const levels = (v as Partial<SchoolSave>).skillLevel;
        return typeof levels === "object" && levels !== null && !Array.isArray(levels);
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && SchoolData.isSave(data);
    }

    override getData(): SchoolSave {
        return this.mData;
    }

    /** Every skill of the table gets level 0 when it has none; other stored keys stay. */
    override afterLoad(_dataVersion?: number): void {
        const levels = this.mData.skillLevel;
        for (const id of SchoolConfigHelper.getSkillId()) {
            const v = levels[id];
            if (v === undefined || v === null) {
                levels[id] = 0;
            } else if (!SchoolData.isLevel(v)) {
                console.error(`[SchoolData] stored level of skill ${id} is not a level, it reads as 0:`, v);
                levels[id] = 0;
            }
        }
    }

    private static isLevel(v: unknown): v is number {
        return typeof v === "number" && Number.isInteger(v) && v >= 0;
    }

    getLevelById(id: number): number {
        const v = this.mData.skillLevel[id];
        return SchoolData.isLevel(v) ? v : 0;
    }

    isUnlock(id: number): boolean {
        return this.getLevelById(id) >= 1;
    }

    /** Open: no prerequisite, or the prerequisite is activated. */
    skillCanUpdate(id: number): boolean {
        const pre = SchoolConfigHelper.getSkillPreSkill(id);
        return pre === -1 || this.isUnlock(pre);
    }

    /** Adds one level; the caller has checked and paid. */
    levelUp(id: number): void {
        if (cnf_skill[id] === undefined) {
            console.error(`[SchoolData] cannot level unknown skill ${id}`);
            return;
        }
        this.mData.skillLevel[id] = this.getLevelById(id) + 1;
        EventMgr.sendEvent(EventId.Event_Scholl_Skill_Level_Change, id);
    }

    getCurrentSkillParamX(id: number): number {
        return SchoolConfigHelper.getSkillParamX(id, this.getLevelById(id));
    }

    getSkillParamX_LevelPLUS(id: number): number {
        return SchoolConfigHelper.getSkillParamX(id, this.getLevelById(id) + 1);
    }

    /** Sum of the current effect sizes of one kind, over the skills naming the target when one is given. */
    getCurrentSkillParamXBySkillEffectId(kind: number, target?: number): number {
        let sum = 0;
        for (const row of Object.values(cnf_skill)) {
            if (row.SkillEffectId !== kind) continue;
            if (target !== undefined && target !== null && !row.ParamY.includes(target)) continue;
            sum += this.getCurrentSkillParamX(row.Id);
        }
        return sum;
    }

    /** Idle and offline income factor of the restaurant at that open index. */
    getCurrentSkillParamX_Idle(openIdx: number): number {
        return (
            1 +
            this.getCurrentSkillParamXBySkillEffectId(Skill_Type.IdleIncome, openIdx) +
            this.getCurrentSkillParamXBySkillEffectId(Skill_Type.AllIdleIncome)
        );
    }

    /** Factor of a manager skill's cooldown in that job area. */
    getCoolTimeParamX(jobArea: RestaurantJobArea): number {
        return 1 - this.getCurrentSkillParamXBySkillEffectId(Skill_Type.CoolTime, jobArea);
    }

    /** Factor of a manager skill's strength; a cost effect is divided rather than multiplied. */
    getInfluenceParamX(jobArea: RestaurantJobArea, propertyType: PropertyType): number {
        const s = this.getCurrentSkillParamXBySkillEffectId(Skill_Type.Effect, jobArea);
        return propertyType === PropertyType.UpgradeCost ? 1 / (1 + s) : 1 + s;
    }

    /** Factor of every manager skill's duration. */
    getInfluenceTimeParamX(): number {
        return 1 + this.getCurrentSkillParamXBySkillEffectId(Skill_Type.ALLEffectTime);
    }

    /** Factor of a kitchen floor's unlock price. */
    getUnlockCostDown(): number {
        return 1 - this.getCurrentSkillParamXBySkillEffectId(Skill_Type.unlockCost);
    }

    getcosumeUpParamX(): number {
        return 1 + this.getCurrentSkillParamXBySkillEffectId(Skill_Type.ComsumeCost);
    }

    getCookUpParamX(): number {
        return 1 + this.getCurrentSkillParamXBySkillEffectId(Skill_Type.KitchenOutput);
    }

    getElevatorUp(): number {
        return 1 + this.getCurrentSkillParamXBySkillEffectId(Skill_Type.elevatorLoad);
    }

    getSellMoneyUp(): number {
        return 1 + this.getCurrentSkillParamXBySkillEffectId(Skill_Type.SellUp);
    }

    /** Whether the points held buy the cheapest next level among the shown, open, unfinished skills. */
    rpCheck(): boolean {
        let cheapest = NO_SKILL_COST;
        for (const key of Object.keys(this.mData.skillLevel)) {
            const id = Number(key);
            if (!(id < 400)) continue;
            if (this.getLevelById(id) >= SchoolConfigHelper.getlevellimit(id)) continue;
            if (!this.skillCanUpdate(id)) continue;
            cheapest = Math.min(cheapest, SchoolConfigHelper.getSkillPointCost(id));
        }
        return cheapest <= SchoolData.heldSkillPoints();
    }

    /** Skill points are item 4001 of the item store, the same count the exploration record reports. */
    private static heldSkillPoints(): number {
        return Utils.getItemData().getItemNum(ConstDefine.Item_SkillPoint_Id);
    }
}
