/*
 * Checks two small rules of the restaurant: which error codes count as success and which tip each
 * one shows, and that the assignment ids of kitchens, lobby and elevator do not collide. The tip
 * call is replaced by a recording stub, so a test reads the language ids passed to it and looks up
 * their Chinese text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../../src/Common/Utils";
import { GlobalLan } from "../../../src/Data/GlobalLan";
import { AssignmentTargetId } from "../../../src/Modules/Restaurant/AssignmentTargetId";
import { checkError, ErrorMessage, errorMessage } from "../../../src/Modules/Restaurant/ErrorMessage";

describe("ErrorMessage", () => {
    afterEach(() => vi.restoreAllMocks());

    function tips() {
        return vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation(() => undefined);
    }

    // A null text means that no tip may appear: None succeeds silently, while Invalid and
    // NoMoreManager fail without telling the player.
    it.each([
        [ErrorMessage.None, true, null],
        [ErrorMessage.NotEnoughCoin, false, "金币不足"],
        [ErrorMessage.NotEnoughCash, false, "金钱不足"],
        [ErrorMessage.LevelLimited, false, "已达到最大等级"],
        [ErrorMessage.Invalid, false, null],
        [ErrorMessage.NoMoreManager, false, null],
    ])("checkError(%i) answers %s and shows %s", (code, ok, text) => {
        const shown = tips();
        expect(checkError(code)).toBe(ok);
        // Comparing the whole list of calls also catches a tip shown twice.
        expect(shown.mock.calls.map(([id]) => GlobalLan.text[id].cn)).toEqual(text === null ? [] : [text]);
    });

    it("shows nothing for success through errorMessage", () => {
        const shown = tips();
        errorMessage(ErrorMessage.None);
        expect(shown).not.toHaveBeenCalled();
    });
});

describe("AssignmentTargetId", () => {
    it("numbers kitchens by tier, apart from the lobby's 100 and the elevator's 200", () => {
        const kitchens = Array.from({ length: 10 }, (_, t) => AssignmentTargetId.getKitchen(t));
        // The id is the tier itself, so ten tiers take 0 to 9.
        expect(kitchens).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
        expect(kitchens).not.toContain(AssignmentTargetId.lobby);
        expect(kitchens).not.toContain(AssignmentTargetId.elevator);
        expect([AssignmentTargetId.lobby, AssignmentTargetId.elevator]).toEqual([100, 200]);
    });
});
