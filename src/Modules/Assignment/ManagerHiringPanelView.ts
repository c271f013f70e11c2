import { type Animation, type Button, type Layout, type Node, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Plat } from "../../Common/Platform/Plat";
import { Utils } from "../../Common/Utils";
import { SpriteExt } from "../../Extends/Extensions";
import type { ManagerDescView } from "../Management/ManagerDescView";
import { ManagerModel } from "../Restaurant/Model/ManagerModel";
import type { ManagerRarity } from "../Restaurant/RestaurantDefine";
import type { HiringPanelManagerHead } from "./HiringPanelManagerHead";

export const UPGRADE_PLACEMENT = "ManagerUpgrade";
/** The success animation's clip of a rarity, in rarity order. */
export const SUCCESS_CLIPS: readonly string[] = ["EmploySuccess_get_0", "EmploySuccess_get_1", "EmploySuccess_get_2"];
export const SWAP_CLIP = "EmploySuccess_swap";

/** The offer after a hire: a video raises the new manager's rarity by a weighted draw. */
export class ManagerHiringPanelView extends PanelViewBase {
    card: ManagerDescView | null = null;
    /** head k stands for rarity k */
    heads: HiringPanelManagerHead[] = [];
    headLayout: Layout | null = null;
    /** "新!" */
    newMark: Node | null = null;
    /** "提升!" */
    raisedMark: Node | null = null;
    /** "获得" */
    obtainedMark: Node | null = null;
    /** "免费提升" */
    videoBtn: Button | null = null;
    closeBtn: Button | null = null;
    successAnim: Animation | null = null;
    /** its event calls `ManagerHireFrameEvent.tihuan` */
    swapAnim: Animation | null = null;

    manager: ManagerModel | null = null;
    private mClosed = false;
    /** The offer's raise was drawn: one draw per opening, however many videos a quick finger starts. */
    private mRaised = false;

    onLoad(): void {
        if (this.videoBtn) Utils.addClick(this.videoBtn, this, this.doRandomUpgrade);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
    }

    override setArguments(manager?: unknown): void {
        this.manager = manager instanceof ManagerModel ? manager : null;
        this.mRaised = false;
    }

    start(): void {
        const manager = this.manager;
        if (!manager) {
            console.error("ManagerHiringPanelView: opened without a manager; closing");
            this.close();
            return;
        }
        this.card?.setup(manager);
        const entity = manager.entity;
        const weights = entity.rarityProbability;
        this.heads.forEach((head, k) => {
            const shown = (weights[k] ?? 0) > 0;
            if (head.node) head.node.active = shown;
            if (!shown) return;
            const rarity = k as ManagerRarity;
            if (head.icon) SpriteExt.setSpriteName(head.icon, entity.rarityIcon(rarity));
            if (head.iconBg) SpriteExt.setSpriteName(head.iconBg, entity.rarityIconBg(rarity));
            if (head.nameLb) head.nameLb.string = entity.rarityName(rarity);
        });
        this.headLayout?.updateLayout();
        if (this.raisedMark) this.raisedMark.active = false;
        if (this.obtainedMark) this.obtainedMark.active = false;
    }

    override close(): void {
        this.mClosed = true;
        Utils.closeUI(UIID.ManagerHiring);
    }

    get isShown(): boolean {
        return !this.mClosed && this.node.isValid && Utils.getUI(UIID.ManagerHiring) === this.node;
    }

    doRandomUpgrade(): void {
        if (!this.manager || this.mRaised) return;
        // the raise belongs to this offer: a video that ends after it closed changes nothing
        Plat.showRewardAdsIfReady(UPGRADE_PLACEMENT, () => {
            const manager = this.manager;
            if (!this.isShown || !manager || !manager.valid || this.mRaised) return;
            // a second draw would send the top rarity's news again, and the achievement would count this manager twice
            this.mRaised = true;
            const before = manager.rarity.value;
            manager.upgradeRarityRandom();
            const after = manager.rarity.value;
            if (this.raisedMark) this.raisedMark.active = after > before;
            if (this.newMark) this.newMark.active = false;
            if (this.videoBtn) this.videoBtn.node.active = false;
            if (this.obtainedMark) this.obtainedMark.active = true;
            this.successAnim?.play(SUCCESS_CLIPS[after], 0);
            this.swapAnim?.play(SWAP_CLIP, 0);
        });
    }
}

registerComponent("ManagerHiringPanelView", ManagerHiringPanelView);
