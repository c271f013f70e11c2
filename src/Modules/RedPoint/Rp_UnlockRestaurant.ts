import { Animation, Component, type Node, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";
import { playDefaultLoop, restOnFirstFrame } from "./playLoop";

/** The map entry's dot at `rid` 99 (1/99); a region cell's looping animation at its open index (1/<rid>). */
export class Rp_UnlockRestaurant extends Component {
    rid = -1;
    animnode: Node | null = null;

    private _binding: RpBinding | null = null;
    /** set by this component's own load (a copy carries its template's, which is not itself) */
    private loadedAs: object | null = null;

    private get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    onLoad(): void {
        this.loadedAs = this;
    }

    start(): void {
        if (this.rid !== -1) this.binding.bind(rpKey(RP_Type.UnlockRestaurant, this.rid));
    }

    /**
     * The region cell's open index. A component that has not loaded yet (its cell shows no unlock button) binds at
     * its start instead: the engine destroys a component that never loaded without its destroy step, so a
     * subscription made now would outlive the panel.
     */
    setup(openIdx: number): void {
        this.rid = openIdx;
        if (this.loadedAs === this) this.binding.bind(rpKey(RP_Type.UnlockRestaurant, this.rid));
    }

    onDestroy(): void {
        this.binding.cancel();
    }

    private onStateChange(value: number | undefined): void {
        if (typeof value !== "number") return;
        if (this.rid === 99) {
            this.node.active = value > 0;
            return;
        }
        if (!this.node?.activeInHierarchy) return;
        const anim = this.animnode?.getComponent(Animation) ?? null;
        // at 0 the cell rests on its clip's first frame, as the other animated badges do
        if (value > 0) playDefaultLoop(anim);
        else restOnFirstFrame(anim);
    }
}

registerComponent("Rp_UnlockRestaurant", Rp_UnlockRestaurant);
