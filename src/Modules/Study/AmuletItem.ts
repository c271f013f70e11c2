/*
 * Shows how many pieces of one amulet are held in a list cell, and turns taps on it into selecting
 * or cancelling through the view given by setInfo. A tap does not touch the slot itself: the view
 * fills or empties it, and a cancel comes back as AmuletCancle_View, which clears mselected. The
 * count and the hiding of spent cells are worked out again by setnum from the item data.
 */
import { type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { UI } from "../../Common/UI/UI";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import type { AmuletView } from "./AmuletView";

/** One amulet of the amulet list: its icon, name and the pieces left, ticked while it is chosen. */
export class AmuletItem extends Component {
    useBtn: Button | null = null;
    Icon: Sprite | null = null;
    count: Label | null = null;
    AmuletName: Label | null = null;
    getNode: Node | null = null;

    mId = 0;
    mselected = false;
    Itemnum = 0;
    mnum = 0;
    mView: AmuletView | null = null;

    onLoad(): void {
        if (this.useBtn) Utils.addClick(this.useBtn, this, this.onClick);
    }

    onEnable(): void {
        // Heard only while the cell is enabled, so AmuletView calls init on its cells before it
        // emits this event.
        UI.on("AmuletCancle_View", this.onCancle, this);
    }

    onDisable(): void {
        UI.off("AmuletCancle_View", this.onCancle, this);
    }

    refresh(id: number): void {
        this.mId = id;
        this.setnum();
        if (this.AmuletName) this.AmuletName.string = ItemConfigHelper.getItemName(id);
    }

    setItemActive(id: number, on: boolean): void {
        if (id !== this.mId) return;
        if (this.Icon) this.Icon.node.active = on;
        if (this.getNode) this.getNode.active = on && this.mselected;
        if (this.useBtn) this.useBtn.node.active = on;
        if (this.AmuletName) this.AmuletName.node.active = on;
    }

    setInfo(id: number, view: AmuletView): void {
        this.mId = id;
        this.mView = view;
        this.Itemnum = Utils.getItemData().getItemNum(id);
        this.setnum();
        AtlasManager.loadItemIconAsyn(this.Icon, id);
        if (this.mnum === 0 && !this.mselected) this.node.active = false;
    }

    /** The count shown leaves out the piece that goes on the trip; a cell with nothing to show hides. */
    setnum(): void {
        this.Itemnum = Utils.getItemData().getItemNum(this.mId);
        if (this.mselected) {
            if (this.getNode) this.getNode.active = true;
            // With 3 held, the chosen cell shows 2; with 1 held it shows 0 yet stays visible,
            // since hiding needs mselected to be false.
            this.mnum = this.Itemnum - 1;
        } else {
            if (this.getNode) this.getNode.active = false;
            this.mnum = this.Itemnum;
        }
        if (this.count) this.count.string = String(this.mnum);
        // This step can only hide: a cell whose count has risen from 0 needs init before it shows
        // again.
        if (this.mnum === 0 && !this.mselected) this.node.active = false;
    }

    /**
     * Goes by the full held count and ignores the tick, unlike setnum; the label keeps its old
     * text.
     */
    setActive(): void {
        this.mnum = Utils.getItemData().getItemNum(this.mId);
        this.node.active = this.mnum !== 0;
    }

    init(): void {
        this.node.active = true;
    }

    onCancle(id: unknown): void {
        if (id === this.mId) {
            this.mselected = false;
            if (this.getNode) this.getNode.active = false;
        }
        this.setnum();
    }

    getmId(): number {
        return this.mId;
    }

    onClick(): void {
        const view = this.mView;
        if (!view) return;
        if (this.mselected) {
            view.cancelAmulet(this.mId);
            return;
        }
        // The single slot must be emptied before the new pick goes in. The event leads to
        // clearAmulet, which takes off the old effect and unticks the old cell; its listeners must
        // have finished when emit returns, or the clearing would hit the new pick.
        if (!view.canSelectMore()) UI.emit("clean_AllSelectAmulet");
        view.onSelectAmulet(this.mId);
        this.mselected = true;
        this.setnum();
    }
}

registerComponent("AmuletItem", AmuletItem);
