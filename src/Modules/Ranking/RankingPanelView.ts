/*
 * Builds two rankings of the player and the friends, by goods and by dishStars, and shows one at a
 * time. onLoad takes the profiles once, sorts them twice and schedules the rows of both tabs with
 * a growing delay; start then shows the first tab. hasFriends decides in showTab whether a list
 * may be seen at all, so onLoad has to set it first. Later changes to the profiles do not reorder
 * the rows.
 */
import { type Button, Component, instantiate, type Node, registerComponent, Toggle } from "@engine";
import { Plat } from "../../Common/Platform/Plat";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { TimerManager } from "../../Manager/TimerManager";
import { RoleData } from "../Social/RoleData";
import { RankingItem, type RankEntry } from "./RankingItem";

/** The ranking's tabs. */
export enum RankTabId {
    RTI_Like = 0,
    RTI_Star = 1,
}

/** Seconds between two rows appearing. */
export const ROW_INTERVAL = 0.05;

/** Highest value first; then highest shop level; then the given order. */
export function sortRanking(entries: RankEntry[]): RankEntry[] {
    // The index travels along as the last tie-break, and map makes a new array, so the given one
    // keeps its order. Entries A (5, level 2), B (7, level 1) and C (5, level 3) come out as B, C,
    // A.
    return entries
        .map((e, i) => [e, i] as const)
        .sort(([a, i], [b, j]) => b[1] - a[1] || b[2] - a[2] || i - j)
        .map(([e]) => e);
}

/** "好友排行榜": the friends and the player by net likes and by stars, a snapshot taken on opening. */
export class RankingPanelView extends Component {
    closeBtn: Button | null = null;
    shareBtn: Button | null = null;
    toggles: Toggle[] = [];
    /** by `RankTabId` */
    lists: Node[] = [];
    listRoots: Node[] = [];
    templates: Node[] = [];
    noFriendNode: Node | null = null;

    entries: RankEntry[][] = [[], []];
    hasFriends = false;

    onLoad(): void {
        // The templates are switched off so that only their copies are seen; each copy is switched
        // on again below.
        for (const t of this.templates) t.active = false;
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClickClose);
        if (this.shareBtn) Utils.addClick(this.shareBtn, this, this.onClickShare);
        // The position in toggles is used as the tab id, so the order must match RankTabId. Only a
        // toggle that is now checked switches the list.
        this.toggles.forEach((toggle, tab) => toggle.node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => t.isChecked && this.showTab(tab), this));
        const role = RoleData.I;
        const uids = role?.getSelfFriendList().getFriends().map((f) => f.uid) ?? [];
        this.hasFriends = uids.length > 0;
        if (this.noFriendNode) this.noFriendNode.active = !this.hasFriends;
        // Without friends no rows are made, not even the player's own, and both lists stay hidden.
        if (!this.hasFriends || !role) {
            for (const l of this.lists) l.active = false;
            return;
        }
        const profiles = [...role.getUserProfiles(uids), role.getSelfProfile()];
        const likes = sortRanking(profiles.map((p): RankEntry => [p, p.goods, p.level]));
        const stars = sortRanking(profiles.map((p): RankEntry => [p, p.dishStars, p.level]));
        this.entries = [likes, stars];
        this.entries.forEach((list, tab) => {
            // A tab without a template or a root gets no rows; the other tab is still filled.
            const tpl = this.templates[tab];
            const root = this.listRoots[tab];
            if (!tpl || !root) return;
            list.forEach((entry, i) => {
                // Row i appears 0.05 * i seconds after opening, so the row with i = 10 comes after
                // 0.5 s. Both tabs fill at the same time, also the hidden one.
                TimerManager.default.once(ROW_INTERVAL * i, () => {
                    // The panel or the list may be gone by the time the delay is over.
                    if (!this.isValid || !root.isValid) return;
                    const row = instantiate(tpl);
                    row.active = true;
                    root.addChild(row);
                    row.getComponent(RankingItem)?.setInfor(entry, i);
                }, this);
            });
        });
    }

    start(): void {
        this.showTab(RankTabId.RTI_Like);
    }

    showTab(tab: RankTabId): void {
        this.lists.forEach((l, i) => (l.active = this.hasFriends && i === tab));
    }

    onClickShare(): void {
        Plat.commonShare("Ranking");
    }

    onClickClose(): void {
        Utils.closeUI(UIID.Ranking);
    }

    onDestroy(): void {
        // Drops the rows that are still waiting when the panel goes.
        TimerManager.default.removeTarget(this);
    }
}
registerComponent("RankingPanelView", RankingPanelView);
