/*
 * Exercises the UI art without a screen: frames of the common atlas paint into a RecordingContext,
 * whose recorded calls the assertions read, while icon atlases and skeletons are fetched through
 * resources.loadAsync. The expected names come mostly from the config tables, so a new table row
 * is checked without touching the tests. The two imports that bind no name are there for their
 * side effects and must stay although nothing refers to them.
 */
import { describe, expect, it } from "vitest";
import { resources, SkeletonData, SpriteAtlas } from "@engine";
import { RecordingContext } from "@engine/render/RecordingContext";
import { cnf_cook_rarity } from "@src/Config/cnf_cook_rarity";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_ingredient } from "@src/Config/cnf_ingredient";
import { cnf_item } from "@src/Config/cnf_item";
import { cnf_skill } from "@src/Config/cnf_skill";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { buildCommonAtlas } from "@res/ui/atlas/common";
import "@res/ui/atlas/iconsFromTables";
import "@res/ui/atlas/levelup_item";
import { SKELETON_NAMES, SKELETON_ROOT } from "@res/ui/skeleton/figures";

describe("the common atlas", () => {
  // Built while the cases are being collected, since it.each needs the frame list before any test
  // runs.
  const atlas = buildCommonAtlas();
  it.each(atlas.getSpriteFrames().map((f) => [f.name, f] as const))("draws %s headless", (_name, frame) => {
    const ctx = new RecordingContext();
    frame.painter!(ctx, frame.originalSize.width, frame.originalSize.height);
    expect(ctx.draws().length).toBeGreaterThan(0);
  });

  it("gives the stretchable pieces their slice borders", () => {
    expect(atlas.getSpriteFrame("panel")!.insetLeft).toBe(34);
    expect(atlas.getSpriteFrame("btn_green")!.insetBottom).toBe(30);
  });
});

describe("the icon atlases", () => {
  it("hold every icon the item, dish, ingredient and skill tables name, in the atlas of its id range", async () => {
    const ids = [
      ...Object.values(cnf_item).map((r) => r.ResourceId), ...Object.values(cnf_dish).map((r) => r.Icon),
      ...Object.values(cnf_ingredient).map((r) => r.Icon), ...Object.values(cnf_skill).flatMap((r) => [r.SkillIcon, r.SkillLockIcon]),
    ];
    for (const id of ids) {
      // The atlas follows from the id alone, so a picture filed in a neighbouring atlas fails here
      // even though it exists.
      const name = AtlasManager.getAtlasName(id)!;
      const atlas = await resources.loadAsync(AtlasManager.getAtlasPath(name), SpriteAtlas);
      expect(atlas.getSpriteFrame(id), id).not.toBeNull();
    }
  });

  it("draw an icon as a picture, never a character of its name, and answer null for a name they lack", async () => {
    const dish = cnf_dish[101];
    const atlas = await resources.loadAsync(AtlasManager.getAtlasPath(AtlasManager.getAtlasName(dish.Icon)!), SpriteAtlas);
    const ctx = new RecordingContext();
    const f = atlas.getSpriteFrame(dish.Icon)!;
    // A frame cut from a loaded picture may have no painter; then nothing is recorded and the
    // empty text list below still holds.
    f.painter?.(ctx, 96, 96);
    expect(f.originalSize.width).toBe(96);
    expect(ctx.texts()).toEqual([]);
    expect(atlas.getSpriteFrame("no-such-icon")).toBeNull();
    const lv = await resources.loadAsync("ui/atlas/levelup_item/levelup_item", SpriteAtlas);
    expect(["LevelUp_CookerIcon", "LevelUp_TransformIcon", "LevelUp_Guest"].every((n) => lv.getSpriteFrame(n))).toBe(true);
  });
});

describe("the skeleton figures", () => {
  async function data(name: string): Promise<SkeletonData> {
    return resources.loadAsync(SKELETON_ROOT + name, SkeletonData);
  }

  it.each([
    ["cook", ["walk", "walk_nc", "skill", "idle"]],
    ["elevator_worker", ["idle", "idle_xiuxian"]],
    ["boss", ["Taste_Anim", "Taste_Anim2"]],
    ["guide", ["idle"]],
    ["explorer", ["walk_f"]],
    ["click_effect", ["animation"]],
    ["jinengdianliang", ["animation"]],
    ["jinengshengji", ["animation"]],
  ])("%s has the animations the scene and panels play", async (name, anims) => {
    const d = await data(name);
    // A length above zero shows that the animation is there and has something to play; the name is
    // passed as the message so a failure tells which one.
    for (const a of anims) expect(d.getAnimationDuration(a), a).toBeGreaterThan(0);
  });

  it("dresses managers in every skin the rarity table names, and customers in skins besides the default", async () => {
    for (const row of Object.values(cnf_cook_rarity)) {
      // Resource is a list of pairs, the skeleton's name first and then the skin it must have.
      for (const [skeleton, skin] of row.Resource) expect((await data(skeleton)).skins).toContain(skin);
    }
    for (const name of SKELETON_NAMES.filter((n) => n.startsWith("customer"))) {
      // A customer whose only skin is "default" leaves an empty list here and fails.
      expect((await data(name)).skins.filter((s) => s !== "default").length).toBeGreaterThan(0);
    }
    expect((await data("guide")).skins).toContain("GaoJi");
  });
});
