/*
 * Checks the tutorial tables by way of the entities that TutorialConfig builds from them: the
 * order of the chain, the ids revealed per restaurant, the defaults for empty fields, and the
 * names given to condition numbers. Raw rows are read directly only to count them or to make
 * altered copies. TutorialConfig keeps what it has built, so a test that swaps its action table
 * also has to reset it, and the hook below restores both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cnf_tutorial } from "@src/Config/cnf_tutorial";
import { cnf_tutorial_action } from "@src/Config/cnf_tutorial_action";
import { cnf_new_player_tutorial_action } from "@src/Config/cnf_new_player_tutorial_action";
import {
    parseCondParam, TutorialConfig, TutorialDialogActionEntity, TutorialInstructionActionEntity,
} from "@src/Modules/Tutorial/TutorialConfig";
import { TutorialCondition } from "@src/Modules/Tutorial/TutorialDefine";

// One test swaps in a table holding only row 5. The real table goes back and the built entities
// are dropped, or later tests would look up ids such as 407 in that small table.
afterEach(() => {
    TutorialConfig.actionTable = cnf_tutorial_action;
    TutorialConfig.resetForTests();
});

describe("the tutorial tables", () => {
    it("hold 15 tutorials, 83 actions and 3 first-run actions; every tutorial that can run ends letting input go", () => {
        expect(Object.keys(cnf_tutorial)).toHaveLength(15);
        expect(Object.keys(cnf_tutorial_action)).toHaveLength(83);
        expect(Object.keys(cnf_new_player_tutorial_action)).toHaveLength(3);
        expect(TutorialConfig.ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 30, 40]);
        for (const id of TutorialConfig.ids) {
            const t = TutorialConfig.getTutorial(id)!;
            // Equal lengths show that no action listed in the row got lost while the entity was
            // built.
            expect(t.actions.length, `tutorial ${id}`).toBe(cnf_tutorial[id].actions.length);
            // tutorial 4 waits for a level above the game's highest and never runs
            if (id !== 4) expect(t.actions[t.actions.length - 1].blockUntilNext, `tutorial ${id}`).toBe(false);
        }
    });

    it("chains 1, 2, 10, 3, 8, 9, 6, 11, 5, 7, 12 by their previous tutorials", () => {
        const chain = [1];
        // Each pass looks for the tutorial whose predecessor is the last one found: 1 leads to 2,
        // 2 to 10, 10 to 3. It stops at 12, which no tutorial names as its predecessor. A cycle in
        // the table would keep this loop running forever.
        for (;;) {
            const next = TutorialConfig.ids.find((id) => TutorialConfig.getTutorial(id)!.prevTut === chain[chain.length - 1]);
            if (next === undefined) break;
            chain.push(next);
        }
        expect(chain).toEqual([1, 2, 10, 3, 8, 9, 6, 11, 5, 7, 12]);
    });

    it.each([
        [0, [1, 4, 5, 6]],
        [1, [6, 1, 2, 3, 4]],
        [3, [6, 1, 2, 3, 4]],
        [7, [6]],
    ])("reveals in restaurant %i the show-hide ids %j", (openIdx, ids) => {
        // The order counts too: restaurant 1 gives 6 before 1, not a sorted list.
        expect(TutorialConfig.getShowHideIds(openIdx)).toEqual(ids);
    });

    it("reads short rows as without a special action, and 407's closing of panels 49 and 59 at its start", () => {
        expect(TutorialConfig.getTutorialAction(301)!.specialAction).toBeUndefined();
        expect(TutorialConfig.getTutorialAction(406)!.specialAction).toBeUndefined();
        expect(TutorialConfig.getTutorialAction(407)!.specialAction).toEqual({ action: "closePanels", stage: 1, params: [49, 59] });
        expect(TutorialConfig.getTutorialAction(1105)!.specialAction).toEqual({ action: "addNpcReview", stage: 2, params: [] });
    });

    it("counts an empty mask scale as 1 and an empty box offset as the anchor; 108 highlights at 1.3", () => {
        // The spread copies row 802, so the shared table stays as it is while single fields are
        // emptied.
        const a = new TutorialInstructionActionEntity({ ...cnf_tutorial_action[802], maskScale: [], dialogOffset: [], pointerOffset: [0, 30] });
        expect([a.maskScale.x, a.maskScale.y, a.dialogOffset.x, a.dialogOffset.y]).toEqual([1, 1, 0, 0]);
        // The default works per component: a 0 counts as missing and becomes 1, while the 2 beside
        // it is kept.
        const zero = new TutorialInstructionActionEntity({ ...cnf_tutorial_action[802], maskScale: [0, 2] });
        expect([zero.maskScale.x, zero.maskScale.y]).toEqual([1, 2]);
        const b = TutorialConfig.getTutorialAction(108) as TutorialInstructionActionEntity;
        expect([b.maskScale.x, b.targetId, b.shouldDoScroll]).toEqual([1.3, "levelup", true]);
    });

    it("gives one object per id, and nothing (cached) for a row neither dialog nor instruction", () => {
        const first = TutorialConfig.getTutorial(1)!;
        // toBe compares identity: the same object must come back, and a tutorial must share its
        // action objects with getTutorialAction.
        expect(TutorialConfig.getTutorial(1)).toBe(first);
        expect(first.actions[0]).toBe(TutorialConfig.getTutorialAction(101));
        expect(first.actions[0]).toBeInstanceOf(TutorialDialogActionEntity);
        expect(first.actions[2]).toBeInstanceOf(TutorialInstructionActionEntity);
        TutorialConfig.actionTable = { 5: { ...cnf_tutorial_action[101], id: 5, type: 0 } };
        TutorialConfig.resetForTests();
        expect(TutorialConfig.getTutorialAction(5)).toBeNull();
        // Row 5 is valid now, but without a reset the earlier null still answers, which proves
        // that a failed build is remembered as well.
        TutorialConfig.actionTable = { 5: cnf_tutorial_action[101] };
        expect(TutorialConfig.getTutorialAction(5)).toBeNull();
    });

    it.each([
        [TutorialCondition.ItemNumGE, [1, 800], { itemId: 1, itemNum: 800 }],
        [TutorialCondition.KitchenLevelGE, [0, 5], { tier: 0, level: 5 }],
        [TutorialCondition.KitchenStorageGE, [0, 5], { tier: 0, amount: 5 }],
        [TutorialCondition.CertainPanelOpen, [18], { uiid: 18 }],
        [TutorialCondition.LobbyStorageGE, [5], { amount: 5 }],
        [TutorialCondition.CertainPanelClose, [50], { uiid: 50 }],
        [TutorialCondition.None, [0], {}],
        [TutorialCondition.CustomerEnterOrder, [3], {}],
    ])("names condition %i's numbers %j", (cond, p, named) => {
        // The meaning of a number depends on its condition: [0, 5] is tier and level for one, tier
        // and amount for another. Conditions without named numbers give an empty object even when
        // the row holds some.
        expect(parseCondParam(cond, p)).toEqual(named);
    });
});
