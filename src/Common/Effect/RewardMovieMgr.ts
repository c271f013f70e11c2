import { instantiate, type Node, NodePool, Prefab, type Vec2 } from "@engine";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { ItemConfigHelper } from "../../Modules/Item/ItemConfigHelper";
import type { ItemType } from "../../Modules/Item/ItemType";
import { PathDefine } from "../PathDefine";
import { Utils } from "../Utils";
import { FlyItem } from "./FlyItem";
import { RewardHold } from "./RewardHold";
import { RewardMovie } from "./RewardMovie";
import { RewardMoviePoolHandlerComp } from "./RewardMoviePoolHandlerComp";
import { splitShares } from "./RewardFlight";

const OVERLAY_PREFAB = "RewardFlyPanel";
const OWNER = "RewardMovie";
/** Icons made ready at start-up. */
const PRELOADED_ICONS = 10;
/** Below the tip (9999), above the panels. */
const OVERLAY_Z_INDEX = 1000;

type Callback = (() => void) | null | undefined;

/**
 * Reward fly-icons from where a reward was shown to the HUD element of its kind. The reward is
 * paid by the caller before the flight; the flight only holds the amount back from the
 * available count until each icon lands. A caller that passes a callback always gets it once:
 * when the last icon lands, or at once when nothing can fly (no landing target registered for
 * the kind, no overlay, an amount of 0 or less).
 */
export class RewardMovieMgr {
    /** landing node per item kind */
    static readonly registers = new Map<ItemType, Node>();
    static _mPool: NodePool | null = null;

    /** Fills the icon pool; the "preload" pass does not wait for it. */
    static preload(): void {
        RewardMovieMgr._mPool ??= new NodePool(RewardMoviePoolHandlerComp);
        RewardMovieMgr.loadOverlay(ResMgr.makeUseKey(OWNER), (prefab) => {
            if (!prefab) return;
            const overlay = instantiate(prefab);
            const tpl = overlay.getComponent(RewardMovie)?.iconTpl;
            if (tpl) {
                for (let i = 0; i < PRELOADED_ICONS; i++) RewardMovieMgr.returnIcon(instantiate(tpl));
            }
            overlay.destroy();
        });
    }

    /** The overlay prefab under the use key; a failed load is printed and answers null. */
    private static loadOverlay(useKey: string, then: (prefab: Prefab | null) => void): void {
        ResMgr.loadRes(
            PathDefine.UIPrefabRoot + OVERLAY_PREFAB,
            Prefab,
            (err, prefab) => {
                if (err || !prefab) {
                    console.error(err?.message ?? err);
                    then(null);
                    return;
                }
                then(prefab);
            },
            useKey,
        );
    }

    static register(kind: ItemType, node: Node): void {
        RewardMovieMgr.registers.set(kind, node);
    }

    static unregister(kind: ItemType): void {
        RewardMovieMgr.registers.delete(kind);
    }

    /** The start is taken now, since the source panel may close right after. */
    static playWithIdNumFromNode(itemId: number, amount: number, from: Node, callback?: Callback): void {
        RewardMovieMgr.playWithIdNum(itemId, amount, from.convertToWorldSpaceAR({ x: 0, y: 0 }), callback);
    }

    /**
     * A hold (`RewardHold`) on this amount, made when it was paid, is taken now: the icons take it over as they
     * start, or it is given back when nothing flies.
     */
    static playWithIdNum(itemId: number, amount: number, worldPos: Vec2, callback?: Callback): void {
        const held = RewardHold.claim(itemId, amount);
        const done = () => {
            if (held) RewardHold.release(held);
            callback?.();
        };
        if (splitShares(amount).length === 0 || !RewardMovieMgr.targetOf(itemId)) {
            done();
            return;
        }
        RewardMovieMgr.loadOverlay(OWNER, (prefab) => {
            if (prefab) RewardMovieMgr.startOverlay(prefab, itemId, amount, worldPos, done, held);
            else done();
        });
    }

    private static startOverlay(prefab: Prefab, itemId: number, amount: number, worldPos: Vec2, done: () => void, held: number): void {
        // The target may have gone while the prefab loaded.
        const target = RewardMovieMgr.targetOf(itemId);
        const root = Utils.GetUIRoot();
        if (!target || !root) {
            done();
            return;
        }
        const node = instantiate(prefab);
        const movie = node.getComponent(RewardMovie);
        if (!movie) {
            node.destroy();
            done();
            return;
        }
        const batch = [new FlyItem(itemId, amount, worldPos, target.convertToWorldSpaceAR({ x: 0, y: 0 }))];
        movie.setArguments(batch, done, target);
        node.zIndex = OVERLAY_Z_INDEX;
        root.addChild(node);
        node.active = true;
        if (held) RewardHold.handOver(held);
        movie.play();
    }

    private static targetOf(itemId: number): Node | null {
        const node = RewardMovieMgr.registers.get(ItemConfigHelper.getItemType(itemId));
        return node && node.isValid ? node : null;
    }

    /** Nothing calls it; kept as a no-op. */
    static playWithItemList(_batch: FlyItem[], _callback?: Callback): void {}

    /** A pooled icon node, or none when the pool is empty. */
    static takeIcon(): Node | null {
        return RewardMovieMgr._mPool?.get() ?? null;
    }

    static returnIcon(node: Node): void {
        RewardMovieMgr._mPool ??= new NodePool(RewardMoviePoolHandlerComp);
        RewardMovieMgr._mPool.put(node);
    }

    static get poolSize(): number {
        return RewardMovieMgr._mPool?.size() ?? 0;
    }
}
