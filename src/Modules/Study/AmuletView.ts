/*
 * Keeps the chosen amulet, its effects on the trip and the list of cells in step. A pick adds its
 * effect to the running totals and fills slot 0; a cancel starts in the slot, which calls back to
 * subtract the effect and then emits AmuletCancle, on which the view refreshes the cells. The
 * totals mDecTime, mNum and mPro are changed by differences, so each selection has to be matched
 * by one cancel or by a reset.
 */
import { type Animation, type Button, Component, instantiate, type Label, type Node, Prefab, registerComponent } from "@engine";
import { Utils } from "../../Common/Utils";
import { FancySpawner } from "../../Common/FancySpawner";
import { UI } from "../../Common/UI/UI";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { SystemConfigHelper } from "../../Config/SystemConfigHelper";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { AmuletItem } from "./AmuletItem";
import type { AmuletSelectItem } from "./AmuletSelectItem";
import { AmuletType } from "./AmuletType";
import { StudyConfigHelper } from "./StudyConfigHelper";
import { StudyData } from "./StudyData";
import { StudyType } from "./StudyType";

export const AMULET_CELL = "prefabs/cells/AmuletItem";
export const SHOP_CELL = "prefabs/cells/ShopItem";
const ROW_INGREDIENT_CHANCE = 30;

function baseChance(): number {
    // The fallback applies only when the config gives null or undefined; a configured 0 stays 0.
    return SystemConfigHelper.getValueById(ROW_INGREDIENT_CHANCE) ?? 0.3;
}

/** The amulet tab of the exploration panel: the held amulets, the shop shortcut, the slot and its effects. */
export class AmuletView extends Component {
    amuletRoot: Node | null = null;
    AmuletSelectNode: AmuletSelectItem[] = [];
    selectAnim: Array<Animation | null> = [];
    AmuletBtn: Button | null = null;
    activeAmulet: Node | null = null;
    unactiveAmulet: Node | null = null;
    amuletAnim: Animation | null = null;
    ScrollView: Node | null = null;
    amuletDecTime: Label | null = null;
    amuletPro: Label | null = null;
    amuletPro1: Label | null = null;

    mDecTime = 0;
    mNum = 1;
    /**
     * Read once when the component is created; a later change in the config is picked up only by
     * resetAmuletEffect.
     */
    mPro = baseChance();
    ShopTpl: Node | null = null;

    onLoad(): void {
        if (this.amuletRoot) this.amuletRoot.active = true;
        if (this.AmuletBtn) Utils.addClick(this.AmuletBtn, this, this.onClickAmuletBtn);
        this.drawPro();
    }

    onEnable(): void {
        UI.on("closeAmulet", this.onCloseAmulet, this);
        UI.on("AmuletCancle", this.onAmuletCancle, this);
        UI.on("Refresh_AmuletList", this.refreshItems, this);
        UI.on("clean_AllSelectAmulet", this.clearAmulet, this);
    }

    onDisable(): void {
        UI.targetOff(this);
    }

    start(): void {
        // The list waits for the shop cell because the callback of the last amulet cell appends
        // it. If loading fails, the error is logged and no list is built.
        ResMgr.loadRes(SHOP_CELL, Prefab, (err, prefab) => {
            if (err || !prefab) {
                console.error(`[AmuletView] ${SHOP_CELL}: ${err?.message ?? "not found"}`);
                return;
            }
            this.ShopTpl = instantiate(prefab);
            this.buildList();
        }, this);
        const slot = this.AmuletSelectNode[0];
        // The slot needs its view before anything is selected, since a later cancel takes the
        // effect off through it.
        slot?.setIndex(0, this);
        slot?.autoSelect();
        const state = StudyData.I?.getStudytype() ?? StudyType.None;
        if (state === StudyType.Studying || state === StudyType.Complete) {
            for (const id of StudyData.I.getAmuletIds()) if (id !== 0) this.onSelectAmulet(id);
            // Has to follow the selection: onSelect makes the cancel button usable again, and the
            // amulet of a running or finished trip must not be taken back.
            this.studyingLayout();
        } else {
            this.noneLayout();
        }
    }

    private buildList(): void {
        const root = this.amuletRoot;
        if (!root) return;
        root.removeAllChildren();
        const ids = StudyConfigHelper.getAmuletIds();
        FancySpawner.spawnRes(this, root, AMULET_CELL, ids.length, (cell: Node, i: number) => {
            const item = cell.getComponent(AmuletItem);
            if (item) {
                item.refresh(ids[i]);
                item.setItemActive(ids[i], true);
                item.setInfo(ids[i], this);
                const chosen = this.getAmuletSeletList().includes(ids[i]);
                // The calls above ran with the cell unticked and hide it at a count of 0, so a
                // chosen amulet is ticked, counted again and shown explicitly.
                if (chosen) {
                    item.mselected = true;
                    item.setnum();
                    cell.active = true;
                }
            }
            if (i === ids.length - 1 && this.ShopTpl) root.addChild(this.ShopTpl);
        });
    }

    onClickAmuletBtn(): void {
        if (this.activeAmulet) this.activeAmulet.active = true;
        if (this.unactiveAmulet) this.unactiveAmulet.active = false;
        UI.emit("closeDish");
        if (this.ScrollView) this.ScrollView.active = true;
    }

    private onCloseAmulet(): void {
        if (this.ScrollView) this.ScrollView.active = false;
        if (this.activeAmulet) this.activeAmulet.active = false;
        if (this.unactiveAmulet) this.unactiveAmulet.active = true;
    }

    private onAmuletCancle(id: unknown): void {
        // The order matters. First every cell is shown, so that hidden ones can listen again; then
        // the event unticks the cancelled one; last, setnum hides those with nothing left.
        this.refreshItem();
        UI.emit("AmuletCancle_View", id);
        this.refreshItemActive();
    }

    /**
     * Expects an empty slot: the effect is added before the slot is asked, and a filled slot would
     * ignore the pick while the totals had already changed.
     */
    onSelectAmulet(id: number): void {
        const s = this.getSpareIndex();
        this.addEffect(id, 1);
        const slot = this.AmuletSelectNode[s];
        slot?.setSelectId(id);
        slot?.onSelect(id);
        this.selectAnim[s]?.play("StudyPanel_card");
    }

    setAmuletEffect(id: number): void {
        if (!id) return;
        this.addEffect(id, -1);
    }

    private addEffect(id: number, sign: 1 | -1): void {
        const effect = ItemConfigHelper.getAmuletEffect(id);
        switch (ItemConfigHelper.getAmuletType(id)) {
            case AmuletType.Time:
                this.mDecTime += sign * effect;
                this.drawTime();
                break;
            case AmuletType.Num:
                // The total starts at 1 and the effect is a full multiple, so only the part above
                // 1 is added: an effect of 3 gives 1 + 2 = 3, and cancelling it returns to 1.
                this.mNum += sign * (effect - 1);
                break;
            case AmuletType.Prob:
                // A chance of 0.3 with an effect of 0.1 becomes 0.4 and is drawn as 40%.
                this.mPro += sign * effect;
                this.drawPro();
                break;
            default:
                break;
        }
    }

    /**
     * Leaves the slot as it is. An amulet still in it must not be cancelled through onCancle
     * afterwards, as its effect would come off a second time: with an effect of 3, mNum would go
     * from 1 to -1.
     */
    resetAmuletEffect(): void {
        this.mDecTime = 0;
        this.mNum = 1;
        this.mPro = baseChance();
        this.drawTime();
        this.drawPro();
    }

    private drawTime(): void {
        const label = this.amuletDecTime;
        if (!label) return;
        label.node.active = this.mDecTime !== 0;
        const minutes = this.mDecTime / 60;
        // Rounded for display only, while mDecTime keeps the exact seconds: 1800 gives 30 minutes,
        // 3600 switches to 1 hour, and 5400 is shown as 2 hours.
        label.string = minutes < 60 ? `-${Math.round(minutes)}分钟` : `-${Math.round(this.mDecTime / 3600)}小时`;
    }

    private drawPro(): void {
        const text = `${Math.round(100 * this.mPro)}%`;
        if (this.amuletPro) this.amuletPro.string = text;
        if (this.amuletPro1) this.amuletPro1.string = text;
    }

    cancelAmulet(id: number): void {
        // Offered to every slot; only one holding this id reacts.
        for (const slot of this.AmuletSelectNode) slot.cancle(id, false);
    }

    clearAmulet(): void {
        // The second argument makes the call quiet, so clearing an empty slot does not play the
        // tab's hint.
        this.AmuletSelectNode[0]?.onCancle(false, true);
        for (const item of this.items()) item.setActive();
    }

    getAmuletSeletList(): number[] {
        // Only slot 0 counts, in line with getSpareIndex, so the list has at most one id.
        return this.AmuletSelectNode.slice(0, 1).filter((s) => s.isSelected() && s.getId() !== 0).map((s) => s.getId());
    }

    getSpareIndex(): number {
        return 0;
    }

    canSelectMore(): boolean {
        return !this.AmuletSelectNode[0]?.isSelected();
    }

    getmNum(): number {
        return this.mNum;
    }

    private items(): AmuletItem[] {
        return this.amuletRoot?.getComponentsInChildren(AmuletItem) ?? [];
    }

    refreshItem(): void {
        for (const item of this.items()) item.init();
    }

    refreshItemActive(): void {
        for (const item of this.items()) item.setnum();
    }

    refreshItems(): void {
        for (const item of this.items()) {
            item.init();
            item.setnum();
        }
    }

    /**
     * Undoes studyingLayout; without it the slot would stay transparent after a trip even when a
     * new amulet is selected, because onSelect does not touch the opacity.
     */
    noneLayout(): void {
        for (const slot of this.AmuletSelectNode) {
            if (slot.cancelBtn) slot.cancelBtn.interactable = true;
            slot.node.opacity = 255;
        }
    }

    studyingLayout(): void {
        for (const slot of this.AmuletSelectNode) {
            if (slot.cancelBtn) slot.cancelBtn.interactable = false;
            slot.node.opacity = 0;
        }
    }

    completeLayout(): void {
        this.studyingLayout();
    }
}

registerComponent("AmuletView", AmuletView);
