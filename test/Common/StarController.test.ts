/*
 * Runs StarController against a hand-built row of slots and measures, in game time, when stars
 * appear and when "stars-finished" is emitted. row builds and attaches the nodes, runFor advances
 * the director frame by frame and notes first appearances, and the shared times array collects the
 * moments of the finish event. The director is reset before each test, so total time starts from
 * zero and can be compared directly with the expected delays.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, director, Node, Skeleton, SkeletonData } from "@engine";
import { StarController } from "@src/Common/StarController";

/**
 * Seconds of game time per step. The delays of 0.5 s and 0.8 s are whole multiples of it, so a
 * star's first showing falls on a frame boundary.
 */
const FRAME = 0.05;
const CLIP = 0.2;

/** A row of slots, each with a hidden child "star"; slots with an animation play a 0.2 s clip. */
function row(count: number, kind: "anim" | "ske") {
    const root = new Node("stars");
    const stars: Node[] = [];
    const skes: Array<Skeleton | null> = [];
    for (let i = 0; i < count; i++) {
        const slot = new Node("slot" + i);
        const star = new Node("star");
        // The star starts hidden, so a later active state can only come from the controller or
        // from the clip and skeleton it plays.
        star.active = false;
        slot.addChild(star);
        root.addChild(slot);
        stars.push(slot);
        if (kind === "anim") {
            const anim = slot.addComponent(Animation);
            anim.addClip(new AnimationClip({ name: "pop", duration: CLIP }));
            anim.defaultClip = anim.getClips()[0];
            // Keeps skes in step with stars by index; null marks a slot that has no skeleton and
            // is revealed through its Animation.
            skes.push(null);
        } else {
            const skeNode = new Node("ske");
            skeNode.active = false;
            slot.addChild(skeNode);
            const ske = skeNode.addComponent(Skeleton);
            ske.skeletonData = new SkeletonData({ animations: { skill: { duration: CLIP } } });
            skes.push(ske);
        }
    }
    const ctrl = root.addComponent(StarController);
    ctrl.stars = stars;
    ctrl.skes = skes;
    // Attached last, because loading happens here and the controller needs stars and skes already
    // filled to hide the slots.
    director.getScene().addChild(root);
    // getTotalTime counts in milliseconds; times holds seconds. The closure reads times when the
    // event fires, so the array beforeEach has just created is the one filled.
    const finished = vi.fn(() => times.push(director.getTotalTime() / 1000));
    root.on("stars-finished", finished);
    return { ctrl, stars, skes, finished };
}

let times: number[];
function lit(stars: Node[]): boolean[] {
    // A slot being active is not enough: unlit slots are shown too, with their star child still
    // hidden.
    return stars.map((s) => s.active && !!s.getChildByName("star")!.active);
}
/** Steps until `seconds` of game time have passed, noting when each star first shows. */
function runFor(seconds: number, stars: Node[], shownAt: Array<number | null>): void {
    // Rounded because the division may not come out whole in floating point; 0.55 / 0.05 has to
    // give 11 frames.
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) {
        director.step(FRAME);
        lit(stars).forEach((on, k) => {
            // Only the first sighting is stored. Total time is rounded to a whole millisecond
            // first, which removes the error built up by adding many 0.05 s steps.
            if (on && shownAt[k] === null) shownAt[k] = Math.round(director.getTotalTime()) / 1000;
        });
    }
}

beforeEach(() => {
    director.reset();
    times = [];
});

describe("StarController", () => {
    it("hides every slot when loaded", () => {
        const { stars } = row(3, "anim");
        expect(stars.map((s) => s.active)).toEqual([false, false, false]);
    });

    it("lights new stars at 0.5 s and 0.8 s, leaves the third unlit and announces the end once", () => {
        const { ctrl, stars, finished } = row(3, "anim");
        expect(ctrl.setStars(3, 2, false)).toBe(true);
        // All three slots show at once, including the one that stays unlit; the delays concern the
        // stars inside them.
        expect(stars.map((s) => s.active)).toEqual([true, true, true]);
        const shownAt: Array<number | null> = [null, null, null];
        runFor(2, stars, shownAt);
        expect(shownAt[0]).toBeCloseTo(0.5, 5);
        expect(shownAt[1]).toBeCloseTo(0.8, 5);
        expect(shownAt[2]).toBeNull();
        expect(finished).toHaveBeenCalledOnce();
        // The second star starts at 0.8 s and its clip lasts 0.2 s, so the end is due at 1.0 s. Up
        // to two frames of lag are accepted, giving a limit of 1.1 s; the 1e-9 absorbs
        // floating-point error.
        expect(times[0]).toBeGreaterThanOrEqual(0.8 + CLIP - 1e-9);
        expect(times[0]).toBeLessThan(0.8 + CLIP + 2 * FRAME);

        // The same two stars are already lit, so there is nothing new to reveal: the answer is
        // false, the stars stay as they are and no second announcement follows.
        expect(ctrl.setStars(3, 2, false)).toBe(false);
        expect(lit(stars)).toEqual([true, true, false]);
        runFor(2, stars, shownAt);
        expect(finished).toHaveBeenCalledOnce();
    });

    it("shows every lit star at once with immediate on and answers false", () => {
        const { ctrl, stars, finished } = row(4, "anim");
        expect(ctrl.setStars(4, 3, true)).toBe(false);
        expect(lit(stars)).toEqual([true, true, true, false]);
        runFor(1, stars, [null, null, null, null]);
        // An immediate display is silent, so a caller must not wait for "stars-finished" after a
        // false answer.
        expect(finished).not.toHaveBeenCalled();
    });

    it("reveals slots without animation by their skeleton's \"skill\" and announces when the last completes", () => {
        const { ctrl, skes, finished } = row(2, "ske");
        expect(ctrl.setStars(2, 2, false)).toBe(true);
        expect(skes.map((s) => s!.node.active)).toEqual([false, false]);
        // Eleven frames end at 0.55 s, between the first reveal at 0.5 s and the second at 0.8 s.
        // The empty arrays switch off the recording of stars, which this test doesn't need.
        runFor(0.55, [], []);
        expect(skes[0]!.node.active).toBe(true);
        expect(skes[0]!.getCurrent(0)?.animation.name).toBe("skill");
        expect(skes[1]!.node.active).toBe(false);
        runFor(1, [], []);
        expect(skes[1]!.node.active).toBe(true);
        expect(finished).toHaveBeenCalledOnce();
        expect(times[0]).toBeGreaterThanOrEqual(0.8 + CLIP - 1e-9);
    });

    it("hides a shown slot that is not lit, with its skeleton", () => {
        const { ctrl, stars, skes } = row(2, "ske");
        ctrl.setStars(2, 2, true);
        ctrl.setStars(2, 1, true);
        expect(stars.map((s) => s.active)).toEqual([true, true]);
        // Going from two stars to one keeps both slots visible; only the skeleton of the slot that
        // lost its star is switched off.
        expect(skes.map((s) => s!.node.active)).toEqual([true, false]);
    });
});
