/*
 * Lets the player browse the ready restaurants that are still closed and open one. start builds
 * the id list and spawns one cell per id; tapping a cell or an arrow leads to selectRest, which
 * plays the clips, may set the strip scrolling in update, and commits the choice at the end.
 * Details, arrows and the opening all read the same selected id. The id list and the frame list
 * must stay in the same order, since a position in one is used in the other.
 */
import { type Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { Utils } from "../../Common/Utils";
import { cnf_restaurant_overview } from "../../Config/cnf_restaurant_overview";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { formated } from "../../Extends/Extensions";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { checkError, ErrorMessage } from "../Restaurant/ErrorMessage";
import { MapConfig } from "./MapConfig";
import { MapData } from "./MapData";
import { playClipThen } from "./playClipThen";
import { RestaurantIconFrame } from "./RestaurantIconFrame";
import type { SimpleIconFrame } from "./SimpleIconFrame";

export const OPEN_RES_ITEM = "prefabs/cells/OpenResItem";

function setInteractable(node: Node | null | undefined, on: boolean): void {
    const btn = node?.getComponent("Button") as { interactable: boolean } | null | undefined;
    if (btn) btn.interactable = on;
}

/** The picker of the next restaurant to open: a strip of the restaurants not open yet, their details and the price. */
export class OpenRestaurantPanelView extends PanelViewBase {
    dishFrames: SimpleIconFrame[] = [];
    decoFrames: SimpleIconFrame[] = [];
    leftArrow: Node | null = null;
    rightArrow: Node | null = null;
    titleLabel: Label | null = null;
    difficultyLabel: Label | null = null;
    costBtnNode: Node | null = null;
    noCostBtnNode: Node | null = null;
    costLabel: Label | null = null;
    OpenResItemRoot: Node | null = null;
    closeBtn: Node | null = null;
    /** distance the strip moves per scroll */
    LevelOffset = 380;
    /** pixels per frame of a scroll */
    ScrollSpeed = 5;

    /**
     * Scene ids on offer, fixed in start; a cell's place on the strip is its id's position here.
     */
    _restIds: number[] = [];
    _selected = 1;
    /**
     * Filled as cells are spawned, in the order of the callbacks; frameOf relies on that order
     * matching _restIds.
     */
    restFrames: RestaurantIconFrame[] = [];
    /**
     * While true, update moves the strip each frame; scrollStart adds up the signed distance
     * covered so far.
     */
    scrolling = false;
    scrollStart = 0;
    /** a choice is animating: taps on cells and arrows do nothing */
    private mChoosing = false;

    onLoad(): void {
        const wire = (node: Node | null, handler: () => void): void => {
            const btn = node?.getComponent("Button");
            if (btn) Utils.addClick(btn as never, this, handler);
        };
        wire(this.leftArrow, this.doPrevRest);
        wire(this.rightArrow, this.doNextRest);
        wire(this.costBtnNode, this.doOpen);
        // Both price variants start the same opening; they differ only in what the player sees.
        wire(this.noCostBtnNode, this.doOpen);
        wire(this.closeBtn, this.close);
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Res_Select, this.selectRest, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Res_Select, this.selectRest, this);
    }

    start(): void {
        const map = MapData.I;
        this._restIds = RestaurantEntity.resReadyIds.filter((id) => !map.isUnlocked(id));
        if (this._restIds.length > 0) this._selected = this._restIds[0];
        // The arrows stay hidden until the cells are there and refreshInfo knows the position of
        // the selection.
        this.setArrowsShown(false, false);
        const total = this._restIds.length;
        if (total > 0 && this.OpenResItemRoot) {
            // Centres the first cells, up to three, around x 0. At a spacing of 380 the root
            // starts at -380 for three cells, -190 for two and 0 for one, so three cells stand at
            // -380, 0 and 380.
            this.OpenResItemRoot.x = -this.stripSpacing * (Math.min(total, 3) - 1) / 2;
            FancySpawner.spawnRes(this, this.OpenResItemRoot, OPEN_RES_ITEM, total, (node, index) => {
                const frame = node.getComponent(RestaurantIconFrame);
                if (!frame) return;
                node.setPosition(index * this.stripSpacing, 0);
                // beyond the three shown, a cell waits unseen for its appear clip
                if (index >= 3) node.opacity = 0;
                frame.setInfo(this._restIds[index]);
                this.restFrames.push(frame);
                // Only when the last cell has arrived can the selected frame be looked up
                // reliably, so the first choose clip and the details wait for it.
                if (this.restFrames.length === total) {
                    this.frameOf(this._selected)?.ani?.play("open_choose");
                    this.refreshInfo();
                }
            });
        }
        this.showPrice();
    }

    /** Cells stand one scroll apart, so one scroll brings the next cell into the middle. */
    private get stripSpacing(): number {
        return Math.abs(this.LevelOffset);
    }

    private showPrice(): void {
        const next = MapData.I.getNextOpenIdx();
        const price = next >= 0 ? MapConfig.unlockCostRes(next) : null;
        // with no opening left there is neither a price nor an open action
        if (this.costBtnNode) this.costBtnNode.active = price !== null && price.num > 0;
        // A price of zero shows the free button instead; with no price both are hidden.
        if (this.noCostBtnNode) this.noCostBtnNode.active = price !== null && !(price.num > 0);
        if (price && price.num > 0 && this.costLabel) this.costLabel.string = formated(price.num);
    }

    private frameOf(sceneId: number): RestaurantIconFrame | undefined {
        // An id not on offer gives index -1, which reads as undefined, so callers use optional
        // access.
        return this.restFrames[this._restIds.indexOf(sceneId)];
    }

    private setArrowsShown(left: boolean, right: boolean): void {
        if (this.leftArrow) this.leftArrow.active = left;
        if (this.rightArrow) this.rightArrow.active = right;
    }

    /**
     * Shows everything about the selected restaurant. An id outside the list leaves the panel as
     * it is. The arrows follow the position: the first of several entries shows only the right
     * arrow, the last only the left.
     */
    refreshInfo(): void {
        const p = this._restIds.indexOf(this._selected);
        if (p < 0) return;
        this.setArrowsShown(p > 0, p < this._restIds.length - 1);
        const entity = RestaurantEntity.getInstance(this._selected);
        if (this.titleLabel) this.titleLabel.string = entity.name;
        if (this.difficultyLabel) this.difficultyLabel.string = entity.difficulityStr;
        // One row feeds both a dish and a furnishing frame at the same place k. Sorting by id
        // fixes the order, and rows beyond the available frames are left out.
        const rows = Object.values(cnf_restaurant_overview)
            .filter((r) => r.RestaurantId === this._selected)
            .sort((a, b) => a.Id - b.Id);
        rows.forEach((row, k) => {
            const dish = this.dishFrames[k];
            if (dish) {
                AtlasManager.loadDishIconAysn(dish.icon, Number(row.DishId));
                if (dish.label) dish.label.string = DishConfigHelper.getDishName(Number(row.DishId));
            }
            const deco = this.decoFrames[k];
            if (deco) {
                AtlasManager.loadMapFurIconAsyn(deco.icon, row.Id);
                if (deco.label) deco.label.string = row.FurnitureName;
            }
        });
        // The chosen cell cannot be tapped again. This must come after any call that makes all
        // cells pressable, or it would be undone.
        setInteractable(this.frameOf(this._selected)?.button?.node, false);
    }

    private setAllInteractable(on: boolean): void {
        for (const f of this.restFrames) setInteractable(f.button?.node, on);
        setInteractable(this.leftArrow, on);
        setInteractable(this.rightArrow, on);
    }

    /**
     * Nothing happens while another choice is playing, for an id not on offer, for the current
     * selection, or before every cell has been spawned.
     */
    selectRest(sceneId: number): void {
        if (this.mChoosing) return;
        const n = this._restIds.indexOf(sceneId);
        const o = this._restIds.indexOf(this._selected);
        if (n < 0 || n === o || this.restFrames.length < this._restIds.length) return;
        const a = this.restFrames.length;
        const frames = this.restFrames;
        // Moving back scrolls the strip right, unless the target is the first cell or one of the
        // last two. With five cells, going from 2 to 1 hides cell 3 and brings in cell 0; going
        // from 1 to 0 leaves the strip still.
        if (o > n && n > 0 && n < a - 2) {
            this.ScrollSpeed = Math.abs(this.ScrollSpeed);
            this.scrolling = true;
            frames[n + 2]?.ani?.play("open_disappear");
            frames[n - 1]?.ani?.play("open_appear");
        } else if (o < n && n > 1 && n < a - 1) {
            this.ScrollSpeed = -Math.abs(this.ScrollSpeed);
            this.scrolling = true;
            frames[n - 2]?.ani?.play("open_disappear");
            frames[n + 1]?.ani?.play("open_appear");
        }
        // Set before the clips start, so that no tap can begin a second choice between them.
        this.mChoosing = true;
        this.setAllInteractable(false);
        playClipThen(frames[o]?.ani, "open_cancelChoose", () => {
            playClipThen(frames[n]?.ani, "open_choose", () => {
                if (!this.isValid) return;
                // The selection changes only after both clips, which is why doOpen refuses to act
                // during a choice: it would still open the former one.
                this._selected = sceneId;
                this.mChoosing = false;
                // Everything is released first and refreshInfo then blocks the chosen cell again,
                // so these two calls cannot be swapped.
                this.setAllInteractable(true);
                this.refreshInfo();
            });
        });
    }

    doNextRest(): void {
        const p = this._restIds.indexOf(this._selected);
        // The bounds are tested here, so at the last entry the tap is ignored instead of wrapping
        // round to the first.
        if (p >= 0 && p + 1 < this._restIds.length) this.selectRest(this._restIds[p + 1]);
    }

    doPrevRest(): void {
        const p = this._restIds.indexOf(this._selected);
        if (p > 0) this.selectRest(this._restIds[p - 1]);
    }

    update(): void {
        if (!this.scrolling || !this.OpenResItemRoot) return;
        // The sign of ScrollSpeed carries the direction, so the distance is compared by its
        // absolute value and one branch ends scrolls both ways.
        this.scrollStart += this.ScrollSpeed;
        this.OpenResItemRoot.x += this.ScrollSpeed;
        if (Math.abs(this.scrollStart) > this.LevelOffset) {
            this.scrolling = false;
            this.scrollStart = 0;
        }
    }

    doOpen(): void {
        if (this.mChoosing || this._restIds.length === 0) return;
        this.unlockRestaurant(this._selected);
    }

    unlockRestaurant(sceneId: number): void {
        // With no opening left the request ends here, before MapData is asked.
        if (MapData.I.getNextOpenIdx() < 0) return;
        const code = MapData.I.unlock(sceneId);
        // The panel closes only on success; on an error it stays open so that the player can
        // choose again.
        if (code === ErrorMessage.None) this.close();
        else checkError(code);
    }
}

registerComponent("OpenRestaurantPanelView", OpenRestaurantPanelView);
