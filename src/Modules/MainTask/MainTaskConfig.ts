/*
 * Turns quest rows into shared read-only views. getInstance() returns the cached view or builds it
 * from the row, and parseParam() gives the row's positional `params` names according to method and
 * type.
 */
import { cnf_main_quest, type cnf_main_quest_row } from "../../Config/cnf_main_quest";
import { MainTaskConditionType, MainTaskMethodType, MainTaskMissionType } from "./MainTaskEnums";

/** What a quest's `params` say, by its kind. */
export interface MainTaskParam {
    job?: number;
    tier?: number;
    itemId?: number;
}

function parseParam(row: cnf_main_quest_row): MainTaskParam {
    const p = row.params;
    if (row.method === MainTaskMethodType.Condition) {
        switch (row.type) {
            case MainTaskConditionType.Level:
                // Read by position: [2, 1] becomes job 2, tier 1. A missing second entry leaves
                // tier undefined, which the Level amounter takes as 0.
                return { job: p[0], tier: p[1] };
            case MainTaskConditionType.Item:
                return { itemId: p[0] };
            case MainTaskConditionType.Employee:
                return { job: p[0] };
            default:
                return {};
        }
    }
    // Type numbers repeat between methods: 1 is Restaurant as a condition but Upgrade as a
    // mission, so the method has to be tested too.
    if (row.method === MainTaskMethodType.Mission && row.type === MainTaskMissionType.Upgrade) return { job: p[0], tier: p[1] };
    return {};
}

/** A read-only view of one quest row, made once per id and kept for the run. */
export class MainTaskInfo {
    private static readonly cache = new Map<number, MainTaskInfo>();

    /** The quest's view; undefined for an id that is not an active quest. */
    static getInstance(id: number): MainTaskInfo | undefined {
        let info = MainTaskInfo.cache.get(id);
        if (!info) {
            const row = cnf_main_quest[id];
            // A miss is not cached, so a later call looks in the table again.
            if (!row) return undefined;
            info = new MainTaskInfo(row);
            MainTaskInfo.cache.set(id, info);
        }
        return info;
    }

    readonly id: number;
    readonly method: number;
    readonly type: number;
    readonly goal: number;
    readonly rewards: readonly [number, number];
    readonly desc: string;
    readonly outDesc: string;
    readonly param: Readonly<MainTaskParam>;

    private constructor(row: cnf_main_quest_row) {
        this.id = row.Id;
        this.method = row.method;
        this.type = row.type;
        this.goal = row.goal;
        this.rewards = row.rewards;
        this.desc = row.desc;
        this.outDesc = row.OutDesc;
        // Frozen because everyone asking for this id gets the same object.
        this.param = Object.freeze(parseParam(row));
    }
}
