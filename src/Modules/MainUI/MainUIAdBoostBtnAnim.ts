import { Animation, Component, registerComponent } from "@engine";
import { Utils } from "../../Common/Utils";
import { TimerManager } from "../../Manager/TimerManager";

const ACTIVE_CLIP = "MainUiSide_guanggaozengshou_02";
const IDLE_CLIP = "MainUiSide_guanggaozengshou_01";

/** The ad-boost entry's look: one clip while the ad boost runs, another while it does not, switched on a change. */
export class MainUIAdBoostBtnAnim extends Component {
    static readonly requireComponent = Animation;

    /** unset until the first refresh */
    _active: boolean | undefined = undefined;
    private mTimerId = -1;

    onEnable(): void {
        this.refresh();
        this.mTimerId = TimerManager.default.repeat(1, 1, () => this.refresh(), this);
    }

    onDisable(): void {
        TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
    }

    refresh(): void {
        const running = Utils.getBoostEffectData()?.isAdBoostInEffect() === true;
        if (running === this._active) return;
        this._active = running;
        this.getComponent(Animation)?.play(running ? ACTIVE_CLIP : IDLE_CLIP);
    }
}

registerComponent("MainUIAdBoostBtnAnim", MainUIAdBoostBtnAnim);
