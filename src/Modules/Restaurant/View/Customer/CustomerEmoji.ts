import {
    Animation, AnimationEventType, type AnimationClip, callFunc, Component, delayTime, type Node, registerComponent,
    sequence, Vec2,
} from "@engine";
import { RestGuideData } from "../../Guide/RestGuideData";
import { RestGuideHelper } from "../../Guide/RestGuideHelper";
import { RestGuideType } from "../../Guide/RestGuideType";
import { CustomerEmojiType } from "./CustomerEmojiType";
import { CustomerLeavingEmoji } from "./CustomerLeavingEmoji";

/** Tags of the two timed actions on the bubble node. */
const DELAYED_WAIT_TAG = 0x5a17;
const LEAVE_HIDE_TAG = 0x5a18;
/** Seconds the leaving bubble stays once it has fully appeared. */
const LEAVE_SHOWN = 2;
/** The boost hint shows for meals expected to last longer than this many seconds. */
const BOOST_HINT_ABOVE = 2.5;

/**
 * The bubble over a customer's head: ordering, waiting or leaving, at most one at a time. A new bubble comes in
 * only after the old one has gone out and a clip that has begun plays to its end, so quick changes queue up
 * instead of cutting each other off.
 */
export class CustomerEmoji extends Component {
    leave = new CustomerLeavingEmoji();
    wait: Node | null = null;
    order: Node | null = null;
    /** added to the standing position while the customer sits */
    seatOffset = new Vec2(0, 0);
    animation: Animation | null = null;
    appearClip: AnimationClip | null = null;
    disappearClip: AnimationClip | null = null;
    springClip: AnimationClip | null = null;

    lastEmoji = CustomerEmojiType.None;
    nextEmoji = CustomerEmojiType.None;
    private mStanding = new Vec2(0, 0);
    private mNodes = new Map<CustomerEmojiType, Node | null>();

    onLoad(): void {
        this.mStanding = this.node.getPosition();
        this.mNodes.set(CustomerEmojiType.Leave, this.leave.getNode());
        this.mNodes.set(CustomerEmojiType.Order, this.order);
        this.mNodes.set(CustomerEmojiType.Wait, this.wait);
        for (const n of this.mNodes.values()) if (n) n.active = false;
    }

    onDestroy(): void {
        this.animation?.targetOff(this);
    }

    setPosition(seated: boolean): void {
        const p = this.mStanding;
        if (seated) this.node.setPosition(p.x + this.seatOffset.x, p.y + this.seatOffset.y);
        else this.node.setPosition(p.x, p.y);
    }

    showNone(): void {
        this.show(CustomerEmojiType.None);
    }

    showOrder(): void {
        this.show(CustomerEmojiType.Order);
    }

    showWait(): void {
        this.show(CustomerEmojiType.Wait);
    }

    showLeave(angry: boolean): void {
        this.show(CustomerEmojiType.Leave);
        if (angry) this.leave.showAngry();
        else this.leave.showHappy();
    }

    /** Hides the bubble and brings the waiting bubble back after the seconds, unless something else is asked first. */
    showWaitWithDelay(seconds: number): void {
        if (this.node.getActionByTag(DELAYED_WAIT_TAG) || this.isClipPlaying()) return;
        this.showNone();
        const action = sequence(delayTime(seconds), callFunc(() => this.showWait()));
        action.setTag(DELAYED_WAIT_TAG);
        this.node.runAction(action);
    }

    onStartEating(expectedSeconds: number): void {
        if (expectedSeconds > BOOST_HINT_ABOVE && !RestGuideData.I?.isFinished(RestGuideType.BoostCustomer)) {
            RestGuideHelper.showGuiding(this.node, RestGuideType.BoostCustomer);
        }
    }

    onEndEating(): void {
        RestGuideHelper.removeGuiding(this.node, RestGuideType.BoostCustomer);
    }

    onBoostEating(): void {
        RestGuideHelper.removeGuiding(this.node, RestGuideType.BoostCustomer);
        RestGuideData.I?.setFinish(RestGuideType.BoostCustomer);
    }

    private show(kind: CustomerEmojiType): void {
        this.node.stopActionByTag(DELAYED_WAIT_TAG);
        if (kind === this.lastEmoji) return;
        if (RestGuideData.I && !RestGuideData.I.isFinished(RestGuideType.ClickCustomer)) {
            if (kind === CustomerEmojiType.Order) RestGuideHelper.showGuiding(this.node, RestGuideType.ClickCustomer);
            else RestGuideHelper.removeGuiding(this.node, RestGuideType.ClickCustomer);
        }
        this.nextEmoji = kind;
        this.next();
    }

    private next(): void {
        if (this.isClipPlaying()) return;
        this.node.stopActionByTag(LEAVE_HIDE_TAG);
        const next = this.nextEmoji;
        const last = this.lastEmoji;
        if (next !== last) {
            if (next === CustomerEmojiType.None || last !== CustomerEmojiType.None) {
                this.lastEmoji = CustomerEmojiType.None;
                this.playClip(this.disappearClip);
                return;
            }
            for (const [kind, n] of this.mNodes) if (n) n.active = kind === next;
            this.lastEmoji = next;
            this.playClip(this.appearClip);
            return;
        }
        if (next === CustomerEmojiType.Order) {
            const anim = this.animation;
            if (anim && this.springClip) {
                anim.stop();
                anim.play(this.springClip.name, 0);
            }
        } else if (next === CustomerEmojiType.Leave) {
            const action = sequence(delayTime(LEAVE_SHOWN), callFunc(() => this.showNone()));
            action.setTag(LEAVE_HIDE_TAG);
            this.node.runAction(action);
        }
    }

    private isClipPlaying(): boolean {
        const anim = this.animation;
        if (!anim) return false;
        for (const clip of [this.appearClip, this.disappearClip]) {
            if (clip && anim.getAnimationState(clip.name)?.isPlaying) return true;
        }
        return false;
    }

    /** Plays the clip from its start, shows its first frame now, and moves on when it ends. */
    private playClip(clip: AnimationClip | null): void {
        const anim = this.animation;
        if (!anim || !clip) {
            this.next();
            return;
        }
        if (!anim.getAnimationState(clip.name)) anim.addClip(clip);
        const state = anim.play(clip.name, 0);
        anim.sample(clip.name);
        if (!state) {
            this.next();
            return;
        }
        const onFinished = (_type: string, finished: unknown): void => {
            if (finished !== state) return;
            anim.off(AnimationEventType.FINISHED, onFinished, this);
            this.next();
        };
        anim.on(AnimationEventType.FINISHED, onFinished, this);
    }
}

registerComponent("CustomerEmoji", CustomerEmoji);
