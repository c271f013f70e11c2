// Icon atlas builds that run at once (a dev server and a test run) and a reader of their output meanwhile: the
// builds run in child processes of their own on a fresh checkout folder, the reader polls the output in this one.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, lstatSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { hostname, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { clearStaleLock } from "../../scripts/atlas/build";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const root = mkdtempSync(join(tmpdir(), "atlas-build-"));
const atlasDir = join(root, "resources/ui/atlas");
const out = join(atlasDir, "generated");

/** Runs the build on `root` in a new Node process; resolves with its exit code and output. */
function buildInChild(): Promise<{ code: number | null; output: string }> {
    const code = `
        const { createServer } = await import(${JSON.stringify(join(repo, "node_modules/vite/dist/node/index.js"))});
        const vite = await createServer({ configFile: false, root: ${JSON.stringify(repo)}, logLevel: "silent",
            server: { middlewareMode: true, hmr: false, watch: null }, appType: "custom" });
        try {
            const build = await vite.ssrLoadModule("/scripts/atlas/build.ts");
            await build.buildIconAtlases(${JSON.stringify(root)}, (m) => console.log(m));
        } finally {
            await vite.close();
        }`;
    return new Promise((resolve) => {
        const child = spawn(process.execPath, ["--input-type=module", "-e", code], { stdio: ["ignore", "pipe", "pipe"] });
        let output = "";
        child.stdout.on("data", (d) => (output += d));
        child.stderr.on("data", (d) => (output += d));
        child.on("close", (c) => resolve({ code: c, output }));
    });
}

/** What a reader finds at the output now: nothing, a complete build (with its stamp), or a part of one. */
function look(): { state: "missing" | "complete" | "incomplete"; stamp?: string } {
    // asked first: an output that appears between the two looks is a missing one, not a half-made one
    const there = existsSync(out);
    let table: { stamp: string; atlases: Record<string, unknown> };
    try {
        table = JSON.parse(readFileSync(join(out, "frames.json"), "utf8")) as typeof table;
    } catch {
        return { state: there ? "incomplete" : "missing" };
    }
    const names = Object.keys(table.atlases);
    const whole = names.length > 0 && names.every((a) => existsSync(join(out, `${a}.png`)) && existsSync(join(out, `${a}@2x.png`)));
    return whole ? { state: "complete", stamp: table.stamp } : { state: "incomplete" };
}

/** Polls the output until `done` settles; answers every change of what it saw, in order. */
async function watch(done: Promise<unknown>): Promise<string[]> {
    const seen: string[] = [];
    let settled = false;
    void done.finally(() => (settled = true));
    while (!settled) {
        const l = look();
        const entry = l.stamp ? `${l.state} ${l.stamp}` : l.state;
        if (seen[seen.length - 1] !== entry) seen.push(entry);
        await new Promise((r) => setImmediate(r));
    }
    return seen;
}

function buildFolders(): string[] {
    return readdirSync(join(atlasDir, "generated.builds")).filter((n) => !n.startsWith("."));
}

afterAll(() => {
    rmSync(root, { recursive: true, force: true });
});

// each case waits on whole atlas builds in child processes: about 25 s alone, past 180 s at a load average of 100 on
// 15 cores; the limit only catches a build that hangs
const BUILDS_LIMIT = 900_000;

describe("icon atlas builds at the same time", () => {
    it("both succeed from a cold start, past a lock left by a build that died, and leave one complete output", async () => {
        // a lock whose owner has ended: a build killed half-way
        const dead = spawnSync(process.execPath, ["-e", "0"]).pid!;
        mkdirSync(atlasDir, { recursive: true });
        writeFileSync(`${out}.lock`, JSON.stringify({ pid: dead, host: hostname(), at: Date.now(), token: "dead" }));

        const builds = Promise.all([buildInChild(), buildInChild()]);
        const seen = await watch(builds);
        const results = await builds;
        for (const r of results) expect(r.code, r.output).toBe(0);
        // once there, the output never went missing or half-made
        expect(seen.filter((s) => s !== "missing").every((s) => s.startsWith("complete")), seen.join(" → ")).toBe(true);
        expect(seen[seen.length - 1]).toMatch(/^complete /);
        expect(lstatSync(out).isSymbolicLink()).toBe(true);
        // the second build found the first one's output and made none of its own
        expect(buildFolders()).toHaveLength(1);
        expect(readdirSync(atlasDir).filter((n) => n.includes(".lock") || n.includes(".link-"))).toEqual([]);
    }, BUILDS_LIMIT);

    it("swaps an out-of-date output for a new one while a reader always finds a complete build", async () => {
        // the current build made from other inputs: its stamp no longer matches
        const table = join(out, "frames.json");
        const fresh = (JSON.parse(readFileSync(table, "utf8")) as { stamp: string }).stamp;
        writeFileSync(table, readFileSync(table, "utf8").replace(fresh, "0000000000000000"));

        const build = buildInChild();
        const seen = await watch(build);
        const r = await build;
        expect(r.code, r.output).toBe(0);
        expect(seen, seen.join(" → ")).toEqual(["complete 0000000000000000", `complete ${fresh}`]);
        // the build before stays for a reader still reading it
        const old = buildFolders().find((n) => readFileSync(join(atlasDir, "generated.builds", n, "frames.json"), "utf8")
            .includes("0000000000000000"));
        expect(old).toBeDefined();
        expect(buildFolders()).toHaveLength(2);
    }, BUILDS_LIMIT);
});

describe("the builds' lock left behind", () => {
    const dead = spawnSync(process.execPath, ["-e", "0"]).pid!;
    const owner = (pid: number, token: string) => ({ pid, host: hostname(), at: Date.now(), token });
    const gone = owner(dead, "gone");
    // a running owner is stamped when its case runs: one stamped when the file was collected has grown older than
    // a clearing mark may be by the time the builds above are done on a busy machine, and would count as left behind
    const live = () => owner(process.pid, "live");

    // what the lock holds when a waiter that found `gone` holding it comes to clear it, and what else stands there
    it.each([
        { when: "still held by the build that died", lock: () => JSON.stringify(gone), clearing: null, cleared: true },
        { when: "taken meanwhile by a build that runs", lock: () => JSON.stringify(live()), clearing: null, cleared: false },
        // another waiter cleared it and a build is taking it: a lock is never found without its owner, but one
        // whose owner cannot be read is judged by its age, and this one is new
        { when: "taken meanwhile, its owner not readable", lock: () => "", clearing: null, cleared: false },
        { when: "being cleared by another waiter", lock: () => JSON.stringify(gone), clearing: () => JSON.stringify(live()), cleared: false },
    ])("is cleared only when it is the one found left behind: $when", ({ lock: lockOf, clearing: clearingOf, cleared }) => {
        const lock = lockOf();
        const clearing = clearingOf === null ? null : clearingOf();
        const dir = mkdtempSync(join(root, "lock-"));
        const path = join(dir, "generated.lock");
        writeFileSync(path, lock);
        if (clearing !== null) writeFileSync(`${path}.clearing`, clearing);
        expect(clearStaleLock(path, gone)).toBe(cleared);
        expect(existsSync(path)).toBe(!cleared);
        if (!cleared) expect(readFileSync(path, "utf8")).toBe(lock);
        // nothing of the clearing left but another waiter's mark
        expect(readdirSync(dir).sort()).toEqual([...(cleared ? [] : ["generated.lock"]),
            ...(clearing !== null ? ["generated.lock.clearing"] : [])].sort());
    });

    it("is cleared past the clearing mark of a waiter that died", () => {
        const dir = mkdtempSync(join(root, "lock-"));
        const path = join(dir, "generated.lock");
        writeFileSync(path, JSON.stringify(gone));
        writeFileSync(`${path}.clearing`, JSON.stringify(owner(dead, "waiter")));
        // the first round takes away the dead waiter's mark, the next clears the lock
        expect(clearStaleLock(path, gone)).toBe(false);
        expect(readdirSync(dir)).toEqual(["generated.lock"]);
        expect(clearStaleLock(path, gone)).toBe(true);
        expect(readdirSync(dir)).toEqual([]);
    });
});
