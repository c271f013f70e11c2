import { Utils } from "../../Common/Utils";
import type { MarkData } from "../Mark/MarkData";
import type { MainTaskData } from "../MainTask/MainTaskData";

// What the side column reads of records whose classes come with later parts of the game (the quests and the
// favourites reward). Each is reached by the record's own method; while the record has no class the entry that
// needs it stays hidden.

/** `MainTaskData.allDone()`; null while the quests have no record class. */
export function allQuestsDone(): boolean | null {
    return Utils.getData<MainTaskData>("MainTask").allDone();
}

export function anyRewardableTask(): boolean {
    return Utils.getData<MainTaskData>("MainTask").anyRewardableTask();
}

export function currentTaskId(): number {
    return Utils.getData<MainTaskData>("MainTask").getCurrentTaskId();
}

/** `MarkData.getmarkType()` (0 not received, 1 can receive, 2 finished); null without the record's class. */
export function markType(): number | null {
    return Utils.getData<MarkData>("Mark").getmarkType();
}
