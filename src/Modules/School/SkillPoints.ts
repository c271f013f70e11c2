import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { recordMethod } from "../../Manager/LaunchHooks";

const STUDY_RECORD = "Study";

/**
 * Skill points held: the exploration record's count when it has one, which is the item store's count of
 * item 4001 either way.
 */
export function heldSkillPoints(): number {
    const fn = recordMethod<[], unknown>(STUDY_RECORD, "getSkillPoint");
    const n = fn ? fn() : Utils.getItemData().getItemNum(ConstDefine.Item_SkillPoint_Id);
    return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** Takes the points through the exploration record when it has the operation, else from the item store. */
export function consumeSkillPoints(amount: number): boolean {
    const fn = recordMethod<[number], unknown>(STUDY_RECORD, "consumeSkillPoint");
    if (fn) {
        const r = fn(amount);
        return r !== false;
    }
    return Utils.getItemData().reduceItem(ConstDefine.Item_SkillPoint_Id, amount);
}
