/*
 * Draws one slot of the skill tree and reports clicks on it. setInfor binds the item to a slot and
 * its skill id and has to run before setUI, which draws nothing while the id is 0. setUI then
 * derives the whole picture from the current level, the prerequisite and the points held, and may
 * start a hint clip; nothing redraws by itself when those values change. playAnim is separate from
 * the drawing and plays the one-off glow for a purchase.
 */
import { type Animation, type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { UI } from "../../Common/UI/UI";
import { Utils } from "../../Common/Utils";
import { SpriteExt } from "../../Extends/Extensions";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { cnf_skill } from "../../Config/cnf_skill";
import { SchoolConfigHelper } from "./SchoolConfigHelper";
import { SchoolData } from "./SchoolData";
import { heldSkillPoints } from "./SkillPoints";
import { skillBranchSuffix, skillIconId } from "./SkillBranch";

/** The three states an item is drawn in. */
export enum SkillItemState {
    /**
     * The prerequisite skill is not activated yet.
     */
    Closed = 0,
    /**
     * The prerequisite is met or absent, but the skill's own level is still 0.
     */
    Open = 1,
    Activated = 2,
}

export const HINT_ACTIVATE = "SkillItem_jihuo";
export const HINT_LEVEL_UP = "SkillItem_Shengji";
export const CLIP_ACTIVATION_FLASH = "SkillTreePanel_dianliang_01";
/** The clip of both glows on their nodes "jinengdianliang" and "jinengshengji". */
export const GLOW_CLIP = "animation";

/** The state of a skill as both the item and the information part draw it. */
export function skillState(id: number): SkillItemState {
    const school = SchoolData.I;
    // The prerequisite is tested before the skill's own level, so a skill with a stored level
    // still counts as Closed while its prerequisite is at level 0.
    if (!school.skillCanUpdate(id)) return SkillItemState.Closed;
    return school.getLevelById(id) >= 1 ? SkillItemState.Activated : SkillItemState.Open;
}

/** One skill of the tree: its icon, its lock marks, its level and the hint that it can be bought. */
export class SkillItem extends Component {
    select: Node | null = null;
    label: Label | null = null;
    labelBg: Sprite | null = null;
    icon: Sprite | null = null;
    lockIcon: Sprite | null = null;
    smallLockIcon: Node | null = null;
    largeLockIcon: Node | null = null;
    largeIcon: Sprite | null = null;
    anim: Animation | null = null;
    skillAnimation: Animation | null = null;
    skillBtn: Button | null = null;
    /** the activation glow on the icon node */
    activateGlow: Animation | null = null;
    /** the level-up glow on the icon node */
    levelUpGlow: Animation | null = null;

    /**
     * 0 stands for no skill, which is also what a slot outside the list of shown skills gives.
     */
    mId = 0;
    mSlot = -1;
    mSelected = false;
    /** the hint clip started by the last drawing, if any */
    mHint: string | null = null;
    private mWired = false;

    setInfor(slot: number): void {
        this.mSlot = slot;
        this.mId = SchoolConfigHelper.Id[slot] ?? 0;
        // The item may be bound repeatedly, but a second click handler would emit each click
        // twice. Without a button the flag stays false, so a later call can still wire it.
        if (!this.mWired && this.skillBtn) {
            this.mWired = true;
            Utils.addClick(this.skillBtn, this, this.onClick);
            Utils.addTutorialTraget(this.skillBtn.node, "", "chooseTech");
        }
    }

    onClick(): void {
        // Sends the slot rather than the skill id, read at click time, so a rebound item reports
        // its current slot.
        UI.emit("OnclickSkill", this.mSlot);
    }

    private isLarge(): boolean {
        return cnf_skill[this.mId]?.SkillScale === 1;
    }

    private loadIcons(): void {
        // The picture follows the slot while the colour follows the skill id. If the restaurant
        // open at index 0 has scene id 3, slot 0 shows the icon of skill 103, yet its own id 101
        // still gives the suffix "_g".
        const iconId = skillIconId(this.mSlot);
        AtlasManager.loadSkillIconAsyn(this.icon, iconId);
        AtlasManager.loadSkillLockIconAsyn(this.lockIcon, iconId);
        const b = skillBranchSuffix(this.mId);
        if (this.labelBg) SpriteExt.setSpriteName(this.labelBg, "SkillTree_level" + b);
        if (this.largeIcon) SpriteExt.setSpriteName(this.largeIcon, "SkillTree_icon" + b);
    }

    setUI(): void {
        if (this.mId === 0) return;
        if (this.select) this.select.active = this.mSelected;
        // A hint from the previous drawing must not play on once the skill is no longer affordable
        // or has reached its limit; playHint sets mHint again if one is still due.
        this.anim?.stop();
        this.mHint = null;
        // Redraws are frequent, so icons are requested only while the sprite has no frame.
        if (this.icon && !this.icon.spriteFrame) this.loadIcons();
        const school = SchoolData.I;
        const level = school.getLevelById(this.mId);
        // At the highest level the cost is 0, so this is true there even with no points held.
        const affordable = heldSkillPoints() >= SchoolConfigHelper.getSkillPointCost(this.mId);
        const large = this.isLarge();
        const show = (n: Node | null | undefined, on: boolean): void => {
            if (n) n.active = on;
        };
        switch (skillState(this.mId)) {
            case SkillItemState.Closed:
                show(this.label?.node, false);
                show(this.labelBg?.node, false);
                show(this.lockIcon?.node, true);
                show(this.largeLockIcon, large);
                show(this.smallLockIcon, !large);
                break;
            case SkillItemState.Open:
                show(this.label?.node, true);
                show(this.labelBg?.node, true);
                if (this.label) this.label.string = "可激活";
                show(this.lockIcon?.node, true);
                show(this.smallLockIcon, true);
                show(this.largeLockIcon, large);
                // With the frame emptied, a later setUI that finds it still empty requests the
                // icons again, for example after activation.
                if (this.icon) this.icon.spriteFrame = null;
                if (affordable) this.playHint(HINT_ACTIVATE);
                break;
            case SkillItemState.Activated:
                show(this.label?.node, true);
                show(this.labelBg?.node, true);
                if (this.label) this.label.string = "等级" + level;
                show(this.lockIcon?.node, false);
                show(this.smallLockIcon, false);
                show(this.largeLockIcon, false);
                show(this.icon?.node, true);
                show(this.largeIcon?.node, large);
                // The level test is needed besides the price: at the limit the cost reads 0 and
                // would pass as affordable.
                if (level < SchoolConfigHelper.getlevellimit(this.mId) && affordable) this.playHint(HINT_LEVEL_UP);
                break;
        }
    }

    private playHint(clip: string): void {
        // Recorded even when there is no animation component, so mHint tells which hint is due
        // rather than that a clip is running.
        this.mHint = clip;
        this.anim?.play(clip);
    }

    /** The glow after a level bought: the activation flash and glow at level 1, the level-up glow above. */
    playAnim(): void {
        // Expects the level already raised by levelUp: buying the first level reads 1 and flashes,
        // buying the second reads 2 and plays the level-up glow. Called before the raise, the
        // second purchase would flash as an activation.
        if (SchoolData.I.getLevelById(this.mId) <= 1) {
            this.skillAnimation?.play(CLIP_ACTIVATION_FLASH);
            this.activateGlow?.play(GLOW_CLIP);
        } else {
            this.levelUpGlow?.play(GLOW_CLIP);
        }
    }
}
registerComponent("SkillItem", SkillItem);
