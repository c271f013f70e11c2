/*
 * Checks how NodePool and CompPool hand copies of a template to a container and take them back.
 * The tests drive the pools through respawn, get and put, then read the container's children and
 * the pool's size to see where each copy went. Containers hang in the director's current scene,
 * which is shared state, so the director is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, Label, Layout, Node, Prefab } from "@engine";
import { CompPool } from "@src/Common/CompPool";
import { NodePool } from "@src/Common/NodePool";

/**
 * Keeps the argument list of each reuse call and a count of unuse calls, so a test can read from
 * the node itself which hooks ran.
 */
class CellHooks extends Component {
    reused: unknown[][] = [];
    unused = 0;
    reuse(...args: unknown[]) {
        this.reused.push(args);
    }
    unuse() {
        this.unused++;
    }
}

function container(): Node {
    const n = new Node("content");
    director.getScene().addChild(n);
    return n;
}

beforeEach(() => director.reset());

describe("NodePool", () => {
    it("takes a node template out of its parent when made", () => {
        const panel = container();
        const sample = new Node("sample");
        panel.addChild(sample);
        new NodePool(sample);
        expect(panel.childrenCount).toBe(0);
    });

    it("shrinks from the end into the pool and grows by appending, calling back with each index", () => {
        const list = container();
        const other = new Node("header");
        list.addChild(other);
        const pool = new NodePool(new Node("cell"));
        const seen: number[] = [];
        // The count covers the pool's own copies, not all children: the header stays at index 0
        // and the four cells follow it, hence slice(1) below.
        pool.respawn(list, 4, (n, i) => (n.name = "cell" + i));
        const first = list.children.slice(1);
        pool.respawn(list, 2, (_n, i) => seen.push(i));
        expect(seen).toEqual([0, 1]);
        expect(list.children).toEqual([other, first[0], first[1]]);
        expect(pool.size()).toBe(2);
        // Growing from 2 to 5 takes three more cells: the two waiting in the pool and one new
        // copy. That leaves the pool empty and gives 6 children with the header.
        pool.respawn(list, 5);
        expect(list.childrenCount).toBe(6);
        expect(list.children.slice(1, 3)).toEqual([first[0], first[1]]);
        expect(list.children.slice(3, 5).sort()).toEqual([first[2], first[3]].sort());
        expect(pool.size()).toBe(0);
    });

    it("updates the container's layout at once", () => {
        const list = container();
        const layout = list.addComponent(Layout);
        const update = vi.spyOn(layout, "updateLayout");
        // Two cells are added but one layout update is expected, so the update belongs to the
        // respawn as a whole and not to each cell.
        new NodePool(new Node("cell")).respawn(list, 2);
        expect(update).toHaveBeenCalledOnce();
    });

    it("calls the handler's hooks when nodes go back and are reused", () => {
        const tmpl = new Node("cell");
        tmpl.addComponent(CellHooks);
        const pool = new NodePool(tmpl, CellHooks);
        // This first get makes a new copy and must not call reuse; the expected list below holds
        // just the arguments of the second get.
        const n = pool.get();
        pool.put(n);
        expect(pool.get("a", 1)).toBe(n);
        const hooks = n.getComponent(CellHooks)!;
        expect(hooks.unused).toBe(1);
        expect(hooks.reused).toEqual([["a", 1]]);
    });

    it("forgets its copies on clear and refuses to make more after dispose", () => {
        const list = container();
        const pool = new NodePool(new Prefab(new Node("cell")));
        pool.respawn(list, 2);
        pool.clear();
        // After clear the pool no longer counts the two cells already in the list, so asking for 1
        // adds a new one beside them: 2 + 1 = 3.
        pool.respawn(list, 1);
        expect(list.childrenCount).toBe(3);
        pool.dispose();
        expect(() => pool.get()).toThrow();
    });
});

describe("CompPool", () => {
    it("hands out the component of each copy and takes it back by component", () => {
        const sample = new Node("row");
        const label = sample.addComponent(Label);
        label.string = "tmpl";
        const pool = new CompPool(Label, label);
        const list = container();
        const got: string[] = [];
        pool.respawn(list, 3, (l, i) => got.push(l.string + i));
        expect(got).toEqual(["tmpl0", "tmpl1", "tmpl2"]);
        const extra = pool.get();
        expect(extra).toBeInstanceOf(Label);
        pool.put(extra);
        // Just the extra label went back; the three spawned ones are still in the list and don't
        // count towards the size.
        expect(pool.size()).toBe(1);
    });
});
