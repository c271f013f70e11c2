/*
 * Keeps one slot's dish id and chosen flag and draws the dish's icon, kind and star row. The panel
 * links the slot with setIndex, then fills it through onSelect, which refuses a slot already
 * chosen, or autoSelect, which overwrites what was there. A tap on the cancel button and a cancle
 * call from outside both empty it through onCancle, whose event unmarks the matching DishItem
 * cell.
 */
import { type Button, Component, type Node, registerComponent, type Sprite } from "@engine";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import type { StarController } from "../../Common/StarController";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SpecialDishConfigHelper } from "../SpecialDish/SpecialDishConfigHelper";
import { drawDishStars } from "./DishItem";
import type { StudyPanelView } from "./StudyPanelView";

/** One of the three dish slots of the exploration panel. */
export class SelectItem extends Component {
    wenhao: Node | null = null;
    starRoot: Node | null = null;
    starcontroller: StarController | null = null;
    cancelBtn: Button | null = null;
    dishIcon: Sprite | null = null;
    rare: Node | null = null;
    StarBg: Node[] = [];

    mView: StudyPanelView | null = null;
    mId = 0;
    mIsSelected = false;
    mIndex = 0;

    onLoad(): void {
        if (this.dishIcon) this.dishIcon.node.active = false;
        if (this.starRoot) this.starRoot.active = false;
        if (this.cancelBtn) {
            // Stays off until a dish is put in or autoSelect runs; autoSelect turns it on even for
            // an empty slot, so that a tap there can play the hint.
            this.cancelBtn.interactable = false;
            Utils.addClick(this.cancelBtn, this, () => this.onCancle(true, false));
        }
    }

    setIndex(index: number, view: StudyPanelView): void {
        this.mIndex = index;
        this.mView = view;
    }

    setSelectId(id: number): void {
        // Changes the id alone: nothing is drawn and mIsSelected keeps its value, so onSelect can
        // still fill a slot not yet chosen.
        this.mId = id;
    }

    private drawKind(id: number): void {
        const special = SpecialDishConfigHelper.isSpecialDish(id);
        if (this.rare) this.rare.active = special;
        // Exactly one background shows: entry 0 for a regular dish, entry 1 for a special one.
        if (this.StarBg[0]) this.StarBg[0].active = !special;
        if (this.StarBg[1]) this.StarBg[1].active = special;
    }

    onSelect(id: number): void {
        if (!id || this.mIsSelected) return;
        if (this.dishIcon) {
            this.dishIcon.node.active = true;
            AtlasManager.loadDishIconAysn(this.dishIcon, id);
        }
        this.mId = id;
        this.mIsSelected = true;
        if (this.cancelBtn) this.cancelBtn.interactable = true;
        if (this.wenhao) this.wenhao.active = false;
        this.drawKind(id);
        if (this.starRoot) this.starRoot.active = true;
        drawDishStars(this.starcontroller, id);
    }

    cancle(id: number | undefined, quiet: boolean): void {
        // An id of 0 or undefined stops here; without that test, 0 would match an empty slot,
        // whose mId is 0.
        if (id && id === this.mId) this.onCancle(false, quiet);
    }

    /** Empties the slot; a tap is not quiet, so an empty slot then plays the dish tab's hint. */
    onCancle(_event: unknown, quiet: boolean): void {
        const view = this.mView;
        view?.onClickDishBtn();
        if (this.mId) view?.SelectAnim[this.mIndex]?.play("StudyPanel_card_Question-mark1");
        else if (!quiet) view?.dishAnim?.play();
        if (this.dishIcon) this.dishIcon.node.active = false;
        if (this.starRoot) this.starRoot.active = false;
        if (this.rare) this.rare.active = false;
        if (this.wenhao) this.wenhao.active = true;
        if (this.StarBg[0]) this.StarBg[0].active = true;
        if (this.StarBg[1]) this.StarBg[1].active = false;
        // Must go out before mId is cleared, because each cell compares this id with its own;
        // sending 0 instead would leave the freed dish's cell marked.
        EventMgr.sendEvent(EventId.Event_Study_Cancle_Select, this.mId);
        const id = this.mId;
        this.mIsSelected = false;
        if (id) view?.settotalstaradd(id, false);
        this.mId = 0;
        // Comes last, so a panel that reads this slot now gets false from isSelected and 0 from
        // getId.
        view?.setStartControls();
    }

    autoSelect(id?: number | null): void {
        // null, undefined and 0 all take the other branch and leave the slot empty.
        if (id) {
            this.mId = id;
            this.mIsSelected = true;
            if (this.cancelBtn) this.cancelBtn.interactable = true;
            if (this.dishIcon) {
                this.dishIcon.node.active = true;
                AtlasManager.loadDishIconAysn(this.dishIcon, id);
            }
            this.drawKind(id);
            if (this.starRoot) this.starRoot.active = true;
            drawDishStars(this.starcontroller, id);
        } else {
            if (this.dishIcon) this.dishIcon.node.active = false;
            if (this.starRoot) this.starRoot.active = false;
            if (this.cancelBtn) this.cancelBtn.interactable = true;
            this.mId = 0;
            this.mIsSelected = false;
        }
    }

    isSelected(): boolean {
        return this.mIsSelected;
    }

    getId(): number {
        return this.mId;
    }
}

registerComponent("SelectItem", SelectItem);
