/*
 * Drives a built game page in a browser against a game-server double and checks which account
 * requests the page sends and what it shows in return. Set-up starts the double, seeds the
 * inviting user, serves a build made for the double's address and launches the browser; the tests
 * share all of these. The double's request list is shared too, so each test notes its length first
 * and looks only at what was added after. Invitation links are simulated by planting a launch
 * query before the page's own scripts run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, serveBuildFor, shoot, WAIT } from "./browser";
import { passGuidanceOnLoad, rectOf, tapWhenShown, untilLoadedThroughMap } from "./firstRestaurant";
import { GameServerDouble } from "../test/support/GameServerDouble";
import { collectErrors, framesPass, until as untilHolds } from "./panels";
import { untilPanelAtRest } from "./waits";

/**
 * The seeded user, the links and the lookups in the double's users all go by this one uid, so it
 * has to be the same in each.
 */
const INVITER = "boss_01";

let double: GameServerDouble;
let browser: Browser;
let served: { base: string; close(): Promise<void> } | undefined;
let base: string;

// A build of its own, pointed at the double (address, CDN), so the page talks to nothing else.
beforeAll(async () => {
    double = new GameServerDouble();
    const api = await double.start(300_000);
    double.seedUser({ uid: INVITER, profile: { nickName: "阿福", avatarUrl: "", dishStars: 9, level: 4, goods: 3, hasSpecial: false } });
    // The double must be started first, because the address it returns goes into the build.
    served = await serveBuildFor(api, "social-");
    base = served.base;
    browser = await launch();
});

afterAll(async () => {
    // The optional calls let the teardown run when set-up stopped part way and left some of these
    // unassigned. The browser goes first, so no page is still asking for anything when the servers
    // stop.
    await browser?.close();
    await served?.close();
    await double?.stop();
});

/**
 * Attach it before the first goto: console events that came earlier are not replayed. Messages of
 * every type go into lines, so the check that the device id is not printed covers more than
 * errors.
 */
function watch(page: Page): { errors: string[]; lines: string[] } {
    const c = { errors: collectErrors(page), lines: [] as string[] };
    page.on("console", (m) => { c.lines.push(m.text()); });
    return c;
}

/** The double's requests are looked at every 50 ms, for up to one WAIT. */
const until = (check: () => boolean, ms = WAIT): Promise<void> => untilHolds(check, undefined, ms, 50);

/**
 * Slices the live list afresh at each call, so a check polled by until sees requests that came in
 * meanwhile. Requests outside /api/ are dropped, which lets a test compare the whole list of
 * paths.
 */
const apiCalls = (from: number) => double.requests.slice(from).filter((r) => r.path.startsWith("/api/"));

/** Opens the page inside the WeChat stand-in, launched from a share link with this query. */
async function openFromLink(query: Record<string, string>): Promise<{ page: Page; c: ReturnType<typeof watch>; close(): Promise<void> }> {
    // A new context has empty storage, so the page starts as a device without a saved game or
    // account.
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    const c = watch(page);
    // the stand-in starts with no launch query; the link's query is its launch query from the moment it exists
    await page.addInitScript((q) => {
        let host: { launch: unknown } | undefined;
        // The page's own assignment to __devHost lands in this setter, which replaces launch
        // before anyone can read the object through window. Init scripts run on each navigation,
        // so a reload of this page gets the same query again.
        Object.defineProperty(window, "__devHost", {
            configurable: true,
            get: () => host,
            set: (v: { launch: unknown }) => {
                host = v;
                v.launch = { query: q, scene: 1007 };
            },
        });
    }, query);
    await page.goto(base + "?host=wechat&os=android");
    await untilLoadedThroughMap(page, undefined, { passGuidance: false });
    return { page, c, close: () => context.close() };
}

/**
 * Null means either that the scene hook is missing or that it has no such text, so null tells
 * something only once the game has loaded.
 */
const tipText = (page: Page) => page.evaluate(() =>
    (window as unknown as { __devScene?: { text(n: string): string | null } }).__devScene?.text("msgLb") ?? null);

describe("the game-server account in the browser, against the double", () => {
    it("a new device logs in once, signed, syncs profile and menu without statistics; a reload logs in with the same uid", async () => {
        const from = double.requests.length;
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const c = watch(page);
        await page.goto(base);
        await untilLoadedThroughMap(page, undefined, { passGuidance: false });
        // The sync is the last request expected here; once it is in, the login before it is in the
        // list as well.
        await until(() => apiCalls(from).some((r) => r.path === "/api/syncUserData"));
        // nothing more is sent at the start: frames and the game's time pass, and no event marks that nothing came
        await framesPass(page, 10, 500);
        const first = apiCalls(from);
        expect(first.map((r) => r.path)).toEqual(["/api/login", "/api/syncUserData"]);
        // Joining the names makes their order count: the same three in another order would fail.
        expect(first.every((r) => r.refused === undefined && r.queryNames.join() === "time,key,sign")).toBe(true);
        const login = first[0].json as { uid: string; deviceGuid: string };
        expect(login.uid).toBe("");
        const sync = first[1].json as { uid: string; keyValues: { key: string; value: string }[] };
        expect(sync.keyValues.map((k) => k.key)).toEqual(["profile", "dishmenu"]);
        const uid = sync.uid;
        // The exact key order checked above is what makes entry 0 the profile. This uid is then
        // the yardstick for the reload, where both the login and the sync must carry it.
        expect(double.users.get(uid)?.userData.profile).toBe(sync.keyValues[0].value);
        expect(double.sysJsonLoads).toBeGreaterThan(0);
        expect(c.lines.join("\n")).not.toContain(login.deviceGuid);

        // A new mark, so that the first visit's login is not counted when exactly one login is
        // expected after the reload.
        const again = double.requests.length;
        await page.reload();
        await untilLoadedThroughMap(page, undefined, { passGuidance: false });
        await until(() => apiCalls(again).some((r) => r.path === "/api/syncUserData"));
        const relogin = apiCalls(again).filter((r) => r.path === "/api/login");
        expect(relogin).toHaveLength(1);
        expect((relogin[0].json as { uid: string }).uid).toBe(uid);
        expect((apiCalls(again).find((r) => r.path === "/api/syncUserData")!.json as { uid: string }).uid).toBe(uid);
        expect(c.errors).toEqual([]);
        await context.close();
    });

    it("a launch from a manager invitation link grants the vice position and shows text 31", async () => {
        const from = double.requests.length;
        // Link values are strings, as in a real query. The position "1" must reach the server as
        // the number 1 and fill entry 1 of the inviter's managers.
        const { page, c, close } = await openFromLink({ invite_method: "4", manager_position: "1", share_id: "1", inviter_uid: INVITER });
        await until(() => apiCalls(from).some((r) => r.path === "/api/acceptFriendInvitation"));
        await page.waitForFunction(() => {
            const t = (window as unknown as { __devScene?: { text(n: string): string | null } }).__devScene?.text("msgLb");
            return typeof t === "string" && t.startsWith("你已经成为");
        }, null, { timeout: WAIT });
        const text = await tipText(page);
        // The link carries only the inviter's uid, so the name 阿福 has to come from the profile
        // seeded in the double. The restaurant's name is left open.
        expect(text).toMatch(/^你已经成为阿福的.+餐厅的副店长$/);
        await shoot(page, "invite-vice-granted");
        const accept = apiCalls(from).find((r) => r.path === "/api/acceptFriendInvitation")!;
        const uid = (accept.json as { uid: string }).uid;
        // The uid is taken from the request itself, so this line checks the other fields and that
        // there are no more of them; the next line ties the uid to the inviter's record.
        expect(accept.json).toEqual({ uid, inviterUId: INVITER, managerPosition: 1 });
        expect(double.users.get(INVITER)!.managers[1]).toBe(uid);

        // 设置 shows the id the double gave, once the game is past its guided start
        await passGuidanceOnLoad(page);
        await page.reload();
        await untilLoadedThroughMap(page, undefined, { passGuidance: false });
        await tapWhenShown(page, "Canvas/UIRoot/1_running/settingBtn");
        await page.waitForFunction(() => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/UIRoot/29_running/card"), null, { timeout: WAIT });
        await untilPanelAtRest(page, 29);
        // The uid was read before the reload, so this also shows that the account was kept across
        // it.
        expect(await page.evaluate(() => (window as unknown as { __devScene: { text(n: string): string | null } }).__devScene.text("uid1"))).toBe("ID: " + uid);
        expect(await rectOf(page, "Canvas/UIRoot/29_running/card")).not.toBeNull();
        await shoot(page, "settings-uid");
        expect(c.errors).toEqual([]);
        await close();
    });

    it("a tampered link sends nothing and shows nothing", async () => {
        const from = double.requests.length;
        // Differs from the good link above only in manager_position, so the refusal can come only
        // from that value.
        const { page, c, close } = await openFromLink({ invite_method: "4", manager_position: "99", share_id: "1", inviter_uid: INVITER });
        // A refused link leaves no request of its own to wait for; the sync shows that the
        // account's start has got this far.
        await until(() => apiCalls(from).some((r) => r.path === "/api/syncUserData"));
        // nothing may be sent or shown: frames and the game's time pass, and no event marks that nothing came
        await framesPass(page, 30, 1500);
        expect(apiCalls(from).map((r) => r.path)).not.toContain("/api/acceptFriendInvitation");
        expect(await tipText(page)).toBeNull();
        // The refusal itself is logged as an error with this prefix. Those entries are set aside
        // here, and the next line requires one that names the bad field.
        expect(c.errors.filter((e) => !e.startsWith("[InviteQuery]"))).toEqual([]);
        expect(c.errors.some((e) => e.includes("manager_position"))).toBe(true);
        await close();
    });
});
