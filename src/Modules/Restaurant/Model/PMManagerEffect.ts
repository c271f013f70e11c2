import { Utils } from "../../../Common/Utils";
import { EndtimePropertyModifier } from "./EndtimePropertyModifier";
import { PMCtrlFlag } from "./PMCtrlFlag";
import { PMSource } from "./PMSource";
import type { ManagerModel } from "./ManagerModel";

/**
 * A manager's skill on its station's property. It follows the manager's skill end time, so
 * it is watched for its lapse exactly while the skill runs. It lacks the idle-time bit: a
 * skill never counts for idle or offline income.
 */
export class PMManagerEffect extends EndtimePropertyModifier {
    private mManager: ManagerModel | null;

    constructor(manager: ManagerModel) {
        super(manager.factor, PMCtrlFlag.RunTime | PMCtrlFlag.TimeLimited, PMSource.Manager);
        this.mManager = manager;
        manager.endtime.subscribe(this.onEndtimeChange, this);
        const endtime = manager.endtime.value;
        if (endtime > Utils.nowTimeStamp()) {
            this.endtime = endtime;
        }
    }

    get manager(): ManagerModel | null {
        return this.mManager;
    }

    onEndtimeChange(endtime: number): void {
        this.endtime = endtime;
    }

    /** A lapsed skill stays in its property's list, neutral, until its next attach or its manager leaves. */
    override onExpire(): void {
        this.value = 1;
        super.onExpire();
    }

    protected override onDispose(): void {
        this.mManager?.endtime.cancelObject(this);
        this.mManager = null;
        super.onDispose();
    }
}
