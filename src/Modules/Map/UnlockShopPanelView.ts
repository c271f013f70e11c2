import { type Animation, type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { Plat } from "../../Common/Platform/Plat";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { ConstDefine } from "../../Common/ConstDefine";
import { SpriteExt } from "../../Extends/Extensions";
import { GameInitializer } from "../../Manager/GameInitializer";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { MapData } from "./MapData";
import { playClipThen } from "./playClipThen";
import { switchRestaurant } from "./RestaurantSwitch";

export const UNLOCK_SHOP_SHARE = "UnlokShop";
export const UNLOCK_REST_SUCC = "unlock-rest-succ";
export const UNLOCK_SHOP_SHARE_CASH = 100;
const OPENING_CLIP = "ComposeSuccess_chenggong_01";
const IDLE_CLIP = "ComposeSuccess_chenggong_idle";
/** Where the default clip picks up after the opening clip. */
const DEFAULT_CLIP_JUMP = 5;

/** The celebration of a restaurant just opened: enter it, or share it once for cash. */
export class UnlockShopPanelView extends Component {
    getBtn: Button | null = null;
    shareBtn: Button | null = null;
    effAni: Animation | null = null;
    sp: Sprite | null = null;
    restaurant: Label | null = null;
    bubble: Node | null = null;
    sceneId = 1;

    private mShared = false;

    setArguments(openIdx?: unknown): void {
        const sceneId = typeof openIdx === "number" ? MapData.I.getSceneId(openIdx) : undefined;
        if (sceneId !== undefined) this.sceneId = sceneId;
        else console.error("[UnlockShopPanelView] no open restaurant at open index", openIdx);
    }

    onLoad(): void {
        if (this.getBtn) Utils.addClick(this.getBtn, this, this.get);
        if (this.shareBtn) {
            Utils.addClick(this.shareBtn, this, this.share);
            // the first restaurant of a new game is opened before there is anything to share
            if (!GameInitializer.I.isGameLoaded) {
                this.shareBtn.node.active = false;
                if (this.getBtn) this.getBtn.node.x = 0;
            }
        }
    }

    start(): void {
        const anim = this.effAni;
        playClipThen(anim, OPENING_CLIP, () => {
            if (!anim?.isValid || !anim.defaultClip) return;
            playClipThen(anim, undefined, () => {
                if (anim.isValid) anim.play(IDLE_CLIP);
            }, DEFAULT_CLIP_JUMP);
        });
        const entity = RestaurantEntity.getInstance(this.sceneId);
        if (this.sp) SpriteExt.setSpriteName(this.sp, entity.icon);
        if (this.restaurant) this.restaurant.string = entity.name;
    }

    /**
     * The cash is paid the moment the share is done, and the icons then fly while the store holds it back, so
     * closing the panel during the share or the flight loses nothing and a second share pays nothing.
     */
    share(): void {
        if (this.mShared) return;
        Plat.commonShare(UNLOCK_SHOP_SHARE, () => {
            if (this.mShared) return;
            this.mShared = true;
            Utils.getItemData().addCash(UNLOCK_SHOP_SHARE_CASH);
            if (!this.isValid) return;
            if (this.shareBtn) {
                RewardMovieMgr.playWithIdNumFromNode(ConstDefine.Item_Cash_Id, UNLOCK_SHOP_SHARE_CASH, this.shareBtn.node);
                this.shareBtn.interactable = false;
            }
            if (this.bubble) this.bubble.active = false;
        });
    }

    get(): void {
        Utils.closeUI(UIID.Map);
        Utils.closeUI(UIID.UnlcokShop);
        if (!GameInitializer.I.isGameLoaded) {
            UI.emit(UNLOCK_REST_SUCC, this.sceneId);
            return;
        }
        if (this.sceneId !== Utils.getRestData().getActiveScene()) switchRestaurant(this.sceneId);
    }
}

registerComponent("UnlockShopPanelView", UnlockShopPanelView);
