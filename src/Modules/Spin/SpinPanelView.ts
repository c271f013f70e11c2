import { type Animation, type Button, type Label, type Node, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { Utils } from "../../Common/Utils";
import { GameManager } from "../../Manager/GameManager";
import { isTodayOrLater } from "../../Common/DayRule";
import { Plat } from "../../Common/Platform/Plat";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { formated } from "../../Extends/Extensions";
import { SoundManager } from "../../Manager/SoundManager";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { ItemType } from "../Item/ItemType";
import { playClipThen } from "../Map/playClipThen";
import { SpinConfigHelper } from "./SpinConfigHelper";
import { SpinData } from "./SpinData";

export enum SpinRollState {
    SRS_ER = 0,
    SRS_Up = 1,
    SRS_Un = 2,
    SRS_Dn = 3,
}

/** The tuning a prefab gives when its own values cannot stop the wheel on the drawn sector. */
export const SpinTuningDefaults = {
    acceleration: 0.05,
    maxSpeed: 20,
    circle: 2,
    mUNLastTime: 1,
    offset: 200,
    soundFactor: 2,
    opacityFactor: 2,
    opacityFactor2: 0,
    decreaseFactor: 0.5,
    maxOpacity: 255,
} as const;

const SECTORS = 6;
const FLASH_NODE = "baoguang";
const ROLL_SOUNDS = ["lucky_spin_1", "lucky_spin_2", "lucky_spin_3"] as const;
const STOP_SOUND = "lucky_spin_stop";
const START_SPEED = 0.5;
const VIDEO = "Spin";

const SECTOR_DEG = 360 / SECTORS;
/** The rest lies at most this far from the sector's middle, however fast the wheel's top speed is. */
const REST_MAX_FROM_MIDDLE = SECTOR_DEG / 2 - 5;
/** And at most this far when the top speed's step allows it: a player reads the sector without doubt. */
const REST_FROM_MIDDLE = 15;

/** The sector under the pointer for a wheel angle (clockwise turns are negative angles). */
export function sectorAt(angle: number): number {
    const a = (((-angle) % 360) + 360) % 360;
    return SECTORS - Math.floor((((a - 30) % 360) + 360) % 360 / 60);
}

/** How far the pointer is from the middle of the sector it shows, in degrees (0 to 30). */
export function fromSectorMiddle(angle: number): number {
    const a = (((-angle) % 360) + 360) % 360;
    const into = ((((a - 30) % 360) + 360) % 360) % SECTOR_DEG;
    return Math.abs(into - SECTOR_DEG / 2);
}

/**
 * The lucky wheel: a free chance (the first spin needs no video) or cash starts a spin; the wheel speeds up,
 * holds its top speed for a while, then slows down over whole turns onto the sector drawn at the start.
 */
export class SpinPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    billBtn: Button | null = null;
    advertBtn: Button | null = null;
    spinRollRoot: Node | null = null;
    pointer: Animation | null = null;
    bg: Animation | null = null;
    thirdOf: Label | null = null;
    freeAfterTime: Label | null = null;
    firstFree: Node | null = null;
    videoFree: Node | null = null;
    gaosu: Node | null = null;
    itemNodes: Node[] = [];

    acceleration: number = SpinTuningDefaults.acceleration;
    maxSpeed: number = SpinTuningDefaults.maxSpeed;
    circle: number = SpinTuningDefaults.circle;
    mUNLastTime: number = SpinTuningDefaults.mUNLastTime;
    offset: number = SpinTuningDefaults.offset;
    soundFactor: number = SpinTuningDefaults.soundFactor;
    opacityFactor: number = SpinTuningDefaults.opacityFactor;
    opacityFactor2: number = SpinTuningDefaults.opacityFactor2;
    decreaseFactor: number = SpinTuningDefaults.decreaseFactor;
    maxOpacity: number = SpinTuningDefaults.maxOpacity;

    state: SpinRollState = SpinRollState.SRS_ER;
    speed = 0.1;
    targetIndex = -1;
    private unTime = 0;
    private dnFrames = 0;
    private dac = 0;
    private slowFrames = 0;
    private maxFree = 3;
    private itemList: { id: number; num: number }[] = [];
    private billX = 0;
    private soundIdx = 0;
    private soundCounter = 0;
    private opacityAtDn = 0;
    private angleAtDn = 0;
    /** the drawn sector's prize, until it is paid (once) */
    private prizePending = false;
    private panelAlive = true;

    onLoad(): void {
        if (this.billBtn) Utils.addClick(this.billBtn, this, this.onClickBill);
        if (this.advertBtn) Utils.addClick(this.advertBtn, this, this.onClickFree);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        if (this.freeAfterTime) this.freeAfterTime.node.active = false;
        this.itemList = SpinConfigHelper.getItemList();
        this.itemList.forEach((it, i) => {
            if (it.id !== 1) return;
            const label = this.itemNodes[i]?.getComponentInChildren("Label") as Label | null;
            if (label) label.string = formated(SpinConfigHelper.getRestaurantCoin(it.num));
        });
        this.maxFree = SpinConfigHelper.getMaxFreeTimes();
        EventMgr.addEvent(EventId.Event_Application_Pause, this.onPause, this);
    }

    start(): void {
        this.billX = this.billBtn?.node.x ?? 0;
        this.dailyRestore();
        this.layoutButtons();
        this.computeSlowing();
    }

    onDestroy(): void {
        this.panelAlive = false;
        EventMgr.removeEvent(EventId.Event_Application_Pause, this.onPause, this);
        this.payPrizeQuietly();
    }

    /** The first opening on a new day restores every free chance. */
    private dailyRestore(): void {
        if (isTodayOrLater(SpinData.I.getWaitTime())) return;
        SpinData.I.setFreeTimes(this.maxFree);
        SpinData.I.setWaitTime(Utils.nowTimeStamp() * 1000);
        if (this.freeAfterTime) this.freeAfterTime.node.active = false;
    }

    /** Slowing constants; tuning that cannot stop on the drawn sector gives way to the defaults, said once. */
    private computeSlowing(): void {
        const frames = (s: number, c: number) => s / (s * s / (s + 360 * c * 2));
        const f = frames(this.maxSpeed, this.circle);
        if (!(this.maxSpeed > 0) || !Number.isFinite(f) || Math.abs(f - Math.round(f)) > 1e-6 || Math.round(f) < 1) {
            console.error(`[SpinPanelView] the wheel tuning of node "${this.node.name}" cannot stop on the drawn sector`
                + ` (maxSpeed ${this.maxSpeed}, circle ${this.circle}); using the default tuning`);
            Object.assign(this, SpinTuningDefaults);
        }
        this.dac = this.maxSpeed * this.maxSpeed / (this.maxSpeed + 360 * this.circle * 2);
        this.slowFrames = Math.round(this.maxSpeed / this.dac);
    }

    /**
     * The slowing turns are whole turns, so the wheel rests where it began to slow. It begins only well inside
     * the drawn sector, not at its first frame there, which can lie a degree past the border. The band is at
     * least one top-speed step wide, so every pass over the sector lands in it.
     */
    private get restBand(): number {
        return Math.min(REST_MAX_FROM_MIDDLE, Math.max(REST_FROM_MIDDLE, this.maxSpeed / 2));
    }

    private layoutButtons(): void {
        const held = SpinData.I.getFreeTimes();
        const bill = this.billBtn?.node;
        if (held >= 1) {
            if (bill) bill.x = this.billX;
            if (this.advertBtn) this.advertBtn.node.active = true;
            if (this.thirdOf) {
                this.thirdOf.node.active = true;
                this.thirdOf.string = "(" + held + "/" + this.maxFree + ")";
            }
            const first = SpinData.I.getSpinTimes() === 1;
            if (this.firstFree) this.firstFree.active = first;
            if (this.videoFree) this.videoFree.active = !first;
        } else {
            if (this.advertBtn) this.advertBtn.node.active = false;
            if (this.thirdOf) this.thirdOf.node.active = false;
            if (bill) bill.x = this.billX - this.offset;
        }
    }

    private layoutCountdown(): void {
        const label = this.freeAfterTime;
        if (!label) return;
        if (SpinData.I.getFreeTimes() >= this.maxFree) {
            label.node.active = false;
            return;
        }
        const elapsed = Math.max(0, Math.floor(Utils.nowTimeStamp() - SpinData.I.getWaitTime()));
        label.node.active = true;
        label.string = Utils.timeFormatWith2Param(Math.max(0, SpinConfigHelper.getTimeInterval() - elapsed));
    }

    onClickFree(): void {
        const held = SpinData.I.getFreeTimes();
        if (held <= 0 || this.state !== SpinRollState.SRS_ER || this.prizePending) return;
        if (SpinData.I.getSpinTimes() === 1) {
            this.startSpin();
            return;
        }
        Plat.showRewardAdsIfReady(VIDEO, () => {
            // a video that ends after the panel closed starts no spin, so it spends no chance
            if (!this.panelAlive || !this.isValid || this.state !== SpinRollState.SRS_ER || this.prizePending) return;
            const now = SpinData.I.getFreeTimes();
            if (now <= 0) return;
            SpinData.I.setFreeTimes(now - 1);
            if (this.thirdOf) this.thirdOf.string = "(" + (now - 1) + "/" + this.maxFree + ")";
            if (now >= this.maxFree) SpinData.I.setWaitTime(Utils.nowTimeStamp() * 1000);
            this.startSpin();
        });
        if (held - 1 <= 0) {
            if (this.advertBtn) this.advertBtn.node.active = false;
            if (this.thirdOf) this.thirdOf.node.active = false;
            if (this.billBtn) this.billBtn.node.x = this.billX - this.offset;
        }
    }

    onClickBill(): void {
        if (this.state !== SpinRollState.SRS_ER || this.prizePending) return;
        if (!SpinConfigHelper.getEnoughMoney()) {
            Utils.showCommonTipWithLan(2);
            return;
        }
        this.startSpin();
        SpinConfigHelper.costToRoll();
    }

    startSpin(): void {
        this.state = SpinRollState.SRS_Up;
        this.speed = START_SPEED;
        const times = SpinData.I.getSpinTimes();
        this.targetIndex = times === SpinConfigHelper.getGuarantees()
            ? SpinConfigHelper.getRandomIndex246() : SpinConfigHelper.getRandomIndex();
        SpinData.I.setSpinTimes(times + 1);
        this.prizePending = this.targetIndex > 0;
        this.setButtonsInteractable(false);
        this.bg?.play();
        this.pointer?.play();
        EventMgr.sendEvent(EventId.Event_Spin, this);
    }

    private setButtonsInteractable(on: boolean): void {
        for (const b of [this.billBtn, this.advertBtn, this.closeBtn]) if (b) b.interactable = on;
    }

    private turn(step: number): void {
        const root = this.spinRollRoot;
        if (!root) return;
        let a = root.angle - step;
        while (a <= -360) a += 360;
        root.angle = a;
    }

    private get angle(): number {
        return this.spinRollRoot?.angle ?? 0;
    }

    update(dt: number): void {
        SpinConfigHelper.checkFreeTimes();
        this.layoutButtons();
        this.layoutCountdown();
        if (this.state !== SpinRollState.SRS_ER) this.tickSound();
        const overlay = this.gaosu;
        switch (this.state) {
            case SpinRollState.SRS_Up: {
                this.speed *= 1 + this.acceleration;
                if (overlay) overlay.opacity = this.maxOpacity * Math.pow(Math.min(1, this.speed / this.maxSpeed), this.opacityFactor);
                if (this.speed >= this.maxSpeed) {
                    this.speed = this.maxSpeed;
                    this.turn(this.speed);
                    this.state = SpinRollState.SRS_Un;
                    if (overlay) overlay.opacity = this.maxOpacity;
                    console.log("进入匀速阶段");
                } else {
                    this.turn(this.speed);
                }
                break;
            }
            case SpinRollState.SRS_Un: {
                if (overlay) overlay.opacity = Math.max(0, overlay.opacity - this.decreaseFactor);
                this.turn(this.maxSpeed);
                this.unTime += dt;
                if (this.unTime >= this.mUNLastTime && sectorAt(this.angle) === this.targetIndex
                    && fromSectorMiddle(this.angle) <= this.restBand) {
                    this.unTime = 0;
                    this.state = SpinRollState.SRS_Dn;
                    this.opacityAtDn = overlay?.opacity ?? 0;
                    this.angleAtDn = this.angle;
                    console.log("进入减速阶段");
                }
                break;
            }
            case SpinRollState.SRS_Dn: {
                this.dnFrames += 1;
                if (overlay) overlay.opacity = this.opacityAtDn * Math.pow(Math.max(0, this.speed / this.maxSpeed), this.opacityFactor2);
                this.speed = this.maxSpeed - this.dnFrames * this.dac;
                if (this.dnFrames >= this.slowFrames) {
                    // the slowing turns are whole turns: the wheel rests where it began to slow, without drift
                    if (this.spinRollRoot) this.spinRollRoot.angle = this.angleAtDn;
                    this.state = SpinRollState.SRS_ER;
                    this.speed = 0;
                    this.dnFrames = 0;
                    this.bg?.stop();
                    this.pointer?.stop();
                    SoundManager.getInstance().playSound(STOP_SOUND);
                    this.playWin();
                } else {
                    this.turn(this.speed);
                }
                break;
            }
            default:
                if (overlay) overlay.opacity = 0;
        }
    }

    private tickSound(): void {
        this.soundCounter += 1;
        if (this.soundCounter > this.maxSpeed - this.speed + this.soundFactor) {
            SoundManager.getInstance().playSound(ROLL_SOUNDS[this.soundIdx]);
            this.soundIdx = (this.soundIdx + 1) % ROLL_SOUNDS.length;
            this.soundCounter = 0;
        }
    }

    private playWin(): void {
        const flash = this.itemNodes[this.targetIndex - 1]?.getChildByName(FLASH_NODE);
        const anim = flash?.getComponent("Animation") as Animation | null | undefined;
        if (flash) flash.active = true;
        playClipThen(anim, undefined, () => {
            if (!this.panelAlive || !this.isValid) return;
            if (flash) flash.active = false;
            this.payPrize(true);
            this.setButtonsInteractable(true);
        });
    }

    /** Pays the drawn sector once; with effects the success panel opens and flies the icons. */
    private payPrize(withEffects: boolean): void {
        if (!this.prizePending) return;
        this.prizePending = false;
        const id = SpinConfigHelper.getIndexItemId(this.targetIndex);
        let num = SpinConfigHelper.getIndexItemNum(this.targetIndex);
        const items = Utils.getItemData();
        if (!items) return;
        switch (ItemConfigHelper.getItemType(id)) {
            case ItemType.IT_Coin:
                num = SpinConfigHelper.getRestaurantCoin(num);
                items.addCoin(num);
                break;
            case ItemType.IT_Cash:
                items.addCash(num);
                break;
            default:
                items.addItem(id, num);
        }
        if (withEffects) Utils.showCommonSuccView(id, num, null, true);
    }

    /** A prize drawn at the start is not lost to a closed panel or a paused game. */
    private payPrizeQuietly(): void {
        this.payPrize(false);
    }

    private onPause(): void {
        if (!this.prizePending) return;
        this.payPrizeQuietly();
        // the pause save may have run before this listener: the paid prize is saved again
        const savegame = GameManager.getInstance().getDataManager()?.savegame;
        if (savegame?.isScheduled()) savegame.saveAll();
    }
}


registerComponent("SpinPanelView", SpinPanelView);
