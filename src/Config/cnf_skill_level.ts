/**
 * Levels of every skill, keyed by row id. Each skill has one block of ten rows (levels 1 to 10); the blocks
 * follow the skill ids in rising order, so the b-th skill (from 0) at level L is row 10 × b + L.
 */
export interface cnf_skill_level_row {
  /** row id (the key) */
  readonly Id: number;
  readonly SkillID: number;
  /** 1 to 10 */
  readonly SkillLevel: number;
  /** effect size at that level as a fraction (0.5 = 50 %) */
  readonly ParamX: number;
  /** skill points paid to reach that level */
  readonly SkillPointsCost: number;
}

const IDLE = [0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4];
const COOL = [0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6];
const STRONG = [0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5];
const TIME = [0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7];
// level 6 of skill 301 jumps to 1.4 by design
const SPEND = [0.8, 0.9, 1.0, 1.1, 1.2, 1.4, 1.5, 1.6, 1.7, 1.8];
const LIFT = [0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8];
const DISCOUNT = [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95];
const FLAT = [0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2];

const FIRST_COST = [1, 1, 2, 3, 5, 7, 10, 10, 10, 10];
const COST = [10, 1, 2, 3, 5, 7, 10, 10, 10, 10];

/** Skill ids in block order with their ParamX and SkillPointsCost per level. */
const BLOCKS: ReadonlyArray<readonly [number, number[], number[]]> = [
  [101, IDLE, FIRST_COST],
  [102, IDLE, COST],
  [103, IDLE, COST],
  [104, IDLE, COST],
  [105, IDLE, COST],
  [201, COOL, COST],
  [202, COOL, COST],
  [203, STRONG, COST],
  [204, STRONG, COST],
  [205, TIME, COST],
  [301, SPEND, COST],
  [302, STRONG, COST],
  [303, LIFT, COST],
  [304, DISCOUNT, COST],
  [305, STRONG, COST],
  [401, FLAT, COST],
  [402, FLAT, COST],
  [403, FLAT, COST],
  [404, FLAT, COST],
];

function buildRows(): Record<number, cnf_skill_level_row> {
  const rows: Record<number, cnf_skill_level_row> = {};
  BLOCKS.forEach(([skillId, params, costs], b) => {
    for (let level = 1; level <= 10; level++) {
      const id = 10 * b + level;
      rows[id] = Object.freeze({
        Id: id,
        SkillID: skillId,
        SkillLevel: level,
        ParamX: params[level - 1],
        SkillPointsCost: costs[level - 1],
      });
    }
  });
  return rows;
}

export const cnf_skill_level: Readonly<Record<number, cnf_skill_level_row>> = Object.freeze(buildRows());
