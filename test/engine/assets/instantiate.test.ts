/*
 * Copies nodes with instantiate and checks which references in the copy lead to copied objects and
 * which are kept as they were. The template helper builds a root with two nested nodes and a
 * Holder whose fields point inside the tree, outside it and at objects of other kinds. References
 * into the tree must lead to the matching part of the copy, while outside nodes and shared objects
 * stay the same. The other tests cover plain node state and building from a prefab.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button, Component, director, EventHandler, instantiate, Label, Node, Prefab, registerClass, SpriteFrame,
} from "@engine";

class Param {
  target: Node | null = null;
  list: Node[] = [];
}
// Being registered is what gets a Param copied along with its component, with the nodes inside it
// remapped.
registerClass("InstantiateTestParam", Param);

/**
 * This class is not registered, so a copied Holder keeps the very same object, and the node in it
 * is still the template's.
 */
class Unregistered {
  constructor(public n: Node | null = null) {}
}

class Holder extends Component {
  child: Node | null = null;
  label: Label | null = null;
  outside: Node | null = null;
  nodes: Node[] = [];
  /**
   * The component sits two objects deep, so the remapping has to go into nested plain objects to
   * reach it.
   */
  record: { n: Node | null; deep: { c: Component | null } } = { n: null, deep: { c: null } };
  param = new Param();
  shared = new Unregistered();
  frame: SpriteFrame | null = null;
  count = 0;
  /**
   * Counts the onLoad calls, which shows when a copy comes to life and that it does so once.
   */
  loads = 0;
  onLoad() {
    this.loads++;
  }
}

function template(outside: Node): { root: Node; holder: Holder } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  root.addChild(a);
  a.addChild(b);
  const label = b.addComponent(Label);
  label.string = "hi";
  const h = root.addComponent(Holder);
  h.child = b;
  h.label = label;
  h.outside = outside;
  // One array mixes nodes of the tree with an outside one, so each element has to be decided by
  // itself.
  h.nodes = [a, b, outside];
  h.record = { n: a, deep: { c: label } };
  h.param.target = b;
  h.param.list = [a];
  h.shared = new Unregistered(a);
  h.frame = new SpriteFrame({ width: 4, height: 4 });
  h.count = 7;
  const btn = a.addComponent(Button);
  // The handler is not a component, yet its target must follow the copy: root here becomes the
  // copied root.
  btn.clickEvents = [new EventHandler({ target: root, component: Holder, handler: "onLoad", customEventData: "x" })];
  return { root, holder: h };
}

beforeEach(() => director.reset());

describe("instantiate", () => {
  it("copies the tree and remaps references to nodes and components inside the copy", () => {
    const outside = new Node("outside");
    const { root, holder } = template(outside);
    const copy = instantiate(root);
    const h = copy.getComponent(Holder)!;
    const a = copy.getChildByPath("a")!;
    const b = copy.getChildByPath("a/b")!;
    expect(h).not.toBe(holder);
    expect(h.child).toBe(b);
    expect(h.label).toBe(b.getComponent(Label));
    expect(h.label!.string).toBe("hi");
    expect(h.nodes).toEqual([a, b, outside]);
    // toEqual accepts a node that merely looks alike, so identity is checked separately for the
    // outside node.
    expect(h.nodes[2]).toBe(outside);
    expect(h.record.n).toBe(a);
    expect(h.record.deep.c).toBe(b.getComponent(Label));
    expect(h.param).toBeInstanceOf(Param);
    expect(h.param).not.toBe(holder.param);
    expect(h.param.target).toBe(b);
    expect(h.param.list).toEqual([a]);
    expect(h.count).toBe(7);
    // A sprite frame is an asset and is shared between original and copy.
    expect(h.frame).toBe(holder.frame);
    expect(h.shared).toBe(holder.shared);
    const handler = a.getComponent(Button)!.clickEvents[0];
    expect(handler.target).toBe(copy);
    expect(handler.customEventData).toBe("x");
  });

  it("copies node state and leaves the copy out of any tree until it is added", () => {
    const root = new Node("r");
    root.setPosition(3, 4);
    root.setContentSize(10, 20);
    root.setAnchorPoint(0, 1);
    root.setScale(-1, 2);
    root.angle = 30;
    root.opacity = 100;
    root.zIndex = 9;
    root.group = "scene";
    const off = new Node("off");
    off.active = false;
    root.addChild(off);
    root.addComponent(Holder);
    const copy = instantiate(root);
    expect([copy.x, copy.y, copy.width, copy.height, copy.anchorX, copy.anchorY, copy.scaleX, copy.scaleY,
      copy.angle, copy.opacity, copy.zIndex, copy.group]).toEqual([3, 4, 10, 20, 0, 1, -1, 2, 30, 100, 9, "scene"]);
    expect(copy.parent).toBeNull();
    expect(copy.getChildByName("off")!.active).toBe(false);
    // No onLoad runs while the copy is outside the scene. Adding it to the running scene raises
    // the count from 0 to exactly 1.
    expect(copy.getComponent(Holder)!.loads).toBe(0);
    director.getScene().addChild(copy);
    expect(copy.getComponent(Holder)!.loads).toBe(1);
  });

  it("builds from a prefab's template without touching it", () => {
    const { root } = template(new Node("o"));
    const prefab = new Prefab(root);
    const one = instantiate(prefab);
    const two = instantiate(prefab);
    // Renaming one copy must not reach the template, which still has to be called root for later
    // copies.
    one.name = "changed";
    expect([one.getComponent(Holder) !== two.getComponent(Holder), root.name]).toEqual([true, "root"]);
  });
});
