/*
 * Drives the sound manager and the button sound component against the engine's audio, recording
 * each effect that starts while still letting it play. Clips arrive asynchronously, so most tests
 * turn on what happens between the request and the flush: a switch, a stop or a second request may
 * come first. The recorded list keeps effects that have since stopped, and their present state is
 * asked from the engine by id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, AudioState, assetCache, audioEngine, Button, director, Node } from "@engine";
import "@res/sound/SoundClips";
import { AudioClipCacher } from "@src/Manager/AudioClipCacher";
import { ButtonMusicWrapp } from "@src/Manager/ButtonMusicWrapp";
import { ResLoader } from "@src/Manager/Resource/ResLoader";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { SoundManager } from "@src/Manager/SoundManager";
import TimerManager from "@src/Manager/TimerManager";

const flush = () => new Promise((r) => setTimeout(r, 0));

let sm: SoundManager;
let effects: Array<{ name: string; id: number; loop: boolean }>;

/** Names of the effects the engine still plays. */
function playing(): string[] {
    // Filters by the engine's state, because the recorded list only grows and says nothing about
    // what has stopped since.
    return effects.filter((e) => audioEngine.getState(e.id) === AudioState.PLAYING).map((e) => e.name);
}

beforeEach(() => {
    director.reset();
    TimerManager.restart();
    assetCache.clear();
    audioEngine.reset();
    ResMgr.loader = new ResLoader();
    AudioClipCacher.resetForTests();
    SoundManager.resetForTests();
    sm = SoundManager.getInstance();
    effects = [];
    // Taken before the spy is installed, since the mock calls it and would otherwise call itself
    // without end. Binding keeps the engine as its receiver.
    const real = audioEngine.playEffect.bind(audioEngine);
    vi.spyOn(audioEngine, "playEffect").mockImplementation((clip: AudioClip | null, loop = false) => {
        const id = real(clip, loop);
        effects.push({ name: clip!.name, id, loop });
        // The real id must be passed back: the manager stops effects by it, and the tests look up
        // their state with it.
        return id;
    });
});

afterEach(() => {
    audioEngine.reset();
    vi.restoreAllMocks();
});

describe("SoundManager effects", () => {
    it("stops looped effects when sound goes off and restarts every listed one, also those asked for meanwhile", async () => {
        sm.playSound("spin_loop", true);
        await flush();
        expect(playing()).toEqual(["spin_loop"]);
        sm.soundEnabled = false;
        expect(playing()).toEqual([]);
        // Asked for while sound is off: it joins the list of looped effects but must not be heard
        // until sound returns.
        sm.playSound("research_circleLoop", true);
        await flush();
        expect(playing()).toEqual([]);
        sm.soundEnabled = true;
        await flush();
        // Sorted because the test fixes which effects restart, not in what order.
        expect(playing().sort()).toEqual(["research_circleLoop", "spin_loop"]);
        expect(effects.every((e) => e.loop)).toBe(true);
    });

    it("leaves one-shot effects playing when sound goes off and does not replay them when it comes on", async () => {
        sm.playSound("test_off_income");
        await flush();
        sm.soundEnabled = false;
        expect(playing()).toEqual(["test_off_income"]);
        sm.soundEnabled = true;
        await flush();
        // A replay would have added a second record, so a length of 1 shows that the effect
        // started only once.
        expect(effects).toHaveLength(1);
    });

    it("plays nothing for a one-shot effect asked for while sound is off", async () => {
        sm.soundEnabled = false;
        sm.playSound("click_button");
        await flush();
        // Sound comes back on to show that the one-shot was dropped, not kept for later as a
        // looped effect would be.
        sm.soundEnabled = true;
        await flush();
        expect(effects).toEqual([]);
    });

    it("stops only the first of two looped effects of one name, and nothing for a name not looping", async () => {
        sm.playSound("spin_loop", true);
        sm.playSound("spin_loop", true);
        await flush();
        // Records are in starting order, so first is the older of the two loops and the one that
        // stopSound must pick.
        const [first, second] = effects;
        sm.stopSound("spin_loop");
        sm.stopSound("click_button");
        expect(audioEngine.getState(first.id)).toBe(AudioState.STOPPED);
        expect(audioEngine.getState(second.id)).toBe(AudioState.PLAYING);
        sm.soundEnabled = false;
        // Exactly one loop comes back, so stopping also took the first off the list. No flush is
        // needed, since the clip is already held and the restart happens inside the setter.
        sm.soundEnabled = true;
        expect(playing()).toEqual(["spin_loop"]);
    });

    it("does not start a looped effect stopped before its clip arrived", async () => {
        sm.playSound("spin_loop", true);
        // Comes before the clip does. Taking the effect off the list must be enough to keep the
        // arriving clip silent.
        sm.stopSound("spin_loop");
        await flush();
        expect(effects).toEqual([]);
    });
});

describe("SoundManager music", () => {
    it("plays the music asked for while music was off once music is switched on", async () => {
        sm.musicEnabled = false;
        sm.playMusic("canteen_bk");
        await flush();
        expect(audioEngine.isMusicPlaying()).toBe(false);
        sm.musicEnabled = true;
        await flush();
        expect(audioEngine.getMusicClip()?.name).toBe("canteen_bk");
        expect(sm.mMusic).toBe("canteen_bk");
    });

    it("plays nothing when the clip arrives after music was switched off, and keeps the last music", async () => {
        sm.playMusic("canteen_bk");
        // Switched off while the clip is still loading, so the switch has to be checked again on
        // arrival and not only at the request.
        sm.musicEnabled = false;
        await flush();
        expect(audioEngine.isMusicPlaying()).toBe(false);
        // mMusic changes when music really starts. Nothing had played before, so it is still null,
        // yet the request is remembered and starts at the next switch-on.
        expect(sm.mMusic).toBeNull();
        sm.musicEnabled = true;
        await flush();
        expect(audioEngine.isMusicPlaying()).toBe(true);
    });

    it("stops the music when switched off and plays it again when switched on", async () => {
        sm.playMusic("canteen_bk");
        await flush();
        sm.musicEnabled = false;
        expect(audioEngine.isMusicPlaying()).toBe(false);
        sm.musicEnabled = true;
        // Checked without a flush: the clip is already loaded, so the setter itself restarts it.
        expect(audioEngine.getMusicClip()?.name).toBe("canteen_bk");
    });

    it("lets the music asked for last win when an earlier clip arrives later", async () => {
        // Loads this clip ahead of time, so the later request for it is answered first and
        // "canteen_bk" arrives second. The late clip must not replace the newer choice.
        await new Promise<void>((r) => AudioClipCacher.I.get("spin_loop", () => r()));
        sm.playMusic("canteen_bk");
        sm.playMusic("spin_loop");
        await flush();
        expect(audioEngine.getMusicClip()?.name).toBe("spin_loop");
    });
});

describe("ButtonMusicWrapp", () => {
    it.each([
        ["a button's click", true, "", "click_button"],
        ["a plain node's touch end", false, "click_closeBtn", "click_closeBtn"],
    ])("plays on %s when automatic", async (_n, withButton, clipName, expected) => {
        const node = new Node("btn");
        if (withButton) node.addComponent(Button);
        const wrap = node.addComponent(ButtonMusicWrapp);
        wrap.clipName = clipName;
        wrap.automatic = true;
        // Added to the scene only after its fields are set, so the component finds them when the
        // next frame starts it.
        director.getScene().addChild(node);
        director.step(0.016);
        node.emit(withButton ? Button.EVENT_CLICK : Node.EventType.TOUCH_END);
        await flush();
        expect(effects.map((e) => e.name)).toEqual([expected]);
        expect(wrap.getName()).toBe(clipName);
    });

    it("stays quiet on clicks when not automatic", async () => {
        const node = new Node("btn");
        node.addComponent(Button);
        // The automatic field is left at its default, which must mean that clicks are not listened
        // for.
        node.addComponent(ButtonMusicWrapp);
        director.getScene().addChild(node);
        director.step(0.016);
        node.emit(Button.EVENT_CLICK);
        await flush();
        expect(effects).toEqual([]);
    });
});
