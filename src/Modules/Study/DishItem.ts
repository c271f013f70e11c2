/*
 * Draws one dish of the exploration panel as a cell that is either choosable or resting. The panel
 * fills it through setInfo or setInfoSelected, and a tap goes back through the DishChooser that
 * setInfo stored. Choosing marks the cell at once, while freeing only asks the panel: the mark
 * falls when the cancel event carrying this dish's id arrives. The star row comes from
 * drawDishStars, which the panel's slots use too, so both show a dish alike.
 */
import { type Button, Color, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { LabelExt } from "../../Common/UI/LabelExt";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import type { StarController } from "../../Common/StarController";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { StudyData } from "./StudyData";

export const UNTINTED = new Color(255, 255, 255);
export const RESTING_GREY = new Color(100, 100, 100);

/** Draws a dish's star row: one frame per ingredient slot, lit up to its research star. */
export function drawDishStars(ctrl: StarController | null, dishId: number): void {
    if (!ctrl || !dishId) return;
    ctrl.setStars(DishConfigHelper.getMaxStar(dishId), Utils.getDishData(dishId).getStar(dishId), true);
    // the row stays centred however many places it shows
    const shown = ctrl.stars.filter((s) => s?.active);
    // With three places shown and a width of 40, x becomes -40, 0 and 40; with two it becomes -20
    // and 20. Counting hidden stars as well would push a short row off centre.
    shown.forEach((s, k) => (s.x = (k - (shown.length - 1) / 2) * s.width));
}

/** What a dish cell asks of its panel. */
export interface DishChooser {
    getSelectLish(): number[];
    canSelectMore(): boolean;
    onSelectDish(id: number): void;
    cancelDish(id: number): void;
}

/** The tap side of a dish cell: chooses or frees its dish, or shows the rest countdown of a resting one. */
export class DishItem extends Component {
    selectBg: Node | null = null;
    clickBtn: Button | null = null;
    dishIcon: Sprite | null = null;
    starcontrol: StarController | null = null;
    time: Node | null = null;
    timeLabel: Label | null = null;
    rare: Node | null = null;
    /** the cell's root, tinted with its icon and frame */
    cellRoot: Node | null = null;

    mId = 0;
    mStudyTime = 0;
    mSelected = false;
    mView: DishChooser | null = null;

    start(): void {
        if (this.clickBtn) Utils.addClick(this.clickBtn, this, this.onClick);
    }

    onEnable(): void {
        // The cell listens only while enabled, so it misses a cancel sent while it is hidden; the
        // next setInfo puts the mark right from the panel's own list.
        EventMgr.addEvent(EventId.Event_Study_Cancle_Select, this.onCancle, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Study_Cancle_Select, this.onCancle, this);
    }

    private tint(c: Color): void {
        for (const n of [this.cellRoot, this.dishIcon?.node, this.rare]) if (n) n.color = c;
    }

    setInfo(dishId: number, view: DishChooser): void {
        this.mId = dishId;
        this.mView = view;
        this.mStudyTime = 0;
        this.tint(UNTINTED);
        this.mSelected = view.getSelectLish().includes(dishId);
        if (this.selectBg) this.selectBg.active = this.mSelected;
        if (this.clickBtn) this.clickBtn.interactable = true;
        AtlasManager.loadDishIconAysn(this.dishIcon, dishId);
        if (this.time) this.time.active = false;
        drawDishStars(this.starcontrol, dishId);
    }

    setInfoSelected(dishId: number): void {
        this.mId = dishId;
        this.mSelected = false;
        // The start recorded for the dish's trip, or 0 when the record does not hold the dish. A
        // time amulet has already moved it back; later videos and friends' help shift only
        // LastStartStudyTime, so they never shorten the rest.
        this.mStudyTime = StudyData.I?.getStudyTimeById(dishId) ?? 0;
        this.tint(RESTING_GREY);
        if (this.selectBg) this.selectBg.active = false;
        if (this.clickBtn) this.clickBtn.interactable = false;
        AtlasManager.loadDishIconAysn(this.dishIcon, dishId);
        if (this.time) this.time.active = true;
        this.settime();
        drawDishStars(this.starcontrol, dishId);
    }

    /** The rest left; the label keeps its last value once the rest is over. */
    settime(): void {
        // Seconds of rest left: with a cooling time of 86400 and a start 3600 seconds ago, R is
        // 82800.
        const R = ConstDefine.Dish_CoolingTime - (Utils.nowTimeStamp() - this.mStudyTime);
        if (R >= 0 && this.timeLabel) LabelExt.timeFormat(this.timeLabel, R);
    }

    onCancle(dishId: unknown): void {
        if (dishId !== this.mId) return;
        if (this.selectBg) this.selectBg.active = false;
        this.mSelected = false;
    }

    onClick(): void {
        const view = this.mView;
        if (!view || !this.mId) return;
        if (this.mSelected) {
            // mSelected stays true here; onCancle clears it when the event comes back.
            view.cancelDish(this.mId);
        } else if (view.canSelectMore()) {
            view.onSelectDish(this.mId);
            if (this.selectBg) this.selectBg.active = true;
            this.mSelected = true;
        } else {
            Utils.showCommonTipWithLan(40);
        }
    }
}

registerComponent("DishItem", DishItem);
