/*
 * Reads the source text of every TypeScript file under src/Extends and fails if one imports from
 * elsewhere than that folder or the engine. The failure lists each offending file with its import
 * path.
 */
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
    // Group 1 holds the path of an import or export with "from", which may span several lines but
    // not cross a semicolon; group 2 holds the path of a bare import.
    const from = /^\s*(?:import|export)\b[^;]*?\bfrom\s+["']([^"']+)["']|^\s*import\s+["']([^"']+)["']/gm;
    const outside: string[] = [];
    for (const file of sources(extendsDir)) {
        for (const m of readFileSync(file, "utf8").matchAll(from)) {
            const specifier = m[1] ?? m[2];
            if (specifier === "@engine" || specifier.startsWith("@engine/")) continue;
            // Package names and aliases are not resolved, so they cannot start with the folder's
            // path and are reported.
            const target = specifier.startsWith(".") ? resolve(dirname(file), specifier) : specifier;
            if (!target.startsWith(extendsDir + "/")) outside.push(`${relative(root, file)}: ${specifier}`);
        }
    }
    expect(outside).toEqual([]);
});
