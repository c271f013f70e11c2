/*
 * Checks the order of resume and pause events the watcher sends, first on a desktop browser and
 * then on a mobile system. A test sets sys.isMobile before it builds the scene, then compares the
 * shared events list, which two listeners fill, with the expected order. The flag, the listeners
 * and the engine's state are put back afterwards, so one test's platform does not leak into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, game, Node, Scene, sys } from "@engine";
import { ApplicationLifeWatcher } from "@src/Common/ApplicationLifeWatcher";
import { PlatformManager } from "@src/Common/Platform/PlatformManager";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";

let events: string[];
let mobile: boolean;

function runWatcherScene(): Node {
    director.reset();
    const scene = new Scene("init");
    const canvas = new Node("Canvas");
    canvas.addComponent(PlatformManager);
    canvas.addComponent(ApplicationLifeWatcher);
    scene.addChild(canvas);
    director.runScene(scene);
    director.step(0);
    return canvas;
}

beforeEach(() => {
    events = [];
    // The platform flag is global, so its value is kept here for afterEach to restore.
    mobile = sys.isMobile;
    EventMgr.addEvent(EventId.Event_Application_Resume, () => events.push("resume"));
    EventMgr.addEvent(EventId.Event_Application_Pause, () => events.push("pause"));
});

afterEach(() => {
    sys.isMobile = mobile;
    EventMgr.removeAll();
    director.reset();
    game.resetState();
});

describe("ApplicationLifeWatcher", () => {
    it("on a desktop browser sends one resume at start and one pause when destroyed", () => {
        sys.isMobile = false;
        const canvas = runWatcherScene();
        expect(events).toEqual(["resume"]);
        canvas.destroy();
        // The pause is looked for after one more frame, of zero length, has followed the destroy
        // call.
        director.step(0);
        expect(events).toEqual(["resume", "pause"]);
    });

    it("on a mobile system sends only what the host's hide and show give, and nothing once destroyed", () => {
        sys.isMobile = true;
        const canvas = runWatcherScene();
        expect(events).toEqual([]);
        game.notifyHide();
        game.notifyShow();
        expect(events).toEqual(["pause", "resume"]);
        canvas.destroy();
        director.step(0);
        game.notifyHide();
        expect(events).toEqual(["pause", "resume"]);
    });
});
