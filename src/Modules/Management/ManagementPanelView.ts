/*
 * Builds the station rows of one restaurant and keeps their figures current by polling the model's
 * evaluator. `setArguments` has to deliver the model before `start`, which picks the stations,
 * spawns a row for each and starts the timer. From then on `refresh` writes the totals, the two
 * area frames and the row amounts; it runs as rows arrive, on enabling and on each tick. Disabling
 * stops the timer, enabling starts it again.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { formatedPerSec } from "../../Extends/Extensions";
import { TimerManager } from "../../Manager/TimerManager";
import type { ManagerModel } from "../Restaurant/Model/ManagerModel";
import type { ModelBase } from "../Restaurant/Model/ModelBase";
import { CapabilityType } from "../Restaurant/ProductivityEvaluator";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { RestaurantModel } from "../Restaurant/RestaurantModel";
import type { ManagementPanelAreaFrame } from "./ManagementPanelAreaFrame";
import { ManagementPanelItem } from "./ManagementPanelItem";

export const MANAGER_ITEM = "prefabs/cells/ManagerItem";
/** The figures are polled instead of following every property behind them. */
export const REFRESH_INTERVAL = 0.8;

/** The restaurant on screen at a glance: every station's throughput and manager, and the bottlenecks. */
export class ManagementPanelView extends PanelViewBase {
    lobbyFrame: ManagementPanelAreaFrame | null = null;
    elevatorFrame: ManagementPanelAreaFrame | null = null;
    rowRoot: Node | null = null;
    kitchenTotalLb: Label | null = null;
    activateAllBtn: Button | null = null;
    elevatorLevelBtn: Button | null = null;
    lobbyLevelBtn: Button | null = null;
    closeBtn: Button | null = null;

    model: RestaurantModel | null = null;
    /** the open kitchen floors the rows show, top floor first */
    kitchens: ModelBase[] = [];
    elevatorItem: ManagementPanelItem | null = null;
    lobbyItem: ManagementPanelItem | null = null;
    readonly kitchenItems: ManagementPanelItem[] = [];
    /**
     * Id of the running refresh timer, or -1 when there is none; 0 counts as a running one.
     */
    private mTimerId = -1;
    /**
     * Set once `start` has chosen the stations. The engine enables a component before its first
     * `start`, and `onEnable` must not poll that early.
     */
    private mStarted = false;

    onLoad(): void {
        if (this.activateAllBtn) Utils.addClick(this.activateAllBtn, this, this.doActivateAll);
        if (this.elevatorLevelBtn) Utils.addClick(this.elevatorLevelBtn, this, this.goToElevator);
        if (this.lobbyLevelBtn) Utils.addClick(this.lobbyLevelBtn, this, this.goToLobby);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
    }

    /**
     * Anything but a `RestaurantModel` becomes null, which `start` answers by closing the panel
     * before `mStarted` is set, so no timer begins.
     */
    override setArguments(model?: unknown): void {
        this.model = model instanceof RestaurantModel ? model : null;
    }

    start(): void {
        const model = this.model;
        if (!model) {
            console.error("ManagementPanelView: opened without a restaurant model; closing");
            this.close();
            return;
        }
        // `filter` makes a new array, so `reverse` leaves the model's own list in its order. With
        // floors 0 and 1 open and 2 closed, the rows run 1, 0, elevator, lobby. The list is taken
        // once, at start.
        this.kitchens = model.kitchenModelList.filter((k) => k.available.value).reverse();
        const stations: ModelBase[] = [...this.kitchens, model.elevatorModel, model.lobbyModel];
        const pool = model.managerPoolModel;
        if (this.rowRoot) {
            FancySpawner.spawnRes(this.node, this.rowRoot, MANAGER_ITEM, stations.length, (node, index) => {
                const item = node.getComponent(ManagementPanelItem);
                if (!item || !this.model) return;
                const station = stations[index];
                item.setup(station, pool);
                // Rows are told apart by comparing with the model's own stations, because the
                // elevator and lobby amounts are separate evaluator values while kitchen amounts
                // are asked for by tier.
                if (station === model.elevatorModel) this.elevatorItem = item;
                else if (station === model.lobbyModel) this.lobbyItem = item;
                else this.kitchenItems.push(item);
                // `setup` leaves the amount untouched, so it is filled in here. `refresh` skips
                // rows that have not arrived yet, so the order and moment of spawning do not
                // matter.
                this.refresh();
            });
        }
        this.mStarted = true;
        this.refresh();
        this.startTimer();
    }

    onEnable(): void {
        if (!this.mStarted) return;
        this.refresh();
        this.startTimer();
    }

    onDisable(): void {
        if (this.mTimerId >= 0) TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
    }

    override close(): void {
        Utils.closeUI(UIID.Management);
    }

    /** The managed stations in the order activate-all walks them: lobby, elevator, kitchens by tier. */
    managedStations(): Array<{ station: ModelBase; manager: ManagerModel }> {
        const model = this.model;
        if (!model) return [];
        const pool = model.managerPoolModel;
        const out: Array<{ station: ModelBase; manager: ManagerModel }> = [];
        for (const station of [model.lobbyModel, model.elevatorModel, ...model.kitchenModelList] as ModelBase[]) {
            // A station drops out when it is not managed or when the pool returns no manager for
            // its id. Closed floors are walked too, unlike in the row list, and pass only if they
            // have a manager.
            const manager = station.isManaged ? pool.getManager(station.managerId.value) : undefined;
            if (manager) out.push({ station, manager });
        }
        return out;
    }

    /**
     * Worked out anew at each read. `refresh` copies it to the button, so a manager that becomes
     * available enables the button at the next tick.
     */
    get activatable(): boolean {
        return this.managedStations().some((e) => e.manager.available);
    }

    refresh(): void {
        const model = this.model;
        if (!model) return;
        const evaluator = model.evaluator;
        if (this.kitchenTotalLb) this.kitchenTotalLb.string = formatedPerSec(evaluator.kitchenValue);
        this.refreshArea(this.elevatorFrame, RestaurantJobArea.Elevator, evaluator.elevatorValue);
        this.refreshArea(this.lobbyFrame, RestaurantJobArea.Lobby, evaluator.lobbyValue);
        this.elevatorItem?.setAmount(evaluator.elevatorValue);
        this.lobbyItem?.setAmount(evaluator.lobbyValue);
        for (const item of this.kitchenItems) {
            // The row holds its station as the base type, which does not promise a tier, hence the
            // cast; a missing tier counts as 0.
            const tier = (item.model as { tier?: number } | null)?.tier ?? 0;
            item.setAmount(evaluator.getKitchenValue(tier));
        }
        if (this.activateAllBtn) this.activateAllBtn.interactable = this.activatable;
    }

    doActivateAll(): void {
        for (const { manager } of this.managedStations()) {
            if (manager.available) manager.activate();
        }
        // Switched off at once rather than at the next tick; `refresh` later sets it again from
        // the managers' actual state.
        if (this.activateAllBtn) this.activateAllBtn.interactable = false;
    }

    goToElevator(): void {
        if (this.model) Utils.openUI(UIID.Level, null, this.model.elevatorModel);
    }

    goToLobby(): void {
        if (this.model) Utils.openUI(UIID.Level, null, this.model.lobbyModel);
    }

    /**
     * Shows the one state node whose position equals the area's capability type and updates only
     * that node's parts. The frame's arrays run in parallel: index k in `stateNodes`, `bars`,
     * `redMarks` and `incapableAnims` belongs to the same state, so their order must match the
     * values of `CapabilityType`.
     */
    private refreshArea(frame: ManagementPanelAreaFrame | null, area: RestaurantJobArea, value: number): void {
        if (!frame || !this.model) return;
        const evaluator = this.model.evaluator;
        if (frame.amountLb) frame.amountLb.string = formatedPerSec(value);
        const state = evaluator.getCapableType(area);
        const ratio = evaluator.percentage(area) ?? 0;
        // A throughput of 0 raises no alarm whatever the state; a value of 12 raises one unless
        // the state is `OverCapable`.
        const alarm = state !== CapabilityType.OverCapable && value !== 0;
        frame.stateNodes.forEach((node, k) => {
            node.active = k === state;
            if (k !== state) return;
            const bar = frame.bars[k];
            if (bar) bar.progress = ratio;
            const mark = frame.redMarks[k];
            if (mark) mark.active = alarm;
            const anim = frame.incapableAnims[k];
            if (anim) {
                // This runs on every tick, so `play` is called only when the clip is not already
                // running.
                if (alarm && anim.defaultClip && !anim.getAnimationState(anim.defaultClip.name)?.isPlaying) anim.play();
                else if (!alarm) anim.stop();
            }
        });
    }

    private startTimer(): void {
        // Keeps a single timer going. `onDisable` resets the id to -1, and without that reset the
        // next `onEnable` would stop here and the figures would stand still.
        if (this.mTimerId >= 0) return;
        this.mTimerId = TimerManager.default.repeat(REFRESH_INTERVAL, REFRESH_INTERVAL, () => this.refresh(), this);
    }
}

registerComponent("ManagementPanelView", ManagementPanelView);
