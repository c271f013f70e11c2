/*
 * Fills one row of a ranking list from a profile, its value and a rank counted from 0. Each call
 * of setInfor sets both the plain and the own variant of the row, so a row that is filled again
 * keeps nothing of the earlier entry. Label and background fields that are not set are skipped.
 */
import { Component, type Label, type Node, registerComponent } from "@engine";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import type { UserProfile } from "../Social/Model/UserProfile";
import type { UserProfileView } from "../Social/View/UserProfileView";

/** One entry of a ranking list: the profile, its value and its shop level. */
export type RankEntry = [UserProfile, number, number];

/**
 * Ranks below this number get a medal and no rank text.
 */
const MEDALS = 3;

/** One row: medal or "4th", the value, and the player's own row highlighted. */
export class RankingItem extends Component {
    profileView: UserProfileView | null = null;
    valueLabel: Label | null = null;
    medals: Node[] = [];
    rankLabel: Label | null = null;
    plainBg: Node | null = null;
    ownBg: Node | null = null;
    ownRankLabel: Label | null = null;
    ownNameLabel: Label | null = null;
    nameLabel: Label | null = null;

    setInfor(entry: RankEntry, rank: number): void {
        const [profile, value] = entry;
        if (this.valueLabel) this.valueLabel.string = String(value);
        // Rank 0 lights the first medal; a rank past the end of the list switches them all off.
        this.medals.forEach((m, i) => (m.active = i === rank));
        const own = SocialCtrl.self(profile.uid);
        // The rank counts from 0, so rank 3 reads "4th", while ranks 0 to 2 get an empty text.
        const rankText = rank >= MEDALS ? rank + 1 + "th" : "";
        if (this.plainBg) this.plainBg.active = !own;
        if (this.ownBg) this.ownBg.active = own;
        if (this.rankLabel) {
            this.rankLabel.node.active = !own && rank >= MEDALS;
            this.rankLabel.string = rankText;
        }
        if (this.ownRankLabel) {
            this.ownRankLabel.node.active = own && rank >= MEDALS;
            this.ownRankLabel.string = rankText;
        }
        if (this.ownNameLabel) {
            this.ownNameLabel.node.active = own;
            this.ownNameLabel.string = own ? profile.nickName : "";
        }
        if (this.nameLabel) this.nameLabel.node.active = !own;
        this.profileView?.setProfile(profile);
    }
}
registerComponent("RankingItem", RankingItem);
