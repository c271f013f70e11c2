import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";

/** The row template of the cash page. The cash page is never shown, so no row is built from it. */
export class ShopChargeItem extends Component {
    cashNumDesc: Label | null = null;
    priceDesc: Label | null = null;
    buyBtn: Button | null = null;
    cashIcon: Sprite | null = null;
}

registerComponent("ShopChargeItem", ShopChargeItem);
