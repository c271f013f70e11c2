/*
 * Draws a manager on a card and passes the card's actions on to the pool or to a dialog. `setup`
 * binds model, pool and target and hands the model to the skill view, while `refresh` writes the
 * texts, head sprites and rarity. Between enable and disable the card redraws on the hire upgrade
 * event, and `mAttached` records whether that listener is in place.
 */
import { Component, type Label, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { MOD_MESSAGE } from "../../Common/UI/Modifier/UIModifierGroup";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SpriteExt } from "../../Extends/Extensions";
import type { ManagerModel } from "../Restaurant/Model/ManagerModel";
import type { ManagerPoolModel } from "../Restaurant/Model/ManagerPoolModel";
import type { ManagerEffectDescView } from "./ManagerEffectDescView";
import type { ManagerHeadIconFrame } from "./ManagerHeadIconFrame";

/**
 * The one view of a hired manager on every manager screen: name, rarity and head, the skill, and the actions
 * sell, assign and unassign, which need a pool (a card without one only shows).
 */
export class ManagerDescView extends Component {
    model: ManagerModel | null = null;
    pool: ManagerPoolModel | null = null;
    /**
     * Where `doAssign` sends the manager; `Invalid_Id` means the card has no target.
     */
    targetId: number = ConstDefine.Invalid_Id;
    effectDesc: ManagerEffectDescView | null = null;
    headIcon: ManagerHeadIconFrame | null = null;
    nameLabel: Label | null = null;
    rarityLabel: Label | null = null;

    private mAttached = false;

    get manager(): ManagerModel | null {
        return this.model;
    }

    onEnable(): void {
        this.attach();
    }

    onDisable(): void {
        this.detach();
    }

    setup(model: ManagerModel | null | undefined, pool: ManagerPoolModel | null = null, targetId: number = ConstDefine.Invalid_Id): void {
        // `attach` does nothing while `mAttached` is set, so an enabled card is detached and
        // attached again to draw the new model. A disabled card is drawn later, by `onEnable`.
        const enabled = this.enabledInHierarchy;
        if (enabled) this.detach();
        this.model = model ?? null;
        this.pool = pool;
        this.targetId = targetId;
        const has = this.model !== null;
        if (this.effectDesc) {
            // Switching the node on can attach the skill view to the model it held before. The
            // `setup` that follows detaches it and binds the new one, so the right skill shows
            // either way.
            this.effectDesc.node.active = has;
            this.effectDesc.setup(this.model);
        }
        if (this.headIcon?.emptyNode) this.headIcon.emptyNode.active = !has;
        if (this.headIcon?.filledNode) this.headIcon.filledNode.active = has;
        if (enabled) this.attach();
    }

    refresh(): void {
        const model = this.model;
        // With no model, or one that is no longer valid, the labels and sprites keep what they
        // had; `setup` has already turned the head to its empty face when the model is null.
        if (!model || !model.valid) return;
        const entity = model.entity;
        const rarity = model.rarity.value;
        if (this.nameLabel) this.nameLabel.string = entity.name;
        if (this.rarityLabel) this.rarityLabel.string = entity.rarityName(rarity);
        if (this.headIcon?.bgSprite) SpriteExt.setSpriteName(this.headIcon.bgSprite, entity.rarityIconBg(rarity));
        if (this.headIcon?.iconSprite) SpriteExt.setSpriteName(this.headIcon.iconSprite, entity.rarityIcon(rarity));
        this.node.emit(MOD_MESSAGE, String(rarity), true);
    }

    /** The skill view first, then the card. */
    deepRefresh(): void {
        this.effectDesc?.refresh();
        this.refresh();
    }

    /**
     * Only hands the manager and its pool to the `DeleteManager` UI; nothing leaves the pool here.
     */
    doSell(): void {
        if (!this.model || !this.pool) return;
        Utils.openUI(UIID.DeleteManager, null, this.model, this.pool);
    }

    doAssign(): void {
        // Assigning needs a target besides the pool, so a card set up without one stops here.
        if (!this.model || !this.pool || this.targetId === ConstDefine.Invalid_Id) return;
        this.pool.assign(this.model.id, this.targetId);
    }

    doDeassign(): void {
        if (!this.model || !this.pool) return;
        this.pool.deassign(this.model.id);
    }

    private attach(): void {
        // Both `onEnable` and `setup` can ask for this; the flag keeps the card to one listener.
        if (this.mAttached) return;
        this.mAttached = true;
        this.refresh();
        EventMgr.addEvent(EventId.Event_Hire_Upgrade, this.refresh, this);
    }

    private detach(): void {
        if (!this.mAttached) return;
        this.mAttached = false;
        EventMgr.removeEvent(EventId.Event_Hire_Upgrade, this.refresh, this);
    }
}

registerComponent("ManagerDescView", ManagerDescView);
