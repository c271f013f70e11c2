import { cnf_new_function } from "../../src/Config/cnf_new_function";
import type { DataManager } from "../../src/Manager/DataManager";
import type { NewFuncData } from "../../src/Modules/NewFunc/NewFuncData";
import { TutorialConfig } from "../../src/Modules/Tutorial/TutorialConfig";
import { TutorialData as TutorialRecord, type TutorialData } from "../../src/Modules/Tutorial/TutorialData";
import { DataCls } from "../../src/Manager/DataRegistry";

/**
 * A game past its guidance: every tutorial finished and every feature recorded open, so tests of the screens
 * and the simulation see them as a seasoned player does. Nothing is sent on the bus.
 */
export function finishGuidance(dm: DataManager): void {
    const tutorial = dm.getData<TutorialData>("Tutorial");
    const states = tutorial?.getData().states;
    if (states) for (const id of TutorialConfig.ids) states[String(id)] = true;
    // and seen every node the tutorials reveal, in every restaurant that has tutorials of its own
    const shown = tutorial?.getData().showHideStates;
    if (shown) {
        for (const openIdx of [0, 1, 2, 3]) shown[String(openIdx)] = [...new Set(TutorialConfig.getShowHideIds(openIdx))];
    }
    const features = dm.getData<NewFuncData>("NewFunc")?.getData();
    if (features) {
        for (const key of Object.keys(cnf_new_function)) {
            const id = Number(key);
            if (!features.includes(id)) features.push(id);
        }
    }
}

/** A "Tutorial" record of a player past every tutorial, for the start-up tests whose point is elsewhere. */
export class FinishedTutorialData extends TutorialRecord {
    constructor() {
        super();
        for (const id of TutorialConfig.ids) this.getData().states[String(id)] = true;
    }
}

/** Binds `FinishedTutorialData` for new records until the returned restore is called. */
export function useFinishedTutorials(): () => void {
    const saved = DataCls.Tutorial;
    DataCls.Tutorial = FinishedTutorialData;
    return () => {
        DataCls.Tutorial = saved;
    };
}
