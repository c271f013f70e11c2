import { type Asset, type AssetClass, Component, isValid, Node } from "@engine";
import TimerManager from "../TimerManager";
import type { ResCompleteCallback } from "./LoadResArgs";
import { ResLoader } from "./ResLoader";
import { ResRef } from "./ResRef";

/** Who holds a loaded asset: nobody (uncounted), a use-key text, or a node (a component stands for its node). */
export type ResOwner = string | Node | Component | null | undefined;

/** The one way the game loads an asset by path and type and releases it again. */
export class ResMgr {
    private static sLoader: ResLoader | null = null;

    /**
     * The single loader of the run, made when first asked for: the loader reports its failures through the facade
     * and the platform layer, which reach back here, so its class may not exist yet while this module loads.
     */
    static get loader(): ResLoader {
        return (ResMgr.sLoader ??= new ResLoader());
    }

    static set loader(loader: ResLoader) {
        ResMgr.sLoader = loader;
    }

    static makeUseKey(name: string, id?: string | number): string {
        return ResMgr.loader.makeUseKey(name, id);
    }

    /**
     * With a node owner (or a component's node) the node gets a new `ResRef` holding this use until it is
     * destroyed, and the completion is dropped when the node is gone by the time the load ends.
     */
    static loadRes<T extends Asset>(path: string, type: AssetClass<T>, onCompleted: ResCompleteCallback<T> | null,
        owner?: ResOwner): void {
        const node = owner instanceof Component ? owner.node : owner instanceof Node ? owner : null;
        if (node) {
            if (!node.isValid) {
                // nobody is left to hear of it, and a destroyed node takes no ResRef
                return;
            }
            const use = node.addComponent(ResRef).initUse(path, type);
            const completed: ResCompleteCallback<T> | null = onCompleted
                ? (err, asset) => {
                    if (isValid(node)) {
                        onCompleted(err, asset);
                    }
                }
                : null;
            ResMgr.loader.loadRes(path, type, completed, use);
            return;
        }
        ResMgr.loader.loadRes(path, type, onCompleted, typeof owner === "string" ? owner : undefined);
    }

    static releaseRes(path: string, type: AssetClass, useKey?: string): void {
        ResMgr.loader.releaseRes(path, type, useKey);
    }

    /** Releases at the next timer update. */
    static releaseResDelay(path: string, type: AssetClass, useKey?: string): void {
        TimerManager.once(0, () => ResMgr.releaseRes(path, type, useKey));
    }
}
