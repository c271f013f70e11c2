/*
 * Checks how OffScreenWatcher tells listeners that their node entered or left the screen area, and
 * how HideOutOfView uses it to switch a cell's group. The tests scroll by moving the content node,
 * step the director by whole frames and compare the recorded events. The watcher and the timer are
 * shared by all tests, so they are restarted around each one; a listener left behind would
 * otherwise be polled in the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Mask, Node, Rect } from "@engine";
import { HideOutOfView } from "@src/Common/HideOutOfView";
import { type OffScreenListener, OffScreenWatcher } from "@src/Common/OffScreenWatcher";
import TimerManager from "@src/Manager/TimerManager";

/** A 200×400 mask with a content node and one 100×50 cell; the cell's box is its rectangle in the mask. */
function scrollList() {
    // With boxes centred on their nodes the mask spans y -200 to 200 and the cell -25 to 25.
    // Content at y = 300 puts the cell at 275 to 325, out of view; at 225 it spans 200 to 250 and
    // just touches the top edge.
    const mask = new Node("mask");
    mask.setContentSize(200, 400);
    director.getScene().addChild(mask);
    const content = new Node("content");
    mask.addChild(content);
    const cell = new Node("cell");
    cell.setContentSize(100, 50);
    content.addChild(cell);
    return { mask, content, cell };
}

/**
 * Records the calls in order, so a test sees repeated or missing events as well as the last state.
 * The screen node may be null, for a view that has no mask of its own.
 */
function listener(view: Node, screen: Node | null): OffScreenListener & { events: string[] } {
    const events: string[] = [];
    return {
        events,
        getViewNode: () => view,
        getScreenNode: () => screen,
        onEnterScreen: () => events.push("enter"),
        onLeaveScreen: () => events.push("leave"),
    };
}

beforeEach(() => {
    director.reset();
    TimerManager.restart();
    OffScreenWatcher.resetForTests();
});

afterEach(() => {
    OffScreenWatcher.resetForTests();
    vi.restoreAllMocks();
});

describe("OffScreenWatcher", () => {
    it("tells a listener added while idle where its node is at once", () => {
        const { mask, cell } = scrollList();
        const inside = listener(cell, mask);
        OffScreenWatcher.addListener(inside);
        // No frame has been stepped yet, so this event can only come from addListener itself.
        expect(inside.events).toEqual(["enter"]);
        const far = new Node("far");
        far.setContentSize(10, 10);
        far.setPosition(0, 5000);
        director.getScene().addChild(far);
        const outside = listener(far, null);
        OffScreenWatcher.addListener(outside);
        expect(outside.events).toEqual(["leave"]);
    });

    it("hears a cell scrolled out of its mask at the next frame and back when any part shows again", () => {
        const { mask, content, cell } = scrollList();
        const l = listener(cell, mask);
        OffScreenWatcher.addListener(l);
        content.y = 300;
        director.step(0.016);
        expect(l.events).toEqual(["enter", "leave"]);
        content.y = 225;
        director.step(0.016);
        expect(l.events).toEqual(["enter", "leave", "enter"]);
    });

    // The area spans x 0 to 10 and y -10 to 10, and its edges count as inside. A box starting at x
    // = 10 is therefore on screen, one starting at y = 10.5 is not, and one from x = -11 with
    // width 10 ends at -1, short of the area.
    it.each([
        ["touching edges", new Rect(10, 0, 10, 10), true],
        ["overlapping", new Rect(5, 5, 10, 10), true],
        ["above", new Rect(0, 10.5, 10, 10), false],
        ["left of", new Rect(-11, 0, 10, 10), false],
    ])("counts a box %s the area as on screen: %s", (_n, box, on) => {
        expect(OffScreenWatcher.isOnScreen(box, new Rect(0, -10, 10, 20))).toBe(on);
    });

    it("checks a listener with an interval only every that many frames", () => {
        const { mask, content, cell } = scrollList();
        const l = listener(cell, mask);
        // With an interval of 3 the cell is already out of view during the first two frames, but
        // the third is the first to check it.
        OffScreenWatcher.addListener(l, 3);
        content.y = 300;
        director.step(0.016);
        director.step(0.016);
        expect(l.events).toEqual(["enter"]);
        director.step(0.016);
        expect(l.events).toEqual(["enter", "leave"]);
    });

    it("refuses to add or remove listeners from inside a poll", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const { mask, content, cell } = scrollList();
        const other = listener(cell, mask);
        const l = listener(cell, mask);
        // This callback runs while the watcher is going through its listeners, which is when
        // changing the list is refused. Each refused call prints its own message, and the refused
        // listener doesn't get the immediate event that addListener normally sends.
        l.onLeaveScreen = () => {
            OffScreenWatcher.addListener(other);
            OffScreenWatcher.removeListener(l);
        };
        OffScreenWatcher.addListener(l);
        content.y = 300;
        director.step(0.016);
        expect(error.mock.calls.map((c) => c[0])).toEqual(["*** should not reach here 1 ***",
            "*** should not reach here 2 ***"]);
        expect(other.events).toEqual([]);
    });

    it("polls only while someone listens", () => {
        const { mask, content, cell } = scrollList();
        const l = listener(cell, mask);
        OffScreenWatcher.addListener(l);
        // Adding the same listener again neither repeats the event nor makes a second entry: a
        // single removeListener is enough to stop the polling.
        OffScreenWatcher.addListener(l);
        OffScreenWatcher.removeListener(l);
        const poll = vi.spyOn(OffScreenWatcher, "isOnScreen");
        content.y = 300;
        director.step(0.016);
        expect(poll).not.toHaveBeenCalled();
        expect(l.events).toEqual(["enter"]);
    });
});

describe("HideOutOfView", () => {
    it("finds its list's mask and moves the cell between the groups as it scrolls out and back", () => {
        const { mask, content } = scrollList();
        mask.addComponent(Mask);
        const cell = new Node("cell2");
        cell.setContentSize(100, 50);
        const hide = cell.addComponent(HideOutOfView);
        // Set before the cell joins the scene, so that the flag is in place by the time the
        // component becomes active there.
        hide.scrollView = true;
        content.addChild(cell);
        expect(hide.getScreenNode()).toBe(mask);
        expect(cell.group).toBe("default");
        content.y = 300;
        director.step(0.016);
        expect(cell.group).toBe("scene");
        // At 220 the cell spans 195 to 245, so its lowest 5 units are back inside the mask.
        content.y = 220;
        director.step(0.016);
        expect(cell.group).toBe("default");
    });

    it("stops listening when disabled", () => {
        const { cell } = scrollList();
        const hide = cell.addComponent(HideOutOfView);
        const remove = vi.spyOn(OffScreenWatcher, "removeListener");
        hide.enabled = false;
        // The component registers itself as the listener, so it must pass itself again to be
        // removed.
        expect(remove).toHaveBeenCalledWith(hide);
    });
});
