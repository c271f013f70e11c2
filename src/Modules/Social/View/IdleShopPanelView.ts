/*
 * Turns the review records into a short summary and shows it. idleShopSummary reduces the records
 * to two counts and a few lines, and setArguments draws them into the labels and rows. onLoad
 * hides all rows, so it has to run before setArguments for any row to stay visible. onDestroy
 * emits IDLE_SHOP_FINISH, so the signal goes out whichever button closed the panel.
 */
import { type Animation, type Button, type Label, type Node, registerComponent } from "@engine";
import type { ReviewRecord } from "../../../Common/Network/Protocols/UserDataProtocols";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { AsyncAction } from "../../../Manager/Async/AsyncAction";
import { IDLE_SHOP_FINISH } from "../../../Manager/Async/AsyncAction_OfflineReviews";
import { SoundManager } from "../../../Manager/SoundManager";
import type { ReviewLine } from "../Ctrl/ReviewLine";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { DishReviewState } from "../RoleDefine";
import { DishReviewRecord } from "./DishReviewRecord";

const MAX_ROWS = 2;

export interface IdleShopSummary {
    likes: number;
    reviewers: number;
    lines: ReviewLine[];
}

/** What the summary shows of the records: like records counted, distinct reviewers, at most two lines. */
export function idleShopSummary(records: readonly ReviewRecord[]): IdleShopSummary {
    const likes = records.filter((r) => r.state === DishReviewState.Like).length;
    // A visitor counts once however many records they left: records from A, A and B give 2
    // reviewers, while likes counts the records themselves.
    const reviewers = new Set(records.map((r) => r.uid)).size;
    // The cut comes after combining, because cutting the raw records first could lose some that
    // belong to a line still shown.
    const lines = SocialCtrl.translate(SocialCtrl.getCombinedReviewRecords(records)).slice(0, MAX_ROWS);
    return { likes, reviewers, lines };
}

/** The visitors who came while the player was away; the last step of the launch sequence. */
export class IdleShopPanelView extends PanelViewBase {
    titleLabel: Label | null = null;
    likesLabel: Label | null = null;
    rows: Node[] = [];
    shopBtn: Button | null = null;
    okBtn: Button | null = null;
    anim: Animation | null = null;

    summary: IdleShopSummary = { likes: 0, reviewers: 0, lines: [] };
    /**
     * True only when this panel hid the side UI itself, so that onDestroy does not show one that
     * was already hidden.
     */
    private mSideHidden = false;

    override setArguments(records?: unknown): void {
        // Anything but an array is logged and treated as an empty list; the panel then shows 0
        // visitors, 0 likes and no rows.
        const list = Array.isArray(records) ? (records as ReviewRecord[]) : [];
        if (!Array.isArray(records)) console.error("[IdleShopPanelView] no review records:", records);
        this.summary = idleShopSummary(list);
        if (this.titleLabel) this.titleLabel.string = this.summary.reviewers + "名玩家光顾了你的小店";
        if (this.likesLabel) this.likesLabel.string = String(this.summary.likes);
        this.rows.forEach((row, i) => {
            // Rows beyond the last line get undefined and are hidden: one line with two rows
            // leaves the second row off.
            const line = this.summary.lines[i];
            row.active = line !== undefined;
            if (line) row.getComponent(DishReviewRecord)?.setInfo(line);
        });
    }

    onLoad(): void {
        for (const row of this.rows) row.active = false;
        if (Utils.getUI(UIID.MainUISide)?.active) {
            Utils.getUI(UIID.MainUISide)!.active = false;
            this.mSideHidden = true;
        }
        if (this.shopBtn) Utils.addClick(this.shopBtn, this, () => {
            Utils.openUI(UIID.ShopPage);
            this.close();
        });
        if (this.okBtn) Utils.addClick(this.okBtn, this, () => this.close());
    }

    start(): void {
        SoundManager.getInstance().playSound("normal_gain");
        const anim = this.anim;
        // The idle clip is queued only if the first clip really started; otherwise no listener is
        // left waiting for an end that won't come.
        if (anim?.play("ComposeSuccess_chenggong_01")) anim.once("finished", () => anim.play("ComposeSuccess_chenggong_idle"));
    }

    onDestroy(): void {
        AsyncAction.notifier.emit(IDLE_SHOP_FINISH);
        if (this.mSideHidden) {
            // Looked up again instead of kept from onLoad, since the side UI may no longer exist
            // by now.
            const side = Utils.getUI(UIID.MainUISide);
            if (side) side.active = true;
        }
    }
}

registerComponent("IdleShopPanelView", IdleShopPanelView);
