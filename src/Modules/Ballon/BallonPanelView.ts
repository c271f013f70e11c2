import { type Label, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { Plat } from "../../Common/Platform/Plat";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { Utils } from "../../Common/Utils";
import { formated } from "../../Extends/Extensions";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { flyerSetting } from "./BallonMgr";

const VIDEO = "ballon";

/** The gift of the delivery bird ("快鸟速递"): a share of the next floor's price, ten times after a video. */
export class BallonPanelView extends PanelViewBase {
    coinLabel: Label | null = null;
    coinLabelMultiple: Label | null = null;
    gift = 0;
    /** the gift is paid once, by the first of the close and a finished video */
    private paid = false;

    start(): void {
        const k = RestaurantSystem.I?.getNextTierKitchen();
        const g = k ? k.unlockCost * k.tierConfig.FlyerReward : 0;
        this.gift = Number.isFinite(g) ? g : 0;
        if (this.coinLabel) this.coinLabel.string = formated(this.gift);
        if (this.coinLabelMultiple) this.coinLabelMultiple.string = formated(this.gift * flyerSetting("FlyerAdBonus", 10));
    }

    override close(): void {
        if (this.paid) return;
        this.paid = true;
        const from = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        super.close();
        Utils.getItemData().addCoin(this.gift, true);
        RewardMovieMgr.playWithIdNum(ConstDefine.Item_Coin_Id, this.gift, from);
    }

    doWatchAds(): void {
        if (this.paid) return;
        Plat.showRewardAdsIfReady(VIDEO, () => {
            // a video that ends after the panel closed grants nothing
            if (this.paid || !this.isValid) return;
            this.paid = true;
            super.close();
            const n = this.gift * flyerSetting("FlyerAdBonus", 10);
            Utils.getItemData().addCoin(n, true);
            Utils.showCommonSuccView(ConstDefine.Item_Coin_Id, n, null, true);
        });
    }
}

registerComponent("BallonPanelView", BallonPanelView);
