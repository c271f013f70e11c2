/*
 * Runs one picker cell: it shows an ingredient's name, icon and stock, and turns taps into
 * selecting or cancelling through the MergeDelegate. The cell keeps no selection of its own but
 * asks the view's select list each time, so the labels must be redrawn after a change. bind
 * supplies the parts first, then setInfo gives the ingredient and the view. While enabled, the
 * cell also follows the compose events.
 */
import { Button, Component, Label, Node, registerComponent, Sprite } from "@engine";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { IngredientConfigHelper } from "./IngredientConfigHelper";
import { IngredientData } from "./IngredientData";
import type { MergeDelegate } from "./MergeDelegate";

/** The parts of one picker cell, taken from the page's seven layers. */
export interface IngItemParts {
    ingName: Label | null;
    ingIcon: Sprite | null;
    num: Label | null;
    num1: Label | null;
    selectBg: Node | null;
    failBg: Node | null;
    clickBtn: Button | null;
}

/** One ingredient of the picker: its name, icon and stock, the highlight while it sits in a slot, the cross. */
export class IngItem extends Component {
    ingName: Label | null = null;
    ingIcon: Sprite | null = null;
    num: Label | null = null;
    num1: Label | null = null;
    selectBg: Node | null = null;
    failBg: Node | null = null;
    clickBtn: Button | null = null;

    mId = 0;
    mView: MergeDelegate | null = null;
    private mWired = false;

    /** Takes the parts of its cell and wires the cell's button, once. */
    bind(parts: IngItemParts): void {
        // The part names match the fields of this class, so this fills them all; a renamed field
        // would be missed here.
        Object.assign(this, parts);
        // A later bind replaces the parts but adds no second click handler. Without a button
        // nothing is marked, so a later bind can still wire one.
        if (this.mWired || !this.clickBtn) return;
        this.mWired = true;
        this.clickBtn.node.on("click", this.onClick, this);
    }

    get selected(): boolean {
        return this.mView?.getSelectList().includes(this.mId) ?? false;
    }

    start(): void {
        // Id 0 means setInfo has not filled the cell, so no cross may show.
        if (this.mId === 0 && this.failBg) this.failBg.active = false;
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Compose_Cancel_Select, this.onCancelSelect, this);
        EventMgr.addEvent(EventId.Event_Compose_Change_Dish, this.onChangeDish, this);
        EventMgr.addEvent(EventId.Event_Compose_Finish_OneIng, this.onFinishOne, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Compose_Cancel_Select, this.onCancelSelect, this);
        EventMgr.removeEvent(EventId.Event_Compose_Change_Dish, this.onChangeDish, this);
        EventMgr.removeEvent(EventId.Event_Compose_Finish_OneIng, this.onFinishOne, this);
    }

    setInfo(ingredientId: number, view: MergeDelegate): void {
        this.mId = ingredientId;
        this.mView = view;
        if (this.failBg) this.failBg.active = view.isWrongIng(ingredientId);
        if (this.ingName) this.ingName.string = IngredientConfigHelper.getName(ingredientId);
        this.setNumLabel();
        AtlasManager.loadIngredientIconAysn(this.ingIcon, ingredientId);
    }

    /**
     * Both labels get the same count, but one shows at a time: num with the highlight while
     * selected, num1 otherwise. Missing stock data reads as 0.
     */
    setNumLabel(): void {
        const count = String(IngredientData.I?.getIngredientnum(this.mId) ?? 0);
        if (this.num) this.num.string = count;
        if (this.num1) this.num1.string = count;
        const selected = this.selected;
        if (this.num) this.num.node.active = selected;
        if (this.selectBg) this.selectBg.active = selected;
        if (this.num1) this.num1.node.active = !selected;
    }

    onClick(): void {
        const view = this.mView;
        if (!view || this.mId === 0) return;
        if (this.selected) {
            // An ingredient the view reports as right stays in its slot; a tap can't take it out.
            if (view.isRightIng(this.mId)) return;
            view.cancelIng(this.mId);
        } else {
            // Nothing is added when the view accepts no more, or when the ingredient is already
            // known to be wrong.
            if (!view.canSelectMore() || view.isWrongIng(this.mId)) return;
            view.onSelectIngredient(this.mId);
        }
        if (this.ingName) this.ingName.string = IngredientConfigHelper.getName(this.mId);
        // Must follow the call to the view, since selected reads the view's updated list.
        this.setNumLabel();
    }

    private onCancelSelect(ingredientId: number): void {
        if (ingredientId === this.mId) this.setNumLabel();
    }

    private onChangeDish(): void {
        this.setNumLabel();
        // Crosses belong to the dish being composed, so a change of dish clears them.
        if (this.failBg) this.failBg.active = false;
    }

    private onFinishOne(ingredientId: number): void {
        // Only the cell of the finished ingredient reacts, and only to add a cross; a right one
        // changes nothing here.
        if (ingredientId === this.mId && this.failBg && this.mView?.isWrongIng(ingredientId)) this.failBg.active = true;
    }
}
registerComponent("IngItem", IngItem);
