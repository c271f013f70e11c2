/*
 * Shows one page of invitees with their rewards and, beside it, the stage box that opens when
 * enough invitees have come. `refreshList` picks the page and stores its start, uids and profiles;
 * `refreshCell` draws a cell from these, so they must be set before a cell is drawn. A claim goes
 * to `InviteData`, whose reward event comes back to `onRewardStateChange` and redraws the cell or
 * turns the page. The stage box sends no such event and is refreshed directly after its claim.
 */
import { type Animation, type Button, type Label, type Node, type ProgressBar, registerComponent } from "@engine";
import { ConstDefine } from "../../../Common/ConstDefine";
import { FancySpawner } from "../../../Common/FancySpawner";
import { Plat } from "../../../Common/Platform/Plat";
import { ReportHelper } from "../../../Common/Platform/ReportHelper";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { TimerManager } from "../../../Manager/TimerManager";
import type { UserProfile } from "../../Social/Model/UserProfile";
import { RoleData } from "../../Social/RoleData";
import { InviteConfig } from "../InviteConfig";
import { InviteCtrl } from "../InviteCtrl";
import { InviteData } from "../InviteData";
import { InviteFriendCell } from "./InviteFriendCell";

export const INVITE_FRIEND_CELL = "prefabs/cells/InviteFriend";
const PAGE = 10;
const BUBBLE_SECONDS = 2;

/** The invitees ten to a page, each with its reward, and the stage box of the invitee count. */
export class InviteFriendListView extends PanelViewBase {
    cellRoot: Node | null = null;
    progress: ProgressBar | null = null;
    progressLabel: Label | null = null;
    boxBtn: Button | null = null;
    noRewardBoxBtn: Button | null = null;
    boxAni: Animation | null = null;
    bubble: Node | null = null;
    bubbleLabel: Label | null = null;
    inviteBtn: Button | null = null;

    /**
     * Indexed by place on the page, 0 to 9, not by invitee; the invitee index is `pageStart` +
     * place.
     */
    readonly cells: InviteFriendCell[] = [];
    pageStart = 0;
    pageUids: string[] = [];
    pageProfiles: UserProfile[] = [];
    stage = 1;
    /**
     * Id of the running hide timer. 0 means that no bubble is showing, so every path that ends the
     * timer must reset it.
     */
    private bubbleTimer = 0;

    onLoad(): void {
        if (this.inviteBtn) Utils.addClick(this.inviteBtn, this, this.doInvite);
        if (this.boxBtn) Utils.addClick(this.boxBtn, this, this.onBoxClick);
        if (this.noRewardBoxBtn) Utils.addClick(this.noRewardBoxBtn, this, this.onNoRewardBoxClick);
    }

    onEnable(): void {
        // Listening starts before the request below, so a change event that follows from it is not
        // missed.
        EventMgr.addEvent(EventId.Event_Invitee_List_Change, this.onFriendListChange, this);
        EventMgr.addEvent(EventId.Event_Invite_Reward_Change, this.onRewardStateChange, this);
        InviteData.I?.requestFriendList();
        this.hideBubble();
        this.refreshList();
        this.refreshStage();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Invitee_List_Change, this.onFriendListChange, this);
        EventMgr.removeEvent(EventId.Event_Invite_Reward_Change, this.onRewardStateChange, this);
        this.hideBubble();
    }

    start(): void {
        // A cell draws itself when it is spawned, from the page data as it then stands, so it does
        // not matter if `refreshList` ran while there were no cells. The handler keeps the place
        // `c` and works out the invitee at the tap, which stays right after the page moves.
        FancySpawner.spawnRes(this.node, this.cellRoot, INVITE_FRIEND_CELL, PAGE, (node, c) => {
            const cell = node.getComponent(InviteFriendCell);
            if (!cell) return;
            this.cells[c] = cell;
            cell.rewardBtnHandler = () => this.claim(c);
            this.refreshCell(c);
        });
    }

    /** The page starts at the first unclaimed invitee (by tens), at most at the last page of rewards. */
    refreshList(): void {
        const data = InviteData.I;
        if (!data) return;
        const limit = InviteConfig.maxInviteReward();
        const invitees = data.getFriendList();
        const top = Math.min(invitees.length, limit);
        let start = 0;
        // Goes one past the last invitee on purpose. With 10 invitees all claimed, index 10 is the
        // first unclaimed one and the next, still empty page is shown. With 23 invitees and 0 to
        // 11 claimed, index 12 gives start 10.
        for (let i = 0; i <= top; i++) {
            if (!data.isRewarded(i)) {
                start = Math.floor(i / PAGE) * PAGE;
                break;
            }
        }
        // Keeps the page within the rewards that exist. With a limit of 50 and all claimed, the
        // loop gives start 50, and 50 + 10 > 50 moves it back to 40; a limit below ten gives 0.
        if (start + PAGE > limit) start = Math.max(0, limit - PAGE);
        this.pageStart = start;
        this.pageUids = invitees.slice(start, start + PAGE);
        this.pageProfiles = RoleData.I?.getUserProfiles(this.pageUids) ?? [];
        for (let c = 0; c < this.cells.length; c++) this.refreshCell(c);
    }

    refreshCell(c: number): void {
        const cell = this.cells[c];
        // Places whose cell is not spawned yet are passed over; they are drawn by the spawn
        // callback.
        if (!cell) return;
        const index = this.pageStart + c;
        const num = index + 1;
        const reward = InviteConfig.friendReward(index);
        // `pageUids` is shorter than ten on the last page, and the places behind its end show as
        // waiting for an invitee, with the reward they would bring.
        if (c < this.pageUids.length) {
            const profile = this.pageProfiles[c] ?? null;
            if (InviteData.I?.isRewarded(index)) cell.setRewarded(num, reward, profile);
            else cell.setInvited(num, reward, profile);
        } else {
            cell.setEmpty(num, reward);
        }
    }

    private claim(c: number): void {
        // The cell is not redrawn here: `fetchReward` sends the reward event, and
        // `onRewardStateChange` does it.
        const amount = InviteData.I?.fetchReward(this.pageStart + c) ?? 0;
        // a refused claim pays nothing and shows nothing
        if (amount > 0) Utils.openUI(UIID.CommonSuccess, null, ConstDefine.Item_Cash_Id, amount);
    }

    /** The first stage not claimed that the invitee count has reached; else the last stage. */
    getCurrentUnRewardedStage(): number {
        const data = InviteData.I;
        const max = InviteConfig.maxRewardStage();
        const count = data?.getFriendCount() ?? 0;
        for (let s = 1; s <= max; s++) {
            const stage = InviteConfig.stageReward(s);
            // `startCnt` selects the stage, `endCnt` opens its box. With a stage from 5 to 10 and
            // 7 invitees, the stage is chosen but shows "7/10" and stays shut. An earlier
            // unclaimed stage comes first, however high the count.
            if (stage && !data?.isStageRewarded(s) && stage.startCnt <= count) return s;
        }
        return max;
    }

    private claimable(): boolean {
        const stage = InviteConfig.stageReward(this.stage);
        const count = InviteData.I?.getFriendCount() ?? 0;
        // The claimed test is needed because `getCurrentUnRewardedStage` falls back to the last
        // stage even when that one is already claimed.
        return !!stage && stage.endCnt <= count && !InviteData.I?.isStageRewarded(this.stage);
    }

    refreshStage(): void {
        this.stage = this.getCurrentUnRewardedStage();
        const stage = InviteConfig.stageReward(this.stage);
        const count = InviteData.I?.getFriendCount() ?? 0;
        const end = stage?.endCnt ?? 0;
        // Without a stage `end` is 0, and the test avoids dividing by it. The count can pass the
        // end of an unclaimed stage, so 12 of 10 is held at a full bar.
        if (this.progress) this.progress.progress = end > 0 ? Math.min(1, count / end) : 0;
        if (this.progressLabel) this.progressLabel.string = `${count}/${end}`;
        const open = this.claimable();
        // Just one of the two box buttons is visible: the one that claims, or the one that shows
        // the reward in a bubble.
        if (this.boxBtn) this.boxBtn.node.active = open;
        if (this.noRewardBoxBtn) this.noRewardBoxBtn.node.active = !open;
    }

    doInvite(): void {
        // a double tap sends one share: its event goes with the share that goes out
        if (!Plat.shareMayStart()) return;
        ReportHelper.shareStart("InviteFriend");
        InviteCtrl.inviteNewPlayer();
    }

    onBoxClick(): void {
        if (!this.claimable()) return;
        // Read before `refreshStage` moves `this.stage` on, so the success panel shows the amount
        // of the stage just claimed.
        const stage = InviteConfig.stageReward(this.stage);
        InviteData.I?.fetchStageReward(this.stage);
        if (stage) Utils.openUI(UIID.CommonSuccess, null, ConstDefine.Item_Cash_Id, stage.reward);
        this.refreshStage();
    }

    onNoRewardBoxClick(): void {
        // A second tap while the bubble shows closes it early instead of starting another timer.
        if (this.bubbleTimer !== 0) {
            this.hideBubble();
            return;
        }
        const stage = InviteConfig.stageReward(this.stage);
        if (this.bubbleLabel) this.bubbleLabel.string = "x" + (stage?.reward ?? 0);
        if (this.bubble) this.bubble.active = true;
        this.boxAni?.play();
        this.bubbleTimer = TimerManager.default.once(BUBBLE_SECONDS, () => {
            // The timer has run out, so its id is forgotten; otherwise the next tap would count as
            // closing a bubble. The node may be destroyed by then, hence the `isValid` test.
            this.bubbleTimer = 0;
            if (this.bubble?.isValid) this.bubble.active = false;
        }, this);
    }

    /**
     * May be called with no bubble showing; it then just makes sure that the node is off.
     */
    private hideBubble(): void {
        if (this.bubbleTimer !== 0) TimerManager.default.removeId(this.bubbleTimer);
        this.bubbleTimer = 0;
        if (this.bubble) this.bubble.active = false;
    }

    onFriendListChange(): void {
        // New invitees can fill waiting places, move the page and raise the stage count, so both
        // halves are drawn again.
        this.refreshList();
        this.refreshStage();
    }

    onRewardStateChange(index?: unknown): void {
        // Turns the invitee index into a place: with `pageStart` 10, index 14 is cell 4. An index
        // from another page, or an event without a number, redraws no cell.
        const c = typeof index === "number" ? index - this.pageStart : -1;
        if (c >= 0 && c < PAGE) this.refreshCell(c);
        const data = InviteData.I;
        const full = this.pageUids.length === PAGE;
        // The page turns once all ten invitees on it are claimed. A page that is not full stays,
        // since its free places are the next to be filled.
        if (data && full && this.pageUids.every((_u, i) => data.isRewarded(this.pageStart + i))) this.refreshList();
    }

    onDestroy(): void {
        this.hideBubble();
        // Timers are registered with this view as target, so whatever is left goes with it.
        TimerManager.default.removeTarget(this);
    }
}
registerComponent("InviteFriendListView", InviteFriendListView);
