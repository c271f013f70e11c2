/*
 * Holds the amulet picked for a trip as an id with a selected flag, and switches the slot's nodes
 * to match. Selecting fills it; cancelling takes the effect off through the view and announces the
 * id as AmuletCancle, so that the list can untick its cell. setIndex has to come first, because
 * without a view no effect is taken off and no animation plays.
 */
import { type Button, Component, type Node, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { UI } from "../../Common/UI/UI";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import type { AmuletView } from "./AmuletView";

/** The amulet slot of the exploration panel. */
export class AmuletSelectItem extends Component {
    cancelBtn: Button | null = null;
    wenhao: Node | null = null;
    Icon: Sprite | null = null;

    mId = 0;
    mIsSelected = false;
    mIndex = 0;
    mView: AmuletView | null = null;

    onLoad(): void {
        if (this.Icon) this.Icon.node.active = false;
        // The wrapper drops any arguments of the click, so quiet keeps its default of false.
        if (this.cancelBtn) Utils.addClick(this.cancelBtn, this, () => this.onCancle());
    }

    setIndex(index: number, view: AmuletView): void {
        this.mIndex = index;
        this.mView = view;
    }

    setSelectId(id: number): void {
        this.mId = id;
    }

    cancle(id: number | undefined, quiet: boolean): void {
        if (id !== undefined && id === this.mId) this.onCancle(undefined, quiet);
    }

    /** Empties the slot; a tap is never quiet, so an empty slot then plays the tab's hint. */
    onCancle(_event?: unknown, quiet = false): void {
        const view = this.mView;
        view?.onClickAmuletBtn();
        if (this.mId !== 0) {
            view?.selectAnim[this.mIndex]?.play("StudyPanel_card_Question-mark1");
            // Reads mId, so it has to run before the reset at the end of the method.
            view?.setAmuletEffect(this.mId);
        } else if (!quiet) {
            view?.amuletAnim?.play();
        }
        if (this.Icon) this.Icon.node.active = false;
        if (this.wenhao) this.wenhao.active = true;
        const id = this.mId;
        this.mIsSelected = false;
        // The flag is already false here, so listeners asking canSelectMore or getAmuletSeletList
        // find the slot empty, while the argument still tells them which amulet left.
        UI.emit("AmuletCancle", id);
        this.mId = 0;
    }

    onSelect(id: number): void {
        // A filled slot ignores a second pick until onCancle has cleared the flag.
        if (!id || this.mIsSelected) return;
        if (this.Icon) {
            this.Icon.node.active = true;
            AtlasManager.loadItemIconAsyn(this.Icon, id);
        }
        this.mId = id;
        this.mIsSelected = true;
        if (this.cancelBtn) this.cancelBtn.interactable = true;
        if (this.wenhao) this.wenhao.active = false;
    }

    /**
     * Changes only the record, not the icon or the effects; AmuletView.start calls it without an
     * id to begin empty.
     */
    autoSelect(id?: number): void {
        if (id) {
            this.mId = id;
            this.mIsSelected = true;
        } else {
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

registerComponent("AmuletSelectItem", AmuletSelectItem);
