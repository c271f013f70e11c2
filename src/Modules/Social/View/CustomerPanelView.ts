import { Component, type Node, NodePool, registerComponent } from "@engine";
import { FancySpawner } from "../../../Common/FancySpawner";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import type { ReviewLine } from "../Ctrl/ReviewLine";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import type { UserDishReviews } from "../Model/UserDishReviews";
import { CommentItemView } from "./CommentItemView";
import { ViewEvents } from "./ViewEvents";

export const COMMENT_ITEM_PREFAB = "prefabs/cells/CommentItem";

/** The customers tab of a shop page: one row per review line of the page owner's visitors. */
export class CustomerPanelView extends Component {
    /** where the rows go */
    content: Node | null = null;

    uid = "";
    reviews: UserDishReviews | null = null;
    private mPool: NodePool | null = null;
    private readonly events = new ViewEvents();
    /** rows on screen, in line order */
    readonly rows: Node[] = [];

    /** the rows of earlier refreshes, kept for reuse ("CommentItem"); made per panel, never shared by prefab copies */
    get pool(): NodePool {
        return (this.mPool ??= new NodePool());
    }

    setup(uid: string, reviews: UserDishReviews): void {
        this.uid = uid;
        this.reviews = reviews;
    }

    onLoad(): void {
        this.events.on(EventId.Event_Reset_Bad, this.refresh, this);
        this.events.on(EventId.Event_Taste_Finished, this.refresh, this);
    }

    start(): void {
        this.show(this.lines());
    }

    lines(): ReviewLine[] {
        return this.reviews ? SocialCtrl.translate(SocialCtrl.getCombinedReviewRecords(this.reviews)) : [];
    }

    /** Every row back into the pool, then the lines again: pooled rows first, new ones for the rest. */
    refresh(): void {
        FancySpawner.stopSpawn(this, this.content, null, 1, null);
        for (const row of this.rows.splice(0)) this.pool.put(row);
        this.show(this.lines());
    }

    private show(lines: ReviewLine[]): void {
        const content = this.content;
        if (!content) return;
        let i = 0;
        for (; i < lines.length && this.pool.size() > 0; i++) {
            const row = this.pool.get()!;
            content.addChild(row);
            this.setRow(row, i, lines[i]);
        }
        const from = i;
        const rest = lines.length - from;
        if (rest > 0) {
            FancySpawner.spawnRes(this, content, COMMENT_ITEM_PREFAB, rest, (node, k) => this.setRow(node, from + k, lines[from + k]));
        }
    }

    private setRow(row: Node, index: number, line: ReviewLine): void {
        this.rows[index] = row;
        row.getComponent(CommentItemView)?.setInfo(this.uid, line);
        if (index === 0) Utils.addTutorialTraget(row, "goBtn/kitchen_upgradeBtn", "enterOtherShop");
    }

    onDestroy(): void {
        this.events.off();
        this.mPool?.clear();
    }
}

registerComponent("CustomerPanelView", CustomerPanelView);
