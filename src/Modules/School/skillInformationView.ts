/*
 * Shows one skill's level, effect, price and buttons, and performs the level-up. A selection event
 * stores the skill id and redraws; a refresh event, or a finished level-up, redraws the same id.
 * The drawing first resets the shared nodes to a common layout and then changes what the skill's
 * state requires. The click handler repeats the conditions itself instead of relying on which
 * button is visible, then pays, raises the level and announces the result.
 */
import { type Animation, type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SpriteExt } from "../../Extends/Extensions";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SchoolConfigHelper } from "./SchoolConfigHelper";
import { SchoolData, Skill_Type } from "./SchoolData";
import { skillBranchSuffix, skillIconId } from "./SkillBranch";
import { SkillItemState, skillState } from "./SkillItem";
import { consumeSkillPoints, heldSkillPoints } from "./SkillPoints";

const TIP_CLOSED = 45;
const TIP_FULL = 46;
const TIP_NO_POINTS = 47;

/** The selected skill's details and its level-up button; the purchase of points when they are short. */
export class skillInformationView extends Component {
    information: Node | null = null;
    selectTitle: Sprite | null = null;
    selectTitleLabel: Label | null = null;
    selectSkillIcon: Sprite | null = null;
    selectSkillLevel: Label | null = null;
    /** the level row's background */
    selectSkillLevelBg: Sprite | null = null;
    infor: Label | null = null;
    /** the next-level row, captioned "下一个等级" */
    skillEffect: Node | null = null;
    skillEffectLabel: Label | null = null;
    levelUpBtn: Button | null = null;
    gradeupBtnLabel: Label | null = null;
    selectSkillNeedSkillPoint: Label | null = null;
    /** the disabled-looking button */
    cantgradeupBtn: Node | null = null;
    cantgradeupBtnLabel: Label | null = null;
    selectSkillNeedSkillPointcant: Label | null = null;
    getSkillPointBtn: Button | null = null;
    selectAnim: Animation | null = null;
    /** the hint "请先解锁下一家店铺" of the layout, never shown */
    nextShopHint: Node | null = null;

    selectId = 101;
    /** Until the first selection the part is transparent and its buttons answer nothing. */
    mSelectedOnce = false;
    /**
     * Keeps the click handlers and the tutorial target from being registered twice if onLoad runs
     * again.
     */
    private mWired = false;

    onLoad(): void {
        // Transparent, not inactive: the component stays enabled and so can still hear the first
        // selection, which makes it visible.
        this.node.opacity = 0;
        if (this.nextShopHint) this.nextShopHint.active = false;
        if (!this.mWired) {
            this.mWired = true;
            if (this.levelUpBtn) {
                Utils.addClick(this.levelUpBtn, this, this.OnClickLevelUp);
                Utils.addTutorialTraget(this.levelUpBtn.node, "", "unlockTechBtn");
            }
            if (this.getSkillPointBtn) Utils.addClick(this.getSkillPointBtn, this, this.onClickBuySkillPoint);
        }
    }

    onEnable(): void {
        UI.on("selected_skill_change_Panel", this.onSelected, this);
        UI.on("refresh_SkillInformationView", this.showInformation, this);
    }

    onDisable(): void {
        UI.off("selected_skill_change_Panel", this.onSelected, this);
        UI.off("refresh_SkillInformationView", this.showInformation, this);
    }

    /**
     * A slot number that is not in the id table is ignored, leaving the previous skill on display.
     */
    onSelected(slot: unknown): void {
        const id = typeof slot === "number" ? SchoolConfigHelper.Id[slot] : undefined;
        if (id === undefined) return;
        this.selectId = id;
        this.mSelectedOnce = true;
        this.showInformation();
        // With an animation assigned, opacity is left to the clip; only without one is it set
        // directly.
        if (this.selectAnim) this.selectAnim.play();
        else this.node.opacity = 255;
    }

    /**
     * Safe to call repeatedly, because it reads level, price and held points afresh and keeps none
     * of them.
     */
    showInformation(): void {
        const id = this.selectId;
        const school = SchoolData.I;
        const level = school.getLevelById(id);
        const cost = SchoolConfigHelper.getSkillPointCost(id);
        const held = heldSkillPoints();
        const show = (n: Node | null | undefined, on: boolean): void => {
            if (n) n.active = on;
        };
        const setText = (l: Label | null, t: string): void => {
            if (l) l.string = t;
        };
        // Everything a branch below may hide or recaption is restored first. Without this, moving
        // from a skill at its top level to an ordinary one would keep the price hidden and the
        // purchase button disabled.
        show(this.information, true);
        show(this.skillEffect, true);
        show(this.selectSkillLevel?.node, true);
        setText(this.gradeupBtnLabel, "升级");
        setText(this.cantgradeupBtnLabel, "升级");
        if (this.getSkillPointBtn) this.getSkillPointBtn.interactable = true;
        show(this.selectSkillNeedSkillPoint?.node, true);
        show(this.selectSkillNeedSkillPointcant?.node, true);
        show(this.cantgradeupBtn, false);

        setText(this.selectSkillLevel, "等级" + level);
        setText(this.selectSkillNeedSkillPoint, String(cost));
        setText(this.selectSkillNeedSkillPointcant, String(cost));
        // The icon is looked up by the skill's position in the id table, not by the id itself.
        AtlasManager.loadSkillIconAsyn(this.selectSkillIcon, skillIconId(SchoolConfigHelper.Id.indexOf(id)));
        setText(this.infor, SchoolConfigHelper.skillEffectExplain(id, level));
        // The factor is shown as a whole percentage: 0.25 becomes "25%", and 0.126 becomes "13%".
        setText(this.skillEffectLabel, Math.round(100 * school.getSkillParamX_LevelPLUS(id)) + "%");

        const state = skillState(id);
        const max = level >= SchoolConfigHelper.getlevellimit(id);
        // A closed skill offers no button at all: the level-up button is hidden here and the
        // disabled-looking one was already hidden by the reset. Its effect is described as at
        // level 1, as a preview.
        if (state === SkillItemState.Closed) {
            show(this.selectSkillLevel?.node, false);
            setText(this.infor, SchoolConfigHelper.skillEffectExplain(id, 1));
            show(this.skillEffect, false);
            show(this.levelUpBtn?.node, false);
        } else if (state === SkillItemState.Open) {
            // Replaces the level text written above, and the effect is again that of level 1,
            // which is what activating gives.
            setText(this.selectSkillLevel, "可激活");
            setText(this.infor, SchoolConfigHelper.skillEffectExplain(id, 1));
            show(this.skillEffect, false);
            this.offerButton(held >= cost, "激活");
        } else if (!max) {
            // The comparison includes equality: with a price of 3, holding 3 offers the level-up
            // button and holding 2 the other one.
            this.offerButton(held >= cost, "升级");
        } else {
            // At the limit there is nothing left to buy, so the next-level row and the price
            // disappear. Disabling the purchase button also blocks its handler, which checks
            // interactable.
            show(this.skillEffect, false);
            show(this.levelUpBtn?.node, false);
            show(this.cantgradeupBtn, true);
            setText(this.cantgradeupBtnLabel, "最高等级");
            show(this.selectSkillNeedSkillPointcant?.node, false);
            if (this.getSkillPointBtn) this.getSkillPointBtn.interactable = false;
        }

        // The same suffix picks both backgrounds, so the level row and the title match the skill's
        // branch.
        const b = skillBranchSuffix(id);
        if (this.selectSkillLevelBg) SpriteExt.setSpriteName(this.selectSkillLevelBg, "SkillTree_level" + b);
        if (this.selectTitle) SpriteExt.setSpriteName(this.selectTitle, "SkillTree_tittle" + b);
        setText(this.selectTitleLabel, SchoolConfigHelper.skillEffectName(id));
    }

    /** The level-up button when the points reach the price, else the disabled-looking one that sells points. */
    private offerButton(affordable: boolean, caption: string): void {
        if (this.levelUpBtn) this.levelUpBtn.node.active = affordable;
        // Exactly one of the two buttons is active after this call, and only that one receives the
        // caption, for instance "激活" for a skill that can be activated.
        if (this.cantgradeupBtn) this.cantgradeupBtn.active = !affordable;
        if (affordable) {
            if (this.gradeupBtnLabel) this.gradeupBtnLabel.string = caption;
        } else if (this.cantgradeupBtnLabel) {
            this.cantgradeupBtnLabel.string = caption;
        }
    }

    /**
     * The checks run in a fixed order, each with its own tip: not open, already full, too few
     * points. Nothing is changed until all have passed.
     */
    OnClickLevelUp(): void {
        if (!this.mSelectedOnce) return;
        const id = this.selectId;
        const school = SchoolData.I;
        if (!school.skillCanUpdate(id)) {
            Utils.showCommonTipWithLan(TIP_CLOSED);
            return;
        }
        // Uses >= so that a level beyond the limit also counts as full.
        if (school.getLevelById(id) >= SchoolConfigHelper.getlevellimit(id)) {
            Utils.showCommonTipWithLan(TIP_FULL);
            return;
        }
        // The price is read before the level rises, so the amount checked and the amount taken are
        // the same value.
        const cost = SchoolConfigHelper.getSkillPointCost(id);
        if (heldSkillPoints() < cost) {
            Utils.showCommonTipWithLan(TIP_NO_POINTS);
            return;
        }
        // The balance has to be compared beforehand, because consumeSkillPoints returns true
        // whatever the amount.
        if (!consumeSkillPoints(cost)) return;
        school.levelUp(id);
        UI.emit("skill_level_up");
        // Only the two idle income kinds send the idle event, and it goes out after levelUp so
        // that listeners read the new level.
        const kind = SchoolConfigHelper.getSkillEffecId(id);
        if (kind === Skill_Type.IdleIncome || kind === Skill_Type.AllIdleIncome) EventMgr.sendEvent(EventId.Event_School_Idle_LevelUp, id);
        // The level has already been raised, so 1 means this click activated the skill (0 to 1);
        // going from 1 to 2 sends no unlock event.
        if (school.getLevelById(id) === 1) EventMgr.sendEvent(EventId.Event_School_Skill_Unlock, id);
        // Draws the new level and price, and picks the button again, since the points just spent
        // may no longer cover the next step.
        this.showInformation();
    }

    onClickBuySkillPoint(): void {
        // Tests interactable as well as the first selection, so a skill at its top level does not
        // open the purchase panel.
        if (!this.mSelectedOnce || !this.getSkillPointBtn?.interactable) return;
        Utils.openUI(UIID.SkillPoint);
    }
}
registerComponent("skillInformationView", skillInformationView);
