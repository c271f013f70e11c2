// Every frame a design table or a prefab names must be in its generated atlas, and the atlas manager must serve it:
// a missing picture is named here by table, row and frame, instead of showing as a blank plate in a panel.
import { beforeAll, describe, expect, it } from "vitest";
import { assetCache, Node, Sprite } from "@engine";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { pictureFrameSize } from "@res/ui/atlas/pictures";
import { BOOST_FRAMES } from "@src/Modules/MainUI/MainUISideBoostOverviwewEntry";
import "@res/ui/atlas/iconsFromTables";
import "@res/ui/atlas/levelup_item";
import "@res/ui/atlas/common";
import { ICON_SHEETS } from "../../../../scripts/atlas/manifest";

const tableModules = import.meta.glob<Record<string, unknown>>("../../../../src/Config/cnf_*.ts", { eager: true });

type Row = Readonly<Record<string, unknown>>;

function table(name: string): ReadonlyArray<readonly [string, Row]> {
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

interface Named {
    where: string;
    atlas: string | undefined;
    frame: string;
}

function namedByTables(): Named[] {
    const out: Named[] = [];
    for (const f of ICON_FIELDS) {
        for (const [key, row] of table(f.table)) {
            const raw = row[f.field];
            for (const v of Array.isArray(raw) ? raw : [raw]) {
                const frame = String(v);
                if (frame === "" || frame === "undefined") continue;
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
    { where: "closed restaurant's skill", atlas: AtlasManager.getAtlasName("401104"), frame: "401104" },
    { where: "closed restaurant's skill", atlas: AtlasManager.getAtlasName("402104"), frame: "402104" },
];

function served(atlas: string, frame: string): Promise<Sprite> {
    const sprite = new Node("probe").addComponent(Sprite);
    return new Promise((resolve) => AtlasManager.loadSpriteFrameAsyn(sprite, atlas, frame, () => resolve(sprite)));
}

describe("icon coverage", () => {
    beforeAll(() => assetCache.clear());

    it("knows every icon field of the design tables", () => {
        const known = new Set([...ICON_FIELDS.map((f) => `${f.table}.${f.field}`), ...NOT_PICTURES]);
        const unknown: string[] = [];
        for (const path of Object.keys(tableModules)) {
            const name = path.slice(path.lastIndexOf("/") + 1, -3);
            const mod = tableModules[path][name] as Readonly<Record<string, Row>> | undefined;
            const first = mod && typeof mod === "object" ? Object.values(mod)[0] : undefined;
            if (!first || typeof first !== "object") continue;
            for (const field of Object.keys(first)) {
                if (/icon|resourceid/i.test(field) && !known.has(`${name}.${field}`)) unknown.push(`${name}.${field}`);
            }
        }
        expect(unknown).toEqual([]);
    });

    it("finds every frame a table or a prefab names in its generated atlas", () => {
        const missing = [...namedByTables(), ...NAMED_BY_PREFABS]
            .filter((n) => !n.atlas || !pictureFrameSize(n.atlas, n.frame))
            .map((n) => `${n.where}: frame "${n.frame}" not in atlas ${n.atlas ?? "(no atlas range)"}`);
        expect(missing).toEqual([]);
    });

    it("serves every named frame through the atlas manager, at its generated size", async () => {
        const wrong: string[] = [];
        for (const n of [...namedByTables(), ...NAMED_BY_PREFABS]) {
            if (!n.atlas) continue;
            const sprite = await served(n.atlas, n.frame);
            const f = sprite.spriteFrame;
            const size = pictureFrameSize(n.atlas, n.frame);
            if (!f || f.name !== n.frame || !size || f.originalSize.width !== size.width) {
                wrong.push(`${n.where}: atlas ${n.atlas} served ${f ? `"${f.name}"` : "nothing"} for "${n.frame}"`);
            }
        }
        expect(wrong).toEqual([]);
    });

    it("gives the dishes of one restaurant pictures of their own, and every cash frame the one cash picture", () => {
        const picture = (frame: string) => {
            const atlas = AtlasManager.getAtlasName(frame)!;
            return JSON.stringify(ICON_SHEETS.get(atlas)?.frames[frame]);
        };
        const alike: string[] = [];
        const byRestaurant = new Map<unknown, Map<string, string>>();
        for (const [key, row] of table("cnf_dish")) {
            const seen = byRestaurant.get(row.RestaurantId) ?? new Map<string, string>();
            byRestaurant.set(row.RestaurantId, seen);
            const icon = String(row.Icon);
            // dishes sharing one icon id share its picture: the table's choice
            const twin = [...seen].find(([other, p]) => p === picture(icon) && other !== icon);
            if (twin) alike.push(`cnf_dish[${key}] (${icon}) looks like ${twin[0]}`);
            seen.set(icon, picture(icon));
        }
        expect(alike).toEqual([]);
        const cash = String(table("cnf_item").find(([, r]) => r.Name === "现金")![1].ResourceId);
        expect(JSON.stringify(ICON_SHEETS.get("common")!.frames.icon_cash)).toBe(picture(cash));
    });
});
