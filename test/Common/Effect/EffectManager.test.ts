/*
 * Plays effects through the shared EffectManager against a real scene and reads the outcome from
 * the parent's children, the play list, the waiting requests and the pool. Prefabs are registered
 * under fresh names, so a first play has to load: a test calls play, awaits flush for the load,
 * then uses frames to move the clips on. The last group sends touches through the input manager
 * and counts the skeleton nodes that MouseClickEffect adds to the canvas and takes back into its
 * pool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    AnimationClip, director, Node, registerAsset, registerPrefab, resources, Scene, Skeleton, SkeletonData,
} from "@engine";
import { EffectAnimation } from "@src/Common/Effect/EffectAnimation";
import { EffectDestroyer } from "@src/Common/Effect/EffectDestroyer";
import { EFFECT_ROOT, EffectManager } from "@src/Common/Effect/EffectManager";
import { MouseClickEffect } from "@src/Common/Effect/MouseClickEffect";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { SoundManager } from "@src/Manager/SoundManager";
import { Utils } from "@src/Common/Utils";
import { wireAnimationEffect } from "@res/prefabs/effect/EffectPrefab";
import { resetWorld } from "../Platform/platformKit";

const CLIP_SECONDS = 0.5;
let serial = 0;

/** A fresh effect prefab (its own name, so no earlier test has loaded it) placed at (10, 20) by its prefab. */
function effectPrefab(register = true): string {
    // The serial number gives TestPop1, TestPop2 and so on. With register false the name is
    // returned without a prefab behind it, which is how a test gets a failing load.
    const name = `TestPop${++serial}`;
    if (register) registerEffect(name);
    return name;
}

function registerEffect(name: string): void {
    registerPrefab(EFFECT_ROOT + name, () => {
        const root = new Node(name);
        // The placement table below counts on this position: it is what an effect keeps when its
        // options give no place, and what an offset is added to.
        root.setPosition(10, 20);
        wireAnimationEffect(root, new AnimationClip({ name: "pop", duration: CLIP_SECONDS }));
        return root;
    });
}

/** Lets the loads finish (they answer on later microtasks). */
const flush = async (): Promise<void> => {
    // A timer turn lets the microtasks queued so far run out, and five turns leave room for loads
    // that answer through several promises in a row.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const frames = (seconds: number, dt = 0.1) => {
    // The small tolerance absorbs rounding in the summed time. For one second at 0.1 a step, ten
    // additions give 0.9999999999999999, which without it would still be below 1 and run an
    // eleventh step.
    for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
};

let scene: Scene;
function parentNode(name = "lobby"): Node {
    const n = new Node(name);
    scene.addChild(n);
    return n;
}

beforeEach(() => {
    resetWorld();
    scene = new Scene("s");
    director.runScene(scene);
    // A new manager for each test keeps play list, waiting requests and pool from carrying over.
    EffectManager.create();
    vi.spyOn(Utils, "showCommonTip").mockImplementation(() => {});
});
afterEach(() => {
    vi.restoreAllMocks();
    resetWorld();
});

describe("playing effects", () => {
    it("two plays of an unloaded effect share one load and start in call order", async () => {
        const name = effectPrefab();
        const load = vi.spyOn(ResMgr, "loadRes");
        const started: string[] = [];
        const lobby = parentNode();
        EffectManager.I.play(name, lobby, false, { startCB: () => started.push("a") });
        EffectManager.I.play(name, lobby, false, { startCB: () => started.push("b") });
        expect(load).toHaveBeenCalledTimes(1);
        // Nothing has started yet although both calls have returned, because the load answers
        // later; the callbacks run during the flush.
        expect(started).toEqual([]);
        await flush();
        expect(started).toEqual(["a", "b"]);
        expect(EffectManager.I.waiting).toEqual([]);
        expect(lobby.children).toHaveLength(2);
    });

    it("without a parent nothing is loaded", () => {
        const load = vi.spyOn(ResMgr, "loadRes");
        EffectManager.I.play(effectPrefab(), null, false, {});
        expect(load).not.toHaveBeenCalled();
        expect(EffectManager.I.waiting).toEqual([]);
    });

    it.each([
        { option: { zIndex: 0 }, z: 0, pos: { x: 10, y: 20 } },
        { option: {}, z: 1000, pos: { x: 10, y: 20 } },
        { option: { pos: { x: -3, y: 4 }, offset: { x: 100, y: 100 } }, z: 1000, pos: { x: -3, y: 4 } },
        { option: { offset: { x: 5, y: -5 } }, z: 1000, pos: { x: 15, y: 15 } },
    ])("is placed with the options $option", async ({ option, z, pos }) => {
        const lobby = parentNode();
        // The four cases show that a zIndex of 0 is kept and not taken as missing, that 1000 is
        // the default, that pos wins over offset when both are given, and that an offset alone is
        // added to the prefab's place: 10 + 5 and 20 - 5 give (15, 15).
        EffectManager.I.play(effectPrefab(), lobby, false, option);
        await flush();
        const node = lobby.children[0];
        expect(node.zIndex).toBe(z);
        expect({ x: node.x, y: node.y }).toEqual(pos);
    });

    it("a loaded effect starts inside the call, with its sound, and reports its end after it has stopped", async () => {
        const sound = vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation(() => {});
        const name = effectPrefab();
        const lobby = parentNode();
        EffectManager.I.play(name, lobby, false, {});
        await flush();
        // Runs the first play past its end, 0.6 seconds against a clip of 0.5, so the lobby is
        // empty again and the single child counted below belongs to the second play.
        frames(CLIP_SECONDS + 0.1);
        const seen: { parent: Node | null }[] = [];
        EffectManager.I.play(name, lobby, false, {
            sound: "burst_coin",
            // The parent is copied at the moment of the callback; null shows that the node had
            // already left the tree when the end was reported.
            endCB: (n) => seen.push({ parent: n.parent }),
        });
        expect(lobby.children).toHaveLength(1);
        expect(sound).toHaveBeenCalledWith("burst_coin");
        frames(CLIP_SECONDS + 0.1);
        expect(seen).toEqual([{ parent: null }]);
    });

    it("the first of two pop-ups ending removes both, and the next one reuses the first one's node", async () => {
        const name = effectPrefab();
        const lobby = parentNode();
        EffectManager.I.play(name, lobby, false, {});
        await flush();
        const first = lobby.children[0];
        frames(0.2);
        EffectManager.I.play(name, lobby, false, {});
        expect(lobby.children).toHaveLength(2);
        const second = lobby.children[1];
        // Another 0.4 seconds bring the first pop-up to 0.6, past its 0.5 second clip, while the
        // second has run just 0.4. The second is therefore removed by the first one's end and not
        // by its own.
        frames(CLIP_SECONDS - 0.2 + 0.1);
        expect(lobby.children).toHaveLength(0);
        expect(EffectManager.I.playList.size).toBe(0);
        expect(EffectManager.I.pool.get(name)).toBe(first);

        // the reused node plays its clip from the start, and the cut-short run reports nothing later
        const ends: Node[] = [];
        EffectManager.I.play(name, lobby, false, { endCB: (n) => ends.push(n), pos: { x: 1, y: 1 } });
        expect(lobby.children).toEqual([first]);
        // After 0.4 seconds the reused node must not have ended; had it gone on from its earlier
        // run, the end would have come by now. The next 0.2 seconds take it past 0.5.
        frames(CLIP_SECONDS - 0.1);
        expect(ends).toEqual([]);
        frames(0.2);
        expect(ends).toEqual([first]);
        // The pool kept the first node, and the second one was destroyed instead of being stored
        // beside it.
        expect(second.isValid).toBe(false);
    });

    it("stops only the effects of that name under that parent", async () => {
        const a = effectPrefab();
        const b = effectPrefab();
        const lobby = parentNode();
        const other = parentNode("map");
        EffectManager.I.play(a, lobby, true, {});
        EffectManager.I.play(a, other, true, {});
        EffectManager.I.play(b, lobby, true, {});
        await flush();
        // Of the three looped plays this ends one: the same effect under the other parent and the
        // other effect under this parent both stay, hence a play list of 2.
        EffectManager.I.stop(a, lobby);
        expect(lobby.children.map((n) => n.name)).toEqual([b]);
        expect(other.children).toHaveLength(1);
        expect(EffectManager.I.playList.size).toBe(2);
    });

    it("a looped effect plays on and leaves the play list when its parent is destroyed", async () => {
        const lobby = parentNode();
        EffectManager.I.play(effectPrefab(), lobby, true, {});
        await flush();
        // Three clip lengths, 1.5 seconds, would have ended a one-shot effect.
        frames(CLIP_SECONDS * 3);
        const node = lobby.children[0];
        expect(node.getComponent(EffectDestroyer)).not.toBeNull();
        expect(node.getComponent(EffectAnimation)!.anim!.getAnimationState("pop")!.isPlaying).toBe(true);
        expect(EffectManager.I.playList.size).toBe(1);
        lobby.destroy();
        // The play list is read after a frame has followed the parent's destroy call.
        director.step(0.1);
        expect(EffectManager.I.playList.size).toBe(0);
    });

    it("a one-shot effect whose parent is destroyed before its clip ends leaves the play list", async () => {
        const lobby = parentNode();
        const ended = vi.fn();
        EffectManager.I.play(effectPrefab(), lobby, false, { endCB: ended });
        await flush();
        expect(EffectManager.I.playList.size).toBe(1);
        lobby.destroy();
        // One second is twice the clip's length, so an end callback that was still pending would
        // have fired by the time it is checked.
        frames(CLIP_SECONDS * 2);
        expect(EffectManager.I.playList.size).toBe(0);
        expect(ended).not.toHaveBeenCalled();
    });
});

describe("effect failures", () => {
    it("a failed load keeps its requests for a later success, which drops those whose parent died", async () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const name = effectPrefab(false);
        const gone = parentNode("gone");
        const kept = parentNode("kept");
        const started: string[] = [];
        EffectManager.I.play(name, gone, false, { startCB: () => started.push("gone") });
        EffectManager.I.play(name, kept, false, { startCB: () => started.push("kept") });
        await flush();
        expect(err).toHaveBeenCalledWith("加载" + name + "失败");
        expect(started).toEqual([]);
        // The failure drops neither request: both stay in the waiting list, and no start callback
        // has run.
        expect(EffectManager.I.waiting).toHaveLength(2);

        // With the prefab now registered, the next play's load succeeds and serves the older
        // requests as well. The one whose parent was destroyed is dropped, so "kept" starts before
        // "later" and the waiting list ends empty.
        registerEffect(name);
        gone.destroy();
        director.step(0.1);
        EffectManager.I.play(name, kept, false, { startCB: () => started.push("later") });
        await flush();
        expect(started).toEqual(["kept", "later"]);
        expect(EffectManager.I.waiting).toEqual([]);
        expect(kept.children).toHaveLength(2);
    });

    it("recycling or leaving the play list without a play id changes nothing", async () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const lobby = parentNode();
        EffectManager.I.play(effectPrefab(), lobby, true, {});
        await flush();
        EffectManager.I.recycle(undefined, "x");
        EffectManager.I.removeFromPlayList(null);
        // Both calls log the same error, once each, and the looped effect stays in the play list.
        expect(err.mock.calls).toEqual([["特效stop失败"], ["特效stop失败"]]);
        expect(EffectManager.I.playList.size).toBe(1);
    });

    it("create makes a new shared manager", () => {
        const before = EffectManager.I;
        const made = EffectManager.create();
        expect(EffectManager.I).toBe(made);
        expect(made).not.toBe(before);
    });
});

describe("touch feedback", () => {
    it("three quick touches play three animations at once, and afterwards the pool holds three", async () => {
        registerAsset("test/click", SkeletonData, () => new SkeletonData({
            name: "click", skins: ["default"], defaultSkin: "default",
            animations: { animation: { duration: 0.4, events: [] } },
        }));
        const data = await resources.loadAsync("test/click", SkeletonData);
        const canvas = new Node("Canvas");
        canvas.setContentSize(720, 1280);
        // The canvas is centred on (360, 640), so a touch at x = 100 lies at 100 - 360 = -260 in
        // the canvas's own coordinates. The touches at 300 and 500 give -60 and 140 in the same
        // way.
        canvas.setPosition(360, 640);
        scene.addChild(canvas);
        const button = new Node("button");
        button.setContentSize(720, 1280);
        // The button covers the whole canvas, so the touches land on it; its counter shows that
        // the effect does not swallow them.
        canvas.addChild(button);
        const reached: number[] = [];
        button.on("touch-start", () => reached.push(1));
        const effect = canvas.addComponent(MouseClickEffect);
        effect.skelData = data;
        const input = director.getInputManager();
        // The touches come 0.05 seconds apart. After the third the first animation has run 0.15 of
        // its 0.4 seconds, so all three are still playing when the rings are counted.
        for (const [i, x] of [100, 300, 500].entries()) {
            input.touchStart(i + 1, x, 200);
            input.touchEnd(i + 1, x, 200);
            director.step(0.05);
        }
        // the touches went on to their target
        expect(reached).toHaveLength(3);
        const rings = canvas.children.filter((n) => n.getComponent(Skeleton));
        expect(rings).toHaveLength(3);
        expect(rings.map((n) => Math.round(n.x))).toEqual([-260, -60, 140]);
        expect(new Set(rings.map((n) => n.getComponent(Skeleton)!.skeletonData))).toEqual(new Set([data]));
        frames(0.5, 0.05);
        expect(canvas.children.filter((n) => n.getComponent(Skeleton))).toHaveLength(0);
        expect(effect.pooled).toBe(3);
        input.touchStart(9, 360, 640);
        // The new touch takes a node out of the pool inside the touchStart call, with no frame in
        // between: 3 becomes 2.
        expect(effect.pooled).toBe(2);
    });

    it("shows no ring, and keeps no node, for touches before its skeleton has arrived", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const canvas = new Node("Canvas");
        canvas.setContentSize(720, 1280);
        canvas.setPosition(360, 640);
        scene.addChild(canvas);
        // skelData is left unset here, which stands for a skeleton that has not arrived.
        const effect = canvas.addComponent(MouseClickEffect);
        const input = director.getInputManager();
        for (let i = 1; i <= 3; i++) {
            input.touchStart(i, 100 * i, 200);
            input.touchEnd(i, 100 * i, 200);
            director.step(0.05);
        }
        frames(1, 0.05);
        expect(canvas.children.filter((n) => n.getComponent(Skeleton))).toHaveLength(0);
        expect(effect.pooled).toBe(0);
        expect(err).not.toHaveBeenCalled();
    });
});
