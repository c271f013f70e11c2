/**
 * The exploration screens on the first scene's UI: the real prefabs of the panel, its confirmation and the chest,
 * the records of a new game with a few dishes cookable, a stepped clock and a seeded random source.
 */
import { vi } from "vitest";
import { sys } from "@engine";
import "@res/prefabs/ui/StudyPanel";
import "@res/prefabs/ui/StudySurePanel";
import "@res/prefabs/ui/TreasureChestPanel";
import "@res/prefabs/cells/StudyItem";
import "@res/prefabs/cells/AmuletItem";
import "@res/prefabs/cells/ToStudyBtn";
import "@res/ui/skeleton/figures";
import "@res/ui/skeleton/explorerFriends";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { FancySpawner } from "@src/Common/FancySpawner";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { StudyData } from "@src/Modules/Study/StudyData";
import { StudyPanelView } from "@src/Modules/Study/StudyPanelView";
import { AmuletItem } from "@src/Modules/Study/AmuletItem";
import { frames, settle, setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";

export { frames, press, shown, runUntilIdle } from "../economyPanelKit";

/** The cookable dishes of these tests: one, two, three, four and five slots. */
export const DISHES = [101, 102, 106, 108, 110];

export interface StudyKit extends PanelKit {
    study: StudyData;
    /** queues draws of the random source (then every draw fails) */
    drawing(...values: number[]): void;
}

let draws: number[] = [];

export async function setUpStudy(unlocked: readonly number[] = DISHES): Promise<StudyKit> {
    const kit = await setUpPanels();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(DishConfigHelper, "isDishUnlock").mockImplementation((id) => unlocked.includes(id));
    draws = [];
    sys.setRandomSource(() => (draws.length > 0 ? draws.shift()! : 0.99));
    return {
        ...kit,
        study: StudyData.I,
        drawing: (...values: number[]) => void (draws = values.slice()),
    };
}

export function tearDownStudy(): void {
    FancySpawner.resetForTests();
    sys.setRandomSource(null);
    tearDownPanels();
}

/** Opens the exploration panel and lets its cells and amulet list appear. */
export async function openStudy(kit: StudyKit): Promise<StudyPanelView> {
    Utils.openUI(UIID.Study);
    const view = await shown(kit.f, UIID.Study, StudyPanelView);
    await settleLists(kit);
    return view;
}

/** Frames enough for the dish cells (0.04 s apart) and the amulet cells (one every second frame). */
export async function settleLists(kit: StudyKit): Promise<void> {
    for (let i = 0; i < 4; i++) {
        await settle();
        frames(kit.f, 0.5);
    }
}

export function amuletCells(view: StudyPanelView): AmuletItem[] {
    return view.mAmuletView!.amuletRoot!.getComponentsInChildren(AmuletItem);
}

/** The labels of the panel a test reads. */
export function labels(view: StudyPanelView): { count: string; chance: string; pro: string; dec: string; decShown: boolean } {
    const a = view.mAmuletView!;
    return {
        count: view.IngAddLab!.string,
        chance: view.skillPro!.string,
        pro: a.amuletPro!.string,
        dec: a.amuletDecTime!.string,
        decShown: a.amuletDecTime!.node.active,
    };
}
