/*
 * Tests the prize wheel from its rules up to its panel: regaining free chances, prize amounts,
 * draws, and whole spins driven frame by frame. A click pays for a spin by free turn, video or
 * cash; the start of the spin draws targetIndex, and the updates then turn the wheel until that
 * sector rests under the pointer. A won prize stays pending for a while, so tests that spin
 * repeatedly reset prizePending by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, sys } from "@engine";
import "@res/prefabs/ui/SpinPanel";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { IncomeHelper } from "@src/Modules/Restaurant/IncomeHelper";
import { SpinConfigHelper } from "@src/Modules/Spin/SpinConfigHelper";
import { SpinData } from "@src/Modules/Spin/SpinData";
import { sectorAt, SpinPanelView, SpinRollState, SpinTuningDefaults } from "@src/Modules/Spin/SpinPanelView";
import { setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";

const H = 3600;
let k: PanelKit;
/**
 * Seconds, while the time source answers in milliseconds, hence the factor 1000 below. The source
 * reads this variable on each call, so a test moves time by changing it.
 */
let clock = 1_700_000_000;

beforeEach(async () => {
    k = await setUpPanels();
    clock = 1_700_000_000;
    sys.setTimeSource(() => clock * 1000);
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownPanels();
});

async function openWheel(): Promise<SpinPanelView> {
    Utils.openUI(UIID.Spin);
    return shown(k.f, UIID.Spin, SpinPanelView);
}

/** Frames at that rate until the wheel rests; the count of frames. */
function runSpin(v: SpinPanelView, fps = 60): number {
    let n = 0;
    // At least one frame runs, since the body comes before the check. The cap of 100000 frames
    // ends the loop for a wheel that never rests, so a test can fail on its expectations instead
    // of hanging.
    do {
        v.update(1 / fps);
        n++;
    } while (v.state !== SpinRollState.SRS_ER && n < 100000);
    return n;
}

describe("free chances", () => {
    // One chance comes back per 4 hours. From 1 chance and 7 hours, one is gained and the start
    // moves on 4 hours, keeping the 3 left over. Reaching the limit of 3 leaves the start alone,
    // as do a period too short and a start that lies in the future.
    it.each([
        { held: 1, back: 7 * H, gets: 2, wait: 4 * H },
        { held: 2, back: 9 * H, gets: 3, wait: 0 },
        { held: 0, back: 3 * H, gets: 0, wait: 0 },
        { held: 1, back: -5 * H, gets: 1, wait: 0 },
    ])("$held held, the period $back s back: $gets, waitTime moved by $wait", ({ held, back, gets, wait }) => {
        SpinData.I.setFreeTimes(held);
        SpinData.I.setWaitTime((clock - back) * 1000);
        SpinConfigHelper.checkFreeTimes();
        expect(SpinData.I.getFreeTimes()).toBe(gets);
        expect(SpinData.I.getWaitTime()).toBe(clock - back + wait);
    });

    it("setWaitTime takes milliseconds and keeps whole seconds", () => {
        // Fractions are cut off, not rounded: 1234.567 s would round to 1235.
        SpinData.I.setWaitTime(1234567);
        expect(SpinData.I.getWaitTime()).toBe(1234);
    });
});

describe("prizes and draws", () => {
    // The pay is income times seconds but at least 7000: 10 × 240 = 2400 is raised to 7000, while
    // 100 × 120 = 12000 stands.
    it.each([
        { income: 10, n: 120, coins: 7000 },
        { income: 10, n: 240, coins: 7000 },
        { income: 100, n: 120, coins: 12000 },
        { income: 100, n: 240, coins: 24000 },
    ])("at $income coins/s, $n seconds pay $coins", ({ income, n, coins }) => {
        vi.spyOn(IncomeHelper, "getStandardIncome").mockReturnValue(income);
        expect(SpinConfigHelper.getRestaurantCoin(n)).toBe(coins);
    });

    // The first border belongs to the lower sector: 0.4 still gives 1 and 0.41 gives 2. The draw
    // among even sectors has its own shares, so the same 0.41 lands on 4 there.
    it.each([
        { x: 0, all: 1, even: 2 },
        { x: 0.4, all: 1, even: 2 },
        { x: 0.41, all: 2, even: 4 },
        { x: 0.5, all: 3, even: 4 },
        { x: 0.9, all: 5, even: 6 },
        { x: 0.99999, all: 6, even: 6 },
    ])("a draw of $x hits sector $all of all, $even of the even ones", ({ x, all, even }) => {
        sys.setRandomSource(() => x);
        expect(SpinConfigHelper.getRandomIndex()).toBe(all);
        expect(SpinConfigHelper.getRandomIndex246()).toBe(even);
    });

    it("sectors under the pointer follow the clockwise turn", () => {
        // Sector 1 lies 30° to either side of the zero angle. Turning clockwise lowers the angle
        // and brings the highest number first: −30 gives 6, −90 gives 5, and −330 is back at 1.
        expect([0, -29.9, -30, -89.9, -90, -150, -210, -270, -329.9, -330].map(sectorAt)).toEqual([1, 1, 6, 6, 5, 4, 3, 2, 2, 1]);
    });
});

describe("the wheel panel", () => {
    it("a first opening holds 3 chances; the first spin is free without a video and keeps them", async () => {
        const v = await openWheel();
        expect(SpinData.I.getFreeTimes()).toBe(3);
        expect(v.firstFree!.active).toBe(true);
        expect(v.thirdOf!.string).toBe("(3/3)");
        const spins = vi.fn();
        EventMgr.addEvent(EventId.Event_Spin, spins, {});
        v.onClickFree();
        expect(k.ads.pending).toHaveLength(0);
        expect(spins).toHaveBeenCalledWith(v);
        expect(v.state).toBe(SpinRollState.SRS_Up);
        runSpin(v);
        expect(sectorAt(v.spinRollRoot!.angle)).toBe(v.targetIndex);
        expect(SpinData.I.getFreeTimes()).toBe(3);
        // The counter holds the number of the coming spin, so it reads 2 once the first is done.
        expect(SpinData.I.getSpinTimes()).toBe(2);
        expect(v.freeAfterTime!.node.active).toBe(false);
    });

    it("spending from 3 starts the countdown, from 2 it does not restart it; a video after close spends none", async () => {
        SpinData.I.setSpinTimes(2);
        const v = await openWheel();
        const start = clock;
        v.onClickFree();
        k.ads.end(true);
        expect(SpinData.I.getFreeTimes()).toBe(2);
        expect(SpinData.I.getWaitTime()).toBe(start);
        runSpin(v);
        // Clears the private mark directly, in place of the frames that would present the prize,
        // so the next click finds the wheel ready.
        (v as unknown as { prizePending: boolean }).prizePending = false;
        clock += 600;
        v.onClickFree();
        k.ads.end(true);
        expect(SpinData.I.getFreeTimes()).toBe(1);
        expect(SpinData.I.getWaitTime()).toBe(start);
        runSpin(v);
        (v as unknown as { prizePending: boolean }).prizePending = false;
        v.onClickFree();
        // The panel closes while the video is still pending; when the video ends afterwards, the
        // count must stay at 1.
        v.close();
        k.f.step(0.5);
        k.ads.end(true);
        expect(SpinData.I.getFreeTimes()).toBe(1);
    });

    it("a new day restores 3 chances from 0 and restarts the period", async () => {
        SpinData.I.setFreeTimes(0);
        // Two days also hold twelve 4-hour periods, which would fill the chances by themselves,
        // but that way the start stays where it was. The start moving to now is what shows the
        // daily reset.
        SpinData.I.setWaitTime((clock - 86400 * 2) * 1000);
        await openWheel();
        expect(SpinData.I.getFreeTimes()).toBe(3);
        expect(SpinData.I.getWaitTime()).toBe(clock);
    });

    // Spin 8 is included to show that the even-only draw belongs to the fourth spin and does not
    // return on the eighth.
    it.each([
        { times: 4, pay: "cash" },
        { times: 4, pay: "video" },
        { times: 8, pay: "cash" },
    ])("spin $times paid by $pay draws from the right sectors", async ({ times, pay }) => {
        SpinData.I.setSpinTimes(times);
        k.rec.item.addCash(100);
        const v = await openWheel();
        const seen = new Set<number>();
        for (let i = 0; i < 60; i++) {
            SpinData.I.setSpinTimes(times);
            SpinData.I.setFreeTimes(3);
            // Midpoints of 60 equal steps, from about 0.008 to 0.992, sweep the range evenly
            // without touching 0 or 1.
            sys.setRandomSource(() => (i + 0.5) / 60);
            if (pay === "cash") {
                k.rec.item.addCash(30);
                v.onClickBill();
            } else {
                v.onClickFree();
                k.ads.end(true);
            }
            seen.add(v.targetIndex);
            // The target is fixed at the start, so the wheel is put to rest without running its
            // frames.
            v.state = SpinRollState.SRS_ER;
            (v as unknown as { prizePending: boolean }).prizePending = false;
        }
        if (times === 4) expect([...seen].sort()).toEqual([2, 4, 6]);
        else expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    });

    it("without 30 cash the cash button says so and nothing spins", async () => {
        const v = await openWheel();
        k.rec.item.useCash(k.rec.item.getCashNum());
        v.onClickBill();
        expect(k.tips).toEqual(["绿钞不足!"]);
        expect(v.state).toBe(SpinRollState.SRS_ER);
    });

    it.each([60, 30])("1000 seeded spins at %i fps all stop on their sector", async (fps) => {
        const v = await openWheel();
        let seed = 7;
        // A repeatable generator: each product stays below 2^53 and is therefore exact, and as the
        // modulus is prime the seed never becomes 0. The first value is 7 × 16807 / 2147483647,
        // about 0.00005.
        sys.setRandomSource(() => {
            seed = (seed * 16807) % 2147483647;
            return seed / 2147483647;
        });
        let frames = 0;
        for (let i = 0; i < 1000; i++) {
            v.startSpin();
            frames += runSpin(v, fps);
            expect(sectorAt(v.spinRollRoot!.angle)).toBe(v.targetIndex);
            (v as unknown as { prizePending: boolean }).prizePending = false;
        }
        // More than 73 frames a spin on average, at 30 fps about 2.4 s, so a wheel that merely
        // jumped to its target would fail.
        expect(frames).toBeGreaterThan(1000 * 73);
    });

    it.each([
        { sector: 1, random: 0.1 }, { sector: 2, random: 0.41 }, { sector: 3, random: 0.5 },
        { sector: 4, random: 0.685 }, { sector: 5, random: 0.8 }, { sector: 6, random: 0.995 },
    ])("rests on sector $sector at least 15° from either border, from every start angle", async ({ sector, random }) => {
        const v = await openWheel();
        sys.setRandomSource(() => random);
        // past the fourth spin, whose draw takes the big rewards only
        SpinData.I.setSpinTimes(5);
        for (let start = 0; start > -360; start -= 7) {
            v.spinRollRoot!.angle = start;
            v.startSpin();
            runSpin(v);
            const angle = v.spinRollRoot!.angle;
            // JavaScript's remainder keeps the sign, hence the added 360. An angle of −370 gives a
            // = 10 and into = 340 % 60 = 40, so the nearer border is 20° away.
            const a = ((-angle % 360) + 360) % 360;
            const into = (((a - 30) % 360) + 360) % 60;
            expect([v.targetIndex, sectorAt(angle)]).toEqual([sector, sector]);
            expect(Math.min(into, 60 - into), `start ${start}`).toBeGreaterThanOrEqual(15);
            (v as unknown as { prizePending: boolean }).prizePending = false;
        }
    });

    it("a boost won goes to the bag; the flash then opens the success panel with the fly flag", async () => {
        const v = await openWheel();
        const open = vi.spyOn(Utils, "showCommonSuccView");
        sys.setRandomSource(() => 0.9);
        v.onClickFree();
        runSpin(v);
        expect(v.targetIndex).toBe(5);
        for (let i = 0; i < 100; i++) k.f.step(0.02);
        expect(k.rec.item.getItemNum(12)).toBe(1);
        expect(open).toHaveBeenCalledWith(12, 1, null, true);
        expect(v.billBtn!.interactable).toBe(true);
    });

    it("quitting mid-spin pays the drawn prize once, without a window", async () => {
        const v = await openWheel();
        const open = vi.spyOn(Utils, "showCommonSuccView");
        sys.setRandomSource(() => 0.5);
        k.rec.item.addCash(30);
        const cash = k.rec.item.getCashNum();
        v.onClickBill();
        expect(k.rec.item.getCashNum()).toBe(cash - 30);
        // A third of a second leaves the wheel turning, so the pause message finds a drawn prize
        // not yet paid.
        for (let i = 0; i < 20; i++) v.update(1 / 60);
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        const coins = k.rec.item.getItemNum(1, true);
        expect(coins).toBeGreaterThanOrEqual(7000);
        v.close();
        k.f.step(0.5);
        expect(k.rec.item.getItemNum(1, true)).toBe(coins);
        expect(open).not.toHaveBeenCalled();
    });

    // in each sector's own frame, turned with it: its picture well apart from its words, and inside its wedge
    it("keeps every sector's picture apart from its words and inside the sector", async () => {
        const v = await openWheel();
        const box = (n: Node) => ({ x0: n.x - n.width / 2, x1: n.x + n.width / 2, y0: n.y - n.height / 2, y1: n.y + n.height / 2 });
        // The largest of the four signed distances: positive when the boxes are apart on some
        // axis, negative when they overlap. One box ending at x = 10 and the next starting at x =
        // 30 give at least 20.
        const gap = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) => Math.max(a.x0 - b.x1, b.x0 - a.x1, a.y0 - b.y1, b.y0 - a.y1);
        const faults: string[] = [];
        v.itemNodes.forEach((item, i) => {
            const picture = item.getChildByName("prizeIcon");
            if (!picture) return;
            const p = box(picture);
            for (const name of ["kind", "num"]) {
                const words = item.getChildByName(name)!;
                if (!words.getComponent(Label)!.string) continue;
                const g = gap(p, box(words));
                if (g < 16) faults.push(`sector ${i + 1}: picture ${g} from ${name} "${words.getComponent(Label)!.string}"`);
            }
            // the sector's middle is 160 out from the hub, its edges 30 degrees either side; the hub is 40 across
            const r = 160 + p.y0;
            // r is the distance of the picture's inner edge from the hub, where the wedge is
            // narrowest. With y0 = −40, r is 120 and the half width 120 × tan 30° ≈ 69.
            if (r < 40 || Math.abs(p.x0) > r * Math.tan(Math.PI / 6)) faults.push(`sector ${i + 1}: picture out of its wedge`);
        });
        expect(faults).toEqual([]);
    });

    it("a prefab tuning that cannot stop on its sector logs the node and uses the defaults", async () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const v = await openWheel();
        v.maxSpeed = 0;
        (v as unknown as { computeSlowing(): void }).computeSlowing();
        expect(err.mock.calls.map((c) => String(c[0])).find((c) => c.includes("tuning"))).toContain(`node "${v.node.name}"`);
        expect(v.maxSpeed).toBe(SpinTuningDefaults.maxSpeed);
        v.maxSpeed = 21;
        (v as unknown as { computeSlowing(): void }).computeSlowing();
        expect(v.maxSpeed).toBe(20);
    });
});
