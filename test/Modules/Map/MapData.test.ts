/*
 * Checks the price table and the record of opened restaurants without any screen. Each test gets a
 * new MapData whose item store and active scene come from two spied Utils getters, so a test
 * steers it through `items` and `activeScene`. Openings are read back as scene ids in opening
 * order, and `onUnlock` collects the ids sent with the unlock event. The event manager outlives a
 * test, so the listener added before each one has to come off again afterwards. Some groups open
 * restaurants in their own set-up and then check charging, index mapping or names from that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapData } from "@src/Modules/Map/MapData";
import { MapConfig } from "@src/Modules/Map/MapConfig";
import { ItemData } from "@src/Modules/Item/ItemData";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { Utils } from "@src/Common/Utils";
import { ConstDefine } from "@src/Common/ConstDefine";

let map: MapData;
let items: ItemData;
let activeScene = 0;
const unlocked: number[] = [];
/**
 * Kept in one constant so that addEvent and removeEvent are given the same function reference.
 */
const onUnlock = (sceneId: number): void => {
    unlocked.push(sceneId);
};

function coins(): number {
    return items.getItemNum(ConstDefine.Item_Coin_Id);
}

/**
 * Overwrites the amount instead of adding to it, so a test can state the exact balance before a
 * purchase.
 */
function setCoins(n: number): void {
    items.getData()[ConstDefine.Item_Coin_Id] = n;
}

beforeEach(() => {
    activeScene = 0;
    // Emptied in place, because `onUnlock` pushes into this same array.
    unlocked.length = 0;
    items = new ItemData();
    vi.spyOn(Utils, "getItemData").mockReturnValue(items);
    // The inner function reads `activeScene` when it is called, so a test can change the scene
    // after the map has been built.
    vi.spyOn(Utils, "getRestData").mockReturnValue({ getActiveScene: () => activeScene } as ReturnType<typeof Utils.getRestData>);
    map = new MapData();
    EventMgr.addEvent(EventId.Event_Map_Restaurant_Unlock, onUnlock);
});

afterEach(() => {
    EventMgr.removeEvent(EventId.Event_Map_Restaurant_Unlock, onUnlock);
    vi.restoreAllMocks();
});

describe("MapConfig", () => {
    it("lists the open indexes 0 to 3", () => {
        expect(MapConfig.ids).toEqual([0, 1, 2, 3]);
    });

    it.each([
        [0, -1],
        [1, 1.4e15],
        [2, 5.5e25],
        [3, 4.2e36],
    ])("prices open index %i at %d coins", (openIdx, cost) => {
        // Index 0 carries -1 as its price, and the first-opening test below shows that this is
        // treated as free.
        expect(MapConfig.unlockCost(openIdx)).toBe(cost);
        expect(MapConfig.unlockCostRes(openIdx)).toEqual({ id: ConstDefine.Item_Coin_Id, num: cost });
    });

    it("never makes an index without a row free", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // Infinity is a price no balance can reach, so a failed lookup leads to a refusal and not
        // to a free restaurant.
        expect(MapConfig.unlockCost(-1)).toBe(Number.POSITIVE_INFINITY);
        expect(err).toHaveBeenCalled();
    });
});

describe("a fresh map record", () => {
    it("has nothing open and names places by their number", () => {
        expect(map.getNextOpenIdx()).toBe(0);
        expect(map.getActiveOpenIdx()).toBe(-1);
        expect(map.isOpen(0)).toBe(false);
        expect(map.isOpen(-1)).toBe(true);
        expect(map.isAnySceneOpen()).toBe(false);
        // The placeholder counts from 1, so open index 0 reads as number 1.
        expect(map.openIdxGetResName(0)).toBe("第1店铺");
        expect(map.getSceneId(0)).toBeUndefined();
    });

    it.each([1, 2, 3, 4])("opens scene %i first for free at open index 0 and tells it once", (sceneId) => {
        setCoins(123);
        expect(map.unlock(sceneId)).toBe(ErrorMessage.None);
        // The balance stays at 123: subtracting the table's -1 would have given 124.
        expect(coins()).toBe(123);
        expect(map.getOpenIdx(sceneId)).toBe(0);
        expect(map.getSceneId(0)).toBe(sceneId);
        expect(unlocked).toEqual([sceneId]);
        expect(map.getData()).toEqual({ states: [sceneId] });
    });
});

describe("opening a further restaurant", () => {
    beforeEach(() => {
        map.unlock(2);
        // Opening scene 2 above has already sent an event; clearing the list leaves just what the
        // test itself causes.
        unlocked.length = 0;
    });

    // The price follows the number of restaurants already open. With [2] listed the next index is
    // 1, so scenes 1, 3 and 4 all cost 1.4e15.
    it.each([1, 3, 4])("charges 1.4e15 for the second opening whichever restaurant (%i) is chosen", (sceneId) => {
        setCoins(1.4e15);
        expect(map.unlock(sceneId)).toBe(ErrorMessage.None);
        expect(coins()).toBe(0);
        expect(map.getUnlockedIds()).toEqual([2, sceneId]);
        expect(unlocked).toEqual([sceneId]);
    });

    it("refuses with one coin short and changes nothing", () => {
        // This is still below 2^53, so the number type holds it exactly and one missing coin is a
        // real difference.
        setCoins(1.4e15 - 1);
        expect(map.unlock(3)).toBe(ErrorMessage.NotEnoughCoin);
        expect(coins()).toBe(1.4e15 - 1);
        expect(map.getUnlockedIds()).toEqual([2]);
        expect(unlocked).toEqual([]);
    });

    it("charges 5.5e25 for the third and 4.2e36 for the fourth opening", () => {
        setCoins(1.4e15 + 5.5e25 + 4.2e36);
        map.unlock(4);
        // The balance is set anew before each purchase. Near 4.2e36 neighbouring numbers lie about
        // 5.9e20 apart, so the 1.4e15 vanishes in the sum above and an exact remainder could not
        // be compared.
        setCoins(5.5e25);
        expect(map.unlock(1)).toBe(ErrorMessage.None);
        expect(coins()).toBe(0);
        setCoins(4.2e36);
        expect(map.unlock(3)).toBe(ErrorMessage.None);
        expect(coins()).toBe(0);
    });

    it("answers Invalid for a restaurant already open, and unlockNoCheck does nothing", () => {
        // More than any price in the table, so the refusal cannot come from a lack of coins.
        setCoins(1e40);
        expect(map.unlock(2)).toBe(ErrorMessage.Invalid);
        map.unlockNoCheck(2);
        expect(map.getUnlockedIds()).toEqual([2]);
        expect(coins()).toBe(1e40);
        expect(unlocked).toEqual([]);
    });

    it("sends the event after the scene is listed", () => {
        let seen: number[] = [];
        const peek = (): void => {
            // Reads the list while the event is being sent. If the event went out before the scene
            // was added, this would see [2] and not [2, 4].
            seen = map.getUnlockedIds();
        };
        EventMgr.addEvent(EventId.Event_Map_Restaurant_Unlock, peek);
        map.unlockNoCheck(4);
        EventMgr.removeEvent(EventId.Event_Map_Restaurant_Unlock, peek);
        expect(seen).toEqual([2, 4]);
    });
});

describe("scene ids and open indexes", () => {
    beforeEach(() => {
        // In this order no scene sits at its id minus one, so a mapping that calculated the index
        // from the id would fail.
        for (const s of [3, 1, 4, 2]) map.unlockNoCheck(s);
    });

    it.each([
        [0, 3],
        [1, 1],
        [2, 4],
        [3, 2],
    ])("map open index %i to scene %i and back", (openIdx, sceneId) => {
        expect(map.getSceneId(openIdx)).toBe(sceneId);
        expect(map.getOpenIdx(sceneId)).toBe(openIdx);
        expect(map.isUnlocked(sceneId)).toBe(true);
    });

    it("stands for the active scene when no argument or 0 is given", () => {
        // Scene 4 was opened third, hence open index 2 below.
        activeScene = 4;
        expect(map.getSceneId()).toBe(4);
        expect(map.getOpenIdx()).toBe(2);
        expect(map.getOpenIdx(0)).toBe(2);
        expect(map.getActiveOpenIdx()).toBe(2);
    });

    it("is full after four openings: no next index, every unlock Invalid, the order kept", () => {
        expect(map.getNextOpenIdx()).toBe(-1);
        expect(map.unlock(1)).toBe(ErrorMessage.Invalid);
        const ids = map.getUnlockedIds();
        expect(ids).toEqual([3, 1, 4, 2]);
        // Changing the returned array must leave the record alone, so the getter has to hand out a
        // copy.
        ids.push(9);
        expect(map.getUnlockedIds()).toEqual([3, 1, 4, 2]);
    });
});

describe("restaurant names", () => {
    it("names the manager position 5 after open index 2 once it is open", () => {
        map.unlockNoCheck(1);
        map.unlockNoCheck(2);
        // Two restaurants are open, so index 2 is still empty and shows its placeholder, 2 + 1 =
        // 3. The third opening replaces it with the real name.
        expect(map.positionGetResName(5)).toBe("第3店铺");
        map.unlockNoCheck(3);
        expect(map.positionGetResName(5)).toBe("苏菜馆");
        expect(map.positionGetResName(0)).toBe("粤菜馆");
        expect(map.openIdxGetResName(1)).toBe("川菜馆");
    });
});

describe("loading a stored map record", () => {
    it("takes the stored object whole", () => {
        const stored = { states: [4, 1] };
        map.load(stored);
        // Compares identity: the loaded object itself becomes the savegame, not a copy of it.
        expect(map.getSavegame()).toBe(stored);
        expect(map.getOpenIdx(1)).toBe(1);
    });

    it("keeps the valid scene ids of a damaged list in their order", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // The text, the second 2, the negative number and the fraction are dropped, which leaves
        // [2, 3].
        map.load({ states: [2, "x", 2, 3, -1, 1.5] });
        expect(map.getUnlockedIds()).toEqual([2, 3]);
        expect(err).toHaveBeenCalled();
    });

    // The outer brackets are needed because it.each spreads each row into arguments; [[1, 2]]
    // passes the array [1, 2] as one value.
    it.each([[[1, 2]], ["map"], [{ states: "1,2" }]])("starts with nothing open from an unreadable value %j", (stored) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        map.load(stored);
        expect(map.getUnlockedIds()).toEqual([]);
        expect(err).toHaveBeenCalled();
    });
});
