import { Utils } from "../../../Common/Utils";
import { UIID } from "../../../Common/UI/UIConfig";
import { Disposable } from "../../../Extends/Disposable";
import type { ManagerSpineRes } from "../Entity/ManagerEntity";
import { ErrorMessage, errorMessage } from "../ErrorMessage";
import type { ManagerModel } from "../Model/ManagerModel";
import type { ManagerPoolModel } from "../Model/ManagerPoolModel";
import type { ModelBase } from "../Model/ModelBase";
import type { ManagerRarity, RestaurantJobArea } from "../RestaurantDefine";
import type { ViewBase } from "../View/ViewBase";
import { ViewModel } from "./ViewModel";

/**
 * The manager slot of one station: which manager works there, and that manager's timed skill. The held manager
 * is resolved again whenever the station's manager id changes.
 */
export class ManagerViewModel extends ViewModel<ViewBase> {
    readonly area: ModelBase;
    readonly pool: ManagerPoolModel;
    readonly sceneId: number;
    /** the kitchen's tier; 0 for the elevator and the lobby */
    readonly tier: number;
    manager: ManagerModel | null = null;
    /** owns the subscriptions on the held manager, so they end when it is dropped */
    private mManagerWatch: Disposable | null = null;

    constructor(area: ModelBase, pool: ManagerPoolModel, sceneId: number, tier = 0) {
        super();
        this.area = area;
        this.pool = pool;
        this.sceneId = sceneId;
        this.tier = tier;
    }

    get empty(): boolean {
        return this.manager === null;
    }

    get jobArea(): RestaurantJobArea {
        return this.area.jobArea;
    }

    get active(): boolean {
        return this.manager?.active ?? false;
    }

    get available(): boolean {
        return this.manager?.available ?? false;
    }

    get coolingdown(): boolean {
        return this.manager?.coolingdown ?? false;
    }

    /** seconds the skill runs */
    get effectDuration(): number {
        return this.manager?.duration ?? 0;
    }

    /** seconds of cooldown */
    get cooldownDuration(): number {
        return this.manager?.cooldown ?? 0;
    }

    /** unix seconds */
    get effectEndtime(): number {
        return this.manager?.endtime.value ?? 0;
    }

    /** unix seconds */
    get cooldownEndtime(): number {
        return this.manager?.cdEndtime ?? 0;
    }

    get effectIcon(): string {
        return this.manager?.entity.effect.icon ?? "";
    }

    get rarity(): ManagerRarity {
        return this.manager?.rarity.value ?? 0;
    }

    get spineRes(): ManagerSpineRes | null {
        const m = this.manager;
        return m ? m.entity.raritySpineRes(m.rarity.value) : null;
    }

    protected override onInit(): void {
        this.manager = this.resolve();
        this.area.managerId.subscribe(() => this.onManagerIdChange());
        if (this.manager) this.watchManager(this.manager);
    }

    /** Opens the assignment panel for this station. */
    handleOpenPanel(): void {
        Utils.openUI(UIID.Assignment, null, this.area, this.pool);
    }

    /** Activates the held manager's skill; a refusal shows its tip where it has one. */
    handleActivateEffect(): void {
        const m = this.manager;
        if (!m) return;
        const result = m.activate();
        if (result !== ErrorMessage.None) errorMessage(result);
    }

    /** The slot re-reads everything it shows itself. */
    refresh(): void {}

    private resolve(): ManagerModel | null {
        const area = this.area;
        return area.isManaged ? (this.pool.getManager(area.managerId.value) ?? null) : null;
    }

    private onManagerIdChange(): void {
        if (this.manager) {
            this.mManagerWatch?.dispose();
            this.mManagerWatch = null;
            this.manager = null;
        }
        this.manager = this.resolve();
        if (this.manager) this.watchManager(this.manager);
        this.notify("onAssignmentChange");
    }

    private watchManager(m: ManagerModel): void {
        this.__beginAutoRelease__(() => {
            const watch = new Disposable();
            watch.__beginAutoRelease__(() => {
                m.endtime.subscribe(() => this.notify("onEffectEndtimeChange"));
                m.rarity.subscribe(() => this.notify("onRarityChange"));
            });
            this.mManagerWatch = watch;
        });
    }
}
