/*
 * Checks the two components that tie tutorials to scene nodes: one announces a node under a target
 * id and can be looked up by it, the other hides a node until its id is revealed. They run in a
 * real scene moved on by hand, because they act when they start and leave when they are destroyed,
 * both of which need a frame. Which restaurant is on screen comes from a variable that the tests
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "@engine";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { Utils } from "@src/Common/Utils";
import { TimerManager } from "@src/Manager/TimerManager";
import { TutorialData } from "@src/Modules/Tutorial/TutorialData";
import { TutorialEventTarget } from "@src/Modules/Tutorial/TutorialEventTarget";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { MapData } from "@src/Modules/Map/MapData";
import { TutorialShowHide } from "@src/Modules/Tutorial/TutorialShowHide";

let scene: Scene;
let openIdx = 0;
const frame = () => director.step(0.016);

beforeEach(() => {
    director.reset();
    TimerManager.default.stop(true);
    TimerManager.default.restart();
    // Listeners left from an earlier test would react to this one's reveals, so they go before the
    // new scene runs.
    EventMgr.removeAll();
    TutorialEventTarget.resetForTests();
    scene = new Scene("marks");
    director.runScene(scene);
    openIdx = 0;
    new MapData();
    // The function reads the variable at each call, so assigning openIdx is enough to switch
    // restaurants in the middle of a test.
    vi.spyOn(MapData.prototype, "getActiveOpenIdx").mockImplementation(() => openIdx);
});
afterEach(() => {
    vi.restoreAllMocks();
    EventMgr.removeAll();
    director.reset();
});

describe("tutorial targets", () => {
    it("announce at their start, again at once when set up later; the first loaded answers, then the next", () => {
        const got: string[] = [];
        TutorialEventTarget.I.on("InstructionTargetLoad", (id: string) => got.push(id), got);
        const a = new Node("a");
        const first = a.addComponent(TutorialInstructionTarget);
        first.setup("goBtn");
        scene.addChild(a);
        // Being in the scene is not enough; the component announces itself when it starts, in the
        // next frame.
        expect(got).toEqual([]);
        frame();
        expect(got).toEqual(["goBtn"]);
        // It has started already, so no later start would announce it: setup has to do so itself,
        // even for an unchanged id.
        first.setup("goBtn");
        expect(got).toEqual(["goBtn", "goBtn"]);

        const b = new Node("b");
        scene.addChild(b);
        Utils.addTutorialTraget(b, "", "goBtn");
        frame();
        // Two nodes carry the same id now. The one loaded first keeps answering until it is
        // destroyed, then the other takes over.
        expect(TutorialInstructionTarget.get("goBtn")).toBe(first);
        a.destroy();
        frame();
        expect(TutorialInstructionTarget.get("goBtn")?.node).toBe(b);
        // a second call on the same node renames its target
        Utils.addTutorialTraget(b, "", "goSureBtn");
        expect(b.getComponents(TutorialInstructionTarget).length).toBe(1);
        expect([TutorialInstructionTarget.has("goBtn"), TutorialInstructionTarget.has("goSureBtn")]).toEqual([false, true]);
        b.destroy();
        frame();
    });
});

describe("revealed nodes", () => {
    function marked(id: number): Node {
        const n = new Node(`reveal${id}`);
        // The id is set before the node joins the scene, so the component knows it when it starts
        // in the frame below.
        n.addComponent(TutorialShowHide).id = id;
        scene.addChild(n);
        frame();
        return n;
    }

    it("stay hidden until revealed in the restaurant on screen; a reveal elsewhere changes nothing here", () => {
        const data = new TutorialData();
        const hint = marked(6);
        const lobby = marked(4);
        expect([hint.active, lobby.active]).toEqual([false, false]);
        data.showId(0, 6);
        expect(hint.active).toBe(true);
        // Id 4 is revealed for restaurant 1 while restaurant 0 is on screen, so this node must
        // stay hidden.
        data.showId(1, 4);
        expect(lobby.active).toBe(false);
        // the second restaurant's scene shows its node revealed
        openIdx = 1;
        // Nothing is sent this time: the new node finds the earlier reveal in the record when it
        // starts.
        expect(marked(4).active).toBe(true);
    });

    it("leave a node as laid out, and go, where no tutorial of the restaurant reveals the id", () => {
        new TutorialData();
        openIdx = 1;
        const n = marked(5);
        const mark = n.getComponent(TutorialShowHide);
        frame();
        expect(n.active).toBe(true);
        // A component already gone gives null and a destroyed one is no longer valid; either way
        // it counts as removed.
        expect(mark?.isValid ?? false).toBe(false);
    });
});
