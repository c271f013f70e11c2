/*
 * Turns a table of figure definitions into skeleton assets, one per key, registered under the
 * shared root when the module loads. Each definition pairs animation names with a motion and a
 * duration, and skin names with colours; skeletonData splits that into the timing data and the
 * drawing spec that a SkeletonData takes. Animation sets for managers and customers are shared by
 * several figures, which then differ only in their skins. The explorer's friends are built through
 * the same function from their own module.
 */
import {
  type FigureSpec, type Motion, registerAsset, type SkeletonAnimationData, SkeletonData, type SkinColors,
} from "@engine";

/**
 * Our skeletal figures: cooks, customers, waiters, managers, the elevator operator and the few effects played as
 * skeletons. Each is a skeleton data asset at "ui/skeleton/<name>" whose named animations have the durations
 * the scene and the panels wait on; walks carry a "footstep" event at each step.
 */
export const SKELETON_ROOT = "ui/skeleton/";

/**
 * One named animation: which motion the figure performs and how long it lasts. Several names may
 * use one motion at different speeds, as "work" at 1 and "work_fast" at 0.6 do.
 */
interface AnimSpec {
  motion: Motion;
  duration: number;
  /**
   * Event times count from the start of the animation in the unit of duration. Leaving this out
   * gives an empty list.
   */
  events?: SkeletonAnimationData["events"];
}

/**
 * What skeletonData needs for one figure. Omitted kind and size become a "person" of 80 by 160, so
 * effects and the stove state theirs. There must be at least one skin, since the fallback default
 * skin is the first one.
 */
interface FigureDef {
  kind?: FigureSpec["kind"];
  width?: number;
  height?: number;
  anims: Record<string, AnimSpec>;
  skins: Record<string, SkinColors>;
  /**
   * Must be a key of skins; nothing here checks it.
   */
  defaultSkin?: string;
}

/**
 * Two footfalls per cycle, at the start and at half time: 0.8 gives 0 and 0.4. When the animation
 * loops, the next step falls at 0.8, so the beat stays even.
 */
const steps = (d: number) => [{ time: 0, name: "footstep" }, { time: d / 2, name: "footstep" }];

/**
 * Takes the length and the footsteps from one number, so a changed duration moves the steps with
 * it. Any motion passed here gets footsteps, including "carry"; the elevator operator's "work"
 * uses that motion without this helper and so stays silent.
 */
function walk(d: number, motion: Motion = "walk"): AnimSpec {
  return { motion, duration: d, events: steps(d) };
}

/**
 * Splits each animation into two maps under the same key: timing and events go to the skeleton,
 * the motion goes to the figure that draws it. Both maps are new on each call, so figures can
 * share one animation set, but event arrays and skins are passed on by reference and must not be
 * changed afterwards.
 */
export function skeletonData(name: string, def: FigureDef): SkeletonData {
  const animations: Record<string, SkeletonAnimationData> = {};
  const motions: Record<string, Motion> = {};
  for (const [anim, animDef] of Object.entries(def.anims)) {
    animations[anim] = { duration: animDef.duration, events: animDef.events ?? [] };
    motions[anim] = animDef.motion;
  }
  const figure: FigureSpec = {
    kind: def.kind ?? "person", width: def.width ?? 80, height: def.height ?? 160, motions, skins: def.skins,
  };
  // Key order matters: without defaultSkin the first skin listed is used, which is why "default"
  // leads each skin table. The guide names "GaoJi" explicitly and so starts with the crown.
  const skins = Object.keys(def.skins);
  return new SkeletonData({ name, skins, defaultSkin: def.defaultSkin ?? skins[0], animations, figure });
}

const COOK: Record<string, AnimSpec> = {
  idle: { motion: "idle", duration: 1.6 },
  walk: walk(0.8),
  walk_nc: walk(0.8),
  skill: { motion: "work", duration: 1.2 },
  carry: walk(0.8, "carry"),
};

/** Manager slots: idle names, and one active name per rarity (junior, senior, top). */
export const MANAGER_IDLE = ["idle", "idle_look"];
/**
 * Each name here and in MANAGER_IDLE must be a key of MANAGER below, or the figure has no such
 * animation to play.
 */
export const MANAGER_ACTIVE = ["work", "work_fast", "cheer"];

const MANAGER: Record<string, AnimSpec> = {
  idle: { motion: "idle", duration: 2 },
  idle_look: { motion: "look", duration: 2.4 },
  work: { motion: "work", duration: 1 },
  work_fast: { motion: "work", duration: 0.6 },
  cheer: { motion: "cheer", duration: 1.2 },
  happy: { motion: "happy", duration: 1.2 },
};

/** The customer animator's names (walking, the pause while walking, and the seated ones). */
export const CUSTOMER_ANIMS = {
  walkingForward: "walk",
  walkingBackward: "walk_back",
  walkingIdle: "walk_idle",
  sitdownToOrder: "sitdown_order",
  ordering: "order",
  waitingYawn: "wait_yawn",
  waiting: "wait",
  eating: "eat",
  standup: "standup",
  sitdown: "sitdown",
} as const;

/**
 * Has to hold every value of CUSTOMER_ANIMS as a key: sitdownToOrder, for example, resolves to
 * "sitdown_order", lasting 0.6. Changing a duration here changes it for all three customer
 * figures.
 */
const CUSTOMER: Record<string, AnimSpec> = {
  walk: walk(0.8),
  walk_back: walk(0.8, "walkBack"),
  walk_idle: { motion: "look", duration: 1.5 },
  sitdown: { motion: "sitdown", duration: 0.5 },
  sitdown_order: { motion: "order", duration: 0.6 },
  order: { motion: "order", duration: 1.2 },
  wait: { motion: "wait", duration: 1.6 },
  wait_yawn: { motion: "yawn", duration: 2 },
  eat: { motion: "eat", duration: 0.8 },
  standup: { motion: "standup", duration: 0.5 },
  happy: { motion: "happy", duration: 1 },
  angry: { motion: "angry", duration: 1 },
};

/**
 * Leaves hair unset; figures that need a hair colour spread the result and add it.
 */
const rarity = (body: string, accent: string, hat: SkinColors["hat"] = "none"): SkinColors => ({ body, accent, hat });

/**
 * Each key is both the skeleton's name and the end of its asset path, so "cook" loads from
 * "ui/skeleton/cook". Renaming a key changes the path that callers must ask for.
 */
const FIGURES: Record<string, FigureDef> = {
  cook: {
    anims: COOK,
    skins: { default: { body: "#FFFFFF", accent: "#E8553D", hat: "chef" } },
  },
  Chushizhang_Nan_001: {
    anims: MANAGER,
    skins: {
      default: rarity("#FFFFFF", "#4A90E2", "chef"),
      DiJi: rarity("#FFFFFF", "#4A90E2", "chef"),
      ZhongJi: rarity("#FFFFFF", "#9B59B6", "chef"),
      GaoJi: rarity("#FFFFFF", "#F5B700", "crown"),
    },
  },
  Chushizhang_Nv_001: {
    anims: MANAGER,
    skins: {
      default: { ...rarity("#FFFFFF", "#4A90E2", "chef"), hair: "#2E1B10" },
      DiJi: { ...rarity("#FFFFFF", "#4A90E2", "chef"), hair: "#2E1B10" },
      ZhongJi: { ...rarity("#FFFFFF", "#9B59B6", "chef"), hair: "#2E1B10" },
      GaoJi: { ...rarity("#FFFFFF", "#F5B700", "crown"), hair: "#2E1B10" },
    },
  },
  Nangaoguan_Skeleton: {
    anims: MANAGER,
    skins: {
      default: rarity("#4A90E2", "#FFFFFF", "cap"),
      D1: rarity("#4A90E2", "#FFFFFF", "cap"),
      Z1: rarity("#9B59B6", "#FFFFFF", "cap"),
      G1: rarity("#F5B700", "#FFFFFF", "crown"),
    },
  },
  Nvgaoguan_Skeleton: {
    anims: MANAGER,
    skins: {
      default: { ...rarity("#4A90E2", "#FFFFFF", "bow"), hair: "#2E1B10" },
      D01: { ...rarity("#4A90E2", "#FFFFFF", "bow"), hair: "#2E1B10" },
      Z01: { ...rarity("#9B59B6", "#FFFFFF", "bow"), hair: "#2E1B10" },
      G01: { ...rarity("#F5B700", "#FFFFFF", "crown"), hair: "#2E1B10" },
    },
  },
  elevator_worker: {
    anims: {
      idle: { motion: "idle", duration: 1.6 },
      idle_xiuxian: { motion: "look", duration: 3 },
      work: { motion: "carry", duration: 0.8 },
    },
    skins: { default: { body: "#3A78C9", accent: "#FFFFFF", hat: "cap" } },
  },
  waiter: {
    anims: { idle: { motion: "idle", duration: 1.6 }, walk: walk(0.8), carry: walk(0.8, "carry"), serve: { motion: "work", duration: 0.8 } },
    skins: { default: { body: "#E8553D", accent: "#FFFFFF", hat: "bow" } },
  },
  customer_01: {
    anims: CUSTOMER,
    skins: {
      default: { body: "#7CB342", accent: "#FFF6E5" },
      green: { body: "#7CB342", accent: "#FFF6E5" },
      orange: { body: "#FB8C00", accent: "#5D4037", hair: "#3E2723" },
    },
  },
  customer_02: {
    anims: CUSTOMER,
    skins: {
      default: { body: "#26A69A", accent: "#FFFFFF" },
      teal: { body: "#26A69A", accent: "#FFFFFF", hair: "#212121" },
      pink: { body: "#EC407A", accent: "#FFFFFF", hair: "#6D4C41", hat: "bow" },
    },
  },
  customer_03: {
    anims: CUSTOMER,
    skins: {
      default: { body: "#5C6BC0", accent: "#FFEB3B" },
      indigo: { body: "#5C6BC0", accent: "#FFEB3B", hair: "#4E342E" },
      brown: { body: "#8D6E63", accent: "#FFF6E5", hair: "#212121", hat: "cap" },
    },
  },
  explorer: {
    anims: { idle: { motion: "idle", duration: 1.6 }, walk: walk(0.8), walk_f: walk(0.8), happy: { motion: "happy", duration: 1 } },
    skins: { default: { body: "#A1887F", accent: "#FFF6E5", hat: "cap" } },
  },
  boss: {
    anims: {
      idle: { motion: "idle", duration: 2 },
      Taste_Anim: { motion: "taste", duration: 2 },
      Taste_Anim2: { motion: "happy", duration: 1.2 },
    },
    skins: { default: { body: "#37474F", accent: "#E8553D", hat: "chef" } },
  },
  guide: {
    anims: { idle: { motion: "idle", duration: 2 }, talk: { motion: "order", duration: 1 } },
    skins: { default: rarity("#FFFFFF", "#F5B700", "chef"), GaoJi: rarity("#FFFFFF", "#F5B700", "crown") },
    defaultSkin: "GaoJi",
  },
  stove: {
    kind: "stove", width: 120, height: 100,
    anims: { idle: { motion: "idle", duration: 1 }, cooking: { motion: "flame", duration: 0.6 } },
    skins: { default: { body: "#8C8C96", accent: "#FF8C2B" } },
  },
  click_effect: {
    kind: "sparkle", width: 80, height: 80,
    anims: { animation: { motion: "burst", duration: 0.4 } },
    skins: { default: { body: "#FFFFFF", accent: "#F7C531" } },
  },
  jinengdianliang: {
    kind: "sparkle", width: 140, height: 140,
    anims: { animation: { motion: "glow", duration: 0.8 } },
    skins: { default: { body: "#F7C531", accent: "#FFFFFF" } },
  },
  jinengshengji: {
    kind: "sparkle", width: 140, height: 140,
    anims: { animation: { motion: "glow", duration: 0.8 } },
    skins: { default: { body: "#45B649", accent: "#F7C531" } },
  },
  star_skill: {
    kind: "sparkle", width: 60, height: 60,
    anims: { skill: { motion: "glow", duration: 0.6 } },
    skins: { default: { body: "#F7C531", accent: "#FFFFFF" } },
  },
};

/**
 * Covers this table only; "explorer_friend" is registered elsewhere and is not listed.
 */
export const SKELETON_NAMES = Object.keys(FIGURES);

// Runs on import, so this module must be loaded before a figure is requested. Only the factory is
// registered here; the skeleton data is built when that factory is called.
for (const [name, def] of Object.entries(FIGURES)) {
  registerAsset(SKELETON_ROOT + name, SkeletonData, () => skeletonData(name, def));
}
