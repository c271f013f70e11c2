import { type Animation, type Button, type Label, registerComponent, type Sprite } from "@engine";
import { PanelViewBase } from "./PanelViewBase";
import { UIID } from "./UIConfig";
import { playSuccessEffect } from "./SuccessPanelEffect";
import { Utils } from "../Utils";
import { ConstDefine } from "../ConstDefine";
import { formated } from "../../Extends/Extensions";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { RewardHold } from "../Effect/RewardHold";
import { RewardMovieMgr } from "../Effect/RewardMovieMgr";

type Callback = (() => void) | null;

/**
 * "恭喜获得": an item icon and its amount, optionally flying to the HUD on closing. The amount
 * was paid by whoever opened the panel; the panel pays nothing. An amount that flies is held back from the
 * available count while the panel shows, so the HUD counts it as its icons land, not before.
 */
export class CommonSuccessPanelView extends PanelViewBase {
    confirmBtn: Button | null = null;
    itemIcon: Sprite | null = null;
    itemNumLb: Label | null = null;
    effAni: Animation | null = null;

    protected mItemId = 0;
    protected mNum = 0;
    protected mCallback: Callback = null;
    protected mFly = false;
    /** The hold this panel made on its flying amount; 0 when it made none. */
    private mHold = 0;

    onLoad(): void {
        if (this.confirmBtn) Utils.addClick(this.confirmBtn, this, this.onConfirm);
    }

    override setArguments(itemId?: unknown, num?: unknown, callback?: unknown, fly?: unknown): void {
        this.mItemId = Number(itemId) || 0;
        this.mNum = typeof num === "number" && Number.isFinite(num) ? num : 0;
        this.mCallback = typeof callback === "function" ? (callback as () => void) : null;
        this.mFly = fly === true;
        // an opener that held the amount back itself (before the panel could load) keeps its hold
        if (this.mFly && !this.mHold && !RewardHold.waiting(this.mItemId, this.mNum)) {
            this.mHold = RewardHold.hold(this.mItemId, this.mNum);
        }
        AtlasManager.loadItemIconAsyn(this.itemIcon, this.mItemId);
        if (this.itemNumLb) {
            this.itemNumLb.string = this.mItemId === ConstDefine.Item_Coin_Id ? formated(this.mNum) : String(this.mNum);
        }
    }

    start(): void {
        playSuccessEffect(this.effAni);
    }

    /** Gone without its flight (swept away with every panel, say): what it held shows at once. */
    onDestroy(): void {
        RewardHold.releaseUnclaimed(this.mHold);
        this.mHold = 0;
    }

    /** Taken once, so a second press while the panel shrinks away changes nothing. */
    protected takeCallback(): Callback {
        const cb = this.mCallback;
        this.mCallback = null;
        return cb;
    }

    protected onConfirm(): void {
        const cb = this.takeCallback();
        const fly = this.mFly;
        this.mFly = false;
        cb?.();
        if (fly && this.itemIcon) RewardMovieMgr.playWithIdNumFromNode(this.mItemId, this.mNum, this.itemIcon.node);
        Utils.closeUI(UIID.CommonSuccess);
    }
}

registerComponent("CommonSuccessPanelView", CommonSuccessPanelView);
