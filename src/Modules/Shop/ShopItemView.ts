import { type Button, Component, registerComponent } from "@engine";
import { Utils } from "../../Common/Utils";
import { UIID } from "../../Common/UI/UIConfig";
import { ShopTabId } from "./ShopTabId";

/** The shop entry cell the exploration screen puts after its amulets: it opens the shop on the amulet page. */
export class ShopItemView extends Component {
    shopBtn: Button | null = null;

    onLoad(): void {
        if (this.shopBtn) Utils.addClick(this.shopBtn, this, this.openShop);
    }

    openShop(): void {
        Utils.openUI(UIID.Shop, null, ShopTabId.STI_Amulet);
    }
}

registerComponent("ShopItemView", ShopItemView);
