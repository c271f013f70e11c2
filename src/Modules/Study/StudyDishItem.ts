/*
 * Shows one dish in a pooled list cell and hands the tap handling to a DishItem on the cell's
 * background. The list calls refresh first to bind the dish, then getDishItem to reach the tap
 * component, then setItemActive to show the parts. While the dish rests, updataTime redraws the
 * countdown from StudyData. unuse strips the dish and its looks before the cell serves another
 * one.
 */
import { type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { LabelExt } from "../../Common/UI/LabelExt";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import type { StarController } from "../../Common/StarController";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SpecialDishConfigHelper } from "../SpecialDish/SpecialDishConfigHelper";
import { DishItem, drawDishStars, UNTINTED } from "./DishItem";
import { StudyData } from "./StudyData";

/** One cell of the exploration panel's dish list; cells are pooled and reused for any dish. */
export class StudyDishItem extends Component {
    dishIcon: Sprite | null = null;
    background: Node | null = null;
    specialBg: Node | null = null;
    starCtrl: StarController | null = null;
    dishBtn: Button | null = null;
    get: Node | null = null;
    time: Node | null = null;
    timeLabel: Label | null = null;

    mId = 0;
    mStudyTime = 0;
    private _items = new Map<number, DishItem>();

    refresh(dishId: number): void {
        this.mId = dishId;
        drawDishStars(this.starCtrl, dishId);
        if (this.specialBg) this.specialBg.active = SpecialDishConfigHelper.isSpecialDish(dishId);
        this.mStudyTime = StudyData.I?.getStudyTimeById(dishId) ?? 0;
        AtlasManager.loadDishIconAysn(this.dishIcon, dishId);
    }

    /** The tap component of the cell, made on its background the first time and kept for the cell's life. */
    getDishItem(index: number): DishItem | null {
        // The map answers repeated asks within one use. After unuse has emptied it, the DishItem
        // still sits on the background, so getComponent finds it again and no second one is added.
        let item = this._items.get(index) ?? null;
        if (item) return item;
        const bg = this.background;
        if (!bg) return null;
        item = bg.getComponent(DishItem);
        if (!item) {
            item = bg.addComponent(DishItem);
            item.selectBg = this.get;
            item.clickBtn = this.dishBtn;
            item.dishIcon = this.dishIcon;
            item.starcontrol = this.starCtrl;
            item.time = this.time;
            item.timeLabel = this.timeLabel;
            item.rare = this.specialBg;
            item.cellRoot = bg;
        }
        this._items.set(index, item);
        return item;
    }

    setItemActive(dishId: number, on: boolean): void {
        // A call for a dish this cell no longer shows is dropped, so refresh has to run before
        // this.
        if (dishId !== this.mId) return;
        if (this.dishIcon) this.dishIcon.node.active = on;
        if (this.starCtrl) this.starCtrl.node.active = on;
        if (this.get) this.get.active = on;
        if (this.dishBtn) this.dishBtn.node.active = on;
    }

    updataTime(): void {
        // Seconds of rest left: the cooling time less the time since the dish's study stamp. With
        // a cooling of 100 and a stamp 30 seconds old, R is 70. Once R is negative the label keeps
        // its last text.
        const R = ConstDefine.Dish_CoolingTime - (Utils.nowTimeStamp() - (StudyData.I?.getStudyTimeById(this.mId) ?? 0));
        if (R >= 0 && this.time?.active && this.timeLabel) LabelExt.timeFormat(this.timeLabel, R);
    }

    /** Run by the pool when the cell comes back. */
    unuse(): void {
        if (this.get) this.get.active = true;
        this.node.color = UNTINTED;
        if (this.background) this.background.color = UNTINTED;
        if (this.specialBg) this.specialBg.color = UNTINTED;
        if (this.dishIcon) this.dishIcon.node.color = UNTINTED;
        if (this.dishBtn) this.dishBtn.interactable = true;
        if (this.time) this.time.active = false;
        this._items.clear();
        // With the id at 0, a late setItemActive for the former dish no longer matches.
        this.mId = 0;
        this.mStudyTime = 0;
    }

    reuse(): void {}

    getmId(): number {
        return this.mId;
    }
}

registerComponent("StudyDishItem", StudyDishItem);
