/*
 * Shows the held cash and skill points, eases the tree's zoom between two limits, and leaves for
 * the map or the study screen. Button clicks are wired in onLoad, while events are subscribed in
 * onEnable and dropped in onDisable. Their handlers rewrite the labels and pass the news on under
 * other event names. The zoom and the point count don't jump: handlers or the item store set the
 * target, and update moves one step towards it per call.
 */
import { type Button, Component, type Label, type Node, registerComponent } from "@engine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { ItemType } from "../Item/ItemType";
import { heldSkillPoints } from "./SkillPoints";

export const ZOOM_MIN = 0.45;
export const ZOOM_MAX = 1;
/**
 * Scale change per update call; the full way from 1 down to 0.45 takes 11 calls.
 */
const ZOOM_STEP = 0.05;

/**
 * Drops the binary fraction left by adding or subtracting the step, so the current scale can equal
 * its target and the stepping ends.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;
const round4 = (v: number): number => Math.round(v * 10000) / 10000;

/** The skill tree panel's header, zoom and ways out, and the relay between its parts. */
export class SchoolPanelView extends Component {
    cashNum: Label | null = null;
    skillPointLabel: Label | null = null;
    skillPointIcon: Node | null = null;
    ScrollView: Node | null = null;
    CloseBtn: Button | null = null;
    StudyBtn: Button | null = null;
    magnifyBtn: Button | null = null;
    shrinkBtn: Button | null = null;

    nowscale = 1;
    needscale = 1;
    /**
     * The running count behind the points label; it may lag behind the points held until update
     * catches up.
     */
    nowSkillPoint = 0;

    onLoad(): void {
        this.nowscale = ZOOM_MAX;
        this.needscale = ZOOM_MAX;
        if (this.CloseBtn) Utils.addClick(this.CloseBtn, this, this.onClickClose);
        if (this.StudyBtn) Utils.addClick(this.StudyBtn, this, this.OnClickStudy);
        if (this.magnifyBtn) Utils.addClick(this.magnifyBtn, this, this.OnClickMagnify);
        if (this.shrinkBtn) Utils.addClick(this.shrinkBtn, this, this.OnClickShrink);
    }

    onEnable(): void {
        UI.on("selected_skill_change", this.onSelected, this);
        UI.on("skill_level_up", this.onLevelUp, this);
        EventMgr.addEvent(EventId.Event_Item_Num_Change, this.onItemChange, this);
        if (this.skillPointIcon) RewardMovieMgr.register(ItemType.IT_SkillPoint, this.skillPointIcon);
    }

    onDisable(): void {
        UI.off("selected_skill_change", this.onSelected, this);
        UI.off("skill_level_up", this.onLevelUp, this);
        EventMgr.removeEvent(EventId.Event_Item_Num_Change, this.onItemChange, this);
        // Another icon may have been registered for skill points since onEnable; its registration
        // must survive this panel's closing.
        if (this.skillPointIcon && RewardMovieMgr.registers.get(ItemType.IT_SkillPoint) === this.skillPointIcon) {
            RewardMovieMgr.unregister(ItemType.IT_SkillPoint);
        }
    }

    start(): void {
        this.writeCash();
        // Starting at the held count keeps update from counting up from 0 when the panel first
        // appears.
        this.nowSkillPoint = heldSkillPoints();
        this.writePoints(this.nowSkillPoint);
        EventMgr.sendEvent(EventId.Event_School_Click);
    }

    update(): void {
        if (this.nowscale < this.needscale) this.nowscale = round2(this.nowscale + ZOOM_STEP);
        else if (this.nowscale > this.needscale) this.nowscale = round2(this.nowscale - ZOOM_STEP);
        this.ScrollView?.setScale(this.nowscale);
        this.nowscale = Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, this.nowscale));

        const held = heldSkillPoints();
        // The count moves by one per call, so 12 down to 9 takes three. This relies on whole
        // numbers; a fractional count would never meet its target.
        if (this.nowSkillPoint !== held) {
            this.nowSkillPoint += this.nowSkillPoint < held ? 1 : -1;
            this.writePoints(this.nowSkillPoint);
        }
    }

    private writeCash(): void {
        if (this.cashNum) this.cashNum.string = String(Utils.getItemData().getCashNum());
    }

    private writePoints(n: number): void {
        if (this.skillPointLabel) this.skillPointLabel.string = String(n);
    }

    private onSelected(slot: unknown): void {
        this.writePoints(heldSkillPoints());
        UI.emit("selected_skill_change_Panel", slot);
    }

    private onLevelUp(): void {
        this.writePoints(heldSkillPoints());
        UI.emit("skill_level_up_Panel");
    }

    /**
     * Runs for a change of any item. The points label is left out because update compares the held
     * count itself.
     */
    private onItemChange(): void {
        this.writeCash();
        UI.emit("refresh_SkillInformationView");
    }

    /**
     * Sets just the target, and update does the moving. The rounding lets a scale read back with a
     * tiny error still count as the limit.
     */
    OnClickMagnify(): void {
        if (round4(this.ScrollView?.scale ?? this.nowscale) !== ZOOM_MAX) this.needscale = ZOOM_MAX;
    }

    OnClickShrink(): void {
        if (round4(this.ScrollView?.scale ?? this.nowscale) !== ZOOM_MIN) this.needscale = ZOOM_MIN;
    }

    /** Back to the map; the tree closes once the map is open (at once when the game has no map). */
    onClickClose(): void {
        this.leaveFor(UIID.Map);
    }

    OnClickStudy(): void {
        this.leaveFor(UIID.Study);
    }

    private leaveFor(uiid: UIID): void {
        // The tree closes only after the other screen reports success, so a failed opening leaves
        // the player here.
        Utils.openUI(uiid, (ok) => {
            if (ok) Utils.closeUI(UIID.School);
        });
    }
}
registerComponent("SchoolPanelView", SchoolPanelView);
