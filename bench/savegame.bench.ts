/**
 * Save and load of a late-game savegame: all 31 records filled the way a long-played game fills them.
 * Run with `npx vitest bench --run bench/savegame.bench.ts`; besides the benchmark table it prints the median
 * times of its own rounds and the size of "savegame_central". A save should take under 5 ms. The load timed is
 * one that takes every record as it stands: a load that refuses a record, keeps a backup or prints an error is
 * the fallback path, not the load, and stops the bench.
 */
import { bench, describe } from "vitest";
import { sys } from "@engine";
import { useDataManager } from "../test/support/managers";
import { DataManager } from "@src/Manager/DataManager";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { storeLateGame } from "./LateGameSavegame";
import { median } from "./timing";

const ROUNDS = process.env.BENCH_SMOKE === "1" ? 5 : 200;

function loadedGame(): DataManager {
  const dm = new DataManager();
  // the records reach each other through the facade, as in the game once the start-up has registered its data
  useDataManager(dm);
  dm.doLoad();
  return dm;
}

function storedKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < sys.localStorage.length; i++) keys.push(sys.localStorage.key(i)!);
  return keys.sort();
}

/** Runs `fn`, failing when it printed a console error or left a key beside the two savegame keys (a backup). */
function cleanly<T>(what: string, fn: () => T): T {
  const before = storedKeys();
  const errors: string[] = [];
  const error = console.error;
  console.error = (...args: unknown[]) => { errors.push(args.map(String).join(" ")); };
  let result: T;
  try {
    result = fn();
  } finally {
    console.error = error;
  }
  const added = storedKeys().filter((k) => !before.includes(k));
  if (errors.length > 0 || added.length > 0) {
    throw new Error(`${what} is no clean load of the late game: ${[...added.map((k) => `key "${k}" written`), ...errors].join("; ")}`);
  }
  return result;
}

function report(): void {
  storeLateGame();
  const loads: number[] = [];
  let dm = cleanly("the first load", loadedGame);
  cleanly("the timed loads", () => {
    for (let i = 0; i < ROUNDS; i++) {
      const t0 = performance.now();
      dm = loadedGame();
      loads.push(performance.now() - t0);
    }
  });
  const saves: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    dm.savegame.saveAll();
    saves.push(performance.now() - t0);
  }
  const size = sys.localStorage.getItem(Savegame.k_SAVEGAME_CENTRAL)!.length;
  // Written straight to the terminal: the benchmark runner keeps console output of bench files to itself.
  process.stdout.write(
    `savegame_central: ${size} characters (${(size / 1024).toFixed(1)} KiB), ${dm.savegame.modelMap.size} records\n` +
      `save: median ${median(saves).toFixed(3)} ms over ${ROUNDS} rounds (goal: under 5 ms)\n` +
      `load: median ${median(loads).toFixed(3)} ms over ${ROUNDS} rounds (create, bind, read, parse)\n`,
  );
}

describe("late-game savegame", () => {
  report();
  storeLateGame();
  const dm = loadedGame();

  bench("save all 31 records", () => {
    dm.savegame.saveAll();
  });

  bench("load all 31 records", () => {
    loadedGame();
  });
});
