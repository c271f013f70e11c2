import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch } from "./browser";
import { tapWhenShown, untilLoadedThroughMap } from "./firstRestaurant";
import { GameServerDouble } from "../test/support/GameServerDouble";

const ABSENT_LINE = /^\[start-up\] absent: /;
const GUEST = "guest_07";
const SHOTS = "/work/notes/shots/i31";

let double: GameServerDouble;
let browser: Browser;
let server: PreviewServer;
let base: string;
let outDir: string;

// A build of its own, pointed at the double, so the page talks to nothing else.
beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    double = new GameServerDouble();
    const api = await double.start(300_000);
    double.seedUser({
        uid: GUEST,
        profile: { nickName: "阿香", avatarUrl: "", dishStars: 3, level: 2, goods: 2, hasSpecial: false },
        menu: { menu: [101, 102, null], dishes: [{ dishId: 101, stars: 1, level: 5 }, { dishId: 102, stars: 2, level: 3 }], favorites: [101] },
    });
    outDir = mkdtempSync(join(tmpdir(), "i31-shop-"));
    const root = fileURLToPath(new URL("..", import.meta.url));
    process.env.VITE_SERVER_URL = api;
    process.env.VITE_CDN_URL = api;
    try {
        await build({ root, logLevel: "warn", mode: "production", define: { __PUBLISH_ENV__: JSON.stringify("develop") }, build: { outDir, emptyOutDir: true } });
    } finally {
        delete process.env.VITE_SERVER_URL;
        delete process.env.VITE_CDN_URL;
    }
    server = await preview({ root, build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
    const addr = server.httpServer.address();
    base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`;
    browser = await launch();
});

afterAll(async () => {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    await double?.stop();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
});

function watch(page: Page): string[] {
    const errors: string[] = [];
    page.on("console", (m) => {
        if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    return errors;
}

async function until(test: () => boolean, ms = 15_000): Promise<void> {
    const end = Date.now() + ms;
    while (!test()) {
        if (Date.now() > end) throw new Error("timed out waiting");
        await new Promise((r) => setTimeout(r, 50));
    }
}

const text = (page: Page, name: string) => page.evaluate((n) =>
    (window as unknown as { __devScene?: { text(n: string): string | null } }).__devScene?.text(n) ?? null, name);
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` }).catch(() => undefined);

describe("the shop pages in the browser, against the double", () => {
    it("visitors while away open the summary first; the own page's customers lead through the fade to the visitor's page", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        // nothing leaves the machine: the stand-in's own avatar address is refused here
        await context.route((url) => url.hostname !== "127.0.0.1", (route) => route.abort());
        const page = await context.newPage();
        const errors = watch(page);
        const from = double.requests.length;
        await page.goto(base + "?host=wechat&os=android");
        await untilLoadedThroughMap(page);
        await until(() => double.requests.slice(from).some((r) => r.path === "/api/syncUserData"));
        const sync = double.requests.slice(from).find((r) => r.path === "/api/syncUserData")!;
        const uid = (sync.json as { uid: string }).uid;

        // two visits while the player is away
        double.addReview(uid, GUEST, 101, 1);
        double.addReview(uid, GUEST, 102, 2);
        await page.reload();
        await page.waitForFunction(() => {
            const t = (window as unknown as { __devScene?: { text(n: string): string | null } }).__devScene?.text("visitorsTitle");
            return typeof t === "string" && t.endsWith("名玩家光顾了你的小店");
        }, null, { timeout: 30_000 }).catch(async (e: unknown) => {
            await shot(page, "idle-shop-missing");
            throw e;
        });
        expect(await text(page, "visitorsTitle")).toBe("1名玩家光顾了你的小店");
        await shot(page, "idle-shop-summary");

        // 查看店铺: the own page, then its customers
        await tapWhenShown(page, "Canvas/UIRoot/62_running/card/shopBtn");
        await tapWhenShown(page, "Canvas/UIRoot/48_running/card/customerToggle");
        const row = "Canvas/UIRoot/48_running/card/customerTab/customerList/view/content/CommentItem/goBtn/kitchen_upgradeBtn";
        await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), row, { timeout: 10_000 });
        await page.waitForTimeout(500);
        await shot(page, "own-page-customers");

        // go: the fade, then the visitor's page with their menu to taste
        await tapWhenShown(page, row);
        await page.waitForFunction(() => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/UIRoot/49_running/card"), null, { timeout: 10_000 });
        await page.waitForTimeout(800);
        expect(await text(page, "49_running title text")).toBe("阿香的小店");
        await shot(page, "other-page-menu");
        const taste = "Canvas/UIRoot/49_running/card/menuTab/menuList/view/content/MyMenuItem/dish/tasteBtn";
        await tapWhenShown(page, taste);
        await page.waitForFunction(() => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/UIRoot/50_running/card/verdict/goodBtn"), null, { timeout: 10_000 });
        await page.waitForTimeout(1200);
        await shot(page, "tasting");
        const before = double.requests.length;
        await tapWhenShown(page, "Canvas/UIRoot/50_running/card/verdict/goodBtn");
        await until(() => double.requests.slice(before).some((r) => r.path === "/api/reviewDish"));
        const sent = double.requests.slice(before).find((r) => r.path === "/api/reviewDish")!.json as { targetUId: string; dishId: number; state: number };
        expect([sent.targetUId, sent.state]).toEqual([GUEST, 1]);
        await page.waitForTimeout(800);
        expect(await text(page, "tasted")).toBe("今日已品尝");
        await shot(page, "other-page-tasted");
        // the stand-in's avatar address, refused above, fails to load: the page's only expected errors
        expect(errors.filter((e) => !e.includes("https://stand-in/") && !e.includes("net::ERR_FAILED"))).toEqual([]);
        await context.close();
    });
});
