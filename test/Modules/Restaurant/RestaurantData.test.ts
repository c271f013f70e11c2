/*
 * Checks that the restaurant record stores restaurants, adds up time away, repairs bad fields on
 * load and is written out with the savegame. One clock variable, counted in seconds, feeds the
 * engine's time source, so a test moves time by changing it instead of waiting. The clock returns
 * to the same start before each test, and the time source is handed back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { RestaurantData } from "../../../src/Modules/Restaurant/RestaurantData";
import { RestaurantSavegameFactory } from "../../../src/Modules/Restaurant/RestaurantSavegameFactory";
import { DataManager } from "../../../src/Manager/DataManager";

const T = 1_700_000_000;
let clock = T;

beforeEach(() => {
    clock = T;
    // The engine's source is given milliseconds while the record's stamps are whole seconds, hence
    // the factor of 1000.
    sys.setTimeSource(() => clock * 1000);
});

afterEach(() => {
    sys.setTimeSource(null);
    vi.restoreAllMocks();
});

describe("the \"Rest\" record", () => {
    it("starts empty and keeps restaurants by scene id", () => {
        const data = new RestaurantData();
        expect(RestaurantData.I).toBe(data);
        expect(data.getData()).toEqual({ restaurants: {}, lastOfflineTime: 0, offlineSeconds: 0, activeScene: 0 });
        const record = RestaurantSavegameFactory.createInitialRestaurant(2, 1);
        data.setRestaurant(2, record);
        data.setActiveScene(2);
        expect(data.getRestaurant(2)).toBe(record);
        expect(data.getRestaurantDict()).toEqual({ 2: record });
        expect(data.getRestaurantCount()).toBe(1);
        expect(data.getActiveScene()).toBe(2);
    });

    it("adds up the time away over stamps until it is cleared; a clock set back adds nothing", () => {
        const data = new RestaurantData();
        data.setOnline();
        expect(data.offlineSeconds).toBe(0);
        data.setOffline();
        expect(data.lastOfflineTime).toBe(T);
        clock += 100;
        data.setOnline();
        expect([data.lastOfflineTime, data.offlineSeconds]).toEqual([0, 100]);
        data.setOffline();
        // The stamp was taken at T + 100 and the clock now reads T - 400. The difference of -500
        // is not added, so the total stays at 100, yet the stamp is still cleared to 0.
        clock -= 500;
        data.setOnline();
        expect([data.lastOfflineTime, data.offlineSeconds]).toEqual([0, 100]);
        data.clearOfflineTime();
        expect([data.lastOfflineTime, data.offlineSeconds]).toEqual([0, 0]);
    });

    it("resets unreadable fields of a stored record and keeps its restaurants", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const data = new RestaurantData();
        const restaurants = { 1: RestaurantSavegameFactory.createInitialRestaurant(1, 0) };
        // A string and a negative count both fall back to 0, while the restaurants and the active
        // scene pass through unchanged.
        data.load({ restaurants, lastOfflineTime: "soon", offlineSeconds: -5, activeScene: 1 });
        expect(data.getData()).toEqual({ restaurants, lastOfflineTime: 0, offlineSeconds: 0, activeScene: 1 });
        expect(data.isValidSavegame([])).toBe(false);
        expect(data.isValidSavegame({ restaurants: [] })).toBe(false);
    });

    it("is the record bound under \"Rest\" and saved with the game", () => {
        // Fresh storage must be in place before the load, so that no savegame from elsewhere is
        // read.
        sys.localStorage = new MemoryStorage();
        const dm = new DataManager();
        dm.doLoad();
        expect(dm.getData("Rest")).toBe(RestaurantData.I);
        RestaurantData.I.setActiveScene(3);
        dm.savegame.saveAll();
        expect(JSON.parse(sys.localStorage.getItem("savegame_central")!).Rest.activeScene).toBe(3);
        dm.unLoad();
    });
});
