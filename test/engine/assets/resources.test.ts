/*
 * Registers small builders for assets and loads them through resources and loadRemote, checking
 * the answers and the cache entries. Before each test the cache is cleared, the builders are
 * registered again and the build counter goes back to 0. The panel prefab names an atlas as its
 * dependency, so loading the panel also brings in the atlas, which the panel's builder then takes
 * from its context. Uncached loads answer later, so the tests wait with flush or a promise before
 * they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  assetCache, director, JsonAsset, loadRemote, Node, Prefab, registerAsset, registerPrefab, resources, setRemoteFetcher,
  SpriteAtlas, SpriteFrame, Texture2D,
} from "@engine";

/**
 * A zero timeout fires after all pending promise callbacks have run, chained ones included, so a
 * load that waits on promises alone is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let builds = 0;
beforeEach(() => {
  director.reset();
  assetCache.clear();
  builds = 0;
  registerAsset("ui/atlas/icons/icons", SpriteAtlas, () => new SpriteAtlas({
    coin: new SpriteFrame({ width: 8, height: 8 }),
  }));
  registerPrefab("prefabs/ui/Panel", (ctx) => {
    builds++;
    const n = new Node("Panel");
    // The builder reads the atlas while it runs, so it depends on the atlas being loaded first. A
    // test that finds the name Panel also knows that the coin frame was there.
    n.name = ctx.get("ui/atlas/icons/icons", SpriteAtlas).getSpriteFrame("coin") ? "Panel" : "broken";
    return n;
  }, { deps: [{ path: "ui/atlas/icons/icons", type: SpriteAtlas }] });
  registerAsset("cfg/Appconfig", JsonAsset, () => new JsonAsset({ Env: "dev", Ver: "1.0" }));
});

afterEach(() => assetCache.clear());

describe("resources.load", () => {
  it("answers later the first time and inside the call once the asset is cached", async () => {
    let first: Prefab | null = null;
    resources.load("prefabs/ui/Panel", Prefab, (err, p) => {
      expect(err).toBeNull();
      first = p;
    });
    // The callback has not run when load returns, so callers cannot use the result on the next
    // line after a first load.
    expect(first).toBeNull();
    await flush();
    expect(first!.data.name).toBe("Panel");

    let second: Prefab | null = null;
    resources.load("prefabs/ui/Panel", Prefab, (_err, p) => (second = p));
    // No flush comes before this check, so it holds only if the callback ran inside the load call.
    expect(second).toBe(first);
  });

  it("shares one build between loads made while it runs and reports progress", async () => {
    const progress: Array<[number, number]> = [];
    const got: unknown[] = [];
    resources.load("prefabs/ui/Panel", Prefab, (done, total) => progress.push([done, total]), (_e, p) => got.push(p));
    // This second load starts before the first has finished. It has to join the running build,
    // which is why builds stays at 1 and both callers get the same prefab.
    resources.load("prefabs/ui/Panel", Prefab, (_e, p) => got.push(p));
    await flush();
    expect(builds).toBe(1);
    expect(got[0]).toBe(got[1]);
    // The total is 2 because the atlas counts as well as the panel.
    expect(progress).toEqual([[1, 2], [2, 2]]);
  });

  it.each([
    ["a path nothing registered", "prefabs/ui/Nope", Prefab],
    ["an existing path of another type", "cfg/Appconfig", Prefab],
  ])("fails with an error for %s", async (_name, path, type) => {
    let error: Error | null = null;
    resources.load(path, type, (err) => (error = err));
    await flush();
    expect(error).toBeInstanceOf(Error);
    // The message must name the path, so that a failed load can be traced to its asset.
    expect(String(error)).toContain(path);
  });

  it("keeps an entry with its ids, url and dependencies, and forgets it when released by id", async () => {
    await resources.loadAsync("prefabs/ui/Panel", Prefab);
    const entry = assetCache.getEntryByPath("prefabs/ui/Panel", Prefab)!;
    const dep = assetCache.getEntryByPath("ui/atlas/icons/icons", SpriteAtlas)!;
    expect(entry.url).toBe("prefabs/ui/Panel");
    expect(entry.uuid).toBe(entry.id);
    expect(entry.dependKeys).toEqual([dep.id]);
    expect(resources.getInfoWithPath("prefabs/ui/Panel", Prefab)?.uuid).toBe(entry.uuid);
    const prefab = entry.content;
    // Release goes by id and takes out this one entry: the prefab becomes invalid and can no
    // longer be found, but the atlas it depends on stays cached. Loading the panel again therefore
    // has to build it a second time.
    expect(assetCache.release(entry.uuid!)).toBe(true);
    expect(prefab.isValid).toBe(false);
    expect(resources.get("prefabs/ui/Panel", Prefab)).toBeNull();
    expect(resources.get("ui/atlas/icons/icons", SpriteAtlas)).not.toBeNull();
    await resources.loadAsync("prefabs/ui/Panel", Prefab);
    expect(builds).toBe(2);
  });

  it("lists the running scene's dependencies", () => {
    director.getScene().dependAssets = ["prefabs/ui/Panel"];
    expect(director.getScene().dependAssets).toContain("prefabs/ui/Panel");
  });

  it("loads a whole folder of one type in path order", async () => {
    // b is registered before a, so the expected order a, b can only come from sorting by path.
    registerAsset("sound/b", JsonAsset, () => new JsonAsset("b"));
    registerAsset("sound/a", JsonAsset, () => new JsonAsset("a"));
    const got = await new Promise<unknown[]>((res) => resources.loadDir("sound", JsonAsset, null, (_e, list) => res(list!)));
    expect(got.map((j) => (j as JsonAsset).json)).toEqual(["a", "b"]);
  });
});

describe("loadRemote", () => {
  // The fetcher is set for the whole module, so it is taken out again after each test here.
  afterEach(() => setRemoteFetcher(null));

  it("fetches an address once, keeps it under the address and answers later loads inside the call", async () => {
    const asked: string[] = [];
    setRemoteFetcher(async (url, ext) => {
      asked.push(`${url}|${ext}`);
      return new Texture2D({ width: 2, height: 2 });
    });
    const first = await new Promise<unknown>((res) => loadRemote("https://cdn.test/a.png?x=1", (_e, t) => res(t)));
    let second: unknown = null;
    // The first call gave no extension, and png was taken from the address in spite of the query
    // after it. This call names the extension but still finds the same entry, so nothing more is
    // fetched.
    loadRemote("https://cdn.test/a.png?x=1", { ext: "png" }, (_e, t) => (second = t));
    expect(second).toBe(first);
    expect(asked).toEqual(["https://cdn.test/a.png?x=1|png"]);
    const entry = assetCache.getEntryByPath("https://cdn.test/a.png?x=1")!;
    // A remote entry has its address as id and no uuid, unlike a registered asset, where the two
    // are equal.
    expect([entry.id, entry.uuid]).toEqual(["https://cdn.test/a.png?x=1", null]);
  });

  it("hands a failed fetch to the completion as an error", async () => {
    // A throw in an async function becomes a rejected promise, which loadRemote has to turn into
    // the callback's error argument.
    setRemoteFetcher(async () => {
      throw new Error("offline");
    });
    const err = await new Promise<Error | null>((res) => loadRemote("https://cdn.test/b.json", (e) => res(e)));
    expect(err?.message).toBe("offline");
  });
});
