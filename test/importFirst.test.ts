import { type ChildProcess, fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { gameModules, importCycles, importGraph, importPath, root, shortestCycle } from "./support/importGraph";

// A maintainer may import any module first, in a test or a tool: each must load then, whatever import cycle it
// lies on. The game's own order (resources/index.ts first) is only one of the orders that must work.

/** The page's entry reads the document as it loads; the browser tests load it, as the page does. */
const BROWSER_ONLY = new Set(["src/main.ts"]);
/** The largest group of modules that reach each other through their imports. */
const MAX_CYCLE = 30;

const graph = importGraph();

interface Loaded { module: string; error?: string; stack?: string }

/**
 * Loads each module first in a fresh module graph, in a few child processes that share the work. Each child's answer
 * is settled when it closes, so a child that cannot start or stops early fails the test at once instead of leaving it
 * waiting for answers that never come; the other children are stopped then.
 */
function loadEachFirst(modules: string[]): Promise<Loaded[]> {
    const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
    const batches = Array.from({ length: workers }, (_, w) => modules.filter((_, i) => i % workers === w));
    const children: ChildProcess[] = [];
    return Promise.all(batches.map((batch) => new Promise<Loaded[]>((resolve, reject) => {
        const child = fork(join(root, "test/support/importFirstWorker.mjs"), { cwd: root, stdio: ["ignore", "ignore", "pipe", "ipc"] });
        children.push(child);
        let stderr = "";
        let done = false;
        child.stderr!.on("data", (d) => (stderr += d));
        const results: Loaded[] = [];
        child.on("message", (m: Loaded & { ready?: boolean; done?: boolean }) => {
            if (m.ready) child.send(batch);
            else if (m.done) done = true;
            else results.push(m);
        });
        child.on("error", (e) => reject(new Error(`the loader could not run: ${e.message}\n${stderr}`)));
        child.on("close", (code, signal) => {
            if (done && results.length === batch.length) resolve(results);
            else reject(new Error(`the loader stopped (${signal ?? code}) after ${results.length} of ${batch.length} modules${done ? "" : " without finishing"}: ${stderr}`));
        });
    }))).then((all) => all.flat(), (e: unknown) => {
        for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill();
        throw e;
    });
}

/** The first module of the game in the stack: where the load broke. */
function thrower(stack: string): string | null {
    for (const m of stack.matchAll(/(\/[^\s():]+\.ts):\d+:\d+/g)) {
        const module = relative(root, m[1]);
        if (graph.has(module)) return module;
    }
    return null;
}

/**
 * The cycle the load broke on: the imports from the module to where it broke, and the shortest way from there back to
 * the earliest of them, the module whose own imports were still running.
 */
function cycleBack(module: string, at: string): string[] | null {
    if (at === module) return shortestCycle(graph, module);
    const path = importPath(graph, module, at);
    if (!path) return shortestCycle(graph, at);
    for (let i = 0; i < path.length - 1; i++) {
        const back = importPath(graph, at, path[i]);
        if (back) return [...path.slice(i), ...back.slice(1)];
    }
    return shortestCycle(graph, at);
}

function describeFailure({ module, error, stack }: Loaded): string {
    const at = thrower(stack ?? "");
    const cycle = (at && cycleBack(module, at)) ?? shortestCycle(graph, module);
    const lines = [`${module}: ${error}`];
    if (at && at !== module) lines.push(`  thrown in ${at}, reached by ${(importPath(graph, module, at) ?? [module, "…", at]).join(" -> ")}`);
    lines.push(cycle ? `  on the import cycle ${cycle.join(" -> ")}` : "  on no import cycle");
    return lines.join("\n");
}

describe("module loading", () => {
    it("loads every module of src/ and resources/ when it is the first one imported", async () => {
        const modules = gameModules().filter((m) => !BROWSER_ONLY.has(m));
        const results = await loadEachFirst(modules);
        expect(results.map((r) => r.module).sort()).toEqual([...modules].sort());
        const failures = results.filter((r) => r.error !== undefined).map(describeFailure);
        expect(failures, failures.join("\n\n")).toEqual([]);
    }, 900_000);

    it(`keeps every import cycle at most ${MAX_CYCLE} modules`, () => {
        const cycles = importCycles(graph);
        const onCycles = cycles.reduce((n, c) => n + c.length, 0);
        console.log(`import cycles: ${onCycles} of ${graph.size} modules on cycles; sizes ${cycles.map((c) => c.length).join(", ")}`);
        const largest = cycles[0] ?? [];
        expect(largest.length, `the largest import cycle:\n${largest.join("\n")}`).toBeLessThanOrEqual(MAX_CYCLE);
    });

    it("finds the cycles of a small graph and the shortest way round", () => {
        const g = new Map([
            ["a", ["b"]], ["b", ["c", "d"]], ["c", ["a"]], ["d", ["e"]], ["e", ["d"]], ["f", ["f"]], ["g", ["a"]],
        ]);
        expect(importCycles(g)).toEqual([["a", "b", "c"], ["d", "e"], ["f"]]);
        expect(shortestCycle(g, "b")).toEqual(["b", "c", "a", "b"]);
        expect(shortestCycle(g, "g")).toBeNull();
        expect(importPath(g, "g", "e")).toEqual(["g", "a", "b", "d", "e"]);
    });
});
