/*
 * Checks what LaunchHooks answers about tutorials, both when the Tutorial record lacks the methods
 * and when it has them. Each test loads the economy and then changes the methods on the record
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isAllTutorialsDone, isFirstTutInSceneFinished, isTutorialFinished, resetAbsentReports } from "@src/Manager/LaunchHooks";
import type { DataManager } from "@src/Manager/DataManager";
import { loadEconomy, resetEconomy } from "../Modules/economyTestKit";

let dm: DataManager;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
    dm = loadEconomy().dm;
    // The missing-method warning is given once, so what was already reported must be forgotten
    // before the warnings are counted.
    resetAbsentReports();
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => resetEconomy());

describe("what the restaurant scene asks of the tutorials", () => {
    it("counts every tutorial as finished while the tutorial record has no class, and says so once", () => {
        const record = dm.getData("Tutorial") as unknown as Record<string, unknown>;
        // Setting undefined on the record hides a method of the same name on its class as well.
        for (const m of ["isFinished", "isFirstTutInSceneFinished", "isAllDone"]) record[m] = undefined;
        expect([isTutorialFinished(1), isTutorialFinished(8), isFirstTutInSceneFinished(0), isAllTutorialsDone()]).toEqual([true, true, true, true]);
        // Ids 1 and 8 both ask for isFinished, yet one warning is expected. The filter leaves out
        // warnings about the other two methods.
        expect(warn.mock.calls.filter((c: unknown[]) => String(c[0]).includes("isFinished"))).toHaveLength(1);
    });

    it("asks the record once it answers", () => {
        const record = dm.getData("Tutorial") as unknown as Record<string, unknown>;
        record.isFinished = (id: number) => id === 1;
        record.isFirstTutInSceneFinished = () => false;
        record.isAllDone = () => false;
        expect([isTutorialFinished(1), isTutorialFinished(2), isFirstTutInSceneFinished(0), isAllTutorialsDone()]).toEqual([true, false, false, false]);
    });
});
