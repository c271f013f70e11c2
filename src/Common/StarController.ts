import {
    Animation, callFunc, Component, delayTime, type Node, registerComponent, sequence, type Skeleton,
} from "@engine";

/** The first newly lit star appears after this many seconds, each further one this much later. */
const FIRST_REVEAL_DELAY = 0.5;
const REVEAL_STEP = 0.3;
const SKELETON_REVEAL_ANIMATION = "skill";
/** Sent on the controller's node once the last reveal started by `setStars` has ended. */
export const STARS_FINISHED = "stars-finished";

/**
 * A row of dish stars. Stars already lit stay lit without animation; newly lit ones appear one after another,
 * by their slot's animation or, without one, by the slot's skeleton.
 */
export class StarController extends Component {
    /** Star slots, each with a child "star" and maybe an animation; their number is the row's length. */
    stars: Node[] = [];
    /** Skeletons index-aligned with the slots; an entry may be empty. */
    skes: Array<Skeleton | null> = [];
    /** Counts `setStars` calls, so a reveal of an earlier call never announces the end of a later one. */
    private mGeneration = 0;
    /** The skeleton whose reveal ends the current `setStars`, when no slot animation does. */
    private mLastSkeleton: Skeleton | null = null;

    onLoad(): void {
        this.skes.forEach((ske, i) => {
            ske?.setCompleteListener(() => {
                const star = this.stars[i]?.getChildByName("star");
                if (star) {
                    star.active = false;
                }
            });
        });
        for (const slot of this.stars) {
            if (slot) {
                slot.active = false;
            }
        }
    }

    /**
     * Shows the first `shown` slots with the first `lit` of them lit. Answers true when reveal animations were
     * started, after which the node emits "stars-finished" once.
     */
    setStars(shown: number, lit: number, immediate: boolean): boolean {
        const generation = ++this.mGeneration;
        let delay = FIRST_REVEAL_DELAY;
        let lastAnim: Animation | null = null;
        let lastSke: Skeleton | null = null;
        this.stars.forEach((slot, s) => {
            if (!slot) {
                return;
            }
            slot.active = s < shown;
            slot.stopAllActions();
            if (!slot.active) {
                return;
            }
            const star = slot.getChildByName("star");
            const wasLit = !!star?.active;
            if (star) {
                star.active = false;
            }
            const ske = this.skes[s] ?? null;
            if (s >= lit) {
                if (ske) {
                    ske.node.active = false;
                }
                return;
            }
            const anim = slot.getComponent(Animation);
            if (anim) {
                if (wasLit || immediate) {
                    if (star) {
                        star.active = true;
                    }
                } else {
                    slot.runAction(sequence(delayTime(delay), callFunc(() => {
                        if (star) {
                            star.active = true;
                        }
                        anim.play();
                    })));
                    delay += REVEAL_STEP;
                    lastAnim = anim;
                }
            } else if (ske) {
                if (immediate || ske.node.active) {
                    ske.node.active = true;
                } else {
                    ske.node.active = false;
                    this.revealSkeleton(ske, delay, generation);
                    delay += REVEAL_STEP;
                    lastSke = ske;
                }
            } else if (star) {
                star.active = true;
            }
        });
        return this.announceEnd(lastAnim, lastSke, generation);
    }

    private revealSkeleton(ske: Skeleton, delay: number, generation: number): void {
        this.node.runAction(sequence(delayTime(delay), callFunc(() => {
            ske.node.active = true;
            const entry = ske.setAnimation(0, SKELETON_REVEAL_ANIMATION, false);
            if (entry && ske === this.mLastSkeleton && generation === this.mGeneration) {
                ske.setTrackCompleteListener(entry, () => this.finish(generation));
            }
        })));
    }

    private announceEnd(lastAnim: Animation | null, lastSke: Skeleton | null, generation: number): boolean {
        this.mLastSkeleton = lastAnim ? null : lastSke;
        if (lastAnim) {
            const anim: Animation = lastAnim;
            const onFinished = () => {
                anim.off(Animation.EventType.FINISHED, onFinished, this);
                this.finish(generation);
            };
            anim.on(Animation.EventType.FINISHED, onFinished, this);
            return true;
        }
        return lastSke !== null;
    }

    private finish(generation: number): void {
        if (generation === this.mGeneration && this.node?.isValid) {
            this.node.emit(STARS_FINISHED);
        }
    }
}
registerComponent("StarController", StarController);
