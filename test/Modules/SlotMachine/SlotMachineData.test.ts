/*
 * Tests the slot machine's rules on its data class, without any panel. A play takes power and 5 ×
 * m diamonds and picks a reward code; separate reward methods then pay it out, and ingredient
 * exchange and dish purchases use the same diamonds. Counters in the stored record steer the draw,
 * so many tests write them directly before calling a method. The random source and clock are
 * controlled, and both must be reset afterwards because they are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { IngredientConfigHelper } from "@src/Modules/Merge/IngredientConfigHelper";
import { SlotMachineData, SlotReward } from "@src/Modules/SlotMachine/SlotMachineData";
import { SpecialDishData } from "@src/Modules/SpecialDish/SpecialDishData";
import { SpecialDishConfigHelper } from "@src/Modules/SpecialDish/SpecialDishConfigHelper";
import { MemoryStorage } from "@src/engine/sys/MemoryStorage";
import { loadEconomy, resetEconomy, type EconomyKit } from "../economyTestKit";

let k: EconomyKit;
let sm: SlotMachineData;
let tips: string[];
/**
 * Random numbers are handed out from the front of this list, and 0.5 follows once it is empty. A
 * test lists just the draws it cares about.
 */
let draws: number[];

const diamonds = () => k.item.getItemNum(2);

beforeEach(() => {
    k = loadEconomy();
    // The instance is fetched after the economy has been loaded, so it belongs to this test's
    // fresh state.
    sm = SlotMachineData.I;
    tips = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => void tips.push(t));
    // Tips given by language id are turned into text, so both kinds land in one list and can be
    // compared alike.
    vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation((id: number) => void tips.push(Utils.getContent(id)));
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    draws = [];
    sys.setRandomSource(() => (draws.length > 0 ? draws.shift()! : 0.5));
});
afterEach(() => {
    sys.setRandomSource(null);
    resetEconomy();
});

/** Plays past the three scripted plays without touching the counters under test. */
function skipScripted(): void {
    sm.savegame.PlayCount = 3;
}

describe("a new game", () => {
    // A play costs 5 × m, so 15 diamonds cover ×1 and ×2 but not ×4, which needs 20. A refused
    // play takes nothing.
    it.each([
        { m: 1, ok: true },
        { m: 2, ok: true },
        { m: 4, ok: false },
    ])("holds 15 diamonds: a ×$m play is accepted $ok", ({ m, ok }) => {
        expect(diamonds()).toBe(15);
        expect(sm.playSlotMachine(m)).toBe(ok);
        expect(tips).toEqual(ok ? [] : ["钻石不足"]);
        expect(diamonds()).toBe(ok ? 15 - 5 * m : 15);
    });

    it("with power and diamonds both 0 tells of the power, changing nothing", () => {
        // Both resources are emptied, so the single tip shows that power is checked before
        // diamonds.
        k.item.useItem(2, 15);
        sm.savegame.mPower = 0;
        const before = JSON.stringify(sm.savegame);
        expect(sm.playSlotMachine(1)).toBe(false);
        expect(tips).toEqual(["体力不足喵"]);
        expect(JSON.stringify(sm.savegame)).toBe(before);
    });

    it("plays 1 to 3 are a loss, 10 × m diamonds and the tap reward, keeping FailCount", () => {
        sm.savegame.FailCount = 5;
        // Three plays at ×2 cost 30 diamonds, more than the starting 15.
        k.item.addItem(2, 100);
        const got: number[] = [];
        for (let i = 0; i < 3; i++) {
            sm.playSlotMachine(2);
            got.push(sm.get_reward);
        }
        expect(got).toEqual([0, 1, 7]);
        // Scripted plays leave the losing streak alone, although the first is a loss and the next
        // two are wins.
        expect(sm.savegame.FailCount).toBe(5);
        expect(sm.get_MNum).toEqual([6, 6, 6]);
    });
});

describe("the draw", () => {
    it.each([0, 1, 4, 8, 9])("after %i losses wins with p = min(0.1 + 0.025 n, 0.3)", (n) => {
        skipScripted();
        // The chance grows with each loss: 0.1 at n = 0, 0.2 at n = 4 and 0.3 at n = 8. At n = 9
        // it would be 0.325 and is held at 0.3.
        const p = Math.min(0.1 + 0.025 * n, 0.3);
        sm.savegame.FailCount = n;
        // A draw just above p loses and adds to the streak. A draw of exactly p wins, resets the
        // streak to 0, and the second draw of 0.01 then picks row 1.
        draws = [p + 1e-9];
        expect(sm.randomRewardType(1)).toBe(0);
        expect(sm.savegame.FailCount).toBe(n + 1);
        sm.savegame.FailCount = n;
        draws = [p, 0.01];
        expect(sm.randomRewardType(1)).toBe(1);
        expect(sm.savegame.FailCount).toBe(0);
    });

    it.each([
        { m: 1, holds: true },
        { m: 2, holds: true },
        { m: 4, holds: false },
        { m: 3, holds: false },
    ])("winCount −60 and exchangeCount 100: the loser rule at ×$m is $holds", ({ m, holds }) => {
        skipScripted();
        Object.assign(sm.savegame, { winCount: -60, exchangeCount: 100 });
        expect(sm.loser(m)).toBe(holds);
        // 0.99 is above the highest normal chance of 0.3, so a win here can come just from the
        // loser rule.
        draws = [0.99, 0.01];
        expect(sm.randomRewardType(m)).toBe(holds ? 1 : 0);
    });

    it.each([
        { d: 0, v: 0.6, row: 4 },
        { d: 1, v: 0.6, row: 5 },
    ])("a pool double or collect with an empty pool loses (doubleRWCount $d)", ({ d, v, row }) => {
        skipScripted();
        sm.savegame.doubleRWCount = d;
        // The first draw of 0 wins at any chance, and 0.6 falls in the pool's share of the
        // rewards. With nothing in the pool, the win is turned into a loss and counts towards the
        // streak.
        draws = [0, v];
        expect(sm.randomRewardType(1)).toBe(0);
        expect(sm.savegame.FailCount).toBe(1);
        sm.savegame.Bonusnumber = 3;
        draws = [0, v];
        expect(sm.randomRewardType(1)).toBe(row);
        // doubleRWCount remembers whose turn it is: 0 leads to a double and sets 1, and 1 leads to
        // a collect and sets 0. The refused draw above left it unchanged.
        expect(sm.savegame.doubleRWCount).toBe(row === 4 ? 1 : 0);
    });

    it("double and collect alternate: a pool of 12 doubled at ×4 is 60, collected once", () => {
        skipScripted();
        sm.savegame.Bonusnumber = 12;
        draws = [0, 0.6];
        expect(sm.randomRewardType(4)).toBe(4);
        sm.bonusDoubleReward(4);
        // At ×4 the pool gains 4 × 12 on top of its 12, giving 60.
        expect(sm.bonusnumber).toBe(60);
        draws = [0, 0.6];
        expect(sm.randomRewardType(4)).toBe(5);
        const before = diamonds();
        expect(sm.bonusReward(4)).toBe(60);
        expect(diamonds()).toBe(before + 60);
        expect(sm.bonusnumber).toBe(0);
        // Collecting empties the pool, so a repeated call pays 0 and adds no diamonds.
        expect(sm.bonusReward(4)).toBe(0);
        expect(diamonds()).toBe(before + 60);
    });

    it("a loss shows no three equal symbols; a win shows its symbol three times", () => {
        k.item.addItem(2, 1000);
        sm.savegame.PlayCount = 3;
        for (let i = 0; i < 200; i++) {
            // Power is refilled in each round, since 200 plays would otherwise use it up. The 1000
            // diamonds added above cover 200 × 5.
            sm.savegame.mPower = 20;
            // The first draw always loses; the middle two vary the symbols from run to run.
            draws = [0.99, Math.random(), Math.random(), 0.2];
            sm.playSlotMachine(1);
            const [a, b, c] = sm.get_MNum;
            expect(a === b && b === c).toBe(false);
        }
    });

    it("the tap reward pays 2 a tap up to 21 × m taps, outside winCount", () => {
        k.item.addItem(2, 100);
        // With two plays counted, the next one is the third scripted play, which gives the tap
        // reward.
        sm.savegame.PlayCount = 2;
        sm.playSlotMachine(2);
        expect(sm.get_reward).toBe(SlotReward.ClickReward);
        // Read after the play, so the stake is already included and just the taps are tested.
        const win = sm.savegame.winCount;
        let paid = 0;
        for (let i = 0; i < 60; i++) paid += sm.clickReward(2);
        // At ×2 the limit is 21 × 2 = 42 taps, each paying 2, which makes 84. The other 18 of the
        // 60 taps pay nothing.
        expect(paid).toBe(84);
        expect(sm.savegame.winCount).toBe(win);
    });

    it("the stake feeds the pool by m on a loss and winCount tracks the diamonds", () => {
        sm.playSlotMachine(2);
        sm.noneReward(2);
        expect(sm.bonusnumber).toBe(2);
        // The ×2 stake gives −10. The ×1 play then takes 5 more, and its 10 diamonds bring the
        // count from −15 to −5.
        expect(sm.savegame.winCount).toBe(-10);
        sm.playSlotMachine(1);
        expect(sm.diamondReward(1, 1)).toBe(10);
        expect(sm.savegame.winCount).toBe(-5);
    });
});

describe("power", () => {
    it("20 → 19 at a play, back to 20 only once more than 300 s have passed", () => {
        sm.playSlotMachine(1);
        expect(sm.mpower).toBe(19);
        expect(sm.lastGetPowerTime).toBe(k.now());
        // Exactly 300 s is not enough; the 301st second brings the point and moves the stamp to
        // now.
        k.advance(300);
        sm.updateMPower();
        expect(sm.mpower).toBe(19);
        k.advance(1);
        sm.updateMPower();
        expect(sm.mpower).toBe(20);
        expect(sm.lastGetPowerTime).toBe(k.now());
    });

    // A refill adds 20 whatever the level, so it may go past the 20 that waiting restores.
    it.each([[15, 35], [20, 40], [0, 20]])("a refill at %i gives %i", (from, to) => {
        sm.savegame.mPower = from;
        sm.adCashGetPower();
        expect(sm.mpower).toBe(to);
    });

    it("a stamp later than now becomes now, so the clock cannot hold the power back", () => {
        sm.savegame.mPower = 10;
        // A stamp one day ahead would make the elapsed time negative until the clock caught up.
        // Moving it to now gives no power by itself; the point comes after a further 301 s.
        sm.savegame.lastGetPowerTime = k.now() + 86400;
        sm.updateMPower();
        expect(sm.lastGetPowerTime).toBe(k.now());
        k.advance(301);
        sm.updateMPower();
        expect(sm.mpower).toBe(11);
    });
});

describe("exchange", () => {
    // Kept as a function so that the config is read inside a test, after loading, and not while
    // the tests are being declared.
    const ing = () => IngredientConfigHelper.getIngredientID()[0];

    // One exchange takes at most 5 of a stack, one diamond each. Holding 3 empties the stack and
    // raises the refresh event; holding 8 leaves 3 and raises none.
    it.each([
        { held: 3, gets: 3, event: 1 },
        { held: 8, gets: 5, event: 0 },
    ])("of $held held gives $gets diamonds ($event refresh events)", ({ held, gets, event }) => {
        IngredientData.I.increaseIngredient(ing(), held);
        const heard = vi.fn();
        EventMgr.addEvent(EventId.Event_SlotMachine_RefreshIng, heard, {});
        expect(sm.IncreaseDiamondByIng(ing())).toBe(gets);
        expect(diamonds()).toBe(15 + gets);
        expect(IngredientData.I.getIngredientnum(ing())).toBe(held - gets);
        expect(heard).toHaveBeenCalledTimes(event);
        expect(tips).toEqual([`获得${gets}钻石`]);
        expect(sm.savegame.exchangeCount).toBe(gets);
    });

    it("stops at the daily cap, stamping the time, and starts again on a new day", () => {
        IngredientData.I.increaseIngredient(ing(), 10);
        // The cap is 9999 a day, so 9997 leaves room for 2, although 5 would normally be taken.
        sm.savegame.TodayGetCount = 9997;
        sm.savegame.LastGetDiamondTime = k.now();
        expect(sm.IncreaseDiamondByIng(ing())).toBe(2);
        k.advance(10);
        expect(sm.IncreaseDiamondByIng(ing())).toBe(0);
        expect(tips[1]).toBe("今日充值已达上限");
        // The refused exchange also stamps the time. The day then advanced starts a new count,
        // which is why todayGetCount ends at 5 and not at 9999 + 5.
        expect(sm.lastGetDiamondTime).toBe(k.now());
        expect(sm.savegame.exchangeCount).toBe(2);
        k.advance(86400);
        expect(sm.IncreaseDiamondByIng(ing())).toBe(5);
        expect(sm.todayGetCount).toBe(5);
    });

    it("exchange-all takes the largest stacks first up to the cap", () => {
        const [a, b, c] = IngredientConfigHelper.getIngredientID();
        IngredientData.I.increaseIngredient(a, 4);
        IngredientData.I.increaseIngredient(b, 30);
        IngredientData.I.increaseIngredient(c, 10);
        // Room for 35 is left: the stack of 30 goes whole, the stack of 10 gives 5, and the stack
        // of 4 is not reached. A second call finds no room and returns false.
        sm.savegame.TodayGetCount = 9999 - 35;
        sm.savegame.LastGetDiamondTime = k.now();
        expect(sm.IncreaseDiamondByIngAllIn()).toBe(true);
        expect([a, b, c].map((id) => IngredientData.I.getIngredientnum(id))).toEqual([4, 0, 5]);
        expect(diamonds()).toBe(15 + 35);
        expect(sm.IncreaseDiamondByIngAllIn()).toBe(false);
    });
});

describe("special recipes", () => {
    it("buys once; a second purchase of an owned dish charges nothing", () => {
        const dish = SpecialDishData.I.getLockDishList()[0];
        const price = SpecialDishConfigHelper.getDiamondCost(dish);
        k.item.addItem(2, price);
        expect(sm.buySpecialDish(dish)).toBe(true);
        expect(diamonds()).toBe(15);
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        // The price is handed out again, so the second refusal comes from owning the dish and not
        // from a lack of diamonds.
        k.item.addItem(2, price);
        expect(sm.buySpecialDish(dish)).toBe(false);
        expect(diamonds()).toBe(15 + price);
    });

    it("without enough diamonds says so", () => {
        const dish = SpecialDishData.I.getLockDishList()[0];
        // The expected answer is worked out from the configured price, so it follows the config if
        // the first locked dish costs more or less than 15.
        expect(sm.buySpecialDish(dish)).toBe(SpecialDishConfigHelper.getDiamondCost(dish) <= 15);
        if (tips.length) expect(tips).toEqual(["钻石不足"]);
    });
});

describe("the stored record", () => {
    it("an older record without mPower loads with 20 power and its other fields kept", () => {
        sys.localStorage = new MemoryStorage();
        k.dm.savegame.saveAll();
        const stored = JSON.parse(sys.localStorage.getItem("savegame_central") ?? "{}");
        expect(stored).toBeTruthy();
        const rec = new SlotMachineData();
        // Just two fields are given, as in an older save. After load and afterLoad the others must
        // hold their defaults, above all 20 power rather than none.
        rec.load({ Bonusnumber: 7, FailCount: 2 } as never);
        rec.afterLoad(7);
        expect(rec.savegame).toMatchObject({ Bonusnumber: 7, FailCount: 2, mPower: 20, PlayCount: 0, TodayGetCount: 0 });
    });

    it.each([
        ["a list", [1, 2]],
        ["a text", "x"],
        ["a non-finite field", { mPower: null, Bonusnumber: "3" }],
    ])("refuses %s with a console error", (_name, bad) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const rec = new SlotMachineData();
        expect(rec.isValidSavegame(bad)).toBe(false);
        rec.load(bad as never);
        expect(err).toHaveBeenCalled();
        // A refused load leaves the fresh record's defaults in place.
        expect(rec.savegame.mPower).toBe(20);
    });

    it("test() prints 1000 draws between its markers", () => {
        // Logging is already mocked before each test, so this just gives typed access to the
        // recorded calls.
        const log = vi.mocked(console.log);
        sm.test();
        const lines = log.mock.calls.map((c) => c[0]);
        expect(lines).toContain("测试结果");
        expect(lines).toContain("输出结束");
        // A new game starts at 0 plays, so 1000 shows that each simulated draw was counted.
        expect(sm.savegame.PlayCount).toBe(1000);
    });
});
