/*
 * Checks how FancySpawner spreads the making of node copies over frames. A spawn call puts a
 * component on a host node and enters it in the static list FancySpawner._list; the waiting
 * spawners take turns, with one copy every second frame among them, until each has reached its
 * total and removes itself. The recorder callback notes frame, tag and index of a copy, and
 * several tests read order and counts from that record after stepping the director by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetCache, director, Node, registerPrefab } from "@engine";
import { FancySpawner } from "@src/Common/FancySpawner";
import { ResLoader } from "@src/Manager/Resource/ResLoader";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import TimerManager from "@src/Manager/TimerManager";

const flush = () => new Promise((r) => setTimeout(r, 0));

function node(name: string, parent: Node = director.getScene()): Node {
    const n = new Node(name);
    parent.addChild(n);
    return n;
}

/** Steps frames and records (frame, spawner, index) of each copy. */
let made: Array<[number, string, number]>;
/**
 * Builds the callback that a spawner runs for a new copy. The index starts at 0 for each spawner,
 * so tag and index together name one copy.
 */
function recorder(tag: string) {
    return (_n: Node, i: number) => made.push([director.getTotalFrames(), tag, i]);
}
function frames(n: number): void {
    for (let i = 0; i < n; i++) director.step(1 / 60);
}

beforeEach(() => {
    director.reset();
    TimerManager.restart();
    assetCache.clear();
    ResMgr.loader = new ResLoader();
    // The spawner list is static, so spawners left unfinished by one test would otherwise take
    // turns in the next.
    FancySpawner.resetForTests();
    made = [];
});

afterEach(() => vi.restoreAllMocks());

describe("FancySpawner", () => {
    it("makes the copies of two spawners one every second frame in the order A, B, A, B, A, B", () => {
        const rootA = node("listA");
        const rootB = node("listB");
        FancySpawner.spawn(node("hostA"), rootA, new Node("cellA"), 3, recorder("A"));
        FancySpawner.spawn(node("hostB"), rootB, new Node("cellB"), 3, recorder("B"));
        frames(20);
        expect(made.map(([, t, i]) => t + i)).toEqual(["A0", "B0", "A1", "B1", "A2", "B2"]);
        // After slice(1), k points at the entry before the current one in made, so a gap is the
        // frame distance between neighbouring copies, whichever spawner made them.
        const gaps = made.slice(1).map(([f], k) => f - made[k][0]);
        expect(gaps).toEqual([2, 2, 2, 2, 2]);
        expect(rootA.children.map((c) => c.name)).toEqual(["cellA", "cellA", "cellA"]);
        expect(rootB.childrenCount).toBe(3);
    });

    it("destroys a spawner after its last copy", () => {
        const host = node("host");
        FancySpawner.spawn(host, node("list"), new Node("cell"), 2, recorder("A"));
        frames(10);
        expect(host.getComponents(FancySpawner)).toHaveLength(0);
        expect(FancySpawner._list).toHaveLength(0);
    });

    it("pauses a spawner whose host goes inactive and resumes it at the end of the rotation", () => {
        const hostA = node("hostA");
        FancySpawner.spawn(hostA, node("listA"), new Node("a"), 3, recorder("A"));
        FancySpawner.spawn(node("hostB"), node("listB"), new Node("b"), 3, recorder("B"));
        FancySpawner.spawn(node("hostC"), node("listC"), new Node("c"), 3, recorder("C"));
        // Two frames are enough for one copy, the first of A. The next eight frames go to B and C
        // alone while A's host is inactive, which gives BCBC.
        frames(2);
        hostA.active = false;
        frames(8);
        hostA.active = true;
        frames(30);
        const order = made.map(([, t]) => t).join("");
        expect(order.startsWith("A")).toBe(true);
        expect(order.slice(1, 5)).toBe("BCBC");
        expect(order.match(/A/g)).toHaveLength(3);
        // After the pause A goes on at index 1 instead of starting over, so no copy is lost or
        // made twice.
        expect(made.filter(([, t]) => t === "A").map(([, , i]) => i)).toEqual([0, 1, 2]);
    });

    it("discards the old spawner when spawning again with replace on, keeping the copies made", () => {
        const host = node("host");
        const list = node("list");
        FancySpawner.spawn(host, list, new Node("old"), 5, recorder("old"));
        frames(4);
        const before = list.childrenCount;
        expect(before).toBeGreaterThan(0);
        // No replace argument is passed, so replacing is the default for a second call on the same
        // host. The new spawner counts from 0, and its two copies join the old ones in the list.
        FancySpawner.spawn(host, list, new Node("new"), 2, recorder("new"));
        frames(10);
        expect(made.filter(([, t]) => t === "old")).toHaveLength(before);
        expect(made.filter(([, t]) => t === "new").map(([, , i]) => i)).toEqual([0, 1]);
        expect(list.childrenCount).toBe(before + 2);
    });

    it("stops a host's spawner and leaves its copies", () => {
        const host = node("host");
        const list = node("list");
        FancySpawner.spawn(host, list, new Node("cell"), 5, recorder("A"));
        frames(4);
        const count = list.childrenCount;
        FancySpawner.stopSpawn(host, list, null, 5, null);
        // After four frames some of the five copies are still due; ten more frames would add them
        // if the spawner were still running.
        frames(10);
        expect(list.childrenCount).toBe(count);
    });

    it("asks a root function for the parent of each copy", () => {
        const lists = [node("l0"), node("l1")];
        // The function gets the number of the copy: 0 and 2 go to l0, 1 and 3 go to l1.
        FancySpawner.spawn(node("host"), (count) => lists[count % 2], new Node("cell"), 4, recorder("A"));
        frames(12);
        expect(lists.map((l) => l.childrenCount)).toEqual([2, 2]);
    });

    it.each([
        ["no root", null, 3],
        ["a total of 0", "root", 0],
    ])("does nothing with %s", (_n, root, total) => {
        const host = node("host");
        FancySpawner.spawn(host, root ? node("list") : null, new Node("cell"), total, recorder("A"));
        expect(host.getComponents(FancySpawner)).toHaveLength(0);
    });

    it("loads a prefab held by the host, then spawns it", async () => {
        registerPrefab("test/spawner/Cell", () => new Node("Cell"));
        const host = node("host");
        const list = node("list");
        FancySpawner.spawnRes(host, list, "test/spawner/Cell", 2, recorder("A"));
        await flush();
        frames(8);
        expect(list.children.map((c) => c.name)).toEqual(["Cell", "Cell"]);
        // The prefab is held on behalf of the host, so its cache entry must go once the host is
        // destroyed; two frames let the release run.
        host.destroy();
        frames(2);
        expect(assetCache.getEntryByPath("test/spawner/Cell")).toBeNull();
    });

    it("prints the error and makes nothing when the prefab cannot be loaded", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        vi.spyOn(console, "log").mockImplementation(() => undefined);
        vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const host = node("host");
        FancySpawner.spawnRes(host, node("list"), "test/spawner/Missing", 2, recorder("A"));
        await flush();
        frames(4);
        expect(made).toEqual([]);
        expect(host.getComponents(FancySpawner)).toHaveLength(0);
        expect(error.mock.calls.some((c) => String(c[0]).includes("test/spawner/Missing"))).toBe(true);
    });
});
