/*
 * Drives a red-point store over a fake game and checks which keys light and clear. A case sets the
 * fake's fields or spies on a source, calls setup, then sends the game's events through the shared
 * EventMgr and reads the keys back. Setup computes the first values, and later changes arrive by
 * event, so a test changes the source first and sends the event second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AuthorizeType } from "@src/Modules/Authorize/AuthorizeType";
import { MarkType, RedPointUtls } from "@src/Modules/RedPoint/RedPointUtls";
import { fakeGame, fakeStore, resetSources } from "./rpTestKit";

// Spies, listeners and sources are all shared between cases. Without removing the listeners, a
// store from an earlier case would still answer the events of the next one.
afterEach(() => {
    vi.restoreAllMocks();
    EventMgr.removeAll();
    resetSources();
});

const send = (id: EventId, ...a: unknown[]) => EventMgr.sendEvent(id, ...a);

describe("the side column's rewards", () => {
    it("lights 14/1 and 0/1 when feature 14 opens in a window; the claim clears both", () => {
        const g = fakeGame();
        // Feature 14 starts closed, so 14/1 stays dark although the login and cash conditions
        // already hold.
        g.features = new Set();
        g.loginToday = true;
        g.cash = true;
        const s = fakeStore(g);
        s.setup();
        expect(s.getRed("14/1").value).toBe(0);
        g.features.add(14);
        send(EventId.Event_New_Function_Open, 14);
        expect([s.getRed("14/1").value, s.getRed("0/1").value]).toEqual([1, 1]);
        // With the cash gone, the update event clears 14/1, and 0/1 falls with it because nothing
        // else holds it lit.
        g.cash = false;
        send(EventId.Event_LoginReward_Update);
        expect([s.getRed("14/1").value, s.getRed("0/1").value]).toEqual([0, 0]);
    });

    // Columns are the label, the click event, the key, the source state and the value expected
    // after the press. Pressing clears the badge only where nothing is left to collect: CanReceive
    // and Authorize_NoChaim keep theirs.
    it.each([
        ["favourites at NoReceive clear", EventId.Event_Mark_Click, "9/1", { mark: MarkType.NoReceive }, 0],
        ["favourites at CanReceive stay", EventId.Event_Mark_Click, "9/1", { mark: MarkType.CanReceive }, 1],
        ["authorization at Authorize_NoChaim stays", EventId.Event_Authorize_Click, "10/1", { authorize: AuthorizeType.Authorize_NoChaim }, 1],
        ["authorization at None clears", EventId.Event_Authorize_Click, "10/1", { authorize: AuthorizeType.None }, 0],
    ])("pressing the entry: %s", (_what, click, key, state, after) => {
        // WeChat must be on, since both keys stay dark without it; the row's state is laid over
        // the fake's defaults.
        const g = Object.assign(fakeGame(), { wechat: true }, state);
        const s = fakeStore(g);
        s.setup();
        // Lit before the press in every row, so a 0 afterwards comes from the click.
        expect(s.getRed(key).value).toBe(1);
        send(click);
        expect(s.getRed(key).value).toBe(after);
    });

    // Even the success events must not light these keys when the fake keeps its default platform.
    it("never raises favourites or authorization off WeChat", () => {
        const s = fakeStore(fakeGame());
        s.setup();
        send(EventId.Event_Mark_Success);
        send(EventId.Event_Authorize_Success);
        expect([s.getRed("9/1").value, s.getRed("10/1").value]).toEqual([0, 0]);
    });

    it("clears 13/1 when the day's login reward is taken", () => {
        const s = fakeStore(fakeGame());
        s.setup();
        expect(s.getRed("13/1").value).toBe(1);
        send(EventId.Event_DayReward_Gain);
        expect([s.getRed("13/1").value, s.getRed("0/1").value]).toEqual([0, 0]);
    });
});

describe("the shop page and friends", () => {
    it("clears 20/4 at the daily claim, and 20/98 with it while 20/3 is off", () => {
        const g = fakeGame();
        // The spy reads this variable at each call, so flipping it changes what the next event
        // sees.
        let claim = true;
        vi.spyOn(RedPointUtls, "shopClaimAvailable").mockImplementation(() => claim);
        const s = fakeStore(g);
        vi.spyOn(RedPointUtls, "shopClaimAvailable").mockImplementation(() => claim);
        s.setup();
        expect([s.getRed("20/4").value, s.getRed("20/98").value, s.getRed("20/99").value]).toEqual([1, 1, 1]);
        claim = false;
        send(EventId.Event_Update_Claim);
        // 20/98 goes dark only because 20/3 is off too; either one would keep it lit.
        expect([s.getRed("20/4").value, s.getRed("20/98").value]).toEqual([0, 0]);
    });

    it("keeps new visitors lit through a quiet sync until the visitors tab is chosen", () => {
        const g = fakeGame();
        const s = fakeStore(g);
        let changes = true;
        vi.spyOn(RedPointUtls, "takeVisitorChanges").mockImplementation(() => changes);
        s.setup();
        expect(s.getRed("20/5").value).toBe(0);
        send(EventId.Event_Dish_Review_Update);
        expect(s.getRed("20/5").value).toBe(1);
        // A sync that brings no change must leave the badge as it is, not recompute it to 0. Only
        // the click on the visitors tab clears it.
        changes = false;
        send(EventId.Event_Dish_Review_Update);
        expect(s.getRed("20/5").value).toBe(1);
        send(EventId.Event_Visitor_Record_Click);
        expect(s.getRed("20/5").value).toBe(0);
    });

    it("lights 20/97 when the recommended friends are more than four hours old, and clears it at their panel", () => {
        const s = fakeStore(fakeGame());
        // 14401 is 4 × 3600 + 1, one second past the four hours.
        vi.spyOn(RedPointUtls, "recommendLastTime").mockImplementation(() => 1000 - 14401);
        s.setup();
        expect(s.getRed("20/97").value).toBe(1);
        send(EventId.Event_World_Fri_Click);
        expect(s.getRed("20/97").value).toBe(0);
    });
});

describe("cloud, achievements, invitations and sharing", () => {
    it("follows the cloud copy, the achievements and the invitations at their events", () => {
        const g = fakeGame();
        const s = fakeStore(g);
        s.setup();
        // The sources turn true after setup, so setup itself cannot have lit these keys and the
        // three events must do it.
        g.cloudNewer = true;
        g.achievement = true;
        g.invite = true;
        send(EventId.Event_CloudSave_Change);
        send(EventId.Event_Achievement_Count_Change);
        send(EventId.Event_Invitee_List_Change);
        expect(["18/1", "18/99", "19/1", "11/99"].map((k) => s.getRed(k).value)).toEqual([1, 1, 1, 1]);
    });

    it("lights a dish at full stars once, stores 1, and a share clears it and stores 2 for good", () => {
        const s = fakeStore(fakeGame());
        s.setup();
        // Four stars fall short of full, so nothing lights; the fifth star does it.
        send(EventId.Event_Dish_Star_Change, 101, 4);
        expect(s.getRed("8/101/1").value).toBe(0);
        send(EventId.Event_Dish_Star_Change, 101, 5);
        // The stored mark runs from 1 when lit to 2 when shared. It is what stops a later star
        // event from lighting the dish a second time.
        expect([s.getRed("8/101/1").value, s.getRed("8/101/99").value, s.checkForeverNode("8/101/1")]).toEqual([1, 1, 1]);
        send(EventId.Event_Share_Click, 101);
        expect([s.getRed("8/101/1").value, s.getRed("8/101/99").value, s.checkForeverNode("8/101/1")]).toEqual([0, 0, 2]);
        // The same full-star event again: the stored 2 keeps the key at 0.
        send(EventId.Event_Dish_Star_Change, 101, 5);
        expect(s.getRed("8/101/1").value).toBe(0);
        // a special dish has no share keys
        send(EventId.Event_Dish_Star_Change, 9001, 5);
        send(EventId.Event_Share_Click, 9001);
        expect(s.getRed("8/9001/1").value).toBe(0);
    });

    it("stops listening once released, keeping the values it wrote", () => {
        const g = fakeGame();
        const s = fakeStore(g);
        s.setup();
        send(EventId.Event_Kitchen_Activate);
        s.releaseCtrs();
        // This click reaches no listener after the release, so 12/1 keeps its 1. Releasing removes
        // the subscriptions but does not reset the keys.
        send(EventId.Event_Clost_Recipe_Click);
        expect(s.getRed("12/1").value).toBe(1);
    });
});
