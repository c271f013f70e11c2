import { recordMethod } from "../../Manager/LaunchHooks";

// What the side column reads of records whose classes come with later parts of the game (the quests and the
// favourites reward). Each is reached by the record's own method; while the record has no class the entry that
// needs it stays hidden.

/** `MainTaskData.allDone()`; null while the quests have no record class. */
export function allQuestsDone(): boolean | null {
    const fn = recordMethod<[], unknown>("MainTask", "allDone");
    return fn ? fn() === true : null;
}

export function anyRewardableTask(): boolean {
    return recordMethod<[], unknown>("MainTask", "anyRewardableTask")?.() === true;
}

export function currentTaskId(): number {
    const id = recordMethod<[], unknown>("MainTask", "getCurrentTaskId")?.();
    return typeof id === "number" ? id : -1;
}

/** `MarkData.getmarkType()` (0 not received, 1 can receive, 2 finished); null without the record's class. */
export function markType(): number | null {
    const t = recordMethod<[], unknown>("Mark", "getmarkType")?.();
    return typeof t === "number" ? t : null;
}
