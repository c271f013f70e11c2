/*
 * Plays research attempts on the merge panel frame by frame and checks their timing, sounds, stock
 * changes and star results. An attempt opens a dish, fills its slots and starts; no frame has
 * passed at that point, so watch can measure times from the start. The slots then ring one after
 * another, the closing effects follow, and the input block is released last. Ingredients must be
 * given to the kit beforehand, one unit per slot and attempt, because a start spends them. Events,
 * sounds and tips collect in the kit over the whole test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { formated } from "@src/Extends/Extensions";
import { ResearchItem } from "@src/Modules/Merge/ResearchItem";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { type MergeKit, setUpMergeKit, tearDownMergeKit } from "./mergePanelKit";

// 叉烧 (101) has one slot, 猪肉 (2) under 烧; 鸡肉 (5) is not in it. 老火靓汤 (106): 胡萝卜 (8), 山药 (9), 排骨 (7).
const DT = 0.05;
let kit: MergeKit;

beforeEach(async () => {
    kit = await setUpMergeKit(10);
});
afterEach(() => tearDownMergeKit());

/** Opens the dish, fills its slots in order and starts the attempt. */
async function attempt(dishId: number, ids: number[], opened = false): Promise<void> {
    // With opened set, the panel on screen is used again, which keeps what it remembers between
    // attempts, such as the run of failures.
    if (!opened) await kit.open(UIID.Merge, dishId);
    const p = kit.panel();
    for (const id of ids) p.onSelectIngredient(id);
    p.startResearch();
}

/** Steps frames for `seconds`, noting the first time (from now) at which each probe held. */
function watch(seconds: number, probes: Record<string, () => boolean>, dt = DT): Record<string, number | null> {
    // A probe that never holds stays null, which the callers use to prove that something did not
    // happen. With no probes the function just lets the time pass.
    const first: Record<string, number | null> = Object.fromEntries(Object.keys(probes).map((k) => [k, null]));
    // Rounded because the division may land slightly beside a whole number of frames.
    const n = Math.round(seconds / dt);
    for (let i = 1; i <= n; i++) {
        kit.ui.step(dt);
        // Probes are read after the step, so the first possible time is one frame, not 0. Once a
        // time is noted it is kept even if the probe stops holding.
        for (const [k, f] of Object.entries(probes)) if (first[k] === null && f()) first[k] = +(i * dt).toFixed(2);
    }
    return first;
}

/** Within one frame of the expected gap. */
function near(got: number | null, want: number, within = DT): void {
    // Checked first because a null would count as 0 in the subtraction and hide that the moment
    // never came.
    expect(got).not.toBeNull();
    expect(Math.abs(got! - want)).toBeLessThanOrEqual(within + 1e-6);
}

function frameName(s: ResearchItem): string | undefined {
    return s.resultBk?.getComponent(Sprite)?.spriteFrame?.name;
}

describe("an attempt", () => {
    it("on one slot blocks for 1.6 s, rings for 1.5 s and closes 0.1 s after the ring", async () => {
        kit.give(5);
        await attempt(101, [5]);
        const slot = kit.slots()[0];
        // The ring's 1.5 s plus the 0.1 s before closing. The closing effects then hold the block
        // for another 0.5 s, so it is gone after about 2.1 s rather than at this first end time.
        expect(kit.block()!.endTime - kit.ui.now).toBeCloseTo(1.6);
        expect(slot.progress!.node.active).toBe(true);
        const at = watch(3, {
            graded: () => slot.failNode!.active,
            closing: () => kit.sounds.includes("dish_fail"),
            released: () => kit.block() === undefined,
        });
        near(at.graded, 1.5);
        near(at.closing! - at.graded!, 0.1);
        near(at.released! - at.closing!, 0.5);
        // The signed entries frame the looping sound of the ring; the slot's own failure sound
        // comes before the loop ends, and the dish's sound comes last.
        expect(kit.sounds).toEqual(["+research_circleLoop", "ing_fail", "-research_circleLoop", "dish_fail"]);
    });

    it("skips a slot proven right last time: the next ring starts 0.1 s after the first, the proven one stays", async () => {
        // Ingredient 9 is given twice because each of the two attempts spends one, also for the
        // slot whose ring is skipped.
        kit.give(8, 9, 9, 1, 3, 7);
        await attempt(106, [1, 9, 3]);
        watch(5.5, {});
        const [s1, s2, s3] = kit.slots();
        const p = kit.panel();
        // emptying: the proven one refuses, the others give way
        for (const s of [s1, s2, s3]) s.onCancel();
        expect([s1.isSelected(), s2.isSelected(), s3.isSelected()]).toEqual([false, true, false]);
        // The two picks fill the free slots 1 and 3 around the proven 9, which gives the list 8,
        // 9, 7.
        p.onSelectIngredient(8);
        p.onSelectIngredient(7);
        expect(p.getSelectList()).toEqual([8, 9, 7]);
        // The spy still calls through, so a ring on this slot would run as usual and be counted.
        const ring2 = vi.spyOn(s2, "doCircleEffect");
        p.startResearch();
        const at = watch(4, {
            first: () => s1.succNode!.active,
            third: () => s3.progress!.node.active,
            done: () => s3.succNode!.active,
        }, 0.01);
        expect(ring2).not.toHaveBeenCalled();
        // frames of 10 ms: the step after the ring and the skip's own step each round up by one frame
        near(at.first, 1.5, 0.01);
        near(at.third! - at.first!, 0.1, 0.02);
        near(at.done! - at.third!, 1.5, 0.01);
    });

    it("marks a wrong ingredient with a cross from the start, refuses it until the dish changes", async () => {
        kit.give(5, 5, 2);
        await attempt(101, [5]);
        // Finds a cell by the ingredient it shows at this moment, among the first two of page 0.
        // It is looked up anew at each use, since the list can change which cell shows what.
        const cellOf = (id: number) => [0, 1].map((k) => kit.pager()!.pages[0].getIngItem(k)!).find((c) => c.mId === id)!;
        kit.ui.step(DT);
        expect(cellOf(5).failBg!.active).toBe(true);
        watch(3, {});
        const p = kit.panel();
        // The slot is emptied first, so that the empty selection after the click is due to the
        // refused ingredient and not to a full slot.
        kit.slots()[0].onCancel();
        cellOf(5).onClick();
        expect(p.getSelectList()).toEqual([]);
        p.nextDish();
        watch(0.5, {});
        expect(cellOf(5).failBg!.active).toBe(false);
        cellOf(5).onClick();
        expect(p.getSelectList()).toEqual([5]);
    });

    it("spends the last unit: the ingredient leaves the list, the slot keeps it, the next start is refused by name", async () => {
        // One unit of 2 but two of 1: after the attempt only 2 has run out, and ingredient 1 moves
        // up to the first cell.
        kit.give(2, 1, 1);
        await attempt(102, [2, 1]);
        watch(4, {});
        const p = kit.panel();
        expect(kit.stock.getIngredientnum(2)).toBe(0);
        expect(kit.pager()!.pages[0].getIngItem(0)!.mId).toBe(1);
        expect(kit.pager()!.pages[0].getIngItem(1)!.node.active).toBe(false);
        expect(p.getSelectList()).toEqual([2, 1]);
        const before = kit.events.length;
        p.startResearch();
        expect(kit.tips).toEqual(["猪肉不足"]);
        // The start is refused before anything is spent: the unit of 1 is still there and no event
        // was raised.
        expect(kit.stock.getIngredientnum(1)).toBe(1);
        expect(kit.events.length).toBe(before);
        expect(p.isInResearch()).toBe(false);
    });

    it("of a dish at full star shows green slots and the perfect mark, and its slots cannot be emptied", async () => {
        kit.give(2);
        await attempt(101, [2]);
        watch(4, {});
        const p = kit.panel();
        expect([p.researchBtn!.node.active, p.perfectBtn!.active]).toEqual([false, true]);
        // Leaves the dish and comes back, so the green slots must be built from the recorded
        // result and not be left over from the attempt.
        p.nextDish();
        watch(0.5, {});
        p.preDish();
        watch(0.5, {});
        const slot = kit.slots()[0];
        expect(frameName(slot)).toBe("compose_result_green");
        expect([slot.isSelected(), slot.getId(), slot.succNode!.active]).toEqual([true, 2, true]);
        slot.onCancel();
        expect(slot.isSelected()).toBe(true);
    });

    it("is recorded, with its star event, before the first ring", async () => {
        kit.give(2);
        const seen: unknown[] = [];
        // Replaces the ring and notes, at the moment it would begin, the dish's star and the
        // number of star events. One slot gives one entry, and both values must already be 1. A
        // result recorded only after the ring would show 0.
        vi.spyOn(ResearchItem.prototype, "doCircleEffect").mockImplementation(function (this: ResearchItem) {
            seen.push(["ring", kit.merge.getStar(101), kit.events.filter((e) => e[0] === EventId.Event_Dish_Star_Change).length]);
        });
        await attempt(101, [2]);
        expect(seen).toEqual([["ring", 1, 1]]);
        expect(kit.stock.getIngredientnum(2)).toBe(0);
    });
});

describe("the effects of an attempt", () => {
    it("all wrong at first: the failure sound and clip, the release 0.5 s after the closing effects", async () => {
        kit.give(5);
        await attempt(101, [5]);
        const at = watch(3, {
            closing: () => kit.sounds.includes("dish_fail"),
            failClip: () => kit.masked().includes("MergePanelFailAnim"),
            released: () => kit.block() === undefined,
        });
        // An exact comparison: the clip and the sound must begin in the same frame.
        expect(at.failClip).toBe(at.closing);
        near(at.released! - at.closing!, 0.5);
        expect(kit.sounds).not.toContain("dish_succ");
    });

    it("a bare fit on a dish that has a star: the shine, no failure clip, no new star", async () => {
        // The first attempt takes 5 and 1, the second 4 and 1, so ingredient 1 is needed twice.
        kit.give(5, 1, 4, 1);
        await attempt(104, [5, 1]);
        watch(4, {});
        const p = kit.panel();
        // a dish change forgets what was proven, so the slots can be emptied
        p.nextDish();
        watch(0.5, {});
        p.preDish();
        watch(0.5, {});
        for (const s of kit.slots()) s.onCancel();
        p.onSelectIngredient(4);
        p.onSelectIngredient(1);
        // Drops the first attempt's sounds; only those of the second are to be judged.
        kit.sounds.length = 0;
        const shine = vi.spyOn(p.mAnimSystem!.succShineAni!, "play");
        p.startResearch();
        const at = watch(4, { failClip: () => kit.masked().includes("MergePanelFailAnim") });
        expect(kit.sounds).toContain("dish_succ");
        expect(shine).toHaveBeenCalledWith("Compose_guang_01", 0);
        expect(at.failClip).toBeNull();
        expect(kit.merge.getStar(104)).toBe(1);
    });

    it.each([
        ["finished", true, true],
        ["not finished", false, false],
    ])("completing a dish with the first tutorial %s: result card %s, the block held until the stars end", async (_n, done, card) => {
        const tut = Utils.getData("Tutorial") as unknown as Record<string, unknown>;
        // The answer is replaced on the tutorial data itself, before the attempt starts.
        tut.isFinished = () => done;
        kit.give(2);
        await attempt(101, [2]);
        const stars = kit.panel().mAnimSystem!.star!.node;
        let starsAt: number | null = null;
        let t = 0;
        stars.on("stars-finished", () => {
            // When the event comes during a step, t still holds the time of the frame before, as
            // it is set only after the step.
            starsAt = t;
        });
        let releasedAt: number | null = null;
        for (let i = 1; i <= 80; i++) {
            kit.ui.step(DT);
            t = +(i * DT).toFixed(2);
            if (releasedAt === null && kit.block() === undefined) releasedAt = t;
            // Gives waiting promise callbacks a turn between frames; the loop alone would run
            // through without letting them continue.
            await Promise.resolve();
        }
        await kit.open(UIID.CommonTip);
        expect(starsAt).not.toBeNull();
        // Also fails if the block was never released, because null is not a number that can be
        // compared.
        expect(releasedAt).toBeGreaterThanOrEqual(starsAt!);
        expect(Utils.getUI(UIID.MergeSucc) !== null).toBe(card);
    });

    it("five failures in a row grow the hint mark four times to 1.601806640625; a dish change resets it", async () => {
        kit.give(5, 5, 5, 5, 5);
        await kit.open(UIID.Merge, 101);
        const p = kit.panel();
        const tip = p.mAnimSystem!.tipNode!;
        const scales: number[] = [];
        for (let i = 0; i < 5; i++) {
            // In the first round the slot is still empty; from the second on this removes the
            // wrong ingredient so that it can be filled again.
            kit.slots()[0].onCancel();
            await attempt(101, [5], true);
            watch(2.5, {});
            scales.push(tip.scaleX);
        }
        // Each step multiplies the scale by 1.125: 1.125, then 1.265625, then 1.423828125, then
        // 1.601806640625. The fifth failure changes neither the scale nor the counter, which stays
        // at 4.
        expect(scales).toEqual([1.125, 1.265625, 1.423828125, 1.601806640625, 1.601806640625]);
        expect(p.mWorngTimes).toBe(4);
        p.nextDish();
        watch(0.5, {});
        expect([tip.scaleX, tip.active, p.mWorngTimes]).toEqual([1, false, 0]);
    });

    it("a factor from x2 to x4 shows x3 for one frame; the income rolls up to the exact figure", async () => {
        let income = 100;
        vi.spyOn(RestaurantSystem.I, "isReady").mockReturnValue(true);
        // Reads the variable at each call, so the income can be changed while an attempt is
        // running.
        vi.spyOn(RestaurantSystem.I, "getCookingValueOfDish").mockImplementation(() => income);
        kit.give(8, 1, 3, 8, 9, 7);
        await attempt(106, [8, 1, 3]);
        watch(6, {});
        const p = kit.panel();
        const anims = p.mAnimSystem!;
        expect(anims.factorLb!.string).toBe("x2");
        for (const s of kit.slots()) s.onCancel();
        p.onSelectIngredient(9);
        p.onSelectIngredient(7);
        // Cancelling left the 8 in place, as it was proven right in the first attempt, so only 9
        // and 7 had to be picked.
        expect(p.getSelectList()).toEqual([8, 9, 7]);
        p.startResearch();
        // Changed after the start but before the first frame, so the old figure is the one the
        // roll sets out from.
        income = 123_456;
        const factors: string[] = [];
        const figures: string[] = [];
        // 140 frames of 0.05 s are 7 s, and both labels are read after each frame so that a value
        // shown for a single frame is not missed.
        for (let i = 0; i < 140; i++) {
            kit.ui.step(DT);
            factors.push(anims.factorLb!.string);
            figures.push(p.incomeLb!.string);
        }
        expect([...new Set(factors)]).toEqual(["x2", "x3", "x4"]);
        expect(factors.filter((f) => f === "x3")).toHaveLength(1);
        expect(figures.at(-1)).toBe(formated(123_456));
        // More than three different figures show that the label passes through values in between
        // instead of jumping to the end.
        expect(new Set(figures).size).toBeGreaterThan(3);
        expect(p.mDoIncomeAni).toBe(false);
    });
});
