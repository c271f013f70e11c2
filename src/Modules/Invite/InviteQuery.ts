import type { LaunchQuery } from "../../Common/Platform/PlatformInterfaces";
import { SocialRecordCheck } from "../Social/Model/SocialRecordCheck";

/** A share-link query that passed every check: the numbers read, the texts of the expected form. */
export interface CheckedInviteQuery {
    inviterUid: string;
    inviteMethod?: number;
    managerPosition?: number;
    studyId?: string;
    shareId?: number;
    /** the query as text, to answer each link once */
    key: string;
}

const KNOWN = ["invite_method", "manager_position", "study_id", "share_id", "inviter_uid"] as const;
const METHOD = /^[1-5]$/;
const POSITION = /^[0-7]$/;
const WHOLE = /^\d{1,15}$/;

function text(v: unknown): string | null {
    if (typeof v === "string") return v;
    if (typeof v === "number" && Number.isFinite(v)) return String(v);
    return null;
}

/**
 * Share-link and launch queries come from outside: each field is checked before any invitation logic sees it. A
 * query with one field of the wrong form is ignored whole (console error); one without an inviter, or naming the
 * player, means nothing to answer.
 */
export class InviteQuery {
    static check(query: LaunchQuery | null | undefined, ownUid: string): CheckedInviteQuery | null {
        if (query === null || query === undefined || typeof query !== "object" || Array.isArray(query)) return null;
        const q = query as Record<string, unknown>;
        for (const k of Object.keys(q)) {
            if (text(q[k]) === null) return InviteQuery.bad("the value of " + JSON.stringify(k) + " is not flat text");
        }
        const has = (k: string) => Object.prototype.hasOwnProperty.call(q, k);
        const inviter = has("inviter_uid") ? text(q.inviter_uid) : null;
        if (inviter === null || inviter === "") return null;
        if (!SocialRecordCheck.isUid(inviter)) return InviteQuery.bad("inviter_uid is not a user id");
        if (inviter === ownUid) return null;
        const out: CheckedInviteQuery = { inviterUid: inviter, key: "" };
        if (has("invite_method")) {
            const v = text(q.invite_method)!;
            if (!METHOD.test(v)) return InviteQuery.bad("invite_method is not 1 to 5");
            out.inviteMethod = Number(v);
        }
        if (has("manager_position")) {
            const v = text(q.manager_position)!;
            if (!POSITION.test(v)) return InviteQuery.bad("manager_position is not 0 to 7");
            out.managerPosition = Number(v);
        }
        if (has("study_id")) {
            const v = text(q.study_id)!;
            if (!WHOLE.test(v)) return InviteQuery.bad("study_id is not a whole number");
            out.studyId = v;
        }
        if (has("share_id")) {
            const v = text(q.share_id)!;
            if (!WHOLE.test(v)) return InviteQuery.bad("share_id is not a whole number");
            out.shareId = Number(v);
        }
        out.key = KNOWN.filter(has).map((k) => k + "=" + text(q[k])).join("&");
        return out;
    }

    private static bad(why: string): null {
        console.error("[InviteQuery] share-link query ignored: " + why);
        return null;
    }
}
