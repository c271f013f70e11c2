import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import type { SceneProbe } from "../resources/prefabs/scene/startupProbe";
import { baseUrl, isPanelShown, launch, panelRect, shoot, viewRect, type PageRect, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, installClock, openPanel, seedStoredGame, shownPanel, tap, until, untilGameLoaded } from "./panels";

// Taps and drags as a player's finger and mouse make them, on the game's own page: a drag that starts on the
// restaurant's manager card scrolls and opens nothing while a tap on the card opens it; a double tap on the skill
// tree's 激活 activates once; a double tap on the exploration's 走起 leaves its confirmation open. Every wait is on
// the page's own clock, played frame by frame, so a settle or a pop-in lasts its game time however busy the
// machine is.

const Assignment = 19, Study = 37, StudySure = 38, School = 39, SkillPoint = 65;

const FLOOR0_MANAGER = "Canvas/SceneRoot/restaurant_01/kitchenTiers/p1/kitchen/_active/managerRoot/kitchenManager/_btn";
const DISH0 = "card/NoneRoot/dishList/view/content/StudyItem#0/background";
const GO = "card/NoneRoot/sureBtn";

interface NamedNodeProbe {
    rectOf(uiid: number, name: string, k?: number, under?: string): PageRect | null;
    textOf(uiid: number, name: string, under?: string): string | null;
}

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** Plays `ms` of the page's clock, every frame of it, as that much game time. */
const play = (page: Page, ms: number): Promise<void> => page.clock.runFor(ms);

const mid = (r: PageRect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

const scene = <T>(page: Page, fn: (s: SceneProbe) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__startup.scene)`) as Promise<T>;

const named = (page: Page, uiid: number, name: string, under?: string): Promise<PageRect | null> =>
    page.evaluate(([id, n, u]) => (window as unknown as { __named: NamedNodeProbe }).__named.rectOf(id as number, n as string, 0, u as string | undefined),
        [uiid, name, under] as const);
const namedText = (page: Page, uiid: number, name: string, under?: string): Promise<string | null> =>
    page.evaluate(([id, n, u]) => (window as unknown as { __named: NamedNodeProbe }).__named.textOf(id as number, n as string, u as string | undefined),
        [uiid, name, under] as const);

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as {
    Item?: Record<string, number>; School?: { skillLevel: Record<string, number> };
});

/** A finger on the page through the browser's own touch input: down, moved in steps, up. */
class Finger {
    constructor(private readonly cdp: CDPSession) {}

    private send(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) {
        return this.cdp.send("Input.dispatchTouchEvent", {
            type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
        });
    }

    down(x: number, y: number) { return this.send("touchStart", x, y); }

    /** Moves from one point to another in `steps` even steps, a frame's pause between them. */
    async move(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
        for (let i = 1; i <= steps; i++) {
            await this.send("touchMove", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
            await play(page, 16);
        }
    }

    up(x: number, y: number) { return this.send("touchEnd", x, y); }
}

/**
 * A touch-screen page over a stored game past its guidance with the first restaurant's floor 0 open and, when
 * asked, skill points held.
 */
async function openWithFloor0(points = 0): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 }, hasTouch: true });
    await installClock(context);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await seedStoredGame(page, (game, held) => {
        const floor = game.Rest?.restaurants?.["1"]?.kitchens?.[0];
        if (floor) Object.assign(floor, { available: true, unlockEndtime: 1 });
        if (held > 0) game.Item = { ...(game.Item ?? {}), 4001: held };
    }, points);
    await page.goto(baseUrl());
    await untilLoadedThroughMap(page);
    await page.reload();
    await untilGameLoaded(page);
    return { context, page, errors };
}

describe("taps and drags in Chromium", () => {
    it("scrolls the restaurant with a drag that starts on floor 0's manager card, opening nothing; a tap opens it", async () => {
        const { context, page, errors } = await openWithFloor0();
        await page.waitForFunction(() => (window as unknown as { __startup: { scene: SceneProbe } }).__startup.scene.ready(), null, { timeout: WAIT });
        await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), FLOOR0_MANAGER,
            { timeout: WAIT });
        await play(page, 500);
        await shoot(page, "taps-restaurant");
        const finger = new Finger(await context.newCDPSession(page));
        const start = await scene(page, (s) => s.sceneY());

        for (const [how, drag] of [
            ["a finger", async (a: { x: number; y: number }, b: { x: number; y: number }, during: () => Promise<void>) => {
                await finger.down(a.x, a.y);
                await finger.move(page, a, b);
                await during();
                await finger.move(page, b, a);
                await finger.up(a.x, a.y);
            }],
            ["the mouse", async (a: { x: number; y: number }, b: { x: number; y: number }, during: () => Promise<void>) => {
                await page.mouse.move(a.x, a.y);
                await page.mouse.down();
                await page.mouse.move(b.x, b.y, { steps: 10 });
                await during();
                await page.mouse.move(a.x, a.y, { steps: 10 });
                await page.mouse.up();
            }],
        ] as const) {
            const card = mid((await viewRect(page, FLOOR0_MANAGER))!);
            const before = await scene(page, (s) => s.sceneY());
            let during = before;
            // down the screen and back: the scene follows the finger, and the drag ends where it began, on the card
            await drag(card, { x: card.x, y: card.y + 160 }, async () => {
                during = await scene(page, (s) => s.sceneY());
                await shoot(page, `taps-restaurant-dragged-by-${how === "a finger" ? "finger" : "mouse"}`);
            });
            expect(Math.abs(during - before), `the scene moved under ${how}`).toBeGreaterThan(60);
            await play(page, 600);
            expect(await isPanelShown(page, Assignment), `a drag by ${how} opened the card`).toBe(false);
        }

        // a drag's release flings the scene on (about 100 pixels here), and the card at the top of the
        // floor may have gone under the HUD's row: the scene is put back where it began, then a tap on the card opens
        // the hiring panel
        await play(page, 1500);
        // the jump back ends a followed touch and stops the coasting, so the drags must have let go of the scroller
        // and the scene come to rest on their own first
        expect(await scene(page, (s) => s.following()), "the scroller still follows a touch after the drags").toBe(false);
        const settled = await scene(page, (s) => s.sceneY());
        await play(page, 300);
        expect(Math.abs((await scene(page, (s) => s.sceneY())) - settled), "the scene still coasts after the drags").toBeLessThan(1);
        await page.evaluate((y) => {
            const s = (window as unknown as { __startup: { scene: SceneProbe } }).__startup.scene;
            s.scrollBy(y - s.sceneY());
        }, start);
        await play(page, 500);
        const card = mid((await viewRect(page, FLOOR0_MANAGER))!);
        await page.touchscreen.tap(card.x, card.y);
        await shownPanel(page, Assignment, { settle: 0 });
        await play(page, 350);
        await shoot(page, "taps-manager-card-tapped");
        expect(errors).toEqual([]);
        await context.close();
    });

    it("activates skill 101 once on a double tap on 激活, and levels it up only at a later tap", async () => {
        const { context, page, errors } = await openWithFloor0(10);
        await openPanel(page, School);
        await page.waitForFunction(() => !!(window as unknown as { __named: NamedNodeProbe }).__named.rectOf(39, "SkillItem", 14), null, { timeout: WAIT });
        await play(page, 400);
        expect(await namedText(page, School, "skillPointLabel")).toBe("10");
        const skill = mid((await named(page, School, "Skill0"))!);
        await page.mouse.click(skill.x, skill.y);
        await until(async () => (await namedText(page, School, "text", "levelUpBtn")) === "激活", "the 激活 button");
        await play(page, 300);
        await shoot(page, "taps-skill-before");

        const btn = mid((await named(page, School, "levelUpBtn"))!);
        await page.mouse.dblclick(btn.x, btn.y);
        await play(page, 700);
        expect(await namedText(page, School, "selectSkillLevel")).toBe("等级1");
        expect(await namedText(page, School, "text", "levelUpBtn")).toBe("升级");
        expect(await namedText(page, School, "skillPointLabel")).toBe("9");
        await shoot(page, "taps-skill-double-tapped");

        // a tap of its own, once the button has settled, is a level-up
        await page.mouse.click(btn.x, btn.y);
        await until(async () => (await namedText(page, School, "selectSkillLevel")) === "等级2", "level 2");
        const held = Number(await namedText(page, School, "skillPointLabel"));
        expect(held).toBeLessThan(9);

        await page.reload();
        await untilGameLoaded(page);
        const game = await stored(page);
        expect([game.School?.skillLevel["101"], game.Item?.["4001"]]).toEqual([2, held]);
        expect(errors).toEqual([]);
        await context.close();
    });

    it("spends the last point on 激活 at a double tap without the grey button swapped in under the finger selling points", async () => {
        const { context, page, errors } = await openWithFloor0(1);
        await openPanel(page, School);
        await page.waitForFunction(() => !!(window as unknown as { __named: NamedNodeProbe }).__named.rectOf(39, "SkillItem", 14), null, { timeout: WAIT });
        await play(page, 400);
        const skill = mid((await named(page, School, "Skill0"))!);
        await page.mouse.click(skill.x, skill.y);
        await until(async () => (await namedText(page, School, "text", "levelUpBtn")) === "激活", "the 激活 button");
        await play(page, 300);

        const btn = mid((await named(page, School, "levelUpBtn"))!);
        await page.mouse.dblclick(btn.x, btn.y);
        await play(page, 700);
        expect(await namedText(page, School, "selectSkillLevel")).toBe("等级1");
        expect(await namedText(page, School, "skillPointLabel")).toBe("0");
        // the grey button now lies where 激活 was; the double tap's second half did not open its points shop
        expect(await named(page, School, "cantgradeupBtn")).not.toBeNull();
        expect(await isPanelShown(page, SkillPoint)).toBe(false);
        await shoot(page, "taps-skill-last-point-double-tapped");

        // a tap of its own on the grey button does what it offers
        await page.mouse.click(btn.x, btn.y);
        await shownPanel(page, SkillPoint, { settle: 0 });
        expect(errors).toEqual([]);
        await context.close();
    });

    it("leaves the exploration's confirmation open after a double tap on 走起", async () => {
        const { context, page, errors } = await openWithFloor0();
        await openPanel(page, Study);
        await shownPanel(page, Study, { settle: 0 });
        await play(page, 350);
        await until(async () => (await panelRect(page, Study, DISH0)) !== null, "the dish cells");
        await tap(page, Study, DISH0);
        await until(async () => (await panelRect(page, Study, GO)) !== null, "the 走起 button");
        await play(page, 300);

        const go = mid((await panelRect(page, Study, GO))!);
        await page.mouse.dblclick(go.x, go.y);
        await shownPanel(page, StudySure, { settle: 0 });
        await play(page, 800);
        expect(await isPanelShown(page, StudySure)).toBe(true);
        await shoot(page, "taps-study-double-tapped");

        // a tap on the dim mask below its card, after the pop, closes it as before
        const card = (await panelRect(page, StudySure, "card"))!;
        await page.mouse.click((card.left + card.right) / 2, card.bottom + 60);
        await until(async () => !(await isPanelShown(page, StudySure)), "the confirmation to close on a tap outside it");
        expect(await isPanelShown(page, Study)).toBe(true);
        expect(errors).toEqual([]);
        await context.close();
    });

    it("shows the four cooks of each floor of a late game, for a look at where they stand", async () => {
        const { context, page, errors } = await openWithFloor0();
        await page.waitForFunction(() => (window as unknown as { __startup: { scene: SceneProbe } }).__startup.scene.ready(), null, { timeout: WAIT });
        await scene(page, (s) => s.makeLateGame());
        await page.waitForFunction(() => (window as unknown as { __startup: { scene: SceneProbe } }).__startup.scene.ready(), null, { timeout: WAIT });
        await play(page, 2500);
        await shoot(page, "taps-late-game-cooks");
        const points = await scene(page, (s) => [0, 1, 2, 3].map((i) => s.cookPoint(0, i)));
        expect(points.every((p) => p !== null)).toBe(true);
        expect(errors).toEqual([]);
        await context.close();
    });
});
