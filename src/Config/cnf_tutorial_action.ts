/**
 * The tutorial actions, keyed by id: a dialog (type 1) or an instruction on a target (type 2), the condition it
 * waits for, where the pointer and the description box sit, and what it reveals. Two rows (301, 406) end after
 * `blockUntilNext`.
 */
export interface cnf_tutorial_action_row {
    /**
     * Must be unique and must match the number listed in `actions` of `cnf_tutorial`, which is how
     * a tutorial names its steps.
     */
    readonly id: number;
    readonly type: number;
    /**
     * Kind of condition: 0 none, 1 coins, 2 kitchen level, 3 kitchen storage, 4 panel opened, 6
     * lobby, 7 panel closed. No helper here produces 5.
     */
    readonly cond: number;
    /**
     * Its layout depends on `cond`: [tier, level] for 2, but a single UIID for 4 and 7.
     */
    readonly condParam: readonly number[];
    readonly targetId: string;
    readonly Des: string;
    /**
     * `build` writes 0 into every row, so no row here picks another pointer.
     */
    readonly pointerType: number;
    readonly pointerOffset: readonly number[];
    /**
     * An empty array means no description box; [0, 0], as in row 1104, is a real offset and not
     * the same thing.
     */
    readonly dialogOffset: readonly number[];
    readonly maskScale: readonly number[];
    readonly showingDelay: number;
    readonly locateScrollview: number;
    /**
     * Filled from the `list` flag, separately from `locateScrollview`, which comes from `scroll`;
     * no row here sets both.
     */
    readonly isInScrollview?: number;
    /**
     * Show-hide ids from the `show` flag. The ids in this table are shared out between this field
     * (1, 4, 6) and `posShowHide` (2, 3, 4, 5).
     */
    readonly showHide: readonly number[];
    readonly posShowHide: readonly number[];
    readonly backToScene: number;
    /**
     * 1 makes the action wait for an empty panel stack; set through the `noPanel` flag.
     */
    readonly startSignal: number;
    readonly blockUntilNext: number;
    /**
     * Missing altogether in the two short rows, so a reader has to cope with undefined here and in
     * `specialActionParams`.
     */
    readonly specialAction?: string;
    /**
     * The stage comes first, then the arguments: row 407 holds [1, 49, 59], stage 1 with the
     * arguments 49 and 59.
     */
    readonly specialActionParams?: readonly number[];
}

/** Flags of a row, each 0 unless named. */
export interface ActionFlags {
    block?: boolean;
    scroll?: boolean;
    list?: boolean;
    back?: boolean;
    /** wait for an empty panel stack before showing */
    noPanel?: boolean;
    show?: number[];
    pos?: number[];
    /** [name, stage, ...arguments] */
    special?: [string, ...number[]];
    /** the row ends after `blockUntilNext` */
    short?: boolean;
}

/** Conditions, as numbered in the tables. */
const NONE: [number, number[]] = [0, [0]];
/**
 * The leading 1 is fixed and the amount comes second: coins(800) gives [1, [1, 800]]. Row 301
 * waits for 800 because that is the `UnlockCost` of floor 1 in the first restaurant.
 */
const coins = (n: number): [number, number[]] => [1, [1, n]];
/**
 * Tiers count from 0, so level(2, 1) concerns the third kitchen floor. Row 201 uses level(0, 5),
 * matching the level 5 that dialog 110 asks the player to reach.
 */
const level = (tier: number, lv: number): [number, number[]] => [2, [tier, lv]];
const storage = (tier: number, n: number): [number, number[]] => [3, [tier, n]];
const opened = (uiid: number): [number, number[]] => [4, [uiid]];
/**
 * Takes only an amount, unlike `storage`, because there is no tier to name.
 */
const lobby = (n: number): [number, number[]] => [6, [n]];
const closed = (uiid: number): [number, number[]] => [7, [uiid]];

/**
 * Both row builders end here, so each row gets the same fields and defaults. `cond` arrives as a
 * [kind, parameters] pair from the helpers above and is split into two fields.
 */
function build(id: number, type: number, cond: [number, number[]], targetId: string, Des: string, showingDelay: number,
    pointerOffset: number[], dialogOffset: number[], maskScale: number[], f: ActionFlags): cnf_tutorial_action_row {
    // Flags become 0 or 1 and absent id lists become empty arrays, so readers never meet undefined
    // in these fields. The arrays are stored by reference: rows built with `NONE`, `UP` or `S11`
    // share one array, and changing it through one row would change the others.
    const base = {
        id, type, cond: cond[0], condParam: cond[1], targetId, Des, pointerType: 0, pointerOffset, dialogOffset, maskScale,
        showingDelay, locateScrollview: f.scroll ? 1 : 0, isInScrollview: f.list ? 1 : 0, showHide: f.show ?? [],
        posShowHide: f.pos ?? [], backToScene: f.back ? 1 : 0, startSignal: f.noPanel ? 1 : 0, blockUntilNext: f.block ? 1 : 0,
    };
    // Leaves before the special fields are added, so a `special` given together with `short` would
    // be dropped.
    if (f.short) return base;
    // Splits the name from the numbers: ["closePanels", 1, 49, 59] gives the name "closePanels"
    // and params [1, 49, 59]. Without `special`, params is an empty array.
    const [name, ...params] = f.special ?? [""];
    return { ...base, specialAction: name, specialActionParams: params };
}

/** A dialog row. */
export function dialogRow(id: number, cond: [number, number[]], Des: string, delay: number, f: ActionFlags = {}): cnf_tutorial_action_row {
    // A dialog points at nothing, so pointer offset, box offset and mask scale are all empty
    // arrays; code reading them by index must check the type first.
    return build(id, 1, cond, "", Des, delay, [], [], [], f);
}

/** An instruction row: pointer offset, box offset (empty for none) and mask scale. */
export function instructionRow(id: number, cond: [number, number[]], targetId: string, Des: string, delay: number,
    pointer: number[], box: number[], mask: number[], f: ActionFlags = {}): cnf_tutorial_action_row {
    return build(id, 2, cond, targetId, Des, delay, pointer, box, mask, f);
}

/**
 * One-letter aliases keep each entry of the table below on a single line.
 */
const D = dialogRow;
const I = instructionRow;
const UP = [0, 30];
/**
 * Larger vertical offset, used for the worker, elevator, client and kitchen chef targets; the
 * other instructions use `UP`.
 */
const HIGH = [0, 190];
const S11 = [1.1, 1.1];
const S1 = [1, 1];

/**
 * Shared by rows 407 and 9203, so an edit changes the text of both.
 */
const METHOD_TEXT = "烹饪方式也很重要！\n点击查看";

/** The opening of a later restaurant: x001 to x005. */
function opening(base: number): cnf_tutorial_action_row[] {
    // opening(2000) yields 2001 to 2005, the exact range tutorial 20 lists; 3000 and 4000 serve
    // tutorials 30 and 40 the same way. Adding a step here therefore also means widening those
    // three ranges. The steps repeat targets of rows 103, 104, 106 and 107 without their texts.
    return [
        D(base + 1, NONE, "恭喜老板！\n开张大吉！~", 0.1, { block: true }),
        I(base + 2, NONE, "kitchen1", "", 0.1, UP, [], S11, { block: true }),
        I(base + 3, NONE, "worker1", "", 0.7, HIGH, [], S11, { block: true }),
        I(base + 4, storage(0, 5), "elevator1", "", 0, HIGH, [], S11, { block: true, show: [1] }),
        I(base + 5, lobby(5), "client1", "", 0, HIGH, [], S11, { pos: [2, 3, 4] }),
    ];
}

/**
 * Rows are grouped in the order the `prevTut` chain plays them (tutorials 1, 2, 10, 3, 8, 9, 6,
 * 11, 5, 7, 12), which is why the ids jump about. Their position has no effect on play order,
 * which comes from the `actions` lists. Several links wait for the next floor's first level: tier
 * 2 for row 801, 3 for 601, 4 for 401, 5 for 1101, 6 for 701 and 7 for 1201.
 */
const rows: cnf_tutorial_action_row[] = [
    // the first restaurant
    D(101, NONE, "老板好！\n你是不是还不太适应餐厅的工作？", 1, { block: true }),
    D(102, NONE, "别担心！\n一步步来就可以啦~", 0, { block: true }),
    I(103, NONE, "kitchen1", "点击开启第一间厨房", 0.1, UP, [0, -390], S11, { block: true }),
    I(104, NONE, "worker1", "安排厨工进行烹饪\n点击他！", 1, HIGH, [-80, -280], S11, { back: true, block: true }),
    D(105, NONE, "别着急，\n烹饪菜品需要一定时间", 0, { block: true }),
    I(106, storage(0, 5), "elevator1", "点击电梯\n将做好的菜品运输到大堂", 0, HIGH, [430, 160], S11, { block: true, show: [1] }),
    I(107, lobby(5), "client1", "客人已经等不急啦！\n点击给他上菜！", 0, HIGH, [-160, 600], S11, { block: true }),
    I(108, coins(15), "levelup", "升级厨房可以\n提高菜品售价哦！", 0.1, UP, [-191, -288], [1.3, 1.3], { scroll: true, block: true }),
    I(109, opened(18), "levelupBtn", "", 0.1, UP, [], S11, { block: true }),
    D(110, NONE, "学会了吗？\n接下来交给你啦！\n运作餐厅提升厨房到5级", 0.5, { back: true }),
    D(201, level(0, 5), "厨师长又在偷懒啦！\n雇佣靠谱的厨师长可以将餐厅运营的更好！", 0.3, { back: true, block: true, show: [4] }),
    I(202, NONE, "kitchenChef", "", 0, HIGH, [], S11, { scroll: true, block: true }),
    I(203, opened(19), "employBtn", "", 0.1, UP, [], S11, { block: true }),
    I(204, NONE, "skillBtn", "点击激活厨师长\n加快烹饪速度", 0.1, UP, [-500, 0], S11, { scroll: true, back: true, pos: [5] }),
    D(1001, level(0, 10), "新的厨房准备好了\n获得 800 金币\n解锁第2层厨房吧！", 0.3, { back: true, show: [6] }),
    I(301, coins(800), "unlockNextKitchen", "", 0, UP, [], S11, { scroll: true, back: true, noPanel: true, short: true }),
    // any restaurant, along the chain
    D(801, level(2, 1), "购买各式各样道具可以\n增加你的餐厅收入", 0.3, { block: true }),
    I(802, NONE, "shopBtn", "", 0, UP, [], S1, { block: true }),
    I(803, opened(11), "buyBtn", "", 0.1, UP, [], S1, { list: true, block: true }),
    I(804, opened(12), "confirmBuyBtn", "", 0.1, UP, [], S1),
    I(901, NONE, "boostBtn", "", 0.1, UP, [], S1, { noPanel: true, block: true }),
    I(902, opened(9), "useBtn", "", 0, UP, [], S1, { block: true }),
    I(903, opened(10), "confirmUseBtn", "", 0, UP, [], S1),
    D(601, level(3, 1), "和员工一起观看电视\n可以获得收入翻倍哦", 0.3, { back: true, block: true }),
    I(602, NONE, "shareBoostBtn", "", 0.1, UP, [200, 400], S11),
    D(401, level(4, 1), "合成开放啦~\n快去看看吧！", 0.5, { back: true, block: true }),
    I(402, NONE, "dishBtn", "", 0, UP, [], S11, { scroll: true, block: true }),
    I(403, NONE, "recommendBtn", "糟糕！你的食材不足\n快去好友小店寻找！", 0, UP, [0, 300], S11, { block: true }),
    I(404, opened(59), "enterShopBtn", "", 0.3, UP, [-150, 300], S11, { list: true, block: true }),
    I(405, opened(49), "tasteBtn", "店主强推这道菜哦\n品尝看看！", 0.3, UP, [250, 300], S11, { list: true }),
    D(406, closed(50), "找到食材了！\n可以合成啦", 0.1, { block: true, short: true }),
    I(407, NONE, "methodBtn", METHOD_TEXT, 0.1, UP, [0, -480], [2, 2], { block: true, special: ["closePanels", 1, 49, 59] }),
    I(408, NONE, "chooseMaterial", "菜品可能用到\n这个食材", 0.1, UP, [200, 450], S11, { list: true, block: true }),
    I(409, NONE, "composeBtn", "研究一下试试！", 0.1, UP, [-87, -306], S11),
    I(1101, level(5, 1), "shopPageBtn", "可以从这里进入\n你的专属线上小店哦", 0.3, UP, [-300, 450], S11, { back: true, block: true }),
    D(1102, opened(48), "上架更丰富的菜品\n顾客更愿意为你点赞哦~", 0.3, { block: true }),
    I(1103, NONE, "addDish", "点这里添加菜品", 0, UP, [-200, 450], S11, { list: true, block: true }),
    I(1104, opened(54), "chooseDish", "", 0.2, UP, [0, 0], S11, { list: true, block: true }),
    D(1105, NONE, "上架成功！\n其他玩家就可以看到了！", 0.1, { block: true, special: ["addNpcReview", 2] }),
    D(1106, NONE, "奔奔刚给你点了个赞！\n有空的时候记得查看喔~", 0.3, { special: ["sendNpcReview", 2] }),
    I(701, level(6, 1), "mapBtn", "", 0.3, UP, [-290, 395], S11, { back: true }),
    D(702, opened(8), "攒够钱就可以开分店啦！\n赶快开启你的连锁之旅吧~", 0.1, { block: true }),
    I(703, NONE, "studyBtn", "带上菜品去各地游历\n可以获得意外惊喜", 0.1, UP, [-300, -200], S1),
    I(704, opened(37), "chooseFood1", "拿上3道拿手好菜\n星级越高，奖励越丰厚", 0, UP, [200, 450], S11, { list: true, block: true }),
    I(705, NONE, "chooseFood2", "", 0, UP, [], S11, { list: true, block: true }),
    I(706, NONE, "chooseFood3", "", 0, UP, [], S11, { list: true, block: true }),
    I(707, NONE, "goBtn", "", 0, UP, [], S11, { block: true }),
    I(708, opened(38), "goSureBtn", "", 0.1, UP, [], S11, { block: true }),
    D(709, NONE, "游历需要花费4小时\n这次先免费帮你加速吧", 0, { block: true }),
    I(710, NONE, "cashSpeedUpBtn", "", 0, UP, [], S11, { block: true }),
    I(711, NONE, "studyClaimBtn", "", 0.1, UP, [], S11),
    I(712, closed(46), "schoolBtn", "利用获得的技能点\n提升餐厅能力", 0.1, UP, [305, 200], S11, { block: true }),
    I(713, opened(39), "chooseTech", "", 0.1, UP, [], [1.3, 1.3], { list: true, block: true }),
    I(714, NONE, "unlockTechBtn", "解锁这个特长\n直接提升餐厅收入", 0.1, UP, [-300, 200], S11),
    I(1201, level(7, 1), "mapBtn", "新的岛屿开放了！\n一起去看看!", 0.3, UP, [-290, 395], S11, { back: true, block: true }),
    I(1202, opened(8), "slotMachineBtn", "哇~！是幸运777！\n快来试试运气！", 0.3, UP, [300, 200], S11, { block: true }),
    D(1203, opened(67), "食材可以兑换钻石\n钻石可以购买超稀有食谱哦！！", 0.1),
    // never reached in play
    D(501, level(1, 9999), "和员工一起观看电视\n可以获得收入翻倍哦", 0.3, { noPanel: true, block: true }),
    I(502, NONE, "adBoostBtn", "", 0, UP, [0, 400], S11, { block: true }),
    // the later restaurants' openings
    ...opening(2000),
    ...opening(3000),
    ...opening(4000),
    // rows of no tutorial
    I(9001, level(1, 9999), "dishBtn2", "这里可以研究菜品\n星级越高\n菜品售价越高哦~", 0, UP, [], S11, { block: true }),
    I(9002, NONE, "recommendBtn", "糟糕！你还没有食材\n快去好友小店寻找！", 0, UP, [0, 300], S11, { block: true }),
    I(9003, opened(59), "enterShopBtn", "", 0.3, UP, [], S11, { list: true, block: true }),
    I(9004, opened(49), "tasteBtn", "", 0.3, UP, [], S11, { list: true }),
    D(9005, closed(50), "拿到食材了\n现在可以去合成啦！", 0.1, { block: true, special: ["closePanels", 2, 49, 59] }),
    D(9101, level(1, 9999), "仔细观察菜品\n努力获得更多星星吧~", 0.3),
    I(9201, NONE, "enterOtherShop", "是奔奔\n点击进入她的小店", 0.1, UP, [], S11, { block: true }),
    D(9202, level(1, 9999), "获得食材了\n快去合成吧！", 2),
    I(9203, NONE, "methodBtn", METHOD_TEXT, 0, UP, [0, -480], [2, 2], { block: true }),
];

/**
 * Indexes the rows by id. If two rows carry the same id the later one silently replaces the
 * earlier, and an id without a row reads as undefined despite the type.
 */
export const cnf_tutorial_action: Readonly<Record<number, cnf_tutorial_action_row>> = Object.fromEntries(rows.map((r) => [r.id, r]));
