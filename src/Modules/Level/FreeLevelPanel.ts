import { Animation, type Button, type Label, registerComponent, type Sprite } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Plat } from "../../Common/Platform/Plat";
import { Utils } from "../../Common/Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { checkError } from "../Restaurant/ErrorMessage";
import { KitchenModel } from "../Restaurant/Model/KitchenModel";

/** "Lv.{0}" */
const TEXT_LEVEL = 64;
export const FREE_LEVELS = 9;
export const FREE_LEVEL_PLACEMENT = "freeLevel";
/** Turns the offer into the success view. */
export const FREE_LEVEL_CLIP = "FreeLevelUpPanel";

/** Nine free levels of a newly opened kitchen floor for one rewarded video. */
export class FreeLevelPanel extends PanelViewBase {
    /** every dish icon of the layout */
    dishIcons: Sprite[] = [];
    beforeLb: Label | null = null;
    /** every "after" label of the layout */
    afterLbs: Label[] = [];
    watchBtn: Button | null = null;
    /** "好的" of the success view */
    okBtn: Button | null = null;
    closeBtn: Button | null = null;
    /** the switch animation with the clip "FreeLevelUpPanel" */
    switchAnim: Animation | null = null;

    model: KitchenModel | null = null;
    private mClosed = false;
    /** The nine levels were given: one grant per opening, however many videos a quick finger starts. */
    private mGranted = false;

    onLoad(): void {
        if (this.watchBtn) Utils.addClick(this.watchBtn, this, this.doWatchAds);
        if (this.okBtn) Utils.addClick(this.okBtn, this, this.close);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
    }

    override setArguments(kitchen?: unknown): void {
        this.model = kitchen instanceof KitchenModel ? kitchen : null;
        this.mGranted = false;
    }

    start(): void {
        const model = this.model;
        if (!model) {
            console.error("FreeLevelPanel: opened without a kitchen model; closing");
            this.close();
            return;
        }
        for (const icon of this.dishIcons) AtlasManager.loadDishIconAysn(icon, model.dishId);
        const level = model.getLevel();
        if (this.beforeLb) this.beforeLb.string = Utils.getContentWithParam(TEXT_LEVEL, level);
        for (const lb of this.afterLbs) lb.string = Utils.getContentWithParam(TEXT_LEVEL, level + FREE_LEVELS);
    }

    override close(): void {
        this.mClosed = true;
        Utils.closeUI(UIID.FreeLevel);
    }

    /** Shown and not on its way out. */
    get isShown(): boolean {
        return !this.mClosed && this.node.isValid && Utils.getUI(UIID.FreeLevel) === this.node;
    }

    doWatchAds(): void {
        if (!this.model || this.mGranted) return;
        // the reward belongs to this panel: a video that ends after it closed grants nothing
        Plat.showRewardAdsIfReady(FREE_LEVEL_PLACEMENT, () => {
            if (!this.isShown || !this.model || this.mGranted) return;
            if (!checkError(this.model.upgrade(FREE_LEVELS, true))) return;
            this.mGranted = true;
            const anim = this.switchAnim ?? this.getComponent(Animation);
            anim?.play(FREE_LEVEL_CLIP, 0);
        });
    }
}

registerComponent("FreeLevelPanel", FreeLevelPanel);
