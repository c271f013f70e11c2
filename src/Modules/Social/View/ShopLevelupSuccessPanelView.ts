/*
 * Shows the shop level just reached, with its icon, name, sound and animation, and waits for the
 * player's confirmation. The level has to come through setArguments before start draws it; the
 * confirmation sends it on to the level panel, which scrolls its strip from it.
 */
import { type Animation, type Button, type Label, registerComponent, type Sprite } from "@engine";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../../Manager/SoundManager";
import { SocialConfig } from "../SocialConfig";

/** Confirms a shop upgrade and hands over to the strip's animation. */
export class ShopLevelupSuccessPanelView extends PanelViewBase {
    icon: Sprite | null = null;
    nameLabel: Label | null = null;
    okBtn: Button | null = null;
    anim: Animation | null = null;

    level = 1;

    override setArguments(level?: unknown): void {
        // Without a whole number the field keeps its default of 1 and the panel still opens.
        if (typeof level === "number" && Number.isInteger(level)) this.level = level;
        else console.error("[ShopLevelupSuccessPanelView] no level:", level);
    }

    onLoad(): void {
        if (this.okBtn) Utils.addClick(this.okBtn, this, this.onOk);
    }

    start(): void {
        AtlasManager.loadShopIconAsyn(this.icon, this.level);
        if (this.nameLabel) this.nameLabel.string = SocialConfig.getRow(this.level)?.ShopName ?? "";
        SoundManager.getInstance().playSound("normal_gain");
        const anim = this.anim;
        // The idle clip follows only if the first clip did start, and once, so its own end doesn't
        // restart it.
        if (anim?.play("ComposeSuccess_chenggong_01")) anim.once("finished", () => anim.play("ComposeSuccess_chenggong_idle"));
    }

    private onOk(): void {
        // Sent before closing, while this panel still holds the level the strip needs.
        EventMgr.sendEvent(EventId.Event_Shop_LevelUp_Close, this.level);
        this.close();
    }
}

registerComponent("ShopLevelupSuccessPanelView", ShopLevelupSuccessPanelView);
