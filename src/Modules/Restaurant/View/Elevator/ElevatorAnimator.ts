import { Component, director, type Node, registerComponent } from "@engine";
import type { ElevatorWorkerEmoji } from "./ElevatorWorkerEmoji";

/** A stop index to the height of that stop: −1 is the lobby, 0 and up the kitchen floors. */
export type StopQuery = (index: number) => number;

/**
 * The cabin mover the elevator's states drive. It runs a per-frame step only while a move is under way; the speed
 * is read at every step, so a faster elevator speeds up a ride already started.
 */
export class ElevatorAnimator extends Component {
    /** the node whose height is moved; the mover's own node when not set */
    trunk: Node | null = null;
    /** the operator's hint bubble, which the states reach through the mover */
    emoji: ElevatorWorkerEmoji | null = null;
    /** scene units per second */
    speed = 100;
    positionQuery: StopQuery | null = null;

    private mTarget = 0;
    private mCallback: (() => void) | null = null;
    private mMoving = false;
    /** what the scheduler calls each frame while moving; made at load, as a copied one would move the original */
    private mTicker: { update(dt: number): void } | null = null;

    /** The node that moves. */
    get movingNode(): Node {
        return this.trunk ?? this.node;
    }

    get moving(): boolean {
        return this.mMoving;
    }

    /** Seconds per floor: the spacing between the stops of floors 0 and 1 covered in that time. */
    set timePerTier(seconds: number) {
        const spacing = this.stop(1) - this.stop(0);
        if (!(seconds > 0) || !(spacing > 0)) {
            console.error(`[ElevatorAnimator] no cabin speed from ${seconds} s a floor over a spacing of ${spacing}`);
            return;
        }
        this.speed = spacing / seconds;
    }

    /** Rides to the stop; the callback comes on arrival, at once when the cabin is there already. */
    moveTo(index: number, onArrive: () => void): void {
        this.clear();
        this.mTarget = this.stop(index);
        if (this.movingNode.y === this.mTarget) {
            onArrive();
            return;
        }
        this.mCallback = onArrive;
        this.setMoving(true);
    }

    /** Puts the cabin at the stop at once. */
    posTo(index: number): void {
        this.clear();
        this.movingNode.y = this.stop(index);
    }

    /** Stops where the cabin is, forgetting the arrival. */
    clear(): void {
        this.mCallback = null;
        this.setMoving(false);
    }

    onLoad(): void {
        this.mTicker = { update: (dt: number) => this.step(dt) };
    }

    onDestroy(): void {
        this.clear();
    }

    private stop(index: number): number {
        const query = this.positionQuery;
        if (!query) throw new Error("[ElevatorAnimator] no stop heights were given");
        return query(index);
    }

    private step(dt: number): void {
        const node = this.movingNode;
        const y = node.y;
        const left = this.mTarget - y;
        const reach = this.speed * dt;
        if (Math.abs(left) > reach) {
            node.y = y + Math.sign(left) * reach;
            return;
        }
        node.y = this.mTarget;
        this.setMoving(false);
        const callback = this.mCallback;
        this.mCallback = null;
        callback?.();
    }

    private setMoving(moving: boolean): void {
        if (moving === this.mMoving) return;
        this.mMoving = moving;
        const ticker = (this.mTicker ??= { update: (dt: number) => this.step(dt) });
        const scheduler = director.getScheduler();
        if (moving) scheduler.scheduleUpdate(ticker, 0, false);
        else scheduler.unscheduleUpdate(ticker);
    }
}

registerComponent("ElevatorAnimator", ElevatorAnimator);
