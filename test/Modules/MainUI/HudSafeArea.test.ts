/*
 * Opens the panels on a range of screen sizes and compares their boxes in world coordinates with
 * the safe rectangle that onScreen returns. A case calls onScreen first, so the frame size, the
 * platform's insets and the canvas components are in place before a panel opens and is laid out.
 * Cases that need it then step a few frames before measuring. The area singletons and the view are
 * reset afterwards, so one screen's measures do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Mask, Node, type Rect, view } from "@engine";
import "@res/prefabs/ui/MainUiPanel";
import "@res/prefabs/ui/MainUiSidePanel";
import "@res/prefabs/ui/MapPanel";
import { Plat } from "@src/Common/Platform/Plat";
import { SafeArea } from "@src/Common/UI/SafeArea";
import { ScreenArea } from "@src/Common/UI/ScreenArea";
import { UIID } from "@src/Common/UI/UIConfig";
import { registerPanel } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

// The HUD, its side column, the map and a masked panel on the screens of phones and windows: the bars on the safe
// area's edges, nothing of the column beside the game, and panels in the safe area's middle.

interface Screen {
    name: string;
    width: number;
    height: number;
    /** the platform's insets in design units (the notch and the home bar, or a host's status bar) */
    platform?: { top: number; bottom: number };
}

/** What the notched phone's simulation puts in the platform's place (its own test is the providers'). */
const NOTCH = { top: -80, bottom: 50 };

/**
 * Width and height are the frame's size. The insets are added to the edges with y pointing up, so
 * a negative top lowers the upper edge and a positive bottom raises the lower one.
 */
const SCREENS: Screen[] = [
    { name: "720 × 1280", width: 720, height: 1280 },
    { name: "720 × 1560 with the notch", width: 720, height: 1560, platform: NOTCH },
    { name: "720 × 1280 with the notch", width: 720, height: 1280, platform: NOTCH },
    { name: "1080 × 2400", width: 1080, height: 2400 },
    { name: "1536 × 2048", width: 1536, height: 2048 },
    { name: "1280 × 720", width: 1280, height: 720 },
    // a mini-game host's 360 × 680 screen under its 28-pixel status bar: 56 design units at its scale of 0.5
    { name: "360 × 680 under a status bar", width: 360, height: 680, platform: { top: -56, bottom: 0 } },
];

let m: MapScreens;

beforeEach(async () => { m = await setUpMapScreens(); });
afterEach(() => {
    tearDownMapScreens();
    // The instances are static and belong to this case's canvas, so they are cleared along with
    // it.
    SafeArea.I = null;
    ScreenArea.I = null;
    view.reset();
    vi.restoreAllMocks();
});

/** Fits the start-up canvas to the screen and measures it, as the first scene does. */
function onScreen(s: Screen): { top: number; bottom: number; left: number; right: number } {
    // The frame size and the mocked insets must be set before the components are added, since the
    // result is read from SafeArea straight afterwards.
    view.setFrameSize(s.width, s.height);
    vi.spyOn(Plat, "safeArea").mockReturnValue({ top: s.platform?.top ?? 0, bottom: s.platform?.bottom ?? 0, left: 0, right: 0 });
    const canvas = m.f.canvas;
    canvas.addComponent(Canvas);
    canvas.addComponent(SafeArea);
    canvas.addComponent(ScreenArea);
    const c = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    const a = SafeArea.I!;
    // The design is 720 × 1280 around the canvas centre, so its edges lie 360 and 640 away.
    // SafeArea's insets shift the top and bottom; the sides stay at the game's width.
    return { top: c.y + 640 + a.topInset, bottom: c.y - 640 + a.bottomInset, left: c.x - 360, right: c.x + 360 };
}

const box = (n: Node | null): Rect => {
    // A missing child stops the case here with a clear message, where a null would fail later in
    // the geometry.
    if (!n) throw new Error("no such node");
    return n.getBoundingBoxToWorld();
};
/**
 * A rect's y is its lower edge, because y points up.
 */
const top = (r: Rect) => r.y + r.height;

describe.each(SCREENS)("on a screen of $name", (s) => {
    it("hangs the HUD's top row from the safe top and stands its bottom bar on the safe bottom", async () => {
        const safe = onScreen(s);
        const hud = await m.open(UIID.MainUI);
        m.frames(0.1);
        for (const name of ["cash", "coin", "settingBtn", "shareBtn"]) {
            const r = box(hud.getChildByName(name));
            // The 1e-6 allows for rounding in the scaled world coordinates.
            expect(top(r), name).toBeLessThanOrEqual(safe.top + 1e-6);
            expect(r.x, name).toBeGreaterThanOrEqual(safe.left - 1e-6);
            expect(r.x + r.width, name).toBeLessThanOrEqual(safe.right + 1e-6);
        }
        // An exact margin, the same on all screens, shows that the row moves with the safe edge;
        // the limits above would also accept a row hanging too low.
        expect(safe.top - top(box(hud.getChildByName("coin")))).toBeCloseTo(38, 6);
        expect(box(hud.getChildByName("bottomBar")).y - safe.bottom).toBeCloseTo(2, 6);
    });

    it("keeps the side column in the game's width and the safe area's height, its closed drawer out of sight", async () => {
        const safe = onScreen(s);
        const side = await m.open(UIID.MainUISide);
        m.frames(0.1);
        // The closed drawer lies to the right of the game, so without the mask it would be visible
        // in the space beside it on a wide screen.
        expect(side.getComponent(Mask)).not.toBeNull();
        const clip = box(side);
        // closeTo works as a matcher inside toEqual, so both edges are compared in one go with a
        // tolerance.
        expect([clip.x, clip.x + clip.width]).toEqual([safe.left, safe.right].map((v) => expect.closeTo(v, 6)));
        expect([clip.y, top(clip)]).toEqual([safe.bottom, safe.top].map((v) => expect.closeTo(v, 6)));
        for (const name of ["boostBtn", "adBoostBtn", "friBtn", "mark", "wechat"]) {
            const r = box(side.getChildByName(name));
            expect(top(r), name).toBeLessThanOrEqual(safe.top);
            expect(r.x, name).toBeGreaterThanOrEqual(safe.left);
        }
        const drawer = side.getChildByName("drawer")!;
        for (const name of ["signInBtn", "spinBtn", "achieveBtn", "RankingBtn", "inviteBtn", "loignCashBtn"]) {
            expect(box(drawer.getChildByName(name)).x, name).toBeGreaterThanOrEqual(safe.right);
        }
        // Unlike the buttons above, the pull button has to start at least 96 units inside the
        // right edge, so that it can still be pressed while the drawer is closed.
        expect(box(drawer.getChildByName("pullBtn")).x + 96).toBeLessThanOrEqual(safe.right);
    });

    it("puts a panel's card in the safe area's middle, shrunk when the safe area is shorter than the design", async () => {
        const safe = onScreen(s);
        // Registers a bare card under the shop's id, so the check concerns placing and scaling and
        // not the shop's own contents.
        registerPanel(UIID.Shop, { M: true }, {
            build: (root) => {
                const card = new Node("card");
                card.setContentSize(640, 1240);
                root.addChild(card);
            },
        });
        const panel = await m.open(UIID.Shop);
        const card = box(panel.getChildByName("card"));
        const height = safe.top - safe.bottom;
        expect(card.y + card.height / 2).toBeCloseTo((safe.top + safe.bottom) / 2, 6);
        // The scale is the safe height over 1280, capped at 1. A safe height of 1150 gives 1240 ×
        // 1150 / 1280, about 1114, while 1400 leaves the card at 1240.
        expect(card.height).toBeCloseTo(1240 * Math.min(1, height / 1280), 6);
        expect(card.y).toBeGreaterThanOrEqual(safe.bottom - 1e-6);
        expect(top(card)).toBeLessThanOrEqual(safe.top + 1e-6);
    });

    it("hangs the map's counters from the safe top and stands its feature islands above the safe bottom", async () => {
        const safe = onScreen(s);
        const map = await m.open(UIID.Map);
        m.frames(0.1);
        const counters = map.getChildByName("top")!;
        for (const n of counters.children) expect(top(box(n)), n.name).toBeLessThanOrEqual(safe.top + 1e-6);
        // as far below the safe top as below the design's top, in the panel's own scale
        expect(safe.top - top(box(counters.getChildByName("closeBtn")))).toBeCloseTo(44 * map.scaleY, 6);
        const islands = map.getChildByName("islands")!.children.filter((n) => n.name.endsWith("Island"));
        // Guards the loop below, which would pass without checking anything if the name filter
        // found no islands.
        expect(islands.length).toBe(4);
        for (const n of islands) {
            expect(box(n).y, n.name).toBeGreaterThanOrEqual(safe.bottom - 1e-6);
            // The upper limit keeps the islands near the safe bottom; being above it would also be
            // true of islands floating in mid-screen.
            expect(box(n).y - safe.bottom, n.name).toBeLessThanOrEqual(160);
        }
    });
});
