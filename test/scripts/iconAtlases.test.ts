// What the icon atlas build hands the game: sheets within their download budget, and the icon set's license
// beside every bundle that carries its pictures.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { iconAtlasPlugin, pngName } from "../../scripts/atlas/build";
import { ICON_SHEETS } from "../../scripts/atlas/manifest";

const root = fileURLToPath(new URL("../../", import.meta.url));

describe("icon atlases", () => {
    it("keep the 2x sheets of every atlas together under 1.5 MB of PNG", () => {
        // the test run's configuration built them
        const dir = join(root, "resources/ui/atlas/generated");
        const files = new Set(readdirSync(dir));
        const sheets = [...ICON_SHEETS.keys()].map((atlas) => pngName(atlas, 2));
        expect(sheets.filter((f) => !files.has(f))).toEqual([]);
        const bytes = sheets.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
        expect(bytes).toBeLessThan(1_500_000);
    });

    it("ships the license notice of the icon set beside the bundle", () => {
        const emitted: Array<{ fileName?: string; source?: unknown }> = [];
        const hook = iconAtlasPlugin(root).generateBundle as unknown as (this: unknown) => void;
        hook.call({ emitFile: (file: { fileName?: string; source?: unknown }) => emitted.push(file) });
        const notice = emitted.find((f) => f.fileName === "NOTICE");
        expect(notice, "no NOTICE emitted").toBeDefined();
        const text = String(notice!.source);
        expect(text).toContain("Fluent Emoji Flat");
        expect(text).toContain("Copyright (c) Microsoft Corporation.");
        expect(text).toContain("Permission is hereby granted, free of charge");
    });
});
