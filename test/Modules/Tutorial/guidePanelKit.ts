import { vi } from "vitest";
import { instantiate, Node, Prefab, resources } from "@engine";
import "@res/prefabs/ui/GuidePanel";
import "@res/ui/skeleton/figures";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { ReportHelper } from "@src/Common/Platform/ReportHelper";
import { TimerManager } from "@src/Manager/TimerManager";
import { TutorialCtrl } from "@src/Modules/Tutorial/TutorialCtrl";
import { TutorialEventTarget } from "@src/Modules/Tutorial/TutorialEventTarget";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { Tutorial } from "@src/Modules/Tutorial/Tutorial";
import { TutorialView } from "@src/Modules/Tutorial/TutorialView";
import { setUpUIScene, tearDownUIScene, type UISceneFixture } from "../../Common/UI/uiSceneFixture";


/** The overlay as the preload pass places it, over the first scene's UI, with the run loop on it. */
export interface GuideFixture {
    ui: UISceneFixture;
    view: TutorialView;
    overlay: Node;
    /** the actions whose end the run loop reported, in order */
    over: number[];
    /** the actions the run loop gave up for a missing target */
    missing: number[];
    /** frames of dt seconds for that long, the waits on them settled after each */
    run(seconds: number, dt?: number): Promise<void>;
    /** a target node under the UI root at (x, y) of the design area's centre, w × h */
    target(id: string, x: number, y: number, w?: number, h?: number): TutorialInstructionTarget;
    /** a tap on the dialog */
    tapDialog(): void;
    /** whether the tutorial mask holds any key */
    masked(): boolean;
}

/** Lets every promise chain the last frame started run to its next wait. */
export function settle(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
}

export async function setUpGuide(): Promise<GuideFixture> {
    // the waits of an earlier test's loop must not see this test's targets
    TimerManager.default.stop(true);
    const ui = await setUpUIScene();
    TutorialEventTarget.resetForTests();
    TutorialCtrl.resetForTests();
    const overlay = instantiate(await resources.loadAsync("prefabs/ui/GuidePanel", Prefab));
    overlay.name = "Tutorial";
    ui.canvas.insertChild(overlay, ui.uiRoot.getSiblingIndex() + 1);
    ui.step(0);
    const view = TutorialView.I!;
    const over: number[] = [];
    const missing: number[] = [];
    TutorialEventTarget.I.on("ActionOver", (id: number) => over.push(id), over);
    // the tutorial whose action the run loop gives up is left alone: the fixture only records it
    vi.spyOn(Tutorial, "giveUpAction").mockImplementation((id: number) => { missing.push(id); });
    vi.spyOn(ReportHelper, "tutorialActionStart").mockImplementation(() => {});
    vi.spyOn(ReportHelper, "tutorialActionFinish").mockImplementation(() => {});
    vi.spyOn(AliLogService.I, "logTutorialState").mockImplementation(() => {});
    const f: GuideFixture = {
        ui, view, overlay, over, missing,
        async run(seconds, dt = 0.05) {
            await settle();
            for (let t = 0; t < seconds - 1e-9; t += dt) {
                ui.step(dt);
                await settle();
            }
        },
        target(id, x, y, w = 100, h = 60) {
            const n = new Node(`target_${id}`);
            n.setContentSize(w, h);
            n.setPosition(x, y);
            ui.uiRoot.addChild(n);
            const t = n.addComponent(TutorialInstructionTarget);
            t.setup(id);
            return t;
        },
        tapDialog() {
            view.dialog!.touch!.emit("touch-end");
        },
        masked() {
            return overlay.parent!.getChildByName("TutorialScreenMask")?.active === true;
        },
    };
    return f;
}

export function tearDownGuide(): void {
    TutorialEventTarget.resetForTests();
    TutorialCtrl.resetForTests();
    vi.restoreAllMocks();
    TimerManager.default.stop(true);
    tearDownUIScene();
}
