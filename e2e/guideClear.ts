import { writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { cnf_tier } from "../src/Config/cnf_tier";
import { baseUrl, SCREEN_SIZES, type ScreenSize, shoot } from "./browser";
import { openFirstRestaurant } from "./firstRestaurant";
import { finished, followGuide, loaded, openFloor, reloadWith, seedOnLoad } from "./guide";
import { gameClockPasses } from "./waits";

// The guide clear of what it teaches: every instruction of the guided start, from the map's first pointer through
// the whole chain of tutorials, played by the pointer's taps at one screen size, and at each one the page's guide
// check (`window.__guide`): the pointer's tip at its target, its body on no text or button but the target, the
// description box on neither the target nor a text or button of the step, the spotlight's edge across no text.

export type GuideSize = ScreenSize;

/** The five sizes the game is checked at. */
export const GUIDE_SIZES = SCREEN_SIZES;

interface GuideFault { kind: string; what: string }
interface GuideCheck {
    target: string;
    words: string;
    faults: GuideFault[];
    /** the target, highlight, box and the pointer's resting tip, rounded to design units */
    rest: { target: number[]; spot: number[] | null; box: number[] | null; tip: number[] | null };
}

const ABSENT_LINE = /^\[start-up\] absent: /;

const checkNow = (page: Page): Promise<GuideCheck | null> =>
    page.evaluate(() => (window as unknown as { __guide: { check(): GuideCheck | null } }).__guide.check());

/** What must hold still for the step to be at rest: its target and words, and where its parts lie. */
const restOf = (c: GuideCheck | null): string => (c ? JSON.stringify([c.target, c.words, c.rest]) : "none");

/**
 * The check once the overlay has come to rest: two readings a quarter second of the game's time apart whose target,
 * highlight, box and pointer (its bob left out) lie at the same places (a scrolling floor, a panel's or a box's
 * pop-in settles first), or the last reading after a generous while (eight seconds of the game's time). Readings
 * apart by real time alone would agree whenever no frame ran between them, as on a busy machine.
 */
async function settledCheck(page: Page): Promise<GuideCheck | null> {
    let last = await checkNow(page);
    for (let i = 0; i < 32; i++) {
        await gameClockPasses(page, 250);
        const now = await checkNow(page);
        if (restOf(now) === restOf(last)) return now;
        last = now;
    }
    return last;
}

/** One checked step: where it is and what the check found. */
export interface GuideStep { tutorial: string; shot: string; target: string; faults: string[] }

/**
 * Walks the guided start at one size and checks every instruction; the steps in order, each with its faults
 * written "size tutorial step: what is covered". `SHOTS_DIR` keeps a screenshot of each step.
 */
export async function walkGuideAt(browser: Browser, size: GuideSize): Promise<{ steps: GuideStep[]; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
    const errors: string[] = [];
    page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
    page.on("pageerror", (e) => errors.push(String(e)));
    const steps: GuideStep[] = [];
    const record = async (tutorial: string, shot: string) => {
        const c = await settledCheck(page);
        if (!c) return;
        const at = `${size.name} ${tutorial} ${c.target}`;
        steps.push({ tutorial, shot, target: c.target, faults: c.faults.map((f) => `${at}: ${f.kind}${f.what ? ` ${f.what}` : ""}`) });
    };
    await seedOnLoad(page);
    await page.goto(baseUrl() + size.query);
    // the first-run tutorial's pointer on the map
    await openFirstRestaurant(page, async (step) => {
        await shoot(page, `guide-${size.name}-first-${step}`);
        if (step === "map") await record("first-run", `guide-${size.name}-first-map`);
    });
    await loaded(page);
    const play = async (tut: number) => {
        await followGuide(page, `guide-${size.name}-t${tut}`, () => finished(page, tut), 240, (shot) => record(`t${tut}`, shot));
    };
    // tutorial 1 as a new player plays it, then the chain as e2e/guidedStart.test.ts plays it
    await play(1);
    await reloadWith(page, { reveals: [1], kitchens: { 0: 5 }, coins: 300 });
    await play(2);
    await reloadWith(page, { kitchens: { 0: 10 }, coins: Math.ceil(cnf_tier[102].UnlockCost * 1.2) });
    await play(10);
    await play(3);
    await reloadWith(page, { kitchens: { 1: 10 }, coins: Math.ceil(cnf_tier[103].UnlockCost * 1.2) });
    await openFloor(page, 3);
    await play(8);
    await play(9);
    for (const [floor, tut] of [[4, 6], [5, 11], [6, 5], [7, 7], [8, 12]] as const) {
        await reloadWith(page, { kitchens: { [floor - 2]: 10 }, coins: Math.ceil(cnf_tier[100 + floor].UnlockCost * 1.2) });
        await openFloor(page, floor);
        await play(tut);
    }
    await page.close();
    if (process.env.GUIDE_DUMP) writeFileSync(`${process.env.GUIDE_DUMP}-${size.name}.json`, JSON.stringify(steps, null, 1));
    return { steps, errors };
}
