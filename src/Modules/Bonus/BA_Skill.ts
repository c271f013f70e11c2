/*
 * Keeps one idle-time modifier per open index, filled from the school's idle skills. A level-up of
 * an idle skill recomputes the whole array in place, and incomeBonus hands out the entry belonging
 * to the restaurant asked for.
 */
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import { PMCtrlFlag } from "../Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../Restaurant/Model/PMSource";
import { BonusAdapter } from "./BonusAdapter";
import { openIndexCount } from "./openIndexes";
import { SchoolData } from "../School/SchoolData";

/** Idle-income skills of the skill tree: raise the idle and offline income of their restaurants only. */
export class BA_Skill extends BonusAdapter {
    readonly mModifiers: PropertyModifier[] = [];

    constructor() {
        super("skill");
        for (let i = 0; i < openIndexCount(); i++) {
            // IdleTime stands alone here; adding RunTime as the other adapters do would bring the
            // skill into running income too.
            this.mModifiers.push(new PropertyModifier(1, PMCtrlFlag.IdleTime, PMSource.Skill));
        }
        this.refresh();
        EventMgr.addEvent(EventId.Event_School_Idle_LevelUp, this.refresh, this);
    }

    private refresh(): void {
        const school = SchoolData.I;
        this.mModifiers.forEach((modifier, openIdx) => {
            const factor = school ? school.getCurrentSkillParamX_Idle(openIdx) : 1;
            // Rounds to two decimals, so 1.256 becomes 126 / 100 = 1.26. A factor that is not
            // finite counts as 1.
            modifier.value = Number.isFinite(factor) ? Math.round(factor * 100) / 100 : 1;
        });
    }

    override incomeBonus(openIdx: number): PropertyModifier[] {
        const modifier = this.mModifiers[openIdx];
        // An open index without an entry gets an empty list.
        return modifier ? [modifier] : [];
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_School_Idle_LevelUp, this.refresh, this);
        super.onDispose();
    }
}
