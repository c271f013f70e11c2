/*
 * Checks the text, number, array and skeleton helpers by comparing what they return, or what they
 * do to their arguments, with fixed results. Formatting, clamping and random picks run as tables,
 * one row per edge case; the other helpers get short scenarios. Random picks become repeatable
 * because the test replaces the engine's random source, which is shared by the whole module and
 * reset after each test. The skeleton tests use a fake that stores the listeners it is given, so a
 * test fires an animation event by calling a stored listener directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import {
    ArrayExt,
    clamp,
    clamp01,
    easeLinear,
    format,
    formated,
    formatedPerSec,
    lerp,
    SkeletonEventType,
    SkeletonExt,
    type SkeletonLike,
} from "../../src/Extends/Extensions";

// The random source outlives a single test, so a fixed one left in place would decide the picks of
// later tests too.
afterEach(() => sys.setRandomSource(null));

describe("format", () => {
    // A placeholder with no matching value stays in the text as it is: with the single value 1,
    // "{2}" survives. Only digits count as a placeholder, so "{x}" and "{}" are untouched, and an
    // index may be used more than once.
    it.each([
        { text: "{0}分{1}秒", values: [5, 30], result: "5分30秒" },
        { text: "{1}-{0}-{1}", values: ["a", "b"], result: "b-a-b" },
        { text: "{0} and {2}", values: [1], result: "1 and {2}" },
        { text: "{0}{x}{}", values: [0], result: "0{x}{}" },
        { text: "{0}", values: [[7, 8]], result: "7" },
        { text: "{0}/{1}", values: [[7, 8]], result: "7/8" },
        { text: "{0}", values: [[]], result: "" },
        { text: "{0}", values: ["text"], result: "text" },
        { text: "{0}|{1}", values: [[1], 2], result: "1|2" },
        { text: "{0}", values: [null], result: "null" },
    ])("fills $text with $values as $result", ({ text, values, result }) => {
        expect(format(text, ...values)).toBe(result);
    });
});

describe("number helpers", () => {
    it("writes big numbers with their unit, per second too", () => {
        expect(formated(1234567)).toBe("1.23M");
        expect(formatedPerSec(1500)).toBe("1.5K/s");
    });

    // The calls run while the table is built, so a row holds a result and its expectation. lerp
    // limits its ratio to 0..1: a ratio of 2 from 10 to 20 stops at 20 instead of reaching 30, and
    // -1 stays at 10.
    it.each([
        [clamp(-1, 0, 5), 0],
        [clamp(9, 0, 5), 5],
        [clamp(3, 0, 5), 3],
        [clamp01(1.7), 1],
        [clamp01(-0.2), 0],
        [lerp(10, 20, 0.25), 12.5],
        [lerp(10, 20, 2), 20],
        [lerp(10, 20, -1), 10],
    ])("gives %d (expected %d)", (got, expected) => {
        expect(got).toBe(expected);
    });

    it("eases linearly by k and reverses by 1 / k", () => {
        const e = easeLinear(2);
        expect(e.easing(0.25)).toBe(0.5);
        // Reversing k = 2 gives k = 1 / 2, so the reversed ease maps 1 to 0.5.
        expect(e.reverse().k).toBe(0.5);
        expect(e.reverse().easing(1)).toBe(0.5);
    });
});

describe("ArrayExt", () => {
    it("finds the first match with its index", () => {
        expect(ArrayExt.find([5, 6, 7], (v, i) => v > 5 && i > 0)).toBe(6);
        expect(ArrayExt.find([5], () => false)).toBeUndefined();
    });

    // The second argument decides the mode: a function is a test applied to the whole list,
    // anything else is a value compared with the elements. Both modes change the list in place and
    // return whether something was removed.
    it("removes every match of a test, but only the first of a value", () => {
        const byTest = [1, 2, 3, 4];
        expect(ArrayExt.remove(byTest, (v) => v % 2 === 0)).toBe(true);
        expect(byTest).toEqual([1, 3]);
        expect(ArrayExt.remove(byTest, () => false)).toBe(false);
        const byValue = [1, 2, 1];
        expect(ArrayExt.remove(byValue, 1)).toBe(true);
        expect(byValue).toEqual([2, 1]);
        expect(ArrayExt.remove(byValue, 9)).toBe(false);
    });

    it("counts by test or by value", () => {
        expect(ArrayExt.count([1, 2, 2, 3], 2)).toBe(2);
        expect(ArrayExt.count([1, 2, 2, 3], (v) => v > 1)).toBe(3);
    });

    it("gives the first and last element, nothing for an empty list", () => {
        expect(ArrayExt.first([4, 5])).toBe(4);
        expect(ArrayExt.last([4, 5])).toBe(5);
        expect(ArrayExt.last([])).toBeUndefined();
    });

    // Both bounds are inclusive: from 2 to 3 can give "c" or "d". A missing upper bound means the
    // end of the list, and so does 0, which is why 0 to 0 with 0.999 gives "e" and not "a". From 3
    // onwards two elements remain, so 0.4 gives "d" and 0.6 gives "e".
    it.each([
        { r: 0, from: undefined, to: undefined, pick: "a" },
        { r: 0.999, from: undefined, to: undefined, pick: "e" },
        { r: 0, from: 2, to: 3, pick: "c" },
        { r: 0.999, from: 2, to: 3, pick: "d" },
        { r: 0.999, from: 0, to: 0, pick: "e" },
        { r: 0.4, from: 3, to: undefined, pick: "d" },
        { r: 0.6, from: 3, to: undefined, pick: "e" },
    ])("picks $pick with random $r between $from and $to", ({ r, from, to, pick }) => {
        sys.setRandomSource(() => r);
        expect(ArrayExt.random(["a", "b", "c", "d", "e"], from, to)).toBe(pick);
    });

    it("always picks the one element of a single list, and nothing from an empty one", () => {
        sys.setRandomSource(() => 0.999);
        expect(ArrayExt.random(["only"])).toBe("only");
        expect(ArrayExt.random([])).toBeUndefined();
    });
});

/** A skeleton with the six listener slots. */
function fakeSkeleton(duration = 0) {
    const slots: Record<string, (...args: unknown[]) => void> = {};
    // Builds one setter per name; calling that setter files the listener under the name, where a
    // test can call it as the animation runtime would.
    const slot = (name: string) => (fn: (...args: never[]) => void) => {
        slots[name] = fn as (...args: unknown[]) => void;
    };
    const skeleton: SkeletonLike = {
        setStartListener: slot("START"),
        setEndListener: slot("END"),
        setCompleteListener: slot("COMPLETE"),
        setEventListener: slot("EVENT"),
        setInterruptListener: slot("INTERRUPT"),
        setDisposeListener: slot("DISPOSE"),
        // Only track 0 with a positive duration has a current entry; any other track gets null,
        // which getDuration must turn into 0.
        getCurrent: (track) => (track === 0 && duration > 0 ? { animation: { duration } } : null),
    };
    return { skeleton, slots };
}

describe("SkeletonExt", () => {
    it("routes the six animation listeners into one event target on first use", () => {
        const { skeleton, slots } = fakeSkeleton();
        const owner = {};
        const onEvent = vi.fn();
        const onComplete = vi.fn();
        // Making the skeleton must not attach anything. The first on call fills all six slots,
        // even though it asks for one event type.
        expect(Object.keys(slots)).toHaveLength(0);
        SkeletonExt.on(skeleton, SkeletonEventType.EVENT, onEvent, owner);
        SkeletonExt.on(skeleton, SkeletonEventType.COMPLETE, onComplete, owner);
        expect(Object.keys(slots).sort()).toEqual(["COMPLETE", "DISPOSE", "END", "EVENT", "INTERRUPT", "START"]);
        slots.EVENT("entry", { name: "hit" });
        slots.COMPLETE("entry");
        expect(onEvent).toHaveBeenCalledWith("entry", { name: "hit" });
        expect(onComplete).toHaveBeenCalledWith("entry");
        // targetOff drops the owner's listeners from the event target but leaves the slot filled,
        // so the call below still runs and simply reaches nobody.
        SkeletonExt.targetOff(skeleton, owner);
        slots.COMPLETE("entry");
        expect(onComplete).toHaveBeenCalledTimes(1);
    });

    it("hears a once listener one time and stops hearing after off", () => {
        const { skeleton, slots } = fakeSkeleton();
        const once = vi.fn();
        const on = vi.fn();
        SkeletonExt.once(skeleton, SkeletonEventType.END, once);
        SkeletonExt.on(skeleton, SkeletonEventType.START, on);
        slots.END("e");
        slots.END("e");
        SkeletonExt.off(skeleton, SkeletonEventType.START, on);
        slots.START("e");
        expect(once).toHaveBeenCalledTimes(1);
        expect(on).not.toHaveBeenCalled();
    });

    it("gives the duration of the animation on a track, 0 when none plays", () => {
        const { skeleton } = fakeSkeleton(1.25);
        expect(SkeletonExt.getDuration(skeleton, 0)).toBe(1.25);
        expect(SkeletonExt.getDuration(skeleton, 1)).toBe(0);
    });
});
