/*
 * Checks the skill list, its per-level rows and the link to the effect table. The ids are read
 * once in table order, and their position in that list drives the level-row layout and the cost
 * test. Adding a skill or a level therefore shifts row numbers that several tests pin.
 */
import { describe, expect, it } from "vitest";
import { cnf_skill } from "@src/Config/cnf_skill";
import { cnf_skill_level } from "@src/Config/cnf_skill_level";
import { cnf_skill_effect } from "@src/Config/cnf_skill_effect";

const skillIds = Object.values(cnf_skill).map((r) => r.Id);

describe("the skill tables", () => {
    it("list 19 skills in four chains, each skill after its prerequisite", () => {
        expect(skillIds).toEqual([101, 102, 103, 104, 105, 201, 202, 203, 204, 205, 301, 302, 303, 304, 305, 401, 402, 403, 404]);
        for (const r of Object.values(cnf_skill)) {
            // A skill either has no prerequisite, written as -1, or needs the id just before it,
            // as 202 would need 201.
            expect(r.PreSkill === -1 || r.PreSkill === r.Id - 1).toBe(true);
            expect(cnf_skill_effect[r.SkillEffectId]).toBeDefined();
        }
    });

    it("lay out 190 level rows so that the b-th skill at level L is row 10b + L", () => {
        expect(Object.keys(cnf_skill_level)).toHaveLength(190);
        skillIds.forEach((id, b) => {
            for (let level = 1; level <= 10; level++) {
                // b counts from 0, so skill 201 is number 5 and its level 1 is row 10 * 5 + 1 =
                // 51. The last skill, number 18, ends at row 190.
                expect(cnf_skill_level[10 * b + level]).toMatchObject({ SkillID: id, SkillLevel: level });
            }
        });
        expect(cnf_skill_level[51].SkillID).toBe(201);
        expect(cnf_skill_level[190].SkillID).toBe(404);
    });

    // Steps are not uniform, as skill 301 jumps from 1.2 to 1.4 and skill 404 stays at 0.2, so
    // each list is spelled out.
    it.each([
        [101, [0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4]],
        [201, [0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6]],
        [305, [0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5]],
        [205, [0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7]],
        [301, [0.8, 0.9, 1.0, 1.1, 1.2, 1.4, 1.5, 1.6, 1.7, 1.8]],
        [303, [0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8]],
        [304, [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95]],
        [404, [0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2]],
    ])("give skill %i the effect sizes %j", (id, values) => {
        const rows = Object.values(cnf_skill_level).filter((r) => r.SkillID === id);
        expect(rows.map((r) => r.ParamX)).toEqual(values);
    });

    it("charge 59 points for all of skill 101 and 68 for every other skill, 10 to activate", () => {
        for (const id of skillIds) {
            const rows = Object.values(cnf_skill_level).filter((r) => r.SkillID === id);
            const total = rows.reduce((s, r) => s + r.SkillPointsCost, 0);
            // The totals differ only by the first level: 59 - 1 and 68 - 10 both leave 58 points
            // for levels 2 to 10.
            expect(total).toBe(id === 101 ? 59 : 68);
            expect(rows[0].SkillPointsCost).toBe(id === 101 ? 1 : 10);
            expect(rows[1].SkillPointsCost).toBe(1);
        }
    });
});
