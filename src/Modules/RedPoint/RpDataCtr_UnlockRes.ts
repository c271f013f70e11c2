/*
 * Drives the badges gathered under the map button: one per restaurant, one for exploration and one
 * for skills. setup registers them, subscribes and evaluates all three kinds. The restaurant check
 * compares coins with the price of the next unlock and touches that one key, while study events
 * raise or lower the exploration node by their own rules. The skill badge is recomputed when a
 * skill point arrives and lowered by a click.
 */
import { cnf_restaurant_identifier } from "../../Config/cnf_restaurant_identifier";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";

/** The map button: the next restaurant to open (1/<open index>), exploration (16/1) and skills (17/1), under 1/99. */
export class RpDataCtr_UnlockRes {
    readonly UnlockResIndex = rpKey(RP_Type.UnlockRestaurant, 99);
    readonly StudyIndex = rpKey(RP_Type.Study, 1);
    readonly SkillIndex = rpKey(RP_Type.Skill, 1);
    ResIndexes = new Map<number, string>();

    private readonly subs: Array<[EventId, (...a: never[]) => void]> = [
        [EventId.Event_Kitchen_Activate, this.checkUnlockRestaurant],
        [EventId.Event_Coin_Num_Change, this.checkUnlockRestaurant],
        [EventId.Event_Map_Restaurant_Unlock, this.onMapRestaurantChange],
        [EventId.Event_Study_UI_Open, this.onStudyOpen],
        [EventId.Event_Study_Start, this.onStudyStart],
        [EventId.Event_Study_Finish, this.onStudyFinish],
        [EventId.Event_Kitchen_Activate, this.onStudyMaybeValid],
        [EventId.Event_Dish_Star_Change, this.onStudyMaybeValid],
        [EventId.Event_Study_New_Fri_Help, this.onStudyHelped],
        [EventId.Event_Study_GetSkillPoint, this.checkSkill],
        [EventId.Event_School_Click, this.skillClick],
    ];

    setup(): void {
        const store = RedPointData.I;
        store.newRedPoint(this.UnlockResIndex, "");
        store.newRedPoint(this.StudyIndex, this.UnlockResIndex);
        store.newRedPoint(this.SkillIndex, this.UnlockResIndex);
        for (const row of Object.values(cnf_restaurant_identifier)) {
            // Open indexes start at 0, so restaurant Id 3 gets key 1/2; 99 is taken by the parent
            // node.
            const k = row.Id - 1;
            const key = rpKey(RP_Type.UnlockRestaurant, k);
            this.ResIndexes.set(k, key);
            store.newRedPoint(key, this.UnlockResIndex);
        }
        for (const [id, fn] of this.subs) EventMgr.addEvent(id, fn, this);
        this.checkUnlockRestaurant();
        this.checkSkill();
        store.setRed(this.StudyIndex, RedPointUtls.studyReward() || RedPointUtls.studyValid() ? 1 : 0);
    }

    onDestroy(): void {
        for (const [id, fn] of this.subs) EventMgr.removeEvent(id, fn, this);
        this.ResIndexes.clear();
    }

    checkUnlockRestaurant(): void {
        const n = RedPointUtls.Restaurant_getUnlock();
        // No next restaurant (-1) or no access to the map leaves the badges as they stand instead
        // of clearing them.
        if (n === -1 || !RedPointUtls.Restaurant_BeableGetIntoMap()) return;
        const key = this.ResIndexes.get(n);
        if (!key) return;
        const price = RedPointUtls.Restaurant_getUnlockCost(n);
        // Goes both ways: at a price of 2000, a balance of 2000 sets 1 and a later fall to 1999
        // sets 0.
        RedPointData.I.setRed(key, RedPointUtls.getCoinNum() >= price ? 1 : 0);
    }

    onMapRestaurantChange(sceneId?: number): void {
        if (typeof sceneId !== "number") return;
        // checkUnlockRestaurant writes the key of the next index alone, so the badge of a
        // restaurant just opened has to be cleared here.
        const key = this.ResIndexes.get(RedPointUtls.getOpenIdx(sceneId));
        if (key) RedPointData.I.setRed(key, 0);
    }

    private onStudyOpen(): void {
        // Opening the screen dismisses a mere hint, but a waiting reward keeps the badge lit.
        if (!RedPointUtls.studyReward()) RedPointData.I.setRed(this.StudyIndex, 0);
    }

    private onStudyStart(): void {
        RedPointData.I.setRed(this.StudyIndex, 0);
    }

    private onStudyFinish(): void {
        // Can lower the badge as well as raise it, whereas onStudyMaybeValid leaves a lit one
        // alone.
        RedPointData.I.setRed(this.StudyIndex, RedPointUtls.studyValid() ? 1 : 0);
    }

    private onStudyMaybeValid(): void {
        if (RedPointUtls.studyValid()) RedPointData.I.setRed(this.StudyIndex, 1);
    }

    private onStudyHelped(): void {
        RedPointData.I.setRed(this.StudyIndex, 1);
    }

    checkSkill(): void {
        RedPointData.I.setRed(this.SkillIndex, RedPointUtls.skillUpgradable() ? 1 : 0);
    }

    skillClick(): void {
        // Off until the next skill point event or set-up recomputes it, even if a skill can still
        // be upgraded.
        RedPointData.I.setRed(this.SkillIndex, 0);
    }
}

