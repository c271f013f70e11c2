/*
 * Draws one level cell and plays its part in the level-up sequence. When the scroll is done, the
 * cell one below the shop level drops its focus, plays its first clip and sends the effect event;
 * the cell at the shop level answers that by taking the focus and playing the second clip. The
 * shop level must already be raised by then: on reaching level 5, cell 4 acts first and cell 5
 * second.
 */
import { type Animation, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { SocialConfig } from "../SocialConfig";
import { ViewEvents } from "./ViewEvents";

/** One level of the shop level strip. */
export class LevelItemPanelVIew extends Component {
    levelLabel: Label | null = null;
    nameLabel: Label | null = null;
    icon: Sprite | null = null;
    focus: Node | null = null;
    /** two clips: the leaving level's, then the reached level's */
    anim: Animation | null = null;

    level = -1;
    private readonly events = new ViewEvents();

    setInfo(level: number): void {
        // The negated test also refuses NaN, which "level < 1" would let through. A refused level
        // leaves the cell as it was.
        if (!(level >= 1)) return;
        this.level = level;
        if (this.levelLabel) this.levelLabel.string = "等级" + level;
        if (this.nameLabel) this.nameLabel.string = SocialConfig.getRow(level)?.ShopName ?? "";
        AtlasManager.loadShopIconAsyn(this.icon, level);
        if (this.focus) this.focus.active = level === SocialCtrl.getShopLevel();
        // setInfo may run again on the same cell, so the old listeners go first; otherwise one
        // event would be handled twice.
        this.events.off();
        this.events.on(EventId.Event_Shop_LevelUp_Sroll_Done, this.onScrollDone, this);
        this.events.on(EventId.Event_Shop_LevelUp_Effect, this.onEffect, this);
    }

    private onScrollDone(): void {
        if (this.level !== SocialCtrl.getShopLevel() - 1) return;
        if (this.focus) this.focus.active = false;
        const clip = this.anim?.getClips()[0];
        const state = clip ? this.anim!.play(clip.name) : null;
        // The effect event goes out in both cases, after the clip or at once when none can play,
        // because the next cell waits for it to take the focus.
        if (state) this.anim!.once("finished", () => EventMgr.sendEvent(EventId.Event_Shop_LevelUp_Effect));
        else EventMgr.sendEvent(EventId.Event_Shop_LevelUp_Effect);
    }

    private onEffect(): void {
        if (this.level !== SocialCtrl.getShopLevel()) return;
        if (this.focus) this.focus.active = true;
        const clip = this.anim?.getClips()[1];
        if (clip && this.anim) {
            this.anim.setCurrentTime(0, clip.name);
            this.anim.play(clip.name);
        }
    }

    onDestroy(): void {
        this.events.off();
    }
}

registerComponent("LevelItemPanelVIew", LevelItemPanelVIew);
