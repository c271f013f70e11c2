/*
 * Checks how the members of a layered node get their draw order. A member asks for a layer through
 * `nextLayer`; the manager matches it to a layer node, records the result in `layer` and writes
 * the member's zIndex. Layers and members that are added or removed are dealt with at once, while
 * changed heights and requests wait for the next frame, which is why some tests step the director
 * and others don't.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "@engine";
import { LocalDepthControl } from "@src/Modules/Restaurant/View/LocalDepthControl";
import { LocalDepthLayer } from "@src/Modules/Restaurant/View/LocalDepthLayer";
import { LocalDepthManager } from "@src/Modules/Restaurant/View/LocalDepthManager";

/** A door-like member: in front of everything while open, behind everything while closed. */
class DoorMember extends LocalDepthControl {
    open = false;
    /**
     * A larger priority draws further in front. The two values lie far outside the heights used
     * here, so they outweigh any member's y.
     */
    override get priority(): number {
        return this.open ? 100000 : -100000;
    }
}

function layerNode(name: string, index: number): Node {
    const n = new Node(name);
    n.addComponent(LocalDepthLayer).index = index;
    return n;
}

function memberNode(name: string, layer: number, y: number, cls: typeof LocalDepthControl = LocalDepthControl): Node {
    const n = new Node(name);
    n.y = y;
    n.addComponent(cls).nextLayer = layer;
    return n;
}

/**
 * The children are in place before the manager is added, and the root joins the scene last. The
 * first sort runs during that last step, so tests can read zIndex without stepping a frame.
 */
function lobby(children: Node[]): { root: Node; mgr: LocalDepthManager } {
    const root = new Node("DYNAMIC_DEPTH");
    for (const c of children) root.addChild(c);
    const mgr = root.addComponent(LocalDepthManager);
    director.getScene().addChild(root);
    return { root, mgr };
}

const ctl = (n: Node) => n.getComponent(LocalDepthControl)!;
/**
 * Sorts a copy, so the caller's array keeps the order in which the nodes were made.
 */
const order = (nodes: Node[]) => [...nodes].sort((a, b) => a.zIndex - b.zIndex).map((n) => n.name);

beforeEach(() => director.reset());

describe("depth sorting", () => {
    it("draws layers at gap × index and each layer's members above it, lower on the screen in front", () => {
        const a = memberNode("a", 1, 50);
        const b = memberNode("b", 1, -20);
        const c = memberNode("c", 2, 0);
        lobby([layerNode("LAYER_WALL", 1), layerNode("LAYER_GROUND", 2), a, b, c]);
        // Layer 1 starts at 10 × 1. Its members follow from the back: a at y 50 gets 11, b at y
        // -20 gets 12. The count starts again in layer 2, so c gets 20 + 1 = 21.
        expect([a.zIndex, b.zIndex, c.zIndex]).toEqual([11, 12, 21]);
    });

    it("places a member of layer 2.7 in layer 2", () => {
        const m = memberNode("m", 2.7, 0);
        lobby([layerNode("L2", 2), layerNode("L3", 3), m]);
        // The fraction is cut off rather than rounded, which would have chosen layer 3 here, a
        // layer that exists as well.
        expect(ctl(m).layer).toBe(2);
        expect(m.zIndex).toBe(21);
    });

    it("keeps a member without a matching layer at -1 with its draw order until that layer comes", () => {
        const m = memberNode("m", 4, 0);
        m.zIndex = 7;
        const { root } = lobby([layerNode("L1", 1), m]);
        director.step(0.1);
        expect([ctl(m).layer, m.zIndex]).toEqual([-1, 7]);
        root.addChild(layerNode("L4", 4));
        expect([ctl(m).layer, m.zIndex]).toEqual([4, 41]);
    });

    it("keeps last frame's order for members of equal y", () => {
        const nodes = ["p", "q", "r"].map((n) => memberNode(n, 1, 0));
        lobby([layerNode("L1", 1), ...nodes]);
        expect(order(nodes)).toEqual(["p", "q", "r"]);
        // r goes in front, then all three stand level again
        nodes[2].y = -10;
        director.step(0.1);
        expect(order(nodes)).toEqual(["p", "q", "r"]);
        nodes[0].y = -20;
        director.step(0.1);
        expect(order(nodes)).toEqual(["q", "r", "p"]);
        // With all heights equal, p stays in front because it was there last frame. Falling back
        // to the order of the children would give p, q, r again.
        nodes.forEach((n) => (n.y = 0));
        director.step(0.1);
        expect(order(nodes)).toEqual(["q", "r", "p"]);
    });

    it.each([
        [true, ["a", "b", "door"]],
        [false, ["door", "a", "b"]],
    ])("puts an open door (%s) in front of every member of its layer, a closed one behind", (open, expected) => {
        // By height alone a door at y 500 would stand behind both others, so the open case shows
        // that priority wins over y.
        const door = memberNode("door", 1, 500, DoorMember);
        (door.getComponent(LocalDepthControl) as DoorMember).open = open;
        const nodes = [memberNode("a", 1, 10), memberNode("b", 1, -400), door];
        lobby([layerNode("L1", 1), ...nodes]);
        expect(order(nodes)).toEqual(expected);
    });

    it("moves a member whose next layer changes on the next frame", () => {
        const m = memberNode("m", 1, 0);
        lobby([layerNode("L1", 1), layerNode("L2", 2), m]);
        // This only files a request; `layer` keeps its old value until the manager's next frame
        // moves the member.
        ctl(m).nextLayer = 2;
        expect(ctl(m).layer).toBe(1);
        director.step(0.1);
        expect([ctl(m).layer, m.zIndex]).toEqual([2, 21]);
    });

    it("leaves the members of a removed layer node at -1 until a layer of their index comes back", () => {
        const layer = layerNode("L1", 1);
        const m = memberNode("m", 1, 0);
        const { root, mgr } = lobby([layer, m]);
        root.removeChild(layer);
        expect(ctl(m).layer).toBe(-1);
        expect(mgr.groups).toHaveLength(0);
        director.step(0.1);
        expect(ctl(m).layer).toBe(-1);
        // The new node has another name, so members find their layer by index alone, and without a
        // frame in between.
        root.addChild(layerNode("L1b", 1));
        expect(ctl(m).layer).toBe(1);
    });

    it("does not take a second layer of an index already taken", () => {
        const m = memberNode("m", 1, 0);
        const { mgr } = lobby([layerNode("L1", 1), layerNode("L1 again", 1), m]);
        expect(mgr.groups).toHaveLength(1);
        expect(mgr.groups[0].node.name).toBe("L1");
    });

    it("takes in members added later once, and lets go of removed and destroyed ones", () => {
        const { root, mgr } = lobby([layerNode("L1", 1)]);
        const m = memberNode("m", 1, 0);
        root.addChild(m);
        // Adding the node already enrolled this member; a second add has to leave the list at one
        // entry.
        mgr.groups[0].add(ctl(m));
        expect(mgr.groups[0].members).toHaveLength(1);
        const gone = memberNode("gone", 1, 0);
        root.addChild(gone);
        gone.destroy();
        // A destroyed node leaves at the end of the frame, so this step is needed. The removal
        // further down takes effect immediately.
        director.step(0.1);
        expect(mgr.members.map((c) => c.node.name)).toEqual(["m"]);
        root.removeChild(m);
        expect(mgr.members).toHaveLength(0);
        expect(ctl(m).layer).toBe(-1);
    });

    it("interleaves a tenth member with the next layer", () => {
        const nodes = Array.from({ length: 10 }, (_, i) => memberNode(`m${i}`, 1, -i));
        lobby([layerNode("L1", 1), layerNode("L2", 2), ...nodes]);
        // Heights fall with i, so m0 gets 10 + 1 = 11 and m9 gets 10 + 10 = 20. A gap of 10 leaves
        // room for nine members below the next layer's value.
        expect(nodes.map((n) => n.zIndex)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
        // the next layer's own value
        expect(nodes[9].zIndex).toBe(20);
    });
});
