import { cnf_skill } from "../../Config/cnf_skill";
import { cnf_skill_effect } from "../../Config/cnf_skill_effect";
import { cnf_skill_level, type cnf_skill_level_row } from "../../Config/cnf_skill_level";
import { cnf_restaurant_identifier } from "../../Config/cnf_restaurant_identifier";
import { MapData } from "../Map/MapData";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { SchoolData, Skill_Type } from "./SchoolData";

/** Names of the job areas in skill descriptions. */
const JOB_AREA_NAME: Readonly<Record<number, string>> = {
    [RestaurantJobArea.Kitchen]: "厨房",
    [RestaurantJobArea.Elevator]: "电梯",
    [RestaurantJobArea.Lobby]: "大堂",
};

let levelIndex: Map<number, Map<number, cnf_skill_level_row>> | null = null;

/** skill id → level → row, built once from the level table. */
function levels(): Map<number, Map<number, cnf_skill_level_row>> {
    if (levelIndex === null) {
        levelIndex = new Map();
        for (const row of Object.values(cnf_skill_level)) {
            let bySkill = levelIndex.get(row.SkillID);
            if (!bySkill) {
                bySkill = new Map();
                levelIndex.set(row.SkillID, bySkill);
            }
            bySkill.set(row.SkillLevel, row);
        }
    }
    return levelIndex;
}

/** Static lookups over the three skill tables. */
export class SchoolConfigHelper {
    /** The skills the tree shows; a skill's position here is its slot on the screens. */
    static readonly Id: readonly number[] = Object.freeze([101, 102, 103, 104, 105, 201, 202, 203, 204, 205, 301, 302, 303, 304, 305]);

    private static mSkillIds: readonly number[] | null = null;

    static getSkillId(): readonly number[] {
        if (SchoolConfigHelper.mSkillIds === null) {
            SchoolConfigHelper.mSkillIds = Object.freeze(Object.values(cnf_skill).map((r) => r.Id));
        }
        return SchoolConfigHelper.mSkillIds;
    }

    static getSkillEffecId(id: number): number {
        return cnf_skill[id]?.SkillEffectId ?? 0;
    }

    static getSkillPreSkill(id: number): number {
        return cnf_skill[id]?.PreSkill ?? -1;
    }

    static getSkillParamY(id: number): readonly number[] {
        return cnf_skill[id]?.ParamY ?? [];
    }

    /** The highest level the skill's rows reach; 0 for a skill without rows. */
    static getlevellimit(id: number): number {
        const bySkill = levels().get(id);
        return bySkill ? Math.max(...bySkill.keys()) : 0;
    }

    /** Effect size at that level; 0 at level 0 and above the limit. */
    static getSkillParamX(id: number, level: number): number {
        return levels().get(id)?.get(level)?.ParamX ?? 0;
    }

    /** Price of the skill's next level; 0 at the maximum. */
    static getSkillPointCost(id: number): number {
        return levels().get(id)?.get(SchoolData.I.getLevelById(id) + 1)?.SkillPointsCost ?? 0;
    }

    static skillEffectName(id: number): string {
        return cnf_skill_effect[SchoolConfigHelper.getSkillEffecId(id)]?.EffectName ?? "";
    }

    /** The skill's description at that level, with its targets and its percentage filled in. */
    static skillEffectExplain(id: number, level: number): string {
        const kind = SchoolConfigHelper.getSkillEffecId(id);
        const desc = cnf_skill_effect[kind]?.EffectDesc ?? "";
        const percent = Math.round(100 * SchoolConfigHelper.getSkillParamX(id, level)) + "%";
        const targets = SchoolConfigHelper.getSkillParamY(id);
        let names: string | null = null;
        if (kind === Skill_Type.IdleIncome) {
            names = targets.map((p) => SchoolConfigHelper.restaurantNameAt(p)).join("");
        } else if (kind === Skill_Type.CoolTime || kind === Skill_Type.Effect) {
            names = targets.map((area) => JOB_AREA_NAME[area] ?? "").join("");
        }
        if (names === null) return desc.replace("{0}", () => percent);
        const n = names;
        return desc.replace("{0}", () => n).replace("{1}", () => percent);
    }

    /** The restaurant opened at that position, or "第n家店" while it is not open. */
    private static restaurantNameAt(openIdx: number): string {
        if (openIdx >= 0 && MapData.I.isOpen(openIdx)) {
            const sceneId = MapData.I.getSceneId(openIdx);
            const name = sceneId === undefined ? undefined : cnf_restaurant_identifier[sceneId]?.ShopName;
            if (name !== undefined) return name;
        }
        return "第" + (openIdx + 1) + "家店";
    }
}
