import type { Skeleton, TrackEntry } from "@engine";

/** One step of a cycle: an animation played so many times in a row. */
export interface AnimCycleEntry {
    name: string;
    count: number;
}

/** Plays a list of skeleton animations in turn on track 0, each its count of times, round and round. */
export class AnimCycle {
    readonly skeleton: Skeleton;
    readonly list: readonly AnimCycleEntry[];
    position = 0;
    /** completed plays of the current entry */
    count = 0;
    /** bumped by `clear`, so a completion of an earlier run is not counted */
    private mGen = 0;

    constructor(skeleton: Skeleton, list: readonly AnimCycleEntry[]) {
        this.skeleton = skeleton;
        this.list = list;
    }

    play(): void {
        this.playCurrent();
    }

    clear(): void {
        this.mGen++;
        this.position = 0;
        this.count = 0;
    }

    private playCurrent(): void {
        const entry = this.list[this.position];
        if (!entry) return;
        const track = this.skeleton.setAnimation(0, entry.name, false);
        if (!track) return;
        const gen = this.mGen;
        this.skeleton.setTrackCompleteListener(track, (done: TrackEntry) => {
            if (gen !== this.mGen || this.skeleton.getCurrent(0) !== done) return;
            this.onComplete();
        });
    }

    private onComplete(): void {
        this.count++;
        const entry = this.list[this.position];
        if (this.count >= entry.count) {
            this.count = 0;
            this.position = (this.position + 1) % this.list.length;
        }
        this.playCurrent();
    }
}
