import { instantiate, Node, registerComponent, Sprite, sys } from "@engine";
import { PanelViewBase } from "../UI/PanelViewBase";
import { ConstDefine } from "../ConstDefine";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../Manager/SoundManager";
import { FlyItem } from "./FlyItem";
import { FlyIconPath } from "./FlyIconPath";
import { RewardFlight } from "./RewardFlight";
import { RewardMovieMgr } from "./RewardMovieMgr";

/** One icon in the air. */
interface FlyingIcon {
    node: Node;
    flight: RewardFlight;
    /** index of the icon within its flight's shares */
    share: number;
    path: FlyIconPath;
    duration: number;
    elapsed: number;
    landed: boolean;
}

/** One landing pulse of the target node. */
interface Pulse {
    elapsed: number;
    last: boolean;
}

const BURST_SOUND: Readonly<Record<number, string>> = {
    [ConstDefine.Item_Coin_Id]: "burst_coin",
    [ConstDefine.Item_Cash_Id]: "burst_cash",
};
const LAND_SOUND: Readonly<Record<number, string>> = {
    [ConstDefine.Item_Coin_Id]: "test_one_coin",
    [ConstDefine.Item_Cash_Id]: "test_one_cash",
};

/**
 * The overlay of one reward flight: makes the icons from the pool, flies them along their
 * curves, releases each icon's reservation as it lands, pulses the target and removes itself
 * after the last pulse. Destroyed early, it releases what is still held back and still calls
 * the waiting caller back.
 */
export class RewardMovie extends PanelViewBase {
    iconTpl: Node | null = null;
    /** a drawing node of the prefab; nothing draws on it */
    gra: Node | null = null;

    private mBatch: FlyItem[] = [];
    private mCallback: (() => void) | null = null;
    private mTarget: Node | null = null;
    private mFlights: RewardFlight[] = [];
    private mIcons: FlyingIcon[] = [];
    private mPulses: Pulse[] = [];
    private mCallbackDone = false;

    onLoad(): void {
        if (this.iconTpl) this.iconTpl.active = false;
    }

    override setArguments(batch?: unknown, callback?: unknown, target?: unknown): void {
        this.mBatch = Array.isArray(batch) ? (batch as FlyItem[]) : [];
        this.mCallback = typeof callback === "function" ? (callback as () => void) : null;
        this.mTarget = target instanceof Node ? target : null;
    }

    /** Starts the flight of every icon of the batch; icon indexes run on across the batch. */
    play(): void {
        const layer = this.iconTpl?.parent ?? null;
        const withIcons = this.mBatch.filter((item) => new RewardFlight(item.itemId, item.itemNum).iconCount > 0);
        const lastItem = withIcons[withIcons.length - 1];
        for (const item of this.mBatch) {
            const flight = new RewardFlight(item.itemId, item.itemNum, item === lastItem ? () => this.runCallback() : null);
            this.mFlights.push(flight);
            if (layer) this.makeIcons(item, flight, layer);
            flight.launch();
        }
        if (!lastItem || !layer) this.finishNow();
        const burst = BURST_SOUND[this.mBatch[0]?.itemId ?? 0];
        if (burst && this.mIcons.length > 0) SoundManager.getInstance().playSound(burst);
    }

    private makeIcons(item: FlyItem, flight: RewardFlight, layer: Node): void {
        const start = layer.convertToNodeSpaceAR(item.startPos ?? { x: 0, y: 0 });
        const target = layer.convertToNodeSpaceAR(item.targetPos ?? { x: 0, y: 0 });
        for (let share = 0; share < flight.iconCount; share++) {
            const node = this.takeIconNode();
            layer.addChild(node);
            AtlasManager.loadItemIconAsyn(node.getComponent(Sprite), item.itemId);
            layer.active = true;
            node.active = true;
            node.setPosition(start.x, start.y);
            const k = this.mIcons.length;
            this.mIcons.push({
                node,
                flight,
                share,
                path: new FlyIconPath(start, target, () => sys.random()),
                duration: k * ConstDefine.FlyItemInterval + ConstDefine.FlyItemBaseTime,
                elapsed: 0,
                landed: false,
            });
        }
    }

    private takeIconNode(): Node {
        const pooled = RewardMovieMgr.takeIcon();
        if (pooled) return pooled;
        console.log("池子满了");
        return instantiate(this.iconTpl!);
    }

    update(dt: number): void {
        for (const icon of this.mIcons) {
            if (icon.landed) continue;
            icon.elapsed += dt;
            const progress = FlyIconPath.ease(Math.min(1, icon.elapsed / icon.duration));
            const p = icon.path.at(progress);
            icon.node.setPosition(p.x, p.y);
            icon.node.opacity = FlyIconPath.opacity(progress);
            if (icon.elapsed >= icon.duration) this.land(icon);
        }
        this.stepPulses(dt);
    }

    private land(icon: FlyingIcon): void {
        icon.landed = true;
        icon.flight.land(icon.share);
        icon.node.active = false;
        this.mPulses.push({ elapsed: 0, last: icon === this.mIcons[this.mIcons.length - 1] });
        const sound = LAND_SOUND[icon.flight.itemId];
        if (sound) SoundManager.getInstance().playSound(sound);
        RewardMovieMgr.returnIcon(icon.node);
    }

    /** Scale to 1.2 and back, each half 0.04 s; the overlay leaves when the last icon's pulse ends. */
    private stepPulses(dt: number): void {
        if (this.mPulses.length === 0) return;
        const half = ConstDefine.FlyItemScaleTime;
        const peak = ConstDefine.FlyItemToScale;
        let scale = 1;
        let done = false;
        for (const pulse of this.mPulses) {
            pulse.elapsed += dt;
            const t = pulse.elapsed;
            const s = t < half ? 1 + (peak - 1) * (t / half) : t < 2 * half ? peak - (peak - 1) * ((t - half) / half) : 1;
            scale = Math.max(scale, s);
            if (pulse.last && t >= 2 * half) done = true;
        }
        this.mPulses = this.mPulses.filter((p) => p.elapsed < 2 * half);
        if (this.mTarget?.isValid) this.mTarget.scale = scale;
        if (done) this.node.destroy();
    }

    private runCallback(): void {
        if (this.mCallbackDone) return;
        this.mCallbackDone = true;
        this.mCallback?.();
    }

    /** Nothing can fly: release whatever was held and let the caller go on. */
    private finishNow(): void {
        for (const flight of this.mFlights) flight.cancel();
        this.runCallback();
        this.node.destroy();
    }

    /**
     * A destroyed node is disabled before its children go, so the icons still in the air are
     * handed back to the pool here; by the time of onDestroy they are destroyed with the overlay.
     * Nothing else switches the overlay off, so leaving the screen ends the flight.
     */
    onDisable(): void {
        this.endFlight();
        this.node.destroy();
    }

    onDestroy(): void {
        this.endFlight();
    }

    /** Releases what is still held back, lets the caller go on and returns the icons in the air. */
    private endFlight(): void {
        for (const flight of this.mFlights) flight.cancel();
        this.runCallback();
        if (this.mPulses.length > 0 && this.mTarget?.isValid) this.mTarget.scale = 1;
        this.mPulses = [];
        for (const icon of this.mIcons) {
            if (!icon.landed) {
                icon.landed = true;
                RewardMovieMgr.returnIcon(icon.node);
            }
        }
        this.mIcons = [];
    }
}

registerComponent("RewardMovie", RewardMovie);
