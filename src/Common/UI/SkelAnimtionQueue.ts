/*
 * Steps through a list of animation names: play starts a run, and next sets one name on track 0
 * and registers itself for the COMPLETE event, which brings in the following name. The index, the
 * playing flag and the pending listener belong together, so stop resets all three, and disabling
 * the component does the same.
 */
import { Component, registerComponent, Skeleton } from "@engine";
import { SkeletonEventType, SkeletonExt } from "../../Extends/Extensions";

/** Plays a list of skeletal animations one after another on track 0, once through or round and round. */
export class SkelAnimtionQueue extends Component {
    queue: string[] = [];
    playOnStart = false;
    loop = false;

    private mSkeleton: Skeleton | null = null;
    private mPlaying = false;
    private mIndex = -1;

    onLoad(): void {
        this.mSkeleton = this.getComponent(Skeleton);
    }

    onEnable(): void {
        if (this.playOnStart && this.mSkeleton && !this.mPlaying) this.play(this.loop);
    }

    onDisable(): void {
        this.stop();
    }

    push(name: string): void {
        this.queue.push(name);
    }

    /** A looping request while playing is ignored; a once-through request starts over from the first name. */
    play(loop: boolean): void {
        if (this.mPlaying) {
            if (loop) return;
            this.stop();
        }
        if (this.queue.length === 0) return;
        this.mPlaying = true;
        this.loop = loop;
        this.next();
    }

    next(): void {
        const skeleton = this.mSkeleton;
        this.mIndex++;
        // A run ends here after its last name, and also without a skeleton or with an empty list,
        // which would make the modulo below yield NaN.
        if (!skeleton || this.queue.length === 0 || (this.mIndex >= this.queue.length && !this.loop)) {
            this.mPlaying = false;
            this.mIndex = -1;
            this.clearTracks();
            return;
        }
        // With three names and loop set, index 2 steps to 3 and wraps to 0.
        this.mIndex %= this.queue.length;
        SkeletonExt.once(skeleton, SkeletonEventType.COMPLETE, this.next, this);
        skeleton.setAnimation(0, this.queue[this.mIndex], false);
    }

    stop(): void {
        this.mIndex = -1;
        this.mPlaying = false;
        // Drops the pending COMPLETE listener; left in place, it could call next and start the
        // list again after a stop.
        if (this.mSkeleton) SkeletonExt.targetOff(this.mSkeleton, this);
        this.clearTracks();
    }

    clear(): void {
        this.stop();
        this.queue = [];
    }

    private clearTracks(): void {
        const skeleton = this.mSkeleton;
        if (skeleton?.isValid && !skeleton.isAnimationCached()) skeleton.clearTracks();
    }
}

registerComponent("SkelAnimtionQueue", SkelAnimtionQueue);
