/*
 * Draws a manager's skill in one of three frames, description, active or cooling down, and lets a
 * button activate it. While enabled, the view redraws when the model's end time changes or a hire
 * upgrade is announced, and it gives `refresh` to the running countdown as its callback, so the
 * card can move on to the next phase. Each `attach` is paired with a `detach` through `mAttached`.
 */
import { type Button, Component, registerComponent, type Sprite } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SpriteExt } from "../../Extends/Extensions";
import { LabelExt } from "../../Common/UI/LabelExt";
import { errorMessage, ErrorMessage } from "../Restaurant/ErrorMessage";
import type { ManagerModel } from "../Restaurant/Model/ManagerModel";
import type { ManagerEffectCountdownFrame } from "./ManagerEffectCountdownFrame";
import type { ManagerEffectDescFrame } from "./ManagerEffectDescFrame";

/** The skill of a manager card: its description, or in the live mode its running and cooling countdowns. */
export class ManagerEffectDescView extends Component {
    model: ManagerModel | null = null;
    /** the live mode, with the active and cooldown countdowns */
    countdown = false;
    descFrame: ManagerEffectDescFrame | null = null;
    activeCdFrame: ManagerEffectCountdownFrame | null = null;
    cooldownCdFrame: ManagerEffectCountdownFrame | null = null;
    icon: Sprite | null = null;
    activateButton: Button | null = null;

    /**
     * The model whose end time is subscribed at present, null while detached.
     */
    private mAttached: ManagerModel | null = null;

    onLoad(): void {
        this.activateButton?.node.on("click", this.doActivate, this);
    }

    onEnable(): void {
        this.attach();
    }

    onDisable(): void {
        this.detach();
    }

    setup(model: ManagerModel | null): void {
        // Has to come before `attach`, which returns at once while a model is still held and would
        // leave the view listening to the former manager.
        this.detach();
        this.model = model;
        if (this.enabledInHierarchy) this.attach();
    }

    refresh(): void {
        const model = this.model;
        if (!model || !model.valid) return;
        const effect = model.entity.effect;
        const text = effect.format(model.value);
        // Active is asked before cooling down, so it wins if both hold. Null selects the
        // description: outside the live mode, when the skill is idle, or when the frame for the
        // phase is not set.
        const phase = !this.countdown ? null : model.active ? this.activeCdFrame : model.coolingdown ? this.cooldownCdFrame : null;
        for (const frame of [this.activeCdFrame, this.cooldownCdFrame]) {
            if (frame?.node) frame.node.active = frame === phase;
        }
        if (this.descFrame?.node) this.descFrame.node.active = phase === null;
        if (phase) {
            if (phase.effectLb) phase.effectLb.string = text;
            const active = phase === this.activeCdFrame;
            // The end time and the full length must belong to the same phase: `endtime` goes with
            // `duration`, `cdEndtime` with `cooldown`.
            phase.countdown?.startCountdown(active ? model.endtime.value : model.cdEndtime,
                active ? model.duration : model.cooldown, () => this.refresh());
        } else if (this.descFrame) {
            if (this.descFrame.effectLb) this.descFrame.effectLb.string = text;
            if (this.descFrame.durationLb) LabelExt.timeFormat(this.descFrame.durationLb, model.duration);
        }
        if (this.activateButton) this.activateButton.interactable = model.available;
        if (this.icon) {
            // A view without an activate button takes `cdIcon` at all times; with a button, the
            // icon follows `coolingdown`.
            const cooling = !this.activateButton || model.coolingdown;
            SpriteExt.setSpriteName(this.icon, cooling ? effect.cdIcon : effect.icon);
        }
    }

    doActivate(): void {
        const model = this.model;
        if (!model) return;
        // Success needs no redraw here, as a change of `endtime` reaches `refresh` through the
        // subscription; any other result goes to `errorMessage`.
        const result = model.activate();
        if (result !== ErrorMessage.None) errorMessage(result);
    }

    private attach(): void {
        const model = this.model;
        if (!model || this.mAttached) return;
        this.mAttached = model;
        model.endtime.subscribe(() => this.refresh(), this);
        EventMgr.addEvent(EventId.Event_Hire_Upgrade, this.refresh, this);
        // Catches up with whatever changed while the view was detached.
        this.refresh();
    }

    private detach(): void {
        if (!this.mAttached) return;
        // Cancels on the stored model rather than on `model`, which is public and may have been
        // replaced since.
        this.mAttached.endtime.cancelObject(this);
        this.mAttached = null;
        EventMgr.removeEvent(EventId.Event_Hire_Upgrade, this.refresh, this);
    }
}

registerComponent("ManagerEffectDescView", ManagerEffectDescView);
