import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    Animation, AnimationClip, Button, director, getClassByName, Label, Node, Prefab, Sprite, SpriteAtlas, SpriteFrame,
    WrapMode,
} from "@engine";
import { LabelExt, SpriteExt } from "@src/Extends/Extensions";
import { TimeFormatMethod } from "@src/Common/Formater";
import { UI } from "@src/Common/UI/UI";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { AssetsContainer } from "@src/Common/UI/AssetsContainer";
import { PrefabRef } from "@src/Common/UI/PrefabRef";
import { PlayTrigger } from "@src/Common/UI/PlayTrigger";
import { UIPlayAnimation } from "@src/Common/UI/UIPlayAnimation";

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
    ])("%s is registered", (name, cls) => {
        expect(getClassByName(name)).toBe(cls);
    });

    it("a label's descriptor shapes its texts; a sprite's container gives its frames", () => {
        const label = new Node("level").addComponent(Label);
        root.addChild(label.node);
        const desc = label.node.addComponent(LabelDescriptor);
        expect([desc.timeFormat, desc.stringFormat]).toEqual([TimeFormatMethod.A_B, ""]);
        desc.stringFormat = "等级{0}";
        LabelExt.format(label, 7);
        expect(label.string).toBe("等级7");
        desc.stringFormat = "";
        desc.timeFormat = TimeFormatMethod.S;
        LabelExt.timeFormat(label, 42);
        expect(label.string).toBe("42秒");

        const sprite = new Node("icon").addComponent(Sprite);
        root.addChild(sprite.node);
        const star = new SpriteFrame({ name: "star", width: 4, height: 4 });
        SpriteExt.setSpriteName(sprite, "star");
        expect(sprite.spriteFrame).toBe(null);
        sprite.node.addComponent(AtlasContainer).spriteAtlas = new SpriteAtlas([star]);
        SpriteExt.setSpriteName(sprite, "star");
        expect(sprite.spriteFrame).toBe(star);
    });
});

describe("PrefabRef", () => {
    function prefab(): Prefab {
        const n = new Node("door");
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
        expect(ref.getComp(Sprite)).toBe(inst.getComponent(Sprite));

        const plain = new Node("plain");
        const own = plain.addComponent(PrefabRef);
        plain.addComponent(Label);
        root.addChild(plain);
        expect(own.getNode()).toBe(plain);
        expect(own.getComp(Label)).toBe(plain.getComponent(Label));
        expect(plain.childrenCount).toBe(0);
    });

    it("asked for a prefab it lacks, it stops the load with a clear message", () => {
        const host = new Node("slot");
        host.addComponent(PrefabRef).usePrefab = true;
        expect(() => root.addChild(host)).toThrow("prefab should not be null");
    });
});

describe("UIPlayAnimation", () => {
    const clip = () => new AnimationClip({
        name: "pop", duration: 1, curves: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }],
    });

    function player(opts: Partial<UIPlayAnimation>, withAnimation = true): { node: Node; play: UIPlayAnimation } {
        const node = new Node("badge");
        if (withAnimation) node.addComponent(Animation);
        const play = node.addComponent(UIPlayAnimation);
        Object.assign(play, { clip: clip() }, opts);
        root.addChild(node);
        return { node, play };
    }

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
        expect(play.animation).toBe(anim);
        expect(anim.getClips().map((c) => c.name)).toEqual(["pop"]);
        UI.emit("level_reward");
        director.step(0.5);
        expect(node.x).toBeCloseTo(50, 6);
    });

    it("without a clip of its own it plays the animation's default clip", () => {
        const node = new Node("badge");
        const anim = node.addComponent(Animation);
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
        expect(clicked.x).toBe(0);
        clicked.emit(Button.EVENT_CLICK);
        director.step(0.5);
        expect(clicked.x).toBeCloseTo(50, 6);

        const { node: shown } = player({ trigger: PlayTrigger.OnEnable });
        director.step(1.5);
        expect(shown.x).toBe(100);
        shown.active = false;
        shown.active = true;
        expect(shown.x).toBe(0);
    });

    it("keeps listening to the bus while hidden and stops at its destruction", () => {
        const triggers = vi.spyOn(UIPlayAnimation.prototype, "onTrigger");
        const { node, play } = player({ trigger: PlayTrigger.Event, triggerOnEvent: "level_reward" });
        node.active = false;
        UI.emit("level_reward");
        expect(play.animation!.getAnimationState("pop")!.isPlaying).toBe(true);
        node.active = true;
        node.destroy();
        director.step(0);
        UI.emit("level_reward");
        expect(triggers).toHaveBeenCalledTimes(1);
        triggers.mockRestore();
    });

    it("a looping clip with the trigger None never plays by itself", () => {
        const looping = new AnimationClip({ name: "spin", duration: 1, wrapMode: WrapMode.Loop });
        const { play } = player({ clip: looping });
        director.step(0.5);
        expect(play.animation!.getAnimationState("spin")!.isPlaying).toBe(false);
        play.onTrigger();
        expect(play.animation!.getAnimationState("spin")!.isPlaying).toBe(true);
    });
});
