/*
 * Checks how listeners are registered, matched, called and dropped, first on a bare EventTarget
 * and then on nodes. A registration is told apart by type, callback and target together. emit
 * hands plain values to the listeners of one object, while dispatchEvent carries an Event from the
 * root down to a node and back up. The director matters only where a destroyed component has to
 * lose its listeners, as that needs a frame step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Event, EventTarget, Node } from "@engine";

beforeEach(() => director.reset());

describe("EventTarget", () => {
  it("passes up to five values and calls the callback on its target", () => {
    const et = new EventTarget();
    const owner = { got: [] as unknown[] };
    // A plain function and not an arrow, because it receives its owner through this.
    et.on("x", function (this: typeof owner, ...args: unknown[]) {
      this.got = args;
    }, owner);
    et.emit("x", 1, "two", 3, 4, 5);
    expect(owner.got).toEqual([1, "two", 3, 4, 5]);
  });

  it("keeps one registration per callback and target, and `once` fires a single time", () => {
    const et = new EventTarget();
    let n = 0;
    const cb = () => n++;
    et.on("x", cb);
    // A repeat of the same registration is ignored, so emitting "x" adds 1. The once listener adds
    // 1 more on the first "y" and nothing on the second.
    et.on("x", cb);
    et.once("y", cb);
    et.emit("x");
    et.emit("y");
    et.emit("y");
    expect(n).toBe(2);
  });

  it.each([
    ["a callback and target", (et: EventTarget, cb: () => void, t: object) => et.off("x", cb, t)],
    ["all of a type", (et: EventTarget) => et.off("x")],
    ["all of a target", (et: EventTarget, _cb: () => void, t: object) => et.targetOff(t)],
  ])("removes listeners by %s", (_name, remove) => {
    const et = new EventTarget();
    const t = {};
    const cb = () => undefined;
    et.on("x", cb, t);
    // Each row gets all three arguments and uses only those its way of removal needs.
    remove(et, cb, t);
    expect(et.hasEventListener("x")).toBe(false);
  });

  it("answers hasEventListener by type, callback and target", () => {
    const et = new EventTarget();
    const t = {};
    const cb = () => undefined;
    et.on("x", cb, t);
    // Leaving out the callback or target widens the match. Targets compare by identity: a new
    // empty object does not match t, although t is empty too.
    expect([et.hasEventListener("x"), et.hasEventListener("x", cb), et.hasEventListener("x", cb, t),
      et.hasEventListener("x", cb, {}), et.hasEventListener("y")]).toEqual([true, true, true, false, false]);
  });

  it("skips a listener removed during the emit and leaves one added during it for the next emit", () => {
    const et = new EventTarget();
    const log: string[] = [];
    const second = () => log.push("second");
    const added = () => log.push("added");
    // The first emit reaches neither second, removed before its turn, nor added, which waits for
    // the next emit. On the second emit this listener registers added again, but as a duplicate,
    // so it is logged once.
    et.on("x", () => {
      log.push("first");
      et.off("x", second);
      et.on("x", added);
    });
    et.on("x", second);
    et.emit("x");
    et.emit("x");
    expect(log).toEqual(["first", "first", "added"]);
  });

  it("forgets listeners whose target component is destroyed", () => {
    const et = new EventTarget();
    const n = new Node("n");
    class C extends Component {}
    const c = n.addComponent(C);
    et.on("x", () => undefined, c);
    c.destroy();
    // Destroying the component is completed by the step, so the check has to come after it.
    director.step(0);
    expect(et.hasEventListener("x")).toBe(false);
  });
});

describe("node events", () => {
  it("emit to the node's own listeners with values", () => {
    const n = new Node();
    const got: unknown[] = [];
    n.on("mod", (k: string, v: unknown) => got.push(k, v));
    n.emit("mod", "area", "lobby");
    expect(got).toEqual(["area", "lobby"]);
  });

  it("reach a node that is inactive", () => {
    const n = new Node();
    n.active = false;
    let heard = false;
    n.on("finish", () => (heard = true));
    n.emit("finish");
    expect(heard).toBe(true);
  });

  it("dispatch through capture, target and bubbling phases and stop where asked", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const log: string[] = [];
    // Logs the phase along with the name: 1 on the way down, 2 at the dispatching node, 3 on the
    // way up. At the leaf the capture listener runs before the ordinary one, and both see 2.
    const rec = (name: string) => (e: Event) => log.push(`${name}:${e.eventPhase}`);
    root.on("e", rec("root-cap"), undefined, true);
    mid.on("e", rec("mid-cap"), undefined, true);
    leaf.on("e", rec("leaf-cap"), undefined, true);
    leaf.on("e", rec("leaf"));
    mid.on("e", rec("mid"));
    root.on("e", rec("root"));
    leaf.dispatchEvent(new Event("e"));
    expect(log).toEqual(["root-cap:1", "mid-cap:1", "leaf-cap:2", "leaf:2", "mid:3", "root:3"]);

    log.length = 0;
    // Comes after mid's recorder in the same phase, so mid-cap is still logged. The leaf and the
    // whole way back up are then cut off.
    mid.on("e", (e: Event) => e.stopPropagation(), undefined, true);
    leaf.dispatchEvent(new Event("e"));
    expect(log).toEqual(["root-cap:1", "mid-cap:1"]);
  });
});
