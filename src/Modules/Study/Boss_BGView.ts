import { Component, type Node, registerComponent, type Skeleton, sys } from "@engine";
import { BossAnimInfo } from "./BossAnimInfo";
import { StudyData } from "./StudyData";
import { StudyType } from "./StudyType";

/** Units per frame of each landscape layer, back to front. */
export const LAYER_SPEEDS: readonly number[] = [0.8, 1, 2, 2.4, 3, 4, 4.3];
/** A tile at or left of this has scrolled out and goes behind the last tile. */
export const TILE_WRAP_AT = -2911;
export const TILE_WRAP_BY = 4224;
/** Frames of the explorer's walk in. */
const WALK_IN_FRAMES = 80;

/** The exploration panel's landscape: the explorer rests, walks in, walks on while the land scrolls by. */
export class Boss_BGView extends Component {
    Boss: Node | null = null;
    Boss_Ske: Skeleton | null = null;
    bossAnimInfo: BossAnimInfo = new BossAnimInfo();
    background: Node[] = [];
    BossIdleX = -328;
    BossWalkX = 0;
    friend_Ske: Skeleton[] = [];

    /** the names the explorer's loop draws from; null while no loop runs */
    private mLoop: string[] | null = null;

    clearAnim(): void {
        this.mLoop = null;
        for (const ske of [this.Boss_Ske, ...this.friend_Ske]) {
            if (!ske) continue;
            ske.setCompleteListener(null);
            ske.clearTrack(0);
        }
    }

    private playLoop(names: string[]): void {
        const ske = this.Boss_Ske;
        this.mLoop = names;
        if (!ske || names.length === 0) return;
        const next = (): void => {
            if (this.mLoop !== names) return;
            ske.setAnimation(0, names[Math.floor(sys.random() * names.length)], false);
        };
        ske.setCompleteListener(() => next());
        next();
    }

    setBossSkeIdle(): void {
        this.clearAnim();
        this.playLoop(this.bossAnimInfo.animIdle);
        for (const f of this.friend_Ske) f?.setAnimation(0, "idle", true);
    }

    setBossSkeWalk(): void {
        this.clearAnim();
        this.playLoop(this.bossAnimInfo.animActive);
        const one = this.helpers() === 1;
        this.friend_Ske.forEach((f, i) => {
            if (f && (!one || i === 0)) f.setAnimation(0, "walk_f", true);
        });
    }

    setfriendsActive(on: boolean): void {
        const n = this.helpers();
        this.friend_Ske.forEach((f, i) => {
            if (!f) return;
            if (n > 1) f.node.active = on;
            else if (n === 1) f.node.active = i === 0 ? on : false;
            else f.node.active = false;
        });
    }

    setBossWalkX(): void {
        if (this.Boss) this.Boss.x = this.BossWalkX;
    }

    private helpers(): number {
        return StudyData.I?.getHelpFriendIds().length ?? 0;
    }

    update(_dt: number): void {
        const boss = this.Boss;
        if (!boss) return;
        switch (StudyData.I?.getStudytype()) {
            case StudyType.Studying:
                if (boss.x < this.BossWalkX) {
                    boss.x += (this.BossWalkX - this.BossIdleX) / WALK_IN_FRAMES;
                    if (boss.x >= this.BossWalkX - 1e-6) boss.x = this.BossWalkX;
                } else {
                    boss.x = this.BossWalkX;
                    this.scroll();
                }
                break;
            case StudyType.Complete:
                boss.x = this.BossWalkX;
                break;
            default:
                boss.x = this.BossIdleX;
                break;
        }
    }

    /** Each layer's tiles move left by its speed; one that scrolled out goes behind the last. */
    scroll(): void {
        for (let i = 0; i < LAYER_SPEEDS.length; i++) {
            const layer = this.background[i];
            if (!layer) continue;
            const speed = LAYER_SPEEDS[i];
            for (const tile of layer.children) {
                tile.x -= speed;
                if (tile.x <= TILE_WRAP_AT) tile.x += TILE_WRAP_BY;
            }
        }
    }
}

registerComponent("Boss_BGView", Boss_BGView);
