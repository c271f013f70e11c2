import { Component, type Node, registerComponent, Skeleton, Vec2 } from "@engine";
import { TweenPosition } from "../../../../Common/UI/Tweener/TweenPosition";
import { tw } from "../../../../Common/UI/Tweener/tw";
import type { KitchenWorkerEmoji } from "./KitchenWorkerEmoji";
import { KitchenWorkerAnimInfo } from "./KitchenWorkerAnimInfo";

/**
 * Moves one cook between its waiting spot and the stove and plays its body's animations. It holds no game
 * state: the cook's states drive it, and a walk's end is told through the callback given with the walk.
 */
export class KitchenWorkerAnimator extends Component {
    /** the first cook to load warms the animations every cook plays */
    private static cacheBuilt = false;

    skeleton: Skeleton | null = null;
    trunk: Node | null = null;
    info = new KitchenWorkerAnimInfo();
    emoji: KitchenWorkerEmoji | null = null;
    /** seconds before the walk to the stove, in walk time (the tween's time scale shortens it) */
    forwardDelay = 0;
    /** the cook's floor */
    tier = 0;

    private mWalkingTimeScale = 1;
    private mCookingTimeScale = 1;
    private mWalking = false;
    private mCooking = false;
    private mFacing = false;
    private mCallback: (() => void) | null = null;
    private mTween: TweenPosition | null = null;
    private readonly mFrom = new Vec2(0, 0);
    private readonly mTo = new Vec2(0, 0);
    private mMovingTimeScale = 1;

    /** Tests: the next animator to load builds the cache again. */
    static resetForTests(): void {
        KitchenWorkerAnimator.cacheBuilt = false;
    }

    static get animationCacheBuilt(): boolean {
        return KitchenWorkerAnimator.cacheBuilt;
    }

    onLoad(): void {
        const skel = this.skeleton;
        if (!KitchenWorkerAnimator.cacheBuilt && skel && skel.skeletonData) {
            KitchenWorkerAnimator.cacheBuilt = true;
            skel.setAnimationCacheMode(Skeleton.CacheMode.SHARED_CACHE);
            for (const name of this.info.names()) skel.findAnimation(name);
        }
    }

    get walking(): boolean {
        return this.mWalking;
    }

    get cooking(): boolean {
        return this.mCooking;
    }

    get facing(): boolean {
        return this.mFacing;
    }

    /** Mirrors the body when the value changes: true faces the stove. */
    set facing(v: boolean) {
        if (v === this.mFacing) return;
        this.mFacing = v;
        const node = this.skeleton?.node;
        if (node) node.scaleX = -node.scaleX;
    }

    get tween(): TweenPosition | null {
        return this.ensureTween();
    }

    setSkelAnimEnabled(on: boolean): void {
        if (this.skeleton) this.skeleton.enabled = on;
    }

    set idlePosition(p: { x: number; y: number }) {
        this.mFrom.set(p.x, p.y);
        const t = this.ensureTween();
        if (t) t.from = this.mFrom.clone();
    }

    set cookingPosition(p: { x: number; y: number }) {
        this.mTo.set(p.x, p.y);
        const t = this.ensureTween();
        if (t) t.to = this.mTo.clone();
    }

    set movingTimeScale(v: number) {
        this.mMovingTimeScale = v;
        const t = this.ensureTween();
        if (t) t.timeScale = v;
    }

    get movingTimeScale(): number {
        return this.mMovingTimeScale;
    }

    get walkingTimeScale(): number {
        return this.mWalkingTimeScale;
    }

    set walkingTimeScale(v: number) {
        if (v === this.mWalkingTimeScale) return;
        this.mWalkingTimeScale = v;
        if (this.mWalking && this.skeleton) this.skeleton.timeScale = v;
    }

    get cookingTimeScale(): number {
        return this.mCookingTimeScale;
    }

    set cookingTimeScale(v: number) {
        if (v === this.mCookingTimeScale) return;
        this.mCookingTimeScale = v;
        if (this.mCooking && this.skeleton) this.skeleton.timeScale = v;
    }

    /** Stops what the cook is doing; a walk under way is forgotten and never calls back. */
    clear(): void {
        this.mWalking = false;
        this.mCooking = false;
        if (this.skeleton) this.skeleton.timeScale = 1;
        const t = this.mTween;
        if (t) {
            t.enabled = false;
            t.targetOff(this);
        }
        this.mCallback = null;
    }

    forward(callback: () => void): void {
        this.walk(true, callback);
    }

    backward(callback: () => void): void {
        this.walk(false, callback);
    }

    idle(): void {
        this.clear();
        this.facing = true;
        this.ensureTween()?.sample(0);
        this.loop(this.info.animIdle, 1);
    }

    cook(): void {
        this.clear();
        this.mCooking = true;
        this.facing = true;
        this.ensureTween()?.sample(1);
        this.loop(this.info.animCooking, this.mCookingTimeScale);
    }

    private walk(toStove: boolean, callback: () => void): void {
        this.clear();
        this.mWalking = true;
        this.facing = toStove;
        this.mCallback = callback;
        const t = this.ensureTween();
        if (t) {
            t.delay = toStove ? this.forwardDelay : 0;
            t.once(tw.Event.FINISH, this.onWalkEnd, this);
            t.resetAndPlay(toStove);
        }
        this.loop(toStove ? this.info.animForward : this.info.animBackward, this.mWalkingTimeScale);
    }

    private onWalkEnd(): void {
        const cb = this.mCallback;
        this.mCallback = null;
        cb?.();
    }

    private loop(name: string, timeScale: number): void {
        const skel = this.skeleton;
        if (!skel || !skel.skeletonData) return;
        skel.setAnimation(0, name, true);
        skel.timeScale = timeScale;
    }

    /** The walk's tween lasts 1 s at time scale 1; it waits disabled between walks. */
    private ensureTween(): TweenPosition | null {
        if (this.mTween) return this.mTween;
        const trunk = this.trunk;
        if (!trunk || !trunk.isValid) return null;
        let t = trunk.getComponent(TweenPosition);
        if (!t) {
            t = trunk.addComponent(TweenPosition);
            t.enabled = false;
        }
        t.duration = 1;
        t.from = this.mFrom.clone();
        t.to = this.mTo.clone();
        t.timeScale = this.mMovingTimeScale;
        this.mTween = t;
        return t;
    }

    onDestroy(): void {
        this.mTween?.targetOff(this);
        this.mCallback = null;
    }
}

registerComponent("KitchenWorkerAnimator", KitchenWorkerAnimator);
