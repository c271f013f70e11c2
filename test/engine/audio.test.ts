/*
 * Checks the audio engine's record of what is playing: states, ids, volumes and finish callbacks.
 * Sounds get their length from the clip's duration, and stepping the director moves them on, so a
 * test ends a sound by running enough frames. Music and effects are tracked apart, and stopping
 * one kind must leave the other alone. Director and engine are both reset before each test, so no
 * sound is carried over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, director, Node, Scene } from "@engine";
import { audioEngine, AudioSource, AudioState } from "@engine/audio/index";

/**
 * The durations decide the outcomes below, so changing one means changing the frame counts that go
 * with it.
 */
const tune = new AudioClip({ name: "canteen_bk", duration: 8 });
const other = new AudioClip({ name: "map_bk", duration: 6 });
const coin = new AudioClip({ name: "test_one_coin", duration: 0.25 });
const loopFx = new AudioClip({ name: "research_circleLoop", duration: 1 });

function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

beforeEach(() => {
  director.reset();
  audioEngine.reset();
});

describe("audio bookkeeping", () => {
  it("replaces the music with the next music", () => {
    const a = audioEngine.playMusic(tune);
    const b = audioEngine.playMusic(other);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(b)).toBe(AudioState.PLAYING);
    expect(audioEngine.getMusicClip()).toBe(other);
    expect(audioEngine.getPlayingIds()).toEqual([b]);
    // Ten seconds is longer than the clip's six, so the music must have started over by itself.
    frames(100);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getMusicClip()).toBeNull();
  });

  it("ends a one-shot effect when the frames have covered its duration, and calls back", () => {
    const id = audioEngine.playEffect(coin);
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    // Two frames make 0.2 s, short of the effect's 0.25 s. The third passes it, which ends the
    // sound and calls back once.
    frames(2);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    frames(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("keeps a looped effect until it is stopped by its id, leaving the others alone", () => {
    const loop = audioEngine.playEffect(loopFx, true);
    const music = audioEngine.playMusic(tune);
    const shot = audioEngine.playEffect(coin);
    frames(50);
    expect(audioEngine.getState(loop)).toBe(AudioState.PLAYING);
    // Five seconds have passed, but the position of a looped sound wraps at its duration of 1 s.
    expect(audioEngine.getCurrentTime(loop)).toBeLessThan(1);
    audioEngine.stopEffect(loop);
    expect(audioEngine.getPlayingIds()).toEqual([music]);
    expect(audioEngine.getState(shot)).toBe(AudioState.STOPPED);
    // The id belongs to the music, so stopEffect must ignore it.
    audioEngine.stopEffect(music);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.playEffect(loopFx, true);
    audioEngine.stopAllEffects();
    expect(audioEngine.getPlayingIds()).toEqual([music]);
  });

  it("keeps volumes within 0..1 and gives every sound a new id", () => {
    // Values out of range are clamped and not refused: 3 becomes 1 and -1 becomes 0.
    audioEngine.setEffectsVolume(3);
    audioEngine.setMusicVolume(-1);
    expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([1, 0]);
    const ids = [audioEngine.playEffect(coin), audioEngine.playEffect(coin), audioEngine.play(coin)];
    expect(new Set(ids).size).toBe(3);
    // Keeps an error message about the missing clip out of the test output. The id -1 means that
    // no sound was started.
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(audioEngine.playEffect(null)).toBe(-1);
    err.mockRestore();
  });

  it("stops a node's audio source when the node goes away", () => {
    const scene = new Scene("s");
    director.runScene(scene);
    const n = new Node("sounds");
    const src = n.addComponent(AudioSource);
    src.clip = loopFx;
    src.loop = true;
    scene.addChild(n);
    src.play();
    expect(src.isPlaying).toBe(true);
    // The sound loops and would not end by itself, so the source has to stop it when its node is
    // switched off.
    n.active = false;
    expect(src.isPlaying).toBe(false);
    expect(audioEngine.getPlayingIds()).toEqual([]);
  });
});
