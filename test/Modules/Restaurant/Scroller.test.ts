/*
 * Checks how Scroller moves a scene taller than the screen, driving it with simulated touches and
 * frames stepped by hand. The shared target is the node that moves, and its child box marks the
 * extent that has to keep covering the screen, so expected positions follow from the box's world
 * rectangle. Drags move the target and build up momentum, which later frames turn into coasting;
 * covers narrow the range at either end. The last cases lay nodes over the scene from outside it
 * and set RestaurantSceneRoot.I themselves, so that drags on those nodes reach the scroller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, Node, view } from "@engine";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { TutorialSystem } from "@src/Modules/Tutorial/TutorialSystem";
import { dampMomentum, Scroller } from "@src/Modules/Restaurant/Scroller";
import { BarOverScene } from "@src/Modules/Restaurant/BarOverScene";
import { DragMovesScene } from "@src/Modules/Restaurant/DragMovesScene";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "./sceneTestKit";

let kit: SceneKit;
let scroller: Scroller;
let target: Node;
let box: Node;
const input = () => director.getInputManager();
/** the scene's boundary: 3000 high */
const HIGH = 3000;

beforeEach(async () => {
    kit = await setUpSceneKit();
    scroller = kit.root.addComponent(Scroller);
    target = new Node("scene");
    kit.root.addChild(target);
    box = new Node("boundary");
    box.setContentSize(720, HIGH);
    // world bottom at 0: the root's centre is at 640
    box.y = HIGH / 2 - 640;
    // As a child of target the box moves with it. With target.y at 0 its bottom lies at world 0,
    // and at 1280 - 3000 = -1720 its top lies at 1280, so target.y ranges from -1720 to 0 while no
    // bar covers the screen.
    target.addChild(box);
    scroller.target = target;
    scroller.boundary = box;
    kit.step(0);
});

afterEach(() => {
    vi.restoreAllMocks();
    tearDownSceneKit();
});

const bounds = () => scroller.getBoundary();
const momentum = () => scroller.touch!.momentum;

/** A drag by these vertical steps, with the touch left down. */
function drag(id: number, steps: number[], x = 360, y = 600): number {
    // Steps are relative, so [10, 10] from 600 sends moves to 610 and 620. The last height is
    // returned for touchEnd, and since arguments are evaluated first, touchEnd(id, x, drag(...))
    // runs the whole drag before lifting the finger.
    input().touchStart(id, x, y);
    for (const dy of steps) {
        y += dy;
        input().touchMove(id, x, y);
    }
    return y;
}

describe("the scroller", () => {
    it("works on the screen the tests see", () => {
        expect([Utils.screenSize().width, Utils.screenSize().height, view.getVisibleSize().height]).toEqual([720, 1280, 1280]);
    });

    it("keeps the bottom edge at the screen's bottom, and the top at its top, and a clamp zeroes the momentum", () => {
        input().touchEnd(1, 360, drag(1, [50]));
        expect([bounds().y, momentum()]).toEqual([0, 0]);
        // Six steps make -2400, more than the 1720 there is to scroll, so the upper end is
        // reached.
        input().touchEnd(2, 360, drag(2, [-400, -400, -400, -400, -400, -400]));
        expect([bounds().y + bounds().height, momentum()]).toEqual([1280, 0]);
    });

    // What counts is the distance from the start of the touch, not the size of a step or the
    // length of the path: -4, -4, -4 ends 12 away and is a drag, while 6, -3, 4 travels 13 but
    // gets no further than 7. Exactly 10 is still a tap.
    it.each([
        ["a fast upward flick", [40], false],
        ["a slow upward drag", [20, 20, 20], false],
        ["a fast downward flick", [-40], false],
        ["a slow downward drag", [-4, -4, -4], false],
        ["a wobble that stays within the drag threshold", [6, -3, 4], true],
        ["a move of just the drag threshold", [10], true],
    ])("lets the touch end of %s (moves %j) reach the station under the finger: %s", (_name, steps, reached) => {
        target.y = -1000;
        const station = new Node("cook");
        station.setContentSize(400, 400);
        target.addChild(station);
        // World height 640 - 1000 + 960 = 600, right under the finger. At 400 high the station
        // spans 400 to 800, so the finger stays on it and a missing tap cannot come from leaving
        // the node.
        station.setPosition(0, 1000 - 40);
        let tapped = false;
        station.on(Node.EventType.TOUCH_END, () => {
            tapped = true;
        });
        const y = drag(3, steps);
        input().touchEnd(3, 360, y);
        expect(tapped).toBe(reached);
    });

    it("scrolls with a drag that starts on a manager card without opening it, and a tap on the card opens it", () => {
        target.y = -1000;
        const card = new Node("managerCard");
        card.setContentSize(160, 160);
        target.addChild(card);
        card.setPosition(0, 1000 - 40);
        const button = card.addComponent(Button);
        let opened = 0;
        card.on("click", () => opened++);
        input().touchStart(4, 360, 600);
        for (const y of [604, 610, 618, 630, 650]) input().touchMove(4, 360, y);
        expect(button.pressed).toBe(false);
        input().touchEnd(4, 360, 650);
        // The full 50 of the drag are applied, including the first moves within the threshold.
        expect([opened, target.y]).toEqual([0, -950]);
        kit.step(0.5);
        // The scene may coast during that half second, so the card's position is read again.
        const at = card.convertToWorldSpaceAR({ x: 0, y: 0 });
        input().tap(at.x, at.y, 5);
        expect(opened).toBe(1);
    });

    it("moves with the drag and feeds the momentum 0.2345 of each step", () => {
        target.y = -1000;
        input().touchEnd(4, 360, drag(4, [10, 10]));
        expect(target.y).toBe(-980);
        // the momentum is damped each frame while the finger is down; no frame ran here
        expect(momentum()).toBeCloseTo(0.2345 * 20, 10);
    });

    // Time steps are capped at one second, so a long stall between frames does not throw the scene
    // far away.
    it.each([[2], [5]])("damps and moves a frame of %s s as one of 1 s", (dt) => {
        expect(dampMomentum(100, dt)).toEqual(dampMomentum(100, 1));
        target.y = -1000;
        scroller.touch!.momentum = 100;
        scroller.update(dt);
        const moved = target.y + 1000;
        expect(moved).toBeCloseTo(dampMomentum(100, 1).distance, 10);
    });

    it("coasts about 6.64 times the momentum in all", () => {
        target.y = -1000;
        // 50 * 6.64 = 332, which takes target.y from -1000 to about -668, well inside the range,
        // so no clamp cuts the coasting short. The 1200 frames make up 20 seconds.
        scroller.touch!.momentum = 50;
        for (let i = 0; i < 60 * 20; i++) scroller.update(1 / 60);
        expect((target.y + 1000) / 50).toBeCloseTo(6.64, 1);
    });

    it("for a node at the screen's middle jumps up a tenth of the screen and eases back to where it was", () => {
        target.y = -1000;
        const node = new Node("middle");
        target.addChild(node);
        node.y = 1000;
        expect(node.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBe(640);
        scroller.scrollToWithEase(node);
        expect(target.y).toBe(-1000 + 128);
        kit.step(0.25);
        kit.step(0.25);
        kit.step(0.01);
        expect(target.y).toBeCloseTo(-1000, 6);
    });

    it("stops at the bound when easing to a node near the scene's end", () => {
        target.y = -1000;
        const node = new Node("top");
        target.addChild(node);
        // Centring this node at height 2260 would need target.y = -2260, beyond the limit of
        // -1720, so the easing has to end with the top edge at 1280.
        node.y = HIGH - 640 - 100;
        scroller.scrollToWithEase(node);
        for (let i = 0; i < 8; i++) kit.step(0.1);
        expect(bounds().y + bounds().height).toBeCloseTo(1280, 6);
    });

    it("puts a node at half the screen height at once, within bounds", () => {
        const node = new Node("n");
        target.addChild(node);
        node.y = 1500;
        scroller.scrollTo(node);
        expect(node.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBe(640);
        expect(momentum()).toBe(0);
    });

    it("stops following a drag when a tutorial starts in the middle of it, and does nothing during one", () => {
        target.y = -1000;
        drag(5, [10]);
        // The event ends the drag in progress after its first 10 were applied, so the following
        // move to 700 leaves target.y at -990.
        EventMgr.sendEvent(EventId.Event_Tutorial_Start);
        expect(scroller.touch!.started).toBe(false);
        input().touchMove(5, 360, 700);
        expect(target.y).toBe(-990);
        input().touchEnd(5, 360, 700);

        // Here no event is sent: the tutorial state alone has to keep new touches from moving the
        // scene.
        vi.spyOn(TutorialSystem.I, "isInTutorial").mockReturnValue(true);
        input().touchEnd(6, 360, drag(6, [40, 40]));
        expect([target.y, scroller.touch!.started]).toEqual([-990, false]);
    });
});

describe("the scroller under the HUD's bars", () => {
    /** A bar fixed over the screen, outside the scene, with its box from `bottom` to `top` in world units. */
    function bar(bottom: number, top: number): Node {
        const n = new Node("bar");
        n.setContentSize(720, top - bottom);
        // With its anchor at the lower edge, the bar's y is that edge, measured from the root's
        // centre at 640.
        n.anchorY = 0;
        n.y = bottom - 640;
        kit.root.addChild(n);
        return n;
    }

    // The pair in ends holds the furthest the scene's lower edge may rise and its upper edge may
    // sink. The gap is 8: a bar up to 140 gives 148, and a row starting at 1180 gives 1172.
    it.each([
        { what: "a bottom bar", bottom: [0, 140], top: null, ends: [148, 1280] },
        { what: "a top row", bottom: null, top: [1180, 1280], ends: [0, 1180 - 8] },
        { what: "both bars", bottom: [0, 140], top: [1180, 1280], ends: [148, 1180 - 8] },
    ])("lets the boundary's ends clear $what by the gap, and no further", ({ bottom, top, ends }) => {
        if (bottom) scroller.addCover(bar(bottom[0], bottom[1]));
        if (top) scroller.addCover(bar(top[0], top[1]));
        // the finger pushes the scene up, past its lower end
        input().touchEnd(1, 360, drag(1, [-400, -400, -400, -400, -400, -400, -400, -400]));
        expect(bounds().y + bounds().height).toBeCloseTo(ends[1], 6);
        // and down, past its upper end
        input().touchEnd(2, 360, drag(2, [400, 400, 400, 400, 400, 400, 400, 400]));
        expect(bounds().y).toBeCloseTo(ends[0], 6);
    });

    it("forgets a bar taken away, and one that is hidden covers nothing", () => {
        const low = bar(0, 140);
        scroller.addCover(low);
        low.active = false;
        input().touchEnd(1, 360, drag(1, [400, 400, 400, 400, 400, 400, 400, 400]));
        expect(bounds().y).toBe(0);
        // Shown again before it is removed, so that its removal and not its being hidden explains
        // the 0.
        low.active = true;
        scroller.removeCover(low);
        input().touchEnd(2, 360, drag(2, [400, 400, 400, 400, 400, 400, 400, 400]));
        expect(bounds().y).toBe(0);
    });
});

describe("the scroller's own screen bounds", () => {
    it("without the covers clamps to the screen's edges, as a newly attached scene is placed", () => {
        const low = new Node("bar");
        low.setContentSize(720, 140);
        low.anchorY = 0;
        low.y = -640;
        kit.root.addChild(low);
        scroller.addCover(low);
        target.y = 500;
        expect(scroller.clamp(false)).toBe(true);
        expect(bounds().y).toBe(0);
        // Lifted again because a clamp pulls back a scene that is out of range: with its lower
        // edge at 0 it is already below 148 and would stay there.
        target.y = 500;
        scroller.clamp();
        expect(bounds().y).toBeCloseTo(148, 6);
    });
});

describe("an opaque bar laid over the scene from outside it", () => {
    it("keeps a tap on it from the button hidden under it, and a drag that starts on it still moves the scene", () => {
        const sceneRoot = kit.root.addComponent(RestaurantSceneRoot);
        sceneRoot.scroller = scroller;
        RestaurantSceneRoot.I = sceneRoot;
        try {
            target.y = -1000;
            const card = new Node("hiddenButton");
            card.setContentSize(160, 160);
            target.addChild(card);
            card.setPosition(0, 1000 - 40);
            card.addComponent(Button);
            let opened = 0;
            card.on("click", () => opened++);
            const at = card.convertToWorldSpaceAR({ x: 0, y: 0 });
            const holder = kit.root.parent!;
            const bar = new Node("bar");
            bar.setContentSize(720, 200);
            const p = holder.convertToNodeSpaceAR(at);
            bar.setPosition(p.x, p.y);
            bar.addComponent(BarOverScene);
            holder.addChild(bar);
            kit.step(0);
            input().tap(at.x, at.y, 3);
            expect(opened, "a tap on the bar").toBe(0);
            input().touchStart(4, at.x, at.y);
            // These are distances from the start, unlike the steps of drag, so the scene moves 50
            // in all.
            for (const dy of [4, 10, 18, 30, 50]) input().touchMove(4, at.x, at.y + dy);
            input().touchEnd(4, at.x, at.y + 50);
            expect([opened, target.y]).toEqual([0, -950]);
            // taken away, the bar lets the taps through again
            bar.active = false;
            kit.step(0.5);
            const now = card.convertToWorldSpaceAR({ x: 0, y: 0 });
            input().tap(now.x, now.y, 5);
            expect(opened).toBe(1);
        } finally {
            RestaurantSceneRoot.I = null;
        }
    });
});

describe("a button laid over the scene from outside it, whose drags move the scene", () => {
    it("clicks on a tap, and a drag that starts on it moves the scene and clicks nothing", () => {
        const sceneRoot = kit.root.addComponent(RestaurantSceneRoot);
        sceneRoot.scroller = scroller;
        RestaurantSceneRoot.I = sceneRoot;
        try {
            target.y = -1000;
            const holder = kit.root.parent!;
            const entry = new Node("entry");
            // The button hangs outside the scene and does not move along with it. At 80 high it
            // reaches 40 above its centre, which leaves room for the drag of 30 below.
            entry.setContentSize(80, 80);
            entry.addComponent(Button);
            entry.addComponent(DragMovesScene);
            let clicked = 0;
            entry.on("click", () => clicked++);
            holder.addChild(entry);
            kit.step(0);
            const at = entry.convertToWorldSpaceAR({ x: 0, y: 0 });
            input().tap(at.x, at.y, 3);
            expect(clicked, "a tap").toBe(1);
            kit.step(0.5);
            // the finger ends on the button still, which a drag never clicks
            input().touchStart(4, at.x, at.y);
            for (const dy of [4, 10, 18, 30]) input().touchMove(4, at.x, at.y + dy);
            input().touchEnd(4, at.x, at.y + 30);
            expect([clicked, target.y]).toEqual([1, -970]);
        } finally {
            RestaurantSceneRoot.I = null;
        }
    });
});
