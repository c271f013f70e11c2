import { type Animation, type Button, type Label, registerComponent, type Sprite } from "@engine";
import { PanelViewBase } from "./PanelViewBase";
import { UIID } from "./UIConfig";
import { playSuccessEffect } from "./SuccessPanelEffect";
import { Utils } from "../Utils";
import { ConstDefine } from "../ConstDefine";
import { formated } from "../../Extends/Extensions";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { RewardMovieMgr } from "../Effect/RewardMovieMgr";

type Callback = (() => void) | null;

/**
 * "恭喜获得": an item icon and its amount, optionally flying to the HUD on closing. The amount
 * was paid by whoever opened the panel; the panel pays nothing.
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

    onLoad(): void {
        if (this.confirmBtn) Utils.addClick(this.confirmBtn, this, this.onConfirm);
    }

    override setArguments(itemId?: unknown, num?: unknown, callback?: unknown, fly?: unknown): void {
        this.mItemId = Number(itemId) || 0;
        this.mNum = typeof num === "number" && Number.isFinite(num) ? num : 0;
        this.mCallback = typeof callback === "function" ? (callback as () => void) : null;
        this.mFly = fly === true;
        AtlasManager.loadItemIconAsyn(this.itemIcon, this.mItemId);
        if (this.itemNumLb) {
            this.itemNumLb.string = this.mItemId === ConstDefine.Item_Coin_Id ? formated(this.mNum) : String(this.mNum);
        }
    }

    start(): void {
        playSuccessEffect(this.effAni);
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
