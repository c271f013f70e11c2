/*
 * Exercises the small scene widgets on real nodes: labels and bars that redraw when a property is
 * set, the actor's bar with its boosted look and closing clip, and nodes that follow whether a
 * floor is open. Each test gets a new scene kit, whose tutorial answers and kitchen models the
 * tests change directly. Effects of a setter are checked at once, while clips need frames, so
 * those tests move time on with the kit's step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, ProgressBar } from "@engine";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import type { ResItemView } from "@src/Common/UI/ResItemView";
import { LevelView } from "@src/Modules/Restaurant/View/LevelView";
import { ProgressView } from "@src/Modules/Restaurant/View/ProgressView";
import { RestProgressView } from "@src/Modules/Restaurant/View/RestProgressView";
import { ShowOnTierUnlock } from "@src/Modules/Restaurant/View/ShowOnTierUnlock";
import { StorageView } from "@src/Modules/Restaurant/View/StorageView";
import { buildActorProgressBar } from "@res/prefabs/scene/ActorProgressBar";
import { type SceneKit, sceneNode, setUpSceneKit, tearDownSceneKit } from "../sceneTestKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
});
afterEach(() => tearDownSceneKit());

describe("level, progress and storage labels", () => {
    it("fills the level label's own words, sets the bar and shows a stock in the big-number format", () => {
        const node = sceneNode("level");
        const label = node.addComponent(Label);
        // The {0} is where the level goes, so level 12 gives the descriptor's words followed by
        // 12.
        node.addComponent(LabelDescriptor).stringFormat = "等级{0}";
        const level = node.addComponent(LevelView);
        level.levelLabel = label;
        level.level = 12;
        expect(label.string).toBe("等级12");
        const setRes = vi.fn();
        level.resItem = { setRes } as unknown as ResItemView;
        level.cost = { id: 1, num: 30 };
        expect(setRes).toHaveBeenCalledWith({ id: 1, num: 30 });

        const barNode = sceneNode("bar");
        barNode.setContentSize(100, 10);
        const progress = barNode.addComponent(ProgressView);
        progress.bar = barNode.addComponent(ProgressBar);
        progress.value = 0.25;
        expect(progress.bar.progress).toBe(0.25);

        const stockNode = sceneNode("stock");
        const storage = stockNode.addComponent(StorageView);
        storage.amountLabel = stockNode.addComponent(Label);
        // 1,234,567 is 1.234567 million, shown with two decimals as 1.23M.
        storage.amount = 1_234_567;
        expect(storage.amountLabel.string).toBe("1.23M");
    });
});

describe("the actor's bar", () => {
    // Builds the bar from its real prefab and puts it under the scene root, so its clips and
    // sprite frames are the ones the scene uses.
    function bar(): RestProgressView {
        const n = buildActorProgressBar();
        kit.root.addChild(n);
        return n.getComponent(RestProgressView)!;
    }
    const fillFrame = (v: RestProgressView) => v.bar!.barSprite!.spriteFrame!.name;
    // Names of the clips running right now; an empty list means that nothing plays.
    const playing = (v: RestProgressView) => v.anim!.getClips().filter((c) => v.anim!.getAnimationState(c.name)!.isPlaying).map((c) => c.name);

    it("changes its look only when the boosted flag changes", () => {
        const v = bar();
        v.show();
        // The spy is set after show, so a frame set by show itself is not counted. It still calls
        // the real setter, which lets fillFrame read the new frame.
        const setFrame = vi.spyOn(v.bar!.barSprite!, "spriteFrame", "set");
        v.setValue(0.3, false);
        expect(setFrame).not.toHaveBeenCalled();
        v.setValue(0.5, true);
        expect(fillFrame(v)).toBe("character_progressUp_click");
        v.setValue(0.6, true);
        // Still one call: the switch at 0.5 set the frame, and 0.6 with the same flag did not set
        // it again.
        expect(setFrame).toHaveBeenCalledTimes(1);
        v.setValue(0.7, false);
        expect(fillFrame(v)).toBe("character_progressUp");
        expect(v.bar!.progress).toBe(0.7);
    });

    it("plays its appear clip on show only once the first tutorial is over", () => {
        // An empty set makes every tutorial id count as unfinished; null, further down, makes
        // every id count as finished.
        kit.tutorial.finished = new Set();
        const v = bar();
        v.show();
        expect(v.visible).toBe(true);
        expect(playing(v)).toEqual([]);
        kit.tutorial.finished = null;
        v.hide();
        v.show();
        expect(playing(v)).toEqual(["actor_bar_appear"]);
    });

    // The closing clip needs both a boosted bar and an animated hide. Each row lacks one of the
    // two, so the bar must be gone without a single frame passing.
    it.each([
        ["a bar that is not boosted, animated", false, true],
        ["a boosted bar, not animated", true, false],
    ])("hides %s at once", (_name, boosted, animated) => {
        const v = bar();
        v.show();
        v.setValue(0.5, boosted);
        v.hide(animated);
        expect(v.visible).toBe(false);
    });

    it("closes a boosted bar with its clip and sparks, once, however often it is hidden", () => {
        const v = bar();
        v.show();
        v.setValue(0.9, true);
        // The cast reaches a method the view's type does not offer to callers. The spy lets the
        // original run, so the bar is really hidden by it.
        const finished = vi.spyOn(v as unknown as { onHideFinished(): void }, "onHideFinished");
        v.hide(true);
        v.hide(true);
        expect(v.visible).toBe(true);
        expect(playing(v)).toEqual(["actor_bar_boosted_close"]);
        // Together the two steps make 0.5 seconds, enough for the close to end. The second hide
        // must not add a second finish.
        kit.step(0.2);
        kit.step(0.3);
        expect(v.visible).toBe(false);
        expect(finished).toHaveBeenCalledTimes(1);
    });

    it("drops a pending close when disabled, so a later show stays", () => {
        const v = bar();
        v.show();
        v.setValue(0.9, true);
        v.hide(true);
        // Switching the component off has to cancel the close. If it survived, the full second of
        // frames below would hide the bar that was just shown again.
        v.enabled = false;
        v.enabled = true;
        v.setValue(0.1, false);
        v.show();
        kit.step(0.5);
        kit.step(0.5);
        expect(v.visible).toBe(true);
    });

    it("keeps the bar shown when shown again while its closing clip is still under way", () => {
        const v = bar();
        v.show();
        v.setValue(1, true);
        v.hide(true);
        // Only 0.1 seconds in, the close is still running, so the finish it has pending must not
        // reach the bar shown for the next job.
        kit.step(0.1);
        // the actor starts its next job inside the closing clip
        v.setValue(0, false);
        v.show();
        kit.step(0.5);
        kit.step(0.5);
        expect(v.visible).toBe(true);
    });
});

describe("parts shown by a floor's state", () => {
    // With an index, that many siblings go in first, so the node lands at that place: index 1 puts
    // before0 at 0 and the node at 1. Without one, the tier is set by hand.
    function part(tier: number, revert = false, index?: number): Node {
        const shaft = sceneNode("shaft");
        for (let i = 0; i < (index ?? 0); i++) sceneNode(`before${i}`, shaft);
        const n = new Node(`floor${tier}`);
        const c = n.addComponent(ShowOnTierUnlock);
        if (index === undefined) c.targetTier = tier;
        c.revert = revert;
        // The node joins the live scene last, because the component must find its tier and revert
        // flag already set when it wakes.
        shaft.addChild(n);
        return n;
    }

    it("shows its node while the floor is open, taking its index among its siblings by default", () => {
        const n = part(1, false, 1);
        expect(n.getComponent(ShowOnTierUnlock)!.targetTier).toBe(1);
        expect(n.active).toBe(false);
        kit.restaurant.getKitchenModel(1)!.available.value = true;
        expect(n.active).toBe(true);
    });

    it("with revert shows its node only while the floor is locked, and hides it the moment it opens", () => {
        const n = part(2, true);
        expect(n.active).toBe(true);
        kit.restaurant.getKitchenModel(2)!.available.value = true;
        expect(n.active).toBe(false);
    });

    it("leaves its node as it is past the restaurant's kitchen count", () => {
        // Tiers count from 0, so the count itself is one past the last kitchen and names no floor.
        const count = kit.restaurant.kitchenModelList.length;
        const n = part(count);
        expect(n.active).toBe(true);
        kit.restaurant.getKitchenModel(0)!.available.value = true;
        expect(n.active).toBe(true);
    });

    it("stops following the floor once destroyed", () => {
        const n = part(3);
        n.destroy();
        // A frame of no length lets the destruction complete before the floor opens.
        kit.step(0);
        expect(() => (kit.restaurant.getKitchenModel(3)!.available.value = true)).not.toThrow();
    });
});
