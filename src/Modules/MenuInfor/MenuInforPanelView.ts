/*
 * Collects the data of one dish from the shop owner's model, the player's own research and the
 * dish tables, and draws it in one pass. setArguments must come before start, which either draws
 * or closes the panel. The likes and the need read in draw are kept in fields, and the chest's
 * look and its opening both rely on them. Sharing and the chest work only on the player's own
 * shop.
 */
import { type Animation, type Button, type Label, type Layout, type Node, type ProgressBar, registerComponent, type Sprite } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Plat } from "../../Common/Platform/Plat";
import { StarController } from "../../Common/StarController";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { getDishSharing, noteNoDishMessage } from "../Merge/MergeSuccPanelView";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import { RoleData } from "../Social/RoleData";
import { dishLikeRewardType, MenuInforData } from "./MenuInforData";
import type { MenuInforItemView } from "./MenuInforItemView";

export const MENU_INFO_SHARE_ENTRY = "MenuInfo";
const WIDE_SLOTS = 5;
const SMALL_SLOT = 0.7;
const SMALL_SPACING = 120;

/** One menu dish of a shop: its stars, story and slots, its proficiency, and on the own shop its like chest. */
export class MenuInforPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    shareBtn: Button | null = null;
    chestBtn: Button | null = null;
    /** the chest's reward animation, played while it can be opened */
    chestAnim: Animation | null = null;
    /** "宝箱已领取" */
    rewardTaken: Node | null = null;
    likeBar: ProgressBar | null = null;
    likeLabel: Label | null = null;
    rewardNum: Label | null = null;
    dishName: Label | null = null;
    dishIcon: Sprite | null = null;
    star: StarController | null = null;
    storyLabel: Label | null = null;
    lockStory: Node | null = null;
    levelLabel: Label | null = null;
    ingLayouts: Layout[] = [];
    items: MenuInforItemView[] = [];

    mUid = "";
    mDishId = 0;
    mOwn = false;
    mLikes = 0;
    mNeed = 0;
    /**
     * Set when setArguments rejected the dish, so start closes the panel without logging a second
     * error.
     */
    private mRefused = false;

    onLoad(): void {
        this.closeBtn?.node.on("click", this.close, this);
        if (this.shareBtn) Utils.addClick(this.shareBtn, this, this.share);
        if (this.chestBtn) Utils.addClick(this.chestBtn, this, this.openChest);
    }

    override setArguments(uid?: unknown, dishId?: unknown): void {
        // Accepts regular and special dishes alike. On a refusal mDishId stays 0 and the closing
        // is left to start.
        if (typeof dishId !== "number" || DishConfigHelper.getDishItem(dishId) === undefined) {
            console.error(`[MenuInforPanelView] no dish ${String(dishId)} of either table; the panel closes`);
            this.mRefused = true;
            return;
        }
        // A missing uid becomes empty text and a number becomes its digits, so later lookups get a
        // string.
        this.mUid = typeof uid === "string" ? uid : String(uid ?? "");
        this.mDishId = dishId;
    }

    start(): void {
        if (this.mRefused || this.mDishId === 0) {
            if (!this.mRefused) console.error("[MenuInforPanelView] opened without a dish; the panel closes");
            Utils.closeUI(UIID.MenuInfor);
            return;
        }
        this.draw();
    }

    override close(): void {
        Utils.closeUI(UIID.MenuInfor);
    }

    private draw(): void {
        const id = this.mDishId;
        this.mOwn = SocialCtrl.self(this.mUid);
        const owner = RoleData.I.getUserModel(this.mUid, false);
        const likes = owner?.dishReviews.getDishInfo(id)?.likes;
        // An unknown owner, a dish without reviews or a count that is not finite reads as 0 likes.
        this.mLikes = typeof likes === "number" && Number.isFinite(likes) ? likes : 0;
        // a dish the owner's menu never kept reads as proficiency 0
        const level = owner?.dishMenu.getDishInfo(id)?.level;
        const proficiency = typeof level === "number" && Number.isFinite(level) ? level : 0;
        // Stars and known ingredients come from the player's own research, even when the panel
        // shows another player's shop; only likes and proficiency belong to the owner.
        const research = Utils.getDishData(id);
        const stars = research.getStar(id);
        const known = research.getUnlockedIngsForDish(id);
        const n = DishConfigHelper.getMaxStar(id);

        this.star?.setStars(n, stars, true);
        // Must be set before drawChest, which compares mLikes with it.
        this.mNeed = DishConfigHelper.getDishRewardNeed(id);
        if (this.mOwn) {
            this.drawChest();
            // With 20 likes of 50 needed the bar stands at 0.4; 80 likes are capped at 1. A need
            // of 0 shows a full bar instead of dividing by zero.
            if (this.likeBar) this.likeBar.progress = this.mNeed > 0 ? Math.min(1, this.mLikes / this.mNeed) : 1;
            if (this.likeLabel) this.likeLabel.string = this.mLikes + "/" + this.mNeed;
        } else {
            // On another player's shop the share button and the whole chest area are hidden. The
            // loop's n is a node and hides the outer n, the star count, only inside this loop.
            for (const n of [this.shareBtn?.node, this.likeBar?.node, this.chestBtn?.node, this.rewardNum?.node, this.rewardTaken]) {
                if (n) n.active = false;
            }
        }
        if (this.dishName) this.dishName.string = DishConfigHelper.getDishName(id);
        // The story opens only with every star earned; below that the lock shows and the label is
        // emptied.
        const full = stars >= n;
        if (this.lockStory) this.lockStory.active = !full;
        if (this.storyLabel) {
            this.storyLabel.node.active = full;
            this.storyLabel.string = full ? DishConfigHelper.getDishIntro(id) : "";
        }
        // n serves as both the star maximum and the number of slots. A dish with 6 gets slots at
        // 0.7 scale and a spacing of 120; one with 5 keeps the layout as it is.
        const small = n > WIDE_SLOTS;
        if (small) for (const l of this.ingLayouts) l.spacingX = SMALL_SPACING;
        this.items.forEach((slot, o) => {
            if (small) slot.node.setScale(SMALL_SLOT);
            // Slots beyond the dish's count are hidden; for n = 3, those at index 3 and up.
            if (o >= n) {
                slot.setNodeActive(false);
                return;
            }
            slot.setNodeActive(true);
            const ing = DishConfigHelper.getIngIdByIndex(id, o) ?? 0;
            // The slot needs its dish and index before setIcon, which looks up the cooking method
            // with them.
            slot.setInfor(id, o);
            slot.setIcon(ing);
            slot.IngIconActive(known.includes(ing));
        });
        // Runs after the slots were switched on or off and scaled, so the layouts place the final
        // set.
        for (const l of this.ingLayouts) l.updateLayout();
        if (this.levelLabel) this.levelLabel.string = "熟练度" + proficiency;
        if (this.rewardNum) this.rewardNum.string = "X" + DishConfigHelper.getDishLikeReward(id);
        AtlasManager.loadDishIconAysn(this.dishIcon, id);
    }

    /**
     * Taken comes from the saved state, due from the likes read in draw. A taken chest gives way
     * to the taken mark; one not yet due stays visible but can't be pressed, and its animation is
     * stopped.
     */
    private drawChest(): void {
        const taken = MenuInforData.I.CheckRewardStatic(this.mDishId) === dishLikeRewardType.AfterReward;
        const due = this.mLikes >= this.mNeed;
        if (this.chestBtn) {
            this.chestBtn.node.active = !taken;
            this.chestBtn.interactable = due && !taken;
        }
        if (this.rewardTaken) this.rewardTaken.active = taken;
        if (due && !taken) this.chestAnim?.play();
        else this.chestAnim?.stop();
    }

    openChest(): void {
        // GetReward does not test the likes, so this check is what keeps a chest from paying
        // early.
        if (!this.mOwn || this.mLikes < this.mNeed || !this.chestBtn?.interactable) return;
        const paid = MenuInforData.I.GetReward(this.mDishId);
        // A refused reward answers 0, and then no success view appears.
        if (paid > 0) Utils.showCommonSuccView(ConstDefine.Item_Cash_Id, paid, null, true);
        // Redrawn from the new state, the chest button disappears and can't be used again.
        this.drawChest();
    }

    share(): void {
        if (!this.mOwn) return;
        const message = getDishSharing(this.mDishId);
        if (!message) {
            noteNoDishMessage();
            return;
        }
        Plat.share(message, MENU_INFO_SHARE_ENTRY, undefined, () => {});
    }
}
registerComponent("MenuInforPanelView", MenuInforPanelView);
