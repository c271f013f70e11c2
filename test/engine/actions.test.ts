/*
 * Runs actions and tweens on hand-made frames and checks where the node stands after them. Before
 * each test the director is reset and a new scene with one node is run. A test starts an action on
 * a node, or a tween on a node or a plain object, then calls frames to step the director by fixed
 * amounts and compares positions, logs and running counts. The results therefore depend on how
 * many steps were made and how long they were, not on the clock of the machine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "@engine";
import {
  callFunc, delayTime, easeElasticOut, easing, moveBy, moveTo, repeat, repeatForever, rotateBy, scaleTo, sequence,
  spawn, tween, Tween,
} from "@engine/actions/index";
import { easeLinear } from "../../src/Extends/Extensions";

let scene: Scene;
let node: Node;

// The reset comes first because tests compare absolute frame numbers such as a@3, which hold only
// if the frame count starts over.
beforeEach(() => {
  director.reset();
  scene = new Scene("s");
  director.runScene(scene);
  node = new Node("n");
  scene.addChild(node);
});

/**
 * Steps the director n times by dt seconds, so ten steps at the default make up one second of
 * action time.
 */
function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

describe("easing", () => {
  it.each(Object.keys(easing))("%s starts at 0 and ends at 1", (name) => {
    const f = (easing as Record<string, (t: number) => number>)[name];
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it("elastic out follows 1 + 2^(-10t) sin((t - p/4) 2pi / p) for the given period", () => {
    const e = easeElasticOut(5);
    const t = 0.3;
    // At t = 0 the sine is sin(-pi/2) = -1 whatever the period, so the curve begins at 1 - 1 = 0.
    expect(e.easing(t)).toBeCloseTo(1 + 2 ** (-10 * t) * Math.sin(((t - 5 / 4) * 2 * Math.PI) / 5), 12);
    expect(e.reverse().reverse().easing(t)).toBeCloseTo(e.easing(t), 12);
  });

  it("takes any object with an easing function, such as the game's linear easing", () => {
    node.runAction(moveTo(1, 100, 0).easing(easeLinear(0.5)));
    frames(5);
    // Half of the second has passed, but the eased share is 0.5 * 0.5 = 0.25, so x is 25 and not
    // 50.
    expect(node.x).toBeCloseTo(25);
  });
});

describe("actions on the frame time", () => {
  it("fire the callbacks of a sequence in the frame that reaches them, carrying leftover time", () => {
    const log: string[] = [];
    // The delay ends at 0.25 s, inside the third frame, and the move at 0.45 s, inside the fifth,
    // so the callbacks log frames 3 and 5. The second one also logs x, which shows that the move
    // is put on its end value before the callback runs.
    node.runAction(sequence(
      delayTime(0.25), callFunc(() => log.push(`a@${director.getTotalFrames()}`)),
      moveBy(0.2, 10, 0), callFunc(() => log.push(`b@${director.getTotalFrames()}:${node.x.toFixed(1)}`)),
    ));
    frames(2);
    expect(log).toEqual([]);
    frames(1);
    expect(log).toEqual(["a@3"]);
    // 0.05 s of the third frame already moved the node
    expect(node.x).toBeCloseTo(2.5);
    frames(2);
    expect(log).toEqual(["a@3", "b@5:10.0"]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("reach the exact end value after ten frames of a tenth of a second", () => {
    node.runAction(spawn(moveTo(1, 30, 40), scaleTo(0.5, 2), rotateBy(1, 90)));
    // Ten additions of 0.1 come out just below 1 in floating point. The exact comparison holds
    // only if the actions still count as finished and set their end values.
    frames(10);
    expect([node.x, node.y, node.scaleX, node.rotation]).toEqual([30, 40, 2, 90]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("repeat a number of times and forever, with leftover time going into the next run", () => {
    const a = new Node("a");
    scene.addChild(a);
    a.runAction(repeat(moveBy(0.3, 10, 0), 3));
    node.runAction(repeatForever(moveBy(0.3, 10, 0)));
    // After 0.4 s one run of 0.3 s is done and 0.1 s has gone into the next: 10 + 10/3 = 40/3.
    // After 1 s the counted repeat has stopped at 3 * 10 = 30, while the endless one stands at 30
    // + 10/3.
    frames(4);
    expect(a.x).toBeCloseTo(40 / 3 * 1, 5);
    expect(node.x).toBeCloseTo(40 / 3, 5);
    frames(6);
    expect(a.x).toBeCloseTo(30);
    expect(node.x).toBeCloseTo(100 / 3, 5);
  });

  it("stop by tag and all at once on a node", () => {
    const spin = rotateBy(1, 360);
    spin.tag = 12345;
    node.runAction(spin);
    node.runAction(moveBy(1, 100, 0));
    frames(2);
    // The turn stays at 0.2 * 360 = 72 degrees, while the untagged move runs on to 40.
    node.stopActionByTag(12345);
    frames(2);
    expect(node.rotation).toBeCloseTo(72);
    expect(node.x).toBeCloseTo(40);
    node.stopAllActions();
    frames(2);
    expect(node.x).toBeCloseTo(40);
  });

  it("pause with an inactive node and end with a destroyed one", () => {
    node.runAction(moveBy(1, 100, 0));
    frames(2);
    node.active = false;
    // These frames add no time to the move. If they did, x would be 60 after the next active frame
    // instead of 30.
    frames(3);
    expect(node.x).toBeCloseTo(20);
    node.active = true;
    frames(1);
    expect(node.x).toBeCloseTo(30);
    node.destroy();
    // One frame passes before the count is read, so the action need not be gone the moment destroy
    // returns.
    frames(1);
    expect(director.getActionManager().getNumberOfRunningActionsInTarget(node)).toBe(0);
  });
});

describe("tweens", () => {
  it("move any numeric fields, then call back, on the frame time", () => {
    const obj = { offset: 0, pos: { x: 0, y: 10 } };
    const done: number[] = [];
    // The target names only pos.x, so pos.y has to stay at 10. After 0.2 of 0.5 s the linear share
    // is 0.4, which gives 40 and 20.
    tween(obj).to(0.5, { offset: 100, pos: { x: 50 } }, { easing: "linear" })
      .call(() => done.push(director.getTotalFrames())).start();
    frames(2);
    expect(obj.offset).toBeCloseTo(40);
    expect(obj.pos).toEqual({ x: 20, y: 10 });
    frames(3);
    expect(obj.offset).toBe(100);
    expect(done).toEqual([5]);
  });

  it("stop by tag and by target", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).tag(7).by(1, { v: 10 }).start();
    tween(b).by(1, { v: 10 }).start();
    frames(2);
    Tween.stopAllByTag(7);
    Tween.stopAllByTarget(b);
    frames(3);
    expect(a.v).toBeCloseTo(2);
    expect(b.v).toBeCloseTo(2);
  });

  it("repeat the steps so far and run a node tween only while the node is active", () => {
    // repeat(2) runs the step twice, so the tween needs 0.4 s to move x by 20. The two inactive
    // frames use up none of that, and the four active ones after them finish it.
    tween(node).by(0.2, { x: 10 }).repeat(2).start();
    node.active = false;
    frames(2);
    expect(node.x).toBe(0);
    node.active = true;
    frames(4);
    expect(node.x).toBeCloseTo(20);
  });
});

describe("running tweens", () => {
  // left is how many of the two tweens should survive. With nothing cut, the finite one ends after
  // 0.2 s and the endless one stays; the other two cuts drop both.
  it.each([
    { when: "the finite one ends", cut: (_n: Node) => {}, left: 1 },
    { when: "their node's actions are stopped", cut: (n: Node) => n.stopAllActions(), left: 0 },
    { when: "their node is destroyed", cut: (n: Node) => n.destroy(), left: 0 },
  ])("leave the running list when $when", ({ cut, left }) => {
    // The count belongs to the Tween class and not to the node, so the test measures against the
    // value it finds.
    const before = Tween.runningCount;
    tween(node).by(0.2, { x: 10 }).start();
    tween(node).by(0.1, { y: 5 }).repeatForever().start();
    expect(Tween.runningCount).toBe(before + 2);
    frames(1);
    cut(node);
    frames(4);
    expect(Tween.runningCount).toBe(before + left);
    // In the first case the endless tween is still running and has to be stopped here, or it would
    // stay in the list.
    Tween.stopAllByTarget(node);
  });
});

describe("endless actions in a sequence", () => {
  it("run the steps before them on the time line, then get the frames", () => {
    // The move takes 0.2 s, so the third frame is one full run of the endless part and y is 5.
    // Four more frames add 4 * 5 = 20, and the sequence still counts as one running action because
    // its last step does not end.
    node.runAction(sequence(moveBy(0.2, 10, 0), repeatForever(moveBy(0.1, 0, 5))));
    frames(3);
    expect(node.x).toBeCloseTo(10);
    expect(node.y).toBeCloseTo(5);
    frames(4);
    expect(node.y).toBeCloseTo(25);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });
});
