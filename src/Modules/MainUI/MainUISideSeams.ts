import { Utils } from "../../Common/Utils";
import type { MarkData } from "../Mark/MarkData";
import type { MainTaskData } from "../MainTask/MainTaskData";

// What the side column reads of the quest and favourites-reward records, each through the record's own method.

/** `MainTaskData.allDone()` */
export function allQuestsDone(): boolean {
    return Utils.getData<MainTaskData>("MainTask").allDone();
}

export function anyRewardableTask(): boolean {
    return Utils.getData<MainTaskData>("MainTask").anyRewardableTask();
}

export function currentTaskId(): number {
    return Utils.getData<MainTaskData>("MainTask").getCurrentTaskId();
}

/** `MarkData.getmarkType()` (0 not received, 1 can receive, 2 finished) */
export function markType(): number {
    return Utils.getData<MarkData>("Mark").getmarkType();
}
