import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch } from "./browser";
import { GUIDE_SIZES, walkGuideAt } from "./guideClear";

/** Every instruction of the guided start, by tutorial, in the order the walk meets them. */
const TARGETS: Record<string, string[]> = {
    "first-run": ["openRestaurentBtn"],
    t1: ["kitchen1", "worker1", "elevator1", "client1", "levelup", "levelupBtn"],
    t2: ["kitchenChef", "employBtn", "skillBtn"],
    t3: ["unlockNextKitchen"],
    t8: ["shopBtn", "buyBtn", "confirmBuyBtn"],
    t9: ["boostBtn", "useBtn", "confirmUseBtn"],
    t6: ["shareBoostBtn"],
    t11: ["dishBtn", "recommendBtn", "enterShopBtn", "tasteBtn", "methodBtn", "chooseMaterial", "composeBtn"],
    t5: ["shopPageBtn", "addDish", "chooseDish"],
    t7: ["mapBtn", "studyBtn", "chooseFood1", "chooseFood2", "chooseFood3", "goBtn", "goSureBtn", "cashSpeedUpBtn", "studyClaimBtn",
        "schoolBtn", "chooseTech", "unlockTechBtn"],
    t12: ["mapBtn", "slotMachineBtn"],
};


/** The guide check's cases for one of the five sizes, a file a size so that each walk has its own time limit. */
export function describeGuideAt(sizeName: string): void {
    const size = GUIDE_SIZES.find((s) => s.name === sizeName);
    if (!size) throw new Error(`no size ${sizeName}`);
    let browser: Browser;
    beforeAll(async () => { browser = await launch(); });
    afterAll(async () => { await browser?.close(); });
    describe(`the guide at ${size.name}, in Chromium`, () => {
        it("keeps its pointer at each target and its pointer, box and spotlight off what the step shows", async () => {
            const { steps, errors } = await walkGuideAt(browser, size);
            const met: Record<string, string[]> = {};
            for (const s of steps) (met[s.tutorial] ??= []).push(s.target);
            expect(met).toEqual(TARGETS);
            expect(steps.flatMap((s) => s.faults)).toEqual([]);
            expect(errors).toEqual([]);
        }, 1_200_000);
    });
}
