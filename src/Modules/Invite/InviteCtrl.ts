/*
 * Sends invitations out and answers those that come in. Each outgoing share builds a query with
 * its invite method, and doShare adds the share id and the inviter's uid before handing it to the
 * platform. An incoming query passes InviteQuery.check, is matched against the keys answered in
 * this run, and then goes to RoleData as a friend, manager or study request. RoleData.I must exist
 * before any of these methods is called.
 */
import { Texture2D } from "@engine";
import { Plat } from "../../Common/Platform/Plat";
import type { LaunchQuery, ShareMessage, ShareQuery } from "../../Common/Platform/PlatformInterfaces";
import { ReportHelper } from "../../Common/Platform/ReportHelper";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { RoleData } from "../Social/RoleData";
import { InviteMethod } from "../Social/RoleDefine";
import { SharingConfig } from "../Sharing/SharingConfig";
import { InviteQuery } from "./InviteQuery";

/** The share-link queries answered in this run: a link is answered once, whatever logs in or shows it again. */
const answered = new Set<string>();

/** Invitation shares, the QR code of the own invitation, and the answer to an incoming invitation link. */
export class InviteCtrl {
    private static nickName(): string {
        return RoleData.I.getSelfProfile().nickName;
    }

    static inviteMyFriend(): void {
        InviteCtrl.doShare({ invite_method: InviteMethod.InviteMyFriend }, SharingConfig.getInviteFriSharing(InviteCtrl.nickName()), "myFriend");
    }

    static inviteNewPlayer(): void {
        InviteCtrl.doShare({ invite_method: InviteMethod.InviteNewPlayer }, SharingConfig.getInviteFriSharing(InviteCtrl.nickName()), "newPlayer");
    }

    static inviteMyManager(position: number): void {
        InviteCtrl.doShare(
            { invite_method: InviteMethod.InviteMyManager, manager_position: position },
            SharingConfig.getManagerSharing(InviteCtrl.nickName(), position),
            "myManager",
        );
    }

    static inviteStudyHelp(studyId: number | string): void {
        InviteCtrl.doShare({ invite_method: InviteMethod.StudyHelp, study_id: String(studyId) }, SharingConfig.getStudySharing(InviteCtrl.nickName()), "studyHelp");
    }

    static doShare(query: ShareQuery, message: ShareMessage, tag: string): void {
        // Writes into the caller's query object, as wrapQuery does, so each share needs a fresh
        // one; a message without an id is sent as 0.
        query.share_id = message.id || 0;
        Plat.share(message, tag, InviteCtrl.wrapQuery(query));
    }

    static wrapQuery(query: ShareQuery): ShareQuery {
        query.inviter_uid = RoleData.I.getLocalUId();
        return query;
    }

    /**
     * The callback runs only once a texture has loaded. An empty url or a failure never reaches
     * it, so a caller must not wait on it to go on.
     */
    static createQRCode(callback: (texture: Texture2D) => void): void {
        Plat.impl.share
            .genShareQRCode({ inviter_uid: RoleData.I.getLocalUId() })
            .then((url) => {
                if (!url) return;
                ResMgr.loadRes(url, Texture2D, (err, tex) => {
                    if (!err && tex) callback(tex);
                }, "");
            })
            .catch((e: unknown) => console.error("[InviteCtrl] QR code failed:", e));
    }

    /**
     * Only looks: the link is not marked as answered, so responseToQuery can still answer it
     * afterwards. Any other invite method gives undefined.
     */
    static getNewPlayerInviter(): string | undefined {
        let query: LaunchQuery | undefined;
        try {
            query = Plat.impl.share.getQuery();
        } catch (e) {
            console.error("[InviteCtrl] launch query not read:", e);
            return undefined;
        }
        const q = InviteQuery.check(query, RoleData.I.getLocalUId());
        return q && q.inviteMethod === InviteMethod.InviteNewPlayer ? q.inviterUid : undefined;
    }

    static responseToQuery(query: LaunchQuery): void {
        const q = InviteQuery.check(query, RoleData.I.getLocalUId());
        if (!q) return;
        if (answered.has(q.key)) return;
        // Recorded before the answer is attempted, so a link whose answer throws is not tried
        // again in this run.
        answered.add(q.key);
        const role = RoleData.I;
        try {
            if (q.inviteMethod === InviteMethod.InviteMyManager) {
                // Compared with undefined, so that position 0 still counts as a position; -1 is
                // passed where there is none.
                if (q.managerPosition === undefined) {
                    console.error("[InviteCtrl] manager invitation without a position, answered as a friend invitation");
                    role.acceptOnesFriendInvitation(q.inviterUid, -1);
                } else role.acceptOnesFriendInvitation(q.inviterUid, q.managerPosition);
            } else if (q.inviteMethod === InviteMethod.StudyHelp && q.studyId !== undefined) {
                role.joinStudy(q.inviterUid, q.studyId);
            } else {
                // Also reached by a study invitation that carries no study id, which is then
                // answered as a friend invitation.
                role.acceptOnesFriendInvitation(q.inviterUid, -1);
            }
        } catch (e) {
            console.error("[InviteCtrl] answering the invitation failed:", e);
        }
        // The catch above swallows a failed answer, so the share is reported either way.
        if (q.shareId) {
            try {
                ReportHelper.fromShare(q.shareId);
            } catch {
                // the report is not worth a fault
            }
        }
    }

    /** Tests: every link may be answered again. */
    static resetAnswered(): void {
        answered.clear();
    }
}
