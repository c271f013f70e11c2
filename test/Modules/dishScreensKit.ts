import "@res/prefabs/ui/SkillTreePanel";
import "@res/prefabs/ui/SkillPointPanel";
import "@res/prefabs/cells/SkillItem";
import "@res/prefabs/ui/SurePanel";
import "@res/prefabs/ui/CommonSuccessPanel";
import "@res/prefabs/ui/ShareSuccessPanel";
import "@res/prefabs/ui/MenuInforPanel";
import "@res/prefabs/ui/RecipesPanel";
import "@res/prefabs/cells/RecipesItem";
import "@res/prefabs/ui/RecipesPanel_New";
import "@res/prefabs/ui/RecipeInfoPanel";
import "@res/prefabs/cells/RecipeItem";
import "@res/prefabs/ui/ComposePrefectPanel";
import { director } from "@engine";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import type { MapData } from "@src/Modules/Map/MapData";
import type { SchoolData } from "@src/Modules/School/SchoolData";
import { type MergeKit, setUpMergeKit, tearDownMergeKit } from "./Merge/mergePanelKit";

/** The game events the dish screens send, as [id, ...arguments] in the order sent. */
const WATCHED = [
    EventId.Event_Scholl_Skill_Level_Change, EventId.Event_School_Idle_LevelUp, EventId.Event_School_Skill_Unlock,
    EventId.Event_School_Click, EventId.Event_Clost_Recipe_Click, EventId.Event_MenuInfor_Reward_Finished,
    EventId.Event_Change_Menu_Dish, EventId.Event_Change_Myf_Dish,
];

export interface DishScreensKit extends MergeKit {
    map: MapData;
    school: SchoolData;
    /** the dish screens' events */
    sent: unknown[][];
    of(id: EventId): unknown[][];
    /** `n` frames of `dt` seconds, letting loads answer between them */
    frames(n: number, dt?: number): Promise<void>;
    /** a tap at a design point of the 720 × 1280 screen (origin at the bottom left) */
    tap(x: number, y: number): boolean;
}

/** A new game's records over the first scene's UI, with the dish screens' prefabs. */
export async function setUpDishScreens(reached = 3): Promise<DishScreensKit> {
    const kit = await setUpMergeKit(reached);
    const sent: unknown[][] = [];
    const listener = {};
    for (const id of WATCHED) EventMgr.addEvent(id, (...args: unknown[]) => sent.push([id, ...args]), listener);
    return Object.assign(kit, {
        map: Utils.getData<MapData>("Map"),
        school: Utils.getData<SchoolData>("School"),
        sent,
        of: (id: EventId) => sent.filter((e) => e[0] === id).map((e) => e.slice(1)),
        async frames(n: number, dt = 1 / 60) {
            for (let i = 0; i < n; i++) {
                kit.ui.step(dt);
                for (let k = 0; k < 10; k++) await Promise.resolve();
            }
        },
        tap: (x: number, y: number) => director.getInputManager().tap(x, y),
    });
}

export function tearDownDishScreens(): void {
    tearDownMergeKit();
}
