// Which picture of the icon set every icon frame of the game shows, by atlas and frame name. Names are icons of
// the Fluent Emoji Flat set, or "drawn-..." pictures drawn in its style (drawn.ts) where it has nothing that a
// Chinese player would read as the thing. A comment marks a loose match, where the set has nothing closer. The set's
// plate with cutlery is empty, so no dish stands on it: a dish shows its food, its main ingredient on the rim.
//
// Table-named frames are listed by the table's own key (item id, ingredient id, dish id...) and take their frame
// name from the row, so a frame follows its row when the design tables are edited.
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
import { cnf_special_dish } from "../../src/Config/cnf_special_dish.ts";
import {
    atlasNameOfIcon, COMPOSE_ATLAS, MAP_FURNITURE_ATLAS, SHOP_LEVEL_ATLAS,
} from "../../src/Manager/Resource/AtlasRanges.ts";

/**
 * A picture: one icon of the set, or one with small pictures over it. `on` sits small on the lower right rim (a
 * dish's main ingredient, a boost's time), `tag` is a row of keycaps at the upper left (a multiplier), `lock`
 * greys the picture and puts a padlock on its rim.
 */
export type Picture = string | {
    readonly icon: string;
    readonly on?: string;
    readonly tag?: readonly string[];
    readonly lock?: boolean;
    /** false: greyed without the padlock, for a tile that draws its own padlock over it */
    readonly padlock?: boolean;
    /** The frame's design size when it differs from its sheet's. */
    readonly size?: number;
};

export interface SheetSpec {
    /** Design units of a frame's side. */
    readonly size: number;
    readonly frames: Readonly<Record<string, Picture>>;
}

const key = (n: number | string): string => `keycap-${n}`;
const boost = (factor: readonly number[], time: string): Picture => ({ icon: "rocket", tag: factor.map(key), on: time });

/** Items by item id. Boosts show their multiplier as keycaps and their length as a clock. */
const ITEMS: Readonly<Record<number, Picture>> = {
    1: "coin",
    2: "gem-stone",
    8: "key",
    9: "dollar-banknote",
    11: boost([2], "stopwatch"),
    12: boost([2], "stopwatch"),
    15: boost([2], "twelve-oclock"),
    18: boost([5], "stopwatch"),
    19: boost([5], "stopwatch"),
    20: boost([5], "stopwatch"),
    21: boost([5], "stopwatch"),
    24: boost([10], "stopwatch"),
    25: boost([10], "four-oclock"),
    26: boost([10], "stopwatch"),
    27: boost([10], "twelve-oclock"),
    28: boost([10], "stopwatch"),
    29: boost([2, 0], "stopwatch"),
    30: boost([10], "stopwatch"),
    31: boost([10], "twelve-oclock"),
    40: boost([4], "stopwatch"),
    41: boost([4], "stopwatch"),
    100: { icon: "money-bag", on: "four-oclock" },
    101: { icon: "money-bag", on: "twelve-oclock" },
    102: { icon: "money-bag", on: "tear-off-calendar" },
    103: { icon: "money-bag", on: "four-oclock" },
    // amulets: the exploration's time cut, the ingredient chance and the ingredient count, by their size
    201: { icon: "hourglass-not-done", tag: [key(1)] },
    202: { icon: "hourglass-not-done", tag: [key(2)] },
    203: { icon: "hourglass-not-done", tag: [key(4)] },
    // the chance's tens of per cent
    204: { icon: "four-leaf-clover", tag: [key(2)] },
    205: { icon: "four-leaf-clover", tag: [key(4)] },
    206: { icon: "four-leaf-clover", tag: [key(7)] },
    207: { icon: "basket", tag: [key(2)] },
    208: { icon: "basket", tag: [key(4)] },
    209: { icon: "basket", tag: [key(6)] },
    // skill points: an idea to spend in the skill tree (loose)
    4001: "light-bulb",
};

/** The cash packs of the shop, smallest first, by their icon id: more cash, a bigger picture. */
const CASH_PACKS: Readonly<Record<number, Picture>> = {
    101001: "dollar-banknote",
    101002: { icon: "dollar-banknote", on: "dollar-banknote" },
    101003: "money-with-wings",
    101004: { icon: "package", on: "dollar-banknote" },
    101005: { icon: "briefcase", on: "dollar-banknote" },
    101006: { icon: "bank", on: "dollar-banknote" },
};

/** The cash item's second icon, which no screen shows, is cash too. */
const CASH_BUFF_ICON = "dollar-banknote";

/** Ingredients by ingredient id. */
const INGREDIENTS: Readonly<Record<number, Picture>> = {
    1: "broccoli", // 菜心: a flowering green stalk
    2: "cut-of-meat", // 猪肉
    3: "fish", // 鱼
    4: "onion", // 葱: the set has no scallion
    5: "poultry-leg", // 鸡肉
    6: "garlic", // 大蒜
    7: "meat-on-bone", // 排骨
    8: "carrot", // 胡萝卜
    9: "ear-of-corn", // 玉米
    10: "pineapple", // 菠萝
    11: "hot-pepper", // 辣椒
    12: "eggplant", // 茄子
    13: "drawn-bitter-melon", // 苦瓜: drawn, the set's melon is a round honeydew
    14: "shrimp", // 虾
    15: "spiral-shell", // 扇贝
    16: "crab", // 螃蟹
    17: "cooked-rice", // 大米
    18: "drawn-winter-melon", // 冬瓜: drawn, a watermelon slice read as 西瓜
    19: "brown-mushroom", // 香菇
    20: "drawn-glass-noodles", // 粉丝: drawn, the set's spaghetti read as pasta with tomato sauce
    21: "peanuts", // 花生
    22: "pine-decoration", // 冬笋: the bamboo of the new-year decoration
    23: "fallen-leaf", // 木耳: a dark curled fungus; nothing closer
    24: "cucumber", // 黄瓜
    25: "leafy-green", // 白菜
    26: "seedling", // 豆芽: sprouts
    27: "drawn-duck-blood", // 鸭血: drawn as the wine-red cubes it is cooked as, not a drop of blood
    28: "ewe", // 羊肉: the animal for its meat
    29: "flatbread", // 豆皮: a thin sheet
    30: "herb", // 油菜
    31: "pig-face", // 火腿: the set has no ham
    32: { icon: "leaf-fluttering-in-wind", on: "droplet" }, // 荷叶
    33: "chestnut", // 板栗
    34: "ginger-root", // 姜
    35: "egg", // 鸡蛋
    36: "pea-pod", // 豌豆
    37: "evergreen-tree", // 松子: the pine they come from
    38: "turtle", // 甲鱼
    39: "drawn-goji", // 枸杞: drawn, small elongated berries; cherries read as 樱桃
    40: "lotus", // 莲藕
    41: "drawn-sea-cucumber", // 海参: drawn, coral read as 珊瑚
    42: "donkey", // 驴肉
    43: "red-apple", // 金丝枣: a small red fruit
    44: "duck", // 鸭
    45: { icon: "oyster", on: "sparkles" }, // 鲍鱼: a precious shell
    46: "shark", // 鱼翅
    47: "ice", // 豆腐: a white cube
    48: "potato", // 土豆
    49: { icon: "onion", on: "red-circle" }, // 洋葱: a red onion beside the scallion
    50: "cow-face", // 牛肉: the animal for its meat
    51: "lobster", // 小龙虾
    52: "bread", // 面包
    53: "grapes", // 葡萄干
    54: "glass-of-milk", // 牛奶
    55: "sheaf-of-rice", // 面粉: the grain
    56: "tomato", // 番茄
    57: "hot-dog", // 香肠
    58: "bell-pepper", // 秋葵: a green pod
    59: "cheese-wedge", // 起司
    60: "drawn-spinach", // 菠菜: drawn, a bunch on red stems; the four-leaf clover read as luck
    61: "butter", // 黄油
    62: "bacon", // 培根
    63: "oyster", // 蛤蜊
    64: "green-salad", // 生菜
    65: "mushroom", // 杏鲍菇
    66: "squid", // 墨鱼
    67: { icon: "spiral-shell", on: "sun" }, // 瑶柱: dried scallop
    68: "coconut", // 椰子
    69: { icon: "lotus", on: "beans" }, // 莲子
    70: "olive", // 桂圆: a small round fruit
    71: "beer-mug", // 啤酒
    72: { icon: "flatbread", on: "chopsticks" }, // 腐竹: rolled tofu skin
    73: "ox", // 牛肚: the animal for its tripe
    74: { icon: "herb", on: "seedling" }, // 芹菜
    75: { icon: "chestnut", on: "droplet" }, // 马蹄: water chestnut
};

/** A dish the set lacks: its nearest dish or vessel, with its main ingredient small on the rim. */
const dish = (icon: string, ingredientId: number): Picture => {
    const on = INGREDIENTS[ingredientId];
    return { icon, on: typeof on === "string" ? on : on.icon };
};

/** Dishes by dish id; within one restaurant no two alike. */
const DISHES: Readonly<Record<number, Picture>> = {
    // the set's plate is an empty plate with cutlery, so a dish on it read as a plate with a badge: the food itself
    // a dish drawn as its raw ingredient's own picture reads as that ingredient (猪肉, 鱼): each is its nearest dish
    // or vessel instead, the ingredient small on its rim
    101: dish("bento-box", 2), // 叉烧: the roast pork's boxed meal
    102: "green-salad", // 白灼菜心: a bowl of greens
    103: dish("shallow-pan-of-food", 3), // 清蒸鱼: the fish served in its dish
    104: "poultry-leg", // 葱油白切鸡
    105: dish("meat-on-bone", 6), // 蒜香排骨
    106: dish("pot-of-food", 8), // 老火靓汤
    107: dish("shallow-pan-of-food", 10), // 菠萝咕噜肉
    108: { icon: "eggplant", on: "bell-pepper" }, // 煎酿三宝: two of its three stuffed vegetables
    109: dish("bowl-with-spoon", 14), // 一品海鲜粥
    110: "drawn-winter-melon-pot", // 八宝冬瓜盅: drawn, the melon itself is the pot; the noodle bowl said 面
    201: dish("shallow-pan-of-food", 47), // 麻婆豆腐
    202: { icon: "bacon", on: "hot-pepper" }, // 回锅肉: slices of pork belly with chili
    203: dish("steaming-bowl", 20), // 蚂蚁上树
    204: dish("poultry-leg", 11), // 辣子鸡
    205: dish("takeout-box", 2), // 鱼香肉丝: the stir-fry of pork shreds in its box
    206: { icon: "peanuts", on: "hot-pepper" }, // 宫保鸡丁: its peanuts and dried chili
    207: dish("pot-of-food", 3), // 酸菜鱼
    208: dish("pot-of-food", 2), // 水煮肉片
    209: dish("pot-of-food", 27), // 毛血旺
    210: dish("fondue", 11), // 四川火锅: the hot pot
    301: dish("poultry-leg", 32), // 叫花鸡: wrapped in a lotus leaf
    302: dish("shallow-pan-of-food", 3), // 火腿蒸鲈鱼: the steamed fish in its dish
    303: dish("steaming-bowl", 29), // 大煮干丝
    304: dish("bowl-with-spoon", 31), // 清汤火方
    305: dish("steaming-bowl", 27), // 鸭血粉丝汤
    306: { icon: "leaf-fluttering-in-wind", on: "cut-of-meat" }, // 荷叶粉蒸肉: the meat in its lotus leaf
    307: dish("honey-pot", 2), // 少帅坛子肉: the jar
    308: dish("pot-of-food", 28), // 羊方藏鱼: the mutton braised in its pot
    309: { icon: "fish", on: "chipmunk" }, // 松鼠桂鱼: the squirrel-shaped fish
    310: dish("pot-of-food", 38), // 霸王别姬, and every dish that shares its icon
    411: "drawn-onion-rings", // 洋葱圈: drawn, battered rings; the doughnut read as 甜甜圈
    412: dish("shallow-pan-of-food", 50), // 纽约牛排: the steak served in its pan, the beef on its rim
    413: dish("curry-rice", 51), // 龙虾盖浇饭
    414: dish("custard", 52), // 面包布丁
    415: "pancakes", // 贝奈特饼: fried dough
    416: dish("sandwich", 31), // 火腿三明治
    417: dish("bowl-with-spoon", 58), // 秋葵浓汤
    418: "bagel", // 贝果
    419: dish("pot-of-food", 63), // 曼哈顿浓汤
    420: dish("hamburger", 16), // 软壳蟹汉堡
};

const SPECIAL_DISHES: Readonly<Record<number, Picture>> = {
    11: dish("pot-of-food", 45), // 佛跳墙
    12: dish("pot-of-food", 68), // 椰子鸡
    13: dish("shallow-pan-of-food", 71), // 啤酒鸭
    14: dish("bento-box", 73), // 夫妻肺片: the cold dish of sliced beef and tripe
    15: { icon: "falafel", on: "cut-of-meat" }, // 四喜丸子: meatballs
};

/** A special dish's recipe, by its recipe icon. */
const RECIPES: Readonly<Record<string, Picture>> = {
    101301: "scroll",
    101302: "open-book",
    101303: "orange-book",
};

/** Skills by their effect; the lock form greys it and puts a padlock on its rim. */
const SKILL_EFFECTS: Readonly<Record<number, Picture>> = {
    1: { icon: "crescent-moon", on: "coin" }, // offline income
    2: { icon: "night-with-stars", on: "money-bag" }, // all offline income
    3: "stopwatch", // cooldown
    4: "high-voltage", // skill strength
    5: "hourglass-done", // skill time
    6: "unlocked", // unlock price
    7: { icon: "cook", on: "coin" }, // hiring price
    8: "world-map", // exploration time
    9: "microscope", // research's extra skill point
    10: "shopping-bags", // customers' spending
    11: { icon: "cooking", on: "chart-increasing" }, // kitchen output
    12: "elevator", // elevator load
    13: { icon: "television", on: "key" }, // extra keys from videos
    14: "money-with-wings", // every dish's price
};

/**
 * The skill slot of a restaurant not open yet: a door still to open (road barriers read as road works, and a shop
 * is the picture of a shop level and of the HUD's 店铺 entry).
 */
const CLOSED_RESTAURANT_SKILL: Picture = { icon: "door", on: "hourglass-not-done" };

const SHOP_LEVELS: Readonly<Record<number, Picture>> = {
    1: "hut",
    2: "house",
    3: "house-with-garden",
    4: "convenience-store",
    5: "department-store",
    6: "sports-medal",
    7: "office-building",
    8: "chart-increasing",
    9: "globe-showing-asia-australia",
    // the stars' count as a keycap, so the three read apart from the rating stars
    10: { icon: "trophy", tag: [key(1)] },
    11: { icon: "trophy", tag: [key(2)] },
    12: { icon: "trophy", tag: [key(3)] },
};

/** The cuisine's mark, by restaurant (scene) id: on the map's buildings and on the furniture of its overview. */
export const CUISINE_MARKS: Readonly<Record<number, string>> = {
    1: "red-paper-lantern",
    2: "hot-pepper",
    3: "lotus",
    4: "hamburger",
};

/** Each restaurant's floor, drawn: the set's wood is a log, which read as a tree stump. */
const FLOORS: Readonly<Record<number, string>> = {
    1: "drawn-floor-tiles", // 传统地板
    2: "drawn-floor-pattern", // 纹路地板
    3: "drawn-floor-planks", // 木纹地板
    4: "drawn-floor-marble", // 大理石地板
};

const FURNITURE_KINDS: ReadonlyArray<readonly [RegExp, string]> = [
    [/^Door/, "door"],
    [/^Table/, "chair"], // the set has no dining table
];

const COOKING_METHODS: Readonly<Record<string, Picture>> = {
    Compose_cook_none: "prohibited",
    Compose_cook_boil: "hot-springs", // bubbling water
    Compose_cook_barbecue: "fire",
    Compose_cook_steamCooker: "cloud", // the steam
    Compose_cook_chop: "kitchen-knife",
    Compose_cook_deepFry: "fried-shrimp",
    Compose_cook_simmer: "teapot", // a pot on low heat
    Compose_cook_fry: "cooking",
    Compose_cook_stirFry: "shallow-pan-of-food",
    Compose_cook_marinade: "salt",
    Compose_cook_bake: "baguette-bread", // what comes out of the oven
    Compose_cook_stew: "pot-of-food",
    Compose_cook_mix: "spoon",
    Compose_cook_juice: "cup-with-straw",
};

/** Managers' skills by their icon names: the skill, its cooldown form and its tab form. */
const MANAGER_SKILLS: Readonly<Record<string, string>> = {
    employ_speed: "person-running",
    employ_cookSpeed: "cooking",
    employ_cost: "coin",
    employ_elevaSpeed: "elevator",
    employ_elevaLoadSpeed: "package",
    employ_eatSpeed: "fork-and-knife",
};

/** The level-up panel's station heads and its figure rows. */
const LEVEL_UP: Readonly<Record<string, Picture>> = {
    LevelUp_CookerIcon: { icon: "cook", size: 120 },
    LevelUp_TransformIcon: { icon: "elevator", size: 120 },
    LevelUp_Guest: { icon: "person-raising-hand", size: 120 },
    LevelUp_WorkerTotal: { icon: "money-bag", on: "cook" },
    LevelUp_TransTotal: { icon: "money-bag", on: "elevator" },
    LevelUp_CustomerTotal: { icon: "money-bag", on: "person-raising-hand" },
    LevelUp_MovingSpeed: "person-running",
    LevelUp_WorkerNum: { icon: "busts-in-silhouette", on: "cook" },
    LevelUp_CookingNum: "fork-and-knife-with-plate",
    LevelUp_CookingSpeed: "timer-clock",
    LevelUp_CustomerNum: { icon: "busts-in-silhouette", on: "person-raising-hand" },
    LevelUp_Usage: "bento-box", // what a guest eats
    LevelUp_UsageSpeed: "stopwatch",
    LevelUp_ElevaSpeed: "dashing-away",
    LevelUp_Trans: "package",
    LevelUp_TransSpeed: "hourglass-not-done",
    LevelUp_SkillIcon: "high-voltage",
};

/** The currencies of every panel's price and counter, one picture each (the item table's own pictures). */
const CURRENCIES: Readonly<Record<string, Picture>> = {
    icon_coin: ITEMS[1],
    icon_cash: ITEMS[9],
    icon_diamond: ITEMS[2],
    icon_key: ITEMS[8],
    icon_skillpoint: ITEMS[4001],
    // the slot machine's power (体力): the spark that every spin spends
    icon_power: "high-voltage",
    // a reward of drawn ingredients (食材), the basket the slot machine's ingredient symbol shows too
    icon_ingredient: "basket",
    // the shop page's reviews
    icon_like: "thumbs-up",
    icon_dislike: "thumbs-down",
};

/** The HUD and side-column entries, and the boost entry's forms by the running factor. */
const HUD: Readonly<Record<string, Picture>> = {
    shop: "shopping-cart",
    ownShop: "convenience-store",
    manage: "necktie",
    settings: "gear",
    map: "world-map",
    bag: "backpack",
    share: "megaphone",
    // the share boost doubles the income
    shareBoost: { icon: "megaphone", tag: [key(2)] },
    adBoost: "television",
    favourites: "red-heart",
    authorize: "wrapped-gift",
    signIn: "spiral-calendar",
    wheel: "ferris-wheel", // the lucky wheel
    quests: "clipboard",
    achievements: "trophy",
    friends: "people-hugging",
    ranking: "1st-place-medal",
    invite: "incoming-envelope",
    cashGift: { icon: "wrapped-gift", on: "dollar-banknote" },
    debug: "hammer-and-wrench",
    nextFloor: "building-construction",
    pull: "backhand-index-pointing-left",
    push: "backhand-index-pointing-right",
    up: "upwards-button",
    down: "downwards-button",
    visitors: "busts-in-silhouette",
    // the bag, and the bag with a rocket while a boost runs: the entry writes the running factor on a tag of its
    // own, so the picture carries no keycaps that it would have to match
    MainUI_ItemBoostBg0: "backpack",
    ...Object.fromEntries([1, 2, 3, 4, 5].map((k) => [`MainUI_ItemBoostBg${k}`, { icon: "backpack", on: "rocket" }])),
};

/** The map's landmarks: a restaurant's cuisine on its island, and the islands of the other games. */
const MAP: Readonly<Record<string, Picture>> = {
    ...Object.fromEntries(Object.entries(CUISINE_MARKS).map(([id, icon]) => [`cuisine_${id}`, icon])),
    exploration: "compass",
    skillTree: "graduation-cap",
    slotMachine: "slot-machine",
    mysteryRecipe: { icon: "scroll", on: "red-question-mark" },
    lock: "locked",
    unknown: "red-question-mark",
    cloud: "cloud",
    palm: "palm-tree",
};

/**
 * The slot machine's own pictures, beside its reel symbols: the power (体力) its spins spend, as the success card
 * of a power reward shows it, the same spark as the currency's icon.
 */
const SLOT_MACHINE: Readonly<Record<string, Picture>> = {
    SlotMachine_powerBig: CURRENCIES.icon_power,
};

/** The slot machine's reel symbols, by child order. */
const SLOT_SYMBOLS: readonly Picture[] = [
    "gem-stone",
    { icon: "gem-stone", on: "gem-stone" },
    { icon: "gem-stone", on: "gem-stone", tag: ["gem-stone"] },
    "backhand-index-pointing-up", // more taps
    "money-bag", // the diamond pool
    { icon: "money-bag", tag: [key(2)] },
    "basket", // ingredients
];

function sheets(): Map<string, SheetSpec> {
    const out = new Map<string, { size: number; frames: Record<string, Picture> }>();
    const put = (sheet: string, frame: string, picture: Picture, size = 96): void => {
        let s = out.get(sheet);
        if (!s) {
            s = { size, frames: {} };
            out.set(sheet, s);
        }
        s.frames[frame] = picture;
    };
    const putIcon = (frame: string, picture: Picture): void => {
        const atlas = atlasNameOfIcon(frame);
        if (atlas) {
            put(atlas, frame, picture);
        }
    };
    for (const row of Object.values(cnf_item)) {
        putIcon(row.ResourceId, ITEMS[row.Id]);
        if (row.Id === 9) {
            putIcon(row.BuffResourceId, CASH_BUFF_ICON);
        }
    }
    for (const row of Object.values(cnf_in_app_purchase)) {
        for (const id of row.ResourceId) {
            putIcon(String(id), CASH_PACKS[id]);
        }
    }
    for (const row of Object.values(cnf_ingredient)) {
        putIcon(row.Icon, INGREDIENTS[row.Id]);
    }
    for (const row of Object.values(cnf_dish)) {
        // the first dish of a shared icon gives its picture
        const atlas = atlasNameOfIcon(row.Icon);
        if (atlas && !out.get(atlas)?.frames[row.Icon]) {
            putIcon(row.Icon, DISHES[row.Id]);
        }
    }
    for (const row of Object.values(cnf_special_dish)) {
        putIcon(row.Icon, SPECIAL_DISHES[row.Id]);
        putIcon(row.RecipeIcon, RECIPES[row.RecipeIcon]);
    }
    for (const row of Object.values(cnf_skill)) {
        const picture = SKILL_EFFECTS[row.SkillEffectId];
        putIcon(row.SkillIcon, picture);
        putIcon(row.SkillLockIcon, greyed(picture));
    }
    putIcon("401104", CLOSED_RESTAURANT_SKILL);
    putIcon("402104", greyed(CLOSED_RESTAURANT_SKILL));
    for (const row of Object.values(cnf_shop_level)) {
        put(SHOP_LEVEL_ATLAS, row.Icon, SHOP_LEVELS[row.Id]);
    }
    for (const row of Object.values(cnf_restaurant_overview)) {
        const kind = /^Floor/.test(row.OverviewFurnitureIcon) ? FLOORS[row.RestaurantId]
            : FURNITURE_KINDS.find(([re]) => re.test(row.OverviewFurnitureIcon))?.[1];
        put(MAP_FURNITURE_ATLAS, row.OverviewFurnitureIcon, { icon: kind ?? "chair", on: CUISINE_MARKS[row.RestaurantId] });
    }
    for (const row of Object.values(cnf_compose_method)) {
        put(COMPOSE_ATLAS, row.Icon, COOKING_METHODS[row.Icon]);
    }
    for (const row of Object.values(cnf_cook_effect)) {
        const icon = MANAGER_SKILLS[row.IconId];
        put("manager_skill", row.IconId, icon, 64);
        put("manager_skill", row.ColddownIconId, { icon, lock: true }, 64);
        put("manager_skill", row.TabIcon, icon, 64);
    }
    for (const [frame, picture] of Object.entries(LEVEL_UP)) {
        put("levelup_item", frame, picture, 64);
    }
    for (const [frame, picture] of Object.entries(CURRENCIES)) {
        put("common", frame, picture, 64);
    }
    for (const row of Object.values(cnf_restaurant_identifier)) {
        const mark = CUISINE_MARKS[row.Id];
        put("restaurant_icon", row.ShopIcon, mark, 120);
        // the big form shares the small one's picture: a 200-unit sheet frame would cost more than it shows
        put("restaurant_icon", row.ShopIconBig, mark, 120);
    }
    for (const [frame, picture] of Object.entries(HUD)) {
        put("hud_entry", frame, picture);
    }
    SLOT_SYMBOLS.forEach((picture, i) => put("slot_symbol", `symbol${i}`, picture));
    for (const [frame, picture] of Object.entries(SLOT_MACHINE)) {
        put("SlotMachine", frame, picture, 160);
    }
    for (const [frame, picture] of Object.entries(MAP)) {
        put("map_island", frame, picture, 120);
    }
    return out;
}

/** A skill's locked form: grey, as the skill tree's tile puts its own padlock over it. */
function greyed(picture: Picture): Picture {
    return typeof picture === "string" ? { icon: picture, lock: true, padlock: false } : { ...picture, lock: true, padlock: false };
}

/** Every sheet the build renders, by atlas name. */
export const ICON_SHEETS: ReadonlyMap<string, SheetSpec> = sheets();
