/**
 * Save and load of a late-game savegame: all 31 records filled the way a long-played game fills them.
 * Run with `npx vitest bench --run bench/savegame.bench.ts`; besides the benchmark table it prints the median
 * times of its own rounds and the size of "savegame_central". A save should take under 5 ms.
 */
import { bench, describe } from "vitest";
import { sys } from "@engine";
import { DataManager } from "@src/Manager/DataManager";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { storeLateGame } from "./LateGameSavegame";
import { median } from "./timing";

const ROUNDS = 200;

function loadedGame(): DataManager {
  const dm = new DataManager();
  dm.doLoad();
  return dm;
}

function report(): void {
  storeLateGame();
  const loads: number[] = [];
  let dm = loadedGame();
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    dm = loadedGame();
    loads.push(performance.now() - t0);
  }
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
