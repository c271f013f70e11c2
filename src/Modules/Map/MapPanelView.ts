/*
 * Builds one cell per restaurant region from a template and keeps its look in step with MapData
 * and the active scene. Regions are addressed by their index in MapConfig.ids, while events carry
 * scene ids, so handlers translate through MapData before looking up a cell. An opening event runs
 * a chain of clips behind a screen mask and ends in the shop panel. The slot-machine island is
 * either hidden by clouds or revealed, depending on a stored flag and a kitchen tier. Callbacks
 * that may come late test whether the panel still exists before touching it.
 */
import {
    Animation, type Button, instantiate, type Node, registerComponent,
} from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { GameInitializer } from "../../Manager/GameInitializer";
import { SoundManager } from "../../Manager/SoundManager";
import { Rp_UnlockRestaurant } from "../RedPoint/Rp_UnlockRestaurant";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import type { SlotMachineData } from "../SlotMachine/SlotMachineData";
import { MapConfig } from "./MapConfig";
import { MapData } from "./MapData";
import { MapRegionCell } from "./MapRegionCell";
import { MapRegionCellStyle } from "./MapRegionCellStyle";
import { switchRestaurant } from "./RestaurantSwitch";
import { playClipThen } from "./playClipThen";

/** Text 44: the restaurant's art is not ready. */
const TIP_NOT_READY = 44;
const UNLOCK_SOUND = "open_new_restaurant";
const CLOUD_REVEAL_CLIP = "MapPanel_cloud_sankai";
const SLOT_MACHINE_APPEAR = "SlotMachine-Appear";
/** The slot-machine island is revealed once the first restaurant's kitchen of this tier is open. */
const SLOT_MACHINE_TIER = 7;
const SLOT_MACHINE_REVEALED = 2;
/**
 * Passed as the mask's timeout when the opening sequence starts; the sequence also hides the mask
 * itself when it finishes.
 */
const UNLOCK_MASK_TIMEOUT = 4;
/** Seconds into the lock's clip where its opening part begins. */
const LOCK_CLIP_JUMP = 12;
const UNLOCK_BUTTON_PATH = "anniu2/_unlockBtn";

/**
 * The island map: one region per restaurant, entered, focused or opened from here, the opening sequence, coin
 * pop-ups of the restaurants earning while another is shown, and the feature islands.
 */
export class MapPanelView extends PanelViewBase {
    regionTmpl: Node | null = null;
    /**
     * Indexed like MapConfig.ids: the root at i is the land on which region i's cell is placed.
     */
    regionRoots: Node[] = [];
    SlotMachineAnim: Animation[] = [];
    cloudsOverSlotMachine: Node[] = [];
    CloudAnim: Animation | null = null;
    /** island buttons; each opens its island's panel */
    studyBtn: Button | null = null;
    schoolBtn: Button | null = null;
    slotMachineBtn: Button | null = null;
    specialRecipeBtn: Button | null = null;
    closeBtn: Button | null = null;

    /**
     * Keyed by region index, not by scene id. A region without a root gets no entry, so lookups
     * have to allow for undefined.
     */
    readonly regionCells = new Map<number, MapRegionCell>();
    /**
     * Region index last focused; -1 matches no region, so the first tap on any region counts as a
     * change.
     */
    focusedCell = -1;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        const islands: Array<[Button | null, () => void]> = [
            [this.studyBtn, this.onClickStudy],
            [this.schoolBtn, this.onClickSchool],
            [this.slotMachineBtn, this.onClickSlotMachine],
            [this.specialRecipeBtn, this.onClickSpecialRecipe],
        ];
        for (const [btn, handler] of islands) {
            if (btn) Utils.addClick(btn, this, handler);
        }
    }

    /**
     * These two listeners live only while the panel is enabled, and the island is brought up to
     * date on each enabling, which covers progress made while nothing was listening. The opening
     * event is handled differently: start adds it and onDestroy removes it.
     */
    onEnable(): void {
        EventMgr.addEvent(EventId.Event_IdleIncome_Auto_Collect, this.onAutoCollect, this);
        EventMgr.addEvent(EventId.Event_Play_Open_SlotMachine_Anim, this.doUnlockSlotMachine, this);
        this.refreshSlotMachineState();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_IdleIncome_Auto_Collect, this.onAutoCollect, this);
        EventMgr.removeEvent(EventId.Event_Play_Open_SlotMachine_Anim, this.doUnlockSlotMachine, this);
    }

    start(): void {
        const tmpl = this.regionTmpl;
        // The template serves only as a source for clones. It is switched off here, so each clone
        // has to be switched on after it is attached.
        if (tmpl) tmpl.active = false;
        MapConfig.ids.forEach((_, i) => {
            const root = this.regionRoots[i];
            if (!tmpl || !root) return;
            const node = instantiate(tmpl);
            root.addChild(node);
            node.active = true;
            const cell = node.getComponent(MapRegionCell)!;
            // The button belongs to the root, not to the cloned cell. It must be assigned before
            // refreshCell, whose setStyle call sets whether it can be pressed.
            cell.btn = root.getComponent("Button") as Button | null;
            // refreshCell finds the cell through this map, so the entry must exist before that
            // call.
            this.regionCells.set(i, cell);
            this.refreshCell(i);
            // The tutorial points at the first region's unlock button, and it is registered only
            // while the game is not yet loaded.
            if (i === 0 && !GameInitializer.I.isGameLoaded) {
                Utils.addTutorialTraget(node, UNLOCK_BUTTON_PATH, "openRestaurentBtn");
            }
            for (const rp of node.getComponentsInChildren(Rp_UnlockRestaurant)) rp.setup(i);
        });
        if (this.studyBtn?.node.active) Utils.addTutorialTraget(this.studyBtn.node, "", "studyBtn");
        EventMgr.addEvent(EventId.Event_Map_Restaurant_Unlock, this.doUnlockRestaurant, this);
    }

    onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Map_Restaurant_Unlock, this.doUnlockRestaurant, this);
        // A panel destroyed in the middle of the opening sequence would not reach finishUnlock, so
        // the mask is released here too.
        this.hideMask();
    }

    /**
     * The tests run from the strongest state down, and the active scene wins over merely being
     * open. With regions 0 and 1 open and region 1's scene active, the results are 0 Idle, 1
     * Running, 2 Locked because its predecessor is open, and 3 Unknown.
     */
    getRegionStyle(i: number): MapRegionCellStyle {
        const map = MapData.I;
        const sceneId = map.getSceneId(i);
        if (sceneId !== undefined && sceneId === Utils.getRestData().getActiveScene()) return MapRegionCellStyle.Running;
        if (map.isOpen(i)) return MapRegionCellStyle.Idle;
        if (map.isOpen(i - 1)) return MapRegionCellStyle.Locked;
        return MapRegionCellStyle.Unknown;
    }

    /**
     * Can be called repeatedly: it replaces the callbacks and rewrites name, icon, style and land
     * from current data. An index without a cell is ignored.
     */
    refreshCell(i: number): void {
        const cell = this.regionCells.get(i);
        if (!cell) return;
        cell.enterCallback = () => this.doEnterRestaurant(i);
        cell.overViewCallback = () => this.overView(i);
        const sceneId = MapData.I.getSceneId(i);
        if (sceneId !== undefined) {
            const entity = RestaurantEntity.getInstance(sceneId);
            cell.setName(entity.name);
            cell.setIcon(entity.icon);
        }
        const style = this.getRegionStyle(i);
        cell.setStyle(style);
        if (style === MapRegionCellStyle.Locked) this.showOpeningPrice(cell);
        // Both closed styles share the locked land; exactly one of the two land nodes is meant to
        // be active for a region.
        const locked = style === MapRegionCellStyle.Locked || style === MapRegionCellStyle.Unknown;
        const root = this.regionRoots[i];
        const lockLand = root?.getChildByName("land_lock");
        const land = root?.getChildByName("_land");
        if (lockLand) lockLand.active = locked;
        if (land) land.active = !locked;
    }

    /** The next opening's price on the unlock button; a free opening (or none left) shows no price. */
    private showOpeningPrice(cell: MapRegionCell): void {
        const next = MapData.I.getNextOpenIdx();
        const price = next >= 0 ? MapConfig.unlockCostRes(next) : null;
        const priced = price !== null && price.num > 0;
        if (cell.costResView) cell.costResView.node.active = priced;
        if (priced) cell.setCostRes(price);
    }

    /** The region button's handler; the click's text is the region's index. */
    doFocusOnRegion(_event: unknown, index: string | number): void {
        const i = Number(index);
        // A text such as "2" becomes 2; text that gives no whole number is dropped, as is a second
        // tap on the focused region.
        if (!Number.isInteger(i) || i === this.focusedCell) return;
        this.focusedCell = i;
        for (const [idx, cell] of this.regionCells) {
            // Each open cell is told whether it is the focused one, so the former focus is cleared
            // in the same pass. Cells in other styles get no focus message.
            if (cell.style === MapRegionCellStyle.Running || cell.style === MapRegionCellStyle.Idle) cell.setFocused(idx === i);
        }
    }

    doEnterRestaurant(i: number): void {
        const map = MapData.I;
        if (!map.isOpen(i)) return;
        // The map closes for the active restaurant as well; in that case there is nothing to
        // switch and closing it is the whole action.
        this.close();
        const sceneId = map.getSceneId(i);
        if (sceneId !== undefined && sceneId !== Utils.getRestData().getActiveScene()) switchRestaurant(sceneId);
    }

    overView(i: number): void {
        // Compares a region index with the number of ready restaurants: with five ready, indices 0
        // to 4 open the picker and 5 shows the tip.
        if (i >= RestaurantEntity.resReadyIds.length) {
            Utils.showCommonTipWithLan(TIP_NOT_READY);
            return;
        }
        Utils.openUI(UIID.OpenRestaurant);
    }

    /**
     * Showing and hiding must name the same owner, so both build it here; the node's uuid keeps it
     * apart from other owners.
     */
    private get maskOwner(): string {
        return this.uuid + "unlock";
    }

    private hideMask(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
    }

    /** The opening sequence of the restaurant just opened, ending in the unlock-shop panel. */
    doUnlockRestaurant(sceneId: number): void {
        ScreenMask.I?.hint(ScreenMaskHint.Show, this.maskOwner, { timeout: UNLOCK_MASK_TIMEOUT });
        const i = MapData.I.getOpenIdx(sceneId);
        const cell = this.regionCells.get(i);
        // With no cell there is nothing to animate, but the mask is already up, so the sequence
        // goes straight to its end, which takes the mask down.
        if (!cell) {
            this.finishUnlock(i);
            return;
        }
        cell.setStyle(MapRegionCellStyle.Unlocking);
        const lock = cell.node.getChildByName("lock")?.getComponent(Animation);
        playClipThen(lock, undefined, () => {
            if (!this.isValid) return;
            playClipThen(this.regionRoots[i]?.getComponent(Animation), undefined, () => {
                // The panel or the cell may have been destroyed while the clip ran, so both are
                // tested before the cell is restyled.
                if (!this.isValid || !cell.isValid) return;
                cell.setStyle(MapRegionCellStyle.Idle);
                cell.setStyle(this.getRegionStyle(i));
                this.refreshCell(i);
                playClipThen(cell.getComponent(Animation), undefined, () => {
                    if (this.isValid) this.finishUnlock(i);
                }, 0);
            });
        }, LOCK_CLIP_JUMP);
    }

    private finishUnlock(i: number): void {
        this.hideMask();
        SoundManager.getInstance().playSound(UNLOCK_SOUND);
        Utils.openUI(UIID.UnlcokShop, null, i);
    }

    private onAutoCollect(sceneId: number, amount: number): void {
        // Here the scene id from the event becomes a region index; if that region has no cell, no
        // coins are shown.
        this.regionCells.get(MapData.I.getOpenIdx(sceneId))?.playMoneyEffect(amount);
    }

    /**
     * Clouds and island are kept opposite, so one flag decides both.
     */
    private setSlotMachineShown(shown: boolean): void {
        for (const c of this.cloudsOverSlotMachine) if (c) c.active = !shown;
        for (const a of this.SlotMachineAnim) if (a) a.node.active = shown;
    }

    refreshSlotMachineState(): void {
        this.CloudAnim?.play();
        // Before the game is loaded the island stays hidden, and the stored flag is not read.
        if (!GameInitializer.I.isGameLoaded) {
            this.setSlotMachineShown(false);
            return;
        }
        const flag = Utils.getData<SlotMachineData>("SlotMachine").getUnlockSlotMachine();
        if (flag === SLOT_MACHINE_REVEALED) {
            this.setSlotMachineShown(true);
            return;
        }
        const first = MapData.I.getSceneId(0);
        // A tier of -1 stands for not known yet, when there is no first scene or the restaurant
        // system is not ready. It lies below the threshold, so the reveal waits for a later call.
        const tier = first !== undefined && RestaurantSystem.I.isReady() ? RestaurantSystem.I.getMaxKitchenTier(first) : -1;
        if (tier >= SLOT_MACHINE_TIER) this.doUnlockSlotMachine();
        else this.setSlotMachineShown(false);
    }

    /** The cloud reveal of the slot-machine island, stored before it plays so it plays once per savegame. */
    doUnlockSlotMachine(): void {
        Utils.getData<SlotMachineData>("SlotMachine").setUnlockSlotMachine(SLOT_MACHINE_REVEALED);
        const clouds = this.CloudAnim;
        // Without the animation or its reveal clip the appear event could not be awaited, so the
        // island is shown at once.
        if (!clouds || !clouds.getAnimationState(CLOUD_REVEAL_CLIP)) {
            this.setSlotMachineShown(true);
            return;
        }
        // The listener is attached before the clip is started so that the event cannot be missed,
        // and once removes it after the first firing.
        clouds.node.once(SLOT_MACHINE_APPEAR, () => {
            if (!this.isValid) return;
            this.setSlotMachineShown(true);
            for (const a of this.SlotMachineAnim) {
                if (!a) continue;
                // play without a name uses the default clip, so an animation lacking one borrows
                // its first clip, or null if it has none.
                if (!a.defaultClip) a.defaultClip = a.getClips()[0] ?? null;
                // Rewinding and sampling applies the first frame right away, so the island does
                // not appear in a stale pose.
                a.setCurrentTime(0);
                a.sample();
                a.play();
            }
            clouds.play();
        });
        clouds.play(CLOUD_REVEAL_CLIP);
    }

    private openThenCloseMap(uiid: UIID): void {
        Utils.openUI(uiid, (opened) => {
            // The map stays open unless the callback reports that the other panel opened, so a
            // failed opening does not leave the player without either.
            if (opened) Utils.closeUI(UIID.Map);
        });
    }

    onClickStudy(): void {
        // Skipped when the panel already exists, so a second tap does not open it again.
        if (!Utils.getUI(UIID.Study)) this.openThenCloseMap(UIID.Study);
    }

    onClickSchool(): void {
        if (!Utils.getUI(UIID.School)) this.openThenCloseMap(UIID.School);
    }

    onClickSlotMachine(): void {
        this.openThenCloseMap(UIID.SlotMachine);
    }

    onClickSpecialRecipe(): void {
        this.openThenCloseMap(UIID.SpecialRecipe);
    }
}

registerComponent("MapPanelView", MapPanelView);
