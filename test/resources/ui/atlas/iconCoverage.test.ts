// Every frame a design table or a prefab names must be in its generated atlas, and the atlas manager must serve it:
// a missing picture is named here by table, row and frame, instead of showing as a blank plate in a panel.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { assetCache, Node, resources, Sprite, SpriteAtlas } from "@engine";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { CURRENCY_KINDS, pictureFrameSize } from "@res/ui/atlas/pictures";
import { POWER_PICTURE } from "@src/Common/UI/SpecialSuccessPanelView";
import "@res/ui/atlas/common";
import { BOOST_FRAMES } from "@src/Modules/MainUI/MainUISideBoostOverviwewEntry";
import "@res/ui/atlas/iconsFromTables";
import "@res/ui/atlas/levelup_item";
import { ICON_SHEETS } from "../../../../scripts/atlas/manifest";

/**
 * Vite expands this pattern when it transforms the module, so it has to stay a literal. With eager
 * set the modules arrive already loaded, keyed by path, and a new cnf_ file joins the checks
 * without an import.
 */
const tableModules = import.meta.glob<Record<string, unknown>>("../../../../src/Config/cnf_*.ts", { eager: true });

type Row = Readonly<Record<string, unknown>>;

/**
 * Rows of a table with their keys. A config module is expected to export its table under its own
 * file name, as cnf_dish.ts exports cnf_dish. An unknown name throws, so a misspelt table in
 * ICON_FIELDS fails instead of passing with no rows.
 */
function table(name: string): ReadonlyArray<readonly [string, Row]> {
    // The slash makes the whole file name match, not just its tail.
    const mod = Object.entries(tableModules).find(([p]) => p.endsWith(`/${name}.ts`))?.[1];
    const t = mod?.[name] as Readonly<Record<string, Row>> | undefined;
    if (!t) throw new Error(`no table ${name}`);
    return Object.entries(t);
}

/** Where a table names icons: its field, and the atlas a value lies in (by id range where none is given). */
const ICON_FIELDS: ReadonlyArray<{ table: string; field: string; atlas?: string }> = [
    { table: "cnf_item", field: "ResourceId" },
    { table: "cnf_item", field: "BuffResourceId" },
    { table: "cnf_in_app_purchase", field: "ResourceId" },
    { table: "cnf_dish", field: "Icon" },
    { table: "cnf_special_dish", field: "Icon" },
    { table: "cnf_special_dish", field: "RecipeIcon" },
    { table: "cnf_ingredient", field: "Icon" },
    { table: "cnf_skill", field: "SkillIcon" },
    { table: "cnf_skill", field: "SkillLockIcon" },
    { table: "cnf_shop_level", field: "Icon", atlas: AtlasManager.ShopLevelAtlas },
    { table: "cnf_restaurant_overview", field: "OverviewFurnitureIcon", atlas: AtlasManager.MapFurnitureAtlas },
    { table: "cnf_compose_method", field: "Icon", atlas: AtlasManager.ComposeAtlas },
    { table: "cnf_restaurant_atribute", field: "Icon", atlas: "levelup_item" },
    { table: "cnf_cook_effect", field: "IconId", atlas: "manager_skill" },
    { table: "cnf_cook_effect", field: "ColddownIconId", atlas: "manager_skill" },
    { table: "cnf_cook_effect", field: "TabIcon", atlas: "manager_skill" },
    { table: "cnf_restaurant_identifier", field: "ShopIcon", atlas: "restaurant_icon" },
    { table: "cnf_restaurant_identifier", field: "ShopIconBig", atlas: "restaurant_icon" },
];

/** Icon fields that name no picture of the icon set: the managers' heads are figures drawn in code. */
const NOT_PICTURES = new Set(["cnf_cook_rarity.Icon", "cnf_cook_rarity.BgIcon", "cnf_in_app_purchase.entranceIcon",
    "cnf_slotmachine_reward.icon"]);

/**
 * One mention of a frame. The where text serves only the failure messages; atlas is undefined when
 * the id lies in no range, which the first frame check reports as missing.
 */
interface Named {
    where: string;
    atlas: string | undefined;
    frame: string;
}

/**
 * Gives one entry for each value in each row, repeats included, so a failure lists every row that
 * names the missing picture.
 */
function namedByTables(): Named[] {
    const out: Named[] = [];
    for (const f of ICON_FIELDS) {
        for (const [key, row] of table(f.table)) {
            const raw = row[f.field];
            // A field may hold one value or a list; wrapping the single value lets one loop serve
            // both.
            for (const v of Array.isArray(raw) ? raw : [raw]) {
                // Ids may be numbers, hence the String call. An absent field turns into the text
                // "undefined" and is skipped like an empty one, while null would become "null" and
                // be looked up as a name.
                const frame = String(v);
                if (frame === "" || frame === "undefined") continue;
                // An atlas given in ICON_FIELDS wins; the id range decides only where none is
                // given.
                out.push({ where: `${f.table}[${key}].${f.field}`, atlas: f.atlas ?? AtlasManager.getAtlasName(frame), frame });
            }
        }
    }
    return out;
}

/** Frames named by code and prefabs rather than by a table. */
const NAMED_BY_PREFABS: readonly Named[] = [
    ...["icon_coin", "icon_cash", "icon_diamond", "icon_key", "icon_skillpoint", "icon_like", "icon_dislike"]
        .map((frame) => ({ where: "common atlas", atlas: "common", frame })),
    ...BOOST_FRAMES.map((r) => ({ where: "MainUISidePanel boost entry", atlas: "hud_entry", frame: r.frame })),
    ...["shop", "ownShop", "manage", "settings", "map", "share", "adBoost", "favourites", "authorize", "signIn", "wheel",
        "quests", "achievements", "friends", "ranking", "invite", "cashGift", "debug", "nextFloor", "pull", "push", "up",
        "down", "visitors"]
        .map((frame) => ({ where: "HUD entry", atlas: "hud_entry", frame })),
    ...CURRENCY_KINDS.map((kind) => ({ where: `currency "${kind}"`, atlas: "common", frame: `icon_${kind}` })),
    { where: "slot machine's power reward", atlas: POWER_PICTURE.atlas, frame: POWER_PICTURE.frame },
    { where: "closed restaurant's skill", atlas: AtlasManager.getAtlasName("401104"), frame: "401104" },
    { where: "closed restaurant's skill", atlas: AtlasManager.getAtlasName("402104"), frame: "402104" },
];

/**
 * Taken from this file's own folder, four levels up, so the scan does not depend on the directory
 * the tests are started from.
 */
const ROOT = join(__dirname, "../../../..");

/**
 * Reads the TypeScript files under a folder of the root. The recursive listing gives paths
 * relative to that folder, so dir is joined in again, and the reported name is made relative to
 * the root. A path with "generated" anywhere in it is left out, be it in a folder or a file name.
 */
function sources(dir: string): Array<{ file: string; text: string }> {
    return readdirSync(join(ROOT, dir), { recursive: true, encoding: "utf8" })
        .filter((f) => f.endsWith(".ts") && !f.includes("generated"))
        .map((f) => ({ file: relative(ROOT, join(ROOT, dir, f)), text: readFileSync(join(ROOT, dir, f), "utf8") }));
}

/** The code's own texts that name a picture: the calls that take an atlas and a frame as written. */
const NAMING_CALLS: ReadonlyArray<readonly [RegExp, (m: RegExpExecArray) => { atlas: string; frame: string }]> = [
    [/pictureFrame\(\s*"([^"]+)"\s*,\s*"([^"]+)"/g, (m) => ({ atlas: m[1], frame: m[2] })],
    [/hudPicture\(\s*"([^"]+)"\s*\)/g, (m) => ({ atlas: "hud_entry", frame: m[1] })],
    [/currencyPicture\(\s*"([^"]+)"\s*\)/g, (m) => ({ atlas: "common", frame: `icon_${m[1]}` })],
    [/loadSpriteFrameAsyn\([^,()]+,\s*"([^"]+)"\s*,\s*"([^"]+)"/g, (m) => ({ atlas: m[1], frame: m[2] })],
    [/\{\s*atlas:\s*"([^"]+)",\s*frame:\s*"([^"]+)"\s*\}/g, (m) => ({ atlas: m[1], frame: m[2] })],
];

/**
 * Runs each pattern over the raw text of each source file. Only double-quoted literals match, so a
 * name put together at run time is not seen here. For example, currencyPicture("cash") gives the
 * atlas "common" and the frame "icon_cash".
 */
function namedByCode(): Named[] {
    const out: Named[] = [];
    for (const { file, text } of [...sources("src"), ...sources("resources")]) {
        for (const [re, pick] of NAMING_CALLS) {
            // matchAll throws on a pattern without the g flag, so new patterns need it. It works
            // on a copy of the pattern, so no search position carries over from one file to the
            // next.
            for (const m of text.matchAll(re)) out.push({ where: file, ...pick(m) });
        }
    }
    return out;
}

/**
 * Loads one frame the way a panel does and resolves with the sprite once the manager calls back. A
 * callback that never comes leaves the promise pending until the test times out. Each call makes
 * its own node, so a frame left from an earlier call cannot pass for this one.
 */
function served(atlas: string, frame: string): Promise<Sprite> {
    const sprite = new Node("probe").addComponent(Sprite);
    return new Promise((resolve) => AtlasManager.loadSpriteFrameAsyn(sprite, atlas, frame, () => resolve(sprite)));
}

describe("icon coverage", () => {
    // Emptied once, not before each case, so atlases loaded by one case may serve the later ones.
    beforeAll(() => assetCache.clear());

    it("knows every icon field of the design tables", () => {
        // Both sources use the form "table.field", as in "cnf_item.ResourceId". A new icon field
        // has to be entered in one of them: ICON_FIELDS to have its frames checked, NOT_PICTURES
        // to be left out.
        const known = new Set([...ICON_FIELDS.map((f) => `${f.table}.${f.field}`), ...NOT_PICTURES]);
        const unknown: string[] = [];
        for (const path of Object.keys(tableModules)) {
            // Cuts the folder and the ".ts" ending: "../../../../src/Config/cnf_dish.ts" becomes
            // "cnf_dish".
            const name = path.slice(path.lastIndexOf("/") + 1, -3);
            const mod = tableModules[path][name] as Readonly<Record<string, Row>> | undefined;
            // The first row stands for the shape of the whole table; an empty table has none and
            // is skipped.
            const first = mod && typeof mod === "object" ? Object.values(mod)[0] : undefined;
            if (!first || typeof first !== "object") continue;
            for (const field of Object.keys(first)) {
                // Case does not matter and the word may stand anywhere, so SkillLockIcon,
                // entranceIcon and BuffResourceId all match.
                if (/icon|resourceid/i.test(field) && !known.has(`${name}.${field}`)) unknown.push(`${name}.${field}`);
            }
        }
        expect(unknown).toEqual([]);
    });

    it("finds every frame a table or a prefab names in its generated atlas", () => {
        // Asks only for a frame's recorded size and loads no atlas; a frame without a size counts
        // as missing.
        const missing = [...namedByTables(), ...NAMED_BY_PREFABS]
            .filter((n) => !n.atlas || !pictureFrameSize(n.atlas, n.frame))
            .map((n) => `${n.where}: frame "${n.frame}" not in atlas ${n.atlas ?? "(no atlas range)"}`);
        expect(missing).toEqual([]);
    });

    it("finds every frame the code names in its own text in its generated atlas", () => {
        const named = namedByCode();
        // the scan must see the calls it is written for, or it would pass on nothing
        expect(named.length).toBeGreaterThan(20);
        // The patterns always yield an atlas, so the assertion on n.atlas holds for these entries.
        const missing = named.filter((n) => !pictureFrameSize(n.atlas!, n.frame))
            .map((n) => `${n.where}: frame "${n.frame}" not in atlas ${n.atlas}`);
        expect(missing).toEqual([]);
    });

    it("loads every atlas path the code names as an atlas that serves frames", async () => {
        // Keyed by path, so each atlas is loaded once however many files name it; the last one to
        // name it is reported.
        const paths = new Map<string, string>();
        for (const { file, text } of [...sources("src"), ...sources("resources")]) {
            // Any of the three quote marks will do, but a text containing $ is passed over,
            // because a template's real path is known only at run time.
            for (const m of text.matchAll(/["'`](ui\/atlas\/[^"'`$<>]+)["'`]/g)) paths.set(m[1], file);
        }
        // The set drops repeated atlases but keeps undefined, which the check inside the loop
        // removes. A path already found in a source file has its origin replaced by "named
        // frames".
        for (const name of new Set([...namedByTables(), ...NAMED_BY_PREFABS, ...namedByCode()].map((n) => n.atlas))) {
            if (name) paths.set(AtlasManager.getAtlasPath(name), "named frames");
        }
        const wrong: string[] = [];
        for (const [path, where] of paths) {
            // A failed load is turned into a value, so the loop goes on and one run reports all
            // the wrong paths.
            const asset = await resources.loadAsync(path, SpriteAtlas).catch((err: unknown) => err);
            if (!(asset instanceof SpriteAtlas) || typeof asset.getSpriteFrame !== "function") {
                wrong.push(`${where}: "${path}" loads as ${String(asset)}, not an atlas of frames`);
            }
        }
        expect(wrong).toEqual([]);
    });

    it("serves every named frame through the atlas manager, at its generated size", async () => {
        const wrong: string[] = [];
        for (const n of [...namedByTables(), ...NAMED_BY_PREFABS, ...namedByCode()]) {
            // Entries without an atlas are already reported by the check against the generated
            // frames.
            if (!n.atlas) continue;
            const sprite = await served(n.atlas, n.frame);
            const f = sprite.spriteFrame;
            const size = pictureFrameSize(n.atlas, n.frame);
            // The name is compared as well, since a sprite showing some other frame would also
            // have a spriteFrame. The width must equal the one recorded for the frame.
            if (!f || f.name !== n.frame || !size || f.originalSize.width !== size.width) {
                wrong.push(`${n.where}: atlas ${n.atlas} served ${f ? `"${f.name}"` : "nothing"} for "${n.frame}"`);
            }
        }
        expect(wrong).toEqual([]);
    });

    it("gives the dishes of one restaurant pictures of their own, and every cash frame the one cash picture", () => {
        // A frame's manifest entry as JSON text, so that two entries can be compared by content. A
        // frame without an entry gives undefined, and two such frames in one restaurant would
        // count as alike.
        const picture = (frame: string) => {
            const atlas = AtlasManager.getAtlasName(frame)!;
            return JSON.stringify(ICON_SHEETS.get(atlas)?.frames[frame]);
        };
        const alike: string[] = [];
        const byRestaurant = new Map<unknown, Map<string, string>>();
        for (const [key, row] of table("cnf_dish")) {
            // One map per restaurant, from icon id to picture, so dishes of different restaurants
            // may look the same.
            const seen = byRestaurant.get(row.RestaurantId) ?? new Map<string, string>();
            byRestaurant.set(row.RestaurantId, seen);
            const icon = String(row.Icon);
            // dishes sharing one icon id share its picture: the table's choice
            const twin = [...seen].find(([other, p]) => p === picture(icon) && other !== icon);
            // The twin is the earlier icon with the same picture; its id goes into the message.
            if (twin) alike.push(`cnf_dish[${key}] (${icon}) looks like ${twin[0]}`);
            // Entered after the search, so a dish is compared only with those before it and each
            // pair is met once.
            seen.set(icon, picture(icon));
        }
        expect(alike).toEqual([]);
        // The cash item is found by its name in the table; if no row has that name, this line
        // throws and the test fails.
        const cash = String(table("cnf_item").find(([, r]) => r.Name === "现金")![1].ResourceId);
        // The same picture is reached by two names, icon_cash in the common atlas and the item's
        // id in its range's atlas, and both entries must match.
        expect(JSON.stringify(ICON_SHEETS.get("common")!.frames.icon_cash)).toBe(picture(cash));
    });
});
