/*
 * Maintains five badges under the shop entry, two of which also sit under the level entry, plus a
 * separate one for recommended friends. setup registers the nodes, subscribes, then evaluates
 * menu, claim, friends and upgrade before asking for a visit refresh. Later events rerun single
 * checks, which recompute their node outright. The visitor and friends badges differ: once lit,
 * they stay so until a click event lowers them.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** Seconds after which the recommended-friends list counts as stale. */
const RECOMMEND_STALE_SECONDS = 14400;

/** The shop page (20/99 and its level entry 20/98) and the recommended friends (20/97). */
export class RpDataCtr_Social extends RpDataCtr {
    readonly EntryIndex = rpKey(RP_Type.Social, 99);
    readonly ShopLevelEntryIndex = rpKey(RP_Type.Social, 98);
    readonly WorldFri = rpKey(RP_Type.Social, 97);
    readonly ValidToAdd = rpKey(RP_Type.Social, 1);
    readonly LikesReward = rpKey(RP_Type.Social, 2);
    readonly ValidToUpgrade = rpKey(RP_Type.Social, 3);
    readonly ShopClaim = rpKey(RP_Type.Social, 4);
    readonly NewVisitor = rpKey(RP_Type.Social, 5);

    /**
     * An event may appear several times: Event_Dish_Review_Update runs the like, upgrade and
     * visitor checks, each from a row of its own.
     */
    private readonly subs: Array<[EventId, (...a: never[]) => void]> = [
        [EventId.Event_Kitchen_Activate, this.checkMenu],
        [EventId.Event_Change_Menu_Dish, this.checkMenu],
        [EventId.Event_Dish_Review_Update, this.checkLikeReward],
        [EventId.Event_MenuInfor_Reward_Finished, this.checkLikeReward],
        [EventId.Event_Role_Level_Changed, this.checkUpgrade],
        [EventId.Event_Dish_Review_Update, this.checkUpgrade],
        [EventId.Event_Add_NPC_Review, this.checkUpgrade],
        [EventId.Event_Update_Claim, this.checkClaim],
        [EventId.Event_Dish_Review_Update, this.checkVisitors],
        [EventId.Event_Visitor_Record_Click, this.onVisitorsSeen],
        [EventId.Event_Add_NPC_Review, this.checkVisitors],
        [EventId.Event_World_Fri_Click, this.onWorldFriSeen],
    ];

    override setup(): void {
        const store = RedPointData.I;
        store.newRedPoint(this.EntryIndex, "");
        store.newRedPoint(this.ShopLevelEntryIndex, "");
        store.newRedPoint(this.ValidToAdd, this.EntryIndex);
        store.newRedPoint(this.LikesReward, this.EntryIndex);
        store.newRedPoint(this.ValidToUpgrade, this.EntryIndex);
        // The same key is registered a second time, under the level entry, so it belongs to two
        // parents while checkUpgrade writes it once.
        store.newRedPoint(this.ValidToUpgrade, this.ShopLevelEntryIndex);
        store.newRedPoint(this.ShopClaim, this.EntryIndex);
        store.newRedPoint(this.ShopClaim, this.ShopLevelEntryIndex);
        store.newRedPoint(this.NewVisitor, this.EntryIndex);
        store.newRedPoint(this.WorldFri, "");
        for (const [id, fn] of this.subs) EventMgr.addEvent(id, fn, this);
        this.checkMenu();
        this.checkClaim();
        // With a last time of 100000, a current time of 114400 gives exactly 14400 and stays 0,
        // while 114401 gives 1. No event repeats this test.
        store.setRed(this.WorldFri, RedPointUtls.nowSeconds() - RedPointUtls.recommendLastTime() > RECOMMEND_STALE_SECONDS ? 1 : 0);
        this.checkUpgrade();
        // Comes last, once the handlers are in place. Likes and visitors are not evaluated by
        // setup itself and wait for their events.
        RedPointUtls.refreshVisitState();
    }

    override onDestroy(): void {
        for (const [id, fn] of this.subs) EventMgr.removeEvent(id, fn, this);
    }

    checkMenu(): void {
        const held = RedPointUtls.ownMenuDishCount();
        const slots = RedPointUtls.menuSlots();
        // Needs a free slot and a dish to put in it. With 5 slots and 3 dishes held, 4 unlocked
        // dishes light the badge and 3 do not; with 3 slots it stays off however many are
        // unlocked.
        RedPointData.I.setRed(this.ValidToAdd, slots > held && RedPointUtls.unlockedDishCount() > held ? 1 : 0);
    }

    checkLikeReward(): void {
        RedPointData.I.setRed(this.LikesReward, RedPointUtls.anyLikeReward() ? 1 : 0);
    }

    checkUpgrade(): void {
        RedPointData.I.setRed(this.ValidToUpgrade, RedPointUtls.shopCanLevelUp() ? 1 : 0);
    }

    checkClaim(): void {
        RedPointData.I.setRed(this.ShopClaim, RedPointUtls.shopClaimAvailable() ? 1 : 0);
    }

    /**
     * New visitor counts light 20/5; an update that changes nothing leaves it as it is, so only the visitors tab
     * clears it and new visitors are not lost to a later quiet sync.
     */
    checkVisitors(): void {
        if (RedPointUtls.takeVisitorChanges()) RedPointData.I.setRed(this.NewVisitor, 1);
    }

    private onVisitorsSeen(): void {
        RedPointData.I.setRed(this.NewVisitor, 0);
    }

    private onWorldFriSeen(): void {
        // Stays off until setup runs again.
        RedPointData.I.setRed(this.WorldFri, 0);
    }
}
