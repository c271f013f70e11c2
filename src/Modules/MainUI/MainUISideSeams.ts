import { recordMethod } from "../../Manager/LaunchHooks";

// What the side column reads of records whose classes come with later parts of the game (the quests, the
// favourites reward, the feature unlocks). Each is reached by the record's own method; while the record has
// no class the entry that needs it stays hidden, and a feature gate counts as open.

/** `NewFuncData.isOpen` (feature id); open while the record has no class. */
export function isFeatureOpen(featureId: number): boolean {
    const fn = recordMethod<[number], unknown>("NewFunc", "isOpen");
    return fn ? fn(featureId) === true : true;
}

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

/** `TutorialData.isFinished` (id); finished while the record has no class. */
export function isTutorialFinished(tutorialId: number): boolean {
    const fn = recordMethod<[number], unknown>("Tutorial", "isFinished");
    return fn ? fn(tutorialId) === true : true;
}

/** `TutorialData.isFirstTutInSceneFinished` (open index); finished while the record has no class. */
export function isFirstTutInSceneFinished(openIdx: number): boolean {
    const fn = recordMethod<[number], unknown>("Tutorial", "isFirstTutInSceneFinished");
    return fn ? fn(openIdx) === true : true;
}
