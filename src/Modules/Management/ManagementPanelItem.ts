/*
 * Fills one row of the overview from a station model and keeps its level text current while the
 * row is enabled. `setup` binds the model and draws everything but the throughput, which the owner
 * passes in through `setAmount`. The level subscription follows the row's enabled state, and
 * `mSubscribed` remembers which model holds it, so it can still be cancelled there after `model`
 * has changed.
 */
import { Component, type Label, Layout, type Node, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { formatedPerSec } from "../../Extends/Extensions";
import { LabelExt } from "../../Common/UI/LabelExt";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { KitchenModel } from "../Restaurant/Model/KitchenModel";
import type { ManagerPoolModel } from "../Restaurant/Model/ManagerPoolModel";
import type { ModelBase } from "../Restaurant/Model/ModelBase";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import type { ManagerDescView } from "./ManagerDescView";

/** "大堂", "电梯" */
const TEXT_LOBBY = 42;
const TEXT_ELEVATOR = 43;

/** One station's row of the overview: level, manager card with its live skill, name, throughput and marks. */
export class ManagementPanelItem extends Component {
    /** pattern "Lv.{0}" */
    levelLb: Label | null = null;
    card: ManagerDescView | null = null;
    nameLb: Label | null = null;
    amountLb: Label | null = null;
    kitchenMark: Node | null = null;
    elevatorMark: Node | null = null;
    lobbyMark: Node | null = null;
    dishIcon: Sprite | null = null;
    emptyStars: Node | null = null;
    filledStars: Node | null = null;

    model: ModelBase | null = null;
    private mSubscribed: ModelBase | null = null;

    setup(model: ModelBase, pool: ManagerPoolModel): void {
        // Without this, `subscribe` would overwrite `mSubscribed` when the row is given another
        // station, and the listener on the former one could no longer be cancelled.
        this.unsubscribe();
        this.model = model;
        // the overview's cards only show and activate: no pool
        this.card?.setup(pool.getManager(model.managerId.value));
        const area = model.jobArea;
        if (this.kitchenMark) this.kitchenMark.active = area === RestaurantJobArea.Kitchen;
        if (this.elevatorMark) this.elevatorMark.active = area === RestaurantJobArea.Elevator;
        if (this.lobbyMark) this.lobbyMark.active = area === RestaurantJobArea.Lobby;
        if (model instanceof KitchenModel) {
            if (this.nameLb) this.nameLb.string = DishConfigHelper.getDishName(model.dishId);
            if (this.dishIcon) {
                this.dishIcon.node.active = true;
                AtlasManager.loadDishIconAysn(this.dishIcon, model.dishId);
            }
            this.setStars(model.dishId);
        } else {
            // Of the stations that are not kitchens, the lobby is singled out and any other gets
            // the elevator's text.
            if (this.nameLb) this.nameLb.string = Utils.getContent(area === RestaurantJobArea.Lobby ? TEXT_LOBBY : TEXT_ELEVATOR);
            if (this.dishIcon) this.dishIcon.node.active = false;
            if (this.emptyStars) this.emptyStars.active = false;
            if (this.filledStars) this.filledStars.active = false;
        }
        this.refreshLevel();
        // A row that is already enabled gets no further `onEnable`, so it subscribes here; a
        // disabled one waits for `onEnable`.
        if (this.enabledInHierarchy) this.subscribe();
    }

    setAmount(value: number): void {
        if (this.amountLb) this.amountLb.string = formatedPerSec(value);
    }

    onEnable(): void {
        this.subscribe();
        // Level changes made while the row was disabled did not reach it, so the level is read
        // afresh.
        this.refreshLevel();
    }

    onDisable(): void {
        this.unsubscribe();
    }

    private refreshLevel(): void {
        if (this.model && this.levelLb) LabelExt.format(this.levelLb, this.model.getLevel());
    }

    /** Each filled star covers its empty slot: both rows are laid out over the dish's maximum first. */
    private setStars(dishId: number): void {
        const max = DishConfigHelper.getMaxStar(dishId);
        // Without dish data the count falls to 0 and only the empty slots show.
        const star = Utils.getDishData(dishId)?.getStar(dishId) ?? 0;
        const empty = this.emptyStars;
        const filled = this.filledStars;
        if (empty) {
            empty.active = true;
            empty.children.forEach((c, i) => (c.active = i < max));
            empty.getComponent(Layout)?.updateLayout();
        }
        if (filled) {
            filled.active = true;
            // The filled row is laid out with `max` children active, then its layout is switched
            // off so that hiding stars no longer moves the others. With a maximum of 5 and 3
            // stars, five places are computed and the first three stay visible.
            filled.children.forEach((c, i) => (c.active = i < max));
            const layout = filled.getComponent(Layout);
            layout?.updateLayout();
            if (layout) layout.enabled = false;
            filled.children.forEach((c, i) => (c.active = i < star));
        }
    }

    private subscribe(): void {
        const model = this.model;
        // `setup` and `onEnable` can both arrive here with the same model; the second call must
        // not add a second listener.
        if (!model || this.mSubscribed === model) return;
        model.level.subscribe(() => this.refreshLevel(), this);
        this.mSubscribed = model;
    }

    private unsubscribe(): void {
        this.mSubscribed?.level.cancelObject(this);
        this.mSubscribed = null;
    }
}

registerComponent("ManagementPanelItem", ManagementPanelItem);
