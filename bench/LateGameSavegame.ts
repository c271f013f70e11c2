/**
 * A late-game savegame: all 31 records filled the way a long-played game fills them. Shared by the benches that
 * save or push one.
 */
import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { cnf_cook } from "@src/Config/cnf_cook";
import { AssignmentTargetId } from "@src/Modules/Restaurant/AssignmentTargetId";
import { ManagerHiringState, RestaurantJobArea } from "@src/Modules/Restaurant/RestaurantDefine";
import { Savegame } from "@src/Modules/Savegame/Savegame";

/**
 * Every time in the savegame is an offset from this fixed number of seconds, so two runs store the
 * same text. An end time such as NOW + 3600 lies ahead only while the clock that reads it stands
 * near this value.
 */
export const NOW = 1_750_000_000;

/**
 * The second argument is the first value, not the end: range(10, 411) gives 411 to 420, and
 * range(3) gives 0, 1, 2.
 */
function range(n: number, from = 0): number[] {
  return Array.from({ length: n }, (_, i) => from + i);
}

/** Hires of a late restaurant by job area: ten kitchen managers and a spare few, an elevator and a lobby manager. */
const HIRES: ReadonlyArray<{ job: RestaurantJobArea; count: number; targets: readonly number[] }> = [
  { job: RestaurantJobArea.Kitchen, count: 14, targets: range(10).map((tier) => AssignmentTargetId.getKitchen(tier)) },
  { job: RestaurantJobArea.Elevator, count: 11, targets: [AssignmentTargetId.elevator] },
  { job: RestaurantJobArea.Lobby, count: 11, targets: [AssignmentTargetId.lobby] },
];

/** The roster row the game offers at hire number `n` of a job area, one twin or the other as a draw would give. */
function rosterId(job: RestaurantJobArea, n: number, openIdx: number): number {
  // The sort by Id makes the pick independent of the order of the table's keys. It works on the
  // array that filter made, so the shared config table keeps its order.
  const rows = Object.values(cnf_cook).filter((r) => r.Job === job && r.ManagerBuyOrder === n).sort((a, b) => a.Id - b.Id);
  // Without this check an empty list would give index NaN and a bare TypeError below. A count in
  // HIRES larger than the roster ends here, with the hire and job area named.
  if (rows.length === 0) throw new Error(`late game: the roster offers no manager at hire ${n} of job area ${job}`);
  // Adding openIdx lets neighbouring restaurants take different twins without a random draw: with
  // two rows, hire 3 takes index 1 in restaurant 0 and index 0 in restaurant 1. A single row gives
  // index 0 every time.
  return rows[(n + openIdx) % rows.length].Id;
}

/**
 * Builds one restaurant's record. openIdx counts from 0, while lateGame files the result under
 * scene ids from 1; it shifts the levels and the choice of twins, so the four restaurants differ.
 */
function restaurant(openIdx: number): Record<string, unknown> {
  const managers: Record<string, unknown> = {};
  const stateDict: Record<string, number> = {};
  const assignment: Record<string, number> = {};
  // The three tables share the manager's id as key. A roster row has one job area and one hire
  // number, so no pass of these loops picks a row that another has already filed.
  for (const { job, count, targets } of HIRES) {
    // Counts the targets handed out in this job area, and starts again for the next one because
    // each area has its own list.
    let assigned = 0;
    for (let n = 1; n <= count; n++) {
      const id = rosterId(job, n, openIdx);
      // now and then one was sold again, to make room
      if (n % 7 === 0) {
        // A sold manager stays in stateDict but gets no manager record and uses up no target. Of
        // 14 kitchen hires, 7 and 14 are sold, which leaves 12; of 11 elevator or lobby hires only
        // 7 is, which leaves 10.
        stateDict[id] = ManagerHiringState.Sold;
        continue;
      }
      stateDict[id] = ManagerHiringState.Hired;
      // rarity only ever rises from the one a manager is hired at
      const rarity = Math.max(cnf_cook[id].InitRarityID, n % 3);
      // n % 3 gives 0 to 2, so hire 5 has rarity 2 unless its row starts higher. As of NOW each
      // held manager has an effect still running, and its cool-down ends later than the effect.
      managers[id] = { id, effectEndTime: NOW + 123.45, effectCdEndTime: NOW + 3600, rarity };
      // Targets go to the first managers still held: kitchen hires 1 to 6 and 8 to 11 take tiers 0
      // to 9, and 12 and 13 stay spare. Hire 1 takes the single elevator or lobby target.
      if (assigned < targets.length) assignment[id] = targets[assigned++];
    }
  }
  // The ten kitchens must match the ten kitchen targets in HIRES. Levels run from 700 at tier 0 to
  // 781 at tier 9, and no unlock time lies after NOW. The huge amounts are still finite doubles,
  // which matters because JSON would write Infinity as null.
  return {
    openIdx,
    elevator: { level: 2100 + openIdx, storage: 3.1415e88, everHired: true },
    lobby: { level: 2200 + openIdx, storage: 2.7182e87, everHired: true },
    kitchens: range(10).map((tier) => ({
      level: 700 + tier * 9,
      available: true,
      storage: 1.2345e80 * (tier + 1),
      unlockEndtime: NOW - 86400 * tier,
      everHired: true,
    })),
    managerPool: { stateDict, assignment, managers },
    idleIncome: { amount: 9.87e85, lastIdleTime: NOW - 40, offlineAmount: 0 },
  };
}

/**
 * Builds a new object on each call, so a caller may change its copy without touching the next one.
 */
export function lateGame(): Record<string, unknown> {
  // forty dishes of the dish table: the first ten of each of the first three restaurants and ten of the fourth
  const dishes = [...range(10, 101), ...range(10, 201), ...range(10, 301), ...range(10, 411)];
  // Records refer to each other through the same ids, so change them together. Friends are
  // uid_100000 to uid_100049 in Role and Friends, and Invite and Taste use the first of them. In
  // Study the two DishSelectIDs lists pair up by index, three slots a trip: 105, 207 and 413 carry
  // NOW - 1800, the same as LastStartStudyTime. In SlotMachine, 1200 fails and 1690 wins add up to
  // PlayCount 2890.
  return {
    Merge: [dishes.map((id) => [id, 1 + (id % 5), range(6, 300 + (id % 40))])],
    MergeClue: Object.fromEntries(dishes.map((id) => [id, range(8, id * 10)])),
    BoostEffect: { "2": NOW + 3600, "3": NOW + 7200, "5": NOW - 10 },
    Item: Object.fromEntries([[1, 4.56e95], [2, 1234], [9, 98765], ...range(40, 100).map((id) => [id, id * 3])]),
    Counter: [412],
    Shop: range(24).map((id) => [1 + (id % 3), id, id % 4, NOW - id * 1000]),
    KVData: [NOW + 1800, NOW + 900, 3, NOW - 3600, 1, 0, 7, 0, 0, NOW - 7200],
    Rest: {
      restaurants: Object.fromEntries(range(4, 1).map((scene, i) => [scene, restaurant(i)])),
      lastOfflineTime: NOW - 300,
      offlineSeconds: 300,
      activeScene: 3,
    },
    Achievement1: [Object.fromEntries(range(60).map((id) => [id, id * 1000])), range(120), 20260101, dishes],
    MainTask: {
      countStates: Object.fromEntries(range(180).map((id) => [id, id * 17])),
      rewardStates: Object.fromEntries(range(175).map((id) => [id, 1])),
    },
    NewFunc: range(26, 1),
    Map: { states: [1, 2, 3, 4] },
    // the badges kept for good: a share dish seen (1) or shared (2)
    RedP: Object.fromEntries(dishes.slice(0, 30).map((id) => [`8/${id}/1`, 1 + (id % 2)])),
    Tutorial: {
      states: Object.fromEntries([...range(12, 1), 20, 30, 40].map((id) => [id, true])),
      showHideStates: Object.fromEntries(range(4).map((rest) => [rest, range(8, 1)])),
    },
    Setting: { musicEnabled: false, soundEnabled: true, notiEnabled: true, language: "cn" },
    Invite: {
      friendList: range(30).map((i) => `uid_${100000 + i}`),
      rewardStates: range(30),
      stageRewardStates: range(5, 1),
      managerMap: Object.fromEntries(range(8).map((i) => [i, `uid_${100000 + i}`])),
    },
    Recipe: { rewardStates: range(50).map((i) => i % 3) },
    Spin: { times: 3, freeTimes: 1, waitTime: NOW + 600 },
    Mark: { markType: 1 },
    Authorize: { Authorizetype: 1 },
    Study: {
      // three trips whose dishes still rest, the last one over and its chest unclaimed
      StudyCount: 3,
      Studytype: 2,
      LastStartStudyTime: NOW - 1800,
      DishSelectIDs: [101, 102, 103, 201, 202, null, 105, 207, 413],
      DishSelectIDs_StudyTime: [...range(3).map(() => NOW - 2 * 86400), ...range(3).map(() => NOW - 86400), ...range(3).map(() => NOW - 1800)],
      TotalIngNumber: 3,
      StudyAdTime: 2,
      Star_Per: 7,
      First_Study: false,
      AmuletIds: range(12, 1),
      HelpFriendIds: ["uid_100001", "uid_100002"],
      StudyId: 3,
    },
    School: { skillLevel: Object.fromEntries(range(64, 1).map((id) => [id, id % 6])) },
    Role: {
      myUId: "u_5f3a9c0e12",
      myProfile: { nickName: "老板娘的小厨房", avatarUrl: "https://img.example/a.png", dishStars: 142, level: 9, goods: 533, hasSpecial: true },
      myDetail: {
        dishMenu: {
          menu: [101, 205, null, 412, 309, -1],
          dishes: dishes.map((dishId) => ({ dishId, stars: dishId % 6, level: 600 + (dishId % 100) })),
          favorites: [412],
        },
        dishReview: {
          dishes: dishes.map((dishId) => ({ dishId, states: [0, dishId % 50, dishId % 7, 0], hots: dishId % 60 })),
          records: range(30).map((i) => ({ uid: `uid_${200000 + i}`, dishId: dishes[i], state: 1 + (i % 2), time: NOW - i * 600, reviewId: 90000 + i })),
        },
      },
      myFriends: {
        friends: range(50).map((i) => ({ uid: `uid_${100000 + i}`, friendly: i * 7 })),
        managers: range(8).map((i) => (i % 3 ? `uid_${100000 + i}` : null)),
        studyMembers: Object.fromEntries(range(10).map((i) => [i, [`uid_${100000 + i}`]])),
        invitees: range(12).map((i) => `uid_${300000 + i}`),
      },
      npcProfile: { nickName: "美食村", avatarUrl: "ui/npc", dishStars: 20, level: 3, goods: 10, hasSpecial: false },
      npcDetail: { dishMenu: { menu: [101, 102], dishes: [], favorites: [] }, dishReview: { dishes: [], records: [] } },
      lastGameTime: NOW - 3600,
    },
    RestGuide: { states: range(24, 1) },
    Ingredient: {
      IngredientNum: Object.fromEntries(range(60, 301).map((id) => [id, id % 97])),
      getTime: range(60).map((i) => NOW - i * 300),
    },
    MenuInfor: { dishLikeReward: Object.fromEntries(dishes.map((id) => [id, id % 3])) },
    Taste: {
      Taste: Object.fromEntries(range(40).map((i) => [`uid_${200000 + i}`, [101 + (i % 30), NOW - i * 60]])),
      lastTasteTime: NOW - 60,
      HelpFriends: range(10).map((i) => `uid_${100000 + i}`),
      FirstTaste: false,
    },
    Friends: {
      check: Object.fromEntries(range(50).map((i) => [`uid_${100000 + i}`, NOW - i * 3600])),
      lastRecommendTime: NOW - 600,
      lastCheckTime: NOW - 300,
      ids: range(20).map((i) => `uid_${400000 + i}`),
      lastCashTime: NOW - 86400,
      cashValid: 2,
      lastAutoRefTime: NOW - 1200,
      cashWaitForRspNum: 0,
    },
    AccessRecord: {
      likes: Object.fromEntries(range(80).map((i) => [`uid_${200000 + i}`, 1 + (i % 5)])),
      disLikes: Object.fromEntries(range(20).map((i) => [`uid_${250000 + i}`, 1 + (i % 2)])),
    },
    SpecialDish: {
      SpecialDishList: Object.fromEntries(range(12, 501).map((Id) => [Id, { Id, Unlock: Id % 2 === 0, ings: range(5, 300), star: Id % 5 }])),
    },
    SlotMachine: {
      LastGetDiamondTime: NOW - 7200,
      TodayGetCount: 3,
      Bonusnumber: 17,
      PlayCount: 2890,
      UnlockSlotMachine: 1,
      doubleRWCount: 45,
      FailCount: 1200,
      winCount: 1690,
      exchangeCount: 77,
      lastGetPowerTime: NOW - 120,
      mPower: 14,
    },
  };
}

/** A fresh device storage holding the late game (save version 5000). */
export function storeLateGame(): void {
  // This replaces the storage for the whole process, so whatever was stored before is no longer
  // reachable through sys. Call it before the game loads its save.
  sys.localStorage = new MemoryStorage();
  // The version and time go under a key of their own, apart from the records, so both entries are
  // needed for a complete save.
  sys.localStorage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 5000, saveTime: NOW }));
  sys.localStorage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify(lateGame()));
}
