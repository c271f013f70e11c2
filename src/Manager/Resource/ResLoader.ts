import {
    type Asset, type AssetClass, assetCache, type CacheEntry, director, loadRemote, type ProgressCallback, resources,
    Texture2D,
} from "@engine";
import { AliLogService } from "../../Common/Platform/AliLog/AliLogService";
import { ReportHelper } from "../../Common/Platform/ReportHelper";
import { Utils } from "../../Common/Utils";
import { UIConfig, UIID } from "../../Common/UI/UIConfig";
import { CacheInfo } from "./CacheInfo";
import type { LoadResArgs, ResCompleteCallback } from "./LoadResArgs";
import type { ReleaseResArgs } from "./ReleaseResArgs";

/** A failed load is tried again this many times, at once, before the caller hears of the error. */
const MAX_RETRY = 3;
/** Numbered text of the tip shown when an asset could not be loaded. */
const TIP_NETWORK_ERROR = 55;

function isTextureType(type: AssetClass): boolean {
    return type === Texture2D || type.prototype instanceof Texture2D;
}

function messageOf(err: unknown): string {
    return err instanceof Error ? err.message : String(err);
}

/**
 * Loads assets through the engine with retries and counts who uses them: each use key is one use, each loaded
 * asset that depends on another holds it. An asset goes back to the engine when no use and no counted
 * dependant is left; releases asked for while a load is in flight wait until every load has ended, because
 * that load may need the very asset.
 */
export class ResLoader {
    private readonly _resMap = new Map<string, CacheInfo>();
    private _loading = 0;
    private readonly _pendingItemsToRelease = new Set<CacheEntry>();

    /** Engine loads in flight, retries included. */
    get isLoading(): boolean {
        return this._loading > 0;
    }

    /** Equal (name, id) pairs give equal keys and different pairs different keys. */
    makeUseKey(name: string, id?: string | number): string {
        return id === undefined || id === null ? JSON.stringify([name]) : JSON.stringify([name, String(id)]);
    }

    getCacheInfo(id: string): CacheInfo {
        let info = this._resMap.get(id);
        if (!info) {
            info = new CacheInfo();
            this._resMap.set(id, info);
        }
        return info;
    }

    isCacheInfoExist(id: string): boolean {
        return this._resMap.has(id);
    }

    loadRes<T extends Asset>(path: string, type: AssetClass<T>, onCompleted: ResCompleteCallback<T> | null,
        use?: string): void {
        this.load(this._makeLoadResArgs(path, type, onCompleted, use), 0);
    }

    releaseRes(path: string, type: AssetClass, use?: string): void {
        const args = this._makeReleaseResArgs(path, type, use);
        const item = this._getResItem(args.url, args.type);
        if (!item) {
            return;
        }
        const info = this.getCacheInfo(item.id);
        if (args.use) {
            info.uses.delete(args.use);
        }
        if (info.uses.size === 0) {
            this._releaseRef(item);
        }
    }

    /**
     * One attempt (`attempt` from 0). An asset the engine already holds finishes inside the call. A failure is
     * tried again at once until the fourth attempt; the caller's completion runs before the tip and the reports.
     */
    load<T extends Asset>(args: LoadResArgs<T>, attempt: number): void {
        const cached = this._getResItem(args.url, args.type);
        if (cached) {
            this.finishLoad(args, null, cached.content as T);
            return;
        }
        this._loading++;
        let answered = false;
        const done = (err: Error | null, asset: T | null): void => {
            if (answered) {
                return;
            }
            answered = true;
            this._loading--;
            if (err && attempt < MAX_RETRY) {
                this.load(args, attempt + 1);
                return;
            }
            try {
                this.finishLoad(args, err, asset);
            } finally {
                if (err) {
                    this._reportFailure(args.url, err);
                } else if (attempt > 0) {
                    this._reportRetrySuccess(args.url, attempt);
                }
            }
        };
        try {
            this._startEngineLoad(args, done);
        } catch (e) {
            done(e instanceof Error ? e : new Error(String(e)), null);
        }
    }

    /** Counts the finished load, runs the releases that waited for it, then calls the completion. */
    finishLoad<T extends Asset>(args: LoadResArgs<T>, err: Error | null, asset: T | null): void {
        const item = this._getResItem(args.url, args.type);
        if (item && item.id) {
            this._countDependencies(item);
            if (args.use) {
                const info = this.getCacheInfo(item.id);
                info.refs.add(item.id);
                info.uses.add(args.use);
            }
        }
        if (!this.isLoading && this._pendingItemsToRelease.size > 0) {
            this._checkRelease();
        }
        args.onCompleted?.(err, asset);
    }

    private _makeLoadResArgs<T extends Asset>(path: string, type: AssetClass<T>,
        onCompleted: ResCompleteCallback<T> | null, use: string | undefined): LoadResArgs<T> {
        return { url: path, type, onProgess: null, onCompleted, use };
    }

    private _makeReleaseResArgs(path: string, type: AssetClass, use: string | undefined): ReleaseResArgs {
        return { url: path, type, use };
    }

    /** The engine's cache entry of the loaded asset: remote addresses as they are, packaged paths normalised. */
    private _getResItem(path: string, type: AssetClass): CacheEntry | null {
        const direct = assetCache.getEntryByPath(path, type);
        if (direct) {
            return direct;
        }
        const asset = resources.get(path, type);
        return asset ? assetCache.getEntryOf(asset) : null;
    }

    private _startEngineLoad<T extends Asset>(args: LoadResArgs<T>, done: ResCompleteCallback<T>): void {
        const onProgress: ProgressCallback | null = args.onProgess;
        if (resources.getInfoWithPath(args.url, args.type)) {
            resources.load(args.url, args.type, onProgress, done);
        } else if (isTextureType(args.type)) {
            loadRemote<T>(args.url, { ext: "png" }, done);
        } else {
            loadRemote<T>(args.url, done);
        }
    }

    /** Each asset's dependencies are counted once, however often it is loaded. */
    private _countDependencies(item: CacheEntry): void {
        const info = this.getCacheInfo(item.id);
        if (info.dep) {
            return;
        }
        info.dep = true;
        for (const depId of item.dependKeys) {
            const depItem = assetCache.getEntry(depId);
            if (!depItem) {
                continue;
            }
            this.getCacheInfo(depItem.id).refs.add(item.id);
            this._countDependencies(depItem);
        }
    }

    /** Drops the entry's self-hold and, for everything that becomes free, the holds on its dependencies. */
    private _releaseRef(item: CacheEntry): void {
        const toRelease: CacheEntry[] = [];
        this._dropHold(item, item.id, toRelease);
        if (toRelease.length === 0) {
            return;
        }
        if (this.isLoading) {
            for (const it of toRelease) {
                this._pendingItemsToRelease.add(it);
            }
        } else {
            for (const it of toRelease) {
                this._release(it);
            }
        }
    }

    private _dropHold(item: CacheEntry, holder: string, out: CacheEntry[]): void {
        const info = this.getCacheInfo(item.id);
        info.refs.delete(holder);
        if (info.refs.size > 0) {
            return;
        }
        out.push(item);
        if (!info.dep) {
            return;
        }
        info.dep = false;
        for (const depId of item.dependKeys) {
            const depItem = assetCache.getEntry(depId);
            if (depItem) {
                this._dropHold(depItem, item.id, out);
            }
        }
    }

    /** Hands the entry back to the engine, unless the running scene needs it; the record goes in either case. */
    private _release(item: CacheEntry): void {
        // an entry unloaded and loaded anew meanwhile is another entry, counted on its own
        if (assetCache.getEntry(item.id) === item && !this._isSceneDepend(item.url)) {
            assetCache.release(item.uuid ?? item.id);
        }
        this._resMap.delete(item.id);
    }

    private _checkRelease(): void {
        for (const item of this._pendingItemsToRelease) {
            const info = this._resMap.get(item.id);
            if (!info || info.refs.size === 0) {
                this._release(item);
            }
        }
        this._pendingItemsToRelease.clear();
    }

    private _isSceneDepend(url: string): boolean {
        const scene = director.getScene();
        return !!scene && scene.dependAssets.includes(url);
    }

    private _reportFailure(url: string, err: Error): void {
        const message = messageOf(err);
        console.error(`[ResLoader] ${url} failed after ${MAX_RETRY} retries: ${message}`);
        try {
            // The tip is a panel too: when its own prefab is what failed, asking for it again would loop.
            if (url !== Utils.GetUIPrefabPath(UIConfig.info[UIID.CommonTip].prefab)) {
                Utils.showCommonTipWithLan(TIP_NETWORK_ERROR);
            }
        } catch (e) {
            console.error("[ResLoader] tip failed:", e);
        }
        try {
            AliLogService.I.logAssetFail(url, message);
            ReportHelper.loadAssetFail(url, message);
        } catch (e) {
            console.error("[ResLoader] failure report failed:", e);
        }
    }

    private _reportRetrySuccess(url: string, retries: number): void {
        try {
            AliLogService.I.assetRetrySucc(url, retries);
        } catch (e) {
            console.error("[ResLoader] retry report failed:", e);
        }
    }
}
