/**
 * The manager roster, keyed by id. Every female row (id X + 10000) repeats its male twin X
 * but for `GenderId`. Per job area there is one block of ordered rows (`ManagerBuyOrder`
 * 1 upward, offered at that hire number) and one block of 300 rows drawn at random once the
 * ordered rows are used up (`ManagerBuyOrder` 0), which runs through the area's three
 * skills twice, 50 ids each: at rarity 0, then at rarity 1.
 */
export interface cnf_cook_row {
    readonly Id: number;
    /** name on the manager's card */
    readonly Name: string;
    /** 0 male, 1 female (selects picture and figure) */
    readonly GenderId: number;
    /** rarity a newly hired manager starts with; also picks the weights of its rarity draw */
    readonly InitRarityID: number;
    /** the skill, a key of `cnf_cook_effect`, one of the job area's three */
    readonly EffectID: number;
    /** hire number at which the row is offered; 0 for rows drawn at random */
    readonly ManagerBuyOrder: number;
    /** 1 kitchen, 2 elevator, 3 lobby */
    readonly Job: number;
}

interface JobRoster {
    readonly job: number;
    readonly title: string;
    /** first id of the ordered block is base + 1, of the random block 10 × base + 1 */
    readonly base: number;
    readonly skills: readonly [number, number, number];
    /** `EffectID` by buy order 1 upward */
    readonly orderedSkills: readonly number[];
    /** buy orders whose `InitRarityID` is 1 */
    readonly seniorOrders: readonly number[];
}

const KITCHEN_SENIOR: number[] = [];
for (let order = 4; order <= 43; order += 3) KITCHEN_SENIOR.push(order);

const ROSTERS: readonly JobRoster[] = [
    {
        job: 1,
        title: "大厨",
        base: 100,
        skills: [1, 2, 3],
        orderedSkills: [
            2, 1, 3, 1, 3, 1, 3, 1, 2, 1, 2, 3, 2, 3, 1, 3, 1, 2, 1, 2, 3, 2, 3, 1, 3, 1, 2, 1, 2, 3, 2, 3, 1, 3, 1, 2, 1,
            2, 3, 2, 3, 1, 3, 1, 2,
        ],
        seniorOrders: KITCHEN_SENIOR,
    },
    {
        job: 2,
        title: "主管",
        base: 200,
        skills: [4, 5, 6],
        orderedSkills: [4, 4, 6, 4, 5, 6, 4, 5, 6, 4, 5, 6, 4, 5, 6, 4, 5, 6, 4, 5],
        seniorOrders: [3, 5, 7, 9, 11, 13, 15, 17, 19],
    },
    {
        job: 3,
        title: "经理",
        base: 300,
        skills: [7, 8, 9],
        orderedSkills: [7, 9, 8, 7, 8, 7, 9, 8, 7, 9, 8, 7, 9, 8, 7, 9, 8, 7, 9, 8],
        seniorOrders: [1, 5, 7, 9, 11, 13, 15, 17, 20],
    },
];

const RANDOM_BLOCK = 300;
const RUN = 50;
const FEMALE_OFFSET = 10000;

// Surnames the generated names are drawn from; 郭 first, so each job area's first manager is a 郭.
const SURNAMES: readonly string[] = [
    "郭", "赵", "钱", "孙", "李", "周", "吴", "郑", "王", "冯", "陈", "褚", "卫", "蒋", "沈", "韩", "杨", "朱",
    "秦", "尤", "许", "何", "吕", "施", "张", "孔", "曹", "严", "华", "金", "魏", "陶", "姜", "戚", "谢", "邹",
    "喻", "柏", "窦", "章", "云", "苏", "潘", "葛", "范", "彭", "郎", "鲁", "韦", "马", "苗", "凤", "花", "方",
    "俞", "任", "袁", "柳", "鲍", "史", "唐", "费", "岑", "薛", "雷", "贺", "倪", "汤", "殷", "罗", "毕", "郝",
    "安", "常", "乐", "于", "傅", "齐", "康", "伍", "余", "顾", "孟", "黄", "穆", "萧", "尹", "姚", "邵", "汪",
    "毛", "狄", "米", "明", "成", "戴", "宋", "庞", "熊", "纪", "舒", "屈", "祝", "董", "梁", "杜", "阮", "蓝",
    "季", "贾", "江", "童", "颜", "梅", "盛", "林", "钟", "徐", "邱", "骆", "高", "夏", "蔡", "田", "胡", "凌",
    "霍", "万", "柯", "卢", "莫", "欧阳", "上官", "司马", "诸葛", "东方", "皇甫", "尉迟", "公羊", "澹台",
    "公冶", "宗政", "濮阳", "淳于", "单于", "太叔", "申屠", "公孙", "轩辕", "令狐", "钟离", "宇文", "长孙",
    "慕容", "司徒", "司空", "端木", "百里", "东郭", "呼延", "南宫", "西门", "左丘", "墨哈", "第五", "夏侯",
];
// Coprime with the number of surnames, so consecutive managers get different surnames.
const SURNAME_STRIDE = 37;

/** Names the designers fixed (blanks included, shown as they stand). */
const FIXED_NAMES: Readonly<Record<number, string>> = {
    101: "郭大厨",
    104: "欧阳大厨",
    201: "郭主管",
    301: "淳于经理",
    1001: "严大厨",
    1151: "公羊大厨 ",
    2168: "左丘主管",
    3300: "墨哈经理",
};

function maleRows(roster: JobRoster): cnf_cook_row[] {
    const rows: cnf_cook_row[] = [];
    const name = (id: number): string =>
        FIXED_NAMES[id] ?? SURNAMES[(rows.length * SURNAME_STRIDE) % SURNAMES.length] + roster.title;
    roster.orderedSkills.forEach((skill, i) => {
        const order = i + 1;
        const id = roster.base + order;
        const rarity = roster.seniorOrders.includes(order) ? 1 : 0;
        rows.push({ Id: id, Name: name(id), GenderId: 0, InitRarityID: rarity, EffectID: skill, ManagerBuyOrder: order, Job: roster.job });
    });
    for (let i = 0; i < RANDOM_BLOCK; i++) {
        const id = roster.base * 10 + 1 + i;
        const run = Math.floor(i / RUN);
        const skill = roster.skills[run % 3];
        const rarity = run < 3 ? 0 : 1;
        rows.push({ Id: id, Name: name(id), GenderId: 0, InitRarityID: rarity, EffectID: skill, ManagerBuyOrder: 0, Job: roster.job });
    }
    return rows;
}

function build(): Readonly<Record<number, cnf_cook_row>> {
    const table: Record<number, cnf_cook_row> = {};
    for (const roster of ROSTERS) {
        for (const male of maleRows(roster)) {
            table[male.Id] = Object.freeze(male);
            const femaleId = male.Id + FEMALE_OFFSET;
            table[femaleId] = Object.freeze({ ...male, Id: femaleId, GenderId: 1 });
        }
    }
    return Object.freeze(table);
}

export const cnf_cook: Readonly<Record<number, cnf_cook_row>> = build();
