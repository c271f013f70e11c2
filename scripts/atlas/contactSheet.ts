// A contact sheet per icon atlas: every frame's picture at its size beside the name of what it stands for, in
// rows, so the pictures can be looked through one by one with the names a player reads. Written by the atlas
// build under resources/ui/atlas/generated/contact/ (the game never loads it).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { cnf_compose_method } from "../../src/Config/cnf_compose_method.ts";
import { cnf_cook_effect } from "../../src/Config/cnf_cook_effect.ts";
import { cnf_dish } from "../../src/Config/cnf_dish.ts";
import { cnf_ingredient } from "../../src/Config/cnf_ingredient.ts";
import { cnf_in_app_purchase } from "../../src/Config/cnf_in_app_purchase.ts";
import { cnf_item } from "../../src/Config/cnf_item.ts";
import { cnf_restaurant_identifier } from "../../src/Config/cnf_restaurant_identifier.ts";
import { cnf_restaurant_overview } from "../../src/Config/cnf_restaurant_overview.ts";
import { cnf_shop_level } from "../../src/Config/cnf_shop_level.ts";
import { cnf_skill } from "../../src/Config/cnf_skill.ts";
import { cnf_skill_effect } from "../../src/Config/cnf_skill_effect.ts";
import { cnf_special_dish } from "../../src/Config/cnf_special_dish.ts";
import { atlasNameOfIcon, COMPOSE_ATLAS, MAP_FURNITURE_ATLAS, SHOP_LEVEL_ATLAS } from "../../src/Manager/Resource/AtlasRanges.ts";

/** The frames no table names, by what a player sees them as. */
const NAMED_IN_CODE: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    common: {
        icon_coin: "金币", icon_cash: "现金", icon_diamond: "钻石", icon_key: "钥匙", icon_skillpoint: "技能点",
        icon_power: "体力", icon_ingredient: "食材", icon_like: "赞", icon_dislike: "踩",
    },
    SlotMachine: { SlotMachine_powerBig: "体力（老虎机奖励）" },
    hud_entry: {
        shop: "商店", ownShop: "店铺", manage: "管理", settings: "设置", map: "地图", bag: "背包", share: "收入翻倍",
        shareBoost: "收入翻倍（进行中）", adBoost: "广告增收", favourites: "收藏奖励", authorize: "授权奖励", signIn: "签到",
        wheel: "转盘", quests: "任务", achievements: "成就", friends: "好友", ranking: "排行榜", invite: "好友邀请",
        cashGift: "绿钞礼包", debug: "GM指令", nextFloor: "解锁新层", pull: "展开", push: "收起", up: "到顶层", down: "到大厅",
        visitors: "访客", MainUI_ItemBoostBg0: "背包", MainUI_ItemBoostBg1: "背包 2倍", MainUI_ItemBoostBg2: "背包 4倍",
        MainUI_ItemBoostBg3: "背包 5倍", MainUI_ItemBoostBg4: "背包 10倍", MainUI_ItemBoostBg5: "背包 20倍",
    },
    levelup_item: {
        LevelUp_CookerIcon: "厨房", LevelUp_TransformIcon: "电梯", LevelUp_Guest: "大厅", LevelUp_WorkerTotal: "厨房总收入",
        LevelUp_TransTotal: "电梯总运量", LevelUp_CustomerTotal: "大厅总收入", LevelUp_MovingSpeed: "移动速度",
        LevelUp_WorkerNum: "厨师数量", LevelUp_CookingNum: "烹饪数量", LevelUp_CookingSpeed: "烹饪速度",
        LevelUp_CustomerNum: "顾客数量", LevelUp_Usage: "用餐量", LevelUp_UsageSpeed: "用餐速度", LevelUp_ElevaSpeed: "电梯速度",
        LevelUp_Trans: "运载量", LevelUp_TransSpeed: "装载速度", LevelUp_SkillIcon: "技能",
    },
    slot_symbol: {
        symbol0: "钻石", symbol1: "两颗钻石", symbol2: "三颗钻石", symbol3: "点击次数", symbol4: "钻石奖池", symbol5: "双倍奖池",
        symbol6: "食材",
    },
    map_island: {
        cuisine_1: "粤菜馆", cuisine_2: "川菜馆", cuisine_3: "苏菜馆", cuisine_4: "美式餐厅", exploration: "探险", skillTree: "技能树",
        slotMachine: "幸运777", mysteryRecipe: "神秘菜谱", lock: "未解锁", unknown: "未知", cloud: "云", palm: "椰树",
    },
};

/** What every frame of every atlas stands for, by atlas and frame: the tables' own names where they give one. */
export function frameNames(): Map<string, Map<string, string>> {
    const out = new Map<string, Map<string, string>>();
    const put = (atlas: string | undefined, frame: string, name: string): void => {
        if (!atlas) return;
        const m = out.get(atlas) ?? new Map<string, string>();
        out.set(atlas, m);
        m.set(frame, m.has(frame) && !m.get(frame)!.split("、").includes(name) ? `${m.get(frame)}、${name}` : name);
    };
    const icon = (frame: string, name: string): void => put(atlasNameOfIcon(frame), frame, name);
    for (const r of Object.values(cnf_item)) {
        icon(r.ResourceId, r.Name);
        // the cash item's second icon is the one the manifest draws (as cash too)
        if (r.Id === 9) icon(r.BuffResourceId, r.Name);
    }
    for (const r of Object.values(cnf_in_app_purchase)) for (const id of r.ResourceId) icon(String(id), r.ItemName);
    for (const r of Object.values(cnf_ingredient)) icon(r.Icon, r.Name);
    for (const r of Object.values(cnf_dish)) icon(r.Icon, r.Name);
    for (const r of Object.values(cnf_special_dish)) {
        icon(r.Icon, r.Name);
        icon(r.RecipeIcon, `${r.Name}的菜谱`);
    }
    for (const r of Object.values(cnf_skill)) {
        const effect = cnf_skill_effect[r.SkillEffectId]?.EffectName ?? `技能${r.SkillEffectId}`;
        icon(r.SkillIcon, effect);
        icon(r.SkillLockIcon, `${effect}（未解锁）`);
    }
    icon("401104", "未开餐厅的技能");
    icon("402104", "未开餐厅的技能（未解锁）");
    for (const r of Object.values(cnf_shop_level)) put(SHOP_LEVEL_ATLAS, r.Icon, `${r.Id}级 ${r.ShopName}`);
    for (const r of Object.values(cnf_restaurant_overview)) put(MAP_FURNITURE_ATLAS, r.OverviewFurnitureIcon, r.FurnitureName);
    for (const r of Object.values(cnf_compose_method)) put(COMPOSE_ATLAS, r.Icon, r.Name);
    for (const r of Object.values(cnf_cook_effect)) {
        put("manager_skill", r.IconId, r.EffectName);
        put("manager_skill", r.ColddownIconId, `${r.EffectName}（冷却）`);
        put("manager_skill", r.TabIcon, `${r.EffectName}（标签）`);
    }
    for (const r of Object.values(cnf_restaurant_identifier)) {
        put("restaurant_icon", r.ShopIcon, r.ShopName);
        put("restaurant_icon", r.ShopIconBig, `${r.ShopName}（大）`);
    }
    for (const [atlas, names] of Object.entries(NAMED_IN_CODE)) for (const [frame, name] of Object.entries(names)) put(atlas, frame, name);
    return out;
}

interface Table {
    readonly atlases: Readonly<Record<string, { width: number; height: number; frames: Readonly<Record<string, readonly number[]>> }>>;
}

type ResvgClass = new (svg: string, opts?: object) => { render(): { asPng(): Uint8Array } };

/** Where Debian's CJK fonts lie (fonts-noto-cjk). */
const CJK_FONTS = ["/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc", "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc"];

const CELL_W = 330;
const ROW_H = 108;
const COLUMNS = 4;
const PICTURE = 96;

const escape = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The sheet of one atlas as an SVG document, its frames in the frame table's order, read left to right. */
export function contactSheetSvg(atlas: string, table: Table, sheetPng: Uint8Array, names: ReadonlyMap<string, string>): string {
    const a = table.atlases[atlas];
    const frames = Object.entries(a.frames);
    const rows = Math.ceil(frames.length / COLUMNS);
    const width = CELL_W * COLUMNS;
    const height = 48 + rows * ROW_H;
    const href = `data:image/png;base64,${Buffer.from(sheetPng).toString("base64")}`;
    const cells = frames.map(([frame, [x, y, w, h]], i) => {
        const cx = (i % COLUMNS) * CELL_W;
        const cy = 48 + Math.floor(i / COLUMNS) * ROW_H;
        const side = Math.max(w, h);
        // frames many rows share (a dish icon, a skill's) name the first two and how many more
        const all = (names.get(frame) ?? "（无名）").split("、");
        const name = all.length > 2 ? `${all.slice(0, 2).join("、")} 等${all.length}项` : all.join("、");
        return `<rect x="${cx + 4}" y="${cy + 4}" width="${CELL_W - 8}" height="${ROW_H - 8}" rx="10" fill="#FFF6E5" stroke="#C89A66"/>`
            + `<svg x="${cx + 10}" y="${cy + 6}" width="${PICTURE}" height="${PICTURE}" viewBox="${x} ${y} ${side} ${side}">`
            + `<image href="${href}" width="${a.width}" height="${a.height}"/></svg>`
            + `<text x="${cx + PICTURE + 20}" y="${cy + 44}" font-size="24" font-family="Noto Sans CJK SC, sans-serif" fill="#3B2414">${escape(name)}</text>`
            + `<text x="${cx + PICTURE + 20}" y="${cy + 76}" font-size="16" font-family="sans-serif" fill="#8C7B6B">${escape(frame)}</text>`;
    });
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
        + `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`
        + `<text x="12" y="34" font-size="26" font-weight="bold" font-family="sans-serif" fill="#3B2414">${escape(atlas)}</text>${cells.join("")}</svg>`;
}

/**
 * Writes `contact/<atlas>.svg` into an atlas build's output folder, from its frame table and its 1x sheets: an
 * image any browser opens, the sheet's pictures inside it. Rendering them to PNG here would cost the build half a
 * second a sheet for the CJK font alone; `renderContactSheet` does it for one sheet when a look wants a PNG.
 */
export function writeContactSheets(dir: string): void {
    const table = JSON.parse(readFileSync(join(dir, "frames.json"), "utf8")) as Table;
    const names = frameNames();
    const out = join(dir, "contact");
    mkdirSync(out, { recursive: true });
    for (const atlas of Object.keys(table.atlases)) {
        writeFileSync(join(out, `${atlas}.svg`), contactSheetSvg(atlas, table, readFileSync(join(dir, `${atlas}.png`)), names.get(atlas) ?? new Map()));
    }
}

/** A contact sheet as PNG, its names set in Noto Sans CJK where it is installed. */
export function renderContactSheet(svg: string, Resvg: ResvgClass): Uint8Array {
    const font = CJK_FONTS.find((f) => existsSync(f));
    const fonts = font ? { loadSystemFonts: false, fontFiles: [font], defaultFontFamily: "Noto Sans CJK SC" } : { loadSystemFonts: true };
    return new Resvg(svg, { font: fonts }).render().asPng();
}
