/*
 * Runs the badge tree against a fake game and reads badge values back by node path.
 * `RedPointBuilder` holds the nodes and `RedPointManager` starts what fills them, so tests set the
 * fake's fields first, start both, then send game events to trigger later updates. Values are
 * numbers that add up towards the parent nodes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { RedPointBuilder } from "@src/RedPointTree/RedPointBuilder";
import { RedPointManager } from "@src/RedPointTree/RedPointManager";
import { rpctrl_Invite } from "@src/RedPointTree/rpctrl_Invite";
import { newRedPointConfigHelper } from "@src/RedPointTree/newRedPointConfigHelper";
import { cnf_rptree } from "@src/Config/cnf_rptree";
import { fakeGame, fakeStore, resetSources } from "../Modules/RedPoint/rpTestKit";
import { RedPointSources } from "@src/Modules/RedPoint/RedPointSources";
import { SpinConfigHelper } from "@src/Modules/Spin/SpinConfigHelper";

// The singletons are disposed while the spies still stand; `removeAll` then drops listeners the
// tests added and never removed themselves.
afterEach(() => {
    RedPointManager.I.dispose();
    RedPointBuilder.I.dispose();
    vi.restoreAllMocks();
    EventMgr.removeAll();
    resetSources();
});

/**
 * Set the fields of `g` before calling this, since the badges get their first values during setup.
 */
function started(g = fakeGame()) {
    fakeStore(g);
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(newRedPointConfigHelper, "Open_Login_Reward").mockImplementation(() => !g.loginToday);
    // The tree is built before the manager starts, because a write to a path the tree lacks is
    // only printed and its value lost.
    RedPointBuilder.I.setup();
    RedPointManager.I.setup();
    return { g, b: RedPointBuilder.I };
}

describe("the alternative badge tree", () => {
    // The value is a grade, not a count of levels: 100 coins pay for ten levels and give 2, 99
    // give 1, 30 at level 97 reach the maximum of 100 and give 3, and at the maximum it is 0
    // whatever the coins.
    it.each([
        ["at the maximum level", 100, 1e9, 0],
        ["coins for exactly ten levels", 1, 100, 2],
        ["one coin less", 1, 99, 1],
        ["near the maximum, coins for the remaining levels", 97, 30, 3],
    ])("level value %s", (_what, level, coins, value) => {
        const g = fakeGame();
        g.kitchens[1][0].level = level;
        g.coins = coins;
        const { b } = started(g);
        expect(b.getRPNode_red("RPKitchenUpgrade.1.0")).toBe(value);
    });

    it("writes only the open floors of the active restaurant, and its roots sum every restaurant", () => {
        const g = fakeGame();
        g.coins = 10;
        const { b } = started(g);
        expect([0, 1, 2, 3].map((t) => b.getRPNode_red(`RPKitchenUpgrade.1.${t}`))).toEqual([1, 1, 1, 0]);
        g.active = 2;
        EventMgr.sendEvent(EventId.Event_Restaurant_Scene_Change);
        // Restaurant 1 keeps its three ones after the switch and restaurant 2 adds three of its
        // own: 3 + 3 = 6.
        expect(b.getRPNode_red("RPKitchenUpgradeRoot")).toBe(6);
        expect(b.tree.get("RPKitchenUpgradeRoot")!.parents).toEqual([]);
    });

    it("leaves RPInvite out of RPNone's sum, and never clears RPBoost", () => {
        const g = fakeGame();
        g.invite = true;
        g.items = { 11: 1 };
        const { b } = started(g);
        // Sampled beforehand so the check does not depend on what the other badges add to
        // `RPNone`.
        const before = b.getRPNode_red("RPNone");
        new rpctrl_Invite().dispose();
        expect([b.getRPNode_red("RPInvite"), b.getRPNode_red("RPNone")]).toEqual([1, before]);
        EventMgr.sendEvent(EventId.Event_Item_Num_Change, 11, 2);
        EventMgr.sendEvent(EventId.Event_Bag_Click);
        expect(b.getRPNode_red("RPBoost")).toBe(1);
    });

    it("only prints a write to an unknown path, and announces every touched node", () => {
        const { b } = started();
        const seen: unknown[] = [];
        // Added after setup, so the announcements made while starting are not in `seen`.
        EventMgr.addEvent(EventId.Event_RedPointChange, (p: unknown) => seen.push(p));
        b.refreshRPNode("RPNoSuch", 1);
        expect(console.log).toHaveBeenCalledWith("RPNoSuch不存在,请查看对应的红点是否有错");
        b.refreshRPNode("RPMark", true);
        // The order runs from the written node up through its parents. The unknown path left no
        // entry, as the list would otherwise be longer.
        expect(seen).toEqual(["RPMark", "RPSlideRoot", "RPNone"]);
    });

    it("is started by nothing in the game", () => {
        // Paths are relative to the working directory, so the tests must run from the project
        // root. The match is on plain text: even a mention in a comment would fail it.
        for (const f of ["src/Manager/LoadGamePass.ts", "src/Manager/GameInitializer.ts"]) {
            const text = readFileSync(f, "utf8");
            expect(text).not.toMatch(/RedPointBuilder|RedPointManager/);
        }
        expect(Object.keys(cnf_rptree)).toHaveLength(33);
    });
});

describe("the badge tree's wheel badge", () => {
    it("credits the free spins regained before reading them, as the store's does", () => {
        const g = fakeGame();
        // The setup is spelled out here instead of using `started`, which would call `fakeStore`
        // again after the hook is cleared.
        fakeStore(g);
        RedPointSources.checkFreeTimes = null;
        // The credit appears only as a change to `g.spinFree`, so a badge that read the count
        // first would work from the old value.
        const credit = vi.spyOn(SpinConfigHelper, "checkFreeTimes").mockImplementation(() => {
            g.spinFree = 1;
        });
        vi.spyOn(console, "log").mockImplementation(() => {});
        vi.spyOn(newRedPointConfigHelper, "Open_Login_Reward").mockImplementation(() => false);
        RedPointBuilder.I.setup();
        RedPointManager.I.setup();
        expect(credit).toHaveBeenCalledTimes(1);
        expect(RedPointBuilder.I.getRPNode_red("RPSpin")).toBe(1);
    });
});
