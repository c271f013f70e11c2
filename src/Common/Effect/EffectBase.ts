import { Component, Vec2 } from "@engine";
import { SoundManager } from "@src/Manager/SoundManager";
import type { EffectParam } from "./EffectParam";

/** The z-order of an effect whose request names none. */
export const DEFAULT_EFFECT_Z = 1000;

/** The effect component of an effect prefab: the manager sets `ep` and `id`, the component shows and plays it. */
export abstract class EffectBase extends Component {
    ep: EffectParam | null = null;
    id = -1;
    /** The node's position when it was first played: where the prefab put it. */
    private mOrigin: Vec2 | null = null;

    abstract play(repeat: boolean, id: number): void;

    /** Takes the node out of the request's parent, with its actions and listeners. */
    stop(): void {
        if (this.node.parent) this.node.removeFromParent(true);
    }

    /** Adds the node under the request's parent, places it, tells the requester and plays its sound. */
    protected show(): void {
        const ep = this.ep;
        if (!ep) return;
        const opt = ep.effectOption;
        this.mOrigin ??= this.node.getPosition();
        if (this.node.parent !== ep.parent) {
            if (this.node.parent) this.node.removeFromParent(false);
            ep.parent.addChild(this.node);
        }
        this.node.zIndex = opt.zIndex ?? DEFAULT_EFFECT_Z;
        if (opt.pos) {
            this.node.setPosition(opt.pos.x, opt.pos.y);
        } else {
            // a reused node is placed from the prefab's position again, not from where it was last shown
            this.node.setPosition(this.mOrigin.x + (opt.offset?.x ?? 0), this.mOrigin.y + (opt.offset?.y ?? 0));
        }
        opt.startCB?.(this.node);
        if (opt.sound) SoundManager.getInstance().playSound(opt.sound);
    }
}
