/*
 * Checks which hooks a component gets, and in what order, as its node enters, leaves or moves in
 * the tree, is switched, pooled or destroyed. Probe and Releasing append to the shared log, and
 * most cases compare it with an expected sequence. Entering the active tree loads and enables at
 * once, while start, the updates and the end of a destruction wait for director.step. The hooks
 * read the log variable at call time, so a case can drop what its setup logged by assigning a new
 * array.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, NodePool, Scene } from "@engine";

let log: string[] = [];

/** Records every lifecycle call as "<node>.<hook>". */
class Probe extends Component {
  onLoad() {
    log.push(`${this.node.name}.load`);
  }

  onEnable() {
    log.push(`${this.node.name}.enable`);
  }

  start() {
    log.push(`${this.node.name}.start`);
  }

  update() {
    log.push(`${this.node.name}.update`);
  }

  lateUpdate() {
    log.push(`${this.node.name}.late`);
  }

  onDisable() {
    log.push(`${this.node.name}.disable`);
  }

  onDestroy() {
    log.push(`${this.node.name}.destroy`);
  }
}

/** Records its destroy and its release. */
class Releasing extends Component {
  /**
   * Both hooks read the node's name, so the component must still reach its node at destruction and
   * at release.
   */
  onDestroy() {
    log.push(`${this.node.name}.destroy`);
  }

  onRelease() {
    log.push(`${this.node.name}.release`);
  }
}

/**
 * Builds the chain a > b > c with a Probe on each node, outside any scene, so no hook runs until
 * the caller adds a to one.
 */
function tree(): { a: Node; b: Node; c: Node } {
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  a.addComponent(Probe);
  b.addComponent(Probe);
  c.addComponent(Probe);
  a.addChild(b);
  b.addChild(c);
  return { a, b, c };
}

beforeEach(() => {
  // The reset comes first, so anything that leftover nodes might log during it lands in the old
  // array and not in the new case's log.
  director.reset();
  log = [];
});

describe("component lifecycle", () => {
  it("loads and enables a whole subtree at once when it enters the active tree, loads before enables", () => {
    const { a } = tree();
    // Adding components and children outside the scene triggers nothing.
    expect(log).toEqual([]);
    director.getScene().addChild(a);
    // The whole subtree loads before the first enable, so an onEnable can count on every component
    // of that subtree having been loaded.
    expect(log).toEqual(["a.load", "b.load", "c.load", "a.enable", "b.enable", "c.enable"]);
  });

  it("starts on the next frame, parents before children, before the first update", () => {
    const { a } = tree();
    director.getScene().addChild(a);
    log = [];
    director.step(1 / 60);
    expect(log).toEqual([
      "a.start", "b.start", "c.start", "a.update", "b.update", "c.update", "a.late", "b.late", "c.late",
    ]);
    log = [];
    director.step(1 / 60);
    // Start belongs to the first frame only, so the second step must not repeat it.
    expect(log.filter((l) => l.endsWith("start"))).toEqual([]);
  });

  it("starts a component added during an update on the following frame", () => {
    const host = new Node("host");
    director.getScene().addChild(host);
    class Adder extends Component {
      update() {
        // The check keeps this to a single Probe. Load and enable run on the spot, in the middle
        // of the walk, but start and the first update wait for the following step.
        if (!this.node.getComponent(Probe)) this.node.addComponent(Probe);
      }
    }
    host.addComponent(Adder);
    director.step(0.016);
    expect(log).toEqual(["host.load", "host.enable"]);
    director.step(0.016);
    expect(log).toEqual(["host.load", "host.enable", "host.start", "host.update", "host.late"]);
  });

  it("does not update a component that another one disables earlier in the same walk", () => {
    const scene = director.getScene();
    const victim = new Node("victim");
    const killer = new Node("killer");
    class Killer extends Component {
      update() {
        victim.getComponent(Probe)!.enabled = false;
      }
    }
    killer.addComponent(Killer);
    victim.addComponent(Probe);
    // The killer goes into the scene first so that its update runs before the victim's. Starts
    // precede all updates, which is why the victim has started but logs neither update nor late.
    scene.addChild(killer);
    scene.addChild(victim);
    log = [];
    director.step(0.016);
    expect(log).toEqual(["victim.start", "victim.disable"]);
  });

  it("runs load for a disabled component but enable only once it is switched on", () => {
    const n = new Node("n");
    // Switched off before the node enters the scene. Loading follows the node's activation and not
    // the component's own switch, so load still runs and only enable is held back.
    n.addComponent(Probe).enabled = false;
    director.getScene().addChild(n);
    expect(log).toEqual(["n.load"]);
    n.getComponent(Probe)!.enabled = true;
    expect(log).toEqual(["n.load", "n.enable"]);
  });

  it("defers a node's destruction to the end of the frame: disable now, destroy children first, then invalid", () => {
    const { a, b, c } = tree();
    director.getScene().addChild(a);
    director.step(0.016);
    log = [];
    // Only the disables happen here. Until the step the node stays valid, and a second destroy
    // returns false because one is already under way. The step then destroys from the leaf up, so
    // a parent's onDestroy runs after those of its children.
    a.destroy();
    expect(log).toEqual(["a.disable", "b.disable", "c.disable"]);
    expect(a.isValid).toBe(true);
    expect(a.destroy()).toBe(false);
    log = [];
    director.step(0.016);
    expect(log).toEqual(["c.destroy", "b.destroy", "a.destroy"]);
    expect([a.isValid, b.isValid, c.isValid]).toEqual([false, false, false]);
    expect(director.getScene().children).not.toContain(a);
  });

  it("keeps a node on its way to destruction switched off, whatever happens to it before the frame ends", () => {
    const { a, b, c } = tree();
    const scene = director.getScene();
    scene.addChild(a);
    director.step(0.016);
    log = [];
    // From here c counts as switched off for good. Switching a off and on brings back only a and
    // b, and neither setting c active nor moving it to the scene revives it.
    c.destroy();
    a.active = false;
    a.active = true;
    c.active = true;
    // This still moves c out of b, so b ends without children.
    scene.addChild(c);
    expect(c.active).toBe(false);
    expect(log).toEqual(["c.disable", "a.disable", "b.disable", "a.enable", "b.enable"]);
    log = [];
    director.step(0.016);
    // c gets no update in its last frame, and its destroy comes after the late updates.
    expect(log).toEqual(["a.update", "b.update", "a.late", "b.late", "c.destroy"]);
    expect(b.children).toEqual([]);
  });

  it("destroys a node on the frame's end even when destroy is called from an update", () => {
    const victim = new Node("victim");
    victim.addComponent(Probe);
    class Destroyer extends Component {
      update() {
        victim.destroy();
      }
    }
    const scene = director.getScene();
    scene.addChild(victim);
    const d = new Node("d");
    d.addComponent(Destroyer);
    // Added after the victim, so the victim's own update has already run when destroy is called.
    // The disable follows at once, which skips the late update, and the destroy hook still comes
    // within the same step.
    scene.addChild(d);
    log = [];
    director.step(0.016);
    expect(log).toEqual(["victim.start", "victim.update", "victim.disable", "victim.destroy"]);
    expect(victim.isValid).toBe(false);
  });

  it("calls destroy only for components that were loaded", () => {
    const n = new Node("n");
    n.addComponent(Probe);
    // The node never entered the scene, so its component was never loaded and gets no onDestroy.
    // The node becomes invalid all the same.
    n.destroy();
    director.step(0);
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  // The flag says whether the node enters the scene, and so whether the component loads. Only a
  // loaded one gets onDestroy, while onRelease comes in all three rows.
  it.each([
    ["a component of an active node", true, (n: Node) => n.destroy()],
    ["a component of a node never active", false, (n: Node) => n.destroy()],
    ["a component destroyed alone, its node never active", false, (n: Node) => n.getComponent(Releasing)!.destroy()],
  ])("gives %s its release at destruction, after any destroy", (_, active, destroy) => {
    const n = new Node("n");
    n.addComponent(Releasing);
    if (active) director.getScene().addChild(n);
    log = [];
    destroy(n);
    director.step(0);
    expect(log).toEqual(active ? ["n.destroy", "n.release"] : ["n.release"]);
  });

  /** Each case builds a tree with a `Releasing` on "n" and destroys it by one path; the log must show it once. */
  const paths: Array<[string, () => void, string[]]> = [
    ["its parent destroyed, the child never active", () => {
      const p = new Node("p");
      // Switched off before the child is added, so the child's component never loads and only the
      // release is due.
      p.active = false;
      director.getScene().addChild(p);
      const n = new Node("n");
      p.addChild(n);
      n.addComponent(Releasing);
      p.destroy();
    }, ["n.release"]],
    ["its parent destroyed, the child active", () => {
      const p = new Node("p");
      director.getScene().addChild(p);
      const n = new Node("n");
      p.addChild(n);
      n.addComponent(Releasing);
      p.destroy();
    }, ["n.destroy", "n.release"]],
    ["taken out of the tree after it loaded, then destroyed", () => {
      const n = new Node("n");
      director.getScene().addChild(n);
      n.addComponent(Releasing);
      // Leaving the tree must not make the component forget that it was loaded: the later destroy
      // still owes it both hooks.
      n.removeFromParent(false);
      n.destroy();
    }, ["n.destroy", "n.release"]],
    ["made inactive after it loaded, then destroyed", () => {
      const n = new Node("n");
      director.getScene().addChild(n);
      n.addComponent(Releasing);
      // An inactive node whose component has already loaded differs from one never active: the
      // destroy hook is still due.
      n.active = false;
      n.destroy();
    }, ["n.destroy", "n.release"]],
    ["destroyed alone and with its node in the same frame", () => {
      const n = new Node("n");
      director.getScene().addChild(n);
      const c = n.addComponent(Releasing);
      // The component is now up for destruction twice, by itself and through its node, yet each
      // hook may run only once.
      c.destroy();
      n.destroy();
    }, ["n.destroy", "n.release"]],
    ["its node destroyed, then the component, in the same frame, never loaded", () => {
      const n = new Node("n");
      const c = n.addComponent(Releasing);
      // The same overlap the other way round, on a component that never loaded, so a single
      // release is all that may appear.
      n.destroy();
      c.destroy();
    }, ["n.release"]],
    ["a scene switch, on an inactive node", () => {
      const n = new Node("n");
      n.active = false;
      director.getScene().addChild(n);
      n.addComponent(Releasing);
      // The switch has to reach inactive nodes of the old scene as well, or their components would
      // miss their release.
      director.runScene(new Scene("next"));
    }, ["n.release"]],
    ["a scene switch, on an active node", () => {
      const n = new Node("n");
      director.getScene().addChild(n);
      n.addComponent(Releasing);
      director.runScene(new Scene("next"));
    }, ["n.destroy", "n.release"]],
  ];

  it.each(paths)("releases a component once, by %s", (_, destroy, expected) => {
    destroy();
    // Filters the log instead of clearing it, so a hook that already ran inside destroy() still
    // counts.
    log = log.filter((e) => e.endsWith(".destroy") || e.endsWith(".release"));
    // Steps further than the destruction needs, so that a second release in a later frame would
    // show up.
    for (let i = 0; i < 3; i++) director.step(0.016);
    expect(log).toEqual(expected);
  });

  it("keeps releasing the other components when one release throws", () => {
    class Throwing extends Component {
      onRelease() {
        throw new Error("release failed");
      }
    }
    const n = new Node("n");
    // Added ahead of the Releasing component, whose release is the one that must survive this
    // failure.
    n.addComponent(Throwing);
    n.addComponent(Releasing);
    const errors: unknown[] = [];
    const original = console.error;
    // Collects the reported error instead of printing it. The finally block puts the original back
    // even if the step throws, so later cases are not affected.
    console.error = (...a: unknown[]) => errors.push(a[0]);
    try {
      n.destroy();
      director.step(0);
    } finally {
      console.error = original;
    }
    // The failure is reported exactly once, the other release still ran and the node ended up
    // invalid.
    expect([log, errors.length, n.isValid]).toEqual([["n.release"], 1, false]);
  });

  it("drops the listeners, timers and actions of a destroyed node and its components", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    director.getScene().addChild(n);
    let heard = 0;
    let ticks = 0;
    n.on("ping", () => heard++);
    const other = new Node("other");
    // This listener sits on a node that lives on; only its target p belongs to the destroyed node.
    // It must go too, or the second emit would raise heard.
    other.on("ping", () => heard++, p);
    p.schedule(() => ticks++, 0);
    n.destroy();
    director.step(0.016);
    n.emit("ping");
    other.emit("ping");
    director.step(0.016);
    // More than one step after the destruction, because a timer's first walk only starts its
    // clock: a timer left behind might not show itself on the first of them.
    director.step(0.016);
    expect({ heard, ticks }).toEqual({ heard: 0, ticks: 0 });
  });
});

describe("activation", () => {
  it("cascades disable and enable through the subtree and keeps each node's own switch", () => {
    const { a, b, c } = tree();
    director.getScene().addChild(a);
    // Turned off by its own switch, so c takes no part when a goes off and on again. b never had
    // its own switch touched: it follows a, and its active stays true.
    c.active = false;
    log = [];
    a.active = false;
    expect(log).toEqual(["a.disable", "b.disable"]);
    expect([a.activeInHierarchy, b.activeInHierarchy, c.activeInHierarchy]).toEqual([false, false, false]);
    log = [];
    a.active = true;
    expect(log).toEqual(["a.enable", "b.enable"]);
    expect(c.activeInHierarchy).toBe(false);
    expect(b.active).toBe(true);
  });

  it("runs load once however often a node is switched", () => {
    const { a } = tree();
    director.getScene().addChild(a);
    a.active = false;
    a.active = true;
    // Switching back on enables again but does not load again.
    expect(log.filter((l) => l === "a.load")).toHaveLength(1);
  });

  it("disables a subtree taken out of the tree and re-enables it when added back", () => {
    const { a, b } = tree();
    const scene = director.getScene();
    scene.addChild(a);
    log = [];
    // Removing b only disables it and its child. Neither is destroyed, so adding b back gives
    // enables alone, without a second load.
    a.removeChild(b);
    expect(log).toEqual(["b.disable", "c.disable"]);
    log = [];
    scene.addChild(b);
    expect(log).toEqual(["b.enable", "c.enable"]);
  });

  it("keeps a component's own switch apart from its node's", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    director.getScene().addChild(n);
    // Logs the only disable. With its own switch off, the component stays silent while the node
    // goes off and on.
    p.enabled = false;
    n.active = false;
    n.active = true;
    expect(p.enabledInHierarchy).toBe(false);
    expect(log).toEqual(["n.load", "n.enable", "n.disable"]);
  });

  it("tells the parent about added and removed children", () => {
    const parent = new Node("p");
    const child = new Node("c");
    const seen: string[] = [];
    // The listeners get the child itself, which is how its name ends up in the result.
    parent.on("child-added", (n: Node) => seen.push(`+${n.name}`));
    parent.on("child-removed", (n: Node) => seen.push(`-${n.name}`));
    parent.addChild(child);
    child.removeFromParent();
    expect(seen).toEqual(["+c", "-c"]);
  });
});

describe("moving and pooling", () => {
  it("keeps a subtree enabled when it moves between two active parents", () => {
    const scene = director.getScene();
    const p1 = new Node("p1");
    const p2 = new Node("p2");
    scene.addChild(p1);
    scene.addChild(p2);
    const n = new Node("n");
    n.addComponent(Probe);
    p1.addChild(n);
    log = [];
    // Both parents are active, so the move must look like no change: no disable followed by an
    // enable.
    p2.addChild(n);
    expect(log).toEqual([]);
    // Now the old parent is inactive. Switching it off disables n, and the move back under the
    // active p1 enables it.
    p2.active = false;
    p1.addChild(n);
    expect(log).toEqual(["n.disable", "n.enable"]);
  });

  it("pools nodes out of the tree and calls the handler's unuse and reuse", () => {
    const calls: unknown[] = [];
    class Cell extends Component {
      unuse() {
        calls.push("unuse");
      }
      reuse(...args: unknown[]) {
        calls.push(["reuse", ...args]);
      }
    }
    // The pool is given the component class whose unuse and reuse it calls on the nodes passing
    // through.
    const pool = new NodePool(Cell);
    const n = new Node("cell");
    n.addComponent(Cell);
    director.getScene().addChild(n);
    // Putting the node away takes it out of the tree and calls unuse.
    pool.put(n);
    expect([n.parent, pool.size()]).toEqual([null, 1]);
    // The arguments of get go on to reuse.
    expect(pool.get(1, 2)).toBe(n);
    // The pool held a single node, so this second get returns null and calls no further reuse.
    expect([pool.get(), calls]).toEqual([null, ["unuse", ["reuse", 1, 2]]]);
  });
});
