/*
 * Drives a Skeleton component frame by frame and checks the order of its track notices and the
 * times its entries reach. A fresh scene with one skeleton is built before each test, and six
 * listeners write into one shared text log, so most tests play something, step the director and
 * compare the log. Playback advances only through director.step, which makes every time a sum of
 * fixed steps and independent of the real clock. The animations last 1, 0.4 and 0.3 seconds, so
 * with the default step of 0.1 they end after 10, 4 and 3 frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene, SkeletonData } from "@engine";
import { Skeleton, type TrackEntry } from "@engine/animation/index";

/**
 * Builds a new object per call, so the last test can replace the data with an equal but distinct
 * one.
 */
function data(): SkeletonData {
  return new SkeletonData({
    name: "cook",
    skins: ["default", "GaoJi"],
    animations: {
      idle: { duration: 1, events: [{ time: 0.5, name: "blink" }] },
      walk: { duration: 0.4, events: [{ time: 0, name: "step", intValue: 1 }, { time: 0.2, name: "step", intValue: 2 }] },
      skill: { duration: 0.3 },
    },
  });
}

let scene: Scene;
let sk: Skeleton;
let log: string[];

function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

beforeEach(() => {
  director.reset();
  scene = new Scene("s");
  director.runScene(scene);
  const n = new Node("cook");
  sk = n.addComponent(Skeleton);
  sk.skeletonData = data();
  scene.addChild(n);
  // The listeners below read the variable when they fire, not the array it holds now, so a test
  // may assign a new array halfway and go on logging into that.
  log = [];
  const name = (e: TrackEntry) => e.animation.name;
  sk.setStartListener((e) => log.push(`start ${name(e)}`));
  sk.setInterruptListener((e) => log.push(`interrupt ${name(e)}`));
  sk.setEndListener((e) => log.push(`end ${name(e)}`));
  sk.setDisposeListener((e) => log.push(`dispose ${name(e)}`));
  sk.setCompleteListener((e) => log.push(`complete ${name(e)}`));
  // The number is appended only when it is not zero, which tells the two "step" events apart as
  // step1 and step2.
  sk.setEventListener((e, ev) => log.push(`event ${name(e)} ${ev.name}${ev.intValue ? ev.intValue : ""}`));
});

describe("skeleton tracks", () => {
  it("completes a looping track at the end of every loop, after that loop's events", () => {
    sk.setAnimation(0, "walk", true);
    frames(9);
    // Nine frames make 0.9 s: loops end at 0.4 and 0.8, and the third loop has only passed its
    // event at time 0, since its step2 is due at 1.0.
    expect(log).toEqual([
      "start walk", "event walk step1", "event walk step2", "complete walk", "event walk step1", "event walk step2",
      "complete walk", "event walk step1",
    ]);
  });

  it("completes a single play once and holds its entry as current", () => {
    const e = sk.setAnimation(0, "skill", false)!;
    frames(6);
    expect(log).toEqual(["start skill", "complete skill"]);
    expect(sk.getCurrent(0)).toBe(e);
    expect(e.isComplete()).toBe(true);
    expect(e.animationTime).toBeCloseTo(0.3);
  });

  it("lets the loop under way finish when looping is switched off while playing", () => {
    const e = sk.setAnimation(0, "walk", true)!;
    frames(5);
    log = [];
    // At 0.5 s the second loop is under way. It still fires step2 at 0.6 and completes at 0.8,
    // after which the time stays at 0.4.
    e.loop = false;
    frames(2);
    expect(log).toEqual(["event walk step2"]);
    frames(1);
    expect(log).toEqual(["event walk step2", "complete walk"]);
    frames(5);
    expect(log).toHaveLength(2);
    expect(e.animationTime).toBeCloseTo(0.4);
  });

  it("goes on looping when looping is switched on before the single play has ended", () => {
    const e = sk.setAnimation(0, "walk", false)!;
    frames(3);
    e.loop = true;
    frames(6);
    // Completions fall at 0.4 and 0.8 within the 0.9 s played.
    expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete walk", "complete walk"]);
  });

  it("interrupts, ends and disposes the entry that a new animation replaces", () => {
    sk.setAnimation(0, "idle", true);
    sk.setAnimation(0, "walk", true);
    expect(log).toEqual(["start idle", "interrupt idle", "end idle", "dispose idle", "start walk"]);
    sk.clearTracks();
    expect(log.slice(5)).toEqual(["end walk", "dispose walk"]);
    expect(sk.getCurrent(0)).toBeNull();
  });

  it("starts a queued animation when the one before it has played through", () => {
    sk.setAnimation(0, "skill", false);
    // With delay 0 the queued entry waits for the 0.3 s of "skill", so the third frame both
    // completes it and starts "idle".
    sk.addAnimation(0, "idle", true, 0);
    frames(3);
    expect(sk.animation).toBe("idle");
    expect(log).toEqual(["start skill", "complete skill", "interrupt skill", "end skill", "dispose skill", "start idle"]);
  });

  it("lets a completion listener chain the next animation", () => {
    const chain = vi.fn((e: TrackEntry) => {
      if (e.animation.name === "skill") sk.setAnimation(0, "idle", false);
    });
    // Takes the place of the logging listener, and is called once for "skill" and once for the
    // "idle" it started.
    sk.setCompleteListener(chain);
    sk.setAnimation(0, "skill", false);
    frames(3);
    expect(sk.animation).toBe("idle");
    frames(10);
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it("scales time, pauses and stops with the component switched off", () => {
    const e = sk.setAnimation(0, "idle", true)!;
    sk.timeScale = 2;
    frames(1);
    expect(e.trackTime).toBeCloseTo(0.2);
    sk.paused = true;
    frames(2);
    expect(e.trackTime).toBeCloseTo(0.2);
    sk.paused = false;
    sk.enabled = false;
    frames(2);
    expect(e.trackTime).toBeCloseTo(0.2);
  });

  it("refuses unknown animations and skins, and clears its tracks when its data is replaced", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    sk.setSkin("Nope");
    expect(sk.getSkin()).toBe("default");
    sk.setSkin("GaoJi");
    expect(sk.getSkin()).toBe("GaoJi");
    sk.setAnimation(0, "idle", true);
    sk.skeletonData = null;
    sk.skeletonData = data();
    expect(sk.getCurrent(0)).toBeNull();
    expect(log).toContain("dispose idle");
    // One error comes from the unknown animation and one from the unknown skin; neither throws.
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});
