/*
 * Loads the icon atlases by the paths AtlasManager gives and checks that they are complete, that
 * their frames have the expected sizes and that no icon writes text. The catalogue supplies the
 * names to expect, and textsOf replays a frame's painter into a RecordingContext to collect what
 * it writes. The asset cache is emptied before each case, so none relies on an atlas loaded by
 * another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetCache, resources, SpriteAtlas } from "@engine";
import { RecordingContext } from "@engine/render/RecordingContext";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { ICON_FRAME_SIZE } from "@res/ui/atlas/iconsFromTables";
import { buildIconCatalog } from "@res/ui/atlas/IconCatalog";
import "@res/ui/atlas/levelup_item";
import "@res/ui/atlas/common";

async function atlas(name: string): Promise<SpriteAtlas> {
    return resources.loadAsync(AtlasManager.getAtlasPath(name), SpriteAtlas);
}

/** The texts a frame draws where its picture cannot load. */
function textsOf(a: SpriteAtlas, frame: string): string[] {
    const f = a.getSpriteFrame(frame)!;
    const ctx = new RecordingContext();
    // Without a painter nothing is recorded, and the empty list counts as no text.
    f.painter?.(ctx, f.originalSize.width, f.originalSize.height);
    return ctx.texts();
}

beforeEach(() => assetCache.clear());

describe("icon atlases", () => {
    it("register every catalogue atlas with all its frames, each a square icon", async () => {
        for (const [name, frames] of buildIconCatalog()) {
            const a = await atlas(name);
            const names = new Set(a.getSpriteFrames().map((f) => f.name));
            // Frames beyond the catalogue's are allowed, but the loop below holds them to the same
            // size.
            for (const frame of frames.keys()) expect(names.has(frame), `${name}/${frame}`).toBe(true);
            for (const f of a.getSpriteFrames()) {
                expect(f.originalSize.width, `${name}/${f.name}`).toBe(ICON_FRAME_SIZE);
                expect(f.originalSize.height, `${name}/${f.name}`).toBe(ICON_FRAME_SIZE);
            }
        }
    });

    it("write no character on any icon, not even where the picture cannot load", async () => {
        // The last two atlases are not in the catalogue and are added by name.
        for (const name of [...buildIconCatalog().keys(), "levelup_item", "common"]) {
            const a = await atlas(name);
            // the common atlas's panels and buttons are drawn in code; its icons are pictures
            const icons = a.getSpriteFrames().filter((f) => name !== "common" || f.name.startsWith("icon_"));
            // Keeps the loop below from passing on an empty list, as it would if the icon_ prefix
            // changed.
            expect(icons.length, name).toBeGreaterThan(0);
            for (const f of icons) expect(textsOf(a, f.name), `${name}/${f.name}`).toEqual([]);
        }
    });

    it("keep the level-up panel's heads at 120 units and its rows at 64", async () => {
        const a = await atlas("levelup_item");
        expect(a.getSpriteFrame("LevelUp_CookerIcon")!.originalSize.width).toBe(120);
        expect(a.getSpriteFrame("LevelUp_CookingSpeed")!.originalSize.width).toBe(64);
    });
});
