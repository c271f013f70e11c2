// In a file of its own: what resolves here is what the first scene's import of the module registers, and
// nothing a test of another screen loaded before.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Component, getClassByName } from "@engine";
import "@src/Modules/NamedComponents";
import initScene from "@res/prefabs/scene/init?raw";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Every name the game looks a component up by, with who looks it up. */
const LOOKED_UP: ReadonlyArray<readonly [name: string, by: string]> = [
    ["AtlasContainer", "SpriteExt.setSpriteName, the sprite helper of Extends"],
    ["CommonTip", "Utils.showCommonTip, replaying the shown tip"],
    ["ButtonMusicWrapp", "Utils.addClick and Utils.processButtonMusic, the click sound a button names"],
    // the engine's own, registered with the engine
    ["Sprite", "the slot machine, the spin and tasting screens"],
    ["Label", "the spin screen, the map's finished panel"],
    ["Button", "the map and its open-restaurant panel"],
    ["Animation", "the slot machine, the map, the tasting screen"],
    ["LabelOutline", "a shop page's other-player panel"],
];

function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return name === "engine" || name === "generated" ? [] : sources(path);
        return path.endsWith(".ts") ? [path] : [];
    });
}

/** The names the game's own code passes as text to a component lookup, with a file that does. */
function literalLookups(): Map<string, string> {
    const found = new Map<string, string>();
    const call = /\b(?:getComponents?|getComponentsInChildren|getComponentInChildren|removeComponent|getClassByName)\(\s*["'`](\w+)["'`]/g;
    for (const file of [...sources(join(root, "src")), ...sources(join(root, "resources"))]) {
        for (const m of readFileSync(file, "utf8").matchAll(call)) if (!found.has(m[1])) found.set(m[1], relative(root, file));
    }
    return found;
}

describe("the components the game looks up by name", () => {
    it.each(LOOKED_UP)("%s (looked up by %s) resolves to a component class", (name) => {
        const cls = getClassByName(name) as (abstract new () => unknown) | null;
        expect(cls, `no class registered as ${name}`).not.toBeNull();
        expect(cls!.prototype instanceof Component, `${name} is no component`).toBe(true);
    });

    it("lists every name the code passes as text to a lookup", () => {
        const listed = new Set(LOOKED_UP.map(([name]) => name));
        const missing = [...literalLookups()].filter(([name]) => !listed.has(name)).map(([name, file]) => `${name} (${file})`);
        expect(missing).toEqual([]);
    });

    it("is imported by the first scene", () => {
        expect(initScene).toMatch(/^import "@src\/Modules\/NamedComponents";$/m);
    });
});
