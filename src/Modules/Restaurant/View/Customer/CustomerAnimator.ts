/*
 * Runs two playbacks side by side: a skeleton track that animates the figure, and route clips that
 * carry it between outside, door, meeting point and seat. Entering and leaving chain their legs
 * through completion callbacks and report the end as a node event, while the seated poses start
 * directly on the skeleton. Each of these operations begins with `clear`, which raises a run
 * number so that callbacks of an interrupted run do nothing. Speeds are stored when set and reach
 * a playback at once only if it is the one they belong to.
 */
import {
    Animation, AnimationEventType, type AnimationState, Component, registerComponent, type Skeleton, type SkeletonData,
    sys, type TrackEntry, WrapMode,
} from "@engine";
import { Side } from "../../../../Common/Define";
import { UI } from "../../../../Common/UI/UI";
import { AnimCycle } from "./AnimCycle";
import { CustomerAnimInfo } from "./CustomerAnimInfo";
import type { CustomerEmoji } from "./CustomerEmoji";
import type { SideWrapper } from "./SideWrapper";

/** Seconds the waiting bubble stays away after a tap on a waiting customer. */
const NO_FOOD_BUBBLE_DELAY = 8;
/** A route's idle point pauses the walk when a uniform draw lies above this. */
const IDLE_CHANCE_ABOVE = 0.75;

/**
 * Walks a customer along the lobby's route clips and animates its figure. The route clips' timeline events call
 * the operations at the end of this class by name; door events come in a plain form for walking in and a
 * "_Reversed" form for walking out, because a clip played backwards fires its events too.
 */
export class CustomerAnimator extends Component {
    info = new CustomerAnimInfo();
    skeleton: Skeleton | null = null;
    animation: Animation | null = null;
    emoji: CustomerEmoji | null = null;
    /**
     * Made in `onLoad` only when there is a skeleton; without it `wait` still shows the bubble but
     * plays nothing.
     */
    waitingAnim: AnimCycle | null = null;

    /**
     * The direction last marked by a route clip, as it holds when the clip runs forwards.
     */
    private _walkingForwardNotFilped = true;
    /**
     * True on the way out: the figure is mirrored and the "_Reversed" door events are the ones let
     * through.
     */
    private _filpWalkingDirection = false;
    private _walkingTimeScale = 1;
    private _eatingTimeScale = 1;
    private _movingTimeScale = 1;
    /** the route clip being walked */
    private mRoute: AnimationState | null = null;
    /** bumped by `clear`, so completions of what it stopped are not acted on */
    private mGen = 0;

    // ---------------------------------------------------------------- properties

    get walkingForwardNotFilped(): boolean {
        return this._walkingForwardNotFilped;
    }

    /**
     * A change in mid-walk swaps the animation at once; otherwise it is only stored, and the next
     * `loopWalking` reads it.
     */
    set walkingForwardNotFilped(v: boolean) {
        if (v === this._walkingForwardNotFilped) return;
        this._walkingForwardNotFilped = v;
        if (this.isWalking) this.refreshWalkingDirection();
    }

    get filpWalkingDirection(): boolean {
        return this._filpWalkingDirection;
    }

    /**
     * Mirroring negates the scale, so the early return matters: setting the same value twice would
     * turn the figure back. The walking animation is not refreshed here; `enterAndSitdown` and
     * `standupAndleave` call `loopWalking` afterwards for that.
     */
    set filpWalkingDirection(v: boolean) {
        if (v === this._filpWalkingDirection) return;
        this._filpWalkingDirection = v;
        const node = this.skeleton?.node;
        if (node) node.scaleX = -node.scaleX;
    }

    /**
     * The clip's mark, inverted on the way out: a stretch marked forward gives false while
     * `_filpWalkingDirection` is set, so the backward animation plays on the mirrored figure.
     */
    get walkingForward(): boolean {
        return this._filpWalkingDirection ? !this._walkingForwardNotFilped : this._walkingForwardNotFilped;
    }

    get walkingTimeScale(): number {
        return this._walkingTimeScale;
    }

    /**
     * Touches the skeleton only during a walking loop, because the same time scale also drives
     * eating and the single plays.
     */
    set walkingTimeScale(v: number) {
        this._walkingTimeScale = v;
        if (this.isWalking && this.skeleton) this.skeleton.timeScale = v;
    }

    get movingTimeScale(): number {
        return this._movingTimeScale;
    }

    /**
     * During an idle pause `isWalking` is false, so the route keeps its old speed until
     * `tryTriggerIdleAnimOnWalking` resumes it with the stored value.
     */
    set movingTimeScale(v: number) {
        this._movingTimeScale = v;
        if (this.isWalking && this.mRoute) this.mRoute.speed = v;
    }

    get eatingTimeScale(): number {
        return this._eatingTimeScale;
    }

    set eatingTimeScale(v: number) {
        this._eatingTimeScale = v;
        if (this.isEating && this.skeleton) this.skeleton.timeScale = v;
    }

    get currentAnim(): string {
        return this.skeleton?.getCurrent(0)?.animation.name ?? "";
    }

    get isWalking(): boolean {
        // An empty track yields the empty name, which must not match an unset name in `info`.
        const anim = this.currentAnim;
        return anim !== "" && (anim === this.info.walkingForward || anim === this.info.walkingBackward);
    }

    get isEating(): boolean {
        const anim = this.currentAnim;
        return anim !== "" && anim === this.info.eating;
    }

    /** the walking animation for the present direction */
    private get walkingAnim(): string {
        return this.walkingForward ? this.info.walkingForward : this.info.walkingBackward;
    }

    // ---------------------------------------------------------------- lifecycle

    onLoad(): void {
        const anim = this.animation;
        if (anim) {
            const info = this.info;
            // Routes are later looked up by clip name, so each one that is set needs a state on
            // the component; a name already present is not added twice.
            const clips = [...info.routeSeats, info.routeLL, info.routeLR, info.routeRL, info.routeRR, info.routeLC, info.routeRC];
            for (const clip of clips) {
                if (clip && !anim.getAnimationState(clip.name)) anim.addClip(clip);
            }
        }
        if (this.skeleton) {
            // Five plays of `waiting`, one of `waitingYawn`, then from the start again. The names
            // are copied here, so later changes to `info` do not reach the cycle.
            this.waitingAnim = new AnimCycle(this.skeleton, [
                { name: this.info.waiting, count: 5 },
                { name: this.info.waitingYawn, count: 1 },
            ]);
        }
    }

    onDisable(): void {
        this.clear();
    }

    onDestroy(): void {
        this.animation?.targetOff(this);
    }

    // ---------------------------------------------------------------- operations of the states and the view

    setSkin(skin: string, data?: SkeletonData | null): void {
        const sk = this.skeleton;
        if (!sk) return;
        if (data) {
            sk.skeletonData = null;
            sk.skeletonData = data;
        }
        // The skin comes last because its name belongs to the data just assigned. Without `data`
        // the present figure only changes its skin.
        sk.setSkin(skin);
    }

    /**
     * Ends whatever is running and leaves a neutral start for the next operation. The time scale
     * goes back to 1 because `order` and `wait` set none of their own and would otherwise keep the
     * walking or eating speed.
     */
    clear(): void {
        this.mGen++;
        this.waitingAnim?.clear();
        const sk = this.skeleton;
        if (sk) {
            sk.timeScale = 1;
            sk.clearTrack(0);
        }
        const anim = this.animation;
        if (anim) {
            // The listeners go before the stop, so nothing emitted by stopping can start the next
            // leg.
            anim.targetOff(this);
            if (this.mRoute) anim.stop(this.mRoute.name);
        }
        this.mRoute = null;
    }

    /**
     * Walks three legs, each started by the end of the one before, then sits down and emits
     * "customer_sit_down". With outer side left, door right and seat 2 the clips are `routeLR`,
     * `routeRC` and `routeSeats[2]`. A missing clip is skipped, so the event still comes.
     */
    enterAndSitdown(seat: number, outer: SideWrapper, door: SideWrapper): void {
        this.clear();
        this.filpWalkingDirection = false;
        this.emoji?.setPosition(false);
        this.emoji?.showNone();
        this.loopWalking();
        this.playRouteThen(this.getPrevEnterRoute(outer.side, door.side), false, () => {
            this.playRouteThen(this.getMergeRoute(door.side), false, () => {
                this.playRouteThen(this.getSeatRoute(seat), false, () => {
                    this.emoji?.setPosition(true);
                    this.playOnceThen(this.info.sitdown, this._walkingTimeScale, () => this.node.emit("customer_sit_down"));
                });
            });
        });
    }

    /**
     * Takes the entering clips in opposite order and in reverse: seat 2, door right, outer left
     * gives `routeSeats[2]`, `routeRC`, `routeLR`. The bubble stays at its seated place until
     * `standup` has completed.
     */
    standupAndleave(seat: number, outer: SideWrapper, door: SideWrapper, angry: boolean): void {
        this.clear();
        this.emoji?.setPosition(true);
        this.emoji?.showNone();
        this.playOnceThen(this.info.standup, this._walkingTimeScale, () => {
            // Set before `loopWalking`, which picks its animation by this flag.
            this.filpWalkingDirection = true;
            this.loopWalking();
            this.emoji?.setPosition(false);
            this.emoji?.showLeave(angry);
            this.playRouteThen(this.getSeatRoute(seat), true, () => {
                this.playRouteThen(this.getMergeRoute(door.side), true, () => {
                    this.playRouteThen(this.getPrevEnterRoute(outer.side, door.side), true, () => {
                        this.node.emit("customer_leaved");
                    });
                });
            });
        });
    }

    /** Stands the customer at its seat: the seat route's last frame, shown without playing. */
    sampleAtSeat(seat: number): void {
        const anim = this.animation;
        const name = this.getSeatRoute(seat);
        const state = anim && name ? anim.getAnimationState(name) : null;
        if (!anim || !state) return;
        // An earlier walk out leaves this state on Reverse; with Normal the full duration means
        // the seat end of the route.
        state.wrapMode = WrapMode.Normal;
        anim.setCurrentTime(state.duration, name);
    }

    sitdown2Order(): void {
        this.clear();
        const sk = this.skeleton;
        if (sk && this.info.sitdownToOrder) {
            sk.setAnimation(0, this.info.sitdownToOrder, false);
            // Queued behind the transition on the same track, so the loop starts when the
            // transition is over.
            sk.addAnimation(0, this.info.ordering, true);
        }
        this.showSeated("order");
    }

    order(): void {
        this.clear();
        this.skeleton?.setAnimation(0, this.info.ordering, true);
        this.showSeated("order");
    }

    /**
     * The `clear` is also what puts the cycle back to its first entry; `play` alone would go on
     * from the present position.
     */
    wait(): void {
        this.clear();
        this.waitingAnim?.play();
        this.showSeated("wait");
    }

    eat(): void {
        this.clear();
        const sk = this.skeleton;
        if (sk) {
            sk.setAnimation(0, this.info.eating, true);
            // Has to follow `clear`, which resets the scale to 1.
            sk.timeScale = this._eatingTimeScale;
        }
        this.showSeated("none");
    }

    /**
     * Each tap emits the UI event, but the bubble's delay is not restarted by further taps:
     * `showWaitWithDelay` returns while its timer is pending.
     */
    clickedOnWaiting(): void {
        UI.emit("play_no_food_anim");
        this.emoji?.showWaitWithDelay(NO_FOOD_BUBBLE_DELAY);
    }

    playMoneyEffect(amount: number, factor: number): void {
        UI.emit("customer-money-effect", this.node, amount, factor);
    }

    // ---------------------------------------------------------------- routes

    getPrevEnterRoute(outer: Side, door: Side): string {
        const info = this.info;
        // A side other than `Side.Left` counts as right. An unset slot gives the empty name, which
        // `playRoute` treats as no route.
        const clip = outer === Side.Left
            ? (door === Side.Left ? info.routeLL : info.routeLR)
            : (door === Side.Left ? info.routeRL : info.routeRR);
        return clip?.name ?? "";
    }

    getMergeRoute(door: Side): string {
        return (door === Side.Left ? this.info.routeLC : this.info.routeRC)?.name ?? "";
    }

    getSeatRoute(seat: number): string {
        return this.info.routeSeats[seat]?.name ?? "";
    }

    /**
     * Returns null for an unknown name and then leaves `mRoute` as it was. The same state serves
     * both directions, so wrap mode, time and speed are set anew before each play.
     */
    playRoute(name: string, reversed: boolean): AnimationState | null {
        const anim = this.animation;
        const state = anim && name ? anim.getAnimationState(name) : null;
        if (!anim || !state) return null;
        state.wrapMode = reversed ? WrapMode.Reverse : WrapMode.Normal;
        state.time = 0;
        state.speed = this._movingTimeScale;
        anim.play(name);
        this.mRoute = state;
        return state;
    }

    // ---------------------------------------------------------------- the route clips' timeline events

    setWalkingForward(): void {
        this.walkingForwardNotFilped = true;
    }

    setWalkingBackward(): void {
        this.walkingForwardNotFilped = false;
    }

    /**
     * Goes on walking for draws up to 0.75 and pauses above, so about one call in four. The route
     * is held while the idle animation plays, then both walking and route continue; a `clear` in
     * between drops the continuation.
     */
    tryTriggerIdleAnimOnWalking(): void {
        if (!this.isWalking || sys.random() <= IDLE_CHANCE_ABOVE) return;
        const route = this.mRoute;
        const anim = this.animation;
        if (!route || !anim) return;
        anim.pause(route.name);
        // The final false keeps the skeleton's present time scale, so the 1 passed here is not
        // applied.
        this.playOnceThen(this.info.walkingIdle, 1, () => {
            this.loopWalking();
            // a speed change during the pause reached no route; the walk goes on at the present one
            route.speed = this._movingTimeScale;
            anim.resume(route.name);
        }, false);
    }

    /**
     * This form and its "_Reversed" twin emit the same node event, and the direction flag lets
     * just one of them through, so listeners need not know which way the customer walks.
     */
    prevOpenDoor(): void {
        if (!this._filpWalkingDirection) this.node.emit("customer_prev_open_door");
    }

    openTheDoor(): void {
        if (!this._filpWalkingDirection) this.node.emit("customer_open_the_door");
    }

    closeTheDoor(): void {
        if (!this._filpWalkingDirection) this.node.emit("customer_close_the_door");
    }

    prevOpenDoor_Reversed(): void {
        if (this._filpWalkingDirection) this.node.emit("customer_prev_open_door");
    }

    openTheDoor_Reversed(): void {
        if (this._filpWalkingDirection) this.node.emit("customer_open_the_door");
    }

    closeTheDoor_Reversed(): void {
        if (this._filpWalkingDirection) this.node.emit("customer_close_the_door");
    }

    // ---------------------------------------------------------------- helpers

    private refreshWalkingDirection(): void {
        const sk = this.skeleton;
        // Starting the same animation again would throw the loop back to its first frame.
        if (!sk || sk.getCurrent(0)?.animation.name === this.walkingAnim) return;
        this.loopWalking();
    }

    private loopWalking(): void {
        const sk = this.skeleton;
        if (!sk) return;
        sk.setAnimation(0, this.walkingAnim, true);
        sk.timeScale = this._walkingTimeScale;
    }

    /** Plays the route and runs `then` when it has played to its end, unless cleared first. */
    private playRouteThen(name: string, reversed: boolean, then: () => void): void {
        const state = this.playRoute(name, reversed);
        if (!state || !this.animation) {
            console.error(`[CustomerAnimator] no route clip "${name}" on "${this.node.name}"`);
            then();
            return;
        }
        const gen = this.mGen;
        const onFinished = (_type: string, finished: AnimationState): void => {
            // The animation component is shared by all routes, so the end of another state is
            // ignored.
            if (finished !== state) return;
            // Taken off before `then`, which may start the next leg with a listener of its own.
            this.animation?.off(AnimationEventType.FINISHED, onFinished, this);
            if (gen === this.mGen) then();
        };
        this.animation.on(AnimationEventType.FINISHED, onFinished, this);
    }

    /** Plays a skeleton animation once and runs `then` on its completion, unless cleared first. */
    private playOnceThen(name: string, timeScale: number, then: () => void, setScale = true): void {
        const sk = this.skeleton;
        const track = sk && name ? sk.setAnimation(0, name, false) : null;
        // With nothing to play the follow-up runs at once, so a chain does not get stuck on a
        // missing animation.
        if (!sk || !track) {
            then();
            return;
        }
        if (setScale) sk.timeScale = timeScale;
        const gen = this.mGen;
        sk.setTrackCompleteListener(track, (done: TrackEntry) => {
            // Besides the run number, the track must still be the current one; an animation set
            // since then makes this completion stale.
            if (gen !== this.mGen || sk.getCurrent(0) !== done) return;
            then();
        });
    }

    /**
     * Shared ending of the seated poses. Asking for a bubble also cancels a delayed waiting bubble
     * left over from a tap.
     */
    private showSeated(kind: "order" | "wait" | "none"): void {
        const emoji = this.emoji;
        if (!emoji) return;
        emoji.setPosition(true);
        if (kind === "order") emoji.showOrder();
        else if (kind === "wait") emoji.showWait();
        else emoji.showNone();
    }
}

registerComponent("CustomerAnimator", CustomerAnimator);
