/*
 * Plays single taps, double taps and split touches through the engine's input manager against
 * panels in a UI scene, and checks which of them a freshly opened panel, its mask and the button
 * below react to. A test registers its panels first, opens one by tapping an opener button or by
 * calling the manager directly, waits with runUntilIdle until it is up, then taps again. Stepping
 * the fixture in 0.05 s frames sets the gap between taps, measured against DOUBLE_TAP_INTERVAL.
 * The helpers read the shared fixture when called, so they work only once beforeEach has filled
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, Button, director, DOUBLE_TAP_INTERVAL, Node } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { registerPanel, runUntilIdle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../Common/UI/uiSceneFixture";

let f: UISceneFixture;
const input = () => director.getInputManager();

beforeEach(async () => {
    f = await setUpUIScene();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
    tearDownUIScene();
    vi.restoreAllMocks();
});

/** A panel 560 × 440 in the middle of the screen, closing on a tap outside it, with a "go" button at its centre. */
function registerConfirm(opening?: number): { goClicks: () => number } {
    let clicks = 0;
    // the prefab is built once and cloned: the counter listens on each opened panel's own button
    const onOpen = (uiid: UIID) => {
        // Another panel need not have a card, and the non-null chain below would throw on it.
        if (uiid !== UIID.StudySure) return;
        f.mgr.getUI(uiid)!.getChildByName("card")!.getChildByName("go")!.on("click", () => clicks++);
    };
    // Listening has to start before the panel opens: the event is the moment its cloned button can
    // be hooked, and a later listener would count nothing.
    EventMgr.addEvent(EventId.Event_Open_Panel, onOpen, onOpen);
    registerPanel(UIID.StudySure, { M: true, E: true }, {
        build: (root) => {
            const card = new Node("card");
            card.setContentSize(560, 440);
            root.addChild(card);
            // Compared with undefined and not by truthiness, so a duration of 0 would still add a
            // clip.
            if (opening !== undefined) {
                const anim = card.addComponent(Animation);
                // With no curves the clip moves nothing; it only gives the card's opening a
                // length.
                const clip = new AnimationClip({ name: "open", duration: opening, curves: [] });
                anim.addClip(clip);
                anim.defaultClip = clip;
                anim.playOnLoad = true;
            }
            const go = new Node("go");
            go.setContentSize(260, 88);
            card.addChild(go);
            go.addComponent(Button);
        },
    });
    return { goClicks: () => clicks };
}

/**
 * A button that opens the confirmation: by default just off its card, as the exploration's "走起" does; at `y`,
 * under the card's "go" button when `y` is 0.
 */
function opener(y = -300): Node {
    const n = new Node("sureBtn");
    n.setContentSize(200, 100);
    // The card is 440 high and reaches down to -220; at the default -300 this button covers -350
    // to -250, so it clears the card by 30.
    n.setPosition(0, y);
    // below the panels, as the screen a panel opens over is
    n.setSiblingIndex(0);
    f.uiRoot.addChild(n);
    n.addComponent(Button);
    n.on("click", () => f.mgr.open(UIID.StudySure));
    return n;
}

const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/**
 * Steps whole frames until the time is covered, so an uneven length is rounded up: 0.08 gives two
 * steps, 0.1 s in all. The 1e-9 keeps rounding in the running sum from adding a frame.
 */
const frames = (seconds: number) => {
    for (let t = 0; t < seconds - 1e-9; t += 0.05) f.step(0.05);
};

describe("a panel a tap opened", () => {
    it("takes no second landing of the double tap on its mask, so it stays open; a later tap outside closes it", async () => {
        registerConfirm();
        const btn = world(opener());
        input().tap(btn.x, btn.y);
        await runUntilIdle();
        expect(f.mgr.isShown(UIID.StudySure)).toBe(true);
        // the second tap of the double tap lands on the dim mask where the opener was
        input().tap(btn.x, btn.y);
        expect(f.mgr.isShown(UIID.StudySure)).toBe(true);
        // Once the interval has run out, the same point on the mask counts as a new tap and closes
        // the panel.
        frames(DOUBLE_TAP_INTERVAL);
        input().tap(btn.x, btn.y);
        expect(f.mgr.isShown(UIID.StudySure)).toBe(false);
    });

    it("takes no second landing on its controls, nor a touch that went down then and lifts after", async () => {
        const { goClicks } = registerConfirm();
        const o = world(opener(0));
        input().tap(o.x, o.y);
        await runUntilIdle();
        const go = world(f.mgr.getUI(UIID.StudySure)!.getChildByName("card")!.getChildByName("go")!);
        input().tap(go.x, go.y);
        // Finger 3 goes down inside the interval and lifts after it, so a check made only at the
        // lift would wrongly let this click through.
        input().touchStart(3, go.x, go.y);
        frames(DOUBLE_TAP_INTERVAL);
        input().touchEnd(3, go.x, go.y);
        expect(goClicks()).toBe(0);
        input().tap(go.x, go.y);
        expect(goClicks()).toBe(1);
    });

    it("takes a tap at once where the first did not land: the player's answer, not a double tap's second", async () => {
        const { goClicks } = registerConfirm();
        const o = world(opener());
        input().tap(o.x, o.y);
        await runUntilIdle();
        const go = world(f.mgr.getUI(UIID.StudySure)!.getChildByName("card")!.getChildByName("go")!);
        // No frames are stepped before this tap; only its place, 300 above the opener, tells it
        // from a double tap's second.
        input().tap(go.x, go.y);
        expect(goClicks()).toBe(1);
    });

    it("still shows its taps to the listeners that watch every touch before the nodes do (the click ring)", async () => {
        const { goClicks } = registerConfirm();
        const seen: string[] = [];
        for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_END]) {
            // The last argument registers the listener for the capture phase, ahead of the nodes,
            // so it hears touches the panel then refuses.
            f.uiRoot.on(type, () => seen.push(type), undefined, true);
        }
        const o = world(opener(0));
        input().tap(o.x, o.y);
        await runUntilIdle();
        // The opening tap was recorded too; only the two that follow are to be compared.
        seen.length = 0;
        input().tap(o.x, o.y);
        // 40 below the centre is still on "go", which reaches 44 down, so both taps hit the button
        // and neither may click it.
        input().tap(o.x, o.y - 40);
        expect([goClicks(), f.mgr.isShown(UIID.StudySure)]).toEqual([0, true]);
        expect(seen).toEqual([Node.EventType.TOUCH_START, Node.EventType.TOUCH_END, Node.EventType.TOUCH_START,
            Node.EventType.TOUCH_END]);
    });

    it.each([
        ["no opening clip (the card's pop)", undefined],
        ["an opening clip of 0.25 s", 0.25],
        ["a long intro of 1 s", 1],
    ])("with %s, holds a double tap's second for the double-tap interval from the tap, no longer", async (_what, opening) => {
        const { goClicks } = registerConfirm(opening);
        const o = world(opener(0));
        input().tap(o.x, o.y);
        await runUntilIdle();
        const panel = f.mgr.getUI(UIID.StudySure)!;
        const go = world(panel.getChildByName("card")!.getChildByName("go")!);
        // Stops just short of the interval; the 0.1 s stepped later carries the next tap past it.
        // The same times hold for every clip length, so the hold cannot depend on the opening
        // animation.
        frames(DOUBLE_TAP_INTERVAL - 0.05);
        input().tap(go.x, go.y);
        expect(goClicks()).toBe(0);
        frames(0.1);
        input().tap(go.x, go.y);
        expect(goClicks()).toBe(1);
    });

    it("lets a tap through where it has nothing to tap, as a tip over the screen has, to the button below", async () => {
        registerPanel(UIID.CommonTip, {}, {
            build: (root) => {
                const text = new Node("msgLb");
                text.setContentSize(400, 60);
                root.addChild(text);
            },
        });
        const below = opener();
        // The opener's own click would open the confirmation, which this test does not register.
        below.off("click");
        let belowClicks = 0;
        below.on("click", () => {
            belowClicks++;
            // Only the first click opens the tip, so the second tap tests nothing but whether it
            // reaches this button.
            if (belowClicks === 1) f.mgr.open(UIID.CommonTip);
        });
        const o = world(below);
        input().tap(o.x, o.y);
        await runUntilIdle();
        expect(f.mgr.isShown(UIID.CommonTip)).toBe(true);
        input().tap(o.x, o.y);
        expect(belowClicks).toBe(2);
    });
});

describe("a panel opened by the game, not by a tap", () => {
    it("takes taps at once", async () => {
        const { goClicks } = registerConfirm();
        f.mgr.open(UIID.StudySure);
        await runUntilIdle();
        const go = world(f.mgr.getUI(UIID.StudySure)!.getChildByName("card")!.getChildByName("go")!);
        input().tap(go.x, go.y);
        expect(goClicks()).toBe(1);
    });
});

describe("the dim mask, shared by the masked panels", () => {
    /** Two panels over the dim mask that close on a tap on it, the second opened over the first, both by the game. */
    async function twoPanels(): Promise<void> {
        for (const uiid of [UIID.SkillPoint, UIID.ResetBad]) {
            registerPanel(uiid, { M: true, E: true }, {
                build: (root) => {
                    const card = new Node("card");
                    card.setContentSize(560, 440);
                    root.addChild(card);
                    card.addComponent(Button);
                },
            });
        }
        f.mgr.open(UIID.SkillPoint);
        await runUntilIdle();
        // Opened only after the first has settled, which fixes the order of the two: ResetBad on
        // top.
        f.mgr.open(UIID.ResetBad);
        await runUntilIdle();
        expect([f.mgr.isShown(UIID.SkillPoint), f.mgr.isShown(UIID.ResetBad)]).toEqual([true, true]);
    }

    it.each([0.08, 0.25])("a double tap %f s apart on it closes the top panel only; a tap after the interval closes the one below", async (gap) => {
        await twoPanels();
        // the screen's bottom, off both cards: world (360, 100)
        input().tap(360, 100);
        expect([f.mgr.isShown(UIID.SkillPoint), f.mgr.isShown(UIID.ResetBad)]).toEqual([true, false]);
        frames(gap);
        input().tap(360, 100);
        // With the top panel gone, this second tap falls on the mask of the lower one, which must
        // hold out although it was opened long before the tap.
        expect(f.mgr.isShown(UIID.SkillPoint)).toBe(true);
        frames(DOUBLE_TAP_INTERVAL);
        input().tap(360, 100);
        expect(f.mgr.isShown(UIID.SkillPoint)).toBe(false);
    });
});
