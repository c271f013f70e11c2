// The icon set's license must travel with every bundle that carries its pictures.
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { iconAtlasPlugin } from "../../scripts/atlas/build";

// The test calls the plugin's bundle hook directly, with no bundler running, and looks through
// what it emitted.
describe("icon atlas plugin", () => {
    it("ships the license notice of the icon set beside the bundle", () => {
        const root = fileURLToPath(new URL("../../", import.meta.url));
        const emitted: Array<{ fileName?: string; source?: unknown }> = [];
        const hook = iconAtlasPlugin(root).generateBundle as unknown as (this: unknown) => void;
        hook.call({ emitFile: (file: { fileName?: string; source?: unknown }) => emitted.push(file) });
        const notice = emitted.find((f) => f.fileName === "NOTICE");
        expect(notice, "no NOTICE emitted").toBeDefined();
        // String() keeps a text source unchanged but would turn a plain Uint8Array into
        // comma-separated numbers.
        const text = String(notice!.source);
        expect(text).toContain("Fluent Emoji Flat");
        expect(text).toContain("Copyright (c) Microsoft Corporation.");
        expect(text).toContain("Permission is hereby granted, free of charge");
    });
});
