/*
 * Fills one row of the visitors summary from a ReviewLine. setInfo takes both texts from
 * reviewRecordTexts, shows one of the two verdict icons by the line's like flag, and hands the
 * line's user to the profile view on profileNode. A part whose field is null is skipped.
 */
import { Component, type Label, type Node, registerComponent } from "@engine";
import { DishConfigHelper } from "../../Merge/MergeData";
import type { ReviewLine } from "../Ctrl/ReviewLine";
import { UserProfileView } from "./UserProfileView";

/** A summary row's texts: it names the first dish of the line. */
export function reviewRecordTexts(line: ReviewLine): { dish: string; count: string } {
    // A line without dishes still gives a text: the name part stays blank and the row reads
    // "品尝了等".
    const first = line.tasteDishes[0];
    return {
        dish: "品尝了" + (first === undefined ? "" : DishConfigHelper.getDishName(first)) + "等",
        count: "给予了" + line.Num + "个",
    };
}

/** One row of the visitors summary. */
export class DishReviewRecord extends Component {
    dishLabel: Label | null = null;
    countLabel: Label | null = null;
    likeIcon: Node | null = null;
    dislikeIcon: Node | null = null;
    profileNode: Node | null = null;

    setInfo(line: ReviewLine): void {
        const t = reviewRecordTexts(line);
        if (this.dishLabel) this.dishLabel.string = t.dish;
        if (this.countLabel) this.countLabel.string = t.count;
        if (this.likeIcon) this.likeIcon.active = line.like;
        if (this.dislikeIcon) this.dislikeIcon.active = !line.like;
        if (this.profileNode) UserProfileView.on(this.profileNode).setProfile(line.user);
    }
}

registerComponent("DishReviewRecord", DishReviewRecord);
