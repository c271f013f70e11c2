// What the icon atlas build hands the game: sheets within their download budget, and the icon set's license
// beside every bundle that carries its pictures.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { iconAtlasPlugin, pngName } from "../../scripts/atlas/build";
import { ICON_SHEETS, type Picture } from "../../scripts/atlas/manifest";
import { frameNames } from "../../scripts/atlas/contactSheet";
import { DRAWN_ICONS } from "../../scripts/atlas/drawn";
import iconSet from "@iconify-json/fluent-emoji-flat/icons.json";

/**
 * Resolved from this module's own location, two directories up, so the tests do not depend on the
 * working directory they are started from.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));

describe("icon atlases", () => {
    it("keep the 2x sheets of every atlas together under 1.5 MB of PNG", () => {
        // the test run's configuration built them
        const dir = join(root, "resources/ui/atlas/generated");
        const files = new Set(readdirSync(dir));
        const sheets = [...ICON_SHEETS.keys()].map((atlas) => pngName(atlas, 2));
        // Missing sheets are reported by name first; otherwise statSync below would throw at the
        // first absent file and hide the rest.
        expect(sheets.filter((f) => !files.has(f))).toEqual([]);
        const bytes = sheets.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
        // The limit holds for the sum over all atlases, in decimal bytes: 1,499,999 passes and
        // 1,500,000 fails. One sheet may grow as long as the others leave room.
        expect(bytes).toBeLessThan(1_500_000);
    });

    it("write a contact sheet per atlas, every frame on it beside the name of what it stands for", () => {
        const dir = join(root, "resources/ui/atlas/generated/contact");
        const written = new Set(readdirSync(dir));
        expect([...ICON_SHEETS.keys()].filter((a) => !written.has(`${a}.svg`))).toEqual([]);
        const names = frameNames();
        // A frame counts as unnamed when its atlas has no name map, when the map lacks the frame,
        // or when the name is empty. Failures read "atlas/frame".
        const unnamed = [...ICON_SHEETS].flatMap(([atlas, sheet]) =>
            Object.keys(sheet.frames).filter((f) => !names.get(atlas)?.get(f)).map((f) => `${atlas}/${f}`));
        expect(unnamed).toEqual([]);
        // each sheet holds each frame's picture and name
        const food = readFileSync(join(dir, "FoodMaterials.svg"), "utf8");
        expect(food).toContain("data:image/png;base64,");
        expect(food).toContain("菜心");
    });

    it("take every picture from the icon set or from the pictures drawn in its style", () => {
        // Aliases count as known names too, and the fallback covers an icon set that has none.
        const known = new Set([...Object.keys(iconSet.icons), ...Object.keys(iconSet.aliases ?? {}), ...Object.keys(DRAWN_ICONS)]);
        // Flattens a picture to the icon names it needs. A plain string is one name, while { icon:
        // "a", on: "b", tag: ["c"] } gives ["a", "b", "c"]. A new field of Picture that names an
        // icon has to be added here, or both checks below will overlook it.
        const parts = (p: Picture): string[] => (typeof p === "string" ? [p] : [p.icon, ...(p.on ? [p.on] : []), ...(p.tag ?? [])]);
        const unknown = [...ICON_SHEETS].flatMap(([atlas, sheet]) => Object.entries(sheet.frames)
            .flatMap(([frame, p]) => parts(p).filter((n) => !known.has(n)).map((n) => `${atlas}/${frame}: ${n}`)));
        expect(unknown).toEqual([]);
        // a drawn picture no frame shows is dead weight
        const used = new Set([...ICON_SHEETS.values()].flatMap((s) => Object.values(s.frames).flatMap(parts)));
        expect(Object.keys(DRAWN_ICONS).filter((n) => !used.has(n))).toEqual([]);
    });

    it("ships the license notice of the icon set beside the bundle", () => {
        const emitted: Array<{ fileName?: string; source?: unknown }> = [];
        const hook = iconAtlasPlugin(root).generateBundle as unknown as (this: unknown) => void;
        // The context has emitFile alone, so a hook that called another plugin context method
        // would throw here.
        hook.call({ emitFile: (file: { fileName?: string; source?: unknown }) => emitted.push(file) });
        const notice = emitted.find((f) => f.fileName === "NOTICE");
        expect(notice, "no NOTICE emitted").toBeDefined();
        const text = String(notice!.source);
        expect(text).toContain("Fluent Emoji Flat");
        expect(text).toContain("Copyright (c) Microsoft Corporation.");
        expect(text).toContain("Permission is hereby granted, free of charge");
    });
});
