import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

// Extends is the lowest layer of the game: it may take from the engine and from itself, nothing else.

const root = fileURLToPath(new URL("../..", import.meta.url));
const extendsDir = join(root, "src", "Extends");

function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? sources(path) : path.endsWith(".ts") ? [path] : [];
    });
}

it("imports nothing of the game outside src/Extends", () => {
    const from = /^\s*(?:import|export)\b[^;]*?\bfrom\s+["']([^"']+)["']|^\s*import\s+["']([^"']+)["']/gm;
    const outside: string[] = [];
    for (const file of sources(extendsDir)) {
        for (const m of readFileSync(file, "utf8").matchAll(from)) {
            const spec = m[1] ?? m[2];
            if (spec === "@engine" || spec.startsWith("@engine/")) continue;
            const target = spec.startsWith(".") ? resolve(dirname(file), spec) : spec;
            if (!target.startsWith(extendsDir + "/")) outside.push(`${relative(root, file)}: ${spec}`);
        }
    }
    expect(outside).toEqual([]);
});
