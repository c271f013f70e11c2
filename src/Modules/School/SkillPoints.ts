import { Utils } from "../../Common/Utils";
import type { StudyData } from "../Study/StudyData";

/** Skill points held: the exploration record's count, which is the item store's count of item 4001. */
export function heldSkillPoints(): number {
    const n = Utils.getData<StudyData>("Study").getSkillPoint();
    return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** Takes the points through the exploration record. */
export function consumeSkillPoints(amount: number): boolean {
    Utils.getData<StudyData>("Study").consumeSkillPoint(amount);
    return true;
}
