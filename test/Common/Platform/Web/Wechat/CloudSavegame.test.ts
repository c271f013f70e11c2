/*
 * Plays whole game starts against one simulated cloud to check when the stored savegame is
 * offered, uploaded or left alone. Each call of device tears down the running game and host and
 * starts a new one, while the cloud object passed in lives on and carries the copy from one device
 * to the next. saveAndSettle triggers a save and runs frames until the push can be answered. Tests
 * then compare the number of pushes, the copy in the cloud and the central record in local
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFinishedTutorials } from "../../../../support/guidanceKit";
import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { CloudStandIn, fail, hang, installWechatHost, uninstallHosts, type MiniGameHostStandIn } from "@src/hosts";
import { Plat } from "@src/Common/Platform/Plat";
import { PlatformWechat } from "@src/Common/Platform/Web/Wechat/PlatformWechat";
import { UIID } from "@src/Common/UI/UIConfig";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import type { ItemData } from "@src/Modules/Item/ItemData";
import type { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import { CloudRestorePanelView } from "@src/Modules/Savegame/CloudRestorePanelView";
import { CloudSavegameCtrl } from "@src/Modules/Savegame/CloudSavegameCtrl";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { startFirstScene, tearDownStartup, type StartupFixture } from "../../../../Manager/GameInitializerKit";

/**
 * Both devices log in with this id, and the cloud keeps the copy in the "user" document of the
 * same key; that is what makes them one player.
 */
const OPEN_ID = "oOnePlayerTwoPhones01";
const PLAYED_COINS = 123_456;

// a player past the tutorials, whose autosave runs
let restoreTutorials = (): void => {};
beforeEach(() => {
  restoreTutorials = useFinishedTutorials();
});
afterEach(() => {
  restoreTutorials();
  tearDownStartup();
  uninstallHosts();
  // Comes after the hosts are gone, so that the platform is detected without WeChat for whatever
  // runs next.
  sys.detect();
});

const loaded = () => GameInitializer.I.isGameLoaded;
/**
 * Looked up at every call and not kept, because each device() starts the game anew and a kept
 * manager would belong to the device before.
 */
const dm = () => GameManager.getInstance().getDataManager()!;
const items = () => dm().getData("Item") as ItemData;
/**
 * Gives null as long as the panel is not open, so it serves both as a condition to wait on and as
 * proof that nothing was offered.
 */
const restorePanel = () =>
  GameManager.getInstance().getUIManager()?.getUI(UIID.CloudRestore)?.getComponent(CloudRestorePanelView) ?? null;
/**
 * Counts the calls sent, whether they were answered, refused or left hanging.
 */
const pushes = (cloud: CloudStandIn) => cloud.calls.filter((c) => c.name === "pushSavegame").length;
const storedCopy = (cloud: CloudStandIn) => cloud.database_.getDoc("user", OPEN_ID)?.savegame as { content: string } | undefined;

/** One device of the player: its own storage and host, the one cloud. */
async function device(
  cloud: CloudStandIn,
  storage = new MemoryStorage(),
  launch?: { query: Record<string, string>; scene?: number },
): Promise<{ f: StartupFixture; host: MiniGameHostStandIn }> {
  tearDownStartup();
  uninstallHosts();
  const host = installWechatHost({ cloud, launch });
  sys.detect();
  sys.os = sys.OS_ANDROID;
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const f = await startFirstScene(storage);
  return { f, host };
}

/** Saves now and lets the push be answered. */
async function saveAndSettle(f: StartupFixture): Promise<void> {
  dm().savegame.saveAll();
  for (let i = 0; i < 5; i++) await f.frame();
}

/** The first device plays a while (coins), saves, and its copy is in the cloud. */
async function firstDevicePlays(cloud: CloudStandIn): Promise<string> {
  const { f } = await device(cloud);
  await f.until(loaded);
  await f.frame();
  expect(Plat.impl).toBeInstanceOf(PlatformWechat);
  // no copy yet: the upload started
  expect(dm().savegame.savers).toContain(CloudSavegameCtrl.I.getCloudSaver());
  items().addCoin(PLAYED_COINS, true);
  await saveAndSettle(f);
  expect(storedCopy(cloud)).toBeDefined();
  // The content is JSON text that holds the central record as an object under its key, while local
  // storage keeps that record as JSON text of its own; both are parsed before they are compared.
  return JSON.parse(storedCopy(cloud)!.content)[Savegame.k_SAVEGAME_CENTRAL];
}

describe("one cloud, two devices", () => {
  it("the second device, empty, is offered the first one's copy at load_game and plays on with it", async () => {
    const cloud = new CloudStandIn({ openId: OPEN_ID });
    const central = await firstDevicePlays(cloud);
    // Must be read before the next device() call, which tears this game down.
    const coinsPlayed = items().getCoinNum();

    const { f } = await device(cloud);
    await f.until(() => restorePanel() !== null);
    // the records exist to check the copy against, but none holds a stored game yet
    expect((dm().getData("Rest") as RestaurantData).getRestaurantCount()).toBe(0);
    // Loading stands still at the panel until the player chooses; this takes the cloud copy, and
    // only then is the game expected to finish loading.
    restorePanel()!.doLoad();
    await f.until(loaded);
    expect(items().getCoinNum()).toBe(coinsPlayed);
    // every record of the first device, levels included, is what the second one stores
    expect(JSON.parse(f.storage.getItem(Savegame.k_SAVEGAME_CENTRAL)!)).toEqual(central);
    await f.frame();
    // and it keeps the copy up to date from now on
    expect(dm().savegame.savers).toContain(CloudSavegameCtrl.I.getCloudSaver());
  });

  // In all three cases the game cannot tell what the cloud holds, so it must not push and
  // overwrite a copy that may be good. The refused read fails for "user" alone: other collections
  // answer with an empty list, so the rest of the start goes its normal way.
  it.each([
    { name: "a read the cloud refuses", script: (c: CloudStandIn) => c.database_.reads.always((q) => (q.collection === "user" ? fail("database:fail network", -1) : { ok: true, value: { data: [] } })) },
    { name: "a copy that is no savegame", script: (c: CloudStandIn) => c.database_.put("user", OPEN_ID, { savegame: { content: "{not json", info: {} } }) },
    { name: "a copy of the wrong shape", script: (c: CloudStandIn) => c.database_.put("user", OPEN_ID, { savegame: "text" }) },
  ])("$name pushes nothing that run", async ({ script }) => {
    const cloud = new CloudStandIn({ openId: OPEN_ID });
    script(cloud);
    const { f } = await device(cloud);
    await f.until(loaded);
    await f.frame();
    items().addCoin(5, true);
    await saveAndSettle(f);
    // Saves a second time, so that a push merely put off to a later save would be counted too.
    await saveAndSettle(f);
    expect(pushes(cloud)).toBe(0);
    expect(restorePanel()).toBeNull();
    expect(items().getCoinNum()).toBeGreaterThanOrEqual(5);
  });

  // The hanging push is given 16 frames of 1 s, which carries it past the 15 s after which the
  // backend gives a call up.
  it.each([
    { name: "rejected", script: (c: CloudStandIn) => c.fn("pushSavegame").next(fail("cloud.callFunction:fail", -1)), wait: 0 },
    { name: "timed out", script: (c: CloudStandIn) => c.fn("pushSavegame").next(hang), wait: 16 },
  ])("a push $name goes again at the next save", async ({ script, wait }) => {
    const cloud = new CloudStandIn({ openId: OPEN_ID });
    const { f } = await device(cloud);
    await f.until(loaded);
    await f.frame();
    // Scripted once the game is loaded, so that the reply meets the push made by the save below.
    script(cloud);
    items().addCoin(PLAYED_COINS, true);
    await saveAndSettle(f);
    for (let t = 0; t < wait; t++) await f.frame(1);
    // Still one call: neither the refusal nor the time-out sends the push again by itself.
    expect(pushes(cloud)).toBe(1);
    expect(storedCopy(cloud)).toBeUndefined();
    // No coins are added in between, so the failed push must have left the copy marked as still to
    // be sent.
    await saveAndSettle(f);
    expect(pushes(cloud)).toBe(2);
    expect(JSON.parse(storedCopy(cloud)!.content)[Savegame.k_SAVEGAME_CENTRAL].Item).toEqual(
      JSON.parse(f.storage.getItem(Savegame.k_SAVEGAME_CENTRAL)!).Item,
    );
  });

  it("a launch with a bad scene text loses nothing of the stored game", async () => {
    const cloud = new CloudStandIn({ openId: OPEN_ID });
    await firstDevicePlays(cloud);
    const storage = new MemoryStorage();
    // Taken from the first device while its host is still installed; device() below removes that
    // host. With these keys the second start finds a stored game of its own.
    for (const key of [Savegame.k_SAVEGAME_HEADER, Savegame.k_SAVEGAME_CENTRAL, "loading-state"]) {
      const v = sys.localStorage.getItem(key);
      if (v !== null) storage.setItem(key, v);
    }
    const coinsBefore = JSON.parse(storage.getItem(Savegame.k_SAVEGAME_CENTRAL)!).Item;
    const { f } = await device(cloud, storage, { query: { scene: "%%&&=&inviter_uid" }, scene: 1047 });
    await f.until(loaded);
    await f.frame();
    expect(restorePanel()).toBeNull();
    expect(JSON.parse(f.storage.getItem(Savegame.k_SAVEGAME_CENTRAL)!).Item).toEqual(coinsBefore);
    // Cut at each "&", the scene text gives "%%", an empty piece, "=" and "inviter_uid". Neither
    // "%%" nor "inviter_uid" becomes a key; what remains is one pair with an empty key and an
    // empty value, and parsing does not throw.
    expect(Plat.impl.share.getQuery()).toEqual({ "": "" });
  });
});
