/*
 * Builds share messages from table rows. Each public method chooses a row id and, where the text
 * has placeholders, fills them before the row is turned into a message. Image fields left empty in
 * the table come from build environment variables.
 */
import { cnf_share, type cnf_share_row } from "../../Config/cnf_share";
import type { ShareMessage } from "../../Common/Platform/PlatformInterfaces";
import { MapData } from "../Map/MapData";

const MANAGER = 1;
const COMMON = [2, 3, 4];
const INVITE_FRIEND = 5;
const STUDY = 6;

/**
 * A variable that is not set gives an empty string, so the message fields remain strings.
 */
function env(name: string): string {
    const v = (import.meta.env as Record<string, unknown>)[name];
    return typeof v === "string" ? v : "";
}

/** "{0}", "{1}" ... replaced by the values given; a placeholder without a value stays. */
function fill(text: string, ...values: string[]): string {
    // One pass with a replacer function: a nickname containing "{1}" or "$&" is inserted
    // literally. Only single digits match, so "{10}" stays.
    return text.replace(/\{(\d)\}/g, (all, d: string) => (values[Number(d)] !== undefined ? values[Number(d)] : all));
}

/** The share messages of the game, each call a new record built from a row of the share table. */
export class SharingConfig {
    private static message(id: number, text?: string): ShareMessage {
        const row: cnf_share_row = cnf_share[id];
        // A given text wins even when empty, while an empty image field falls back, for row 5 to
        // the variable ending in "_5".
        return {
            id: row.Id,
            title: row.ShareTitle,
            text: text ?? row.ShareText,
            imageUrl: row.ShareImageUrl || env("VITE_SHARE_IMAGE_URL_" + id),
            imageId: row.ShareImage || env("VITE_SHARE_IMAGE_ID_" + id),
        };
    }

    static getManagerSharing(nickName: string, position: number): ShareMessage {
        return SharingConfig.message(MANAGER, fill(cnf_share[MANAGER].ShareText, nickName, MapData.I.positionGetResName(position)));
    }

    static getCommonSharing(): ShareMessage {
        // Picks evenly: a random 0.5 times 3 floors to index 1, which is row 3.
        return SharingConfig.message(COMMON[Math.floor(Math.random() * COMMON.length) % COMMON.length]);
    }

    static getDishSharing(_dishId: number): ShareMessage {
        return SharingConfig.getCommonSharing();
    }

    static getInviteFriSharing(nickName: string): ShareMessage {
        return SharingConfig.message(INVITE_FRIEND, fill(cnf_share[INVITE_FRIEND].ShareText, nickName));
    }

    static getStudySharing(nickName: string): ShareMessage {
        return SharingConfig.message(STUDY, fill(cnf_share[STUDY].ShareText, nickName));
    }
}
