/*
 * Checks that the guide's probe reports a tutorial target hidden by an opaque HUD part and stays
 * quiet when the target is clear. The fixture is set up before each test and torn down after it.
 * `place` builds the button and the bar, enqueues the tutorial action and runs the guide, and only
 * then is `check` called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, setOpaqueParts, Sprite, SpriteFrame } from "@engine";
import { check } from "@res/prefabs/ui/guideProbe";
import { TutorialConfig } from "@src/Modules/Tutorial/TutorialConfig";
import { TutorialCtrl } from "@src/Modules/Tutorial/TutorialCtrl";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { type GuideFixture, setUpGuide, tearDownGuide } from "../../../Modules/Tutorial/guidePanelKit";

let g: GuideFixture;
beforeEach(async () => {
    g = await setUpGuide();
});
afterEach(() => tearDownGuide());

describe("the guide check on a step of the restaurant", () => {
    // a floor's level button (the target of the kitchen's level step) and, when `under`, the HUD's opaque bottom bar
    // laid over it
    const place = async (under: boolean) => {
        const restaurant = new Node("SceneRoot");
        // Taking `uiRoot`'s own sibling index puts the restaurant just before it, so the HUD added
        // under `uiRoot` lies over the button.
        g.ui.canvas.insertChild(restaurant, g.ui.uiRoot.getSiblingIndex());
        const level = new Node("_btn");
        level.setContentSize(144, 50);
        level.setPosition(-166, -570);
        const label = new Node("label");
        label.setContentSize(120, 40);
        label.addComponent(Label).string = "等级 10";
        level.addChild(label);
        restaurant.addChild(level);
        level.addComponent(TutorialInstructionTarget).setup("levelup");
        const hud = new Node("1_running");
        hud.setContentSize(720, 1280);
        g.ui.uiRoot.addChild(hud);
        const bar = new Node("bottomBar");
        bar.setContentSize(690, 120);
        // Measured from centres, the button spans y −595 to −545. A bar at −570 spans −630 to −510
        // and contains it; at −400 it spans −460 to −340 and misses it.
        bar.setPosition(0, under ? -570 : -400);
        bar.addComponent(Sprite).spriteFrame = new SpriteFrame({ name: "bar", width: 4, height: 4 });
        setOpaqueParts(bar, [{ left: 10, top: 10, right: 10, bottom: 10 }]);
        hud.addChild(bar);
        TutorialCtrl.I.enqueue(TutorialConfig.getTutorialAction(108)!);
        await g.run(1);
    };

    it.each([
        ["flags a target wholly under an opaque bar of the HUD as covered", true, ["bottomBar"]],
        ["finds a target beside the bar uncovered", false, []],
    ] as const)("%s", async (_what, under, covered) => {
        await place(under);
        const got = check();
        expect(got?.target).toBe("levelup");
        // Other kinds of fault are filtered out, so they do not decide this test.
        expect(got!.faults.filter((f) => f.kind === "target-covered").map((f) => f.what)).toEqual(covered);
    });
});
