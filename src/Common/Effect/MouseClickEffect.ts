import {
    Component, type EventTouch, Node, NodeEventType, registerComponent, Skeleton, type SkeletonData, sys, type Vec2,
} from "@engine";
import { SkeletonEventType, SkeletonExt } from "@src/Extends/Extensions";
import { CompPool } from "../CompPool";

/** The touch animation's name in its skeleton data. */
export const CLICK_ANIMATION = "animation";
/** Above every panel and the tip, so the ring shows wherever the finger lands. */
const CLICK_Z = 10000;

/**
 * On the start-up canvas: a small skeletal animation at every touch. It listens in the capture phase, so it sees
 * each touch before any child does, and leaves the touch to its target. Finished animations are reused.
 */
export class MouseClickEffect extends Component {
    skelData: SkeletonData | null = null;

    private mPool: CompPool<Skeleton> | null = null;

    onLoad(): void {
        const template = new Node("clickEffect");
        template.active = false;
        template.addComponent(Skeleton);
        this.node.addChild(template);
        // the pool takes the template out of the tree again
        this.mPool = new CompPool(Skeleton, template.getComponent(Skeleton)!);
    }

    onEnable(): void {
        this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    }

    onDisable(): void {
        this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    }

    onDestroy(): void {
        this.mPool?.dispose();
        this.mPool = null;
    }

    /** Number of finished animations waiting for reuse. */
    get pooled(): number {
        return this.mPool?.size() ?? 0;
    }

    play(screenPos: Vec2): void {
        const pool = this.mPool;
        if (!pool) return;
        const skel = pool.get();
        const node = skel.node;
        node.angle = sys.random() * 360;
        if (!node.parent) this.node.addChild(node);
        const p = node.parent!.convertToNodeSpaceAR(screenPos);
        node.setPosition(p.x, p.y);
        node.zIndex = CLICK_Z;
        node.active = true;
        skel.skeletonData = this.skelData;
        SkeletonExt.once(skel, SkeletonEventType.COMPLETE, () => {
            if (this.mPool && skel.isValid) this.mPool.put(skel);
        });
        skel.setAnimation(0, CLICK_ANIMATION, false);
    }

    private onTouchStart(e: EventTouch): void {
        this.play(e.getLocation());
    }
}

registerComponent("MouseClickEffect", MouseClickEffect);
