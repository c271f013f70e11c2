/*
 * Exercises small UI components in a bare engine scene: text and sprite helpers, prefab slots,
 * players of animations, effects and sounds, a skeleton animation queue and a visibility mirror.
 * Where a component acts on load or enable, its fields are set before its node is attached under
 * the shared root, since attaching triggers both at once. Tests then drive it by bus messages,
 * clicks, taps or direct calls, and move time with director.step. The director is reset around
 * each test, so nodes do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    Animation, AnimationClip, Button, director, getClassByName, Label, Node, ParticleSystem, Prefab, Skeleton,
    SkeletonData, Sprite, SpriteAtlas, SpriteFrame, type TrackEntry, WrapMode,
} from "@engine";
import { SkeletonEventType, SkeletonExt, SpriteExt } from "@src/Extends/Extensions";
import { LabelExt } from "@src/Common/UI/LabelExt";
import { SoundManager } from "@src/Manager/SoundManager";
import { TimeFormatMethod } from "@src/Common/Formater";
import { UI } from "@src/Common/UI/UI";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { AssetsContainer } from "@src/Common/UI/AssetsContainer";
import { PrefabRef } from "@src/Common/UI/PrefabRef";
import { PlayTrigger } from "@src/Common/UI/PlayTrigger";
import { UIPlayAnimation } from "@src/Common/UI/UIPlayAnimation";
import { UIPlayEffect } from "@src/Common/UI/UIPlayEffect";
import { UIPlaySound } from "@src/Common/UI/UIPlaySound";
import { UIAnimationEvent } from "@src/Common/UI/UIAnimationEvent";
import { SkelAnimtionQueue } from "@src/Common/UI/SkelAnimtionQueue";
import { SyncActiveStates } from "@src/Common/UI/SyncActiveStates";
import { MaskExtComponent } from "@src/Common/UI/MaskExtComponent";
import { PageViewEx } from "@src/Common/UI/PageViewEx";

/**
 * Parent for the nodes under test, already in the scene, so adding a child to it loads that
 * child's components immediately.
 */
let root: Node;

beforeEach(() => {
    director.reset();
    root = new Node("panel");
    director.getScene().addChild(root);
});

afterEach(() => {
    director.reset();
});

describe("components found by name", () => {
    it.each([
        ["LabelDescriptor", LabelDescriptor],
        ["AtlasContainer", AtlasContainer],
        ["AssetsContainer", AssetsContainer],
        ["PrefabRef", PrefabRef],
        ["UIPlayAnimation", UIPlayAnimation],
        ["UIPlayEffect", UIPlayEffect],
        ["UIPlaySound", UIPlaySound],
        ["UIAnimationEvent", UIAnimationEvent],
        ["SkelAnimtionQueue", SkelAnimtionQueue],
        ["SyncActiveStates", SyncActiveStates],
        ["MaskExtComponent", MaskExtComponent],
        ["PageViewEx", PageViewEx],
    ])("%s is registered", (name, cls) => {
        // Looks the class up by its string name, so renaming a registered component breaks this
        // even if every import is updated.
        expect(getClassByName(name)).toBe(cls);
    });

    it("a label's descriptor shapes its texts; a sprite's container gives its frames", () => {
        const label = new Node("level").addComponent(Label);
        root.addChild(label.node);
        const desc = label.node.addComponent(LabelDescriptor);
        // The defaults of a fresh descriptor: the A_B time form and no text pattern.
        expect([desc.timeFormat, desc.stringFormat]).toEqual([TimeFormatMethod.A_B, ""]);
        desc.stringFormat = "等级{0}";
        LabelExt.format(label, 7);
        expect(label.string).toBe("等级7");
        // The pattern is cleared because it also wraps formatted times; left in place, it would
        // put its prefix before the 42 seconds.
        desc.stringFormat = "";
        desc.timeFormat = TimeFormatMethod.S;
        LabelExt.timeFormat(label, 42);
        expect(label.string).toBe("42秒");

        const sprite = new Node("icon").addComponent(Sprite);
        root.addChild(sprite.node);
        const star = new SpriteFrame({ name: "star", width: 4, height: 4 });
        SpriteExt.setSpriteName(sprite, "star");
        // Without an atlas container on the node the name can't be resolved, and the sprite keeps
        // its null frame instead of throwing. The same call succeeds once the container is there.
        expect(sprite.spriteFrame).toBe(null);
        sprite.node.addComponent(AtlasContainer).spriteAtlas = new SpriteAtlas([star]);
        SpriteExt.setSpriteName(sprite, "star");
        expect(sprite.spriteFrame).toBe(star);
    });
});

describe("PrefabRef", () => {
    function prefab(): Prefab {
        const n = new Node("door");
        // Deliberately off the origin, so that the instance's 0, 0 shows that the position is
        // reset and not copied from the template.
        n.setPosition(30, 40);
        n.addComponent(Sprite);
        return new Prefab(n);
    }

    it("stands for an instance made under it at the origin, or for its own node", () => {
        const host = new Node("slot");
        const ref = host.addComponent(PrefabRef);
        ref.usePrefab = true;
        ref.prefab = prefab();
        root.addChild(host);
        const inst = ref.getNode()!;
        expect(inst.parent).toBe(host);
        expect([inst.name, inst.x, inst.y, inst.scaleX]).toEqual(["door", 0, 0, 1]);
        // getComp searches the same node that getNode returns: the instance here, and the host
        // itself when usePrefab is off.
        expect(ref.getComp(Sprite)).toBe(inst.getComponent(Sprite));

        const plain = new Node("plain");
        const own = plain.addComponent(PrefabRef);
        plain.addComponent(Label);
        root.addChild(plain);
        expect(own.getNode()).toBe(plain);
        expect(own.getComp(Label)).toBe(plain.getComponent(Label));
        // With usePrefab left off nothing is instantiated, so the node gains no child.
        expect(plain.childrenCount).toBe(0);
    });

    it("asked for a prefab it lacks, it stops the load with a clear message", () => {
        const host = new Node("slot");
        host.addComponent(PrefabRef).usePrefab = true;
        // The error comes out of addChild itself, because attaching to the live scene runs the
        // component's load synchronously.
        expect(() => root.addChild(host)).toThrow("prefab should not be null");
    });
});

describe("UIPlayAnimation", () => {
    // x runs linearly from 0 to 100 in one second, so a node's x reads as the clip's position in
    // hundredths of a second.
    const clip = () => new AnimationClip({
        name: "pop", duration: 1, curves: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }],
    });

    function player(opts: Partial<UIPlayAnimation>, withAnimation = true): { node: Node; play: UIPlayAnimation } {
        const node = new Node("badge");
        if (withAnimation) node.addComponent(Animation);
        const play = node.addComponent(UIPlayAnimation);
        // opts comes last so that a test can replace the default clip, and all fields are in place
        // before attaching, when the component picks its trigger and prepares the clip.
        Object.assign(play, { clip: clip() }, opts);
        root.addChild(node);
        return { node, play };
    }

    // The first message and three frames of 0.1 s bring x to 30. Ignoring the second message lets
    // the clip run on to 60; restarting sends it back to 0, and three more frames give 30 again.
    it.each([
        { resetOnPlay: false, x: 60, why: "a second message while it plays is ignored" },
        { resetOnPlay: true, x: 30, why: "a second message restarts it from time 0" },
    ])("resetOnPlay $resetOnPlay: $why", ({ resetOnPlay, x }) => {
        const { node } = player({ trigger: PlayTrigger.Event, triggerOnEvent: "level_reward", resetOnPlay });
        UI.emit("level_reward");
        for (let i = 0; i < 3; i++) director.step(0.1);
        UI.emit("level_reward");
        for (let i = 0; i < 3; i++) director.step(0.1);
        expect(node.x).toBeCloseTo(x, 6);
    });

    it("a node without an animation gets one, which plays the component's own clip", () => {
        const { node, play } = player({ trigger: PlayTrigger.Event, triggerOnEvent: "level_reward" }, false);
        const anim = node.getComponent(Animation)!;
        // The component stores the Animation it added, so play.animation is usable without one
        // having been set up on the node.
        expect(play.animation).toBe(anim);
        expect(anim.getClips().map((c) => c.name)).toEqual(["pop"]);
        UI.emit("level_reward");
        director.step(0.5);
        expect(node.x).toBeCloseTo(50, 6);
    });

    it("without a clip of its own it plays the animation's default clip", () => {
        const node = new Node("badge");
        const anim = node.addComponent(Animation);
        // Only the Animation holds a clip here; play.clip is left unset, which makes the component
        // fall back to this one.
        anim.defaultClip = clip();
        const play = node.addComponent(UIPlayAnimation);
        play.trigger = PlayTrigger.Click;
        root.addChild(node);
        node.emit(Button.EVENT_CLICK);
        director.step(0.25);
        expect(node.x).toBeCloseTo(25, 6);
    });

    it("the click trigger answers the node's click; the enable trigger plays on every showing", () => {
        const { node: clicked } = player({ trigger: PlayTrigger.Click });
        director.step(0.5);
        // Half a second without a click leaves x at 0, so attaching the node does not start a
        // click-triggered clip.
        expect(clicked.x).toBe(0);
        clicked.emit(Button.EVENT_CLICK);
        director.step(0.5);
        expect(clicked.x).toBeCloseTo(50, 6);

        const { node: shown } = player({ trigger: PlayTrigger.OnEnable });
        director.step(1.5);
        // The clip lasts 1 s, so after 1.5 s it has ended and x rests on its last key.
        expect(shown.x).toBe(100);
        shown.active = false;
        shown.active = true;
        // No frame is stepped after the node is shown again: starting the clip applies its first
        // key at once, taking x from 100 to 0.
        expect(shown.x).toBe(0);
    });

    it("keeps listening to the bus while hidden and stops at its destruction", () => {
        // Spied on the prototype before the component exists, so a handler registered during load
        // already goes through the spy.
        const triggers = vi.spyOn(UIPlayAnimation.prototype, "onTrigger");
        const { node, play } = player({ trigger: PlayTrigger.Event, triggerOnEvent: "level_reward" });
        node.active = false;
        UI.emit("level_reward");
        // The message arrived while the node was inactive and still started the clip, so the
        // subscription lasts from load to destruction, not from enable to disable.
        expect(play.animation!.getAnimationState("pop")!.isPlaying).toBe(true);
        node.active = true;
        node.destroy();
        // A zero-length frame lets the engine finish the destruction, which destroy() only
        // schedules, before the next message is sent.
        director.step(0);
        UI.emit("level_reward");
        // The one call is from the message sent while hidden; the message after destruction adds
        // none.
        expect(triggers).toHaveBeenCalledTimes(1);
        triggers.mockRestore();
    });

    it("a looping clip with the trigger None never plays by itself", () => {
        const looping = new AnimationClip({ name: "spin", duration: 1, wrapMode: WrapMode.Loop });
        // No trigger is passed, so the component's default applies. A looping clip is the telling
        // case, as it would still be playing after half a second had it started by itself.
        const { play } = player({ clip: looping });
        director.step(0.5);
        expect(play.animation!.getAnimationState("spin")!.isPlaying).toBe(false);
        // Calling onTrigger directly plays the clip whatever the trigger setting, so other code
        // can start it by hand.
        play.onTrigger();
        expect(play.animation!.getAnimationState("spin")!.isPlaying).toBe(true);
    });
});

describe("UIPlayEffect", () => {
    const input = () => director.getInputManager();

    /** A template with a clip of the wrap mode, kept out of the tree as prefabs keep theirs. */
    function effect(wrapMode: WrapMode): Node {
        const fx = new Node("fx");
        const anim = fx.addComponent(Animation);
        anim.addClip(new AnimationClip({ name: "burst", duration: 0.5, wrapMode }));
        return fx;
    }

    function tapTarget(x: number, opts: { button?: boolean; interactable?: boolean; fx?: Node } = {}): Node {
        const n = new Node("tap");
        // Targets are 100 wide and placed 200 apart, so a tap at one target's centre can't reach
        // its neighbour.
        n.setContentSize(100, 100);
        n.setPosition(x, 0);
        if (opts.button) n.addComponent(Button).interactable = opts.interactable ?? true;
        n.addComponent(UIPlayEffect).fx = opts.fx ?? effect(WrapMode.Normal);
        root.addChild(n);
        return n;
    }

    it("plays on touch end without a button, and only on the button's click with one", () => {
        const bare = tapTarget(0);
        const locked = tapTarget(200, { button: true, interactable: false });
        const button = tapTarget(400, { button: true });
        input().tap(0, 0);
        input().tap(200, 0);
        input().tap(400, 0);
        // Copies are added as children of the host, so the child count tells how often the effect
        // played. The locked button counts 0: with a button present the raw touch is ignored, and
        // a button that isn't interactable sends no click.
        expect([bare.childrenCount, locked.childrenCount, button.childrenCount]).toEqual([1, 0, 1]);
        // The copy sits at the host's own origin, whatever the host's place in the panel.
        expect(bare.children[0].getPosition()).toEqual({ x: 0, y: 0 });
    });

    it.each([
        { wrapMode: WrapMode.Normal, left: 0, what: "a clip that plays once takes its copy away when done" },
        { wrapMode: WrapMode.Loop, left: 2, what: "a looping copy stays" },
        { wrapMode: WrapMode.LoopReverse, left: 2, what: "a reverse looping copy stays" },
    ])("$what", ({ wrapMode, left }) => {
        const host = tapTarget(0, { fx: effect(wrapMode) });
        const fx = host.getComponent(UIPlayEffect)!;
        fx.play();
        director.step(0.2);
        fx.play();
        // A second play during the first makes another copy; the running one is neither reused nor
        // restarted.
        expect(host.childrenCount).toBe(2);
        // Another 0.8 s outlasts the 0.5 s clip for both copies, including the one begun 0.2 s
        // later, so the once-through case must be down to 0.
        for (let i = 0; i < 8; i++) director.step(0.1);
        expect(host.childrenCount).toBe(left);
    });

    it("a template without clips stays as it is; its own node or none is never copied", () => {
        const still = new Node("still");
        still.addComponent(Animation);
        const host = tapTarget(0, { fx: still });
        const fx = host.getComponent(UIPlayEffect)!;
        fx.play();
        director.step(1);
        // With no clip there is no end to wait for, so the copy is made and then stays.
        expect(host.childrenCount).toBe(1);
        // Copying the host would also copy the component and the children under it, so this
        // setting is skipped just like null, and the count stays at 1.
        fx.fx = host;
        fx.play();
        fx.fx = null;
        fx.play();
        expect(host.childrenCount).toBe(1);
    });

    it("a particle copy is switched on and removes itself when its last particle is gone", () => {
        const fx = new Node("sparks");
        // Template and particle system both start switched off, so the true values found on the
        // copy must have been set by play().
        fx.active = false;
        const ps = fx.addComponent(ParticleSystem);
        ps.playOnLoad = false;
        const host = tapTarget(0, { fx });
        host.getComponent(UIPlayEffect)!.play();
        const copy = host.children[0];
        const copied = copy.getComponent(ParticleSystem)!;
        expect([copy.active, copied.playOnLoad, copied.autoRemoveOnFinish]).toEqual([true, true, true]);
        // Only the copy is switched on; the template must remain inactive for later plays.
        expect(fx.active).toBe(false);
    });
});

describe("UIPlaySound and UIAnimationEvent", () => {
    it("plays the given name, else its clip, else nothing", () => {
        const played: string[] = [];
        // The spy sits on the shared SoundManager instance and records name and loop flag, so no
        // real sound is requested. It has to be restored at the end, because resetting the
        // director does not undo it.
        const spy = vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation((name, loop) => {
            played.push(`${name}:${loop}`);
        });
        const sound = new Node("chest").addComponent(UIPlaySound);
        root.addChild(sound.node);
        sound.playSound();
        sound.clip = "click_chest_open";
        sound.playSound();
        sound.playSound("normal_gain");
        // Three calls give two entries: the first had neither a name nor a clip. An explicit name
        // wins over the clip, and both sounds are requested without looping.
        expect(played).toEqual(["click_chest_open:false", "normal_gain:false"]);
        spy.mockRestore();
    });

    it("an animation event becomes a message on the node, with its two arguments", () => {
        const node = new Node("chest");
        const forward = node.addComponent(UIAnimationEvent);
        // Nothing added an Animation to this node, so adding UIAnimationEvent must have brought
        // one along. Clip events are delivered to components on the animated node, hence the
        // pairing.
        expect(node.getComponent(Animation)).not.toBeNull();
        root.addChild(node);
        const heard: unknown[] = [];
        node.on("action-start", (a: unknown, b: unknown) => heard.push([a, b]));
        const anim = node.getComponent(Animation)!;
        anim.addClip(new AnimationClip({
            name: "open", duration: 0.2, events: [{ time: 0.1, func: "emitAnimEvent", params: ["action-start", 3, "x"] }],
        }));
        anim.play("open");
        // A single step of 0.15 s passes the event at 0.1 s without landing on it; the event must
        // still fire, once.
        director.step(0.15);
        forward.emitAnimEvent("action-start");
        // The first parameter becomes the message name and the next two its arguments; left out,
        // they arrive as undefined.
        expect(heard).toEqual([[3, "x"], [undefined, undefined]]);
    });
});

describe("SkelAnimtionQueue", () => {
    function queued(names: string[]): { sk: Skeleton; q: SkelAnimtionQueue; log: string[] } {
        const node = new Node("figure");
        const sk = node.addComponent(Skeleton);
        sk.skeletonData = new SkeletonData({
            name: "fig", animations: { a: { duration: 0.3 }, b: { duration: 0.3 }, c: { duration: 0.3 } },
        });
        const q = node.addComponent(SkelAnimtionQueue);
        for (const n of names) q.push(n);
        root.addChild(node);
        const log: string[] = [];
        // Logs the name at each animation start, so the log shows order and repeats. The listener
        // is added after attaching and therefore misses anything started on enable.
        SkeletonExt.on(sk, SkeletonEventType.START, (e: TrackEntry) => log.push(e.animation.name));
        return { sk, q, log };
    }

    const frames = (n: number) => {
        for (let i = 0; i < n; i++) director.step(0.1);
    };

    // Each animation lasts 0.3 s, so one round takes 0.9 s. After 1.3 s a loop has begun its
    // second round, with a at 0.9 s and b at 1.2 s, while the once-through run has left track 0
    // empty.
    it.each([
        { loop: false, log: ["a", "b", "c"], idle: true },
        { loop: true, log: ["a", "b", "c", "a", "b"], idle: false },
    ])("loop $loop plays $log in order", ({ loop, log: expected, idle }) => {
        const { sk, q, log } = queued(["a", "b", "c"]);
        q.play(loop);
        frames(13);
        expect(log).toEqual(expected);
        expect(sk.getCurrent(0) === null).toBe(idle);
        q.clear();
        frames(5);
        // clear() both stops the current track and empties the list, and the five further frames
        // show that no pending completion starts another animation.
        expect([sk.getCurrent(0), q.queue]).toEqual([null, []]);
        expect(log.length).toBe(expected.length);
    });

    it("a looping request while playing is ignored; a once-through one starts over from the first name", () => {
        const { q, log } = queued(["a", "b", "c"]);
        q.play(false);
        // At 0.4 s the queue is inside b, the second name, so a restart from a can be told apart
        // from a plain continuation.
        frames(4);
        q.play(true);
        frames(1);
        expect(log).toEqual(["a", "b"]);
        q.play(false);
        frames(10);
        // The restart interrupts b and runs the full round again; 1.0 s is enough for its 0.9 s. A
        // loop flag taken over from the ignored request would have started a once more.
        expect(log).toEqual(["a", "b", "a", "b", "c"]);
    });

    it("plays on enable when asked and stops when hidden", () => {
        const node = new Node("figure");
        const sk = node.addComponent(Skeleton);
        sk.skeletonData = new SkeletonData({ name: "fig", animations: { a: { duration: 0.3 } } });
        const q = node.addComponent(SkelAnimtionQueue);
        q.queue = ["a"];
        q.playOnStart = true;
        q.loop = true;
        root.addChild(node);
        // Checked without stepping a frame: attaching enables the component, and that alone starts
        // the first animation.
        expect(sk.getCurrent(0)?.animation.name).toBe("a");
        node.active = false;
        // Hiding clears track 0, even though the queue was set to loop.
        expect(sk.getCurrent(0)).toBeNull();
    });
});

describe("SyncActiveStates", () => {
    it("shows and hides the targets still alive with its own node", () => {
        const a = new Node("a");
        const b = new Node("b");
        root.addChild(a);
        root.addChild(b);
        // One target starts hidden and one shown, so both ending up active shows that the host's
        // state is imposed on them, not toggled.
        a.active = false;
        const host = new Node("host");
        host.addComponent(SyncActiveStates).targets = [a, b];
        root.addChild(host);
        expect([a.active, b.active]).toEqual([true, true]);
        // The destroyed node stays in the targets list. Hiding the host must pass over it without
        // throwing and still reach a.
        b.destroy();
        director.step(0);
        host.active = false;
        expect(a.active).toBe(false);
    });
});
