/*
 * Pins the manager roster and its companion tables for skills, rarities and costs to fixed rows,
 * counts and sequences. The roster is flattened once and then filtered by id range, because an id
 * encodes the job area, the gender and whether the row belongs to an ordered or a random block.
 * The skill map is shared by the roster and effect suites, so both tables must agree on which
 * skills belong to which job area. Nothing here changes a table, so the tests can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { cnf_cook } from "@src/Config/cnf_cook";
import { cnf_cook_cost } from "@src/Config/cnf_cook_cost";
import { cnf_cook_effect } from "@src/Config/cnf_cook_effect";
import { cnf_cook_rarity } from "@src/Config/cnf_cook_rarity";

/**
 * Object.values returns integer keys in ascending order, so every filtered list below comes out by
 * ascending id. The sequence checks rely on this, since they never sort.
 */
const roster = Object.values(cnf_cook);
/**
 * Both bounds are inclusive, and ids without a row are simply skipped, so a range may reach past
 * the end of its block.
 */
const inRange = (lo: number, hi: number) => roster.filter((r) => r.Id >= lo && r.Id <= hi);
const SKILLS: Record<number, number[]> = { 1: [1, 2, 3], 2: [4, 5, 6], 3: [7, 8, 9] };

describe("cnf_cook", () => {
    // The counts add up from the blocks: 45 + 300 + 20 + 300 + 20 + 300 = 985 male rows, and as
    // many female ones, give 1970. Of the female rows, 345 for job 1, 20 ordered ones for job 2
    // and the 216 from 12001 to 12216 are listed, which makes 581, and 985 + 581 = 1566. Job 3 has
    // to be excluded by name because its ids 10301 to 10320 lie below the limit.
    it("holds the 1,566 listed rows up to id 12216 and completes the female rows by the twin rule", () => {
        // The listed rows stop inside the female elevator block and hold no female lobby row.
        const listed = roster.filter((r) => r.Id <= 12216 && !(r.Job === 3 && r.GenderId === 1));
        expect(listed.length).toBe(1566);
        expect(listed.filter((r) => r.GenderId === 1).length).toBe(581);
        expect(roster.length).toBe(1970);
        expect(roster.filter((r) => r.GenderId === 1).length).toBe(985);
    });

    it.each([
        // first id, last id, job, gender, ordered
        [101, 145, 1, 0, true],
        [1001, 1300, 1, 0, false],
        [201, 220, 2, 0, true],
        [2001, 2300, 2, 0, false],
        [301, 320, 3, 0, true],
        [3001, 3300, 3, 0, false],
        [10101, 10145, 1, 1, true],
        [11001, 11300, 1, 1, false],
        [10201, 10220, 2, 1, true],
        [12001, 12300, 2, 1, false],
        [10301, 10320, 3, 1, true],
        [13001, 13300, 3, 1, false],
    ])("fills ids %i to %i with job %i, gender %i (ordered: %s)", (lo, hi, job, gender, ordered) => {
        const rows = inRange(lo, hi);
        // An exact count proves the block has no gaps, and it keeps the loop below from passing on
        // an empty range.
        expect(rows.length).toBe(hi - lo + 1);
        for (const r of rows) {
            expect([r.Job, r.GenderId]).toEqual([job, gender]);
            // Ordered blocks count from 1 in step with the id: in the block starting at 201, row
            // 220 must have 220 - 200 = 20. Random blocks hold 0 throughout.
            expect(r.ManagerBuyOrder).toBe(ordered ? r.Id - (lo - 1) : 0);
        }
    });

    it("makes every female row the twin of the male row 10000 below it", () => {
        for (const f of roster.filter((r) => r.GenderId === 1)) {
            const m = cnf_cook[f.Id - 10000];
            // Overwriting the id and gender of the copy leaves name, skill, rarity, buy order and
            // job to match exactly. It also forces the lower row to be male, as its own GenderId
            // is compared with 0.
            expect({ ...f, Id: m.Id, GenderId: 0 }).toEqual(m);
        }
    });

    it.each([
        // base id, skills of the six runs of 50
        [1000, [1, 2, 3, 1, 2, 3]],
        [2000, [4, 5, 6, 4, 5, 6]],
        [3000, [7, 8, 9, 7, 8, 9]],
    ])("runs the random block from %i through its skills at rarity 0, then at rarity 1", (base, skills) => {
        skills.forEach((skill, run) => {
            // Run 3 of base 1000 covers 1151 to 1200, which must have skill 1 at rarity 1. Runs 0
            // to 2 are the same three skills at rarity 0.
            for (const r of inRange(base + 1 + 50 * run, base + 50 * (run + 1))) {
                expect([r.EffectID, r.InitRarityID]).toEqual([skill, run < 3 ? 0 : 1]);
            }
        });
    });

    it.each([
        [1, "2 1 3 1 3 1 3 1 2 1 2 3 2 3 1 3 1 2 1 2 3 2 3 1 3 1 2 1 2 3 2 3 1 3 1 2 1 2 3 2 3 1 3 1 2"],
        [2, "4 4 6 4 5 6 4 5 6 4 5 6 4 5 6 4 5 6 4 5"],
        [3, "7 9 8 7 8 7 9 8 7 9 8 7 9 8 7 9 8 7 9 8"],
    ])("orders job %i's skills by buy order", (job, sequence) => {
        const base = job * 100;
        // Stopping at base + 99 takes in the whole ordered block but stays clear of the next one,
        // so job 1 yields its 45 rows and nothing from 201 on.
        const skills = inRange(base + 1, base + 99).map((r) => r.EffectID).join(" ");
        expect(skills).toBe(sequence);
    });

    it.each([
        [1, [4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34, 37, 40, 43]],
        [2, [3, 5, 7, 9, 11, 13, 15, 17, 19]],
        [3, [1, 5, 7, 9, 11, 13, 15, 17, 20]],
    ])("starts job %i's ordered managers as seniors at buy orders %j", (job, orders) => {
        const seniors = inRange(job * 100 + 1, job * 100 + 99).filter((r) => r.InitRarityID === 1);
        expect(seniors.map((r) => r.ManagerBuyOrder)).toEqual(orders);
    });

    // Samples from both genders and from ordered and random blocks. The trailing space in the name
    // of row 1151 is part of the data and must match too.
    it.each<[number, string, number, number, number, number, number]>([
        [101, "郭大厨", 0, 0, 2, 1, 1],
        [10101, "郭大厨", 1, 0, 2, 1, 1],
        [104, "欧阳大厨", 0, 1, 1, 4, 1],
        [201, "郭主管", 0, 0, 4, 1, 2],
        [301, "淳于经理", 0, 1, 7, 1, 3],
        [1001, "严大厨", 0, 0, 1, 0, 1],
        [1151, "公羊大厨 ", 0, 1, 1, 0, 1],
        [2168, "左丘主管", 0, 1, 4, 0, 2],
        [3300, "墨哈经理", 0, 1, 9, 0, 3],
    ])("row %i is %s, gender %i, rarity %i, skill %i, buy order %i, job %i", (id, name, gender, rarity, skill, order, job) => {
        expect(cnf_cook[id]).toEqual({
            Id: id,
            Name: name,
            GenderId: gender,
            InitRarityID: rarity,
            EffectID: skill,
            ManagerBuyOrder: order,
            Job: job,
        });
    });

    it("names every manager by a surname and the job area's title and gives each a skill of its area", () => {
        const titles: Record<number, string> = { 1: "大厨", 2: "主管", 3: "经理" };
        for (const r of roster) {
            // trimEnd allows for names stored with a trailing space, as in row 1151. The
            // backslashes are doubled so that the escapes reach RegExp, which then accepts a
            // surname of one or two Chinese characters before the title.
            expect(r.Name.trimEnd()).toMatch(new RegExp(`^[\\u4e00-\\u9fff]{1,2}${titles[r.Job]}$`));
            expect(SKILLS[r.Job]).toContain(r.EffectID);
        }
    });
});

describe("cnf_cook_effect", () => {
    it("gives each job area one moving-speed, one loading-speed and one upgrade-cost skill", () => {
        for (const job of [1, 2, 3]) {
            const rows = Object.values(cnf_cook_effect).filter((r) => r.Job === job);
            expect(rows.map((r) => r.Id)).toEqual(SKILLS[job]);
            // The order within a job area is fixed as 1, 3, 0, so rows[0] is the moving-speed
            // skill and rows[2] the upgrade-cost skill, whose values are negative.
            expect(rows.map((r) => r.PropertyType)).toEqual([1, 3, 0]);
            expect(rows[2].EffectName).toBe("升级费用");
            expect(rows[2].ValueX).toEqual([-0.3, -0.5, -0.6]);
            expect(rows[0].ValueX).toEqual([2, 3, 4]);
        }
        for (const r of Object.values(cnf_cook_effect)) {
            expect([r.ActiveTime, r.Cooldown]).toEqual([[120, 240, 300], [300, 600, 900]]);
        }
        expect(cnf_cook_effect[4].TabIcon).toBe("employ_speed3");
    });
});

describe("cnf_cook_rarity", () => {
    // Icon and Resource are flat lists with two entries per job area, male before female. Gender 1
    // of job 3 gives 1 + 6 - 2 = 5, the last of the six positions.
    const k = (gender: number, job: number) => gender + 2 * job - 2;

    it.each([
        [0, 1, 3, "LobbyMgr_junior_female", "Nvgaoguan_Skeleton", "D01"],
        [0, 0, 2, "LobbyMgr_junior_male", "Nangaoguan_Skeleton", "D1"],
        [0, 0, 1, "KitchenMgr_junior_male", "Chushizhang_Nan_001", "DiJi"],
        [1, 1, 1, "KitchenMgr_senior_female", "Chushizhang_Nv_001", "ZhongJi"],
        [2, 1, 2, "LobbyMgr_super_female", "Nvgaoguan_Skeleton", "G01"],
    ])("rarity %i, gender %i, job %i shows %s as %s/%s", (rarity, gender, job, icon, skeleton, skin) => {
        const row = cnf_cook_rarity[rarity];
        expect(row.Icon[k(gender, job)]).toBe(icon);
        expect(row.Resource[k(gender, job)]).toEqual([skeleton, skin]);
    });

    it("names rarity 2 特级 in every job area and keeps the draw weights by initial rarity", () => {
        expect(cnf_cook_rarity[2].RarityName).toEqual(["特级", "特级", "特级"]);
        // The outer list follows the row ids. The weights of rows 0 and 1 each add up to 10000,
        // while row 2 has no weight at all.
        expect(Object.values(cnf_cook_rarity).map((r) => r.Probability)).toEqual([
            [0, 8000, 2000],
            [0, 0, 10000],
            [0, 0, 0],
        ]);
    });
});

describe("cnf_cook_cost", () => {
    it("has rows 1 to 231 and no row 232, elevator and lobby always equal", () => {
        const rows = Object.values(cnf_cook_cost);
        expect(rows.map((r) => r.Id)).toEqual(Array.from({ length: 231 }, (_, i) => i + 1));
        expect(cnf_cook_cost[232]).toBeUndefined();
        // With this equality proven for the whole table, the samples below need to read only
        // ElevatorCost.
        expect(rows.every((r) => r.ElevatorCost === r.LobbyCost)).toBe(true);
    });

    it.each([
        [1, 0, 0],
        [2, 400, 500],
        [3, 800, 2500],
        [6, 14400, 8e5],
        [8, 291000, 5.12e7],
        [40, 1.81e26, 4.05e36],
        [231, 2.41e135, 1.25e209],
    ])("row %i costs %d for the kitchen and %d for the elevator and lobby", (id, kitchen, other) => {
        expect([cnf_cook_cost[id].KitchenCost, cnf_cook_cost[id].ElevatorCost]).toEqual([kitchen, other]);
    });
});
