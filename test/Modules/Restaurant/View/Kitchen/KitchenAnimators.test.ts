/*
 * Checks the moving parts of a kitchen floor: the stove, the storage box, the numbering of floors
 * and the cook's walk. The stove and box are driven by broadcast messages that carry a floor
 * number, so the tests emit a message and then read the skeleton track or clip state of the floors
 * built. The cook's animator is tested by itself on a hand-made node tree. Time passes only
 * through the kit's steps, which makes track times and walk lengths exact enough to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, resources, Skeleton, SkeletonData, sys } from "@engine";
import { UI } from "@src/Common/UI/UI";
import { KitchenWorkerAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerAnimator";
import { SKELETON_ROOT } from "@res/ui/skeleton/figures";
import { type SceneKit, sceneNode, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { buildFloors, resetKitchenStatics } from "./kitchenTestKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    // Class-level kitchen state outlives a scene, so it is cleared before a test and again after
    // teardown; otherwise a flag such as the animator's built cache would carry over into the next
    // test.
    resetKitchenStatics();
});
afterEach(() => {
    // Mocks go first, so teardown already runs against the real methods.
    vi.restoreAllMocks();
    tearDownSceneKit();
    resetKitchenStatics();
});

/**
 * Sends the message a cook gives when it starts or stops cooking; the id tells cooks of one floor
 * apart, so the stove can count who is still at it.
 */
const cooking = (tier: number, id: string, on: boolean) => UI.emit("kitchen_worker_cooking", tier, id, on);

describe("the stove", () => {
    /** "cooking" lasts 0.6 s. */
    it.each([
        ["the browser build lets the cycle under way finish", true],
        ["other builds play the animation once more from its start", false],
    ])("loops while either of two cooks cooks; at the last stop %s", async (_name, browser) => {
        vi.spyOn(sys, "isBrowser", "get").mockReturnValue(browser);
        kit.restaurant.getKitchenModel(0)!.available.value = true;
        const [floor] = await buildFloors(kit, [0]);
        const stove = floor.cookingAnimator!.skeleton!;
        // Two users are registered, so the first stop leaves "b" cooking and must not touch the
        // running track; the second stop empties the list and ends the loop.
        cooking(0, "a", true);
        cooking(0, "b", true);
        const looping = stove.getCurrent(0)!;
        expect([looping.animation.name, looping.loop]).toEqual(["cooking", true]);
        // Half a second into the 0.6 s cycle, far enough from both ends to tell a continued track
        // from a restarted one.
        kit.step(0.5);
        cooking(0, "a", false);
        expect(stove.getCurrent(0)).toBe(looping);
        expect(looping.loop).toBe(true);
        cooking(0, "b", false);
        const last = stove.getCurrent(0)!;
        expect(last.loop).toBe(false);
        // In the browser the same track entry merely loses its loop flag and stays at 0.5 s.
        // Elsewhere a new entry replaces it, starting at 0.
        expect(last === looping).toBe(browser);
        expect(last.animationTime).toBeCloseTo(browser ? 0.5 : 0);
    });

    it("loops on from a final cycle still under way, and starts over once it has ended", async () => {
        vi.spyOn(sys, "isBrowser", "get").mockReturnValue(false);
        kit.restaurant.getKitchenModel(0)!.available.value = true;
        const [floor] = await buildFloors(kit, [0]);
        const stove = floor.cookingAnimator!.skeleton!;
        cooking(0, "a", true);
        // With the browser flag off, this stop starts a fresh single play, which is the track the
        // next start meets.
        cooking(0, "a", false);
        const last = stove.getCurrent(0)!;
        kit.step(0.3);
        cooking(0, "a", true);
        // At 0.3 s of 0.6 s the single play is unfinished, so the same entry is set looping again
        // and keeps its time; a restart here would make the animation jump.
        expect(stove.getCurrent(0)).toBe(last);
        expect([last.loop, last.animationTime]).toEqual([true, expect.closeTo(0.3)]);
        cooking(0, "a", false);
        const final = stove.getCurrent(0)!;
        // Eight steps of 0.1 s make 0.8 s, past the 0.6 s the single play lasts, so the next start
        // finds a completed track and has to begin a new one at 0.
        for (let i = 0; i < 8; i++) kit.step(0.1);
        expect(final.isComplete()).toBe(true);
        cooking(0, "a", true);
        const again = stove.getCurrent(0)!;
        expect(again).not.toBe(final);
        expect([again.loop, again.animationTime]).toEqual([true, 0]);
    });

    it("hears only its own floor's cooks", async () => {
        const floors = await buildFloors(kit, [0, 1]);
        cooking(1, "a", true);
        expect(floors.map((f) => f.cookingAnimator!.users)).toEqual([[], ["a"]]);
    });
});

describe("the storage box", () => {
    it("opens for a load at its own floor only; a repeated message changes nothing; it closes from where it stands", async () => {
        const floors = await buildFloors(kit, [0, 1, 2]);
        // No floor was unlocked in this test, so the active face is switched on by hand.
        for (const f of floors) f.activeNode!.active = true;
        const boxes = floors.map((f) => f.node.getComponent("KitchenStorageAnimator") as unknown as {
            opened: boolean; anim: { getAnimationState(n: string): { time: number; clipTime: number; isPlaying: boolean } };
        });
        const state = (i: number) => boxes[i].anim.getAnimationState("kitchen_box_open");
        UI.emit("elevator_load", 2, true);
        expect(boxes.map((b) => b.opened)).toEqual([false, false, true]);
        expect([state(0).isPlaying, state(2).isPlaying]).toEqual([false, true]);
        kit.step(0.1);
        // The box is already open, so the repeat must leave the clip at 0.1 s instead of playing
        // it from the start.
        UI.emit("elevator_load", 2, true);
        expect(state(2).clipTime).toBeCloseTo(0.1);
        UI.emit("elevator_load", 2, false);
        // Closing turns the clip round at its present time. From 0.1 s a step of 0.05 s leads back
        // to 0.05 s; a jump to the clip's end would show here as a larger time.
        expect(state(2).clipTime).toBeCloseTo(0.1);
        kit.step(0.05);
        expect(state(2).clipTime).toBeCloseTo(0.05);
    });
});

describe("floor numbers", () => {
    it("run 0 to 9 again when the scene is rebuilt in the frame its floors were destroyed", async () => {
        const tiers = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
        const first = await buildFloors(kit, tiers);
        // The ten old floors are destroyed right before the rebuild. If their numbers still
        // counted as taken, the new floors would run on from 10 and answer to the wrong messages.
        for (const f of first) f.node.destroy();
        const again = await buildFloors(kit, tiers);
        const numbers = again.map((f) => [f.cookingAnimator!.floor,
            (f.node.getComponent("KitchenStorageAnimator") as unknown as { floor: number }).floor]);
        expect(numbers).toEqual(tiers.map((t) => [t, t]));
    });
});

describe("the cook's animator", () => {
    // Builds a cook without a floor view or model: the trunk is the node that walks, from x 0 to x
    // 200, while the body below it carries the skeleton and can be mirrored without affecting the
    // position.
    async function animator(): Promise<{ a: KitchenWorkerAnimator; trunk: Node }> {
        const trunk = new Node("cook");
        const body = new Node("body");
        trunk.addChild(body);
        const skeleton = body.addComponent(Skeleton);
        skeleton.skeletonData = await resources.loadAsync(SKELETON_ROOT + "cook", SkeletonData);
        const a = trunk.addComponent(KitchenWorkerAnimator);
        a.skeleton = skeleton;
        a.trunk = trunk;
        a.idlePosition = { x: 0, y: 0 };
        a.cookingPosition = { x: 200, y: 0 };
        sceneNode("floor").addChild(trunk);
        return { a, trunk };
    }

    it("never calls back a walk cut short", async () => {
        const { a } = await animator();
        const done = vi.fn();
        a.forward(done);
        kit.step(0.5);
        // The walk lasts 1 s and is cleared halfway; the 2 s that follow would expose a callback
        // still pending.
        a.clear();
        for (let i = 0; i < 20; i++) kit.step(0.1);
        expect(done).not.toHaveBeenCalled();
    });

    // The time scale divides both the delay and the walk: 0.3 / 1.5 = 0.2 s of waiting, then 1 /
    // 1.5 = 0.67 s of walking, 0.87 s in all.
    it.each([
        ["a walk of 1 s at time scale 1", 1, 0, 1],
        ["at time scale 1.5 two thirds of a second", 1.5, 0, 2 / 3],
        ["a start delay of 0.3 s, shortened by the time scale", 1.5, 0.3, 0.2 + 2 / 3],
    ])("ends its walk once: %s", async (_name, scale, delay, seconds) => {
        const { a, trunk } = await animator();
        a.movingTimeScale = scale;
        a.forwardDelay = delay;
        const done = vi.fn();
        a.forward(done);
        let t = 0;
        // The 3 s limit turns a callback that never comes into a failed expectation instead of an
        // endless loop.
        while (done.mock.calls.length === 0 && t < 3) {
            kit.step(0.01);
            t += 0.01;
        }
        expect(t).toBeCloseTo(seconds, 1);
        expect(trunk.x).toBe(200);
        // Two more seconds show that the finished walk does not report a second time.
        for (let i = 0; i < 20; i++) kit.step(0.1);
        expect(done).toHaveBeenCalledTimes(1);
    });

    it("faces the stove by mirroring its body, once, and plays each activity at its own speed", async () => {
        const { a } = await animator();
        const body = a.skeleton!;
        a.walkingTimeScale = 3;
        a.cookingTimeScale = 2;
        a.idle();
        expect([body.node.scaleX, body.timeScale, body.animation]).toEqual([-1, 1, "idle"]);
        // The scale is still -1 after a second activity facing the stove; flipping the sign on
        // every call would have turned the body back to 1.
        a.cook();
        expect([body.node.scaleX, body.timeScale, body.animation]).toEqual([-1, 2, "skill"]);
        a.backward(() => {});
        expect([body.node.scaleX, body.timeScale, body.animation]).toEqual([1, 3, "walk_nc"]);
        a.forward(() => {});
        // Changed after the walk has begun, the new speed must reach the skeleton at once.
        a.walkingTimeScale = 4;
        expect([body.node.scaleX, body.timeScale, body.animation]).toEqual([-1, 4, "walk"]);
        expect(KitchenWorkerAnimator.animationCacheBuilt).toBe(true);
    });
});
