// Which icon frames each of our icon atlases must hold, gathered from the design tables: every icon a table names
// needs a frame in the atlas of its id range (or in its named atlas). A table added under src/Config/ is picked up
// without changes here; the atlas build's manifest must then give its frames a picture.
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";

/** What an icon shows. */
export type IconFamily = "item" | "dish" | "ingredient" | "skill" | "shop" | "furniture" | "compose";

export interface IconFrameInfo {
    atlas: string;
    /** The frame name: the icon id, or the name a table gives. */
    frame: string;
    family: IconFamily;
    /** Skill icons of skills not yet learnt. */
    locked: boolean;
    /** "table.field" that named the frame, or "fixed" for frames named by code. */
    source: string;
}

type Row = Readonly<Record<string, unknown>>;
type Table = Readonly<Record<string, Row>>;

const tableModules = import.meta.glob<Record<string, unknown>>("../../../src/Config/cnf_*.ts", { eager: true });

/** Every design table by its name, read from the modules' exports named like the table. */
function loadTables(): Map<string, Table> {
    const out = new Map<string, Table>();
    for (const [path, mod] of Object.entries(tableModules)) {
        const name = path.slice(path.lastIndexOf("/") + 1).replace(/\.ts$/, "");
        const table = mod[name];
        if (table && typeof table === "object") {
            out.set(name, table as Table);
        }
    }
    return out;
}

const FAMILY_BY_DIGIT: Readonly<Record<string, IconFamily>> = { "1": "item", "2": "dish", "3": "ingredient", "4": "skill" };

/** Fields whose text is a frame of a named atlas, with the family of the pictures. */
const NAMED_ATLAS_FIELDS: ReadonlyArray<{ table: string; field: string; atlas: string; family: IconFamily }> = [
    { table: "cnf_shop_level", field: "Icon", atlas: AtlasManager.ShopLevelAtlas, family: "shop" },
    { table: "cnf_restaurant_overview", field: "OverviewFurnitureIcon", atlas: AtlasManager.MapFurnitureAtlas,
        family: "furniture" },
    { table: "cnf_compose_method", field: "Icon", atlas: AtlasManager.ComposeAtlas, family: "compose" },
];

/** The fields the icon loaders read come first, so their rows name a shared id before any other table does. */
const PRIMARY_FIELDS: ReadonlyArray<readonly [string, string]> = [
    ["cnf_item", "ResourceId"], ["cnf_dish", "Icon"], ["cnf_special_dish", "Icon"], ["cnf_special_dish", "RecipeIcon"],
    ["cnf_ingredient", "Icon"], ["cnf_skill", "SkillIcon"], ["cnf_skill", "SkillLockIcon"],
];

const ICON_FIELD = /icon|resourceid/i;
const ICON_ID = /^\d{6}$/;

/** Frames asked for by code, or known before their table exists. */
const FIXED_FRAMES: ReadonlyArray<Omit<IconFrameInfo, "atlas" | "source">> = [
    // the skill slot of a restaurant that is not open yet
    { frame: "401104", family: "skill", locked: false },
    { frame: "402104", family: "skill", locked: true },
    ...Array.from({ length: 12 }, (_, i) => ({ frame: `ShopLevelIcon_${i + 1}`, family: "shop" as const, locked: false })),
    // research slot backgrounds: empty, fits, fits barely, does not fit
    { frame: "compose_shipu_bg", family: "compose", locked: false },
    { frame: "compose_result_green", family: "compose", locked: false },
    { frame: "compose_result_yellow", family: "compose", locked: false },
    { frame: "compose_result_red", family: "compose", locked: false },
];

/** What each atlas must hold, by atlas name; every atlas the icon loaders use is listed, even an empty one. */
export function buildIconCatalog(): Map<string, Map<string, IconFrameInfo>> {
    const tables = loadTables();
    const atlases = new Map<string, Map<string, IconFrameInfo>>();
    for (const key of Object.keys(AtlasManager.atlasMap)) {
        atlases.set(AtlasManager.atlasMap[Number(key)].name, new Map());
    }
    for (const named of NAMED_ATLAS_FIELDS) {
        atlases.set(named.atlas, new Map());
    }
    const put = (info: IconFrameInfo): void => {
        const frames = atlases.get(info.atlas)!;
        if (!frames.has(info.frame)) {
            frames.set(info.frame, info);
        }
    };
    const addIdField = (tableName: string, field: string, row: Row): void => {
        const value = row[field];
        const text = typeof value === "number" ? String(value) : value;
        if (typeof text !== "string" || !ICON_ID.test(text)) {
            return;
        }
        const atlas = AtlasManager.getAtlasName(text);
        const family = FAMILY_BY_DIGIT[text[0]];
        if (!atlas || !family) {
            return;
        }
        const locked = /lock/i.test(field);
        put({ atlas, frame: text, family, locked, source: `${tableName}.${field}` });
    };
    for (const [tableName, field] of PRIMARY_FIELDS) {
        for (const row of Object.values(tables.get(tableName) ?? {})) {
            addIdField(tableName, field, row);
        }
    }
    for (const named of NAMED_ATLAS_FIELDS) {
        for (const row of Object.values(tables.get(named.table) ?? {})) {
            const frame = row[named.field];
            if (typeof frame === "string" && frame) {
                put({ atlas: named.atlas, frame, family: named.family, locked: false,
                    source: `${named.table}.${named.field}` });
            }
        }
    }
    const names = [...tables.keys()].sort();
    for (const tableName of names) {
        for (const row of Object.values(tables.get(tableName)!)) {
            if (!row || typeof row !== "object") {
                continue;
            }
            for (const field of Object.keys(row)) {
                if (ICON_FIELD.test(field)) {
                    addIdField(tableName, field, row);
                }
            }
        }
    }
    for (const fixed of FIXED_FRAMES) {
        const atlas = AtlasManager.getAtlasName(fixed.frame)
            ?? (fixed.family === "shop" ? AtlasManager.ShopLevelAtlas : AtlasManager.ComposeAtlas);
        put({ ...fixed, atlas, source: "fixed" });
    }
    return atlases;
}
