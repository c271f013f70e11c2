/*
 * Exercises the asset loader and the owner-based layer above it. Tests register assets whose
 * builds can be counted or made to fail, load them under use keys, let pending work settle, and
 * then ask the engine's asset cache what is still held. ResMgr is pointed at the same loader
 * object before each test, so a load made through one can be inspected through the other. Two
 * clocks matter: flush lets promises finish, while director.step runs the engine frames on which
 * destroyed owners give their uses back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    type Asset, assetCache, director, Node, Prefab, registerAsset, registerPrefab, setRemoteFetcher, Sprite, SpriteAtlas,
    Texture2D, TextAsset,
} from "@engine";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { ReportHelper } from "@src/Common/Platform/ReportHelper";
import { Utils } from "@src/Common/Utils";
import { ResLoader } from "@src/Manager/Resource/ResLoader";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { ResRef } from "@src/Manager/Resource/ResRef";
import TimerManager from "@src/Manager/TimerManager";

/**
 * A zero timeout resolves only after the promise callbacks already queued, and those they queue in
 * turn, have run. One await therefore covers a whole chain of immediate retries, such as four
 * build attempts in a row.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Not reset between tests. Atlases, prefabs and remote addresses draw from the same counter, so no
 * generated name is used twice.
 */
let seq = 0;
let loader: ResLoader;

/** A fresh atlas path per test, so the global registry never carries an earlier test's asset. */
function atlasPath(failures = 0): { path: string; builds: () => number } {
    const path = `test/res/atlas${++seq}`;
    let n = 0;
    registerAsset(path, SpriteAtlas, () => {
        n++;
        // Counting starts before the check, so a failed build counts too. With failures = 3,
        // builds 1 to 3 throw "boom 1" to "boom 3" and build 4 returns an atlas.
        if (n <= failures) throw new Error("boom " + n);
        return new SpriteAtlas();
    });
    // The count is handed out as a function because it changes after this return; a plain number
    // would stay at 0.
    return { path, builds: () => n };
}

function prefabUsing(atlas: string): string {
    const path = `test/res/prefab${++seq}`;
    // The atlas is declared as a dependency, so loading the prefab brings the atlas in and makes
    // the prefab one of its holders.
    registerPrefab(path, () => new Node("P"), { deps: [{ path: atlas, type: SpriteAtlas }] });
    return path;
}

function loaded(path: string, type: typeof SpriteAtlas | typeof Prefab = SpriteAtlas): boolean {
    // Asks the engine's cache, not the loader's records. The two can differ: an asset the scene
    // needs stays here after its record has gone.
    return assetCache.getEntryByPath(path, type) !== null;
}

/** A remote address whose answer the test gives by hand. */
function deferredRemote(): { url: string; resolve: () => void; reject: () => void } {
    const url = `https://cdn.test/${++seq}.txt`;
    let ok!: (a: Asset) => void;
    let ko!: (e: Error) => void;
    // The executor runs at once, inside the constructor, so ok and ko are assigned before the
    // returned functions can use them.
    const p = new Promise<Asset>((res, rej) => {
        ok = res;
        ko = rej;
    });
    // Must be registered before the load starts, because the fetcher looks the address up when it
    // is asked and rejects one it does not find.
    remotes.set(url, p);
    return { url, resolve: () => ok(new TextAsset("x")), reject: () => ko(new Error("offline")) };
}
/**
 * Declared below the function that uses it, which works because that function is first called when
 * a test runs, after the whole module has been evaluated.
 */
const remotes = new Map<string, Promise<Asset>>();

function load(path: string, use?: string, type: typeof SpriteAtlas | typeof Prefab | typeof TextAsset = SpriteAtlas) {
    // The mock is returned so that a test can check when the completion came as well as what it
    // carried.
    const cb = vi.fn();
    loader.loadRes(path, type, cb, use);
    return cb;
}

beforeEach(() => {
    director.reset();
    TimerManager.restart();
    // Cache and loader have to start empty together. An asset left over here would be held by the
    // engine while the new loader had no record of its uses.
    assetCache.clear();
    loader = new ResLoader();
    ResMgr.loader = loader;
    remotes.clear();
    // An address no test has prepared is rejected, so a mistyped one shows up as a failed load
    // instead of a real request.
    setRemoteFetcher((url) => remotes.get(url) ?? Promise.reject(new Error("no such address " + url)));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
    // The fetcher is set through an engine call, not a spy, so restoreAllMocks would leave it in
    // place.
    setRemoteFetcher(null);
    vi.restoreAllMocks();
});

describe("ResLoader loading", () => {
    it("completes inside the call for an asset the engine already holds", async () => {
        const { path } = atlasPath();
        load(path);
        await flush();
        // No flush follows this call: the callback must already have run when loadRes returns. The
        // earlier load and flush are what put the atlas in the cache.
        const cb = load(path, "k");
        expect(cb).toHaveBeenCalledWith(null, expect.any(SpriteAtlas));
        expect(loader.isLoading).toBe(false);
    });

    it("counts the load as in flight until the engine answers", async () => {
        const { path } = atlasPath();
        const cb = load(path, "k");
        // The engine answers asynchronously for an asset it does not hold yet, so between the call
        // and the flush the loader must report itself busy.
        expect(cb).not.toHaveBeenCalled();
        expect(loader.isLoading).toBe(true);
        await flush();
        expect(cb).toHaveBeenCalledOnce();
        expect(loader.isLoading).toBe(false);
    });

    it("succeeds at the fourth attempt, reports three retries and makes no fifth attempt", async () => {
        const retry = vi.spyOn(AliLogService.prototype, "assetRetrySucc");
        const fail = vi.spyOn(AliLogService.prototype, "logAssetFail");
        // Builds 1 to 3 fail and build 4 succeeds. That makes four attempts, of which three are
        // retries, hence the 3 in the report below.
        const { path, builds } = atlasPath(3);
        const cb = load(path, "k");
        await flush();
        expect(builds()).toBe(4);
        expect(cb).toHaveBeenCalledWith(null, expect.any(SpriteAtlas));
        expect(retry).toHaveBeenCalledExactlyOnceWith(path, 3);
        expect(fail).not.toHaveBeenCalled();
    });

    it("gives up after four failed attempts: one error, one tip, one log record and one analytics event", async () => {
        // Each mock appends its name here, so one array shows the order across four unrelated
        // functions, which separate call counts could not.
        const order: string[] = [];
        const fail = vi.spyOn(AliLogService.prototype, "logAssetFail").mockImplementation(() => order.push("log"));
        const event = vi.spyOn(ReportHelper, "loadAssetFail").mockImplementation(() => order.push("event"));
        const tip = vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation(() => order.push("tip"));
        // 99 failures outlast the attempt limit. The loader stops after build 4, so the message
        // passed on is that of the last attempt, "boom 4".
        const { path, builds } = atlasPath(99);
        const cb = vi.fn(() => order.push("completed"));
        loader.loadRes(path, SpriteAtlas, cb, "k");
        await flush();
        expect(builds()).toBe(4);
        expect(cb).toHaveBeenCalledExactlyOnceWith(expect.any(Error), null);
        expect(fail).toHaveBeenCalledExactlyOnceWith(path, "boom 4");
        expect(event).toHaveBeenCalledExactlyOnceWith(path, "boom 4");
        expect(tip).toHaveBeenCalledExactlyOnceWith(55);
        // The caller hears of the failure before the player sees the tip, and both come before the
        // reports.
        expect(order).toEqual(["completed", "tip", "log", "event"]);
        expect(loader.isLoading).toBe(false);
    });

    it("shows no tip when the tip's own prefab is what failed, so the failure cannot loop", async () => {
        const tip = vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation(() => {});
        vi.spyOn(AliLogService.prototype, "logAssetFail").mockImplementation(() => {});
        vi.spyOn(ReportHelper, "loadAssetFail").mockImplementation(() => {});
        // The fixed path is the point here: it is the one prefab whose failure must not ask for a
        // tip, since showing the tip would need this same prefab again.
        registerAsset("prefabs/ui/PopupPanel", Prefab, () => {
            throw new Error("gone");
        });
        const cb = vi.fn();
        loader.loadRes("prefabs/ui/PopupPanel", Prefab, cb, "k");
        await flush();
        expect(cb).toHaveBeenCalledExactlyOnceWith(expect.any(Error), null);
        expect(tip).not.toHaveBeenCalled();
    });

    it("loads a texture that is no packaged asset from its address as an image", async () => {
        const exts: string[] = [];
        setRemoteFetcher(async (url, ext) => {
            exts.push(ext);
            return new Texture2D({ name: url, width: 4, height: 4 });
        });
        const cb = vi.fn();
        // The address carries a query and no file extension, so the "png" seen by the fetcher has
        // to come from the loader, chosen for a texture.
        loader.loadRes("https://cdn.test/avatar?id=7", Texture2D, cb, "");
        await flush();
        expect(exts).toEqual(["png"]);
        expect(cb).toHaveBeenCalledWith(null, expect.any(Texture2D));
    });
});

describe("ResLoader counting and release", () => {
    it("counts two loads under one key as one use, freed by one release", async () => {
        const { path } = atlasPath();
        load(path, "k");
        // Uses are told apart by key, so the second load under "k" adds no second use and the
        // single release below empties them.
        load(path, "k");
        await flush();
        loader.releaseRes(path, SpriteAtlas, "k");
        expect(loaded(path)).toBe(false);
    });

    it("keeps an asset used under keys A and B until both are released", async () => {
        const { path } = atlasPath();
        load(path, "A");
        load(path, "B");
        await flush();
        loader.releaseRes(path, SpriteAtlas, "A");
        // Releasing "A" leaves "B" among the uses, and one remaining use is enough to hold the
        // asset.
        expect(loaded(path)).toBe(true);
        loader.releaseRes(path, SpriteAtlas, "B");
        expect(loaded(path)).toBe(false);
    });

    // The atlas has two kinds of holder: the use key "icons" and the reference from the prefab.
    // Both release orders are run, because each kind must keep the atlas when the other goes
    // first.
    it.each([
        ["the key first", ["key", "prefab"]],
        ["the prefab first", ["prefab", "key"]],
    ])("keeps an atlas held by a key and by a prefab's dependency until both are gone (%s)", async (_n, order) => {
        const { path: atlas } = atlasPath();
        const prefab = prefabUsing(atlas);
        load(atlas, "icons");
        load(prefab, "panel", Prefab);
        await flush();
        // The order is mapped to functions, not calls, so nothing is released until first() and
        // second() run and the state between them can be checked.
        const [first, second] = order.map((what) => () => (what === "key"
            ? loader.releaseRes(atlas, SpriteAtlas, "icons")
            : loader.releaseRes(prefab, Prefab, "panel")));
        first();
        expect(loaded(atlas)).toBe(true);
        second();
        expect(loaded(atlas)).toBe(false);
        expect(loaded(prefab, Prefab)).toBe(false);
        expect(loader.isCacheInfoExist(assetCache.getEntryByPath(atlas, SpriteAtlas)?.id ?? "gone")).toBe(false);
    });

    it("counts a prefab's dependencies once however often it is loaded", async () => {
        const { path: atlas } = atlasPath();
        const prefab = prefabUsing(atlas);
        load(prefab, "a", Prefab);
        load(prefab, "b", Prefab);
        await flush();
        // Loads "a" and "b" overlap while the prefab is in flight, whereas "c" finds it in the
        // cache. Neither route may add the dependency again.
        load(prefab, "c", Prefab);
        const atlasId = assetCache.getEntryByPath(atlas, SpriteAtlas)!.id;
        const prefabId = assetCache.getEntryByPath(prefab, Prefab)!.id;
        // The atlas's references hold the prefab's id, not the use keys, so three loads of the
        // prefab still leave exactly one entry.
        expect([...loader.getCacheInfo(atlasId).refs]).toEqual([prefabId]);
        // The prefab goes with its last key, "c", and its reference to the atlas goes with it.
        for (const k of ["a", "b", "c"]) loader.releaseRes(prefab, Prefab, k);
        expect(loaded(atlas)).toBe(false);
    });

    it("carries out a release asked for during another load when that load finishes", async () => {
        const { path } = atlasPath();
        load(path, "k");
        await flush();
        // An answer held back by hand keeps the loader busy for as long as the test needs.
        const other = deferredRemote();
        load(other.url, "", TextAsset);
        loader.releaseRes(path, SpriteAtlas, "k");
        // The release is postponed, not lost: the atlas is still there while the other load is
        // open and goes once that load ends.
        expect(loaded(path)).toBe(true);
        other.resolve();
        await flush();
        expect(loaded(path)).toBe(false);
    });

    it("keeps the released asset when the load it waited for takes it again", async () => {
        const { path: atlas } = atlasPath();
        const prefab = prefabUsing(atlas);
        load(atlas, "k");
        await flush();
        load(prefab, "panel", Prefab);
        // Asked for while the prefab, which depends on this atlas, is loading. When the postponed
        // release is carried out the prefab already refers to the atlas, so the key goes and the
        // asset stays.
        loader.releaseRes(atlas, SpriteAtlas, "k");
        await flush();
        expect(loaded(prefab, Prefab)).toBe(true);
        expect(loaded(atlas)).toBe(true);
        loader.releaseRes(prefab, Prefab, "panel");
        // With "k" gone, the prefab's reference was the last hold, so releasing the prefab frees
        // the atlas too.
        expect(loaded(atlas)).toBe(false);
    });

    it("frees an asset loaded and released with the empty key at once when nobody else uses it", async () => {
        const { path } = atlasPath();
        load(path, "");
        await flush();
        loader.releaseRes(path, SpriteAtlas, "");
        expect(loaded(path)).toBe(false);
    });

    it("changes nothing for an asset that is not loaded or a key that is not among its uses", async () => {
        const { path } = atlasPath();
        // Comes before any load, so there is no cache entry to act on. It must neither throw nor
        // cancel the later load.
        loader.releaseRes(path, SpriteAtlas, "k");
        load(path, "k");
        await flush();
        // "other" was never a use of this atlas, so "k" still stands and still holds it.
        loader.releaseRes(path, SpriteAtlas, "other");
        expect(loaded(path)).toBe(true);
    });

    it("never unloads an asset the running scene depends on, though its record goes", async () => {
        const { path } = atlasPath();
        // Makes the atlas a dependency of the running scene, a hold outside the loader's own
        // counting.
        director.getScene().dependAssets.push(path);
        load(path, "k");
        await flush();
        const id = assetCache.getEntryByPath(path, SpriteAtlas)!.id;
        // Ends the last counted use. The loader drops its record but leaves the unloading out,
        // since the scene would lose an asset it still shows.
        loader.releaseRes(path, SpriteAtlas, "k");
        expect(loaded(path)).toBe(true);
        expect(loader.isCacheInfoExist(id)).toBe(false);
    });

    it("gives equal use keys for equal pairs and different keys for different pairs", () => {
        expect(loader.makeUseKey("UIManager", "3")).toBe(loader.makeUseKey("UIManager", 3));
        // Pairs chosen to collide under simple joining: "a/b" against "a" with "b", a quote mark
        // on either side of the boundary, and a missing id against an empty one. Six pairs must
        // give six keys.
        const keys = [["a"], ["a", "b"], ["a/b"], ["a", ""], ["a\"", "b"], ["a", "\"b"]].map(
            ([n, id]) => loader.makeUseKey(n, id));
        expect(new Set(keys).size).toBe(keys.length);
    });
});

describe("ResMgr owners", () => {
    function ownerNode(): Node {
        const n = new Node("Cell");
        director.getScene().addChild(n);
        return n;
    }

    it("adds one ResRef per load to an owner node and releases its use one frame after the node is destroyed",
        async () => {
            const { path } = atlasPath();
            const node = ownerNode();
            const cb = vi.fn();
            ResMgr.loadRes(path, SpriteAtlas, cb, node);
            // Passes a component instead of a node. Its ResRef lands on the component's node, so
            // the two loads together leave two there.
            ResMgr.loadRes(path, SpriteAtlas, null, node.addComponent(Sprite));
            expect(node.getComponents(ResRef)).toHaveLength(2);
            await flush();
            expect(cb).toHaveBeenCalledOnce();
            node.destroy();
            // Two frames are needed: the first carries out the destruction and the second runs the
            // delayed release. After one step the atlas is therefore still loaded.
            director.step(0.016);
            expect(loaded(path)).toBe(true);
            director.step(0.016);
            expect(loaded(path)).toBe(false);
        });

    /** Each case: the owner's place in the tree when it loads, and what is destroyed afterwards. */
    const owners: Array<[string, () => { owner: Node; doomed: Node }]> = [
        ["the owner itself", () => {
            const owner = ownerNode();
            return { owner, doomed: owner };
        }],
        ["its parent", () => {
            const parent = ownerNode();
            const owner = new Node("Icon");
            parent.addChild(owner);
            return { owner, doomed: parent };
        }],
        ["an inactive parent", () => {
            const parent = ownerNode();
            // The owner is active in itself but not in the tree, so giving the use back must not
            // depend on the node ever having been shown.
            parent.active = false;
            const owner = new Node("Icon");
            parent.addChild(owner);
            return { owner, doomed: parent };
        }],
        ["an inactive owner", () => {
            const owner = ownerNode();
            owner.active = false;
            return { owner, doomed: owner };
        }],
        ["the owner, taken out of the tree before it loads", () => {
            const owner = ownerNode();
            // Outside the tree no parent's destruction can reach the owner, so it has to give the
            // use back through its own.
            owner.removeFromParent(false);
            return { owner, doomed: owner };
        }],
    ];

    it.each(owners)("gives the use back one frame after %s is destroyed, active or not", async (_, place) => {
        const { path } = atlasPath();
        const { owner, doomed } = place();
        ResMgr.loadRes(path, SpriteAtlas, null, owner);
        await flush();
        const id = assetCache.getEntryByPath(path, SpriteAtlas)!.id;
        // Confirms that the use was counted at all; otherwise the missing record at the end could
        // mean it had never been made.
        expect(loader.getCacheInfo(id).uses.size).toBe(1);
        doomed.destroy();
        director.step(0.016);
        director.step(0.016);
        expect(loaded(path)).toBe(false);
        expect(loader.isCacheInfoExist(id)).toBe(false);
    });

    it("loads nothing for an owner node already destroyed", async () => {
        const { path, builds } = atlasPath();
        const node = ownerNode();
        node.destroy();
        // Completes the destruction, so the owner is already invalid when the load is asked for.
        director.step(0.016);
        const cb = vi.fn();
        ResMgr.loadRes(path, SpriteAtlas, cb, node);
        await flush();
        expect(cb).not.toHaveBeenCalled();
        // Zero builds show that the request ends before it reaches the engine, not merely that its
        // completion was dropped.
        expect(builds()).toBe(0);
    });

    it("keeps a plain-text owner's use until released with that text", async () => {
        const { path } = atlasPath();
        // A text owner has no node whose destruction could release the use, so the atlas stays
        // until a release names the same text.
        ResMgr.loadRes(path, SpriteAtlas, null, "AudioClipCacher");
        await flush();
        ResMgr.releaseRes(path, SpriteAtlas, "other");
        expect(loaded(path)).toBe(true);
        // The delayed form takes effect on the next frame: still loaded straight after the call,
        // gone after one step.
        ResMgr.releaseResDelay(path, SpriteAtlas, "AudioClipCacher");
        expect(loaded(path)).toBe(true);
        director.step(0.016);
        expect(loaded(path)).toBe(false);
    });

    it("drops the completion of a node destroyed while its load is in flight and keeps that use counted", async () => {
        const remote = deferredRemote();
        const node = ownerNode();
        const cb = vi.fn();
        ResMgr.loadRes(remote.url, TextAsset, cb, node);
        node.destroy();
        director.step(0.016);
        // The second frame runs the owner's delayed release while the answer is still outstanding
        // and the asset is not yet in the cache. The answer comes afterwards, and its use stays
        // counted.
        director.step(0.016);
        remote.resolve();
        await flush();
        director.step(0.016);
        expect(cb).not.toHaveBeenCalled();
        expect(assetCache.getEntryByPath(remote.url)).not.toBeNull();
        // A remote asset's record is found under its address, unlike the packaged assets above,
        // whose id is read from the cache entry.
        expect(loader.getCacheInfo(remote.url).uses.size).toBe(1);
    });

    it("frees the asset normally when the load ends before the delayed release of a destroyed owner", async () => {
        const remote = deferredRemote();
        const node = ownerNode();
        ResMgr.loadRes(remote.url, TextAsset, null, node);
        node.destroy();
        // Only one frame passes before the answer, so the use is already counted when the delayed
        // release runs in the second frame and can be taken away again.
        director.step(0.016);
        remote.resolve();
        await flush();
        director.step(0.016);
        expect(assetCache.getEntryByPath(remote.url)).toBeNull();
    });
});
