/**
 * Skills of the skill tree, keyed by skill id. The hundreds form four chains (101-105, 201-205, 301-305
 * and 401-404); only the first three are shown on the tree.
 */
export interface cnf_skill_row {
  /** skill id (the key) */
  readonly Id: number;
  /** skill that must be activated first; -1 for none */
  readonly PreSkill: number;
  /** sprite name of the skill's icon */
  readonly SkillIcon: string;
  /** sprite name of the skill's locked icon */
  readonly SkillLockIcon: string;
  /** effect kind, a Skill_Type value and a key of cnf_skill_effect */
  readonly SkillEffectId: number;
  /** 1: drawn as a large node (the last skill of a chain); 0: small */
  readonly SkillScale: number;
  /** targets: open indexes for kind 1, job areas for kinds 3 and 4; meaningless for other kinds */
  readonly ParamY: readonly number[];
}

function skill(
  Id: number,
  PreSkill: number,
  SkillIcon: string,
  SkillLockIcon: string,
  SkillEffectId: number,
  SkillScale: number,
  ParamY: number[],
): cnf_skill_row {
  return Object.freeze({ Id, PreSkill, SkillIcon, SkillLockIcon, SkillEffectId, SkillScale, ParamY: Object.freeze(ParamY) });
}

export const cnf_skill: Readonly<Record<number, cnf_skill_row>> = Object.freeze({
  101: skill(101, -1, "401101", "402101", 1, 0, [0]),
  102: skill(102, 101, "401102", "402102", 1, 0, [1]),
  103: skill(103, 102, "401103", "402103", 1, 0, [2]),
  104: skill(104, 103, "401106", "402106", 1, 0, [3]),
  105: skill(105, 104, "401105", "402105", 2, 1, [-1]),
  201: skill(201, -1, "401201", "402201", 3, 0, [2, 3]),
  202: skill(202, 201, "401202", "402202", 3, 0, [1]),
  203: skill(203, 202, "401203", "402203", 4, 0, [2, 3]),
  204: skill(204, 203, "401204", "402204", 4, 0, [1]),
  205: skill(205, 204, "401205", "402205", 5, 1, [0]),
  301: skill(301, -1, "401301", "402301", 10, 0, [0]),
  302: skill(302, 301, "401302", "402302", 11, 0, [0]),
  303: skill(303, 302, "401303", "402303", 12, 0, [0]),
  304: skill(304, 303, "401401", "402401", 6, 0, [0]),
  305: skill(305, 304, "401305", "402305", 14, 1, [0]),
  401: skill(401, -1, "401402", "402402", 13, 0, [0]),
  402: skill(402, 401, "401402", "402402", 7, 0, [0]),
  403: skill(403, 402, "401402", "402402", 8, 0, [0]),
  404: skill(404, 403, "401402", "402402", 9, 1, [0]),
});
