/*
 * Drives the tutorial run loop frame by frame against the real overlay prefab and checks what a
 * player would meet: speech boxes, highlight, description box, pointer and key mask. A test places
 * target nodes, queues actions from the config table, lets simulated seconds pass with g.run, then
 * emits a tap and reads node geometry or the recorded action ids. The fixture g is built anew
 * before each test and torn down after it. Targets are usually registered before the action is
 * queued, since the loop waits only a limited time for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, Sprite, SpriteType, Vec2 } from "@engine";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { BrandNewSceneTutorial } from "@src/Manager/BrandNewSceneTutorial";
import { type AnyTutorialAction, TutorialConfig } from "@src/Modules/Tutorial/TutorialConfig";
import { TutorialCtrl } from "@src/Modules/Tutorial/TutorialCtrl";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { TutorialEventTarget } from "@src/Modules/Tutorial/TutorialEventTarget";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { registerPanel, runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { type GuideFixture, setUpGuide, tearDownGuide } from "./guidePanelKit";

let g: GuideFixture;
beforeEach(async () => {
    g = await setUpGuide();
});
afterEach(() => tearDownGuide());

/**
 * The `!` acts at compile time only: an id without a row still gives undefined here, which is why
 * the instruction filter further down tests the result again.
 */
const act = (id: number) => TutorialConfig.getTutorialAction(id)!;

describe("the run loop on the overlay", () => {
    it("switches the speech box from 101 to 102; a tap in the typing completes it and a second dismisses", async () => {
        TutorialCtrl.I.enqueue(act(101));
        TutorialCtrl.I.enqueue(act(102));
        // g.run steps 0.05 s a frame, so this is 30 frames. It has to end while 101 is still
        // typing, or the first tap would dismiss the box instead of completing the text.
        await g.run(1.5);
        const dialog = g.view.dialog!;
        expect(dialog.isShown).toBe(true);
        g.tapDialog();
        await g.run(0.1);
        // the whole text is there, the dialog still waits
        expect(dialog.wordsLabel!.isTyping).toBe(false);
        // An action is reported over at its dismissal, not when its text is complete, so the first
        // tap leaves the list empty.
        expect(g.over).toEqual([]);
        g.tapDialog();
        await g.run(0.1);
        expect(g.over).toEqual([101]);
        // 102 comes in the same box: it was never hidden
        expect(dialog.node.active).toBe(true);
        // Long enough for the words of 102 to finish typing, so the single tap after it dismisses
        // the box.
        await g.run(5);
        g.tapDialog();
        await g.run(1);
        expect(g.over).toEqual([101, 102]);
        expect(g.overlay.active).toBe(false);
        expect(g.masked()).toBe(false);
    });

    it("frames a 100 × 60 target scaled 1.3: 130 × 78, the panels 39 above and below, 65 to the sides", async () => {
        g.target("chooseTech", 100, 200);
        TutorialCtrl.I.enqueue(act(713));
        await g.run(0.5);
        const ins = g.view.instruction!;
        expect([ins.mask!.width, ins.mask!.height]).toEqual([130, 78]);
        // The panels are measured from the highlight, not from the overlay: half of 78 is 39 and
        // half of 130 is 65, with nothing of the target's own (100, 200) in them.
        expect([ins.upMask!.y, ins.bottomMask!.y, ins.leftMask!.x, ins.rightMask!.x]).toEqual([39, -39, -65, 65]);
        expect([ins.mask!.x, ins.mask!.y]).toEqual([100, 200]);
        // the soft, rounded cut-out covers the highlight exactly: its soft edge dims the rim, never a neighbour
        const spot = ins.spotlight!;
        expect([spot.width, spot.height, spot.x, spot.y]).toEqual([130, 78, 0, 0]);
        const frame = spot.getComponent(Sprite)!.spriteFrame!;
        // Sliced with insets of 30, the corners keep their size however large the highlight is. At
        // 78 high the two corners take 60 and leave 18 to stretch.
        expect([frame.insetLeft, frame.insetTop]).toEqual([30, 30]);
        expect(spot.getComponent(Sprite)!.type).toBe(SpriteType.SLICED);
        // the run loop's key is down while the player is to tap the target
        expect(g.masked()).toBe(false);
    });

    // No target is registered for 103, so the loop has nothing to find. The checks stand on both
    // sides of the limit, at 14 s and at 15.5 s.
    it("gives a target that never comes up after 15 s: the keys go, the overlay hides, the action is given up", async () => {
        TutorialCtrl.I.enqueue(act(103));
        await g.run(14);
        expect(g.masked()).toBe(true);
        expect(g.missing).toEqual([]);
        await g.run(1.5);
        expect(g.missing).toEqual([103]);
        // Giving up is not an end: the id goes to the missing list only, and no ActionOver is sent
        // for it.
        expect(g.over).toEqual([]);
        expect(g.masked()).toBe(false);
        expect(g.overlay.active).toBe(false);
        expect(TutorialCtrl.I.running).toBe(false);
    });
});

describe("an instruction whose target goes away", () => {
    it("follows a target registered again under the id, and ends at its tap", async () => {
        const first = g.target("worker1", -200, 0);
        TutorialCtrl.I.enqueue(act(104));
        await g.run(1.5);
        first.node.destroy();
        // Same id, new node, new place. The highlight has to leave (-200, 0) for (150, -100), and
        // only this node's touch is used to end the action.
        const rebuilt = g.target("worker1", 150, -100);
        await g.run(1);
        const ins = g.view.instruction!;
        expect([ins.mask!.x, ins.mask!.y]).toEqual([150, -100]);
        rebuilt.node.emit("touch-end");
        await g.run(0.5);
        expect(g.over).toEqual([104]);
    });

    it.each([
        ["destroyed", (n: { destroy(): void; active: boolean }) => n.destroy()],
        ["hidden", (n: { destroy(): void; active: boolean }) => { n.active = false; }],
    ])("gives up once no target of the id could be tapped for 15 s (%s), so the player is not locked out", async (_how, away) => {
        const t = g.target("skillBtn", 0, 0);
        TutorialCtrl.I.enqueue(act(204));
        await g.run(1);
        expect(g.view.instruction!.isShown).toBe(true);
        away(t.node);
        // 14 s after the loss the action must still be waiting; the 3 s that follow make it 17 s,
        // clearly past the limit of 15.
        await g.run(14);
        expect(g.missing).toEqual([]);
        await g.run(3);
        expect(g.missing).toEqual([204]);
        expect(g.overlay.active).toBe(false);
        expect(g.masked()).toBe(false);
    });
});

describe("the description box", () => {
    it.each([
        ["108 on a target near the left edge", 108, -250, 400],
        ["107 low on the left", 107, -280, -560],
        ["106 on the right", 106, 250, 0],
    ])("stays inside the design area: %s", async (_what, id, x, y) => {
        // The target id is read from the action's own row, so the test follows the table if a row
        // is pointed at another target.
        g.target(act(id).isDialog ? "" : (act(id) as unknown as { targetId: string }).targetId, x, y);
        TutorialCtrl.I.enqueue(act(id));
        await g.run(1);
        const box = g.view.instruction!.descNode!;
        expect(box.active).toBe(true);
        // The design area is 720 × 1280 around (0, 0), hence the limits ±360 and ±640. Taking half
        // the size off the position gives an edge only while the box is anchored at its middle.
        expect(box.x - box.width / 2).toBeGreaterThanOrEqual(-360);
        expect(box.x + box.width / 2).toBeLessThanOrEqual(360);
        expect(box.y - box.height / 2).toBeGreaterThanOrEqual(-640);
        expect(box.y + box.height / 2).toBeLessThanOrEqual(640);
    });

    it.each([
        ["left of the middle: the box, sized to its words, keeps the row's place level with it, pulled onto the screen", 29, true],
        ["near the left edge: the screen pushes the box onto it, so it moves off", -250, false],
    ])("stays off the target when kept on screen (204: the box 500 to the left of a skill button %s)", async (_where, x, level) => {
        // the first floor's manager skill button in the upper half
        g.target("skillBtn", x, 227, 84, 84);
        TutorialCtrl.I.enqueue(act(204));
        await g.run(1);
        const ins = g.view.instruction!;
        const box = ins.descNode!;
        const hl = ins.mask!;
        expect(box.active).toBe(true);
        // Two boxes are apart as soon as one axis separates them, so any one of the four
        // comparisons is enough.
        const apart = box.x + box.width / 2 <= hl.x - hl.width / 2 || box.x - box.width / 2 >= hl.x + hl.width / 2
            || box.y + box.height / 2 <= hl.y - hl.height / 2 || box.y - box.height / 2 >= hl.y + hl.height / 2;
        expect(apart).toBe(true);
        // At x = -250 the 84-wide button starts at -250 - 42 = -292, only 68 from the screen's
        // edge at -360. The box has no room beside it there, so its level is checked only for the
        // button at 29.
        if (level) {
            expect(box.y).toBeCloseTo(227, 5);
            expect(box.x + box.width / 2).toBeLessThanOrEqual(hl.x - hl.width / 2);
        }
        expect(box.y - box.height / 2).toBeGreaterThanOrEqual(-640);
        expect(box.y + box.height / 2).toBeLessThanOrEqual(640);
        expect(box.x - box.width / 2).toBeGreaterThanOrEqual(-360);
        expect(box.x + box.width / 2).toBeLessThanOrEqual(360);
    });

    it("is sized to a switched step's longer words before it is placed, so it grows into no free place it was given", async () => {
        g.target("kitchen1", 0, 300);
        TutorialCtrl.I.enqueue(act(103));
        await g.run(1);
        const ins = g.view.instruction!;
        const box = ins.descNode!;
        const hl = ins.mask!;
        // Read before the switch, because the same box node is resized by it.
        const short = box.height;
        // the short box's own place just under the highlight, where a taller box would reach onto it
        const under = hl.y - hl.height * hl.anchorY - 20 - short / 2;
        // under is a height in the overlay; taking off the target's 300 turns it into an offset
        // from the target, the form a row's place has.
        await ins.switch("这一步的说明写得很长很长，".repeat(8), ins.currentTarget!, new Vec2(0, 0), new Vec2(0, under - 300), new Vec2(1.1, 1.1));
        // Makes sure the words really enlarged the box; otherwise the check below would say
        // nothing about growth.
        expect(box.height).toBeGreaterThan(short + 20);
        // Edges are worked out from anchorY here, so they hold for a box or highlight not anchored
        // at its middle.
        const top = box.y + box.height * (1 - box.anchorY);
        const apart = top <= hl.y - hl.height * hl.anchorY || box.y - box.height * box.anchorY >= hl.y + hl.height * (1 - hl.anchorY);
        expect(apart).toBe(true);
    });

    it("sits where the row puts it when that is on screen (103: below the first floor's button)", async () => {
        g.target("kitchen1", 0, 300);
        TutorialCtrl.I.enqueue(act(103));
        await g.run(1);
        const box = g.view.instruction!.descNode!;
        // The target stands at y = 300 and the row puts the box 390 lower: 300 - 390 = -90.
        // Nothing has to be pulled back on screen.
        expect([box.x, box.y]).toEqual([0, -90]);
    });
});

/** A node's box in the overlay's space (the design area's centre at 0, 0), turned or not. */
function overlayBox(n: Node): { x0: number; y0: number; x1: number; y1: number } {
    const r = n.getBoundingBoxToWorld();
    const o = g.view.instruction!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Only the origin is shifted, so sizes stay in world units; the numbers match the design area
    // as long as the overlay is not scaled against the world.
    return { x0: r.x - o.x, y0: r.y - o.y, x1: r.x + r.width - o.x, y1: r.y + r.height - o.y };
}

/** The pointer's tip (its anchor) in the overlay's space. */
function tipOf(n: Node): { x: number; y: number } {
    const t = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const o = g.view.instruction!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: t.x - o.x, y: t.y - o.y };
}

describe("the pointer", () => {
    it.each([
        ["602 on the HUD's top-left button: below it, pointing up", 602, -320, 590, true],
        ["802 on the shop entry at the bottom: above it, pointing down", 802, -320, -560, false],
        ["204 on a skill button mid-screen: above it, pointing down", 204, 29, 227, false],
    ])("stays on screen: %s", async (_what, id, x, y, under) => {
        g.target((act(id) as unknown as { targetId: string }).targetId, x, y, 80, 80);
        TutorialCtrl.I.enqueue(act(id));
        await g.run(1.3);
        const pointer = g.view.instruction!.pointer!;
        const body = overlayBox(pointer);
        expect(body.y1).toBeLessThanOrEqual(640);
        expect(body.y0).toBeGreaterThanOrEqual(-640);
        const tip = tipOf(pointer);
        if (under) {
            // The target is 80 high, so its edge lies 40 from its middle. For 602 that is 590 - 40
            // = 550, and the pointer's body may reach 551 at most.
            expect(body.y1).toBeLessThanOrEqual(y - 40 + 1);
            // The tip at the body's top edge is what shows that the pointer points up; the other
            // branch asks for it at the bottom edge.
            expect(tip.y).toBeGreaterThan(body.y1 - 1);
        } else {
            expect(body.y0).toBeGreaterThanOrEqual(y + 40 - 1);
            expect(tip.y).toBeLessThan(body.y0 + 1);
        }
        // the tip on the target's middle, at its edge
        expect(tip.x).toBeCloseTo(x, 5);
        // For 602 the edge is at 550, so the tip may lie between 531.5 and 568.5.
        expect(Math.abs(tip.y - (under ? y - 40 : y + 40))).toBeLessThanOrEqual(6 + 12 + 0.5);
    });
});

describe("the pointer beside what it points at", () => {
    /** Every instruction of the tables, with a target where it may stand: mid-screen, under the top bar, above the bottom bar. */
    const instructions = TutorialConfig.actionIds.filter((id) => {
        // Dialogs are left out because they have no target to point at.
        const a = act(id);
        return !!a && !a.isDialog;
    });
    const places = [
        { where: "mid-screen", x: 0, y: 0 },
        { where: "at the top edge", x: -200, y: 590 },
        { where: "at the bottom edge", x: 200, y: -560 },
    ];
    // Every instruction is crossed with the three places, so a row added to the table is tested
    // without a change here.
    it.each(instructions.flatMap((id) => places.map((p) => ({ id, ...p }))))(
        "$id $where: the pointer's body lies off the target, its tip at the target's edge, a bob away at most",
        async ({ id, x, y }) => {
            // a wide caption, as "解锁第2层厨房" on the quest entry or a price on a button
            g.target((act(id) as unknown as { targetId: string }).targetId, x, y, 240, 70);
            TutorialCtrl.I.enqueue(act(id));
            await g.run(1.3);
            const pointer = g.view.instruction!.pointer!;
            expect(pointer.active).toBe(true);
            const body = overlayBox(pointer);
            const apart = body.x1 <= x - 120 || body.x0 >= x + 120 || body.y0 >= y + 35 || body.y1 <= y - 35;
            expect(apart).toBe(true);
            expect(body.y0).toBeGreaterThanOrEqual(-640);
            expect(body.y1).toBeLessThanOrEqual(640);
            const tip = tipOf(pointer);
            // Distance from the tip to the target's rectangle, 0 on an axis where the tip is
            // within it. With the target at (0, 0) and the tip at (0, 50): 0 across, 50 - 35 = 15
            // up, so 15, within 18.5.
            const off = Math.hypot(Math.max(x - 120 - tip.x, 0, tip.x - x - 120), Math.max(y - 35 - tip.y, 0, tip.y - y - 35));
            expect(off).toBeLessThanOrEqual(6 + 12 + 0.5);
        });
});

describe("the run loop between actions", () => {
    it("keeps the highlight on from 704 to 705 and moves it; hides after 103 and shows 104 after its delay", async () => {
        g.target("chooseFood1", -200, 0);
        g.target("chooseFood2", 0, 0);
        // 704 with 705 queued behind it, as the engine hands it over inside the end of 704
        TutorialCtrl.I.queue.push(act(704));
        TutorialCtrl.I.enqueue(act(705));
        await g.run(0.5);
        const ins = g.view.instruction!;
        expect(ins.mask!.x).toBe(-200);
        TutorialInstructionTarget.get("chooseFood1")!.node.emit("touch-end");
        // A single frame of 0.02 s: the highlight must already be on the second target, with no
        // hidden gap between the two actions.
        await g.run(0.02, 0.02);
        expect(ins.node.active).toBe(true);
        expect(ins.mask!.x).toBe(0);
        // 705 has no words: the box goes with the hide clip before the target can be tapped
        await g.run(0.5);
        expect(ins.descNode!.active).toBe(false);

        g.target("kitchen1", 0, 300);
        g.target("worker1", 100, -100);
        // Queued before the tap that ends 705, so the running loop finds them next and no enqueue
        // is needed.
        TutorialCtrl.I.queue.push(act(103), act(104));
        TutorialInstructionTarget.get("chooseFood2")!.node.emit("touch-end");
        await g.run(0.5);
        expect(ins.mask!.y).toBe(300);
        TutorialInstructionTarget.get("kitchen1")!.node.emit("touch-end");
        await g.run(0.5);
        expect(ins.node.active).toBe(false);
        // The overlay is hidden during the delay of 104, yet the mask stays up, so the player
        // cannot tap elsewhere in between.
        expect(g.masked()).toBe(true);
        await g.run(1);
        expect(ins.node.active).toBe(true);
        expect([ins.mask!.x, ins.mask!.y]).toEqual([100, -100]);
        // 104 is on screen but was not tapped, so it is not in the list.
        expect(g.over).toEqual([704, 705, 103]);
    });

    it("lets the player close the shop before 901: the loop's key is down until the panels besides the HUD are gone", async () => {
        for (const uiid of [UIID.MainUI, UIID.MainUISide, UIID.Shop]) registerPanel(uiid);
        for (const uiid of [UIID.MainUI, UIID.MainUISide, UIID.Shop]) Utils.openUI(uiid);
        await runUntilIdle();
        g.target("boostBtn", 0, -500);
        // the relay is on while the tutorials run
        TutorialEventTarget.I.setActive(true);
        TutorialCtrl.I.enqueue(act(901));
        await g.run(1);
        // The target exists, but the open shop holds 901 back: no highlight yet, and no mask that
        // would keep the player from closing the shop.
        expect(g.masked()).toBe(false);
        expect(g.view.instruction!.node.active).toBe(false);
        Utils.closeUI(UIID.Shop);
        await runUntilIdle();
        await g.run(1);
        expect(g.view.instruction!.isShown).toBe(true);
        expect(g.view.instruction!.mask!.y).toBe(-500);
    });
});

describe("the first-run welcome", () => {
    it("writes one start-play and one finish-play record for dialog 1, none for later dialogs", async () => {
        const states: string[] = [];
        // Replaces the silent stub the fixture put on the same method, so the calls are collected
        // in order.
        vi.mocked(AliLogService.I.logTutorialState).mockImplementation((id, type) => { states.push(`${id} ${type}`); });
        // Dialog 1 is taken from the scene tutorial's own actions, not looked up in the config
        // table as the others are.
        const welcome = new BrandNewSceneTutorial().actions[0] as AnyTutorialAction;
        TutorialCtrl.I.enqueue(welcome);
        await g.run(4);
        g.tapDialog();
        await g.run(0.5);
        TutorialCtrl.I.enqueue(act(105));
        await g.run(4);
        g.tapDialog();
        await g.run(0.5);
        expect(g.over).toEqual([1, 105]);
        expect(states).toEqual(["1 start-play", "1 finish-play"]);
    });
});
