import { beforeEach, describe, expect, it } from "vitest";
import { assetCache, resources, SpriteAtlas } from "@engine";
import { RecordingContext } from "@engine/render/RecordingContext";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_item } from "@src/Config/cnf_item";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { ICON_FRAME_SIZE } from "@res/ui/atlas/iconsFromTables";
import { buildIconCatalog } from "@res/ui/atlas/IconCatalog";

async function atlas(name: string): Promise<SpriteAtlas> {
    return resources.loadAsync(AtlasManager.getAtlasPath(name), SpriteAtlas);
}

/** The texts a frame draws. */
function textsOf(a: SpriteAtlas, frame: string): string[] {
    const f = a.getSpriteFrame(frame)!;
    const ctx = new RecordingContext();
    f.painter!(ctx, f.originalSize.width, f.originalSize.height);
    return ctx.texts();
}

beforeEach(() => assetCache.clear());

describe("icon atlases", () => {
    it("register every catalogue atlas with all its frames, each a square icon", async () => {
        for (const [name, frames] of buildIconCatalog()) {
            const a = await atlas(name);
            expect(a.getSpriteFrames().map((f) => f.name).sort()).toEqual([...frames.keys()].sort());
            for (const f of a.getSpriteFrames()) expect(f.originalSize.width).toBe(ICON_FRAME_SIZE);
        }
    });

    it.each([
        ["a dish", () => cnf_dish[101].Icon, "叉"],
        ["an item", () => cnf_item[9].ResourceId, "现"],
        ["the skill point", () => cnf_item[4001].ResourceId, "技"],
    ])("draw %s with the first character of its name", async (_n, id, ch) => {
        const a = await atlas(AtlasManager.getAtlasName(id())!);
        expect(textsOf(a, id())).toContain(ch);
    });

    it("draw shop levels with their number and the research backgrounds without text", async () => {
        expect(textsOf(await atlas("shopLevelIcon"), "ShopLevelIcon_12")).toContain("12");
        const compose = await atlas("old_compose");
        expect(textsOf(compose, "compose_result_green")).toEqual([]);
        expect(textsOf(compose, "Compose_cook_boil")).toContain("煮");
    });
});
