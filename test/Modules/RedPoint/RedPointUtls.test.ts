import { afterEach, describe, expect, it, vi } from "vitest";
import { InviteData } from "@src/Modules/Invite/InviteData";
import { RedPointUtls } from "@src/Modules/RedPoint/RedPointUtls";

afterEach(() => {
    vi.restoreAllMocks();
});

describe("the invitation query", () => {
    // In the last row index 100 has no claimed reward, yet the answer is false: invitees past the
    // first 100 do not count.
    it.each([
        ["every reward taken", 3, [0, 1, 2], false],
        ["one reward left", 3, [0, 2], true],
        ["101 invitees with the 100 rewards taken", 101, Array.from({ length: 100 }, (_, i) => i), false],
    ])("%s", (_what, count, taken, lit) => {
        const fake = {
            getFriendList: () => Array.from({ length: count }, (_, i) => `u${i}`),
            isRewarded: (i: number) => taken.includes(i),
        };
        const before = InviteData.I;
        InviteData.I = fake as unknown as InviteData;
        try {
            expect(RedPointUtls.InviteFri_UnreceivedRewarzd()).toBe(lit);
        } finally {
            // The instance is swapped by plain assignment, which restoreAllMocks does not undo, so
            // it is put back even when the expectation throws.
            InviteData.I = before;
        }
    });
});
