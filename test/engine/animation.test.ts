/*
 * Plays clips on nodes with hand-stepped frames and checks the pose, the events fired and the
 * finish notices. Many tests build an actor: a node with a child, an EventLog and an Animation
 * that holds a one-second clip. The clip's curves write to the node, the child and the EventLog,
 * and its events call mark, so the log shows what fired and in which order. The later groups check
 * that copies of an animated node play independently, and that a clip started from a finish
 * callback begins at its own time 0.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "@engine";
import { Animation, AnimationClip, AnimationEventType, WrapMode } from "@engine/animation/index";

/** Records the clip events it receives, as the route clips' receivers do. */
class EventLog extends Component {
  log: string[] = [];
  /**
   * Written by a curve of the route clip, which finds it by component name and field name, so a
   * rename here has to be made there too.
   */
  nextLayer = 0;

  /**
   * The value is joined on only when one was passed: an event with params b and 5 logs b:5, one
   * with only a logs a.
   */
  mark(name: string, value?: number): void {
    this.log.push(value === undefined ? name : `${name}:${value}`);
  }
}
// The name has to match the component string in the route clip's curve.
registerComponent("EventLog", EventLog);

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene("s");
  director.runScene(scene);
});

function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

/**
 * Builds a new clip on each call, so a test can change its events without affecting other actors.
 * x runs from 0 to 100, which makes x / 100 the clip position in seconds and lets the tests read
 * the time from the pose.
 */
function route(): AnimationClip {
  return new AnimationClip({
    name: "route",
    duration: 1,
    curves: [
      { property: "x", keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] },
      { component: "EventLog", property: "nextLayer", keys: [{ time: 0, value: 1 }, { time: 0.5, value: 2 }] },
      { path: "body", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 1, value: 55 }] },
    ],
    events: [
      { time: 0.2, func: "mark", params: ["a"] },
      { time: 0.5, func: "mark", params: ["b", 5] },
      { time: 0.8, func: "mark", params: ["c"] },
    ],
  });
}

/**
 * The child must be called body, since one of the clip's curves looks it up by that path. The clip
 * is added under its own name, route, which the tests use for play and getAnimationState.
 */
function actor(): { node: Node; anim: Animation; log: EventLog; body: Node } {
  const node = new Node("customer");
  const body = new Node("body");
  node.addChild(body);
  const log = node.addComponent(EventLog);
  const anim = node.addComponent(Animation);
  anim.addClip(route());
  scene.addChild(node);
  return { node, anim, log, body };
}

describe("clip animation", () => {
  it("moves node properties, child nodes and component fields along the keys", () => {
    const { node, anim, log, body } = actor();
    anim.play("route");
    // Half the clip has played: x is 50, and the child's opacity is 255 - 0.5 * 200 = 155.
    frames(5);
    expect(node.x).toBeCloseTo(50);
    expect(body.opacity).toBeCloseTo(155);
    expect(log.nextLayer).toBe(2);
  });

  it("fires frame events with their values in time order while playing forwards", () => {
    const { anim, log } = actor();
    anim.play("route");
    // Twelve frames go 0.2 s past the end, which must not fire an event a second time.
    frames(12);
    expect(log.log).toEqual(["a", "b:5", "c"]);
  });

  it("fires frame events in reverse order when the clip plays backwards", () => {
    const { node, anim, log } = actor();
    const state = anim.getAnimationState("route")!;
    state.wrapMode = WrapMode.Reverse;
    // The state's time counts the time played and not the place in the clip. Time 0 under Reverse
    // is therefore the last pose, and x is 100 as soon as play returns, before any frame.
    state.time = 0;
    anim.play("route");
    expect(node.x).toBeCloseTo(100);
    // After 0.3 s the clip stands at 0.7, so only the event at 0.8 has been passed. The next eight
    // frames pass 0.5 and 0.2 and reach the start.
    frames(3);
    expect(log.log).toEqual(["c"]);
    frames(8);
    expect(log.log).toEqual(["c", "b:5", "a"]);
    expect(node.x).toBeCloseTo(0);
  });

  it("sets the pose when sampled at time 0 without firing an event there", () => {
    const { node, anim, log } = actor();
    const clip = route();
    clip.events.unshift({ time: 0, func: "mark", params: ["start"] });
    // The second argument gives the state a name of its own, because the actor already holds a
    // clip called route.
    anim.addClip(clip, "withStart");
    // 999 lies outside the curve, so a later x of 0 proves that sample wrote the pose.
    node.x = 999;
    const s = anim.getAnimationState("withStart")!;
    s.time = 0;
    anim.sample("withStart");
    frames(3);
    expect(node.x).toBe(0);
    expect(log.log).toEqual([]);
    expect(s.isPlaying).toBe(false);
    anim.play("withStart");
    // Played for real, the first frame does fire the event at time 0. It ends at 0.1, short of the
    // next event at 0.2.
    frames(1);
    expect(log.log).toEqual(["start"]);
  });

  it("tells when a clip has finished, once per listener registered with once", () => {
    const { anim } = actor();
    const seen: string[] = [];
    anim.once("finished", (type: string, state: { name: string }) => seen.push(`${type}:${state.name}`));
    anim.play("route");
    // Ten steps of 0.1 add up to slightly less than 1 in floating point, yet the clip has to count
    // as finished in the tenth.
    frames(10);
    expect(seen).toEqual(["finished:route"]);
    // The second run also reaches its end, but the listener was used up by the first, so the list
    // stays at one entry.
    anim.play("route");
    frames(10);
    expect(seen).toEqual(["finished:route"]);
  });

  it("loops with events every run and ping-pongs them back and forth", () => {
    const { anim, log } = actor();
    const s = anim.getAnimationState("route")!;
    s.wrapMode = WrapMode.Loop;
    anim.play("route");
    // 2.1 s is two full runs and 0.1 s of a third, which has not yet reached its first event at
    // 0.2.
    frames(21);
    expect(log.log).toEqual(["a", "b:5", "c", "a", "b:5", "c"]);
    log.log = [];
    s.wrapMode = WrapMode.PingPong;
    // The state is already 0.1 s into a run, so it is put back to time 0. Twenty frames then cover
    // one run forwards and one back, and c appears twice in a row around the turn.
    anim.play("route", 0);
    frames(20);
    expect(log.log).toEqual(["a", "b:5", "c", "c", "b:5", "a"]);
  });

  it("continues from the present pose when the wrap mode is turned around mid-play", () => {
    const { node, anim } = actor();
    anim.play("route");
    frames(4);
    const s = anim.getAnimationState("route")!;
    const t = s.time;
    s.wrapMode = WrapMode.Reverse;
    // Reverse reads the clip from its end, so the time has to be mirrored to keep the pose: t is
    // 0.4, the new time is 1 - 0.4 = 0.6, and x stays at 40. The 0.4 s that remain bring it to 0.
    // Without this line the node would jump to 60.
    s.time = s.duration - t;
    anim.play("route");
    expect(node.x).toBeCloseTo(40);
    frames(4);
    expect(node.x).toBeCloseTo(0);
    expect(s.isPlaying).toBe(false);
  });

  it("waits out a start delay, scales time by speed and pauses one state", () => {
    const { node, anim } = actor();
    const s = anim.getAnimationState("route")!;
    // The delay is not scaled by the speed. It takes three whole frames, and only the fourth moves
    // the clip, by 0.1 * 2 = 0.2, to x = 20. A scaled delay would be over after 0.15 s.
    s.delay = 0.3;
    s.speed = 2;
    anim.play("route");
    frames(3);
    expect(node.x).toBeCloseTo(0);
    frames(1);
    expect(node.x).toBeCloseTo(20);
    anim.pause("route");
    frames(2);
    expect(node.x).toBeCloseTo(20);
    anim.resume("route");
    frames(1);
    expect(node.x).toBeCloseTo(40);
  });

  it("starts over a clip that ended, and plays the default clip with play on load", () => {
    const node = new Node("fx");
    const anim = node.addComponent(Animation);
    const clip = route();
    anim.defaultClip = clip;
    anim.playOnLoad = true;
    scene.addChild(node);
    // Nothing has called play here: adding the node to the scene starts the default clip.
    frames(10);
    expect(node.x).toBe(100);
    // With no name given, the default clip plays. It had ended, so it begins again at 0, and one
    // frame takes x to 10 instead of leaving it at 100.
    anim.play();
    frames(1);
    expect(node.x).toBeCloseTo(10);
    expect(anim.currentClip).toBe(clip);
  });

  it("leaves a clip that a component played on load running instead of the play-on-load default", () => {
    const node = new Node("panel");
    const anim = node.addComponent(Animation);
    const open = route();
    // This clip has no curves, so x would stay at 0 if it took the place of route.
    const idle = new AnimationClip({ name: "idle", duration: 1, curves: [] });
    anim.addClip(open);
    anim.defaultClip = idle;
    anim.playOnLoad = true;
    class Opener extends Component {
      onLoad() {
        this.getComponent(Animation)!.play("route");
      }
    }
    node.addComponent(Opener);
    scene.addChild(node);
    frames(5);
    expect(anim.currentClip).toBe(open);
    expect(node.x).toBeCloseTo(50);
  });
});

describe("copies of an animated node", () => {
  it("play on their own: each copy gets its own states and listeners", async () => {
    const { instantiate } = await import("@engine");
    const template = new Node("fx");
    template.addComponent(EventLog);
    const anim = template.addComponent(Animation);
    anim.addClip(route());
    const a = instantiate(template);
    const b = instantiate(template);
    scene.addChild(a);
    scene.addChild(b);
    const done = vi.fn();
    // Only copy a gets a listener and a play call, so movement or a playing state in b would mean
    // that the copies share something.
    a.getComponent(Animation)!.once("finished", done);
    a.getComponent(Animation)!.play("route");
    frames(5);
    expect(a.x).toBeCloseTo(50);
    expect(b.x).toBe(0);
    expect(b.getComponent(Animation)!.getAnimationState("route")!.isPlaying).toBe(false);
    frames(5);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("a clip played when another finishes", () => {
  /** An "out" clip of 0.2 s and an "in" clip of 0.2 s; the "in" one is played when the "out" one finishes. */
  function chained(): { anim: Animation; done: string[] } {
    const node = new Node("desc");
    scene.addChild(node);
    const anim = node.addComponent(Animation);
    const clip = (name: string, from: number, to: number) => new AnimationClip({
      name, duration: 0.2, curves: [{ property: "scaleX", keys: [{ time: 0, value: from }, { time: 0.2, value: to }] }],
    });
    anim.addClip(clip("out", 1, 0));
    anim.addClip(clip("in", 0, 1));
    const done: string[] = [];
    // The inner listener is added while the notice for "out" is still being given. It must not
    // answer that same notice, or done would hold both entries one clip too early.
    anim.once(AnimationEventType.FINISHED, () => {
      done.push("out");
      anim.once(AnimationEventType.FINISHED, () => done.push("in"));
      anim.play("in");
    });
    anim.play("out");
    return { anim, done };
  }

  it.each([
    // frames of a loaded machine: the "out" clip ends in the first, the "in" clip takes the next one
    { dt: 0.25, after: [["out"], ["out", "in"]] },
    { dt: 0.1, after: [[], ["out"], ["out"], ["out", "in"]] },
  ])("starts at its time 0 and runs from the next frame on (frames of $dt s)", ({ dt, after }) => {
    const { anim, done } = chained();
    // With frames of 0.1 s, "out" ends in the second and "in" needs the third and fourth. If "in"
    // also used the frame in which it was started, it would already be done after the third.
    for (const expected of after) {
      frames(1, dt);
      expect(done).toEqual(expected);
    }
    expect(anim.getAnimationState("in")!.isPlaying).toBe(false);
  });
});
