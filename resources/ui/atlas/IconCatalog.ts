// Which icon frames each of our icon atlases holds, gathered from the design tables: every icon a table names
// gets a frame in the atlas of its id range (or in its named atlas), labelled with the first character of the
// row's name. A table added under src/Config/ is picked up without changes here.
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";

/** What an icon shows, which decides its plate and colour. */
export type IconFamily = "item" | "dish" | "ingredient" | "skill" | "shop" | "furniture" | "compose";

export interface IconFrameInfo {
    atlas: string;
    /** The frame name: the icon id, or the name a table gives. */
    frame: string;
    family: IconFamily;
    /** The first character of what the icon stands for; empty when nothing names it. */
    label: string;
    /** A sub-kind inside the family (item type, ingredient category, restaurant...) that shades the plate. */
    tone: number;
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

/** Frames asked for by code, or known before their table exists: drawn now, labelled once a table names them. */
const FIXED_FRAMES: ReadonlyArray<Omit<IconFrameInfo, "atlas" | "label" | "source">> = [
    // the skill slot of a restaurant that is not open yet
    { frame: "401104", family: "skill", tone: 0, locked: false },
    { frame: "402104", family: "skill", tone: 0, locked: true },
    ...Array.from({ length: 12 }, (_, i) => ({ frame: `ShopLevelIcon_${i + 1}`, family: "shop" as const, tone: i + 1,
        locked: false })),
    // research slot backgrounds: empty, fits, fits barely, does not fit
    { frame: "compose_shipu_bg", family: "compose", tone: 0, locked: false },
    { frame: "compose_result_green", family: "compose", tone: 1, locked: false },
    { frame: "compose_result_yellow", family: "compose", tone: 2, locked: false },
    { frame: "compose_result_red", family: "compose", tone: 3, locked: false },
];

function firstChar(text: unknown): string {
    return typeof text === "string" && text.length > 0 ? [...text][0] : "";
}

/** Boosts and instant income are named by their time ("3分钟10倍收入", "4小时金币"): a digit says nothing. */
const ITEM_TYPE_GLYPHS: Readonly<Record<number, string>> = { 3: "速", 4: "金" };

/** The first character of the row's own name, or of the name of the effect it refers to. */
function labelOf(row: Row, tables: Map<string, Table>): string {
    const glyph = typeof row.ItemType === "number" ? ITEM_TYPE_GLYPHS[row.ItemType] : undefined;
    if (glyph && /^[0-9]/.test(String(row.Name ?? ""))) {
        return glyph;
    }
    for (const key of ["Name", "ShopName", "FurnitureName", "EffectName"]) {
        const c = firstChar(row[key]);
        if (c) {
            return c;
        }
    }
    const effectId = row.SkillEffectId;
    if (typeof effectId === "number") {
        return firstChar(tables.get("cnf_skill_effect")?.[effectId]?.EffectName);
    }
    return "";
}

function toneOf(row: Row, family: IconFamily): number {
    const pick = (key: string) => (typeof row[key] === "number" ? (row[key] as number) : 0);
    switch (family) {
        case "item":
            return pick("ItemType");
        case "ingredient":
            return pick("Type");
        case "dish":
            return pick("RestaurantId");
        case "skill":
            return pick("SkillEffectId");
        default:
            return pick("Id");
    }
}

/** What is drawn in each atlas, by atlas name; every atlas the icon loaders use is listed, even an empty one. */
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
        const had = frames.get(info.frame);
        if (!had) {
            frames.set(info.frame, info);
        } else if (!had.label && info.label) {
            frames.set(info.frame, { ...had, label: info.label, tone: info.tone, source: info.source });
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
        put({ atlas, frame: text, family, label: labelOf(row, tables), tone: toneOf(row, family), locked,
            source: `${tableName}.${field}` });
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
                put({ atlas: named.atlas, frame, family: named.family, label: labelOf(row, tables),
                    tone: toneOf(row, named.family), locked: false, source: `${named.table}.${named.field}` });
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
        put({ ...fixed, atlas, label: "", source: "fixed" });
    }
    return atlases;
}
